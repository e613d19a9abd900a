/**
 * Component lifecycle: load, enable, start, update, disable, destroy.
 *
 * Activating a subtree loads it in one batch: every component's onLoad runs
 * (root first, children in tree order, components in their order on the node),
 * then the onEnable hooks; `start` waits for the next frame's start phase.
 */
import { activity, busier, type Motion } from './motion.js';
import type { Component as Base, ComponentHooks } from './Component.js';

type Component = Base & ComponentHooks;
import type { Node } from './Node.js';
import { scheduler } from './scheduler.js';

/** The hooks the lifecycle calls by name. */
export const LIFECYCLE_HOOKS = ['onLoad', 'start', 'update', 'lateUpdate', 'onEnable', 'onDisable', 'onDestroy'] as const;

/**
 * Refuses a component class whose lifecycle hook name is taken by something
 * other than a method (a getter named `start`, say), which the lifecycle would
 * otherwise try to call.
 */
export function checkHooks(name: string, ctor: { prototype: object }): void {
  for (const hook of LIFECYCLE_HOOKS) {
    for (let proto: object | null = ctor.prototype; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
      const d = Object.getOwnPropertyDescriptor(proto, hook);
      if (!d) continue;
      if (d.get || d.set || typeof d.value !== 'function') {
        throw new Error(`component "${name}": "${hook}" is a lifecycle hook and must be a method, not ${d.get || d.set ? 'an accessor' : `a ${typeof d.value}`}`);
      }
      break;
    }
  }
}

function report(comp: Component, hook: string, err: unknown): void {
  console.error(`${comp.componentName}.${hook} on "${comp.node?.name}" failed:`, err);
}

function call(comp: Component, hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
  const fn = comp[hook] as unknown;
  if (fn === undefined || fn === null) return;
  if (typeof fn !== 'function') {
    console.error(`${comp.componentName}.${hook} on "${comp.node?.name}" is not a function; the hook is skipped`);
    return;
  }
  try {
    const result = fn.call(comp) as unknown;
    if (result && typeof (result as Promise<void>).then === 'function') {
      (result as Promise<void>).then(undefined, (err: unknown) => report(comp, hook, err));
    }
  } catch (err) {
    report(comp, hook, err);
  }
}

class Lifecycle {
  private updating = new Set<Component>();
  private pendingStart = new Set<Component>();

  reset(): void {
    this.updating.clear();
    this.pendingStart.clear();
  }

  /** Marks a subtree active or inactive in the hierarchy and runs the hooks. */
  setActive(node: Node, value: boolean, _detaching = false): void {
    if (value) this.activate(node);
    else this.deactivate(node);
  }

  private activate(root: Node): void {
    const toLoad: Component[] = [];
    const collect = (n: Node): void => {
      if (n._activeInHierarchy || !n.active) return;
      n._activeInHierarchy = true;
      toLoad.push(...n.components);
      for (const c of n.children) collect(c);
    };
    if (!root.active) return;
    collect(root);
    for (const comp of toLoad) {
      if (comp._destroyed || comp._loaded || !comp.node._activeInHierarchy) continue;
      comp._loaded = true;
      call(comp, 'onLoad');
    }
    for (const comp of toLoad) {
      if (comp._destroyed || !comp._enabled || !comp.node._activeInHierarchy) continue;
      this.enableComponent(comp);
    }
  }

  private deactivate(root: Node): void {
    const visit = (n: Node): void => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      for (const comp of n.components) this.disableComponent(comp);
      for (const c of n.children) visit(c);
    };
    visit(root);
  }

  /** A component added to a node that is already active. */
  activateComponent(comp: Component): void {
    if (comp._destroyed) return;
    if (!comp._loaded) {
      comp._loaded = true;
      call(comp, 'onLoad');
    }
    if (comp._enabled && comp.node._activeInHierarchy) this.enableComponent(comp);
  }

  enableComponent(comp: Component): void {
    if (comp._enabledInHierarchy || comp._destroyed) return;
    if (!comp._loaded) {
      comp._loaded = true;
      call(comp, 'onLoad');
    }
    comp._enabledInHierarchy = true;
    if (!comp._started) this.pendingStart.add(comp);
    if (comp.update || comp.lateUpdate) this.updating.add(comp);
    activity.notify();
    call(comp, 'onEnable');
  }

  disableComponent(comp: Component): void {
    if (!comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = false;
    this.updating.delete(comp);
    this.pendingStart.delete(comp);
    call(comp, 'onDisable');
  }

  destroyComponent(comp: Component): void {
    if (comp._destroyed) return;
    this.disableComponent(comp);
    comp._destroyed = true;
    scheduler.unscheduleAll(comp);
    if (comp._loaded) call(comp, 'onDestroy');
  }

  /** Runs pending `start` hooks: each component's once, before its first update. */
  runStarts(): void {
    if (!this.pendingStart.size) return;
    const list = [...this.pendingStart];
    this.pendingStart.clear();
    for (const comp of list) {
      if (comp._started || !comp._enabledInHierarchy) continue;
      comp._started = true;
      call(comp, 'start');
    }
  }

  /** How the components with an update move now. */
  motion(): Motion {
    if (this.pendingStart.size) return 'frame';
    let m: Motion = null;
    for (const comp of this.updating) {
      if (!comp._enabledInHierarchy) continue;
      m = busier(m, comp.motion ? comp.motion() : comp.update ? 'frame' : null);
      if (m === 'frame') break;
    }
    return m;
  }

  runUpdates(dt: number): void {
    for (const comp of [...this.updating]) {
      if (!comp.update || !comp._started || !comp._enabledInHierarchy) continue;
      try {
        comp.update(dt);
      } catch (err) {
        report(comp, 'update', err);
      }
    }
  }

  runLateUpdates(dt: number): void {
    for (const comp of [...this.updating]) {
      if (!comp.lateUpdate || !comp._started || !comp._enabledInHierarchy) continue;
      try {
        comp.lateUpdate(dt);
      } catch (err) {
        report(comp, 'lateUpdate', err);
      }
    }
  }
}

export const lifecycle = new Lifecycle();
