/*
 * Tests level 52, where a notice offers two props: the camera on the boy starts his arrest, type
 * 1, and the hat on the girl ends in a heart, type 2. The first correct drop locks the other prop,
 * whether it is in the bar or still on the notice. The arrest is followed moment by moment, with
 * times counted from the drop, and the cloud's loop is checked by sampling its position. The
 * remaining cases cover wrong drops, leaving during the arrest, the preload of the next level and
 * the hint text.
 */
import { describe, expect, it } from 'vitest';
import { OS, Platform } from '../../src/engine/sys.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { FakeBytedance } from '../../src/platform/fakes/bytedance.js';
import type { Game } from '../../src/testing/driver.js';
import {
  describeEndings,
  effect,
  enterCheck,
  HINT,
  isShown,
  leave,
  levelPath,
  levelRoot,
  paths,
  pick,
  pictureOf,
  played,
  propParam,
  results,
  run,
  saved,
  shownAll,
  since,
} from './levelPlay.js';

const CAMERA_ON_BOY = ['take xj_icon', 'drag props1 boy'];
const HAT_ON_GIRL = ['take mz_icon', 'drag props2 girl'];

const at = (g: Game, name: string): [number, number] => [g.get(name).x, g.get(name).y];
/**
 * False when the node has no animation component and also when the component has no current clip,
 * because the loose comparison treats null and undefined alike.
 */
const clipPlaying = (g: Game, name: string): boolean =>
  (g.get(name).getComponent('Animation') as unknown as { currentClip: unknown } | null)?.currentClip != null;

describe('check 52', () => {
  it('opens without a screen recording and loads the next Christmas level ahead', async () => {
    const tt = new FakeBytedance();
    const next = 'gameLevel/sdgame/sdlevel3';
    // The next level's prefab is supplied as a bare root node, which is enough for the preload to
    // finish. It is looked up in the resource cache below under the same prefab key.
    const g = await enterCheck(52, saved(52), {
      real: true,
      host: { globals: { tt }, platform: Platform.BYTEDANCE_GAME, os: OS.ANDROID },
      assets: { [`prefab/${next}`]: { type: 'prefab', root: { name: 'sdlevel3' } } },
    });
    await g.advance(100);
    expect(tt.recorder.starts).toHaveLength(0);
    expect(DBRoot.ResManager!.caches.has(`prefab/${next}`)).toBe(true);
  });

  it('each notice icon hides when tapped and hands the prop dialog the picture its text is stored under', async () => {
    const g = await enterCheck(52);
    const heard = since(g);
    for (const [icon, picture, item] of [
      ['xj_icon', 'xj', 'props1'],
      ['mz_icon', 'mz', 'props2'],
    ] as const) {
      // The whole parameter object is compared, so an extra or missing field fails as well as a
      // wrong picture.
      expect(await pick(g, icon)).toEqual(propParam(52, picture));
      expect(isShown(g, icon)).toBe(false);
      await run(g, ['agree']);
      expect(isShown(g, item)).toBe(true);
    }
    // Two icons were taken and two dialogs agreed to, yet exactly two clicks are expected, so one
    // round of taking a prop makes one sound.
    expect(heard.effects()).toEqual([effect('btn_click'), effect('btn_click')]);
  });

  it('the camera dropped on the girl or the hat on the boy, or either on the policeman, goes back to its slot', async () => {
    const g = await enterCheck(52);
    await run(g, ['take xj_icon', 'take mz_icon']);
    for (const [item, offs] of [
      ['props1', ['girl', 'police', 'notice']],
      ['props2', ['boy', 'police', 'notice']],
    ] as const) {
      const slot = at(g, item);
      for (const off of offs) {
        await g.drag(item, off);
        await g.advance(600);
        expect(at(g, item), `${item} on ${off}`).toEqual(slot);
      }
    }
    expect(shownAll(g, ['props1', 'props2', 'boy_xj', 'xin'])).toEqual([true, true, false, false]);
    // Wrong drops must not disturb the idle scene: the policeman and the couple both go on with
    // their animations.
    expect([clipPlaying(g, 'police'), clipPlaying(g, 'personNode')]).toEqual([true, true]);
    await g.advance(12000);
    expect(results(g)).toEqual([]);
  });

  it('the cloud drifts from x 250 to x -1500 in 20 s, jumps back and drifts again', async () => {
    const g = await enterCheck(52);
    const xs: number[] = [];
    // 25 s of samples covers one full 20 s pass and the start of the next, so the jump back falls
    // inside the list.
    for (let t = 0; t < 25000; t += 100) {
      xs.push(g.get('yun').x);
      await g.advance(100);
    }
    // Sampled every 100 ms, that is every 8.75 units of the way.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-1500);
    expect(Math.min(...xs)).toBeLessThan(-1490);
    expect(Math.max(...xs)).toBeLessThanOrEqual(250);
    expect(Math.max(...xs)).toBeGreaterThan(240);
    // 87.5 units a second, one jump back per 20 s.
    expect(xs[0]! - xs[40]!).toBeCloseTo(350, 0);
    // Sample 200 is 20 s after the first, one whole cycle, so the cloud must be back at the same
    // x.
    expect(xs[200]!).toBeCloseTo(xs[0]!, 0);
  });

  it('the arrest, step by step: the policeman stops, the camera shows, the pose, the whistle, the walk over', async () => {
    const g = await enterCheck(52);
    const t0 = await run(g, CAMERA_ON_BOY);
    // Moves the clock to a moment counted from the drop instead of waiting a further span, so the
    // times below can be read as one schedule and small delays do not add up.
    const to = async (ms: number): Promise<void> => {
      await g.advance(t0 + ms - g.now.getTime());
    };
    expect([clipPlaying(g, 'police'), pictureOf(g, 'police'), clipPlaying(g, 'personNode'), isShown(g, 'props1')]).toEqual([
      false, 'police_zc', true, false,
    ]);
    // Where the policeman was stopped by the drop. He must still be there when he whistles at 4.1
    // s and must have moved by 5.1 s.
    const patrol = at(g, 'police');
    await to(1900);
    // Checks at 1.9 s and 2.1 s close in on the camera's appearance about 2 s after the drop.
    expect(isShown(g, 'boy_xj')).toBe(false);
    await to(2100);
    expect([isShown(g, 'boy_xj'), at(g, 'boy_xj'), clipPlaying(g, 'personNode')]).toEqual([true, [-70, -127], true]);
    await to(3100);
    expect([clipPlaying(g, 'personNode'), pictureOf(g, 'girl'), pictureOf(g, 'boy')]).toEqual([false, 'girl_poss1', 'boy_poss2']);
    await to(4100);
    expect([pictureOf(g, 'police'), at(g, 'police')]).toEqual(['police_chui', patrol]);
    await to(5100);
    expect(pictureOf(g, 'police')).toBe('police_zc');
    expect(at(g, 'police')).not.toEqual(patrol);
    await to(6050);
    expect(shownAll(g, ['police', 'boy', 'police_zhua'])).toEqual([false, false, true]);
    // The policeman is hidden once the arrest picture replaces him, so he is fetched through the
    // level's root to read where his walk ended.
    const police = levelRoot(g, 52).getChildByName('police')!;
    expect([police.x, police.y, pictureOf(g, 'girl')]).toEqual([-2, -173, 'girl_poss1']);
    await to(7100);
    expect(pictureOf(g, 'girl')).toBe('girl_gui');
    // The last picture change comes at about 7 s, while the result follows 10 s after the drop, so
    // nothing may have been raised yet.
    expect(results(g)).toEqual([]);
  });

  // Both endings are tried with the opposite prop left over. In the title, $ending.1 stands for
  // the second step of the list, the drop that decides the level.
  it.each([
    { ending: CAMERA_ON_BOY, icon: 'mz_icon', item: 'props2', target: 'girl', type: 1 },
    { ending: HAT_ON_GIRL, icon: 'xj_icon', item: 'props1', target: 'boy', type: 2 },
  ])('once $ending.1 has hit, $item in the bar cannot be dragged and $icon left on the notice ignores taps', async ({ ending, icon, item, target, type }) => {
    // The other prop already in the bar.
    let g = await enterCheck(52);
    // The leftover prop has to be taken before the deciding drop, because afterwards its icon no
    // longer reacts.
    await run(g, [`take ${icon}`, ...ending]);
    const slot = at(g, item);
    await g.drag(item, target);
    await g.advance(600);
    expect([at(g, item), isShown(g, item)]).toEqual([slot, true]);
    // Together with the wait above this passes 11 s, more than the longer ending needs. One result
    // in the list shows that the locked prop added none.
    await g.advance(10500);
    expect(results(g)).toEqual([{ index: 52, type }]);
    g.close();

    // The other prop still on the notice.
    g = await enterCheck(52);
    await run(g, ending);
    await g.tap(icon);
    await g.advance(400);
    // The level is still the top panel, so no prop dialog opened, and the icon has not been hidden
    // as a successful tap would do.
    expect([paths(g)[0], isShown(g, icon)]).toEqual([levelPath(52), true]);
    await g.advance(10500);
    expect(results(g)).toEqual([{ index: 52, type }]);
  });

  it('left through the menu while the policeman walks over, the level plays and raises nothing more', async () => {
    const g = await enterCheck(52);
    // He has begun walking by 5.1 s and the arrest picture is up by 6.05 s, so 5.5 s falls between
    // the two.
    await run(g, [...CAMERA_ON_BOY, 'wait 5500']);
    await leave(g);
    const then = since(g);
    await g.advance(12000);
    expect([then.effects(), then.results(), paths(g)]).toEqual([[], [], []]);
  });

  it('the hint button shows this level\'s own hint', async () => {
    // Runs with the game's own dialogs, so the hint text is read from the panel the player would
    // see.
    const g = await enterCheck(52, saved(52), { real: true });
    await g.tap('tishi1');
    await g.advance(400);
    expect(paths(g)[0]).toBe(HINT);
    expect(g.text('prompt')).toBe('警察正在找寻物启事上丢失的东西，要是在男生身上找到呢？');
  });
});

describeEndings(52, [
  {
    name: 'the camera in the boy\'s bag: the policeman whistles and takes him away',
    steps: CAMERA_ON_BOY,
    type: 1,
    ms: 10000,
    sees: (g) => {
      expect(shownAll(g, ['police', 'boy', 'police_zhua', 'boy_xj', 'xj_icon'])).toEqual([false, false, true, true, false]);
      expect(pictureOf(g, 'girl')).toBe('girl_gui');
      // Comparing sets ignores how many times the click was played but rejects other sounds, so
      // the whistle is seen in the policeman's picture and not heard as an effect.
      expect(new Set(played(g, 'playEffect'))).toEqual(new Set([effect('btn_click')]));
    },
  },
  {
    name: 'the green hat on the girl: she wears it and a heart plays',
    steps: HAT_ON_GIRL,
    type: 2,
    ms: 3000,
    sees: (g) => {
      expect([pictureOf(g, 'girl'), pictureOf(g, 'boy'), isShown(g, 'xin'), isShown(g, 'props2')]).toEqual(['girl_green', 'boy_poss2', true, false]);
      // The couple stop and the heart plays while the policeman keeps on patrolling, unlike in the
      // arrest, where he is halted by the drop.
      expect([clipPlaying(g, 'personNode'), clipPlaying(g, 'xin'), clipPlaying(g, 'police')]).toEqual([false, true, true]);
      expect(new Set(played(g, 'playEffect'))).toEqual(new Set([effect('btn_click')]));
    },
  },
]);
