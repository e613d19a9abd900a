/// <reference types="minigame-api-typings" />
/**
 * What the engine asks of a mini-game runtime, where there is no page: the
 * screen canvas and window, touches, audio contexts, synchronous text storage,
 * the package's files and web requests. The WeChat-style hosts (WeChat, QQ,
 * ByteDance) and the quick-game stores (OPPO, vivo, Huawei, Meizu) install
 * these calls on their global; the shapes are the WeChat ones.
 */
import { OS, Platform } from '../sys.js';

export type HostCanvas = Pick<WechatMinigame.Canvas, 'width' | 'height' | 'getContext'>;
export type HostImage = Pick<WechatMinigame.Image, 'width' | 'height' | 'src' | 'onload' | 'onerror'>;
export type HostTouch = Pick<WechatMinigame.Touch, 'identifier' | 'clientX' | 'clientY'>;
export interface HostTouchEvent {
  changedTouches: readonly HostTouch[];
}
export type HostAudioContext = Pick<
  WechatMinigame.InnerAudioContext,
  'src' | 'loop' | 'volume' | 'autoplay' | 'play' | 'pause' | 'stop' | 'destroy' | 'onEnded' | 'onError'
>;
export type HostFileSystem = Pick<WechatMinigame.FileSystemManager, 'readFileSync' | 'accessSync'>;
export interface HostSystemInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio?: number;
  /** "android", "ios", "devtools", ... */
  platform?: string;
  /** The operating system and its version ("Android 12"). */
  system?: string;
  brand?: string;
}
export interface HostRequestAnswer {
  statusCode: number;
  data: unknown;
}
export interface HostRequestOptions {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS';
  header?: Record<string, string>;
  data?: string;
  dataType?: string;
  responseType?: 'text';
  success?(answer: HostRequestAnswer): void;
  fail?(err: { errMsg?: string }): void;
}

export interface MiniGameRuntime {
  /** The first canvas made is the screen. */
  createCanvas(): HostCanvas;
  createImage?(): HostImage;
  getSystemInfoSync(): HostSystemInfo;
  onWindowResize?(listener: (size: { windowWidth: number; windowHeight: number }) => void): void;
  onTouchStart(listener: (event: HostTouchEvent) => void): void;
  onTouchMove(listener: (event: HostTouchEvent) => void): void;
  onTouchEnd(listener: (event: HostTouchEvent) => void): void;
  onTouchCancel(listener: (event: HostTouchEvent) => void): void;
  /** The game comes back from the background, or goes there. */
  onShow?(listener: () => void): void;
  onHide?(listener: () => void): void;
  createInnerAudioContext(): HostAudioContext;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  getStorageInfoSync(): { keys: string[] };
  getFileSystemManager(): HostFileSystem;
  request(options: HostRequestOptions): { abort(): void } | void;
  /** The store a quick game runs in ("OPPO", "vivo", ...). */
  getProvider?(): string;
}

export type RuntimeFamily = 'wechat' | 'quickgame';

export interface FoundRuntime {
  /** The global the runtime installed. */
  name: 'tt' | 'qq' | 'wx' | 'qg';
  family: RuntimeFamily;
  api: MiniGameRuntime;
}

/** Looked for in this order, as the hosts are told apart. */
const GLOBALS: readonly [FoundRuntime['name'], RuntimeFamily][] = [
  ['tt', 'wechat'],
  ['qq', 'wechat'],
  ['wx', 'wechat'],
  ['qg', 'quickgame'],
];

/** The calls the engine cannot start without. */
const NEEDED = ['createCanvas', 'getSystemInfoSync', 'onTouchStart', 'getFileSystemManager'] as const;

/** The runtime among the globals, or null (with the reason) where none has what the engine needs. */
export function findRuntime(globals: Record<string, unknown>): FoundRuntime | { missing: string } {
  for (const [name, family] of GLOBALS) {
    const api = globals[name] as Partial<MiniGameRuntime> | undefined;
    if (!api || typeof api !== 'object') continue;
    const missing = NEEDED.filter((call) => typeof api[call] !== 'function');
    if (missing.length) return { missing: `${name} lacks ${missing.join(', ')}` };
    return { name, family, api: api as MiniGameRuntime };
  }
  return { missing: 'no mini-game runtime global (tt, qq, wx or qg)' };
}

/** The quick-game stores by the name they give themselves. */
const STORES: readonly [RegExp, string][] = [
  [/oppo/i, Platform.OPPO_GAME],
  [/vivo/i, Platform.VIVO_GAME],
  [/huawei/i, Platform.HUAWEI_GAME],
];

/**
 * The engine's platform value: the WeChat-style hosts by their global, a quick
 * game by the store it reports (its provider name, else its brand). Meizu and an
 * unknown store get the plain mobile value; the host facade tells Meizu apart by
 * its own global.
 */
export function platformOf(found: FoundRuntime, info: HostSystemInfo): string {
  if (found.name === 'tt') return Platform.BYTEDANCE_GAME;
  if (found.name === 'qq') return Platform.QQ_PLAY;
  if (found.name === 'wx') return Platform.WECHAT_GAME;
  let store = '';
  try {
    store = found.api.getProvider?.() ?? '';
  } catch (err) {
    console.warn('quick game: the store did not give its name', err);
  }
  const named = `${typeof store === 'string' ? store : ''} ${info.brand ?? ''}`;
  return STORES.find(([re]) => re.test(named))?.[1] ?? Platform.MOBILE_BROWSER;
}

/** The engine's operating-system value and version from the runtime's system values. */
export function osOf(info: HostSystemInfo): { os: string; version: string } {
  const platform = (info.platform ?? '').toLowerCase();
  const system = info.system ?? '';
  const os = platform === 'android' || /android/i.test(system) ? OS.ANDROID : platform === 'ios' || /ios/i.test(system) ? OS.IOS : OS.UNKNOWN;
  return { os, version: /(\d+(?:\.\d+)*)/.exec(system)?.[1] ?? '' };
}
