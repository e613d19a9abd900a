/** Builds node trees from validated scene and prefab documents. */
import { assets, type Prefab } from './assets.js';
import type { Component, ComponentClass } from './Component.js';
import { Color } from './math.js';
import { Node } from './Node.js';
import { fieldRules, isFrameKind, isNodeKind } from './fields.js';
import { docNodesByName, findDocNode, nodeForField, type NodeDoc, type PrefabDoc } from './prefab-format.js';
import { componentRegistry } from './registry.js';

/**
 * Receives the clip's name, its entry in the document's `clips` table (undefined when there is
 * none) and the document's file label.
 */
export type ClipFactory = (name: string, data: unknown, file: string) => unknown;
/**
 * The fallback copies the data after `name`, so a `name` inside the data wins; undefined data
 * spreads to nothing and leaves just the name.
 */
let clipFactory: ClipFactory = (name, data) => ({ name, ...(data as object) });

/** The animation module installs how clip data becomes clip objects. */
export function setClipFactory(factory: ClipFactory): void {
  clipFactory = factory;
}

/**
 * Pairs a live node with the document entry it came from. The map is keyed by entry object, so
 * nodes that share a name stay distinct.
 */
interface Built {
  node: Node;
  doc: NodeDoc;
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function buildNode(doc: NodeDoc, out: Map<NodeDoc, Built>): Node {
  const node = new Node(doc.name);
  if (doc.x !== undefined) node.x = doc.x;
  if (doc.y !== undefined) node.y = doc.y;
  if (doc.width !== undefined) node.width = doc.width;
  if (doc.height !== undefined) node.height = doc.height;
  if (doc.anchor) node.setAnchorPoint(doc.anchor[0], doc.anchor[1]);
  if (typeof doc.scale === 'number') node.setScale(doc.scale);
  else if (doc.scale) node.setScale(doc.scale[0], doc.scale[1]);
  if (doc.angle !== undefined) node.angle = doc.angle;
  if (doc.opacity !== undefined) node.opacity = doc.opacity;
  if (doc.color) node.color = Color.fromHex(doc.color);
  if (doc.zIndex !== undefined) node.zIndex = doc.zIndex;
  if (doc.active === false) node.active = false;
  // Recorded before the children are built, so the map lists parents ahead of their descendants,
  // and components are later attached in that order.
  out.set(doc, { node, doc });
  for (const c of doc.children ?? []) node.addChild(buildNode(c, out));
  return node;
}

/** Instantiates a document; the tree is detached and inactive until added under an active parent. */
export function instantiateDoc(doc: PrefabDoc, file: string, deps: Map<string, Prefab> = new Map()): Node {
  const built = new Map<NodeDoc, Built>();
  const root = buildNode(doc.root, built);
  // Paths are looked up in the document, then mapped to the live node by entry; a path that
  // matches nothing throws here.
  const nodeAt = (path: string): Node => built.get(findDocNode(doc.root, path)!)!.node;
  // Turns marker objects into live values at any depth. The first string key found in the order
  // below decides, so `{ref: 'a', component: 'B'}` gives component B of node a, while an object
  // with no marker is copied with its values resolved.
  const resolve = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(resolve);
    if (!isObj(v)) return v;
    if (typeof v.ref === 'string') {
      const node = nodeAt(v.ref);
      return typeof v.component === 'string' ? node.getComponent(v.component) : node;
    }
    if (typeof v.frame === 'string') return assets.frame(v.frame);
    if (typeof v.clip === 'string') return clipFactory(v.clip, doc.clips?.[v.clip], file);
    if (typeof v.audio === 'string') return assets.audioClip(v.audio);
    if (typeof v.prefab === 'string') return deps.get(v.prefab) ?? null;
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, resolve(x)]));
  };
  // Components first (so references can reach them), then their properties.
  const pending: [Component, Record<string, unknown>][] = [];
  for (const { node, doc: nd } of built.values()) {
    for (const cd of nd.components ?? []) {
      // The type must be registered by now, or construction throws.
      const Ctor = componentRegistry.get(cd.type)!;
      const comp = new Ctor();
      node.attachComponent(comp);
      pending.push([comp, cd.props ?? {}]);
    }
  }
  let byName: Map<string, NodeDoc[]> | null = null;
  for (const [comp, props] of pending) {
    const target = comp as unknown as Record<string, unknown>;
    for (const [key, v] of Object.entries(props)) target[key] = resolve(v);
    for (const rule of fieldRules(comp.constructor)) {
      // A key that is present counts as set even when its value is null, so the defaults below
      // fill in omitted fields only.
      if (rule.name in props) continue;
      if (isFrameKind(rule.kind)) {
        target[rule.name] = assets.frame(rule.name);
        continue;
      }
      // The name index is built once, at the first omitted field that needs it.
      byName ??= docNodesByName(doc.root);
      const nd = nodeForField(rule, byName);
      const node = nd ? built.get(nd)!.node : null;
      target[rule.name] = !node ? null : isNodeKind(rule.kind) ? node : node.getComponent(rule.kind as ComponentClass<Component>);
    }
  }
  return root;
}

/** A fresh copy of a prefab's node tree. */
export function instantiate(prefab: Prefab): Node {
  // The `.json` label is used only as the clip factory's `file` argument.
  return instantiateDoc(prefab.doc, `${prefab.path}.json`, prefab.deps);
}
