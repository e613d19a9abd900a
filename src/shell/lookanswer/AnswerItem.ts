/** One page of the answer viewer: a step's text, and its picture beside it once loaded. */
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import type { Sprite } from '../../engine/ui/Sprite.js';
import { EngineUtilTool } from '../../framework/utils/EngineUtilTool.js';

/** One answer step: its text and its picture address (absent when the address list is shorter). */
export interface AnswerStep {
  text: string;
  imgUrl?: string;
}

export class AnswerItem extends Component {
  label: Label | null = null;
  img: Sprite | null = null;

  /** Shows the text at once; the picture follows when it loads, a failed or missing one keeps the placeholder. */
  async init(step: AnswerStep): Promise<void> {
    if (this.label) this.label.string = step.text;
    if (!step.imgUrl) {
      console.warn(`答案步骤没有图片：${step.text}`);
      return;
    }
    const frame = await EngineUtilTool.loadSpriteByUrl_Sync(step.imgUrl);
    if (frame && this.img) this.img.spriteFrame = frame;
  }
}
registerComponent('AnswerItem', AnswerItem);
