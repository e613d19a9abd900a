/*
 * Plays level 26 through the game driver, mostly against the clock: the teacher's repeating chalk
 * throw, the single aimed throw once he has the glasses, and the short window in which the boy
 * holding the letter can be stopped. The props form a chain, since the glasses lead to the hit on
 * the fat classmate, who then lends the magnifier, while the letter is fetched separately from the
 * other screen. Times are measured from the moment run returns for a decisive drop, so later waits
 * subtract what has already passed. The endings at the bottom replay the main paths from shared
 * step lists.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MS } from '../../src/engine/clock.js';
import type { Node } from '../../src/engine/Node.js';
import type { Game } from '../../src/testing/driver.js';
import {
  describeEndings,
  enterCheck,
  isShown,
  leave,
  levelRoot,
  msUntilResult,
  paths,
  pick,
  pictureOf,
  PROPS,
  results,
  RESULT,
  run,
  shownAll,
  since,
  expectWait,
} from './levelPlay.js';

/** A node of the level, shown or not. */
const node = (g: Game, name: string): Node => levelRoot(g, 26).findDescendant(name)!;

/** The glasses taken from the standing classmate and put on the teacher; the fat classmate answers 6.9 s later. */
const GLASSES = ['take passer_zhanzhe', 'drag props3 p_teach', 'wait 7000'];
/**
 * This works only because GLASSES ends with a 7 s wait: the classmate does not hand over the
 * magnifier before 6.9 s have passed.
 */
const MAGNIFIER = [...GLASSES, 'take p_pangzi'];
/** The letter lies on a desk at the back of the classroom. */
const LETTER = ['tap btn1', 'take qingshu', 'tap btn2'];
/**
 * The return tap at the end of LETTER is needed, as the boy sits on the first screen and the
 * letter is found on the other.
 */
const TO_BOY = [...LETTER, 'drag props2 boy_think'];

describe('check 26', () => {
  it('takes each prop with its own picture; drops off their targets send them back', async () => {
    const g = await enterCheck(26);
    const glasses = await pick(g, 'passer_zhanzhe');
    // The test asks for the key sizeImg to be absent, which is stricter than its being undefined.
    expect([glasses.propsImg?.name, glasses.id, 'sizeImg' in glasses]).toEqual(['lv26_yj', 26, false]);
    expect(pictureOf(g, 'passer_zhanzhe')).toBe('level26_passer');
    await run(g, ['agree']);
    // The classmate stays in view and only changes picture, and not before the dialog is agreed
    // to. He can therefore be tapped again, and that second tap must open nothing.
    expect([isShown(g, 'passer_zhanzhe'), pictureOf(g, 'passer_zhanzhe')]).toEqual([true, 'level26_passer_wuyanjin']);
    await g.tap('passer_zhanzhe');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);

    await g.tap('btn1');
    const letter = await pick(g, 'qingshu');
    // Unlike the classmate, the letter disappears as soon as it is picked, while the dialog is
    // still open.
    expect([letter.propsImg?.name, isShown(g, 'qingshu')]).toEqual(['lv26_qs_1', false]);
    await run(g, ['agree', 'tap btn2']);

    // Both slots are read once, before the first drag, so every miss is compared with the original
    // place and a small drift could not build up unseen.
    const slots = { props2: g.get('props2').getPosition(), props3: g.get('props3').getPosition() };
    const misses: [keyof typeof slots, string][] = [
      ['props3', 'boy_think'],
      ['props3', 'p_pangzi'],
      ['props2', 'p_teach'],
      ['props2', 'passer_zhanzhe'],
    ];
    for (const [item, off] of misses) {
      await g.drag(item, off);
      await g.advance(600);
      expect([item, off, g.get(item).getPosition()]).toEqual([item, off, slots[item]]);
    }
    // Before the boy has stood up, the magnifier finds no target on him.
    await run(g, ['drag props3 p_teach', 'wait 7000', 'take p_pangzi']);
    const slot = g.get('props1').getPosition();
    for (const off of ['boy_think', 'p_pangzi']) {
      await g.drag('props1', off);
      await g.advance(600);
      expect([off, g.get('props1').getPosition()]).toEqual([off, slot]);
    }
    expect(shownAll(g, ['boy_think', 'boy_fdj', 'props1', 'props2'])).toEqual([true, false, true, true]);
    // Longer than the slowest ending, 12.5 s, so a miss that had quietly started one would be
    // caught.
    await g.advance(15000);
    expect(results(g)).toEqual([]);
  });

  it('the teacher throws every 1.5 s and misses; from the second throw the chalk keeps its 1.5 size and hides for the last 0.1 s of each flight', async () => {
    const g = await enterCheck(26);
    const chalk = g.get('fenbi');
    const start = chalk.getPosition();
    // In flight means opaque and below the resting height. Opacity alone would not do, and neither
    // would the position, because the chalk turns transparent before its flight is over.
    const flying = (): boolean => chalk.opacity === 255 && chalk.y < start.y;
    const arms = (): boolean[] => shownAll(g, ['teach_h_1', 'teach_h_2', 'teach_h_3']);

    // The first throw shows the chalk 1.1 s after it began, just as the arm rises for the next one.
    await g.until(flying, 3000, FRAME_MS);
    const first = g.now.getTime();
    // Only the first throw starts small and grows to 1.5. Later throws begin at 1.5, which the
    // last line of this test checks.
    expect(chalk.scaleX).toBeLessThan(1.1);
    await g.advance(100);
    expect(arms()).toEqual([false, true, false]);
    await g.advance(200);
    expect(arms()).toEqual([false, false, true]);
    // The next throw begins while this chalk is still in the air: it goes transparent.
    await g.advance(150);
    expect(arms()).toEqual([true, false, false]);
    // 450 ms after the chalk appeared it has not yet come down to y = -480 and is nearly full
    // size, but is already invisible. The throw began 1.1 s before the chalk appeared, so the next
    // one starts at 1.5 - 1.1 = 0.4 s, while the flight lasts about 0.5 s.
    expect([chalk.opacity, chalk.y > -480, chalk.scaleX > 1.4]).toEqual([0, true, true]);
    await g.advance(100);
    // Back at its start the chalk still counts as shown although its opacity is 0, so isShown does
    // not look at opacity.
    expect([chalk.getPosition(), chalk.angle, chalk.scaleX, chalk.opacity, isShown(g, 'fenbi')]).toEqual([start, 1, 1.5, 0, true]);

    await g.until(flying, 2000, FRAME_MS);
    // Both moments are found by looking once per frame, so the measured 1500 ms may be off by a
    // little either way; two frames are allowed.
    expect(g.now.getTime() - first).toBeGreaterThanOrEqual(1500 - 2 * FRAME_MS);
    expect(g.now.getTime() - first).toBeLessThanOrEqual(1500 + 2 * FRAME_MS);
    expect(chalk.scaleX).toBe(1.5);
  });

  it('with the glasses the loop ends: one aimed throw hits the fat classmate, who lends his magnifier only 6.9 s after the drop', async () => {
    const g = await enterCheck(26);
    const start = g.get('fenbi').getPosition();
    await run(g, ['take passer_zhanzhe']);
    const drop = await run(g, ['drag props3 p_teach']);
    expect(shownAll(g, ['p_teach_glasses', 'teach', 'p_teach', 'fenbi', 'props3'])).toEqual([true, true, false, false, false]);

    const aimed = g.get('teach').parent!.getChildByName('fenbi_g')!;
    // Counts the times the aimed chalk turns opaque, which is once per throw. Starting wasOpaque
    // from the present state keeps a chalk that is already visible from being counted as new.
    let opaque = 0;
    let wasOpaque = aimed.opacity === 255;
    let oldChalkSeen = false;
    // Advances one frame at a time so that a brief appearance is not skipped. Only time spent in
    // here is sampled; time that passes through run, pick or a plain advance is not. A length that
    // is not a whole number of frames runs over by less than one frame.
    const watch = async (ms: number): Promise<void> => {
      for (let t = 0; t < ms; t += FRAME_MS) {
        await g.advance(FRAME_MS);
        if (aimed.opacity === 255 && !wasOpaque) opaque++;
        wasOpaque = aimed.opacity === 255;
        oldChalkSeen ||= isShown(g, 'fenbi');
      }
    };
    // Each such call waits until a fixed time after the drop, so the time used by the steps in
    // between does not add up. Here the throw is over at 1.85 s and the hit on the classmate shows
    // within the next 100 ms.
    await watch(1850 - (g.now.getTime() - drop));
    expect([aimed.getPosition(), aimed.opacity]).toEqual([start, 0]);
    expect(isShown(g, 'xiaopang')).toBe(false);
    await watch(100);
    expect(isShown(g, 'xiaopang')).toBe(true);
    await watch(2000);
    expect([isShown(g, 'xiaopang'), node(g, 'xiaopang_bao').opacity, pictureOf(g, 'p_pangzi')]).toEqual([false, 255, 'level26_pangzi_zc']);

    // Not yet: the fat classmate still rubs his bump.
    await watch(6800 - (g.now.getTime() - drop));
    await g.tap('p_pangzi');
    await g.advance(100);
    expect(paths(g)[0]).not.toBe(PROPS);
    await watch(6950 - (g.now.getTime() - drop));
    expect([isShown(g, 'xiaopang_bao'), pictureOf(g, 'p_pangzi')]).toEqual([false, 'level26_pangzi_look']);
    const magnifier = await pick(g, 'p_pangzi');
    // His picture goes back to normal at the pick itself, before the dialog is agreed to.
    expect([magnifier.propsImg?.name, pictureOf(g, 'p_pangzi')]).toEqual(['lv26_fdj', 'level26_pangzi_zc']);
    await run(g, ['agree']);
    await g.tap('p_pangzi');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);

    // Eight seconds would hold at least five throws of the old 1.5 s loop, so a count still at 1
    // shows that the loop has really ended.
    await watch(8000);
    expect([opaque, oldChalkSeen, aimed.opacity]).toEqual([1, false, 0]);
    expect(shownAll(g, ['teach_g_1', 'teach_g_2', 'teach_g_3', 'props1'])).toEqual([true, false, false, true]);
  });

  it('the letter dropped where the boy and the girl overlap goes to the boy; the magnifier before he stands, or once he sets off, goes back', async () => {
    const g = await enterCheck(26);
    await run(g, [...MAGNIFIER, ...LETTER]);
    // The girl's box moved over the boy's (the two screens share one place).
    const boy = g.get('boy_think');
    node(g, 'girl').setPosition(boy.x, boy.y);
    const slot = g.get('props1').getPosition();
    const given = await run(g, ['drag props2 boy_think']);
    expect(isShown(g, 'props2')).toBe(false);

    // About 4 s after the letter the boy has not stood up yet, and at 6.7 s he has already set
    // off. The first ending below drops the magnifier at about 5.8 s, which is inside the window.
    await g.advance(4000 - (g.now.getTime() - given));
    await run(g, ['drag props1 boy_think', 'wait 600']);
    expect([g.get('props1').getPosition(), isShown(g, 'boy_fdj')]).toEqual([slot, false]);

    await g.advance(6700 - (g.now.getTime() - given));
    expect(shownAll(g, ['boy_dqs_1', 'boy_dqs_2'])).toEqual([false, true]);
    await run(g, ['drag props1 boy_dqs_2', 'wait 600']);
    expect([g.get('props1').getPosition(), isShown(g, 'boy_fdj')]).toEqual([slot, false]);

    const wait = await msUntilResult(g, given);
    // The wait equals that of the undisturbed delivery, so the two refused magnifiers neither
    // delayed nor restarted it.
    expectWait(wait, 12500);
    expect(results(g)).toEqual([{ index: 26, type: 2 }]);
    expect(shownAll(g, ['bg2Node', 'open_qs', 'xin'])).toEqual([true, true, true]);
  });

  it('left through the menu while the boy stands with the letter, nothing more happens', async () => {
    const g = await enterCheck(26);
    await run(g, [...TO_BOY, 'wait 5000']);
    await leave(g);
    // Recording starts after the exit, so sounds made by leaving are not counted. The 15 s that
    // follow outlast the roughly 7.5 s the delivery still had to run.
    const then = since(g);
    await g.advance(15000);
    expect([then.effects(), then.results(), then.storage()]).toEqual([[], [], {}]);
    expect(paths(g)).not.toContain(RESULT);
  });
});

describeEndings(26, [
  {
    name: 'the magnifier on the boy late in his window: the letter burns and he is angry',
    steps: [...MAGNIFIER, ...TO_BOY, 'wait 5800', 'drag props1 boy_dqs_1'],
    type: 1,
    ms: 7000,
    sees: (g) => {
      expect(shownAll(g, ['boy_dqs_1', 'fireQs', 'boy_shengqi', 'boy_fdj', 'bg1Node'])).toEqual([true, true, true, false, true]);
      expect(node(g, 'open_qs').active).toBe(false);
    },
  },
  {
    name: 'the letter to the boy with no magnifier in his window: he delivers it',
    steps: TO_BOY,
    type: 2,
    ms: 12500,
    sees: (g) => {
      expect(shownAll(g, ['bg1Node', 'bg2Node', 'open_qs', 'xin'])).toEqual([false, true, true, true]);
      // The first screen is hidden by now, so the boy's own active flag is read; it stays true
      // even though he cannot be seen.
      expect(node(g, 'boy_think').active).toBe(true);
    },
  },
  {
    name: 'the letter straight to the girl',
    steps: ['tap btn1', 'take qingshu', 'drag props2 girl'],
    type: 2,
    ms: 3000,
    sees: (g) => {
      expect(shownAll(g, ['open_qs', 'xin'])).toEqual([true, true]);
      expect(node(g, 'boy_think_img').opacity).toBe(0);
    },
  },
]);
