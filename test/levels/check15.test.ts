/*
 * Plays level 15, where each step unlocks the next: the flashlight lights the corner, the breaker
 * opens the shop, and the carrot is bought there for the rabbit that the projector's beam brings
 * out. POWER_AND_CARROT runs that chain up to the projector. From the projector tap a race starts:
 * the rabbit fed before the heart fills gives type 1, the heart full first gives type 2. The waits
 * are therefore built from BEAM_MS and HEART_MS, which follow one another, so the heart is full
 * about 14 s after the tap.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSETS_DIR } from '../../src/testing/driver.js';
import { describeEndings, enterCheck, isShown, msUntilResult, paths, pictureOf, played, PROPS, RESULT, results, run, saved, shownAll, since, effect } from './levelPlay.js';

/** The flashlight into the dark corner, the breaker on, the carrot bought, back on the terrace. */
const POWER_AND_CARROT = ['take sdt_node', 'tap btn1', 'drag props1 jiaoluo_node', 'tap dianxiang_node', 'take huluoboclickNode', 'tap btn2'];
/** The beam's clip and the heart's, in ms. */
const BEAM_MS = 2000;
/**
 * The heart starts when the beam has ended, so a moment in it is BEAM_MS plus an offset: 1 s
 * before it is full is 2000 + 12000 - 1000 = 13000 ms after the projector tap.
 */
const HEART_MS = 12000;

describe('check 15', () => {
  it('each step opens the next: nothing answers before its step, and each tap answers once', async () => {
    const g = await enterCheck(15);
    const heard = since(g);
    // Before the corner is lit: the breaker; before the power: the shop and the projector.
    await run(g, ['tap tyj_node', 'tap btn1', 'tap dianxiang_node', 'tap huluoboclickNode', 'wait 400']);
    expect(paths(g)[0]).not.toBe(PROPS);
    expect([pictureOf(g, 'dianxiang_node'), isShown(g, 'bg_2'), isShown(g, 'bg_3')]).toEqual(['level15_dianxiang', true, false]);
    // The locked nodes give no sound at all, not even a click.
    expect(heard.effects()).toEqual([]);

    await run(g, ['tap btn2', 'take sdt_node', 'tap btn1', 'drag props1 jiaoluo_node']);
    expect(shownAll(g, ['props1', 'jiaoluo_node', 'dianxiang_node'])).toEqual([false, false, true]);
    // The breaker is tapped twice on purpose; the sound list further down has room for only one
    // level15_opendian.
    await run(g, ['tap dianxiang_node', 'tap dianxiang_node']);
    expect([pictureOf(g, 'dianxiang_node'), isShown(g, 'bg_2'), isShown(g, 'bg_3')]).toEqual(['level15_dianxiang_on', false, true]);

    // The shop stays in view and sells one carrot.
    await run(g, ['take huluoboclickNode', 'tap huluoboclickNode', 'wait 400']);
    expect(paths(g)[0]).not.toBe(PROPS);
    expect(shownAll(g, ['huluoboclickNode', 'props2'])).toEqual([true, true]);

    await run(g, ['tap btn2', 'tap tyj_node', 'tap tyj_node']);
    // The complete list in order: flashlight picked up, corner lit, breaker on, carrot bought,
    // projector started. The second taps on the breaker, the shop and the projector would each
    // show up here as an extra entry.
    expect(heard.effects()).toEqual([
      effect('btn_click'),
      effect('level15_sdt'),
      effect('level15_opendian'),
      effect('btn_click'),
      effect('level15_clickhdp'),
    ]);
    await g.advance(BEAM_MS + 100);
    expect(shownAll(g, ['tuzi_node', 'heart_node'])).toEqual([true, true]);
  });

  it('items dropped off their targets go back; the carrot on the rabbit\'s place before the beam has ended too', async () => {
    const g = await enterCheck(15);
    await run(g, ['take sdt_node']);
    const slot1 = g.get('props1').getPosition();
    for (const off of ['boyAndGirl', 'tyj_node', 'btn1']) {
      await g.drag('props1', off);
      await g.advance(600);
      expect(g.get('props1').getPosition(), `flashlight on ${off}`).toEqual(slot1);
    }
    // The first step is cut off because the flashlight is already in the bar.
    await run(g, POWER_AND_CARROT.slice(1));
    const slot2 = g.get('props2').getPosition();
    // The rabbit is not there yet, nor while the beam is still on its way.
    for (const step of ['wait 0', 'tap tyj_node']) {
      // The step runs before the drop, so the carrot is first dropped with the projector
      // untouched, then again just after its tap, well inside the 2 s beam. The moon serves as a
      // target at the rabbit's place while the rabbit is hidden.
      await run(g, [step, 'drag props2 moon', 'wait 600']);
      expect(g.get('props2').getPosition()).toEqual(slot2);
    }
    for (const off of ['boyAndGirl', 'tyj_node']) {
      await g.drag('props2', off);
      await g.advance(600);
      expect(g.get('props2').getPosition(), `carrot on ${off}`).toEqual(slot2);
    }
    expect(isShown(g, 'shit_node_1')).toBe(false);
  });

  it('the carrot fed just before the heart fills: the heart\'s end starts nothing, one success', async () => {
    const g = await enterCheck(15);
    // 13 s after the projector tap, one second before the heart is full.
    await run(g, [...POWER_AND_CARROT, 'tap tyj_node', `wait ${BEAM_MS + HEART_MS - 1000}`]);
    expect(isShown(g, 'heart_node')).toBe(true);
    await g.drag('props2', 'tuzi_node');
    // The feeding time is noted before the clock moves on, so the 1.5 s below count towards the
    // result's delay. Those 1.5 s carry the game past the heart's end.
    const fed = g.now.getTime();
    await g.advance(1500);
    // The heart has filled meanwhile; the couple does not hug.
    expect(g.get('heart_red').scaleX).toBeCloseTo(1);
    expect(shownAll(g, ['hug', 'xin'])).toEqual([false, false]);
    // The limit is the 4000 ms given for this ending in the table below, plus 160 ms of allowance.
    expect(await msUntilResult(g, fed)).toBeLessThanOrEqual(4160);
    await g.advance(10000);
    expect(results(g)).toEqual([{ index: 15, type: 1 }]);
    expect([isShown(g, 'hug'), pictureOf(g, 'boyAndGirl')]).toEqual([false, 'level15_couple_za']);
  });

  it('the carrot dropped after the heart has filled goes back: one failure, no droppings', async () => {
    const g = await enterCheck(15);
    // 200 ms after the heart is full, so the failure has begun but its result is still to come.
    await run(g, [...POWER_AND_CARROT, 'tap tyj_node', `wait ${BEAM_MS + HEART_MS + 200}`]);
    expect(isShown(g, 'hug')).toBe(true);
    const slot = g.get('props2').getPosition();
    await g.drag('props2', 'tuzi_node');
    await g.advance(600);
    expect([isShown(g, 'props2'), isShown(g, 'shit_node_1')]).toEqual([true, false]);
    expect(g.get('props2').getPosition()).toEqual(slot);
    await g.advance(10000);
    expect(results(g)).toEqual([{ index: 15, type: 2 }]);
  });

  it('the beam and the heart playing from the start end nothing before the projector\'s beam', async () => {
    // The level's data is parsed afresh and changed in memory only; the asset file on disk stays
    // as it is.
    const doc = JSON.parse(readFileSync(join(ASSETS_DIR, 'prefab/gameLevel/game3/level15.json'), 'utf8')) as { root: unknown };
    // The scene's clips set to play at load, the heart gauge shown from the start.
    const visit = (n: { name?: string; active?: boolean; components?: { type: string; props?: Record<string, unknown> }[]; children?: unknown[] }): void => {
      if (n.name === 'heart_node') n.active = true;
      // The spread keeps a clip's other properties and replaces only playOnLoad.
      for (const c of n.components ?? []) if (c.type === 'Animation') c.props = { ...c.props, playOnLoad: true };
      for (const child of n.children ?? []) visit(child as typeof n);
    };
    visit(doc.root as Parameters<typeof visit>[0]);
    // The changed scene is handed over under its asset path, without the .json ending, in place of
    // the stored one.
    const g = await enterCheck(15, saved(15), { assets: { 'prefab/gameLevel/game3/level15': doc } });
    // 15 s is longer than the beam and the heart one after the other (14 s), so an end wrongly
    // acted on would have shown the rabbit, the hug or a result by now.
    await g.advance(HEART_MS + 3000);
    expect(shownAll(g, ['tuzi_node', 'hug', 'boyAndGirl'])).toEqual([false, false, true]);
    expect(paths(g)[0]).not.toBe(RESULT);

    // After that idle time the normal route must still work, with the beam and the heart started
    // by the projector.
    await run(g, [...POWER_AND_CARROT, 'tap tyj_node', `wait ${BEAM_MS + 200}`, 'drag props2 tuzi_node']);
    expect(await msUntilResult(g)).toBeLessThanOrEqual(4160);
    expect(results(g)).toEqual([{ index: 15, type: 1 }]);
  });

  it('the cloud drifts from x -50 to x -600 in 15 s, then starts over', async () => {
    const g = await enterCheck(15);
    const x = (): number => g.get('yun_node').x;
    const from = x();
    await g.advance(7500);
    // Half of the 15 s covers half of the 550 units, 275 to the left. A precision of 0 accepts a
    // difference below 0.5.
    expect(from - x()).toBeCloseTo(550 / 2, 0);
    await g.advance(7500);
    expect(x()).toBeCloseTo(from, 0);
  });
});

describeEndings(15, [
  {
    name: 'the carrot fed to the rabbit while it fades in: its droppings land on the couple',
    steps: [...POWER_AND_CARROT, 'tap tyj_node', `wait ${BEAM_MS + 200}`, 'drag props2 tuzi_node'],
    type: 1,
    ms: 4000,
    sees: (g) => {
      // arrayContaining ignores order and further sounds; the first test in this file checks the
      // exact sequence.
      expect(played(g, 'playEffect')).toEqual(expect.arrayContaining([effect('level15_sdt'), effect('level15_opendian'), effect('level15_clickhdp')]));
      expect(shownAll(g, ['heart_node', 'shit_node_1', 'boyAndGirl'])).toEqual([false, false, true]);
      expect(pictureOf(g, 'boyAndGirl')).toBe('level15_couple_za');
      // The rabbit was fed 200 ms after the beam, still fading in; full opacity shows that feeding
      // does not freeze the fade.
      expect(g.get('tuzi_node').opacity).toBe(255);
    },
  },
  {
    name: 'the heart fills before the rabbit is fed: the couple hugs',
    steps: [...POWER_AND_CARROT, '!tap tyj_node'],
    type: 2,
    ms: BEAM_MS + HEART_MS + 2000,
    sees: (g) => {
      // The carrot stays in the bar, since this ending comes about by not using it.
      expect(shownAll(g, ['hug', 'xin', 'boyAndGirl', 'props2'])).toEqual([true, true, false, true]);
    },
  },
]);
