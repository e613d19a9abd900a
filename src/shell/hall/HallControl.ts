/**
 * The hall's controller: starts the hall music, preloads the shell's dialogs
 * one after another, and opens the comic, the main list or the Christmas list.
 */
import { registerComponent } from '../../engine/registry.js';
import { UserData } from '../../framework/data/UserData.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { SceneBase } from '../../framework/scene/SceneBase.js';
import { HallAudio } from '../audio/HallAudio.js';
import { reportAnalytics } from '../playContorl/reportAnalytics.js';
import { HallAcitonControl } from './HallAcitonControl.js';

export class HallControl extends SceneBase {
  override UIControlName: string | null = 'HallUIControl';
  hall_action_script: HallAcitonControl | null = null;

  override onLoad(): void {
    super.onLoad();
    void this.preloadDialogs();
  }

  start(): void {
    HallAudio.getINSTANCE().playMusic(res.music.game_bg_hall);
    this.hall_action_script = this.node.getComponent(HallAcitonControl);
  }

  onDestroy(): void {}

  /** Loads the shell's dialog prefabs in turn into the loader's cache; failures are skipped. */
  async preloadDialogs(): Promise<void> {
    for (const path of res.prefab.nornal_dialog) {
      console.log(path);
      const loader = DBRoot.ResManager;
      if (!loader) return;
      await loader.loadPrefab(path);
    }
  }

  /** Start: the intro comic on the first run, else the main level list; a comic that cannot open leads to the list. */
  clickstartEvent(): void {
    const dialogs = DBRoot.DialogManager;
    if (UserData.newHand) {
      void dialogs?.show(res.prefab.comic2Dialog).then((opened) => {
        if (!opened) void dialogs.show(res.prefab.checkPoint_Dialog);
      });
    } else {
      void dialogs?.show(res.prefab.checkPoint_Dialog);
    }
    reportAnalytics('game_01');
    HallAudio.getINSTANCE().playCLickBtnSound();
  }

  /** The extra-chapter button: the Christmas level list. */
  clicksettingEvent(): void {
    DBRoot.DialogManager?.show(res.prefab.sdcheckPoint_Dialog);
    HallAudio.getINSTANCE().playCLickBtnSound();
  }
}
registerComponent('HallControl', HallControl);
