/**
 * The game's sound facade: one play operation per named effect, background
 * music play and pause, and stop-all for effects. Effects and music go through
 * the audio service, which holds the switches; pausing goes to the engine.
 */
import { audioEngine } from '../../engine/audio/AudioEngine.js';
import { SoundLoader } from '../../framework/audio/SoundLoader.js';
import { res } from '../../framework/res/res.js';
import { setPlatformHooks } from '../../platform/platformHooks.js';

export type SoundKey = keyof typeof res.sound;

const loader = (): SoundLoader | null => SoundLoader.instance();

/**
 * The play operations and the sound-table key each plays, fixed one by one
 * (the names are not derived from the keys). One key, `level16_xiezi`, has none.
 */
const PLAYS = {
  // Effects, one operation each: the shell's
  playCLickBtnSound: 'btn_click',
  playgameSuccSound: 'game_succ',
  playgamefailSound: 'game_fail',
  // the intro comic's
  playcatSound: 'cat',
  playdevilSound: 'devil',
  playphoneduduSound: 'phonedudu',
  playphonenoSound: 'phoneno',
  playpianoSound: 'piano',
  playrainSound: 'rain',
  playraySound: 'ray',
  playrunSound: 'run',
  playsignSound: 'sigh',
  // the levels'
  playclockSound: 'level1_clock',
  playnightSound: 'level1_night',
  playfatiaoSound: 'level1_fatiao',
  playboyEnSound: 'level1_en',
  playgirldownSound: 'level2_girl_down',
  playgirlenSound: 'level2_girl_en',
  playugrySound: 'level2_glri_ugry',
  playkoushaoSound: 'level2_koushao',
  playlevel3dafaceSound: 'level3_daface',
  playlevel3kaicheSound: 'level3_kaiche',
  playlevel3shenqiSound: 'level3_shenqi',
  playlevel3kuSound: 'level3_ku',
  playlevel3xiaoSound: 'level3_xiao',
  playlevel4chouyunSound: 'level4_chouyun',
  playlevel4fangpiSound: 'level4_fangpi',
  playlevel4yaohongshuSound: 'level4_yaohongshu',
  playlevel4labaSound: 'level4_laba',
  playlevel4busSound: 'level4_bus',
  playlevel5dajiaSound: 'level5_dajia',
  playlevel6movefdSound: 'level6_movefd',
  playlevel6downZpSound: 'level6_downZp',
  playlevel6movetrashSound: 'level6_movetrash',
  playlevel6chaojiaSound: 'level6_chaojia',
  playlevel7eatSound: 'level7_eat',
  playlevel7girlkuSound: 'level7_girlku',
  playlevel7wandownSound: 'level7_wandown',
  playlevel7huadaoSound: 'level7_huadao',
  playlevel8birthdaySound: 'level8_birthday',
  playlevel9ClickJPSound: 'level9_clickJB',
  playlevel9downSound: 'level9_down',
  playlevel9zhuangJSound: 'level9_zhuangJ',
  playlevel10linglingSound: 'level10_lingling',
  playlevel10drinkSound: 'level10_drink',
  playlevel10drinkAfterSound: 'level10_drinkAfter',
  playlevel10duziguSound: 'level10_duzigu',
  playlevel10waiterSound: 'level10_waiter',
  playlevel11clickgirlSound: 'level11_clickgirl',
  playlevel11toubiSound: 'level11_toubi',
  playlevel11wawajiSound: 'level11_wawaji',
  playlevel12openDSound: 'level12_openD',
  playlevel12boyJXSound: 'level12_boyJX',
  playlevel13boytanqiSound: 'level13_boytanqi',
  playlevel13sikaiSound: 'level13_sikai',
  playlevel14chuikoushaoSound: 'level14_chuikoushao',
  playlevel14clickdashuSound: 'level14_clickdashu',
  playlevel14halfDownSound: 'level14_halfDown',
  playlevel14videochangeSound: 'level14_videochange',
  playlevel15clickhdpSound: 'level15_clickhdp',
  playlevel15opendianSound: 'level15_opendian',
  playlevel15sdtSound: 'level15_sdt',
  playlevel16dianpiSound: 'level16_dianpi',
  playlevel16huayunSound: 'level16_huayun',
  playlevel16naqianbiSound: 'level16_naqianbi',
  playlevel18girlchiSound: 'level18_girlchi',
  playlevel18jianshuyeSound: 'level18_jianshuye',
  playlevel19jumpWaterSound: 'level19_jumpWater',
  playlevel20godChuxianSound: 'level20_godChuxian',
  playlevel20langmanSound: 'level20_langman',
  playlevel20honeSound: 'level20_phone',
  playlv30busSound: 'lv30_bus',
  playlv30duanxinSound: 'lv30_duanxin',
  playlv30jiahewangnagSound: 'lv30_jiahewangnag',
} as const satisfies Record<string, SoundKey>;

export type PlayOperation = keyof typeof PLAYS;
type PlayOperations = { readonly [K in PlayOperation]: () => void };

/** The keys that some operation plays. */
const PLAYED_KEYS: ReadonlyMap<SoundKey, PlayOperation> = new Map(
  (Object.entries(PLAYS) as [PlayOperation, SoundKey][]).map(([op, key]) => [key, op]),
);

// The play operations are installed on the prototype from the table below; the
// interface of the same name gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class HallAudioFacade {
  private static single: HallAudioFacade | null = null;

  /** The one facade. */
  static getINSTANCE(): HallAudioFacade {
    return (HallAudioFacade.single ??= new HallAudioFacade());
  }

  private constructor() {}

  getINSTANCE(): HallAudioFacade {
    return HallAudioFacade.getINSTANCE();
  }

  /** Plays a sound-table effect once while effects are on. */
  play(key: SoundKey): void {
    const service = loader();
    if (!service || !service.getAudioIsOpen) return;
    void service.playAudio(res.sound[key], false);
  }

  /** The operation that plays a key, or null for a key that no operation plays. */
  operationFor(key: SoundKey): PlayOperation | null {
    return PLAYED_KEYS.get(key) ?? null;
  }

  /** Plays the effect of a sound-table key as its operation does; a key without one plays nothing. */
  playByKey(key: SoundKey): void {
    const op = PLAYED_KEYS.get(key);
    if (op) this[op]();
    else console.warn(`音效 ${key} 没有播放操作，不播放`);
  }

  /** Starts the named music, or resumes it when it is the music last started; only while music is on. */
  playMusic(name: string): void {
    const service = loader();
    if (!service || !service.getMusicIsOpen || !name) return;
    void service.playMusic(name);
  }

  /** Pauses the background music at once, whatever the switches. */
  pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  /** Starts the named music from its beginning; gated by the effect switch. */
  playagainMusic(name: string): void {
    const service = loader();
    if (!service || !service.getAudioIsOpen) return;
    void service.playAgainMusic(name);
  }

  /** Stops every playing effect; the music goes on. */
  shtopAllsound(): void {
    const service = loader();
    if (service) service.stopAllAudio();
    else audioEngine.stopAllEffects();
  }

  /** The vibration switch of the audio service. */
  gevibrationIsOpen(): boolean {
    return loader()?.gevibrationIsOpen ?? true;
  }
}

// One method per operation, each with the same body: the switch check and its key.
for (const [op, key] of Object.entries(PLAYS) as [PlayOperation, SoundKey][]) {
  Object.defineProperty(HallAudioFacade.prototype, op, {
    value(this: HallAudioFacade) {
      this.play(key);
    },
    writable: true,
    configurable: true,
  });
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
interface HallAudioFacade extends PlayOperations {}

export type { HallAudioFacade };

/** The shared sound facade. */
export const HallAudio = HallAudioFacade.getINSTANCE();

/**
 * Lets the host adapters pause, resume and set the volume of the music around
 * videos, and play the hall music through the facade. The platform hooks go
 * back to their defaults at every engine reset, so the game's entry calls this
 * again after that reset.
 */
export function installMusicHooks(): void {
  setPlatformHooks({
    pauseMusic: () => audioEngine.pauseMusic(),
    resumeMusic: () => audioEngine.resumeMusic(),
    setMusicVolume: (volume) => audioEngine.setMusicVolume(volume),
    playMusic: (name) => HallAudio.playMusic(name),
  });
}

installMusicHooks();
