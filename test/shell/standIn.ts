/**
 * Stand-ins for what the lists open before the real dialogs and levels exist:
 * a level that shows the power like the HUD, notes the check it was opened for
 * and ends when told to; a result dialog that counts failures; plain power and
 * hint dialogs. Injected at their prefab paths through the driver's overlay.
 */
import { registerComponent } from '../../src/engine/registry.js';
import type { Label } from '../../src/engine/ui/Label.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { DialogBase } from '../../src/framework/dialog/DialogBase.js';
import { E_TARNEL } from '../../src/framework/EnumMgr.js';
import { EventNotice } from '../../src/framework/event/EventNotice.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { requestResult } from '../../src/shell/gameover/resultRequests.js';
import { CheckPrefabTable } from '../../src/shell/playContorl/CheckPrefabTable.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import type { Game } from '../../src/testing/driver.js';

export class StandInLevel extends DialogBase {
  power_label: Label | null = null;
  /** The check id read when the level loaded. */
  checkId = 0;

  override onLoad(): void {
    this.checkId = UserData.checkIndex;
    this.showPower();
    EventNotice.on(E_TARNEL.getpower, this.showPower, this);
  }

  showPower(): void {
    if (this.power_label) this.power_label.string = String(UserData.powerNum);
  }

  /** Ends the level: 1 success, 2 failure. */
  end(type: 1 | 2): void {
    DBRoot.DialogManager?.showOn(res.prefab.gameoverDialog, { index: this.checkId, type });
  }
}
registerComponent('StandInLevel', StandInLevel);

/** Counts a failure as the result dialog does. */
export class StandInResult extends DialogBase {
  override initParam(param: unknown): void {
    super.initParam(param);
    if ((param as { type?: number } | null)?.type === 2) PlayContorl.instance.addFailNum();
  }
}
registerComponent('StandInResult', StandInResult);

const levelDoc = (path: string) => ({
  type: 'prefab',
  root: {
    name: path.split('/').pop(),
    width: 750,
    height: 1334,
    components: [{ type: 'StandInLevel', props: { power_label: { ref: 'top/power_label', component: 'Label' } } }],
    children: [{ name: 'top', y: 590, width: 300, height: 80, children: [{ name: 'power_label', width: 100, height: 60, components: [{ type: 'Label' }] }] }],
  },
});
const dialogDoc = (name: string, script = 'DialogBase') => ({
  type: 'prefab',
  root: { name, width: 600, height: 500, components: [{ type: script }] },
});

/** Asset overlay: every level prefab of the table, the result, power and hint dialogs. */
export const standInAssets: Record<string, unknown> = {
  ...Object.fromEntries(Object.values(CheckPrefabTable).map((e) => [`prefab/${e.path}`, levelDoc(e.path)])),
  [`prefab/${res.prefab.gameoverDialog.path}`]: dialogDoc('gameoverDialog', 'StandInResult'),
  [`prefab/${res.prefab.getPower_dialog.path}`]: dialogDoc('getPowerDialog'),
  [`prefab/${res.prefab.promptDialog.path}`]: dialogDoc('promptDialog'),
};

/** Paths of the shown dialogs, top first. */
export const shown = (g: Game): string[] => g.dialogs().map((d) => d.path);

/** The level on top, if one is. */
export function topLevel(g: Game): StandInLevel | null {
  for (const d of g.dialogs()) {
    const level = d.node.getComponent(StandInLevel);
    if (level) return level;
  }
  return null;
}

/** Effect and music paths played so far, in order. */
export function played(g: Game, op: 'playEffect' | 'playMusic'): string[] {
  return (g.sounds as { op: string; path?: string }[]).filter((s) => s.op === op).map((s) => s.path!);
}

export const isShown = (g: Game, name: string): boolean => g.find(name) !== null;

/** Lets a dialog requested now finish opening (load, pop-in). */
export const settle = (g: Game): Promise<void> => g.advance(400);

/** A level that ends through the result request of the shell, as the level family does. */
export class StandInEndingLevel extends StandInLevel {
  /** Ends the level through the shell; answers whether the result was requested. */
  finish(type: 1 | 2): boolean {
    return requestResult(this, { index: this.checkId, type });
  }
}
registerComponent('StandInEndingLevel', StandInEndingLevel);

const endingLevelDoc = (path: string) => {
  const doc = levelDoc(path);
  doc.root.components[0]!.type = 'StandInEndingLevel';
  return doc;
};

/**
 * The real result and power dialogs over levels that end through the shell, with
 * plain dialogs for the hint offer, the hint, the share-gift offer and the lists'
 * stand-ins left out; the result sounds exist so their plays are heard.
 */
export const resultAssets: Record<string, unknown> = {
  ...Object.fromEntries(Object.values(CheckPrefabTable).map((e) => [`prefab/${e.path}`, endingLevelDoc(e.path)])),
  [`prefab/${res.prefab.promptDialog.path}`]: dialogDoc('promptDialog'),
  [`prefab/${res.prefab.promptDialog2.path}`]: dialogDoc('promptDialog2'),
  [`prefab/${res.prefab.shareGift_dialog.path}`]: dialogDoc('shareGiftDialog'),
  [`sound/${res.sound.game_succ}`]: 'clip',
  [`sound/${res.sound.game_fail}`]: 'clip',
};
