/** Scenes and the frame loop. */
import { actionManager } from './ActionManager.js';
import { assets, type Prefab } from './assets.js';
import { clock } from './clock.js';
import { input } from './input.js';
import { lifecycle } from './lifecycle.js';
import { busier, type Pace } from './motion.js';
import { Node } from './Node.js';
import { instantiate } from './prefab.js';
import { scheduler } from './scheduler.js';

type System = (dt: number) => void;

class Director {
  private scene: Node | null = null;
  private name = '';
  private persistent = new Set<Node>();
  private systems = new Map<string, System>();
  private loading: Promise<boolean> | null = null;

  constructor() {
    input.setRoot(() => this.scene);
    clock.onFrame((dt) => this.tick(dt));
  }

  /** Drops the running scene and persistent nodes (a fresh boot). */
  reset(): void {
    const old = this.scene;
    this.scene = null;
    this.name = '';
    this.persistent.clear();
    this.loading = null;
    old?.destroy();
    clock.onFrame((dt) => this.tick(dt));
  }

  get sceneName(): string {
    return this.name;
  }

  getScene(): Node | null {
    return this.scene;
  }

  /** Another per-frame system (animation and the like), run after actions. */
  registerSystem(name: string, tick: System): void {
    this.systems.set(name, tick);
  }

  /** What the game needs of its next step: how it moves, and when its next timer is due (0 while it moves every frame). */
  pace(): Pace {
    if (this.systems.size) return { motion: 'frame', dueMs: 0 };
    const actions = actionManager.pace();
    const motion = actions.motion === 'frame' ? 'frame' : busier(lifecycle.motion(), actions.motion);
    if (motion === 'frame') return { motion, dueMs: 0 };
    return { motion, dueMs: Math.min(clock.dueIn(), scheduler.dueIn() * 1000, actions.dueMs) };
  }

  tick(dt: number): void {
    lifecycle.runStarts();
    lifecycle.runUpdates(dt);
    scheduler.tick(dt);
    actionManager.tick(dt);
    for (const [name, system] of this.systems) {
      try {
        system(dt);
      } catch (err) {
        console.error(`system "${name}" failed:`, err);
      }
    }
    lifecycle.runLateUpdates(dt);
  }

  /** Keeps a top-level node of the scene across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.scene || node.parent !== this.scene) {
      console.warn(`addPersistRootNode: "${node.name}" is not a top-level node of the scene`);
      return;
    }
    this.persistent.add(node);
  }
  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  /** A node of the running scene by top-level name or path ("Canvas/startgame"). */
  find(path: string): Node | null {
    return this.scene?.getChildByPath(path) ?? null;
  }

  async preloadScene(name: string): Promise<boolean> {
    const r = await assets.load<Prefab>(`scene/${name}`, 'scene');
    if (r.error) console.error(`preload of scene "${name}" failed: ${r.error.message}`);
    return !r.error;
  }

  /** Loads and runs a scene by name; resolves false (and keeps the old scene) when it cannot load. */
  loadScene(name: string, onLaunched?: () => void): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      const r = await assets.load<Prefab>(`scene/${name}`, 'scene');
      if (r.error || !r.asset) {
        console.error(`scene "${name}" failed to load: ${r.error?.message}`);
        return false;
      }
      this.runScene(instantiate(r.asset), name);
      onLaunched?.();
      return true;
    };
    const next = (this.loading ?? Promise.resolve(true)).then(run, run);
    this.loading = next;
    return next;
  }

  /** Replaces the running scene by a built scene root. */
  runScene(root: Node, name: string): void {
    root._isScene = true;
    root.name = name;
    const old = this.scene;
    const kept = [...this.persistent].filter((n) => n.isValid && n.parent === old);
    if (old) {
      // Persistent nodes move across without being deactivated.
      for (const n of kept) {
        old.children.splice(old.children.indexOf(n), 1);
        n.parent = null;
      }
      old.destroy();
    }
    this.scene = root;
    this.name = name;
    input.reset();
    lifecycle.setActive(root, true);
    for (const n of kept) {
      n.parent = root;
      root.children.push(n);
    }
  }
}

export const director = new Director();
