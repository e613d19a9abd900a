/**
 * One level cell of the lists: shows a catalogue record, and on a tap spends a
 * power and opens the level (or asks for power when there is none).
 */
import { Component } from '../../engine/Component.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import type { Sprite } from '../../engine/ui/Sprite.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { Util } from '../../framework/startup/Util.js';
import { HallAudio } from '../audio/HallAudio.js';
import { CHRISTMAS_FIRST_ID } from '../data/CheckData.js';
import type { CheckDataStruct } from '../data/CheckDataStruct.js';
import { checkOpenAnalyticsId, checkPrefabEntry } from '../playContorl/CheckPrefabTable.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { reportAnalytics } from '../playContorl/reportAnalytics.js';

export class CheckItem extends Component {
  check_num: Label | null = null;
  check_name: Label | null = null;
  check_Img: Sprite | null = null;
  check_mask: Node | null = null;
  check_item: Node | null = null;
  xinText: Node | null = null;
  itemData: CheckDataStruct | null = null;

  onLoad(): void {
    PlayContorl.instance.checkItemNode = this;
    this.check_item?.on(Node.EventType.TOUCH_END, this.clickItemEvent, this);
  }

  /** Shows a record; the "new" mark goes on the cell whose check id is `markId`. */
  init(data: CheckDataStruct, markId: number): void {
    if (this.xinText) this.xinText.active = markId === data.check_id;
    this.itemData = data;
    if (this.check_num) this.check_num.string = data.check_point;
    if (this.check_name) this.check_name.string = `${data.check_point}   ${data.check_name}`;
    if (this.check_mask) this.check_mask.active = !data.is_open;
    if (data.check_id < CHRISTMAS_FIRST_ID && this.check_Img) {
      const thumb = Util.getINS().GameSprite?.checkImg[data.check_id - 1];
      if (thumb) this.check_Img.spriteFrame = thumb;
    }
  }

  clickItemEvent(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    const data = this.itemData;
    if (!data || data.is_open !== true) return;
    // Power is taken only for a level that can open.
    if (!checkPrefabEntry(data.check_id)) {
      console.warn(`关卡 ${data.check_id} 没有关卡预制体，不扣体力`);
      return;
    }
    const play = PlayContorl.instance;
    if (play.reduceUserPowerNum() === 1) {
      DBRoot.DialogManager?.showOn(res.prefab.getPower_dialog, data);
      return;
    }
    play.PowerNum();
    const event = checkOpenAnalyticsId(data.check_id);
    if (event) reportAnalytics(event);
    play.openCheckLevel(data.check_id);
  }
}
registerComponent('CheckItem', CheckItem);
