import { describe, expect, it, vi } from 'vitest';
import type { Game } from '../../src/testing/driver.js';
import { agree, describeEndings, enterCheck, isShown, leave, paths, pick, played, propParam, PROPS, RESULT, results, run, since, effect, pictureOf } from './levelPlay.js';

const SKID = effect('level7_huadao');

/** The banana from the plate to the fat man; the peel he hands over is agreed to, and the second screen shown. */
const PEEL_STEPS = ['take fruit1', 'drag props1 pangzi', 'wait 1600', 'agree', 'tap btn1'];

/** The marker's x in the strip, and half the waiter's width: his box covers the marker within this distance. */
const markerX = (g: Game): number => g.get('xiangnode').x + g.get('bg2Node').x;
const HALF_WAITER = 75;

describe('check 3', () => {
  it('pick-ups offer their pictures; drops off every target send the item back, the scissors wherever they are dropped', async () => {
    const g = await enterCheck(3);
    for (const [node, picture] of [['fruit1', 'bunana'], ['jiandao', 'jiandao']] as const) {
      expect(await pick(g, node)).toEqual(propParam(3, picture));
      expect(isShown(g, node)).toBe(false);
      await agree(g);
    }
    const slots = ['props1', 'props2'].map((n) => g.get(n).getPosition());
    await g.drag('props1', 'fruitTable');
    await g.drag('props2', 'pangzi');
    await g.tap('btn1');
    for (const target of ['bunanaPan', 'dishangNode', 'girlMain']) await g.drag('props2', target);
    await g.drag('props1', 'coupleTable');
    await g.advance(600);
    expect(['props1', 'props2'].map((n) => g.get(n).getPosition())).toEqual(slots);
    expect([isShown(g, 'panBunana'), isShown(g, 'dishangqiangjiao')]).toEqual([false, false]);

    // The peel comes only once the fat man has eaten, 1500 ms later, and shows when its dialog is left.
    await g.tap('btn2');
    await g.drag('props1', 'pangzi');
    expect([isShown(g, 'props1'), isShown(g, 'pangziHand')]).toEqual([false, true]);
    await g.advance(1400);
    expect(paths(g)[0]).not.toBe(PROPS);
    await g.advance(200);
    expect(g.dialogs()[0]).toMatchObject({ path: PROPS, param: { propsImg: { name: 'xiangjiaopi' }, id: 3 } });
    expect(g.dialogs()[0]!.param).not.toHaveProperty('sizeImg');
    expect(isShown(g, 'props3')).toBe(false);
    await agree(g);
    const peelSlot = g.get('props3').getPosition();
    await g.drag('props3', 'pangzi');
    await g.tap('btn1');
    await g.drag('props3', 'bunanaPan');
    await g.advance(600);
    expect(g.get('props3').getPosition()).toEqual(peelSlot);
    expect(isShown(g, 'dishangqiangjiao')).toBe(false);
    await g.advance(25000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it('the peel trips the waiter only on his way to the couple, at the marker, once and without a line per frame', async () => {
    const g = await enterCheck(3);
    await run(g, PEEL_STEPS);
    const waiter = g.get('waitNode');
    const marker = markerX(g);
    // Wait until he walks back from the couple, covering the marker.
    await g.until(() => waiter.scaleX === 1 && Math.abs(waiter.x - marker) < HALF_WAITER - 30, 30000, 20);
    const stops = vi.spyOn(waiter, 'stopAllActions');
    const logged = g.log.length;
    // Dropped at the far end of the floor: he still falls at the marker.
    await g.drag('props3', { x: g.get('dishangNode').convertToWorldSpaceAR().x + 300, y: g.get('dishangNode').convertToWorldSpaceAR().y });
    expect(isShown(g, 'dishangqiangjiao')).toBe(true);
    const x = waiter.x;
    await g.advance(500);
    expect([waiter.scaleX, waiter.x < x - 100]).toEqual([1, true]);

    await g.until(() => stops.mock.calls.length > 0, 25000, 10);
    expect(waiter.scaleX).toBe(-1);
    expect(waiter.x).toBeGreaterThanOrEqual(marker - HALF_WAITER);
    expect(waiter.x).toBeLessThan(marker - HALF_WAITER + 5);
    const stoppedAt = waiter.x;
    const stopped = g.now.getTime();
    await g.until(() => paths(g)[0] === RESULT, 7000, 50);
    expect(g.now.getTime() - stopped).toBeGreaterThanOrEqual(5950);
    expect(g.now.getTime() - stopped).toBeLessThanOrEqual(6100);
    await g.advance(5000);
    expect(stops).toHaveBeenCalledTimes(1);
    expect(waiter.x).toBe(stoppedAt);
    expect(played(g, 'playEffect').filter((p) => p === SKID)).toHaveLength(1);
    expect(results(g)).toEqual([{ index: 3, type: 1 }]);
    expect(g.log.slice(logged), 'console lines while he walks, falls and the result opens').toEqual([]);
  });

  it('left while the fat man eats, the peel is never offered', async () => {
    const g = await enterCheck(3);
    await run(g, ['take fruit1', 'drag props1 pangzi', 'wait 500']);
    await leave(g);
    const then = since(g);
    await g.advance(5000);
    expect(paths(g)).not.toContain(PROPS);
    expect([then.effects(), then.results()]).toEqual([[], []]);
  });
});

describeEndings(3, [
  {
    // He is on his first walk to the couple (95 units a second) when the peel goes down:
    // about 3 s to the marker, then 6 s of the fall.
    name: 'the peel on the floor trips the waiter: his bowl falls and the girl cries',
    steps: [...PEEL_STEPS, 'drag props3 dishangNode'],
    type: 1,
    ms: 9000,
    sees: (g) => {
      expect(played(g, 'playEffect')).toEqual(
        expect.arrayContaining([effect('level7_eat'), effect('level7_huadao'), effect('level7_wandown'), effect('level7_girlku')]),
      );
      expect([pictureOf(g, 'waitNode'), pictureOf(g, 'boyMain'), pictureOf(g, 'girlMain')]).toEqual(['level7_waiter3', 'level7_boy1', 'level7_girl2']);
    },
  },
  {
    name: 'the banana on the couple’s dish delights the girl',
    steps: ['take fruit1', 'tap btn1', 'drag props1 bunanaPan'],
    type: 2,
    ms: 3000,
    sees: (g) => {
      expect([isShown(g, 'panBunana'), isShown(g, 'props1'), pictureOf(g, 'girlMain')]).toEqual([true, false, 'level7_girl_jinya']);
      expect(played(g, 'playEffect')).not.toContain(effect('level7_eat'));
    },
  },
]);

