/** The host the game runs in, one value per adapter, and the order in which hosts are tested. */
import { OS, Platform } from '../engine/sys.js';
import { hasGlobal, isNativeEnv, type HostEnv } from './HostEnv.js';

export type HostType =
  | 'zjtd'
  | 'qq'
  | 'oppo'
  | 'vivo'
  | 'meizu'
  | 'baidu'
  | 'wx'
  | 'kkH5sdk'
  | 'qttGame'
  | 'vexora'
  | 'huawei'
  | 'android'
  | 'IOS'
  | 'web';

/** The first test that holds wins; the web host is what is left. */
const DETECTION: ReadonlyArray<readonly [HostType, (env: HostEnv) => boolean]> = [
  ['zjtd', (env) => hasGlobal(env, 'tt')],
  ['qq', (env) => hasGlobal(env, 'qq')],
  ['oppo', (env) => env.platform === Platform.OPPO_GAME],
  ['vivo', (env) => env.platform === Platform.VIVO_GAME],
  ['meizu', (env) => hasGlobal(env, 'mz_jsb')],
  ['baidu', (env) => hasGlobal(env, 'swan')],
  ['wx', (env) => hasGlobal(env, 'wx')],
  ['kkH5sdk', (env) => hasGlobal(env, 'kkH5sdk')],
  ['qttGame', (env) => hasGlobal(env, 'qttGame')],
  ['vexora', (env) => hasGlobal(env, 'h5api')],
  ['huawei', (env) => env.platform === Platform.HUAWEI_GAME],
  ['android', (env) => isNativeEnv(env) && env.os === OS.ANDROID],
  ['IOS', (env) => isNativeEnv(env) && env.os === OS.IOS],
];

export function detectHost(env: HostEnv): HostType {
  for (const [host, test] of DETECTION) if (test(env)) return host;
  return 'web';
}
