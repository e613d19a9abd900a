/** Copies the legacy login answers into the data records. Nothing here is logged: the answers carry keys. */
import { GameData } from '../../framework/data/GameData.js';
import { SystemData } from '../../framework/data/SystemData.js';
import { UserData } from '../../framework/data/UserData.js';

type Fields = Record<string, unknown>;

/** Answer member, then the record and field it is copied into, in copying order. */
const USER_INFO_COPIES: ReadonlyArray<[string, Fields, string]> = [
  ['city', UserData as unknown as Fields, 'city'],
  ['country', UserData as unknown as Fields, 'country'],
  ['province', UserData as unknown as Fields, 'province'],
  ['uface', UserData as unknown as Fields, 'uface'],
  ['uid', UserData as unknown as Fields, 'uid'],
  ['uname', UserData as unknown as Fields, 'uname'],
  ['usex', UserData as unknown as Fields, 'usex'],
  ['freeLoginKey', SystemData as unknown as Fields, 'freeKey'],
  ['freeLoginKey', SystemData as unknown as Fields, 'freeLoginKey'],
  ['loginkey', SystemData as unknown as Fields, 'loginkey'],
  ['newRegUser', SystemData as unknown as Fields, 'newRegUser'],
  ['setfreekey', SystemData as unknown as Fields, 'setfreekey'],
  ['pfid', GameData as unknown as Fields, 'PFID'],
  ['puid', GameData as unknown as Fields, 'PUID'],
  ['usid', GameData as unknown as Fields, 'USID'],
];

const isObject = (v: unknown): v is Fields => typeof v === 'object' && v !== null;

export class LoginDataParse {
  /**
   * Copies the user record of an accepted answer (state 1, no positive numeric
   * `code`, a `data` member). A member missing from `data` leaves its field absent.
   */
  static parseUserInfo(state: number, answer: unknown): void {
    if (state !== 1 || !isObject(answer)) return;
    if (typeof answer['code'] === 'number' && answer['code'] > 0) return;
    const data = answer['data'];
    if (!isObject(data)) return;
    for (const [member, record, field] of USER_INFO_COPIES) record[field] = data[member];
  }

  /** Keeps the whole `data` of an answer whose `status` reads as the whole number 1. */
  static parseLoginData(state: number, answer: unknown): void {
    if (state !== 1 || !isObject(answer)) return;
    if (parseInt(String(answer['status']), 10) !== 1) return;
    SystemData.loginInfo = answer['data'];
  }
}

export default LoginDataParse;
