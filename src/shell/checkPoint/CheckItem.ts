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
import { checkOpenAnalyticsId } from '../playContorl/CheckPrefabTable.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { reportAnalytics } from '../playContorl/reportAnalytics.js';
import { stillShown } from '../reward/askReward.js';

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

  /** Set while the tapped level's prefab loads: the cell takes no second tap meanwhile. */
  private entering = false;

  clickItemEvent(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    const data = this.itemData;
    if (!data || data.is_open !== true || this.entering) return;
    // Power is taken only for a level whose prefab has loaded.
    this.entering = true;
    void PlayContorl.instance.loadCheckLevel(data.check_id).then((loaded) => {
      this.entering = false;
      if (loaded && stillShown(this)) this.enter(data);
    });
  }

  private enter(data: CheckDataStruct): void {
    const play = PlayContorl.instance;
    if (play.reduceUserPowerNum() === 1) {
      void DBRoot.DialogManager?.showOn(res.prefab.getPower_dialog, data);
      return;
    }
    play.PowerNum();
    const event = checkOpenAnalyticsId(data.check_id);
    if (event) reportAnalytics(event);
    play.openCheckLevel(data.check_id);
  }
}
registerComponent('CheckItem', CheckItem);
