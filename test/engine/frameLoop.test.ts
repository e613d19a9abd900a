/*
 * Checks when the game wants its next step and whether the frame loop waits accordingly. The first
 * group sets up one node, or one timer, and reads the director's pace and the gap computed from
 * it. The second runs the real loop on a fake source of frames and timers, where each call of
 * `next()` lets one wait end and tells which kind it was. Loop tests set up their scene before
 * starting the loop, and the loop is stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delayTime, flipX, moveBy, repeatForever, sequence, spawn } from '../../src/engine/actions.js';
import { actionManager } from '../../src/engine/ActionManager.js';
import { Animation } from '../../src/engine/animation/Animation.js';
import { parseClip } from '../../src/engine/animation/AnimationClip.js';
import { ArmatureDisplay } from '../../src/engine/animation/ArmatureDisplay.js';
import { clock } from '../../src/engine/clock.js';
import { Component } from '../../src/engine/Component.js';
import { director } from '../../src/engine/director.js';
import { input } from '../../src/engine/input.js';
import { Node } from '../../src/engine/Node.js';
import { LOOP_FPS, nextGap, startFrameLoop, STILL_MS, type FrameLoop } from '../../src/engine/render/frameLoop.js';
import { ParticleSystem } from '../../src/engine/ui/ParticleSystem.js';
import { box, freshScene } from './helpers.js';

/**
 * An empty update is enough: merely having one makes the game ask for every frame.
 */
class Poller extends Component {
  update(): void {}
}
/**
 * Has no update, so only what is scheduled on it, or its being newly shown, can ask for a step.
 */
class Quiet extends Component {}

const LOOP_MS = 1000 / LOOP_FPS;

/** A shown node of a fresh scene, started (its components' first step has run). */
function shownNode(setUp: (n: Node) => void): Node {
  const scene = freshScene();
  const n = box('n', 0, 0, 100, 100, scene);
  setUp(n);
  // A step of no length lets components start and instant actions run without using up any delay,
  // so a wait of 0.06 s still has its full 60 ms left.
  director.tick(0);
  return n;
}

const clip = (name: string, loop: boolean) => parseClip(name, { duration: 1, ...(loop ? { wrapMode: 'loop' } : {}), curves: { x: [[0, 0], [1, 10]] } });
const animated = (n: Node, loop: boolean, paused = false): void => {
  const a = n.addComponent(Animation);
  a.clips = [clip('c', loop)];
  a.play('c');
  if (paused) a.pause('c');
};
const armature = (n: Node, frames: string[]): void => {
  const a = n.addComponent(ArmatureDisplay);
  // Two frames have to be swapped as time goes on, while a single one never changes the picture;
  // the table relies on this difference.
  a.animations = { idle: { duration: 1, frames } };
  a.playAnimation('idle', 0);
};

describe('what the game asks of its next step', () => {
  // Each row gives a set-up, the motion it should report and the wait in milliseconds. Of several
  // things going on, the most demanding decides: a tween beside an endless drift still needs every
  // frame. With no motion the wait runs to the next timer, at most STILL_MS, and a timer 5 ms away
  // gives 0 because it falls within a frame. The blink first passes its instant flip, then waits
  // 0.07 s, hence 70.
  it.each<[string, (n: Node) => void, 'frame' | 'loop' | null, number]>([
    ['nothing moves', () => {}, null, STILL_MS],
    ['a tween', (n) => n.runAction(moveBy(1, 10, 0)), 'frame', 0],
    ['an endless drift', (n) => n.runAction(repeatForever(moveBy(1, 10, 0))), 'loop', LOOP_MS],
    ['an endless drift and a tween', (n) => (n.runAction(repeatForever(moveBy(1, 10, 0))), n.runAction(moveBy(1, 0, 5))), 'frame', 0],
    ['an endless drift on a hidden node', (n) => (n.runAction(repeatForever(moveBy(1, 10, 0))), (n.active = false)), null, STILL_MS],
    ['paused actions', (n) => (n.runAction(moveBy(1, 10, 0)), actionManager.pauseNode(n)), null, STILL_MS],
    ['a clip with an end', (n) => animated(n, false), 'frame', 0],
    ['a looping clip', (n) => animated(n, true), 'loop', LOOP_MS],
    ['a paused looping clip', (n) => animated(n, true, true), null, STILL_MS],
    ['an endless armature with pictures to show', (n) => armature(n, ['a', 'b']), 'loop', LOOP_MS],
    ['an endless armature of one picture', (n) => armature(n, ['a']), null, STILL_MS],
    ['an endless particle emitter', (n) => void n.addComponent(ParticleSystem), 'loop', LOOP_MS],
    ['a component with an update of its own', (n) => void n.addComponent(Poller), 'frame', 0],
    ['a timer due in 40 ms', () => void clock.setTimeout(() => {}, 40), null, 40],
    ['an action waiting 0.06 s', (n) => n.runAction(sequence(delayTime(0.06), moveBy(1, 10, 0))), null, 60],
    ['an endless blink at its wait', (n) => n.runAction(repeatForever(sequence(flipX(true), delayTime(0.07), flipX(false), delayTime(0.5)))), null, 70],
    ['a tween beside a wait', (n) => n.runAction(spawn(delayTime(0.06), moveBy(1, 10, 0))), 'frame', 0],
    ['a timer due within a frame', () => void clock.setTimeout(() => {}, 5), null, 0],
    ['a call scheduled in 0.05 s', (n) => n.addComponent(Quiet).scheduleOnce(() => {}, 0.05), null, 50],
    ['a call scheduled every frame', (n) => n.addComponent(Quiet).schedule(() => {}, 0), null, 0],
    ['a finger on the screen', (n) => (n.on(Node.EventType.TOUCH_START, () => {}), input.dispatch('touchstart', { x: 0, y: 0 })), null, 0],
  ])('%s', (_name, setUp, motion, gap) => {
    // The set-up runs before the step of no length, so the pace is read from a scene that has
    // already started.
    shownNode(setUp);
    expect(director.pace().motion).toBe(motion);
    expect(nextGap()).toBeCloseTo(gap, 5);
  });
});

/** Animation frames and timers that run only when the test says. */
function fakeSource() {
  const frames: (() => void)[] = [];
  const timers = new Map<number, { fn: () => void; at: number }>();
  let id = 0;
  let now = 0;
  let hidden = false;
  return {
    frames,
    timers,
    hide: (h: boolean) => void (hidden = h),
    source: {
      requestFrame: (fn: () => void) => void frames.push(fn),
      // Stores the time at which the timer is due, so `next()` can move the clock straight to it.
      // The id is handed back for the loop to cancel with.
      setTimer: (fn: () => void, ms: number) => (timers.set(++id, { fn, at: now + ms }), id),
      clearTimer: (h: unknown) => void timers.delete(h as number),
      now: () => now,
      hidden: () => hidden,
    },
    /** Runs what the loop waits for (a frame 16 ms on, or its timer at its time); answers which. */
    next(): string {
      // A requested frame goes before any timer.
      const frame = frames.shift();
      if (frame) {
        now += 16;
        frame();
        return 'frame';
      }
      // Takes the timer set first, whatever its due time; that is enough as long as the loop keeps
      // one timer at a time.
      const [key, t] = [...timers][0] ?? [];
      if (key === undefined || !t) return 'nothing';
      // Removed before its function runs, because that function may set the next timer.
      timers.delete(key);
      const gap = t.at - now;
      now = t.at;
      t.fn();
      // The gap is rounded, so a test that expects `timer ${LOOP_MS}` needs LOOP_MS to be a whole
      // number.
      return `timer ${Math.round(gap)}`;
    },
  };
}

describe('the frame loop', () => {
  let loop: FrameLoop | null = null;
  afterEach(() => {
    loop?.stop();
    loop = null;
  });
  const start = () => {
    const fake = fakeSource();
    const renderer = { draw: vi.fn(() => false) };
    loop = startFrameLoop(renderer, fake.source);
    return { fake, renderer };
  };

  it('steps on animation frames while something moves, on timers while only loops move, and sleeps while nothing does', () => {
    const n = shownNode(() => {});
    n.runAction(moveBy(0.05, 10, 0));
    const { fake, renderer } = start();
    const taken = Array.from({ length: 6 }, () => fake.next());
    // The first frame passes no game time. The next three bring the move to 48 of its 50 ms and
    // the fifth finishes it, so the sixth wait is a timer.
    expect(taken).toEqual(['frame', 'frame', 'frame', 'frame', 'frame', `timer ${STILL_MS}`]);
    expect(n.x).toBeCloseTo(10, 5);
    n.runAction(repeatForever(moveBy(1, 10, 0)));
    expect(fake.next()).toBe('frame'); // the action asked for a step
    expect([fake.next(), fake.next()]).toEqual([`timer ${LOOP_MS}`, `timer ${LOOP_MS}`]);
    // One draw for each step taken: the six above, the one frame the new action asked for, and two
    // on timers.
    expect(renderer.draw).toHaveBeenCalledTimes(9);
  });

  it('sleeps until the next timer and fires it on time', () => {
    shownNode(() => {});
    const fired: number[] = [];
    // Longer than two full sleeps, so the loop has to wake twice with nothing due and then sleep
    // just the remaining 50 ms.
    const due = 2 * STILL_MS + 50;
    clock.setTimeout(() => fired.push(clock.now), due);
    const { fake } = start();
    expect([fake.next(), fake.next(), fake.next(), fake.next()]).toEqual(['frame', `timer ${STILL_MS}`, `timer ${STILL_MS}`, 'timer 50']);
    expect(fired).toEqual([due]);
  });

  it('wakes at the next animation frame for a touch and for what is asked between steps, asking once', () => {
    const n = shownNode((node) => node.on(Node.EventType.TOUCH_START, () => {}));
    const { fake } = start();
    // Takes the first step, after which nothing moves and the loop sleeps on its timer.
    fake.next();
    expect(fake.timers.size).toBe(1);
    input.dispatch('touchstart', { x: 0, y: 0 });
    input.dispatch('touchend', { x: 0, y: 0 });
    // The touch cancels the sleep and asks for a frame; the second touch finds that frame already
    // asked for and adds none.
    expect(fake.timers.size).toBe(0);
    expect(fake.frames).toHaveLength(1);
    // What a load's or a host's answer does between steps.
    const between: [string, () => void][] = [
      ['a timer', () => void clock.setTimeout(() => {}, 0)],
      ['an action', () => void n.runAction(moveBy(0.01, 1, 0))],
      ['a component shown', () => void n.addComponent(Quiet)],
    ];
    for (const [what, act] of between) {
      // Runs the frames left from the case before until the loop is asleep again, so each case
      // starts from one pending timer.
      while (fake.frames.length) fake.next();
      expect(fake.timers.size, what).toBe(1);
      act();
      // Done twice on purpose: two requests between steps must still lead to a single frame.
      act();
      expect([fake.frames.length, fake.timers.size], what).toEqual([1, 0]);
    }
  });

  it('steps only on animation frames while the page is hidden', () => {
    shownNode(() => {});
    const { fake } = start();
    fake.hide(true);
    // Browsers hold back animation frames for a page in the background, so asking only for those
    // lets the game rest there, even where a visible page would use a timer.
    expect([fake.next(), fake.next(), fake.next()]).toEqual(['frame', 'frame', 'frame']);
    fake.hide(false);
    // This frame was asked for while the page was still hidden, so it has to run before the loop
    // can choose a timer again.
    fake.next();
    expect(fake.next()).toBe(`timer ${STILL_MS}`);
  });

  it('logs a step that fails and goes on', () => {
    shownNode(() => {});
    const { fake, renderer } = start();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first draw throws; later ones go back to the plain mock.
    renderer.draw.mockImplementationOnce(() => {
      throw new Error('broken picture');
    });
    fake.next();
    expect(error).toHaveBeenCalledWith('frame failed:', expect.any(Error));
    // The next wait was still arranged after the error, so one bad frame does not end the loop.
    expect(fake.next()).toBe(`timer ${STILL_MS}`);
    error.mockRestore();
  });
});
