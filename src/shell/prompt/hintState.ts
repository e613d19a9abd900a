/** The unlock state of the current level's hint and answer, and its save. */
import { UserData } from '../../framework/data/UserData.js';
import { CHRISTMAS_FIRST_ID, CheckData } from '../data/CheckData.js';
import type { CheckDataStruct } from '../data/CheckDataStruct.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';

/** 0 nothing, 1 hint unlocked, 2 answer unlocked. */
export type HintLimit = 0 | 1 | 2;

export const isChristmas = (checkId = UserData.checkIndex): boolean => checkId >= CHRISTMAS_FIRST_ID;

/** The catalogue record of a check (the current one by default), or null (with a warning) for an unknown check. */
export function currentRecord(checkId = UserData.checkIndex): CheckDataStruct | null {
  const record = CheckData.instance.getCheckRecord(checkId);
  if (!record) console.warn(`关卡 ${checkId} 没有目录记录`);
  return record;
}

export function currentLimit(): number {
  return currentRecord()?.check_limit ?? 0;
}

/**
 * Raises a check's unlock state (it never goes down) and saves its chapter's
 * table: the current check, or the one a video was asked for.
 */
export function raiseLimit(to: HintLimit, checkId = UserData.checkIndex): void {
  const record = currentRecord(checkId);
  if (!record) return;
  record.check_limit = Math.max(record.check_limit, to);
  if (isChristmas(checkId)) PlayContorl.instance.saveSdCheckData();
  else PlayContorl.instance.saveCheckData();
}

/** The hint text of the current level. */
export function currentHint(): string {
  const play = PlayContorl.instance;
  return isChristmas() ? play.getsdCheckPropt() : play.getCheckPropt();
}
