/**
 * Rewarded videos on the portal hosts, where each request is a host call of its
 * own, played through the real dialogs: a host that never answers, answers twice,
 * answers late (the player has gone on), a second tap while the first video is
 * pending, and a host call that throws. Power, unlocks and the screen shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../src/engine/clock.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { DBRoot } from '../../src/framework/root/DBRoot.js';
import { fakeKk } from '../../src/platform/fakes/kkH5sdk.js';
import { fakeQtt } from '../../src/platform/fakes/qttGame.js';
import { fakeVexora } from '../../src/platform/fakes/vexora.js';
import type { HostEnv } from '../../src/platform/HostEnv.js';
import { SpecialAdControl } from '../../src/platform/SpecialAdControl.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { progress, TODAY } from '../shell/shellPlay.js';

const LIST = res.prefab.checkPoint_Dialog.path;
const POWER = res.prefab.getPower_dialog.path;
const GIFT = res.prefab.shareGift_dialog.path;
const HINT = res.prefab.promptDialog2.path;
const LEVEL1 = res.prefab.levelDialog_1.path;
const LEVEL8 = res.prefab.levelDialog_8.path;

/**
 * A portal whose video answers only when the test says: `answer()` delivers each
 * pending play's reward (twice when `twice`); with `throws` the call that plays
 * the video throws (inside the host's earlier answer on Vexora and KK).
 */
interface Portal {
  env: HostEnv;
  plays: number;
  answer(): void;
}
type Make = (opts: { twice: boolean; throws: boolean }) => Portal;
const later = (fn: () => void): void => void clock.setTimeout(fn, 1);
const boom = (): never => {
  throw new Error('host SDK broke');
};

function portal(env: HostEnv, install: (hold: (deliver: () => void) => void) => void, twice: boolean): Portal {
  const held: (() => void)[] = [];
  const p: Portal = {
    env,
    plays: 0,
    answer: () => {
      for (const deliver of held.splice(0)) {
        deliver();
        if (twice) deliver();
      }
    },
  };
  install((deliver) => {
    p.plays++;
    held.push(deliver);
  });
  return p;
}

const hosts: [string, Make][] = [
  ['Vexora', ({ twice, throws }) => {
    const fake = fakeVexora({ perDay: 99 });
    return portal(fake.env, (hold) => {
      fake.h5api['canPlayAd'] = (cb: (a: unknown) => void) => later(() => cb({ canPlayAd: true, remain: 9 }));
      fake.h5api['playAd'] = throws ? boom : (cb: (r: unknown) => void) => hold(() => cb({ code: 10001 }));
    }, twice);
  }],
  ['KK', ({ twice, throws }) => {
    const fake = fakeKk();
    return portal(fake.env, (hold) => {
      fake.sdk['playAdVideo'] = throws ? boom : (_p: unknown, cb: (a: unknown) => void) => hold(() => cb({ data: { status: 2 } }));
    }, twice);
  }],
  ['QuTouTiao', ({ twice, throws }) => {
    const fake = fakeQtt();
    return portal(fake.env, (hold) => {
      fake.sdk['showVideo'] = throws ? boom : (cb: (r: unknown) => void) => hold(() => cb(1));
    }, twice);
  }],
];

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
  vi.restoreAllMocks();
});

const top = (g: Game): string | undefined => g.dialogs()[0]?.path;
const limitOf = (g: Game, check: number): number =>
  (JSON.parse(g.storage['CheckInfo'] ?? '[]') as { check_id: number; check_limit: number }[]).find((r) => r.check_id === check)?.check_limit ?? 0;
const settle = (g: Game): Promise<void> => g.advance(400);

/** Boots to the main list on the portal, with checks 1 and 2 open and 5 power. */
async function toList(host: Portal): Promise<Game> {
  vi.spyOn(SpecialAdControl, 'httpADType').mockResolvedValue(undefined);
  const g = (game = await bootGame({ now: TODAY, storage: progress(2, 5), host: host.env }));
  await g.until(() => g.scene === 'Hall');
  await g.tap('startgame');
  await g.advance(1100);
  expect(top(g)).toBe(LIST);
  return g;
}

async function enter(g: Game, check: 1 | 2): Promise<void> {
  if (top(g) !== LIST) {
    DBRoot.DialogManager!.show(res.prefab.checkPoint_Dialog);
    await settle(g);
  }
  await g.tap(`item${check}/check_item`);
  await g.advance(1100);
  expect(top(g)).toBe(check === 1 ? LEVEL1 : LEVEL8);
}

/**
 * Where a reward is asked for: how to get there and tap the reward button, how the
 * player goes on while the video is pending, what the reward grants, and what the
 * screen shows once it has come in time.
 */
interface Place {
  open(g: Game): Promise<void>;
  button: string;
  goOn(g: Game): Promise<void>;
  /** Power the reward gives (0 for a hint). */
  gain: number;
  /** Power spent on going on (entering a level). */
  goOnCost: number;
  /** Whether the hint of check 1, and only it, is unlocked. */
  unlocks: boolean;
  shownAfter: string;
  /** Still shown while nothing came (the place itself). */
  place: string;
  /** Shown after the player went on. */
  wentOnTo: string;
}

const places: [string, Place][] = [
  ['power dialog', {
    open: async (g) => {
      await g.tap('more');
      await settle(g);
    },
    button: 'getPower',
    goOn: async (g) => {
      await g.tap('close_btn');
      await settle(g);
    },
    gain: 2,
    goOnCost: 0,
    unlocks: false,
    shownAfter: POWER,
    place: POWER,
    wentOnTo: LIST,
  }],
  ['share-gift offer', {
    open: async (g) => {
      await enter(g, 1);
      DBRoot.DialogManager!.showOn(res.prefab.shareGift_dialog, 1);
      await settle(g);
    },
    button: 'getShareBtn',
    // Skip to the list and enter check 2.
    goOn: async (g) => {
      await g.tap('jumpText');
      await settle(g);
      await enter(g, 2);
    },
    gain: 3,
    goOnCost: 1,
    unlocks: false,
    shownAfter: LIST,
    place: GIFT,
    wentOnTo: LEVEL8,
  }],
  ['HUD hint of check 1', {
    open: (g) => enter(g, 1),
    button: 'tishi1',
    // Back to the list through the menu and into check 2.
    goOn: async (g) => {
      await g.tap('menubtn');
      await settle(g);
      await g.tap('menuBack');
      await settle(g);
      await enter(g, 2);
    },
    gain: 0,
    goOnCost: 1,
    unlocks: true,
    shownAfter: HINT,
    place: LEVEL1,
    wentOnTo: LEVEL8,
  }],
];

/** Power and the hint unlocks of checks 1 and 2, against what the place should have given. */
const outcome = (g: Game, power: number, rewards: number, place: Place, wentOn: boolean) => ({
  power: UserData.powerNum - power,
  unlocked: [limitOf(g, 1), limitOf(g, 2)],
  expected: { power: rewards * place.gain - (wentOn ? place.goOnCost : 0), unlocked: [place.unlocks ? rewards : 0, 0] },
});
const settled = (o: ReturnType<typeof outcome>) => [o.power, o.unlocked];
const wanted = (o: ReturnType<typeof outcome>) => [o.expected.power, o.expected.unlocked];

const rows = hosts.flatMap(([host, make]) => places.map(([where, place]) => [host, where, make, place] as const));

describe('a reward belongs to the opening and the check that asked', () => {
  it.each(rows)('%s, %s: a host that never answers gives nothing, and a second tap asks nothing more', async (_h, _w, make, place) => {
    const host = make({ twice: false, throws: false });
    const g = await toList(host);
    await place.open(g);
    const power = UserData.powerNum;
    await g.tap(place.button);
    await g.advance(1100);
    await g.tap(place.button);
    await g.advance(2000);
    const o = outcome(g, power, 0, place, false);
    expect([host.plays, settled(o), top(g)]).toEqual([1, wanted(o), place.place]);
  });

  it.each(rows)('%s, %s: a double tap and a host answering twice pay once', async (_h, _w, make, place) => {
    const host = make({ twice: true, throws: false });
    const g = await toList(host);
    await place.open(g);
    const power = UserData.powerNum;
    await g.tap(place.button);
    await g.advance(1100);
    await g.tap(place.button);
    host.answer();
    await settle(g);
    const o = outcome(g, power, 1, place, false);
    expect([host.plays, settled(o), top(g)]).toEqual([1, wanted(o), place.shownAfter]);
    expect(g.dialogs().filter((d) => d.path === HINT).length).toBeLessThanOrEqual(1);
  });

  it.each(rows)('%s, %s: a late answer pays the place that asked and leaves the screen the player went on to', async (_h, _w, make, place) => {
    const host = make({ twice: false, throws: false });
    const g = await toList(host);
    await place.open(g);
    const power = UserData.powerNum;
    await g.tap(place.button);
    await g.advance(100);
    await place.goOn(g);
    host.answer();
    await settle(g);
    const o = outcome(g, power, 1, place, true);
    expect([settled(o), top(g), g.dialogs().length]).toEqual([wanted(o), place.wentOnTo, 1]);
  });

  it.each(rows)('%s, %s: a host call that throws is no video, and the place keeps its way out', async (_h, _w, make, place) => {
    const host = make({ twice: false, throws: true });
    const g = await toList(host);
    await place.open(g);
    const power = UserData.powerNum;
    await g.tap(place.button);
    await g.advance(500);
    const o = outcome(g, power, 0, place, false);
    expect([settled(o), top(g)]).toEqual([wanted(o), place.place]);
    expect(g.log.some((l) => l.level === 'error' && l.text.includes('failed'))).toBe(true);
    await place.goOn(g);
    expect(top(g)).toBe(place.wentOnTo);
  });
});
