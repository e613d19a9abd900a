/*
 * Runs the Vexora, KK and QuTouTiao adapters against fake hosts and checks which callbacks, toasts
 * and host calls result. A test builds a fake, hands its environment to the adapter, usually
 * requests a video through videoAdOnClose and advances the engine clock so that the outcome can
 * arrive. Outcomes collect in order in the shared hooks record, while the calls reaching a host
 * are read from that fake's log. Clock, storage and hooks are renewed before each test, so a
 * stored daily count cannot pass from one test to another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock.js';
import { MemoryBackend, storage } from '../engine/storage.js';
import { hostSettings } from './hostSettings.js';
import { recordHostHooks, type HookRecord } from './fakes/hostHooks.js';
import { fakeKk } from './fakes/kkH5sdk.js';
import { fakeQtt } from './fakes/qttGame.js';
import { fakeVexora, VEXORA_COUNT_KEY } from './fakes/vexora.js';
import { kkH5sdk } from './kkH5sdk.js';
import { qttGame } from './qttGame.js';
import { vexora } from './vexora.js';

let hooks: HookRecord;

beforeEach(() => {
  clock.reset('2024-05-01T10:00:00');
  storage.use(new MemoryBackend());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  hooks = recordHostHooks();
});
afterEach(() => {
  hooks.restore();
  vi.restoreAllMocks();
});

describe('Vexora box video', () => {
  const NO_PLAYS = 'toast:广告次数已用完，请明日再试';
  const AD_ERROR = 'toast:广告异常,请稍后再试';
  // Columns: test name, fake host options, whether a failure callback is passed, the expected
  // events in order, and the number of playAd calls. With codes 10001 then 10003 the reward has
  // already been given, so the error adds its toast but no 'fail'. A day without plays left gives
  // only the toast, and a host that cannot play now gives no event at all; neither reaches playAd.
  const cases: Array<[string, { perDay?: number; canPlay?: boolean; playCodes?: number[] }, boolean, string[], number]> = [
    ['started, then ended', { playCodes: [10000, 10001] }, true, ['reward'], 1],
    ['ended reported twice', { playCodes: [10000, 10001, 10001] }, true, ['reward'], 1],
    ['an error code', { playCodes: [10000, 10002] }, true, ['fail', AD_ERROR], 1],
    ['an error code, no failure callback', { playCodes: [10002] }, false, [AD_ERROR], 1],
    ['an error after the end', { playCodes: [10001, 10003] }, true, ['reward', AD_ERROR], 1],
    ['no plays left today', { perDay: 0 }, true, [NO_PLAYS], 0],
    ['plays left but none can be played now', { perDay: 3, canPlay: false }, true, [], 0],
  ];
  it.each(cases)('%s', async (_name, options, withFail, expected, plays) => {
    const host = fakeVexora(options);
    const adapter = new vexora(host.env);
    adapter.videoAdOnClose(hooks.reward, withFail ? hooks.fail : undefined);
    await clock.advance(100);
    expect(hooks.events).toEqual(expected);
    expect(host.log.count('playAd')).toBe(plays);
  });

  it('counts the day: once used up the toast shows and no reward comes, until the next day', async () => {
    const host = fakeVexora({ perDay: 2 });
    const adapter = new vexora(host.env);
    for (let i = 0; i < 3; i++) {
      adapter.showVideoAd(false);
      adapter.videoAdOnClose(hooks.reward);
      await clock.advance(100);
    }
    expect(hooks.events).toEqual(['reward', 'reward', 'toast:广告次数已用完，请明日再试']);
    // Three requests leave the count at 2, because the refused one is not counted. The day is
    // written without leading zeros, so 2024-05-01 becomes 2024-5-1.
    expect(JSON.parse(storage.getItem(VEXORA_COUNT_KEY)!)).toEqual({ day: '2024-5-1', count: 2 });

    // Only the clock moves; the storage still holds the count of 2 from the day before. The reward
    // below shows that a count from another day does not block a play.
    clock.reset('2024-05-02T08:00:00');
    hooks.events.length = 0;
    adapter.videoAdOnClose(hooks.reward);
    await clock.advance(100);
    expect(hooks.events).toEqual(['reward']);
  });

  it('two requests in a row each get their own outcome', async () => {
    const host = fakeVexora({ perDay: 5 });
    const adapter = new vexora(host.env);
    adapter.videoAdOnClose(() => hooks.events.push('first'));
    adapter.videoAdOnClose(() => hooks.events.push('second'));
    await clock.advance(100);
    // Sorted because the order in which the two outcomes arrive is not part of the check; losing
    // or repeating one would still fail it.
    expect(hooks.events.sort()).toEqual(['first', 'second']);
  });
});

describe('KK portal video', () => {
  // Status 2 rewards, 0 fails and 1 runs nothing. 'extra' is expected only behind 'fail', so
  // without a failure callback it stays out too.
  const cases: Array<[string, { ready?: boolean; playStatus?: number }, boolean, string[]]> = [
    ['watched', { playStatus: 2 }, true, ['reward']],
    ['failed or cancelled', { playStatus: 0 }, true, ['fail', 'extra']],
    ['failed, no failure callback', { playStatus: 0 }, false, []],
    ['any other status', { playStatus: 1 }, true, []],
    ['no video ready', { ready: false }, true, ['fail', 'extra']],
    ['no video ready, no failure callback', { ready: false }, false, []],
  ];
  it.each(cases)('%s', async (_name, options, withFail, expected) => {
    const host = fakeKk(options);
    const adapter = new kkH5sdk(host.env);
    adapter.cb(() => hooks.events.push('extra'));
    // This call without an argument must not remove the callback given just before, or 'extra'
    // would be missing from the failure rows.
    adapter.cb();
    adapter.videoAdOnClose(hooks.reward, withFail ? hooks.fail : undefined);
    await clock.advance(100);
    expect(hooks.events).toEqual(expected);
  });

  it('configures the portal when built and names its ad position in every call', async () => {
    const host = fakeKk();
    const adapter = new kkH5sdk(host.env);
    adapter.showVideoAd();
    expect(host.log.names()).toEqual(['init']);
    expect(host.log.calls[0]!.args[0]).toMatchObject({ debug: false, menu: true, fullscreen: true, app_id: hostSettings.kk.appId });
    adapter.videoAdOnClose(hooks.reward);
    await clock.advance(100);
    const params = { ad_pos_id: hostSettings.kk.adPosId, ad_type: '', context_id: String(hostSettings.kk.appId) };
    // The first entry is the init call from construction; the rest must be exactly these three, in
    // this order.
    expect(host.log.calls.slice(1)).toEqual([
      { name: 'preloadAdVideos', args: [params] },
      { name: 'isVideoReady', args: [params] },
      { name: 'playAdVideo', args: [{ ...params, extra: '' }] },
    ]);
  });
});

describe('QuTouTiao video and banner', () => {
  // Only the number 1 earns the reward: the string '1' counts as a failure.
  it.each([
    [1, true, ['reward']],
    [0, true, ['fail']],
    [0, false, []],
    ['1', true, ['fail']],
  ] as const)('host answer %j (failure callback %s)', async (result, withFail, expected) => {
    const host = fakeQtt(result);
    const adapter = new qttGame(host.env);
    adapter.videoAdOnClose(hooks.reward, withFail ? hooks.fail : undefined);
    await clock.advance(100);
    expect(hooks.events).toEqual(expected);
    expect(host.log.calls.find((c) => c.name === 'showVideo')!.args[0]).toEqual({
      index: 1,
      gametype: 1,
      rewardtype: 1,
      data: { title: '刷新道具', url: hostSettings.qtt.videoPicUrl },
    });
  });

  it('shows the banner with an empty option record and hides it', () => {
    const host = fakeQtt();
    const adapter = new qttGame(host.env);
    adapter.showBannerAd();
    expect(host.bannerShown).toBe(true);
    expect(host.log.calls.find((c) => c.name === 'showBanner')!.args).toEqual([{}]);
    adapter.hideBannerAd();
    expect(host.bannerShown).toBe(false);
  });
});

describe('portal videos start only from videoAdOnClose', () => {
  const builds = {
    Vexora: () => {
      const h = fakeVexora();
      return { log: h.log, adapter: new vexora(h.env) };
    },
    KK: () => {
      const h = fakeKk();
      return { log: h.log, adapter: new kkH5sdk(h.env) };
    },
    QuTouTiao: () => {
      const h = fakeQtt();
      return { log: h.log, adapter: new qttGame(h.env) };
    },
  };
  it.each(Object.entries(builds))('%s', async (_name, build) => {
    const { log, adapter } = build();
    // Taken after construction, so calls made while building, such as KK's init, do not count as a
    // started video.
    const before = log.names();
    adapter.showVideoAd(false);
    await clock.advance(100);
    expect(log.names()).toEqual(before);
  });
});
