/*
 * Checks the virtual clock and what hangs on it: timers, awaited sleeps, component schedules and
 * actions. Each case starts from freshScene, which resets the time, and moves on only by awaiting
 * clock.advance, so exact counts can be expected. Clock timers take milliseconds, while schedules
 * and actions take seconds.
 */
import { describe, expect, it } from 'vitest';
import { moveBy } from '../../src/engine/actions.js';
import { clock } from '../../src/engine/clock.js';
import { Component } from '../../src/engine/Component.js';
import { Node } from '../../src/engine/Node.js';
import { freshScene } from './helpers.js';

class Ticker extends Component {}

describe('time', () => {
  it('freezes actions and scheduler callbacks of hidden nodes but not plain timers', async () => {
    const scene = freshScene();
    const n = new Node('n');
    scene.addChild(n);
    const comp = n.addComponent(Ticker);
    let ticks = 0;
    let timers = 0;
    comp.schedule(() => ticks++, 0.1);
    clock.setInterval(() => timers++, 100);
    n.runAction(moveBy(1, 100, 0));
    await clock.advance(500);
    // Half of the 1 s move gives x near 50, and a 0.1 s interval gives 5 ticks. Both are kept to
    // show that hiding freezes them.
    const [x, t] = [n.x, ticks];
    expect(x).toBeCloseTo(50, 0);
    expect(t).toBe(5);
    n.active = false;
    await clock.advance(500);
    expect(n.x).toBe(x);
    expect(ticks).toBe(t);
    expect(timers).toBe(10);
    n.active = true;
    await clock.advance(500);
    // The hidden half second is not made up for: the move needs the remaining 500 ms to reach 100,
    // and the ticks go from 5 to 10.
    expect(n.x).toBeCloseTo(100, 5);
    expect(ticks).toBe(10);
  });

  it('runs a chain of awaited waits in exactly its virtual time', async () => {
    freshScene();
    const marks: number[] = [];
    const chain = async () => {
      for (const ms of [2000, 500, 0, 1500]) {
        await clock.sleep(ms);
        // An extra promise turn before the next sleep. If the clock moved on without waiting for
        // it, that sleep would start late and later marks would drift.
        await Promise.resolve();
        marks.push(clock.now);
      }
    };
    void chain();
    // One millisecond short of 2000 + 500 + 0 + 1500 = 4000, so the last mark must still be
    // missing.
    await clock.advance(3999);
    expect(marks).toEqual([2000, 2500, 2500]);
    await clock.advance(1);
    expect(marks).toEqual([2000, 2500, 2500, 4000]);
  });

  it('fires due timers in time order, then by creation', async () => {
    freshScene();
    const order: string[] = [];
    clock.setTimeout(() => order.push('b300'), 300);
    clock.setTimeout(() => order.push('a100'), 100);
    clock.setTimeout(() => order.push('c100'), 100);
    const id = clock.setTimeout(() => order.push('never'), 200);
    clock.clearTimeout(id);
    await clock.advance(1000);
    expect(order).toEqual(['a100', 'c100', 'b300']);
    // Both dates are read as local time, so the time zone cancels out.
    expect(clock.date().toISOString()).toBe(new Date('2027-01-01T10:00:01').toISOString());
  });

  it('schedule once and unschedule', async () => {
    const scene = freshScene();
    const n = new Node('n');
    scene.addChild(n);
    const comp = n.addComponent(Ticker);
    const calls: string[] = [];
    comp.scheduleOnce(() => calls.push('once'), 0.5);
    const cb = () => calls.push('rep');
    comp.schedule(cb, 0.2);
    await clock.advance(450);
    // Takes the same function that was scheduled. By 450 ms it has run at about 200 and 400; the
    // one-off follows at 500.
    comp.unschedule(cb);
    await clock.advance(1000);
    expect(calls).toEqual(['rep', 'rep', 'once']);
  });
});
