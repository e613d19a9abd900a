/*
 * Plays check 30 from the comic to its endings and measures when things happen. After the boy's
 * walk the chat offers two ways on: sending the reply leads to a failure, while deleting the
 * friend leads to a new meeting, provided the sign also hangs at the bus stop. The meeting closes
 * the level and returns to the hall without a result, so it is timed here by hand, and the shared
 * ending runner covers the reply. Step lists assume the comic has been seen unless a test passes
 * empty storage.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node.js';
import { OS, Platform } from '../../src/engine/sys.js';
import { AudioSource } from '../../src/engine/ui/AudioSource.js';
import { SoundLoader } from '../../src/framework/audio/SoundLoader.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { FakeBytedance } from '../../src/platform/fakes/bytedance.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import type { Game } from '../../src/testing/driver.js';
import {
  describeEndings,
  effect,
  enterCheck,
  isShown,
  leave,
  levelRoot,
  MENU,
  paths,
  pick,
  pictureOf,
  played,
  results,
  run,
  saved,
  shownAll,
  since,
  count,
  expectWait,
  type EnterOptions,
} from './levelPlay.js';


/** The comic already seen on an earlier play. */
const SEEN = { newHand4: '1' };

/**
 * Storage defaults to SEEN, so the boy starts walking at once; an empty object makes it a first
 * play with the comic. The options can bring a fake host.
 */
async function level30(storage: Record<string, string> = SEEN, options: EnterOptions = {}): Promise<Game> {
  return enterCheck(30, saved(30, storage), options);
}

/** The boy walks in for 11.5 s before he can be tapped; his chat's buttons work 1.7 s after the tap. */
const TO_CHAT = ['wait 11600', 'tap dt_boy_move', 'wait 1800'];
/**
 * Needs the chat open and its buttons working, as TO_CHAT leaves it: the first tap swaps weixin_1
 * for weixin_2, which holds the delete button.
 */
const DELETE = ['tap weixin_more', 'tap delect_friend'];
/**
 * Starts on the street screen, where the sign lies, and ends at the bus stop. A list that goes on
 * with the boy needs a tap on btn2 in between.
 */
const SIGN_AT_STOP = ['take dt_guangzhou', 'tap btn1', 'drag props1 gjz_clickarea'];
/** From the meeting's start (the bus) to the hall: the meeting, the card's 2 s fade and its 5 s hold. */
const MEETING_MS = 34000;

/**
 * The bus sound marks the start of the meeting, so counting it tells how many times the meeting
 * began.
 */
const BUS = effect('lv30_bus');

/** Milliseconds from `since` until no dialog is open (the hall shows); throws after `max`. */
async function msUntilHall(g: Game, since: number, max = 45000): Promise<number> {
  // No open dialog is taken to mean the hall. The check comes before each step of 50 ms, so the
  // time returned can be up to one step too long.
  for (let t = 0; t <= max; t += 50) {
    if (paths(g).length === 0) return g.now.getTime() - since;
    await g.advance(50);
  }
  // Names the dialogs still open, so a timeout tells what kept the hall from showing.
  throw new Error(`still open after ${max} ms: ${paths(g).join(', ')}`);
}

/**
 * Cuts the sound record down to music pauses and starts, in order, from a given index. Leaving the
 * comic, for example, reads as a pause followed by the hall music.
 */
const music = (g: Game, from = 0): string[] =>
  (g.sounds as { op: string; path?: string }[]).slice(from).flatMap((s) => (s.op === 'pauseMusic' ? ['pause'] : s.op === 'playMusic' ? [s.path!] : []));
const HALL_MUSIC = `music/${res.music.game_bg_hall}`;
const COMIC_MUSIC = `music/${res.music.comicBgm}`;

/** The rain's audio source and what the audio engine was told about it (its volumes and its stop). */
function rain(g: Game): { source: AudioSource; heard: () => (number | string)[] } {
  // The rain must already have been started when this is called, because its id is taken from the
  // first play of its sound; without one the lookup throws.
  const source = levelRoot(g, 30).getChildByName('rain_sound')!.getComponent(AudioSource)!;
  const records = g.sounds as { op: string; path?: string; id?: number; volume?: number }[];
  const id = records.find((s) => s.op === 'playEffect' && s.path === 'sound/comic/rain')!.id;
  // A function rather than a list, so that each call reads the record as it stands then. The start
  // reads as 'play 0', a later change as the bare number, and the end as 'stop'.
  const heard = () =>
    records.filter((s) => s.id === id).map((s) => (s.op === 'stopEffect' ? 'stop' : s.op === 'playEffect' ? `play ${s.volume}` : s.volume!));
  return { source, heard };
}

describe('check 30', () => {
  it('first play: the comic and its music come first, the boy walks in only once it has faded out, and he answers a tap only after his walk', async () => {
    const g = await level30({});
    const heard = since(g);
    expect(isShown(g, 'manhua_node')).toBe(true);
    // The comic takes the touches meant for the scene below it.
    await g.tap('dt_guangzhou');
    await g.advance(400);
    // Only the level itself is open, so the tap on the sign did not reach it through the comic.
    expect(paths(g)).toEqual(['gameLevel/game6/level30']);
    const boyAt = g.get('dt_boy_move').getPosition();
    // The comic's clip runs 8 s from the level's start, then fades out over 2 s.
    await g.advance(9000);
    // About 9.4 s have passed, inside the fade from 8 to 10 s: the comic is half gone, the boy has
    // not moved, and nothing marks it as seen yet.
    expect(music(g).slice(-2)).toEqual(['pause', COMIC_MUSIC]);
    expect([g.get('dt_boy_move').getPosition(), g.get('manhua_node').opacity < 255, UserData.newHand3, g.storage.newHand4]).toEqual([boyAt, true, true, undefined]);
    // The comic counts as seen only when it has gone completely; the flag and the stored value
    // change together at that moment.
    await g.until(() => !isShown(g, 'manhua_node'), 2000, 20);
    expect([UserData.newHand3, g.storage.newHand4]).toEqual([false, '1']);
    // The walk starts now: the boy takes no tap for 11.5 s.
    for (const [wait, picture] of [[4000, 'level30_dt_boy'], [4000, 'level30_dt_boy'], [3300, 'dt_boy_look_2']] as const) {
      // The taps fall at 0, 4 and 8 s of the walk and the last wait ends at 11.3 s, so all three
      // come too early, even though his picture changes before the end.
      await g.tap('dt_boy_move');
      await g.advance(wait);
      expect([isShown(g, 'weixin_1'), pictureOf(g, 'dt_boy_move'), isShown(g, 'dt_boy_face')]).toEqual([false, picture, false]);
    }
    expect(g.get('dt_boy_move').getPosition()).toMatchObject({ x: -132, y: -225 });
    // He already stands at his last place, but 11.3 s is still too early. The 300 ms lead to 11.6
    // s, past the 11.5 s, and the next tap opens the chat.
    await g.tap('dt_boy_move');
    await g.advance(300);
    expect(isShown(g, 'dt_boy_face')).toBe(true);
    await g.tap('dt_boy_move');
    expect(isShown(g, 'weixin_1')).toBe(true);
    expect(heard.effects()).toEqual([effect('lv30_duanxin')]);
    expect(music(g).slice(-4)).toEqual(['pause', COMIC_MUSIC, 'pause', HALL_MUSIC]);
  });

  it('a later play: no comic, the music is left alone and the boy walks in at once', async () => {
    const g = await level30();
    const before = g.sounds.length;
    await g.advance(100);
    expect([isShown(g, 'manhua_node'), music(g, before)]).toEqual([false, []]);
    // 100 ms after entry he has already moved left of 260, so no comic time is spent first.
    expect(g.get('dt_boy_move').x).toBeLessThan(260);
    await run(g, TO_CHAT);
    expect(g.get('weixin_girl').opacity).toBe(255);
    expect(shownAll(g, ['weixin_1', 'weixin_send', 'weixin_send_btn', 'weixin_more'])).toEqual([true, true, true, true]);
  });

  it('left during the comic: the hall music comes back, the comic stays unseen and plays again on the next entry', async () => {
    const g = await level30({});
    await g.advance(3000);
    const before = g.sounds.length;
    await leave(g);
    // 15 s is more than the comic's 8 s clip and 2 s fade, so an ending still running after the
    // exit would have marked it as seen.
    await g.advance(15000);
    expect([UserData.newHand3, g.storage.newHand4, music(g, before)]).toEqual([true, undefined, ['pause', HALL_MUSIC]]);
    g.close();
    // The second game gets the first one's storage, as on a real return, so whatever the early
    // exit had saved would show here.
    const again = await level30(g.storage);
    await again.advance(2000);
    expect([isShown(again, 'manhua_node'), music(again).slice(-2)]).toEqual([true, ['pause', COMIC_MUSIC]]);
  });

  it('the sign is taken once, and dropped anywhere but the bus stop it goes back to the bar', async () => {
    const g = await level30();
    const offer = await pick(g, 'dt_guangzhou');
    expect([offer.propsImg?.name, offer.id, offer.sizeImg]).toEqual(['gjz_paizi', 30, 0.8]);
    await run(g, ['agree']);
    expect(isShown(g, 'dt_guangzhou')).toBe(false);
    const slot = g.get('props1').getPosition();
    // Null stands for the street screen, where the level opens and no button is needed. btn3 and
    // btn4 serve as drop targets too, as they lie on the screens being tested.
    for (const [screen, targets] of [
      [null, ['dt_boy_move', 'dt_door', 'dt_window']],
      ['btn1', ['b2_meiren', 'btn3']],
      ['btn3', ['girl_3_corner', 'btn4']],
    ] as const) {
      if (screen) await g.tap(screen);
      for (const target of targets) {
        // The corner's people are not there yet: a point in the middle of the screen.
        if (target === 'girl_3_corner') await g.drag('props1', { x: 375, y: 560 });
        else await g.drag('props1', target);
        await g.advance(600);
        expect([target, g.get('props1').getPosition()]).toEqual([target, slot]);
      }
    }
    expect(isShown(g, 'gjz_guangzhou')).toBe(false);
  });

  it('the sign hung first: nothing comes until the boy, after the deletion, reaches the stop', async () => {
    const g = await level30();
    await run(g, [...SIGN_AT_STOP, 'tap btn2', ...TO_CHAT]);
    expect(shownAll(g, ['gjz_guangzhou', 'props1'])).toEqual([true, false]);
    // 20 s with the sign hung and the chat open bring no bus: the sign alone does not start the
    // meeting.
    await g.advance(20000);
    expect(played(g, 'playEffect')).not.toContain(BUS);
    await run(g, ['tap weixin_more']);
    expect(shownAll(g, ['weixin_1', 'weixin_2'])).toEqual([false, true]);
    // The run takes 3 s: at 2900 ms he is still running and no bus is heard, and 200 ms later he
    // stands at the stop and it comes.
    await run(g, ['tap delect_friend', 'wait 2900']);
    expect([isShown(g, 'boy_run'), played(g, 'playEffect')]).toEqual([true, expect.not.arrayContaining([BUS])]);
    await g.advance(200);
    expect(shownAll(g, ['boy_run', 'boy_2_zc'])).toEqual([false, true]);
    expect(played(g, 'playEffect').at(-1)).toBe(BUS);
  });

  // The meeting ends by going back to the hall: no result, no reward, nothing unlocked or saved.
  it.each([
    { order: 'the sign hung before the deletion', steps: [...SIGN_AT_STOP, 'tap btn2', ...TO_CHAT, ...DELETE], ms: 3000 + MEETING_MS },
    { order: 'the sign hung after the run to the stop', steps: [...TO_CHAT, ...DELETE, 'wait 3100', ...SIGN_AT_STOP], ms: MEETING_MS },
  ])('the new meeting, $order: the end card, then the hall, and the recording stops', async ({ steps, ms }) => {
    // The fake host counts how often the screen recording is stopped, which makes the end of the
    // recording visible to the test.
    const tt = new FakeBytedance();
    const g = await level30(SEEN, { host: { globals: { tt }, platform: Platform.BYTEDANCE_GAME, os: OS.ANDROID } });
    const power = UserData.powerNum;
    const then = since(g);
    const at = await run(g, steps);
    // The card is fully shown 5 s before the hall.
    await g.advance(ms - 4900);
    // 4900 ms before the hall lies 100 ms inside the card's 5 s hold, so the card is at full
    // opacity while the recording still runs.
    expect([levelRoot(g, 30).getChildByName('end')!.opacity, tt.recorder.stops]).toEqual([255, 0]);
    expect(shownAll(g, ['xin', 'girl_3', 'boy_3_zc'])).toEqual([true, true, true]);
    expect([pictureOf(g, 'girl_3'), isShown(g, 'boy_3_songSj'), isShown(g, 'girl_ce_move')]).toEqual(['girl_3_zc', false, false]);
    // Measured from the end of the last step. With the sign hung first that is the deletion, and
    // the 3 s run comes on top: 3000 + 34000 = 37000 ms. Otherwise it is the drop of the sign.
    const wait = await msUntilHall(g, at);
    expectWait(wait, ms);
    expect([g.scene, isShown(g, 'startgame'), tt.recorder.stops]).toEqual(['Hall', true, 1]);
    await g.advance(10000);
    // 10 s after the hall opened there is still no result, no change of power and nothing written
    // to storage.
    expect([then.results(), UserData.powerNum, then.storage(), paths(g)]).toEqual([[], power, {}, []]);
    expect(count(then.effects(), BUS)).toBe(1);
  });

  it('the sign hung while the boy still runs to the stop starts the meeting once, from the drop', async () => {
    const g = await level30();
    await run(g, ['take dt_guangzhou', ...TO_CHAT, ...DELETE, 'tap btn1', 'wait 1000']);
    // The drop comes 1 s into the 3 s run, and the 34 s of the meeting count from here, not from
    // the boy's arrival.
    const at = await run(g, ['drag props1 gjz_clickarea']);
    expect(isShown(g, 'boy_run')).toBe(true);
    const girl = g.get('girl_beiyin_move');
    await g.advance(3000);
    // By now the boy has reached the stop, the other moment that can start the meeting. A second
    // start would leave the girl with two running actions.
    expect(girl.getNumberOfRunningActions()).toBe(1);
    const wait = await msUntilHall(g, at);
    expectWait(wait, MEETING_MS);
    expect(count(played(g, 'playEffect'), BUS)).toBe(1);
  });

  it('the end card\'s hold belongs to the level: left during it, nothing closes what the player opens next', async () => {
    const g = await level30();
    await run(g, [...TO_CHAT, ...DELETE, 'wait 3100', ...SIGN_AT_STOP, `wait ${MEETING_MS - 3000}`]);
    // 31 s into the meeting is 2 s into the hold, which leaves 3 s that must not run on after the
    // exit.
    expect(levelRoot(g, 30).getChildByName('end')!.opacity).toBe(255);
    await leave(g);
    DBRoot.DialogManager!.show(res.prefab.checkPoint_Dialog);
    // The 3 s left of the hold pass three times over, and the dialog opened since then is still
    // there.
    await g.advance(10000);
    expect(paths(g)).toEqual([res.prefab.checkPoint_Dialog.path]);
  });

  it('a dialog opened over the end card stays until the player closes it; then the hall shows', async () => {
    const g = await level30();
    await run(g, [...TO_CHAT, ...DELETE, 'wait 3100', ...SIGN_AT_STOP, `wait ${MEETING_MS - 3000}`, 'tap menubtn', 'wait 8000']);
    // The menu went up at 31 s and 8 s have passed, 5 s beyond the end of the hold, yet both the
    // menu and the level are still open.
    expect(paths(g)).toEqual([MENU, 'gameLevel/game6/level30']);
    await run(g, ['tap close_btn', 'wait 150']);
    expect([paths(g), g.scene]).toEqual([[], 'Hall']);
  });

  it('the reply starts its chain once: sent twice, with the menu tapped in between, one run and one result', async () => {
    const g = await level30();
    const at = await run(g, [...TO_CHAT, 'tap weixin_send_btn']);
    await run(g, ['wait 1000', 'tap weixin_more', 'tap weixin_send_btn', 'wait 400']);
    // The second send and the tap on the menu changed nothing: weixin_2 stays hidden and the boy
    // has a single action running.
    expect([isShown(g, 'weixin_2'), isShown(g, 'weixin_send'), g.get('weixin_boy').getNumberOfRunningActions()]).toEqual([false, false, 1]);
    // Takes off the time already spent, so the clock stands 8.5 s after the first send, before the
    // 10 s of this ending.
    await g.advance(8500 - (g.now.getTime() - at));
    expect(results(g)).toEqual([]);
    // 10.2 s after the first send. A chain started by the second tap, over 1 s later, would end
    // after this, which is why another 10 s are waited below.
    await g.advance(1700);
    expect(results(g)).toEqual([{ index: 30, type: 2 }]);
    await g.advance(10000);
    expect(results(g)).toHaveLength(1);
  });

  it('the rain is silent until the boy runs into it, then heard at the menu\'s volume, and stops with the level', async () => {
    const g = await level30();
    const { source, heard } = rain(g);
    // The rain plays from the level's start at volume 0, so running into it changes a volume and
    // does not start a sound.
    expect(heard()).toEqual(['play 0']);
    SoundLoader.instance()!.setVolume(0.4);
    await run(g, [...TO_CHAT, 'tap weixin_send_btn', 'wait 3100']);
    // 0.4 was set while the rain was still silent and appears once in the record, after the boy
    // has reached the rain.
    expect([heard(), source.volume, shownAll(g, ['b1_ren', 'b2_meiren'])]).toEqual([['play 0', 0.4], 0.4, [true, false]]);
    SoundLoader.instance()!.setVolume(0.7);
    // From here on the rain follows the menu directly, without another event in the level.
    expect(source.volume).toBe(0.7);
    await leave(g);
    expect(heard().at(-1)).toBe('stop');
  });

  it('the running boy\'s steps move the phone in his own hand, whatever level last registered its phone', async () => {
    const g = await level30();
    const own = levelRoot(g, 30).getChildByName('scens')!.getChildByPath('bg3Node/boy_run/boy_run_phone')!;
    // Entering the level registers its own phone in the shared PlayContorl; the test then replaces
    // that entry with a stray node before the run begins.
    expect(PlayContorl.instance.level30Phone).toBe(own);
    const stray = new Node('boy_run_phone');
    PlayContorl.instance.level30Phone = stray;
    await run(g, [...TO_CHAT, ...DELETE]);
    const xs = new Set<number>();
    // Samples the phone every 50 ms for 2.9 s, just inside the 3 s run, and a set keeps each place
    // once.
    for (let t = 0; t < 2900; t += 50) {
      await g.advance(50);
      xs.add(own.x);
    }
    expect([...xs].filter((x) => x !== -10).sort((a, b) => a - b)).toEqual([-32, -26, -12, -8]);
    // The stray node keeps the x of 0 it was created with, so the steps did not go through the
    // shared entry.
    expect(stray.x).toBe(0);
    expect(count(played(g, 'playEffect'), effect('lv30_jiahewangnag'))).toBe(1);
  });
});

// Both endings need SEEN: TO_CHAT waits 11.6 s for the walk alone, and with the comic in front the
// tap would come too early.
describeEndings(30, [
  {
    name: 'the reply sent: he runs off into the rain',
    steps: [...TO_CHAT, 'tap weixin_send_btn'],
    type: 2,
    ms: 10000,
    storage: SEEN,
    sees: (g) => {
      expect(shownAll(g, ['rain_1', 'boy_3_fail', 'boy_run', 'weixin_1', 'dt_boy_move'])).toEqual([true, true, false, false, false]);
      expect(g.get('boy_3_fail').getPosition()).toMatchObject({ x: -28, y: -92 });
    },
  },
  {
    name: 'the reply sent with the sign already at the bus stop',
    steps: [...SIGN_AT_STOP, 'tap btn2', ...TO_CHAT, 'tap weixin_send_btn'],
    type: 2,
    ms: 10000,
    storage: SEEN,
    // The sign hangs at the stop, but the friend was not deleted, so no bus comes and the reply
    // fails as it does without the sign.
    sees: (g) => expect([isShown(g, 'gjz_guangzhou'), played(g, 'playEffect')]).toEqual([true, expect.not.arrayContaining([BUS])]),
  },
]);
