/*
 * Checks that an exception from a host SDK during a video request ends as "no video" and does not
 * reach the game. Each case builds a fake host with one call replaced by a throwing function, and
 * the facade builds the adapter from that environment. The test then makes two requests on the
 * same adapter, with and without a failure callback, and reads which callbacks ran and what was
 * logged as an error. A last test turns the direction round and lets the game's own reward
 * callback throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../engine/clock.js';
import { OS, Platform } from '../engine/sys.js';
import { recordHostHooks, type HookRecord } from './fakes/hostHooks.js';
import { fakeKk } from './fakes/kkH5sdk.js';
import { fakeMeizu } from './fakes/meizu.js';
import { fakeOppo } from './fakes/oppo.js';
import { fakeQtt } from './fakes/qttGame.js';
import { FakeRewardedVideo } from './fakes/quickGameAds.js';
import { fakeVexora } from './fakes/vexora.js';
import { fakeVivo } from './fakes/vivo.js';
import { FakeWechat } from './fakes/wechat.js';
import { FakeAd } from './fakes/wechatAds.js';
import type { HostEnv } from './HostEnv.js';
import { PlatfromFacade } from './Platfrom.js';
import { SpecialAdControl } from './SpecialAdControl.js';
import './adapters.js';

let hooks: HookRecord;
let errors: string[];

beforeEach(() => {
  clock.reset('2024-05-01T10:00:00');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  errors = [];
  // Keeps just the first console argument, the message text; the error object passed after it is
  // dropped.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(String(args[0])));
  vi.spyOn(SpecialAdControl, 'httpADType').mockResolvedValue(undefined);
  hooks = recordHostHooks();
});
afterEach(() => {
  hooks.restore();
  vi.restoreAllMocks();
});

/**
 * Typed as returning `never`, so it can stand in for SDK calls of differing signatures.
 */
const boom = (): never => {
  throw new Error('host SDK broke');
};

/** A host whose SDK throws at one call: the first one the adapter makes, or one made inside the host's answer. */
const cases: [string, string, () => HostEnv][] = [
  ['Vexora', 'canPlayAd (first)', () => {
    // The environment is built when the test calls the factory, so every case gets its own fake
    // and one broken call cannot leak into another.
    const host = fakeVexora();
    host.h5api['canPlayAd'] = boom;
    return host.env;
  }],
  ['Vexora', 'playAd (inside the canPlayAd answer)', () => {
    const host = fakeVexora();
    host.h5api['playAd'] = boom;
    return host.env;
  }],
  ['KK', 'preloadAdVideos (first)', () => {
    const host = fakeKk();
    host.sdk['preloadAdVideos'] = boom;
    return host.env;
  }],
  ['KK', 'playAdVideo (inside the ready answer)', () => {
    const host = fakeKk();
    host.sdk['playAdVideo'] = boom;
    return host.env;
  }],
  ['QuTouTiao', 'showVideo (first)', () => {
    const host = fakeQtt();
    host.sdk['showVideo'] = boom;
    return host.env;
  }],
  ['WeChat', "the video's show (first)", () => {
    // The ad object does not exist yet, so the prototype is patched; ads the adapter creates later
    // then throw. As this runs inside the test, `restoreAllMocks` undoes it afterwards.
    vi.spyOn(FakeAd.prototype, 'show').mockImplementation(boom);
    return { globals: { wx: new FakeWechat() }, platform: Platform.WECHAT_GAME, os: OS.ANDROID };
  }],
  ...(['OPPO', 'vivo', 'Meizu'] as const).map((name): [string, string, () => HostEnv] => [name, "the video's show (inside the load event)", () => {
    // The three stores share this fake video class, so one patch serves them all, and only the
    // fake host differs.
    vi.spyOn(FakeRewardedVideo.prototype, 'show').mockImplementation(boom);
    return (name === 'OPPO' ? fakeOppo() : name === 'vivo' ? fakeVivo() : fakeMeizu()).env;
  }]),
];

describe('a host SDK call that throws', () => {
  it.each(cases)('%s, %s: logged, no video, nothing escapes', async (_host, _call, make) => {
    const facade = new PlatfromFacade();
    facade.init(make());
    const adapter = facade.get();
    const ran: string[] = [];
    // The failure callback stands for the way out that a gated button keeps.
    adapter.showVideoAd(false);
    adapter.videoAdOnClose(() => ran.push('reward'), () => ran.push('no video'));
    await clock.advance(500);
    // An exact list: the failure callback has to run once, and the reward must not run at all.
    expect(ran).toEqual(['no video']);
    expect(errors.some((e) => e.includes('failed'))).toBe(true);

    // Without a failure callback nothing runs, and still nothing escapes.
    adapter.showVideoAd(false);
    adapter.videoAdOnClose(() => ran.push('reward'));
    await clock.advance(500);
    // The list is still the one from the first request, so the second neither rewarded nor ran the
    // earlier failure callback again.
    expect(ran).toEqual(['no video']);
  });

  it("a caller's reward callback that throws stays inside the adapter", async () => {
    const facade = new PlatfromFacade();
    facade.init(fakeVexora().env);
    // No `showVideoAd` comes first: on Vexora `videoAdOnClose` alone carries the request as far as
    // the reward.
    facade.get().videoAdOnClose(() => {
      throw new Error('game bug');
    });
    await clock.advance(500);
    expect(errors).toContain('Platfrom: video reward callback failed');
  });
});
