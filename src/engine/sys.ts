/** Screen and host values: design width 750 (portrait), injectable window and frame sizes. */
import { Size } from './math.js';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** The engine's platform values, as the host reports them. */
export const Platform = {
  WEB: 'WEB',
  MOBILE_BROWSER: 'MOBILE_BROWSER',
  ANDROID: 'ANDROID',
  IPHONE: 'IPHONE',
  IPAD: 'IPAD',
  WECHAT_GAME: 'WECHAT_GAME',
  QQ_PLAY: 'QQ_PLAY',
  BYTEDANCE_GAME: 'BYTEDANCE_GAME',
  BAIDU_GAME: 'BAIDU_GAME',
  OPPO_GAME: 'OPPO_GAME',
  VIVO_GAME: 'VIVO_GAME',
  HUAWEI_GAME: 'HUAWEI_GAME',
  XIAOMI_GAME: 'XIAOMI_GAME',
} as const;

/** The engine's operating-system values. */
export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;

class Sys {
  platform: string = Platform.WEB;
  os: string = OS.UNKNOWN;
  /** The browser type and the operating-system version, as the host reports them; empty where unknown. */
  browserType = '';
  osVersion = '';
  /** True inside a native app shell (the native bridge is there). */
  get isNative(): boolean {
    return this.platform === Platform.ANDROID || this.platform === Platform.IPHONE || this.platform === Platform.IPAD;
  }
  get isBrowser(): boolean {
    return !this.isNative;
  }
  /** Where host SDK globals are looked up (the page's globals; fakes in tests). */
  hostGlobals: Record<string, unknown> = globalThis as unknown as Record<string, unknown>;

  reset(platform: string = Platform.WEB, os: string = OS.UNKNOWN, globals?: Record<string, unknown>): void {
    this.platform = platform;
    this.os = os;
    this.hostGlobals = globals ?? (globalThis as unknown as Record<string, unknown>);
  }
}

export const sys = new Sys();

/**
 * How the design area is fitted to the window: keeping the design width, the
 * design height, or both (the whole design area shows and the other dimension
 * grows with the window's shape).
 */
export interface FitPolicy {
  fitWidth: boolean;
  fitHeight: boolean;
}

class View {
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private policy: FitPolicy = { fitWidth: true, fitHeight: true };
  private listeners = new Set<() => void>();

  /** Calls `fn` whenever the visible area changes (the window, or how it is fitted). */
  onResize(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(before: Size): void {
    const now = this.getVisibleSize();
    if (now.width === before.width && now.height === before.height) return;
    for (const fn of [...this.listeners]) fn();
  }
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;

  /** The window in device pixels. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`view: bad frame size ${width}x${height}`);
    const before = this.getVisibleSize();
    this.frame = new Size(width, height);
    this.changed(before);
  }
  getFrameSize(): Size {
    return new Size(this.frame.width, this.frame.height);
  }
  setFitPolicy(policy: FitPolicy): void {
    const before = this.getVisibleSize();
    this.policy = { fitWidth: policy.fitWidth, fitHeight: policy.fitHeight };
    this.changed(before);
  }
  /**
   * The window in design units. Fitting both edges keeps the whole design area
   * on screen: a taller window is taller than 1334, a wider one wider than 750.
   */
  getVisibleSize(): Size {
    const { width: fw, height: fh } = this.frame;
    const { fitWidth, fitHeight } = this.policy;
    const wider = fw / fh > DESIGN_WIDTH / DESIGN_HEIGHT;
    if (fitHeight && (!fitWidth || wider)) return new Size((DESIGN_HEIGHT * fw) / fh, DESIGN_HEIGHT);
    if (fitWidth) return new Size(DESIGN_WIDTH, (fh * DESIGN_WIDTH) / fw);
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  /** Device pixels per design unit. */
  getScale(): number {
    return this.frame.width / this.getVisibleSize().width;
  }
  reset(): void {
    this.frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.policy = { fitWidth: true, fitHeight: true };
    this.listeners.clear();
  }
}

export const view = new View();
