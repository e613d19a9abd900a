/*
 * Plays level 16, where timing depends on clouds that drift past a kite without pause. The pen,
 * taken from the little boy, paints a cloud dark, and the dark cloud strikes the kite when it
 * enters the kite's box, giving type 1; the book given to the boy gives type 2. The constants for
 * the box and the drift turn cloud positions into times, while paint performs the drop and waits
 * until the painting is over. Tests then step the clock until the strike sound appears and measure
 * from that moment. Whichever ending starts first must keep the other from starting.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/animation/Animation.js';
import { AudioSource } from '../../src/engine/ui/AudioSource.js';
import type { Game } from '../../src/testing/driver.js';
import { agree, describeEndings, enterCheck, isShown, leave, msUntilResult, paths, pick, pictureOf, played, PROPS, results, RESULT, run, since, effect, count } from './levelPlay.js';

const STRIKE = effect('level16_dianpi');
/**
 * Counts strikes over the whole game, so it serves both as a signal that the strike has come
 * (above 0) and as proof that it came once.
 */
const struck = (g: Game): number => count(played(g, 'playEffect'), STRIKE);

/** Round the corner, the pen taken from the little boy. */
const FETCH_PEN = ['tap btn1', 'take littleBoy1'];

/** The painted cloud's x in the strip (the kite stands in the strip's space too). */
const cloudX = (g: Game): number => g.get('yun_node').x + g.get('yun_node_1').x;
/** The kite's box edges along x, and the clouds' speed (from x 0 to -1500 in 20 s). */
const KITE_LEFT = 95;
/**
 * The clouds drift towards negative x, so this right edge is the one they enter by.
 */
const KITE_RIGHT = 245;
/**
 * 75 units per second, or 1.25 units in a frame at 60 frames per second.
 */
const CLOUD_SPEED = 1500 / 20;
/** The strike clip's length plus the 6 s that follow it. */
const STRIKE_TO_RESULT_MS = 7200;

const cloudAnim = (g: Game): Animation => g.get('yun_node_1').getComponent(Animation)!;

/** Drops the pen on the cloud, wherever it drifts now, and lets the painting end. */
async function paint(g: Game): Promise<void> {
  await g.drag('props1', 'yun_node_1');
  // The pen leaving the bar proves that the drop landed; a miss would send it back and leave the
  // caller waiting for a strike that can't come.
  expect(isShown(g, 'props1')).toBe(false);
  // Slightly longer than the painting's 1.5 s, so the cloud is dark on return.
  await g.advance(1600);
}

describe('check 16', () => {
  it('pick-ups offer the bar pictures; the pen where the cloud was a moment ago, and every other drop off target, goes back', async () => {
    const g = await enterCheck(16);
    const book = await pick(g, 'book');
    // The `in` test asks for the key itself to be absent, which reading the value as undefined
    // could not tell apart.
    expect([book.propsImg?.name, book.id, 'sizeImg' in book]).toEqual(['book', 16, false]);
    expect(isShown(g, 'book')).toBe(false);
    await agree(g);
    await g.tap('btn1');
    const pen = await pick(g, 'littleBoy1');
    expect([pen.propsImg?.name, pen.id, 'sizeImg' in pen]).toEqual(['pen', 16, false]);
    expect([isShown(g, 'littleBoy1'), pictureOf(g, 'littleBoy')]).toEqual([false, 'boy_book_1']);
    // Both sides are sorted because the order of the two sounds within the pick-up is left open.
    expect(played(g, 'playEffect').slice(-2).sort()).toEqual([effect('level16_naqianbi'), effect('btn_click')].sort());
    await agree(g);

    // The slots are read once both items are in the bar and before any drop.
    const slots = ['props1', 'props2'].map((n) => g.get(n).getPosition());
    const cloudWas = g.get('yun_node_1').convertToWorldSpaceAR();
    // In 2.5 s the cloud drifts about 187 units (2.5 × 75), so the saved point no longer lies on
    // it.
    await g.advance(2500);
    await g.drag('props1', cloudWas);
    await g.drag('props1', 'littleBoy');
    // The book is tried on the targets round the corner first; the kite and the couple need the
    // tap on btn2 below.
    for (const target of ['yun_node_1', 'desk']) await g.drag('props2', target);
    await g.tap('btn2');
    for (const target of ['kite', 'girlAndBoy_1']) await g.drag('props2', target);
    await g.advance(600);
    expect(['props1', 'props2'].map((n) => g.get(n).getPosition())).toEqual(slots);
    expect([isShown(g, 'yunpen'), isShown(g, 'yun5')]).toEqual([false, true]);
    // 25 s is more than a full 20 s drift, so an unpainted cloud has passed the kite without
    // striking.
    await g.advance(25000);
    expect(paths(g)[0]).not.toBe(RESULT);
    // The little boy's tap went with his pen.
    await g.tap('btn1');
    await g.tap('littleBoy');
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
  });

  it('the little boy is heard round the corner only, and never again once his pen is taken', async () => {
    const g = await enterCheck(16);
    const source = g.dialogs()[0]!.node.getChildByName('daku')!.getComponent(AudioSource)!;
    // The loop already runs at volume 0 when the level opens. Its record gives the id by which
    // later volume changes and the stop are traced.
    const playing = (g.sounds as { op: string; path?: string; id?: number }[]).find((s) => s.path === effect('level16_xiezi'));
    expect(playing).toMatchObject({ op: 'playEffect', loop: true, volume: 0 });
    const id = playing!.id;
    // Reduces this sound's records to a short history: a volume change becomes its number, any
    // other record its operation name.
    const heard = (): (number | string)[] =>
      (g.sounds as { op: string; id?: number; volume?: number }[]).filter((s) => s.id === id).map((s) => (s.op === 'setEffectVolume' ? s.volume! : s.op));
    await g.tap('btn1');
    await g.tap('btn2');
    await g.tap('btn1');
    // The loop is not restarted on a change of screen; only its volume goes to 1 round the corner
    // and back to 0 on the first screen.
    expect(heard()).toEqual(['playEffect', 1, 0, 1]);
    await run(g, ['take littleBoy1']);
    expect([heard().at(-1), source.isPlaying, source.node.parent]).toEqual(['stopEffect', false, null]);
    await g.tap('btn2');
    await g.tap('btn1');
    // Two more changes of screen add nothing to the history, so no volume is set on the stopped
    // sound.
    expect(heard()).toEqual(['playEffect', 1, 0, 1, 'stopEffect']);
  });

  it('the painting ends once: the dark cloud rumbles on, and its loop stopped restarts nothing', async () => {
    const g = await enterCheck(16);
    await run(g, FETCH_PEN);
    const anim = cloudAnim(g);
    const plays: string[] = [];
    // The listener is attached before the drop, so it catches the painting clip as well as the
    // rumble that follows.
    anim.on('play', (_t, state) => plays.push(state.name));
    await g.drag('props1', 'yun_node_1');
    await g.advance(100);
    expect([played(g, 'playEffect').at(-1), isShown(g, 'yunpen'), plays]).toEqual([effect('level16_huayun'), true, ['yun_huayun']]);
    await g.advance(1500);
    expect([isShown(g, 'yun5'), isShown(g, 'yunpen'), anim.getAnimationState('wuyun_1')!.isPlaying]).toEqual([false, false, true]);
    expect(plays).toEqual(['yun_huayun', 'wuyun_1']);
    // A painting handler run again would hide the puff once more.
    anim.node.getChildByName('yun5')!.active = true;
    anim.stop('wuyun_1');
    // Two entries in plays and a puff still visible show that nothing reacted to the loop being
    // stopped.
    await g.advance(3000);
    expect([plays, isShown(g, 'yun5'), anim.getAnimationState('wuyun_1')!.isPlaying]).toEqual([['yun_huayun', 'wuyun_1'], true, false]);
  });

  it('the dark cloud strikes the kite as it enters the box, once and without a line per frame; the clouds halt there', async () => {
    const g = await enterCheck(16);
    await run(g, FETCH_PEN);
    // The log's length is noted here, so that only lines written from the painting onward are
    // compared at the end.
    const logged = g.log.length;
    const clouds = g.get('yun_node');
    // The spy only counts; the real stopAllActions still runs and halts the clouds.
    const halts = vi.spyOn(clouds, 'stopAllActions');
    await paint(g);
    // The cloud must still be to the right of the box after the painting, or its entry could not
    // be observed.
    expect(cloudX(g)).toBeGreaterThan(KITE_RIGHT);
    // The clock moves in 5 ms steps here, so the positions read next belong to the frame of the
    // strike.
    await g.until(() => struck(g) > 0, 20000, 5);
    const strikeAt = g.now.getTime();
    expect(cloudX(g)).toBeLessThanOrEqual(KITE_RIGHT);
    // The strike may come at most one frame after the edge is crossed: 245 - 1.25 - 0.01 puts the
    // cloud above 243.74.
    expect(cloudX(g)).toBeGreaterThan(KITE_RIGHT - CLOUD_SPEED / 60 - 0.01);
    expect([halts.mock.calls.length, isShown(g, 'liangNing')]).toEqual([1, true]);
    const haltedAt = clouds.x;

    // Once the strike's clip has ended the couple flicker between the two struck pictures, and the kite is gone in 3 s.
    await g.advance(1300);
    const flicker = [pictureOf(g, 'girlAndBoy_1')];
    await g.advance(1000);
    flicker.push(pictureOf(g, 'girlAndBoy_1'));
    await g.advance(1000);
    flicker.push(pictureOf(g, 'girlAndBoy_1'));
    // The samples lie 1.3 s, 2.3 s and 3.3 s after the strike, so the picture changes every second
    // once the 1.2 s clip has ended.
    expect(flicker).toEqual(['liangNing_1', 'liangNing_2', 'liangNing_1']);
    // At 3.3 s the kite is still on its way; its 3 s flight starts after the clip and ends near
    // 4.2 s, before the next look at 4.3 s.
    expect(g.get('kite').y).toBeLessThan(896);
    await g.advance(1000);
    expect(g.get('kite').getPosition()).toMatchObject({ x: 592, y: 896 });

    expect(await msUntilResult(g, strikeAt)).toBeGreaterThanOrEqual(STRIKE_TO_RESULT_MS - 60);
    // Reads the clock where msUntilResult stopped it, so it has to come before the next advance.
    // Together the two bounds allow 7140 to 7260 ms.
    expect(g.now.getTime() - strikeAt).toBeLessThanOrEqual(STRIKE_TO_RESULT_MS + 60);
    await g.advance(25000);
    expect([struck(g), halts.mock.calls.length, clouds.x]).toEqual([1, 1, haltedAt]);
    expect(results(g)).toEqual([{ index: 16, type: 1 }]);
    expect(g.log.slice(logged), 'console lines from the painting to well after the result').toEqual([]);
  });

  it('a cloud still being painted passes over the kite; painted, it strikes on its next pass', async () => {
    const g = await enterCheck(16);
    await run(g, [...FETCH_PEN, 'tap btn2']);
    // Dropped when the cloud is already over the kite, with less than the painting's 1.5 s left above it.
    await g.until(() => cloudX(g) < KITE_LEFT + 50, 25000, 20);
    // Dropped below x 145, the cloud moves about 120 units (1.6 × 75) during paint and ends near
    // 25 or less, beyond the box's left edge at 95.
    await paint(g);
    expect(cloudX(g)).toBeLessThan(KITE_LEFT);
    expect(struck(g)).toBe(0);
    const passedAt = g.now.getTime();
    await g.until(() => struck(g) > 0, 25000, 20);
    // From about x 25 the cloud needs the 20 s loop less the 220 units back up to 245, some 2.9 s,
    // so the strike is due after roughly 17 s.
    expect(g.now.getTime() - passedAt).toBeGreaterThan(15000);
    expect(g.now.getTime() - passedAt).toBeLessThan(20000);
    await msUntilResult(g);
    expect(results(g)).toEqual([{ index: 16, type: 1 }]);
  });

  it.each([
    ['the book failure', 'a painted cloud that reaches the kite later', 2],
    ['the strike', 'the book then given to the little boy', 1],
  ] as const)('after %s, %s starts nothing: one ending', async (_first, _later, type) => {
    const g = await enterCheck(16);
    // FETCH_PEN comes last and ends round the corner, so the book can go to the little boy without
    // another change of screen.
    await run(g, ['take book', ...FETCH_PEN]);
    await paint(g);
    const slot = g.get('props2').getPosition();
    if (type === 2) {
      await g.drag('props2', 'littleBoy');
      const clouds = g.get('yun_node');
      await g.advance(20000);
      // 20 s cover a whole drift. The one action still running shows that the clouds went on past
      // the kite without being halted.
      expect([struck(g), isShown(g, 'liangNing'), clouds.getNumberOfRunningActions()]).toEqual([0, false, 1]);
      expect(g.get('kite').getPosition()).toMatchObject({ x: 170, y: 330 });
    } else {
      await g.until(() => struck(g) > 0, 20000, 20);
      await g.drag('props2', 'littleBoy');
      await g.advance(600);
      // The book is back in its slot and the boy keeps the picture he got when his pen was taken.
      expect([g.get('props2').getPosition(), pictureOf(g, 'littleBoy')]).toEqual([slot, 'boy_book_1']);
      await g.advance(10000);
    }
    expect(results(g)).toEqual([{ index: 16, type }]);
  });

  it('left after the strike, the level raises nothing and plays nothing more', async () => {
    const g = await enterCheck(16);
    await run(g, FETCH_PEN);
    await paint(g);
    await g.until(() => struck(g) > 0, 20000, 20);
    // Two seconds after the strike the kite is flying and the result is still about 5 s away, so
    // there is plenty pending to cancel.
    await g.advance(2000);
    await leave(g);
    const then = since(g);
    await g.advance(15000);
    expect([then.effects(), then.results(), paths(g)]).toEqual([[], [], []]);
  });
});

describeEndings(16, [
  {
    // Dropped 1.6 s into the clouds' drift: about 7.1 s more until the cloud reaches the kite, then the strike's 1.2 s and 6 s.
    name: 'the pen paints a cloud dark; over the kite lightning strikes and the kite flies off',
    steps: [...FETCH_PEN, 'drag props1 yun_node_1'],
    type: 1,
    ms: 14350,
    sees: (g) => {
      expect(played(g, 'playEffect')).toEqual(expect.arrayContaining([effect('level16_huayun'), STRIKE]));
      expect(g.get('kite').getPosition()).toMatchObject({ x: 592, y: 896 });
      // The couple keep flickering until the result, so either of the two pictures is right at
      // that moment.
      expect(['liangNing_1', 'liangNing_2']).toContain(pictureOf(g, 'girlAndBoy_1'));
    },
  },
  {
    name: 'the book given to the little boy: he reads instead',
    steps: ['take book', 'tap btn1', 'drag props2 littleBoy1'],
    type: 2,
    ms: 2000,
    sees: (g) => expect([isShown(g, 'littleBoy1'), isShown(g, 'props2'), pictureOf(g, 'littleBoy')]).toEqual([false, false, 'boy_book_2']),
  },
  {
    name: 'the book given to the little boy after his pen was taken',
    steps: [...FETCH_PEN, 'tap btn2', 'take book', 'tap btn1', 'drag props2 littleBoy'],
    type: 2,
    ms: 2000,
    // The pen stays unused in the bar. The boy is now reached as littleBoy, because littleBoy1
    // vanished with the pen.
    sees: (g) => expect([isShown(g, 'props1'), pictureOf(g, 'littleBoy')]).toEqual([true, 'boy_book_2']),
  },
]);
