/**
 * The Vexora game box (global `h5api`): rewarded videos only, limited per day by the
 * host. Each `videoAdOnClose` is one request of its own; `showVideoAd` starts nothing.
 */
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { fromHost, onceForRequest, registerAdapter } from './Platfrom.js';
import { platformHooks } from './platformHooks.js';

export const NO_PLAYS_LEFT_TOAST = '广告次数已用完，请明日再试';
export const AD_ERROR_TOAST = '广告异常,请稍后再试';
export const PLAY_STARTED = 10000;
export const PLAY_ENDED = 10001;

export interface VexoraCanPlayAnswer {
  /** Whether a video can be played now. */
  canPlayAd?: boolean;
  /** Videos the player may still watch today. */
  remain?: number;
}

export interface VexoraPlayReport {
  code?: number;
  message?: string;
}

/** The calls of `h5api` this adapter makes. */
export interface VexoraH5api {
  canPlayAd(callback: (answer?: VexoraCanPlayAnswer) => void): void;
  /** Reports may come several times per play: started, then ended or an error. */
  playAd(callback: (report?: VexoraPlayReport) => void): void;
}

export class vexora extends basePlatfrom {
  private readonly h5api: VexoraH5api;

  constructor(env: HostEnv) {
    super();
    const sdk = env.globals['h5api'];
    if (!sdk || typeof sdk !== 'object') throw new Error('vexora: the host SDK global "h5api" is missing');
    this.h5api = sdk as VexoraH5api;
  }

  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    const [reward, fail] = onceForRequest(onReward, onFail);
    // A host call that throws, first or inside the host's answer, counts as no video.
    const noVideo = (): void => fail?.();
    const ask = (): void => this.h5api.canPlayAd(fromHost('vexora: canPlayAd answer', (answer?: VexoraCanPlayAnswer) => {
      const canPlay = answer?.canPlayAd;
      const remain = answer?.remain;
      console.log(`vexora: canPlayAd ${String(canPlay)}, remain ${String(remain)}`);
      if (typeof remain === 'number' && remain <= 0) {
        platformHooks.toast(NO_PLAYS_LEFT_TOAST, 2);
        return;
      }
      if (!canPlay) return;
      this.h5api.playAd(fromHost('vexora: playAd report', (report?: VexoraPlayReport) => {
        const code = report?.code;
        console.log(`vexora: playAd ${String(code)} ${String(report?.message ?? '')}`);
        if (code === PLAY_STARTED) return;
        if (code === PLAY_ENDED) {
          reward();
          return;
        }
        fail?.();
        platformHooks.toast(AD_ERROR_TOAST, 2);
      }, noVideo));
    }, noVideo));
    try {
      ask();
    } catch (err) {
      console.error('vexora: video request failed, no video', err);
      noVideo();
    }
  }

  /** A share never counts here. */
  shareAppMessage(_onSuccess?: AdCallback, _onFail?: AdCallback): void {}
}

registerAdapter('vexora', (env) => new vexora(env));

export default vexora;
