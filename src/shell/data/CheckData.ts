/**
 * The level catalogue in play order: 30 main records, 5 Christmas records and
 * the chapter narrator texts. Records are changed in place, never replaced.
 */
import { onEngineReset } from '../../engine/reset.js';
import { FIRST_CHRISTMAS_CHECK } from '../../framework/data/CheckTable.js';
import { resetRecord } from '../../framework/data/resetRecord.js';
import { startupHooks } from '../../framework/startup/startupHooks.js';
import { StorageManger } from '../../framework/storage/StorageManger.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import type { CheckDataStruct } from './CheckDataStruct.js';

const MAIN_NAMES = [
  '放鸽子', '生日惊喜', '服务员', '公交车', '爱神一箭',
  '娃娃机', '厕所', '广告牌', '酒杯', '买单',
  '约会', '婴儿车', '购物', '电视', '露台明月',
  '放风筝', '禁止吸烟', '百奇', '公园垂钓', '手机',
  '打呼噜', '脚气', '客厅', '枕头大战', '一次求婚',
  '情书', '体育课', '作业', '小卖部', '嘉禾望岗',
];

const CHRISTMAS_NAMES = ['圣诞老人', '寻物启事', '不良水果', '敬请期待', '敬请期待'];

const NARRATOR = [
  '夏天，情侣们总喜欢在街区秀恩爱，找准时机阻止他们！',
  '恋爱是甜蜜的，像陷阱中的蜜罐，谨慎思量别陷入其中',
  '情侣之间吵闹很正常，但不一定要在爱情里受委屈。',
  '当你有了新的习惯，才发现是我对恋爱的期待太高。',
  '因为你，我愿意努力成为一个更好的人。',
  '倘若爱你爱得少些，话就可以说得多些了。',
];

/** Records per chapter page. */
export const CHAPTER_SIZE = 5;
/** First check id of the Christmas chapter; ids above 50 belong to it. */
export const CHRISTMAS_FIRST_ID = FIRST_CHRISTMAS_CHECK;

const record = (check_id: number, check_point: string, check_name: string, is_open: boolean): CheckDataStruct => ({
  check_id,
  check_point,
  check_name,
  is_open,
  check_limit: 0,
  award: '1',
  check_Img: '',
});

const position = (i: number): string => `${Math.floor(i / CHAPTER_SIZE) + 1}-${(i % CHAPTER_SIZE) + 1}`;

export class CheckData {
  static instance: CheckData;

  CheckInfoData: CheckDataStruct[] = [];
  /** Entry k - 1 is check k. */
  CheckInfo: CheckDataStruct[] = MAIN_NAMES.map((name, i) => record(i + 1, position(i), name, i === 0));
  /** Entry c - 1 is the narrator text of chapter c. */
  CheckNarrator: string[] = [...NARRATOR];
  /** The chapter pages (the very records of `CheckInfo`), once split. */
  spiteArr: CheckDataStruct[][] | null = null;
  /** Entry k - 51 is check k. */
  sdFanwaiData: CheckDataStruct[] = CHRISTMAS_NAMES.map((name, i) => record(CHRISTMAS_FIRST_ID + i, position(i), name, i === 0));

  /** Cuts the main records into chapter pages of five. */
  spiteArrAll(): void {
    this.spiteArr = UtilTool.split_array(this.CheckInfo, CHAPTER_SIZE);
  }

  /** The records of chapter page 1..6 (empty for a page that does not exist). */
  getCheckPoint(page: number): CheckDataStruct[] {
    if (!this.spiteArr) {
      console.warn('关卡尚未分章，先行分章');
      this.spiteArrAll();
    }
    return this.spiteArr![page - 1] ?? [];
  }

  /** The record of a check id from either table, or null for an id that has none. */
  getCheckRecord(checkId: number): CheckDataStruct | null {
    const table = checkId >= CHRISTMAS_FIRST_ID ? this.sdFanwaiData : this.CheckInfo;
    const first = checkId >= CHRISTMAS_FIRST_ID ? CHRISTMAS_FIRST_ID : 1;
    return table[checkId - first] ?? null;
  }
}

CheckData.instance = new CheckData();

// The start-up restore writes into this catalogue, and the start-up splits it into pages.
StorageManger.setCatalogue(CheckData.instance);
startupHooks.splitChapters = () => CheckData.instance.spiteArrAll();

// A new boot starts from the catalogue as built.
onEngineReset(() => resetRecord(CheckData.instance, new CheckData()));
