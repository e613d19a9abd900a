/*
 * Exercises the play state against memory storage and a clock set to a fixed morning: power,
 * failure counts, level texts, saves, ad unit rotation, entering levels and analytics. Each test
 * begins with a reset engine and an empty backend. Tests of saved data write through the play
 * state, then call `restart`, which carries the stored strings into a new backend and loads them
 * as a new start would. Dialogs and the platform adapter are replaced by small recorders where a
 * test needs them, so the order of calls can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/clock.js';
import { inspect } from '../../engine/inspect.js';
import { resetEngine } from '../../engine/reset.js';
import { MemoryBackend, storage } from '../../engine/storage.js';
import { UserData, type LevelJsonEntry } from '../../framework/data/UserData.js';
import type { DialogManager } from '../../framework/dialog/DialogManager.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { res, type PrefabEntry } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { StorageManger } from '../../framework/storage/StorageManger.js';
import type { AdapterContract } from '../../platform/basePlatfrom.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { CheckData } from '../data/CheckData.js';
import { checkOpenAnalyticsId, checkPrefabEntry } from './CheckPrefabTable.js';
import { PlayContorl } from './PlayContorl.js';
import { reportAnalytics } from './reportAnalytics.js';

const TODAY = new Date(2025, 0, 5, 9, 0); // 5 January, local time
/**
 * Looked up on every use, so a test that resets the engine halfway reads the instance that is
 * current then.
 */
const play = () => PlayContorl.instance;

/** Memory storage that also notes the order of writes. */
class NotingBackend extends MemoryBackend {
  readonly writes: string[] = [];
  override setItem(key: string, value: string): void {
    this.writes.push(key);
    super.setItem(key, value);
  }
}

let backend: NotingBackend;
/**
 * The new backend also goes into `backend`, so `backend.writes` lists only what was written since
 * the latest call.
 */
function useStorage(initial: Record<string, string> = {}): NotingBackend {
  backend = new NotingBackend(initial);
  storage.use(backend);
  return backend;
}

/** A fresh boot's memory, restored from what is stored now (as the next start would). */
function restart(at: Date = TODAY): void {
  // The snapshot has to come before the reset, as it is the only thing meant to cross over to the
  // next start.
  const saved = storage.snapshot();
  resetEngine();
  clock.reset(at);
  useStorage(saved);
  // Built for its effect alone: the constructor loads the stored values, so the clock and the
  // storage must be in place first.
  new StorageManger();
}

beforeEach(() => {
  resetEngine();
  clock.reset(TODAY);
  useStorage();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not undo a plain assignment, so the fake dialog manager is taken out
  // by hand.
  DBRoot.DialogManager = null;
});

describe('power', () => {
  // The answer is a status code and not the remaining count: 0 means one power was spent, 1 means
  // there was none to spend. The count stops at 0.
  it.each([
    { power: 0, answer: 1, after: 0 },
    { power: 1, answer: 0, after: 0 },
    { power: 5, answer: 0, after: 4 },
  ])('spending with $power answers $answer and leaves $after, sending and saving nothing', ({ power, answer, after }) => {
    UserData.powerNum = power;
    const heard = vi.fn();
    EventNotice.on('getpower', heard, heard);
    expect(play().reduceUserPowerNum()).toBe(answer);
    expect(UserData.powerNum).toBe(after);
    expect(heard).not.toHaveBeenCalled();
    expect(backend.writes).toEqual([]);
  });

  it('a gain adds, sends "getpower" once before saving, then stores the date and the count in that order', () => {
    // The listener notes what is stored at the moment of the event; the null expected below shows
    // that the event goes out before the save.
    UserData.powerNum = 7;
    const seen: (string | null)[] = [];
    const heard = vi.fn(() => seen.push(storage.getItem('powerNum')));
    EventNotice.on('getpower', heard, heard);
    play().addUserPowerNum(3);
    expect(UserData.powerNum).toBe(10);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null]);
    expect(backend.writes).toEqual(['powertimeString', 'powerNum']);
    // The date is stored as JSON, hence the inner quotes, with month and day padded to two digits.
    expect(storage.getItem('powertimeString')).toBe('"2025.01.05"');
    expect(storage.getItem('powerNum')).toBe('10');
  });

  // The refill goes by calendar date, not by hours passed: from 9:00 to midnight is only 15 hours,
  // yet it brings the count to 5. A new day sets 5 whatever was saved, so 12 shrinks to it, while
  // on the same day both 0 and 12 are kept.
  it.each([
    { name: 'same day, count 2', saved: 2, next: TODAY, power: 2 },
    { name: 'same day, count 0', saved: 0, next: TODAY, power: 0 },
    { name: 'same day, count 12', saved: 12, next: new Date(2025, 0, 5, 23, 59), power: 12 },
    { name: 'next day, count 12', saved: 12, next: new Date(2025, 0, 6, 0, 1), power: 5 },
    { name: 'next day, count 0', saved: 0, next: new Date(2025, 0, 6), power: 5 },
  ])('a saved power is read back by the next start: $name', ({ saved, next, power }) => {
    UserData.powerNum = saved;
    play().PowerNum();
    restart(next);
    expect(UserData.powerNum).toBe(power);
  });

  // Spending writes nothing by itself, so the caller has to follow it with PowerNum for the new
  // count to last.
  it('a spend saved with PowerNum survives a restart the same day', () => {
    UserData.powerNum = 1;
    expect(play().reduceUserPowerNum()).toBe(0);
    play().PowerNum();
    restart();
    expect(UserData.powerNum).toBe(0);
  });

  it.each([Number.NaN, 1.5, Infinity])('a gain of %s is ignored and saves nothing', (n) => {
    UserData.powerNum = 3;
    play().addUserPowerNum(n);
    expect(UserData.powerNum).toBe(3);
    expect(backend.writes).toEqual([]);
  });

  it.each([-1, 2.5, Number.NaN])('a broken count %s in memory is not saved over a good one', (bad) => {
    UserData.powerNum = 4;
    play().PowerNum();
    UserData.powerNum = bad;
    play().PowerNum();
    expect(storage.getItem('powerNum')).toBe('4');
    // Still just the two writes of the first save: a broken count holds back the date as well as
    // the number.
    expect(backend.writes).toEqual(['powertimeString', 'powerNum']);
  });
});

describe('failure counter', () => {
  it('counts failures of the level entered; entering another level starts again at 0', () => {
    // Each row is an operation, its check id and the counter expected afterwards; the 0 in the
    // `fail` rows is not used. Entering 5 again keeps its 2 failures, and only the move to 6
    // clears them.
    const steps: [string, number, { num: number; checkId: number }][] = [
      ['change', 5, { num: 0, checkId: 5 }],
      ['fail', 0, { num: 1, checkId: 5 }],
      ['fail', 0, { num: 2, checkId: 5 }],
      ['change', 5, { num: 2, checkId: 5 }],
      ['change', 6, { num: 0, checkId: 6 }],
      ['fail', 0, { num: 1, checkId: 6 }],
    ];
    for (const [op, id, after] of steps) {
      if (op === 'change') play().changeCheckId(id);
      else play().addFailNum();
      expect(play().fail_num).toEqual(after);
    }
  });
});

describe('hint and answer look-ups', () => {
  // Positions 0 to 29 hold checks 1 to 30 and positions 30 to 32 hold checks 51 to 53 (30 + 21 =
  // 51). Every text carries its position, so a look-up that lands on the wrong entry shows in the
  // result.
  const levelJson: LevelJsonEntry[] = Array.from({ length: 33 }, (_, i) => ({
    id: i < 30 ? i + 1 : i + 21,
    level: `L${i}`,
    levelPrompt: `hint@${i}`,
    answer: `answer@${i}`,
    answerPic1: `pics@${i}`,
  }));

  it.each([
    [1, 0],
    [2, 1],
    [30, 29],
    [51, 30],
    [52, 31],
    [53, 32],
  ])('check %i reads the level data entry at position %i', (check, pos) => {
    UserData.levelJson = levelJson;
    UserData.checkIndex = check;
    expect(play().getCheckPropt()).toBe(`hint@${pos}`);
    // Both hint getters are expected to give the same text for main and extra checks alike.
    expect(play().getsdCheckPropt()).toBe(`hint@${pos}`);
    expect(play().getAnswerImg()).toBe(`answer@${pos}`);
    expect(play().getAsImg()).toBe(`pics@${pos}`);
  });

  // The second row keeps only the entries of checks 1 to 10, so check 20 finds nothing.
  it.each([
    ['no level data loaded', null, 3],
    ['a check with no entry', levelJson.slice(0, 10), 20],
  ])('%s gives empty texts', (_name, json, check) => {
    UserData.levelJson = json;
    UserData.checkIndex = check;
    expect([play().getCheckPropt(), play().getAnswerImg(), play().getAsImg()]).toEqual(['', '', '']);
  });
});

describe('catalogue saves', () => {
  it('stores each table whole, every field in order, and the next start restores the progress', () => {
    const cat = CheckData.instance;
    // Progress is set unevenly, with seven checks open and limits on only two of them, so that a
    // mix-up between records would show.
    for (let i = 0; i < 7; i++) cat.CheckInfo[i]!.is_open = true;
    cat.CheckInfo[2]!.check_limit = 2;
    cat.CheckInfo[6]!.check_limit = 1;
    cat.sdFanwaiData[1]!.is_open = true;
    cat.sdFanwaiData[1]!.check_limit = 1;
    // Frozen as text before the restart resets the live tables. Comparing strings also checks the
    // order of the fields, which an object comparison would ignore.
    const expected = JSON.stringify({ main: cat.CheckInfo, sd: cat.sdFanwaiData });
    play().saveCheckData();
    play().saveSdCheckData();

    const main = JSON.parse(storage.getItem('CheckInfo')!) as Record<string, unknown>[];
    expect(main).toHaveLength(30);
    expect(Object.keys(main[0]!)).toEqual(['check_id', 'check_point', 'check_name', 'is_open', 'check_limit', 'award', 'check_Img']);
    expect(main[2]).toEqual({ check_id: 3, check_point: '1-3', check_name: '服务员', is_open: true, check_limit: 2, award: '1', check_Img: '' });
    expect(JSON.parse(storage.getItem('SdCheckData')!)).toHaveLength(5);

    restart();
    expect(JSON.stringify({ main: CheckData.instance.CheckInfo, sd: CheckData.instance.sdFanwaiData })).toBe(expected);
  });

  it('a record holding a value the restore would refuse is saved in a form it reads back', () => {
    // The cast lets the test store values that the record's type does not allow.
    const r = CheckData.instance.CheckInfo[1]! as unknown as Record<string, unknown>;
    r.is_open = 1;
    r.check_limit = 3;
    play().saveCheckData();
    restart();
    // The 1 comes back as true, and the limit of 3 comes back as 2.
    expect(CheckData.instance.CheckInfo[1]).toMatchObject({ is_open: true, check_limit: 2 });
  });
});

describe('first-run saves', () => {
  // Operation, storage key and flag do not share one numbering: the fourth operation writes the
  // key `newHand4` but clears the flag `newHand3`.
  it.each([
    ['newHandISFalg', 'newHand', 'newHand'],
    ['newHandISFalg2', 'newHand1', 'newHand1'],
    ['newHandISFalg3', 'newHand2', 'newHand2'],
    ['newHandISFalg4', 'newHand4', 'newHand3'],
  ] as const)('%s stores "1" under "%s"; the next start clears %s and no other flag', (op, key, flag) => {
    play()[op]();
    // Comparing the whole snapshot proves that no other key was written.
    expect(storage.snapshot()).toEqual({ [key]: '1' });
    restart();
    for (const f of ['newHand', 'newHand1', 'newHand2', 'newHand3'] as const) expect(UserData[f]).toBe(f !== flag);
  });
});

describe('native-ad unit rotation', () => {
  // The index starts at 0 and is moved before the id is read, so the first answer is position 1.
  // With three ids the positions run 1, 2, 0, 1; with two they run 1, 0, 1.
  it.each([
    ['getNativeId', 'nativeAd', [1, 2, 0, 1]],
    ['getVivoNativeId', 'vivonativeAd', [1, 0, 1]],
    ['gehuaweitNativeId', 'huaweiNativead', [1, 0, 1]],
  ] as const)('%s moves on before answering: positions %j', (op, list, order) => {
    const ids = play()[list];
    expect(order.map(() => play()[op]())).toEqual(order.map((i) => ids[i]));
  });

  it.each([
    ['nativeAd', 3, /^\d{6}$/],
    ['vivonativeAd', 2, /^[0-9a-f]{32}$/],
    ['huaweiNativead', 2, /^[0-9a-z]{10}$/],
  ] as const)('%s holds %i ids of the host form', (list, n, form) => {
    expect(play()[list]).toHaveLength(n);
    for (const id of play()[list]) expect(id).toMatch(form);
  });
});

describe('level table and entering a level', () => {
  const prefabOf = (id: number) => checkPrefabEntry(id)?.path ?? null;

  // The level number in the path is not the check id: check 2 opens level8 and check 11 opens
  // level2. Checks 54 and 55 exist without a level, while 0 and 31 are outside the table.
  it.each([
    [1, 'gameLevel/game1/level1'],
    [2, 'gameLevel/game2/level8'],
    [3, 'gameLevel/game2/level7'],
    [4, 'gameLevel/game1/level4'],
    [6, 'gameLevel/game3/level11'],
    [7, 'gameLevel/game3/level12'],
    [8, 'gameLevel/game2/level6'],
    [9, 'gameLevel/game2/level9'],
    [11, 'gameLevel/game1/level2'],
    [12, 'gameLevel/game1/level3'],
    [13, 'gameLevel/game3/level13'],
    [30, 'gameLevel/game6/level30'],
    [51, 'gameLevel/sdgame/sdlevel1'],
    [53, 'gameLevel/sdgame/sdlevel3'],
    [54, null],
    [55, null],
    [0, null],
    [31, null],
  ])('check %i opens %s', (id, path) => {
    expect(prefabOf(id)).toBe(path);
    if (path) expect(checkPrefabEntry(id)!.flag).toBe(1);
  });

  // The number is three times the check id, padded to two digits: 1 gives 03 and 10 gives 30. From
  // 11 on nothing is reported.
  it.each([
    [1, 'game_03'],
    [2, 'game_06'],
    [10, 'game_30'],
    [11, null],
    [51, null],
  ])('opening check %i from its cell reports %s', (id, event) => {
    expect(checkOpenAnalyticsId(id)).toBe(event);
  });

  // Entering takes both an open record and a level prefab; check 54 is opened here and still
  // refused for want of a level.
  it.each([
    ['an open check', 1, true, true],
    ['a locked check', 2, false, false],
    ['an opened placeholder without a level', 54, true, false],
  ])('%s can be entered: %s', (_n, id, open, can) => {
    CheckData.instance.getCheckRecord(id)!.is_open = open;
    expect(play().canEnterCheck(id)).toBe(can);
  });

  // Puts in a dialog manager that only notes which prefab was asked for and how, so one list shows
  // the order of `show` and `showOn`.
  function fakeDialogs() {
    const calls: [string, PrefabEntry][] = [];
    DBRoot.DialogManager = {
      show: (e: PrefabEntry) => calls.push(['show', e]),
      showOn: (e: PrefabEntry) => calls.push(['showOn', e]),
    } as unknown as DialogManager;
    return calls;
  }

  it('opens the level, makes it current and stacks the hint offer after two failures', () => {
    const calls = fakeDialogs();
    play().changeCheckId(6);
    play().addFailNum();
    play().addFailNum();
    expect(play().openCheckLevel(6)).toBe(true);
    // The level must come first, so that the hint offer is stacked on top of it.
    expect(calls).toEqual([
      ['show', res.prefab.levelDialog_11],
      ['showOn', res.prefab.promptDialog],
    ]);
    expect(UserData.checkIndex).toBe(6);
    // Opening the level that is already current keeps its failures, which is why the offer can
    // still count two.
    expect(play().fail_num).toEqual({ num: 2, checkId: 6 });
  });

  // In both rows the level itself is shown once. Going to 7 drops the failures made on 6, and
  // passing false turns the offer off even with two failures.
  it.each([
    ['another level in between', 7, true, 1],
    ['the same level without the offer', 6, false, 1],
  ])('no hint offer with %s', (_n, id, offer, shows) => {
    const calls = fakeDialogs();
    play().changeCheckId(6);
    play().addFailNum();
    play().addFailNum();
    play().openCheckLevel(id, offer);
    expect(calls.filter(([op]) => op === 'showOn')).toEqual([]);
    expect(calls).toHaveLength(shows);
  });

  it('a check without a level opens nothing and changes nothing', () => {
    const calls = fakeDialogs();
    // Set to a value other than the default guessed by the play state, so that an unwanted change
    // of the current check would be seen.
    UserData.checkIndex = 3;
    expect(play().openCheckLevel(54)).toBe(false);
    expect(calls).toEqual([]);
    expect(UserData.checkIndex).toBe(3);
  });
});

describe('analytics', () => {
  it('keeps every reported id in order, forwards it to the adapter, and forgets them at a new boot', () => {
    const sent: string[] = [];
    // With the adapter replaced, the ids kept for inspection and the ids sent on can be compared
    // separately; the free function and the method must feed both.
    vi.spyOn(Platfrom, 'get').mockReturnValue({ reportAnalytics: (id: string) => sent.push(id) } as unknown as AdapterContract);
    reportAnalytics('game_01');
    play().reportAnalytics('game_03');
    expect(inspect.analytics()).toEqual(['game_01', 'game_03']);
    expect(sent).toEqual(['game_01', 'game_03']);
    resetEngine();
    expect(inspect.analytics()).toEqual([]);
  });

  it('an id reported before the host is known is still kept', () => {
    Platfrom.reset();
    reportAnalytics('game_35');
    expect(inspect.analytics()).toEqual(['game_35']);
  });
});

describe('reset', () => {
  it('a new boot starts from the defaults', () => {
    // Each of these moves one field off its default, getNativeId by advancing `nativeIndex` to 1;
    // `isShow` is only checked afterwards.
    play().fail_num.num = 4;
    play().checkDialogTpye = 2;
    play().getNativeId();
    play().succ_state = false;
    resetEngine();
    expect(play()).toMatchObject({ fail_num: { num: 0, checkId: 0 }, checkDialogTpye: null, nativeIndex: 0, succ_state: true, isShow: false });
  });
});
