/**
 * The KK portal (global `kkH5sdk`): rewarded videos only. Each `videoAdOnClose` preloads,
 * asks whether a video is ready and plays it; `showVideoAd` starts nothing.
 */
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { failureGiven, fromHost, onceForRequest, registerAdapter } from './Platfrom.js';

/**
 * The two calls number their answers separately: `VIDEO_READY` is compared with the answer of
 * `isVideoReady`, the other two with that of `playAdVideo`.
 */
export const VIDEO_READY = 1;
export const VIDEO_WATCHED = 2;
export const VIDEO_FAILED = 0;

export interface KkAdParams {
  ad_pos_id: string;
  ad_type: string;
  context_id: string;
}

export interface KkStatusAnswer {
  /**
   * Both levels are optional, so an answer without `data` reads as status undefined and matches
   * none of the constants.
   */
  data?: { status?: number };
}

/** The calls of `kkH5sdk` this adapter makes. */
export interface KkSdk {
  init(opts: { debug: boolean; menu: boolean; fullscreen: boolean; app_id: number; success?(): void; fail?(err: unknown): void }): void;
  preloadAdVideos(params: KkAdParams, callback: (answer?: unknown) => void): void;
  isVideoReady(params: KkAdParams, callback: (answer?: KkStatusAnswer) => void): void;
  playAdVideo(params: KkAdParams & { extra: string }, callback: (answer?: KkStatusAnswer) => void): void;
}

export class kkH5sdk extends basePlatfrom {
  /** Extra failure callback, run after a caller's failure callback. */
  failCb: AdCallback | null = null;
  private readonly sdk: KkSdk;

  constructor(env: HostEnv) {
    super();
    const sdk = env.globals['kkH5sdk'];
    // Throwing here stops the construction, so no adapter exists without its SDK. A failed `init`
    // below is milder: it is logged and the adapter stays usable.
    if (!sdk || typeof sdk !== 'object') throw new Error('kkH5sdk: the host SDK global "kkH5sdk" is missing');
    this.sdk = sdk as KkSdk;
    try {
      this.sdk.init({
        debug: false,
        menu: true,
        fullscreen: true,
        app_id: hostSettings.kk.appId,
        success: () => console.log('kkH5sdk: configured'),
        fail: (err) => console.warn('kkH5sdk: configuration failed', err),
      });
    } catch (err) {
      console.warn('kkH5sdk: configuration failed', err);
    }
  }

  override cb(callback?: AdCallback): void {
    // Kept for later requests as well, until another callback replaces it; a call without one
    // changes nothing.
    if (callback) this.failCb = callback;
  }

  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    const [reward, guardedFail] = onceForRequest(onReward, onFail);
    let fail = guardedFail;
    // Several paths can report failure for one request, so the callback is cleared before it runs,
    // and a second report, even from inside the callback, finds nothing to do. If playing throws
    // within the ready answer, for instance, "no video" is still reported once. `failCb` follows
    // only when `failureGiven` accepts the callback that ran.
    const failOnce = (): void => {
      if (!fail) return;
      const run = fail;
      fail = undefined;
      run();
      if (failureGiven(run)) this.failCb?.();
    };
    const params: KkAdParams = {
      ad_pos_id: hostSettings.kk.adPosId,
      ad_type: '',
      context_id: String(hostSettings.kk.appId),
    };
    // A host call that throws, first or inside the host's answer, counts as no video.
    const ask = (): void => this.sdk.preloadAdVideos(params, fromHost('kkH5sdk: preload answer', () => {
      this.sdk.isVideoReady(params, fromHost('kkH5sdk: ready answer', (ready?: KkStatusAnswer) => {
        // Anything but status 1, a missing answer included, ends the request before `playAdVideo`
        // is called.
        if (ready?.data?.status !== VIDEO_READY) {
          console.log('kkH5sdk: no video ready');
          failOnce();
          return;
        }
        this.sdk.playAdVideo({ ...params, extra: '' }, fromHost('kkH5sdk: play answer', (played?: KkStatusAnswer) => {
          const status = played?.data?.status;
          console.log(`kkH5sdk: video status ${String(status)}`);
          // Status 2 rewards and 0 fails; any other value is logged and runs neither callback.
          if (status === VIDEO_WATCHED) reward();
          else if (status === VIDEO_FAILED) failOnce();
        }, failOnce));
      }, failOnce));
    }, failOnce));
    // Covers the first call, `preloadAdVideos`, which runs directly. The later calls run inside
    // host answers, after this block may have been left, so their errors go through `fromHost`
    // with `failOnce`.
    try {
      ask();
    } catch (err) {
      console.error('kkH5sdk: video request failed, no video', err);
      failOnce();
    }
  }

  /** A share never counts here. */
  shareAppMessage(_onSuccess?: AdCallback, _onFail?: AdCallback): void {}
}

registerAdapter('kkH5sdk', (env) => new kkH5sdk(env));

export default kkH5sdk;
