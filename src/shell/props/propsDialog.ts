/**
 * The prop dialog: shows a picked-up item, may offer its description behind a
 * rewarded video, and hands the item to the level (its close callback) when the
 * player agrees or closes.
 */
import type { SpriteFrame } from '../../engine/assets.js';
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import type { Sprite } from '../../engine/ui/Sprite.js';
import { UserData } from '../../framework/data/UserData.js';
import { whenDialogCannotOpen } from '../../framework/dialog/DialogManager.js';
import { res } from '../../framework/res/res.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import { exitVideoGate } from '../../platform/exitVideoGate.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../audio/HallAudio.js';
import { onAndroidApp, onOppo, onQQ } from '../nativeAd/hostTests.js';
import { cardHost, cardUnit, NativeCardDialog, type CardHost } from '../nativeAd/NativeAdCard.js';
import { disableTap, onTap, show } from '../nativeAd/nodes.js';
import { reportAnalytics } from '../playContorl/reportAnalytics.js';
import { askReward } from '../reward/askReward.js';

/** What a level opens the prop dialog with. */
export interface PropsDataStruct {
  /** The picked item's picture; its name keys the description. */
  propsImg: SpriteFrame;
  /** The check id of the level. */
  id: number;
  /** Scale of the picture, applied when set. */
  sizeImg?: number;
  /** Puts the item into the level's inventory bar; called once when the dialog is left. */
  closeCallBack: () => unknown;
}

/** The y of the agree and tip controls on every host but OPPO. */
const CONTROLS_Y = -450;
/** The y of `close_text` where no card is shown. */
const CLOSE_TEXT_Y = -400;
/** Where the QQ block ad's top lies, as a fraction of the window height above the bottom. */
const QQ_BLOCK_AD_AT = 0.45;

export class propsDialog extends NativeCardDialog {
  propsImg: Sprite | null = null;
  close_btn: Node | null = null;
  agree_btn: Node | null = null;
  detail_label: Label | null = null;
  tishi: Node | null = null;
  tishi_node: Node | null = null;
  tishi_node_mask: Node | null = null;
  close_text: Node | null = null;
  nativeBtn: Node | null = null;
  sp: Sprite | null = null;
  ad: Node | null = null;
  nativeAd: Node | null = null;
  checkId = 0;
  callBack: (() => unknown) | null = null;
  goodsImg: unknown = null;
  /** Set once a way out has been taken: the item is handed over and the dialog closed only once. */
  private left = false;

  override onLoad(): void {
    reportAnalytics('game_33');
    onTap(this.agree_btn, this.agreeBtnEvent, this);
    onTap([this.close_btn, this.close_text], this.closeBtnEvent, this);
    onTap(this.tishi_node, this.getTishiText, this);
    const adapter = Platfrom.get();
    if (onAndroidApp()) adapter.showNativeAd();
    onTap(this.nativeAd, this.nativeAdImgBtnEvent, this);
    if (!onOppo()) {
      if (this.agree_btn) this.agree_btn.y = CONTROLS_Y;
      if (this.tishi) this.tishi.y = CONTROLS_Y;
    }
    const host = onQQ() ? null : cardHost();
    if (onQQ()) {
      adapter.showBannerAd();
      adapter.onCreateBlockAd(QQ_BLOCK_AD_AT);
      show(this.close_btn);
    } else if (host) {
      this.requestCard(host);
    } else {
      adapter.showBannerAd();
      if (this.close_text) this.close_text.y = CLOSE_TEXT_Y;
      show(this.close_text, false);
      show(this.close_btn);
    }
  }

  private requestCard(host: CardHost): void {
    show(this.close_text, false);
    const parts = {
      title: this.title,
      contnet: this.contnet,
      picture: (this.ad_native?.getComponent('Sprite') as Sprite | null) ?? null,
      pictureFrom: 'first' as const,
      logo: null,
      huaweiHides: this.ad,
      shown: [this.ad_native, this.close_ad, this.nativeBtn, this.nativeAd],
    };
    // The tap target is bound for every host above.
    this.startCard(host, cardUnit(host, 'rotation'), parts, null, (withCard) => {
      if (!withCard && this.close_text) this.close_text.y = CLOSE_TEXT_Y;
      show(this.close_text);
    });
  }

  override initParam(param: unknown): void {
    super.initParam(param);
    const data = (param ?? {}) as Partial<PropsDataStruct>;
    if (typeof data.closeCallBack !== 'function') console.error('道具弹窗缺少关闭回调', param);
    if (this.propsImg && data.propsImg) this.propsImg.spriteFrame = data.propsImg;
    this.checkId = Number(data.id) || 0;
    console.log('道具名字', data.propsImg?.name);
    this.callBack = typeof data.closeCallBack === 'function' ? data.closeCallBack : null;
    if (data.sizeImg && this.propsImg) this.propsImg.node.setScale(data.sizeImg);
    const withTip = this.checkId < 3 ? false : this.checkId === 3 ? true : UtilTool.random(1, 2) === 1;
    show(this.tishi_node, withTip);
    show(this.agree_btn, !withTip);
  }

  getTishiText(): void {
    askReward(this, 'tishi_node', {
      grant: () => reportAnalytics('game_34'),
      show: () => {
        disableTap(this.tishi_node);
        show(this.tishi_node_mask);
        this.getPropsText(this.propsImg?.spriteFrame?.name ?? '');
      },
    });
  }

  /** Shows the description of a picture name for the current check (the last match wins). */
  getPropsText(name: string): void {
    for (const entry of UserData.daoJuJson ?? []) {
      if (entry.id !== this.checkId) continue;
      for (const item of entry.data ?? []) {
        if (item.name !== name || !this.detail_label) continue;
        this.detail_label.string = item.text;
        show(this.detail_label.node);
      }
    }
  }

  closeBtnEvent(): void {
    exitVideoGate(() =>
      this.leave(() => {
        this.hideAds();
        HallAudio.getINSTANCE().playCLickBtnSound();
        this.handOver();
      }),
    );
  }

  agreeBtnEvent(): void {
    exitVideoGate(() =>
      this.leave(() => {
        HallAudio.getINSTANCE().playCLickBtnSound();
        this.handOver();
        this.hideAds();
      }),
    );
  }

  /** Runs one way out and closes, at most once per opening. */
  private leave(steps: () => void): void {
    if (this.left) {
      console.log('道具弹窗已离开，忽略重复的离开');
      return;
    }
    this.left = true;
    steps();
    this.close();
  }

  private hideAds(): void {
    const adapter = Platfrom.get();
    adapter.hideBannerAd();
    adapter.hideBlockshow();
    adapter.nativeAdDestroy();
  }

  /** Gives the item to the level; a failing callback is logged and the dialog still closes. */
  private handOver(): void {
    try {
      const result = this.callBack?.();
      if (result instanceof Promise) result.catch((err: unknown) => console.error('道具关闭回调出错', err));
    } catch (err) {
      console.error('道具关闭回调出错', err);
    }
  }
}
registerComponent('propsDialog', propsDialog);

// A prop dialog that cannot open still hands the item to the level.
whenDialogCannotOpen(res.prefab.propsDialog.path, (param) => {
  const closeCallBack = (param as Partial<PropsDataStruct> | null)?.closeCallBack;
  console.error('道具弹窗不能打开，道具直接放进道具栏');
  if (typeof closeCallBack === 'function') void Promise.resolve().then(closeCallBack);
});
