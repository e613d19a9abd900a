/*
 * Plays level 6 through a simulated game and checks how its coins, claw machines and dolls lead to
 * the girl's reaction. Progress is a chain: the cinema coin yields a doll, the attendant trades it
 * for the mall coin, and that coin works a mall machine, whose doll may go through the centre
 * machine. The step lists are strings replayed in order, so a test joins them or slices them where
 * it needs to look closer. Time moves by explicit waits, and a recorder opened midway reports what
 * happened after that point. Each test enters the level afresh, so no game state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, enterCheck, isShown, leave, paths, pick, PROPS, run, saved, since, effect, pictureOf } from './levelPlay.js';


/** Cinema coin into the cinema machine, its doll to the attendant, back to the mall with the mall coin (props2). */
const MALL_COIN: readonly string[] = [
  'tap btn1',
  'take white_coin',
  'drag props1 video_wawaji_boli',
  'wait 3100',
  'take video_wawaji_wawa',
  'drag props5 waiter',
  'wait 400',
  'agree',
  'tap btn2',
];

describe('check 6', () => {
  it('the attendant swaps the cinema doll for a mall coin without the click sound; coin sounds only for coins', async () => {
    const g = await enterCheck(6);
    // Stops once the cinema doll is taken, so the recorder opened next covers the swap with the
    // attendant and nothing earlier.
    await run(g, MALL_COIN.slice(0, 5));
    const clicks = since(g);
    await run(g, ['drag props5 waiter', 'wait 400']);
    expect(g.dialogs()[0]).toMatchObject({ path: PROPS, param: { propsImg: { name: 'org_coin' }, id: 6, sizeImg: 1.5 } });
    // Read before the dialog is agreed to, so a sound made by closing it cannot be mistaken for
    // one made by the swap.
    expect(clicks.effects()).toEqual([]);
    await run(g, ['agree', 'tap btn2']);
    expect([isShown(g, 'props5'), isShown(g, 'props2')]).toEqual([false, true]);

    await run(g, ['drag props2 bg1_wawaji_boli_right', 'wait 3100', 'take bg1_wawaji_kou_wawa_right']);
    const doll = since(g);
    await g.drag('props3', 'bg1_wawaji_boli_center');
    await g.advance(100);
    // A doll dropped on a machine gives the grab sound alone; a coin gives level11_toubi before
    // it, as the outlet test below expects.
    expect(doll.effects()).toEqual([effect('level11_wawaji')]);
    expect(isShown(g, 'yiban_center')).toBe(true);
    // The grab in the centre machine has ended by 6200 ms after the drop (100 + 6100). The plain
    // doll must then lie there uncovered, with the other two possible dolls still hidden.
    await g.advance(6100);
    expect([isShown(g, 'bg1_wawaji_kou_center'), isShown(g, 'center_yiban'), isShown(g, 'center_chou'), isShown(g, 'center_mei')]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(isShown(g, 'yiban_center')).toBe(false);
  });

  // An outlet doll lies under its machine's cover until the grab is over; before that a tap takes nothing.
  it.each([
    { machine: 'the cinema machine', before: ['tap btn1', 'take white_coin'], coin: 'props1', glass: 'video_wawaji_boli', doll: 'video_wawaji_wawa', cover: 'video_wawaji_kou', picture: 'yiban' },
    { machine: 'the left machine', before: MALL_COIN, coin: 'props2', glass: 'bg1_wawaji_boli_left', doll: 'bg1_wawaji_kou_wawa_left', cover: 'bg1_wawaji_kou_left', picture: 'chou_2' },
    { machine: 'the right machine', before: MALL_COIN, coin: 'props2', glass: 'bg1_wawaji_boli_right', doll: 'bg1_wawaji_kou_wawa_right', cover: 'bg1_wawaji_kou_right', picture: 'yiban2' },
  ])('the doll of $machine can be taken only once the machine has dropped it', async ({ before, coin, glass, doll, cover, picture }) => {
    const g = await enterCheck(6);
    await run(g, before);
    // No coin has gone in yet, so this tap must open no item dialog.
    await g.tap(doll);
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    // Not even with the cover out of the way.
    const lid = g.get(cover);
    // Switching the cover off by hand shows that the doll itself refuses the tap and is not merely
    // hidden behind the cover. It is switched on again afterwards because the checks during the
    // grab expect to see it.
    lid.active = false;
    await g.tap(doll);
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    lid.active = true;

    const heard = since(g);
    await g.drag(coin, glass);
    await g.advance(100);
    expect(heard.effects()).toEqual([effect('level11_toubi'), effect('level11_wawaji')]);
    // This tap falls 1500 ms after the drop, in the middle of the grab: the doll is already
    // visible, the cover still on.
    await g.advance(1400);
    await g.tap(doll);
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    expect([isShown(g, cover), isShown(g, doll)]).toEqual([true, true]);

    // The waits since the drop add up to 3100 ms (100 + 1400 + 400 + 1200), the same time the step
    // lists allow for a grab.
    await g.advance(1200);
    expect(isShown(g, cover)).toBe(false);
    expect((await pick(g, doll)).propsImg?.name).toBe(picture);
    expect(isShown(g, doll)).toBe(false);
  });

  it('items dropped off their targets go back to their slots; the machines\' dolls do not fit the girl', async () => {
    const g = await enterCheck(6);
    // Drops the item on one target after another and compares it with the position read before the
    // first drop. The item must be resting in its slot when this is called, or the wrong place
    // becomes the reference. The 600 ms wait gives it time to travel back.
    const slot = async (item: string, targets: readonly (string | { x: number; y: number })[]): Promise<void> => {
      const at = g.get(item).getPosition();
      for (const target of targets) {
        await g.drag(item, target);
        await g.advance(600);
        expect(g.get(item).getPosition(), `${item} dropped on ${JSON.stringify(target)}`).toEqual(at);
      }
    };
    // The cinema coin fits only the cinema machine.
    await run(g, ['tap btn1', 'take white_coin', 'tap btn2']);
    await slot('props1', ['bg1_wawaji_boli_center', 'girl', { x: 0, y: 0 }]);
    // The attendant is tried from the cinema side, so the view has to change before the next drop.
    await run(g, ['tap btn1']);
    await slot('props1', ['waiter']);
    // Skips the first two steps, since the view is already right and the coin already taken; it
    // resumes with the coin going into the cinema machine.
    await run(g, MALL_COIN.slice(2));
    await slot('props2', ['girl', 'boy', { x: 0, y: 0 }]);
    await run(g, ['drag props2 bg1_wawaji_boli_left', 'wait 3100', 'take bg1_wawaji_kou_wawa_left']);
    await slot('props4', ['girl', 'boy', 'bg1_wawaji_boli_right', { x: 0, y: 0 }]);
    expect([isShown(g, 'props4'), isShown(g, 'chou_center'), pictureOf(g, 'girl')]).toEqual([true, false, 'level11_girl']);
    // The cover still in place shows that none of the ugly doll's drops set off the centre
    // machine.
    expect(isShown(g, 'bg1_wawaji_kou_center')).toBe(true);
  });

  it('the girl answers a tap only once her bubble has gone, and then shows it again', async () => {
    const g = await enterCheck(6);
    const qipao = (): number => g.get('qipao').opacity;
    await g.advance(2000);
    expect(qipao()).toBe(255);
    const heard = since(g);
    // The bubble is still up, so this tap must neither make a sound nor keep the bubble from
    // fading by the next check.
    await g.tap('girl');
    await g.advance(7100);
    expect([qipao(), heard.effects()]).toEqual([0, []]);
    await g.tap('girl');
    await g.advance(100);
    expect(heard.effects()).toEqual([effect('level11_clickgirl')]);
    // Comes 100 ms after an answered tap, with the bubble on its way back, so the sound count must
    // stay at one.
    await g.tap('girl');
    await g.advance(1900);
    expect([qipao(), heard.effects()]).toEqual([255, [effect('level11_clickgirl')]]);
  });

  it('on a wider window the mall coin still reaches the machines after the strip moved by 750 plus the extra width', async () => {
    const g = await enterCheck(6, saved(6), { screen: { width: 900, height: 1334 } });
    // Taken from the laid-out width, not the window size. A bg2Node 900 wide would give extra 150,
    // its x 900 and the strip's x -900 after btn1.
    const extra = g.get('bg2Node').width - 750;
    expect(extra).toBeGreaterThan(0);
    expect(g.get('bg2Node').x).toBe(750 + extra);
    await g.tap('btn1');
    expect(g.get('scens').x).toBe(-750 - extra);
    // The first step was tapped by hand above to read the strip's position, so the list starts
    // from its second; its last step, btn2, brings the strip back to 0.
    await run(g, MALL_COIN.slice(1));
    expect(g.get('scens').x).toBe(0);
    await g.drag('props2', 'bg1_wawaji_boli_center');
    expect(isShown(g, 'props2')).toBe(false);
    await g.advance(6100);
    expect(isShown(g, 'center_mei')).toBe(true);
  });

  it('left through the menu while the girl looks at the doll, the level raises nothing more', async () => {
    const g = await enterCheck(6);
    await run(g, [...MALL_COIN, 'drag props2 bg1_wawaji_boli_center', 'wait 6100', 'take center_mei', 'drag props7 girl', 'wait 1000']);
    await leave(g);
    const then = since(g);
    // Leaving came 1000 ms into an ending listed below at 5500 ms, so 10000 ms is enough for a
    // leftover timer to fire.
    await g.advance(10000);
    expect([paths(g), then.effects(), then.results(), then.storage()]).toEqual([[], [], [], {}]);
  });
});

/** After the mall coin: the left machine's ugly doll through the centre machine. */
const UGLY = ['drag props2 bg1_wawaji_boli_left', 'wait 3100', 'take bg1_wawaji_kou_wawa_left', 'drag props4 bg1_wawaji_boli_center', 'wait 6100', 'take center_chou'];
/** After the mall coin: the right machine's plain doll through the centre machine. */
const PLAIN = ['drag props2 bg1_wawaji_boli_right', 'wait 3100', 'take bg1_wawaji_kou_wawa_right', 'drag props3 bg1_wawaji_boli_center', 'wait 6100', 'take center_yiban'];

/**
 * Both hug endings share this check: the separate figures are hidden and the embrace and xin are
 * shown in their place.
 */
const hugged = (g: Game): void => {
  expect([isShown(g, 'girl'), isShown(g, 'boy'), isShown(g, 'body_hand'), isShown(g, 'baobao'), isShown(g, 'xin')]).toEqual([false, false, false, true, true]);
};

// UGLY and PLAIN start by dragging props2, so MALL_COIN has to come before them. Displeasing the
// girl is the type 1 ending here, and both hugs are type 2.
describeEndings(6, [
  {
    name: 'the ugly doll from the left machine, grabbed by the boy, displeases the girl',
    steps: [...MALL_COIN, ...UGLY, 'drag props6 girl'],
    type: 1,
    ms: 4500,
    sees: (g) => {
      expect([pictureOf(g, 'girl'), isShown(g, 'baobao')]).toEqual(['level11_girl_2', false]);
    },
  },
  {
    name: 'the mall coin in the centre machine gives the pretty doll: they hug',
    steps: [...MALL_COIN, 'drag props2 bg1_wawaji_boli_center', 'wait 6100', 'take center_mei', 'drag props7 girl'],
    type: 2,
    ms: 5500,
    sees: hugged,
  },
  {
    name: 'the plain doll from the right machine, grabbed by the boy: they hug',
    steps: [...MALL_COIN, ...PLAIN, 'drag props8 girl'],
    type: 2,
    ms: 5500,
    sees: hugged,
  },
]);
