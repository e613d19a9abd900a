/** Runs the actions of every node; a hidden node's actions stand still. */
import type { Action } from './actions.js';
import { activity, type Motion, type Pace } from './motion.js';
import type { Node } from './Node.js';

/**
 * One node's actions in the order they were added, and those of them that stand still. Pausing is
 * kept per action, which is why an action added after pauseNode runs.
 */
interface Entry {
  actions: Action[];
  paused: Set<Action>;
}

class ActionManager {
  private byNode = new Map<Node, Entry>();

  reset(): void {
    this.byNode.clear();
  }

  /**
   * Adding an action the node already has restarts it at the end of the list instead of running it
   * twice.
   */
  add(action: Action, node: Node): void {
    let entry = this.byNode.get(node);
    if (!entry) this.byNode.set(node, (entry = { actions: [], paused: new Set() }));
    const i = entry.actions.indexOf(action);
    if (i >= 0) entry.actions.splice(i, 1);
    action.reset();
    entry.actions.push(action);
    activity.notify();
  }

  /**
   * May leave an entry with no actions; tick drops it at the end of that node's turn.
   */
  remove(action: Action, node: Node): void {
    const entry = this.byNode.get(node);
    if (!entry) return;
    const i = entry.actions.indexOf(action);
    if (i >= 0) entry.actions.splice(i, 1);
    entry.paused.delete(action);
  }

  removeAllFromNode(node: Node): void {
    this.byNode.delete(node);
  }

  /** Pauses the actions running now; actions run later are not paused. */
  pauseNode(node: Node): void {
    const entry = this.byNode.get(node);
    if (entry) for (const a of entry.actions) entry.paused.add(a);
  }

  resumeNode(node: Node): void {
    this.byNode.get(node)?.paused.clear();
  }

  count(node: Node): number {
    return this.byNode.get(node)?.actions.length ?? 0;
  }

  /**
   * Counts paused actions and those of hidden nodes too.
   */
  totalCount(): number {
    let n = 0;
    for (const e of this.byNode.values()) n += e.actions.length;
    return n;
  }

  /**
   * How the running actions move: endless ones (clouds, sways) in a loop, any
   * other every frame; one that waits (a delay) is due when its wait ends.
   */
  pace(): Pace {
    // Starts from "nothing moves, nothing due". Two delays with 1.5 s and 0.4 s left give a null
    // motion and dueMs 400, while a single finite action in progress settles the answer at once.
    let motion: Motion = null;
    let dueMs = Infinity;
    for (const [node, entry] of this.byNode) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      for (const action of entry.actions) {
        if (entry.paused.has(action)) continue;
        const rest = action.restFor();
        if (rest > 0) dueMs = Math.min(dueMs, rest * 1000);
        else if (action.duration !== Infinity) return { motion: 'frame', dueMs: 0 };
        else motion = 'loop';
      }
    }
    return { motion, dueMs };
  }

  /**
   * Works on copies of the map and the lists, since an action may add or remove others while it
   * advances; one added meanwhile first advances on the next tick.
   */
  tick(dt: number): void {
    for (const [node, entry] of [...this.byNode]) {
      if (!node.isValid) {
        this.byNode.delete(node);
        continue;
      }
      if (!node.activeInHierarchy) continue;
      for (const action of [...entry.actions]) {
        // The second test skips an action that an earlier one removed during this same tick.
        if (entry.paused.has(action) || !entry.actions.includes(action)) continue;
        action.advance(node, dt);
        if (action.isDone()) this.remove(action, node);
      }
      // The identity check spares a new entry made for the node while its old one was being run.
      if (!entry.actions.length && this.byNode.get(node) === entry) this.byNode.delete(node);
    }
  }
}

export const actionManager = new ActionManager();
