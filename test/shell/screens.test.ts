/**
 * Every screen on tall, standard and wide phones: its backgrounds cover the
 * visible area, a level's HUD and bar keep to the top and bottom edges, every
 * control lies inside its panel (and on screen), and every touch target is at
 * least 88 design units (44 CSS px on a phone 375 wide) across.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets.js';
import { Rect } from '../../src/engine/math.js';
import type { Node } from '../../src/engine/Node.js';
import { view } from '../../src/engine/sys.js';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents.js';
import { Button } from '../../src/engine/ui/Button.js';
import { Label } from '../../src/engine/ui/Label.js';
import { Slider } from '../../src/engine/ui/Slider.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { enterCheck, levelPath, saved } from '../levels/levelPlay.js';
import { TODAY } from './shellPlay.js';

/** Frame sizes in device pixels: the design, a tall phone at 1x and 3x, a tablet. */
const SIZES: [number, number][] = [
  [750, 1334],
  [750, 1624],
  [1125, 2436],
  [1536, 2048],
];

/** A touch target's least width and height, in design units. */
const MIN_TARGET = 88;
const EPS = 0.01;

interface Screen {
  name: string;
  open: (screen: { width: number; height: number }) => Promise<Game>;
  /** Nodes that must cover the visible area. */
  backgrounds: string[];
  /** The panel that holds the screen's controls; null: the visible area does. */
  panel: string | null;
  /** Controls that may lie outside the panel (still on screen). */
  loose?: string[];
  /** Covers that must hide what they lock: [cover, what it covers]. */
  covers?: [string, string][];
  /** A level is on screen (under the dialog, if any). */
  level?: number;
  /** Two labels read as one text: the first's right-aligned text ends where the second's left-aligned one begins. */
  joined?: [string, string];
}

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

const settle = (g: Game): Promise<void> => g.advance(500);

async function hall(screen: { width: number; height: number }): Promise<Game> {
  const g = (game = await bootGame({ now: TODAY, storage: saved(2), screen }));
  await g.until(() => g.scene === 'Hall');
  await settle(g);
  return g;
}

async function list(screen: { width: number; height: number }): Promise<Game> {
  const g = await hall(screen);
  await g.tap('startgame');
  await settle(g);
  return g;
}

async function level(check: number, screen: { width: number; height: number }): Promise<Game> {
  const g = await enterCheck(check, saved(2), { real: true, screen });
  await settle(g);
  return g;
}

/** Check 1, then a tap on a HUD button. */
const fromHud = (button: string) => async (screen: { width: number; height: number }): Promise<Game> => {
  const g = await level(1, screen);
  await g.tap(button);
  await settle(g);
  return g;
};

/** Check 1, with a dialog stacked over it as the game stacks it. */
const over = (entry: keyof typeof res.prefab, param: () => unknown) => async (screen: { width: number; height: number }): Promise<Game> => {
  const g = await level(1, screen);
  void DBRoot.DialogManager!.showOn(res.prefab[entry] as { path: string; flag: 0 | 1 }, param());
  await settle(g);
  return g;
};

const prop = (id: number) => () => ({ propsImg: new SpriteFrame('1_changys'), id, closeCallBack: () => undefined });

const SCREENS: Screen[] = [
  { name: 'hall', open: hall, backgrounds: ['bg'], panel: null },
  {
    name: 'main list',
    open: list,
    backgrounds: ['bg'],
    panel: 'book',
    loose: ['back', 'more', 'fanwaiBtn'],
    covers: [['item3/check_item/check_mask', 'item3/check_item']],
  },
  { name: 'check 1', open: (s) => level(1, s), backgrounds: ['bg'], panel: 'top_are', level: 1, joined: ['timeLabel', 'timeLabel2'] },
  { name: 'check 2', open: (s) => level(2, s), backgrounds: ['bg', 'bg1Node'], panel: 'top_are', loose: ['btn1'], level: 2 },
  { name: 'result, won', open: over('gameoverDialog', () => ({ index: 1, type: 1 })), backgrounds: ['bg', 'dialog_mask'], panel: 'panel', level: 1 },
  { name: 'result, lost', open: over('gameoverDialog', () => ({ index: 1, type: 2 })), backgrounds: ['bg', 'dialog_mask'], panel: 'panel', level: 1 },
  { name: 'prop', open: over('propsDialog', prop(1)), backgrounds: ['bg', 'dialog_mask'], panel: 'panel', level: 1 },
  { name: 'prop with its tip', open: over('propsDialog', prop(3)), backgrounds: ['bg', 'dialog_mask'], panel: 'panel', level: 1 },
  {
    name: 'hint',
    open: fromHud('tishi'),
    backgrounds: ['bg', 'dialog_mask'],
    panel: 'panel',
    covers: [['mask', 'look_answer']],
    level: 1,
  },
  { name: 'menu', open: fromHud('menubtn'), backgrounds: ['bg', 'dialog_mask'], panel: 'panel', level: 1 },
  { name: 'power', open: fromHud('more'), backgrounds: ['bg', 'dialog_mask'], panel: 'panel', level: 1 },
];

const box = (n: Node): Rect => n.getBoundingBoxToWorld();
const visible = (): Rect => {
  const v = view.getVisibleSize();
  return new Rect(0, 0, v.width, v.height);
};
const inside = (inner: Rect, outer: Rect): boolean =>
  inner.xMin >= outer.xMin - EPS && inner.xMax <= outer.xMax + EPS && inner.yMin >= outer.yMin - EPS && inner.yMax <= outer.yMax + EPS;
const show = (r: Rect): string => `[${r.xMin.toFixed(1)}, ${r.yMin.toFixed(1)} .. ${r.xMax.toFixed(1)}, ${r.yMax.toFixed(1)}]`;

/** The shown nodes under `root` that take taps: buttons, sliders and touch listeners (blockers aside). */
function controls(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (n === root || !n.activeInHierarchy || n.getComponent(BlockInputEvents)) return;
    if (n.getComponent(Button) || n.getComponent(Slider) || n.listensForTouches()) out.push(n);
  });
  return out;
}

/** Whether a control is part of another one, whose area takes its touches too (a slider's handle). */
const nested = (n: Node, all: Node[]): boolean => {
  for (let p = n.parent; p; p = p.parent) if (all.includes(p)) return true;
  return false;
};

/** A node by name below `root`. */
function below(root: Node, name: string): Node {
  const hit = root.findDescendant(name);
  if (!hit) throw new Error(`no node ${name} below ${root.name}`);
  return hit;
}

describe.each(SIZES)('on a %i x %i screen', (width, height) => {
  it.each(SCREENS.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
    const g = await s.open({ width, height });
    const screen = visible();
    const top = g.dialogs()[0]?.node;
    for (const name of s.backgrounds) expect([name, inside(screen, box(g.get(name)))], `${name} ${show(box(g.get(name)))}`).toEqual([name, true]);

    const levelNode = s.level ? g.dialogs().find((d) => d.path === levelPath(s.level!))?.node : undefined;
    if (s.level) {
      expect(levelNode, 'the level is on screen').toBeTruthy();
      expect(inside(screen, box(below(levelNode!, 'bg')))).toBe(true);
      const hud = box(below(levelNode!, 'top_are'));
      const bar = box(below(levelNode!, 'itemtootipNode'));
      expect([hud.yMax, bar.yMin]).toEqual([expect.closeTo(screen.yMax, 6), expect.closeTo(0, 6)]);
      expect([inside(hud, screen), inside(bar, screen)]).toEqual([true, true]);
    }

    // The controls of the top dialog, of the level's frame, or of the hall.
    const root = levelNode && top === levelNode ? levelNode : (top ?? g.get('Canvas'));
    const all = controls(root).filter((n) => root !== levelNode || isFrameControl(n, levelNode) || s.loose?.includes(n.name));
    expect(all.length, 'controls found').toBeGreaterThan(0);
    const panel = s.panel ? box(below(root, s.panel)) : screen;
    const misplaced = all.filter((n) => !inside(box(n), s.loose?.includes(n.name) ? screen : panel)).map((n) => `${n.path} ${show(box(n))}`);
    expect(misplaced, `controls outside ${s.panel ?? 'the screen'} ${show(panel)}`).toEqual([]);
    const small = all
      .filter((n) => !nested(n, all))
      .filter((n) => box(n).width < MIN_TARGET - EPS || box(n).height < MIN_TARGET - EPS)
      .map((n) => `${n.path} ${box(n).width.toFixed(0)} x ${box(n).height.toFixed(0)}`);
    expect(small, 'touch targets under 88 units').toEqual([]);

    if (s.joined) {
      const [a, b] = s.joined.map((n) => g.get(n));
      const align = (n: Node) => (n.getComponent(Label) as Label).horizontalAlign;
      expect([align(a!), align(b!), box(a!).xMax]).toEqual(['right', 'left', expect.closeTo(box(b!).xMin, 6)]);
    }
    for (const [cover, covered] of s.covers ?? []) {
      expect([cover, inside(box(g.get(covered)), box(g.get(cover)))]).toEqual([cover, true]);
    }
  });
});

/** The frame's controls on a level: the HUD's buttons and the bar's items. */
function isFrameControl(n: Node, levelNode: Node): boolean {
  for (let p = n.parent; p && p !== levelNode; p = p.parent) if (p.name === 'top_are' || p.name === 'itemtootipNode') return true;
  return false;
}
