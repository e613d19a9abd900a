/**
 * Meizu quick-game store (global `qg`, told apart by `mz_jsb`): banners, rewarded video,
 * interstitials, shares that count at once. Building it sends the first ad-control request.
 * Every video close counts as watched; the music is left alone.
 */
import { view } from '../engine/sys.js';
import { hostSettings } from './hostSettings.js';
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';
import type { HostEnv } from './HostEnv.js';
import { attempt, hostSdk, loadStoreVideo, whenRefused, type HostRewardedVideoAd } from './oppo.js';
import { endVideo, failVideo, fromHost, keepVideoPair, registerAdapter, type VideoRequestOwner } from './Platfrom.js';
import { SpecialAdControl } from './SpecialAdControl.js';

/**
 * The style is written to after creation, when the host reports the real size.
 */
export interface MeizuBannerAd {
  style: { left: number; top: number };
  show(): unknown;
  hide(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
}

/**
 * Unlike the banner, an interstitial is loaded by an explicit call, and shown only from its load
 * event.
 */
export interface MeizuInsertAd {
  load(): unknown;
  show(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (err: unknown) => void): void;
}

/** The calls of `qg` this adapter makes on Meizu. */
export interface MeizuQg {
  createBannerAd(opts: { adUnitId: string; style: { left: number; top: number } }): MeizuBannerAd;
  createRewardedVideoAd(opts: { adUnitId: string }): HostRewardedVideoAd;
  createInsertAd(opts: { adUnitId: string }): MeizuInsertAd;
}

/** Who takes the ad-control request. */
export interface AdControlClient {
  httpADType(method?: string): Promise<void>;
}

/**
 * The size assumed for the first placement, until a resize event gives the real one.
 */
export const BANNER_WIDTH = 300;
export const BANNER_HEIGHT = 80;

/**
 * Requests and answers meet in this object: videoAdOnClose stores the callback pair through
 * keepVideoPair, and the video's listeners settle it through endVideo or failVideo, each given
 * this adapter as the owner.
 */
export class meizu extends basePlatfrom implements VideoRequestOwner {
  /**
   * Both sizes are read once in the constructor, so a later change of the frame does not move
   * banners.
   */
  windowWidth: number;
  windowHeight: number;
  /** The newest banner and interstitial. */
  bannerAd: MeizuBannerAd | null = null;
  insertAd: MeizuInsertAd | null = null;
  /**
   * This class never sets the pair itself; it passes itself as the owner to the helpers that
   * handle video requests.
   */
  onCloseFinishCb: AdCallback | null = null;
  onCloseCancelCb: AdCallback | null = null;
  /**
   * One video object serves request after request: showVideoAd loads it again instead of making
   * another.
   */
  videoAd: HostRewardedVideoAd | null = null;
  /** Every banner made since the last hide: a hide puts them all away. */
  private readonly shownBanners: MeizuBannerAd[] = [];
  /**
   * Marks outlive the emptied list, so a late load event can still tell that its banner was
   * hidden. Being weak, the set does not keep old banners in memory.
   */
  private readonly hiddenBanners = new WeakSet<MeizuBannerAd>();
  private readonly qg: MeizuQg;

  constructor(
    env: HostEnv,
    private readonly adControl: AdControlClient = SpecialAdControl,
  ) {
    super();
    this.qg = hostSdk<MeizuQg>(env, 'qg', 'meizu');
    const frame = view.getFrameSize();
    this.windowWidth = frame.width;
    this.windowHeight = frame.height;
    // Needs qg to be set. It also has to run after super(), because the field initialisers run
    // then and would reset videoAd to null.
    this.createRewardedVideoAd();
  }

  override createBannerAd(): void {
    const W = this.windowWidth;
    const H = this.windowHeight;
    attempt('meizu: banner', () => {
      const banner = this.qg.createBannerAd({
        adUnitId: hostSettings.meizu.banner,
        style: { left: (W - BANNER_WIDTH) / 2, top: H - BANNER_HEIGHT },
      });
      this.bannerAd = banner;
      // Listed before it loads, so that a hide in the meantime reaches it too.
      this.shownBanners.push(banner);
      banner.onLoad(
        fromHost('meizu: banner load event', () => {
          // A banner put away before it arrived stays away.
          if (this.hiddenBanners.has(banner)) return;
          whenRefused(banner.show(), (err) => console.warn('meizu: banner show refused', err));
        }),
      );
      // Keeps the banner centred and on the bottom edge at its real size. With a 1080 by 2160
      // frame and a 320 by 100 banner, top becomes 2060 and left 380.
      banner.onResize((size) => {
        banner.style.top = H - size.height;
        banner.style.left = (W - size.width) / 2;
      });
      banner.onError((err) => console.warn('meizu: banner error', err));
    });
  }

  /** Every call makes a new banner. */
  override showBannerAd(_num?: number): void {
    this.createBannerAd();
  }

  override hideBannerAd(): void {
    // splice(0) empties the list while handing over its contents, so a second hide does not go
    // through the same banners again.
    for (const banner of this.shownBanners.splice(0)) {
      // Marked before the hide call, so the mark stands even when the host refuses to hide.
      this.hiddenBanners.add(banner);
      attempt('meizu: banner hide', () => whenRefused(banner.hide(), (err) => console.warn('meizu: banner hide refused', err)));
    }
  }

  override createRewardedVideoAd(): void {
    // The try covers a call that throws at once and the catch on the promise covers a later
    // rejection. Either way only a warning is logged and the video is still made.
    try {
      this.adControl.httpADType().catch((err: unknown) => console.warn('meizu: ad-control request failed', err));
    } catch (err) {
      console.warn('meizu: ad-control request failed', err);
    }
    const video = this.qg.createRewardedVideoAd({ adUnitId: hostSettings.meizu.video });
    // A show that throws inside the host's load event counts as no video.
    video.onLoad(
      fromHost('meizu: rewarded video load event', () => whenRefused(video.show(), (err) => console.warn('meizu: rewarded video show refused', err)), () => failVideo(this)),
    );
    video.onClose(() => {
      // Closed early or not, the video counts as watched.
      endVideo(this, true);
    });
    video.onError((err) => {
      console.warn('meizu: rewarded video error', err);
      failVideo(this);
    });
    this.videoAd = video;
  }

  /**
   * Only starts the load; the load listener set up with the video does the showing. A failed load
   * settles the request as a failure. The flag is not used.
   */
  override showVideoAd(_flag?: boolean): void {
    loadStoreVideo(this.videoAd, 'meizu', (err) => {
      console.warn('meizu: rewarded video load failed', err);
      failVideo(this);
    });
  }

  /**
   * Without onFail, a failed video runs no callback.
   */
  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    keepVideoPair(this, onReward, onFail);
  }

  /**
   * Runs the success callback before returning, without asking the host; the failure callback is
   * never used.
   */
  shareAppMessage(onSuccess?: AdCallback, _onFail?: AdCallback): void {
    onSuccess?.();
  }

  /**
   * Each request gets its own object with its own listeners, so two requests in a row can both be
   * shown.
   */
  override showInsertAd(): void {
    attempt('meizu: interstitial', () => {
      const insert = this.qg.createInsertAd({ adUnitId: hostSettings.meizu.insert });
      this.insertAd = insert;
      insert.onLoad(fromHost('meizu: interstitial load event', () => whenRefused(insert.show(), (err) => console.warn('meizu: interstitial show refused', err))));
      insert.onError((err) => console.warn('meizu: interstitial error', err));
      // Comes after the listeners are attached, so that even an immediate answer is heard.
      whenRefused(insert.load(), (err) => console.warn('meizu: interstitial load refused', err));
    });
  }
}

// Runs when the module is imported, which is what makes the adapter available by name. Only the
// environment is passed, so the default ad-control client is used.
registerAdapter('meizu', (env) => new meizu(env));

export default meizu;
