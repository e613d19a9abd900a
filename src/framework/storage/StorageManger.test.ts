/*
 * Checks how constructing a `StorageManger` turns stored text into catalogue progress, power and
 * first-run flags. Each case fills a memory backend, builds the object through `restore`, then
 * reads the catalogue it passed in or the shared `UserData`. The clock is pinned to a fixed day
 * because the power rule compares dates. Console spies serve as evidence too: warnings count
 * rejected data, and log lines show which branch of the power rule ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/clock.js';
import { MemoryBackend, storage } from '../../engine/storage.js';
import { UserData } from '../data/UserData.js';
import { StorageManger, type CheckCatalogue } from './StorageManger.js';

/**
 * Months count from zero in this constructor, so 2 means March.
 */
const TODAY = new Date(2024, 2, 7, 10, 30); // 2024.03.07, local time

/**
 * A function rather than a constant, because the restore writes into the records it is given and
 * each case needs untouched ones.
 */
const catalogue = (): CheckCatalogue => ({
  CheckInfo: [
    { is_open: true, check_limit: 0 },
    { is_open: false, check_limit: 0 },
    { is_open: false, check_limit: 0 },
  ],
  sdFanwaiData: [
    { is_open: true, check_limit: 0 },
    { is_open: false, check_limit: 0 },
  ],
});

/**
 * Never passed to a restore, so it stays usable as the expected value wherever defaults must
 * survive.
 */
const DEFAULT = catalogue();

let warn: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

/**
 * The backend has to be installed before the constructor runs, since construction itself performs
 * the reads. Passing the target back lets a case inspect the records that were changed in place.
 */
function restore(stored: object, target: CheckCatalogue | null = catalogue()) {
  storage.use(new MemoryBackend(stored as Record<string, string>));
  let made: StorageManger | undefined;
  expect(() => (made = new StorageManger(target))).not.toThrow();
  return { target, made: made! };
}

beforeEach(() => {
  clock.reset(TODAY);
  // `UserData` is shared by all cases, and a restore only ever clears the flags, so they are set
  // to true again here.
  Object.assign(UserData, { powerNum: 5, newHand: true, newHand1: true, newHand2: true, newHand3: true });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The registered catalogue is static and would otherwise carry over into the next case.
  StorageManger.setCatalogue(null);
});

describe('progress restore', () => {
  // Warnings are counted per list, not per bad field. In the wrong-type case, 'yes' and 5 fail in
  // the first record, '1' fails in the second and the null entry counts once: four invalid items,
  // one warning. The second record still takes its valid `is_open`.
  it.each([
    {
      name: 'good records',
      stored: { CheckInfo: JSON.stringify([{ is_open: true, check_limit: 2, check_name: 'x' }, { is_open: true, check_limit: 1 }]) },
      main: [
        { is_open: true, check_limit: 2 },
        { is_open: true, check_limit: 1 },
        { is_open: false, check_limit: 0 },
      ],
      warnings: 0,
    },
    {
      name: 'more stored records than the catalogue holds',
      stored: { CheckInfo: JSON.stringify(Array.from({ length: 6 }, () => ({ is_open: true, check_limit: 1 }))) },
      main: Array.from({ length: 3 }, () => ({ is_open: true, check_limit: 1 })),
      warnings: 0,
    },
    { name: 'text that is not JSON', stored: { CheckInfo: '[{"is_open":tru' }, main: DEFAULT.CheckInfo, warnings: 1 },
    { name: 'an object instead of a list', stored: { CheckInfo: '{"is_open":true}' }, main: DEFAULT.CheckInfo, warnings: 1 },
    { name: 'a number instead of a list', stored: { CheckInfo: '3' }, main: DEFAULT.CheckInfo, warnings: 1 },
    {
      name: 'fields of the wrong type keep their defaults, good ones are taken',
      stored: { CheckInfo: JSON.stringify([{ is_open: 'yes', check_limit: 5 }, { is_open: true, check_limit: '1' }, null]) },
      main: [
        { is_open: true, check_limit: 0 },
        { is_open: true, check_limit: 0 },
        { is_open: false, check_limit: 0 },
      ],
      warnings: 1,
    },
  ])('$name', ({ stored, main, warnings }) => {
    const { target } = restore(stored);
    expect(target!.CheckInfo).toEqual(main);
    // No case here stores "SdCheckData", so the second list must stay as it was.
    expect(target!.sdFanwaiData).toEqual(DEFAULT.sdFanwaiData);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  // The single expected warning belongs to the unparsable main list; the later steps still run and
  // restore the second list, the power and the flag.
  it('restores the Christmas list from its own key, a bad main list does not stop it', () => {
    const { target } = restore({
      CheckInfo: 'garbage',
      SdCheckData: JSON.stringify([{ is_open: true, check_limit: 2 }, { is_open: true, check_limit: 0 }]),
      powerNum: '3',
      powertimeString: '"2024.03.07"',
      newHand: '1',
    });
    expect(target!.CheckInfo).toEqual(DEFAULT.CheckInfo);
    expect(target!.sdFanwaiData).toEqual([
      { is_open: true, check_limit: 2 },
      { is_open: true, check_limit: 0 },
    ]);
    expect(UserData.powerNum).toBe(3);
    expect(UserData.newHand).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The constructor's default argument is read at each call, so the first object fills `cat`,
  // while the second, built after the registration is cleared, skips both progress steps.
  it('uses the registered catalogue when none is passed, and copes with none at all', () => {
    const cat = catalogue();
    StorageManger.setCatalogue(cat);
    storage.use(new MemoryBackend({ CheckInfo: JSON.stringify([{ is_open: true, check_limit: 1 }]) }));
    new StorageManger();
    expect(cat.CheckInfo[0]).toEqual({ is_open: true, check_limit: 1 });
    StorageManger.setCatalogue(null);
    expect(() => new StorageManger()).not.toThrow();
  });
});

describe('power restore', () => {
  // The count is validated before the dates are compared, so a null `line` marks a return before
  // that comparison, either for an absent or for an invalid count. Dates are tested for equality
  // only, which is why a later day also gives 5, and a missing date counts as a different day.
  it.each([
    { name: 'nothing stored', stored: {}, power: 5, line: null, warnings: 0 },
    { name: 'same day, 2', stored: { powerNum: '2', powertimeString: '"2024.03.07"' }, power: 2, line: '体力同一天', warnings: 0 },
    { name: 'same day, 0 is a count', stored: { powerNum: '0', powertimeString: '"2024.03.07"' }, power: 0, line: '体力同一天', warnings: 0 },
    { name: 'same day, above 5', stored: { powerNum: '12', powertimeString: '"2024.03.07"' }, power: 12, line: '体力同一天', warnings: 0 },
    { name: 'date without quotes', stored: { powerNum: '2', powertimeString: '2024.03.07' }, power: 2, line: '体力同一天', warnings: 0 },
    { name: 'earlier day, 12', stored: { powerNum: '12', powertimeString: '"2024.03.06"' }, power: 5, line: '体力不同一天', warnings: 0 },
    { name: 'earlier day, 0', stored: { powerNum: '0', powertimeString: '"2024.03.06"' }, power: 5, line: '体力不同一天', warnings: 0 },
    { name: 'a later day', stored: { powerNum: '1', powertimeString: '"2024.03.08"' }, power: 5, line: '体力不同一天', warnings: 0 },
    { name: 'count without date', stored: { powerNum: '2' }, power: 5, line: '体力不同一天', warnings: 0 },
    { name: 'negative count', stored: { powerNum: '-1', powertimeString: '"2024.03.07"' }, power: 5, line: null, warnings: 1 },
    { name: 'fractional count', stored: { powerNum: '2.5', powertimeString: '"2024.03.07"' }, power: 5, line: null, warnings: 1 },
    { name: 'count stored as text', stored: { powerNum: '"3"', powertimeString: '"2024.03.07"' }, power: 5, line: null, warnings: 1 },
    { name: 'count that is not JSON', stored: { powerNum: 'abc', powertimeString: '"2024.03.07"' }, power: 5, line: null, warnings: 1 },
  ])('$name', ({ stored, power, line, warnings }) => {
    restore(stored);
    expect(UserData.powerNum).toBe(power);
    // Only the first argument of each log call is kept; the two dates that follow it are left out.
    const lines = log.mock.calls.map((c: unknown[]) => c[0]);
    expect(lines).toEqual(line ? [line] : []);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('compares with the date of construction in local time', () => {
    // Overrides the day set in `beforeEach`. Five seconds into 8 March the stored 7 March no
    // longer matches, so the saved 2 gives way to 5.
    clock.reset(new Date(2024, 2, 8, 0, 0, 5)); // just after midnight
    restore({ powerNum: '2', powertimeString: '"2024.03.07"' });
    expect(UserData.powerNum).toBe(5);
    expect(log).toHaveBeenCalledWith('体力不同一天', '2024.03.07', '2024.03.08');
  });
});

describe('first-run flags', () => {
  // Presence of non-empty text decides, not its value: in the last row '0' clears the fourth flag
  // while the empty text leaves the second one true. The third row shows that the key "newHand3"
  // has no effect.
  it.each([
    { stored: {}, flags: [true, true, true, true] },
    { stored: { newHand: '1', newHand1: '1', newHand2: '1', newHand4: '1' }, flags: [false, false, false, false] },
    { stored: { newHand3: '1' }, flags: [true, true, true, true] },
    { stored: { newHand4: '0', newHand1: '' }, flags: [true, true, true, false] },
  ])('$stored', ({ stored, flags }) => {
    restore(stored);
    expect([UserData.newHand, UserData.newHand1, UserData.newHand2, UserData.newHand3]).toEqual(flags);
  });
});
