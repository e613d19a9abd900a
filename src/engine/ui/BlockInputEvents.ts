/** Swallows touches on its node's rectangle, so nothing below it is reached. */
import { Component } from '../Component.js';
import { registerComponent } from '../registry.js';

export class BlockInputEvents extends Component {
  readonly blocksInput = true;
}
registerComponent('BlockInputEvents', BlockInputEvents);
