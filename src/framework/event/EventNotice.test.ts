/*
 * Runs a fresh EventNoticeBus through subscribing, removing and emitting, with most listeners
 * pushing a label into the shared `calls` array. Each expectation on `calls` therefore checks
 * which listeners ran and in what order. Both `bus` and `calls` are replaced before every test, so
 * no subscription or label carries over. Several tests emit twice, because dropped listeners and
 * the stop flag only show their effect on the following emit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNoticeBus } from './EventNotice.js';

let bus: EventNoticeBus;
let calls: string[];

beforeEach(() => {
  bus = new EventNoticeBus();
  calls = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a new object on every call. The bus compares contexts by identity, so a test that wants
 * to remove or re-register must keep the object it got.
 */
const ctx = (name: string) => ({ name, isValid: true });

describe('EventNotice', () => {
  it('calls listeners in order, on their context, with the arguments', () => {
    const a = ctx('a');
    const b = ctx('b');
    // A plain function, since an arrow would ignore the context that `apply` hands over as `this`.
    function record(this: { name: string }, x: number, y: string) {
      calls.push(`${this.name}:${x}${y}`);
    }
    bus.on('getpower', record, a);
    bus.on('getpower', record, b);
    bus.emit('getpower', 1, 'x');
    expect(calls).toEqual(['a:1x', 'b:1x']);
  });

  it('registers the same function and context once, a fresh bound function twice', () => {
    const a = ctx('a');
    const f = () => calls.push('f');
    bus.on('e', f, a);
    bus.on('e', f, a);
    // Each `bind` returns a new function, so neither matches a stored record: one record for `f`
    // plus two bound ones gives three calls.
    bus.on('e', f.bind(null), a);
    bus.on('e', f.bind(null), a);
    bus.emit('e');
    expect(calls).toHaveLength(3);
  });

  it('off removes only the first listener of that context', () => {
    const a = ctx('a');
    bus.on('e', () => calls.push('1'), a);
    bus.on('e', () => calls.push('2'), a);
    bus.off('e', a);
    bus.emit('e');
    expect(calls).toEqual(['2']);
    // This empties the list, and `off` then deletes the name itself from the map.
    bus.off('e', a);
    expect(bus.listeners.has('e')).toBe(false);
    expect(() => bus.off('nothing', a)).not.toThrow();
  });

  it('skips listeners whose context was destroyed or is missing, then drops them', () => {
    const gone = { isValid: true };
    bus.on('e', () => calls.push('gone'), gone);
    bus.on('e', () => calls.push('null'), null);
    bus.on('e', () => calls.push('live'), ctx('live'));
    // Invalidated after subscribing, because validity is checked at emit time, not in `on`.
    gone.isValid = false;
    bus.emit('e');
    expect(calls).toEqual(['live']);
    expect(bus.listeners.get('e')).toHaveLength(1);
  });

  it('goes on after a failing listener and logs the failure', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.on('e', () => calls.push('1'), ctx('1'));
    bus.on('e', () => {
      throw new Error('boom');
    }, ctx('2'));
    bus.on('e', () => calls.push('3'), ctx('3'));
    expect(() => bus.emit('e')).not.toThrow();
    expect(calls).toEqual(['1', '3']);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a listener removing itself', remove: 'b', expected: ['a', 'b', 'c', 'd'] },
    { name: 'a listener removing an earlier one', remove: 'a', expected: ['a', 'b', 'c', 'd'] },
    { name: 'a listener removing a later one', remove: 'c', expected: ['a', 'b', 'd'] },
  ])('does not skip the next listener after $name during an emit', ({ remove, expected }) => {
    const ctxs = Object.fromEntries(['a', 'b', 'c', 'd'].map((n) => [n, ctx(n)]));
    for (const n of ['a', 'b', 'c', 'd']) {
      bus.on(
        'e',
        () => {
          calls.push(n);
          // When `b` removes `c`, the first emit gives a, b, d. The second emit repeats the `off`,
          // which finds no such context and changes nothing.
          if (n === 'b') bus.off('e', ctxs[remove]);
        },
        ctxs[n],
      );
    }
    bus.emit('e');
    expect(calls).toEqual(expected);
    bus.emit('e');
    expect(calls.slice(expected.length)).toEqual(['a', 'b', 'c', 'd'].filter((n) => n !== remove));
  });

  it('calls a listener added during the emit in the same emit', () => {
    bus.on(
      'e',
      () => {
        calls.push('first');
        bus.on('e', () => calls.push('added'), ctx('added'));
      },
      ctx('first'),
    );
    bus.emit('e');
    expect(calls).toEqual(['first', 'added']);
  });

  it('stopPropagation ends the emit after the current listener; the next emit runs all', () => {
    bus.on(
      'e',
      () => {
        calls.push('1');
        // True only in the first emit; by the second, `calls` already holds two labels when this
        // is checked, so listener 2 gets its turn.
        if (calls.length === 1) bus.stopPropagation();
      },
      ctx('1'),
    );
    bus.on('e', () => calls.push('2'), ctx('2'));
    bus.emit('e');
    bus.emit('e');
    expect(calls).toEqual(['1', '1', '2']);
  });

  it('offAll drops every listener of the name', () => {
    bus.on('e', () => calls.push('1'), ctx('1'));
    bus.offAll('e');
    bus.emit('e');
    expect(calls).toEqual([]);
  });
});
