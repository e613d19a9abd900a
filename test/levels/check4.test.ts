/*
 * Plays level 4 through the test driver and checks how its two chains, taps on the clock and bites
 * by the eater, cut each other off. Two bites lead to the type 1 ending; two clock stages lead to
 * the bus and the type 2 ending. The first three cases mix the chains or leave halfway, and the
 * table at the end runs each chain alone. Timing matters throughout: the clock ignores taps during
 * its first turn, so the waits between taps are part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { ArmatureDisplay } from '../../src/engine/animation/ArmatureDisplay.js';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, enterCheck, isShown, leave, paths, played, results, since, effect, pictureOf, count } from './levelPlay.js';

const BITE = effect('level4_yaohongshu');
const BUS = effect('level4_bus');
const WIND = effect('level4_fangpi');

/**
 * Reads the armature's current animation name, which tells the cases which stage the eater is in:
 * wait and eat_001, then wait_001 after one bite and wait_002 after two.
 */
const eater = (g: Game): string => g.get('dongbones').getComponent(ArmatureDisplay)!.currentAnimation;

describe('check 4', () => {
  it('the clock answers one tap per stage; after one bite the clock\'s second tap unbinds the eater and the bus comes', async () => {
    const g = await enterCheck(4);
    expect([g.text('timeLabel'), eater(g)]).toEqual(['7:30', 'wait']);
    expect(g.log.some((l) => l.text === 'gameLevel/game1/level5')).toBe(true);
    await g.tap('clickAreaPerson');
    expect(eater(g)).toBe('eat_001');
    await g.advance(1100);
    expect(eater(g)).toBe('wait_001');
    expect(g.log.some((l) => l.text === 'asd')).toBe(true);

    await g.tap('clickArea');
    expect(g.text('timeLabel')).toBe('8:00');
    // During the first turn the clock does nothing.
    await g.advance(500);
    // This tap comes 500 ms into the first turn, so the label must stay at 8:00. After 600 ms
    // more, 1100 ms in total, the hand has reached 360 and the same tap moves the clock to 10:00.
    await g.tap('clickArea');
    expect(g.text('timeLabel')).toBe('8:00');
    await g.advance(600);
    expect(g.get('fenzhen').angle).toBeCloseTo(360);
    await g.tap('clickArea');
    expect(g.text('timeLabel')).toBe('10:00');

    // Sounds are counted from here, which leaves out the first bite made earlier in the case. A
    // count of zero therefore means that this later tap on the eater had no effect.
    const then = since(g);
    await g.tap('clickAreaPerson');
    await g.advance(3000);
    expect(count(then.effects(), BITE)).toBe(0);
    expect(then.effects()).toContain(BUS);
    expect(eater(g)).toBe('wait_001');
    // The minute hand made one turn for the first stage and two more for the second: 360 + 720 =
    // 1080. Rounding absorbs the small fractions a tween may leave.
    expect([g.get('fenzhen').angle, g.get('shizhen').angle].map(Math.round)).toEqual([1080, 325]);
  });

  it('the eater\'s second bite during the clock\'s first turn wins: the clock is not bound again and only the success comes', async () => {
    const g = await enterCheck(4);
    await g.tap('clickArea');
    await g.advance(300);
    await g.tap('clickAreaPerson');
    await g.tap('clickAreaPerson');
    const bitten = g.now.getTime();
    await g.advance(1500);
    expect(eater(g)).toBe('wait_002');
    const then = since(g);
    await g.tap('clickArea');
    await g.tap('clickAreaPerson');
    // 16 s is longer than the 13.9 s the bus ending takes, so a clock tap that had wrongly been
    // accepted would show up here as a second result.
    await g.advance(16000);
    expect(g.text('timeLabel')).toBe('8:00');
    expect(then.effects()).not.toContain(BUS);
    expect(count(then.effects(), BITE)).toBe(0);
    expect(results(g)).toEqual([{ index: 4, type: 1 }]);
    expect(g.now.getTime() - bitten).toBeGreaterThan(8000);
    expect([pictureOf(g, 'mainPerson'), g.get('car').x]).toEqual(['level4_daodi', 800]);
  });

  it('left through the menu while the bus pulls in, the bus stays and nothing more is heard or raised', async () => {
    const g = await enterCheck(4);
    await g.tap('clickArea');
    await g.advance(1100);
    await g.tap('clickArea');
    // Three seconds after the second clock tap the bus ending, 13.9 s long, is still under way, so
    // leaving has to cut off steps that are still pending.
    await g.advance(3000);
    await leave(g);
    const then = since(g);
    await g.advance(15000);
    expect([paths(g), then.effects(), then.results(), then.storage()]).toEqual([[], [], [], {}]);
  });
});

describeEndings(4, [
  {
    name: 'two bites and the man breaks wind: the couple are felled by the smell',
    steps: ['tap clickAreaPerson', 'wait 500', 'tap clickAreaPerson'],
    type: 1,
    ms: 8000,
    sees: (g) => {
      expect(count(played(g, 'playEffect'), BITE)).toBe(2);
      // arrayContaining checks that both sounds were played and ignores their order and whatever
      // else was heard.
      expect(played(g, 'playEffect')).toEqual(expect.arrayContaining([WIND, effect('level4_chouyun')]));
      expect([pictureOf(g, 'mainPerson'), g.get('mainPerson').scale, g.text('timeLabel')]).toEqual(['level4_daodi', 0.8, '7:30']);
    },
  },
  {
    name: 'the clock moved on to ten: the bus comes and they ride off together',
    steps: ['tap clickArea', 'wait 1100', 'tap clickArea'],
    type: 2,
    ms: 13900,
    sees: (g) => {
      expect(g.text('timeLabel')).toBe('10:00');
      // The horn and the bus sound are each expected twice, so dropping one of the two plays, or
      // repeating one, fails here.
      expect(count(played(g, 'playEffect'), effect('level4_laba'))).toBe(2);
      expect(count(played(g, 'playEffect'), BUS)).toBe(2);
      expect(isShown(g, 'mainPerson')).toBe(false);
      expect(g.get('car').x).toBe(-1800);
    },
  },
]);
