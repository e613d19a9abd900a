/** Base of every script and engine component attached to a node. */
import type { Node } from './Node.js';
import { lifecycle } from './lifecycle.js';
import { scheduler, REPEAT_FOREVER } from './scheduler.js';
import { componentRegistry } from './registry.js';
import type { Motion } from './motion.js';

export type ComponentClass<T extends Component = Component> = new () => T;

/** The hooks a component may define; the lifecycle calls those present. */
export interface ComponentHooks {
  onLoad?(): void | Promise<void>;
  start?(): void | Promise<void>;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /**
   * How the component moves things now, for a frame loop that may sleep: a
   * component with an update that says nothing moves every frame.
   */
  motion?(): Motion;
}

export abstract class Component {
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    value = !!value;
    if (this._enabled === value) return;
    this._enabled = value;
    if (this.node?.activeInHierarchy) {
      if (value) lifecycle.enableComponent(this);
      else lifecycle.disableComponent(this);
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** The registered name of this component's class. */
  get componentName(): string {
    return componentRegistry.nameOf(this.constructor as ComponentClass) ?? 'Component';
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /**
   * Calls `cb` every `interval` seconds (every frame for 0), `repeat` + 1 times,
   * the first time after `delay` (or after `interval` when there is no delay).
   * Stands still while the node is hidden or the component disabled.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }
}
