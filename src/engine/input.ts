/**
 * Touch input. A touch goes to the topmost shown node under the point that
 * listens for touches or blocks input (reverse draw order); its events then
 * bubble to the listening ancestors. A node that does not swallow touches
 * passes the touch on to the next node beneath as well. Coordinates are world
 * (design) units.
 */
import { Vec2 } from './math.js';
import type { Node } from './Node.js';
import { activity } from './motion.js';

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

export class TouchEvent {
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    readonly type: TouchType,
    readonly touch: { id: number },
    readonly target: Node,
    private readonly location: Vec2,
    private readonly start: Vec2,
    private readonly previous: Vec2,
  ) {}
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }
  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
  getID(): number {
    return this.touch.id;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

interface ActiveTouch {
  /** The nodes the touch went to when it began: the topmost, and those beneath while each passes it on. */
  owners: Node[];
  start: Vec2;
  last: Vec2;
}

const blocks = (n: Node): boolean => n.components.some((c) => (c as { blocksInput?: boolean }).blocksInput === true);
/** A node that clips its children (a mask) limits hits below it to its own rectangle. */
const clips = (n: Node): boolean => n.components.some((c) => (c as { clipsChildren?: boolean }).clipsChildren === true && c.enabledInHierarchy);
const swallows = (n: Node): boolean => n.swallowTouches || blocks(n);
const isAncestorOf = (a: Node, n: Node): boolean => {
  for (let p = n.parent; p; p = p.parent) if (p === a) return true;
  return false;
};

class InputManager {
  private touches = new Map<number, ActiveTouch>();
  private root: () => Node | null = () => null;

  /** The director hands in its running scene. */
  setRoot(root: () => Node | null): void {
    this.root = root;
  }

  reset(): void {
    this.touches.clear();
  }

  /** A touch is down on a node. */
  get touching(): boolean {
    return this.touches.size > 0;
  }

  /** The node a touch at the world point would go to, or null. */
  hitTest(world: { x: number; y: number }): Node | null {
    const scene = this.root();
    if (!scene) return null;
    for (const hit of this.hitsIn(scene, world)) return hit;
    return null;
  }

  /** The nodes under the point that take touches, topmost first. */
  private *hitsIn(node: Node, p: { x: number; y: number }): Generator<Node> {
    if (clips(node) && !node.hitTest(p)) return;
    const order = node.drawOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const child = order[i]!;
      if (child.activeInHierarchy) yield* this.hitsIn(child, p);
    }
    if (node._isScene || node._touchPaused) return;
    if ((node.listensForTouches() || blocks(node)) && node.hitTest(p)) yield node;
  }

  /**
   * The owners of a touch that begins at the point: the topmost node, then, while
   * the last one does not swallow touches, the next one beneath. An ancestor of an
   * owner hears the touch by bubbling and is not an owner itself, but it still
   * swallows.
   */
  private ownersAt(world: { x: number; y: number }): Node[] {
    const scene = this.root();
    const owners: Node[] = [];
    if (!scene) return owners;
    for (const hit of this.hitsIn(scene, world)) {
      if (!owners.some((o) => isAncestorOf(hit, o))) owners.push(hit);
      if (swallows(hit)) break;
    }
    return owners;
  }

  /** Feeds one touch event; returns the node that owns the touch (the topmost; null when nothing was hit). */
  dispatch(type: TouchType, world: { x: number; y: number }, id = 0): Node | null {
    activity.notify();
    const point = new Vec2(world.x, world.y);
    if (type === 'touchstart') {
      const owners = this.ownersAt(point);
      if (!owners.length) {
        this.touches.delete(id);
        return null;
      }
      this.touches.set(id, { owners, start: point, last: point });
      const heard = new Set<Node>();
      for (const owner of owners) this.deliver(type, owner, id, point, point, point, heard);
      return owners[0]!;
    }
    const t = this.touches.get(id);
    if (!t) return null;
    const previous = t.last;
    t.last = point;
    if (type === 'touchend' || type === 'touchcancel') this.touches.delete(id);
    const heard = new Set<Node>();
    for (const owner of t.owners) {
      // A touch that ends off its node is a cancel for it.
      const kind = type === 'touchend' && (!owner.activeInHierarchy || !owner.hitTest(point)) ? 'touchcancel' : type;
      this.deliver(kind, owner, id, point, t.start, previous, heard);
    }
    return t.owners[0]!;
  }

  /** Delivers to the owner and bubbles up; a node hears each event once, whichever owner it comes through. */
  private deliver(type: TouchType, owner: Node, id: number, at: Vec2, start: Vec2, previous: Vec2, heard: Set<Node>): void {
    const event = new TouchEvent(type, { id }, owner, at, start, previous);
    for (let n: Node | null = owner; n && !n._isScene; n = n.parent) {
      if (n._touchPaused || !n.activeInHierarchy || heard.has(n)) continue;
      heard.add(n);
      event.currentTarget = n;
      try {
        n.dispatchTouch(event);
      } catch (err) {
        console.error(`touch handler on "${n.name}" failed:`, err);
      }
      if (event.propagationStopped || blocks(n)) break;
    }
  }
}

export const input = new InputManager();
