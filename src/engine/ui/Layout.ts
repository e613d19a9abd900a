/**
 * Packs the shown children of its node in a row, a column or a grid, in
 * sibling order, every frame while it is enabled. While it is disabled the
 * children stay wherever they were put.
 */
import { Component } from '../Component.js';
import type { Node } from '../Node.js';
import { registerComponent } from '../registry.js';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** none: children start at the padded edge of the node's box; container: the box fits the children. */
export type ResizeMode = 'none' | 'container';

export class Layout extends Component {
  type: LayoutType = 'horizontal';
  resizeMode: ResizeMode = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Row direction. */
  horizontalDirection: 'leftToRight' | 'rightToLeft' = 'leftToRight';
  /** Column direction. */
  verticalDirection: 'topToBottom' | 'bottomToTop' = 'topToBottom';
  /** Children sizes count with their scale. */
  affectedByScale = false;

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    this.updateLayout();
  }

  /** Packs the children now. */
  updateLayout(): void {
    const shown = this.node.children.filter((c) => c.active);
    switch (this.type) {
      case 'horizontal':
        this.row(shown);
        break;
      case 'vertical':
        this.column(shown);
        break;
      case 'grid':
        this.grid(shown);
        break;
      default:
        break;
    }
  }

  private w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }
  /** Where a child's anchor sits from its left (or right, mirrored) edge. */
  private ax(c: Node, fromRight: boolean): number {
    return this.w(c) * (fromRight ? 1 - c.anchorX : c.anchorX);
  }
  private ay(c: Node, fromBottom: boolean): number {
    return this.h(c) * (fromBottom ? c.anchorY : 1 - c.anchorY);
  }

  private row(shown: Node[]): void {
    const n = this.node;
    const rtl = this.horizontalDirection === 'rightToLeft';
    const total = shown.reduce((s, c) => s + this.w(c), 0) + Math.max(0, shown.length - 1) * this.spacingX;
    if (this.resizeMode === 'container') n.width = total + this.paddingLeft + this.paddingRight;
    const left = -n.anchorX * n.width;
    const right = left + n.width;
    let at = rtl ? right - this.paddingRight : left + this.paddingLeft;
    for (const c of shown) {
      if (rtl) {
        c.x = at - this.ax(c, true);
        at -= this.w(c) + this.spacingX;
      } else {
        c.x = at + this.ax(c, false);
        at += this.w(c) + this.spacingX;
      }
    }
  }

  private column(shown: Node[]): void {
    const n = this.node;
    const btt = this.verticalDirection === 'bottomToTop';
    const total = shown.reduce((s, c) => s + this.h(c), 0) + Math.max(0, shown.length - 1) * this.spacingY;
    if (this.resizeMode === 'container') n.height = total + this.paddingTop + this.paddingBottom;
    const bottom = -n.anchorY * n.height;
    const top = bottom + n.height;
    let at = btt ? bottom + this.paddingBottom : top - this.paddingTop;
    for (const c of shown) {
      if (btt) {
        c.y = at + this.ay(c, true);
        at += this.h(c) + this.spacingY;
      } else {
        c.y = at - this.ay(c, false);
        at -= this.h(c) + this.spacingY;
      }
    }
  }

  /** Rows in the row direction, wrapping at the node's width, stacked in the column direction. */
  private grid(shown: Node[]): void {
    const n = this.node;
    const rtl = this.horizontalDirection === 'rightToLeft';
    const btt = this.verticalDirection === 'bottomToTop';
    const left = -n.anchorX * n.width;
    const right = left + n.width;
    const inner = n.width - this.paddingLeft - this.paddingRight;
    const rows: Node[][] = [];
    let row: Node[] = [];
    let used = 0;
    for (const c of shown) {
      const add = (row.length ? this.spacingX : 0) + this.w(c);
      if (row.length && used + add > inner + 1e-6) {
        rows.push(row);
        row = [];
        used = 0;
      }
      used += (row.length ? this.spacingX : 0) + this.w(c);
      row.push(c);
    }
    if (row.length) rows.push(row);
    const heights = rows.map((r) => Math.max(...r.map((c) => this.h(c))));
    const total = heights.reduce((s, h) => s + h, 0) + Math.max(0, rows.length - 1) * this.spacingY;
    if (this.resizeMode === 'container') n.height = total + this.paddingTop + this.paddingBottom;
    const bottom = -n.anchorY * n.height;
    const top = bottom + n.height;
    let y = btt ? bottom + this.paddingBottom : top - this.paddingTop;
    rows.forEach((r, i) => {
      const rh = heights[i]!;
      let x = rtl ? right - this.paddingRight : left + this.paddingLeft;
      for (const c of r) {
        if (rtl) {
          c.x = x - this.ax(c, true);
          x -= this.w(c) + this.spacingX;
        } else {
          c.x = x + this.ax(c, false);
          x += this.w(c) + this.spacingX;
        }
        // Each child sits at the top (or bottom) of its row.
        c.y = btt ? y + this.ay(c, true) : y - this.ay(c, false);
      }
      y += btt ? rh + this.spacingY : -(rh + this.spacingY);
    });
  }
}
registerComponent('Layout', Layout);
