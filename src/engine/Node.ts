/**
 * The node tree. Positions are in the parent's space relative to the parent's
 * anchor point, y grows upwards, and a positive angle turns clockwise on screen.
 */
import { Color, Mat2D, Rect, Size, Vec2 } from './math.js';
import type { Component, ComponentClass } from './Component.js';
import { componentRegistry } from './registry.js';
import { lifecycle } from './lifecycle.js';
import type { Action } from './actions.js';
import { actionManager } from './ActionManager.js';
import type { TouchEvent } from './input.js';

export type Listener = (event: never, ...args: never[]) => unknown;

interface ListenerEntry {
  cb: (...args: unknown[]) => unknown;
  target: unknown;
  once: boolean;
}

export const EventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

export const TOUCH_EVENTS: readonly string[] = Object.values(EventType);

let nextNodeId = 1;

export class Node {
  static EventType = EventType;

  readonly id = nextNodeId++;
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  x = 0;
  y = 0;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise. */
  angle = 0;
  /** 0..255, multiplied down the tree when drawn. */
  opacity = 255;
  color: Color = Color.WHITE.clone();
  private _zIndex = 0;
  private _active = true;
  /** @internal set by the lifecycle when the node is active in the hierarchy */
  _activeInHierarchy = false;
  /** @internal true for a scene's root */
  _isScene = false;
  private _destroyed = false;
  /** @internal touch input paused for this node */
  _touchPaused = false;
  /** False: a touch this node takes also goes on to the nodes beneath it. */
  swallowTouches = true;
  private listeners = new Map<string, ListenerEntry[]>();

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    const parentActive = this.parent ? this.parent._activeInHierarchy : false;
    if (parentActive) lifecycle.setActive(this, value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  // ---- geometry ----

  get position(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set position(p: { x: number; y: number }) {
    this.x = p.x;
    this.y = p.y;
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scale(): number {
    return this.scaleX;
  }
  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }
  setScale(x: number, y: number = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): Size {
    return new Size(this.width, this.height);
  }
  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    this._zIndex = z;
  }

  /** Parent space <- node space (origin at the anchor point). */
  getLocalMatrix(): Mat2D {
    const r = (this.angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // Clockwise rotation with y up: x' = x cos + y sin, y' = -x sin + y cos.
    return new Mat2D(cos * this.scaleX, -sin * this.scaleX, sin * this.scaleY, cos * this.scaleY, this.x, this.y);
  }

  /** World space <- node space. */
  getWorldMatrix(): Mat2D {
    let m = this.getLocalMatrix();
    for (let p = this.parent; p && !p._isScene; p = p.parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }

  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }
  /** The node's rectangle in its own space (origin at the anchor point). */
  getLocalRect(): Rect {
    return new Rect(-this.anchorX * this.width, -this.anchorY * this.height, this.width, this.height);
  }
  private boxIn(m: Mat2D): Rect {
    const r = this.getLocalRect();
    return Rect.fromPoints([
      m.apply({ x: r.xMin, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMin }),
      m.apply({ x: r.xMin, y: r.yMax }),
      m.apply({ x: r.xMax, y: r.yMax }),
    ]);
  }
  /** Bounding box in the parent's space. */
  getBoundingBox(): Rect {
    return this.boxIn(this.getLocalMatrix());
  }
  getBoundingBoxToWorld(): Rect {
    return this.boxIn(this.getWorldMatrix());
  }
  /** True when the world point lies on the node's rectangle (edges included). */
  hitTest(world: { x: number; y: number }): boolean {
    return this.getLocalRect().contains(this.convertToNodeSpaceAR(world));
  }

  // ---- tree ----

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child._destroyed) throw new Error(`cannot add destroyed node "${child.name}"`);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child.parent) child.parent.detach(child);
    child.parent = this;
    this.children.push(child);
    if (this._activeInHierarchy && child._active) lifecycle.setActive(child, true);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    this.setChildIndex(child, index);
  }

  removeChild(child: Node): void {
    if (child.parent !== this) return;
    this.detach(child);
  }
  removeFromParent(): void {
    this.parent?.removeChild(this);
  }
  removeAllChildren(): void {
    for (const c of [...this.children]) this.removeChild(c);
  }

  private detach(child: Node): void {
    const wasActive = child._activeInHierarchy;
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
    child.parent = null;
    if (wasActive) lifecycle.setActive(child, false, true);
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    this.parent?.setChildIndex(this, index);
  }
  private setChildIndex(child: Node, index: number): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    this.children.splice(i, 1);
    const at = Math.max(0, Math.min(index < 0 ? this.children.length : index, this.children.length));
    this.children.splice(at, 0, child);
  }

  get childrenCount(): number {
    return this.children.length;
  }

  /**
   * The shown children in draw order: by zIndex, then sibling order. Hidden
   * children (and so their whole subtrees) are left out before any sorting,
   * and the sort is one stable pass.
   */
  drawOrder(): Node[] {
    const shown: Node[] = [];
    let sorted = true;
    for (const c of this.children) {
      if (!c._active) continue;
      if (shown.length && c._zIndex < shown[shown.length - 1]!._zIndex) sorted = false;
      shown.push(c);
    }
    // Array sort is stable: equal zIndex keeps sibling order.
    return sorted ? shown : shown.sort((a, b) => a._zIndex - b._zIndex);
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }
  getChildByPath(path: string): Node | null {
    const parts = path.split('/').filter((p) => p !== '' && p !== '.');
    return parts.reduce<Node | null>((n, part) => n?.getChildByName(part) ?? null, this);
  }
  getChildByIndex(i: number): Node | null {
    return this.children[i] ?? null;
  }
  /** Depth-first search of the subtree (this node excluded) for a node with the name. */
  findDescendant(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const d = c.findDescendant(name);
      if (d) return d;
    }
    return null;
  }
  /** Calls fn on this node and every descendant, parents first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of [...this.children]) c.walk(fn);
  }
  /** The path from the scene root, names joined by "/". */
  get path(): string {
    const parts: string[] = [];
    if (this._isScene) return '';
    parts.push(this.name);
    for (let n = this.parent; n && !n._isScene; n = n.parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---- components ----

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const Ctor = (typeof type === 'string' ? componentRegistry.get(type) : type) as ComponentClass<T> | undefined;
    if (!Ctor) throw new Error(`unknown component "${String(type)}"`);
    const comp = new Ctor();
    this.attachComponent(comp);
    return comp;
  }

  /** @internal adds a constructed component (prefab instantiation uses it before activation). */
  attachComponent(comp: Component): void {
    comp.node = this;
    this.components.push(comp);
    if (this._activeInHierarchy) lifecycle.activateComponent(comp);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    if (typeof type === 'string') {
      const Ctor = componentRegistry.get(type);
      if (!Ctor) return null;
      return (this.components.find((c) => c instanceof Ctor) as T | undefined) ?? null;
    }
    return (this.components.find((c) => c instanceof type) as T | undefined) ?? null;
  }
  getComponents<T extends Component>(type: ComponentClass<T>): T[] {
    return this.components.filter((c): c is T => c instanceof type);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    for (const c of this.children) {
      const own = c.getComponent(type) ?? c.getComponentInChildren(type);
      if (own) return own;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(type)));
    return out;
  }
  removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i < 0) return;
    lifecycle.destroyComponent(comp);
    this.components.splice(i, 1);
  }

  destroy(): boolean {
    if (this._destroyed) return false;
    // The whole subtree is disabled before any of it is destroyed.
    if (this.parent) this.removeFromParent();
    else if (this._activeInHierarchy) lifecycle.setActive(this, false);
    this.walk((n) => {
      for (const c of n.components) lifecycle.destroyComponent(c);
      n._destroyed = true;
      actionManager.removeAllFromNode(n);
      n.listeners.clear();
    });
    return true;
  }

  // ---- events ----

  on<A extends unknown[]>(type: string, cb: (...args: A) => unknown, target?: unknown, _useCapture?: boolean): typeof cb {
    this.addListener(type, cb as (...args: unknown[]) => unknown, target, false);
    return cb;
  }
  once<A extends unknown[]>(type: string, cb: (...args: A) => unknown, target?: unknown): typeof cb {
    this.addListener(type, cb as (...args: unknown[]) => unknown, target, true);
    return cb;
  }
  private addListener(type: string, cb: (...args: unknown[]) => unknown, target: unknown, once: boolean): void {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    // Binding the same handler for the same target twice registers it once.
    if (list.some((e) => e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once });
  }
  /** Removes one handler, all handlers of a type (no cb), or the handlers bound with a target. */
  off(type: string, cb?: (...args: never[]) => unknown, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = list.filter((e) => {
      if (cb === undefined) return false;
      if (e.cb !== (cb as unknown)) return true;
      return target !== undefined && e.target !== target;
    });
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      const keep = list.filter((e) => e.target !== target);
      if (keep.length) this.listeners.set(type, keep);
      else this.listeners.delete(type);
    }
  }
  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }
  /** True when the node listens for any touch event. */
  listensForTouches(): boolean {
    for (const t of TOUCH_EVENTS) if (this.hasEventListener(t)) return true;
    return false;
  }
  /** Calls the node's own handlers of the type. */
  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of [...list]) {
      if (!this.listeners.get(type)?.includes(e)) continue;
      if (e.once) this.off(type, e.cb as never, e.target);
      e.cb.apply(e.target, args);
    }
  }
  /** @internal delivers a touch event to this node's handlers. */
  dispatchTouch(event: TouchEvent): void {
    this.emit(event.type, event);
  }

  /** Pauses touch input for this node, or for its whole subtree. */
  pauseSystemEvents(recursive = false): void {
    if (recursive) this.walk((n) => (n._touchPaused = true));
    else this._touchPaused = true;
  }
  resumeSystemEvents(recursive = false): void {
    if (recursive) this.walk((n) => (n._touchPaused = false));
    else this._touchPaused = false;
  }

  // ---- actions ----

  runAction(action: Action): Action {
    actionManager.add(action, this);
    return action;
  }
  stopAllActions(): void {
    actionManager.removeAllFromNode(this);
  }
  stopAction(action: Action): void {
    actionManager.remove(action, this);
  }
  pauseAllActions(): void {
    actionManager.pauseNode(this);
  }
  resumeAllActions(): void {
    actionManager.resumeNode(this);
  }
  getNumberOfRunningActions(): number {
    return actionManager.count(this);
  }
}
