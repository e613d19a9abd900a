/**
 * The share-gift offer between a finished level and the main level list: one
 * rewarded video gives 3 power; either way the player lands in the main list.
 */
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Sprite } from '../../engine/ui/Sprite.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { exitVideoGate } from '../../platform/exitVideoGate.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../audio/HallAudio.js';
import { onAndroidApp, onVivo } from '../nativeAd/hostTests.js';
import { cardHost, cardUnit, NativeCardDialog } from '../nativeAd/NativeAdCard.js';
import { onTap, show } from '../nativeAd/nodes.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { askReward } from '../reward/askReward.js';

/** Power given for the offer's video. */
export const SHARE_GIFT_POWER = 3;

export class shareGiftDialog extends NativeCardDialog {
  close_btn: Node | null = null;
  getShareBtn: Node | null = null;
  jumpText: Node | null = null;
  hand: Node | null = null;
  sp: Sprite | null = null;
  ad2: Sprite | null = null;
  /** The result type the offer was opened with. */
  type: unknown = null;

  override onLoad(): void {
    onTap(this.close_btn, this.closeClickEvent, this);
    onTap(this.getShareBtn, this.getShareBtnrClickEvent, this);
    const adapter = Platfrom.get();
    if (onAndroidApp()) adapter.showNativeAd();
    const host = cardHost();
    if (!host) {
      adapter.showBannerAd();
      this.showControls();
      return;
    }
    this.startCard(host, cardUnit(host, 'default'), this.iconCardParts(this.sp, this.ad2), this.ad_native, () => this.showControls());
  }

  private showControls(): void {
    show(this.jumpText);
    show(this.getShareBtn);
  }

  override initParam(type: unknown): void {
    super.initParam(type);
    this.type = type;
    console.log('shareGift type', type);
  }

  getShareBtnrClickEvent(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    askReward(this, 'getShareBtn', {
      grant: () => PlayContorl.instance.addUserPowerNum(SHARE_GIFT_POWER),
      show: () => {
        Platfrom.get().hideBannerAd();
        this.toMainList();
      },
    });
  }

  closeClickEvent(): void {
    exitVideoGate(() => {
      HallAudio.getINSTANCE().playCLickBtnSound();
      const adapter = Platfrom.get();
      adapter.nativeAdDestroy();
      adapter.hideBannerAd();
      this.toMainList();
    });
  }

  /** Closes every dialog, the level below included, and opens the main level list. */
  private toMainList(): void {
    this.closeAll();
    DBRoot.DialogManager?.show(res.prefab.checkPoint_Dialog);
    if (onVivo()) Platfrom.get().showInsertAd();
  }
}
registerComponent('shareGiftDialog', shareGiftDialog);
