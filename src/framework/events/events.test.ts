/*
 * Checks the two typed registries through their public functions, and EventBase directly on a
 * store of its own. `events` and `fsysEvent` live as long as the module, so the engine reset
 * before each test is what empties them, through the hook each one files. Listeners made by `rec`
 * write their name and arguments into `calls`, which the expectations then read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director.js';
import { Node } from '../../engine/Node.js';
import { resetEngine } from '../../engine/reset.js';
import { LoadingView } from '../root/LoadingView.js';
import { EventDatabase } from './event-database.js';
import { eflag, etag } from './event-flags.js';
import events, { fsysEvent } from './events.js';
import { EventBase } from './events-base.js';

let calls: string[] = [];
/**
 * With arguments 1 and 'x', `rec('A')` records "A(1,x)"; without any it records just "A". `void`
 * discards the number that `push` returns.
 */
const rec = (name: string) => (...args: unknown[]) => void calls.push(args.length ? `${name}(${args.join(',')})` : name);

beforeEach(() => {
  resetEngine();
  calls = [];
});

describe('typed event registry', () => {
  it('keeps one listener per flag and tag, called in the order the tags were first filed', () => {
    const F = eflag.GameScore_Changed;
    events.hear(F, 'B', rec('B1'));
    events.hear(F, 'A', rec('A'));
    // Setting an existing Map key keeps its position, so B2 takes the place of B1 ahead of A.
    events.hear(F, 'B', rec('B2'));
    events.emit(F, 1, 'x');
    expect(calls).toEqual(['B2(1,x)', 'A(1,x)']);
  });

  it.each([
    ['emit', () => events.emit(eflag.MainLogicCmd)],
    ['emitTo', () => events.emitTo(eflag.MainLogicCmd, etag.MainLogic)],
  ])('calls a hearOnce listener once through %s', (_how, fire) => {
    expect(events.hearOnce(eflag.MainLogicCmd, etag.MainLogic, rec('once'))).toBe(true);
    fire();
    // The first call deleted the pair, so `emit` now walks an empty map and `emitTo` returns false
    // without calling anything.
    fire();
    expect(calls).toEqual(['once']);
  });

  it('answers emitTo by whether the pair holds a listener', () => {
    events.hear(eflag.ChangSkin, etag.GameScene, rec('skin'));
    expect(events.emitTo(eflag.ChangSkin, etag.MainLogic, 1)).toBe(false);
    expect(events.emitTo(eflag.ChangSkin, etag.GameScene, 2)).toBe(true);
    expect(calls).toEqual(['skin(2)']);
  });

  it('removes by pair, by tag under every flag, and by flag', () => {
    const [F1, F2] = [eflag.DeleteFriend, eflag.ReceiveInvite];
    // Files four pairs. Taking off F1 with 'x', then 'y' everywhere, leaves only F2 with 'x', so
    // emitting both flags records one call.
    for (const f of [F1, F2]) for (const t of ['x', 'y']) events.hear(f, t, rec(`${f}${t}`));
    events.off(F1, 'x');
    events.offFromTag('y');
    events.emit(F1);
    events.emit(F2);
    expect(calls).toEqual([`${F2}x`]);
    events.offFromFlag(F2);
    events.emit(F2);
    expect(calls).toEqual([`${F2}x`]);
  });

  it('keeps the two registries apart', () => {
    events.hear(1, 'g', rec('game'));
    // Same flag number as above on purpose: a shared store would make each emit call both
    // listeners.
    fsysEvent.hear(1, 's', rec('system'));
    events.emit(1);
    fsysEvent.emit(1);
    expect(calls).toEqual(['game', 'system']);
  });

  it('goes on past a listener removed during the pass, and does not call one removed before its turn', () => {
    const F = eflag.ShowChatInfo;
    events.hear(F, 'a', () => {
      calls.push('a');
      events.off(F, 'a');
      // The pass walks a copy of the listeners but compares each with the live map before calling
      // it. That is why 'c' is passed over, while 'a' removing itself does not cost 'b' its turn.
      events.off(F, 'c');
    });
    events.hear(F, 'b', rec('b'));
    events.hear(F, 'c', rec('c'));
    events.emit(F);
    expect(calls).toEqual(['a', 'b']);
  });

  it('runs callbacks with the store operations as their context and leaves emptied flags in place', () => {
    const base = new EventBase(new EventDatabase());
    const contexts: unknown[] = [];
    base.hear(7, 't', function (this: unknown) {
      contexts.push(this);
    });
    base.emit(7, []);
    expect(contexts).toHaveLength(1);
    expect(contexts[0]).toBe(base);
    base.offListenersFromTag('t');
    // Removing by tag empties the inner map only; flag 7 stays as a key until it is removed by
    // flag.
    expect([...base.db.getEvents().keys()]).toEqual([7]);
    expect(base.db.getListeners(7)?.size).toBe(0);
  });

  it('numbers the flags and tags in order, both ways', () => {
    // The enums have no explicit values, so a member inserted in the middle shifts every later
    // number and fails here.
    expect([eflag.WSocket_Message, eflag.S2C_RECONNECTSUCCESS, eflag.GameScore_SelfChanged, etag.GameScene]).toEqual([0, 10, 47, 5]);
    expect([eflag[47], etag[0]]).toEqual(['GameScore_SelfChanged', 'WSocketLogin']);
  });

  it('lets the loading overlay take its own tag off the default registry when destroyed', () => {
    const scene = new Node('Test');
    director.runScene(scene, 'Test');
    const overlay = new Node('LoadView');
    overlay.addComponent(LoadingView);
    scene.addChild(overlay);
    // The tag must equal the one LoadingView takes off on destruction. The second listener, under
    // the same flag, shows that only that tag goes and not the whole flag.
    events.hear(eflag.GameScene_GameStart, 'LoadingViewNode', rec('overlay'));
    events.hear(eflag.GameScene_GameStart, 'other', rec('other'));
    overlay.destroy();
    events.emit(eflag.GameScene_GameStart);
    expect(calls).toEqual(['other']);
  });
});
