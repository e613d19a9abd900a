/**
 * Fake ad objects of the quick-game stores (OPPO, vivo, Huawei, Meizu) and Baidu. They
 * record every call and answer the way those hosts do: on a later turn of the engine
 * clock, by events and, where the host does, by promises. What they answer is set by
 * plain plan fields that a test or a play script may change at any time.
 */
import { clock } from '../../engine/clock.js';
import type { NativeAdItem } from '../basePlatfrom.js';

export interface FakeCall {
  name: string;
  args: unknown[];
}

/** One host's call record, in call order. */
export class FakeCallLog {
  readonly calls: FakeCall[] = [];
  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
  names(): string[] {
    return this.calls.map((c) => c.name);
  }
  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }
  clear(): void {
    this.calls.length = 0;
  }
}

/** Runs `fn` on a later turn of the engine clock. */
export function later(fn: () => void, ms = 1): void {
  clock.setTimeout(fn, ms);
}

/** A promise that settles on a later turn. */
function settleLater<T>(ok: boolean, value: T, reason: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => later(() => (ok ? resolve(value) : reject(reason))));
}

type Listener<A extends unknown[] = []> = (...args: A) => void;

class Listeners<A extends unknown[] = []> {
  private readonly list: Listener<A>[] = [];
  add(fn: Listener<A>): void {
    this.list.push(fn);
  }
  emit(...args: A): void {
    for (const fn of [...this.list]) fn(...args);
  }
  get size(): number {
    return this.list.length;
  }
}

export interface HostError {
  errCode: number;
  errMsg: string;
}

export const hostError = (errCode: number, errMsg = 'fake host error'): HostError => ({ errCode, errMsg });

/**
 * How the host answers a rewarded video:
 * - `load`: "ok" (load event), "error" (the error event), "refused" (the load promise rejects, no event);
 * - `refusedShows`: how many show calls are refused before one plays;
 * - `close`: what the close event delivers: "ended", "early" (ended false), "noResult", or "never" (no close).
 */
export interface VideoPlan {
  load: 'ok' | 'error' | 'refused';
  refusedShows: number;
  close: 'ended' | 'early' | 'noResult' | 'never';
  /** The code of the error event. */
  errorCode: number;
}

export const defaultVideoPlan = (): VideoPlan => ({ load: 'ok', refusedShows: 0, close: 'ended', errorCode: -3 });

export class FakeRewardedVideo {
  readonly loadListeners = new Listeners();
  readonly errorListeners = new Listeners<[HostError]>();
  readonly closeListeners = new Listeners<[{ isEnded: boolean } | undefined]>();
  /** Videos that played to their close. */
  plays = 0;

  constructor(
    readonly options: Record<string, unknown>,
    readonly plan: VideoPlan,
    private readonly log: FakeCallLog,
    autoLoad = false,
  ) {
    if (autoLoad) later(() => this.answerLoad());
  }

  onLoad(fn: () => void): void {
    this.loadListeners.add(fn);
  }
  onError(fn: (err: HostError) => void): void {
    this.errorListeners.add(fn);
  }
  onClose(fn: (res?: { isEnded: boolean }) => void): void {
    this.closeListeners.add(fn);
  }

  load(): Promise<void> {
    this.log.record('video.load');
    if (this.plan.load === 'refused') return settleLater<void>(false, undefined, hostError(this.plan.errorCode, 'load refused'));
    later(() => this.answerLoad());
    return settleLater<void>(true, undefined, null);
  }

  show(): Promise<void> {
    this.log.record('video.show');
    if (this.plan.refusedShows > 0) {
      this.plan.refusedShows--;
      return settleLater<void>(false, undefined, hostError(this.plan.errorCode, 'show refused'));
    }
    later(() => this.answerClose(), 30);
    return settleLater<void>(true, undefined, null);
  }

  private answerLoad(): void {
    if (this.plan.load === 'error') this.errorListeners.emit(hostError(this.plan.errorCode));
    else if (this.plan.load === 'ok') this.loadListeners.emit();
  }

  private answerClose(): void {
    const close = this.plan.close;
    if (close === 'never') return;
    this.plays++;
    this.closeListeners.emit(close === 'noResult' ? undefined : { isEnded: close === 'ended' });
  }
}

export interface BannerPlan {
  load: 'ok' | 'error';
  /** The size the host reports once the banner has loaded (Meizu). */
  size: { width: number; height: number };
}

export const defaultBannerPlan = (): BannerPlan => ({ load: 'ok', size: { width: 320, height: 100 } });

export class FakeBanner {
  readonly loadListeners = new Listeners();
  readonly errorListeners = new Listeners<[HostError]>();
  readonly resizeListeners = new Listeners<[{ width: number; height: number }]>();
  shown = false;
  destroyed = false;
  readonly style: { left: number; top: number; width?: number };

  constructor(
    readonly options: { style?: { left?: number; top?: number; width?: number } } & Record<string, unknown>,
    plan: BannerPlan,
    private readonly log: FakeCallLog,
  ) {
    this.style = { left: 0, top: 0, ...options.style };
    later(() => {
      if (this.destroyed) return;
      if (plan.load === 'error') {
        this.errorListeners.emit(hostError(1004, 'no banner'));
        return;
      }
      this.loadListeners.emit();
      this.resizeListeners.emit({ ...plan.size });
    });
  }

  onLoad(fn: () => void): void {
    this.loadListeners.add(fn);
  }
  onError(fn: (err: HostError) => void): void {
    this.errorListeners.add(fn);
  }
  onResize(fn: (size: { width: number; height: number }) => void): void {
    this.resizeListeners.add(fn);
  }
  onShow(_fn: () => void): void {}
  onHide(_fn: () => void): void {}

  show(): Promise<void> {
    this.log.record('banner.show');
    if (this.destroyed) return settleLater<void>(false, undefined, hostError(1, 'destroyed'));
    this.shown = true;
    return settleLater<void>(true, undefined, null);
  }
  hide(): void {
    this.log.record('banner.hide');
    this.shown = false;
  }
  /** The host confirms on a later turn. */
  destroy(): Promise<void> {
    this.log.record('banner.destroy');
    this.shown = false;
    this.destroyed = true;
    return settleLater<void>(true, undefined, null);
  }
}

/** How the host answers an interstitial: its load, and the code of a refused show (vivo), if any. */
export interface InsertPlan {
  load: 'ok' | 'error';
  refuseShowWith: number | null;
}

export const defaultInsertPlan = (): InsertPlan => ({ load: 'ok', refuseShowWith: null });

export class FakeInsertAd {
  readonly loadListeners = new Listeners();
  readonly errorListeners = new Listeners<[HostError]>();
  readonly closeListeners = new Listeners();
  shown = false;
  destroyed = false;

  constructor(
    readonly options: Record<string, unknown>,
    private readonly plan: InsertPlan,
    private readonly log: FakeCallLog,
    autoLoad = false,
  ) {
    if (autoLoad) later(() => this.answerLoad());
  }

  onLoad(fn: () => void): void {
    this.loadListeners.add(fn);
  }
  onError(fn: (err: HostError) => void): void {
    this.errorListeners.add(fn);
  }
  onClose(fn: () => void): void {
    this.closeListeners.add(fn);
  }
  load(): Promise<void> {
    this.log.record('insert.load');
    later(() => this.answerLoad());
    return settleLater<void>(true, undefined, null);
  }
  show(): Promise<void> {
    this.log.record('insert.show');
    if (this.plan.refuseShowWith !== null) return settleLater<void>(false, undefined, { code: this.plan.refuseShowWith });
    this.shown = true;
    return settleLater<void>(true, undefined, null);
  }
  /** The player closes the interstitial. */
  close(): void {
    this.shown = false;
    this.closeListeners.emit();
  }
  destroy(): void {
    this.log.record('insert.destroy');
    this.destroyed = true;
  }
  private answerLoad(): void {
    if (this.plan.load === 'error') this.errorListeners.emit(hostError(2001, 'no interstitial'));
    else this.loadListeners.emit();
  }
}

/** A picture address the engine's loader cannot fetch. */
export const BROKEN_PICTURE = 'https://ads.invalid/broken.png';

/** A native-ad record as the hosts deliver it; `picture` "broken" points every picture at an address that fails. */
export function nativeItem(adId: string, picture: 'ok' | 'broken' = 'ok'): NativeAdItem {
  const pic = (name: string) => (picture === 'ok' ? `https://ads.example.com/${adId}/${name}.png` : BROKEN_PICTURE);
  return {
    adId,
    title: `广告${adId}`,
    desc: `精彩游戏${adId}`,
    icon: pic('icon'),
    logoUrl: pic('logo'),
    imgUrlList: [pic('main')],
    clickBtnTxt: '立即下载',
    creativeType: 6,
  };
}

/**
 * How the host answers a native-ad load: a list of ads, an empty list, a record without
 * a list, the error event, or nothing at all.
 */
export type NativePlan =
  | { kind: 'ads'; ads: NativeAdItem[] }
  | { kind: 'empty' }
  | { kind: 'noList' }
  | { kind: 'error'; code: number }
  | { kind: 'silent' };

export const defaultNativePlan = (): NativePlan => ({ kind: 'ads', ads: [nativeItem('ad-1')] });

export class FakeNativeAd {
  readonly loadListeners = new Listeners<[{ adList?: NativeAdItem[] }]>();
  readonly errorListeners = new Listeners<[HostError]>();
  readonly shows: string[] = [];
  readonly clicks: string[] = [];
  destroyed = false;

  constructor(
    readonly options: Record<string, unknown>,
    private readonly plan: () => NativePlan,
    private readonly log: FakeCallLog,
  ) {}

  onLoad(fn: (res: { adList?: NativeAdItem[] }) => void): void {
    this.loadListeners.add(fn);
  }
  onError(fn: (err: HostError) => void): void {
    this.errorListeners.add(fn);
  }
  load(): Promise<void> {
    this.log.record('native.load', this.options);
    const plan = this.plan();
    later(() => {
      if (this.destroyed) return;
      switch (plan.kind) {
        case 'ads':
          this.loadListeners.emit({ adList: plan.ads.map((a) => ({ ...a })) });
          break;
        case 'empty':
          this.loadListeners.emit({ adList: [] });
          break;
        case 'noList':
          this.loadListeners.emit({});
          break;
        case 'error':
          this.errorListeners.emit(hostError(plan.code, 'no native ad'));
          break;
        case 'silent':
          break;
      }
    });
    return settleLater<void>(true, undefined, null);
  }
  reportAdShow(ad: { adId: string }): void {
    this.log.record('native.reportAdShow', ad.adId);
    this.shows.push(ad.adId);
  }
  reportAdClick(ad: { adId: string }): void {
    this.log.record('native.reportAdClick', ad.adId);
    this.clicks.push(ad.adId);
  }
  destroy(): void {
    this.log.record('native.destroy');
    this.destroyed = true;
  }
}

type BannerOptions = ConstructorParameters<typeof FakeBanner>[0];

/**
 * What the quick-game fakes share: the call log, the plans their ads follow, the
 * ads made so far, and the SDK calls that make them (each records itself first).
 */
export class FakeQuickGameHost {
  readonly log = new FakeCallLog();
  readonly videoPlan = defaultVideoPlan();
  readonly bannerPlan = defaultBannerPlan();
  readonly insertPlan = defaultInsertPlan();
  nativePlan: NativePlan = defaultNativePlan();
  readonly banners: FakeBanner[] = [];
  readonly videos: FakeRewardedVideo[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly inserts: FakeInsertAd[] = [];

  protected readonly createBannerAd = (opts: BannerOptions): FakeBanner => {
    this.log.record('createBannerAd', opts);
    const b = new FakeBanner(opts, this.bannerPlan, this.log);
    this.banners.push(b);
    return b;
  };

  protected readonly createNativeAd = (opts: Record<string, unknown>): FakeNativeAd => {
    this.log.record('createNativeAd', opts);
    const n = new FakeNativeAd(opts, () => this.nativePlan, this.log);
    this.natives.push(n);
    return n;
  };

  /** `createRewardedVideoAd`; on some hosts a new video loads by itself. */
  protected videoMaker(selfLoading = false): (opts: Record<string, unknown>) => FakeRewardedVideo {
    return (opts) => {
      this.log.record('createRewardedVideoAd', opts);
      const v = new FakeRewardedVideo(opts, this.videoPlan, this.log, selfLoading);
      this.videos.push(v);
      return v;
    };
  }

  /** The host's interstitial call (its name differs between hosts); on some hosts it loads by itself. */
  protected insertMaker(call: string, selfLoading = false): (opts: Record<string, unknown>) => FakeInsertAd {
    return (opts) => {
      this.log.record(call, opts);
      const i = new FakeInsertAd(opts, this.insertPlan, this.log, selfLoading);
      this.inserts.push(i);
      return i;
    };
  }
}
