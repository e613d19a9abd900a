/*
 * Runs the timers, waits, sprite animation, node pool and path search against a clock that moves
 * only when a test advances it, so results can be checked at exact milliseconds. Each test begins
 * with a reset engine, a fixed date and a new running scene. The timed tests share one pattern:
 * start the work, advance to just before or after a deadline, then read a counter or flag. The
 * pool and most path tests need no time and compare node identity instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab, SpriteFrame } from '../../engine/assets.js';
import { clock } from '../../engine/clock.js';
import { Component } from '../../engine/Component.js';
import { director } from '../../engine/director.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { resetEngine } from '../../engine/reset.js';
import { Sprite } from '../../engine/ui/Sprite.js';
import delayState from './DelayState.js';
import { FrameAction } from './FrameAction.js';
import { Locator } from './Locator.js';
import { MyTiming } from './MyTiming.js';
import { ObjectPool } from './ObjectPool.js';

/**
 * Has no behaviour of its own; the component wait only needs something attached to a node to wait
 * on.
 */
class Idle extends Component {}
registerComponent('TestIdle', Idle);

let scene: Node;
beforeEach(() => {
  resetEngine();
  clock.reset(new Date(2024, 0, 1));
  // setImmediate comes after the promise callbacks already queued, so chained awaits can go on
  // before this resolves.
  clock.flush = () => new Promise((r) => setImmediate(r));
  scene = new Node('Test');
  director.runScene(scene, 'Test');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The locator's own reset hook clears its flag and start time but not the timeout, so a limit
  // set by one test would end searches in later ones.
  Locator.timeout = null;
});

/** A callback that counts its calls. */
const counter = () => {
  // void drops the number that the increment yields, so the callback returns nothing.
  const c = { n: 0, fn: () => void c.n++ };
  return c;
};

describe('MyTiming', () => {
  // A late tick shortens the next delay to twice the period less the elapsed time: 2000 - 1004 =
  // 996. An early one (990) still waits the full 1000, and 2500 would give -500, which is held at
  // 0.
  it.each([
    { tick: 1004, next: 996 },
    { tick: 1000, next: 1000 },
    { tick: 990, next: 1000 },
    { tick: 2500, next: 0 },
  ])('with correction, a tick $tick ms after the one before is followed by the next after $next ms', async ({ tick, next }) => {
    const c = counter();
    const t = new MyTiming(1000, c.fn, true, true);
    // The constructor has already called the callback, so the first real tick brings the count to
    // 2.
    expect(c.n).toBe(1);
    t.run();
    await clock.advance(999);
    // The tick is due at 1000; moving the last tick's time back makes it that much late.
    t._startTime -= tick - 1000;
    await clock.advance(1);
    // A next tick due at once comes within the same moment.
    expect(c.n).toBe(next > 0 ? 2 : 3);
    // With a delay of 0 the third call has already come, so only the other rows check both sides
    // of the next deadline.
    if (next > 0) {
      await clock.advance(next - 1);
      expect(c.n).toBe(2);
      await clock.advance(1);
      expect(c.n).toBe(3);
    }
    // A corrected timer arms itself again at each tick and would go on without this.
    t.stop();
  });

  it('calls a repeating callback once when made, then only once it runs; a one-shot fires once', async () => {
    const rep = counter();
    const t = new MyTiming(100, rep.fn);
    await clock.advance(500);
    expect(rep.n).toBe(1);
    t.run();
    await clock.advance(250);
    // One call from the constructor and two from the ticks at 100 and 200 ms.
    expect(rep.n).toBe(3);
    t.uninit();
    await clock.advance(500);
    expect(rep.n).toBe(3);

    const once = counter();
    const o = new MyTiming(100, once.fn, false);
    o.run();
    await clock.advance(1000);
    expect(once.n).toBe(1);
  });

  it('never calls back when stopped before its first tick, nor after a stop from inside the callback', async () => {
    const c = counter();
    const t = new MyTiming(1000, null, true, true);
    // Unlike the constructor, init does not call the callback, so the count stays 0 until a tick.
    // The correction chosen in the constructor remains on.
    t.init(1000, c.fn);
    t.run();
    await clock.advance(900);
    t.stop();
    await clock.advance(5000);
    expect(c.n).toBe(0);
    const self = new MyTiming(100, null, true, true);
    self.init(100, () => {
      c.n++;
      // The tick arms the next timer before it calls back, so this stop cancels a timer that is
      // already pending.
      self.stop();
    });
    self.run();
    await clock.advance(1000);
    expect(c.n).toBe(1);
  });
});

describe('DelayState', () => {
  // Turns a promise into a flag that can be read at once. Awaiting the promise directly would
  // block the test before it could advance the clock.
  const watch = (p: Promise<void>) => {
    const s = { done: false };
    void p.then(() => (s.done = true));
    return s;
  };

  it('resolves the reference wait at the first check that finds 0, never before 100 ms', async () => {
    const atZero = watch(delayState.delayReferenceAsync());
    await clock.advance(99);
    expect(atZero.done).toBe(false);
    await clock.advance(1);
    expect(atZero.done).toBe(true);

    // A release with no retain before it takes the count below 0, and the wait must hold there.
    // The retain further down brings it back to 0, and the wait ends within the next 100 ms.
    delayState.release();
    const below = watch(delayState.delayReferenceAsync());
    await clock.advance(1000);
    expect(below.done).toBe(false);
    delayState.retain();
    await clock.advance(100);
    expect(below.done).toBe(true);
  });

  it("waits on the component's scheduler, which stands still while the node is hidden", async () => {
    const node = new Node('n');
    scene.addChild(node);
    const wait = watch(delayState.delayComponentTimeAsync(node.addComponent(Idle), 1));
    // Only visible time counts towards the one second: 500 ms here and 600 ms after the node is
    // shown again make 1100, while the 2000 ms between add nothing.
    await clock.advance(500);
    node.active = false;
    await clock.advance(2000);
    expect(wait.done).toBe(false);
    node.active = true;
    await clock.advance(600);
    expect(wait.done).toBe(true);
  });
});

describe('FrameAction', () => {
  it('loops the sprite through its frames and positions, one interval each', async () => {
    const node = new Node('anim');
    const sprite = node.addComponent(Sprite);
    const action = node.addComponent(FrameAction);
    action.interval = 0.5;
    action.frames = [new SpriteFrame('f0'), new SpriteFrame('f1')];
    action.framesPos = [
      { x: 10, y: 0 },
      { x: 20, y: 5 },
    ];
    scene.addChild(node);
    const seen = () => [sprite.spriteFrame?.name, node.x, node.y];
    action.play();
    // The 20 ms put each check shortly after a change, at 20, 520 and 1020 ms, instead of right on
    // it.
    await clock.advance(20);
    expect(seen()).toEqual(['f0', 10, 0]);
    await clock.advance(500);
    expect(seen()).toEqual(['f1', 20, 5]);
    await clock.advance(500);
    expect(seen()).toEqual(['f0', 10, 0]);
    // Without the stop, the sprite would be on f1 again by the last check.
    node.stopAllActions();
    await clock.advance(500);
    expect(seen()).toEqual(['f0', 10, 0]);
  });
});

describe('ObjectPool', () => {
  const prefab = (name: string) => new Prefab(`test/${name}`, { type: 'prefab', root: { name } });

  it('made without a prefab, holds the first one given and makes copies of it when empty', () => {
    const pool = new ObjectPool();
    const a = pool.getObject(prefab('bullet'))!;
    expect(a.name).toBe('bullet');
    // The first copy is out and the pool is empty, so a new copy is made from the held prefab, not
    // from the one passed here.
    const b = pool.getObject(prefab('ignored'))!;
    expect(b.name).toBe('bullet');
    expect(b).not.toBe(a);
    // Attached first, so that the null parent below shows that putting the node back detached it.
    scene.addChild(a);
    pool.putObject(a);
    expect(a.parent).toBeNull();
    expect(pool.getObject()).toBe(a);
  });

  it('pools copies when made with a count, and hands out a list in the order taken', () => {
    const pool = new ObjectPool(prefab('coin'), 2);
    // Two nodes come from the pool and the third is made on demand, since the pool runs empty
    // during the loop.
    const list = pool.getObjects(3);
    expect(list.map((n) => n.name)).toEqual(['coin', 'coin', 'coin']);
    expect(new Set(list).size).toBe(3);
    const back = list[0]!;
    pool.putObject(back);
    pool.clearPool();
    // Clearing destroys what lies in the pool at that moment, and this node was just given back.
    expect(back.isValid).toBe(false);
    expect(pool.pool).toBeNull();
    // With no prefab ever given there is nothing to copy, so the list comes back empty rather than
    // holding nulls.
    expect(new ObjectPool().getObjects(2)).toEqual([]);
  });
});

describe('Locator', () => {
  // A piece found at index 0 takes ">": this holds for the first piece, for the b of 'bb/b', whose
  // text first occurs at 0, and for the empty piece before '/a'. Spaces are trimmed only after the
  // lookup, so ' label ' still finds the dot in front of it.
  it.each([
    ['Canvas/Top>Button', [['>', 'Canvas'], ['/', 'Top'], ['>', 'Button']]],
    ['bb/b', [['>', 'bb'], ['>', 'b']]],
    ['/a', [['>', ''], ['/', 'a']]],
    ['Canvas. label #x', [['>', 'Canvas'], ['.', 'label'], ['#', 'x']]],
  ])('parses %s', (path, steps) => {
    expect(Locator.parse(path).map((s) => [s.operator, s.name])).toEqual(steps);
  });

  it('logs an empty path and finds nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Locator.locateNode(scene, '')).toBeNull();
    // parse logs the first message and returns no steps; locateNode then logs the second and
    // returns null.
    expect(error.mock.calls.map((c) => c[0])).toEqual(['请输入正确的路径', '解析的路径不正确']);
  });

  function tree(): Record<string, Node> {
    const make = (name: string, parent: Node) => {
      const n = new Node(name);
      parent.addChild(n);
      return n;
    };
    const canvas = make('Canvas', scene);
    // Two nodes share the name Button: this one directly under Canvas and before Top, the other
    // deep inside Top. The path decides which is reached.
    const early = make('Button', canvas);
    const top = make('Top', canvas);
    const panel = make('Panel', top);
    const button = make('Button', panel);
    return { canvas, early, top, panel, button };
  }

  it('walks children, members and subtree searches', () => {
    const t = tree();
    expect(Locator.locateNode(scene, 'Canvas/Top>Button')).toBe(t.button);
    // The search goes depth first, and the early Button is Canvas's first child, so it comes
    // before the one under Top.
    expect(Locator.locateNode(scene, 'Canvas>Button')).toBe(t.early);
    // The first step searches the whole subtree, so Top is found without naming Canvas, and the
    // dot then reads a plain member instead of a node.
    expect(Locator.locateNode(scene, 'Top/Panel.name')).toBe('Panel');
    // Panel is a grandchild of Canvas, and "/" looks at direct children only.
    expect(Locator.locateNode(scene, 'Canvas/Panel')).toBeNull();
  });

  it('retries every 10 ms until the node is active, and gives up after its timeout', async () => {
    const t = tree();
    t.panel.active = false;
    const calls: unknown[][] = [];
    // The first pass returns the node although it is inactive; only the callback waits for it to
    // become active.
    expect(Locator.locateNode(scene, 'Top/Panel', (...args) => calls.push(args))).toBe(t.panel);
    // The passes at 10, 20 and 30 ms still see an inactive node. The one at 40 ms falls within the
    // next advance and succeeds.
    await clock.advance(35);
    expect(calls).toEqual([]);
    t.panel.active = true;
    await clock.advance(10);
    expect(calls).toEqual([[null, t.panel]]);
    expect(Locator.locating).toBe(false);

    Locator.timeout = 50;
    const missing: unknown[][] = [];
    Locator.locateNode(scene, 'Top/Nothing', (...args) => missing.push(args));
    // The limit must be exceeded, not just reached: the pass at 50 ms tries again and the one at
    // 60 ms reports the timeout, once.
    await clock.advance(100);
    expect(missing).toEqual([[{ error: 'timeout', locator: 'Top/Nothing' }]]);
    expect(Locator.locating).toBe(true);
  });
});
