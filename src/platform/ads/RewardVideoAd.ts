/** The stand-alone ByteDance rewarded video with a loading toast and one reward and one cancel callback. */
import { settings } from '../../framework/settings.js';
import { ToastTips } from '../../framework/toast/ToastTips.js';
import type { TtRewardedVideoAd, TtVideoCloseRecord } from '../bytedanceSdk.js';
import { hostSdk, sdkFor, type SdkSource, type StandaloneTtSdk } from './adSdks.js';

export type RewardCallback = (rewarded: boolean, kind: number) => void;
export type CancelCallback = (kind: number) => void;

export class RewardVideoAdClass {
  VideoAd: TtRewardedVideoAd | null = null;
  canShow = false;
  _target: typeof RewardVideoAdClass = RewardVideoAdClass;
  _sendcount = 0;
  _fn: RewardCallback | null = null;
  _fn2: CancelCallback | null = null;

  constructor(private readonly sdk: SdkSource<StandaloneTtSdk> = hostSdk('tt')) {}

  init(): void {
    const tt = sdkFor(this.sdk, 'rewarded video');
    if (!tt) return;
    let video: TtRewardedVideoAd;
    try {
      video = tt.createRewardedVideoAd({ adUnitId: settings.data.ttRewardVideoAdUnit });
    } catch (err) {
      console.log('VedioAdonError', err);
      return;
    }
    this.VideoAd = video;
    video.onLoad(() => {
      console.log('VedioAdonLoad');
      this.canShow = true;
    });
    video.onError((err) => {
      console.log('VedioAdonError', err);
      this.canShow = false;
    });
    video.onClose((result) => this.closed(result));
  }

  /** Shows the video; `init` must have run. A third argument is ignored. */
  async showVideoAd(onReward: RewardCallback, onCancel?: CancelCallback, _ignored?: unknown): Promise<void> {
    ToastTips.show('正在加载中...', 30, true);
    this._fn = onReward;
    this._fn2 = onCancel ?? null;
    try {
      await this.show();
    } catch {
      try {
        await this.video().load();
        await this.show();
      } catch (err) {
        console.log('激励视频 显示失败', err);
        ToastTips.hide();
        ToastTips.show('视频拉取失败', 1);
      }
    }
  }

  private async show(): Promise<void> {
    await this.video().show();
    console.log('激励视频 显示成功');
    ToastTips.hide();
  }

  private video(): TtRewardedVideoAd {
    if (!this.VideoAd) throw new Error('the rewarded video was not made (init has not run)');
    return this.VideoAd;
  }

  private closed(result: TtVideoCloseRecord | undefined): void {
    console.log('VedioAdonClose', result);
    if (!result || result.isEnded) {
      const reward = this._fn;
      this._fn = null;
      reward?.(true, 2);
      return;
    }
    console.log('广告没播放完11111');
    const cancel = this._fn2;
    if (!cancel) return;
    console.log('广告没播放完22222');
    this._fn2 = null;
    cancel(2);
  }
}

export const RewardVideoAd = new RewardVideoAdClass();

export default RewardVideoAd;
