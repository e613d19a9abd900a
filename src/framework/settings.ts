/**
 * Configuration values that must not be scattered through the code: ad-unit ids,
 * test accounts, login keys and server addresses. Each group belongs to one area
 * of the game. Nothing here is ever written to the console or shown.
 */
export const settings = {
  /** Data records and game content. */
  data: {
    /** Ad-unit ids of the stand-alone ad modules (32 lowercase hex digits). */
    interstitialAdUnit: '1677daf761617f86ed76c0c3033acd9b',
    rewardedVideoAdUnit: '05ad7fbd67bca893c938bc6e151deab1',
    bannerAdUnit: '8a737189bbb53235d3aea5ae65eca3dc',
    appBoxAdUnit: '6b83f40798afbbf2fb6f3bb0c4b30fff',
    blockAdUnit: '0e117f5abd700f5f154df0b69edcc941',
    /** ByteDance unit id of the stand-alone rewarded video (18 lowercase letters and digits). */
    ttRewardVideoAdUnit: 'k3v9q2m7x1c8p4w6za',
    /** Test account of the legacy services (6 digits). */
    testAccount: '100086',
    /** Login key placeholder of the legacy login (32 mixed-case letters and digits). */
    loginKey: 'NiuR3Yt5kAGpeRrKehEdmfcd9L79LRnR',
    /** Free-login key placeholder of the legacy login (32 lowercase hex digits). */
    freeLoginKey: 'c137aa4807a3d2eb6a5398158ecad80d',
    /**
     * Server of the answer pictures. Picture addresses in the level data that
     * start with "/" are resolved against it when the data is loaded.
     */
    answerPicServer: 'https://res.example.com',
  },
  /** The dormant ranking service: the player id and the signing salt; placeholders. */
  ranking: { userId: '0a1b2c3d4e5', salt: 'q7Ld2Vx9Kp4Ws6Rt1' },
  /** The ranking service's address (HTTPS, no path) and the RC4 key of its bodies (18 characters); placeholders. */
  rankingService: { server: 'https://rank.example.com', key: 'Rn4$Tq8Wz2Kd6Mx3Pb' },
  /** The legacy game server, its shared salts and words, and the socket servers; placeholders. */
  legacyServer: {
    /** Host of the legacy game server. */
    domain: 'game.example.com',
    /** The client runtime word sent as `os`. */
    runtimeWord: 'h5',
    /** The other game of the maker whose setting the setting update names. */
    settingAction: 'jigsawtown',
    /** Salt of the analytics signature (10 characters). */
    dotSalt: 'Hx7mQ2vK9s',
    /** Salt of the configuration fetch (32 lowercase hex digits). */
    configSalt: '5e0c7a9b13d24f68a0b7c3e19d5f2a86',
    /** Socket server hosts: test, production, and the fixed address used for any other server type. */
    socketTestHost: 'socket-test.example.com',
    socketOnlineHost: 'socket.example.com',
    socketFixedHost: '203.0.113.7',
  },
  /** Host services. */
  hosts: {
    /** The publisher's ad-control service (an HTTPS address serving "/api/ctrl"); placeholder. */
    adControlServer: 'https://adctrl.example.com',
    /** RC4 key of the ad-control bodies, shared with that service (18 letters and digits); placeholder. */
    adControlKey: 'Ak7Qm2Xp9Lr4Tz6Wn3',
    /** The ByteDance app's secret; its other values are with the other hosts' (`platform/hostSettings.ts`). */
    zjtd: { appSecret: '143705528b9cb2c5fc59e1aec157c8962358b3b4' },
  },
};

/** The settings that are secret: keys, salts, app secrets and test accounts. Logs never carry them. */
export function secretSettings(): string[] {
  const { data, ranking, rankingService, legacyServer, hosts } = settings;
  return [
    data.testAccount, data.loginKey, data.freeLoginKey, ranking.salt, rankingService.key,
    legacyServer.dotSalt, legacyServer.configSalt, hosts.adControlKey, hosts.zjtd.appSecret,
  ].filter((s) => s !== '');
}
