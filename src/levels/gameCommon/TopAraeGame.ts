/**
 * The strip of buttons at the top of every level: the power count, the pause
 * menu, more power, two hint buttons and a hand that points at the hint after
 * a while. Its nodes come from the level prefab or, when the prefab gives the
 * shared strip as `view`, from an instance of that strip made at load.
 */
import type { Prefab } from '../../engine/assets.js';
import { Component } from '../../engine/Component.js';
import { Node } from '../../engine/Node.js';
import { instantiate } from '../../engine/prefab.js';
import { registerComponent } from '../../engine/registry.js';
import { Label } from '../../engine/ui/Label.js';
import { UserData } from '../../framework/data/UserData.js';
import { E_TARNEL } from '../../framework/EnumMgr.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { CHRISTMAS_FIRST_ID, CheckData } from '../../shell/data/CheckData.js';
import type { CheckDataStruct } from '../../shell/data/CheckDataStruct.js';
import type { MenuDataStruct } from '../../shell/menu/MenuDialog.js';
import { PlayContorl } from '../../shell/playContorl/PlayContorl.js';
import { askReward, rewardPending } from '../../shell/reward/askReward.js';
import type { PrefabEntry } from '../../framework/res/res.js';

/** Seconds before the guiding hand shows, from check 3 on. */
const HAND_DELAY_S = 10;
const FIRST_CHECK_WITH_HAND = 3;
/** The hint dialog's parameter that shows the hint unlocked. */
const HINT_UNLOCKED = 1;

type Callback = (() => void) | null;

export class TopAraeGame extends Component {
  num_label: Label | null = null;
  menubtn: Node | null = null;
  more: Node | null = null;
  tishi1: Node | null = null;
  tishi: Node | null = null;
  hand: Node | null = null;
  /** The shared strip, instantiated under this node when the level prefab does not hold its own. */
  view: Prefab | null = null;
  callBackOpen: Callback = null;
  callBackClose: Callback = null;

  private readonly handTimer = (): void => this.showHand();
  /** Buttons whose dialog is on its way: until it opens (or cannot), another tap does nothing. */
  private readonly opening = new Set<string>();

  onLoad(): void {
    this.buildView();
    this.onTap(this.menubtn, this.menubtnClickEvent);
    this.onTap(this.more, this.moreClickEvent);
    this.onTap(this.tishi, this.tishiClickEvent);
    this.onTap(this.tishi1, this.tishi1ClickEvent);
    EventNotice.on(E_TARNEL.getpower, this.UpdatePowerNum, this);
    this.UpdatePowerNum();
  }

  onDestroy(): void {
    EventNotice.off(E_TARNEL.getpower, this);
  }

  start(): void {
    if (UserData.checkIndex >= FIRST_CHECK_WITH_HAND) this.scheduleOnce(this.handTimer, HAND_DELAY_S);
  }

  /** The level's menu hooks: run when the menu opens, and when its close button closes it. */
  init(callBackOpen: Callback, callBackClose: Callback): void {
    this.callBackOpen = callBackOpen;
    this.callBackClose = callBackClose;
  }

  UpdatePowerNum(): void {
    if (this.num_label) this.num_label.string = String(UserData.powerNum);
  }

  showHand(): void {
    if (this.hand) this.hand.active = true;
  }

  menubtnClickEvent(): void {
    if (this.busy('menubtn')) return;
    this.callBackOpen?.();
    HallAudio.playCLickBtnSound();
    const param: MenuDataStruct = { closeCall: this.callBackClose };
    this.open('menubtn', res.prefab.menuDialog, param);
  }

  moreClickEvent(): void {
    if (this.busy('more')) return;
    HallAudio.playCLickBtnSound();
    this.open('more', res.prefab.getPower_dialog);
  }

  tishiClickEvent(): void {
    if (this.busy('tishi')) return;
    this.hideTutorialHand();
    HallAudio.playCLickBtnSound();
    this.open('tishi', res.prefab.promptDialog2);
  }

  tishi1ClickEvent(): void {
    if (this.busy('tishi1')) return;
    const id = UserData.checkIndex;
    if (id >= FIRST_CHECK_WITH_HAND) {
      this.unschedule(this.handTimer);
      if (this.hand) this.hand.active = false;
    }
    if (id >= CHRISTMAS_FIRST_ID) {
      this.openHint(CheckData.instance.sdFanwaiData[id - CHRISTMAS_FIRST_ID], () => PlayContorl.instance.saveSdCheckData());
      return;
    }
    if (UserData.newHand2 && id === 2) {
      // The check-2 tutorial: the hint dialog's own button takes the hint for free.
      this.hideTutorialHand();
      this.open('tishi1', res.prefab.promptDialog2);
      return;
    }
    this.openHint(CheckData.instance.CheckInfo[id - 1], () => PlayContorl.instance.saveCheckData());
  }

  /** Opens the hint unlocked, behind a rewarded video when it is still locked. */
  private openHint(record: CheckDataStruct | undefined, save: () => void): void {
    if (!record) {
      console.warn(`关卡 ${UserData.checkIndex} 没有关卡记录，提示不能打开`);
      return;
    }
    if (record.check_limit >= 1) {
      this.open('tishi1', res.prefab.promptDialog2, HINT_UNLOCKED);
      return;
    }
    // The hint unlocked is the record of the check the video was asked for; the
    // hint dialog opens only while this level is still on screen.
    askReward(this, 'tishi1', {
      grant: () => {
        record.check_limit = Math.max(record.check_limit, 1);
        save();
      },
      show: () => {
        this.hideTutorialHand();
        HallAudio.playCLickBtnSound();
        this.open('tishi1', res.prefab.promptDialog2, HINT_UNLOCKED);
      },
    });
  }

  /** Whether the button's dialog is still on its way, or its video still pending: the tap does nothing. */
  private busy(button: string): boolean {
    if (!this.opening.has(button) && !rewardPending(this, button)) return false;
    console.log(`${button}：上一次点击的弹窗还没打开，这次点击不算`);
    return true;
  }

  /** Stacks a dialog for a button, which then waits until it has opened. */
  private open(button: string, entry: PrefabEntry, param?: unknown): void {
    const asked = DBRoot.DialogManager?.showOn(entry, param ?? null);
    if (!asked) return;
    this.opening.add(button);
    void asked.then(() => this.opening.delete(button));
  }

  /** Hides the tutorial hand of check 2, once such a level has registered. */
  private hideTutorialHand(): void {
    const hand = PlayContorl.instance.level2Node?.hand;
    if (hand) hand.active = false;
  }

  private onTap(node: Node | null, handler: () => void): void {
    node?.on(Node.EventType.TOUCH_END, handler, this);
  }

  private buildView(): void {
    if (!this.view) return;
    const strip = instantiate(this.view);
    this.node.addChild(strip);
    const at = (name: string): Node | null => (strip.name === name ? strip : strip.findDescendant(name));
    this.num_label ??= at('num_label')?.getComponent(Label) ?? null;
    this.menubtn ??= at('menubtn');
    this.more ??= at('more');
    this.tishi1 ??= at('tishi1');
    this.tishi ??= at('tishi');
    this.hand ??= at('hand');
  }
}
registerComponent('TopAraeGame', TopAraeGame);
