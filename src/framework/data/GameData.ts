/** The game's constants: ad-unit ids, server choice, ids of the network services, reconnect counters. */
import { settings } from '../settings.js';
import { onEngineReset } from '../../engine/reset.js';
import { resetRecord } from './resetRecord.js';

export class GameDataRecord {
  TOKEN = '';
  DEVICE_ID = '';
  SKIP_NAME: string | null = null;
  InterstitialAd = settings.data.interstitialAdUnit;
  RewardedVideoAd = settings.data.rewardedVideoAdUnit;
  BannerAd = settings.data.bannerAdUnit;
  appBoxAd = settings.data.appBoxAdUnit;
  BlockAd = settings.data.blockAdUnit;
  /** The test server (0) of the network configuration's server types. */
  SERVERTYPE = 0;
  RUNTEST = 0;
  PROXYTYPE = true;
  TESTTYPE = true;
  TEST_QQ = settings.data.testAccount;
  VERSION = '1.0.0';
  GAMEID = 4;
  PFID = 734;
  USID = 1;
  SERIESTYPE = 1;
  PUID = '';
  VERIFYCODE = 0;
  FROMUID = '';
  /** A socket reconnect is under way. */
  ISRECONNECT = false;
  /** Reconnect attempts so far. */
  RECONNECTNOW = 0;
  /** Limit of reconnect attempts. */
  RECONNECTTIME = 3;
}

export const GameData = new GameDataRecord();

// A new boot starts from the defaults.
onEngineReset(() => resetRecord(GameData, new GameDataRecord()));
