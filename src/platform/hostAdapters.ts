/**
 * The host adapters as the game loads them: each module is fetched only on its
 * own host (the web adapter comes with the facade).
 * `adapters.ts` loads them all at once.
 */
import { deferAdapters } from './Platfrom.js';

deferAdapters({
  zjtd: () => import('./zjtd.js'),
  qq: () => import('./qq.js'),
  wx: () => import('./wx.js'),
  android: () => import('./android.js'),
  IOS: () => import('./IOS.js'),
  oppo: () => import('./oppo.js'),
  vivo: () => import('./vivo.js'),
  huawei: () => import('./huawei.js'),
  meizu: () => import('./meizu.js'),
  baidu: () => import('./baidu.js'),
  kkH5sdk: () => import('./kkH5sdk.js'),
  qttGame: () => import('./qttGame.js'),
  vexora: () => import('./vexora.js'),
});
