/*
 * Checks the prop dialog that a level stacks when an item is picked up: which controls it offers,
 * how its description is bought and when the item is handed over. pickUp() opens a level, shows
 * the dialog with a counting close callback and returns the counter, so each test can tap a way
 * out and compare the count with the dialogs left. Random draws and video outcomes are fixed by
 * the tests, which makes each branch repeatable. Host calls are compared in order, because ads are
 * shown and removed along with the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets.js';
import { Platform } from '../../src/engine/sys.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import type { HostType } from '../../src/platform/HostType.js';
import { SpecialAdControl } from '../../src/platform/SpecialAdControl.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import type { PropsDataStruct } from '../../src/shell/props/propsDialog.js';
import type { Game, HostEnvironment } from '../../src/testing/driver.js';
import { bootForTest, dialogAssets, endTest, host, propTexts, useStandInHost } from './hostStandIn.js';
import { isShown, settle, shown } from './standIn.js';

const PROPS = res.prefab.propsDialog.path;
/**
 * Id 29 lists coke_pt twice with another item between, so the first and the last match give
 * different texts.
 */
const ITEMS = propTexts({
  3: [{ name: 'coke_pt', text: '一瓶可乐' }],
  29: [
    { name: 'coke_pt', text: '第一种说法' },
    { name: 'knife', text: '一把刀' },
    { name: 'coke_pt', text: '第二种说法' },
  ],
});

afterEach(endTest);

const HOSTS: Partial<Record<HostType, HostEnvironment>> = {
  web: {},
  qq: { globals: { qq: {} } },
  oppo: { platform: Platform.OPPO_GAME },
  meizu: { globals: { mz_jsb: {} } },
};

async function boot(on: HostType = 'web'): Promise<Game> {
  useStandInHost(on);
  return bootForTest({ now: '2027-01-05T10:00:00', storage: { newHand: '1', newHand2: '1' }, assets: { ...dialogAssets, ...ITEMS }, host: HOSTS[on]! });
}

/** Opens a level and stacks the prop dialog as a level's pick-up does; answers the close-callback count. */
async function pickUp(g: Game, id: number, picture = 'coke_pt', sizeImg?: number): Promise<{ calls: number }> {
  // An object rather than a number, so the caller sees calls that happen after this function has
  // returned.
  const handed = { calls: 0 };
  // The level beneath is chosen from the prop id: 29 gives level 29, while 52 gives level 51. The
  // dialog itself still receives the unchanged id.
  PlayContorl.instance.openCheckLevel(id >= 51 ? 51 : Math.min(id, 30), false);
  const param: PropsDataStruct = { propsImg: new SpriteFrame(picture), id, closeCallBack: () => void handed.calls++ };
  // Set only when given, so the other tests run with the field absent.
  if (sizeImg) param.sizeImg = sizeImg;
  DBRoot.DialogManager!.showOn(res.prefab.propsDialog, param);
  await settle(g);
  expect(shown(g)[0]).toBe(PROPS);
  return handed;
}

const controls = (g: Game) => ({ tip: isShown(g, 'tishi_node'), agree: isShown(g, 'agree_btn') });

describe('prop dialog', () => {
  // The draws are picked to tell fixed ids from random ones. At 0.1 id 4 shows the tip, yet ids 1
  // and 2 still show agree; at 0.9 id 4 shows agree, yet id 3 still shows the tip.
  it.each([
    ['id 1', 1, 0.1, { tip: false, agree: true }],
    ['id 2', 2, 0.1, { tip: false, agree: true }],
    ['id 3', 3, 0.9, { tip: true, agree: false }],
    ['id 4, draw 1', 4, 0.1, { tip: true, agree: false }],
    ['id 4, draw 2', 4, 0.9, { tip: false, agree: true }],
    ['id 52, draw 1', 52, 0.1, { tip: true, agree: false }],
  ])('%s shows exactly one of the tip and agree', async (_what, id, draw, expected) => {
    const g = await boot();
    // Must be fixed before the dialog opens, as the choice between tip and agree is made on
    // opening.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    await pickUp(g, id);
    expect(controls(g)).toEqual(expected);
    expect(g.analytics).toEqual(['game_33']);
  });

  it('agree hands the item over once and leaves the level; the picture keeps its scale', async () => {
    const g = await boot();
    const handed = await pickUp(g, 2, 'rope', 1.5);
    expect([g.get('propsImg').scaleX, isShown(g, 'close_btn'), isShown(g, 'close_text'), g.get('agree_btn').y]).toEqual([1.5, true, false, -450]);
    await g.tap('agree_btn');
    await settle(g);
    expect([handed.calls, shown(g)]).toEqual([1, ['gameLevel/game2/level8']]);
    expect(host().calls.slice(-3)).toEqual(['hideBannerAd', 'hideBlockshow', 'nativeAdDestroy']);
  });

  it('id 3: the description is bought by video, then the close control hands the item over', async () => {
    const g = await boot();
    const handed = await pickUp(g, 3);
    await g.tap('tishi_node');
    // The second report, game_34, joins the list only once the video is watched. A scaleX of 1
    // shows that the button has left its pressed size.
    expect([g.text('detail_label'), isShown(g, 'tishi_node_mask'), g.analytics, g.get('tishi_node').scaleX]).toEqual(['一瓶可乐', true, ['game_33', 'game_34'], 1]);
    await g.tap('close_btn');
    await settle(g);
    expect([handed.calls, shown(g)]).toEqual([1, ['gameLevel/game2/level7']]);
  });

  it.each([
    ['the last of two matches', 'coke_pt', '第二种说法'],
    ['no match', 'hat', null],
  ])('a description with %s', async (_what, picture, text) => {
    const g = await boot();
    // A draw of 0.1 brings up the tip, without which there would be nothing to tap.
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
    await pickUp(g, 29, picture);
    await g.tap('tishi_node');
    // The tip is marked as used even when no description matches the picture.
    expect(isShown(g, 'tishi_node_mask')).toBe(true);
    // A hidden label is read as null, so leftover text in it cannot pass for a description.
    expect(isShown(g, 'detail_label') ? g.text('detail_label') : null).toBe(text);
  });

  it('an unwatched tip video changes nothing and the tip stays usable', async () => {
    const g = await boot();
    host().video = 'fail';
    await pickUp(g, 3);
    await g.tap('tishi_node');
    expect([isShown(g, 'tishi_node_mask'), isShown(g, 'detail_label'), g.analytics]).toEqual([false, false, ['game_33']]);
    await g.advance(1100);
    host().video = 'reward';
    await g.tap('tishi_node');
    expect(g.text('detail_label')).toBe('一瓶可乐');
  });

  it.each([
    ['QQ: banner, block ad at 0.45, close button', 'qq', ['showBannerAd', 'onCreateBlockAd:0.45'], -450],
    ['OPPO: the controls keep their places', 'oppo', [`showNativeAd:${'281743'}`], -250],
  ] as const)('%s', async (_what, on, calls, y) => {
    const g = await boot(on);
    await pickUp(g, 1);
    // Compares the full list, so an extra or missing ad call on opening fails too.
    expect(host().calls).toEqual(calls);
    expect(g.get('agree_btn').y).toBe(y);
    if (on === 'qq') expect(isShown(g, 'close_btn')).toBe(true);
  });

  it('on Meizu with the switch on, close and agree play a video first and hand the item over whatever its end', async () => {
    const g = await boot('meizu');
    SpecialAdControl.codeAD = 0;
    // The unwatched end is the harder case: the item must be handed over all the same.
    host().video = 'fail';
    const handed = await pickUp(g, 1);
    await g.tap('agree_btn');
    await settle(g);
    expect([handed.calls, shown(g), host().calls.filter((c) => c === 'showVideoAd').length]).toEqual([1, ['gameLevel/game1/level1'], 1]);
  });

  it('a second way out taken while the first waits for its video neither hands over twice nor closes the level', async () => {
    const g = await boot('meizu');
    SpecialAdControl.codeAD = 0;
    // Holds the video open until endVideos(), which leaves time for a second tap while the first
    // way out is still waiting.
    host().video = 'held';
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const handed = await pickUp(g, 4);
    await g.tap('agree_btn');
    await g.tap('close_btn');
    host().endVideos();
    await settle(g);
    // One call proves a single handover. The level still being listed proves that the second way
    // out did not close the next dialog down.
    expect([handed.calls, shown(g)]).toEqual([1, ['gameLevel/game1/level4']]);
  });
});
