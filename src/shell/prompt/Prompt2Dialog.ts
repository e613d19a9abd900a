/**
 * The hint dialog: shows the current level's hint once unlocked (or when opened
 * with 1), offers the hint for a rewarded video (free once during check 2's
 * tutorial), and opens the answer viewer behind a second video.
 */
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import type { Sprite } from '../../engine/ui/Sprite.js';
import { UserData } from '../../framework/data/UserData.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { exitVideoGate } from '../../platform/exitVideoGate.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../audio/HallAudio.js';
import { onAndroidApp } from '../nativeAd/hostTests.js';
import { cardHost, cardUnit, NativeCardDialog } from '../nativeAd/NativeAdCard.js';
import { disableTap, onTap, setInteractable, show } from '../nativeAd/nodes.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { reportAnalytics } from '../playContorl/reportAnalytics.js';
import { askReward } from '../reward/askReward.js';
import { currentHint, currentLimit, isChristmas, raiseLimit } from './hintState.js';

/** The check whose first hint is free during its tutorial. */
const TUTORIAL_CHECK = 2;

/**
 * Evaluated afresh at each use, because the free hint clears `newHand2` while the dialog is still
 * open; from then on the answer is false even on check 2.
 */
const tutorialPending = (): boolean => UserData.newHand2 && UserData.checkIndex === TUTORIAL_CHECK;

export class Prompt2Dialog extends NativeCardDialog {
  close_btn: Node | null = null;
  close_text: Node | null = null;
  look_lookPrompt: Node | null = null;
  look: Node | null = null;
  prompt: Node | null = null;
  look_answer: Node | null = null;
  mask: Node | null = null;
  ad: Node | null = null;
  hand: Node | null = null;
  sp: Sprite | null = null;
  ad2: Sprite | null = null;

  override onLoad(): void {
    if (onAndroidApp()) Platfrom.native.showInterstitialAd();
    this.onEvent();
    show(this.hand, tutorialPending());
    this.requestCard();
  }

  override onEvent(): void {
    // The answer button stays dead until reveal() turns it on and attaches its handler, so the
    // answer can't be asked for before the hint is shown.
    setInteractable(this.look_answer, false);
    onTap([this.close_btn, this.close_text], this.closeClickEvent, this);
    // With the limit at 1 or 2 the hint is already unlocked, so the hint button gets no handler.
    // The Christmas handler goes straight to the video and skips the tutorial test.
    if (currentLimit() === 0) onTap(this.look_lookPrompt, isChristmas() ? this.sdLookPromptClickEvent : this.lookPromptClickEvent, this);
  }

  /** On the card hosts `close_text` waits for the card; elsewhere a banner. */
  private requestCard(): void {
    const host = cardHost();
    if (!host) {
      Platfrom.get().showBannerAd();
      return;
    }
    // Both ways out are hidden before the card is requested, and the callback brings back
    // `close_text` alone.
    show(this.close_btn, false);
    show(this.close_text, false);
    this.startCard(host, cardUnit(host, 'default'), this.iconCardParts(this.sp, this.ad2), this.ad_native, () => show(this.close_text));
  }

  override initParam(flag: unknown): void {
    super.initParam(flag);
    const limit = currentLimit();
    // The flag shows the hint of any level, Christmas ones included.
    if (flag || limit > 0) this.reveal();
    // Limit 2 means the answer has been paid for, so its ad mark goes too. At limit 1 the hint is
    // revealed but `ad` stays, since the answer still costs a video.
    if (limit === 2) {
      show(this.ad, false);
      show(this.mask, false);
    }
  }

  /** Shows the hint and makes the answer button work. */
  private reveal(): void {
    // The hint button is switched off first, so a hint on display can't be requested a second
    // time. Without a label the text is skipped and the answer button is still enabled.
    disableTap(this.look_lookPrompt);
    const label = this.prompt?.getComponent('Label') as Label | null;
    if (label) label.string = currentHint();
    show(this.look, false);
    show(this.prompt);
    show(this.mask, false);
    setInteractable(this.look_answer, true);
    onTap(this.look_answer, this.lookAnswerClickEvent, this);
  }

  lookPromptClickEvent(): void {
    // The free path clears the flag before saving, so it can't be taken twice, and it raises the
    // limit to 1 just as a watched video does.
    if (tutorialPending()) {
      reportAnalytics('game_39');
      show(this.hand, false);
      UserData.newHand2 = false;
      PlayContorl.instance.newHandISFalg3();
      HallAudio.getINSTANCE().playCLickBtnSound();
      this.reveal();
      raiseLimit(1);
      return;
    }
    this.hintByVideo();
  }

  sdLookPromptClickEvent(): void {
    this.hintByVideo();
  }

  private hintByVideo(): void {
    // The check is fixed at the tap: if a video is asked for on check 5 and `checkIndex` is 6 by
    // the time it is granted, limit 1 still goes to check 5.
    const check = UserData.checkIndex;
    askReward(this, 'look_lookPrompt', {
      grant: () => raiseLimit(1, check),
      show: () => {
        HallAudio.getINSTANCE().playCLickBtnSound();
        show(this.hand, false);
        this.reveal();
      },
    });
  }

  lookAnswerClickEvent(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    const openViewer = (): void => void DBRoot.DialogManager?.showOn(res.prefab.lookanswerDialog);
    // The limit is read at each tap, not kept from opening, so once the grant has raised it to 2 a
    // further tap opens the viewer with no video.
    if (currentLimit() === 2) {
      console.log('看过视频了');
      openViewer();
      return;
    }
    const check = UserData.checkIndex;
    askReward(this, 'look_answer', {
      grant: () => raiseLimit(2, check),
      show: () => {
        show(this.ad, false);
        openViewer();
      },
    });
  }

  closeClickEvent(): void {
    // Nothing is torn down until the gate runs this callback. Banner and card are both removed
    // because the dialog doesn't record which one requestCard() chose.
    exitVideoGate(() => {
      const adapter = Platfrom.get();
      adapter.hideBannerAd();
      HallAudio.getINSTANCE().playCLickBtnSound();
      adapter.nativeAdDestroy();
      this.close();
    });
  }
}
registerComponent('Prompt2Dialog', Prompt2Dialog);
