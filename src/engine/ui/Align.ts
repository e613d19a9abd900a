/**
 * Keeps a node against the edges of its parent's box, which for a node at the
 * top of a scene is the visible area, and for a node under the dialog layer,
 * a scene's canvas or another node kept at full size is the visible area as
 * well. Each edge given (`top`, `bottom`, `left`, `right`) is the distance
 * between the node's edge and the same edge of the parent, in design units;
 * the two edges of one axis given together stretch the node across it.
 * `stretch` gives the node the parent's width and/or height on an axis that no
 * pair of edges decides, leaving its position alone: a background that scrolls
 * with its strip keeps its place and still fills the screen.
 *
 * The node is placed when it loads, each time it is shown, and whenever the
 * visible area changes (parents before their children, as they registered).
 * Its own scale and the parent's do not count: the box is the one at rest, so
 * a dialog popping in does not move its edges.
 */
import { Component } from '../Component.js';
import { Rect } from '../math.js';
import type { Node } from '../Node.js';
import { registerComponent } from '../registry.js';
import { view } from '../sys.js';

export type Stretch = 'none' | 'width' | 'height' | 'both';

/** The box a node is aligned in: its parent's, or the visible area at the top of a scene. */
export function alignBox(node: Node): Rect | null {
  const parent = node.parent;
  if (!parent) return null;
  if (parent._isScene) {
    const visible = view.getVisibleSize();
    return new Rect(0, 0, visible.width, visible.height);
  }
  return parent.getLocalRect();
}

export class Align extends Component {
  top: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  right: number | null = null;
  stretch: Stretch = 'none';

  private unlisten: (() => void) | null = null;

  onLoad(): void {
    this.updateAlignment();
  }

  onEnable(): void {
    this.updateAlignment();
    this.unlisten ??= view.onResize(() => this.updateAlignment());
  }

  onDisable(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  onDestroy(): void {
    this.onDisable();
  }

  /** Places (and sizes) the node now. */
  updateAlignment(): void {
    const node = this.node;
    const box = node ? alignBox(node) : null;
    if (!box) return;
    const { left, right, top, bottom } = this;
    if (left !== null && right !== null) node.width = Math.max(0, box.width - left - right);
    else if (this.stretch === 'width' || this.stretch === 'both') node.width = box.width;
    if (top !== null && bottom !== null) node.height = Math.max(0, box.height - top - bottom);
    else if (this.stretch === 'height' || this.stretch === 'both') node.height = box.height;
    if (left !== null) node.x = box.xMin + left + node.anchorX * node.width;
    else if (right !== null) node.x = box.xMax - right - (1 - node.anchorX) * node.width;
    if (bottom !== null) node.y = box.yMin + bottom + node.anchorY * node.height;
    else if (top !== null) node.y = box.yMax - top - (1 - node.anchorY) * node.height;
  }
}
registerComponent('Align', Align);
