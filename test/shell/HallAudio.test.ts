/*
 * Checks which sound and music operations HallAudio sends to the engine, read from the records the
 * booted game collects in `sounds`. One game is booted up front and shared, so a test must look
 * only at the records its own action adds: `recorded` cuts out that slice, and `music` and
 * `effects` turn it into short strings to compare. What is playing carries over from one test to
 * the next. Both switches go back to on after each test, and the last test closes the game and
 * boots a new one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SoundRecord } from '../../src/engine/audio/RecordingAudioBackend.js';
import { SoundLoader } from '../../src/framework/audio/SoundLoader.js';
import { res } from '../../src/framework/res/res.js';
import { platformHooks } from '../../src/platform/platformHooks.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { HallAudio } from '../../src/shell/audio/HallAudio.js';

/** Each play operation and the file it must play. */
const PLAYS: [string, string][] = [
  ['playCLickBtnSound', 'public/btn_click'],
  ['playgameSuccSound', 'public/game_succ'],
  ['playgamefailSound', 'public/game_fail'],
  ['playcatSound', 'comic/cat'],
  ['playdevilSound', 'comic/devil'],
  ['playphoneduduSound', 'comic/phonedudu'],
  ['playphonenoSound', 'comic/phoneno'],
  ['playpianoSound', 'comic/piano'],
  ['playrainSound', 'comic/rain'],
  ['playraySound', 'comic/ray'],
  ['playrunSound', 'comic/run'],
  ['playsignSound', 'comic/sigh'],
  ['playclockSound', 'public/level1_clock'],
  ['playnightSound', 'public/level1_night'],
  ['playfatiaoSound', 'public/level1_fatiao'],
  ['playboyEnSound', 'public/level1_en'],
  ['playgirldownSound', 'public/level2_girl_down'],
  ['playgirlenSound', 'public/level2_girl_en'],
  ['playugrySound', 'public/level2_glri_ugry'],
  ['playkoushaoSound', 'public/level2_koushao'],
  ['playlevel3dafaceSound', 'public/level3_daface'],
  ['playlevel3kaicheSound', 'public/level3_kaiche'],
  ['playlevel3shenqiSound', 'public/level3_shenqi'],
  ['playlevel3kuSound', 'public/level3_ku'],
  ['playlevel3xiaoSound', 'public/level3_xiao'],
  ['playlevel4chouyunSound', 'public/level4_chouyun'],
  ['playlevel4fangpiSound', 'public/level4_fangpi'],
  ['playlevel4yaohongshuSound', 'public/level4_yaohongshu'],
  ['playlevel4labaSound', 'public/level4_laba'],
  ['playlevel4busSound', 'public/level4_bus'],
  ['playlevel5dajiaSound', 'public/level5_dajia'],
  ['playlevel6movefdSound', 'game2/level6_movefd'],
  ['playlevel6downZpSound', 'game2/level6_downZp'],
  ['playlevel6movetrashSound', 'game2/level6_movetrash'],
  ['playlevel6chaojiaSound', 'game2/level6_chaojia'],
  ['playlevel7eatSound', 'game2/level7_eat'],
  ['playlevel7girlkuSound', 'game2/level7_girlku'],
  ['playlevel7wandownSound', 'game2/level7_wandown'],
  ['playlevel7huadaoSound', 'game2/level7_huadao'],
  ['playlevel8birthdaySound', 'game2/level8_birthday'],
  ['playlevel9ClickJPSound', 'game2/level9_clickJB'],
  ['playlevel9downSound', 'game2/level9_down'],
  ['playlevel9zhuangJSound', 'game2/level9_zhuangJ'],
  ['playlevel10linglingSound', 'game2/level10_lingling'],
  ['playlevel10drinkSound', 'game2/level10_drink'],
  ['playlevel10drinkAfterSound', 'game2/level10_drinkAfter'],
  ['playlevel10duziguSound', 'game2/level10_duzigu'],
  ['playlevel10waiterSound', 'game2/level10_waiter'],
  ['playlevel11clickgirlSound', 'game3/level11_clickgirl'],
  ['playlevel11toubiSound', 'game3/level11_toubi'],
  ['playlevel11wawajiSound', 'game3/level11_wawaji'],
  ['playlevel12openDSound', 'game3/level12_openD'],
  ['playlevel12boyJXSound', 'game3/level12_boyJX'],
  ['playlevel13boytanqiSound', 'game3/level13_boytanqi'],
  ['playlevel13sikaiSound', 'game3/level13_sikai'],
  ['playlevel14chuikoushaoSound', 'game3/level14_chuikoushao'],
  ['playlevel14clickdashuSound', 'game3/level14_clickdashu'],
  ['playlevel14halfDownSound', 'game3/level14_halfDown'],
  ['playlevel14videochangeSound', 'game3/level14_videochange'],
  ['playlevel15clickhdpSound', 'game3/level15_clickhdp'],
  ['playlevel15opendianSound', 'game3/level15_opendian'],
  ['playlevel15sdtSound', 'game3/level15_sdt'],
  ['playlevel16dianpiSound', 'game4/level16_dianpi'],
  ['playlevel16huayunSound', 'game4/level16_huayun'],
  ['playlevel16naqianbiSound', 'game4/level16_naqianbi'],
  ['playlevel18girlchiSound', 'game4/level18_girlchi'],
  ['playlevel18jianshuyeSound', 'game4/level18_jianshuye'],
  ['playlevel19jumpWaterSound', 'game4/level19_jumpWater'],
  ['playlevel20godChuxianSound', 'game4/level20_godChuxian'],
  ['playlevel20langmanSound', 'game4/level20_langman'],
  ['playlevel20honeSound', 'game4/level20_phone'],
  ['playlv30busSound', 'game6/bus'],
  ['playlv30duanxinSound', 'game6/duanxin'],
  ['playlv30jiahewangnagSound', 'game6/jiahewangnag'],
];

/**
 * Looks the operation up by its table name; the cast is needed because the names are plain
 * strings. Calling it as a member keeps `this` on HallAudio, and a name that does not exist there
 * throws here.
 */
const call = (op: string) => (HallAudio as unknown as Record<string, () => void>)[op]!();

/** Boots and waits until the hall has settled (its own music started). */
async function boot(): Promise<Game> {
  // `clips` is declared and filled further down; this works because `boot` first runs from
  // beforeAll, after the module body has finished.
  const g = await bootGame({ assets: clips });
  await g.until(() => g.scene === 'Hall', 20000);
  // The extra three seconds put the start of the hall's own music before the first slice, where it
  // would otherwise show up as an unexpected `playMusic`.
  await g.advance(3000);
  return g;
}

/** Every sound and music file present, so any clip the game asks for loads. */
const clips: Record<string, string> = {};
// The keys carry the folder, as the recorded paths do: `comic/cat` in the table is expected back
// as `sound/comic/cat`.
for (const path of Object.values(res.sound)) clips[`sound/${path}`] = 'clip';
for (const name of Object.values(res.music)) clips[`music/${name}`] = 'clip';

let game: Game;
/**
 * Looked up at each use, so the instance is first asked for after a boot and not while the module
 * loads.
 */
const loader = () => SoundLoader.instance()!;

/** The audio records made while `act` runs and the game advances `ms`. */
async function recorded(act: () => void, ms = 50): Promise<SoundRecord[]> {
  // The length is taken before `act`, so records it makes synchronously are in the slice too.
  // Tests that expect music to start, or to stay silent, pass 1500 ms instead of the default 50,
  // which also catches a late start.
  const from = game.sounds.length;
  act();
  await game.advance(ms);
  return game.sounds.slice(from) as SoundRecord[];
}
/**
 * Matches on the operation name, so `setMusicVolume` is kept as well as play, pause and resume.
 * The path is added only where the record has one: `playMusic music/comicBgm`, but plain
 * `pauseMusic`.
 */
const music = (records: SoundRecord[]) => records.filter((r) => r.op.includes('Music')).map((r) => ('path' in r ? `${r.op} ${r.path}` : r.op));
const effects = (records: SoundRecord[]) => records.filter((r) => r.op === 'playEffect').map((r) => (r as { path: string }).path);

beforeAll(async () => {
  game = await boot();
});
afterEach(() => {
  // The tests write these flags straight into the shared loader. Without the reset, the
  // effects-off test would leave `_audioIsOpen` false for the tests after it.
  loader()._audioIsOpen = true;
  loader()._musicIsOpen = true;
});

describe('HallAudio effects', () => {
  it('has exactly the listed play operations; the shoe sound of check 16 has none', () => {
    // The operations live on the prototype, and getOwnPropertyNames also lists class methods,
    // which are not enumerable and which Object.keys would miss. The pattern needs `play` in front
    // and `Sound` at the end, so `playMusic` and `shtopAllsound` drop out. An operation added
    // without a row in PLAYS fails the comparison below.
    const proto = Object.getPrototypeOf(HallAudio) as object;
    const ops = Object.getOwnPropertyNames(proto).filter((n) => /^play.*Sound$/.test(n));
    expect(ops.sort()).toEqual(PLAYS.map(([op]) => op).sort());
    expect(PLAYS.map(([, path]) => path)).not.toContain(res.sound.level16_xiezi);
  });

  it.each(PLAYS)('%s plays %s once, not looped', async (op, path) => {
    const records = await recorded(() => call(op));
    // Comparing the whole filtered list with a one-element array fails on no play and on a double
    // play alike.
    expect(records.filter((r) => r.op === 'playEffect')).toEqual([expect.objectContaining({ path: `sound/${path}`, loop: false })]);
  });

  it('with effects off nothing plays, the click included, yet stop-all still stops effects', async () => {
    loader()._audioIsOpen = false;
    // All operations run inside one slice, so a single one that ignored the switch would show up
    // in `effects`.
    const records = await recorded(() => {
      for (const [op] of PLAYS) call(op);
      HallAudio.shtopAllsound();
    });
    expect(effects(records)).toEqual([]);
    expect(records.some((r) => r.op === 'stopAllEffects')).toBe(true);
  });
});

describe('HallAudio music', () => {
  it('pause, then the same name resumes and another name starts from its beginning', async () => {
    // The steps build on each other. A first `comicBgm` starts it, the pause stops it, the same
    // name then gives `resumeMusic`, and `game_bg_room1` gives a fresh `playMusic` with no pause
    // or resume before it.
    expect(music(await recorded(() => HallAudio.playMusic(res.music.comicBgm), 1500))).toEqual(['playMusic music/comicBgm']);
    expect(music(await recorded(() => HallAudio.pauseMusic()))).toEqual(['pauseMusic']);
    expect(music(await recorded(() => HallAudio.playMusic(res.music.comicBgm), 1500))).toEqual(['resumeMusic']);
    expect(music(await recorded(() => HallAudio.playMusic(res.music.game_bg_room1), 1500))).toEqual(['playMusic music/BGM_room_1']);
  });

  it.each([
    ['an empty name', '', true, true],
    ['music switched off', res.music.comicBgm, false, true],
  ])('playMusic does nothing with %s', async (_n, name, musicOn, soundOn) => {
    // The second row turns off the music switch alone and keeps effects on, so the silence there
    // comes from `_musicIsOpen`.
    loader()._musicIsOpen = musicOn;
    loader()._audioIsOpen = soundOn;
    expect(music(await recorded(() => HallAudio.playMusic(name), 1500))).toEqual([]);
  });

  it('pauseMusic pauses whatever the switches say', async () => {
    loader()._musicIsOpen = false;
    loader()._audioIsOpen = false;
    expect(music(await recorded(() => HallAudio.pauseMusic()))).toEqual(['pauseMusic']);
  });

  it('playagainMusic follows the effect switch: silent with effects off, a restart with them on', async () => {
    // The music switch stays on throughout, so `_audioIsOpen` alone makes the difference between
    // the two halves.
    loader()._audioIsOpen = false;
    expect(music(await recorded(() => HallAudio.playagainMusic(res.music.comicBgm), 1500))).toEqual([]);
    loader()._audioIsOpen = true;
    expect(music(await recorded(() => HallAudio.playagainMusic(res.music.comicBgm), 1500))).toEqual(['playMusic music/comicBgm']);
  });
});

describe('host music hooks', () => {
  it('stay installed across a new boot and reach the engine and the facade', async () => {
    // `game` is replaced, so `recorded` measures against the new game's list; no hook is set again
    // by the test.
    game.close();
    game = await boot();
    const records = await recorded(() => {
      platformHooks.pauseMusic();
      platformHooks.setMusicVolume(0);
      platformHooks.resumeMusic();
      platformHooks.playMusic(res.music.game_bg_room1);
    }, 1500);
    // One record per hook, in call order. The volume shows by name only, because `music` adds
    // nothing but a path.
    expect(music(records)).toEqual(['pauseMusic', 'setMusicVolume', 'resumeMusic', 'playMusic music/BGM_room_1']);
  });
});
