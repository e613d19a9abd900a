/**
 * ByteDance mini-game hosts: a banner (a more-games banner on Douyin for Android),
 * the rewarded video, the screen recorder whose last recording the share sends,
 * vibration, and the only analytics the game passes on to a host.
 */
import { OS, view } from '../engine/sys.js';
import { settings } from '../framework/settings.js';
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';
import type { TtBannerAd, TtGameRecorder, TtMoreGamesButton, TtRewardedVideoAd, TtSdk, TtSystemInfo, TtVideoCloseRecord } from './bytedanceSdk.js';
import type { HostEnv } from './HostEnv.js';
import { endVideo, failVideo, keepVideoPair, registerAdapter } from './Platfrom.js';

/** Longest recording a level makes, in seconds. */
export const RECORD_SECONDS = 30;
/** Seconds between the plain banner's refreshes. */
export const BANNER_REFRESH_SECONDS = 31;
export const CODE_TO_SESSION_PATH = '/api/apps/jscode2session';

/** A host answer as log text, with the app secret cut out should the host echo the request. */
function withoutSecret(value: unknown): string {
  let text: string;
  try {
    // JSON.stringify returns undefined for undefined or a function, and String then supplies the
    // text.
    text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    // Reached when serialising throws, for instance on an object that refers to itself.
    text = String(value);
  }
  // Splitting and joining replaces each literal occurrence without treating characters in the
  // value as a pattern. With KEY as the value, 'a=KEY&b=KEY' becomes 'a=***&b=***'.
  return text.split(settings.hosts.zjtd.appSecret).join('***');
}

export class zjtd extends basePlatfrom {
  onCloseFinishCb: AdCallback | null = null;
  onCloseCancelCb: AdCallback | null = null;
  /**
   * Set when the host confirms a share and cleared when shareAppMessageSuccess uses it.
   */
  isShareSuccess = false;
  isLogin = false;
  /**
   * Null until the host answers, and for good if the request fails. Until then the sizes come from
   * the engine and no banner or more-games button is made.
   */
  sysInfo: TtSystemInfo | null = null;
  bannerAd: TtBannerAd | null = null;
  /** Which kind `bannerAd` is. */
  isMoreGamesBanner = false;
  videoAd: TtRewardedVideoAd | null = null;
  recorder: TtGameRecorder | null = null;
  /**
   * Undefined until a recording has stopped; a later stop overwrites it.
   */
  videoPath: string | undefined = undefined;
  moreGamesButton: TtMoreGamesButton | null = null;
  private readonly sdk: TtSdk;
  private readonly onAndroid: boolean;

  constructor(env: HostEnv) {
    super();
    const sdk = env.globals['tt'] as TtSdk | undefined;
    if (!sdk) throw new Error('zjtd: the ByteDance SDK is not in the environment');
    this.sdk = sdk;
    // Has to be set before the system information is requested, because the success handler makes
    // the banner and the choice of its kind reads this flag.
    this.onAndroid = env.os === OS.ANDROID;
    // The banner waits for this answer, since both its kind and its position depend on it. The
    // video and the recorder do not, so they are made right away.
    sdk.getSystemInfo({
      success: (info) => {
        this.sysInfo = info;
        this.createBannerAd();
      },
      fail: (err) => console.log('zjtd: no system information, so no banner', err),
    });
    this.createRewardedVideoAd();
    this.getGameRecorderManager();
  }

  getCanvasWidth(): number {
    // Uses || so that a reported width of 0 also falls back to the engine, which ?? would let
    // through.
    return this.sysInfo?.windowWidth || view.getVisibleSize().width;
  }

  getCanvasHeight(): number {
    return this.sysInfo?.windowHeight || view.getVisibleSize().height;
  }

  private onDouyinAndroid(): boolean {
    // False while the system information is unknown, even on a matching host.
    return this.sysInfo?.appName === 'Douyin' && this.onAndroid;
  }

  override login(): void {
    if (this.isLogin) return;
    // Set before the answer, so repeated calls send nothing and a failed login is not retried.
    this.isLogin = true;
    this.sdk.login({
      success: (answer) => this.codeToSession(answer.code, answer.anonymousCode),
      fail: (err) => console.log('zjtd: login failed', err),
      // Runs after success and failure alike, so the user information is requested even when the
      // login failed.
      complete: () =>
        this.sdk.getUserInfo({
          success: (info) => console.log('zjtd: user information', info),
          fail: (err) => console.log('zjtd: no user information', err),
        }),
    });
  }

  /** Asks the developer API for the player's openid; the answer is only checked and logged. */
  private codeToSession(code: string | undefined, anonymousCode: string | undefined): void {
    const { appId, devApiServer } = hostSettings.zjtd;
    const { appSecret } = settings.hosts.zjtd;
    const pairs: Array<[string, string]> = [
      ['appid', appId],
      ['secret', appSecret],
      ['code', code ?? ''],
      ['anonymous_code', anonymousCode ?? ''],
    ];
    // Values are encoded so that a character such as & cannot split a parameter: 'a&b' is sent as
    // 'a%26b'. A missing code is sent as an empty value.
    const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    this.sdk.request({
      url: `${devApiServer}${CODE_TO_SESSION_PATH}?${query}`,
      method: 'GET',
      success: (answer) => {
        const data = answer.data;
        // The body may be missing or plain text, so its shape is checked before the field is read.
        const openid = data && typeof data === 'object' ? data.openid : undefined;
        if (answer.statusCode === 200 && typeof openid === 'string' && openid !== '') console.log('zjtd: openid received');
        else console.log('获取openID失败：', withoutSecret(answer));
      },
      fail: (err) => console.log('获取openID失败：', withoutSecret(err)),
    });
  }

  override getGameRecorderManager(): void {
    const recorder = this.sdk.getGameRecorderManager();
    this.recorder = recorder;
    recorder.onStart((answer) => console.log('zjtd: recording started', answer));
    // Registered once for the recorder's lifetime. The path arrives through this event and not
    // from stop(), so a share made before it still sends the previous path.
    recorder.onStop((answer) => {
      this.videoPath = answer.videoPath;
    });
  }

  /** The more-games banner on Douyin for Android where the host has one, else a plain banner; both end up centred on the bottom edge. */
  override createBannerAd(): void {
    // Captured when the banner is made; the resize handler goes on using these values.
    const W = this.getCanvasWidth();
    const H = this.getCanvasHeight();
    let banner: TtBannerAd;
    // Checks for the function itself too, because a Douyin host on Android may lack it; the plain
    // banner is then used.
    if (this.onDouyinAndroid() && typeof this.sdk.createMoreGamesBanner === 'function') {
      banner = this.sdk.createMoreGamesBanner({
        style: { left: 0.5 * (W - 200), top: 0.5 * (H - 40), width: 200, height: 40 },
        appLaunchOptions: [{ appId: hostSettings.zjtd.bannerAdUnit }],
      });
      // Must match the kind just made, because showBannerAd decides by it whether a refused show
      // is repeated.
      this.isMoreGamesBanner = true;
      banner.onTap?.(() => console.log('zjtd: more-games banner tapped'));
      banner.onError((err) => console.log('zjtd: more-games banner error', err));
    } else {
      // No left is given here; the resize handler sets it. In a window 667 high the top starts at
      // 554.5.
      banner = this.sdk.createBannerAd({
        adUnitId: hostSettings.zjtd.bannerAdUnit,
        adIntervals: BANNER_REFRESH_SECONDS,
        style: { width: 200, top: H - 112.5 },
      });
      this.isMoreGamesBanner = false;
      banner.onLoad?.(() => console.log('zjtd: banner loaded'));
      banner.onError((err) => console.log('zjtd: banner error', err));
    }
    // Moves either kind to its final place once the real size is known. A 300 by 60 banner in a
    // 375 by 667 window gets top 607 and left 37.5.
    banner.onResize((size) => {
      banner.style.top = H - size.height;
      banner.style.left = (W - size.width) / 2;
    });
    this.bannerAd = banner;
  }

  override showBannerAd(_num = 500): void {
    const banner = this.bannerAd;
    // Covers calls made before the system information has arrived; they are dropped and not
    // repeated later.
    if (!banner) return;
    if (this.isMoreGamesBanner) {
      banner.show().catch((err: unknown) => console.log('zjtd: more-games banner show refused', err));
      return;
    }
    // The second attempt has its own handler that only logs, so there is no third.
    banner.show().catch((err: unknown) => {
      console.log('zjtd: banner show refused, asking once more', err);
      banner.show().catch((again: unknown) => console.log('zjtd: banner show refused again', again));
    });
  }

  override hideBannerAd(): void {
    this.bannerAd?.hide();
  }

  override createRewardedVideoAd(): void {
    const ad = this.sdk.createRewardedVideoAd({ adUnitId: hostSettings.zjtd.videoAdUnit });
    this.videoAd = ad;
    ad.onLoad(() => console.log('zjtd: rewarded video loaded'));
    ad.onError((err) => console.log('zjtd: rewarded video error', err));
    ad.onClose((result?: TtVideoCloseRecord) => this.videoClosed(result));
  }

  /** Shows; a refused show is followed by one load and one more show. */
  override showVideoAd(_flag?: boolean): void {
    const ad = this.videoAd;
    if (!ad) return;
    // The first handler returns the load and second show as part of the chain, so a failure of
    // either reaches the last handler. failVideo therefore runs at most once per call, and not at
    // all if the second show succeeds.
    ad.show()
      .catch((err: unknown) => {
        console.log('zjtd: rewarded video show refused, loading', err);
        return ad.load().then(() => ad.show());
      })
      .catch((err: unknown) => {
        console.log('zjtd: rewarded video could not be shown', err);
        failVideo(this);
      });
  }

  /**
   * Stores the callbacks that a later close or a final show failure settles through endVideo or
   * failVideo.
   */
  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    keepVideoPair(this, onReward, onFail);
  }

  private videoClosed(result: TtVideoCloseRecord | undefined): void {
    // A close without a record counts as watched to the end, the same as isEnded being true.
    endVideo(this, !result || result.isEnded);
  }

  override recorderStart(): void {
    this.recorder?.start({ duration: RECORD_SECONDS });
  }

  override recorderStop(): void {
    this.recorder?.stop();
  }

  /** Shares the last recording through the host's video channel; the host's answer decides. */
  shareAppMessage(onSuccess?: AdCallback, onFail?: AdCallback): void {
    this.sdk.shareAppMessage({
      channel: 'video',
      extra: { videoPath: this.videoPath, createChallenge: false, videoTopics: [] },
      success: () => {
        // Marked before the callback runs, so the callback can already use up the mark through
        // shareAppMessageSuccess.
        this.isShareSuccess = true;
        onSuccess?.();
      },
      fail: (err) => {
        console.log('zjtd: video share failed', err);
        onFail?.();
      },
    });
  }

  /**
   * Spends the mark left by a confirmed share. It is a flag and not a counter, so two shares
   * confirmed before this call still run the callback once.
   */
  override shareAppMessageSuccess(callback?: AdCallback): void {
    if (!this.isShareSuccess) return;
    callback?.();
    this.isShareSuccess = false;
  }

  override showMoreGameButton(): void {
    // Without a button, either because it was never made or because the host has none, this does
    // nothing.
    this.moreGamesButton?.show();
  }

  override hideMoreGameButton(): void {
    this.moreGamesButton?.hide();
  }

  /** Makes the more-games button on Douyin for Android; elsewhere there is none. */
  initMoreGameButton(): void {
    // Needs the system information, so a call before it arrives leaves no button and has to be
    // repeated to get one.
    if (!this.onDouyinAndroid() || typeof this.sdk.createMoreGamesButton !== 'function') {
      this.moreGamesButton = null;
      return;
    }
    const W = this.getCanvasWidth();
    const H = this.getCanvasHeight();
    // A 375 by 667 window puts the 90 by 90 button at left 275 and top 667 - 333.5 - 120 = 213.5.
    const button = this.sdk.createMoreGamesButton({
      type: 'text',
      text: '',
      style: {
        left: W - 100,
        top: H - H / 2 - 120,
        width: 90,
        height: 90,
        lineHeight: 40,
        backgroundColor: '',
        textColor: '',
        textAlign: 'center',
        fontSize: 16,
        borderRadius: 4,
        borderWidth: 0,
        borderColor: '',
      },
      actionType: 'box',
      appLaunchOptions: [{ appId: hostSettings.zjtd.moreGameAppId }],
      onNavigateToMiniGame: (answer) => console.log('zjtd: more-games button opened a game', answer),
    });
    button.onTap(() => console.log('zjtd: more-games button tapped'));
    // Stored without being shown; showMoreGameButton does that.
    this.moreGamesButton = button;
  }

  override vibrateShort(): void {
    this.sdk.vibrateShort({
      // The long vibration is only a fallback, tried when the host reports that the short one
      // failed.
      fail: () => this.sdk.vibrateLong({ fail: (err) => console.log('zjtd: vibration failed', err) }),
    });
  }

  override reportAnalytics(eventName: string): void {
    // The host receives the event name with an empty data object, as the operation takes no
    // further details.
    this.sdk.reportAnalytics(eventName, {});
  }
}

// Importing the module is what makes this adapter available under its name; the SDK is first used
// when the factory runs.
registerAdapter('zjtd', (env) => new zjtd(env));

export default zjtd;
