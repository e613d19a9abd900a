/*
 * Checks the adapter used when no host is found, once through the facade and once directly. The
 * first test records the order of callbacks and returns, since callers may rely on the reward and
 * the share being granted synchronously. The second calls operations that have nothing to do here
 * and expects neither a throw nor a callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { OS, Platform } from '../engine/sys.js';
import { CONTRACT_OPERATIONS } from './basePlatfrom.js';
import { PlatfromFacade } from './Platfrom.js';
import { web } from './web.js';

describe('web adapter', () => {
  it('grants the reward and the share before returning, and never the failure', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const facade = new PlatfromFacade();
    // With no host global in the environment, the facade has only the web adapter to give.
    facade.init({ globals: {}, platform: Platform.WEB, os: OS.UNKNOWN });
    const order: string[] = [];
    const adapter = facade.get();
    adapter.showVideoAd(false);
    adapter.videoAdOnClose(
      () => order.push('reward'),
      () => order.push('fail'),
    );
    order.push('after video');
    adapter.shareAppMessage(
      () => order.push('shared'),
      () => order.push('share failed'),
    );
    order.push('after share');
    expect(order).toEqual(['reward', 'after video', 'shared', 'after share']);
  });

  it('answers every contract operation, doing nothing for the others', () => {
    const adapter = new web();
    const loaded = vi.fn();
    for (const op of CONTRACT_OPERATIONS) expect(typeof adapter[op]).toBe('function');
    expect(() => {
      adapter.hideBannerAd();
      adapter.nativeAdDestroy();
      adapter.hideBlockshow();
      // The same spy is both the loaded and the error callback, so one check covers both.
      adapter.showNativeAd(loaded, '123456', loaded);
      adapter.onCreateBlockAd(0.37);
      adapter.reportAnalytics('game_35');
      adapter.shareAppMessagePage();
      adapter.openSchema();
    }).not.toThrow();
    expect(loaded).not.toHaveBeenCalled();
  });
});
