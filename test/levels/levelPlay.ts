/**
 * Play helpers for the level tests: stand-ins for the prop dialog, the menu and
 * the result dialog (injected at their prefab paths), the way into a level from
 * the main list, and timing of what the level asks for.
 */
import { expect } from 'vitest';
import type { Node } from '../../src/engine/Node.js';
import { registerComponent } from '../../src/engine/registry.js';
import { DialogBase } from '../../src/framework/dialog/DialogBase.js';
import { res } from '../../src/framework/res/res.js';
import { bootGame, type BootOptions, type Game } from '../../src/testing/driver.js';
import { RESULT, TODAY } from '../shell/shellPlay.js';
import { isShown, played } from '../shell/standIn.js';

export { isShown, played, RESULT, TODAY };

export const PROPS = res.prefab.propsDialog.path;
export const MENU = res.prefab.menuDialog.path;
export const HINT = res.prefab.promptDialog2.path;

/** Leaves the prop dialog as its agree button does: the close callback, then close. */
export class StandInProps extends DialogBase {
  agree: Node | null = null;
  override onLoad(): void {
    this.agree?.on('touchend', () => {
      (this.param as { closeCallBack: () => void }).closeCallBack();
      this.close();
    });
  }
}
registerComponent('StandInProps', StandInProps);

/** The menu's close button (resume callback, then close) and its way back to the list (hides every dialog). */
export class StandInMenu extends DialogBase {
  close_btn: Node | null = null;
  menuBack: Node | null = null;
  override onLoad(): void {
    this.close_btn?.on('touchend', () => {
      (this.param as { closeCall?: (() => void) | null } | null)?.closeCall?.();
      this.close();
    });
    this.menuBack?.on('touchend', () => this.closeAll());
  }
}
registerComponent('StandInMenu', StandInMenu);

const dialogDoc = (name: string, script: string, buttons: string[] = []) => ({
  type: 'prefab',
  root: {
    name,
    width: 600,
    height: 500,
    components: [{ type: script, props: Object.fromEntries(buttons.map((b) => [b, { ref: b }])) }],
    children: buttons.map((b, i) => ({ name: b, y: -100 * i, width: 200, height: 80 })),
  },
});

export const levelAssets: Record<string, unknown> = {
  [`prefab/${PROPS}`]: dialogDoc('propsDialog', 'StandInProps', ['agree']),
  [`prefab/${MENU}`]: dialogDoc('menuDialog', 'StandInMenu', ['close_btn', 'menuBack']),
  [`prefab/${RESULT}`]: dialogDoc('gameoverDialog', 'DialogBase'),
  [`prefab/${HINT}`]: dialogDoc('promptDialog2', 'DialogBase'),
  // The levels' effects exist, so their plays are heard.
  ...Object.fromEntries(
    [res.sound.level1_en, res.sound.level1_clock, res.sound.level1_fatiao, res.sound.level1_night, res.sound.level8_birthday].map((s) => [`sound/${s}`, 'clip']),
  ),
};

/** Saved state with the first two checks open, the comic seen and the given extra keys. */
export function saved(extra: Record<string, string> = {}): Record<string, string> {
  const checks = Array.from({ length: 30 }, (_, i) => ({
    check_id: i + 1, check_point: '', check_name: '', is_open: i < 2, check_limit: 0, award: '1', check_Img: '',
  }));
  return { newHand: '1', CheckInfo: JSON.stringify(checks), powerNum: '5', powertimeString: '"2027.01.05"', ...extra };
}

/** Boots to the hall, opens the main list and enters check 1 or 2 from its cell. */
export async function enterCheck(check: 1 | 2, storage: Record<string, string> = saved(), options: BootOptions = {}): Promise<Game> {
  const g = await bootGame({ now: TODAY, storage, ...options, assets: { ...levelAssets, ...options.assets } });
  await g.until(() => g.scene === 'Hall');
  await g.tap('startgame');
  await g.advance(400);
  await g.tap(`item${check}/check_item`);
  await g.advance(400);
  expect(paths(g)[0]).toBe(res.prefab[check === 1 ? 'levelDialog_1' : 'levelDialog_8'].path);
  return g;
}

export const paths = (g: Game): string[] => g.dialogs().map((d) => d.path);
export const shownAll = (g: Game, names: string[]): boolean[] => names.map((n) => isShown(g, n));

/** Taps a scene object and answers the prop dialog's parameter, leaving the dialog open. */
export async function pick(g: Game, name: string): Promise<{ propsImg: { name: string } | null; id: number; sizeImg?: number }> {
  await g.tap(name);
  await g.advance(400);
  const top = g.dialogs()[0]!;
  expect(top.path).toBe(PROPS);
  return top.param as { propsImg: { name: string } | null; id: number; sizeImg?: number };
}

/** Leaves the prop dialog by its agree button and lets the bar pack the item. */
export async function agree(g: Game): Promise<void> {
  await g.tap('agree');
  await g.advance(600);
}

/** Milliseconds from `since` (game time, default now) until the result dialog is on top; throws after `max`. */
export async function msUntilResult(g: Game, since = g.now.getTime(), max = 20000): Promise<number> {
  for (let t = 0; t <= max; t += 50) {
    if (paths(g)[0] === RESULT) return g.now.getTime() - since;
    await g.advance(50);
  }
  throw new Error(`no result dialog within ${max} ms (dialogs: ${paths(g).join(', ')})`);
}

/** The result dialogs stacked, top first, with their parameters. */
export const results = (g: Game): unknown[] => g.dialogs().filter((d) => d.path === RESULT).map((d) => d.param);
