/**
 * What the host facade may look at: the host's globals, the engine's platform and
 * OS values, and the native bridge. Adapters read hosts through this object, never
 * through bare globals (several adapter classes share their names with host globals).
 */
import { Platform, sys } from '../engine/sys.js';

/** Static calls into the native host app. Android calls give a signature and text arguments; iOS calls neither. */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, signature?: string, ...args: string[]): unknown;
}

export interface HostEnv {
  /** The global scope the host SDKs install themselves into; native entry points are installed here too. */
  globals: Record<string, unknown>;
  /** The engine's platform value (`Platform` of engine/sys). */
  platform: string;
  /** The engine's operating-system value (`OS` of engine/sys). */
  os: string;
  /** Whether the engine runs as a native app; derived from `platform` when left out. */
  isNative?: boolean;
  /** The native side, inside the native apps. */
  bridge?: NativeBridge;
}

/** The global under which a native app shell hands over its bridge. */
export const NATIVE_BRIDGE_GLOBAL = 'nativeBridge';

const NATIVE_PLATFORMS: readonly string[] = [Platform.ANDROID, Platform.IPHONE, Platform.IPAD];

export function isNativeEnv(env: HostEnv): boolean {
  return env.isNative ?? NATIVE_PLATFORMS.includes(env.platform);
}

/** A global counts as present when it exists and holds a true value. */
export function hasGlobal(env: HostEnv, name: string): boolean {
  return Boolean(env.globals[name]);
}

export function asBridge(value: unknown): NativeBridge | undefined {
  if (value && typeof (value as NativeBridge).callStaticMethod === 'function') return value as NativeBridge;
  return undefined;
}

/** The real environment: the engine's host globals (the page's global scope) and its values at this moment. */
export function defaultHostEnv(): HostEnv {
  const globals = sys.hostGlobals;
  const env: HostEnv = { globals, platform: sys.platform, os: sys.os, isNative: sys.isNative };
  const bridge = asBridge(globals[NATIVE_BRIDGE_GLOBAL]);
  if (bridge) env.bridge = bridge;
  return env;
}
