/*
 * Plays level 22 step by step and checks both endings: the fan at his feet gives result type 1,
 * the sausage to the dog gives type 2. Each test enters the level anew, feeds short text steps to
 * run, moves the game's clock on with advance, and then compares nodes, dialogs and results. The
 * long success is checked against the three durations below, counted from the moment the fan is
 * dropped. Tests about refused drops, late taps and leaving guard the rule that one play raises at
 * most one result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSETS_DIR, type Game } from '../../src/testing/driver.js';
import { describeEndings, effect, enterCheck, isShown, leave, paths, pick, pictureOf, played, propParam, PROPS, results, run, saved, shownAll, since } from './levelPlay.js';

/** The smell cloud's clip, and the rest of the success after it, in ms. */
const CLOUD_MS = 1500;
const AFTER_CLOUD_MS = 24900;
/**
 * The three parts run one after another: 1000 ms with the fan alone, 1500 ms of clip and 24900 ms
 * of rest, so the result is due 27400 ms after the fan is dropped.
 */
const SUCCESS_MS = 1000 + CLOUD_MS + AFTER_CLOUD_MS;

const FAN_AT_FEET = ['take dashu_fan', 'drag props1 fanAare'];
const TAKE_ALL = ['take dashu_fan', 'take guoqi_regou', 'take jiaojuan_icon', 'take dianxian_Props'];

/**
 * Returns a pair so that a position can be compared whole, or spread into a longer list beside
 * scale and opacity.
 */
const at = (g: Game, name: string): [number, number] => [g.get(name).x, g.get(name).y];

describe('check 22', () => {
  it('each pick-up hides its prop and hands the prop dialog the picture its text is stored under', async () => {
    const g = await enterCheck(22);
    const heard = since(g);
    for (const [node, picture, item] of [
      ['dashu_fan', 'fan_1', 'props1'],
      ['guoqi_regou', 'lv22_xc', 'props2'],
      ['jiaojuan_icon', 'lv22_pase', 'props3'],
      ['dianxian_Props', 'lv21_dianxian_1', 'props4'],
    ] as const) {
      // The order matters: pick leaves the dialog open with the prop already hidden, and the item
      // appears in the bar only after agree.
      expect(await pick(g, node)).toEqual(propParam(22, picture));
      expect(isShown(g, node)).toBe(false);
      await run(g, ['agree']);
      expect(isShown(g, item), item).toBe(true);
    }
    // Exactly four clicks for four pick-ups, so a sound added by agree, or a second click for one
    // prop, would fail here.
    expect(heard.effects()).toEqual(Array(4).fill(effect('btn_click')));
  });

  it('items dropped off their own target go back to their slots, the fan and the sausage on each other\'s target too', async () => {
    const g = await enterCheck(22);
    await run(g, TAKE_ALL);
    // Each list leaves out the item's own target: fanAare for props1, dog_zc for props2 and
    // paichaArea for props3 and props4.
    for (const [item, offs] of [
      ['props1', ['dog_zc', 'paichaArea', 'p_girl']],
      ['props2', ['fanAare', 'paichaArea', 'p_girl']],
      ['props3', ['fanAare', 'dog_zc']],
      ['props4', ['fanAare', 'dog_zc']],
    ] as const) {
      // The slot is read once before the drops, so a small drift after one return would show up at
      // the next.
      const slot = at(g, item);
      for (const off of offs) {
        await g.drag(item, off);
        await g.advance(600);
        expect(at(g, item), `${item} on ${off}`).toEqual(slot);
      }
    }
    // The first four names are the bar items and the last four are what accepted drops would show,
    // so no drop had a hidden effect.
    expect(shownAll(g, ['props1', 'props2', 'props3', 'props4', 'dashu_fan_1', 'dog_yundao', 'paicha_bu', 'dianxian'])).toEqual([
      true, true, true, true, false, false, false, false,
    ]);
    // The sausage ending needs 2000 ms, so 5000 ms is enough for a wrongly started one to raise
    // its result.
    await g.advance(5000);
    expect(results(g)).toEqual([]);
  });

  it.each([
    { first: 'props3', shows: 'paicha_bu', second: 'props4', ending: ['take guoqi_regou', 'drag props2 dog_zc'], type: 2 },
    { first: 'props4', shows: 'dianxian', second: 'props3', ending: FAN_AT_FEET, type: 1 },
  ])('$first on the power strip keeps $second off it and changes nothing in the ending', async ({ first, shows, second, ending, type }) => {
    // The two rows cross the first item with a different ending, so both endings are played with
    // something already on the power strip.
    const g = await enterCheck(22);
    await run(g, ['take jiaojuan_icon', 'take dianxian_Props']);
    await g.drag(first, 'paichaArea');
    await g.advance(600);
    expect(shownAll(g, [first, shows])).toEqual([false, true]);
    const slot = at(g, second);
    await g.drag(second, 'paichaArea');
    await g.advance(600);
    // Only the first item's picture may show. With props3 first this expects true, false, true:
    // its picture, not the other one, and the second item still in the bar.
    expect(shownAll(g, ['paicha_bu', 'dianxian', second])).toEqual([shows === 'paicha_bu', shows === 'dianxian', true]);
    expect(at(g, second)).toEqual(slot);
    // The wait of 27900 ms is sized for the longer ending; the sausage row has its result long
    // before, and the single entry shows that nothing follows it.
    await run(g, [...ending, `wait ${SUCCESS_MS + 500}`]);
    expect(results(g)).toEqual([{ index: 22, type }]);
  });

  it('the tape and the cable still answer after an ending has begun, and only on the power strip', async () => {
    const g = await enterCheck(22);
    // The tape is dropped after the fan has already started the success, so the power strip must
    // go on taking items while the chain runs.
    await run(g, [...FAN_AT_FEET, 'take jiaojuan_icon', 'drag props3 paichaArea']);
    expect(shownAll(g, ['props3', 'paicha_bu'])).toEqual([false, true]);
    await run(g, [`wait ${SUCCESS_MS}`]);
    expect(results(g)).toEqual([{ index: 22, type: 1 }]);
  });

  it('the success, step by step: fan, cloud, dog at his feet, dog at her feet, she faints', async () => {
    const g = await enterCheck(22);
    const t0 = await run(g, FAN_AT_FEET);
    // Moves the clock to a moment counted from the fan's drop, not from the previous check, so
    // time used by earlier steps does not add up. The moments must be given in rising order,
    // because an earlier one would ask for a negative advance.
    const to = async (ms: number): Promise<void> => {
      await g.advance(t0 + ms - g.now.getTime());
    };
    expect(shownAll(g, ['props1', 'dashu_fan_1', 'chouqi'])).toEqual([false, true, false]);
    await to(500);
    // With zero digits toBeCloseTo allows a difference below 0.5, which leaves room for where the
    // frame falls in the swing.
    expect(g.get('dashu_fan_1').angle).toBeCloseTo(10, 0);
    await to(1100);
    expect(isShown(g, 'chouqi')).toBe(true);
    // This is 2400 ms, 100 ms before the clip ends: the cloud must not have begun to drift.
    await to(1000 + CLOUD_MS - 100);
    expect(at(g, 'chouqi')).toEqual([-40, -150]);
    // Blown over to the dog, faded, and the fan has stopped.
    await to(6200);
    expect([...at(g, 'chouqi'), g.get('chouqi').opacity, isShown(g, 'dashu_fan_1')]).toEqual([-200, -145, 0, false]);
    await to(7400);
    // The negative scaleX is the mirrored dog on the way to him; by 16700 ms, on the way to her,
    // it is positive again.
    expect([...at(g, 'dog_zc'), g.get('dog_zc').scaleX, g.get('dog_zc').scaleY, pictureOf(g, 'dog_zc')]).toEqual([-150, -100, -0.75, 0.75, 'dog_normal']);
    await to(8600);
    // The licking dog is a separate node that takes the place of dog_zc, so exactly one of the two
    // is shown at each of these checks.
    expect(shownAll(g, ['dog_zc', 'keji_dog', 'qiaoqi_left', 'qiaoqi_right'])).toEqual([false, true, false, false]);
    expect(pictureOf(g, 'keji_dog')).toBe('keji_dog_1');
    await to(9100);
    expect(pictureOf(g, 'keji_dog')).toBe('keji_dog_2');
    await to(13600);
    expect(shownAll(g, ['dog_zc', 'keji_dog'])).toEqual([true, false]);
    await to(16700);
    expect([...at(g, 'dog_zc'), g.get('dog_zc').scaleX]).toEqual([151, -79, 0.75]);
    await to(20000);
    expect(shownAll(g, ['dog_zc', 'keji_dog_girl'])).toEqual([false, true]);
    expect(pictureOf(g, 'p_girl')).toBe('level22_girl');
    await to(25700);
    expect(shownAll(g, ['dog_zc', 'keji_dog_girl'])).toEqual([true, false]);
    expect(at(g, 'dog_zc')).toEqual([131, 114]);
    expect(pictureOf(g, 'p_girl')).toBe('p_girl_yun');
    // At 25700 ms she has already fainted but the result is not due until 27400 ms.
    expect(results(g)).toEqual([]);
  });

  it('the success goes on when the smell cloud\'s clip ends, however long it plays', async () => {
    const file = join(ASSETS_DIR, 'prefab/gameLevel/game5/level22.json');
    const doc = JSON.parse(readFileSync(file, 'utf8')) as { clips: Record<string, { duration: number; curves: Record<string, unknown[][]> }> };
    // The parsed copy is changed in memory and handed over as an asset, so the file on disk stays
    // as it is. Both the duration and the opacity curve are stretched to 3 s, to keep the keys in
    // step with the length.
    const clip = doc.clips['level22_chouqi']!;
    clip.duration = 3;
    clip.curves['opacity'] = [[0, 0], [3, 255]];
    const g = await enterCheck(22, saved(22), { assets: { 'prefab/gameLevel/game5/level22': doc } });
    const t0 = await run(g, FAN_AT_FEET);
    // At about 3900 ms a clip of the usual length would have ended 1400 ms ago, so a cloud still
    // in place shows that the chain waits for the clip and not for a fixed delay.
    await g.advance(1000 + 3000 - 100);
    expect(at(g, 'chouqi')).toEqual([-40, -150]);
    // The result is due at 1000 + 3000 + 24900 = 28900 ms. The clock stops at 28750 without one
    // and at 29050 with one.
    await g.advance(t0 + 1000 + 3000 + AFTER_CLOUD_MS - 150 - g.now.getTime());
    expect(results(g)).toEqual([]);
    await g.advance(300);
    expect(results(g)).toEqual([{ index: 22, type: 1 }]);
  });

  it.each([
    { ending: FAN_AT_FEET, other: 'guoqi_regou' },
    { ending: ['take guoqi_regou', 'drag props2 dog_zc'], other: 'dashu_fan' },
  ])('after $ending.1 a tap on $other does nothing', async ({ ending, other }) => {
    // The title's $ending.1 is the second step of the ending, the drop that starts it; the other
    // prop is still lying in the level at that point.
    const g = await enterCheck(22);
    await run(g, ending);
    await g.tap(other);
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    expect(isShown(g, other)).toBe(true);
  });

  it('with both in the bar, the sausage\'s failure freezes the fan: one failure, no fan at his feet', async () => {
    const g = await enterCheck(22);
    await run(g, ['take dashu_fan', 'take guoqi_regou', 'drag props2 dog_zc']);
    const slot = at(g, 'props1');
    await g.drag('props1', 'fanAare');
    await g.advance(600);
    expect(at(g, 'props1')).toEqual(slot);
    expect(shownAll(g, ['props1', 'dashu_fan_1', 'dog_yundao'])).toEqual([true, false, true]);
    // A full success length passes, so a fan chain started by mistake would add a second result to
    // the list.
    await g.advance(SUCCESS_MS);
    expect(results(g)).toEqual([{ index: 22, type: 2 }]);
  });

  it('left through the menu while the dog licks his feet, the level raises nothing', async () => {
    const g = await enterCheck(22);
    // At 9000 ms the dog is in the middle of licking him, which the step-by-step test sees from
    // 8600 ms and finds over by 13600.
    await run(g, [...FAN_AT_FEET, 'wait 9000']);
    expect(isShown(g, 'keji_dog')).toBe(true);
    await leave(g);
    // Recording starts after leaving, so sounds made by the menu itself do not count.
    const then = since(g);
    await g.advance(SUCCESS_MS);
    expect([paths(g), then.effects(), then.results()]).toEqual([[], [], []]);
  });
});

describeEndings(22, [
  {
    name: 'the fan at his feet blows the smell to the dog, which licks him and then licks her until she faints',
    // The chain outlasts the helper's 20 s watch: the result is awaited from 10 s on.
    steps: [...FAN_AT_FEET, 'wait 10000'],
    type: 1,
    ms: SUCCESS_MS,
    // Of the 27400 ms, 10000 are spent in the steps, which leaves 17400 for the watch. The sounds
    // are compared as sets, so the number of clicks is free but any other sound fails.
    sees: (g) => {
      expect(pictureOf(g, 'p_girl')).toBe('p_girl_yun');
      expect(at(g, 'dog_zc')).toEqual([131, 114]);
      expect(new Set(played(g, 'playEffect'))).toEqual(new Set([effect('btn_click')]));
    },
  },
  {
    name: 'the expired sausage makes the dog faint',
    steps: ['take guoqi_regou', 'drag props2 dog_zc'],
    type: 2,
    ms: 2000,
    sees: (g) => expect(shownAll(g, ['dog_zc', 'dog_yundao', 'props2'])).toEqual([false, true, false]),
  },
]);
