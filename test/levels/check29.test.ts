/*
 * Plays check 29 through the game driver and compares pictures, bar items, sounds and results with
 * what the level should show. The winning path is one chain: three melons eaten, the gilded melon
 * turned into a coin, the coin paid for an iced cola, and the cola given to the girl. The step
 * lists are built on one another in that order, so some tests cut a longer list at a shorter one's
 * length to stop halfway. Each test enters its own game, and the two endings at the bottom go
 * through the shared ending runner.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import {
  describeEndings,
  effect,
  enterCheck,
  isShown,
  paths,
  pick,
  pictureOf,
  propParam,
  PROPS,
  results,
  run,
  shownAll,
  since,
} from './levelPlay.js';

/** One bite: the tap, then the man's 1 s chew. */
const BITE = ['tap clickEet_xigua', 'wait 1100'];
/**
 * One whole melon, 3 × 1100 ms. Every bite waits 100 ms longer than the chew, so the next tap is
 * not swallowed, and after the last bite the chew ended 100 ms earlier.
 */
const EAT = [...BITE, ...BITE, ...BITE];
/** From the contest, back to the shop for a melon, onto the table, and eaten. */
const BUY_AND_EAT = (melon: string): string[] => ['tap btn2', `take ${melon}`, 'tap btn1', 'drag props4 clickEet_xigua', ...EAT];
/** The table's melon and both melons for sale eaten; the third brings the shop back on screen. */
const THREE_MELONS = ['tap btn1', ...EAT, ...BUY_AND_EAT('shop_xg_1'), ...BUY_AND_EAT('shop_xg_2')];
/** The shopkeeper's fetch (8 s), the gilded melon bought and eaten into a coin, back in the shop. */
const TO_COIN = [...THREE_MELONS, 'wait 8100', 'take shop_xg_3', 'tap btn1', 'drag props4 clickEet_xigua', 'take clickEet_xigua', 'tap btn2'];
/** The coin paid, the iced cola taken once it has shown, and out to the girl. */
const TO_ICED = [...TO_COIN, 'drag props6 goldAreaClick', 'wait 2600', 'take ice_coke_down', 'tap btn1'];

/**
 * Gives the man's picture, then the woman's. A hidden melon reads as undefined, so [undefined,
 * undefined] means an eaten melon and cannot be confused with a leftover picture.
 */
const melonPictures = (g: Game): (string | undefined)[] => ['manEat', 'womanEat'].map((m) => (isShown(g, m) ? pictureOf(g, m) : undefined));

/** Whether a tap on the node opens the prop dialog (closing it again by its agree). */
async function tapOpensProps(g: Game, name: string): Promise<boolean> {
  // A call is not neutral. It spends at least 400 ms of game time, which timed tests must count,
  // and when a dialog does open, the agree takes the item too.
  await g.tap(name);
  await g.advance(400);
  const opened = paths(g)[0] === PROPS;
  if (opened) await run(g, ['agree']);
  return opened;
}

describe('check 29', () => {
  // The last column tells whether the node stays shown after the take. The one that does not,
  // coke_top, lies on the contest screen and needs btn1 first.
  it.each([
    ['coke_top', 'coke_pt', 'props1', false],
    ['redCoke', 'coke_pt', 'props2', true],
    ['blueCoke', 'blueCokeIcon', 'props5', true],
  ] as const)('a tap on %s shows %s and puts %s in the bar', async (node, picture, item, shelf) => {
    const g = await enterCheck(29);
    if (!shelf) await g.tap('btn1');
    // The record starts after the change of screen, so the single click expected below can come
    // from the pick alone.
    const heard = since(g);
    expect(await pick(g, node)).toEqual(propParam(29, picture));
    expect(heard.effects()).toEqual([effect('btn_click')]);
    await run(g, ['agree']);
    expect([isShown(g, item), isShown(g, node)]).toEqual([true, shelf]);
    if (shelf) {
      // The shelf's cola is gone; its place still opens the prop dialog for the same item.
      expect(isShown(g, node === 'redCoke' ? 'center_redCoke' : 'center_blueCoke')).toBe(false);
      // A second take must neither fail nor remove the item already in the bar, which is why the
      // item is looked at again afterwards.
      expect(await tapOpensProps(g, node)).toBe(true);
      expect(isShown(g, item)).toBe(true);
    }
  });

  it('the contest: three bites a melon, one a second; taps on an empty table count for nothing; one melon in the bar at a time', async () => {
    const g = await enterCheck(29);
    await g.tap('btn1');
    // Both eaters start on the same picture. A single tap moves the two of them on together, and
    // the pairs below stay equal throughout.
    expect(melonPictures(g)).toEqual(['xigua_1', 'xigua_1']);
    await g.tap('clickEet_xigua');
    await g.advance(50);
    expect([melonPictures(g), shownAll(g, ['man_eat_1', 'woman_eat_1'])]).toEqual([['xigua_2', 'xigua_2'], [true, true]]);
    // During the chew the table takes no tap.
    await g.advance(450);
    // This tap falls 500 ms into the first chew, so the picture must stay at xigua_2.
    await g.tap('clickEet_xigua');
    expect(melonPictures(g)).toEqual(['xigua_2', 'xigua_2']);
    // The 600 ms bring the clock to 1100 ms after the first bite. The full bite then leads to
    // xigua_3, and the last tap to xigua_4 at once.
    await run(g, ['wait 600', ...BITE, 'tap clickEet_xigua']);
    expect(melonPictures(g)).toEqual(['xigua_4', 'xigua_4']);
    // The picture changes at the tap, but the melon goes only when the chew is over: still there
    // at 900 ms, gone at 1100 ms.
    await g.advance(900);
    expect(melonPictures(g)).toEqual(['xigua_4', 'xigua_4']);
    await g.advance(200);
    expect([melonPictures(g), isShown(g, 'man_eat_1')]).toEqual([[undefined, undefined], false]);

    // Enough taps, a chew apart, to have counted up to the coin.
    for (let i = 0; i < 100; i++) {
      // The taps come 1050 ms apart, longer than a chew, so none could be ignored for coming too
      // early. The index stands on both sides to make a failure name its tap.
      await g.tap('clickEet_xigua');
      await g.advance(50);
      expect([i, paths(g)[0], isShown(g, 'man_eat_1')]).toEqual([i, expect.not.stringMatching(PROPS), false]);
      await g.advance(1000);
    }
    expect(melonPictures(g)).toEqual([undefined, undefined]);

    await run(g, ['tap btn2', 'take shop_xg_1']);
    // The first melon still fills props4, so the second one offers no dialog and stays on its
    // shelf.
    expect(await tapOpensProps(g, 'shop_xg_2')).toBe(false);
    expect(isShown(g, 'shop_xg_2')).toBe(true);
    await run(g, ['tap btn1', 'drag props4 clickEet_xigua']);
    expect([melonPictures(g), isShown(g, 'props4')]).toEqual([['xigua_1', 'xigua_1'], false]);
    // The new melon takes its three bites from the start.
    await run(g, [...BITE, ...BITE]);
    // Two bites lead from xigua_1 to xigua_3. A bite count carried over from the first melon would
    // show a different picture here.
    expect(melonPictures(g)).toEqual(['xigua_3', 'xigua_3']);
    await run(g, BITE);
    expect(melonPictures(g)).toEqual([undefined, undefined]);
    expect(results(g)).toEqual([]);
  });

  it('the third melon eaten brings the shop back on screen and the gilded melon for sale 8 s later; it gives the coin at the next tap', async () => {
    const g = await enterCheck(29);
    await run(g, THREE_MELONS);
    // The last bite's chew ended 100 ms ago.
    const finished = g.now.getTime() - 100;
    // THREE_MELONS ends at the table with no tap on btn2, so the level itself must have moved the
    // screens back to the shop.
    expect(g.get('scens').x).toBe(0);
    expect(shownAll(g, ['dashu_1', 'dashu_2', 'dashu_move'])).toEqual([false, false, true]);
    // The wait moves in steps of 50 ms, so the moment found can lie a little off the exact 8 s;
    // the limits of 7950 and 8100 ms leave room for that.
    await g.until(() => isShown(g, 'shop_xg_3'), 9000, 50);
    expect(g.now.getTime() - finished).toBeGreaterThanOrEqual(7950);
    expect(g.now.getTime() - finished).toBeLessThanOrEqual(8100);
    expect(shownAll(g, ['dashu_2', 'dashu_tai'])).toEqual([true, false]);
    expect(g.get('dashu_2').getPosition()).toEqual({ x: 136, y: -52 });

    // The gilded melon uses the same bar slot, props4, as the ordinary ones, so the table has to
    // be empty before it can be dropped there.
    await run(g, ['take shop_xg_3', 'tap btn1', 'drag props4 clickEet_xigua']);
    expect(melonPictures(g)).toEqual(['xigua_du', 'xigua_du']);
    expect((await pick(g, 'clickEet_xigua')).propsImg?.name).toBe('lv29_gold');
    await run(g, ['agree']);
    expect(isShown(g, 'props6')).toBe(true);
    // The table answers no more, and the gilded melon stays on it.
    expect(await tapOpensProps(g, 'clickEet_xigua')).toBe(false);
    // A chew's length and a bit more passes, to show that the refused tap did not start a bite
    // late.
    await g.advance(1100);
    expect([melonPictures(g), isShown(g, 'man_eat_1')]).toEqual([['xigua_du', 'xigua_du'], false]);
  });

  it('the shopkeeper shows his other picture for 1.5 s at a tap, but once his walk has begun the restore leaves him be', async () => {
    const g = await enterCheck(29);
    await g.tap('dashu_1');
    expect(shownAll(g, ['dashu_1', 'dashu_2'])).toEqual([false, true]);
    // 1450 ms is just short of his 1.5 s and the next 100 ms pass it, which pins the restore
    // between 1450 and 1550 ms.
    await g.advance(1450);
    expect(isShown(g, 'dashu_1')).toBe(false);
    await g.advance(100);
    expect(shownAll(g, ['dashu_1', 'dashu_2'])).toEqual([true, false]);

    // Tapped just as the third melon's last bite is chewed: the walk begins before his 1.5 s are up.
    await run(g, THREE_MELONS.slice(0, -2));
    // The slice above left out the last bite so that he can be tapped during its chew. The walk
    // starts about 1000 ms after the bite and the restore falls due at about 1500 ms; 1700 ms
    // cover both.
    await run(g, ['tap clickEet_xigua', 'tap btn2', 'tap dashu_1', 'wait 1700']);
    expect(shownAll(g, ['dashu_1', 'dashu_2', 'dashu_move'])).toEqual([false, false, true]);
    // That makes about 9200 ms since the last bite, past the 1 s chew and the 8 s fetch, so he is
    // back with the gilded melon.
    await g.advance(7500);
    expect(shownAll(g, ['dashu_1', 'dashu_2', 'shop_xg_3'])).toEqual([false, true, true]);
    // After the fetch dashu_2 is his lasting picture, so a tap must not bring dashu_1 back even
    // after 2 s.
    await g.tap('dashu_2');
    await g.advance(2000);
    expect(shownAll(g, ['dashu_1', 'dashu_2'])).toEqual([false, true]);
  });

  it('the iced cola drops out of the cooler once the coin is paid, and can be taken only once it has fully shown', async () => {
    const g = await enterCheck(29);
    await run(g, TO_COIN);
    expect(await tapOpensProps(g, 'ice_coke_down')).toBe(false);
    await run(g, ['drag props6 goldAreaClick']);
    expect(isShown(g, 'props6')).toBe(false);
    await g.advance(2000);
    // At 2000 ms the cola is still fading in and refuses the tap. The check itself takes 400 ms
    // and the next wait 200, which gives the 2600 ms that TO_ICED also waits.
    expect(g.get('ice_coke_down').opacity).toBeLessThan(255);
    expect(await tapOpensProps(g, 'ice_coke_down')).toBe(false);
    await g.advance(200);
    // Taken while still falling.
    const down = g.get('ice_coke_down');
    expect([down.opacity, down.y > -445]).toEqual([255, true]);
    expect((await pick(g, 'ice_coke_down')).propsImg?.name).toBe('ice_kele');
    await run(g, ['agree']);
    // ice_coke counts as shown although its opacity is still 0, so being shown and being visible
    // to the player are tested apart.
    expect(shownAll(g, ['props3', 'ice_coke_down', 'ice_coke'])).toEqual([true, false, true]);
    expect(g.get('ice_coke').opacity).toBe(0);
  });

  it('every item dropped off its target goes back to its slot; a melon on a table that holds one too', async () => {
    const g = await enterCheck(29);
    /** Drops the item on each node in turn (all on the screen shown) and expects it back in its slot. */
    const offs = async (item: string, targets: string[]): Promise<void> => {
      for (const off of targets) {
        // The slot is read afresh before every drop, and 600 ms are allowed for the way back. Item
        // and target are in the comparison to name the pair that fails.
        const slot = g.get(item).getPosition();
        await g.drag(item, off);
        await g.advance(600);
        expect([item, off, isShown(g, item), g.get(item).getPosition()]).toEqual([item, off, true, slot]);
      }
    };
    await run(g, ['take redCoke', 'take blueCoke', 'take shop_xg_1', 'tap btn1', 'take coke_top']);
    for (const cola of ['props1', 'props2', 'props5']) await offs(cola, ['clickEet_xigua', 'boy', 'qipao']);
    // The table still holds its first melon.
    await offs('props4', ['clickEet_xigua', 'girl', 'boy']);
    await run(g, ['tap btn2']);
    for (const cola of ['props1', 'props2', 'props5']) await offs(cola, ['goldAreaClick', 'dashu_1']);
    await offs('props4', ['goldAreaClick', 'shop_xg_2']);

    // Eats the first melon, then the one already in the bar, then the second from the shop. This
    // reaches the same state as THREE_MELONS, so the rest of TO_COIN can follow.
    await run(g, ['tap btn1', ...EAT, 'drag props4 clickEet_xigua', ...EAT, ...BUY_AND_EAT('shop_xg_2')]);
    // The last step, btn2, is left off to stay on the contest screen, where the next three targets
    // are.
    await run(g, TO_COIN.slice(THREE_MELONS.length, -1));
    await offs('props6', ['girl', 'clickEet_xigua', 'boy']);
    await run(g, ['tap btn2']);
    await offs('props6', ['ice_coke', 'dashu_2', 'cooler']);
    await run(g, TO_ICED.slice(TO_COIN.length, -1));
    await offs('props3', ['goldAreaClick', 'dashu_2']);
    await run(g, ['tap btn1']);
    await offs('props3', ['clickEet_xigua', 'boy', 'qipao']);
    // 6 s is longer than both endings take (5 s and 2 s), so a drop that had started one unnoticed
    // would show its result by now.
    await g.advance(6000);
    expect([results(g), pictureOf(g, 'girl')]).toEqual([[], 'lv29_girl']);
  });

  it.each(['props1', 'props2', 'props5'])('%s on the girl ends in failure and freezes the colas left in the bar', async (cola) => {
    const g = await enterCheck(29);
    await run(g, ['take redCoke', 'take blueCoke', 'tap btn1', 'take coke_top', `drag ${cola} girl`]);
    expect([isShown(g, cola), g.get('girl').scaleX, pictureOf(g, 'girl')]).toEqual([false, 1.3, 'girl_zc_coke']);
    for (const other of ['props1', 'props2', 'props5'].filter((c) => c !== cola)) {
      const slot = g.get(other).getPosition();
      await g.drag(other, 'girl');
      // The place is read after 100 ms, not the 600 allowed for a return elsewhere: the cola
      // should not have left its slot at all.
      await g.advance(100);
      expect([other, g.get(other).getPosition()]).toEqual([other, slot]);
    }
    await g.advance(10000);
    expect(results(g)).toEqual([{ index: 29, type: 2 }]);
  });

  it('a warm cola given during the iced cola\'s 5 s goes back to the bar: one success', async () => {
    const g = await enterCheck(29);
    // The warm cola is put in the bar before the long chain, so that it is at hand 1.5 s into the
    // iced cola's ending.
    await run(g, ['tap btn1', 'take coke_top', ...TO_ICED, 'drag props3 girl', 'wait 1500']);
    const slot = g.get('props1').getPosition();
    await g.drag('props1', 'girl');
    await g.advance(600);
    expect([isShown(g, 'props1'), g.get('props1').getPosition()]).toEqual([true, slot]);
    // A scale of 1 tells that the failure did not start as well, since that one enlarges the girl
    // to 1.3.
    expect([pictureOf(g, 'girl'), g.get('girl').scaleX]).toEqual(['girl_ice_coke', 1]);
    await g.advance(10000);
    expect(results(g)).toEqual([{ index: 29, type: 1 }]);
  });

  it('the player who leaves during the iced cola\'s 5 s gets no result', async () => {
    const g = await enterCheck(29);
    await run(g, [...TO_ICED, 'drag props3 girl', 'wait 2000']);
    const after = since(g);
    // The result was due about 3 s after leaving; 10 s pass without it, and no dialog is left
    // open.
    await run(g, ['leave', 'wait 10000']);
    expect([after.results(), paths(g)]).toEqual([[], []]);
  });
});

// Type 1 is the success and type 2 the failure; ms is the time from the last step to the result.
describeEndings(29, [
  {
    name: 'the iced cola cools the girl down, and the boy is left out',
    steps: TO_ICED.concat('drag props3 girl'),
    type: 1,
    ms: 5000,
    sees: (g) => {
      expect([pictureOf(g, 'girl'), isShown(g, 'qipao'), isShown(g, 'props3')]).toEqual(['girl_ice_coke', false, false]);
      expect(shownAll(g, ['girl_cool', 'girl_say', 'girl_bye'])).toEqual([true, true, true]);
    },
  },
  {
    name: 'the red cola from the sun is warm, and she is touched all the same',
    steps: ['tap btn1', 'take coke_top', 'drag props1 girl'],
    type: 2,
    ms: 2000,
    sees: (g) => {
      expect([pictureOf(g, 'girl'), g.get('girl').scaleX, isShown(g, 'qipao'), isShown(g, 'props1')]).toEqual(['girl_zc_coke', 1.3, false, false]);
    },
  },
]);
