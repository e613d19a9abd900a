/** The adapter where no host is found: no ads, every rewarded video and every share granted at once. */
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';

export class web extends basePlatfrom {
  override shareAppMessagePage(): void {}

  /** The reward is granted before this returns. */
  videoAdOnClose(onReward: AdCallback, _onFail?: AdCallback): void {
    onReward?.();
  }

  shareAppMessage(onSuccess?: AdCallback, _onFail?: AdCallback): void {
    onSuccess?.();
  }

  openSchema(): void {}
}

export default web;
