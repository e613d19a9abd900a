/** Components are registered under explicit names, so data never depends on minified class names. */
import type { Component, ComponentClass } from './Component.js';
import { checkHooks } from './lifecycle.js';

class ComponentRegistry {
  private byName = new Map<string, ComponentClass<Component>>();
  private names = new Map<ComponentClass<Component>, string>();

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
}

export const componentRegistry = new ComponentRegistry();

/** Class decorator-style helper: `registerComponent('Sprite', Sprite)`. */
export function registerComponent<T extends ComponentClass<Component>>(name: string, ctor: T): T {
  componentRegistry.register(name, ctor);
  return ctor;
}
