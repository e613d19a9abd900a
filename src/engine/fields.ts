/**
 * Component fields bound by name. A component class may list its scene fields
 * in a static `fields` table; a field that its prefab data leaves unbound takes
 * the unique node of the same name in the document (or that node's component of
 * the field's class), and a picture field takes the picture of the same name.
 * An explicit binding in the data still wins.
 */
import type { Component, ComponentClass } from './Component.js';
import { Node } from './Node.js';
import { SpriteFrame } from './SpriteFrame.js';

/** What a field holds: a node, a picture, or a component of a class. */
export type FieldKind = typeof Node | typeof SpriteFrame | ComponentClass<Component>;

/** A field that may be missing from the scene (it is then null). */
export interface OptionalField<K extends FieldKind = FieldKind> {
  readonly optional: K;
}

export type FieldSpec = Readonly<Record<string, FieldKind | OptionalField>>;

export const optional = <K extends FieldKind>(kind: K): OptionalField<K> => ({ optional: kind });

type Instance<K> = K extends typeof Node ? Node : K extends typeof SpriteFrame ? SpriteFrame : K extends abstract new () => infer C ? C : never;

/** The instance fields a spec gives: required fields are always bound, optional ones may be null. */
export type BoundFields<S extends FieldSpec> = {
  [P in keyof S]: S[P] extends OptionalField<infer K> ? Instance<K> | null : Instance<S[P]>;
};

export interface FieldRule {
  name: string;
  kind: FieldKind;
  optional: boolean;
}

/** The field rules of a component class (its static `fields`, inherited ones included). */
export function fieldRules(ctor: unknown): FieldRule[] {
  const spec = (ctor as { fields?: FieldSpec } | null)?.fields;
  if (!spec) return [];
  return Object.entries(spec).map(([name, v]) =>
    typeof v === 'object' && v !== null && 'optional' in v ? { name, kind: v.optional, optional: true } : { name, kind: v as FieldKind, optional: false },
  );
}

export const isNodeKind = (kind: FieldKind): boolean => kind === Node;
export const isFrameKind = (kind: FieldKind): boolean => kind === SpriteFrame;
