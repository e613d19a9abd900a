/** The unlock state of the current level's hint and answer, and its save. */
import { UserData } from '../../framework/data/UserData.js';
import { CHRISTMAS_FIRST_ID, CheckData } from '../data/CheckData.js';
import type { CheckDataStruct } from '../data/CheckDataStruct.js';
import { PlayContorl } from '../playContorl/PlayContorl.js';

/** 0 nothing, 1 hint unlocked, 2 answer unlocked. */
export type HintLimit = 0 | 1 | 2;

export const isChristmas = (): boolean => UserData.checkIndex >= CHRISTMAS_FIRST_ID;

/** The catalogue record of the current level, or null (with a warning) for an unknown check. */
export function currentRecord(): CheckDataStruct | null {
  const record = CheckData.instance.getCheckRecord(UserData.checkIndex);
  if (!record) console.warn(`关卡 ${UserData.checkIndex} 没有目录记录`);
  return record;
}

export function currentLimit(): number {
  return currentRecord()?.check_limit ?? 0;
}

/** Raises the current level's unlock state (it never goes down) and saves its chapter's table. */
export function raiseLimit(to: HintLimit): void {
  const record = currentRecord();
  if (!record) return;
  record.check_limit = Math.max(record.check_limit, to);
  if (isChristmas()) PlayContorl.instance.saveSdCheckData();
  else PlayContorl.instance.saveCheckData();
}

/** The hint text of the current level. */
export function currentHint(): string {
  const play = PlayContorl.instance;
  return isChristmas() ? play.getsdCheckPropt() : play.getCheckPropt();
}
