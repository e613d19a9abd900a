/** Loops its node through a list of sprite frames and positions, `interval` seconds each. */
import { callFunc, delayTime, repeatForever, sequence } from '../../engine/actions.js';
import type { SpriteFrame } from '../../engine/assets.js';
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';
import { Sprite } from '../../engine/ui/Sprite.js';

export class FrameAction extends Component {
  interval = 0.1;
  frames: SpriteFrame[] = [];
  /** One position per frame. */
  framesPos: { x: number; y: number }[] = [];

  /** Runs until the node's actions are stopped; nothing without frames. */
  play(): void {
    if (!this.frames.length) return;
    const steps = this.frames.flatMap((frame, i) => [
      callFunc(() => {
        const sprite = this.node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
        const at = this.framesPos[i];
        if (at) this.node.setPosition(at.x, at.y);
      }),
      delayTime(this.interval),
    ]);
    this.node.runAction(repeatForever(sequence(steps)));
  }
}
registerComponent('FrameAction', FrameAction);
