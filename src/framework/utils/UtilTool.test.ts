/*
 * Checks the exact results of the text, number, list and coordinate helpers, the null-safe paths,
 * the storage wrapper and the counting label. Most cases are tables of inputs and expected outputs
 * passed straight to static functions. Where a result depends on something outside its arguments,
 * the test fixes that first: the random draw, the console, the storage backend or the clock.
 * Storage and clock are shared objects, so a test that uses them sets its own starting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/clock.js';
import { Node } from '../../engine/Node.js';
import { MemoryBackend, storage } from '../../engine/storage.js';
import { EngineUtilTool } from './EngineUtilTool.js';
import { StorageMgr } from './StorageMgr.js';
import { UtilTool } from './UtilTool.js';
import { exist, safeGet, safeNumber } from './val-safe.js';

// Undoes the spies on Math.random and console.warn, so a fixed draw does not reach later tests. It
// does not bring back the storage backend, so both storage tests install their own.
afterEach(() => vi.restoreAllMocks());

describe('date texts', () => {
  // The dates are built from local parts and the helper reads local parts, so the texts hold in
  // any time zone. Months count from 0: month 2 is written as 03.
  it.each([
    { at: new Date(2024, 2, 7, 12), sep: undefined, date: '2024.03.07' },
    { at: new Date(2024, 2, 7, 12), sep: '-', date: '2024-03-07' },
    { at: new Date(2024, 11, 31, 23, 59, 59), sep: undefined, date: '2024.12.31' },
    { at: new Date(2025, 0, 1, 0, 0, 1), sep: undefined, date: '2025.01.01' },
  ])('timestamp2Date($at, $sep) = $date', ({ at, sep, date }) => {
    expect(UtilTool.timestamp2Date(at.getTime(), sep)).toBe(date);
  });

  it('writes times with unpadded hours and the other variants', () => {
    const t = new Date(2024, 2, 7, 9, 5, 3).getTime();
    expect(UtilTool.timestamp2Time(t)).toBe('9:05:03');
    expect(UtilTool.timestamp3Date(t)).toBe('2024年03月07日');
    expect(UtilTool.timestamp2All(t)).toBe('2024-03-07 9:05:03');
  });
});

describe('split_array', () => {
  // Size 0 falls back to the whole list as one chunk; a step of 0 would never move the loop on. An
  // empty list gives no chunks, not one empty chunk.
  it.each([
    { n: 30, size: 5, lengths: [5, 5, 5, 5, 5, 5] },
    { n: 7, size: 3, lengths: [3, 3, 1] },
    { n: 0, size: 5, lengths: [] },
    { n: 4, size: 0, lengths: [4] },
  ])('$n by $size', ({ n, size, lengths }) => {
    const list = Array.from({ length: n }, (_, i) => ({ id: i + 1, is_open: false }));
    const pages = UtilTool.split_array(list, size);
    expect(pages.map((p) => p.length)).toEqual(lengths);
    expect(pages.flat()).toEqual(list);
  });

  it('pages hold the records themselves', () => {
    const list = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, is_open: false }));
    const pages = UtilTool.split_array(list, 5);
    // Index 7 in pages of 5 is page 1, slot 2. The flag is set after the split, so copied records
    // would still show false.
    list[7]!.is_open = true;
    expect(pages[1]![2]!.is_open).toBe(true);
  });
});

describe('random', () => {
  // The draw is scaled by the count of values, then floored: 0.4999 * 2 + 1 = 1.9998 gives 1, and
  // 0.5 * 2 + 1 = 2 gives 2. From -3 to 3 there are seven values, so 0.9999 * 7 - 3 = 3.9993 gives
  // 3.
  it.each([
    { r: 0, min: 1, max: 2, out: 1 },
    { r: 0.4999, min: 1, max: 2, out: 1 },
    { r: 0.5, min: 1, max: 2, out: 2 },
    { r: 0.9999, min: 1, max: 2, out: 2 },
    { r: 0.9999, min: -3, max: 3, out: 3 },
    { r: 0, min: 5, max: 5, out: 5 },
  ])('random($min, $max) with draw $r gives $out', ({ r, min, max, out }) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(UtilTool.random(min, max)).toBe(out);
  });
});

describe('changeCoordinates', () => {
  it("gives the source's anchor point in the target parent's space", () => {
    const root = new Node('root');
    const a = new Node('a');
    a.setPosition(100, 50);
    a.setScale(2);
    const b = new Node('b');
    b.setPosition(-40, 10);
    b.angle = 90;
    root.addChild(a);
    root.addChild(b);
    const item = new Node('item');
    item.setPosition(10, 5);
    a.addChild(item);
    const target = new Node('target');
    b.addChild(target);
    const p = UtilTool.changeCoordinates(target, item);
    const world = a.convertToWorldSpaceAR({ x: 10, y: 5 });
    // The parent's scale applies to the item's offset before its position is added: 100 + 2 * 10 =
    // 120 and 50 + 2 * 5 = 60.
    expect(world.x).toBeCloseTo(120);
    expect(world.y).toBeCloseTo(60);
    // The result lies in the space of b, the target's parent. Taking it back through b must reach
    // the same world point, which covers the 90 degree turn without writing out rotated numbers.
    const back = b.convertToWorldSpaceAR(p);
    expect(back.x).toBeCloseTo(world.x);
    expect(back.y).toBeCloseTo(world.y);
  });
});

describe('small helpers', () => {
  it.each([
    [1234567, '1,234,567'],
    [123, '123'],
    [1000, '1,000'],
  ])('calcCoinDigit(%s) = %s', (n, text) => expect(UtilTool.calcCoinDigit(n)).toBe(text));

  // 12345 / 10000 = 1.2345 is shown as 1.23, while an exact multiple of 10000 drops its decimals,
  // so 20000 gives 2 and not 2.00.
  it.each([
    [9999, '9999'],
    [12345, '1.23万'],
    [20000, '2万'],
    [123456789, '1.23亿'],
  ])('calcCoinUnit(%s) = %s', (n, text) => expect(UtilTool.calcCoinUnit(n)).toBe(text));

  it('formats, cuts and replaces texts', () => {
    expect(UtilTool.formatSecondsTo_HHmmss(3725)).toBe('01:02:05');
    // Minutes are not wrapped at an hour: 3725 = 62 * 60 + 5.
    expect(UtilTool.formatSecondsTo_mmss(3725)).toBe('62:05');
    expect(UtilTool.subStringNum(3.14159, 2)).toBe('3.14');
    // Rounding would give 3 here; cutting the text after one digit gives 2.9. A value without a
    // dot comes back as it was, so the 7 below stays a number.
    expect(UtilTool.subStringNum(2.999, 1, true)).toBe(2.9);
    expect(UtilTool.subStringNum(7, 2)).toBe(7);
    // Each value fills the first marker still left, so the order of the arguments is the order in
    // the text.
    expect(UtilTool.replaceStr('{ZWF}得到{ZWF}个$&', 'A', 3)).toBe('A得到3个$&');
    expect(UtilTool.cutIntoSentence('你好，世界！再见。')).toEqual(['你好，', '世界！', '再见。']);
    expect(UtilTool.filterByName([{ id: 1 }, { id: '1' }, { id: 2 }], 1)).toHaveLength(2);
  });

  it('val-safe follows paths without failing', () => {
    const v = { a: { b: 0, c: null } };
    expect(exist(v, 'a', 'b')).toBe(true);
    expect(exist(v, 'a', 'c')).toBe(false);
    // The walk ends at the missing x, so y and z are not read from undefined.
    expect(exist(v, 'x', 'y', 'z')).toBe(false);
    // The default comes before the path: 'd' is the default, 'a' and 'c' are the keys. A null at
    // the end of the path also gives the default.
    expect(safeGet(v, 'd', 'a', 'c')).toBe('d');
    expect(safeNumber({ n: '12' }, 'n')).toBe(12);
    expect(safeNumber({ n: 'x' }, 'n')).toBe(0);
  });
});

describe('StorageMgr', () => {
  it('tells an absent key from a stored 0 and keeps JSON text quoted', () => {
    storage.use(new MemoryBackend());
    expect(StorageMgr.getStorageJSON('powerNum')).toBeNull();
    // 0 is stored as the text "0", so the read below must test for null and not for a falsy value.
    StorageMgr.setStorageJSON('powerNum', 0);
    expect(StorageMgr.getStorageJSON('powerNum')).toBe(0);
    StorageMgr.setStorageJSON('powertimeString', '2024.03.07');
    // A raw read of a JSON write shows the quotes, so a string must be read back by the same pair
    // of methods that wrote it.
    expect(StorageMgr.getStorage('powertimeString')).toBe('"2024.03.07"');
    StorageMgr.setStorage('newHand', 1);
    expect(StorageMgr.getStorage('newHand')).toBe('1');
  });

  it('answers null with one warning for text that is not JSON', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.use(new MemoryBackend({ CheckInfo: '[{' }));
    expect(StorageMgr.getStorageJSON('CheckInfo')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('label animations', () => {
  it('labelAnime counts up in ten steps 80 ms apart, then shows the final number', async () => {
    clock.reset(new Date(2024, 0, 1));
    const label = { string: '' };
    const seen: [number, string][] = [];
    let last = '';
    const done = EngineUtilTool.labelAnime({ label, num: 10, decimal: 0 });
    for (let t = 0; t <= 900; t += 10) {
      // Updating last inside the pushed pair records each text once, with the game time at which
      // it was first seen, in steps of 10 ms.
      if (label.string !== last) seen.push([clock.now, (last = label.string)]);
      await clock.advance(10);
    }
    // Awaited only after the loop, because the loop is what moves game time forward.
    await done;
    expect(seen.map((s) => s[1])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(seen[1]![0] - seen[0]![0]).toBe(80);
    expect(label.string).toBe('10');
  });
});
