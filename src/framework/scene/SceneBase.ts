/** Base of a scene's controller: finds its view by class name and fits the canvas to the screen. */
import { Canvas } from '../../engine/Canvas.js';
import { Component } from '../../engine/Component.js';
import { director } from '../../engine/director.js';
import { Size } from '../../engine/math.js';
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { view } from '../../engine/sys.js';

/** The size that keeps one design dimension and gives the screen's aspect. */
export function fitSize(design: { width: number; height: number }, frame: { width: number; height: number }): Size {
  const { width: dw, height: dh } = design;
  const { width: fw, height: fh } = frame;
  // The screen is relatively wider than the design, so the height is kept. A 750 x 1334 design on
  // a 768 x 1024 screen becomes 1000.5 x 1334.
  if (fw / fh > dw / dh) return new Size((dh * fw) / fh, dh);
  // Otherwise the width is kept: the same design on 1125 x 2436 becomes 750 x 1624.
  return new Size(dw, (fh / fw) * dw);
}

export class SceneBase extends Component {
  curDR: Size | null = null;
  UIControlName: string | null = null;
  UIControl: Component | null = null;

  onLoad(): void {
    // A subclass must set UIControlName before onLoad, or UIControl stays null.
    if (this.UIControlName) this.InitUIControl();
    this.resize();
  }

  InitUIControl(): void {
    this.UIControl = this.UIControlName ? this.node.getComponent(this.UIControlName) : null;
  }

  resize(): void {
    const canvasNode = director.getScene()?.getChildByName('Canvas');
    const canvas = canvasNode?.getComponent(Canvas);
    if (!canvas || !canvasNode) return;
    // Stored once, because the call below overwrites the canvas's resolution. Reading it again on
    // a later resize would start from a size that was already fitted.
    if (!this.curDR) this.curDR = canvas.getDesignResolution();
    const size = fitSize(this.curDR, view.getFrameSize());
    canvas.setDesignResolution(size);
    canvasNode.setContentSize(size.width, size.height);
  }

  resizeForNode(node: Node): void {
    // Uses the stored design size if resize has found a canvas, otherwise the node's own current
    // size.
    const size = fitSize(this.curDR ?? { width: node.width, height: node.height }, view.getFrameSize());
    node.setContentSize(size.width, size.height);
  }

  loadInit(): void {}
  startInit(): void {}
  onEvent(): void {}
  offEvent(): void {}
}
registerComponent('SceneBase', SceneBase);
