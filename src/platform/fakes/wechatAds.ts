/**
 * In-memory stand-ins for the ad objects of the WeChat-style hosts (WeChat, QQ,
 * ByteDance): promise-based load and show, load/error/close/resize events, and a
 * host base that records every SDK call. Host events arrive in later turns, as on
 * the real hosts. Used by the adapter tests and by play tests without a host.
 */
import { clock } from '../../engine/clock.js';
import { setPlatformHooks } from '../platformHooks.js';

/** How the host answers a load or a show. */
export type Answer = 'ok' | 'refuse';

/** How a video is closed: watched to the end, quit early, or closed without a record. */
export type VideoEnd = 'watched' | 'quit' | 'no record';

export interface AdScript {
  /** Answers of the coming load() calls, in turn (the host's own first load included); 'ok' once used up. */
  load?: Answer[];
  /** Answers of the coming show() calls, in turn; 'ok' once used up. */
  show?: Answer[];
  /** How a shown video ends by itself after `playMs`; left out, it stays open until the test closes it. */
  ends?: VideoEnd;
}

/** How long a video that ends by itself plays, in clock milliseconds. */
export const FAKE_VIDEO_MS = 15_000;

export interface SdkCall {
  name: string;
  args: unknown[];
}

type Listener = (arg?: unknown) => void;
type AdEvent = 'load' | 'error' | 'close' | 'resize' | 'tap';

/** A later turn, the way host events arrive. */
const later = (): Promise<void> => Promise.resolve().then(() => undefined);

export const closeRecord = (end: VideoEnd): { isEnded: boolean } | undefined =>
  end === 'no record' ? undefined : { isEnded: end === 'watched' };

export class FakeAd {
  readonly calls: string[] = [];
  style: Record<string, number>;
  shown = false;
  destroyed = false;
  private readonly listeners = new Map<AdEvent, Set<Listener>>();

  constructor(
    readonly kind: string,
    readonly options: Record<string, unknown>,
    private readonly script: AdScript,
  ) {
    const style = options['style'];
    this.style = style && typeof style === 'object' ? { ...(style as Record<string, number>) } : {};
  }

  onLoad(fn: Listener): void {
    this.on('load', fn);
  }
  offLoad(fn: Listener): void {
    this.listeners.get('load')?.delete(fn);
  }
  onError(fn: Listener): void {
    this.on('error', fn);
  }
  offError(fn: Listener): void {
    this.listeners.get('error')?.delete(fn);
  }
  onClose(fn: Listener): void {
    this.on('close', fn);
  }
  offClose(fn: Listener): void {
    this.listeners.get('close')?.delete(fn);
  }
  onResize(fn: Listener): void {
    this.on('resize', fn);
  }
  onTap(fn: Listener): void {
    this.on('tap', fn);
  }

  load(): Promise<void> {
    this.calls.push('load');
    const answer = this.script.load?.shift() ?? 'ok';
    return later().then(() => {
      if (answer === 'ok') {
        this.emit('load');
        return;
      }
      const err = { errCode: 1004, errMsg: `${this.kind}: no ad to load` };
      this.emit('error', err);
      throw err;
    });
  }

  show(): Promise<void> {
    this.calls.push('show');
    const answer = this.script.show?.shift() ?? 'ok';
    return later().then(() => {
      if (answer !== 'ok') throw { errCode: 1005, errMsg: `${this.kind}: show refused` };
      this.shown = true;
      const ends = this.script.ends;
      if (ends) clock.setTimeout(() => this.close(ends), FAKE_VIDEO_MS);
    });
  }

  hide(): void {
    this.calls.push('hide');
    this.shown = false;
  }

  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
    this.shown = false;
    this.listeners.clear();
  }

  /** The player closes the ad (a video: with the record that `end` stands for). */
  close(end: VideoEnd = 'watched'): void {
    this.shown = false;
    this.emit('close', closeRecord(end));
  }

  /** The host reports the ad's real size. */
  resize(width: number, height: number): void {
    this.emit('resize', { width, height });
  }

  /** The host reports an error on its own. */
  fail(err: unknown = { errCode: 1000, errMsg: `${this.kind}: error` }): void {
    this.emit('error', err);
  }

  /** The host reports the ad loaded on its own. */
  ready(): void {
    this.emit('load');
  }

  tap(): void {
    this.emit('tap');
  }

  listenerCount(event: AdEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private on(event: AdEvent, fn: Listener): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(fn);
  }

  private emit(event: AdEvent, arg?: unknown): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(arg);
  }
}

export interface FakeHostOptions {
  /** Scripts of the ads of each kind ('video', 'banner', 'interstitial', ...), shared by every ad of that kind. */
  ads?: Record<string, AdScript>;
  /** SDK calls that throw, as a broken host would. */
  throwing?: string[];
}

/** What the WeChat-style hosts have in common: the call log, the ads made, the foreground event. */
export class FakeAdHost {
  readonly calls: SdkCall[] = [];
  readonly ads: FakeAd[] = [];
  private readonly scripts: Record<string, AdScript>;
  private readonly throwing: Set<string>;
  private readonly showListeners = new Set<() => void>();

  constructor(options: FakeHostOptions = {}) {
    this.scripts = options.ads ?? {};
    this.throwing = new Set(options.throwing ?? []);
  }

  /** The script of one ad kind; tests may change it between requests. */
  script(kind: string): AdScript {
    return (this.scripts[kind] ??= {});
  }

  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((ad) => ad.kind === kind);
  }

  lastAd(kind: string): FakeAd | undefined {
    return this.adsOf(kind).at(-1);
  }

  /** Ads of these kinds that are on screen now. */
  visible(...kinds: string[]): FakeAd[] {
    return this.ads.filter((ad) => kinds.includes(ad.kind) && ad.shown && !ad.destroyed);
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  onShow(fn: () => void): void {
    this.record('onShow');
    this.showListeners.add(fn);
  }

  offShow(fn: () => void): void {
    this.record('offShow');
    this.showListeners.delete(fn);
  }

  /** The game comes back to the foreground. */
  comeBack(): void {
    for (const fn of [...this.showListeners]) fn();
  }

  showListenerCount(): number {
    return this.showListeners.size;
  }

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
    if (this.throwing.has(name)) throw new Error(`fake host: ${name} failed`);
  }

  /** Makes an ad; `autoLoad` starts the host's own first load, as banners and block ads do. */
  protected makeAd(kind: string, options: Record<string, unknown>, autoLoad = false): FakeAd {
    const ad = new FakeAd(kind, options, this.script(kind));
    this.ads.push(ad);
    if (autoLoad) {
      // The host's own load: its outcome only reaches the ad's listeners.
      ad.load().catch(() => {});
      ad.calls.length = 0;
    }
    return ad;
  }
}

/** Replaces the platform hooks with recorders: toasts and music requests land in the returned list, in order. */
export function recordPlatformHooks(): string[] {
  const log: string[] = [];
  setPlatformHooks({
    toast: (text) => log.push(`toast ${text}`),
    pauseMusic: () => log.push('pause music'),
    resumeMusic: () => log.push('resume music'),
    setMusicVolume: (volume) => log.push(`music volume ${volume}`),
    playMusic: (name) => log.push(`play music ${name}`),
  });
  return log;
}
