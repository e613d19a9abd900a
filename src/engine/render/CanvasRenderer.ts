/**
 * The page's view of the game: draws the running scene on a canvas and turns
 * pointer events on it into touches. Only the page uses it; the game's model
 * never imports it.
 *
 * Each frame it lists what it would draw (node, picture, text, colour, opacity,
 * place on the canvas, clip) and compares the list with the last frame's: a
 * frame where nothing changed paints nothing, and a change repaints only the
 * canvas areas around what changed.
 */
import type { SpriteFrame } from '../assets.js';
import { clock } from '../clock.js';
import { director } from '../director.js';
import { input, type TouchType } from '../input.js';
import { Mat2D } from '../math.js';
import { activity } from '../motion.js';
import type { Node } from '../Node.js';
import { view } from '../sys.js';
import { ArmatureDisplay } from '../animation/ArmatureDisplay.js';
import type { Skeleton } from '../animation/Skeleton.js';
import { Label } from '../ui/Label.js';
import { Mask, type MaskType } from '../ui/Mask.js';
import type { ParticleSystem } from '../ui/ParticleSystem.js';
import type { Component, ComponentClass } from '../Component.js';
import { componentRegistry } from '../registry.js';
import { Sprite } from '../ui/Sprite.js';
import { changedAreas, contains, mergeAreas, union, type Drawn, type PixelRect } from './areas.js';
import { canvasToWorld, fitCanvas, worldToCanvasMatrix } from './geometry.js';
import { FONT_STACK, offscreenBitmap, Placeholders, type BitmapFactory, type Box } from './placeholders.js';
import { layoutText, type TextLayout } from './textLayout.js';

/** The frame name of a plain white picture, drawn as a solid box tinted by the node colour. */
export const SOLID_FRAME = 'white';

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
  /** Makes the bitmaps placeholders are painted into (default: an OffscreenCanvas where there is one). */
  createBitmap?: BitmapFactory;
  /** Makes the image element a picture file loads into (default: the window's Image). */
  createImage?: () => HTMLImageElement;
}

/** What the last frame did. */
export interface FramePaint {
  painted: boolean;
  /** The whole canvas was painted. */
  whole: boolean;
  /** The canvas areas painted (the whole canvas when `whole`). */
  areas: PixelRect[];
}

/** An image that never loads (it fails on a later turn), so a picture with a file draws as its placeholder. */
export function failingImage(): HTMLImageElement {
  const img = { width: 0, height: 0, naturalWidth: 0, naturalHeight: 0, onload: null, onerror: null } as unknown as HTMLImageElement;
  Object.defineProperty(img, 'src', { set: () => void clock.setTimeout(() => img.onerror?.('error')) });
  return img;
}

/** Flips a node's y-up space into the canvas's y-down drawing space. */
const FLIP = new Mat2D(1, 0, 0, -1, 0, 0);
/** Pixels added around everything drawn, for antialiased edges. */
const EDGE = 2;

type Kind = 'solid' | 'picture' | 'placeholder' | 'label' | 'particles';

/** A mask's clip, with the clips of the masks above it. */
interface Clip {
  m: Mat2D;
  box: Box;
  type: MaskType;
  parent: Clip | null;
  key: string;
  bounds: PixelRect;
}

/** One thing drawn in a frame, with what painting it needs. */
interface Item extends Drawn {
  opaque: PixelRect | null;
  kind: Kind;
  m: Mat2D;
  box: Box;
  clip: Clip | null;
  /** Solid boxes and label text. */
  colour: string;
  /** A ready picture. */
  img: HTMLImageElement | null;
  /** A placeholder's caption and colour name. */
  caption: string;
  colourKey: string;
  label: Label | null;
  layout: TextLayout | null;
  particles: ParticleSystem | null;
}

/** A component class registered under a name, once its module has loaded (null before). */
const registered = <T extends Component>(name: string): ComponentClass<T> | null => (componentRegistry.get(name) as ComponentClass<T> | undefined) ?? null;

const rgb = (node: Node): string => `rgb(${node.color.r}, ${node.color.g}, ${node.color.b})`;
const boxKey = (r: Box): string => `${r.x},${r.y},${r.w},${r.h}`;
const overlaps = (p: PixelRect, q: PixelRect): boolean => p.x0 < q.x1 && q.x0 < p.x1 && p.y0 < q.y1 && q.y0 < p.y1;

/** The canvas pixels a box in a drawing space may touch. */
function pixelBounds(m: Mat2D, r: Box): PixelRect {
  const xs = [m.a * r.x + m.c * r.y, m.a * (r.x + r.w) + m.c * r.y, m.a * r.x + m.c * (r.y + r.h), m.a * (r.x + r.w) + m.c * (r.y + r.h)];
  const ys = [m.b * r.x + m.d * r.y, m.b * (r.x + r.w) + m.d * r.y, m.b * r.x + m.d * (r.y + r.h), m.b * (r.x + r.w) + m.d * (r.y + r.h)];
  return {
    x0: Math.floor(m.tx + Math.min(...xs)) - EDGE,
    y0: Math.floor(m.ty + Math.min(...ys)) - EDGE,
    x1: Math.ceil(m.tx + Math.max(...xs)) + EDGE,
    y1: Math.ceil(m.ty + Math.max(...ys)) + EDGE,
  };
}

/** The whole canvas pixels an axis-aligned box covers (null for a turned or sheared one). */
function coveredPixels(m: Mat2D, r: Box): PixelRect | null {
  if (m.b !== 0 || m.c !== 0) return null;
  const xa = m.a * r.x + m.tx;
  const xb = m.a * (r.x + r.w) + m.tx;
  const ya = m.d * r.y + m.ty;
  const yb = m.d * (r.y + r.h) + m.ty;
  const c = { x0: Math.ceil(Math.min(xa, xb)) + 1, y0: Math.ceil(Math.min(ya, yb)) + 1, x1: Math.floor(Math.max(xa, xb)) - 1, y1: Math.floor(Math.max(ya, yb)) - 1 };
  return c.x1 > c.x0 && c.y1 > c.y0 ? c : null;
}

function within(r: PixelRect, clip: Clip | null): PixelRect {
  if (!clip) return r;
  const c = clip.bounds;
  return { x0: Math.max(r.x0, c.x0), y0: Math.max(r.y0, c.y0), x1: Math.min(r.x1, c.x1), y1: Math.min(r.y1, c.y1) };
}

export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Frames drawn, frames that painted, frames that painted the whole canvas. */
  readonly stats = { frames: 0, painted: 0, whole: 0 };
  lastFrame: FramePaint = { painted: false, whole: false, areas: [] };
  private pictures = new Map<string, Picture>();
  private texts = new WeakMap<Label, { key: string; layout: TextLayout }>();
  private base = new Mat2D();
  /** The transform last set on the context. */
  private current = new Mat2D();
  private pointers = new Set<number>();
  private detach: (() => void)[] = [];
  private ratio: number;
  private placeholders: Placeholders;
  private createImage: () => HTMLImageElement;
  private lastFont = '';
  /** What the last frame drew. */
  private items: Item[] = [];
  /** The next frame paints the whole canvas (the first, and after a resize). */
  private whole = true;
  /** Particle systems change every frame they have particles. */
  private particleFrame = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    opts: RendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderer: no 2D context');
    this.ctx = ctx;
    this.ratio = opts.pixelRatio ?? window.devicePixelRatio ?? 1;
    this.placeholders = new Placeholders(opts.createBitmap ?? offscreenBitmap);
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

  /** Makes the next frame paint the whole canvas. */
  invalidate(): void {
    this.whole = true;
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
    this.lastFont = ''; // a resized canvas forgets its drawing state, and its pixels
    this.whole = true;
    view.setFrameSize(this.canvas.width, this.canvas.height);
    this.base = worldToCanvasMatrix(this.canvas.width, view.getVisibleSize());
    this.placeholders.setResolution(this.base.a);
    activity.notify();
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

  // ---- the frame ----

  /** Draws the running scene where it changed since the last frame; answers whether anything was painted. */
  draw(): boolean {
    this.particleFrame++;
    const items = this.collect();
    const { width, height } = this.canvas;
    const areas = this.whole ? 'all' : mergeAreas(changedAreas(this.items, items, width * height), width, height);
    this.items = items;
    this.whole = false;
    this.stats.frames++;
    if (areas !== 'all' && !areas.length) {
      this.lastFrame = { painted: false, whole: false, areas: [] };
      return false;
    }
    const whole = areas === 'all';
    const painted = whole ? [{ x0: 0, y0: 0, x1: width, y1: height }] : areas;
    for (const area of painted) this.paint(items, area, whole);
    this.stats.painted++;
    if (whole) this.stats.whole++;
    this.lastFrame = { painted: true, whole, areas: painted };
    return true;
  }

  // ---- what a frame draws ----

  /** Particle systems and skeletons load with the first document that has one. */
  private particleClass: ComponentClass<ParticleSystem> | null = null;
  private skeletonClass: ComponentClass<Skeleton> | null = null;

  private collect(): Item[] {
    this.particleClass ??= registered<ParticleSystem>('ParticleSystem');
    this.skeletonClass ??= registered<Skeleton>('Skeleton');
    const out: Item[] = [];
    const scene = director.getScene();
    if (scene) for (const child of scene.drawOrder()) this.visit(child, this.base, 1, null, out);
    return out;
  }

  private visit(node: Node, parent: Mat2D, parentAlpha: number, clip: Clip | null, out: Item[]): void {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const m = parent.multiply(node.getLocalMatrix());
    const flipped = m.multiply(FLIP);
    this.content(node, flipped, alpha, clip, out);
    const children = node.drawOrder();
    if (!children.length) return;
    const mask = node.getComponent(Mask);
    const inner = mask?.enabledInHierarchy ? this.clipOf(node, flipped, mask.type, clip) : clip;
    for (const c of children) this.visit(c, m, alpha, inner, out);
  }

  private clipOf(node: Node, m: Mat2D, type: MaskType, parent: Clip | null): Clip {
    const box = this.box(node);
    const key = `${parent ? `${parent.key}>` : ''}${type}:${m.a},${m.b},${m.c},${m.d},${m.tx},${m.ty}:${boxKey(box)}`;
    return { m, box, type, parent, key, bounds: within(pixelBounds(m, box), parent) };
  }

  /** The node's rectangle in its flipped (y-down) space. */
  private box(node: Node): Box {
    return { x: -node.anchorX * node.width, y: -(1 - node.anchorY) * node.height, w: node.width, h: node.height };
  }

  private item(id: number, kind: Kind, m: Mat2D, alpha: number, clip: Clip | null, box: Box, key: string, bounds: PixelRect): Item {
    return {
      id,
      kind,
      key: clip ? `${key}|${clip.key}` : key,
      m,
      a: m.a,
      b: m.b,
      c: m.c,
      d: m.d,
      tx: m.tx,
      ty: m.ty,
      alpha,
      bounds: within(bounds, clip),
      opaque: null,
      box,
      clip,
      colour: '',
      img: null,
      caption: '',
      colourKey: '',
      label: null,
      layout: null,
      particles: null,
    };
  }

  private content(node: Node, m: Mat2D, alpha: number, clip: Clip | null, out: Item[]): void {
    let drew = false;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabledInHierarchy) continue;
      // One id per node and component, the same every frame.
      const id = node.id * 64 + Math.min(i, 62);
      if (comp instanceof Sprite) {
        drew = true;
        if (comp.spriteFrame) out.push(this.spriteItem(id, node, m, alpha, clip, comp.spriteFrame, comp.sizeMode !== 'custom'));
      } else if (comp instanceof Label) {
        if (comp.string) out.push(this.labelItem(id, node, m, alpha, clip, comp));
      } else if (this.particleClass && comp instanceof this.particleClass) {
        if (comp.particles.length) out.push(this.particlesItem(id, m, alpha, clip, comp));
      }
    }
    if (drew) return;
    const arm = node.getComponent(ArmatureDisplay) ?? (this.skeletonClass && node.getComponent(this.skeletonClass));
    if (!arm?.enabledInHierarchy) return;
    const name = arm instanceof ArmatureDisplay ? arm.currentAnimation : arm.playing.join(', ');
    out.push(this.placeholderItem(node.id * 64 + 63, m, alpha, clip, this.box(node), name ? `${node.name}: ${name}` : node.name, node.name));
  }

  private placeholderItem(id: number, m: Mat2D, alpha: number, clip: Clip | null, box: Box, caption: string, colourKey: string): Item {
    const it = this.item(id, 'placeholder', m, alpha, clip, box, `h|${caption}|${colourKey}|${boxKey(box)}`, pixelBounds(m, box));
    it.caption = caption;
    it.colourKey = colourKey;
    // The box is filled edge to edge.
    if (alpha >= 1 && !clip) it.opaque = coveredPixels(m, box);
    return it;
  }

  private spriteItem(id: number, node: Node, m: Mat2D, alpha: number, clip: Clip | null, frame: SpriteFrame, ownSize: boolean): Item {
    let box = this.box(node);
    if (!frame.url && frame.name === SOLID_FRAME) {
      const colour = rgb(node);
      const it = this.item(id, 'solid', m, alpha, clip, box, `s|${colour}|${boxKey(box)}`, pixelBounds(m, box));
      it.colour = colour;
      if (alpha >= 1 && !clip) it.opaque = coveredPixels(m, box);
      return it;
    }
    const pic = frame.url ? this.picture(frame.url) : null;
    if (!pic || pic.state === 'failed') return this.placeholderItem(id, m, alpha, clip, box, frame.name, frame.name);
    if (pic.state === 'ready' && ownSize && (box.w === 0 || box.h === 0)) {
      const { naturalWidth: w, naturalHeight: h } = pic.img;
      box = { x: -node.anchorX * w, y: -(1 - node.anchorY) * h, w, h };
    }
    const it = this.item(id, 'picture', m, alpha, clip, box, `p|${frame.url}|${pic.state}|${boxKey(box)}`, pixelBounds(m, box));
    if (pic.state === 'ready') it.img = pic.img;
    return it;
  }

  private labelItem(id: number, node: Node, m: Mat2D, alpha: number, clip: Clip | null, label: Label): Item {
    const layout = this.layout(node, label);
    const box = this.box(node);
    const text = this.textPlace(node, label, layout, box);
    // The text may reach past its box; glyphs a little past their line.
    const pad = layout.fontSize * 0.3;
    const left = text.align === 'left' ? text.x : text.align === 'right' ? text.x - layout.width : text.x - layout.width / 2;
    const spread = { x: left - pad, y: text.top - pad, w: layout.width + 2 * pad, h: layout.lines.length * layout.lineHeight + 2 * pad };
    const bounds = box.w > 0 && box.h > 0 ? union(pixelBounds(m, spread), pixelBounds(m, box)) : pixelBounds(m, spread);
    const colour = rgb(node);
    const key = `l|${this.texts.get(label)!.key}|${colour}|${label.horizontalAlign}|${label.verticalAlign}|${boxKey(box)}`;
    const it = this.item(id, 'label', m, alpha, clip, box, key, bounds);
    it.colour = colour;
    it.label = label;
    it.layout = layout;
    return it;
  }

  private particlesItem(id: number, m: Mat2D, alpha: number, clip: Clip | null, ps: ParticleSystem): Item {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of ps.particles) {
      const half = ps.look(p).size / 2;
      x0 = Math.min(x0, p.x - half);
      x1 = Math.max(x1, p.x + half);
      y0 = Math.min(y0, -p.y - half);
      y1 = Math.max(y1, -p.y + half);
    }
    const box = { x: x0, y: y0, w: Math.max(0, x1 - x0), h: Math.max(0, y1 - y0) };
    const it = this.item(id, 'particles', m, alpha, clip, box, `ps|${this.particleFrame}`, pixelBounds(m, box));
    it.particles = ps;
    return it;
  }

  private picture(url: string): Picture {
    let p = this.pictures.get(url);
    if (p) return p;
    const img = this.createImage();
    const entry: Picture = { img, state: 'loading' };
    // A picture that arrives, or fails, changes what the next frame draws.
    img.onload = () => {
      entry.state = 'ready';
      activity.notify();
    };
    img.onerror = () => {
      entry.state = 'failed';
      console.error(`picture failed to load: ${url}`);
      activity.notify();
    };
    img.src = url;
    this.pictures.set(url, (p = entry));
    return p;
  }

  // ---- painting ----

  /** Paints one area of the canvas afresh: everything drawn that reaches into it, in draw order. */
  private paint(items: readonly Item[], area: PixelRect, whole: boolean): void {
    const ctx = this.ctx;
    const w = area.x1 - area.x0;
    const h = area.y1 - area.y0;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.current = new Mat2D();
    if (!whole) {
      ctx.beginPath();
      ctx.rect(area.x0, area.y0, w, h);
      ctx.clip();
    }
    ctx.globalAlpha = 1;
    // Clearing first lets the canvas drop what it still holds of earlier frames.
    ctx.clearRect(area.x0, area.y0, w, h);
    ctx.fillStyle = '#000';
    ctx.fillRect(area.x0, area.y0, w, h);
    this.lastFont = '';
    // What lies under the last opaque thing covering the whole area is not seen.
    let from = 0;
    for (let i = items.length - 1; i >= 0; i--) {
      const o = items[i]!.opaque;
      if (o && contains(o, area)) {
        from = i;
        break;
      }
    }
    let clip: Clip | null = null;
    for (let i = from; i < items.length; i++) {
      const it = items[i]!;
      if (!overlaps(it.bounds, area)) continue;
      if (it.clip !== clip) {
        if (clip) ctx.restore();
        if (it.clip) {
          ctx.save();
          this.applyClip(it.clip);
        }
        clip = it.clip;
        this.lastFont = '';
      }
      ctx.globalAlpha = it.alpha;
      this.paintItem(it);
    }
    if (clip) ctx.restore();
    ctx.restore();
    this.lastFont = '';
  }

  private applyClip(clip: Clip): void {
    if (clip.parent) this.applyClip(clip.parent);
    const ctx = this.ctx;
    const r = clip.box;
    this.setTransform(clip.m);
    ctx.beginPath();
    if (clip.type === 'ellipse') ctx.ellipse(r.x + r.w / 2, r.y + r.h / 2, r.w / 2, r.h / 2, 0, 0, Math.PI * 2);
    else ctx.rect(r.x, r.y, r.w, r.h);
    ctx.clip();
  }

  private paintItem(it: Item): void {
    const ctx = this.ctx;
    const r = it.box;
    this.setTransform(it.m);
    switch (it.kind) {
      case 'solid':
        ctx.fillStyle = it.colour;
        ctx.fillRect(r.x, r.y, r.w, r.h);
        break;
      case 'picture':
        if (it.img) ctx.drawImage(it.img, r.x, r.y, r.w, r.h);
        break;
      case 'placeholder':
        this.placeholder(r, it.caption, it.colourKey);
        break;
      case 'label':
        this.paintLabel(it);
        break;
      case 'particles':
        this.paintParticles(it.particles!);
        break;
    }
  }

  private setTransform(m: Mat2D): void {
    this.current = m;
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  private placeholder(r: Box, caption: string, colourKey: string): void {
    if (r.w <= 0 || r.h <= 0) return;
    const ctx = this.ctx;
    const t = this.current;
    // A mirrored node mirrors its picture, not the caption (the box itself is symmetric).
    if (t.a * t.d - t.b * t.c < 0) ctx.setTransform(-t.a, -t.b, t.c, t.d, t.tx + t.a * (2 * r.x + r.w), t.ty + t.b * (2 * r.x + r.w));
    const bitmap = this.placeholders.bitmap(r.w, r.h, caption, colourKey);
    if (bitmap) {
      ctx.drawImage(bitmap, r.x, r.y, r.w, r.h);
      return;
    }
    this.placeholders.paint(ctx, r, caption, colourKey);
    this.lastFont = '';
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

  /** Where a label's lines go in its flipped space: the anchor x of every line and the top of the first. */
  private textPlace(node: Node, label: Label, layout: TextLayout, r: Box): { x: number; top: number; align: Label['horizontalAlign'] } {
    const w = r.w > 0 ? r.w : layout.width;
    const x0 = r.w > 0 ? r.x : -node.anchorX * w;
    const total = layout.lines.length * layout.lineHeight;
    const h = r.h > 0 ? r.h : total;
    const y0 = r.h > 0 ? r.y : -(1 - node.anchorY) * h;
    const top = label.verticalAlign === 'top' ? y0 : label.verticalAlign === 'bottom' ? y0 + h - total : y0 + (h - total) / 2;
    const align = label.horizontalAlign;
    const x = align === 'left' ? x0 : align === 'right' ? x0 + w : x0 + w / 2;
    return { x, top, align };
  }

  private paintLabel(it: Item): void {
    const ctx = this.ctx;
    const label = it.label!;
    const layout = it.layout!;
    const r = it.box;
    const { x, top, align } = this.textPlace(label.node, label, layout, r);
    const clamp = label.overflow === 'clamp' && r.w > 0 && r.h > 0;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.w, r.h);
      ctx.clip();
    }
    ctx.fillStyle = it.colour;
    this.setFont(this.font(label, layout.fontSize));
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    layout.lines.forEach((line, i) => ctx.fillText(line, x, top + (i + 0.5) * layout.lineHeight));
    if (clamp) {
      ctx.restore();
      this.lastFont = '';
    }
  }

  private paintParticles(ps: ParticleSystem): void {
    const ctx = this.ctx;
    const pic = ps.spriteFrame?.url ? this.picture(ps.spriteFrame.url) : null;
    const img = pic?.state === 'ready' ? pic.img : null;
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
