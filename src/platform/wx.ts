/**
 * WeChat mini-game host: a banner at the bottom, a rewarded video made at start-up,
 * interstitials made per request, the share button's share (counted after an
 * absence) and the forward menu.
 */
import { view } from '../engine/sys.js';
import { UserData } from '../framework/data/UserData.js';
import { res } from '../framework/res/res.js';
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { endVideo, failVideo, fromHost, keepVideoPair, registerAdapter } from './Platfrom.js';
import { platformHooks } from './platformHooks.js';
import type { WxBannerAd, WxInterstitialAd, WxRewardedVideoAd, WxSdk, WxVideoCloseResult } from './wechatSdk.js';
import { countShareAfterAbsence } from './wechatShare.js';

export const WX_NO_VIDEO_TOAST = '暂无广告!请稍后再试!';
export const WX_SHARE_FAILED_TOAST = '分享失败';
/** A share counts when the player was away longer than this. */
export const WX_SHARE_MIN_AWAY_MS = 3500;
export const WX_SHARE = { title: '你伤害了我，你怎么可以这样？', imageUrl: 'shareImg/share.png' };
export const WX_FORWARD = { title: '只要我拆得够快，情侣就不可能在一起', imageUrl: 'shareImg/share2.png' };
/** Reloads a failing interstitial gets before it is given up. */
export const WX_INSERT_RELOADS = 3;

/**
 * Size used for the first placement only; the resize handler then uses the size the host reports.
 * In a 375 by 667 frame the banner starts at left (375 - 300) / 2 = 37.5 and top 667 - 100 = 567.
 */
const BANNER_WIDTH = 300;
const BANNER_HEIGHT = 100;

export class wx extends basePlatfrom {
  isLogin = false;
  onCloseFinishCb: AdCallback | null = null;
  onCloseCancelCb: AdCallback | null = null;
  isPlayMusic = true;
  /**
   * Null when creation threw or the host's object lacked one of the event methods; showVideoAd
   * then shows nothing.
   */
  rewardedVideoAd: WxRewardedVideoAd | null = null;
  /**
   * Null means no live banner, either because creation failed or because an error dropped it. The
   * next show reads that as the order to make another.
   */
  private bannerAd: WxBannerAd | null = null;
  private readonly sdk: WxSdk;

  /**
   * Throws when the host's global is absent, because the methods call the SDK without checking it.
   * The SDK has to be stored before the create calls below, since they read it from the instance.
   */
  constructor(env: HostEnv) {
    super();
    const sdk = env.globals['wx'] as WxSdk | undefined;
    if (!sdk) throw new Error('wx: the WeChat SDK is not in the environment');
    this.sdk = sdk;
    this.createBannerAd();
    this.createRewardedVideoAd();
    this.showShareMenu();
    this.onShareAppMessage();
  }

  /** Logs in once per run; the outcome is only logged. */
  override login(): void {
    if (this.isLogin) return;
    // Set before the host answers, so a second call during a pending login does nothing and a
    // failed login is not tried again.
    this.isLogin = true;
    this.sdk.login({
      success: (answer) => {
        if (answer.code) console.log('wx: logged in');
        else console.log('登录失败！', answer.errMsg);
      },
      fail: (err) => console.log('登录失败！', err),
    });
  }

  /** One banner, centred on the bottom edge; shown by `showBannerAd`. A banner that fails is dropped and made anew at the next show. */
  override createBannerAd(): void {
    // Read once per banner; the resize handler below keeps using these two numbers for as long as
    // this banner lives.
    const frame = view.getFrameSize();
    const W = frame.width;
    const H = frame.height;
    let banner: WxBannerAd | null = null;
    try {
      banner = this.sdk.createBannerAd({
        adUnitId: hostSettings.wx.bannerAdUnit,
        style: { left: (W - BANNER_WIDTH) / 2, top: H - BANNER_HEIGHT, width: BANNER_WIDTH, height: BANNER_HEIGHT },
      });
    } catch (err) {
      console.log('wx: banner creation failed', err);
    }
    if (!banner) return;
    // The handlers hold this particular banner, not the field, which may point to a newer one by
    // the time they run.
    const made = banner;
    this.bannerAd = made;
    // Repositions with the real size. A 320 by 110 banner in a 375 by 667 frame moves to top 557
    // and left 27.5.
    made.onResize((size) => {
      made.style.top = H - size.height;
      made.style.left = (W - size.width) / 2;
    });
    made.onLoad(() => console.log('wx: banner loaded'));
    made.onError((err) => {
      console.log('wx: banner error', err);
      // Clears the field only while it still holds this banner, so a late error from an older one
      // cannot drop its successor.
      if (this.bannerAd === made) this.bannerAd = null;
      made.destroy();
    });
  }

  override showBannerAd(_num?: number): void {
    if (!this.bannerAd) this.createBannerAd();
    // The field is still null if the creation just above failed, and the call is then skipped.
    this.bannerAd?.show().catch((err: unknown) => console.log('wx: banner show refused', err));
  }

  override hideBannerAd(): void {
    this.bannerAd?.hide();
  }

  override createRewardedVideoAd(): void {
    let ad: WxRewardedVideoAd | null = null;
    try {
      ad = this.sdk.createRewardedVideoAd({ adUnitId: hostSettings.wx.videoAdUnit });
    } catch (err) {
      console.log('wx: rewarded video creation threw', err);
    }
    // A video whose close cannot be heard is never shown: the music would stay muted after it.
    if (!ad || typeof ad.onLoad !== 'function' || typeof ad.onError !== 'function' || typeof ad.onClose !== 'function') {
      console.log('激励视频创建失败');
      this.rewardedVideoAd = null;
      return;
    }
    this.rewardedVideoAd = ad;
    ad.onLoad(() => console.log('wx: rewarded video loaded'));
    ad.onError((err) => console.log('wx: rewarded video error', err));
    ad.onClose((result?: WxVideoCloseResult) => this.videoClosed(result));
  }

  override showVideoAd(_flag?: boolean): void {
    const ad = this.rewardedVideoAd;
    if (!ad || typeof ad.show !== 'function') {
      console.log('wx: no usable rewarded video, nothing shown');
      return;
    }
    // The music is silenced only once the host confirms the show, so a refused show leaves it
    // playing. A refusal goes to failVideo and the toast instead, and no close event is waited
    // for.
    ad.show().then(
      () => {
        platformHooks.setMusicVolume(0);
        platformHooks.pauseMusic();
      },
      (err: unknown) => {
        console.log('wx: rewarded video show refused', err);
        failVideo(this);
        platformHooks.toast(WX_NO_VIDEO_TOAST, 2);
      },
    );
  }

  /**
   * Hands over the callbacks for the video's outcome; videoClosed and the refusal branch of
   * showVideoAd later settle it through endVideo and failVideo.
   */
  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    keepVideoPair(this, onReward, onFail);
  }

  private videoClosed(result: WxVideoCloseResult): void {
    // A close without a result counts as watched to the end; only a result whose isEnded is falsy
    // counts as quitting early.
    endVideo(this, !result || result.isEnded);
    platformHooks.resumeMusic();
    // Takes the volume from the player's settings at closing time, because showVideoAd set it to 0
    // without remembering the earlier value.
    platformHooks.setMusicVolume(UserData.settings.volume);
    platformHooks.playMusic(res.music.game_bg_hall);
  }

  /** A new interstitial per call, shown when loaded and destroyed when closed. */
  override showInsertAd(): void {
    let ad: WxInterstitialAd | null = null;
    try {
      ad = this.sdk.createInterstitialAd({ adUnitId: hostSettings.wx.insertAdUnit });
    } catch (err) {
      console.log('wx: interstitial creation failed', err);
    }
    if (!ad || typeof ad.onLoad !== 'function' || typeof ad.onError !== 'function' || typeof ad.onClose !== 'function') {
      console.log('wx: no usable interstitial');
      return;
    }
    const made = ad;
    // Counted per interstitial, so a new call starts again at 0. Errors one to three trigger a
    // reload each, and the fourth gives up.
    let reloads = 0;
    made.onLoad(
      fromHost('wx: interstitial load event', () => {
        made.show().catch((err: unknown) => console.log('wx: interstitial show refused', err));
      }),
    );
    made.onError(fromHost('wx: interstitial error event', (err: unknown) => {
      console.log('wx: interstitial error', err);
      if (reloads >= WX_INSERT_RELOADS) {
        console.log('wx: interstitial given up');
        return;
      }
      reloads++;
      // A successful reload fires the load event again, and that handler does the showing, so
      // nothing is shown from here.
      made.load().catch((e: unknown) => console.log('wx: interstitial reload refused', e));
    }));
    made.onClose(() => made.destroy());
  }

  override goToMiniGame(appId: string): void {
    this.sdk.navigateToMiniProgram({
      appId,
      fail: (err) => console.log('wx: opening the mini program failed', err),
    });
  }

  /** Counts only after an absence of more than 3.5 s; a shorter one shows "分享失败". */
  shareAppMessage(onSuccess?: AdCallback, _onFail?: AdCallback): void {
    this.sdk.shareAppMessage({ ...WX_SHARE });
    // Without a success callback the absence is not watched, so no failure toast appears either.
    // The failure callback is not called; the toast takes its place.
    if (!onSuccess) return;
    countShareAfterAbsence(this.sdk, WX_SHARE_MIN_AWAY_MS, onSuccess, () => platformHooks.toast(WX_SHARE_FAILED_TOAST, 2));
  }

  showShareMenu(): void {
    this.sdk.showShareMenu({ withShareTicket: true });
  }

  onShareAppMessage(): void {
    // Builds a fresh copy per request, so a change made to one answer cannot reach the shared
    // constant.
    this.sdk.onShareAppMessage(() => ({ ...WX_FORWARD }));
  }
}

// Runs when the module is imported. Only a factory is registered, so the SDK is not touched until
// an adapter is asked for.
registerAdapter('wx', (env) => new wx(env));

export default wx;
