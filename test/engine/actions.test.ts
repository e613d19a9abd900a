/*
 * Runs actions on a node of a fresh scene, moves the game clock by hand and compares the node's
 * properties with the values the actions should have reached. Most advances run a little past the
 * end of an action, so the final value can be compared exactly; those that stop halfway compare
 * loosely. The cases cover timing, actions side by side, hidden and paused nodes, reuse of an
 * action object, rotation and easing.
 */
import { describe, expect, it } from 'vitest';
import {
  callFunc, delayTime, fadeOut, hide, moveBy, moveTo, moveToX, repeat, repeatForever, rotateBy, rotateTo, scaleTo, sequence, spawn,
} from '../../src/engine/actions.js';
import { clock } from '../../src/engine/clock.js';
import { easeBackOut, easeBounceOut, easeElasticOut, easeSineInOut, easeQuadraticActionIn } from '../../src/engine/easing.js';
import { Node } from '../../src/engine/Node.js';
import { freshScene } from './helpers.js';

/**
 * The node is put into the scene because an action waits while its node is not shown.
 */
function shown(): Node {
  const n = new Node('n');
  freshScene().addChild(n);
  return n;
}

describe('actions', () => {
  it('runs sequences, spawns and repeats on exact time', async () => {
    const n = shown();
    const at: number[] = [];
    n.runAction(sequence(delayTime(0.5), callFunc(() => at.push(clock.now)), moveTo(1, 100, 50), callFunc(() => at.push(clock.now))));
    // Pushes negative times so that both sequences can share one array and be told apart by sign.
    n.runAction(repeat(sequence(delayTime(0.3), callFunc(() => at.push(-clock.now))), 3));
    await clock.advance(2000);
    // Times are rounded to 10 ms, so a callback at 496 still counts as 500.
    expect(at.filter((t) => t >= 0).map((t) => Math.round(t / 10) * 10)).toEqual([500, 1500]);
    expect(at.filter((t) => t < 0).map((t) => Math.round(-t / 10) * 10)).toEqual([300, 600, 900]);
    expect([n.x, n.y]).toEqual([100, 50]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('lets several actions run at once on one node', async () => {
    const n = shown();
    n.runAction(moveToX(1, 100));
    n.runAction(spawn(scaleTo(1, 2), fadeOut(1)));
    n.runAction(rotateBy(0.5, 90));
    await clock.advance(1100);
    expect([n.x, n.scaleX, n.scaleY, n.opacity, n.angle]).toEqual([100, 2, 2, 0, 90]);
  });

  it('waits when started on a hidden node', async () => {
    const n = shown();
    n.active = false;
    n.runAction(moveBy(0.5, 100, 0));
    await clock.advance(1000);
    expect(n.x).toBe(0);
    n.active = true;
    // Half of the 0.5 s move, so about 50 of the 100 units; the second spent hidden did not count.
    await clock.advance(250);
    expect(n.x).toBeCloseTo(50, 0);
  });

  it('stops all, and pause and resume touch only the actions running at the time', async () => {
    const n = shown();
    n.runAction(moveBy(1, 100, 0));
    n.pauseAllActions();
    // Started after the pause, so it runs to its end while the paused move stays at 0.
    n.runAction(rotateBy(1, 90));
    await clock.advance(1000);
    expect(n.x).toBe(0);
    expect(n.angle).toBe(90);
    n.resumeAllActions();
    await clock.advance(1000);
    expect(n.x).toBe(100);
    n.runAction(repeatForever(moveBy(1, 10, 0)));
    // Stopped before the clock moves again, so the endless move never adds anything to x.
    n.stopAllActions();
    await clock.advance(1000);
    expect(n.x).toBe(100);
  });

  it('runs a finished action object again from the node it finds', async () => {
    const n = shown();
    const act = sequence(moveBy(0.2, 10, 0), hide());
    n.runAction(act);
    await clock.advance(300);
    expect([n.x, n.active]).toEqual([10, false]);
    n.active = true;
    // The relative move starts from the x it finds, 10, and not from the 0 of its first run, so it
    // ends at 20.
    n.runAction(act);
    await clock.advance(300);
    expect([n.x, n.active]).toEqual([20, false]);
  });

  it('turns clockwise for positive angles and rotates to from the current angle linearly', async () => {
    const n = shown();
    n.angle = 350;
    n.runAction(rotateTo(1, 10));
    // Halfway from 350 to 10 in a straight line is 180; the short way round through 0 would give
    // 0.
    await clock.advance(500);
    expect(n.angle).toBeCloseTo(180, 0);
    await clock.advance(600);
    expect(n.angle).toBe(10);
    // A point on the right of a node turned by +90 lands below it (clockwise on screen, y up).
    const child = new Node('c');
    n.addChild(child);
    n.angle = 90;
    child.setPosition(10, 0);
    const p = child.convertToWorldSpaceAR();
    expect(p.x).toBeCloseTo(n.x, 5);
    expect(p.y).toBeCloseTo(n.y - 10, 5);
  });

  it.each([
    ['sine in-out', easeSineInOut()],
    ['quad in', easeQuadraticActionIn()],
    ['back out', easeBackOut()],
    ['elastic out', easeElasticOut()],
    ['bounce out', easeBounceOut()],
  ])('eases (%s) from 0 to 1 and lands on the target', async (_name, fn) => {
    expect(fn(0)).toBeCloseTo(0, 5);
    expect(fn(1)).toBeCloseTo(1, 5);
    const n = shown();
    n.runAction(scaleTo(0.3, 1.5).easing(fn));
    await clock.advance(400);
    // Exact, although the curve itself only has to come close to 1 at its end: the action must
    // finish on the target value.
    expect(n.scaleX).toBe(1.5);
  });
});
