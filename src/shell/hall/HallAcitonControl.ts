/** The hall's action component: kept on the hall canvas, its operations do nothing. */
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';

export class HallAcitonControl extends Component {
  chatTargetPosX = 0;

  onLoad(): void {}
  start(): void {}
  onDestroy(): void {}

  chatAreaAction(_arg: unknown): void {}
  hallAreaAction(_arg: unknown): void {}
}
registerComponent('HallAcitonControl', HallAcitonControl);
