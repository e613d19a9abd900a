/**
 * The stocking scene's view: the back button, and a button whose long-press
 * callbacks, six of them, change the figure's picture.
 */
import type { SpriteFrame } from '../../engine/assets.js';
import { scaleTo, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { Sprite } from '../../engine/ui/Sprite.js';
import { UIControlBase } from '../../framework/scene/UIControlBase.js';
import { StockingControl } from './StockingControl.js';
import { StockingData } from './StockingData.js';

/** Long-press callbacks that make the find. */
const FIND_AT = 6;
const PRESS_S = 0.055;

export class StockingUIControl extends UIControlBase {
  override ControlName = 'StockingControl';
  /** A controller of its own: the back action needs no state of the scene's. */
  override Control: StockingControl = new StockingControl();
  back: Node | null = null;
  topLongTouchBtnNode: Node | null = null;
  person: Node | null = null;
  p1: SpriteFrame | null = null;
  p2: SpriteFrame | null = null;

  override onLoad(): void {
    this.back?.on(Node.EventType.TOUCH_END, this.Control.clickbackEvent, this.Control);
  }

  playTopBtnTouchAnim(): void {
    this.topLongTouchBtnNode?.runAction(sequence(scaleTo(PRESS_S, 0.92), scaleTo(PRESS_S, 1)));
  }

  /** One long-press callback. */
  handleTopBtnTouchLogic(_event?: unknown, _data?: unknown): void {
    StockingData.clickcount += 1;
    console.log('本次长按，回调了 ' + StockingData.clickcount + ' 次');
    if (StockingData.clickcount >= FIND_AT) {
      StockingData.isFound = true;
      StockingData.clickcount = 0;
    }
    if (!StockingData.isFound) return;
    const sprite = this.person?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.p2;
  }

  SceneMatch_219(): void {}
  SceneMatch_169(): void {}
  SceneMatch_IPAD(): void {}
}
registerComponent('StockingUIControl', StockingUIControl);
