/*
 * Plays a toy scene through the headless driver: one button to tap, a ball to drag into a goal,
 * and a cover that can hide the button. The scene document names its components by string, so both
 * classes are registered before a test boots it. The tests boot a game with the scene passed in as
 * an asset, act on nodes by name, then read the component's fields to see what the touches did.
 * Time moves with the driver's `advance`, and whatever game is open is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { moveTo } from '../../src/engine/actions.js';
import { Component } from '../../src/engine/Component.js';
import { Node } from '../../src/engine/Node.js';
import { registerComponent } from '../../src/engine/registry.js';
import type { TouchEvent } from '../../src/engine/input.js';
import { bootGame, type Game } from '../../src/testing/driver.js';

/** A tiny playable scene: tap the button, drag the ball into the goal. */
class Toy extends Component {
  button: Node | null = null;
  ball: Node | null = null;
  goal: Node | null = null;
  taps = 0;
  scored = false;
  onLoad(): void {
    this.button!.on(Node.EventType.TOUCH_END, () => this.taps++, this);
    const ball = this.ball!;
    // Read before any drag, so a miss has the scene's starting place to go back to.
    const home = ball.getPosition();
    ball.on(Node.EventType.TOUCH_MOVE, (e: TouchEvent) => {
      // The delta can be added straight to the local position because no ancestor in this scene is
      // scaled or turned.
      const d = e.getDelta();
      ball.x += d.x;
      ball.y += d.y;
    });
    ball.on(Node.EventType.TOUCH_END, () => {
      // Both sides are in the same space, since the goal and the ball are both children of Canvas.
      if (this.goal!.getBoundingBox().contains(ball.getPosition())) this.scored = true;
      else ball.runAction(moveTo(0.2, home));
    });
  }
}
registerComponent('TestToy', Toy);

class Cover extends Component {
  readonly blocksInput = true;
}
registerComponent('TestCover', Cover);

/**
 * Child positions are relative to the centre of Canvas, so the ball at (-200, 0) stands at world
 * (175, 667). The cover shares the button's centre, is larger and comes later, but starts hidden.
 */
const scene = {
  type: 'scene',
  root: {
    name: 'Toy',
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        components: [{ type: 'TestToy', props: { button: { ref: 'Canvas/button' }, ball: { ref: 'ball' }, goal: { ref: 'goal' } } }],
        children: [
          { name: 'button', y: -400, width: 200, height: 80 },
          { name: 'goal', x: 200, y: 300, width: 200, height: 200 },
          { name: 'ball', x: -200, y: 0, width: 80, height: 80 },
          { name: 'cover', y: -400, width: 300, height: 100, active: false, components: [{ type: 'TestCover' }] },
        ],
      },
    ],
  },
};

let game: Game | null = null;
afterEach(() => game?.close());

describe('headless driver', () => {
  it('boots a scene and taps and drags through it with real touches', async () => {
    game = await bootGame({ scene: 'Toy', assets: { 'scene/Toy': scene } });
    expect(game.scene).toBe('Toy');
    const toy = game.get('Canvas').getComponent(Toy)!;
    expect(await game.tap('button')).toBe(game.find('button'));
    expect(toy.taps).toBe(1);
    // A drag that misses the goal returns the ball; one that lands scores.
    await game.drag('ball', { x: 375, y: 100 });
    // Longer than the 0.2 s return move, so the ball is home when it is checked.
    await game.advance(300);
    expect(game.get('ball').x).toBeCloseTo(-200, 5);
    await game.drag('ball', 'goal');
    expect(toy.scored).toBe(true);
  });

  it('cannot tap a covered node', async () => {
    game = await bootGame({ scene: 'Toy', assets: { 'scene/Toy': scene } });
    const toy = game.get('Canvas').getComponent(Toy)!;
    game.get('Canvas').getChildByName('cover')!.active = true;
    // `tap` answers the node that took the touch, which here is the cover and not the button that
    // was asked for.
    expect(await game.tap('button')).toBe(game.find('cover'));
    expect(toy.taps).toBe(0);
  });

  it('starts from the given storage, date and screen', async () => {
    game = await bootGame({ scene: 'Toy', assets: { 'scene/Toy': scene }, storage: { powerNum: '3' }, now: '2027-03-04T08:00:00', screen: { width: 1080, height: 2340 } });
    expect(game.storage).toEqual({ powerNum: '3' });
    const start = game.now.getTime();
    // Booting may itself take some clock time, so the start only has to be close; from there on
    // the advance is exact.
    expect(start - new Date('2027-03-04T08:00:00').getTime()).toBeLessThan(100);
    await game.advance(1500);
    expect(game.now.getTime() - start).toBe(1500);
  });

  it('fails clearly when the scene cannot load', async () => {
    await expect(bootGame({ scene: 'Nowhere' })).rejects.toThrow(/scene "Nowhere" did not load/);
  });
});
