/**
 * QQ mini-game host: rewarded video, a bottom banner and a block ad (each replaced
 * by the next show), one kept interstitial, the app box, the share button's share
 * (counted after an absence), the share menu, vibration and login.
 */
import { view } from '../engine/sys.js';
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { endVideo, failVideo, fromHost, keepVideoPair, registerAdapter } from './Platfrom.js';
import type { QqBannerAd, QqBlockAd, QqInterstitialAd, QqRewardedVideoAd, QqSdk, QqShareTarget, QqVideoCloseRecord } from './qqSdk.js';
import { countShareAfterAbsence } from './wechatShare.js';

export const QQ_SHARE = { title: '你伤害了我，你怎么可以这样？', imageUrl: 'shareImg/share.png' };
/** A share button's share counts when the player was away longer than this. */
export const QQ_SHARE_MIN_AWAY_MS = 2000;
/** The same for `shareAppMessagePage`. */
export const QQ_PAGE_SHARE_MIN_AWAY_MS = 3500;
export const QQ_SHARE_TARGETS: QqShareTarget[] = ['qq', 'qzone', 'wechatFriends', 'wechatMoment'];

const BANNER_WIDTH = 300;
const BANNER_HEIGHT = 80;

export class qq extends basePlatfrom {
  isLogin = false;
  bannerAd: QqBannerAd | null = null;
  insertAd: QqInterstitialAd | null = null;
  blockAd: QqBlockAd | null = null;
  onCloseFinishCb: AdCallback | null = null;
  onCloseCancelCb: AdCallback | null = null;
  /** The screen's frame in pixels, taken once: every ad position is computed from it. */
  windowWidth: number;
  windowHeight: number;
  videoAd: QqRewardedVideoAd | null = null;
  private readonly sdk: QqSdk;

  constructor(env: HostEnv) {
    super();
    const sdk = env.globals['qq'] as QqSdk | undefined;
    if (!sdk) throw new Error('qq: the QQ SDK is not in the environment');
    this.sdk = sdk;
    const frame = view.getFrameSize();
    this.windowWidth = frame.width;
    this.windowHeight = frame.height;
    this.createRewardedVideoAd();
    this.showShareMenu();
    this.onShareAppMessage();
  }

  override login(): void {
    if (this.isLogin) return;
    this.isLogin = true;
    this.sdk.login({
      success: (answer) => {
        if (answer.code) console.log('qq: logged in');
        else console.log('登录失败！', answer.errMsg);
      },
      fail: (err) => console.log('登录失败！', err),
    });
  }

  /** Replaces the banner: one at most, centred on the bottom edge, shown when loaded. */
  override createBannerAd(): void {
    this.hideBannerAd();
    const W = this.windowWidth;
    const H = this.windowHeight;
    const banner = this.sdk.createBannerAd({
      adUnitId: hostSettings.qq.bannerAdUnit,
      style: { left: (W - BANNER_WIDTH) / 2, top: H - BANNER_HEIGHT, width: BANNER_WIDTH, height: BANNER_HEIGHT },
    });
    this.bannerAd = banner;
    banner.onResize((size) => {
      banner.style.top = H - size.height;
      banner.style.left = (W - size.width) / 2;
    });
    banner.onLoad(
      fromHost('qq: banner load event', () => {
        banner.show().catch((err: unknown) => console.log('qq: banner show refused', err));
      }),
    );
    banner.onError((err) => console.log('qq: banner error', err));
  }

  /** Every show makes a new banner. */
  override showBannerAd(_num = 0): void {
    this.createBannerAd();
  }

  override hideBannerAd(): void {
    const banner = this.bannerAd;
    this.bannerAd = null;
    banner?.destroy();
  }

  override createRewardedVideoAd(): void {
    const ad = this.sdk.createRewardedVideoAd({ adUnitId: hostSettings.qq.videoAdUnit });
    this.videoAd = ad;
    ad.onLoad(() => console.log('qq: rewarded video loaded'));
    ad.onError((err) => console.log('qq: rewarded video error', err));
    ad.onClose((result?: QqVideoCloseRecord) => this.videoClosed(result));
  }

  /** Loads, then shows; a refused show gets one more load and show. */
  override showVideoAd(_flag?: boolean): void {
    const ad = this.videoAd;
    if (!ad) return;
    ad.load().then(
      () =>
        ad
          .show()
          .catch((err: unknown) => {
            console.log('qq: rewarded video show refused, loading again', err);
            return ad.load().then(() => ad.show());
          })
          .catch((err: unknown) => this.videoFailed(err)),
      (err: unknown) => this.videoFailed(err),
    );
  }

  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    keepVideoPair(this, onReward, onFail);
  }

  private videoFailed(err: unknown): void {
    console.log('qq: rewarded video could not be shown', err);
    failVideo(this);
  }

  private videoClosed(result: QqVideoCloseRecord | undefined): void {
    // The engine's loop runs on during the video (nothing here pauses it), so there is nothing to resume.
    endVideo(this, !result || result.isEnded);
  }

  /** Counts only after an absence of more than 2 s; no toast otherwise. */
  shareAppMessage(onSuccess?: AdCallback, _onFail?: AdCallback): void {
    this.sdk.shareAppMessage({ ...QQ_SHARE });
    if (!onSuccess) return;
    countShareAfterAbsence(this.sdk, QQ_SHARE_MIN_AWAY_MS, onSuccess);
  }

  /** Shares with the host's defaults. */
  override shareAppMessagePage(callback?: AdCallback): void {
    this.sdk.shareAppMessage({});
    if (!callback) return;
    countShareAfterAbsence(this.sdk, QQ_PAGE_SHARE_MIN_AWAY_MS, callback);
  }

  /** A new app box per call, destroyed when the player closes it. */
  override createMoreGamesButton(_value?: unknown): void {
    const box = this.sdk.createAppBox({ adUnitId: hostSettings.qq.appBoxAdUnit });
    box.onClose(() => box.destroy());
    box
      .load()
      .then(() => box.show())
      .catch((err: unknown) => console.log('qq: app box failed', err));
  }

  override vibrateShort(): void {
    this.sdk.vibrateShort({ success: () => {}, fail: () => {} });
  }

  /** The interstitial is made on the first call and kept. */
  override showInsertAd(): void {
    if (typeof this.sdk.createInterstitialAd !== 'function') {
      console.log('qq: this host offers no interstitials');
      return;
    }
    if (!this.insertAd) {
      const made = this.sdk.createInterstitialAd({ adUnitId: hostSettings.qq.insertAdUnit });
      made.onLoad(() => console.log('qq: interstitial loaded'));
      made.onError((err) => console.log('qq: interstitial error', err));
      this.insertAd = made;
    }
    const ad = this.insertAd;
    ad.show()
      .catch((err: unknown) => {
        console.log('qq: interstitial show refused, loading', err);
        return ad.load().then(() => ad.show());
      })
      .catch((err: unknown) => console.log('qq: interstitial failed', err));
  }

  /** Replaces the block ad: its top lies `heightFraction` of the window height above the bottom. */
  override onCreateBlockAd(heightFraction: number): void {
    this.hideBlockshow();
    const W = this.windowWidth;
    const H = this.windowHeight;
    const block = this.sdk.createBlockAd({
      adUnitId: hostSettings.qq.blockAdUnit,
      style: { left: 35, top: 35 },
      size: 5,
      orientation: 'landscape',
    });
    this.blockAd = block;
    block.onLoad(
      fromHost('qq: block ad load event', () => {
        block.show().catch((err: unknown) => console.log('qq: block ad show refused', err));
      }),
    );
    block.onError((err) => console.log('qq: block ad error', err));
    block.onResize((size) => {
      block.style.top = H - H * heightFraction;
      block.style.left = (W - size.width) / 2;
    });
  }

  override hideBlockshow(): void {
    const block = this.blockAd;
    this.blockAd = null;
    block?.destroy();
  }

  showShareMenu(): void {
    this.sdk.showShareMenu({ showShareItems: [...QQ_SHARE_TARGETS] });
  }

  onShareAppMessage(): void {
    this.sdk.onShareAppMessage(() => ({}));
  }
}

registerAdapter('qq', (env) => new qq(env));

export default qq;
