/**
 * Finds a node by a path text, retrying until the node is there and active.
 * A path is names with an operator in front of each: "/" a child, "." a member,
 * ">" a search of the subtree, "," and "#" keep the current object.
 */
import { clock } from '../../engine/clock.js';
import { Node } from '../../engine/Node.js';
import { onEngineReset } from '../../engine/reset.js';

export interface LocatorStep {
  operator: string;
  name: string;
}

export type LocateCallback = (error: { error: 'timeout'; locator: string } | null, node?: unknown) => void;

const SEPARATORS = /[.,/>#]/;
const RETRY_MS = 10;

export class Locator {
  static locating = false;
  /** Epoch milliseconds when the current search began. */
  static startTime = 0;
  /** Milliseconds after which a search with a callback gives up; null searches until found. */
  static timeout: number | null = null;

  /** The steps of a path. A piece's operator is the character in front of the first place its text occurs in the path. */
  static parse(path: string): LocatorStep[] {
    if (!path) {
      console.error('请输入正确的路径');
      return [];
    }
    return path.split(SEPARATORS).map((piece) => {
      const at = path.indexOf(piece);
      return { operator: at > 0 ? path[at - 1]! : '>', name: piece.trim() };
    });
  }

  /** The node itself when its name matches, else the first match among its children, depth first. */
  static seekNodeByName(node: Node, name: string): Node | null {
    return node.name === name ? node : node.findDescendant(name);
  }

  /**
   * This pass's result (found even when inactive), or null. With a callback the
   * search is run again every 10 ms until it finds an active node or times out.
   */
  static locateNode(root: Node, path: string, callback?: LocateCallback): unknown {
    if (!Locator.locating) {
      Locator.startTime = clock.epoch();
      Locator.locating = true;
    }
    const steps = Locator.parse(path);
    if (!steps.length) {
      console.error('解析的路径不正确');
      return null;
    }
    let current: unknown = root;
    for (const step of steps) {
      current = Locator.step(current, step);
      if (current === null || current === undefined) break;
    }
    const found = current ?? null;
    if (callback) {
      if (found !== null && (found as { active?: unknown }).active) {
        Locator.locating = false;
        callback(null, found);
      } else if (Locator.timeout !== null && clock.epoch() - Locator.startTime > Locator.timeout) {
        callback({ error: 'timeout', locator: path });
      } else {
        clock.setTimeout(() => Locator.locateNode(root, path, callback), RETRY_MS);
      }
    }
    return found;
  }

  private static step(current: unknown, { operator, name }: LocatorStep): unknown {
    switch (operator) {
      case '/':
        return current instanceof Node ? current.getChildByName(name) : null;
      case '.':
        return (current as Record<string, unknown>)[name];
      case '>':
        return current instanceof Node ? Locator.seekNodeByName(current, name) : null;
      default:
        // "," and "#" (and a name character in front of a piece) keep the current object.
        return current;
    }
  }
}

onEngineReset(() => {
  Locator.locating = false;
  Locator.startTime = 0;
});
