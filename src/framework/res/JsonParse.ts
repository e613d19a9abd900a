/**
 * Loads the level and prop data into the player record at start-up. Unlike the
 * asset loads, a failure here rejects, so the start-up step retries.
 *
 * The component reaches the root registry through three links that the
 * registry sets: `onLoaded` (registration), `getResManager` and `getCacheMgr`.
 */
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';
import { UserData, type DaoJuJsonEntry, type LevelJsonEntry } from '../data/UserData.js';
import { settings } from '../settings.js';
import type { CacheMgr } from './CacheMgr.js';
import type { ResManager } from './ResManager.js';
import { res } from './res.js';

const STEP_SEPARATOR = '<br/>';

/** Picture addresses that start with "/" are paths on the answer-picture server. */
export function resolveAnswerPics(text: string, server: string = settings.data.answerPicServer): string {
  if (!text) return text;
  return text
    .split(STEP_SEPARATOR)
    .map((p) => (p.startsWith('/') && !p.startsWith('//') ? server.replace(/\/+$/, '') + p : p))
    .join(STEP_SEPARATOR);
}

export class JsonParse extends Component {
  static onLoaded: (component: JsonParse) => void = () => {};
  static getResManager: () => ResManager | null = () => null;
  static getCacheMgr: () => CacheMgr | null = () => null;

  onLoad(): void {
    JsonParse.onLoaded(this);
  }

  async loadTurnJson(): Promise<void> {
    const list = (await this.loadData(res.json.level_json)) as LevelJsonEntry[];
    UserData.levelJson = list.map((e) =>
      e && typeof e === 'object' && typeof e.answerPic1 === 'string' ? { ...e, answerPic1: resolveAnswerPics(e.answerPic1) } : e,
    );
  }

  async loadDaoJuJson(): Promise<void> {
    UserData.daoJuJson = (await this.loadData(res.json.daoju_json)) as DaoJuJsonEntry[];
  }

  private async loadData(name: string): Promise<unknown[]> {
    const config = JsonParse.getCacheMgr()?.getConfig(name);
    if (Array.isArray(config?.json)) return config.json;
    const loader = JsonParse.getResManager();
    if (!loader) throw new Error(`数据 "${name}" 无法加载：资源管理器尚未创建`);
    const { err, json } = await loader.loadJson(name);
    if (!json) throw err ?? new Error(`数据 "${name}" 无法加载`);
    if (!Array.isArray(json.json)) throw new Error(`数据 "${name}" 不是列表`);
    return json.json;
  }
}
registerComponent('JsonParse', JsonParse);
