import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, effect, enterCheck, isShown, leave, msUntilResult, paths, pick, pictureOf, played, propParam, RESULT, results, run, shownAll, since } from './levelPlay.js';

/** The alarm rung and silenced (6 s), the key taken from the shelf. */
const KEY_FROM_SHELF = ['tap clock_close', 'wait 6000', 'take yaoshi_box'];
/** The lamp slid aside, the cord taken and plugged into the strip: the player has power. */
const POWER = ['tap deng_move', 'wait 2000', 'take dianXian_1', 'drag props1 paichaArea'];
const CLICK = effect('btn_click');

/** A quick pick-up: the tap, the agree as soon as the prop dialog takes touches. */
async function grab(g: Game, name: string): Promise<void> {
  await g.tap(name);
  await g.until(() => g.touchable('agree'), 1000, 50);
  await g.tap('agree');
  await g.advance(50);
}

describe('check 21', () => {
  it('the alarm shakes while it rings; the boy wakes, silences it and puts the key on the shelf 6 s after the tap, once', async () => {
    const g = await enterCheck(21);
    const heard = since(g);
    await g.tap('clock_close');
    expect(shownAll(g, ['clock_close', 'clock_open'])).toEqual([false, true]);
    const angles: number[] = [];
    for (let t = 0; t < 1000; t += 50) {
      await g.advance(50);
      angles.push(g.get('clock_open').angle);
    }
    expect([Math.max(...angles), Math.min(...angles)].map(Math.round)).toEqual([5, -5]);
    await g.advance(2050);
    expect(shownAll(g, ['boy_1', 'boy_jin', 'clock_open'])).toEqual([false, true, true]);
    await g.advance(1500);
    expect(shownAll(g, ['boy_jin', 'boy_3', 'clock_open', 'clock_close', 'yaoshi_hand'])).toEqual([false, true, false, true, true]);
    await g.advance(1500);
    expect(shownAll(g, ['boy_3', 'boy_1', 'yaoshi_hand', 'yaoshi_box'])).toEqual([false, true, false, true]);
    // The clock answers its first tap only.
    await g.tap('clock_close');
    await g.advance(500);
    expect(isShown(g, 'clock_open')).toBe(false);
    expect(heard.effects()).toEqual([]);

    const param = await pick(g, 'yaoshi_box');
    expect(param).toEqual(propParam(21, 'yashi'));
    expect(isShown(g, 'yaoshi_box')).toBe(false);
  });

  it('items dropped off their targets, or before their step, go back; the key opens one cabinet per drop', async () => {
    const g = await enterCheck(21);
    await run(g, ['take dianXian_1', ...KEY_FROM_SHELF]);
    const slot = (n: string) => g.get(n).getPosition();
    const back = async (item: string, on: string): Promise<void> => {
      const at = slot(item);
      await g.drag(item, on);
      await g.advance(600);
      expect([isShown(g, item), slot(item)], `${item} on ${on}`).toEqual([true, at]);
    };
    // The cord on the strip behind the lamp, and on the bed.
    await back('props1', 'paichaArea');
    await back('props1', 'bed');
    // The key on the bed; on the left cabinet it opens it and comes back, and once more changes nothing.
    await back('props4', 'bed');
    await back('props4', 'left_box_close');
    expect(shownAll(g, ['left_box_open', 'right_box_open'])).toEqual([true, false]);
    await back('props4', 'left_box_close');
    expect(isShown(g, 'right_box_open')).toBe(false);
    await g.drag('props4', 'right_box_close');
    expect(shownAll(g, ['right_box_open', 'props4'])).toEqual([true, false]);
    // Both discs on the player without power, and on the right cabinet.
    await run(g, ['take gd_zaoyin', 'take gd_moon']);
    for (const disc of ['props2', 'props3']) {
      await back(disc, 'soundBox_2');
      await back(disc, 'right_box_open');
    }
    expect(shownAll(g, ['gd_zao', 'gd_yue', 'gd_pan'])).toEqual([false, false, false]);
    await g.advance(6000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it('the lamp slides once, and the cord fits the strip from the moment the lamp reaches x -19', async () => {
    const g = await enterCheck(21);
    await run(g, ['take dianXian_1']);
    // The lamp a little nearer its end, so that x -19 comes a tenth of a second before the slide ends.
    g.get('deng_move').x = 0;
    await g.tap('deng_move');
    await g.advance(1000);
    await g.tap('deng_move');
    // A drag released 1.5 s into the slide (x -15): back to the bar.
    await g.advance(320);
    await g.drag('props1', 'paichaArea');
    expect([isShown(g, 'props1'), isShown(g, 'soundBox_2')]).toEqual([true, true]);
    // Released 1.95 s in (x about -19.5), while the lamp still slides: plugged in.
    await g.advance(250);
    await g.drag('props1', 'paichaArea');
    expect(g.get('deng_move').x).toBeGreaterThan(-20);
    expect(shownAll(g, ['props1', 'dianXian_2', 'gd_pan', 'soundBox_2', 'soundBox_1'])).toEqual([false, true, true, false, true]);
    await g.advance(1000);
    expect(g.get('deng_move').x).toBe(-20);
  });

  it.each([
    {
      ending: 'the horror disc',
      steps: [...KEY_FROM_SHELF, 'drag props4 left_box_close', 'drag props4 right_box_close', 'take gd_zaoyin', ...POWER, 'drag props2 soundBox_1'],
      then: async (g: Game) => {
        await grab(g, 'gd_moon');
      },
      disc: 'props3',
      type: 1,
    },
    {
      // The key taken from his hand while the alarm rings; its prop dialog held open until the key lies on the shelf.
      ending: 'the key taken from his hand',
      steps: [...POWER, 'tap clock_close', 'wait 500', 'pick yaoshi_hand', 'wait 6000', 'agree'],
      then: async (g: Game) => {
        await grab(g, 'yaoshi_box');
        await g.drag('props4', 'right_box_close');
        await grab(g, 'gd_zaoyin');
      },
      disc: 'props2',
      type: 2,
    },
  ])('a disc taken during the ending of $ending goes back from the player: one ending', async ({ steps, then, disc, type }) => {
    const g = await enterCheck(21);
    const decided = await run(g, steps);
    await then(g);
    const slot = g.get(disc).getPosition();
    await g.drag(disc, 'soundBox_1');
    await g.advance(100);
    expect(paths(g)[0], 'still before the result').not.toBe(RESULT);
    expect([isShown(g, disc), g.get(disc).getPosition(), isShown(g, 'xin')]).toEqual([true, slot, false]);
    await msUntilResult(g, decided);
    await g.advance(8000);
    expect(results(g)).toEqual([{ index: 21, type }]);
    if (type === 2) {
      // The boy woke to his key; the girl never woke to the disc.
      expect(shownAll(g, ['boy_1', 'boy_2', 'girl_1', 'girl_2', 'gd_zao'])).toEqual([false, true, true, false, false]);
    } else {
      expect(shownAll(g, ['gd_zao', 'gd_yue'])).toEqual([true, false]);
    }
  });

  it('left through the menu during the hand failure, nothing is raised', async () => {
    const g = await enterCheck(21);
    await run(g, ['take yaoshi_hand']);
    await leave(g);
    expect(shownAll(g, ['boy_2', 'level21'])).toEqual([false, false]);
    const then = since(g);
    await g.advance(5000);
    expect([then.effects(), then.results(), then.storage()]).toEqual([[], [], {}]);
  });
});

describeEndings(21, [
  {
    name: 'the horror disc in the powered player, with only the right cabinet open: the couple wakes in fright',
    steps: [...KEY_FROM_SHELF, 'drag props4 right_box_close', 'take gd_zaoyin', ...POWER, 'drag props2 soundBox_1'],
    type: 1,
    ms: 4000,
    sees: (g) => {
      expect(shownAll(g, ['boy_1', 'girl_1', 'boy_2', 'girl_2', 'gd_zao', 'left_box_open', 'props4'])).toEqual([false, false, true, true, true, false, true]);
      expect(g.get('gd_pan').y).toBe(5);
      expect(new Set(played(g, 'playEffect'))).toEqual(new Set([CLICK]));
    },
  },
  {
    name: 'the love-song disc in the powered player: the hearts come out',
    steps: [...KEY_FROM_SHELF, 'drag props4 left_box_close', 'drag props4 right_box_close', 'take gd_moon', ...POWER, 'drag props3 soundBox_1'],
    type: 2,
    ms: 4000,
    sees: (g) => {
      expect(shownAll(g, ['xin', 'gd_yue', 'gd_zao', 'boy_1', 'girl_1', 'dianXian_2'])).toEqual([true, true, false, true, true, true]);
      expect(pictureOf(g, 'xin')).toMatch(/^xin_00[1-4]$/);
      expect(g.get('gd_pan').y).toBe(5);
    },
  },
  {
    name: 'the key taken from the sleeping boy\'s hand: he wakes up',
    steps: ['take yaoshi_hand'],
    type: 2,
    ms: 2000,
    sees: (g) => {
      expect(shownAll(g, ['boy_1', 'boy_2', 'yaoshi_hand', 'props4'])).toEqual([false, true, false, false]);
      expect(new Set(played(g, 'playEffect'))).toEqual(new Set([CLICK]));
    },
  },
]);
