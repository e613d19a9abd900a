/*
 * Exercises the hall scene: its music and preloading, the comic shown on a first start, and the
 * buttons that lead to the lists or the native app. Each test boots through hall, which returns
 * once the scene is up and keeps the game for the cleanup hook. Time moves only when a test
 * advances it, so the comic's clips and scrolls can be measured in steps. Whether the comic
 * appears depends on storage, which one test hands from a first run to a second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OS, Platform } from '../../src/engine/sys.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { ANDROID_ACTIVITY } from '../../src/platform/nativeBridge.js';
import { bootGame, type BootOptions, type Game } from '../../src/testing/driver.js';
import { isShown, played, settle, shown, standInAssets } from './standIn.js';

const TODAY = '2027-01-05T10:00:00';
const COMIC = res.prefab.comic2Dialog.path;
const MAIN_LIST = res.prefab.checkPoint_Dialog.path;

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

async function hall(options: BootOptions = {}): Promise<Game> {
  // The options are spread last, so a test can override the date or the assets; the second start
  // passes its storage this way.
  game = await bootGame({ now: TODAY, assets: standInAssets, ...options });
  const g = game;
  await g.until(() => g.scene === 'Hall');
  await g.advance(100);
  return g;
}

/** Time from now until the node shows, in steps of 50 ms (throws after `max`). */
async function msUntilShown(g: Game, name: string, max = 8000): Promise<number> {
  // Looks before it waits, so a node that is already visible gives 0. The result is a multiple of
  // 50 and can be up to one step late.
  for (let t = 0; t <= max; t += 50) {
    if (isShown(g, name)) return t;
    await g.advance(50);
  }
  throw new Error(`${name} never showed`);
}

/**
 * The strip of pages moves left by 750 per page: 0 on page 1, -750 on page 2, -1500 on page 3 and
 * -2250 on page 4.
 */
const scensX = (g: Game): number => g.get('scens').x;

describe('hall', () => {
  it('plays the hall music and preloads the shell dialogs in order', async () => {
    const g = await hall();
    await g.advance(3000);
    expect(played(g, 'playMusic')).toEqual(['music/BGM_hall_1']);
    // Keeps just the log lines that are dialog paths. Comparing the whole list then catches a
    // wrong order, a gap and a dialog loaded twice.
    const preloaded = g.log.map((l) => l.text).filter((t) => res.prefab.nornal_dialog.includes(t));
    expect(preloaded).toEqual([...res.prefab.nornal_dialog]);
  });

  it('first start: the four comic pages, then the main list; a second start skips the comic', async () => {
    const g = await hall();
    await g.advance(1500);
    await g.tap('startgame');
    expect(g.analytics).toEqual(['game_01']);
    // Polled every 10 ms so that the timing of page 1 starts close to the moment the comic opens.
    await g.until(() => shown(g).includes(COMIC), 1000, 10);
    expect(g.sounds.at(-1)).toEqual({ op: 'pauseMusic' });

    // Page 1: the way on shows a second after its 3 s clip, no earlier.
    const wait1 = await msUntilShown(g, 'pageNext');
    // 3 s of clip plus 1 s is 4000 ms; the bounds leave room for the polling steps on both sides.
    expect(wait1).toBeGreaterThanOrEqual(3950);
    expect(wait1).toBeLessThanOrEqual(4100);
    expect(isShown(g, 'close_btn')).toBe(false);
    expect(played(g, 'playMusic').at(-1)).toBe('music/comicBgm');
    expect(played(g, 'playEffect')).toEqual(expect.arrayContaining(['sound/comic/rain', 'sound/comic/phoneno', 'sound/comic/sigh']));

    // Pages 2 and 3: one second of scroll, then the page's clip.
    for (const page of [2, 3]) {
      await g.tap('pageNext');
      // The button is still visible right after the tap and is gone only once the scroll has
      // ended.
      expect(isShown(g, 'pageNext')).toBe(true);
      await g.advance(1100);
      expect(scensX(g)).toBe(-750 * (page - 1));
      expect(isShown(g, 'pageNext')).toBe(false);
      const wait = await msUntilShown(g, 'pageNext');
      // The scroll takes 1000 of the 1100 ms already advanced, so 100 ms of the 4000 ms wait are
      // used up and about 3900 remain.
      expect(wait).toBeGreaterThanOrEqual(3900);
      expect(isShown(g, 'close_btn')).toBe(page === 3);
    }
    expect(played(g, 'playEffect')).toEqual(expect.arrayContaining(['sound/comic/piano', 'sound/comic/cat', 'sound/comic/ray', 'sound/comic/devil']));

    // Page 4 is the last: its way on never comes back, the previous button goes.
    await g.tap('pageNext');
    await g.advance(1100);
    expect(scensX(g)).toBe(-2250);
    await g.advance(5000);
    expect([isShown(g, 'pageNext'), isShown(g, 'pagePre'), isShown(g, 'close_btn')]).toEqual([false, false, true]);
    expect(played(g, 'playEffect')).toContain('sound/comic/run');

    await g.tap('close_btn');
    await settle(g);
    expect(g.analytics).toEqual(['game_01', 'game_02']);
    expect(g.storage['newHand']).toBe('1');
    expect(UserData.newHand).toBe(false);
    expect(shown(g)).toEqual([MAIN_LIST]);
    expect(g.text('page_label')).toBe('1');
    // Only the last four sounds are searched, and their order among themselves is left open.
    const tail = g.sounds.slice(-4);
    expect(tail).toEqual(expect.arrayContaining([{ op: 'stopAllEffects' }, { op: 'pauseMusic' }]));

    // A second start of the game goes straight to the list.
    const saved = g.storage;
    g.close();
    const again = await hall({ storage: saved });
    await again.tap('startgame');
    await settle(again);
    expect(shown(again)).toEqual([MAIN_LIST]);
    expect(again.analytics).toEqual(['game_01']);
  });

  it('closing the comic on page 3 skips page 4; a step back and forth replays no clip', async () => {
    const g = await hall();
    await g.tap('startgame');
    await msUntilShown(g, 'pageNext');
    await g.tap('pageNext');
    await g.advance(1100);
    // Step back to page 1: the previous button goes, the way on stays.
    await g.advance(1000);
    // Tapped 2.1 s after leaving page 1, while the way on of page 2 is still hidden. Page 1 must
    // show its own again.
    await g.tap('pagePre');
    await g.advance(1100);
    expect(scensX(g)).toBe(0);
    expect([isShown(g, 'pagePre'), isShown(g, 'pageNext')]).toEqual([false, true]);
    // Forward again: page 2's clip has run, so the way on stays.
    await g.tap('pageNext');
    await g.advance(1100);
    expect(scensX(g)).toBe(-750);
    expect(isShown(g, 'pageNext')).toBe(true);
    await g.advance(1000);
    await g.tap('pageNext');
    await g.advance(1100);
    expect(isShown(g, 'close_btn')).toBe(false);
    await msUntilShown(g, 'close_btn');
    const effectsBefore = played(g, 'playEffect').length;
    await g.tap('close_btn');
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
    expect(g.analytics).toEqual(['game_01', 'game_02']);
    // Leaving from page 3 adds just the click; any clip sound from page 4 would appear in this
    // slice.
    expect(played(g, 'playEffect').slice(effectsBefore)).toEqual(['sound/public/btn_click']);
  });

  it('the extra-chapter button opens the Christmas list and reports nothing', async () => {
    const g = await hall();
    await g.tap('fanwaiBtn');
    await settle(g);
    expect(shown(g)).toEqual([res.prefab.sdcheckPoint_Dialog.path]);
    // Unlike the start button, which reports game_01, this one sends no event.
    expect(g.analytics).toEqual([]);
    expect(played(g, 'playEffect')).toEqual(['sound/public/btn_click']);
  });

  it('the special-area button calls the native app and does nothing elsewhere', async () => {
    const calls: unknown[][] = [];
    const bridge = { callStaticMethod: (...args: unknown[]) => calls.push(args) };
    const android = await hall({ host: { platform: Platform.ANDROID, os: OS.ANDROID, globals: { nativeBridge: bridge } } });
    await android.tap('oppogame');
    // Class, method and signature, in that order; '()V' means no arguments and no return value.
    // Other native calls may be in the list too.
    expect(calls).toContainEqual([ANDROID_ACTIVITY, 'jumpSpecialArea', '()V']);
    // Closed here because the next boot overwrites the module variable, and the hook closes only
    // the latest game.
    android.close();

    const web = await hall();
    await web.tap('oppogame');
    await settle(web);
    expect(shown(web)).toEqual([]);
    expect(web.log.filter((l) => l.level === 'error')).toEqual([]);
  });
});
