/*
 * Checks the level catalogue: its default records, its split into chapter pages, and its part in
 * start-up restore and engine reset. The tests share one CheckData instance and some of them
 * change it, so an engine reset before each test puts the defaults back. Console output is
 * silenced per test and the spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../../engine/reset.js';
import { MemoryBackend, storage } from '../../engine/storage.js';
import { startupHooks } from '../../framework/startup/startupHooks.js';
import { StorageManger } from '../../framework/storage/StorageManger.js';
import { CheckData } from './CheckData.js';

const data = () => CheckData.instance;

afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  resetEngine();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('CheckData defaults', () => {
  it('holds 30 main and 5 Christmas records, only the first of each open, no help bought', () => {
    const { CheckInfo, sdFanwaiData } = data();
    expect(CheckInfo.map((r) => r.check_id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(sdFanwaiData.map((r) => r.check_id)).toEqual([51, 52, 53, 54, 55]);
    for (const r of [...CheckInfo, ...sdFanwaiData]) {
      // Each list has its own open first level: 1 in the main one, 51 in the Christmas one.
      expect(r.is_open).toBe(r.check_id === 1 || r.check_id === 51);
      expect(r.check_limit).toBe(0);
      expect(r.award).toBe('1');
      expect(r.check_Img).toBe('');
      // Array equality also compares order, so a field added, dropped or moved fails here.
      expect(Object.keys(r)).toEqual(['check_id', 'check_point', 'check_name', 'is_open', 'check_limit', 'award', 'check_Img']);
    }
  });

  // Main codes are chapter and place in groups of five: 12 is the second of the third group, hence
  // 3-2. Christmas codes start again at 1-1 from id 51.
  it.each([
    [1, '1-1', '放鸽子'],
    [5, '1-5', '爱神一箭'],
    [6, '2-1', '娃娃机'],
    [12, '3-2', '婴儿车'],
    [25, '5-5', '一次求婚'],
    [30, '6-5', '嘉禾望岗'],
    [51, '1-1', '圣诞老人'],
    [53, '1-3', '不良水果'],
    [54, '1-4', '敬请期待'],
    [55, '1-5', '敬请期待'],
  ])('check %i is "%s" "%s"', (id, code, name) => {
    const r = data().getCheckRecord(id)!;
    expect([r.check_id, r.check_point, r.check_name]).toEqual([id, code, name]);
  });

  // The ids just outside both ranges, 1 to 30 and 51 to 55, and a negative one.
  it.each([0, 31, 50, 56, -1])('check id %i has no record', (id) => {
    expect(data().getCheckRecord(id)).toBeNull();
  });

  it('has the six chapter narrator texts in order', () => {
    expect(data().CheckNarrator).toHaveLength(6);
    expect(data().CheckNarrator[0]).toBe('夏天，情侣们总喜欢在街区秀恩爱，找准时机阻止他们！');
    expect(data().CheckNarrator[5]).toBe('倘若爱你爱得少些，话就可以说得多些了。');
  });
});

describe('chapter split', () => {
  it.each([
    [1, [1, 2, 3, 4, 5]],
    [2, [6, 7, 8, 9, 10]],
    [6, [26, 27, 28, 29, 30]],
    [7, []],
  ])('page %i holds checks %j', (page, ids) => {
    // The split is started through the start-up hook, not on CheckData directly, so the hook's
    // wiring is tested too. Page 7 gives an empty list, not an error.
    startupHooks.splitChapters();
    expect(data().spiteArr).toHaveLength(6);
    expect(data().getCheckPoint(page).map((r) => r.check_id)).toEqual(ids);
  });

  it('pages hold the catalogue records themselves, so a later unlock shows at once', () => {
    data().spiteArrAll();
    // Index 6 is check 7, the second on page 2 (6 to 10), hence index 1 in the page. toBe demands
    // the same object, which a copy with equal fields would fail.
    data().CheckInfo[6]!.is_open = true;
    expect(data().getCheckPoint(2)[1]).toBe(data().CheckInfo[6]);
    expect(data().getCheckPoint(2)[1]!.is_open).toBe(true);
  });

  it('a page asked for before the split is still served from the catalogue', () => {
    // Holds only because of the reset before each test; an earlier test has already split the
    // chapters.
    expect(data().spiteArr).toBeNull();
    expect(data().getCheckPoint(1)[0]).toBe(data().CheckInfo[0]);
  });
});

describe('start-up wiring and reset', () => {
  it('the start-up restore writes into the catalogue', () => {
    // Saved entries carry no id and are matched by position: the second goes to CheckInfo[1],
    // check 2. The backend must be in place before the constructor, which does the restore.
    storage.use(new MemoryBackend({ CheckInfo: JSON.stringify([{ is_open: true, check_limit: 0 }, { is_open: true, check_limit: 2 }]) }));
    new StorageManger();
    expect(data().CheckInfo[1]).toMatchObject({ is_open: true, check_limit: 2 });
  });

  it('an engine reset brings the defaults back on the same object', () => {
    // The reference is kept across the reset to show that the defaults are restored in place, so
    // code already holding the instance sees them.
    const same = data();
    same.CheckInfo[3]!.is_open = true;
    same.spiteArrAll();
    resetEngine();
    expect(data()).toBe(same);
    expect(same.CheckInfo[3]!.is_open).toBe(false);
    expect(same.spiteArr).toBeNull();
  });
});
