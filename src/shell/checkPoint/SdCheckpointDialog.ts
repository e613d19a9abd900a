/** The Christmas level list: one page of five cells and a power counter. */
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import { UserData } from '../../framework/data/UserData.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';
import { E_TARNEL } from '../../framework/EnumMgr.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { CheckData } from '../data/CheckData.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { fillCells } from './checkPointDialog.js';

export class SdCheckpointDialog extends DialogBase {
  /**
   * Cell k takes record k of the Christmas list, so the order of the nodes is the order of the
   * levels. A node without a CheckItem, or beyond the last record, is left as it is.
   */
  checkItemData: Node[] = [];
  num_label: Label | null = null;
  back: Node | null = null;
  more: Node | null = null;

  override onLoad(): void {
    // The main list writes 1 here, so the value tells which of the two lists was loaded last.
    PlayContorl.instance.checkDialogTpye = 2;
    this.UpdatePowerNum();
    this.back?.on(Node.EventType.TOUCH_END, this.backClick, this);
    this.more?.on(Node.EventType.TOUCH_END, this.moreClick, this);
    // The direct call above shows the number held at opening; from here each getpower event
    // repeats it. The target passed here is what offEvent removes the handler by.
    EventNotice.on(E_TARNEL.getpower, this.UpdatePowerNum, this);
  }

  onDestroy(): void {
    this.offEvent();
  }

  override offEvent(): void {
    EventNotice.off(E_TARNEL.getpower, this);
  }

  /**
   * A mark id of 0 equals no record's check id, so init hides xinText in each cell it fills.
   */
  start(): void {
    // No cell carries the "new" mark here.
    fillCells(this.checkItemData, CheckData.instance.sdFanwaiData, 0);
  }

  UpdatePowerNum(): void {
    if (this.num_label) this.num_label.string = String(UserData.powerNum);
  }

  /**
   * Goes on to open the main list, where that list's own back button only closes.
   */
  private backClick(): void {
    this.closeAll();
    DBRoot.DialogManager?.show(res.prefab.checkPoint_Dialog);
  }

  private moreClick(): void {
    DBRoot.DialogManager?.showOn(res.prefab.getPower_dialog);
  }
}
registerComponent('SdCheckpointDialog', SdCheckpointDialog);
