import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '../../src/engine/sys.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import type { HostType } from '../../src/platform/HostType.js';
import { SpecialAdControl } from '../../src/platform/SpecialAdControl.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import type { Game } from '../../src/testing/driver.js';
import { bootForTest, dialogAssets, endTest, host, useStandInHost } from './hostStandIn.js';
import { settle, shown, topLevel } from './standIn.js';

const MAIN_LIST = res.prefab.checkPoint_Dialog.path;
const OFFER = res.prefab.shareGift_dialog.path;

afterEach(endTest);

/** A level of the check ended, its result closed and the offer stacked, as the result dialog's jump does. */
async function offer(check: number, on: HostType = 'web'): Promise<Game> {
  useStandInHost(on);
  const g = await bootForTest({
    now: '2027-01-05T10:00:00',
    storage: { newHand: '1', newHand2: '1', powerNum: '5', powertimeString: '"2027.01.05"' },
    assets: dialogAssets,
    host: on === 'vivo' ? { platform: Platform.VIVO_GAME } : on === 'meizu' ? { globals: { mz_jsb: {} } } : {},
  });
  // Ids above 50 take 2, the others 1: check 51 gives 2, checks 1 and 3 give 1. It is set by hand
  // because the level is opened here without tapping through a list.
  PlayContorl.instance.checkDialogTpye = check > 50 ? 2 : 1;
  PlayContorl.instance.openCheckLevel(check, false);
  DBRoot.DialogManager!.showOn(res.prefab.shareGift_dialog, 1);
  await settle(g);
  // The stack is listed top first, so this proves the offer lies over the level before a test taps
  // anything.
  expect(shown(g)[0]).toBe(OFFER);
  return g;
}

describe('share-gift offer', () => {
  it.each([
    ['a main level', 1],
    ['a Christmas level', 51],
  ])('after %s its video gives 3 power, saved and shown, and leads to the main list', async (_what, check) => {
    const g = await offer(check);
    // Taken while the level is still open; once the offer leads to the list, the level is no
    // longer on the stack.
    const level = topLevel(g)!;
    expect(level.power_label!.string).toBe('5');
    await g.tap('getShareBtn');
    // 5 + 3 = 8 must reach memory, storage (as a string) and the open level's label before the
    // dialogs change.
    expect([UserData.powerNum, g.storage['powerNum'], level.power_label!.string]).toEqual([8, '8', '8']);
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
    expect(g.text('num_label')).toBe('8');
  });

  it('its skip text leads to the main list with power unchanged', async () => {
    const g = await offer(3);
    await g.tap('jumpText');
    await settle(g);
    expect([shown(g), UserData.powerNum, g.storage['powerNum']]).toEqual([[MAIN_LIST], 5, '5']);
    // Only the last two calls count, and their order matters: the native ad goes before the
    // banner.
    expect(host().calls.slice(-2)).toEqual(['nativeAdDestroy', 'hideBannerAd']);
  });

  it('an unwatched video leaves the offer open and closable', async () => {
    const g = await offer(3);
    // Set after the offer is open, so it governs the video asked for by the tap below.
    host().video = 'none';
    await g.tap('getShareBtn');
    await settle(g);
    expect([shown(g)[0], UserData.powerNum]).toEqual([OFFER, 5]);
    await g.tap('jumpText');
    await settle(g);
    expect(shown(g)).toEqual([MAIN_LIST]);
  });

  it('on vivo an interstitial follows the reward, without destroying the native ad', async () => {
    const g = await offer(3, 'vivo');
    host().card = { kind: 'error' };
    await g.advance(3100);
    await g.tap('getShareBtn');
    expect(host().calls.slice(-2)).toEqual(['hideBannerAd', 'showInsertAd']);
    // Searches the whole log, not just its tail, so a destroy at an earlier moment fails too.
    expect(host().calls).not.toContain('nativeAdDestroy');
  });

  it('on Meizu with the switch on, the skip plays a video first and leaves even when it fails', async () => {
    const g = await offer(3, 'meizu');
    SpecialAdControl.codeAD = 0;
    host().video = 'fail';
    await g.tap('jumpText');
    await settle(g);
    expect([shown(g), UserData.powerNum]).toEqual([[MAIN_LIST], 5]);
    // The failed video comes first, then the same two calls as a plain skip; power stays at 5.
    expect(host().calls.slice(-3)).toEqual(['showVideoAd', 'nativeAdDestroy', 'hideBannerAd']);
  });
});
