/*
 * Checks node geometry and touch delivery with hand-placed boxes whose edges can be worked out on
 * paper. The touch cases share a fixture that nests centred boxes under one canvas and attaches
 * listeners that append "name:event" to a log. Touches go in through input.dispatch, so an
 * expected array states both who heard a touch and in what order. Emptying the log between phases
 * keeps the events of one phase out of the next.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component.js';
import { input } from '../../src/engine/input.js';
import { Node } from '../../src/engine/Node.js';
import { registerComponent } from '../../src/engine/registry.js';
import { box, freshScene } from './helpers.js';

class Blocker extends Component {
  /**
   * The flag does the work alone: the class has no handler, so a touch stopped by it leaves no
   * trace in the log.
   */
  readonly blocksInput = true;
}
registerComponent('TestBlocker', Blocker);

describe('geometry', () => {
  it('gives mirrored and rotated nodes a proper bounding box in the parent space', () => {
    const n = box('n', 100, 200, 40, 20);
    n.setAnchorPoint(0, 0);
    // With the anchor at the left edge, a scale of -2 turns the 40-wide box over to the left of x
    // = 100: it covers 100 - 80 = 20 up to 100. The width must still come out as a positive 80.
    n.scaleX = -2;
    expect(n.scaleX).toBe(-2);
    const b = n.getBoundingBox();
    expect([b.x, b.y, b.width, b.height]).toEqual([20, 200, 80, 20]);
    n.scaleX = 1;
    // Positive angles turn clockwise. The 40-long side now points down from y = 200 to 160 and the
    // 20-long side points right from x = 100 to 120. Rounding removes the floating-point residue
    // of the sine and cosine.
    n.angle = 90;
    const r = n.getBoundingBox();
    expect([r.x, r.y, r.width, r.height].map(Math.round)).toEqual([100, 160, 20, 40]);
  });

  it('counts edges as inside, in world space through parents', () => {
    const scene = freshScene();
    const parent = box('p', 375, 667, 750, 1334, scene);
    const n = box('n', 100, 0, 50, 50, parent);
    // n is centred at world (475, 667), 50 wide
    expect(n.hitTest({ x: 450, y: 642 })).toBe(true);
    expect(n.hitTest({ x: 500, y: 692 })).toBe(true);
    // The box ends at 475 + 25 = 500, which still counts as inside, so a hundredth more must miss.
    expect(n.hitTest({ x: 500.01, y: 667 })).toBe(false);
    expect(n.convertToNodeSpaceAR({ x: 475, y: 667 })).toMatchObject({ x: 0, y: 0 });
  });
});

describe('input', () => {
  // Builds boxes that share the centre (375, 667). On the x axis back covers 175 to 575, front 325
  // to 425 and child 350 to 400, so a default tap lies inside all of them and only draw order,
  // listeners and flags decide who gets it. Listeners are left to each case, because their absence
  // matters too.
  function scene() {
    const root = freshScene();
    const log: string[] = [];
    const canvas = box('Canvas', 375, 667, 750, 1334, root);
    const back = box('back', 0, 0, 400, 400, canvas);
    const front = box('front', 0, 0, 100, 100, canvas);
    const child = box('child', 0, 0, 50, 50, front);
    const listen = (n: Node) => {
      const h = (e: { type: string }) => log.push(`${n.name}:${e.type}`);
      n.on(Node.EventType.TOUCH_START, h);
      n.on(Node.EventType.TOUCH_END, h);
      n.on(Node.EventType.TOUCH_CANCEL, h);
    };
    const tap = (x = 375, y = 667) => {
      input.dispatch('touchstart', { x, y });
      input.dispatch('touchend', { x, y });
    };
    return { canvas, back, front, child, log, listen, tap };
  }

  it('goes to the topmost listener in draw order and bubbles to listening ancestors', () => {
    const s = scene();
    [s.canvas, s.back, s.front, s.child].forEach(s.listen);
    s.tap();
    expect(s.log).toEqual(['child:touchstart', 'front:touchstart', 'canvas:touchstart'.replace('canvas', 'Canvas'), 'child:touchend', 'front:touchend', 'Canvas:touchend']);
    s.log.length = 0;
    // Back now draws over its sibling front and over front's child, so it must be first to hear
    // the tap. In the first tap it heard nothing, being a sibling of front and not an ancestor.
    s.back.zIndex = 10;
    s.tap();
    expect(s.log[0]).toBe('back:touchstart');
  });

  it('passes through nodes without listeners, stops at a blocker, ignores hidden nodes but not transparent ones', () => {
    const s = scene();
    s.listen(s.back);
    s.tap();
    expect(s.log).toEqual(['back:touchstart', 'back:touchend']);
    s.log.length = 0;
    s.front.opacity = 0;
    // Front still has no listener, so it is the blocker that ends the search here. The canvas
    // listens and is front's ancestor, yet the log must stay empty: a stopped touch does not
    // bubble. Opacity 0 does not take the node out of the search.
    s.front.addComponent(Blocker);
    s.listen(s.canvas);
    s.tap();
    expect(s.log).toEqual([]);
    s.front.active = false;
    s.tap();
    expect(s.log).toEqual(['back:touchstart', 'Canvas:touchstart', 'back:touchend', 'Canvas:touchend']);
  });

  it('falls through a paused subtree, and a touch under way stops reaching a node paused meanwhile', () => {
    const s = scene();
    [s.back, s.front, s.child].forEach(s.listen);
    // The argument true includes descendants. Child has its own listener and would otherwise take
    // the tap, so back being the receiver shows that it was paused as well.
    s.front.pauseSystemEvents(true);
    s.tap();
    expect(s.log).toEqual(['back:touchstart', 'back:touchend']);
    s.front.resumeSystemEvents(true);
    s.log.length = 0;
    input.dispatch('touchstart', { x: 375, y: 667 });
    // False pauses child alone. The touch already belongs to child and front, so the end reaches
    // just front; back does not inherit it halfway.
    s.child.pauseSystemEvents(false);
    input.dispatch('touchend', { x: 375, y: 667 });
    expect(s.log).toEqual(['child:touchstart', 'front:touchstart', 'front:touchend']);
  });

  it('passes a touch on beneath a node that does not swallow it, until a node that does', () => {
    const s = scene();
    [s.canvas, s.back, s.front].forEach(s.listen);
    s.front.swallowTouches = false;
    s.tap();
    // The shared ancestor hears each event once.
    expect(s.log).toEqual(['front:touchstart', 'Canvas:touchstart', 'back:touchstart', 'front:touchend', 'Canvas:touchend', 'back:touchend']);
    s.log.length = 0;
    // Released off the small front node but on the back one: a cancel only for the front.
    input.dispatch('touchstart', { x: 375, y: 667 });
    input.dispatch('touchend', { x: 475, y: 667 });
    // x = 475 is past front's right edge at 425 but within back's at 575, so each receiver is
    // judged by its own bounds on release. The canvas is filtered out to keep the comparison to
    // those two.
    expect(s.log.filter((l) => !l.startsWith('Canvas'))).toEqual(['front:touchstart', 'back:touchstart', 'front:touchcancel', 'back:touchend']);
    s.log.length = 0;
    // A listening parent of the passing node swallows: nothing beneath it hears the touch.
    s.listen(s.child);
    // Child lets the touch through but its parent front does not. Swallowing by a node further up
    // the bubbling path counts too, so back is missing from the expected log.
    s.child.swallowTouches = false;
    s.front.swallowTouches = true;
    s.tap();
    expect(s.log).toEqual(['child:touchstart', 'front:touchstart', 'Canvas:touchstart', 'child:touchend', 'front:touchend', 'Canvas:touchend']);
    s.log.length = 0;
    // A blocker beneath stops the touch as well.
    s.front.swallowTouches = false;
    s.back.addComponent(Blocker);
    s.tap();
    // Back is both listener and blocker here, so it still hears the touch. The canvas is listed
    // before it because it was already reached by bubbling from front.
    expect(s.log.filter((l) => l.endsWith('start'))).toEqual(['child:touchstart', 'front:touchstart', 'Canvas:touchstart', 'back:touchstart']);
  });

  it('ends a touch released off its node as a cancel', () => {
    const s = scene();
    s.listen(s.child);
    input.dispatch('touchstart', { x: 375, y: 667 });
    // No handler listens for moves, so this step adds nothing to the log. The release at x = 600
    // is outside child's right edge at 400, which turns the end into a cancel.
    input.dispatch('touchmove', { x: 600, y: 667 });
    input.dispatch('touchend', { x: 600, y: 667 });
    expect(s.log).toEqual(['child:touchstart', 'child:touchcancel']);
  });

  it('orders shown children by zIndex then sibling order, leaving hidden ones out', () => {
    const parent = new Node('p');
    const kids = ['a', 'b', 'c', 'd', 'e'].map((name) => {
      const n = new Node(name);
      parent.addChild(n);
      return n;
    });
    kids[0]!.zIndex = 2;
    kids[2]!.zIndex = 1;
    kids[3]!.zIndex = 2;
    kids[4]!.active = false;
    // The values are a 2, b 0, c 1 and d 2. The tie between a and d keeps the order in which they
    // were added, and e is left out as inactive.
    expect(parent.drawOrder().map((n) => n.name)).toEqual(['b', 'c', 'a', 'd']);
    // The order was already asked for once, so this also proves that a later zIndex change is
    // noticed. Now a ties with b at 0 and comes first as the older sibling.
    kids[0]!.zIndex = 0;
    expect(parent.drawOrder().map((n) => n.name)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps a hit test cheap beside many hidden subtrees', () => {
    const s = scene();
    s.listen(s.front);
    for (let i = 0; i < 3000; i++) {
      const hidden = new Node(`hidden${i}`);
      // Values fall from 3000 to 1, the reverse of the order of adding, and all of them lie above
      // front's 0. A search that sorted or walked hidden nodes on each call would pay for 3000 of
      // them a hundred times.
      hidden.zIndex = 3000 - i;
      hidden.active = false;
      s.canvas.addChild(hidden);
    }
    const started = performance.now();
    for (let i = 0; i < 100; i++) input.hitTest({ x: 375, y: 667 });
    expect(performance.now() - started).toBeLessThan(50);
    expect(input.hitTest({ x: 375, y: 667 })).toBe(s.front);
  });

  it('registers a handler bound twice for the same target once', () => {
    const s = scene();
    let calls = 0;
    const target = {};
    const h = () => calls++;
    s.child.on(Node.EventType.TOUCH_END, h, target);
    s.child.on(Node.EventType.TOUCH_END, h, target);
    s.tap();
    expect(calls).toBe(1);
    // A single off must be enough. Had the second on been stored separately, the next tap would
    // raise the count to 2.
    s.child.off(Node.EventType.TOUCH_END, h, target);
    s.tap();
    expect(calls).toBe(1);
  });
});
