/*
 * Checks a toggle in a small running scene by sending it real touches through the input
 * dispatcher. Each test builds a fresh stage, then compares the checked flag, the mark's
 * visibility, the wired handler's calls and the "toggle" events heard on the node.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component.js';
import { director } from '../director.js';
import { input } from '../input.js';
import { Node } from '../Node.js';
import { registerComponent } from '../registry.js';
import { resetEngine } from '../reset.js';
import { Toggle } from './Toggle.js';

class Switches extends Component {
  seen: unknown[][] = [];
  onCheck(...args: unknown[]): void {
    this.seen.push(args);
  }
}
registerComponent('Switches', Switches);

/**
 * Touches the node's own anchor point in world space, so start and end both land on it and count
 * as a click.
 */
function tap(n: Node): void {
  const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.dispatch('touchstart', at);
  input.dispatch('touchend', at);
}

function stage(): { node: Node; toggle: Toggle; mark: Node; panel: Switches; heard: unknown[] } {
  resetEngine();
  const root = new Node('Scene');
  director.runScene(root, 'Test');
  const node = new Node('toggle');
  node.setContentSize(100, 50);
  const mark = new Node('mark');
  node.addChild(mark);
  const panel = root.addComponent(Switches);
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.checkEvents = [{ component: 'Switches', handler: 'onCheck', customEventData: 'sw' }];
  const heard: unknown[] = [];
  node.on('toggle', (t: Toggle) => heard.push(t.isChecked));
  // Joining the running scene comes last, so the mark and handlers are set before the toggle loads
  // and copies its state to the mark.
  root.addChild(node);
  return { node, toggle, mark, panel, heard };
}

describe('Toggle', () => {
  it('a tap turns it over, shows the mark and tells its handlers and listeners', () => {
    const { node, toggle, mark, panel, heard } = stage();
    expect([toggle.isChecked, mark.active]).toEqual([true, true]);
    tap(node);
    expect([toggle.isChecked, mark.active, heard]).toEqual([false, false, [false]]);
    expect(panel.seen).toEqual([[toggle, 'sw']]);
    tap(node);
    expect([toggle.isChecked, mark.active, heard]).toEqual([true, true, [false, true]]);
  });

  it('setting it from code tells nobody; while not interactable a tap does nothing', () => {
    const { node, toggle, mark, panel, heard } = stage();
    toggle.uncheck();
    expect([toggle.isChecked, mark.active]).toEqual([false, false]);
    toggle.check();
    toggle.interactable = false;
    tap(node);
    // `check` put it back to true, so a tap that got through would show false here.
    expect([toggle.isChecked, heard, panel.seen]).toEqual([true, [], []]);
  });
});
