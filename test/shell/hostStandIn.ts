/**
 * Stand-ins for the dialog tests: a host adapter whose videos and native ads answer
 * as a test plans, level texts and prop texts through the asset overlay, and the
 * real hint-offer prefab in place of the plain stand-in.
 */
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { join } from 'node:path';
import type { LevelJsonEntry } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import type { AdCallback, NativeAdItem } from '../../src/platform/basePlatfrom.js';
import type { HostType } from '../../src/platform/HostType.js';
import { registerAdapter } from '../../src/platform/Platfrom.js';
import { web } from '../../src/platform/web.js';
import { SpecialAdControl } from '../../src/platform/SpecialAdControl.js';
import { ASSETS_DIR, bootGame, type BootOptions, type Game } from '../../src/testing/driver.js';
import { standInAssets } from './standIn.js';

/**
 * How the stand-in host answers a native-ad request: one ad record, a load error,
 * an empty list (neither callback), or nothing at all.
 */
export type CardPlan = { kind: 'ad'; item: NativeAdItem } | { kind: 'error' } | { kind: 'empty' } | { kind: 'silent' };

/**
 * How it answers a rewarded video: "reward" at once, "fail" at once, "none" (neither),
 * or "held": each request keeps its own pair until `endVideos`.
 */
export type VideoPlan = 'reward' | 'fail' | 'none' | 'held';

export class StandInHost extends web {
  static current: StandInHost | null = null;
  card: CardPlan = { kind: 'silent' };
  video: VideoPlan = 'reward';
  /** Every call, in order: "name" or "name:argument". */
  readonly calls: string[] = [];
  private held: [AdCallback, AdCallback | undefined][] = [];

  constructor() {
    super();
    StandInHost.current = this;
  }

  override showBannerAd(): void {
    this.calls.push('showBannerAd');
  }
  override hideBannerAd(): void {
    this.calls.push('hideBannerAd');
  }
  override showVideoAd(): void {
    this.calls.push('showVideoAd');
  }
  override videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    if (this.video === 'reward') onReward();
    else if (this.video === 'fail') onFail?.();
    else if (this.video === 'held') this.held.push([onReward, onFail]);
  }
  /** Ends every held video as watched. */
  endVideos(): void {
    const held = this.held;
    this.held = [];
    for (const [reward] of held) reward();
  }
  override showNativeAd(onLoaded?: (item: NativeAdItem) => void, adUnitId?: string, onError?: AdCallback): void {
    this.calls.push(onLoaded ? `showNativeAd:${adUnitId}` : 'showNativeAd');
    if (!onLoaded) return;
    const plan = this.card;
    if (plan.kind === 'ad') onLoaded(plan.item);
    else if (plan.kind === 'error') onError?.();
  }
  override nativeAdDestroy(): void {
    this.calls.push('nativeAdDestroy');
  }
  override goToNativeAd(): void {
    this.calls.push('goToNativeAd');
  }
  override showInsertAd(): void {
    this.calls.push('showInsertAd');
  }
  override onCreateBlockAd(fraction: number): void {
    this.calls.push(`onCreateBlockAd:${fraction}`);
  }
  override hideBlockshow(): void {
    this.calls.push('hideBlockshow');
  }
}

const restores: (() => void)[] = [];
let booted: Game | null = null;

/** Serves the given hosts with the stand-in until `endTest`. */
export function useStandInHost(...hosts: HostType[]): void {
  for (const h of hosts) restores.push(registerAdapter(h, () => new StandInHost()));
}

/** Boots a game that `endTest` closes. */
export async function bootForTest(options: BootOptions): Promise<Game> {
  // The ad-control service is never asked from a test (the Meizu lists would ask it).
  const ask = vi.spyOn(SpecialAdControl, 'httpADType').mockResolvedValue(undefined);
  restores.push(() => ask.mockRestore());
  booted = await bootGame(options);
  const g = booted;
  await g.until(() => g.scene === 'Hall');
  return g;
}

/** Closes the game, puts the hosts' adapters and the remote switch back. */
export function endTest(): void {
  booted?.close();
  booted = null;
  while (restores.length) restores.pop()!();
  StandInHost.current = null;
  SpecialAdControl.codeAD = 1;
}

export const host = (): StandInHost => {
  if (!StandInHost.current) throw new Error('no stand-in host was built');
  return StandInHost.current;
};

const shippedJson = (name: string): unknown[] => JSON.parse(readFileSync(join(ASSETS_DIR, res.path.json_path, `${name}.json`), 'utf8')) as unknown[];

/** The level data with texts for some checks (entry position: id - 1, or id - 21 above 50). */
export function levelTexts(texts: Record<number, Partial<LevelJsonEntry>>): Record<string, unknown> {
  const entries = shippedJson(res.json.level_json) as LevelJsonEntry[];
  for (const [id, text] of Object.entries(texts)) {
    const n = Number(id);
    Object.assign(entries[n > 50 ? n - 21 : n - 1]!, text);
  }
  return { [`${res.path.json_path}/${res.json.level_json}`]: entries };
}

/** The prop data with items for some checks. */
export function propTexts(items: Record<number, { name: string; text: string }[]>): Record<string, unknown> {
  const entries = (shippedJson(res.json.daoju_json) as { id: number; data: unknown[] }[]).map((e) => ({ ...e, data: items[e.id] ?? e.data }));
  return { [`${res.path.json_path}/${res.json.daoju_json}`]: entries };
}

/** The stand-in levels and dialogs, with the real hint offer. */
export const dialogAssets: Record<string, unknown> = Object.fromEntries(
  Object.entries(standInAssets).filter(([path]) => path !== `prefab/${res.prefab.promptDialog.path}`),
);

/** A native-ad record with the picture addresses a test serves. */
export const adItem = (over: Partial<NativeAdItem> = {}): NativeAdItem => ({
  adId: 'ad-1',
  title: '广告标题',
  desc: '广告描述',
  clickBtnTxt: '立即下载',
  icon: 'https://ads.test/icon.png',
  logoUrl: 'https://ads.test/logo.png',
  imgUrlList: ['https://ads.test/big.png'],
  ...over,
});

export const adPictures = {
  'https://ads.test/icon.png': 'png',
  'https://ads.test/logo.png': 'png',
  'https://ads.test/big.png': 'png',
};
