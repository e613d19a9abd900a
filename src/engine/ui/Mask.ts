/** Clips the drawing of its node's children to the node's rectangle or ellipse; touches below it too. */
import { Component } from '../Component.js';
import { registerComponent } from '../registry.js';

export type MaskType = 'rect' | 'ellipse';

export class Mask extends Component {
  readonly clipsChildren = true;
  type: MaskType = 'rect';
}
registerComponent('Mask', Mask);
