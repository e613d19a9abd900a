/**
 * Each host family through the driver: the game boots on the fake SDK, the facade
 * picks that host's adapter, and a rewarded video watched in the power dialog pays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OS, Platform } from '../../src/engine/sys.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { fakeBaidu } from '../../src/platform/fakes/baidu.js';
import { FakeBytedance } from '../../src/platform/fakes/bytedance.js';
import { fakeHuawei } from '../../src/platform/fakes/huawei.js';
import { fakeKk } from '../../src/platform/fakes/kkH5sdk.js';
import { fakeMeizu } from '../../src/platform/fakes/meizu.js';
import { fakeOppo } from '../../src/platform/fakes/oppo.js';
import { FakeQq } from '../../src/platform/fakes/qq.js';
import { fakeQtt } from '../../src/platform/fakes/qttGame.js';
import { fakeVexora } from '../../src/platform/fakes/vexora.js';
import { fakeVivo } from '../../src/platform/fakes/vivo.js';
import { FakeWechat } from '../../src/platform/fakes/wechat.js';
import type { FakeAdHost } from '../../src/platform/fakes/wechatAds.js';
import type { FakeCallLog } from '../../src/platform/fakes/quickGameAds.js';
import type { HostEnv } from '../../src/platform/HostEnv.js';
import type { HostType } from '../../src/platform/HostType.js';
import { Platfrom } from '../../src/platform/Platfrom.js';
import { SpecialAdControl } from '../../src/platform/SpecialAdControl.js';
import type { Game } from '../../src/testing/driver.js';
import { bootShell, POWER, progress } from '../shell/shellPlay.js';
import { settle, shown } from '../shell/standIn.js';

/**
 * Handed to the three fakes that take options (`tt`, `qq`, `wx`), so that their video ends as
 * watched, the ending that pays. `as const` keeps the type at the literal 'watched' instead of
 * widening it to string.
 */
const watched = { ads: { video: { ends: 'watched' as const } } };

/** A host's fake: its environment and how many videos it was asked to play. */
interface Fake {
  env: HostEnv;
  /**
   * Called after the play-through, so it has to read the fake's live record rather than a number
   * taken at setup. The web entry has no SDK to count on and answers a constant 1.
   */
  plays(): number;
}
/**
 * Builds the environment by hand: the SDK object becomes the one global, under the name given,
 * next to the platform constant.
 */
const miniGame = (name: string, sdk: FakeAdHost, platform: string): Fake => ({
  env: { globals: { [name]: sdk }, platform, os: OS.ANDROID },
  // Sums over every video ad object the fake handed out, because the count must not depend on how
  // many the adapter created. Two ads with the calls load, show and load would give 1 + 0 = 1.
  plays: () => sdk.adsOf('video').reduce((n, ad) => n + ad.calls.filter((c) => c === 'show').length, 0),
});
/**
 * For fakes that bring their own environment and a call log. The name of the playing call differs
 * from host to host, so each entry of the table supplies it.
 */
const logged = (fake: { env: HostEnv; log: FakeCallLog }, call: string): Fake => ({ env: fake.env, plays: () => fake.log.count(call) });

/** Every family the facade tells apart, the web page last. */
const hosts: [HostType, () => Fake][] = [
  ['zjtd', () => miniGame('tt', new FakeBytedance(watched), Platform.BYTEDANCE_GAME)],
  ['qq', () => miniGame('qq', new FakeQq(watched), Platform.QQ_PLAY)],
  ['oppo', () => logged(fakeOppo(), 'video.show')],
  ['vivo', () => logged(fakeVivo(), 'video.show')],
  ['meizu', () => logged(fakeMeizu(), 'video.show')],
  ['baidu', () => logged(fakeBaidu(), 'video.show')],
  ['wx', () => miniGame('wx', new FakeWechat(watched), Platform.WECHAT_GAME)],
  ['kkH5sdk', () => logged(fakeKk(), 'playAdVideo')],
  ['qttGame', () => logged(fakeQtt(), 'showVideo')],
  ['vexora', () => logged(fakeVexora(), 'playAd')],
  ['huawei', () => logged(fakeHuawei(), 'video.show')],
  ['web', () => ({ env: { globals: {}, platform: Platform.MOBILE_BROWSER, os: OS.ANDROID }, plays: () => 1 })],
];

/**
 * Kept outside the test so that the hook below can close the game even when an expectation fails
 * halfway.
 */
let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
  vi.restoreAllMocks();
});

// The table holds factories, not fakes: `make()` runs inside the test, so no row starts with calls
// counted by another.
describe('each host family', () => {
  it.each(hosts)('%s: boots to the hall on its adapter and pays two power for a video in the power dialog', async (host, make) => {
    const fake = make();
    // The ad-control service is not asked from a test.
    vi.spyOn(SpecialAdControl, 'httpADType').mockResolvedValue(undefined);
    // One open check and no power at all: the empty balance is what turns the tap on the cell
    // below into the power dialog instead of the level.
    const g = (game = await bootShell(progress(1, 0), { host: fake.env }));
    expect([Platfrom.hostName, Platfrom.adapterName]).toEqual([host, host]);

    // Opens the main list directly, without going through the hall's start button.
    DBRoot.DialogManager!.show(res.prefab.checkPoint_Dialog);
    await settle(g);
    await g.tap('item1/check_item');
    await settle(g);
    expect(shown(g)[0]).toBe(POWER);
    await g.tap('getPower');
    // Waits for the balance itself, since the time a video takes differs between the fakes. From
    // 0, one reward makes 2.
    await g.until(() => UserData.powerNum === 2, 20_000, 100);
    // Storage holds strings, hence '2': the reward must be saved as well as held in memory, and by
    // one play of the video.
    expect([g.storage['powerNum'], fake.plays()]).toEqual(['2', 1]);
    expect(g.errors()).toEqual([]);
  });
});
