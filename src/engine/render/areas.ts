/**
 * Which parts of the canvas a frame must paint: the difference between two
 * frames' lists of drawn things, as a few pixel rectangles. Pure, so the
 * renderer's choice of what to repaint is tested without a canvas.
 */

/** Canvas pixels from (x0, y0) up to but not including (x1, y1). */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One drawn thing of a frame, as far as telling frames apart needs it. */
export interface Drawn {
  /** Stable across frames for the same node and component. */
  readonly id: number;
  /** Everything about its look that is not geometry (picture, text, colour, clip). */
  readonly key: string;
  /** Canvas pixels <- its drawing space. */
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
  readonly alpha: number;
  /** Every pixel it may touch. */
  readonly bounds: PixelRect;
  /** Pixels it covers with full opacity, hiding what was drawn before it there (null: none). */
  readonly opaque: PixelRect | null;
}

const area = (r: PixelRect): number => (r.x1 - r.x0) * (r.y1 - r.y0);

const sameLook = (p: Drawn, q: Drawn): boolean =>
  p.key === q.key && p.alpha === q.alpha && p.a === q.a && p.b === q.b && p.c === q.c && p.d === q.d && p.tx === q.tx && p.ty === q.ty;

export const contains = (outer: PixelRect, inner: PixelRect): boolean =>
  outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && outer.x1 >= inner.x1 && outer.y1 >= inner.y1;

/** Opaque things smaller than this share of the canvas are not worth testing changes against. */
const COVER_SHARE = 1 / 16;

/**
 * The areas where `after` may look different from `before`: around anything
 * added, removed or changed, and around anything whose place in the draw order
 * changed against something drawn before it (the later of two swapped things
 * covers their overlap). A change hidden in both frames under something opaque
 * and unchanged drawn after it (a full-screen dialog over the animated hall)
 * needs no painting.
 */
export function changedAreas(before: readonly Drawn[], after: readonly Drawn[], canvasArea = Infinity): PixelRect[] {
  const old = new Map<number, number>();
  before.forEach((d, i) => old.set(d.id, i));
  const kept = new Set<number>();
  // Each change with its place in the new list (removed things: in the old one).
  const changes: { r: PixelRect; at: number; inOld: boolean }[] = [];
  const covers: { r: PixelRect; at: number; oldAt: number }[] = [];
  let latest = -1;
  after.forEach((d, at) => {
    const i = old.get(d.id);
    if (i === undefined) {
      changes.push({ r: d.bounds, at, inOld: false });
      return;
    }
    kept.add(d.id);
    const was = before[i]!;
    if (!sameLook(was, d)) changes.push({ r: was.bounds, at, inOld: false }, { r: d.bounds, at, inOld: false });
    else if (i < latest) changes.push({ r: d.bounds, at, inOld: false });
    else if (d.opaque && area(d.opaque) >= COVER_SHARE * canvasArea) covers.push({ r: d.opaque, at, oldAt: i });
    latest = Math.max(latest, i);
  });
  before.forEach((d, i) => {
    if (!kept.has(d.id)) changes.push({ r: d.bounds, at: i, inOld: true });
  });
  const hidden = (c: { r: PixelRect; at: number; inOld: boolean }): boolean =>
    covers.some((k) => (c.inOld ? k.oldAt : k.at) > c.at && contains(k.r, c.r));
  return changes.filter((c) => !hidden(c)).map((c) => c.r);
}

export const union = (p: PixelRect, q: PixelRect): PixelRect => ({
  x0: Math.min(p.x0, q.x0),
  y0: Math.min(p.y0, q.y0),
  x1: Math.max(p.x1, q.x1),
  y1: Math.max(p.y1, q.y1),
});
const touch = (p: PixelRect, q: PixelRect): boolean => p.x0 <= q.x1 && q.x0 <= p.x1 && p.y0 <= q.y1 && q.y0 <= p.y1;

/** More separate rectangles than this are painted as their union. */
const MOST_AREAS = 6;
/** Above this share of the canvas the whole canvas is painted. */
const WHOLE_SHARE = 0.5;

/**
 * Clamps the areas to a canvas of `width` x `height` and merges them into a few
 * rectangles: touching ones join, and two join where their union costs little
 * more than both. Answers "all" when painting the whole canvas is as cheap.
 */
export function mergeAreas(rects: readonly PixelRect[], width: number, height: number): PixelRect[] | 'all' {
  let list: PixelRect[] = [];
  for (const r of rects) {
    const c = { x0: Math.max(0, Math.floor(r.x0)), y0: Math.max(0, Math.floor(r.y0)), x1: Math.min(width, Math.ceil(r.x1)), y1: Math.min(height, Math.ceil(r.y1)) };
    if (c.x1 > c.x0 && c.y1 > c.y0) list.push(c);
  }
  if (list.length > 4 * MOST_AREAS) list = [list.reduce(union)];
  for (let merged = true; merged && list.length > 1; ) {
    merged = false;
    for (let i = 0; i < list.length && !merged; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const u = union(list[i]!, list[j]!);
        if (touch(list[i]!, list[j]!) || area(u) <= 1.25 * (area(list[i]!) + area(list[j]!))) {
          list[i] = u;
          list.splice(j, 1);
          merged = true;
          break;
        }
      }
    }
  }
  if (list.length > MOST_AREAS) list = [list.reduce(union)];
  const total = list.reduce((s, r) => s + area(r), 0);
  return total > WHOLE_SHARE * width * height ? 'all' : list;
}
