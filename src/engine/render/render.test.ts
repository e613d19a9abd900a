import { describe, expect, it } from 'vitest';
import { canvasToWorld, fitCanvas, placeholderColors, worldToCanvasMatrix } from './geometry.js';
import { layoutText, wrapLine } from './textLayout.js';

/** Every character is as wide as the font size, like a Chinese font. */
const mono = (text: string, size: number): number => [...text].length * size;

describe('screen geometry', () => {
  it.each([
    [{ px: 0, py: 0 }, { x: 0, y: 1334 }],
    [{ px: 375, py: 667 }, { x: 750, y: 0 }],
    [{ px: 187.5, py: 333.5 }, { x: 375, y: 667 }],
  ])('canvas %j is world %j', ({ px, py }, world) => {
    // The world is twice the canvas size and y is flipped: py 667 of 667 gives 1334 - 1334 = 0.
    expect(canvasToWorld(px, py, { width: 375, height: 667 }, { width: 750, height: 1334 })).toEqual(world);
  });

  it('world points go back to the same canvas pixels', () => {
    const m = worldToCanvasMatrix(750 * 2, { width: 750, height: 1334 });
    // The scale is 1500 / 750 = 2, so the world's bottom edge lands at 1334 * 2 = 2668.
    expect(m.apply({ x: 375, y: 0 })).toEqual({ x: 750, y: 2668 });
    expect(m.apply({ x: 0, y: 1334 })).toEqual({ x: 0, y: 0 });
  });

  it('fits a phone window whole and a wide window as a portrait strip', () => {
    expect(fitCanvas(390, 844)).toEqual({ width: 390, height: 844 });
    // The height decides: 667 / (1334 / 750) = 375.
    expect(fitCanvas(1920, 667)).toEqual({ width: 375, height: 667 });
  });

  it('colours a placeholder by its name, the same each time', () => {
    expect(placeholderColors('role/hug')).toEqual(placeholderColors('role/hug'));
    expect(placeholderColors('role/hug').fill).not.toBe(placeholderColors('role/kiss').fill);
    expect(placeholderColors('x').fill).toMatch(/^hsl\(\d+, \d+%, 74%\)$/);
  });
});

describe('label text', () => {
  it.each([
    ['Chinese breaks anywhere', '游戏加载中请稍候', 3, ['游戏加', '载中请', '稍候']],
    ['Latin breaks between words', 'tap the key now', 8, ['tap the', 'key now']],
    ['a long word is cut', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
  ])('%s', (_what, text, chars, lines) => {
    // At font size 10 the width is exactly `chars` characters. A space that still fits at a line's
    // end is trimmed off.
    expect(wrapLine(text, chars * 10, 10, mono)).toEqual(lines);
  });

  it('keeps markup as text and breaks at new lines only without a box', () => {
    const l = layoutText({ text: '<b>关闭</b>\n第二行', fontSize: 20, lineHeight: 0, width: 0, height: 0, overflow: 'none', wrap: true }, mono);
    expect(l.lines).toEqual(['<b>关闭</b>', '第二行']);
    // A line height of 0 means 1.2 * 20.
    expect(l.lineHeight).toBe(24);
  });

  it('shrinks the font until the text fits the box', () => {
    const l = layoutText({ text: '你的浏览器不支持', fontSize: 40, lineHeight: 40, width: 200, height: 60, overflow: 'shrink', wrap: true }, mono);
    // At 31 two lines of six characters need 62, over the box's 60; at 30 the line height scales
    // down to 30 and they fit exactly.
    expect(l.fontSize).toBe(30);
    expect(l.lines.length * l.lineHeight).toBeLessThanOrEqual(60);
  });
});
