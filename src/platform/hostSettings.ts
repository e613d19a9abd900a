/**
 * Each host's ad units and app ids, read by that host's adapter alone, so that
 * the first download carries none of them. Keys and secrets stay in the
 * game's settings (`framework/settings.ts`).
 */
export const hostSettings = {
  /** WeChat ad units ("adunit-" and 16 lowercase hex digits each); placeholders. */
  wx: { videoAdUnit: 'adunit-0edfc6d674d53089', insertAdUnit: 'adunit-49009e8eee182ddc', bannerAdUnit: 'adunit-68408e3545a86346' },
  /** QQ ad units (32 lowercase hex digits each); placeholders. */
  qq: {
    bannerAdUnit: '2653ae068cd04585251fe470d162f33f',
    videoAdUnit: '81a585c92465b3eedab011c7a215e7e7',
    appBoxAdUnit: 'a225865d3c87aa7853d91548873a1ed6',
    insertAdUnit: 'd71fd7bac15983a82926ed65885e2b93',
    blockAdUnit: '89dd143ab3602b4684bd205d9c29dab2',
  },
  /** ByteDance app, ad units (18 letters and digits each) and the game offered by the more-games button; placeholders. */
  zjtd: {
    appId: 'tt74d42e056a54b25a',
    bannerAdUnit: 'zwmair5pnw673ccg3l',
    videoAdUnit: '50243aieakd3c24dqi',
    moreGameAppId: 'tt7067efb0153998d5',
    /** The host maker's developer API service (HTTPS), serving the code-to-session look-up. */
    devApiServer: 'https://developer-api.example.com',
  },
  /** OPPO quick-game ad units (6 digits each); placeholders. */
  oppo: { bannerAdUnit: '281734', videoAdUnit: '281736', nativeAdUnit: '281738', insertAdUnit: '281741' },
  /** vivo quick-game ad positions (32 lowercase hex digits each); placeholders. */
  vivo: {
    bannerPosId: '3f1c9a7e52b84d06a1e7c4f2d9b35a60',
    videoPosId: '8d2e6b41c7f94a03b5e18d7c2a6f0e93',
    nativePosId: 'c45a0f8e3b1d47e29a6c5f0b8e2d7a14',
    insertPosId: '6b9e2d5a0c7f48e1b3a9d6c0f5e28b47',
  },
  /** Meizu ad units (8 letters and digits each); the video id is also what the ad-control service knows the game by. */
  meizu: { banner: 'mzB7k2q9', video: 'mzV4n8t1', insert: 'mzI3h6w5' },
  /** Huawei quick-game rewarded-video unit (10 lowercase letters); placeholder. */
  huawei: { videoAdUnit: 'kqzvtrmwhe' },
  /** Baidu ad units (7 digits each) and app sid (8 lowercase hex digits); placeholders. */
  baidu: { bannerAdUnit: '7264813', videoAdUnit: '7264815', appSid: 'b4e71c2a' },
  /** KK portal app id (4 digits) and ad position id; placeholders. */
  kk: { appId: 4817, adPosId: '1.v2a' },
  /** Picture that goes with the QuTouTiao video offer; placeholder. */
  qtt: { videoPicUrl: 'https://res.example.com/qtt/video_offer.png' },
};
