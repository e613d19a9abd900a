/**
 * The game's sound facade: one play operation per named effect, background
 * music play and pause, and stop-all for effects. Effects and music go through
 * the audio service, which holds the switches; pausing goes to the engine.
 */
import { audioEngine } from '../../engine/audio/AudioEngine.js';
import { SoundLoader } from '../../framework/audio/SoundLoader.js';
import { res } from '../../framework/res/res.js';
import { setPlatformHooks } from '../../platform/platformHooks.js';

type SoundKey = keyof typeof res.sound;

const loader = (): SoundLoader | null => SoundLoader.instance();

class HallAudioFacade {
  private static single: HallAudioFacade | null = null;

  /** The one facade. */
  static getINSTANCE(): HallAudioFacade {
    return (HallAudioFacade.single ??= new HallAudioFacade());
  }

  getINSTANCE(): HallAudioFacade {
    return HallAudioFacade.getINSTANCE();
  }

  /** Plays a sound-table effect once while effects are on. */
  private play(key: SoundKey): void {
    const service = loader();
    if (!service || !service.getAudioIsOpen) return;
    void service.playAudio(res.sound[key], false);
  }

  // Effects, one operation each: the shell's
  playCLickBtnSound(): void {
    this.play('btn_click');
  }
  playgameSuccSound(): void {
    this.play('game_succ');
  }
  playgamefailSound(): void {
    this.play('game_fail');
  }
  // the intro comic's
  playcatSound(): void {
    this.play('cat');
  }
  playdevilSound(): void {
    this.play('devil');
  }
  playphoneduduSound(): void {
    this.play('phonedudu');
  }
  playphonenoSound(): void {
    this.play('phoneno');
  }
  playpianoSound(): void {
    this.play('piano');
  }
  playrainSound(): void {
    this.play('rain');
  }
  playraySound(): void {
    this.play('ray');
  }
  playrunSound(): void {
    this.play('run');
  }
  playsignSound(): void {
    this.play('sigh');
  }
  // the levels'
  playclockSound(): void {
    this.play('level1_clock');
  }
  playnightSound(): void {
    this.play('level1_night');
  }
  playfatiaoSound(): void {
    this.play('level1_fatiao');
  }
  playboyEnSound(): void {
    this.play('level1_en');
  }
  playgirldownSound(): void {
    this.play('level2_girl_down');
  }
  playgirlenSound(): void {
    this.play('level2_girl_en');
  }
  playugrySound(): void {
    this.play('level2_glri_ugry');
  }
  playkoushaoSound(): void {
    this.play('level2_koushao');
  }
  playlevel3dafaceSound(): void {
    this.play('level3_daface');
  }
  playlevel3kaicheSound(): void {
    this.play('level3_kaiche');
  }
  playlevel3shenqiSound(): void {
    this.play('level3_shenqi');
  }
  playlevel3kuSound(): void {
    this.play('level3_ku');
  }
  playlevel3xiaoSound(): void {
    this.play('level3_xiao');
  }
  playlevel4chouyunSound(): void {
    this.play('level4_chouyun');
  }
  playlevel4fangpiSound(): void {
    this.play('level4_fangpi');
  }
  playlevel4yaohongshuSound(): void {
    this.play('level4_yaohongshu');
  }
  playlevel4labaSound(): void {
    this.play('level4_laba');
  }
  playlevel4busSound(): void {
    this.play('level4_bus');
  }
  playlevel5dajiaSound(): void {
    this.play('level5_dajia');
  }
  playlevel6movefdSound(): void {
    this.play('level6_movefd');
  }
  playlevel6downZpSound(): void {
    this.play('level6_downZp');
  }
  playlevel6movetrashSound(): void {
    this.play('level6_movetrash');
  }
  playlevel6chaojiaSound(): void {
    this.play('level6_chaojia');
  }
  playlevel7eatSound(): void {
    this.play('level7_eat');
  }
  playlevel7girlkuSound(): void {
    this.play('level7_girlku');
  }
  playlevel7wandownSound(): void {
    this.play('level7_wandown');
  }
  playlevel7huadaoSound(): void {
    this.play('level7_huadao');
  }
  playlevel8birthdaySound(): void {
    this.play('level8_birthday');
  }
  playlevel9ClickJPSound(): void {
    this.play('level9_clickJB');
  }
  playlevel9downSound(): void {
    this.play('level9_down');
  }
  playlevel9zhuangJSound(): void {
    this.play('level9_zhuangJ');
  }
  playlevel10linglingSound(): void {
    this.play('level10_lingling');
  }
  playlevel10drinkSound(): void {
    this.play('level10_drink');
  }
  playlevel10drinkAfterSound(): void {
    this.play('level10_drinkAfter');
  }
  playlevel10duziguSound(): void {
    this.play('level10_duzigu');
  }
  playlevel10waiterSound(): void {
    this.play('level10_waiter');
  }
  playlevel11clickgirlSound(): void {
    this.play('level11_clickgirl');
  }
  playlevel11toubiSound(): void {
    this.play('level11_toubi');
  }
  playlevel11wawajiSound(): void {
    this.play('level11_wawaji');
  }
  playlevel12openDSound(): void {
    this.play('level12_openD');
  }
  playlevel12boyJXSound(): void {
    this.play('level12_boyJX');
  }
  playlevel13boytanqiSound(): void {
    this.play('level13_boytanqi');
  }
  playlevel13sikaiSound(): void {
    this.play('level13_sikai');
  }
  playlevel14chuikoushaoSound(): void {
    this.play('level14_chuikoushao');
  }
  playlevel14clickdashuSound(): void {
    this.play('level14_clickdashu');
  }
  playlevel14halfDownSound(): void {
    this.play('level14_halfDown');
  }
  playlevel14videochangeSound(): void {
    this.play('level14_videochange');
  }
  playlevel15clickhdpSound(): void {
    this.play('level15_clickhdp');
  }
  playlevel15opendianSound(): void {
    this.play('level15_opendian');
  }
  playlevel15sdtSound(): void {
    this.play('level15_sdt');
  }
  playlevel16dianpiSound(): void {
    this.play('level16_dianpi');
  }
  playlevel16huayunSound(): void {
    this.play('level16_huayun');
  }
  playlevel16naqianbiSound(): void {
    this.play('level16_naqianbi');
  }
  playlevel18girlchiSound(): void {
    this.play('level18_girlchi');
  }
  playlevel18jianshuyeSound(): void {
    this.play('level18_jianshuye');
  }
  playlevel19jumpWaterSound(): void {
    this.play('level19_jumpWater');
  }
  playlevel20godChuxianSound(): void {
    this.play('level20_godChuxian');
  }
  playlevel20langmanSound(): void {
    this.play('level20_langman');
  }
  playlevel20honeSound(): void {
    this.play('level20_phone');
  }
  playlv30busSound(): void {
    this.play('lv30_bus');
  }
  playlv30duanxinSound(): void {
    this.play('lv30_duanxin');
  }
  playlv30jiahewangnagSound(): void {
    this.play('lv30_jiahewangnag');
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
