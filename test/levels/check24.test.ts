/*
 * Plays level 24, where a couple fight and rest in turn while a mouse, a cat and a box on another
 * view yield a brick. The brick laid on his resting place gives result type 1, the soft pillow
 * type 2, and a pillow is taken only during a rest. Most tests therefore first bring the clock to
 * a known point of the fight cycle with into or intoRest and then drop an item. Nodes are often
 * read through the level's root instead of the driver, because many are hidden when they are
 * examined. A last group measures the cycle itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/Node.js';
import { Level24Game } from '../../src/levels/game5/Level24Game.js';
import type { Game } from '../../src/testing/driver.js';
import {
  describeEndings,
  effect,
  enterCheck,
  isShown,
  leave,
  levelRoot,
  msUntilResult,
  paths,
  pick,
  pictureOf,
  propParam,
  PROPS,
  results,
  run,
  saved,
  since,
} from './levelPlay.js';

afterEach(() => {
  // One test spies on the prototype of Level24Game; without this the spy and its calls would carry
  // over to the tests after it.
  vi.restoreAllMocks();
});

/** A node of the level, shown or not. */
const nodeOf = (g: Game, name: string): Node => levelRoot(g, 24).findDescendant(name)!;
/** Where a node of the level stands on screen, shown or not. */
const spot = (g: Game, name: string) => nodeOf(g, name).convertToWorldSpaceAR();
/** The picture a node of the level shows, shown or not. */
const frameOf = (g: Game, name: string): string | undefined =>
  (nodeOf(g, name).getComponent('Sprite') as unknown as { spriteFrame: { name: string } | null } | null)?.spriteFrame?.name;

/** The couple fight from the start for 4 s and then rest for 5 s, over and over (the first rest begins about 3.6 s after the list's tap settles). */
const resting = (g: Game): boolean => nodeOf(g, 'boy_dazhan').opacity === 0;

/** Runs the clock until the next rest (or fight) has begun, then `ms` into it. */
async function into(g: Game, rest: boolean, ms = 500): Promise<void> {
  // If the wanted phase is already on, its end is awaited first, so the caller gets a whole phase
  // and not the remains of one. Asked for a rest 2 s into a rest, it waits 3 s for the fight, 4 s
  // for the next rest and then ms more.
  if (resting(g) === rest) await g.until(() => resting(g) !== rest, 10000, 10);
  await g.until(() => resting(g) === rest, 10000, 10);
  await g.advance(ms);
}
/**
 * Leaving ms out passes undefined, so the 500 of into applies.
 */
const intoRest = (g: Game, ms?: number): Promise<void> => into(g, true, ms);

/** The cheese before the hole and the hole tapped: the mouse comes out, the cat leaps and the box opens. */
const OPEN_BOX = ['take nailao', 'tap btn1', 'tap mouseDong', 'drag props1 nailao_area', 'wait 8600'];
/** Then the brick from the box, back with the couple (in a fight, 10.9 s after the level opened). */
const BRICK = [...OPEN_BOX, 'take redZhuan', 'tap btn2'];

describe('check 24', () => {
  it('takes the props with the click sound; the hole peeks the mouse out once, without it', async () => {
    const g = await enterCheck(24);
    for (const [node, picture] of [
      ['nailao', 'lv24_nailao'],
      ['huiZhentou', 'zhentou_1'],
    ] as const) {
      const heard = since(g);
      const param = await pick(g, node);
      expect(param).toEqual(propParam(24, picture));
      expect([heard.effects(), isShown(g, node)]).toEqual([[effect('btn_click')], false]);
      await run(g, ['agree']);
    }
    // The cheese goes to props1 and the soft pillow to props4. The slots between belong to the
    // mouse and the brick, which are not taken yet.
    expect(['props1', 'props2', 'props3', 'props4'].map((n) => isShown(g, n))).toEqual([true, false, false, true]);

    await g.tap('btn1');
    // The brick lies in the closed box: there is nothing to take yet.
    expect(isShown(g, 'redZhuan')).toBe(false);
    // Recording starts anew after the tap on btn1, so the empty list covers the hole alone.
    const heard = since(g);
    await g.tap('mouseDong');
    await g.advance(500);
    // This second tap comes while the mouse is still appearing, and must neither start the peek
    // again nor hide the mouse.
    await g.tap('mouseDong');
    await g.advance(600);
    expect([heard.effects(), nodeOf(g, 'lv24_laoshu').opacity, isShown(g, 'cat_pazhe'), isShown(g, 'spineCat')]).toEqual([[], 255, false, true]);
    // Until the cheese lies there, the mouse stays in its hole and cannot be taken.
    await g.advance(8000);
    await g.tap('lv24_laoshu');
    await g.advance(400);
    // y 110 is the mouse's place at the hole and the cat has not moved, so the peek alone starts
    // no walk.
    expect([nodeOf(g, 'lv24_laoshu').y, nodeOf(g, 'spineCat').getPosition(), paths(g)[0]]).toEqual([110, { x: 130, y: -330 }, expect.not.stringMatching(PROPS)]);
  });

  // The walk starts once, when the cheese lies before the hole and the mouse has peeked out, in either order.
  it.each([
    { order: 'the hole, then the cheese', steps: ['take nailao', 'tap btn1', 'tap mouseDong', 'wait 3000', 'drag props1 nailao_area'] },
    { order: 'the cheese, then the hole', steps: ['take nailao', 'tap btn1', 'drag props1 nailao_area', 'wait 3000', 'tap mouseDong'] },
    { order: 'the cheese while the mouse peeks out', steps: ['take nailao', 'tap btn1', 'tap mouseDong', 'wait 300', 'drag props1 nailao_area'] },
  ])('$order: the mouse and the cat go once, and the box opens 7.5 s into the walk', async ({ steps }) => {
    // The spy still calls the real method, so the walk happens as usual while its starts are
    // counted.
    const walks = vi.spyOn(Level24Game.prototype, 'mouseMove');
    const g = await enterCheck(24);
    await run(g, steps);
    expect([isShown(g, 'nailao_areaqu'), isShown(g, 'props1')]).toEqual([true, false]);
    const mouse = nodeOf(g, 'lv24_laoshu');
    // Polls every 10 ms because the start of the walk depends on the order of the steps; the times
    // below count from it.
    await g.until(() => walks.mock.calls.length > 0, 2000, 10);
    // Out of the hole only once it is fully shown and the cat is up, and 2 s down to the cheese.
    expect([mouse.opacity, mouse.y, isShown(g, 'spineCat'), isShown(g, 'cat_pazhe')]).toEqual([255, 110, true, false]);
    await g.advance(1000);
    // Halfway through the 2 s from y 110 down to -51: (110 - 51) / 2 = 29.5.
    expect(mouse.y).toBeCloseTo(29.5, 0);
    // This makes 7400 ms with the box still closed, and the next 200 ms pass the opening at 7500.
    await g.advance(6400);
    expect([isShown(g, 'openBox'), isShown(g, 'cat_end')]).toEqual([false, false]);
    await g.advance(200);
    expect([isShown(g, 'openBox'), isShown(g, 'cat_end'), nodeOf(g, 'catJump').opacity, nodeOf(g, 'spineCat').opacity]).toEqual([true, true, 0, 0]);
    expect(nodeOf(g, 'spineCat').getComponent('Skeleton')).toMatchObject({ playing: [] });
    await g.advance(10000);
    // Ten more seconds show that the walk does not repeat and that the caught mouse stays at the
    // cheese.
    expect([walks.mock.calls.length, mouse.getPosition(), pictureOf(g, 'lv24_laoshu')]).toEqual([1, { x: -261, y: -51 }, 'mouse_zhua']);
  });

  it('the cat chases with its looping run and leaps; the mouse taken in the leap is not caught, else it is caught and can be taken still', async () => {
    const g = await enterCheck(24);
    await run(g, ['take nailao', 'tap btn1', 'tap mouseDong', 'drag props1 nailao_area', 'wait 3500']);
    const cat = nodeOf(g, 'spineCat').getComponent('Skeleton') as unknown as { playing: string[] };
    expect(cat.playing).toEqual(['animation']);
    await g.advance(2000);
    expect([cat.playing, isShown(g, 'catJump')]).toEqual([[], true]);
    // The mouse is taken in the short time between the leap's start and the catch.
    const param = await pick(g, 'lv24_laoshu');
    expect(param.propsImg?.name).toBe('lv24_laoshu');
    await run(g, ['agree', 'wait 3000']);
    // The box opens even without a mouse to catch. The frame is still the free mouse's, read with
    // frameOf because the node is hidden by now.
    expect([isShown(g, 'lv24_laoshu'), frameOf(g, 'lv24_laoshu'), isShown(g, 'props2'), isShown(g, 'openBox'), isShown(g, 'redZhuan')]).toEqual([
      false,
      'lv24_laoshu',
      true,
      true,
      true,
    ]);

    // A second play waits out the whole chase, so the mouse is caught first and taken afterwards.
    const g2 = await enterCheck(24, saved(24));
    await run(g2, OPEN_BOX);
    expect([pictureOf(g2, 'lv24_laoshu'), isShown(g2, 'openBox')]).toEqual(['mouse_zhua', true]);
    await run(g2, ['take lv24_laoshu']);
    expect([isShown(g2, 'lv24_laoshu'), isShown(g2, 'props2')]).toEqual([false, true]);
  });

  it('sends every item dropped off its target, or a pillow while they fight, back to its slot', async () => {
    const g = await enterCheck(24);
    await run(g, [...BRICK, 'take huiZhentou', 'tap btn1', 'take lv24_laoshu', 'tap btn2']);
    await into(g, false);
    // The slots are read after the last item is taken and serve for both phases below.
    const slots = Object.fromEntries(['props2', 'props3', 'props4'].map((n) => [n, g.get(n).getPosition()]));
    const back = async (item: string, offs: string[]): Promise<void> => {
      for (const off of offs) {
        // Drops go to a screen position and not to a name, since the resting places are hidden
        // during the fight and must be aimed at all the same.
        await g.drag(item, spot(g, off));
        // The wait is kept short so that the series of drops fits into one phase; a fight lasts
        // only 4 s.
        await g.advance(100);
        expect([item, off, g.get(item).getPosition()]).toEqual([item, off, slots[item]]);
      }
    };
    // In the fight the resting places take nothing.
    await back('props3', ['boy_huxi', 'girl_huxi']);
    await back('props4', ['boy_huxi', 'girl_huxi']);
    await intoRest(g);
    // The mouse has no target here, the brick is refused on her place, and the soft pillow is
    // tried only away from the two resting places, as both accept it in a rest.
    await back('props2', ['boy_huxi', 'girl_huxi', 'nailao_area']);
    await back('props3', ['girl_huxi', 'huiZhentou', 'nailao']);
    await back('props4', ['nailao', 'sofa']);
    // Still resting after the last drop, so these refusals were not caused by a fight.
    expect([isShown(g, 'lv24red'), resting(g)]).toEqual([false, true]);
    // The cheese fits only before the hole.
    const g2 = await enterCheck(24, saved(24));
    await run(g2, ['take nailao']);
    const cheese = g2.get('props1').getPosition();
    for (const off of ['boy_huxi', 'girl_dazhan', 'sofa']) {
      await g2.drag('props1', spot(g2, off));
      await g2.advance(600);
      expect(g2.get('props1').getPosition()).toEqual(cheese);
    }
    // More than three cycles of 9 s pass, so fighting and resting alone lead to no ending.
    await g2.advance(30000);
    expect(results(g2)).toEqual([]);
  });

  // The pillow laid last before the rest ends decides.
  it.each([
    { first: 'props3', then: 'props4', type: 2 },
    { first: 'props4', then: 'props3', type: 1 },
  ])('$first and then $then in one rest: type $type', async ({ first, then, type }) => {
    const g = await enterCheck(24);
    await run(g, [...BRICK, 'take huiZhentou']);
    await intoRest(g);
    // Half a second into the rest of 5 s, which leaves time for both drops before the fight
    // decides.
    await g.drag(first, 'boy_huxi');
    await g.advance(500);
    await g.drag(then, 'boy_huxi');
    // Both items have left the bar: the pillow laid first is replaced and does not come back to
    // its slot.
    expect([isShown(g, 'props3'), isShown(g, 'props4'), isShown(g, 'lv24red')]).toEqual([false, false, true]);
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 24, type }]);
  });

  it('once the hug has begun, a pillow goes back to the bar and changes nothing', async () => {
    const g = await enterCheck(24);
    await run(g, [...BRICK, 'take huiZhentou']);
    await intoRest(g);
    // The place is noted while it is still in use, for a drop made after the hug has taken over.
    const bed = spot(g, 'boy_huxi');
    await g.drag('props4', 'girl_huxi');
    // The hug begins only when the rest is over, so the 6000 ms limit covers a whole rest.
    await g.until(() => isShown(g, 'lv24hug'), 6000, 10);
    const slot = g.get('props3').getPosition();
    await g.drag('props3', bed);
    await g.advance(600);
    // The boy's fight node stays transparent during the hug, so resting keeps reading true
    // although the cycle has stopped.
    expect([isShown(g, 'props3'), g.get('props3').getPosition(), isShown(g, 'lv24red'), resting(g)]).toEqual([true, slot, false, true]);
    await g.advance(12000);
    expect([results(g), isShown(g, 'yundao')]).toEqual([[{ index: 24, type: 2 }], false]);
  });

  it('left during the rest with the brick laid, the level fights on no more and ends nothing', async () => {
    const g = await enterCheck(24);
    await run(g, BRICK);
    await intoRest(g);
    await g.drag('props3', 'boy_huxi');
    await g.advance(1000);
    // Recording starts before leaving, so the click of the way out is included and has to be
    // filtered from the sounds below.
    const after = since(g);
    await leave(g);
    await g.advance(20000);
    expect([after.results(), after.effects().filter((e) => e !== effect('btn_click')), after.storage()]).toEqual([[], [], {}]);
  });
});

// The waits in the steps place each drop inside a rest. The brick is ready 10.9 s after the
// opening, and 2.5 s more make 13.4, just into the second rest, which runs from 13 to 18 s. The
// soft pillow is ready early and waits for the first rest.
describeEndings(24, [
  {
    name: 'the brick pillow on his resting place: in the next fight he knocks her out',
    steps: [...BRICK, 'wait 2500', 'drag props3 boy_huxi'],
    type: 1,
    ms: 10000,
    // Both of his pillow pictures must have changed to the brick. They are read with frameOf,
    // which does not need the nodes to be shown.
    sees: (g) => {
      expect([frameOf(g, 'boy_zt_1'), frameOf(g, 'boy_zt_2'), nodeOf(g, 'girl_dazhan').opacity, isShown(g, 'yundao')]).toEqual([
        'lv24_redZ',
        'lv24_redZ',
        0,
        true,
      ]);
      expect([nodeOf(g, 'boy_dazhan').opacity, isShown(g, 'boy_huxi'), isShown(g, 'lv24hug')]).toEqual([255, false, false]);
    },
  },
  {
    name: 'the soft pillow on her resting place: they hug',
    steps: ['take huiZhentou', 'wait 3400', 'drag props4 girl_huxi'],
    type: 2,
    ms: 6000,
    sees: (g) => {
      expect([isShown(g, 'lv24hug'), isShown(g, 'xin'), isShown(g, 'boy_huxi'), isShown(g, 'girl_huxi')]).toEqual([true, true, false, false]);
      // Both fight nodes stay transparent, so the hug ends the cycle and no further fight starts.
      expect([nodeOf(g, 'boy_dazhan').opacity, nodeOf(g, 'girl_dazhan').opacity]).toEqual([0, 0]);
    },
  },
]);

describe('check 24 timing', () => {
  it('fights 4 s and rests 5 s, the girl 0.4 s behind the boy', async () => {
    const g = await enterCheck(24);
    // With 0 the clock stops at the first 10 ms poll that sees the rest, which is why the limits
    // below allow a few milliseconds either way.
    await intoRest(g, 0);
    const restAt = g.now.getTime();
    expect([isShown(g, 'boy_huxi'), isShown(g, 'girl_huxi')]).toEqual([true, true]);
    await g.until(() => !resting(g), 6000, 10);
    expect(g.now.getTime() - restAt).toBeGreaterThanOrEqual(4990);
    expect(g.now.getTime() - restAt).toBeLessThanOrEqual(5040);
    await g.advance(50);
    // 50 ms into the fight he shows his first picture and she still her second; 400 ms later both
    // have changed, so she does at 450 ms what he did at 50.
    expect([isShown(g, 'boy_huxi'), isShown(g, 'boy_da1'), isShown(g, 'girl_da1'), isShown(g, 'girl_da2')]).toEqual([false, true, false, true]);
    await g.advance(400);
    expect([isShown(g, 'boy_da1'), isShown(g, 'boy_da2'), isShown(g, 'girl_da1'), isShown(g, 'girl_da2')]).toEqual([false, true, true, false]);
    await g.until(() => resting(g), 5000, 10);
    // Counted from the start of the previous rest: 5 s of rest and 4 s of fight make one cycle of
    // 9 s.
    expect(g.now.getTime() - restAt).toBeGreaterThanOrEqual(8990);
    expect(g.now.getTime() - restAt).toBeLessThanOrEqual(9060);
    // Here the awaited outcome is that no result comes within 30 s: the failed wait is turned into
    // null, and a number would mean an ending without any action.
    expect(await msUntilResult(g, g.now.getTime(), 30000).catch(() => null)).toBeNull();
  });
});
