/** Story and phone-message tables per steward and love level. */
import { onEngineReset } from '../../engine/reset.js';

/** A story record: its lookups read `id`, `content` and `steward_id`. */
export class IWarmHeartStory {
  [field: string]: unknown;
}

/** A phone message: its lookups read `steward_id` and `love_level`. */
export class IWarmHeartPhone {
  [field: string]: unknown;
}

/** A number and its text count as the same value. */
const same = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);

export class JWarmHeartStory {
  static readonly INS: JWarmHeartStory = new JWarmHeartStory();
  datas: IWarmHeartStory[] = [];

  initDatas(count: number): void {
    for (let i = 0; i < count; i++) this.datas.push(new IWarmHeartStory());
  }

  getContent(id: number | string): unknown {
    return this.datas.find((s) => same(s.id, id))?.content;
  }

  getStoryArr(stewardId: number | string): IWarmHeartStory[] {
    return this.datas.filter((s) => same(s.steward_id, stewardId));
  }
}

export class JWarmHeartPhone {
  static readonly INS: JWarmHeartPhone = new JWarmHeartPhone();
  datas: IWarmHeartPhone[] = [];

  initDatas(count: number): void {
    for (let i = 0; i < count; i++) this.datas.push(new IWarmHeartPhone());
  }

  getContentArr(stewardId: number | string, loveLevel: number | string): IWarmHeartPhone[] {
    return this.datas.filter((p) => same(p.love_level, loveLevel) && same(p.steward_id, stewardId));
  }

  /** Messages of the stewards whose ids are listed, `steward_id` taken as a number. */
  getPhoneArr(filter: { ids?: readonly number[] } | null | undefined): IWarmHeartPhone[] {
    const ids = Array.isArray(filter?.ids) ? filter.ids : [];
    return this.datas.filter((p) => ids.includes(Number(p.steward_id)));
  }
}

onEngineReset(() => {
  JWarmHeartStory.INS.datas = [];
  JWarmHeartPhone.INS.datas = [];
});
