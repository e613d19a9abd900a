/**
 * Brings saved progress, power and first-run flags back into memory once per
 * start; constructing it runs the restore. It writes nothing.
 *
 * The level catalogue lives above the framework, so it is handed in: either to
 * the constructor or, once for the run, through `StorageManger.setCatalogue`
 * (the catalogue module registers itself there). Without a catalogue only
 * power and the first-run flags are restored.
 *
 * Every key is read on its own. A stored value that does not parse or has the
 * wrong shape counts as absent (the default stays) and gives one warning line;
 * nothing here throws.
 */
import { clock } from '../../engine/clock.js';
import { UserData } from '../data/UserData.js';
import { StorageMgr } from '../utils/StorageMgr.js';
import { UtilTool } from '../utils/UtilTool.js';

/** The fields of a catalogue record that the saved progress carries. */
export interface CheckProgress {
  is_open: boolean;
  check_limit: number;
}

/** The level catalogue, as far as the restore touches it. */
export interface CheckCatalogue {
  CheckInfo: CheckProgress[];
  sdFanwaiData: CheckProgress[];
}

const DEFAULT_POWER = 5;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export class StorageManger {
  private static catalogue: CheckCatalogue | null = null;

  /** Registers the catalogue that later restores fill. */
  static setCatalogue(catalogue: CheckCatalogue | null): void {
    StorageManger.catalogue = catalogue;
  }

  /** Time of construction; its local date is "today" for the power rule. */
  readonly timeNow: number;
  private readonly target: CheckCatalogue | null;

  constructor(catalogue: CheckCatalogue | null = StorageManger.catalogue) {
    this.timeNow = clock.epoch();
    this.target = catalogue;
    this._loadStorageManger();
  }

  _loadStorageManger(): void {
    const steps: [string, () => void][] = [
      ['getCheckDataReacrd', () => this.getCheckDataReacrd()],
      ['getSdCheckDataReacrd', () => this.getSdCheckDataReacrd()],
      ['getUserPowerReacrd', () => this.getUserPowerReacrd()],
      ['isNewHand', () => this.isNewHand()],
      ['isNewHand1', () => this.isNewHand1()],
      ['isNewHand2', () => this.isNewHand2()],
      ['isNewHand3', () => this.isNewHand3()],
    ];
    for (const [name, run] of steps) {
      try {
        run();
      } catch (err) {
        console.warn(`存档恢复 ${name} 失败，保留默认值`, err);
      }
    }
  }

  getCheckDataReacrd(): void {
    if (this.target) this.restoreProgress('CheckInfo', this.target.CheckInfo);
  }

  getSdCheckDataReacrd(): void {
    if (this.target) this.restoreProgress('SdCheckData', this.target.sdFanwaiData);
  }

  getUserPowerReacrd(): void {
    const storedDate = StorageMgr.getStorage('powertimeString');
    const today = UtilTool.timestamp2Date(this.timeNow);
    const count = StorageMgr.getStorageJSON<unknown>('powerNum');
    if (count === null) return;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
      console.warn('存档数据 "powerNum" 不是有效的体力值，按未存储处理');
      return;
    }
    // The date is stored as JSON text: drop its quotes.
    const date = storedDate === null ? '' : storedDate.replace('"', '').replace('"', '');
    if (date === today) {
      UserData.powerNum = count;
      console.log('体力同一天', date, today);
    } else {
      UserData.powerNum = DEFAULT_POWER;
      console.log('体力不同一天', date, today);
    }
  }

  isNewHand(): void {
    if (StorageManger.present('newHand')) UserData.newHand = false;
  }

  isNewHand1(): void {
    if (StorageManger.present('newHand1')) UserData.newHand1 = false;
  }

  isNewHand2(): void {
    if (StorageManger.present('newHand2')) UserData.newHand2 = false;
  }

  /** `newHand3` follows the key "newHand4". */
  isNewHand3(): void {
    if (StorageManger.present('newHand4')) UserData.newHand3 = false;
  }

  private static present(key: string): boolean {
    const text = StorageMgr.getStorage(key);
    return text !== null && text !== '';
  }

  /**
   * Copies `is_open` and `check_limit` of each stored record into the record at
   * the same position. Fields of the wrong type keep their defaults; stored
   * records beyond the catalogue are ignored.
   */
  private restoreProgress(key: string, records: CheckProgress[]): void {
    const stored = StorageMgr.getStorageJSON<unknown>(key);
    if (stored === null) return;
    if (!Array.isArray(stored)) {
      console.warn(`存档数据 "${key}" 不是列表，按未存储处理`);
      return;
    }
    let bad = 0;
    const n = Math.min(stored.length, records.length);
    for (let i = 0; i < n; i++) {
      const s: unknown = stored[i];
      const r = records[i]!;
      if (!isRecord(s)) {
        bad++;
        continue;
      }
      if (typeof s.is_open === 'boolean') r.is_open = s.is_open;
      else bad++;
      if (s.check_limit === 0 || s.check_limit === 1 || s.check_limit === 2) r.check_limit = s.check_limit;
      else bad++;
    }
    if (bad) console.warn(`存档数据 "${key}" 有 ${bad} 项无效，这些项保留默认值`);
  }
}
