/** Steward records, the owned stewards and the relation titles by love level. */
import { onEngineReset } from '../../engine/reset.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';

/** A steward as configured. */
export default class DataRoleInfo {
  unlock = 10000;
  id = 0;
  name = '';
  height = '';
  feature = '';
  constellation = '';
  introduction = '';
  appearance = '';
  hobby = '';
  image = '';
  steward_introduction = '';
  age = 0;
  isUnlock = false;
}

/** A steward the player owns. */
export class DataRoleInfoFinal {
  id = 0;
  name = '';
  feature = '';
  constellation = '';
  height = '';
  introduction = '';
  image = '';
  love = 0;
  sumlove = 0;
  level = 0;
}

const LEVEL_TITLES: Record<number, string> = { 1: '朋 友', 2: '暧 昧', 3: '男 友', 4: '金 主' };

export class DataRoleInfoControl {
  static readonly instance: DataRoleInfoControl = new DataRoleInfoControl();
  roleInfoArr: DataRoleInfo[] = [];
  haveRole: DataRoleInfoFinal[] = [];
  maxLevel = 1;

  initRoleInfoArr(count: number): void {
    for (let i = 0; i < count; i++) this.roleInfoArr.push(new DataRoleInfo());
  }

  getIndexFromRoleList(id: unknown): number | null {
    const i = this.roleInfoArr.findIndex((r) => r.id === id);
    return i < 0 ? null : i;
  }

  /** Makes the steward owned; its record, if there is one, is unlocked and copied over. */
  addHaveRole(id: number): DataRoleInfoFinal {
    const owned = new DataRoleInfoFinal();
    owned.id = id;
    this.haveRole.push(owned);
    const record = this.roleInfoArr.find((r) => r.id === id);
    if (record) {
      record.isUnlock = true;
      UtilTool.copyAll(record, owned);
    }
    return owned;
  }

  /** The owned steward with the id, made owned first when it is not yet. */
  getHaveRole(id: number): DataRoleInfoFinal {
    if (id === -1) console.warn('getHaveRole: 管家id为 -1', new Error().stack);
    return this.haveRole.find((r) => r.id === id) ?? this.addHaveRole(id);
  }

  isExistRole_Have(id: unknown): boolean {
    return this.haveRole.some((r) => r.id === id);
  }

  getRoleCfg(index: number): DataRoleInfo | undefined {
    return this.roleInfoArr[index];
  }

  getRoleID(index: number): number | undefined {
    return this.roleInfoArr[index]?.id;
  }

  getHaveRoleID(index: number): number | undefined {
    return this.haveRole[index]?.id;
  }

  getLevelTitle(level: number): string | undefined {
    return LEVEL_TITLES[level];
  }
}

onEngineReset(() => {
  const c = DataRoleInfoControl.instance;
  c.roleInfoArr = [];
  c.haveRole = [];
  c.maxLevel = 1;
});
