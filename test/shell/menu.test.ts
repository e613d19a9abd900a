/*
 * Tests the menu opened over a running level: its volume slider, its ways out, and what it shows
 * or asks for on different ad hosts. The helper boots a game, enters a check and opens the menu
 * with an optional callback for the level; the tests then tap controls and compare the dialog
 * stack, listed from the top down. The callback tells the ways out apart, since it runs when the
 * menu is closed but not when the level is left. On simulated hosts the recorded platform calls
 * are compared as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../src/engine/sys.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { E_GameStart } from '../../src/framework/EnumMgr.js';
import { EventNotice } from '../../src/framework/event/EventNotice.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { fakeVivo } from '../../src/platform/fakes/vivo.js';
import type { Game } from '../../src/testing/driver.js';
import { isShown, played, settle, shown } from './standIn.js';
import { adPictures, androidApp, cardCases, bootShell, enter, FEED_HIDE, INTERSTITIAL, MAIN_LIST, progress, XMAS_LIST } from './shellPlay.js';

const MENU = res.prefab.menuDialog.path;
const HINT = res.prefab.promptDialog2.path;

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

/** Enters a check and opens the menu over it as the level's HUD does. */
async function menuOver(check: number, closeCall?: () => void, options: Parameters<typeof bootShell>[1] = {}, storage = progress(1, 5)): Promise<Game> {
  const g = (game = await bootShell(storage, options));
  await enter(g, check);
  // Without a callback the dialog gets null and not an empty record, so tests can cover both forms
  // of opening.
  DBRoot.DialogManager!.showOn(res.prefab.menuDialog, closeCall ? { closeCall } : null);
  await settle(g);
  // Fails here, and not in a later tap, when the menu did not end up on top.
  expect(shown(g)[0]).toBe(MENU);
  return g;
}

/**
 * The two paths are fixed because the tests only enter checks 1 and 51; another check number would
 * need its own path.
 */
const levelOf = (check: number): string => (check > 50 ? 'gameLevel/sdgame/sdlevel1' : 'gameLevel/game1/level1');

describe('in-level menu', () => {
  it('the volume slider sets music and effects, stores the volume and tells the crying level', async () => {
    const g = await menuOver(1);
    const heard: unknown[] = [];
    // Registered before the drag, so the values sent while the handle moves are collected too;
    // only the last one is compared.
    EventNotice.on(E_GameStart.level_3_sound, (v: unknown) => heard.push(v), heard);
    expect(g.get('Handle').x).toBe(180);
    // Aims at -200, beyond the left end of the slider. The handle is expected to stop at -180,
    // where it is found at the next opening, and that end means volume 0.
    await g.drag('Handle', g.get('soundSilde').convertToWorldSpaceAR({ x: -200, y: 0 }));
    expect(heard.at(-1)).toBe(0);
    // The setting holds a number, while storage holds its text.
    expect([UserData.settings.volume, g.storage[res.AudioEnum.volumeStorage]]).toEqual([0, '0']);
    // Music and effects must both be set to 0, but other sound operations and their order are left
    // open.
    expect(g.sounds).toEqual(expect.arrayContaining([{ op: 'setMusicVolume', volume: 0 }, { op: 'setEffectsVolume', volume: 0 }]));
    expect(g.get('soundProcess/bar').width).toBe(0);
    // The slider's own code runs cleanly at every opening.
    expect(g.log.filter((l) => l.level === 'error')).toEqual([]);

    // The next opening starts where the slider was left.
    await g.tap('close_btn');
    DBRoot.DialogManager!.showOn(res.prefab.menuDialog);
    await settle(g);
    expect(g.get('Handle').x).toBe(-180);
  });

  it('close plays the click, runs the level callback once and leaves the level on screen', async () => {
    const resume = vi.fn();
    const g = await menuOver(1, resume);
    await g.tap('close_btn');
    await settle(g);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(shown(g)).toEqual([levelOf(1)]);
    expect(played(g, 'playEffect').at(-1)).toBe('sound/public/btn_click');
  });

  // The last column is the dialog stack after leaving. Going home leaves it empty, so that case
  // also checks the start screen further down.
  it.each([
    ['back to the list', 'menuBack', 1, [MAIN_LIST]],
    ['back to the Christmas list', 'menuBack', 51, [XMAS_LIST]],
    ['home', 'main', 1, []],
  ] as const)('%s stops the effects and leaves without the level callback', async (_what, button, check, after) => {
    const resume = vi.fn();
    const g = await menuOver(check, resume);
    await g.tap(button);
    await settle(g);
    expect(shown(g)).toEqual(after);
    // The callback lets a level go on after the menu, so it must not run when the level itself is
    // left.
    expect(resume).not.toHaveBeenCalled();
    expect(g.sounds).toContainEqual({ op: 'stopAllEffects' });
    if (button === 'main') expect(isShown(g, 'startgame')).toBe(true);
  });

  it('the hint button stacks the hint dialog over the menu; the question mark only clicks', async () => {
    const g = await menuOver(1);
    await g.tap('wenhao');
    await settle(g);
    // The question mark leaves the stack as it was; the hint dialog appears only after the next
    // tap.
    expect(shown(g)).toEqual([MENU, levelOf(1)]);
    await g.tap('lookTips');
    await settle(g);
    expect(shown(g)).toEqual([HINT, MENU, levelOf(1)]);
    expect(g.dialogs()[0]!.param).toBeNull();
  });
});

describe('in-level menu on card hosts', () => {
  it.each(cardCases)('%s: the close text comes within 3 s in place of the close button', async (what, make, plan, card) => {
    const host = make();
    host.nativePlan = plan;
    const resume = vi.fn();
    const g = await menuOver(1, resume, { host: host.env, remote: adPictures });
    expect(isShown(g, 'close_btn')).toBe(false);
    // Checked for silent hosts alone, because with the other plans the text may already be showing
    // once the menu has settled.
    if (what.endsWith('no answer')) expect(isShown(g, 'close_text')).toBe(false);
    // The limit of 3100 ms is the 3 s wait plus a small margin, looked at in steps of 50 ms.
    await g.until(() => isShown(g, 'close_text'), 3100, 50);
    expect(isShown(g, 'ad_native')).toBe(card);
    // The "ad" node belongs to the card, so it is checked only where a card shows, and it stays
    // hidden on Huawei.
    if (card) expect(isShown(g, 'ad')).toBe(!what.startsWith('Huawei'));
    await g.tap('close_text');
    await settle(g);
    expect([shown(g), resume.mock.calls.length]).toEqual([[levelOf(1)], 1]);
  });

  it('on vivo the menu shows a banner and no card', async () => {
    const host = fakeVivo();
    expect(host.env.platform).toBe(Platform.VIVO_GAME);
    const g = await menuOver(1, undefined, { host: host.env });
    await g.advance(100);
    expect([isShown(g, 'close_btn'), isShown(g, 'ad_native')]).toEqual([true, false]);
    expect(host.log.names()).toContain('createBannerAd');
    expect(host.log.names()).not.toContain('createNativeAd');

    // Back to the list brings an interstitial after the list.
    host.log.clear();
    await g.tap('menuBack');
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
    // The host log was cleared after the menu opened, so this call must come from the way back to
    // the list.
    expect(host.log.names()).toContain('createInterstitialAd');
  });
});

describe('in-level menu on the native Android app', () => {
  it('asks the app for an interstitial at every opening; close hides the feed ad, back and home leave it', async () => {
    const app = androidApp();
    const resume = vi.fn();
    const g = await menuOver(1, resume, { host: app.host });
    expect(app.calls.at(-1)).toBe(INTERSTITIAL);
    expect([isShown(g, 'close_btn'), isShown(g, 'close_text')]).toEqual([true, false]);
    // Remembers how many calls the opening made, so the slice below holds just those made by
    // closing.
    const before = app.calls.length;
    await g.tap('close_btn');
    await settle(g);
    expect(app.calls.slice(before)).toEqual([FEED_HIDE]);
    expect([shown(g), resume.mock.calls.length]).toEqual([[levelOf(1)], 1]);

    // The first round reuses the level that closing left on screen. Going back to the list ends
    // that level, so the second round has to enter check 1 again.
    for (const button of ['menuBack', 'main']) {
      if (button === 'main') await enter(g, 1);
      DBRoot.DialogManager!.showOn(res.prefab.menuDialog, { closeCall: resume });
      await settle(g);
      expect(app.calls.at(-1)).toBe(INTERSTITIAL);
      const opened = app.calls.length;
      await g.tap(button);
      await settle(g);
      // An empty slice means that neither way out sends the hide call that closing sends.
      expect(app.calls.slice(opened)).toEqual([]);
    }
    // The count is still 1 from the first close, although both later menus were also given the
    // callback.
    expect([shown(g), resume.mock.calls.length]).toEqual([[], 1]);
  });
});
