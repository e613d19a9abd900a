/**
 * The built mini-game packages, run by a fake runtime in Node: each boots from
 * the file its runtime runs first and is played with touches through the
 * runtime's touch calls, from the hall through the comic and the main list,
 * a rewarded video in the power dialog, check 1 and its result.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeOppo } from '../../src/platform/fakes/oppo.js';
import { FakeWechat } from '../../src/platform/fakes/wechat.js';
import { buildMiniGamePackages, PACKAGE_LIMIT, type PackageReport } from '../../tools/build-minigame.js';
import { FakeRuntime, type FakeRuntimeOptions } from './fakeRuntime.js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
let out = '';
let reports: PackageReport[] = [];
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'minigame-'));
  reports = await buildMiniGamePackages(out);
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

const dir = (family: PackageReport['family']): string => join(out, family);
const read = (family: PackageReport['family'], file: string): string => readFileSync(join(dir(family), file), 'utf8');

/** A first start on the day the power ran out: the comic comes first, power is 0. */
const EMPTY_TODAY = { powerNum: '0', powertimeString: '"2027.01.05"' };

/** The SDK calls of a fake host object, bound to it, for the runtime's global. */
function sdkOf(fake: object): Record<string, unknown> {
  const calls: Record<string, unknown> = {};
  for (let p: object | null = fake; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const name of Object.getOwnPropertyNames(p)) {
      const value: unknown = (fake as Record<string, unknown>)[name];
      if (name !== 'constructor' && typeof value === 'function' && !(name in calls)) calls[name] = value.bind(fake);
    }
  }
  return calls;
}

/** Hall, comic, main list, the power dialog's video, check 1 won, its result. */
async function play(rt: FakeRuntime, watchVideo: () => Promise<void>): Promise<void> {
  rt.boot();
  await rt.tapWhenShown('开始游戏', 1500);

  // The comic: the way on shows once each page's clip has played; page 3 may be the last.
  await rt.tapWhenShown('下一页', 0, 6000);
  await rt.advance(1200);
  await rt.tapWhenShown('下一页', 0, 6000);
  await rt.tapWhenShown('开始闯关', 0, 8000);

  // No power left today: the first cell opens the power dialog, whose video gives two.
  await rt.waitFor('第 一 章');
  await rt.tapWhenShown('1-1', 1100);
  await rt.tapWhenShown('看视频领取', 1100);
  await watchVideo();
  await rt.until(() => rt.storage.get('powerNum') === '2', 5000, 'the video reward');
  await rt.advance(2500);
  await rt.tap('btn_close');

  // Check 1: after the daytime clip, the long key goes to the clock.
  await rt.waitFor('落地钟');
  await rt.advance(2200);
  await rt.tap('长发条');
  await rt.tapWhenShown('收下', 600);
  await rt.advance(800);
  await rt.drag('长发条', '落地钟');
  await rt.waitFor('闯关成功', 20_000);
}

/** What every run must show: the saved progress, the music around the video, no error line. */
function expectWon(rt: FakeRuntime): void {
  const cells = JSON.parse(rt.storage.get('CheckInfo') ?? '[]') as { check_id: number; is_open: boolean }[];
  expect(cells.find((c) => c.check_id === 2)?.is_open).toBe(true);
  // 0, +2 for the video, -1 to enter, +1 for the success.
  expect([rt.storage.get('powerNum'), rt.storage.get('newHand')]).toEqual(['2', '1']);
  const hallMusic = rt.audio.filter((a) => a.src === 'assets/music/BGM_hall_1.wav' && a.loop);
  expect(hallMusic.length).toBeGreaterThan(0);
  expect(rt.audio.some((a) => a.src.startsWith('assets/sound/') && a.calls.includes('play'))).toBe(true);
  expect(rt.errors()).toEqual([]);
}

const base = (family: PackageReport['family'], more: Partial<FakeRuntimeOptions>): FakeRuntimeOptions => ({
  global: 'wx',
  dir: dir(family),
  entry: 'game.js',
  modules: true,
  storage: EMPTY_TODAY,
  ...more,
});

describe('the mini-game packages', () => {
  it('are each under the hosts’ main-package limit, with what their runtimes and tools read', () => {
    expect(reports.map((r) => r.family)).toEqual(['wechat', 'quickgame']);
    for (const r of reports) expect(r.bytes).toBeLessThan(PACKAGE_LIMIT);
    expect(JSON.parse(read('wechat', 'game.json'))).toEqual({ deviceOrientation: 'portrait' });
    const manifest = JSON.parse(read('quickgame', 'manifest.json')) as Record<string, unknown>;
    expect(manifest).toMatchObject({ orientation: 'portrait', type: 'game', name: '情侣解谜' });
    expect(existsSync(join(dir('quickgame'), String(manifest['icon'])))).toBe(true);
    for (const family of ['wechat', 'quickgame'] as const) {
      const list = JSON.parse(read(family, 'asset-manifest.json')) as string[];
      expect(list).toContain('scene/Hall.json');
      expect(list.every((f) => existsSync(join(dir(family), 'assets', f)))).toBe(true);
    }
    // The quick game is one bundle.
    expect(existsSync(join(dir('quickgame'), 'chunks'))).toBe(false);
  });

  it('hold none of the page’s backends, and the page build none of theirs', async () => {
    const page = join(out, 'page');
    await build({ configFile: join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'silent', build: { outDir: page, emptyOutDir: true } });
    const code = (folder: string): string =>
      readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile() && e.name.endsWith('.js'))
        .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'))
        .join('\n');
    const pageCode = code(page);
    expect(pageCode).toMatch(/localStorage/);
    for (const call of ['getStorageSync', 'createInnerAudioContext', 'getFileSystemManager', 'createCanvas']) expect(pageCode).not.toContain(call);
    for (const family of ['wechat', 'quickgame'] as const) {
      const pkg = code(dir(family));
      expect(pkg).toContain('createInnerAudioContext');
      // Howler, the page's storage and its asset fetching.
      for (const marker of [/howler|Howl\(/i, /localStorage/, /HEAD/]) expect(pkg).not.toMatch(marker);
    }
  }, 60_000);

  it('WeChat: the wx adapter serves, a watched video pays two power, and check 1 is won through the runtime’s touches', async () => {
    const host = new FakeWechat();
    const rt = new FakeRuntime(base('wechat', { sdk: sdkOf(host) }));
    await play(rt, async () => {
      await rt.until(() => host.lastAd('video')?.shown === true, 2000, 'the video on screen');
      const music = rt.audio.find((a) => a.src.endsWith('BGM_hall_1.wav') && !a.destroyed);
      expect(music?.calls.at(-1)).toBe('pause');
      host.lastAd('video')!.close('watched');
      await rt.frames(2);
      const after = rt.audio.filter((a) => a.src.endsWith('BGM_hall_1.wav') && !a.destroyed).at(-1);
      expect(after?.calls.at(-1)).toBe('play');
    });
    expect(rt.log.map((l) => l.text)).toContain('Platfrom: host wx, adapter wx');
    // Level scripts come as chunks of their own, with their prefabs: check 1's, not check 29's.
    const chunks = rt.modulesLoaded().filter((f) => /^chunks\/Level\d+Game/.test(f));
    expect([chunks.some((f) => f.startsWith('chunks/Level1Game-')), chunks.some((f) => f.startsWith('chunks/Level29Game-'))]).toEqual([true, false]);
    expectWon(rt);
  }, 60_000);

  it('OPPO quick game: the store is told by its name, its adapter serves, and the same play wins', async () => {
    const host = fakeOppo();
    // This runtime gives the game its global as a name of the script's scope only.
    const rt = new FakeRuntime(base('quickgame', { global: 'qg', entry: 'main.js', modules: false, nameOnly: true, sdk: host.qg, provider: 'OPPO' }));
    await play(rt, async () => {
      await rt.until(() => host.log.count('video.show') === 1, 2000, 'the video shown');
    });
    expect(rt.log.map((l) => l.text)).toContain('Platfrom: host oppo, adapter oppo');
    expectWon(rt);
  }, 60_000);
});
