/*
 * Checks the settings dialog against the real audio service, event bus and storage, using a prefab
 * built here and served as an asset. openSettings() boots to the hall, opens the dialog over it
 * and leaves the game for afterEach to close. Tests then tap the switches or buttons and compare
 * knob positions, bus events, stored keys and the log of sound operations. Game time is moved by
 * hand, so glides and delays can be checked partway through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/director.js';
import type { PrefabEntry } from '../../src/framework/res/res.js';
import { res } from '../../src/framework/res/res.js';
import { SoundLoader } from '../../src/framework/audio/SoundLoader.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { E_TARNEL } from '../../src/framework/EnumMgr.js';
import { EventNotice } from '../../src/framework/event/EventNotice.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { played, settle, shown } from './standIn.js';

/** No prefab of the game carries the settings dialog: this one is the test's. */
const SETTINGS: PrefabEntry = { path: 'hall/setting/settingDialog', flag: 1 };
const CLICK = `sound/${res.sound.btn_click}`;
const { MusicStorage, SoundStorage, vibrationStorage, volumeStorage, MusicSwitch, SoundSwitch, VibrateSwitch } = res.AudioEnum;

/**
 * The knob starts at x 0, which is neither the on nor the off position, so a knob at 175 or 100
 * must have been placed by the dialog.
 */
const toggle = (name: string, knob: string, y: number) => ({
  name,
  y,
  width: 260,
  height: 80,
  components: [{ type: 'Toggle' }],
  children: [{ name: knob, x: 0, width: 60, height: 60 }],
});
/**
 * Each ref is a node path below the root and must match the children listed further down. The
 * spelling audio_swich is used both as property and as node name, so changing it in one place
 * breaks the link.
 */
const settingDoc = {
  type: 'prefab',
  root: {
    name: 'settingDialog',
    width: 600,
    height: 700,
    components: [
      {
        type: 'SettingDialog',
        props: {
          audio_swich: { ref: 'audio_swich', component: 'Toggle' },
          music_switch: { ref: 'music_switch', component: 'Toggle' },
          vibrate_switch: { ref: 'vibrate_switch', component: 'Toggle' },
          audio_btn: { ref: 'audio_swich/audio_btn' },
          music_btn: { ref: 'music_switch/music_btn' },
          vibrate_btn: { ref: 'vibrate_switch/vibrate_btn' },
          close_btn: { ref: 'close_btn' },
          goHall: { ref: 'goHall' },
        },
      },
    ],
    children: [
      toggle('audio_swich', 'audio_btn', 200),
      toggle('music_switch', 'music_btn', 80),
      toggle('vibrate_switch', 'vibrate_btn', -40),
      { name: 'close_btn', x: 250, y: 300, width: 80, height: 80 },
      { name: 'goHall', y: -250, width: 200, height: 80 },
    ],
  },
};

/**
 * Kept outside the tests so that afterEach can close the game even when an expectation fails
 * halfway.
 */
let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

async function openSettings(param: unknown = null, storage: Record<string, string> = {}): Promise<Game> {
  // The asset key carries the prefix prefab/, while the entry handed to the dialog manager has the
  // bare path.
  const g = (game = await bootGame({ storage, assets: { [`prefab/${SETTINGS.path}`]: settingDoc } }));
  await g.until(() => g.scene === 'Hall');
  await g.advance(1500);
  DBRoot.DialogManager!.show(SETTINGS, param);
  await settle(g);
  // An exact match: the settings dialog must be the only one open before a test goes on.
  expect(shown(g)).toEqual([SETTINGS.path]);
  return g;
}

/**
 * The order is music, effects, vibration, the same as in checked() and in the expected arrays, and
 * it differs from the order of the toggles in the prefab.
 */
const knobs = (g: Game): number[] => ['music_btn', 'audio_btn', 'vibrate_btn'].map((n) => g.get(n).x);
const checked = (g: Game): boolean[] =>
  ['music_switch', 'audio_swich', 'vibrate_switch'].map((n) => (g.get(n).getComponent('Toggle') as unknown as { isChecked: boolean }).isChecked);

/** Collects what one bus event carries. */
function heard(event: string): unknown[][] {
  // Each event adds one array of its arguments: a single false gives [[false]], and an event
  // without arguments gives [[]]. Call it before the tap, since earlier events are not collected.
  // The array also serves as the listener's target.
  const got: unknown[][] = [];
  EventNotice.on(event, (...args: unknown[]) => got.push(args), got);
  return got;
}

describe('settings dialog opening', () => {
  it.each([
    ['index 1', { index: 1 }, true],
    ['index 2', { index: 2 }, false],
    ['no record', null, false],
  ])('%s: the way to the hall shows only for 1', async (_what, param, goHall) => {
    const g = await openSettings(param);
    // find() gives null when the button is not there to be used, so this compares its presence
    // with the expected value.
    expect(g.find('goHall') !== null).toBe(goHall);
  });

  it.each([
    // Music and effects start switched on whatever was stored; vibration keeps its stored switch.
    ['all stored off', { [MusicStorage]: '0', [SoundStorage]: '0', [vibrationStorage]: '0' }, [175, 175, 100]],
    ['all stored on', { [MusicStorage]: '1', [SoundStorage]: '1', [vibrationStorage]: '1' }, [175, 175, 175]],
    ['nothing stored', {}, [175, 175, 175]],
  ])('%s: knobs and toggles follow the settings', async (_what, storage, at) => {
    const g = await openSettings(null, storage);
    expect(knobs(g)).toEqual(at);
    // 175 is the on position and 100 the off position, so [175, 175, 100] must go with [true,
    // true, false]. This catches a knob that disagrees with its toggle.
    expect(checked(g)).toEqual(at.map((x) => x === 175));
  });

  it('a setting of 0 switched off in play opens unchecked at 100 next time', async () => {
    const g = await openSettings();
    await g.tap('music_switch');
    await g.tap('close_btn');
    await settle(g);
    // The value in memory is checked before reopening, so the second opening is known to start
    // from a real 0.
    expect(UserData.settings.music).toBe(0);
    DBRoot.DialogManager!.show(SETTINGS);
    await settle(g);
    expect([knobs(g)[0], checked(g)[0]]).toEqual([100, false]);
  });
});

describe('settings dialog switches', () => {
  // A function, because the table below is built before any game has booted; the service is looked
  // up when a test asks for it. The isOn entries are functions for the same reason.
  const service = (): SoundLoader => SoundLoader.instance()!;
  it.each([
    ['effects', 'audio_swich', 'audio_btn', SoundSwitch, SoundStorage, () => service().getAudioIsOpen],
    ['music', 'music_switch', 'music_btn', MusicSwitch, MusicStorage, () => service().getMusicIsOpen],
    ['vibration', 'vibrate_switch', 'vibrate_btn', VibrateSwitch, vibrationStorage, () => service().gevibrationIsOpen],
  ] as const)('%s: the knob glides, the event reaches the audio service and the key is stored', async (_what, name, knob, event, key, isOn) => {
    // The volume is stored with an unusual value so that a switch overwriting it would be noticed.
    const g = await openSettings(null, { [volumeStorage]: '0.35' });
    const got = heard(event);
    await g.tap(name);
    // At 150 ms the knob must be strictly between 100 and 175, which rules out a jump. The further
    // 200 ms make 350 in all, by which time it must have arrived.
    await g.advance(150);
    const halfway = g.get(knob).x;
    expect(halfway).toBeGreaterThan(100);
    expect(halfway).toBeLessThan(175);
    await g.advance(200);
    expect(g.get(knob).x).toBe(100);
    expect([got, isOn(), g.storage[key], g.storage[volumeStorage]]).toEqual([[[false]], false, '0', '0.35']);

    await g.tap(name);
    await g.advance(350);
    expect(g.get(knob).x).toBe(175);
    // The collector still holds the first event, so the list shows one event for each tap, off and
    // then on.
    expect([got, isOn(), g.storage[key]]).toEqual([[[false], [true]], true, '1']);
  });

  it('turning effects off or on plays no click; off stops the effects', async () => {
    const g = await openSettings();
    // Effects may have played before the dialog was used, so later checks count from here.
    const before = played(g, 'playEffect').length;
    await g.tap('audio_swich');
    await g.advance(400);
    expect(g.sounds.at(-1)).toEqual({ op: 'stopAllEffects' });
    await g.tap('audio_swich');
    await g.advance(400);
    expect(played(g, 'playEffect').length).toBe(before);

    // With effects back on, the music switch clicks again.
    await g.tap('music_switch');
    await g.advance(100);
    // Exactly one click is new since the start: the two effects taps added none and the music tap
    // added its own.
    expect(played(g, 'playEffect').slice(before)).toEqual([CLICK]);
  });

  it('turning music off clicks and pauses the hall music; on again clicks and resumes it a second later', async () => {
    const g = await openSettings();
    expect(played(g, 'playMusic')).toEqual([`music/${res.music.game_bg_hall}`]);
    // Marks the end of the sound log so that only operations caused by the next tap are examined.
    const mark = g.sounds.length;
    await g.tap('music_switch');
    await g.advance(100);
    // The pause and the click may come in either order and among other operations.
    expect(g.sounds.slice(mark)).toEqual(expect.arrayContaining([{ op: 'pauseMusic' }, expect.objectContaining({ op: 'playEffect', path: CLICK })]));

    const on = g.sounds.length;
    await g.tap('music_switch');
    // The delay is bracketed: nothing has resumed after 900 ms, and after 300 more, 1200 in all,
    // the music has.
    await g.advance(900);
    expect(g.sounds.slice(on)).not.toContainEqual({ op: 'resumeMusic' });
    expect(played(g, 'playEffect').at(-1)).toBe(CLICK);
    await g.advance(300);
    expect(g.sounds.slice(on)).toContainEqual({ op: 'resumeMusic' });
    // Same music: resumed, not started again.
    expect(played(g, 'playMusic')).toEqual([`music/${res.music.game_bg_hall}`]);
  });
});

describe('settings dialog buttons', () => {
  it('close sends "pause", clicks and closes', async () => {
    const g = await openSettings();
    const paused = heard(E_TARNEL.pause);
    await g.tap('close_btn');
    await settle(g);
    // [[]] means one pause event without arguments, whereas an empty list would mean that none was
    // sent.
    expect([paused, shown(g), played(g, 'playEffect').at(-1)]).toEqual([[[]], [], CLICK]);
  });

  it('the way to the hall closes the dialog, clicks and starts the hall again', async () => {
    const g = await openSettings({ index: 1 });
    // Old and new scene are both called Hall, so the name cannot show a restart; the scene object
    // is kept to compare identity.
    const oldHall = director.getScene();
    await g.tap('goHall');
    await g.advance(500);
    expect(shown(g)).toEqual([]);
    expect(played(g, 'playEffect').at(-1)).toBe(CLICK);
    expect([g.scene, director.getScene() !== oldHall]).toEqual(['Hall', true]);
    expect(g.find('startgame')).not.toBeNull();
  });
});
