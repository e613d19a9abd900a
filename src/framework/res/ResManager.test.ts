/*
 * Tests the asset loader and the JSON loader built on it against small in-memory assets, then
 * against the data on disk. Assets come from an overlay or a provider set by useAssets, and loads
 * complete only as the virtual clock moves, so they are awaited through settle. The scene retry
 * cases replace loadScene and step the clock by hand. JsonParse gets its loader through a static
 * link and writes to the static UserData, so that group restores both after each test.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, type AssetProvider } from '../../engine/assets.js';
import { clock } from '../../engine/clock.js';
import { DiskProvider } from '../../engine/DiskProvider.js';
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';
import { UserData } from '../data/UserData.js';
import { JsonParse, resolveAnswerPics } from './JsonParse.js';
import { ResManager } from './ResManager.js';

/** Holds a prefab that its document refers to. */
class PrefabHolder extends Component {
  /**
   * Receives the prefab named in the document, which makes the engine load that prefab along with
   * the holder's own.
   */
  inner: unknown = null;
}
registerComponent('PrefabHolder', PrefabHolder);

/** A package with nothing in it; tests put their assets in the overlay. */
const empty: AssetProvider = { readText: () => null, exists: () => false, url: (f) => f };

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const ASSETS_DIR = fileURLToPath(new URL('../../../assets', import.meta.url));

/**
 * The picture field holds two paths joined by "<br/>", so resolving has to prefix each one and not
 * just the start of the text.
 */
const level = [{ id: 1, level: '1-1', levelPrompt: '提示', answer: '1.a<br/>2.b', answerPic1: '/resource/images/Pravik/1-1-1.png<br/>/resource/images/Pravik/1-1-2.png' }];

function useAssets(overlay: Record<string, unknown>, provider: AssetProvider = empty): void {
  assets.configure({ provider, overlay });
}

beforeEach(() => {
  clock.reset(new Date(2024, 0, 1));
  // Loads finish on a later clock turn: keep the clock running while a test awaits.
  clock.flush = () => new Promise((r) => setImmediate(r));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The clock is shared, so the override is taken back after each test.
  clock.flush = () => Promise.resolve();
});

/** Awaits a load while moving virtual time. */
async function settle<T>(p: Promise<T>): Promise<T> {
  // Set on success and on failure alike; otherwise a rejected load would keep the loop below
  // running forever.
  let done = false;
  const finish = () => (done = true);
  p.then(finish, finish);
  while (!done) await clock.advance(20);
  // Returning the promise itself passes its value or its rejection on to the caller.
  return p;
}

describe('ResManager', () => {
  it('caches a prefab under its folder and path and serves the same object again', async () => {
    useAssets({ 'prefab/hall/gameover/gameoverDialog': { type: 'prefab', root: { name: 'gameoverDialog' } } });
    const rm = new ResManager();
    // The spy only counts; the calls still reach the real loader.
    const load = vi.spyOn(assets, 'load');
    const first = await settle(rm.loadPrefab('hall/gameover/gameoverDialog'));
    const second = await settle(rm.loadPrefab('hall/gameover/gameoverDialog'));
    expect(first.err).toBeNull();
    expect(first.prefab).not.toBeNull();
    expect(second.prefab).toBe(first.prefab);
    // The first load creates the entry with 1 and the second finds it and adds 1.
    expect(rm.caches.get('prefab/hall/gameover/gameoverDialog')?.refers).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a missing asset with its error, caches nothing and asks the engine again next time', async () => {
    useAssets({});
    const rm = new ResManager();
    const load = vi.spyOn(assets, 'load');
    const r = await settle(rm.loadPrefab('hall/missing'));
    expect(r.prefab).toBeNull();
    expect(r.err).toBeInstanceOf(Error);
    expect(rm.caches.size).toBe(0);
    await settle(rm.loadPrefab('hall/missing'));
    // Only successful loads enter the cache, so the second request cannot be answered from it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps effect and music clips apart by folder; the sync look-up sees only loaded clips', async () => {
    useAssets({ 'sound/public/btn_click': {}, 'music/BGM_hall_1': {} });
    const rm = new ResManager();
    expect(rm.loadSoundSync('public/btn_click')).toBeNull();
    const click = await settle(rm.loadSound('public/btn_click'));
    expect(click.err).toBeNull();
    expect(rm.loadSoundSync('public/btn_click')).toBe(click.audio);
    // "comicBgm" through the effect loader looks under the sound folder and finds nothing.
    expect((await settle(rm.loadSound('comicBgm'))).audio).toBeNull();
    expect((await settle(rm.loadMusic('BGM_hall_1'))).audio).not.toBeNull();
    expect(rm.loadMusicSync('public/btn_click')).toBeNull();
  });

  it('preloads scenes as true or false', async () => {
    // loadScene reports a preload that throws through console.error; muted to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    useAssets({ 'scene/Hall': { type: 'scene', root: { name: 'Hall' } } });
    const rm = new ResManager();
    expect(await settle(rm.loadScene('Hall'))).toBe(true);
    expect(await settle(rm.loadScene('Nowhere'))).toBe(false);
  });
});

describe('ResManager dormant operations', () => {
  it('preloads a failing scene again at once, then marks it cached and calls back 500 ms later', async () => {
    const rm = new ResManager();
    const answers = [false, false, true];
    const times: number[] = [];
    // Each call records its virtual time and takes the next answer, so the third attempt succeeds.
    vi.spyOn(rm, 'loadScene').mockImplementation(async () => (times.push(clock.now), answers.shift()!));
    let called = -1;
    void rm.loadGameScene('Hall', () => (called = clock.now));
    await clock.advance(499);
    // All three attempts fall at time 0 because the retry loop has no wait of its own.
    expect(times).toEqual([0, 0, 0]);
    // The entry is only a mark: it holds no asset, and its key is the bare scene name without a
    // folder.
    expect(rm.caches.get('Hall')).toEqual({ res: null, refers: 1 });
    expect(called).toBe(-1);
    await clock.advance(1);
    expect(called).toBe(500);
    expect(rm._game_scene_caching).toBe(false);
  });

  it('stops retrying once another scene is asked for; the later call is never called back', async () => {
    const rm = new ResManager();
    const load = vi.spyOn(rm, 'loadScene').mockResolvedValue(false);
    const calls: string[] = [];
    void rm.loadGameScene('Nowhere', () => calls.push('Nowhere'));
    // The first call is still running, so this one only changes the scene asked for and returns,
    // dropping its callback. The first loop then sees a failed load and a different name, and
    // ends.
    void rm.loadGameScene('Hall', () => calls.push('Hall'));
    await clock.advance(1000);
    expect(load).toHaveBeenCalledTimes(1);
    // The scene is marked even though its preload never succeeded, since leaving the loop for
    // either reason leads to the same steps.
    expect(rm.caches.has('Nowhere')).toBe(true);
    expect(calls).toEqual(['Nowhere']);
  });

  it('releases a prefab with the prefabs it brought, so the next load reads them again', async () => {
    const files: Record<string, unknown> = {
      'prefab/hall/a.json': { type: 'prefab', root: { name: 'a', components: [{ type: 'PrefabHolder', props: { inner: { prefab: 'prefab/common/b' } } }] } },
      'prefab/common/b.json': { type: 'prefab', root: { name: 'b', components: [{ type: 'PrefabHolder', props: { inner: { prefab: 'prefab/common/c' } } }] } },
      'prefab/common/c.json': { type: 'prefab', root: { name: 'c' } },
    };
    const reads: string[] = [];
    // Recording each path read shows whether a load went back to the provider or was served from
    // memory.
    useAssets({}, { readText: (f) => (reads.push(f), files[f] ? JSON.stringify(files[f]) : null), exists: () => false, url: (f) => f });
    const rm = new ResManager();
    await settle(rm.loadPrefab('hall/a'));
    await settle(rm.loadPrefab('hall/a'));
    expect(rm.caches.get('prefab/hall/a')?.refers).toBe(2);
    // The count of 2 does not hold the prefab back; one release drops it.
    rm.release('hall/a');
    expect(rm.caches.has('prefab/hall/a')).toBe(false);
    expect(reads).toHaveLength(3);
    await settle(rm.loadPrefab('hall/a'));
    // The first three reads belong to the first load. Sorting makes the check independent of the
    // order in which nested prefabs are read.
    expect(reads.slice(3).sort()).toEqual(['prefab/common/b.json', 'prefab/common/c.json', 'prefab/hall/a.json']);
  });
});

describe('JsonParse', () => {
  afterEach(() => {
    JsonParse.getResManager = () => null;
    UserData.levelJson = null;
    UserData.daoJuJson = null;
  });

  it('fills the player record and resolves picture paths against the picture server', async () => {
    useAssets({ 'gamejson/level': level, 'gamejson/daoju': [{ id: 1, data: [{ name: 'key', text: '钥匙' }] }] });
    const rm = new ResManager();
    JsonParse.getResManager = () => rm;
    const jp = new JsonParse();
    await settle(jp.loadTurnJson());
    await settle(jp.loadDaoJuJson());
    expect(UserData.levelJson![0]!.answerPic1).toBe(resolveAnswerPics(level[0]!.answerPic1));
    // Checks the shape independently of resolveAnswerPics, which the line above uses for its own
    // expected value.
    expect(UserData.levelJson![0]!.answerPic1).toMatch(/^https:\/\/[^<]+\/resource\/images\/Pravik\/1-1-1\.png<br\/>https:\/\/.+1-1-2\.png$/);
    expect(UserData.daoJuJson).toEqual([{ id: 1, data: [{ name: 'key', text: '钥匙' }] }]);
  });

  it('rejects when an asset is missing or is not a list, and when there is no loader yet', async () => {
    const jp = new JsonParse();
    // No loader is linked yet, so loadData throws before asking for an asset.
    await expect(settle(jp.loadTurnJson())).rejects.toThrow();
    useAssets({ 'gamejson/level': { id: 1 } });
    JsonParse.getResManager = () => new ResManager();
    // The asset loads but holds an object, so the list check rejects it with a message naming the
    // data.
    await expect(settle(jp.loadTurnJson())).rejects.toThrow(/level/);
    await expect(settle(jp.loadDaoJuJson())).rejects.toThrow();
    // The record is assigned only after loadData succeeds, so a failed load leaves it untouched.
    expect(UserData.levelJson).toBeNull();
  });

  it('loads the shipped data: 33 entries in check order with their level codes', async () => {
    useAssets({}, new DiskProvider(ASSETS_DIR));
    JsonParse.getResManager = () => new ResManager();
    const jp = new JsonParse();
    await settle(jp.loadTurnJson());
    await settle(jp.loadDaoJuJson());
    // Ids 1 to 30, then 51 to 53: 30 + 3 = 33 entries.
    const ids = [...Array.from({ length: 30 }, (_, i) => i + 1), 51, 52, 53];
    expect(UserData.levelJson!.map((e) => e.id)).toEqual(ids);
    expect(UserData.daoJuJson!.map((e) => e.id)).toEqual(ids);
    const codes = UserData.levelJson!.map((e) => e.level);
    // Positions count from 0: position 4 is id 5 ('1-5'), position 5 is id 6 ('2-1'), and position
    // 30 is id 51, the first 'fanwai' entry.
    expect([codes[0], codes[4], codes[5], codes[29], codes[30], codes[32]]).toEqual(['1-1', '1-5', '2-1', '6-5', 'fanwai-1', 'fanwai-3']);
    for (const e of UserData.levelJson!) expect(typeof e.levelPrompt + typeof e.answer + typeof e.answerPic1).toBe('stringstringstring');
  });
});
