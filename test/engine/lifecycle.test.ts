/*
 * Checks when component hooks run and in what order, by comparing the shared events log with
 * expected sequences. A small tree of probes is built detached and then added to a running scene,
 * which sets off loading and enabling. Frame-driven hooks need the virtual clock to be advanced,
 * while loading, hiding and scene changes are checked straight after the call that causes them.
 */
import { describe, expect, it } from 'vitest';
import { clock } from '../../src/engine/clock.js';
import { director } from '../../src/engine/director.js';
import { Component } from '../../src/engine/Component.js';
import { Node } from '../../src/engine/Node.js';
import { registerComponent } from '../../src/engine/registry.js';
import { events, freshScene, Probe } from './helpers.js';

function tree(): Node {
  // a(b(d), c)
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  const d = new Node('d');
  a.addChild(b);
  a.addChild(c);
  b.addChild(d);
  // The probes are attached while the tree is outside a scene, so nothing is logged until the tree
  // is added.
  for (const n of [a, b, c, d]) n.addComponent(Probe);
  return a;
}

describe('component lifecycle', () => {
  it('loads a subtree in one batch, root first, children in tree order, then enables', () => {
    const scene = freshScene();
    const a = tree();
    expect(events).toEqual([]);
    scene.addChild(a);
    expect(events).toEqual([
      'a.onLoad', 'b.onLoad', 'd.onLoad', 'c.onLoad',
      'a.onEnable', 'b.onEnable', 'd.onEnable', 'c.onEnable',
    ]);
  });

  it('loads a hidden node only when first shown, and once', () => {
    const scene = freshScene();
    const a = tree();
    // Hiding b hides d with it, so both stay unloaded while a and c load as usual.
    a.getChildByName('b')!.active = false;
    scene.addChild(a);
    expect(events).not.toContain('b.onLoad');
    expect(events).not.toContain('d.onLoad');
    events.length = 0;
    a.getChildByName('b')!.active = true;
    expect(events).toEqual(['b.onLoad', 'd.onLoad', 'b.onEnable', 'd.onEnable']);
    a.getChildByName('b')!.active = false;
    a.getChildByName('b')!.active = true;
    expect(events.filter((e) => e === 'b.onLoad')).toHaveLength(1);
    // The second showing repeats the enable hooks without another load, hence two disables
    // followed by two enables.
    expect(events.slice(-4)).toEqual(['b.onDisable', 'd.onDisable', 'b.onEnable', 'd.onEnable']);
  });

  it('runs start once before the first update, on the next frame', async () => {
    const scene = freshScene();
    scene.addChild(tree());
    expect(events).not.toContain('a.start');
    // Adding the tree does not run start; a frame has to pass first, and 17 ms of virtual time is
    // enough for one.
    await clock.advance(17);
    const i = events.indexOf('a.start');
    expect(i).toBeGreaterThan(-1);
    // This also fails if update did not run at all, since indexOf would give -1.
    expect(events.indexOf('a.update')).toBeGreaterThan(i);
    await clock.advance(100);
    expect(events.filter((e) => e === 'a.start')).toHaveLength(1);
  });

  it('destroys non-persistent nodes on a scene change and keeps persistent ones running', async () => {
    const scene = freshScene('One');
    const kept = new Node('kept');
    kept.addComponent(Probe);
    scene.addChild(kept);
    scene.addChild(tree());
    director.addPersistRootNode(kept);
    // Dropping the loading entries lets the next comparison cover the scene change alone. As kept
    // has a probe too, its absence from the expected list shows that it was neither disabled nor
    // destroyed. All disables come before the first destroy.
    events.length = 0;
    director.runScene(new Node(), 'Two');
    expect(director.sceneName).toBe('Two');
    expect(events).toEqual(['a.onDisable', 'b.onDisable', 'd.onDisable', 'c.onDisable', 'a.onDestroy', 'b.onDestroy', 'd.onDestroy', 'c.onDestroy']);
    expect(director.find('kept')).toBe(kept);
    expect(kept.activeInHierarchy).toBe(true);
    expect(director.find('a')).toBeNull();
  });

  it('reports a failing or rejecting hook and goes on', async () => {
    const scene = freshScene();
    const errors: unknown[] = [];
    const original = console.error;
    // Catches reports in place of printing them. The finally block puts the original back, or a
    // failed assertion would leave later tests with a silent console.
    console.error = (...args: unknown[]) => errors.push(args.join(' '));
    try {
      const n = new Node('x');
      const p = n.addComponent(Probe);
      // Assigned on the instance, so it hides the method of Probe for this one component and
      // leaves the class intact.
      p.onLoad = () => {
        throw new Error('boom');
      };
      const q = n.addComponent(Probe);
      // Both probes sit on node x, so without a label the entry of the second could not be told
      // from one of the first.
      q.label = 'q';
      // An async function does not throw to its caller but returns a rejected promise, so a plain
      // try/catch around the call would miss it. The clock must advance for start to run and the
      // rejection to be reported.
      q.start = async () => {
        throw new Error('later');
      };
      scene.addChild(n);
      await clock.advance(50);
      expect(events).toContain('q.onLoad');
      // The s flag lets the dot cross line breaks, as the reports are joined with newlines and may
      // span several lines.
      expect(errors.join('\n')).toMatch(/onLoad.*boom/s);
      expect(errors.join('\n')).toMatch(/start.*later/s);
    } finally {
      console.error = original;
    }
  });

  it('refuses at registration a class whose hook name is not a method', () => {
    class Getter extends Component {
      get start(): number {
        return 0;
      }
    }
    class Valued extends Component {}
    // A value in the class body would become a field of each instance; defining it here puts it on
    // the prototype.
    Object.defineProperty(Valued.prototype, 'update', { value: 5 });
    // Declares no hooks of its own, so inherited methods must be accepted.
    class Fine extends Probe {}
    expect(() => registerComponent('HookGetter', Getter)).toThrow(/"start" is a lifecycle hook and must be a method, not an accessor/);
    expect(() => registerComponent('HookValued', Valued)).toThrow(/"update" .* not a number/);
    expect(() => registerComponent('HookFine', Fine)).not.toThrow();
  });
});
