/** The achievements dialog: its prefab's controls are not bound to anything. */
import { registerComponent } from '../../engine/registry.js';
import { DialogBase } from '../../framework/dialog/DialogBase.js';

export class AchieveDialog extends DialogBase {
  override onLoad(): void {}
  start(): void {}
  override initParam(_param: unknown): void {}
}
registerComponent('AchieveDialog', AchieveDialog);
