/*
 * Opens the answer viewer from the hint dialog over check 4 and checks its pages, its arrows and
 * its banner calls. `boot` feeds in the level texts, the saved record and the pictures, then opens
 * the level and puts the hint dialog on top; each test goes on from there by tapping
 * `look_answer`. The helpers below read the pages from the children of the viewer's strip node.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node.js';
import { Platform } from '../../src/engine/sys.js';
import type { Sprite } from '../../src/engine/ui/Sprite.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import type { HostType } from '../../src/platform/HostType.js';
import type { Game, HostEnvironment } from '../../src/testing/driver.js';
import { bootForTest, dialogAssets, endTest, host, levelTexts, useStandInHost } from './hostStandIn.js';
import { isShown, settle, shown } from './standIn.js';

const HINT = res.prefab.promptDialog2.path;
const VIEWER = res.prefab.lookanswerDialog.path;
const PIC = (n: number) => `https://res.test/resource/images/Pravik/1-4-${n}.png`;
/**
 * Thirty records with the first five open. Only check 4, at index 3, takes `limit`: the first test
 * starts from 1 and finds 2 saved after the video, so the tests that start with 2 begin with the
 * answer already unlocked.
 */
const SAVED = (limit: number) =>
  JSON.stringify(Array.from({ length: 30 }, (_, i) => ({ check_id: i + 1, check_point: '', check_name: '', is_open: i < 5, check_limit: i === 3 ? limit : 0, award: '1', check_Img: '' })));

afterEach(endTest);

/** Check 4's answer; `remote` serves some of its pictures. */
async function boot(answer: string, pictures: string, limit: number, remote: Record<string, unknown> = {}, env: HostEnvironment = {}): Promise<Game> {
  // Steps and picture addresses are two separate lists joined by `<br/>` and paired by position.
  const texts = levelTexts({ 4: { levelPrompt: '看看公交车', answer, answerPic1: pictures } });
  const g = await bootForTest({
    now: '2027-01-05T10:00:00',
    storage: { newHand: '1', newHand2: '1', CheckInfo: SAVED(limit) },
    assets: { ...dialogAssets, ...texts },
    remote,
    host: env,
  });
  // The level has to be open first, since `showOn` lays the hint over it; the stack expected later
  // is viewer, hint, level.
  PlayContorl.instance.openCheckLevel(4, false);
  DBRoot.DialogManager!.showOn(res.prefab.promptDialog2);
  await settle(g);
  return g;
}

const strip = (g: Game): Node => g.get('contentLyout');
const pages = (g: Game) => strip(g).children;
const pageText = (g: Game, i: number) => g.text(pages(g)[i]!.getChildByName('label'));
/**
 * A page without a sprite frame address gives null, so a placeholder can be compared directly.
 */
const pagePicture = (g: Game, i: number) => (pages(g)[i]!.getChildByName('img')!.getComponent('Sprite') as Sprite).spriteFrame?.url ?? null;
const arrows = (g: Game) => [isShown(g, 'jiantouleft'), isShown(g, 'jiantouright')];

async function tapArrow(g: Game, name: 'jiantouleft' | 'jiantouright'): Promise<void> {
  await g.tap(name);
  // Waits out the slide, so that the strip's x is read at rest.
  await g.advance(1100);
}

describe('answer viewer', () => {
  it('the answer video unlocks and saves the answer; the steps page by one with texts at once, pictures where they load', async () => {
    const g = await boot('1. 拿走闹钟<br/>2. 推开车门<br/>3. 拉下手闸', `${PIC(1)}<br/>${PIC(2)}`, 1, { [PIC(1)]: 'png', [PIC(2)]: null });
    await g.tap('look_answer');
    await settle(g);
    expect(shown(g)).toEqual([VIEWER, HINT, 'gameLevel/game1/level4']);
    // Read back from storage rather than from memory, which proves that the unlock was saved.
    expect((JSON.parse(g.storage['CheckInfo']!) as { check_limit: number }[])[3]!.check_limit).toBe(2);

    // Every page shows its text; a loaded picture goes in, a failed or missing one leaves the placeholder.
    expect([0, 1, 2].map((i) => pageText(g, i))).toEqual(['1. 拿走闹钟', '2. 推开车门', '3. 拉下手闸']);
    expect([0, 1, 2].map((i) => pagePicture(g, i))).toEqual([PIC(1), null, null]);

    // Positions are measured from the first page. A page is 600 wide, so the third stands at
    // -1200; the left arrow is hidden on the first page and the right one on the last.
    const x0 = strip(g).x;
    expect(arrows(g)).toEqual([false, true]);
    await tapArrow(g, 'jiantouright');
    expect([arrows(g), strip(g).x - x0]).toEqual([[true, true], -600]);
    await tapArrow(g, 'jiantouright');
    expect([arrows(g), strip(g).x - x0]).toEqual([[true, false], -1200]);
    await tapArrow(g, 'jiantouleft');
    expect([arrows(g), strip(g).x - x0]).toEqual([[true, true], -600]);
    await tapArrow(g, 'jiantouleft');
    expect([arrows(g), strip(g).x - x0]).toEqual([[false, true], 0]);

    await g.tap('close_btn');
    await settle(g);
    expect(shown(g)[0]).toBe(HINT);
  });

  it('one step shows no arrows; addresses beyond the steps are not used', async () => {
    // Both pictures would load, so the single page shows that the steps, not the addresses, set
    // the page count.
    const g = await boot('1. 按喇叭', `${PIC(1)}<br/>${PIC(2)}`, 2, { [PIC(1)]: 'png', [PIC(2)]: 'png' });
    await g.tap('look_answer');
    await settle(g);
    expect([pages(g).length, pageText(g, 0), arrows(g)]).toEqual([1, '1. 按喇叭', [false, false]]);
  });

  it.each([
    ['web', 'web', {}, ['showBannerAd', 'hideBannerAd']],
    ['vivo: no banner, but its close hides one', 'vivo', { platform: Platform.VIVO_GAME }, ['hideBannerAd']],
    ['OPPO: neither', 'oppo', { platform: Platform.OPPO_GAME }, []],
  ] as const)('banner on %s', async (_what, on: HostType, env: HostEnvironment, banner) => {
    // The host is chosen before `boot`, so the game starts up against it.
    useStandInHost(on);
    const g = await boot('1. 按喇叭', PIC(1), 2, { [PIC(1)]: 'png' }, env);
    // Calls made during the boot are cut off here; the slice below covers opening and closing the
    // viewer.
    const before = host().calls.length;
    await g.tap('look_answer');
    await settle(g);
    expect(shown(g)[0]).toBe(VIEWER);
    await g.tap('close_btn');
    await settle(g);
    expect([shown(g)[0], host().calls.slice(before).filter((c) => c.endsWith('BannerAd'))]).toEqual([HINT, banner]);
  });
});
