/*
 * Checks how two frames' lists of drawn things turn into rectangles to repaint, and how such
 * rectangles are clamped and merged. Draw order is array order in the hand-built lists. The two
 * steps are tested apart, so areas expected from the first may still repeat or overlap.
 */
import { describe, expect, it } from 'vitest';
import { changedAreas, mergeAreas, type Drawn, type PixelRect } from './areas.js';

const rect = (x0: number, y0: number, x1: number, y1: number): PixelRect => ({ x0, y0, x1, y1 });

/** A thing drawn at a place; `opaque` covers its whole rectangle. */
function drawn(id: number, r: PixelRect, more: Partial<Drawn> = {}): Drawn {
  // The translation follows the rectangle because changedAreas compares the transform, not the
  // bounds, to see a move.
  return { id, key: 'k', a: 1, b: 0, c: 0, d: 1, tx: r.x0, ty: r.y0, alpha: 1, bounds: r, opaque: null, ...more };
}

describe('what a frame must repaint', () => {
  const a = drawn(1, rect(0, 0, 10, 10));
  const b = drawn(2, rect(5, 5, 20, 20));

  it.each([
    ['nothing changed', [a, b], []],
    ['a thing moved: where it was and where it is', [drawn(1, rect(30, 0, 40, 10)), b], [a.bounds, rect(30, 0, 40, 10)]],
    ['its look changed in place', [drawn(1, a.bounds, { key: 'other' }), b], [a.bounds, a.bounds]],
    ['its opacity changed', [drawn(1, a.bounds, { alpha: 0.5 }), b], [a.bounds, a.bounds]],
    ['it turned within the same box', [drawn(1, a.bounds, { b: 0.1 }), b], [a.bounds, a.bounds]],
    ['it went away', [b], [a.bounds]],
    ['a new thing came', [a, b, drawn(3, rect(50, 50, 60, 60))], [rect(50, 50, 60, 60)]],
    ['two swapped places in the draw order: the later one covers their overlap', [b, a], [a.bounds]],
  ])('%s', (_what, after, areas) => {
    // Without a canvas area the default is Infinity, so nothing is large enough to count as a
    // cover here.
    expect(changedAreas([a, b], after)).toEqual(areas);
  });

  it('skips a change hidden under something opaque drawn after it in both frames', () => {
    const cover = drawn(9, rect(0, 0, 100, 100), { opaque: rect(0, 0, 100, 100) });
    const moved = drawn(1, rect(30, 0, 40, 10));
    expect(changedAreas([a, cover], [moved, cover], 100 * 100)).toEqual([]);
    // Drawn over the cover, the same change shows.
    expect(changedAreas([cover, a], [cover, moved], 100 * 100)).toEqual([a.bounds, moved.bounds]);
    // Where the change reaches past the cover it is painted.
    const out = drawn(1, rect(95, 0, 110, 10));
    // The old place lies inside the cover and is dropped; the new one ends at x 110, past 100, and
    // is reported whole, not cut to the visible part.
    expect(changedAreas([a, cover], [out, cover], 100 * 100)).toEqual([out.bounds]);
    // A cover that itself moved hides nothing.
    const shifted = drawn(9, rect(1, 0, 101, 100), { opaque: rect(1, 0, 101, 100) });
    // Old and new bounds of both things: 2 + 2.
    expect(changedAreas([a, cover], [moved, shifted], 100 * 100)).toHaveLength(4);
  });
});

describe('merging repaint areas', () => {
  it.each([
    ['none', [], []],
    ['clamped to the canvas and to whole pixels', [rect(-5, 2.5, 10.2, 8)], [rect(0, 2, 11, 8)]],
    ['touching rectangles join', [rect(0, 0, 10, 10), rect(10, 0, 20, 10)], [rect(0, 0, 20, 10)]],
    ['far ones stay apart', [rect(0, 0, 10, 10), rect(80, 80, 90, 90)], [rect(0, 0, 10, 10), rect(80, 80, 90, 90)]],
  ])('%s', (_what, rects, merged) => {
    expect(mergeAreas(rects, 100, 100)).toEqual(merged);
  });

  it('paints the whole canvas when the areas cover most of it, and unites too many', () => {
    // 80 x 80 is 6400 pixels, above half of 10000.
    expect(mergeAreas([rect(0, 0, 80, 80)], 100, 100)).toBe('all');
    // Ten single pixels too far apart to join pairwise, but more than the six areas allowed; their
    // union of 82 x 41 stays under half the canvas.
    const scattered = Array.from({ length: 10 }, (_, i) => rect(i * 9, (i % 2) * 40, i * 9 + 1, (i % 2) * 40 + 1));
    expect(mergeAreas(scattered, 100, 100)).toEqual([rect(0, 0, 82, 41)]);
  });
});
