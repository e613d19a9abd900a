/**
 * Touch input. A touch goes to the topmost shown node under the point that
 * listens for touches or blocks input (reverse draw order); its events then
 * bubble to the listening ancestors. Coordinates are world (design) units.
 */
import { Vec2 } from './math.js';
import type { Node } from './Node.js';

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
  owner: Node;
  start: Vec2;
  last: Vec2;
}

const blocks = (n: Node): boolean => n.components.some((c) => (c as { blocksInput?: boolean }).blocksInput === true);

/** A node that clips its children (a mask) limits hits below it to its own rectangle. */
const clips = (n: Node): boolean => n.components.some((c) => (c as { clipsChildren?: boolean }).clipsChildren === true && c.enabledInHierarchy);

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

  /** The node a touch at the world point would go to, or null. */
  hitTest(world: { x: number; y: number }): Node | null {
    const scene = this.root();
    return scene ? this.hitIn(scene, world) : null;
  }

  private hitIn(node: Node, p: { x: number; y: number }): Node | null {
    if (clips(node) && !node.hitTest(p)) return null;
    const order = node.drawOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const child = order[i]!;
      if (!child.activeInHierarchy) continue;
      const hit = this.hitIn(child, p);
      if (hit) return hit;
    }
    if (node._isScene || node._touchPaused) return null;
    if ((node.listensForTouches() || blocks(node)) && node.hitTest(p)) return node;
    return null;
  }

  /** Feeds one touch event; returns the node that owns the touch (null when nothing was hit). */
  dispatch(type: TouchType, world: { x: number; y: number }, id = 0): Node | null {
    const point = new Vec2(world.x, world.y);
    if (type === 'touchstart') {
      const owner = this.hitTest(point);
      if (!owner) {
        this.touches.delete(id);
        return null;
      }
      this.touches.set(id, { owner, start: point, last: point });
      this.deliver(type, owner, id, point, point, point);
      return owner;
    }
    const t = this.touches.get(id);
    if (!t) return null;
    const previous = t.last;
    t.last = point;
    let kind = type;
    if (type === 'touchend') {
      this.touches.delete(id);
      // A touch that ends off its node is a cancel for it.
      if (!t.owner.activeInHierarchy || !t.owner.hitTest(point)) kind = 'touchcancel';
    } else if (type === 'touchcancel') {
      this.touches.delete(id);
    }
    this.deliver(kind, t.owner, id, point, t.start, previous);
    return t.owner;
  }

  private deliver(type: TouchType, owner: Node, id: number, at: Vec2, start: Vec2, previous: Vec2): void {
    const event = new TouchEvent(type, { id }, owner, at, start, previous);
    for (let n: Node | null = owner; n && !n._isScene; n = n.parent) {
      if (n._touchPaused || !n.activeInHierarchy) continue;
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
