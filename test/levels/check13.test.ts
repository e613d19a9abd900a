/*
 * Plays level 13 through the game driver and compares the nodes shown, their positions, the
 * effects played and the results raised. A test enters its own game, brings it to a state with
 * step strings or single taps and drags, then lets game time pass before it looks. FETCH_SIGN is
 * the common start: it leaves the sign in the bar as props1, with the first screen back in view
 * for the bubble and the sofa. The sign in the bubble ends as type 1, the sofa as type 2, and each
 * shuts the other out, so the tests compare the complete result list.
 */
import { describe, expect, it } from 'vitest';
import { Animation } from '../../src/engine/animation/Animation.js';
import { input } from '../../src/engine/input.js';
import type { Node } from '../../src/engine/Node.js';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, enterCheck, isShown, leave, paths, pick, played, PROPS, results, run, since, effect, levelRoot } from './levelPlay.js';

/** Round the corner for the sign, and back to the couple. */
const FETCH_SIGN = ['tap btn1', 'take restNode', 'tap btn2'];

const root = (g: Game): Node => levelRoot(g, 13);
/**
 * A sprite without a picture gives an empty string, while a node on which no Sprite is found
 * throws here, so a wrong node can't pass as an empty picture.
 */
const frame = (n: Node): string => (n.getComponent('Sprite') as unknown as { spriteFrame: { name: string } | null }).spriteFrame?.name ?? '';

describe('check 13', () => {
  it('the sign lies on the second screen; its tap opens the prop dialog with its picture once', async () => {
    const g = await enterCheck(13);
    await g.tap('btn1');
    expect(g.get('scens').x).toBe(-750);
    expect(await pick(g, 'restNode')).toMatchObject({ propsImg: { name: 'rest' }, id: 13 });
    expect(played(g, 'playEffect')).toContain(effect('btn_click'));
    await run(g, ['agree']);
    // Agreeing to the dialog is what moves the sign: it is gone from the scene and shown in the
    // bar.
    expect([isShown(g, 'restNode'), isShown(g, 'props1')]).toEqual([false, true]);
    await g.tap('btn2');
    expect(g.get('scens').x).toBe(0);
  });

  it('the sign dropped off the bubble goes back to its slot, and the sofa still fails the level', async () => {
    const g = await enterCheck(13);
    await run(g, FETCH_SIGN);
    // The slot is read before the first drag, as the position that every missed drop must return
    // to.
    const slot = g.get('props1').getPosition();
    for (const off of ['girl', 'boy', 'clickShafa']) {
      await g.drag('props1', off);
      await g.advance(600);
      expect(g.get('props1').getPosition(), off).toEqual(slot);
    }
    // The last drop was on the sofa itself. The first thought still showing means that a drop
    // there does not count as a tap, so the tap below is what fails the level.
    expect(isShown(g, 'qipao_first')).toBe(true);
    await g.tap('clickShafa');
    await g.advance(5000);
    expect(results(g)).toEqual([{ index: 13, type: 2 }]);
  });

  it.each([
    ['before the sign was taken', [] as string[]],
    ['while the sign lies in the bar', FETCH_SIGN],
  ])('a sofa tap %s fails at once, and the sign can then be neither taken nor dropped', async (_when, steps) => {
    const g = await enterCheck(13);
    await run(g, steps);
    // The bubble's place is taken before the sofa tap, because that ending hides the bubble.
    const bubble = g.get('qipao').convertToWorldSpaceAR();
    await g.tap('clickShafa');
    if (steps.length) {
      // The finger moves over the bubble, but the sign stays put in the bar.
      const slot = g.get('props1').getPosition();
      // The touch is sent phase by phase instead of with drag, so that the sign's position can be
      // checked while the finger is still down over the bubble.
      input.dispatch('touchstart', g.centre('props1'));
      await g.advance(20);
      input.dispatch('touchmove', bubble);
      await g.advance(20);
      expect(g.get('props1').getPosition()).toEqual(slot);
      input.dispatch('touchend', bubble);
      await g.advance(600);
      expect(g.get('props1').getPosition()).toEqual(slot);
    } else {
      await g.tap('btn1');
      await g.tap('restNode');
      await g.advance(400);
      // No prop dialog on top means that the tap did not pick the sign up; it also stays in the
      // scene.
      expect(paths(g)[0]).not.toBe(PROPS);
      expect(isShown(g, 'restNode')).toBe(true);
    }
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 13, type: 2 }]);
    expect(played(g, 'playEffect')).not.toContain(effect('level13_boytanqi'));
  });

  it('the sign blinks in the bubble for 5 s, the boy walks 3 s to the seat, then the girl walks 3 s on and fades', async () => {
    const g = await enterCheck(13);
    await run(g, [...FETCH_SIGN, 'drag props1 qipao']);
    expect([isShown(g, 'props1'), isShown(g, 'qipao_first'), isShown(g, 'qipao_rest')]).toEqual([false, false, true]);
    // Times run from the drop: at 4.9 s the sign still blinks, at 5.1 s the sofa thought is there,
    // at 8.1 s the boy sits, at 9.6 s the girl is under way and at 12.2 s her walk is over.
    await g.advance(4900);
    expect([isShown(g, 'qipao_shafa'), g.get('boy_Node').x]).toEqual([false, 60]);
    await g.advance(200);
    expect(isShown(g, 'qipao_shafa')).toBe(true);
    await g.advance(3000);
    expect([isShown(g, 'boy_sit'), isShown(g, 'boy_Node'), g.get('girl').opacity]).toEqual([true, false, 0]);
    const walker = g.get('girl_move');
    await g.advance(1500);
    expect(walker.x).toBeGreaterThan(-200);
    expect(walker.x).toBeLessThan(220);
    expect(walker.getComponent(Animation)?.getAnimationState('level13_girl_walk')?.isPlaying).toBe(true);
    await g.advance(2600);
    expect([isShown(g, 'girl_move'), g.get('girl').x]).toEqual([false, -200]);
  });

  it('once the sign is in the bubble, sofa taps do nothing', async () => {
    const g = await enterCheck(13);
    await run(g, [...FETCH_SIGN, 'drag props1 qipao']);
    // The taps fall 0.1 s and about 6.1 s after the drop, the first during the blinking and the
    // second during the boy's walk.
    for (const wait of [100, 6000]) {
      await g.advance(wait);
      await g.tap('clickShafa');
    }
    await g.advance(15000);
    expect(results(g)).toEqual([{ index: 13, type: 1 }]);
    expect(played(g, 'playEffect')).not.toContain(effect('level13_sikai'));
    // The boy still has his plain picture, not the boy_jirou one that the sofa ending gives him.
    expect(frame(root(g).getChildByPath('scens/bg1Node/boy_Node/boy')!)).toBe('level13_boy');
  });

  it('left through the menu while the boy walks to the seat, the level plays and raises nothing more', async () => {
    const g = await enterCheck(13);
    // Six seconds after the drop lies inside the boy's walk, which lasts from 5 s to 8 s, so
    // movements and later steps are still pending on leaving.
    await run(g, [...FETCH_SIGN, 'drag props1 qipao', 'wait 6000']);
    await leave(g);
    // Recording starts after the exit, so sounds made by leaving itself are not counted.
    const then = since(g);
    await g.advance(20000);
    expect([then.effects(), then.results(), paths(g)]).toEqual([[], [], []]);
  });
});

describeEndings(13, [
  {
    name: 'the rest-area sign in his thoughts: he sits down and she walks on alone',
    steps: [...FETCH_SIGN, 'drag props1 qipao'],
    type: 1,
    ms: 18000,
    sees: (g) => {
      const girl = g.get('girl');
      expect([isShown(g, 'boy_sit'), isShown(g, 'boy_Node'), isShown(g, 'girl_move')]).toEqual([true, false, false]);
      // The girl stands where the walking figure stopped, at x -200, and the negative scaleX
      // mirrors her.
      expect([girl.x, girl.scaleX, girl.scaleY, girl.opacity, frame(girl)]).toEqual([-200, -1.6, 1.6, 255, 'girl_shenqi_2']);
      expect(played(g, 'playEffect')).toContain(effect('level13_boytanqi'));
    },
  },
  {
    name: 'a tap on the sofa: he shows off his muscles and shops on with her',
    steps: ['tap clickShafa'],
    type: 2,
    ms: 4000,
    sees: (g) => {
      const boy = g.get('boy');
      expect([boy.x, frame(boy), isShown(g, 'qipao')]).toEqual([40, 'boy_jirou', false]);
      expect(played(g, 'playEffect')).toContain(effect('level13_sikai'));
    },
  },
]);
