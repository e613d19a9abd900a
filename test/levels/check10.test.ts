/*
 * Plays level 10, where water sends the girl away and her cash has to travel through the boy's
 * wallet to the waiter before time runs out. Several clocks compete: the minute hand gives type 2
 * about 26 s after the water, paying gives type 1 at about 38 s, and a bell gives type 2 after 6 s
 * unless she has left by then. The tests overlap these clocks with each other, with the menu and
 * with leaving, and check that a play raises no second result. `run` hands back the time of the
 * step marked "!", and the waits are measured from it.
 */
import { describe, expect, it } from 'vitest';
import { describeEndings, enterCheck, isShown, leave, levelPath, MENU, msUntilResult, paths, pick, played, results, run, since, effect, pictureOf, count, expectWait } from './levelPlay.js';

const LEVEL = levelPath(10);

/** The water to the girl ("!": the decisive drop), then her walk to the toilet. */
const WATER = ['take cup_drink', '!drag props1 girl'];
/**
 * The wait outlasts her walk. With a shorter one the steps of `PAY` would tap a handbag that does
 * not answer yet.
 */
const GONE = [...WATER, 'wait 6100'];
/** While she is away: the cash from her handbag into the boy's wallet, and the wallet to the waiter. */
const PAY = ['tap girl_wallet', 'take girl_wallet', 'drag props3 boy_wallet', 'take boy_wallet', 'drag props4 waiter'];

describe('check 10', () => {
  it('the handbag answers once she is at the toilet: opened, then the cash, then the lipstick, then nothing; off its target each item goes back', async () => {
    const g = await enterCheck(10);
    // Tapped before the water, the bag keeps its closed picture.
    await g.tap('girl_wallet');
    expect(pictureOf(g, 'girl_wallet')).toBe('level10_girl_wallet');

    await run(g, ['take cup_drink']);
    const cupSlot = g.get('props1').getPosition();
    await g.drag('props1', 'table');
    // Gives the item time to travel back before its position is read; the other misses below wait
    // just as long.
    await g.advance(600);
    expect([isShown(g, 'props1'), g.get('props1').getPosition()]).toEqual([true, cupSlot]);
    await run(g, ['drag props1 girl', 'wait 6100']);

    const clicks = (): number => count(played(g, 'playEffect'), effect('btn_click'));
    const before = clicks();
    await g.tap('girl_wallet');
    await g.advance(400);
    // The first tap only opens the bag: no dialog covers the level and no click is heard.
    expect([pictureOf(g, 'girl_wallet'), paths(g)[0], clicks()]).toEqual(['level10_girl_waller0', LEVEL, before]);
    expect(await pick(g, 'girl_wallet')).toMatchObject({ propsImg: { name: 'zhibi' }, id: 10 });
    expect(pictureOf(g, 'girl_wallet')).toBe('level10_girl_waller1');
    await run(g, ['agree']);
    expect(await pick(g, 'girl_wallet')).toMatchObject({ propsImg: { name: 'kouhong' }, id: 10 });
    await run(g, ['agree']);
    // Two click sounds in all for the two items fetched; neither opening the bag nor tapping it
    // once empty adds one.
    expect([pictureOf(g, 'girl_wallet'), clicks()]).toEqual(['level10_girl_waller3', before + 2]);
    await g.tap('girl_wallet');
    await g.advance(400);
    expect([paths(g)[0], pictureOf(g, 'girl_wallet'), clicks()]).toEqual([LEVEL, 'level10_girl_waller3', before + 2]);

    // Shown after the water froze the bar, the new items still drag; off their targets they go back.
    const backs = [
      ['props2', 'waiter'],
      ['props2', 'boy_wallet'],
      ['props3', 'waiter'],
    ] as const;
    // `props2` is the lipstick and `props3` the cash. The boy's wallet refuses the first though it
    // takes the second right after this loop, and the waiter takes neither of them directly. The
    // slot is read anew for each drag.
    for (const [item, off] of backs) {
      const slot = g.get(item).getPosition();
      await g.drag(item, off);
      await g.advance(600);
      expect([item, isShown(g, item), g.get(item).getPosition()]).toEqual([item, true, slot]);
    }
    await run(g, ['drag props3 boy_wallet']);
    expect([isShown(g, 'props3'), pictureOf(g, 'boy_wallet')]).toEqual([false, 'level10_boy_waller']);
    expect(await pick(g, 'boy_wallet')).toMatchObject({ propsImg: { name: 'boyqb' }, id: 10 });
    await run(g, ['agree']);
    expect(isShown(g, 'boy_wallet')).toBe(false);
    const slot = g.get('props4').getPosition();
    await g.drag('props4', 'boy');
    await g.advance(600);
    expect([isShown(g, 'props4'), g.get('props4').getPosition()]).toEqual([true, slot]);
  });

  it('a bell rung before the water decides 6 s after the ring: the water chain under way raises nothing more', async () => {
    const g = await enterCheck(10);
    // The water follows a second after the ring, too late to get her away before the 6 s are up.
    // The next test reverses the order and the outcome.
    const rung = await run(g, ['take cup_drink', '!tap lindang1', 'wait 1000', 'drag props1 girl']);
    // A second ring counts for nothing.
    await g.tap('lindang2');
    // Counted from the first ring. Had the second ring, at least 1 s later, restarted the count,
    // the result would come at 7 s or more and miss this bound.
    expect(await msUntilResult(g, rung)).toBeLessThanOrEqual(6000 + 160);
    expect(results(g)).toEqual([{ index: 10, type: 2 }]);
    // Longer than both the 26 s of the minute hand and the 38 s of the paid ending, so either
    // would show up here if it were still running.
    await g.advance(40000);
    expect(results(g)).toEqual([{ index: 10, type: 2 }]);
    expect(g.log.filter((l) => l.level !== 'log').map((l) => l.text), 'no second ending asked for').toEqual([]);
    expect(count(played(g, 'playEffect'), effect('level10_lingling'))).toBe(1);
    expect(isShown(g, 'girl')).toBe(false);
  });

  it('a bell rung just after the water fails nothing: she has left within the 6 s, and the waiter is paid where he stopped', async () => {
    const g = await enterCheck(10);
    // The ring comes 500 ms after the water, so its 6 s end at about 6500 ms. The steps run on to
    // about 6600 ms, just past the moment at which the bell would have failed the level.
    const dropped = await run(g, [...WATER, 'wait 500', 'tap lindang2', 'wait 6100']);
    expect([g.get('waiter').y, paths(g)[0]]).toEqual([-300, LEVEL]);
    expect(played(g, 'playEffect')).toContain(effect('level10_waiter'));
    await run(g, PAY);
    const wait = await msUntilResult(g, dropped, 40000);
    // The ring shifts nothing: the paid ending keeps its 38 s, counted from the water.
    expectWait(wait, 38000);
    expect(results(g)).toEqual([{ index: 10, type: 1 }]);
  });

  // Opened at 4 s, the menu stays up until about 9 s, and the turn begins beneath it. Opened at 10
  // s, it finds the turn already under way and holds it.
  it.each([
    ['during her walk to the toilet: the turn starts under it and runs on', 4000, 0],
    ['during the turn: the minute hand stands still until its close button', 10000, 5000],
  ] as const)('the menu opened %s', async (_when, openAt, late) => {
    const g = await enterCheck(10);
    const dropped = await run(g, WATER);
    await g.advance(openAt);
    await g.tap('menubtn');
    await g.advance(400);
    expect(paths(g)[0]).toBe(MENU);
    const angle = g.get('fenzhen').angle;
    await g.advance(4600);
    // `late` also selects the expectation: 0 means the hand must have moved under the menu, 5000
    // that it must not have.
    expect(g.get('fenzhen').angle !== angle, 'the hand turned under the menu').toBe(late === 0);
    await g.tap('close_btn');
    const wait = await msUntilResult(g, dropped, 40000);
    // The 5000 ms are the 400 + 4600 ms the menu was open, so a held turn ends at 31 s instead of
    // 26 s.
    expectWait(wait, 26000 + late);
    expect(results(g)).toEqual([{ index: 10, type: 2 }]);
  });

  it('left through the menu while she comes back, the level plays and raises nothing more', async () => {
    const g = await enterCheck(10);
    const dropped = await run(g, [...GONE, ...PAY]);
    // Back at the table 30 s after the water, she is about to find out.
    await g.advance(dropped + 31000 - g.now.getTime());
    expect([pictureOf(g, 'girl'), paths(g)]).toEqual(['level10_girl_zhenchang', [LEVEL]]);
    await leave(g);
    // Counting starts after the level is left, so its earlier sounds do not matter. The 20 s that
    // follow run from about 31 s to 51 s after the water, across the 38 s at which the result was
    // due.
    const then = since(g);
    await g.advance(20000);
    expect([then.effects(), then.results(), paths(g)]).toEqual([[], [], []]);
  });
});

// For the first two endings `ms` runs from the marked drop, so their later waits lie inside it:
// 6.1 s and 20 s of the 38 s, and 15 s of the 26 s.
describeEndings(10, [
  {
    name: 'paid with her cash while she is away: back at the table she is furious',
    steps: [...GONE, ...PAY, 'wait 20000'],
    type: 1,
    ms: 38000,
    sees: (g) => {
      expect([pictureOf(g, 'girl'), pictureOf(g, 'boy'), isShown(g, 'girl_duziteng'), isShown(g, 'qkNode')]).toEqual([
        'level10_girl_ugry2',
        'level10_boy_1',
        false,
        false,
      ]);
      expect(played(g, 'playEffect')).toEqual(
        expect.arrayContaining([effect('level10_drink'), effect('level10_drinkAfter'), effect('level10_duzigu')]),
      );
    },
  },
  {
    name: 'the minute hand goes round before the bill is paid',
    steps: [...WATER, 'wait 15000'],
    type: 2,
    ms: 26000,
    // 360 is one full turn of the minute hand. The girl is still away from the table by then.
    sees: (g) => expect([g.get('fenzhen').angle, isShown(g, 'girl'), g.get('girl_duziteng').opacity]).toEqual([360, false, 0]),
  },
  {
    name: 'a bell rung while she is at the table: the waiter comes for the bill',
    steps: ['tap lindang1'],
    type: 2,
    ms: 6000,
    sees: (g) => {
      expect(g.get('waiter').y).toBe(-300);
      expect(played(g, 'playEffect')).toEqual(expect.arrayContaining([effect('level10_lingling'), effect('level10_waiter')]));
    },
  },
]);
