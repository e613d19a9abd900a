/** A start-scene controller that no shipped scene holds. */
import { director } from '../../engine/director.js';
import { registerComponent } from '../../engine/registry.js';
import { E_sceneName } from '../EnumMgr.js';
import { SceneBase } from '../scene/SceneBase.js';
import { UtilTool } from '../utils/UtilTool.js';

export class StartScript extends SceneBase {
  override onLoad(): void {
    super.onLoad();
    // `onLoad` returns at once and leaves this chain running: the load scene is requested a single
    // time, after the 1500 ms sleep, and its result is ignored.
    void UtilTool.sleep(1500).then(() => director.loadScene(E_sceneName.LoadScene));
  }
  start(): void {}
}
registerComponent('StartScript', StartScript);
