/**
 * The result dialog: stacked over a level when it ends. It applies the outcome
 * (power, unlock and save, failure count, sound), shows the host's ads around
 * the result and offers the ways on: next, again, back to the list, the jumps
 * to the share-gift offer, the hint by video, the share and the Christmas list.
 */
import type { SpriteFrame } from '../../engine/assets.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Sprite } from '../../engine/ui/Sprite.js';
import { E_TARNEL } from '../../framework/EnumMgr.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { ToastTips } from '../../framework/toast/ToastTips.js';
import { exitVideoGate } from '../../platform/exitVideoGate.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../audio/HallAudio.js';
import { CheckData, CHRISTMAS_FIRST_ID } from '../data/CheckData.js';
import { checkPrefabEntry } from '../playContorl/CheckPrefabTable.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { reportAnalytics } from '../playContorl/reportAnalytics.js';
import { onAndroidApp, onByteDance, onQQ, onVivo } from '../nativeAd/hostTests.js';
import { cardHost, cardUnit, NativeAdCard, NativeCardDialog } from '../nativeAd/NativeAdCard.js';
import { onTap, setInteractable, show } from '../nativeAd/nodes.js';
import { askReward, stillShown } from '../reward/askReward.js';
import { acceptResult } from './resultRequests.js';

export type { GameOverDataStruct } from './resultRequests.js';

export const NO_MORE_LEVELS_TOAST = '没有更多关卡，敬请期待~~';
/** The last Christmas level. */
const LAST_CHRISTMAS_ID = 53;
/** Where the first layouts' jump buttons go when no card is shown. */
const JUMP_Y = -105;
const FAIL_JUMP_Y = -200;

const hideAds = (): void => {
  const adapter = Platfrom.get();
  adapter.hideBannerAd();
  adapter.nativeAdDestroy();
  adapter.hideBlockshow();
};

export class GameOverDialog extends NativeCardDialog {
  succ_node: Node | null = null;
  fail_node: Node | null = null;
  succ_node_state1: Node | null = null;
  succ_node_state2: Node | null = null;
  next_check_1: Node | null = null;
  jump_btn_1: Node | null = null;
  next_check_2: Node | null = null;
  jump_btn_2: Node | null = null;
  fail_node_state1: Node | null = null;
  fail_node_state2: Node | null = null;
  f_look_answer_1: Node | null = null;
  f_jump_btn_1: Node | null = null;
  f_look_answer_2: Node | null = null;
  f_jump_btn_2: Node | null = null;
  shareAll: Node | null = null;
  shareBtn: Node | null = null;
  hand: Node | null = null;
  shareBtn_mask: Node | null = null;
  qqShareIcon: SpriteFrame | null = null;
  ttShareIcon: SpriteFrame | null = null;
  threeTimeText: Node | null = null;
  again_btn: Node | null = null;
  back_btn: Node | null = null;
  fanwai_btn: Node | null = null;
  nativeBtn: Node | null = null;
  nativeAd: Node | null = null;
  sp: Sprite | null = null;
  ad: Sprite | null = null;
  ad1: Sprite | null = null;
  ad2: Sprite | null = null;
  adstrategy: Node | null = null;
  dui: Node | null = null;
  vivo_state_1: Node | null = null;
  vivo_state_2: Node | null = null;
  vivo_double_state1: Node | null = null;
  vivo_double_state2: Node | null = null;
  vivo_jixu_state1: Node | null = null;
  vivo_jixu_state2: Node | null = null;

  /** While set, next spends a power; nothing clears it. */
  duiBool = true;
  index = 0;
  type = 0;
  /** A share from this dialog was completed. */
  shareFalg = false;
  /** A level of next or again is loading: the buttons wait for it. */
  private loadingLevel = false;

  override onLoad(): void {
    this.loadInit();
    this.onEvent();
  }

  onDestroy(): void {
    EventNotice.off(E_TARNEL.shareGift, this);
  }

  /** The share button's picture for the host. */
  override loadInit(): void {
    const icon = onByteDance() ? this.ttShareIcon : this.qqShareIcon;
    const sprite = this.shareBtn?.getComponent('Sprite') as Sprite | null;
    if (sprite && icon) sprite.spriteFrame = icon;
  }

  override onEvent(): void {
    const bind = (nodes: (Node | null)[], handler: () => void): void => onTap(nodes, handler, this);
    bind([this.next_check_1, this.next_check_2], this.nextClickEvent);
    bind([this.again_btn], this.againClickEvent);
    bind([this.back_btn], this.backClickEvent);
    bind([this.jump_btn_1, this.jump_btn_2, this.vivo_jixu_state1, this.vivo_jixu_state2], this.succjumpClickEvent);
    bind([this.f_jump_btn_1, this.f_jump_btn_2], this.failjumpClickEvent);
    bind([this.f_look_answer_1, this.f_look_answer_2], this.lookClickEvent);
    bind([this.shareBtn], this.shareClickEvent);
    bind([this.fanwai_btn], this.fanwaiClickEvent);
    bind([this.vivo_double_state1], this.vivoDoubel1ClickEvent);
    bind([this.vivo_double_state2], this.vivoDoubel2ClickEvent);
    bind([this.adstrategy], this.adstrategyClickEvent);
    // The card's controls are bound on every host; the card only shows where an ad is asked for.
    bind([this.close_ad], this.closeAdBtnEvent);
    bind([this.nativeAd], this.nativeAdImgBtnEvent);
    EventNotice.on(E_TARNEL.shareGift, this.shareGitfEvent, this);
  }

  override initParam(param: unknown): void {
    super.initParam(param);
    if (!acceptResult(param, this.node)) {
      // Nothing of this result is applied; the dialog goes away at once.
      this.close();
      this.node.active = false;
      return;
    }
    const { index, type } = param as { index: number; type: number };
    this.openingAds();
    const play = PlayContorl.instance;
    play.isShow = !play.isShow;
    this.index = index;
    this.type = type;
    this.hostLayout();
    show(this.fanwai_btn, play.checkDialogTpye === 1);
    this.requestCard();
    this.applyOutcome();
  }

  /** Analytics, the end of the screen recording and the ads every result opens with. */
  private openingAds(): void {
    reportAnalytics('game_35');
    const adapter = Platfrom.get();
    adapter.recorderStop();
    if (onQQ() || onVivo()) return;
    adapter.showBannerAd();
    adapter.showInsertAd();
  }

  private get won(): boolean {
    return this.type === 1;
  }

  private hostLayout(): void {
    const adapter = Platfrom.get();
    if (onAndroidApp()) {
      if (this.index >= 2) {
        Platfrom.native.showFullVideoAd();
        console.log('展示全屏视频-----------------');
      }
      adapter.showNativeAd();
    } else if (onQQ()) {
      adapter.showBannerAd();
      adapter.showInsertAd();
      if (PlayContorl.instance.isShow) adapter.onCreateBlockAd(0.37);
      return;
    }
    show(this.shareAll, false);
    show(this.won ? this.back_btn : this.again_btn);
  }

  private requestCard(): void {
    const host = cardHost();
    if (!host) {
      this.showJumps(true);
      if (this.next_check_2) this.next_check_2.y = JUMP_Y;
      if (this.f_look_answer_2) this.f_look_answer_2.y = FAIL_JUMP_Y;
      return;
    }
    show(this.ad_native);
    const picture = this.ad_native?.getComponent('Sprite') as Sprite | null;
    const parts = { title: this.title, contnet: this.contnet, picture, pictureFrom: 'first' as const, logo: null, huaweiHides: null, shown: [this.nativeBtn, this.nativeAd] };
    // OPPO: the first unit of the table for a success, the second for a failure, without rotating.
    const unit = host === 'oppo' ? PlayContorl.instance.nativeAd[this.won ? 0 : 1]! : cardUnit(host, 'rotation');
    this.card = new NativeAdCard(this, host, parts, (withCard) => this.showJumps(!withCard));
    this.card.request(unit, this);
  }

  /** Shows the first layouts' jump buttons, in their no-card places when `place`. */
  private showJumps(place: boolean): void {
    show(this.jump_btn_1);
    show(this.f_jump_btn_1);
    if (!place) return;
    if (this.jump_btn_1) this.jump_btn_1.y = JUMP_Y;
    if (this.f_jump_btn_1) this.f_jump_btn_1.y = FAIL_JUMP_Y;
  }

  private applyOutcome(): void {
    const play = PlayContorl.instance;
    const christmas = this.index >= CHRISTMAS_FIRST_ID;
    if (this.won) {
      play.addUserPowerNum(1);
      if (!christmas) {
        show(this.dui, this.duiBool);
        show(this.threeTimeText);
        this.chooseLayout(this.succ_node_state1, this.succ_node_state2, play.succ_state);
      }
      HallAudio.playgameSuccSound();
      const last = christmas ? LAST_CHRISTMAS_ID : CheckData.instance.CheckInfo.length;
      if (this.index < last) {
        const next = CheckData.instance.getCheckRecord(this.index + 1);
        if (next) next.is_open = true;
      }
      if (christmas) play.saveSdCheckData();
      else play.saveCheckData();
      show(this.succ_node);
      show(this.fail_node, false);
    } else {
      show(this.threeTimeText, false);
      play.addFailNum();
      if (!christmas) this.chooseLayout(this.fail_node_state1, this.fail_node_state2, play.fail_state);
      HallAudio.playgamefailSound();
      show(this.succ_node, false);
      show(this.fail_node);
    }
  }

  /** Layout 1 for checks 1 and 2, else layout 2 while the state flag is set. */
  private chooseLayout(first: Node | null, second: Node | null, state: boolean): void {
    const useSecond = this.index >= 3 && state;
    show(first, !useSecond);
    show(second, useSecond);
  }

  // ---- buttons ----

  nextClickEvent(): void {
    exitVideoGate(() => this.nextClickFunc());
  }

  nextClickFunc(): void {
    const play = PlayContorl.instance;
    const next = this.index + 1;
    if (this.index >= CHRISTMAS_FIRST_ID) {
      HallAudio.playCLickBtnSound();
      if (this.index >= LAST_CHRISTMAS_ID) {
        ToastTips.show(NO_MORE_LEVELS_TOAST);
        return;
      }
      this.whenLoaded(next, () => {
        hideAds();
        this.close();
        play.openCheckLevel(next, false);
      });
      return;
    }
    if (this.index >= CheckData.instance.CheckInfo.length) {
      console.log('最后一关  到底了');
      ToastTips.show(NO_MORE_LEVELS_TOAST);
      return;
    }
    this.whenLoaded(next, () => {
      if (this.duiBool) this.goNext(true);
      else askReward(this, 'next', { show: () => this.goNext(false) });
    });
  }

  /** Opens the next main level over a fresh copy of the finished one. */
  private goNext(spend: boolean): void {
    const play = PlayContorl.instance;
    if (spend) {
      play.reduceUserPowerNum();
      play.PowerNum();
    }
    reportAnalytics('game_36');
    HallAudio.playCLickBtnSound();
    hideAds();
    this.closeAll();
    const finished = checkPrefabEntry(this.index);
    if (finished) DBRoot.DialogManager?.show(finished);
    play.openCheckLevel(this.index + 1, false);
  }

  /**
   * Power is taken only for an open level whose prefab has loaded: runs `then`
   * once it has, while this dialog is still shown. One level loads at a time.
   */
  private whenLoaded(checkId: number, then: () => void): void {
    const play = PlayContorl.instance;
    if (!play.canEnterCheck(checkId)) {
      console.warn(`关卡 ${checkId} 不能打开（未解锁或没有关卡），不扣体力`);
      return;
    }
    if (this.loadingLevel) return;
    this.loadingLevel = true;
    void play.loadCheckLevel(checkId).then((loaded) => {
      this.loadingLevel = false;
      if (loaded && stillShown(this)) then();
    });
  }

  againClickEvent(): void {
    HallAudio.playCLickBtnSound();
    exitVideoGate(() => this.againEvent());
  }

  againEvent(): void {
    const play = PlayContorl.instance;
    this.whenLoaded(this.index, () => {
      if (play.reduceUserPowerNum() === 1) {
        void DBRoot.DialogManager?.showOn(res.prefab.getPower_dialog);
        return;
      }
      play.PowerNum();
      hideAds();
      this.closeAll();
      play.openCheckLevel(this.index, true);
    });
  }

  backClickEvent(): void {
    exitVideoGate(() => this.backClickFunc());
  }

  backClickFunc(): void {
    HallAudio.playCLickBtnSound();
    this.returnToList();
  }

  /** Back to the list the player came from, with the interstitial of the native Android app and vivo. */
  private returnToList(): void {
    hideAds();
    this.closeAll();
    const list = PlayContorl.instance.checkDialogTpye === 1 ? res.prefab.checkPoint_Dialog : res.prefab.sdcheckPoint_Dialog;
    DBRoot.DialogManager?.show(list);
    if (onAndroidApp()) Platfrom.native.showInterstitialAd();
    if (onVivo()) Platfrom.get().showInsertAd();
  }

  succjumpClickEvent(): void {
    exitVideoGate(() => this.succJumpClickFunc());
  }

  succJumpClickFunc(): void {
    const play = PlayContorl.instance;
    if (this.index > 2) play.succ_state = !play.succ_state;
    this.jump();
  }

  failjumpClickEvent(): void {
    exitVideoGate(() => this.failJumpClickFunc());
  }

  failJumpClickFunc(): void {
    const play = PlayContorl.instance;
    if (this.index > 2) play.fail_state = !play.fail_state;
    this.jump();
  }

  /** After a share straight back to the list; otherwise the share-gift offer over the finished level. */
  private jump(): void {
    if (this.shareFalg) {
      HallAudio.playCLickBtnSound();
      this.returnToList();
      return;
    }
    hideAds();
    this.close();
    DBRoot.DialogManager?.showOn(res.prefab.shareGift_dialog, this.type);
  }

  lookClickEvent(): void {
    HallAudio.playCLickBtnSound();
    askReward(this, 'look', { show: () => void DBRoot.DialogManager?.showOn(res.prefab.promptDialog2, 1) });
  }

  shareClickEvent(): void {
    Platfrom.get().shareAppMessage(() => {
      this.shareFalg = true;
      setInteractable(this.shareBtn, false);
      show(this.hand, false);
      show(this.shareBtn_mask);
      this.shareBtn?.off(Node.EventType.TOUCH_END, this.shareClickEvent, this);
      if (this.won) PlayContorl.instance.addUserPowerNum(3);
    });
  }

  fanwaiClickEvent(): void {
    this.closeAll();
    DBRoot.DialogManager?.show(res.prefab.sdcheckPoint_Dialog);
  }

  vivoDoubel1ClickEvent(): void {
    this.double(this.vivo_double_state1, this.vivoDoubel1ClickEvent);
  }

  vivoDoubel2ClickEvent(): void {
    this.double(this.vivo_double_state2, this.vivoDoubel2ClickEvent);
  }

  private double(node: Node | null, handler: () => void): void {
    askReward(this, node?.name ?? 'double', {
      grant: () => PlayContorl.instance.addUserPowerNum(2),
      show: () => {
        show(node?.children[1] ?? null);
        node?.off(Node.EventType.TOUCH_END, handler, this);
        setInteractable(node, false);
      },
    });
  }

  adstrategyClickEvent(): void {}

  shareGitfEvent(): void {
    this.returnToList();
  }
}
registerComponent('GameOverDialog', GameOverDialog);
