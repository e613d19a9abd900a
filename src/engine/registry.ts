/** Components are registered under explicit names, so data never depends on minified class names. */
import type { Component, ComponentClass } from './Component.js';
import { checkHooks } from './lifecycle.js';

/** Loads the module that registers a component. */
export type ComponentModule = () => Promise<unknown>;

class ComponentRegistry {
  private byName = new Map<string, ComponentClass<Component>>();
  private names = new Map<ComponentClass<Component>, string>();
  private modules = new Map<string, ComponentModule>();
  private loading = new Map<string, Promise<void>>();

  register(name: string, ctor: ComponentClass<Component>): void {
    const existing = this.byName.get(name);
    if (existing && existing !== ctor) throw new Error(`component name "${name}" is already registered`);
    checkHooks(name, ctor);
    this.byName.set(name, ctor);
    this.names.set(ctor, name);
  }
  get(name: string): ComponentClass<Component> | undefined {
    return this.byName.get(name);
  }
  nameOf(ctor: ComponentClass<Component>): string | undefined {
    return this.names.get(ctor);
  }
  has(name: string): boolean {
    return this.byName.has(name);
  }

  /**
   * Names the module a component lives in, for a component that data may name
   * before its module has been loaded (its code is then fetched when a scene or
   * prefab that names it is read).
   */
  defer(name: string, load: ComponentModule): void {
    if (!this.byName.has(name)) this.modules.set(name, load);
  }

  /** Loads the modules of the named components not registered yet; rejects naming the one that failed. */
  async require(names: Iterable<string>): Promise<void> {
    const waits: Promise<void>[] = [];
    for (const name of new Set(names)) {
      const load = this.byName.has(name) ? undefined : this.modules.get(name);
      if (load) waits.push(this.loadOne(name, load));
    }
    await Promise.all(waits);
  }

  /** Loads every deferred module now (a headless run does, so that nothing waits on a file). */
  requireAll(): Promise<void> {
    return this.require([...this.modules.keys()]);
  }

  private loadOne(name: string, load: ComponentModule): Promise<void> {
    let pending = this.loading.get(name);
    if (!pending) {
      pending = load().then(
        () => {
          this.loading.delete(name);
          if (!this.byName.has(name)) throw new Error(`component "${name}": its module did not register it`);
        },
        (err: unknown) => {
          this.loading.delete(name);
          throw new Error(`component "${name}": its module did not load (${err instanceof Error ? err.message : String(err)})`);
        },
      );
      this.loading.set(name, pending);
    }
    return pending;
  }
}

export const componentRegistry = new ComponentRegistry();

/** Components by name -> the module that registers each, loaded when data first names it. */
export function deferComponents(modules: Readonly<Record<string, ComponentModule>>): void {
  for (const [name, load] of Object.entries(modules)) componentRegistry.defer(name, load);
}

/** Class decorator-style helper: `registerComponent('Sprite', Sprite)`. */
export function registerComponent<T extends ComponentClass<Component>>(name: string, ctor: T): T {
  componentRegistry.register(name, ctor);
  return ctor;
}
