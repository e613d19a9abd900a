/*
 * Drives level 5, where the props picked up and the character they are dropped on decide the
 * ending. The order of steps carries the meaning: the bottle on Cupid gives the devil if his bow
 * was taken before, and Cupid's own arrows if it was not. The step lists READY and NIGHT prepare
 * these two states and are spread into the cases and the ending table. Other cases check that
 * wrong drops return to the bar, that a second drop cannot add an ending, and that leaving stops
 * the level.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node.js';
import type { Game } from '../../src/testing/driver.js';
import { agree, describeEndings, enterCheck, isShown, leave, msUntilResult, paths, pick, played, PROPS, results, run, since, levelRoot, effect } from './levelPlay.js';

const FIGHT = effect('level5_dajia');

/** The level's root, to reach nodes that are hidden. */
const root = (g: Game): Node => levelRoot(g, 5);
/**
 * The path is relative to the level's root. The non-null assertion hides a wrong path from the
 * compiler, so a mistyped one shows up as a failure where the node is used.
 */
const at = (g: Game, path: string): Node => root(g).getChildByPath(path)!;
/**
 * The name of the picture a node's sprite shows, or an empty string when the sprite has no frame.
 * The cast is needed because the component is looked up by its name and so has no sprite type
 * here.
 */
const frame = (n: Node): string => (n.getComponent('Sprite') as unknown as { spriteFrame: { name: string } | null }).spriteFrame?.name ?? '';

/** The bow taken from Cupid, the cloud put on the sun, the bottle taken: items 5 and 4 in the bar. */
const READY = ['take cupid_tian', 'take daoju_yun', 'drag props3 sunArea', 'take boottle'];
/**
 * The same as READY without taking the bow, so Cupid still holds it when the bottle reaches him.
 * That one missing step is what turns the devil's branch into Cupid's own arrows.
 */
const NIGHT = ['take daoju_yun', 'drag props3 sunArea', 'take boottle'];

describe('check 5', () => {
  it('each pick-up opens the prop dialog with its picture once; the cloud on the sun shows the bottle at once', async () => {
    const g = await enterCheck(5);
    const then = since(g);
    expect(isShown(g, 'boottle')).toBe(false);
    const rows = [
      ['clickCao', '05-daoju-B', undefined, 'props1'],
      ['click_tree', '05-daoju-R', undefined, 'props2'],
      ['daoju_yun', 'cloud03', undefined, 'props3'],
      ['cupid_tian', 'gong_jian', undefined, 'props5'],
    ] as const;
    for (const [node, picture, sizeImg, item] of rows) {
      const param = await pick(g, node);
      expect(param).toMatchObject({ propsImg: { name: picture }, id: 5 });
      expect(param.sizeImg).toBe(sizeImg);
      await agree(g);
      expect(isShown(g, item)).toBe(true);
    }
    expect([isShown(g, 'daoju_B'), isShown(g, 'daoju_R'), isShown(g, 'daoju_yun'), isShown(g, 'cupid_tian/gong_jian')]).toEqual([false, false, false, false]);
    // A second tap on the grass, the tree or Cupid opens nothing.
    for (const node of ['clickCao', 'click_tree', 'cupid_tian']) {
      await g.tap(node);
      await g.advance(400);
      expect(paths(g)[0], node).not.toBe(PROPS);
    }
    await g.drag('props3', 'sunArea');
    expect(isShown(g, 'boottle')).toBe(true);
    // The bottle can already be taken while the night picture is still nearly transparent. It
    // reaches full opacity within the following seconds, so the pick-up does not wait for the
    // fade.
    expect(g.get('animNodeNight').opacity).toBeLessThan(20);
    expect(await pick(g, 'boottle')).toMatchObject({ propsImg: { name: 'bottle' }, id: 5, sizeImg: 0.7 });
    await agree(g);
    await g.advance(3000);
    expect(g.get('animNodeNight').opacity).toBe(255);
    await g.advance(1000);
    expect(at(g, 'animNodeNight/guang/beam1').angle).toBeGreaterThan(0);
    // The level plays no click sound.
    expect(then.effects()).toEqual([]);
  });

  it('drops that do not count send the item back: off target, the bow on passer-by 2 or on the devil\'s place while Cupid is there', async () => {
    const g = await enterCheck(5);
    await run(g, ['take clickCao', 'take click_tree', ...READY]);
    const items = ['props1', 'props2', 'props4', 'props5'];
    const slots = items.map((n) => g.get(n).getPosition());
    // Dropping at the world point of the root's own anchor gives a place that is no target for
    // these four items.
    for (const n of items) await g.drag(n, root(g).convertToWorldSpaceAR());
    await g.drag('props5', 'passer2');
    // The drop is given as a world point, that of Cupid's anchor, because this place belongs to
    // the devil as well, and he must not take the bow while Cupid is shown.
    await g.drag('props5', g.get('cupid_tian').convertToWorldSpaceAR());
    // The pieces fit only their own gaps.
    await g.drag('props1', 'moveDaoju_R');
    await g.drag('props2', 'moveDaoju_B');
    await g.advance(600);
    expect(items.map((n) => g.get(n).getPosition())).toEqual(slots);
    expect([isShown(g, 'daoju_B_05'), isShown(g, 'daoju_R_05'), isShown(g, 'cupid_tian')]).toEqual([false, false, true]);
    // The longest ending in the table below takes 6 s, so 10 quiet seconds show that none of these
    // drops started one.
    await g.advance(10000);
    expect(results(g)).toEqual([]);
  });

  it('the pieces go up in either order and start the clouds drifting once, with the second', async () => {
    const g = await enterCheck(5);
    await run(g, ['take click_tree', 'drag props2 moveDaoju_R']);
    // Taken after the first piece is up. The equal x one second later shows that one piece does
    // not set the clouds moving.
    const x = g.get('yun').x;
    await g.advance(1000);
    expect([isShown(g, 'daoju_R_05'), g.get('yun').x]).toEqual([true, x]);
    await run(g, ['take clickCao', 'drag props1 moveDaoju_B']);
    expect(isShown(g, 'daoju_B_05')).toBe(true);
    await g.advance(1500);
    // 1600 units in 15 s at most: one drift, not two.
    const moved = x - g.get('yun').x;
    expect(moved).toBeGreaterThan(0);
    // One drift covers about 107 units a second, so 1.5 s gives about 160. The limit is 1600 / 15
    // * 1.6 + 5, about 176, and two drifts added together would reach about 320.
    expect(moved).toBeLessThan((1600 / 15) * 1.6 + 5);
    expect(g.get('yun').getNumberOfRunningActions()).toBe(1);
    expect(results(g)).toEqual([]);
  });

  it.each([
    ['the devil\'s black arrows', [...READY, 'drag props4 cupid_tian'], 'props5', 'emo_node', 'emo_node/jian'],
    ['drunk Cupid\'s arrows', [...NIGHT, 'drag props4 cupid_tian'], 'props4', 'cupid_tian', 'cupid_tian/jian'],
  ] as const)('%s each land on their passer-by, a second apart', async (_name, steps, item, dropOn, arrow) => {
    const g = await enterCheck(5);
    await run(g, steps);
    // Cupid's own arrows start with the bottle drop that already ends his steps. The devil needs
    // the bow as a further drop, so it is made here, just before t0 is read.
    if (item === 'props5') await g.drag(item, 'emo_node');
    const t0 = g.now.getTime();
    for (const [i, k] of [1, 3, 4].entries()) {
      // Advances to a fixed moment after t0, 1040, 2040 and 3040 ms for the three arrows, instead
      // of adding waits, so time spent between the checks does not pile up. Passer-by 2 is no
      // target and is left out of the list.
      await g.advance(t0 + i * 1000 + 1040 - g.now.getTime());
      const flown = at(g, `${arrow}${i + 1}`);
      expect(flown.active, `arrow ${i + 1} landed`).toBe(false);
      // The arrow is hidden on landing but keeps its position, so its world point can still be
      // compared with the passer-by's box.
      const landed = flown.convertToWorldSpaceAR();
      expect(at(g, `passer${k}`).getBoundingBoxToWorld().contains(landed), `arrow ${i + 1} on passer-by ${k}`).toBe(true);
      // The next arrow must still be visible when this one has landed, which proves they go one
      // after another. The third arrow has no successor, hence the limit on i.
      if (i < 2) expect(at(g, `${arrow}${i + 2}`).active, `arrow ${i + 2} still in hand`).toBe(true);
    }
    expect(isShown(g, dropOn)).toBe(true);
  });

  it('the bottle on Cupid with his bow in the bar makes the devil and no ending', async () => {
    const g = await enterCheck(5);
    await run(g, [...READY, 'drag props4 cupid_tian']);
    // Cupid is hidden by now, so his picture is read through at. The sprite sits on his second
    // child, and it has changed to the drunk one even though the devil stands in his place.
    expect([isShown(g, 'cupid_tian'), isShown(g, 'emo_node'), frame(at(g, 'cupid_tian').children[1]!)]).toEqual([false, true, 'cupid_zui']);
    await g.advance(4000);
    // The devil keeps moving up and down, so his height is checked as a range, 16 units either
    // side of 245, and not as one value.
    expect(g.get('emo_node').y).toBeGreaterThanOrEqual(229);
    expect(g.get('emo_node').y).toBeLessThanOrEqual(261);
    await g.advance(6000);
    expect(results(g)).toEqual([]);
  });

  it('one ending per play: the bow on a passer-by within 3 s of the bottle on another goes back to the bar', async () => {
    const g = await enterCheck(5);
    await run(g, [...READY, 'drag props4 passer2']);
    const dropped = g.now.getTime();
    await g.advance(1000);
    const slot = g.get('props5').getPosition();
    await g.drag('props5', 'passer1');
    await g.advance(600);
    expect([isShown(g, 'props5'), g.get('props5').getPosition(), frame(at(g, 'passer1/p_1.1')), isShown(g, 'xin1')]).toEqual([true, slot, 'level5_passer1', false]);
    // Counted from the bottle drop, the result must come after the usual 3000 ms plus a small
    // margin. Had the refused bow restarted the wait, it would come about a second later and fail.
    expect(await msUntilResult(g, dropped)).toBeLessThanOrEqual(3160);
    await g.advance(10000);
    expect(results(g)).toEqual([{ index: 5, type: 2 }]);
  });

  it('one ending per play: the bow taken from Cupid while he shoots his own arrows goes back from a passer-by', async () => {
    const g = await enterCheck(5);
    await run(g, [...NIGHT, 'drag props4 cupid_tian']);
    const dropped = g.now.getTime();
    // Half a second in, Cupid's arrows are on their way but he can still be tapped, and taking his
    // bow now puts it in the bar.
    await g.advance(500);
    await pick(g, 'cupid_tian');
    await agree(g);
    const slot = g.get('props5').getPosition();
    await g.drag('props5', 'passer2');
    await g.drag('props5', at(g, 'passer4').convertToWorldSpaceAR());
    await g.advance(600);
    expect(g.get('props5').getPosition()).toEqual(slot);
    const wait = await msUntilResult(g, dropped);
    // A bow accepted by a passer-by would end the level 3 s after its own drop, well before 5940
    // ms. Reaching that time shows that the result comes from the arrows, whose ending takes 6000
    // ms.
    expect(wait).toBeGreaterThanOrEqual(5940);
    await g.advance(10000);
    expect(results(g)).toEqual([{ index: 5, type: 2 }]);
  });

  it('left through the menu while the devil\'s arrows fly, the level plays and raises nothing more', async () => {
    const g = await enterCheck(5);
    await run(g, [...READY, 'drag props4 cupid_tian', 'drag props5 emo_node']);
    // At this moment the second and third arrows have still to fly, so their flights, the quarrel
    // sounds and the result are the work that leaving must cancel.
    await g.advance(500);
    await leave(g);
    const then = since(g);
    await g.advance(12000);
    expect([paths(g), then.effects(), then.results()]).toEqual([[], [], []]);
  });
});

const frameOf = (g: Game, path: string): string => frame(at(g, path));

describeEndings(5, [
  {
    name: 'the devil\'s black arrows set three passers-by quarrelling',
    steps: [...READY, 'drag props4 cupid_tian', 'wait 7000', 'drag props5 emo_node'],
    type: 1,
    ms: 6000,
    sees: (g) => {
      // One quarrel sound per arrow. The three passers-by who were hit are hidden and replaced by
      // the quarrel nodes, while passer-by 2 stays as he was.
      expect(played(g, 'playEffect').filter((s) => s === FIGHT)).toHaveLength(3);
      expect(['chaojia', 'chaojia2', 'chaojia3', 'passer1', 'passer2', 'passer3', 'passer4'].map((n) => isShown(g, n))).toEqual([true, true, true, false, true, false, false]);
    },
  },
  {
    name: 'the bottle given to a passer-by',
    steps: [...NIGHT, 'drag props4 passer2'],
    type: 2,
    ms: 3000,
    sees: (g) => {
      expect(frameOf(g, 'passer2/p_2.1')).toBe('passerImg2');
      expect([isShown(g, 'p_2.2'), isShown(g, 'p_2.3')]).toEqual([false, false]);
    },
  },
  {
    name: 'the bow given to a passer-by',
    steps: ['take cupid_tian', 'drag props5 passer4'],
    type: 2,
    ms: 3000,
    sees: (g) => {
      expect([frameOf(g, 'passer4/p_4.1'), isShown(g, 'xin3')]).toEqual(['passerImg4', true]);
    },
  },
  {
    name: 'the bottle given to Cupid while he holds his bow: his own arrows make love',
    steps: [...NIGHT, 'drag props4 cupid_tian'],
    type: 2,
    ms: 6000,
    sees: (g) => {
      expect([1, 3, 4].map((k) => frameOf(g, `passer${k}/p_${k}.1`))).toEqual(['passerImg1', 'passerImg3', 'passerImg4']);
      // Both arrow endings last 6 s and hit the same passers-by, so the hearts and the missing
      // quarrel sound are what tell this one from the devil's.
      expect([isShown(g, 'xin1'), isShown(g, 'xin2'), isShown(g, 'xin3'), played(g, 'playEffect').includes(FIGHT)]).toEqual([true, true, true, false]);
    },
  },
]);
