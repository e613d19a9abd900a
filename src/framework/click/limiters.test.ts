/*
 * Drives the click limiters and the touch transmitter with simulated touches on a clock that moves
 * only when a test advances it. Each test builds nodes in a fresh scene, attaches a component,
 * taps at the node's centre and compares how many events arrived. Timing cases sit on both sides
 * of a limit, so a change of comparison or of time unit shows up as a wrong count. Engine and
 * clock are reset before each test, because the limiters share static state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../engine/clock.js';
import { Component } from '../../engine/Component.js';
import { director } from '../../engine/director.js';
import { input } from '../../engine/input.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { resetEngine } from '../../engine/reset.js';
import { Button } from '../../engine/ui/Button.js';
import { DComponent } from './DComponent.js';
import { LimitFrequentClickCustom } from './LimitFrequentClickCustom.js';
import { LimitMultipointClick } from './LimitMultipointClick.js';
import { LimitMultipointClickCustom } from './LimitMultipointClickCustom.js';
import { TransmitTouch } from './TransmitTouch.js';

/** Records the calls that a handler list makes. */
class Recorder extends Component {
  calls: string[] = [];
  onTouch(event: { type: string }, data: string): void {
    this.calls.push(`${event.type}:${data}`);
  }
}
// Handler lists find the component by this registered name, which differs from the class name.
registerComponent('TestRecorder', Recorder);

let scene: Node;

/**
 * Boxes are 100 wide and share one height, so x values 200 apart keep them from overlapping.
 */
function box(name: string, x: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.setPosition(x, 100);
  n.setContentSize(100, 100);
  parent.addChild(n);
  return n;
}

/** Counts the touch events of a type that reach a node. */
function count(node: Node, type = 'touchend'): { n: number } {
  // An object rather than a number, so the caller sees later increments.
  const c = { n: 0 };
  node.on(type, () => c.n++);
  return c;
}

function centre(node: Node) {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/**
 * Start and end fall at the same clock time; `id` tells one finger from another.
 */
function tap(node: Node, id = 0): void {
  const at = centre(node);
  input.dispatch('touchstart', at, id);
  input.dispatch('touchend', at, id);
}

beforeEach(() => {
  resetEngine();
  clock.reset(new Date(2024, 0, 1));
  scene = new Node('Test');
  director.runScene(scene, 'Test');
});
afterEach(() => resetEngine());

describe('LimitFrequentClickCustom', () => {
  it('ignores a second tap during the quiet time, on the node and below it, then acts again', async () => {
    const button = box('button', 100);
    const before = count(button);
    button.addComponent(LimitFrequentClickCustom);
    const after = count(button);
    const child = new Node('child');
    child.setContentSize(30, 30);
    child.setPosition(30, 30);
    button.addChild(child);
    const onChild = count(child);

    // Counters added before and after the limiter both see this tap, though the limiter pauses the
    // node while it is being delivered.
    tap(button);
    expect([before.n, after.n, onChild.n]).toEqual([1, 1, 0]);

    await clock.advance(500);
    tap(button);
    tap(child);
    expect([before.n, after.n, onChild.n]).toEqual([1, 1, 0]);

    // Now at 1100 ms, past the 1000 ms quiet time. The child's tap bubbles up to the button, is
    // accepted there and starts a new quiet time, so the tap 500 ms later is ignored.
    await clock.advance(600);
    tap(child);
    expect([before.n, after.n, onChild.n]).toEqual([2, 2, 1]);
    await clock.advance(500);
    tap(button);
    expect([before.n, after.n, onChild.n]).toEqual([2, 2, 1]);
  });

  it('lets the accepted tap bubble to the listeners above', () => {
    const panel = box('panel', 300);
    const onPanel = count(panel);
    const button = new Node('button');
    button.setContentSize(50, 50);
    panel.addChild(button);
    button.addComponent(LimitFrequentClickCustom);
    tap(button);
    expect(onPanel.n).toBe(1);
  });

  it('with limitTime 0 stays deaf until the next frame', async () => {
    const button = box('button', 100);
    const c = count(button);
    // Even a zero delay goes through the scheduler, so the second tap, with no time advanced,
    // still finds the node deaf.
    button.addComponent(LimitFrequentClickCustom).limitTime = 0;
    tap(button);
    tap(button);
    expect(c.n).toBe(1);
    await clock.advance(20);
    tap(button);
    expect(c.n).toBe(2);
  });

  it('restores a node that was hidden when the quiet time ended on its next enable', async () => {
    const panel = box('panel', 300);
    const button = new Node('button');
    button.setContentSize(50, 50);
    panel.addChild(button);
    const c = count(button);
    const limiter = button.addComponent(LimitFrequentClickCustom);
    tap(button);
    button.active = false;
    await clock.advance(1500);
    button.active = true;
    // This wait alone outlasts the one-second quiet time, so input must be back whether the timer
    // ran out before or after the enable.
    await clock.advance(1500);
    expect(limiter.isClicked).toBe(false);
    tap(button);
    expect(c.n).toBe(2);
  });
});

describe('multi-touch limiters', () => {
  beforeEach(() => {
    // Zero lies far before the clock's 2024 date, so the first touch of each test is accepted.
    DComponent.CurrClickTime = 0;
  });

  // `atMs` is a point on the test clock, not a delay, so calls in one test must come in rising
  // order.
  async function touchAt(node: Node, atMs: number, id: number): Promise<void> {
    await clock.advance(atMs - clock.now);
    tap(node, id);
  }

  // The interval is 100 ms and the limiter compares with `>`, so a gap of exactly 100 is still
  // blocked.
  it.each([
    { gap: 100, blocked: true },
    { gap: 101, blocked: false },
  ])('a touch $gap ms after the last accepted one, on another limited node: blocked $blocked', async ({ gap, blocked }) => {
    const a = box('a', 100);
    const b = box('b', 300);
    a.addComponent(LimitMultipointClick);
    b.addComponent(LimitMultipointClick);
    const onB = count(b);
    await touchAt(a, 0, 1);
    await touchAt(b, gap, 2);
    expect(onB.n).toBe(blocked ? 0 : 1);
  });

  it('a blocked touch leaves the shared time alone', async () => {
    const a = box('a', 100);
    const b = box('b', 300);
    const c = box('c', 500);
    for (const n of [a, b, c]) n.addComponent(LimitMultipointClick);
    const onC = count(c);
    await touchAt(a, 0, 1);
    await touchAt(b, 50, 2);
    // 150 ms after the accepted touch at 0. Had the blocked one at 50 moved the shared time, the
    // gap would be 100 and this touch blocked too.
    await touchAt(c, 150, 3);
    expect(onC.n).toBe(1);
  });

  it.each([
    { kind: 'custom, limitTime 1', make: (n: Node) => n.addComponent(LimitMultipointClickCustom), deafMs: 1000 },
    { kind: 'plain', make: (n: Node) => n.addComponent(LimitMultipointClick), deafMs: 100 },
  ])('a node blocked by the $kind limiter takes touches again after its block', async ({ make, deafMs }) => {
    const a = box('a', 100);
    make(a);
    const onA = count(a);
    await touchAt(a, 0, 1);
    await touchAt(a, 50, 2); // blocked
    expect(onA.n).toBe(1);
    // The block began at 50, so for the plain limiter this is 140, 10 ms before its end at 150.
    // The shared interval has already passed by then, so only the block can keep the count at 1.
    await touchAt(a, 50 + deafMs - 10, 3);
    expect(onA.n).toBe(1);
    await touchAt(a, 50 + deafMs + 200, 4);
    expect(onA.n).toBe(2);
  });
});

describe('TransmitTouch', () => {
  it('calls its list on a touch and lets the button beneath be pressed too', () => {
    const button = box('button', 100);
    button.addComponent(Button);
    let clicks = 0;
    button.on('click', () => clicks++);
    // Added after the button at the same place, so the cover lies on top and gets the touch first.
    const cover = box('cover', 100);
    const recorder = cover.addComponent(Recorder);
    cover.addComponent(TransmitTouch).clickEvents = [{ target: cover, component: 'TestRecorder', handler: 'onTouch', customEventData: 'cover' }];
    tap(cover);
    expect(recorder.calls).toEqual(['touchstart:cover']);
    expect(clicks).toBe(1);
  });
});
