/*
 * Plays level 17, which has three triggers: the lamp over the seated uncle gives type 1, the
 * cigarette in the bin and a tap on the girl give type 2. The lamp needs SEAT_UNCLE first, which
 * fetches the uncle as an item, places him and leaves the first screen in view. The tests show
 * that a trigger without its condition does nothing, and that the first one fired decides the play
 * while later ones change neither picture nor result. Delays are measured from the deciding step,
 * not from the last one.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, enterCheck, isShown, msUntilResult, paths, pick, pictureOf, PROPS, results, RESULT, run, expectWait } from './levelPlay.js';

/** Round the corner for the uncle, back under the lamp, and onto the seat. */
const SEAT_UNCLE = ['tap btn1', 'take dashu_zhan', 'tap btn2', 'drag props1 dashu_move'];

/** Whether the lamp's light or its reflection has started (both are dark until their clip plays). */
const lit = (g: Game): boolean => ['guang_node', 'guang_dashu'].some((n) => isShown(g, n) && g.get(n).opacity > 0);

describe('check 17', () => {
  it('shows the uncle small in the prop dialog and the cigarette at its size', async () => {
    const g = await enterCheck(17);
    await g.tap('btn1');
    expect(await pick(g, 'dashu_zhan')).toMatchObject({ propsImg: { name: 'dashu_2' }, id: 17, sizeImg: 0.3 });
    await run(g, ['agree', 'tap btn2']);
    const cigarette = await pick(g, 'yan');
    expect([cigarette.propsImg?.name, cigarette.id, 'sizeImg' in cigarette]).toEqual(['yan', 17, false]);
    await run(g, ['agree']);
    expect([isShown(g, 'dashu_zhan'), isShown(g, 'yan'), isShown(g, 'props1'), isShown(g, 'props2')]).toEqual([false, false, true, true]);
  });

  it('sends each item dropped off its target back to the bar; the lamp stays dark until the uncle sits under it', async () => {
    const g = await enterCheck(17);
    // The lamp is tried without the uncle here, and once more below while he is only in the bar.
    await g.tap('ludeng_node');
    await g.advance(4000);
    expect(lit(g)).toBe(false);

    await run(g, ['tap btn1', 'take dashu_zhan', 'tap btn2', 'take yan']);
    for (const [item, offs] of [
      ['props1', ['yan_ClickNode', 'girl_node', 'ludeng_node']],
      ['props2', ['dashu_move', 'girl_node', 'ludeng_node']],
    ] as const) {
      // The slot is read separately for each item, before its first drop.
      const slot = g.get(item).getPosition();
      for (const off of offs) {
        await g.drag(item, off);
        await g.advance(600);
        // The item and target stand in both arrays only so that a failing comparison names the
        // drop concerned.
        expect([item, off, g.get(item).getPosition()]).toEqual([item, off, slot]);
      }
    }
    await g.tap('ludeng_node');
    // 12 s exceed the 9 s of the lamp's ending and the 8 s of the cigarette's, so a result started
    // by the tap or a drop would be up by now.
    await g.advance(12000);
    expect([lit(g), isShown(g, 'dashu_sit'), isShown(g, 'fire'), paths(g)[0]]).toEqual([false, false, false, expect.not.stringMatching(RESULT)]);
  });

  // The first trigger decides the play; what comes after it starts nothing.
  it.each([
    {
      first: 'the cigarette in the bin',
      then: 'the lamp',
      steps: ['take yan', ...SEAT_UNCLE, '!drag props2 yan_ClickNode', 'wait 500', 'tap ludeng_node'],
      type: 2,
      ms: 8000,
      // The uncle keeps his plain seated picture and no light has started, so the late lamp tap
      // changed nothing.
      sees: (g: Game) => expect([lit(g), isShown(g, 'boy'), pictureOf(g, 'dashu_sit')]).toEqual([false, false, 'level17_dashu_sit']),
    },
    {
      first: 'the cigarette in the bin',
      then: 'the girl',
      steps: ['take yan', '!drag props2 yan_ClickNode', 'wait 500', 'tap girl_node'],
      type: 2,
      ms: 8000,
      sees: (g: Game) => expect([g.get('girl_hand').angle, isShown(g, 'face_node'), isShown(g, 'boy_sit')]).toEqual([0, false, false]),
    },
    {
      first: 'the lamp',
      then: 'the cigarette in the bin',
      steps: ['take yan', ...SEAT_UNCLE, '!tap ludeng_node', 'wait 1000', 'drag props2 yan_ClickNode'],
      type: 1,
      ms: 9000,
      // The cigarette is back in the bar and the bin is not burning, although the drop was on its
      // proper target.
      sees: (g: Game) => expect([isShown(g, 'props2'), isShown(g, 'fire'), isShown(g, 'move_main')]).toEqual([true, false, false]),
    },
    {
      first: 'the lamp',
      then: 'the girl',
      steps: [...SEAT_UNCLE, '!tap ludeng_node', 'wait 500', 'tap girl_node'],
      type: 1,
      ms: 9000,
      sees: (g: Game) => expect([g.get('girl_hand').angle, isShown(g, 'boy_1')]).toEqual([0, false]),
    },
  ] as const)('$first, then $then: one ending', async ({ steps, type, ms, sees }) => {
    const g = await enterCheck(17);
    // run returns the moment from which the ending is timed. The step marked with ! is the
    // deciding one, so the ms values equal those of the same triggers in the table at the end.
    const since = await run(g, steps);
    // Long enough for the later trigger to have shown its first change.
    await g.advance(600);
    // The scene is checked before the result comes, while the first ending is still playing.
    sees(g);
    const wait = await msUntilResult(g, since);
    expectWait(wait, ms);
    // 16 s outlast the slowest ending, the girl's 15.5 s, so a second result from the later
    // trigger would be in the list.
    await g.advance(16000);
    expect(results(g)).toEqual([{ index: 17, type }]);
  });

  it('after a tap on the girl neither the lamp nor the cigarette responds', async () => {
    const g = await enterCheck(17);
    await run(g, [...SEAT_UNCLE, 'tap girl_node', 'tap ludeng_node', 'tap yan']);
    await g.advance(400);
    // The cigarette can't even be picked up any more: its tap opens no prop dialog.
    expect(paths(g)[0]).not.toBe(PROPS);
    await g.advance(16000);
    expect([lit(g), isShown(g, 'boy'), results(g)]).toEqual([false, false, [{ index: 17, type: 2 }]]);
  });
});

describeEndings(17, [
  {
    name: 'the lamp on the bald head shows the boy smoking in his corner',
    steps: [...SEAT_UNCLE, 'tap ludeng_node'],
    type: 1,
    ms: 9000,
    sees: (g) => {
      // Both lights are out again by the time of the result; what remains of the lamp is the
      // uncle's changed picture.
      expect([isShown(g, 'guang_node'), isShown(g, 'guang_dashu'), pictureOf(g, 'dashu_sit')]).toEqual([false, false, 'dashu_chuiks']);
      expect([isShown(g, 'boy'), isShown(g, 'yan'), isShown(g, 'girl_fahuo'), isShown(g, 'girl_node')]).toEqual([true, false, true, false]);
    },
  },
  {
    name: 'the cigarette in the bin: it catches fire and she walks off',
    steps: ['take yan', 'drag props2 yan_ClickNode'],
    type: 2,
    ms: 8000,
    sees: (g) => {
      expect([isShown(g, 'fire'), isShown(g, 'props2'), isShown(g, 'girl_node')]).toEqual([true, false, false]);
      // She walks as part of move_main, so the end of her way is read from that node and not from
      // girl_node, which is hidden.
      expect(g.get('move_main').getPosition()).toEqual({ x: 600, y: -190 });
    },
  },
  {
    name: 'a tap on the girl: she waits, and the boy comes over and sits with her',
    steps: ['tap girl_node'],
    type: 2,
    ms: 15500,
    sees: (g) => {
      // Her hand is back at angle 0 and the cigarette is gone from the scene without ever having
      // been taken.
      expect([pictureOf(g, 'sanwuzhi'), g.get('girl_hand').angle, isShown(g, 'face_node'), isShown(g, 'yan')]).toEqual(['sanwuzhi_img', 0, false, false]);
      // The boy passes through separate nodes for arriving and walking; at the end only the seated
      // one may be left.
      expect([isShown(g, 'boy_1'), isShown(g, 'boy_move'), isShown(g, 'boy_sit')]).toEqual([false, false, true]);
    },
  },
]);
