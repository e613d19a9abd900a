/** The load scene's controller: hands over to the hall. */
import { director } from '../../engine/director.js';
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { SystemData } from '../data/SystemData.js';
import { E_sceneName } from '../EnumMgr.js';
import { SceneBase } from '../scene/SceneBase.js';
import { UtilTool } from '../utils/UtilTool.js';
import { startupHooks } from './startupHooks.js';

/** The wait before the hall is asked for again, as for a failing start-up step. */
const HALL_RETRY_MS = 500;

export class LoadScript extends SceneBase {
  testBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    SystemData.Height = this.node.height;
    SystemData.Width = this.node.width;
    SystemData.Scale = this.node.height / this.node.width;
  }

  onDestroy(): void {
    this.offEvent();
  }

  init(): void {
    this.onEvent();
    this.loadInit();
  }

  override onEvent(): void {
    this.loginToSever();
  }

  loginToSever(): void {
    startupHooks.splitChapters();
    void this.enterHall();
  }

  /** Loads the hall, retried every 500 ms as a failing start-up step is. */
  private async enterHall(): Promise<void> {
    while (!(await director.loadScene(E_sceneName.hall))) {
      await UtilTool.sleep(HALL_RETRY_MS);
      if (!this.isValid) return;
      console.error(`加载错误：${E_sceneName.hall}`);
    }
  }
}
registerComponent('LoadScript', LoadScript);
