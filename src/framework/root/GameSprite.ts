/** Holds the thumbnails of the main levels, in check order. */
import type { SpriteFrame } from '../../engine/assets.js';
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';
import { Util } from '../startup/Util.js';

export class GameSprite extends Component {
  checkImg: SpriteFrame[] = [];

  onLoad(): void {
    Util.getINS().initDelegation_GameSprite(this);
  }
}
registerComponent('GameSprite', GameSprite);
