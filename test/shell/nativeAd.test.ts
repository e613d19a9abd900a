import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets.js';
import { OS, Platform } from '../../src/engine/sys.js';
import type { Sprite } from '../../src/engine/ui/Sprite.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { ANDROID_ACTIVITY } from '../../src/platform/nativeBridge.js';
import { PlayContorl } from '../../src/shell/playContorl/PlayContorl.js';
import type { Game, HostEnvironment } from '../../src/testing/driver.js';
import { adItem, adPictures, bootForTest, type CardPlan, dialogAssets, endTest, host, useStandInHost } from './hostStandIn.js';
import { isShown, settle, shown } from './standIn.js';

/**
 * Matches the check that boot opens, so this is the level found again after leaving the hint or
 * prop dialog.
 */
const LEVEL = 'gameLevel/game1/level5';

afterEach(endTest);

/**
 * The tests are written once against this shape and run for each dialog, so another dialog only
 * needs an entry in the table below.
 */
interface CardDialog {
  open(): void;
  /** The controls that wait for the card. */
  waiting: string[];
  /** The way out taken by tapping the first waiting control, and where it leads. */
  after: string[];
}

const DIALOGS: Record<string, CardDialog> = {
  'hint dialog': { open: () => DBRoot.DialogManager!.showOn(res.prefab.promptDialog2), waiting: ['close_text'], after: [LEVEL] },
  'prop dialog': {
    open: () => DBRoot.DialogManager!.showOn(res.prefab.propsDialog, { propsImg: new SpriteFrame('rope'), id: 1, closeCallBack: () => undefined }),
    waiting: ['close_text'],
    after: [LEVEL],
  },
  'share-gift offer': { open: () => DBRoot.DialogManager!.showOn(res.prefab.shareGift_dialog, 1), waiting: ['jumpText', 'getShareBtn'], after: [res.prefab.checkPoint_Dialog.path] },
};

async function boot(plan: CardPlan, env: HostEnvironment = { platform: Platform.OPPO_GAME }): Promise<Game> {
  useStandInHost('oppo', 'vivo', 'huawei');
  const g = await bootForTest({ now: '2027-01-05T10:00:00', storage: { newHand: '1' }, assets: dialogAssets, host: env, remote: adPictures });
  PlayContorl.instance.openCheckLevel(5, false);
  // The host reads the plan at each request and starts out as silent, so the plan must be set
  // before a dialog asks for its card.
  host().card = plan;
  return g;
}

async function openCard(g: Game, name: string): Promise<CardDialog> {
  const d = DIALOGS[name]!;
  d.open();
  await settle(g);
  return d;
}

const waitingShown = (g: Game, d: CardDialog) => d.waiting.map((n) => isShown(g, n));

/**
 * The number is the longest wait in milliseconds. With 0 a callback or a failed picture frees the
 * controls at once; with 3000 neither callback runs and only the dialog's own time limit can show
 * them. The "gone" address is not among the served pictures, so its load fails.
 */
const PLANS: [string, CardPlan, number][] = [
  ['its picture arrives', { kind: 'ad', item: adItem() }, 0],
  ['the host reports an error', { kind: 'error' }, 0],
  ['its picture fails', { kind: 'ad', item: adItem({ icon: 'https://ads.test/gone.png', imgUrlList: ['https://ads.test/gone.png'] }) }, 0],
  ['the host answers an empty list', { kind: 'empty' }, 3000],
  ['the host never answers', { kind: 'silent' }, 3000],
];

describe('native-ad card', () => {
  describe.each(Object.keys(DIALOGS))('%s on a card host', (name) => {
    it.each(PLANS)('shows its waiting controls when %s and can be left by them', async (_what, plan, waitMs) => {
      const g = await boot(plan);
      const d = await openCard(g, name);
      expect(isShown(g, 'close_btn')).toBe(false);
      if (waitMs) {
        // For 3000 this goes 2500 ms past the settle, where the controls must still be hidden, and
        // 200 ms later they must show. The settle has already used up the rest of the 3 s.
        await g.advance(waitMs - 500);
        expect(waitingShown(g, d)).toEqual(d.waiting.map(() => false));
        await g.advance(200);
      }
      expect(waitingShown(g, d)).toEqual(d.waiting.map(() => true));
      // An ad record alone is not enough: the card stays hidden when its picture cannot be loaded.
      expect(isShown(g, 'ad_native')).toBe(plan.kind === 'ad' && !plan.item.icon!.includes('gone'));
      await g.tap(d.waiting[0]!);
      await settle(g);
      expect(shown(g)).toEqual(d.after);
    });
  });

  it('OPPO: text and picture from the record, the logo loads, the tap reports a click, the close hides the card only', async () => {
    const g = await boot({ kind: 'ad', item: adItem() });
    await openCard(g, 'hint dialog');
    expect([g.text('title'), g.text('contnet')]).toEqual(['广告标题', '广告描述']);
    // Reads the address of the picture a sprite actually holds, which shows that it was loaded and
    // assigned.
    const frame = (n: string) => (g.get(n).getComponent('Sprite') as Sprite).spriteFrame?.url;
    expect([frame('sp'), frame('ad2')]).toEqual(['https://ads.test/icon.png', 'https://ads.test/logo.png']);
    expect(host().calls).toContain('showNativeAd:281738');
    // The card is tapped before it is closed, since closing hides it. The dialog's own close text
    // must stay.
    await g.tap('ad_native');
    expect(host().calls.at(-1)).toBe('goToNativeAd');
    await g.tap('close_ad');
    expect([isShown(g, 'ad_native'), isShown(g, 'close_ad'), isShown(g, 'close_text')]).toEqual([false, false, true]);
  });

  it('Huawei: the button text as text, the first main picture, no logo, the rotation unit', async () => {
    const g = await boot({ kind: 'ad', item: adItem() }, { platform: Platform.HUAWEI_GAME, globals: { hbs: {} } });
    await openCard(g, 'share-gift offer');
    // The record also holds a description, an icon and a logo, so this shows that Huawei picks the
    // button text and the first main picture and leaves the logo out.
    expect([g.text('contnet'), (g.get('sp').getComponent('Sprite') as Sprite).spriteFrame?.url, isShown(g, 'ad2')]).toEqual([
      '立即下载',
      'https://ads.test/big.png',
      false,
    ]);
    expect(host().calls).toContain(`showNativeAd:${PlayContorl.instance.huaweiNativead[1]}`);
  });

  it('the prop dialog rotates the OPPO unit at every opening and places close_text at -400 on a host error', async () => {
    const g = await boot({ kind: 'error' });
    // A host error shows close_text without the 3 s wait, so each round can open and leave at
    // once. Three openings must ask for three different units in this order.
    for (let i = 0; i < 3; i++) {
      await openCard(g, 'prop dialog');
      await g.tap('close_text');
      await settle(g);
    }
    expect(host().calls.filter((c) => c.startsWith('showNativeAd:'))).toEqual(['281743', '281745', '281738'].map((u) => `showNativeAd:${u}`));
    await openCard(g, 'prop dialog');
    expect(g.get('close_text').y).toBe(-400);
  });
});

describe('native Android app', () => {
  // These strings are the recorded form of a call: method, signature and arguments joined by
  // spaces. The last argument separates showing the feed ad (1) from hiding it (2).
  const FEED_SHOW = 'showFeedAd (Ljava/lang/String;)V 1';
  const FEED_HIDE = 'showFeedAd (Ljava/lang/String;)V 2';
  const INTERSTITIAL = 'showInterstitialAd ()V';

  // The last two columns are the calls expected on opening and on leaving. Leaving by getShareBtn
  // sends none, unlike jumpText in the same dialog.
  it.each([
    ['hint dialog', 'close_btn', [INTERSTITIAL], [FEED_HIDE]],
    ['prop dialog', 'close_btn', [FEED_SHOW], [FEED_HIDE]],
    ['share-gift offer', 'jumpText', [FEED_SHOW], [FEED_HIDE]],
    ['share-gift offer', 'getShareBtn', [FEED_SHOW], []],
  ])('the %s calls the host app when it opens and when it is left by %s, with no card', async (name, control, opening, leaving) => {
    const calls: string[] = [];
    const bridge = {
      // A call to another class is recorded with the class name in front, so it cannot pass for
      // one of the expected strings.
      callStaticMethod: (cls: string, method: string, ...args: unknown[]) => calls.push(cls === ANDROID_ACTIVITY ? [method, ...args].join(' ') : `${cls} ${method}`),
    };
    const g = await bootForTest({ now: '2027-01-05T10:00:00', storage: { newHand: '1' }, assets: dialogAssets, host: { platform: Platform.ANDROID, os: OS.ANDROID, globals: { nativeBridge: bridge } } });
    PlayContorl.instance.openCheckLevel(5, false);
    await settle(g);
    // Taken after the level has settled, so calls made by the boot and by the level are not
    // counted as the dialog's.
    const before = calls.length;
    const d = await openCard(g, name);
    expect(calls.slice(before)).toEqual(opening);
    expect([isShown(g, 'ad_native'), isShown(g, control)]).toEqual([false, true]);
    const opened = calls.length;
    await g.tap(control);
    await settle(g);
    expect(shown(g)).toEqual(d.after);
    expect(calls.slice(opened)).toEqual(leaving);
  });
});
