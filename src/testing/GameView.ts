/**
 * The driver's view of a running game: queries and real touches. Shared by the
 * headless driver (virtual time) and the page (real time).
 */
import { director } from '../engine/director.js';
import { FRAME_MS } from '../engine/clock.js';
import { input } from '../engine/input.js';
import { inspect, type DialogInfo } from '../engine/inspect.js';
import type { Node } from '../engine/Node.js';
import { storage } from '../engine/storage.js';

export interface LogLine {
  level: 'log' | 'info' | 'warn' | 'error';
  text: string;
}

type Point = { x: number; y: number };

export abstract class GameView {
  readonly log: LogLine[] = [];

  /** The error lines logged so far. */
  errors(): string[] {
    return this.log.filter((l) => l.level === 'error').map((l) => l.text);
  }

  /** Lets `ms` of game time pass. */
  abstract advance(ms: number): Promise<void>;
  /** Lets pending continuations run without moving time. */
  protected abstract settle(): Promise<void>;

  get scene(): string {
    return director.sceneName;
  }

  dialogs(): DialogInfo[] {
    return inspect.dialogs();
  }
  get sounds(): unknown[] {
    return inspect.sounds();
  }
  get toasts(): string[] {
    return inspect.toasts();
  }
  get analytics(): string[] {
    return inspect.analytics();
  }
  get storage(): Record<string, string> {
    return storage.snapshot();
  }

  /** A shown node by name or path, searched from the top dialog down, then the scene. */
  find(nameOrPath: string): Node | null {
    const roots = [...this.dialogs().map((d) => d.node), director.getScene()].filter((n): n is Node => !!n);
    for (const root of roots) {
      const hit = findShown(root, nameOrPath);
      if (hit) return hit;
    }
    return null;
  }

  /** Like find, but throws a clear error when the node is not shown. */
  get(nameOrPath: string): Node {
    const n = this.find(nameOrPath);
    if (!n) {
      const open = this.dialogs().map((d) => d.path).join(', ') || 'none';
      throw new Error(`no shown node "${nameOrPath}" (scene ${this.scene}, dialogs: ${open})`);
    }
    return n;
  }

  /** The text of the node's label, or of the first label below it. */
  text(node: Node | string | null): string {
    const n = typeof node === 'string' ? this.get(node) : node;
    if (!n) return '';
    let found: string | null = null;
    n.walk((d) => {
      if (found !== null) return;
      const label = d.getComponent('Label') as unknown as { string?: unknown } | null;
      if (label && typeof label.string === 'string') found = label.string;
    });
    return found ?? '';
  }

  /** The world point at the centre of a node. */
  centre(node: Node | string): Point {
    const n = typeof node === 'string' ? this.get(node) : node;
    return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  }

  /**
   * Whether a touch at the node's centre would reach it (or a node inside it): it
   * is shown, nothing covers it, and no dialog is still on its way or popping in.
   */
  touchable(nameOrPath: string): boolean {
    const n = this.find(nameOrPath);
    if (!n) return false;
    for (let hit = input.hitTest(this.centre(n)); hit; hit = hit.parent) if (hit === n) return true;
    return false;
  }

  /** A real touch at the node's centre; resolves to the node that took the touch (null if none). */
  async tap(node: Node | string): Promise<Node | null> {
    const p = this.centre(node);
    return this.tapAt(p.x, p.y);
  }

  /** A touch at a world point. */
  async tapAt(x: number, y: number): Promise<Node | null> {
    const owner = input.dispatch('touchstart', { x, y });
    await this.advance(FRAME_MS);
    input.dispatch('touchend', { x, y });
    await this.settle();
    return owner;
  }

  /** A real drag from the node's centre to the target's anchor point, in frame-long steps. */
  async drag(node: Node | string, target: Node | string | Point, steps = 10): Promise<Node | null> {
    const from = this.centre(node);
    const to = typeof target === 'string' ? this.get(target).convertToWorldSpaceAR() : isNode(target) ? target.convertToWorldSpaceAR() : target;
    const owner = input.dispatch('touchstart', from);
    await this.advance(FRAME_MS);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      input.dispatch('touchmove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
      await this.advance(FRAME_MS);
    }
    input.dispatch('touchend', to);
    await this.settle();
    return owner;
  }

  /** Advances in steps until the condition holds; throws after `timeoutMs` of game time. */
  async until(cond: () => boolean, timeoutMs = 10000, stepMs = 100): Promise<void> {
    for (let t = 0; !cond(); t += stepMs) {
      if (t >= timeoutMs) throw new Error(`condition not met after ${timeoutMs} ms`);
      await this.advance(stepMs);
    }
  }
}

const isNode = (v: unknown): v is Node => typeof (v as Node).convertToWorldSpaceAR === 'function';

function findShown(root: Node, nameOrPath: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (nameOrPath.includes('/')) {
    let found: Node | null = null;
    root.walk((n) => {
      if (found || !n.activeInHierarchy) return;
      const hit = n.getChildByPath(nameOrPath);
      if (hit && hit.activeInHierarchy) found = hit;
    });
    return found;
  }
  const queue: Node[] = [root];
  while (queue.length) {
    const n = queue.shift()!;
    if (!n.activeInHierarchy) continue;
    if (n.name === nameOrPath && n !== root) return n;
    queue.push(...n.children);
  }
  return null;
}
