/** The hint offer over a level failed twice: one rewarded video unlocks the hint and opens the hint dialog. */
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../audio/HallAudio.js';
import { onTap } from '../nativeAd/nodes.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';
import { UserData } from '../../framework/data/UserData.js';
import { askReward } from '../reward/askReward.js';
import { raiseLimit } from './hintState.js';

export class PromptDialog extends DialogBase {
  close_btn: Node | null = null;
  look_answer: Node | null = null;

  override onLoad(): void {
    Platfrom.get().showBannerAd();
    console.log('fail_num', PlayContorl.instance.fail_num);
    onTap(this.close_btn, this.closeClickEvent, this);
    onTap(this.look_answer, this.lookAnswerClickEvent, this);
  }

  override initParam(_param: unknown): void {}

  closeClickEvent(): void {
    HallAudio.getINSTANCE().playCLickBtnSound();
    Platfrom.get().hideBannerAd();
    this.close();
  }

  lookAnswerClickEvent(): void {
    // The hint unlocked is the one of the check the video was asked for.
    const check = UserData.checkIndex;
    askReward(this, 'look_answer', {
      grant: () => raiseLimit(1, check),
      show: () => {
        HallAudio.getINSTANCE().playCLickBtnSound();
        this.close();
        void DBRoot.DialogManager?.showOn(res.prefab.promptDialog2, 1);
      },
    });
  }
}
registerComponent('PromptDialog', PromptDialog);
