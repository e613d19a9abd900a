/*
 * Plays level 11, where a saw hidden behind a bin is dropped on one of two seats and the seat
 * decides the ending: `duanNode` gives type 1, `longNode` type 2. The bin has to be pushed aside
 * before the saw can be reached, so the tests that need the saw start from the same shared steps.
 * A drop elsewhere sends it back and starts nothing.
 */
import { describe, expect, it } from 'vitest';
import { agree, describeEndings, enterCheck, isShown, leave, paths, pick, PROPS, played, results, RESULT, run, shownAll, since, effect, count } from './levelPlay.js';

/** Push the bin aside and take the saw behind it. */
const FETCH_SAW = ['tap trash1', 'wait 1100', 'take saw'];


describe('check 11', () => {
  it('the bin hides the saw until it is pushed aside, once; taken even mid-slide, the bin slides back to where it stood', async () => {
    const g = await enterCheck(11);
    const home = g.get('trash1').getPosition();
    // Makes the later comparisons meaningful: with a home at 0, a bin reset to 0 could not be told
    // from one returned to its place.
    expect(home.x).not.toBe(0);
    // A tap on the saw lands on the bin in front of it.
    await g.tap('saw');
    expect(paths(g)[0]).not.toBe(PROPS);
    // Well inside the slide, for which the shared steps allow 1100 ms, so the saw is taken while
    // the bin is still moving.
    await g.advance(600);
    expect(g.get('trash1').x).toBeGreaterThan(home.x);
    const param = await pick(g, 'saw');
    expect([param.propsImg?.name, param.id, 'sizeImg' in param]).toEqual(['saw', 11, false]);
    expect(isShown(g, 'saw')).toBe(false);
    await agree(g);
    await g.advance(1100);
    expect([g.get('trash1').getPosition(), isShown(g, 'props1')]).toEqual([home, true]);
    // The bin's tap went with its first push.
    await g.tap('trash1');
    await g.advance(1100);
    expect(g.get('trash1').getPosition()).toEqual(home);
  });

  it('the saw dropped off both seats goes back to its slot', async () => {
    const g = await enterCheck(11);
    await run(g, FETCH_SAW);
    const slot = g.get('props1').getPosition();
    // Dropping the saw on the figures' own nodes counts as a miss too; only the seats take it.
    for (const off of ['passerMain', 'girlMain', 'trash1']) {
      await g.drag('props1', off);
      await g.advance(600);
      expect(g.get('props1').getPosition()).toEqual(slot);
    }
    // Longer than the 9 s either ending takes, so one started by a miss would have shown its
    // result by now.
    await g.advance(12000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it('a drop that lies on both seats saws the bench', async () => {
    const g = await enterCheck(11);
    await run(g, FETCH_SAW);
    // Puts one seat on top of the other so that a single drop hits both. The bench has to win:
    // type 2, with the woman's chair whole and the woman still seated.
    g.get('duanNode').setPosition(g.get('longNode').getPosition());
    await g.drag('props1', 'longNode');
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 11, type: 2 }]);
    expect(shownAll(g, ['longchair2', 'duanchair1', 'passersSit'])).toEqual([true, true, true]);
  });

  it('the woman answers a tap once per quiet time of her limiter, as long as she sits', async () => {
    const g = await enterCheck(11);
    const voice = effect('level2_girl_en');
    // Taps at about 0, 500 and 1000 ms give one answer. The next one that counts comes at about
    // 2100 ms, after the loop's last 500 ms and another 600 ms.
    for (let i = 0; i < 3; i++) {
      await g.tap('passersSit');
      await g.advance(500);
    }
    expect(count(played(g, 'playEffect'), voice)).toBe(1);
    await g.advance(600);
    await g.tap('passersSit');
    expect(count(played(g, 'playEffect'), voice)).toBe(2);
  });

  it('left through the menu while the girl falls, the level plays and raises nothing more', async () => {
    const g = await enterCheck(11);
    // Three seconds after the drop the fall has begun but the result, due at 9 s, has not come.
    // The 12 s after leaving run well past that point.
    await run(g, [...FETCH_SAW, 'drag props1 longNode', 'wait 3000']);
    expect(played(g, 'playEffect')).toContain(effect('level2_girl_down'));
    await leave(g);
    const then = since(g);
    await g.advance(12000);
    expect([then.effects(), then.results()]).toEqual([[], []]);
  });
});

describeEndings(11, [
  {
    name: 'the saw through the woman\'s chair: she falls, the boy whistles and the girl is angry',
    steps: [...FETCH_SAW, 'drag props1 duanNode'],
    type: 1,
    ms: 9000,
    sees: (g) => {
      // Both states of the chair and of the woman are listed, because a sawn chair drawn over the
      // whole one, or a second woman, would otherwise go unnoticed.
      expect(shownAll(g, ['duanchair2', 'duanchair1', 'passersDown', 'passersSit', 'boyRole_face', 'girlRole_angry', 'girlRole_sit'])).toEqual([
        true,
        false,
        true,
        false,
        true,
        true,
        false,
      ]);
      expect(played(g, 'playEffect')).toEqual(expect.arrayContaining([effect('level2_koushao'), effect('level2_glri_ugry')]));
    },
  },
  {
    name: 'the saw through the bench: the girl falls, the boy helps her up and they hug',
    steps: [...FETCH_SAW, 'drag props1 longNode'],
    type: 2,
    ms: 9000,
    sees: (g) => {
      // The figures of the passing stages, fallen and helped up, have to be hidden again by the
      // result, as does the saw.
      expect(shownAll(g, ['longchair2', 'hug', 'xin', 'boyRoleSit', 'boyRole_help', 'girlRole_sit', 'girlRole_down', 'sawLong'])).toEqual([
        true,
        true,
        true,
        false,
        false,
        false,
        false,
        false,
      ]);
      expect(played(g, 'playEffect')).toContain(effect('level2_girl_down'));
    },
  },
]);
