/**
 * The resource vocabulary of the game: asset folders, prefab entries, effect and
 * music names, the audio settings keys and events, and the JSON data names.
 * Callers name a member, never spell its value.
 */

import { CHECKS } from '../data/CheckTable.js';

/** A prefab to open a dialog or level from; flag 1 opens it without the pop-in. */
export interface PrefabEntry {
  readonly path: string;
  readonly flag: 0 | 1;
}

/**
 * Builds a fresh frozen entry. Leaving out the flag gives 0, so a dialog that must skip the pop-in
 * has to pass 1 itself.
 */
const entry = (path: string, flag: 0 | 1 = 0): PrefabEntry => Object.freeze({ path, flag });

/** Folders relative to the assets root, as the engine loader names them. */
const path = {
  music_path: 'music',
  sound_path: 'sound',
  image_path: 'image',
  prefab_path: 'prefab',
  json_path: 'gamejson',
} as const;

/**
 * These values carry no folder, whereas the ones in sound begin with theirs, such as public/ or
 * comic/.
 */
const music = {
  game_bg_hall: 'BGM_hall_1',
  game_bg_room1: 'BGM_room_1',
  comicBgm: 'comicBgm',
} as const;

/** One suffix for all four audio settings keys. */
const AUDIO_KEY_SUFFIX = 'web';

/**
 * The four storage values end in the shared suffix, for example MusicStorage_web, so changing it
 * makes settings saved under the old keys unreachable. The volume key starts with volume_, not
 * with its member name. The three switch values carry no suffix.
 */
const AudioEnum = {
  MusicStorage: `MusicStorage_${AUDIO_KEY_SUFFIX}`,
  SoundStorage: `SoundStorage_${AUDIO_KEY_SUFFIX}`,
  vibrationStorage: `vibrationStorage_${AUDIO_KEY_SUFFIX}`,
  volumeStorage: `volume_${AUDIO_KEY_SUFFIX}`,
  MusicSwitch: 'music_quote',
  SoundSwitch: 'sound_quote',
  VibrateSwitch: 'vibrate_switch',
} as const;

/**
 * A member name does not always match its value: lv30_bus is game6/bus, and the level1 to level5
 * effects lie in public. Look the value up rather than building it from the name. Odd spellings
 * such as level2_glri_ugry are part of the contract and are checked by the tests, so a rename must
 * cover the value, the asset and the callers together.
 */
const sound = {
  // public
  btn_click: 'public/btn_click',
  game_fail: 'public/game_fail',
  game_succ: 'public/game_succ',
  level1_clock: 'public/level1_clock',
  level1_fatiao: 'public/level1_fatiao',
  level1_night: 'public/level1_night',
  level1_en: 'public/level1_en',
  level2_girl_down: 'public/level2_girl_down',
  level2_girl_en: 'public/level2_girl_en',
  level2_glri_ugry: 'public/level2_glri_ugry',
  level2_koushao: 'public/level2_koushao',
  level3_daface: 'public/level3_daface',
  level3_kaiche: 'public/level3_kaiche',
  level3_ku: 'public/level3_ku',
  level3_shenqi: 'public/level3_shenqi',
  level3_xiao: 'public/level3_xiao',
  level4_chouyun: 'public/level4_chouyun',
  level4_fangpi: 'public/level4_fangpi',
  level4_yaohongshu: 'public/level4_yaohongshu',
  level4_laba: 'public/level4_laba',
  level4_bus: 'public/level4_bus',
  level5_dajia: 'public/level5_dajia',
  // game2
  level6_downZp: 'game2/level6_downZp',
  level6_movefd: 'game2/level6_movefd',
  level6_movetrash: 'game2/level6_movetrash',
  level6_chaojia: 'game2/level6_chaojia',
  level7_eat: 'game2/level7_eat',
  level7_girlku: 'game2/level7_girlku',
  level7_huadao: 'game2/level7_huadao',
  level7_wandown: 'game2/level7_wandown',
  level8_birthday: 'game2/level8_birthday',
  level9_clickJB: 'game2/level9_clickJB',
  level9_down: 'game2/level9_down',
  level9_zhuangJ: 'game2/level9_zhuangJ',
  level10_drink: 'game2/level10_drink',
  level10_drinkAfter: 'game2/level10_drinkAfter',
  level10_duzigu: 'game2/level10_duzigu',
  level10_lingling: 'game2/level10_lingling',
  level10_waiter: 'game2/level10_waiter',
  // game3
  level11_clickgirl: 'game3/level11_clickgirl',
  level11_toubi: 'game3/level11_toubi',
  level11_wawaji: 'game3/level11_wawaji',
  level12_boyJX: 'game3/level12_boyJX',
  level12_openD: 'game3/level12_openD',
  level13_boytanqi: 'game3/level13_boytanqi',
  level13_sikai: 'game3/level13_sikai',
  level14_chuikoushao: 'game3/level14_chuikoushao',
  level14_clickdashu: 'game3/level14_clickdashu',
  level14_halfDown: 'game3/level14_halfDown',
  level14_videochange: 'game3/level14_videochange',
  level15_clickhdp: 'game3/level15_clickhdp',
  level15_opendian: 'game3/level15_opendian',
  level15_sdt: 'game3/level15_sdt',
  // game4
  level16_dianpi: 'game4/level16_dianpi',
  level16_huayun: 'game4/level16_huayun',
  level16_naqianbi: 'game4/level16_naqianbi',
  level16_xiezi: 'game4/level16_xiezi',
  level18_girlchi: 'game4/level18_girlchi',
  level18_jianshuye: 'game4/level18_jianshuye',
  level19_jumpWater: 'game4/level19_jumpWater',
  level20_godChuxian: 'game4/level20_godChuxian',
  level20_langman: 'game4/level20_langman',
  level20_phone: 'game4/level20_phone',
  // game6
  lv30_bus: 'game6/bus',
  lv30_duanxin: 'game6/duanxin',
  lv30_jiahewangnag: 'game6/jiahewangnag',
  // comic
  cat: 'comic/cat',
  devil: 'comic/devil',
  phonedudu: 'comic/phonedudu',
  phoneno: 'comic/phoneno',
  piano: 'comic/piano',
  rain: 'comic/rain',
  ray: 'comic/ray',
  run: 'comic/run',
  sigh: 'comic/sigh',
} as const;

/**
 * Bare data names without folder or extension.
 */
const json = {
  level_json: 'level',
  daoju_json: 'daoju',
} as const;

/**
 * The template unions expand to 33 literal keys, 1 to 30 and 51 to 53, so a mistyped key such as
 * levelDialog_31 fails to compile.
 */
type LevelKey =
  | `levelDialog_${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`
  | `levelDialog_${11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20}`
  | `levelDialog_${21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29 | 30}`
  | `levelDialog_${51 | 52 | 53}`;

/** Each level's entry bears its prefab number; levels open without the pop-in. */
const levelEntries = {} as Record<LevelKey, PrefabEntry>;
// Keyed by prefab number, not check id: check 2 uses prefab 8, so its path lands in levelDialog_8.
// The casts switch off checking here. A CHECKS row with a number outside LevelKey would add an
// untyped key, a missing row would leave a typed key undefined, and two rows with the same prefab
// would keep the later path.
for (const c of CHECKS) levelEntries[`levelDialog_${c.prefab}` as LevelKey] = entry(c.path, 1);

/**
 * The loop over CHECKS must have run before this literal, because the spread copies the level
 * entries that exist at that moment. The two lists at the end hold bare paths without flags. The
 * level list keeps the order of CHECKS, so its index rule holds only while the rows that are not
 * Christmas ones run from check 1 upwards without gaps.
 */
const prefab = {
  tips_dialog: entry('common/TipsDialog'),
  tips_dialog_Mask: entry('common/TipsDialog_Mask'),
  achieveDialog: entry('hall/achieve/achieveDialog'),
  gameoverDialog: entry('hall/gameover/gameoverDialog'),
  displayDialog: entry('hall/display/displayDialog'),
  lookanswerDialog: entry('hall/lookanswer/lookanswerDialog'),
  menuDialog: entry('hall/menu/menuDialog'),
  promptDialog: entry('hall/prompt/promptDialog'),
  promptDialog2: entry('hall/prompt/promptDialog2'),
  propsDialog: entry('hall/props/propsDialog'),
  checkPoint_Dialog: entry('hall/checkPoint/checkPointDialog'),
  comic2Dialog: entry('hall/comic/comic2Dialog', 1),
  newhandguide: entry('hall/newHand/NewHandGuide', 1),
  getPower_dialog: entry('hall/getPower/getPowerDialog'),
  shareGift_dialog: entry('hall/shareGift/shareGiftDialog'),
  sdcheckPoint_Dialog: entry('hall/shengdan/sdcheckPointDialog'),
  ...levelEntries,
  /** Dialogs the hall preloads, in order (the Christmas list first and last). */
  nornal_dialog: Object.freeze([
    'hall/shengdan/sdcheckPointDialog',
    'hall/comic/comic2Dialog',
    'hall/checkPoint/checkPointDialog',
    'hall/gameover/gameoverDialog',
    'hall/lookanswer/lookanswerDialog',
    'hall/menu/menuDialog',
    'hall/prompt/promptDialog',
    'hall/prompt/promptDialog2',
    'hall/getPower/getPowerDialog',
    'hall/shareGift/shareGiftDialog',
    'hall/shengdan/sdcheckPointDialog',
  ]) as readonly string[],
  /** Index k: the level prefab of check k + 2, preloaded while check k + 1 is played. */
  levelDiaolg: Object.freeze(CHECKS.filter((c) => !c.christmas && c.id > 1).map((c) => c.path)) as readonly string[],
};

/**
 * Despite the name this is an object. Member and value can differ: fristWatch yields firstWatch.
 */
const VideoArray = {
  breakSupply: 'breakSupply',
  daySign: 'daySign',
  fristWatch: 'firstWatch',
  freeLucky: 'freeLucky',
  luckyBox: 'luckyBox',
  multipleLucky: 'multipleLucky',
  reSign: 'reSign',
} as const;

/**
 * Freezes in place and returns the same object, so the constants above become frozen too. The as
 * const marks act only at compile time; this makes a write fail at run time as well.
 */
const deepFreeze = <T>(o: T): T => {
  // The truthiness test is needed because typeof null is also 'object'. An object that is already
  // frozen is skipped together with its contents, which is enough for the entries and path lists
  // above, as they hold only strings and numbers.
  if (o && typeof o === 'object' && !Object.isFrozen(o)) {
    // Freezing before descending lets the isFrozen test stop the recursion if an object refers
    // back to itself.
    Object.freeze(o);
    for (const v of Object.values(o)) deepFreeze(v);
  }
  // Handing back T unchanged keeps the literal types, so res.sound.btn_click is still typed as its
  // exact string.
  return o;
};

/**
 * Callers share this single object, so a value that varies at run time cannot be kept in it.
 */
export const res = deepFreeze({
  path,
  music,
  AudioEnum,
  sound,
  json,
  prefab,
  VideoArray,
  WxAdUnitId: [''] as readonly string[],
  zip: {
    zip_audio_json: 'audio-json.zip',
    zip_android: 'res-a.zip',
    zip_ios: 'res-i.zip',
  },
  image: {
    banner_one: 'banner1',
    baner_two: 'banner2',
  },
  TEST_VER: '1.0',
  ZIP_URL_TEST: '',
  ZIP_URL_ONLINE: '',
});
