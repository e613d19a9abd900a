/**
 * Placeholder boxes for pictures without a file: a box in the picture name's
 * colours with its caption. Each is painted once into a bitmap at the canvas's
 * resolution for the node's own size and then drawn scaled, so a dialog that
 * pops in or a node that moves or turns reuses the same bitmap.
 */
import { pictureCaption } from '../pictures.js';
import { placeholderColors } from './geometry.js';

/** Fonts that carry Chinese on the usual systems, then the generic family. */
export const FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Makes an offscreen bitmap (null where there is none). */
export type BitmapFactory = (width: number, height: number) => OffscreenCanvas | null;

export const offscreenBitmap: BitmapFactory = (w, h) => (typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(w, h));

/** Bitmaps kept, and the most pixels one may have (larger boxes get a coarser bitmap). */
const KEPT = 256;
const MOST_PIXELS = 1024 * 1024;

export class Placeholders {
  private bitmaps = new Map<string, OffscreenCanvas>();
  private colours = new Map<string, { fill: string; edge: string }>();
  /** Canvas pixels per node unit the bitmaps are painted at. */
  private resolution = 1;

  constructor(private readonly createBitmap: BitmapFactory) {}

  /** The canvas's pixels per world unit changed: bitmaps are painted afresh at the new one. */
  setResolution(pixelsPerUnit: number): void {
    if (pixelsPerUnit === this.resolution) return;
    this.resolution = pixelsPerUnit;
    this.bitmaps.clear();
  }

  /** The bitmap of a box of `w` x `h` node units, or null when none can be made (paint it then). */
  bitmap(w: number, h: number, caption: string, colourKey: string): OffscreenCanvas | null {
    const key = `${caption}|${colourKey}|${w}x${h}`;
    const bitmap = this.bitmaps.get(key);
    if (bitmap) {
      // Most recently used last, so the oldest goes first.
      this.bitmaps.delete(key);
      this.bitmaps.set(key, bitmap);
      return bitmap;
    }
    const k = Math.min(this.resolution, Math.sqrt(MOST_PIXELS / (w * h)));
    const pw = Math.max(1, Math.ceil(w * k));
    const ph = Math.max(1, Math.ceil(h * k));
    const made = this.createBitmap(pw, ph);
    const g = made?.getContext('2d');
    if (!made || !g) return null;
    g.scale(pw / w, ph / h);
    this.paint(g, { x: 0, y: 0, w, h }, caption, colourKey);
    this.bitmaps.set(key, made);
    if (this.bitmaps.size > KEPT) this.bitmaps.delete(this.bitmaps.keys().next().value!);
    return made;
  }

  /**
   * A box in the name's colours with an edge. A picture with a caption shows its
   * glyph large, the caption under it and the picture name small beneath; any
   * other box carries its name small in the top-left corner, so that a label
   * drawn over it stays readable.
   */
  paint(ctx: Context, r: Box, caption: string, colourKey: string): void {
    let colours = this.colours.get(colourKey);
    if (!colours) this.colours.set(colourKey, (colours = placeholderColors(colourKey)));
    // The edge by fills, much cheaper than a stroke on a turned box: an opaque box
    // paints its inside over the edge colour, a see-through one needs four strips.
    const e = Math.min(2, r.w / 4, r.h / 4);
    ctx.fillStyle = colours.edge;
    if (ctx.globalAlpha >= 1) {
      ctx.fillRect(r.x, r.y, r.w, r.h);
    } else {
      ctx.fillRect(r.x, r.y, r.w, e);
      ctx.fillRect(r.x, r.y + r.h - e, r.w, e);
      ctx.fillRect(r.x, r.y + e, e, r.h - 2 * e);
      ctx.fillRect(r.x + r.w - e, r.y + e, e, r.h - 2 * e);
    }
    ctx.fillStyle = colours.fill;
    ctx.fillRect(r.x + e, r.y + e, r.w - 2 * e, r.h - 2 * e);
    ctx.fillStyle = colours.edge;
    const text = caption === colourKey ? pictureCaption(caption) : null;
    if (text && r.h >= 24 && r.w >= 24) {
      paintCaption(ctx, r, text.glyph, text.caption, caption);
      return;
    }
    const size = Math.round(Math.max(8, Math.min(16, r.h * 0.3, (r.w / Math.max(1, caption.length)) * 1.8)));
    const pad = Math.min(4, r.w / 8, r.h / 8) + e;
    ctx.font = `${size}px ${FONT_STACK}`;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.fillText(caption, r.x + pad, r.y + pad, Math.max(1, r.w - 2 * pad));
  }
}

/** Glyph, caption and picture name, stacked in the middle of the box. */
function paintCaption(ctx: Context, r: Box, glyph: string | null, caption: string, name: string): void {
  const fit = (chars: number, max: number): number => Math.max(8, Math.min(max, (r.w * 0.9) / Math.max(1, chars)));
  const glyphSize = glyph ? Math.max(10, Math.min(96, r.h * 0.45, r.w * 0.6)) : 0;
  const captionSize = fit([...caption].length, Math.min(30, r.h * 0.2));
  const nameSize = Math.max(8, Math.min(12, captionSize * 0.55));
  const total = glyphSize + captionSize * 1.2 + nameSize * 1.3;
  let y = r.y + Math.max(0, (r.h - total) / 2);
  const cx = r.x + r.w / 2;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  if (glyph) {
    ctx.font = `${Math.round(glyphSize)}px ${FONT_STACK}`;
    ctx.fillText(glyph, cx, y);
    y += glyphSize;
  }
  ctx.font = `bold ${Math.round(captionSize)}px ${FONT_STACK}`;
  ctx.fillText(caption, cx, y, r.w * 0.95);
  y += captionSize * 1.2;
  if (y + nameSize <= r.y + r.h) {
    ctx.font = `${Math.round(nameSize)}px ${FONT_STACK}`;
    ctx.fillText(name, cx, y, r.w * 0.95);
  }
}
