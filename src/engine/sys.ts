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

class View {
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;

  /** The window in device pixels. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`view: bad frame size ${width}x${height}`);
    this.frame = new Size(width, height);
  }
  getFrameSize(): Size {
    return new Size(this.frame.width, this.frame.height);
  }
  /** The window in design units: the width is fitted to 750. */
  getVisibleSize(): Size {
    return new Size(DESIGN_WIDTH, (this.frame.height * DESIGN_WIDTH) / this.frame.width);
  }
  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  /** Device pixels per design unit. */
  getScale(): number {
    return this.frame.width / DESIGN_WIDTH;
  }
}

export const view = new View();
