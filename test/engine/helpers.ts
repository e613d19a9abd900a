/*
 * Gives the engine tests a clean start, a component that logs its hooks, and a short way to make
 * sized nodes. The log is one exported array, so freshScene has to run before a test reads it.
 */
import { clock } from '../../src/engine/clock.js';
import { Component } from '../../src/engine/Component.js';
import { director } from '../../src/engine/director.js';
import { Node } from '../../src/engine/Node.js';
import { registerComponent } from '../../src/engine/registry.js';
import { resetEngine } from '../../src/engine/reset.js';

export const events: string[] = [];

/** Records its lifecycle hooks into `events` as "<node>.<hook>". */
export class Probe extends Component {
  /**
   * Tells two probes on one node apart; when empty, the node's name is used.
   */
  label = '';
  private tag(): string {
    return this.label || this.node.name;
  }
  onLoad(): void {
    events.push(`${this.tag()}.onLoad`);
  }
  onEnable(): void {
    events.push(`${this.tag()}.onEnable`);
  }
  start(): void {
    events.push(`${this.tag()}.start`);
  }
  update(): void {
    // Recorded once until the log is emptied, or frames would flood it.
    if (!events.includes(`${this.tag()}.update`)) events.push(`${this.tag()}.update`);
  }
  onDisable(): void {
    events.push(`${this.tag()}.onDisable`);
  }
  onDestroy(): void {
    events.push(`${this.tag()}.onDestroy`);
  }
}
registerComponent('Probe', Probe);

/** A fresh engine with an empty running scene. */
export function freshScene(name = 'Test'): Node {
  resetEngine();
  clock.reset('2027-01-01T10:00:00');
  // setImmediate resolves after the promise callbacks already queued, so awaiting code can catch
  // up.
  clock.flush = () => new Promise((r) => setImmediate(r));
  // Emptied in place, because importers hold this same array.
  events.length = 0;
  const root = new Node(name);
  director.runScene(root, name);
  return root;
}

export function box(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  // Attached last, with x and y relative to the parent.
  parent?.addChild(n);
  return n;
}
