/** The load scene's controller: hands over to the hall. */
import { director } from '../../engine/director.js';
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { SystemData } from '../data/SystemData.js';
import { E_sceneName } from '../EnumMgr.js';
import { SceneBase } from '../scene/SceneBase.js';
import { startupHooks } from './startupHooks.js';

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
    void director.loadScene(E_sceneName.hall);
  }
}
registerComponent('LoadScript', LoadScript);
