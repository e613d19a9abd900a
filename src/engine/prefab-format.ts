/**
 * The JSON format of scenes and prefabs, and its validation.
 *
 * {
 *   "type": "prefab" | "scene",
 *   "root": NodeDoc,
 *   "clips": { "<name>": <clip data> }          (optional; see the animation module)
 * }
 * NodeDoc = {
 *   "name": "startgame",                         (required)
 *   "active": true, "x": 0, "y": 0, "width": 0, "height": 0,
 *   "anchor": [0.5, 0.5], "scale": 1 | [sx, sy], "angle": 0 (clockwise),
 *   "opacity": 255, "color": "#ffffff", "zIndex": 0,
 *   "components": [{ "type": "<registered name>", "props": { ... } }],
 *   "children": [NodeDoc, ...]
 * }
 * A prop value is plain JSON or a reference, alone or inside arrays and objects:
 *   { "ref": "a/b" }                      the node at that path below the root ("" is the root;
 *                                         a bare name also finds a unique node of that name)
 *   { "ref": "a/b", "component": "Name" } that node's component
 *   { "frame": "pictureName" }            a sprite frame
 *   { "clip": "clipName" }                a clip of this document's "clips"
 *   { "audio": "sound/click" }            an audio clip
 *   { "prefab": "prefab/common/DialogNode" } another prefab, loaded together with this document
 * A scene's root stands for the scene itself; its children are the scene's top-level nodes.
 * A component whose class lists its fields (see fields.ts) gets every field that its props leave
 * out bound by name: the unique node so named, its component of the field's class, or the
 * picture so named.
 */
import type { Component, ComponentClass } from './Component.js';
import { fieldRules, isFrameKind, isNodeKind, type FieldRule } from './fields.js';
import { componentRegistry } from './registry.js';

export interface ComponentDoc {
  type: string;
  props?: Record<string, unknown>;
}
export interface NodeDoc {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  components?: ComponentDoc[];
  children?: NodeDoc[];
}
export interface PrefabDoc {
  type: 'prefab' | 'scene';
  root: NodeDoc;
  clips?: Record<string, unknown>;
}

const NODE_KEYS = new Set(['name', 'active', 'x', 'y', 'width', 'height', 'anchor', 'scale', 'angle', 'opacity', 'color', 'zIndex', 'components', 'children']);
const NUMBER_KEYS = ['x', 'y', 'width', 'height', 'angle', 'opacity', 'zIndex'] as const;

export class PrefabError extends Error {}

/** Checks one clip's data; throws on bad data. The animation module installs it. */
let clipCheck: ((name: string, data: unknown) => void) | null = null;
export function setClipCheck(check: (name: string, data: unknown) => void): void {
  clipCheck = check;
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isPair = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n));

/** Finds a node below the root by path, or by a unique name anywhere. */
export function findDocNode(root: NodeDoc, path: string): NodeDoc | null {
  if (path === '' || path === '.') return root;
  let n: NodeDoc | undefined = root;
  for (const part of path.split('/')) {
    n = n?.children?.find((c) => c.name === part);
    if (!n) break;
  }
  if (n) return n;
  if (path.includes('/')) return null;
  const found: NodeDoc[] = [];
  const walk = (d: NodeDoc): void => {
    for (const c of d.children ?? []) {
      if (c.name === path) found.push(c);
      walk(c);
    }
  };
  walk(root);
  return found.length === 1 ? found[0]! : null;
}

/** Every node of a document by name, in tree order (the root included). */
export function docNodesByName(root: NodeDoc): Map<string, NodeDoc[]> {
  const out = new Map<string, NodeDoc[]>();
  const walk = (d: NodeDoc): void => {
    const list = out.get(d.name);
    if (list) list.push(d);
    else out.set(d.name, [d]);
    for (const c of d.children ?? []) walk(c);
  };
  walk(root);
  return out;
}

/** Whether a registered component type is the class or one derived from it. */
export function isOfClass(type: string, cls: ComponentClass<Component>): boolean {
  const Ctor = componentRegistry.get(type);
  return !!Ctor && (Ctor === cls || Ctor.prototype instanceof cls);
}

/**
 * The document node a name-bound field takes: the node, or null when the field
 * is a picture or an optional field with no such node. Throws a message when
 * the name is missing, ambiguous or names a node without the field's component.
 */
export function nodeForField(rule: FieldRule, byName: Map<string, NodeDoc[]>): NodeDoc | null {
  if (isFrameKind(rule.kind)) return null;
  const found = byName.get(rule.name) ?? [];
  if (found.length > 1) throw new Error(`field "${rule.name}": ${found.length} nodes are named "${rule.name}"; bind it explicitly`);
  const doc = found[0];
  if (!doc) {
    if (rule.optional) return null;
    throw new Error(`field "${rule.name}" is unbound and no node is named "${rule.name}"`);
  }
  if (!isNodeKind(rule.kind) && !(doc.components ?? []).some((c) => isOfClass(c.type, rule.kind as ComponentClass<Component>))) {
    const want = componentRegistry.nameOf(rule.kind as ComponentClass<Component>) ?? 'the field\'s component';
    throw new Error(`field "${rule.name}": node "${rule.name}" has no ${want}`);
  }
  return doc;
}

/** The component names a raw (unchecked) document's nodes carry. */
export function componentNames(data: unknown): string[] {
  const out = new Set<string>();
  const walk = (n: unknown): void => {
    if (!isObj(n)) return;
    if (Array.isArray(n.components)) for (const c of n.components) if (isObj(c) && typeof c.type === 'string') out.add(c.type);
    if (Array.isArray(n.children)) n.children.forEach(walk);
  };
  if (isObj(data)) walk(data.root);
  return [...out];
}

/** The prefab paths a document refers to. */
export function prefabRefs(doc: PrefabDoc): string[] {
  const out = new Set<string>();
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (isObj(v)) {
      if (typeof v.prefab === 'string') out.add(v.prefab);
      else Object.values(v).forEach(visit);
    }
  };
  const walk = (n: NodeDoc): void => {
    for (const c of n.components ?? []) visit(c.props);
    for (const c of n.children ?? []) walk(c);
  };
  walk(doc.root);
  return [...out];
}

/** Checks a parsed document; throws a PrefabError naming the file and the node. */
export function parseDoc(data: unknown, file: string, kind: 'prefab' | 'scene'): PrefabDoc {
  const fail = (where: string, msg: string): never => {
    throw new PrefabError(`${file}: ${where ? `node "${where}": ` : ''}${msg}`);
  };
  if (!isObj(data)) return fail('', 'not a JSON object');
  if (data.type !== kind) fail('', `type must be "${kind}", found ${JSON.stringify(data.type)}`);
  if (!isObj(data.root)) fail('', 'missing "root" node');
  if (data.clips !== undefined && !isObj(data.clips)) fail('', '"clips" must be an object');
  const doc = data as unknown as PrefabDoc;
  const clips = doc.clips ?? {};
  for (const [name, clip] of Object.entries(clips)) {
    try {
      clipCheck?.(name, clip);
    } catch (err) {
      fail('', (err as Error).message);
    }
  }

  const checkValue = (where: string, key: string, v: unknown): void => {
    if (Array.isArray(v)) {
      v.forEach((x) => checkValue(where, key, x));
      return;
    }
    if (!isObj(v)) return;
    if ('ref' in v) {
      if (typeof v.ref !== 'string') fail(where, `prop "${key}": "ref" must be a path`);
      const target = findDocNode(doc.root, v.ref as string);
      if (!target) fail(where, `prop "${key}": no node "${String(v.ref)}"`);
      if (v.component !== undefined) {
        const type = v.component;
        if (typeof type !== 'string' || !target!.components?.some((c) => c.type === type)) {
          fail(where, `prop "${key}": node "${String(v.ref)}" has no component ${JSON.stringify(type)}`);
        }
      }
      return;
    }
    if ('frame' in v) {
      if (typeof v.frame !== 'string') fail(where, `prop "${key}": "frame" must be a picture name`);
      return;
    }
    if ('clip' in v) {
      if (typeof v.clip !== 'string' || !(v.clip in clips)) fail(where, `prop "${key}": no clip ${JSON.stringify(v.clip)}`);
      return;
    }
    if ('audio' in v) {
      if (typeof v.audio !== 'string') fail(where, `prop "${key}": "audio" must be a path`);
      return;
    }
    if ('prefab' in v) {
      if (typeof v.prefab !== 'string') fail(where, `prop "${key}": "prefab" must be a path`);
      return;
    }
    for (const [k, x] of Object.entries(v)) checkValue(where, `${key}.${k}`, x);
  };

  const checkNode = (n: unknown, parentPath: string, isRoot: boolean): void => {
    const name = isObj(n) && typeof n.name === 'string' ? n.name : null;
    const where = isRoot ? name ?? '(root)' : parentPath ? `${parentPath}/${name ?? '?'}` : name ?? '?';
    if (!isObj(n)) return fail(parentPath, 'child is not an object');
    if (name === null) fail(where, '"name" must be a string');
    for (const key of Object.keys(n)) if (!NODE_KEYS.has(key)) fail(where, `unknown field "${key}"`);
    for (const key of NUMBER_KEYS) {
      if (n[key] !== undefined && (typeof n[key] !== 'number' || !Number.isFinite(n[key]))) fail(where, `"${key}" must be a number`);
    }
    if (n.active !== undefined && typeof n.active !== 'boolean') fail(where, '"active" must be true or false');
    if (n.anchor !== undefined && !isPair(n.anchor)) fail(where, '"anchor" must be [x, y]');
    if (n.scale !== undefined && typeof n.scale !== 'number' && !isPair(n.scale)) fail(where, '"scale" must be a number or [x, y]');
    if (n.color !== undefined && (typeof n.color !== 'string' || !/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(n.color))) {
      fail(where, '"color" must be "#rrggbb"');
    }
    if (n.components !== undefined) {
      if (!Array.isArray(n.components)) fail(where, '"components" must be a list');
      for (const c of n.components as unknown[]) {
        if (!isObj(c) || typeof c.type !== 'string') return fail(where, 'a component needs a "type"');
        const Ctor = componentRegistry.get(c.type);
        if (!Ctor) fail(where, `unknown component "${c.type}"`);
        if (c.props === undefined) continue;
        if (!isObj(c.props)) fail(where, `component "${c.type}": "props" must be an object`);
        const probe = new Ctor!() as unknown as Record<string, unknown>;
        for (const [key, v] of Object.entries(c.props as Record<string, unknown>)) {
          if (!(key in probe)) fail(where, `component "${c.type}" has no property "${key}"`);
          checkValue(where, key, v);
        }
      }
    }
    if (n.children !== undefined) {
      if (!Array.isArray(n.children)) fail(where, '"children" must be a list');
      for (const c of n.children as unknown[]) checkNode(c, isRoot ? (kind === 'scene' ? '' : where) : where, false);
    }
  };
  checkNode(doc.root, '', true);
  checkFields(doc, fail);
  return doc;
}

/** Every name-bound field of every component must find its node. */
function checkFields(doc: PrefabDoc, fail: (where: string, msg: string) => never): void {
  let byName: Map<string, NodeDoc[]> | null = null;
  const walk = (n: NodeDoc, path: string): void => {
    for (const c of n.components ?? []) {
      const rules = fieldRules(componentRegistry.get(c.type)).filter((r) => !(c.props && r.name in c.props));
      if (!rules.length) continue;
      byName ??= docNodesByName(doc.root);
      for (const rule of rules) {
        try {
          nodeForField(rule, byName);
        } catch (err) {
          fail(path, `component "${c.type}": ${(err as Error).message}`);
        }
      }
    }
    for (const c of n.children ?? []) walk(c, path ? `${path}/${c.name}` : c.name);
  };
  walk(doc.root, doc.root.name);
}
