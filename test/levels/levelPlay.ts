/**
 * Play helpers for the level tests: stand-ins for the prop dialog, the menu,
 * the result and the hint dialogs (injected at their prefab paths), the way
 * into any check from its list, and a step runner so that a level's test is a
 * table of endings.
 *
 * Steps are strings: "take shenzi" (tap, then agree in the prop dialog),
 * "pick shenzi" (tap; the prop dialog stays), "agree", "tap btn1",
 * "drag props2 cake_1", "wait 2100", "leave" (the menu's way back to the
 * list). A "!" in front marks the decisive action, from which an ending's time
 * is counted (by default the last step that is not a wait).
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node.js';
import { registerComponent } from '../../src/engine/registry.js';
import { checkEntry } from '../../src/framework/data/CheckTable.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { DialogBase } from '../../src/framework/dialog/DialogBase.js';
import { res } from '../../src/framework/res/res.js';
import { bootGame, type BootOptions, type Game } from '../../src/testing/driver.js';
import { progress, RESULT, tapCheckCell, TODAY } from '../shell/shellPlay.js';
import { isShown, played, shown } from '../shell/standIn.js';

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
  // Every effect exists, so that the levels' plays are heard.
  ...Object.fromEntries(Object.values(res.sound).map((s) => [`sound/${s}`, 'clip'])),
};

const christmas = (check: number): boolean => check > 50;

/** Saved state with checks 1..`open` (and, for a Christmas check, the Christmas ones up to it) open and the comic seen. */
export function saved(open = 2, extra: Record<string, string> = {}): Record<string, string> {
  const sd = christmas(open) ? Array.from({ length: open - 50 }, (_, i) => 51 + i) : [51];
  return progress(christmas(open) ? 30 : open, 5, sd, extra);
}

/** The games this file's tests have booted through `enterCheck`; each is closed after its test. */
const booted: Game[] = [];
afterEach(() => {
  for (const g of booted.splice(0)) g.close();
});

export interface EnterOptions extends BootOptions {
  /** Use the game's own dialogs instead of the stand-ins. */
  real?: boolean;
}

/** Boots to the hall, opens the check's list, turns to its page and taps its cell. */
export async function enterCheck(check: number, storage: Record<string, string> = saved(check), options: EnterOptions = {}): Promise<Game> {
  const assets = options.real ? { ...options.assets } : { ...levelAssets, ...options.assets };
  const g = await bootGame({ now: TODAY, storage, ...options, assets });
  booted.push(g);
  await g.until(() => g.scene === 'Hall');
  await g.tap(christmas(check) ? 'fanwaiBtn' : 'startgame');
  await g.advance(400);
  await tapCheckCell(g, check);
  await g.advance(400);
  expect(paths(g)[0]).toBe(levelPath(check));
  expect(UserData.checkIndex).toBe(check);
  return g;
}

/** The prefab path of a check's level. */
export const levelPath = (check: number): string => checkEntry(check)?.path ?? '';

/** Paths of the shown dialogs, top first. */
export const paths = shown;

/** What a level hands the prop dialog for a pick-up: the picture by name, its check id and the close callback, and any more fields. */
export const propParam = (check: number, picture: string, more: Record<string, unknown> = {}): Record<string, unknown> => ({
  propsImg: expect.objectContaining({ name: picture }),
  id: check,
  closeCallBack: expect.any(Function),
  ...more,
});

/** How many times the item is in the list. */
export const count = (list: readonly string[], item: string): number => list.filter((x) => x === item).length;

/** The played path of a sound-table effect, as the recording backend reports it. */
export const effect = (key: keyof typeof res.sound): string => `sound/${res.sound[key]}`;

/** The root node of the check's level, while it is shown. */
export const levelRoot = (g: Game, check: number): Node => g.dialogs().find((d) => d.path === levelPath(check))!.node;

/** The name of the picture a shown node's sprite shows (undefined without one). */
export const pictureOf = (g: Game, name: string): string | undefined =>
  (g.get(name).getComponent('Sprite') as unknown as { spriteFrame: { name: string } | null } | null)?.spriteFrame?.name;
export const shownAll = (g: Game, names: string[]): boolean[] => names.map((n) => isShown(g, n));

/** Taps a scene object and answers the prop dialog's parameter, leaving the dialog open. */
export async function pick(g: Game, name: string): Promise<{ propsImg: { name: string } | null; id: number; sizeImg?: number }> {
  await g.tap(name);
  await g.advance(400);
  const top = g.dialogs()[0]!;
  expect(top.path, `the prop dialog after a tap on ${name}`).toBe(PROPS);
  return top.param as { propsImg: { name: string } | null; id: number; sizeImg?: number };
}

/** Leaves the prop dialog by its agree button and lets the bar pack the item; answers when the agree was tapped. */
export async function agree(g: Game): Promise<number> {
  // The stand-in's agree, or the game's own prop dialog's close button (always there; it hands the item over too).
  const button = g.find('agree') ? 'agree' : 'close_btn';
  // A dialog takes no touch while it pops in.
  await g.until(() => g.touchable(button), 1000, 50);
  await g.tap(button);
  const at = g.now.getTime();
  await g.advance(600);
  return at;
}

/** Leaves the level through the menu's way back to the list. */
export async function leave(g: Game): Promise<void> {
  await g.tap('menubtn');
  await g.advance(400);
  await g.tap('menuBack');
  await g.advance(100);
}

/**
 * Runs the steps; answers the game time of the decisive step ("!"), or of the
 * last step that is not a wait.
 */
export async function run(g: Game, steps: readonly string[]): Promise<number> {
  let decisive: number | null = null;
  let last = g.now.getTime();
  for (const raw of steps) {
    const marked = raw.startsWith('!');
    const [verb, a, b] = (marked ? raw.slice(1) : raw).trim().split(/\s+/);
    const before = g.now.getTime();
    // When the step acted: a tap or drag at its end, a take at its agree; a wait does not act.
    let at: number | null = null;
    switch (verb) {
      case 'take':
        await pick(g, a!);
        at = await agree(g);
        break;
      case 'pick':
        await pick(g, a!);
        at = g.now.getTime();
        break;
      case 'agree':
        at = await agree(g);
        break;
      case 'tap':
        await g.tap(a!);
        at = g.now.getTime();
        break;
      case 'drag':
        await g.drag(a!, b!);
        at = g.now.getTime();
        break;
      case 'wait':
        await g.advance(Number(a));
        break;
      case 'leave':
        await leave(g);
        at = g.now.getTime();
        break;
      default:
        throw new Error(`unknown step "${raw}"`);
    }
    if (at !== null) last = at;
    if (marked) decisive = at ?? before;
  }
  return decisive ?? last;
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

/** One ending of a level: its steps, its result type and the time from the decisive step to the result. */
export interface EndingRow {
  name: string;
  steps: readonly string[];
  type: 1 | 2;
  ms: number;
  /** Extra saved keys for this play. */
  storage?: Record<string, string>;
  /** What the player sees or hears on the way, checked once the result is up. */
  sees?: (g: Game) => void | Promise<void>;
}

/** Time tolerance of an ending, in ms: the result check runs in 50 ms steps. */
const EARLY = 60;
const LATE = 160;

/** Checks a measured wait against the time it should take, within an ending's tolerance. */
export function expectWait(wait: number, ms: number, message?: string): void {
  expect(wait, message).toBeGreaterThanOrEqual(ms - EARLY);
  expect(wait, message).toBeLessThanOrEqual(ms + LATE);
}

/** A test per ending row: entered from the list, the steps played, one result with its time. */
export function describeEndings(check: number, rows: readonly EndingRow[]): void {
  describe(`check ${check} endings`, () => {
    it.each(rows)('$name', async (row) => {
      const g = await enterCheck(check, saved(check, row.storage));
      const since = await run(g, row.steps);
      const wait = await msUntilResult(g, since, Math.max(20000, row.ms + 2000));
      expectWait(wait, row.ms, 'ms from the decisive step to the result');
      expect(results(g)).toEqual([{ index: check, type: row.type }]);
      await row.sees?.(g);
      await g.advance(10000);
      expect(results(g), 'one result per play').toHaveLength(1);
    });
  });
}

/** What the game did from a point on: effects played and results stacked. */
export function since(g: Game): { effects: () => string[]; results: () => unknown[]; storage: () => Record<string, string> } {
  const soundsBefore = g.sounds.length;
  const storageBefore = { ...g.storage };
  return {
    effects: () => (g.sounds.slice(soundsBefore) as { op: string; path?: string }[]).filter((s) => s.op === 'playEffect').map((s) => s.path!),
    results: () => results(g),
    storage: () => Object.fromEntries(Object.entries(g.storage).filter(([k, v]) => storageBefore[k] !== v)),
  };
}
