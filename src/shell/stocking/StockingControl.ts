/** The stocking scene's controller: the way back to the hall. */
import { director } from '../../engine/director.js';
import { registerComponent } from '../../engine/registry.js';
import { E_sceneName } from '../../framework/EnumMgr.js';
import { SceneBase } from '../../framework/scene/SceneBase.js';

export class StockingControl extends SceneBase {
  override UIControlName: string | null = 'StockingUIControl';

  clickbackEvent(): void {
    void director.loadScene(E_sceneName.hall);
  }
}
registerComponent('StockingControl', StockingControl);
