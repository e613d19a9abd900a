/** A picture by sprite frame; a frame without a picture file draws as a named placeholder. */
import type { SpriteFrame } from '../assets.js';
import { Component } from '../Component.js';
import { registerComponent } from '../registry.js';

/** custom: stretched to the node's size; raw and trimmed: the picture's own size where the node has none. */
export type SizeMode = 'custom' | 'trimmed' | 'raw';

export class Sprite extends Component {
  spriteFrame: SpriteFrame | null = null;
  sizeMode: SizeMode = 'custom';
}
registerComponent('Sprite', Sprite);
