/*
 * Plays level 51, where one suit can go to the uncle or to the angel and the wearer then gives a
 * present for the boy. The uncle's box leads to the type 1 ending and the angel's roses to type 2.
 * Giving the suit away uses it up, so a case that needs both wearers starts a second game. The
 * uncle can be reached only after the house has been opened, and several cases turn on that order.
 * Helpers that search from the level's root give access to nodes that are still hidden.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/Node.js';
import { OS, Platform } from '../../src/engine/sys.js';
import { ResManager } from '../../src/framework/res/ResManager.js';
import { FakeBytedance } from '../../src/platform/fakes/bytedance.js';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, enterCheck, isShown, leave, levelRoot, paths, pick, pictureOf, PROPS, results, run, shownAll, since } from './levelPlay.js';

/** A node of the level, shown or not. */
const node = (g: Game, name: string): Node => levelRoot(g, 51).findDescendant(name)!;
/** The world point of a node's anchor, shown or not. */
const at = (g: Game, name: string) => node(g, name).convertToWorldSpaceAR();

const SUIT = 'props3';
/**
 * These two nodes appear together when the uncle takes the suit, as the next pair does for the
 * angel. Checking a pair therefore tells who got it.
 */
const BOX_GIFTS = ['p_dashu_sd', 'p_dashu_gift'];
const ROSE_GIFTS = ['p_tianshi_sd', 'p_tianshi_gift'];

/** The suit from the tree onto the uncle in the opened house, then his prank box taken. */
const UNCLE_GIFT = ['take sd_treeClick', 'tap house', 'drag props3 p_dashu', 'take p_dashu_gift'];
/** The suit onto the angel, then her roses taken. */
const ANGEL_GIFT = ['take sd_treeClick', 'drag props3 p_tianshi', 'take p_tianshi_gift'];

describe('check 51', () => {
  it('opens without a screen recording, and loads the next Christmas level ahead', async () => {
    const tt = new FakeBytedance();
    // The spy is set on the prototype before the game starts, so it also records loads made by a
    // manager created during start-up. It still calls the real method, so the level loads as
    // usual.
    const loads = vi.spyOn(ResManager.prototype, 'loadPrefab');
    try {
      await enterCheck(51, undefined, { host: { globals: { tt }, platform: Platform.BYTEDANCE_GAME, os: OS.ANDROID } });
      expect(tt.recorder.starts).toHaveLength(0);
      const loaded = loads.mock.calls.map((c) => c[0]);
      // The list is cut at the first load of this level's own prefab, so the next level's prefab
      // counts only if it was requested after that one.
      expect(loaded.slice(loaded.indexOf('gameLevel/sdgame/sdlevel1'))).toContain('gameLevel/sdgame/sdlevel2');
    } finally {
      // Restored even when an expectation fails. Otherwise the spy would stay on the prototype and
      // keep recording during the later cases.
      loads.mockRestore();
    }
  });

  it('takes each prop with its item\'s picture, the suit shown smaller; the house and the tree work once', async () => {
    const g = await enterCheck(51);
    const suit = await pick(g, 'sd_treeClick');
    expect([suit.propsImg?.name, suit.id, suit.sizeImg]).toEqual(['sd_lv51_ba_yifu', 51, 0.7]);
    await run(g, ['agree']);
    // The tree's tap area stays, and takes no second tap.
    expect(isShown(g, 'sd_treeClick')).toBe(true);
    await g.tap('sd_treeClick');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);

    expect(shownAll(g, ['house_open', 'p_dashu'])).toEqual([false, false]);
    const clicks = since(g);
    await g.tap('house');
    // The house node stays visible after opening, so the second tap below does land on it and
    // tests that it has no further effect. Opening plays no sound, and the uncle has no gift to
    // show before he wears the suit.
    expect([shownAll(g, ['house', 'house_open', 'p_dashu', ...BOX_GIFTS]), clicks.effects()]).toEqual([[true, true, true, false, false], []]);
    await g.tap('house');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);

    await run(g, ['drag props3 p_dashu']);
    expect(shownAll(g, [SUIT, ...BOX_GIFTS])).toEqual([false, true, true]);
    const box = await pick(g, 'p_dashu_gift');
    // The in test requires the sizeImg key to be absent, which is stricter than comparing its
    // value with undefined. The suit is the one prop here that carries a size.
    expect([box.propsImg?.name, box.id, 'sizeImg' in box, isShown(g, 'p_dashu_gift')]).toEqual(['sd_lv51_box', 51, false, false]);
    await run(g, ['agree']);
    expect(isShown(g, 'props2')).toBe(true);

    // The suit has been used up on the uncle, so the angel's roses can be reached only in a fresh
    // game.
    g.close();
    const g2 = await enterCheck(51);
    await run(g2, ['take sd_treeClick', 'drag props3 p_tianshi']);
    const roses = await pick(g2, 'p_tianshi_gift');
    expect([roses.propsImg?.name, roses.id, 'sizeImg' in roses]).toEqual(['sd_lv51_meigui', 51, false]);
  });

  it('drops off every target send the items back to their slots; a gift goes to nobody but the boy', async () => {
    const g = await enterCheck(51);
    await run(g, ['take sd_treeClick', 'tap house']);
    const slot = g.get(SUIT).getPosition();
    // The uncle is not among these misses because the house is already open and he would accept
    // the suit. Once he wears it, he joins the list of those who refuse the box.
    for (const off of ['p_boy', 'p_girl', 'sd_treeClick']) {
      await g.drag(SUIT, off);
      await g.advance(600);
      expect([off, g.get(SUIT).getPosition()]).toEqual([off, slot]);
    }
    await run(g, ['drag props3 p_dashu', 'take p_dashu_gift']);
    const boxSlot = g.get('props2').getPosition();
    for (const off of ['p_girl', 'p_dashu', 'p_tianshi', 'sd_treeClick']) {
      await g.drag('props2', off);
      await g.advance(600);
      expect([off, g.get('props2').getPosition()]).toEqual([off, boxSlot]);
    }
    // The angel never wears a suit given to the uncle.
    expect(shownAll(g, [...ROSE_GIFTS, 'p_boygui'])).toEqual([false, false, false]);
    // Longer than either ending, 7.5 s and 3 s, so a gift wrongly accepted above would have raised
    // its result by now.
    await g.advance(10000);
    expect(results(g)).toEqual([]);
  });

  it('the suit on the uncle\'s place goes to him only once the house is open; the angel is tested next', async () => {
    // The angel moved onto the uncle's place: the drop lands on both boxes.
    for (const [opened, wearer] of [[false, ROSE_GIFTS], [true, BOX_GIFTS]] as const) {
      const g = await enterCheck(51);
      node(g, 'p_tianshi').setPosition(node(g, 'p_dashu').getPosition());
      await run(g, opened ? ['take sd_treeClick', 'tap house'] : ['take sd_treeClick']);
      // Dropped at the uncle's world point rather than on his name, since he is hidden while the
      // house is closed. With it closed the angel gets the suit; with it open the uncle is tried
      // first and the angel gets nothing.
      await g.drag(SUIT, at(g, 'p_dashu'));
      // Both constants are arrays, and the comparison works by reference: wearer is the very array
      // listed in the loop's table.
      const others = wearer === BOX_GIFTS ? ROSE_GIFTS : BOX_GIFTS;
      expect([opened, wearer.map((n) => node(g, n).active), others.map((n) => node(g, n).active)]).toEqual([opened, [true, true], [false, false]]);
    }
  });

  it('the suit dropped on the closed house\'s uncle returns to the bar; the house opened later, the uncle takes it', async () => {
    const g = await enterCheck(51);
    await run(g, ['take sd_treeClick']);
    const slot = g.get(SUIT).getPosition();
    await g.drag(SUIT, at(g, 'p_dashu'));
    await g.advance(600);
    expect([g.get(SUIT).getPosition(), [...BOX_GIFTS, ...ROSE_GIFTS].map((n) => node(g, n).active)]).toEqual([slot, [false, false, false, false]]);
    await run(g, ['tap house', 'drag props3 p_dashu']);
    expect(shownAll(g, [SUIT, ...BOX_GIFTS])).toEqual([false, true, true]);
  });

  it('while the roses play out, the never-opened house still opens; the tree gives nothing more', async () => {
    const g = await enterCheck(51);
    // The roses' ending takes 3 s, so one second after the drop it is still playing when the house
    // and the tree are tapped.
    await run(g, [...ANGEL_GIFT, 'drag props1 p_boy', 'wait 1000']);
    await g.tap('house');
    expect(shownAll(g, ['house_open', 'p_dashu', ...BOX_GIFTS])).toEqual([true, true, false, false]);
    await g.tap('sd_treeClick');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    await g.advance(2000);
    // The waits since the roses were dropped add up to at least 1000 + 400 + 2000 = 3400 ms, past
    // the 3 s ending. The single result shows that opening the house neither stopped nor repeated
    // it.
    expect(results(g)).toEqual([{ index: 51, type: 2 }]);
  });

  it('left through the menu while the box springs, nothing more is shown or raised', async () => {
    const g = await enterCheck(51);
    await run(g, [...UNCLE_GIFT, 'drag props2 p_boy', 'wait 2000']);
    // Two seconds after the drop the box has already sprung, but the girl has not fallen and no
    // ghost is shown. Those later steps are the ones leaving must cancel.
    expect(pictureOf(g, 'gift')).toBe('sd_lv51_box_gui');
    // The nodes are held from before leaving, so their state can still be read once the level has
    // been closed.
    const [girl, ghost] = [node(g, 'p_girl'), node(g, 'guihun')];
    await leave(g);
    const then = since(g);
    await g.advance(10000);
    expect([then.effects(), then.results(), then.storage(), girl.active, ghost.active]).toEqual([[], [], {}, true, false]);
  });
});

describeEndings(51, [
  {
    name: 'the suit on the uncle, his prank box to the boy: it springs open, the girl falls and a ghost floats up',
    steps: [...UNCLE_GIFT, 'drag props2 p_boy'],
    type: 1,
    ms: 7500,
    sees: (g) => {
      // The boy is replaced by p_boygui and the standing girl by p_girl_down. The roses stay
      // hidden, which tells this ending from the other one.
      expect(shownAll(g, ['p_boygui', 'gift', 'meigui', 'p_boy', 'p_girl', 'p_girl_down', 'guihun'])).toEqual([true, true, false, false, false, true, true]);
      expect(pictureOf(g, 'gift')).toBe('sd_lv51_box_gui');
    },
  },
  {
    name: 'the suit on the angel, her roses to the boy: a heart',
    steps: [...ANGEL_GIFT, 'drag props1 p_boy'],
    type: 2,
    ms: 3000,
    sees: (g) => {
      expect(shownAll(g, ['p_boygui', 'meigui', 'gift', 'p_boy', 'xin', 'p_girl'])).toEqual([true, true, false, false, true, true]);
    },
  },
]);
