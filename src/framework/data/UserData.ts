/** The player record: one shared object whose fields any module reads and writes. */
import { onEngineReset } from '../../engine/reset.js';
import { resetRecord } from './resetRecord.js';

/** One entry of the level data: hint, answer steps and their pictures of a check. */
export interface LevelJsonEntry {
  id: number;
  /** Level code, "1-1".."6-5" or "fanwai-1".."fanwai-3". */
  level: string;
  levelPrompt: string;
  /** Numbered steps joined by "<br/>". */
  answer: string;
  /** One picture address per step, joined by "<br/>". */
  answerPic1: string;
}

export interface DaoJuRecord {
  /** Sprite-frame name of the prop's picture. */
  name: string;
  text: string;
}

/** The prop texts of a check. */
export interface DaoJuJsonEntry {
  id: number;
  data: DaoJuRecord[];
}

export interface AudioSettings {
  /** 1 on, 0 off. */
  sound: number;
  music: number;
  vibration: number;
  /** 0..1 */
  volume: number;
}

export class UserDataRecord {
  province = '广东';
  city = '深圳';
  country = '中国';
  headTexture: unknown = null;
  usex = '1';
  uname = '玩家';
  uid = '222';
  uface = '';
  openid = '100000001';
  sumCoin = 0;
  scoreSocre = 1000;
  newRecord = 0;
  runtimeAllDay = 0;
  /** The intro comic is still to come. */
  newHand = true;
  /** The level-1 guide is pending. */
  newHand1 = true;
  /** The check-2 guide and its free first hint are pending. */
  newHand2 = true;
  /** The opening comic of the last main level is pending (stored as "newHand4"). */
  newHand3 = true;
  code = '';
  /** Check id of the level being played or last opened. */
  checkIndex = 1;
  powerNum = 5;
  redPointStatus: Record<string, number | null> = {
    turnplate: null,
    dailySign: null,
    dailyGift: null,
    mail: null,
    moreWelfare: null,
    gameRecommend: 1,
    testlabel: 10000,
  };
  userPhoneSys = {
    model: 'iPhone 6',
    pixelRatio: 2,
    windowWidth: 667,
    windowHeight: 375,
    system: 'iOS 10.0.1',
    language: 'zh',
    platform: 'android',
  };
  dotLength = 30;
  dotSwitch = '0';
  settings: AudioSettings = { sound: 1, music: 1, vibration: 1, volume: 1 };
  share_config: { times: number; cfg: unknown[] } = { times: 0, cfg: [] };
  hideShare = 1;
  getUserInfo = -1;
  is_show_bulletin = false;
  levelJson: LevelJsonEntry[] | null = null;
  daoJuJson: DaoJuJsonEntry[] | null = null;
  goodsLevel: number[] = [0, 0, 0, 0];
  varsionShield = 1;
}

export const UserData = new UserDataRecord();

// A new boot starts from the defaults.
onEngineReset(() => resetRecord(UserData, new UserDataRecord()));
