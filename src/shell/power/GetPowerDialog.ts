/**
 * The power refill dialog: one rewarded video gives 2 power, once per opening.
 * Opened from a level cell with no power, it carries that level's record and
 * enters the level on close when power now allows.
 */
import { callFunc, moveTo, repeat, rotateTo, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Sprite } from '../../engine/ui/Sprite.js';
import { exitVideoGate } from '../../platform/exitVideoGate.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../audio/HallAudio.js';
import type { CheckDataStruct } from '../data/CheckDataStruct.js';
import { onAndroidApp } from '../nativeAd/hostTests.js';
import { cardHost, cardUnit, NativeCardDialog } from '../nativeAd/NativeAdCard.js';
import { disableTap, onTap, show } from '../nativeAd/nodes.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { reportAnalytics } from '../playContorl/reportAnalytics.js';
import { askReward } from '../reward/askReward.js';

export const POWER_PER_VIDEO = 2;

export class GetPowerDialog extends NativeCardDialog {
  /** The level to enter on close, when the dialog was opened from a level cell. */
  itemData: CheckDataStruct | null = null;
  close_btn: Node | null = null;
  getPower: Node | null = null;
  getPower_mask: Node | null = null;
  box_node: Node | null = null;
  box_chaikai: Node | null = null;
  guang: Node | null = null;
  power_icon: Node | null = null;
  jumpText: Node | null = null;
  sp: Sprite | null = null;
  ad2: Sprite | null = null;

  override onLoad(): void {
    reportAnalytics('game_37');
    const adapter = Platfrom.get();
    if (onAndroidApp()) adapter.showNativeAd();
    onTap(this.close_btn, this.closeClickEvent, this);
    onTap(this.getPower, this.getPowerClickEvent, this);
    const host = cardHost();
    if (!host) {
      adapter.showBannerAd();
      this.showRewardControls();
      return;
    }
    this.startCard(host, cardUnit(host, 'default'), this.iconCardParts(this.sp, this.ad2), this.ad_native, () => this.showRewardControls());
  }

  private showRewardControls(): void {
    show(this.getPower);
    show(this.jumpText);
  }

  override initParam(param: unknown): void {
    super.initParam(param);
    if (param) this.itemData = param as CheckDataStruct;
  }



  getPowerClickEvent(): void {
    askReward(this, 'getPower', {
      grant: () => {
        reportAnalytics('game_38');
        PlayContorl.instance.addUserPowerNum(POWER_PER_VIDEO);
      },
      show: () => this.rewarded(),
    });
  }

  /** The reward button goes, and the box opens. */
  private rewarded(): void {
    disableTap(this.getPower);
    show(this.getPower, false);
    show(this.getPower_mask);
    HallAudio.playCLickBtnSound();
    const shake = sequence(rotateTo(0.2, 25), rotateTo(0.2, -25));
    this.box_node?.runAction(sequence(repeat(shake, 3), callFunc(() => this.breakBoxAnim())));
  }

  /** The box opens and the light and the power icon rise out of it. */
  breakBoxAnim(): void {
    show(this.box_node, false);
    show(this.box_chaikai);
    const light = this.guang;
    const icon = this.power_icon;
    light?.runAction(sequence(moveTo(1, light.x, -40), callFunc(() => icon?.runAction(moveTo(1, icon.x, 50)))));
  }

  closeClickEvent(): void {
    exitVideoGate(() => this.closeFunc());
  }

  closeFunc(): void {
    const adapter = Platfrom.get();
    adapter.nativeAdDestroy();
    adapter.hideBannerAd();
    this.close();
    HallAudio.playCLickBtnSound();
    const record = this.itemData;
    if (!record) return;
    const play = PlayContorl.instance;
    // Power is taken only for an open level whose prefab has loaded.
    if (!play.canEnterCheck(record.check_id)) {
      console.warn(`关卡 ${record.check_id} 不能打开（未解锁或没有关卡），不扣体力`);
      return;
    }
    void play.loadCheckLevel(record.check_id).then((loaded) => {
      if (!loaded || play.reduceUserPowerNum() === 1) return;
      play.PowerNum();
      play.openCheckLevel(record.check_id, true);
    });
  }
}
registerComponent('GetPowerDialog', GetPowerDialog);
