/*
 * Plays level 53, where a stall hands out three pears in a fixed order and the first one hung on
 * the tree decides the ending: the third leads to type 1, either of the first two to type 2. The
 * hit closes the stall and freezes the bar. Short motions such as the falling apple and the
 * blinking bites are sampled frame by frame, because a single look could miss them. The last case
 * goes through the hint, the win and the level list with the game's own dialogs.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MS } from '../../src/engine/clock.js';
import type { Node } from '../../src/engine/Node.js';
import type { Game } from '../../src/testing/driver.js';
import {
  agree,
  describeEndings,
  effect,
  enterCheck,
  HINT,
  isShown,
  leave,
  levelPath,
  levelRoot,
  msUntilResult,
  paths,
  pick,
  played,
  propParam,
  PROPS,
  RESULT,
  results,
  run,
  saved,
  shownAll,
  since,
  expectWait,
} from './levelPlay.js';

/** A node of the level, shown or not. */
const node = (g: Game, name: string): Node => levelRoot(g, 53).findDescendant(name)!;

/** Three taps on the stall's pear: two ordinary pears, then the wormy one. */
const PEARS = ['take clickPear', 'take clickPear', 'take clickPear'];
/**
 * Where the falling apple and later the wormy pear end up, so both motions are checked against the
 * same point.
 */
const GIRL_HANDS = { x: 133, y: -14 };

/** Samples per frame for `ms`, giving each sample to `seen`. */
async function watch(g: Game, ms: number, seen: () => void): Promise<void> {
  // Time moves first and the sample follows, so the state before the first frame is not seen. If
  // ms is no multiple of the frame length, the last frame runs slightly past it.
  for (let t = 0; t < ms; t += FRAME_MS) {
    await g.advance(FRAME_MS);
    seen();
  }
}

describe('check 53', () => {
  it('the stall gives the pears in order, nothing after the third; drops off the tree spot send them back', async () => {
    const g = await enterCheck(53);
    const expected = ['pear_normal', 'pear_normal', 'pear_bad'];
    for (const [k, picture] of expected.entries()) {
      const param = await pick(g, 'clickPear');
      expect(param).toEqual(propParam(53, picture));
      await agree(g);
      // After pear k + 1 that many slots must be filled, for example props1 and props2 when k is
      // 1. The stall's tap area must still be there too, even after the third pear.
      expect(shownAll(g, ['clickPear', ...['props1', 'props2', 'props3'].slice(0, k + 1)]).every(Boolean)).toBe(true);
    }
    const fourth = since(g);
    await g.tap('clickPear');
    await g.advance(400);
    // The tap area is still visible, so it is the count of pears given out that makes the fourth
    // tap do nothing, without a dialog or a sound.
    expect([paths(g)[0], fourth.effects()]).toEqual([levelPath(53), []]);

    const items = ['props1', 'props2', 'props3'];
    const slots = items.map((n) => g.get(n).getPosition());
    for (const off of ['girl', 'boy_normal', 'clickPear', 'apple']) {
      for (const item of items) await g.drag(item, off);
      await g.advance(600);
      expect([off, items.map((n) => g.get(n).getPosition())]).toEqual([off, slots]);
    }
    expect(shownAll(g, ['pear_normal', 'pear_bad'])).toEqual([false, false]);
    // Longer than either ending, so none of the misplaced drops can have started one unnoticed.
    await g.advance(12000);
    expect(results(g)).toEqual([]);
  });

  it('idles with the swinging hand, the shaking tree and the falling apple; a hit ends them but not the bite blink', async () => {
    const g = await enterCheck(53);
    const [hand, tree1, tree2, apple, eat] = ['boy_normal_hand', 'tree1', 'tree2', 'apple', 'eat'].map((n) => node(g, n)) as [Node, Node, Node, Node, Node];
    // Where the prefab hangs the apple.
    const from = { x: 10, y: 190 };
    const angles = new Set<number>();
    const trees = new Set<string>();
    let appleAtGirl = false;
    let appleBack = false;
    const bites = new Set<number>();
    // Sampling begins once the bite picture is up, so the 3 s that follow cover the blink as well
    // as the idle motions.
    await g.until(() => isShown(g, 'eat2'), 2000, FRAME_MS);
    await watch(g, 3000, () => {
      angles.add(Math.round(hand.angle));
      // Both opacities go into one string, so a frame with both trees visible, or neither, would
      // add a third value and fail the comparison below.
      trees.add(`${tree1.opacity}/${tree2.opacity}`);
      appleAtGirl ||= Math.abs(apple.x - GIRL_HANDS.x) < 10 && Math.abs(apple.y - GIRL_HANDS.y) < 10;
      // The flags keep the first success, since the apple is at either point for a few frames
      // only. Near the girl 10 units of slack allow for frames that miss the exact spot; back at
      // the start the position must match exactly and the apple must be invisible.
      appleBack ||= apple.opacity === 0 && apple.x === from.x && apple.y === from.y;
      bites.add(eat.opacity);
    });
    expect([Math.min(...angles), Math.max(...angles)]).toEqual([-5, 5]);
    expect([...trees].sort()).toEqual(['0/255', '255/0']);
    expect([appleAtGirl, appleBack, [...bites].sort()]).toEqual([true, true, [0, 255]]);

    const drop = await run(g, [...PEARS, 'drag props3 pearNode']);
    expect([apple.opacity, isShown(g, 'pear_bad'), isShown(g, 'props3')]).toEqual([0, true, false]);
    const applePos = apple.getPosition();
    // Counts from the drop, whatever time the checks took, and so reaches 2.5 s after it. By then
    // the idle actions have ended and the apple has stayed invisible where the hit caught it.
    await g.advance(2500 - (g.now.getTime() - drop));
    expect([hand, tree1, apple].map((n) => n.getNumberOfRunningActions())).toEqual([0, 0, 0]);
    expect([apple.getPosition(), apple.opacity]).toEqual([applePos, 0]);

    // The pear lands 3.5 s after the drop; her last bites follow, and the old blink runs on while she chews.
    await g.advance(3550 - (g.now.getTime() - drop));
    expect([node(g, 'pear_bad').x, node(g, 'pear_bad').y, node(g, 'pear_bad').opacity]).toEqual([GIRL_HANDS.x, GIRL_HANDS.y, 0]);
    expect(shownAll(g, ['eat2', 'eat'])).toEqual([true, false]);
    const shownBites = new Set<number>();
    // Counts changes of visibility. She starts with eat hidden, so six changes mean three showings
    // and leave it hidden again, which fits the final check.
    let toggles = 0;
    let was = eat.active;
    await watch(g, 3400, () => {
      if (eat.active !== was) toggles++;
      was = eat.active;
      if (eat.active) shownBites.add(eat.opacity);
      // Exactly one action on each sampled frame: the old blink was not stopped by the hit, and no
      // second one was started beside it.
      expect(eat.getNumberOfRunningActions()).toBe(1);
    });
    expect([toggles, [...shownBites].sort()]).toEqual([6, [0, 255]]);
    await g.advance(200);
    expect(shownAll(g, ['eat', 'eat2', 'eat_bad'])).toEqual([false, false, true]);
  });

  it('the first pear hung decides: the stall is closed and the bar frozen, so the wormy pear never comes', async () => {
    const g = await enterCheck(53);
    const drop = await run(g, ['take clickPear', 'take clickPear', 'drag props1 pearNode', 'wait 600']);
    const slot = g.get('props2').getPosition();
    const after = since(g);
    await g.tap('clickPear');
    await g.advance(400);
    await g.drag('props2', 'pearNode');
    await g.advance(600);
    expect([paths(g)[0], after.effects(), g.get('props2').getPosition(), isShown(g, 'props3')]).toEqual([levelPath(53), [], slot, false]);
    const wait = await msUntilResult(g, drop);
    // Measured from the deciding drop even though taps, a drag and waits came in between, so those
    // refused inputs must not have delayed the result.
    expectWait(wait, 10000);
    // Another full ending's length passes, so a second result caused by the refused pear would
    // have arrived.
    await g.advance(10000);
    expect(results(g)).toEqual([{ index: 53, type: 2 }]);
    expect(isShown(g, 'pear_bad')).toBe(false);
  });

  it('left through the menu while she chews the wormy pear, nothing more happens', async () => {
    const g = await enterCheck(53);
    // The pear lands 3.5 s after the drop and the chewing goes on until about 7 s, so leaving at 5
    // s falls in the middle of it.
    await run(g, [...PEARS, 'drag props3 pearNode', 'wait 5000']);
    await leave(g);
    const then = since(g);
    await g.advance(15000);
    expect([then.effects(), then.results(), then.storage()]).toEqual([[], [], {}]);
  });

  it('with the game own dialogs: the Christmas hint is its own, and after the win the last two cells stay closed', async () => {
    const g = await enterCheck(53, saved(53), { real: true });
    await g.tap('tishi1');
    // Waits until the close button can really be touched and not just until the panel is on top,
    // since the tap that follows depends on it.
    await g.until(() => paths(g)[0] === HINT && g.touchable('close_btn'), 2000, 50);
    expect(g.text('prompt')).toBe('摊上的第三个梨长了虫。');
    await g.tap('close_btn');
    await g.advance(600);
    expect(paths(g)[0]).toBe(levelPath(53));

    const drop = await run(g, [...PEARS, 'drag props3 pearNode']);
    // No prop dialog may still be open after the three pears, or it would cover the level while
    // the result is awaited.
    expect(paths(g)).not.toContain(PROPS);
    await msUntilResult(g, drop);
    await g.advance(600);
    await g.tap('next_check_1');
    await g.advance(600);
    // There is no further level to open, so the button shows a message and the result panel stays
    // on top.
    expect([g.toasts, paths(g)[0]]).toEqual([['没有更多关卡，敬请期待~~'], RESULT]);
    // A missing record is read as an empty list, so the comparison fails with a readable
    // difference instead of an error while parsing.
    const sd = JSON.parse(g.storage['SdCheckData'] ?? '[]') as { check_id: number; is_open: boolean; check_limit: number }[];
    expect(sd.map((r) => [r.check_id, r.is_open])).toEqual([[51, true], [52, true], [53, true], [54, false], [55, false]]);
    expect(sd.find((r) => r.check_id === 53)?.check_limit).toBe(1);

    await g.tap('back_btn');
    await g.advance(600);
    // Cells 4 and 5 belong to levels 54 and 55, whose stored records were just seen to be closed,
    // so the list must show their masks.
    expect([4, 5].map((n) => isShown(g, `item${n}/check_item/check_mask`))).toEqual([true, true]);
    expect(played(g, 'playEffect')).toContain(effect('btn_click'));
  });
});

describeEndings(53, [
  {
    name: 'the wormy pear on the tree: she eats it and is unwell',
    steps: [...PEARS, 'drag props3 pearNode'],
    type: 1,
    ms: 9000,
    sees: (g) => {
      expect(shownAll(g, ['eat_bad', 'boy_normal', 'boy_normal_hand'])).toEqual([true, true, true]);
      // The nodes of the happy ending must stay off: the boy keeps his normal picture and does not
      // kiss her.
      expect([isShown(g, 'eat_good'), node(g, 'boy_kiss').active]).toEqual([false, false]);
    },
  },
  {
    name: 'the first ordinary pear on the tree: she is pleased and he kisses her',
    steps: ['take clickPear', 'drag props1 pearNode'],
    type: 2,
    ms: 10000,
    sees: (g) => {
      expect(shownAll(g, ['eat_good', 'boy_kiss'])).toEqual([true, true]);
      // The kiss replaces the boy's normal picture together with his separate hand. Hidden nodes
      // are read through the level's root.
      expect([node(g, 'boy_normal').active, node(g, 'boy_normal_hand').active, node(g, 'eat').active]).toEqual([false, false, false]);
    },
  },
  {
    name: 'the second ordinary pear on the tree',
    steps: ['take clickPear', 'take clickPear', 'drag props2 pearNode'],
    type: 2,
    ms: 10000,
    // The second pear ends like the first, which shows that the ending depends on the kind of pear
    // hung and not on how many were taken.
    sees: (g) => expect(shownAll(g, ['eat_good', 'boy_kiss', 'pear_normal'])).toEqual([true, true, true]),
  },
]);
