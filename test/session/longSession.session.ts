/**
 * A long session through the real dialogs: check 1 played 500 times from its
 * cell, won and lost, with the menu, the prop dialog, the power dialog and the
 * result dialog on the way. What the game holds, and what a frame and a touch
 * cost, must stay flat. Slow (a few seconds): run by `npm run test:session`.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/director.js';
import { input } from '../../src/engine/input.js';
import { EventNotice } from '../../src/framework/event/EventNotice.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { progress, RESULT, TODAY } from '../shell/shellPlay.js';

const gc = (globalThis as { gc?: () => void }).gc;

interface Sample {
  nodes: number;
  held: number;
  listeners: number;
  heapMb: number;
  frameMs: number;
  hitMs: number;
}

function sample(): Sample {
  let nodes = 0;
  director.getScene()?.walk(() => nodes++);
  let listeners = 0;
  for (const list of EventNotice.listeners.values()) listeners += list.length;
  const timed = (fn: () => void): number => {
    const t = performance.now();
    for (let i = 0; i < 200; i++) fn();
    return performance.now() - t;
  };
  const frameMs = timed(() => director.tick(1 / 60));
  const hitMs = timed(() => input.hitTest({ x: 375, y: 667 }));
  gc?.();
  return { nodes, held: DBRoot.DialogManager!.dialog_stack.length, listeners, heapMb: process.memoryUsage().heapUsed / 1e6, frameMs, hitMs };
}

const onTop = (g: Game): string | undefined => g.dialogs()[0]?.path;

/** One play of check 1 from its cell: the long key wins, the short one loses; back to the list from the result. */
async function play(g: Game, n: number): Promise<void> {
  await g.tap('item1/check_item');
  await g.advance(400);
  // After two failures the hint offer comes up over the level.
  if (onTop(g) === 'hall/prompt/promptDialog') {
    await g.tap('close_btn');
    await g.advance(400);
  }
  await g.advance(2100);
  if (n % 3 === 2) {
    // The menu and the power dialog on the way.
    await g.tap('menubtn');
    await g.advance(400);
    await g.tap('close_btn');
    await g.advance(400);
    await g.tap('more');
    await g.advance(400);
    await g.tap('close_btn');
    await g.advance(400);
  }
  const win = n % 3 !== 1;
  await g.tap(win ? 'longFaTiao' : 'stortFaTiao');
  await g.advance(400);
  await g.tap('agree_btn');
  await g.advance(600);
  await g.drag(win ? 'props1' : 'props2', 'areaNode');
  await g.until(() => onTop(g) === RESULT, 20000, 100);
  await g.advance(400);
  await g.tap('back_btn');
  await g.advance(1100);
  expect(onTop(g)).toBe('hall/checkPoint/checkPointDialog');
}

describe('a long session', () => {
  it('500 plays of check 1 keep the tree, the listeners, the heap and the frame cost flat', async () => {
    const g = await bootGame({ now: TODAY, storage: progress(2, 900) });
    await g.until(() => g.scene === 'Hall');
    await g.tap('startgame');
    await g.advance(1100);
    const samples = new Map<number, Sample>();
    for (let n = 1; n <= 500; n++) {
      await play(g, n);
      if (n === 20 || n === 200 || n === 500) samples.set(n, sample());
    }
    const early = samples.get(20)!;
    for (const late of [samples.get(200)!, samples.get(500)!]) {
      expect(late.nodes).toBe(early.nodes);
      expect(late.held).toBe(early.held);
      expect(late.listeners).toBe(early.listeners);
      if (gc) expect(late.heapMb).toBeLessThan(early.heapMb + 8);
      expect(late.frameMs).toBeLessThan(early.frameMs * 2 + 5);
      expect(late.hitMs).toBeLessThan(early.hitMs * 2 + 5);
    }
    // 500 plays, a third of them lost: 167 powers spent for good.
    expect(UserData.powerNum).toBe(900 - 167);
    g.close();
  }, 300_000);
});
