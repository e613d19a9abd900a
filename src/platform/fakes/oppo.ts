/** A fake OPPO quick-game host: the `qg` global as the OPPO store answers, and the engine's OPPO platform. */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import {
  defaultBannerPlan,
  defaultInsertPlan,
  defaultNativePlan,
  defaultVideoPlan,
  FakeBanner,
  FakeCallLog,
  FakeInsertAd,
  FakeNativeAd,
  FakeRewardedVideo,
  later,
  type NativePlan,
} from './quickGameAds.js';

export interface FakeOppoOptions {
  /** The answer to the shortcut question: 0 or false means none is installed. */
  shortcutInstalled?: boolean | number;
}

export class FakeOppoHost {
  readonly log = new FakeCallLog();
  readonly videoPlan = defaultVideoPlan();
  readonly bannerPlan = defaultBannerPlan();
  readonly insertPlan = defaultInsertPlan();
  nativePlan: NativePlan = defaultNativePlan();
  readonly banners: FakeBanner[] = [];
  readonly videos: FakeRewardedVideo[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly inserts: FakeInsertAd[] = [];
  private readonly showListeners: Array<() => void> = [];
  readonly qg: Record<string, unknown>;
  readonly env: HostEnv;

  constructor(options: FakeOppoOptions = {}) {
    const log = this.log;
    this.qg = {
      createBannerAd: (opts: Record<string, unknown>) => {
        log.record('createBannerAd', opts);
        const b = new FakeBanner(opts, this.bannerPlan, log);
        this.banners.push(b);
        return b;
      },
      createRewardedVideoAd: (opts: Record<string, unknown>) => {
        log.record('createRewardedVideoAd', opts);
        const v = new FakeRewardedVideo(opts, this.videoPlan, log);
        this.videos.push(v);
        return v;
      },
      createNativeAd: (opts: Record<string, unknown>) => {
        log.record('createNativeAd', opts);
        const n = new FakeNativeAd(opts, () => this.nativePlan, log);
        this.natives.push(n);
        return n;
      },
      createInsertAd: (opts: Record<string, unknown>) => {
        log.record('createInsertAd', opts);
        const i = new FakeInsertAd(opts, this.insertPlan, log);
        this.inserts.push(i);
        return i;
      },
      hasShortcutInstalled: (opts: { success?(res: unknown): void }) => {
        log.record('hasShortcutInstalled');
        later(() => opts.success?.(options.shortcutInstalled ?? false));
      },
      installShortcut: (opts: { success?(): void }) => {
        log.record('installShortcut');
        later(() => opts.success?.());
      },
      navigateToMiniGame: (opts: { pkgName: string }) => log.record('navigateToMiniGame', opts.pkgName),
      login: (opts: { success?(res: unknown): void }) => {
        log.record('login');
        later(() => opts.success?.({ token: 'fake-token' }));
      },
      reportMonitor: (name: string, value: number) => log.record('reportMonitor', name, value),
      onShow: (fn: () => void) => {
        log.record('onShow');
        this.showListeners.push(fn);
      },
    };
    this.env = { globals: { qg: this.qg }, platform: Platform.OPPO_GAME, os: OS.ANDROID };
  }

  /** The game comes back to the front. */
  comeBack(): void {
    for (const fn of this.showListeners) fn();
  }
}

export function fakeOppo(options?: FakeOppoOptions): FakeOppoHost {
  return new FakeOppoHost(options);
}
