/**
 * The page's view of the game: draws the running scene on a canvas and turns
 * pointer events on it into touches. Only the page uses it; the game's model
 * never imports it.
 */
import type { SpriteFrame } from '../assets.js';
import { director } from '../director.js';
import { input, type TouchType } from '../input.js';
import { Mat2D } from '../math.js';
import type { Node } from '../Node.js';
import { pictureCaption } from '../pictures.js';
import { view } from '../sys.js';
import { ArmatureDisplay } from '../animation/ArmatureDisplay.js';
import { Skeleton } from '../animation/Skeleton.js';
import { Label } from '../ui/Label.js';
import { Mask } from '../ui/Mask.js';
import { ParticleSystem } from '../ui/ParticleSystem.js';
import { Sprite } from '../ui/Sprite.js';
import { canvasToWorld, fitCanvas, placeholderColors, worldToCanvasMatrix } from './geometry.js';
import { layoutText, type TextLayout } from './textLayout.js';

/** The frame name of a plain white picture, drawn as a solid box tinted by the node colour. */
export const SOLID_FRAME = 'white';

/** Placeholder bitmaps kept, and the largest one worth keeping. */
const PLACEHOLDER_CACHE = 256;
const PLACEHOLDER_MAX_PIXELS = 1024 * 1024;

/** Fonts that carry Chinese on the usual systems, then the generic family. */
export const FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

interface Picture {
  img: HTMLImageElement;
  state: 'loading' | 'ready' | 'failed';
}

export interface RendererOptions {
  /** Fit the canvas to the window and follow its size (default true). */
  fitWindow?: boolean;
  /** Device pixels per CSS pixel (default: the window's). */
  pixelRatio?: number;
  /** Turn pointer events on the canvas into touches (default true). */
  pointerInput?: boolean;
  /** Makes the image element a picture file loads into (default: the window's Image). */
  createImage?: () => HTMLImageElement;
}

/** Flips a node's y-up space into the canvas's y-down drawing space. */
const FLIP = new Mat2D(1, 0, 0, -1, 0, 0);

export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  private pictures = new Map<string, Picture>();
  private texts = new WeakMap<Label, { key: string; layout: TextLayout }>();
  private base = new Mat2D();
  /** The transform last set on the context. */
  private current = new Mat2D();
  private pointers = new Set<number>();
  private detach: (() => void)[] = [];
  private ratio: number;
  private colours = new Map<string, { fill: string; edge: string }>();
  private placeholders = new Map<string, OffscreenCanvas>();
  private createImage: () => HTMLImageElement;
  private lastFont = '';

  constructor(
    readonly canvas: HTMLCanvasElement,
    opts: RendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderer: no 2D context');
    this.ctx = ctx;
    this.ratio = opts.pixelRatio ?? window.devicePixelRatio ?? 1;
    this.createImage = opts.createImage ?? (() => new window.Image());
    if (opts.fitWindow ?? true) {
      const onResize = (): void => this.fit(window.innerWidth, window.innerHeight);
      window.addEventListener('resize', onResize);
      this.detach.push(() => window.removeEventListener('resize', onResize));
      onResize();
    } else {
      this.resize(canvas.clientWidth || canvas.width, canvas.clientHeight || canvas.height);
    }
    if (opts.pointerInput ?? true) this.listen();
  }

  /** Fits the canvas to a window size (CSS pixels), centred. */
  fit(windowWidth: number, windowHeight: number): void {
    const { width, height } = fitCanvas(windowWidth, windowHeight);
    const s = this.canvas.style;
    s.width = `${width}px`;
    s.height = `${height}px`;
    s.position = 'absolute';
    s.left = `${Math.floor((windowWidth - width) / 2)}px`;
    s.top = '0px';
    this.resize(width, height);
  }

  /** Sets the canvas's CSS size; the backing store follows the pixel ratio so it stays sharp. */
  resize(cssWidth: number, cssHeight: number): void {
    this.canvas.width = Math.max(1, Math.round(cssWidth * this.ratio));
    this.canvas.height = Math.max(1, Math.round(cssHeight * this.ratio));
    this.lastFont = ''; // a resized canvas forgets its drawing state
    view.setFrameSize(this.canvas.width, this.canvas.height);
    this.base = worldToCanvasMatrix(this.canvas.width, view.getVisibleSize());
  }

  destroy(): void {
    for (const fn of this.detach) fn();
    this.detach = [];
  }

  // ---- pointer input ----

  private listen(): void {
    const c = this.canvas;
    c.style.touchAction = 'none';
    const on = (type: string, fn: (e: PointerEvent) => void): void => {
      const h = (e: Event): void => fn(e as PointerEvent);
      c.addEventListener(type, h);
      this.detach.push(() => c.removeEventListener(type, h));
    };
    on('pointerdown', (e) => {
      this.pointers.add(e.pointerId);
      c.setPointerCapture?.(e.pointerId);
      this.touch('touchstart', e);
    });
    on('pointermove', (e) => {
      if (this.pointers.has(e.pointerId)) this.touch('touchmove', e);
    });
    on('pointerup', (e) => {
      if (this.pointers.delete(e.pointerId)) this.touch('touchend', e);
    });
    on('pointercancel', (e) => {
      if (this.pointers.delete(e.pointerId)) this.touch('touchcancel', e);
    });
  }

  private touch(type: TouchType, e: PointerEvent): void {
    e.preventDefault();
    const r = this.canvas.getBoundingClientRect();
    const p = canvasToWorld(e.clientX - r.left, e.clientY - r.top, r, view.getVisibleSize());
    input.dispatch(type, p, e.pointerId);
  }

  // ---- drawing ----

  /** Draws the running scene. */
  draw(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    const scene = director.getScene();
    if (!scene) return;
    for (const child of scene.drawOrder()) this.drawNode(child, this.base, 1);
  }

  private drawNode(node: Node, parent: Mat2D, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const m = parent.multiply(node.getLocalMatrix());
    const ctx = this.ctx;
    ctx.globalAlpha = alpha;
    this.drawContent(node, m);
    const children = node.drawOrder();
    if (!children.length) return;
    const mask = node.getComponent(Mask);
    const clip = !!mask && mask.enabledInHierarchy;
    if (clip) {
      ctx.save();
      this.setTransform(m.multiply(FLIP));
      const r = this.box(node);
      ctx.beginPath();
      if (mask.type === 'ellipse') ctx.ellipse(r.x + r.w / 2, r.y + r.h / 2, r.w / 2, r.h / 2, 0, 0, Math.PI * 2);
      else ctx.rect(r.x, r.y, r.w, r.h);
      ctx.clip();
    }
    for (const c of children) this.drawNode(c, m, alpha);
    if (clip) {
      ctx.restore();
      this.lastFont = '';
    }
  }

  private setTransform(m: Mat2D): void {
    this.current = m;
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** The node's rectangle in its flipped (y-down) space. */
  private box(node: Node): { x: number; y: number; w: number; h: number } {
    return { x: -node.anchorX * node.width, y: -(1 - node.anchorY) * node.height, w: node.width, h: node.height };
  }

  private drawContent(node: Node, m: Mat2D): void {
    let drew = false;
    for (const comp of node.components) {
      if (!comp.enabledInHierarchy) continue;
      if (comp instanceof Sprite) {
        if (comp.spriteFrame) this.drawSprite(node, m, comp.spriteFrame, comp.sizeMode !== 'custom');
        drew = true;
      } else if (comp instanceof Label) {
        this.drawLabel(node, m, comp);
      } else if (comp instanceof ParticleSystem) {
        this.drawParticles(m, comp);
      }
    }
    if (!drew) {
      const arm = node.getComponent(ArmatureDisplay) ?? node.getComponent(Skeleton);
      if (arm?.enabledInHierarchy) {
        const name = arm instanceof ArmatureDisplay ? arm.currentAnimation : arm.playing.join(', ');
        this.setTransform(m.multiply(FLIP));
        this.placeholder(this.box(node), name ? `${node.name}: ${name}` : node.name, node.name);
      }
    }
  }

  private picture(url: string): Picture {
    let p = this.pictures.get(url);
    if (p) return p;
    const img = this.createImage();
    const entry: Picture = { img, state: 'loading' };
    img.onload = () => (entry.state = 'ready');
    img.onerror = () => {
      entry.state = 'failed';
      console.error(`picture failed to load: ${url}`);
    };
    img.src = url;
    this.pictures.set(url, (p = entry));
    return p;
  }

  private drawSprite(node: Node, m: Mat2D, frame: SpriteFrame, ownSize: boolean): void {
    this.setTransform(m.multiply(FLIP));
    let r = this.box(node);
    if (!frame.url && frame.name === SOLID_FRAME) {
      // The plain white frame: a solid box in the node's colour.
      const c = node.color;
      this.ctx.fillStyle = `rgb(${c.r}, ${c.g}, ${c.b})`;
      this.ctx.fillRect(r.x, r.y, r.w, r.h);
      return;
    }
    const pic = frame.url ? this.picture(frame.url) : null;
    if (pic?.state === 'loading') return;
    if (!pic || pic.state === 'failed') {
      this.placeholder(r, frame.name, frame.name);
      return;
    }
    if (ownSize && (r.w === 0 || r.h === 0)) {
      const { naturalWidth: w, naturalHeight: h } = pic.img;
      r = { x: -node.anchorX * w, y: -(1 - node.anchorY) * h, w, h };
    }
    this.ctx.drawImage(pic.img, r.x, r.y, r.w, r.h);
  }

  private placeholder(r: { x: number; y: number; w: number; h: number }, caption: string, colourKey: string): void {
    if (r.w <= 0 || r.h <= 0) return;
    const ctx = this.ctx;
    const t = this.current;
    // A mirrored node mirrors its picture, not the caption (the box itself is symmetric).
    if (t.a * t.d - t.b * t.c < 0) ctx.setTransform(-t.a, -t.b, t.c, t.d, t.tx + t.a * (2 * r.x + r.w), t.ty + t.b * (2 * r.x + r.w));
    const sx = Math.hypot(t.a, t.b);
    const sy = Math.hypot(t.c, t.d);
    const bitmap = this.placeholderBitmap(r.w, r.h, sx, sy, caption, colourKey);
    if (bitmap) {
      ctx.drawImage(bitmap, r.x, r.y, r.w, r.h);
      return;
    }
    this.paintPlaceholder(ctx, r, caption, colourKey);
    this.lastFont = '';
  }

  /** A placeholder drawn once at its on-screen resolution and reused while its size and caption stay. */
  private placeholderBitmap(w: number, h: number, sx: number, sy: number, caption: string, colourKey: string): OffscreenCanvas | null {
    if (typeof OffscreenCanvas === 'undefined') return null;
    const pw = Math.ceil(w * sx);
    const ph = Math.ceil(h * sy);
    if (pw <= 0 || ph <= 0 || pw * ph > PLACEHOLDER_MAX_PIXELS) return null;
    const key = `${caption}|${colourKey}|${pw}x${ph}|${w}x${h}`;
    let bitmap = this.placeholders.get(key);
    if (bitmap) {
      // Most recently used last, so the oldest goes first.
      this.placeholders.delete(key);
      this.placeholders.set(key, bitmap);
      return bitmap;
    }
    bitmap = new OffscreenCanvas(pw, ph);
    const g = bitmap.getContext('2d');
    if (!g) return null;
    g.scale(pw / w, ph / h);
    this.paintPlaceholder(g, { x: 0, y: 0, w, h }, caption, colourKey);
    this.placeholders.set(key, bitmap);
    if (this.placeholders.size > PLACEHOLDER_CACHE) this.placeholders.delete(this.placeholders.keys().next().value!);
    return bitmap;
  }

  /**
   * A box in the name's colours with an edge. A picture with a caption shows its
   * glyph large, the caption under it and the picture name small beneath; any
   * other box carries its name small in the top-left corner, so that a label
   * drawn over it stays readable.
   */
  private paintPlaceholder(
    ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    r: { x: number; y: number; w: number; h: number },
    caption: string,
    colourKey: string,
  ): void {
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
      this.paintCaption(ctx, r, text.glyph, text.caption, caption);
      return;
    }
    const size = Math.round(Math.max(8, Math.min(16, r.h * 0.3, (r.w / Math.max(1, caption.length)) * 1.8)));
    const pad = Math.min(4, r.w / 8, r.h / 8) + e;
    ctx.font = `${size}px ${FONT_STACK}`;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.fillText(caption, r.x + pad, r.y + pad, Math.max(1, r.w - 2 * pad));
  }

  /** Glyph, caption and picture name, stacked in the middle of the box. */
  private paintCaption(
    ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    r: { x: number; y: number; w: number; h: number },
    glyph: string | null,
    caption: string,
    name: string,
  ): void {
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

  /** Setting the font is slow; set it only when it changes. */
  private setFont(font: string): void {
    if (this.lastFont === font) return;
    this.ctx.font = font;
    this.lastFont = font;
  }

  private font(label: Label, size: number): string {
    return `${label.bold ? 'bold ' : ''}${size}px ${label.fontFamily ? `${label.fontFamily}, ` : ''}${FONT_STACK}`;
  }

  private layout(node: Node, label: Label): TextLayout {
    const key = [label.string, label.fontSize, label.lineHeight, node.width, node.height, label.overflow, label.enableWrapText, label.fontFamily, label.bold].join('|');
    const cached = this.texts.get(label);
    if (cached?.key === key) return cached.layout;
    const ctx = this.ctx;
    const layout = layoutText(
      {
        text: label.string,
        fontSize: label.fontSize,
        lineHeight: label.lineHeight,
        width: node.width,
        height: node.height,
        overflow: label.overflow,
        wrap: label.enableWrapText,
      },
      (text, size) => {
        this.setFont(this.font(label, size));
        return ctx.measureText(text).width;
      },
    );
    this.texts.set(label, { key, layout });
    return layout;
  }

  private drawLabel(node: Node, m: Mat2D, label: Label): void {
    if (!label.string) return;
    const ctx = this.ctx;
    const layout = this.layout(node, label);
    this.setTransform(m.multiply(FLIP));
    const r = this.box(node);
    const w = r.w > 0 ? r.w : layout.width;
    const x0 = r.w > 0 ? r.x : -node.anchorX * w;
    const total = layout.lines.length * layout.lineHeight;
    const h = r.h > 0 ? r.h : total;
    const y0 = r.h > 0 ? r.y : -(1 - node.anchorY) * h;
    const top = label.verticalAlign === 'top' ? y0 : label.verticalAlign === 'bottom' ? y0 + h - total : y0 + (h - total) / 2;
    const align = label.horizontalAlign;
    const x = align === 'left' ? x0 : align === 'right' ? x0 + w : x0 + w / 2;
    const clamp = label.overflow === 'clamp' && r.w > 0 && r.h > 0;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.w, r.h);
      ctx.clip();
    }
    const c = node.color;
    ctx.fillStyle = `rgb(${c.r}, ${c.g}, ${c.b})`;
    this.setFont(this.font(label, layout.fontSize));
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    layout.lines.forEach((line, i) => ctx.fillText(line, x, top + (i + 0.5) * layout.lineHeight));
    if (clamp) {
      ctx.restore();
      this.lastFont = '';
    }
  }

  private drawParticles(m: Mat2D, ps: ParticleSystem): void {
    if (!ps.particles.length) return;
    const ctx = this.ctx;
    const pic = ps.spriteFrame?.url ? this.picture(ps.spriteFrame.url) : null;
    const img = pic?.state === 'ready' ? pic.img : null;
    this.setTransform(m.multiply(FLIP));
    const alpha = ctx.globalAlpha;
    for (const p of ps.particles) {
      const look = ps.look(p);
      if (look.size <= 0 || look.opacity <= 0) continue;
      ctx.globalAlpha = alpha * (look.opacity / 255);
      const half = look.size / 2;
      if (img) {
        ctx.drawImage(img, p.x - half, -p.y - half, look.size, look.size);
      } else {
        ctx.fillStyle = `rgb(${look.r | 0}, ${look.g | 0}, ${look.b | 0})`;
        ctx.beginPath();
        ctx.arc(p.x, -p.y, half, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.globalAlpha = alpha;
  }
}
