/**
 * The play state of the shell: power spending and rewards with their saves, the
 * failure counter of the level being played, hint and answer look-ups, the
 * catalogue and first-run saves, the list the player came from, node slots the
 * levels fill, and the native-ad unit rotation.
 *
 * Every saved key is written in the form the start-up restore accepts.
 */
import type { Component } from '../../engine/Component.js';
import { clock } from '../../engine/clock.js';
import type { Node } from '../../engine/Node.js';
import { onEngineReset } from '../../engine/reset.js';
import { resetRecord } from '../../framework/data/resetRecord.js';
import { UserData, type LevelJsonEntry } from '../../framework/data/UserData.js';
import { E_TARNEL } from '../../framework/EnumMgr.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { settings } from '../../framework/settings.js';
import { StorageMgr } from '../../framework/utils/StorageMgr.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import { CheckData } from '../data/CheckData.js';
import type { CheckDataStruct } from '../data/CheckDataStruct.js';
import { checkPrefabEntry } from './CheckPrefabTable.js';
import { reportAnalytics } from './reportAnalytics.js';

/** Storage keys of progress, power and first-run flags. */
export const PlayKeys = {
  CheckInfo: 'CheckInfo',
  SdCheckData: 'SdCheckData',
  powertimeString: 'powertimeString',
  powerNum: 'powerNum',
  newHand: 'newHand',
  newHand1: 'newHand1',
  newHand2: 'newHand2',
  newHand4: 'newHand4',
} as const;

/** The failure counter: failures since the player entered level `checkId`. */
export interface FailNum {
  num: number;
  checkId: number;
}

/** The level of check 2, as the HUD reaches its tutorial hand. */
export type Level2Slot = Component & { hand?: Node | null };

/** A record in its saved form: the seven fields in order, progress fields as the restore reads them. */
function savedRecord(r: CheckDataStruct): CheckDataStruct {
  let limit = r.check_limit;
  if (limit !== 0 && limit !== 1 && limit !== 2) {
    const fixed = Number.isFinite(limit) ? Math.min(2, Math.max(0, Math.round(limit))) : 0;
    console.warn(`关卡 ${r.check_id} 的提示状态无效（${String(limit)}），按 ${fixed} 保存`);
    limit = fixed;
  }
  return {
    check_id: r.check_id,
    check_point: r.check_point,
    check_name: r.check_name,
    is_open: Boolean(r.is_open),
    check_limit: limit,
    award: r.award,
    check_Img: r.check_Img,
  };
}

export class PlayContorl {
  static instance: PlayContorl;

  level30Phone: Node | null = null;
  checkItemNode: Component | null = null;
  level1Node: Component | null = null;
  /** Flipped at every opening of the result dialog. */
  isShow = false;
  level2Node: Level2Slot | null = null;
  /** Layout of the result dialog's success panel from check 3 on. */
  succ_state = true;
  /** Layout of the result dialog's failure panel from check 3 on. */
  fail_state = true;
  fail_num: FailNum = { num: 0, checkId: 0 };
  duiBool = true;
  nativeTimeing: unknown = null;
  nativeTime = 0;
  nativeError = 0;
  /** The list the player came from: 1 main, 2 Christmas. */
  checkDialogTpye: 1 | 2 | null = null;
  /** OPPO native-ad units. */
  nativeAd: string[] = ['281738', '281743', '281745'];
  nativeIndex = 0;
  /** Huawei native-ad units. */
  huaweiNativead: string[] = ['p3xk8v2mqa', 'h7dn4w9ctz'];
  huaweinativeIndex = 0;
  /** vivo native-ad units. */
  vivonativeAd: string[] = ['c45a0f8e3b1d47e29a6c5f0b8e2d7a14', '9e1b7c3d5a2f48b6a0c4e8d2f6b1a375'];
  vivonativeIndex = 0;
  /** Request paths of the ranking service. */
  requestType = {
    getdata: '/api/getdata',
    updatedata: '/api/updatedata',
    getdatalist: '/api/getdatalist',
    getweekdatalist: '/api/getweekdatalist',
    getWxOpenId: '/api/wxminilogin',
    getQQOpenId: '/api/qqminilogin',
    getPlayerList: '/api/randomThreeUser',
  };

  // ---- power ----

  /** Takes 1 power and answers 0; with no power changes nothing and answers 1. Neither notifies nor saves. */
  reduceUserPowerNum(): number {
    if (UserData.powerNum > 0) {
      UserData.powerNum -= 1;
      return 0;
    }
    return 1;
  }

  /** Adds `n` power, tells every power label, then saves. */
  addUserPowerNum(n: number): void {
    if (!Number.isSafeInteger(n)) {
      console.warn(`体力增加值无效，忽略：${String(n)}`);
      return;
    }
    UserData.powerNum += n;
    EventNotice.emit(E_TARNEL.getpower);
    this.PowerNum();
  }

  /** Saves today's date and then the power count. */
  PowerNum(): void {
    const count = UserData.powerNum;
    if (!Number.isSafeInteger(count) || count < 0) {
      console.error(`体力值无效，不保存：${String(count)}`);
      return;
    }
    StorageMgr.setStorageJSON(PlayKeys.powertimeString, UtilTool.timestamp2Date(clock.epoch()));
    StorageMgr.setStorageJSON(PlayKeys.powerNum, count);
  }

  // ---- failure counter ----

  addFailNum(): void {
    this.fail_num.num += 1;
  }

  /** Starts a new count of 0 when the player enters another level; the same level keeps its count. */
  changeCheckId(id: number): void {
    if (id === this.fail_num.checkId) return;
    this.fail_num.checkId = id;
    this.fail_num.num = 0;
  }

  // ---- entering a level ----

  /** A check can be entered when it has a level and its record is open. */
  canEnterCheck(checkId: number): boolean {
    const record = CheckData.instance.getCheckRecord(checkId);
    return !!record && record.is_open === true && checkPrefabEntry(checkId) !== null;
  }

  /**
   * Loads the prefab of a check's level into the loader's cache. Power for a level
   * is spent only once this has answered true; a level that cannot load logs an
   * error (and the caller takes nothing).
   */
  async loadCheckLevel(checkId: number): Promise<boolean> {
    const entry = checkPrefabEntry(checkId);
    const loader = DBRoot.ResManager;
    if (!entry || !loader) {
      console.error(`关卡 ${checkId} 没有关卡预制体，不能打开，不扣体力`);
      return false;
    }
    const { prefab, err } = await loader.loadPrefab(entry.path);
    if (prefab) return true;
    console.error(`关卡 ${checkId} 的预制体加载失败，不能打开，不扣体力：${entry.path}`, err?.message ?? '');
    return false;
  }

  /**
   * Opens the level of a check as the only dialog, makes it the current check,
   * moves the failure counter to it and, when `offerHint` and the level failed
   * twice or more since it was entered, stacks the hint offer over it.
   * Answers false (and opens nothing) when the check has no level.
   */
  openCheckLevel(checkId: number, offerHint = true): boolean {
    const entry = checkPrefabEntry(checkId);
    if (!entry) {
      console.error(`关卡 ${checkId} 没有关卡预制体，不能打开`);
      return false;
    }
    const dialogs = DBRoot.DialogManager;
    if (!dialogs) console.error(`弹窗层尚未创建，关卡 ${checkId} 不能打开`);
    dialogs?.show(entry);
    UserData.checkIndex = checkId;
    this.changeCheckId(checkId);
    if (offerHint && UserData.checkIndex === this.fail_num.checkId && this.fail_num.num >= 2) {
      dialogs?.showOn(res.prefab.promptDialog);
    }
    return true;
  }

  // ---- hint and answer look-ups ----

  /** The level data entry of the current check, by its id (a Christmas check's entry follows the 30 main ones). */
  private levelEntry(): LevelJsonEntry | null {
    const id = UserData.checkIndex;
    const entry = UserData.levelJson?.find((e) => e?.id === id);
    if (!entry) {
      console.warn(`关卡 ${id} 没有提示数据`);
      return null;
    }
    return entry;
  }

  /** Hint text of the current level. */
  getCheckPropt(): string {
    return this.levelEntry()?.levelPrompt ?? '';
  }

  /** Hint text of the current Christmas level. */
  getsdCheckPropt(): string {
    return this.levelEntry()?.levelPrompt ?? '';
  }

  /** Answer steps of the current level, joined by "<br/>". */
  getAnswerImg(): string {
    return this.levelEntry()?.answer ?? '';
  }

  /** Answer picture addresses of the current level, joined by "<br/>". */
  getAsImg(): string {
    return this.levelEntry()?.answerPic1 ?? '';
  }

  // ---- catalogue saves ----

  saveCheckData(): void {
    StorageMgr.setStorageJSON(PlayKeys.CheckInfo, CheckData.instance.CheckInfo.map(savedRecord));
  }

  saveSdCheckData(): void {
    StorageMgr.setStorageJSON(PlayKeys.SdCheckData, CheckData.instance.sdFanwaiData.map(savedRecord));
  }

  // ---- first-run saves (the caller clears the flag first) ----

  newHandISFalg(): void {
    console.log('newHand', UserData.newHand);
    StorageMgr.setStorage(PlayKeys.newHand, 1);
  }

  newHandISFalg2(): void {
    console.log('newHand1', UserData.newHand1);
    StorageMgr.setStorage(PlayKeys.newHand1, 1);
  }

  newHandISFalg3(): void {
    console.log('newHand2', UserData.newHand2);
    StorageMgr.setStorage(PlayKeys.newHand2, 1);
  }

  newHandISFalg4(): void {
    console.log('newHand3', UserData.newHand3);
    StorageMgr.setStorage(PlayKeys.newHand4, 1);
  }

  // ---- native-ad units: each call moves on first, so the first answer is the second id ----

  getNativeId(): string {
    this.nativeIndex = (this.nativeIndex + 1) % this.nativeAd.length;
    return this.nativeAd[this.nativeIndex]!;
  }

  getVivoNativeId(): string {
    this.vivonativeIndex = (this.vivonativeIndex + 1) % this.vivonativeAd.length;
    return this.vivonativeAd[this.vivonativeIndex]!;
  }

  gehuaweitNativeId(): string {
    this.huaweinativeIndex = (this.huaweinativeIndex + 1) % this.huaweiNativead.length;
    return this.huaweiNativead[this.huaweinativeIndex]!;
  }

  // ---- analytics ----

  /** Reports an analytics event through the host adapter. */
  reportAnalytics(id: string): void {
    reportAnalytics(id);
  }

  // ---- ranking constants ----

  getOpenId(): string {
    return settings.ranking.userId;
  }

  getRankingAppid(): string {
    return 'tansy_qq';
  }

  RankMD5KEY(): string {
    return settings.ranking.salt;
  }
}

PlayContorl.instance = new PlayContorl();

// A new boot starts from the defaults.
onEngineReset(() => resetRecord(PlayContorl.instance, new PlayContorl()));
