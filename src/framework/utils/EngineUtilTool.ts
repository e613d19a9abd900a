/** Engine helpers: sprite frames by address or package path, JSON by address, label animations. */
import { assets, JsonAsset, SpriteFrame } from '../../engine/assets.js';
import { clock, type TimerId } from '../../engine/clock.js';
import type { Node } from '../../engine/Node.js';
import { UtilTool } from './UtilTool.js';
import { onEngineReset } from '../../engine/reset.js';

/** Anything with a text field, as a label has. */
export interface TextTarget {
  string: string;
}

export interface LabelAnimeOptions {
  label: TextTarget;
  num: number;
  head?: string;
  tail?: string;
  decimal?: number;
  originNum?: number;
}

export interface TypewriteOptions {
  node: Node;
  str?: string;
  time?: number;
  isAppend?: boolean;
  isCancelTimer?: boolean;
}

const STEP_MS = 80;

export class EngineUtilTool {
  /** Sprite frames loaded by address. */
  static readonly spriteCache = new Map<string, SpriteFrame>();
  static typewriteLastNode = '';
  static typewriteTimer: TimerId | null = null;

  /** A sprite frame made from the picture at a web address; null (with a warning) when it cannot be had. */
  static async loadSpriteByUrl_Sync(url: string): Promise<SpriteFrame | null> {
    const { error, asset } = await assets.loadRemote<SpriteFrame>(url, 'picture');
    if (error || !asset) {
      console.warn(`图片加载失败: ${url}`, error?.message ?? '');
      return null;
    }
    return asset;
  }

  /** The sprite frame at a path under the assets root; null (with a warning) when it cannot be had. */
  static async loadSpriteByLocal_Sync(path: string): Promise<SpriteFrame | null> {
    const { error, asset } = await assets.load<SpriteFrame>(path, 'spriteFrame');
    if (error || !asset) {
      console.warn(`图片加载失败: ${path}`, error?.message ?? '');
      return null;
    }
    return asset;
  }

  /** The parsed JSON at a web address, or false when it cannot be had. */
  static async loadByUrl_Sync(url: string): Promise<unknown> {
    const { error, asset } = await assets.loadRemote<unknown>(url, 'json');
    if (error || asset === null || asset === undefined) return false;
    return asset instanceof JsonAsset ? asset.json : asset;
  }

  /** The cached sprite frame of an address, loading it on a miss. */
  static async getSprite(url: string): Promise<SpriteFrame | null> {
    const hit = EngineUtilTool.spriteCache.get(url);
    if (hit) return hit;
    const frame = await EngineUtilTool.loadSpriteByUrl_Sync(url);
    if (frame) EngineUtilTool.spriteCache.set(url, frame);
    return frame;
  }

  /** Counts a label up from `originNum` to `num` in ten steps, 80 ms apart. */
  static async labelAnime(o: LabelAnimeOptions): Promise<void> {
    const { label, num, head = '', tail = '', decimal = 2, originNum = 0 } = o;
    const text = (v: number): string => `${head}${v.toFixed(decimal)}${tail}`;
    if (num >= originNum) {
      const step = (num - originNum) / 10;
      for (let n = 1; n <= 10; n++) {
        label.string = text(originNum + n * step);
        await UtilTool.sleep(STEP_MS);
      }
    }
    label.string = text(num);
  }

  /** Counts a label down from `originNum` to `num` in ten steps, 80 ms apart. */
  static async labelAnimeDes(o: LabelAnimeOptions): Promise<void> {
    const { label, num, head = '', tail = '', decimal = 2, originNum = 0 } = o;
    const text = (v: number): string => `${head}${v.toFixed(decimal)}${tail}`;
    if (originNum >= num) {
      const step = (originNum - num) / 10;
      for (let n = 1; n <= 10; n++) {
        label.string = text(originNum - n * step);
        await UtilTool.sleep(STEP_MS);
      }
    }
    label.string = text(num);
  }

  /** Writes a text into the node's label one character at a time over `time` seconds. */
  static typewriteLabel(o: TypewriteOptions): void {
    const { node, str = '', time = 1, isAppend = false, isCancelTimer = false } = o;
    const label = node.getComponent('Label') as unknown as TextTarget | null;
    if (!label) {
      console.warn(`typewriteLabel: "${node.name}" has no label`);
      return;
    }
    if (isCancelTimer && EngineUtilTool.typewriteLastNode === node.name) clock.clearInterval(EngineUtilTool.typewriteTimer);
    EngineUtilTool.typewriteLastNode = node.name;
    const chars = Array.from(str);
    if (chars.length === 0) {
      if (!isAppend) label.string = '';
      return;
    }
    let k = 0;
    const timer = clock.setInterval(
      () => {
        k++;
        label.string = isAppend ? label.string + chars[k - 1]! : chars.slice(0, k).join('');
        if (k >= chars.length) clock.clearInterval(timer);
      },
      (time * 1000) / chars.length,
    );
    EngineUtilTool.typewriteTimer = timer;
  }
}

onEngineReset(() => {
  EngineUtilTool.spriteCache.clear();
  EngineUtilTool.typewriteLastNode = '';
  EngineUtilTool.typewriteTimer = null;
});
