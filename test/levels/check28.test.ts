/*
 * Plays level 28 through the game driver: a magazine is traded for a phone, the phone opens a menu
 * of three apps, and the app chosen decides the ending. Two of the apps first turn the wall clock
 * and then open the door to the teacher; the third leaves the clock alone. The props must be used
 * in order, because the phone cannot be taken before the magazine is given and the menu opens only
 * after the phone is returned. TO_MENU holds that common path, and the tests and endings continue
 * from it.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, effect, enterCheck, isShown, leave, levelRoot, paths, pick, pictureOf, propParam, PROPS, results, run, shownAll, since } from './levelPlay.js';

/** The magazine to the otaku, his phone back to the boy, and the phone's menu a second later. */
const TO_MENU = ['take d_dadaobook', 'drag props1 a_zhai', 'take d_phone_azhai', 'drag props2 boy', 'wait 1000'];

/**
 * The minute hand comes first and the hour hand second; FOUR and TURNED keep the same order.
 */
const angles = (g: Game): [number, number] => [g.get('fenzhen').angle, g.get('shizhen').angle];
/** The clock at the start: four o'clock. */
const FOUR = [0, 120];
/**
 * FOUR plus the turn: 0 + 355 for the minute hand and 120 + 28 = 148 for the hour hand. At 30° an
 * hour that is just short of five o'clock.
 */
const TURNED = [355, 148];

describe('check 28', () => {
  it('each pick-up hides its prop and hands the prop dialog the picture its text is stored under; the phone only once the otaku reads', async () => {
    const g = await enterCheck(28);
    // The otaku's phone is not there to take yet.
    const phoneAt = levelRoot(g, 28).findDescendant('d_phone_azhai')!.convertToWorldSpaceAR();
    // The tap goes to a point because the phone is not shown yet and so cannot be tapped as a
    // node.
    await g.tapAt(phoneAt.x, phoneAt.y);
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);

    const heard = since(g);
    expect(await pick(g, 'd_dadaobook')).toEqual(propParam(28, 'd_gaodabook'));
    expect(isShown(g, 'd_dadaobook')).toBe(false);
    await run(g, ['agree', 'drag props1 a_zhai']);
    expect(shownAll(g, ['props1', 'a_zhai_phone', 'a_zhai_book', 'd_phone_azhai'])).toEqual([false, false, true, true]);
    expect(await pick(g, 'd_phone_azhai')).toEqual(propParam(28, 'd_phone_small'));
    await run(g, ['agree']);
    expect(shownAll(g, ['d_phone_azhai', 'props2'])).toEqual([false, true]);
    // The recording began after the refused tap on the hidden phone, so the two clicks belong to
    // the two pick-ups.
    expect(heard.effects()).toEqual([effect('btn_click'), effect('btn_click')]);
  });

  it('off its own target each item goes back to its slot', async () => {
    const g = await enterCheck(28);
    await run(g, ['take d_dadaobook']);
    const at = (name: string) => g.get(name).getPosition();
    const magazineSlot = at('props1');
    for (const off of ['boy', 'girl', 'clock']) {
      await g.drag('props1', off);
      await g.advance(600);
      // The message names the target, which would otherwise be lost when one round of the loop
      // fails.
      expect(at('props1'), `magazine on ${off}`).toEqual(magazineSlot);
    }
    await run(g, ['drag props1 a_zhai', 'take d_phone_azhai']);
    const phoneSlot = at('props2');
    for (const off of ['a_zhai', 'girl', 'closeDoor']) {
      await g.drag('props2', off);
      await g.advance(600);
      expect(at('props2'), `phone on ${off}`).toEqual(phoneSlot);
    }
    expect(shownAll(g, ['boy', 'boy_play', 'select_box'])).toEqual([true, false, false]);
  });

  it('the menu opens 1 s after the phone reached the boy; a second choice tapped after the first does nothing', async () => {
    const g = await enterCheck(28);
    // Leaves out the final one-second wait of TO_MENU, so the test can look at the menu at 900 ms
    // and again at 1050 ms.
    await run(g, TO_MENU.slice(0, -1));
    expect(shownAll(g, ['boy', 'boy_play'])).toEqual([false, true]);
    await g.advance(900);
    expect(isShown(g, 'select_box')).toBe(false);
    await g.advance(150);
    expect(isShown(g, 'select_box')).toBe(true);

    // The phone shows the chosen app at once, but the menu is not checked to be gone until 2.1 s
    // later. The next two taps come in between and must not change the choice.
    await g.tap('select_wangzhe');
    expect(pictureOf(g, 'p_phone')).toBe('p_phone_wangzhe');
    await g.tap('select_qinggan');
    await g.tap('select_gaokao');
    await g.advance(2100);
    expect([pictureOf(g, 'p_phone'), pictureOf(g, 'phone_jiemian'), isShown(g, 'select_box')]).toEqual(['p_phone_wangzhe', 'phone_wangzhe', false]);
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 28, type: 1 }]);
    // These nodes belong to the endings of the other two apps, so neither of those started
    // alongside.
    expect(shownAll(g, ['girl_haixiu', 'xin', 'teach_zan'])).toEqual([false, false, false]);
  });

  it.each([
    { choice: 'select_wangzhe', turnsFrom: 3000 },
    { choice: 'select_gaokao', turnsFrom: 2000 },
  ])('$choice turns the clock 355° and 28° in 5 s from $turnsFrom ms, then the door opens', async ({ choice, turnsFrom }) => {
    const g = await enterCheck(28);
    // Stops 50 ms before the turn is due. The first 2550 ms after that reach its middle, and the
    // second 2550 ms end 50 ms after it: for a start at 3000 the looks are at 2950, 5500 and 8050.
    await run(g, [...TO_MENU, `tap ${choice}`, `wait ${turnsFrom - 50}`]);
    expect(angles(g)).toEqual(FOUR);
    await g.advance(2550);
    const [minute, hour] = angles(g);
    // With -1 digits the match allows 5° either way around 177.5°. The hand moves 71° a second, so
    // this forgives about 70 ms. The slower hour hand is held to half a degree around 134°.
    expect(minute).toBeCloseTo(FOUR[0]! + 355 / 2, -1);
    expect(hour).toBeCloseTo(FOUR[1]! + 28 / 2, 0);
    expect(shownAll(g, ['closeDoor', 'openDoor'])).toEqual([true, false]);
    await g.advance(2550);
    expect(angles(g)).toEqual(TURNED);
    expect(shownAll(g, ['closeDoor', 'openDoor', 'teach_inner'])).toEqual([false, true, true]);
    await g.advance(2000);
    expect(g.get('teach_inner').opacity).toBe(255);
  });

  it('left through the menu while the clock turns, the level plays, raises and saves nothing more', async () => {
    const g = await enterCheck(28);
    // For this app the clock turns from 3 s to 8 s after the tap, so the exit falls one second
    // into the turn.
    await run(g, [...TO_MENU, 'tap select_wangzhe', 'wait 4000']);
    await leave(g);
    const then = since(g);
    await g.advance(15000);
    expect([paths(g), then.effects(), then.results(), then.storage()]).toEqual([[], [], [], {}]);
  });
});

// The exam ending comes 1 s sooner than the game ending, matching its clock, which starts at 2 s
// and not at 3 s. Type 1 is the boy being caught; the other two apps give type 2.
describeEndings(28, [
  {
    name: 'the game app: time flies and the teacher catches the boy',
    steps: [...TO_MENU, 'tap select_wangzhe'],
    type: 1,
    ms: 12500,
    sees: (g) => {
      expect(angles(g)).toEqual(TURNED);
      expect(shownAll(g, ['openDoor', 'teach', 'boy_da', 'boy_play', 'teach_inner'])).toEqual([true, true, true, false, false]);
      expect(pictureOf(g, 'phone_jiemian')).toBe('phone_wangzhe');
    },
  },
  {
    name: 'the exam app: the teacher comes in and praises him',
    steps: [...TO_MENU, 'tap select_gaokao'],
    type: 2,
    ms: 11500,
    sees: (g) => {
      expect(angles(g)).toEqual(TURNED);
      expect(shownAll(g, ['teach_zan', 'boy_play', 'teach', 'boy_da'])).toEqual([true, true, false, false]);
      expect([pictureOf(g, 'p_phone'), pictureOf(g, 'phone_jiemian')]).toEqual(['p_phone_gaokao', 'phone_gaokao']);
    },
  },
  {
    name: 'the love app: the girl blushes under hearts',
    steps: [...TO_MENU, 'tap select_qinggan'],
    type: 2,
    ms: 6000,
    sees: (g) => {
      expect(shownAll(g, ['girl_haixiu', 'girl', 'xin', 'closeDoor'])).toEqual([true, true, true, true]);
      // The hands are still at four o'clock and the door is closed: this ending runs without the
      // clock or the teacher.
      expect(angles(g)).toEqual(FOUR);
      expect([pictureOf(g, 'p_phone'), pictureOf(g, 'phone_jiemian')]).toEqual(['p_phone_qinggan', 'phone_qinggan']);
    },
  },
]);
