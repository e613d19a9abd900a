/** A pool of node copies made from one prefab. */
import type { Prefab } from '../../engine/assets.js';
import type { Node } from '../../engine/Node.js';
import { NodePool } from '../../engine/NodePool.js';
import { instantiate } from '../../engine/prefab.js';

export class ObjectPool {
  nodePrefab: Prefab | null = null;
  pool: NodePool | null = new NodePool();

  /** With a prefab, holds it and pools `count` copies of it. */
  constructor(prefab?: Prefab | null, count?: number) {
    if (!prefab) return;
    this.nodePrefab = prefab;
    for (let i = 0; i < (count ?? 0); i++) this.putNew();
  }

  /** One node: from the pool, or a new copy of the held prefab. A prefab given while one is held is ignored. */
  getObject(prefab?: Prefab | null): Node | null {
    if (!this.hold(prefab) && this.size() === 0) this.putNew();
    return this.pool?.get() ?? null;
  }

  /** `count` nodes, in the order taken. */
  getObjects(count: number, prefab?: Prefab | null): Node[] {
    this.hold(prefab);
    const out: Node[] = [];
    for (let i = 0; i < count; i++) {
      if (this.size() === 0) this.putNew();
      const node = this.pool?.get();
      if (node) out.push(node);
    }
    return out;
  }

  /** Gives a node back; it leaves the node tree. */
  putObject(node: Node): void {
    this.pool?.put(node);
  }

  /** Destroys the pooled nodes and drops the pool. */
  clearPool(): void {
    this.pool?.clear();
    this.pool = null;
  }

  private size(): number {
    return this.pool?.size() ?? 0;
  }

  /** Holds a prefab given while none is held, with one copy pooled; true when it did. */
  private hold(prefab?: Prefab | null): boolean {
    if (!prefab || this.nodePrefab) return false;
    this.nodePrefab = prefab;
    this.putNew();
    return true;
  }

  private putNew(): void {
    if (this.nodePrefab) this.pool?.put(instantiate(this.nodePrefab));
  }
}
