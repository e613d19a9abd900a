/**
 * The frame every level prefab stands on: the background touch blocker, the
 * inventory bar with its items, the HUD strip and the licence line. A level's
 * prefab names only its bar (item pictures in order, or whole nodes for the few
 * other bar members) and its own scene:
 *
 *   { "type": "prefab", "bar": ["1_changys", "1_duanys"], "clips": {...},
 *     "root": { "name": "level1", "components": [{ "type": "Level1Game" }], "children": [ scene ] } }
 *
 * When such a document is read, the frame's nodes are added above the scene,
 * the items `props1`..`propsN` are made from the frame's item template, and the
 * level script's `moveNode` and `moveNodeList` are bound to them. The frame
 * fills the visible area, and so do the level's backgrounds (`BACKGROUNDS`),
 * which it stretches to the screen's size where they stand.
 */
import type { ComponentDoc, NodeDoc } from '../../engine/prefab-format.js';
import { componentRegistry } from '../../engine/registry.js';

export const FRAME_PATH = 'prefab/gameLevel/common/levelFrame';
const BAR = 'itemtootipNode';
const ITEMS = 'itemTooltip';
const TEMPLATE = 'props';

/** The screen strip of levels with several screens. */
const STRIP = 'scens';
/**
 * A level's backgrounds, by path from its root: the whole scene's, and each
 * screen's inside the strip. The frame gives them (and the strip) the visible
 * area's size without moving them, so they cover tall and wide screens and the
 * strip's screens stay one window width apart.
 */
export const BACKGROUNDS: readonly string[] = ['bg', `${STRIP}/bg1Node`, `${STRIP}/bg2Node`, `${STRIP}/bg3Node`];
const FILL: ComponentDoc = { type: 'Align', props: { stretch: 'both' } };
/** The strip's arrows, and the least size a finger can hit (44 CSS px on a phone 375 wide). */
const ARROW = /^btn[1-4]$/;
const MIN_TARGET = 88;

/** A bar entry: an item's picture name, or a node that sits among the items. */
export type BarEntry = string | NodeDoc;

interface LevelDocData {
  type: string;
  bar: BarEntry[];
  root: NodeDoc;
  clips?: Record<string, unknown>;
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
// The documents are JSON data; a JSON copy also runs where `structuredClone` is missing.
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Whether raw document data is a level prefab on the shared frame. */
export const isLevelDoc = (data: unknown): data is LevelDocData => isObj(data) && 'bar' in data;

/** The first component on the root that is a level script (a class with a `moveNode` list). */
function scriptOf(root: NodeDoc): ComponentDoc | null {
  for (const c of root.components ?? []) {
    const Ctor = componentRegistry.get(c.type);
    if (Ctor && Array.isArray((new Ctor() as unknown as { moveNode?: unknown }).moveNode)) return c;
  }
  return null;
}

const childAt = (root: NodeDoc, path: string): NodeDoc | undefined =>
  path.split('/').reduce<NodeDoc | undefined>((n, part) => n?.children?.find((c) => c.name === part), root);

/** Gives the strip and the backgrounds the screen's size, unless the level aligns them itself. */
function fillScreen(scene: NodeDoc): void {
  for (const path of [STRIP, ...BACKGROUNDS]) {
    const n = childAt(scene, path);
    if (n && !n.components?.some((c) => c.type === FILL.type)) (n.components ??= []).push(clone(FILL));
  }
}

/** Makes the strip's arrows big enough to hit; each grows towards the middle, so its outer edge stays. */
function widenArrows(n: NodeDoc): void {
  if (ARROW.test(n.name)) {
    const grow = MIN_TARGET - (n.width ?? 0);
    if (grow > 0) {
      n.width = MIN_TARGET;
      n.x = (n.x ?? 0) - (Math.sign(n.x ?? 0) * grow) / 2;
    }
    n.height = Math.max(n.height ?? 0, MIN_TARGET);
  }
  n.children?.forEach(widenArrows);
}

/** Builds the full level document from a level's own data and the frame's. */
export function frameLevel(data: LevelDocData, frameData: unknown, file: string): Record<string, unknown> {
  const fail = (msg: string): never => {
    throw new Error(`${file}: ${msg}`);
  };
  if (!Array.isArray(data.bar)) fail('"bar" must be a list of picture names or nodes');
  if (!isObj(data.root)) fail('missing "root" node');
  if (!isObj(frameData) || !isObj(frameData.root)) fail(`the level frame ${FRAME_PATH} is not a prefab`);
  const frame = clone((frameData as { root: NodeDoc }).root);
  const bar = frame.children?.find((c) => c.name === BAR);
  const items = bar?.children?.find((c) => c.name === ITEMS);
  const template = items?.children?.find((c) => c.name === TEMPLATE);
  if (!items || !template) return fail(`the level frame has no ${BAR}/${ITEMS}/${TEMPLATE}`);

  const refs: { ref: string; component: string }[] = [];
  let k = 0;
  items.children = data.bar.map((entry, i) => {
    if (isObj(entry)) return clone(entry as unknown as NodeDoc);
    if (typeof entry !== 'string' || !entry) return fail(`bar entry ${i} must be a picture name or a node`);
    k++;
    const item = clone(template);
    item.name = `props${k}`;
    item.components = (item.components ?? []).map((c) =>
      c.type === 'Sprite' ? { ...c, props: { ...c.props, spriteFrame: { frame: entry } } } : c,
    );
    refs.push({ ref: `${BAR}/${ITEMS}/${item.name}`, component: 'moveUtilsBoby' });
    return item;
  });

  const own = clone(data.root);
  fillScreen(own);
  widenArrows(own);
  const root: NodeDoc = {
    ...frame,
    ...own,
    components: [...(own.components ?? []), ...(frame.components ?? []).filter((fc) => !own.components?.some((c) => c.type === fc.type))],
    children: [...(own.children ?? []), ...(frame.children ?? [])],
  };
  const script = scriptOf(root);
  if (script) {
    const props = (script.props ??= {});
    props.moveNode ??= refs;
    props.moveNodeList ??= { ref: `${BAR}/${ITEMS}`, component: 'Layout' };
  }
  const { bar: _bar, ...rest } = data;
  return { ...rest, root };
}
