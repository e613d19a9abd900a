/*
 * Plays the stocking components in a scene built here, since the test supplies its own as an asset
 * of the booted game. Touches are dispatched straight to the engine's input while game time is
 * advanced by hand, so the number of long-touch callbacks follows from the press length. Each
 * callback is seen in two ways: the log line carrying its count and the picture on the person
 * node. The count outlives the scene, so the tests depend on how many presses came before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/director.js';
import { input } from '../../src/engine/input.js';
import type { Sprite } from '../../src/engine/ui/Sprite.js';
import { bootGame, type Game } from '../../src/testing/driver.js';

/** No scene of the game carries the stocking components: this scene is the test's. */
const beat = (handler: string) => ({ target: { ref: 'Canvas' }, component: 'StockingUIControl', handler });
/**
 * The refs are node paths from the scene root, so renaming a node here means changing them too.
 * Both handlers of the long-touch button run on the same beat, one for the animation and one for
 * the count, with 0.5 s between beats.
 */
const stockingScene = {
  type: 'scene',
  root: {
    name: 'Stocking',
    children: [
      {
        name: 'Canvas',
        width: 750,
        height: 1334,
        components: [
          { type: 'Canvas' },
          { type: 'StockingControl' },
          {
            type: 'StockingUIControl',
            props: {
              back: { ref: 'Canvas/back' },
              topLongTouchBtnNode: { ref: 'Canvas/topLongTouchBtnNode' },
              person: { ref: 'Canvas/person' },
              p1: { frame: 'stocking_person_1' },
              p2: { frame: 'stocking_person_2' },
            },
          },
        ],
        children: [
          { name: 'back', x: -300, y: 580, width: 100, height: 100 },
          { name: 'person', y: 100, width: 300, height: 500, components: [{ type: 'Sprite', props: { spriteFrame: { frame: 'stocking_person_1' } } }] },
          {
            name: 'topLongTouchBtnNode',
            y: -400,
            width: 200,
            height: 120,
            components: [
              {
                type: 'LongTouchComponent',
                props: { touchInterval: 0.5, longTouchEvents: [beat('playTopBtnTouchAnim'), beat('handleTopBtnTouchLogic')] },
              },
            ],
          },
        ],
      },
    ],
  },
};

/**
 * Kept outside the tests so that the hook below can close the game even when an assertion throws
 * midway.
 */
let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

/**
 * Also serves for later visits in the same game, which load the scene anew while the count carries
 * on.
 */
async function visit(g: Game): Promise<void> {
  void director.loadScene('Stocking');
  await g.until(() => g.scene === 'Stocking');
}

async function stocking(): Promise<Game> {
  const g = (game = await bootGame({ assets: { 'scene/Stocking': stockingScene } }));
  await g.until(() => g.scene === 'Hall');
  await visit(g);
  return g;
}

/** Presses the long-touch button for `ms` of game time. */
async function hold(g: Game, ms: number): Promise<void> {
  // A press calls back at once and then every 500 ms, so a 100 ms hold gives exactly one callback.
  const at = g.centre('topLongTouchBtnNode');
  input.dispatch('touchstart', at);
  await g.advance(ms);
  input.dispatch('touchend', at);
  await g.advance(20);
}

const picture = (g: Game): string | undefined => (g.get('person').getComponent('Sprite') as Sprite | null)?.spriteFrame?.name;
/**
 * Keeps only the count messages, in order, so other log output cannot disturb the comparisons.
 */
const counted = (g: Game): string[] => g.log.map((l) => l.text).filter((t) => t.startsWith('本次长按'));

describe('stocking scene', () => {
  it('callbacks 1 to 5 change nothing; the sixth shows the find and counts again from 0', async () => {
    const g = await stocking();
    const seen: [number, string | undefined][] = [];
    for (let i = 1; i <= 8; i++) {
      await hold(g, 100);
      seen.push([i, picture(g)]);
    }
    expect(seen).toEqual([
      [1, 'stocking_person_1'],
      [2, 'stocking_person_1'],
      [3, 'stocking_person_1'],
      [4, 'stocking_person_1'],
      [5, 'stocking_person_1'],
      [6, 'stocking_person_2'],
      [7, 'stocking_person_2'],
      [8, 'stocking_person_2'],
    ]);
    // The sixth callback still logs 6 and the reset follows it, so presses 7 and 8 log 1 and 2
    // while the found picture stays.
    expect(counted(g)).toEqual([1, 2, 3, 4, 5, 6, 1, 2].map((n) => `本次长按，回调了 ${n} 次`));
  });

  it('a held press beats every interval and pulses the button', async () => {
    const g = await stocking();
    const button = g.get('topLongTouchBtnNode');
    const at = g.centre(button);
    input.dispatch('touchstart', at);
    await g.advance(50);
    expect(button.scaleX).toBeLessThan(1);
    await g.advance(1000);
    input.dispatch('touchend', at);
    // Runs past 1.5 s, when a fourth beat would have come had the release not stopped them.
    await g.advance(1000);
    // At once, then at 0.5 s and 1 s; nothing after the release.
    expect(counted(g)).toHaveLength(3);
    expect(button.scaleX).toBe(1);
  });

  it('the count goes on across visits; after the find a later visit shows it at its first callback', async () => {
    const g = await stocking();
    // Four callbacks here and two on the next visit make six, so the fifth must leave the picture
    // alone and the sixth must change it.
    for (let i = 0; i < 4; i++) await hold(g, 100);
    await g.tap('back');
    await g.until(() => g.scene === 'Hall');
    expect(g.find('startgame')).not.toBeNull();

    await visit(g);
    await hold(g, 100);
    expect(picture(g)).toBe('stocking_person_1');
    await hold(g, 100);
    expect(picture(g)).toBe('stocking_person_2');

    await g.tap('back');
    await g.until(() => g.scene === 'Hall');
    await visit(g);
    // The reloaded scene starts with its own first picture; the earlier find shows only once a
    // callback runs.
    expect(picture(g)).toBe('stocking_person_1');
    await hold(g, 100);
    expect(picture(g)).toBe('stocking_person_2');
    // The find came at the sixth callback and reset the count, so this one logs 1 although the
    // picture changes at once.
    expect(counted(g).at(-1)).toBe('本次长按，回调了 1 次');
  });
});
