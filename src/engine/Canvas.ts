/**
 * The root of a scene's UI: keeps a design resolution and spans the visible
 * window, centred, so that its children are laid out in design units.
 */
import { Component } from './Component.js';
import { Size } from './math.js';
import type { Node } from './Node.js';
import { registerComponent } from './registry.js';
import { view } from './sys.js';
import { Align } from './ui/Align.js';

export class Canvas extends Component {
  designResolution = { width: 750, height: 1334 };
  /** Which design edges stay on screen; with both, the whole design area shows. */
  fitWidth = true;
  fitHeight = true;

  static instance: Canvas | null = null;

  private unlisten: (() => void) | null = null;

  onLoad(): void {
    Canvas.instance = this;
    this.align();
    this.unlisten = view.onResize(() => alignToScreen(this.node));
  }

  onDestroy(): void {
    this.unlisten?.();
    if (Canvas.instance === this) Canvas.instance = null;
  }

  getDesignResolution(): Size {
    return new Size(this.designResolution.width, this.designResolution.height);
  }

  setDesignResolution(size: { width: number; height: number }): void {
    this.designResolution = { width: size.width, height: size.height };
  }

  align(): void {
    view.setFitPolicy({ fitWidth: this.fitWidth, fitHeight: this.fitHeight });
    alignToScreen(this.node);
  }
}
registerComponent('Canvas', Canvas);

/** Centres a top-level node on the visible window and gives it the window's size. */
export function alignToScreen(node: Node): void {
  const visible = view.getVisibleSize();
  node.setContentSize(visible.width, visible.height);
  node.setPosition(visible.width / 2, visible.height / 2);
}

/** Keeps a top-level overlay (dialog layer, toast) over the whole window, as the window changes. */
export class ScreenAlign extends Align {
  override top = 0;
  override bottom = 0;
  override left = 0;
  override right = 0;
}
registerComponent('ScreenAlign', ScreenAlign);
