/** A pool of nodes kept out of the tree until they are taken again. */
import type { Node } from './Node.js';

export class NodePool {
  private readonly nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  /** Takes the node out of the tree and keeps it. */
  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** The node put in last, or null when the pool is empty. */
  get(): Node | null {
    return this.nodes.pop() ?? null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.nodes.splice(0)) node.destroy();
  }
}
