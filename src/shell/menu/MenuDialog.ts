/**
 * The pause menu of a running level: volume slider, hint, back to the list,
 * home and close, with the host's ad (an interstitial on the native Android
 * app, a native card on OPPO and Huawei, a banner elsewhere). Closing hands
 * control back to the level through its callback.
 */
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { ProgressBar } from '../../engine/ui/ProgressBar.js';
import type { Slider } from '../../engine/ui/Slider.js';
import type { Sprite } from '../../engine/ui/Sprite.js';
import { SoundLoader } from '../../framework/audio/SoundLoader.js';
import { UserData } from '../../framework/data/UserData.js';
import { E_GameStart } from '../../framework/EnumMgr.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../audio/HallAudio.js';
import { onAndroidApp, onVivo } from '../nativeAd/hostTests.js';
import { cardHost, cardUnit, NativeCardDialog } from '../nativeAd/NativeAdCard.js';
import { onTap, show } from '../nativeAd/nodes.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';

/** The menu's opening parameter: the level's resume callback, if it has one. */
export interface MenuDataStruct {
  closeCall?: (() => void) | null;
}

export class MenuDialog extends NativeCardDialog {
  menuBack: Node | null = null;
  main: Node | null = null;
  wenhao: Node | null = null;
  lookTips: Node | null = null;
  close_btn: Node | null = null;
  close_text: Node | null = null;
  soundSilde: Slider | null = null;
  soundProcess: ProgressBar | null = null;
  callBackClose: (() => void) | null = null;
  sp: Sprite | null = null;
  ad: Sprite | null = null;

  override onLoad(): void {
    this.bind(this.close_btn, this.closeClickEvent);
    this.bind(this.close_text, this.closeClickEvent);
    this.bind(this.lookTips, this.lookTipsClickEvent);
    this.bind(this.wenhao, this.wenhaoClickEvent);
    this.bind(this.main, this.mainClickEvent);
    this.bind(this.menuBack, this.menuBackClickEvent);
    if (onAndroidApp()) Platfrom.native.showInterstitialAd();
    const volume = UserData.settings.volume;
    if (this.soundSilde) this.soundSilde.progress = volume;
    if (this.soundProcess) this.soundProcess.progress = volume;
    this.requestCard();
  }

  private bind(node: Node | null, handler: () => void): void {
    onTap(node, handler, this);
  }

  private requestCard(): void {
    const host = cardHost(false);
    const adapter = Platfrom.get();
    if (!host) {
      adapter.showBannerAd();
      return;
    }
    if (host === 'oppo') console.log('OPPO');
    show(this.close_btn, false);
    this.startCard(host, cardUnit(host, 'default'), this.iconCardParts(this.sp, this.ad), this.ad_native, () => show(this.close_text));
  }



  override initParam(param: unknown): void {
    super.initParam(param);
    if (!param) return;
    const closeCall = (param as MenuDataStruct).closeCall;
    this.callBackClose = typeof closeCall === 'function' ? closeCall : null;
  }

  /** The slider moved: the bar follows, music and effects take the volume, and the crying level hears it. */
  onBtnSlider(): void {
    const v = this.soundSilde?.progress ?? 0;
    if (this.soundProcess) this.soundProcess.progress = v;
    const audio = SoundLoader.instance();
    if (audio) audio.setVolume(v);
    else console.warn('音频服务不存在，音量未保存');
    EventNotice.emit(E_GameStart.level_3_sound, v);
  }

  closeClickEvent(): void {
    HallAudio.playCLickBtnSound();
    this.callBackClose?.();
    const adapter = Platfrom.get();
    adapter.hideBannerAd();
    adapter.nativeAdDestroy();
    this.close();
  }

  lookTipsClickEvent(): void {
    HallAudio.playCLickBtnSound();
    DBRoot.DialogManager?.showOn(res.prefab.promptDialog2);
  }

  wenhaoClickEvent(): void {
    HallAudio.playCLickBtnSound();
  }

  /** Leaves the level without resuming it. */
  private leave(): void {
    HallAudio.shtopAllsound();
    const adapter = Platfrom.get();
    adapter.hideBannerAd();
    adapter.recorderStop();
    HallAudio.playCLickBtnSound();
    this.closeAll();
  }

  mainClickEvent(): void {
    this.leave();
  }

  menuBackClickEvent(): void {
    this.leave();
    const list = PlayContorl.instance.checkDialogTpye === 1 ? res.prefab.checkPoint_Dialog : res.prefab.sdcheckPoint_Dialog;
    DBRoot.DialogManager?.show(list);
    if (onVivo()) Platfrom.get().showInsertAd();
  }
}
registerComponent('MenuDialog', MenuDialog);
