/*
 * Checks the achievements dialog and the data classes behind steward chats, steward records,
 * stories and phone messages. The dialog is opened in a booted game, while the data tests call the
 * shared instances directly and compare what they return with what lies in the game's storage.
 * Tests that need a running game go through the local boot function, which waits for the Hall
 * scene and leaves the game in a shared variable for the cleanup hook to close. The data instances
 * are module-wide, so each data test first fills the records it is going to look up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { DataChatInfoControl } from '../../src/shell/data/DataChatInfoControl.js';
import DataRoleInfo, { DataRoleInfoControl } from '../../src/shell/data/DataRoleInfo.js';
import { JWarmHeartPhone, JWarmHeartStory } from '../../src/shell/data/JWarmHeart.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { settle, shown } from './standIn.js';

/**
 * The storage key is "StewardChat_" followed by the steward id, so this is the record the tests
 * reach through id 7.
 */
const KEY = 'StewardChat_7';
/**
 * Compared with the raw stored text, so the spelling counts: a space or an extra field in the
 * stored record would fail the check.
 */
const EMPTY = '{"msgArr":[]}';

let game: Game | null = null;
afterEach(() => {
  // Runs after a failed test too, and does nothing for tests that never boot, such as the
  // love-level titles.
  game?.close();
  game = null;
});

async function boot(storage: Record<string, string> = {}): Promise<Game> {
  // The game is put in the shared variable before the wait for Hall, so a wait that times out
  // still leaves it to be closed by the hook.
  const g = (game = await bootGame({ storage }));
  await g.until(() => g.scene === 'Hall');
  return g;
}

/**
 * Counts just the warnings that mention the key under test, so unrelated warnings from the boot do
 * not change the number.
 */
const warnings = (g: Game): string[] => g.log.filter((l) => l.level === 'warn' && l.text.includes(KEY)).map((l) => l.text);

describe('achievements dialog', () => {
  it('opens on its entry with its list, ignores its parameter and binds no control', async () => {
    const g = await boot();
    DBRoot.DialogManager!.show(res.prefab.achieveDialog, { index: 1 });
    await settle(g);
    expect(shown(g)).toEqual([res.prefab.achieveDialog.path]);
    expect(g.find('content/item5/blue_btn/mask')).not.toBeNull();
    await g.tap('close_btn');
    await settle(g);
    // Same expectation as before the tap. The settle in between gives a closing dialog time to
    // leave the stack, so a late close would be noticed.
    expect(shown(g)).toEqual([res.prefab.achieveDialog.path]);
  });
});

describe('steward chat history', () => {
  // The last column is the number of warnings. A missing key is the normal first use and stays
  // silent; stored text that cannot be parsed, or parses to the wrong shape, is reported once.
  it.each([
    ['nothing stored', undefined, 0],
    ['text that is not JSON', '{msgArr', 1],
    ['a record without a message list', '{"msgArr":5}', 1],
    ['a list with a message that is not a record', '{"msgArr":[3]}', 1],
    ['JSON null', 'null', 1],
  ])('%s reads as empty and an empty record is stored', async (_what, stored, warned) => {
    const g = await boot(stored === undefined ? {} : { [KEY]: stored });
    // The read comes before the storage check because the game boots with the broken text still
    // under the key and the empty record is expected afterwards.
    expect(DataChatInfoControl.getChatInfo(7)).toEqual({ msgArr: [] });
    expect(g.storage[KEY]).toBe(EMPTY);
    expect(warnings(g)).toHaveLength(warned);
  });

  it('messages are appended to the stored record and read back', async () => {
    const kept = '{"msgArr":[{"type":1,"msg":"早"}]}';
    const g = await boot({ [KEY]: kept, StewardChat_8: '[]' });
    expect(DataChatInfoControl.getChatInfo(7)).toEqual({ msgArr: [{ type: 1, msg: '早' }] });
    // A valid record must survive a read unchanged, character for character.
    expect(g.storage[KEY]).toBe(kept);

    // The id picks the record, and the type and content become the fields of a message placed
    // after those already stored.
    DataChatInfoControl.createChatContent({ _id: 7, _content: '晚安', _type: 2 });
    expect(DataChatInfoControl.getChatInfo(7).msgArr).toEqual([
      { type: 1, msg: '早' },
      { type: 2, msg: '晚安' },
    ]);

    // A stored value without a message list starts again from an empty one.
    expect(DataChatInfoControl.createChatContent({ _id: 8, _content: '你好', _type: 1 })).toEqual({ msgArr: [{ type: 1, msg: '你好' }] });
    expect(JSON.parse(g.storage.StewardChat_8!)).toEqual({ msgArr: [{ type: 1, msg: '你好' }] });

    // Adding a record works in memory alone: nothing is stored for steward 9, and the second call
    // keeps the existing object, so messages already in it would not be lost.
    DataChatInfoControl.addNewChatInfo(9);
    const nine = DataChatInfoControl.roleChatInfo[9];
    DataChatInfoControl.addNewChatInfo(9);
    expect([nine, DataChatInfoControl.roleChatInfo[9] === nine, g.storage.StewardChat_9]).toEqual([{ msgArr: [] }, true, undefined]);
  });
});

describe('steward records', () => {
  // Gives ids 1 to 3 at positions 0 to 2, with ages 20 to 22, so the record of steward 2 sits at
  // index 1 and has age 21. Call it after booting.
  function roles(): DataRoleInfoControl {
    const c = DataRoleInfoControl.instance;
    c.initRoleInfoArr(3);
    c.roleInfoArr.forEach((r, i) => Object.assign(r, { id: i + 1, name: `管家${i + 1}`, age: 20 + i }));
    return c;
  }

  it('starts empty and fills default records', async () => {
    await boot();
    const c = DataRoleInfoControl.instance;
    expect([c.roleInfoArr, c.haveRole, c.maxLevel]).toEqual([[], [], 1]);
    c.initRoleInfoArr(2);
    expect(c.roleInfoArr).toEqual([new DataRoleInfo(), new DataRoleInfo()]);
    expect([c.roleInfoArr[0]!.unlock, c.roleInfoArr[0]!.isUnlock]).toEqual([10000, false]);
  });

  it('an owned steward is added on first ask, unlocking its record and taking its fields', async () => {
    await boot();
    const c = roles();
    // Must be asked before getHaveRole, because that call itself adds the steward.
    expect(c.isExistRole_Have(2)).toBe(false);
    const owned = c.getHaveRole(2);
    expect(c.roleInfoArr[1]!.isUnlock).toBe(true);
    expect(owned).toMatchObject({ id: 2, name: '管家2', age: 21, unlock: 10000, isUnlock: true, love: 0 });
    // Asking again returns the same object, which is why the owned list still has length 1 below.
    expect(c.getHaveRole(2)).toBe(owned);
    // The ownership test is strict about type, so '2' is not found. getHaveRoleID takes a
    // position: 0 gives id 2, and 1 is past the end.
    expect([c.haveRole.length, c.isExistRole_Have(2), c.isExistRole_Have('2'), c.getHaveRoleID(0), c.getHaveRoleID(1)]).toEqual([1, true, false, 2, undefined]);
  });

  it('a steward id of -1 is reported with a stack trace', async () => {
    const g = await boot();
    DataRoleInfoControl.instance.getHaveRole(-1);
    // The text "at " is how a stack frame begins, so this matches a warning that carries both the
    // id and the trace.
    expect(g.log.some((l) => l.level === 'warn' && l.text.includes('-1') && l.text.includes('at '))).toBe(true);
  });

  // A failed search by id gives null, while a position past the end gives undefined. The id search
  // does not convert text: 3 is found at index 2, '3' is not found.
  it.each([
    ['index of a listed id', (c: DataRoleInfoControl) => c.getIndexFromRoleList(3), 2],
    ['the same id as text', (c: DataRoleInfoControl) => c.getIndexFromRoleList('3'), null],
    ['an unlisted id', (c: DataRoleInfoControl) => c.getIndexFromRoleList(9), null],
    ['record at an index', (c: DataRoleInfoControl) => c.getRoleCfg(0)?.name, '管家1'],
    ['id at an index', (c: DataRoleInfoControl) => c.getRoleID(1), 2],
    ['id past the end', (c: DataRoleInfoControl) => c.getRoleID(5), undefined],
  ])('lookup: %s', async (_what, look, expected) => {
    await boot();
    expect(look(roles())).toBe(expected);
  });

  it.each([
    [1, '朋 友'],
    [2, '暧 昧'],
    [3, '男 友'],
    [4, '金 主'],
    [5, undefined],
    [0, undefined],
  ])('love level %s has the title %s', (level, title) => {
    expect(DataRoleInfoControl.instance.getLevelTitle(level)).toBe(title);
  });
});

describe('stories and phone messages', () => {
  it('look up by steward and love level, a number and its text alike', async () => {
    await boot();
    const stories = JWarmHeartStory.INS;
    stories.initDatas(3);
    // Ids are deliberately mixed, numbers and text, so that the lookups have to match across both
    // types.
    [{ id: 1, steward_id: 1, content: 'a' }, { id: '2', steward_id: '2', content: 'b' }, { id: 3, steward_id: 1, content: 'c' }].forEach((s, i) => Object.assign(stories.datas[i]!, s));
    expect([stories.getContent(2), stories.getContent('3'), stories.getContent(4)]).toEqual(['b', 'c', undefined]);
    expect(stories.getStoryArr('1').map((s) => s.content)).toEqual(['a', 'c']);

    const phone = JWarmHeartPhone.INS;
    phone.initDatas(4);
    [{ steward_id: '1', love_level: 1 }, { steward_id: 1, love_level: '2' }, { steward_id: 2, love_level: 2 }, { steward_id: 'x', love_level: 2 }].forEach((p, i) =>
      Object.assign(phone.datas[i]!, p),
    );
    // Both steward and level have to match: the first entry fails on level 1, the third on steward
    // 2, and the second passes although its level is the text '2'.
    expect(phone.getContentArr(1, 2)).toEqual([phone.datas[1]]);
    expect(phone.getContentArr('2', '2')).toEqual([phone.datas[2]]);
    // Looks at the steward ids and not at the love level, so both entries of steward 1 come back.
    expect(phone.getPhoneArr({ ids: [1] })).toEqual([phone.datas[0], phone.datas[1]]);
    expect(phone.getPhoneArr({ ids: [] })).toEqual([]);
  });
});
