/** A fake OPPO quick-game host: the `qg` global as the OPPO store answers, and the engine's OPPO platform. */
import { OS, Platform } from '../../engine/sys.js';
import type { HostEnv } from '../HostEnv.js';
import { FakeQuickGameHost, later } from './quickGameAds.js';

export interface FakeOppoOptions {
  /** The answer to the shortcut question: 0 or false means none is installed. */
  shortcutInstalled?: boolean | number;
}

export class FakeOppoHost extends FakeQuickGameHost {
  private readonly showListeners: Array<() => void> = [];
  readonly qg: Record<string, unknown>;
  readonly env: HostEnv;

  constructor(options: FakeOppoOptions = {}) {
    super();
    const log = this.log;
    this.qg = {
      createBannerAd: this.createBannerAd,
      createRewardedVideoAd: this.videoMaker(),
      createNativeAd: this.createNativeAd,
      createInsertAd: this.insertMaker('createInsertAd'),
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
