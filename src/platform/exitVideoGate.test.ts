/*
 * Tests when exitVideoGate puts a rewarded video in front of an action. The table cases pass their
 * own deps, so no shared state takes part, and a fake adapter records the calls and ends the video
 * on demand. The last case uses the default deps instead, which read Platfrom, SpecialAdControl
 * and UserData; that state is global, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OS, Platform } from '../engine/sys.js';
import { UserData } from '../framework/data/UserData.js';
import { basePlatfrom, type AdCallback } from './basePlatfrom.js';
import { exitVideoGate, type ExitGateDeps } from './exitVideoGate.js';
import { Platfrom, registerAdapter } from './Platfrom.js';
import { SpecialAdControl } from './SpecialAdControl.js';

/** Meizu-like video: the pair is kept; a close runs the reward, an error the failure. */
class FakeMeizu extends basePlatfrom {
  calls: string[] = [];
  private onReward: AdCallback | null = null;
  private onFail: AdCallback | null = null;
  override showVideoAd(flag?: boolean): void {
    this.calls.push(`showVideoAd(${flag})`);
  }
  videoAdOnClose(onReward: AdCallback, onFail?: AdCallback): void {
    this.calls.push('videoAdOnClose');
    this.onReward = onReward;
    this.onFail = onFail ?? null;
  }
  shareAppMessage(onSuccess?: AdCallback): void {
    onSuccess?.();
  }
  /**
   * Both callbacks are cleared before the reward runs, so a second close does nothing and a pair
   * registered from inside the callback survives.
   */
  close(): void {
    const fn = this.onReward;
    this.onReward = this.onFail = null;
    fn?.();
  }
  error(): void {
    const fn = this.onFail;
    this.onFail = null;
    fn?.();
  }
}

describe('exit video gate', () => {
  // [Meizu global present, codeAD, newHand2, video first]
  const table: Array<[boolean, unknown, boolean, boolean]> = [
    [false, 0, false, false],
    [false, 2, false, false],
    [true, 1, false, false],
    [true, '1', false, false],
    [true, true, false, false],
    [true, 0, true, false],
    [true, 0, false, true],
    [true, 2, false, true],
    [true, '2', false, true],
    [true, null, false, true],
    [true, undefined, false, true],
    [true, {}, false, true],
    [true, [1], false, true],
    [true, false, false, true],
  ];
  // The values 1, '1' and true each count as one and let the action run at once. In JavaScript [1]
  // == 1 holds as well, yet that row must lead to the video.
  it.each(table)('Meizu %s, codeAD %j, newHand2 %s: video first %s', (meizu, code, newHand2, gated) => {
    const adapter = new FakeMeizu();
    const deps: ExitGateDeps = { isMeizu: () => meizu, codeAD: () => code, newHand2: () => newHand2, adapter: () => adapter };
    const action = vi.fn();
    exitVideoGate(action, deps);
    if (!gated) {
      expect(action).toHaveBeenCalledTimes(1);
      expect(adapter.calls).toEqual([]);
      return;
    }
    // The action must still be waiting here; the fake's close, called below, is what runs it.
    expect(action).not.toHaveBeenCalled();
    expect(adapter.calls).toEqual(['showVideoAd(false)', 'videoAdOnClose']);
    adapter.close();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Either codeAD 1 or newHand2 true is enough to hold the video back, and the last case counts on
  // codeAD being 1 when it begins.
  afterEach(() => {
    vi.restoreAllMocks();
    Platfrom.reset();
    SpecialAdControl.codeAD = 1;
    UserData.newHand2 = true;
  });

  it('reads the run: the host global, the switch and the player record, and runs the action once per video', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const meizu = new FakeMeizu();
    const undo = registerAdapter('meizu', () => meizu);
    try {
      // The gate looks up mz_jsb in these globals; an empty object is enough, since Boolean({}) is
      // true.
      Platfrom.init({ globals: { qg: {}, mz_jsb: {} }, platform: Platform.WEB, os: OS.ANDROID });
      const action = vi.fn();

      exitVideoGate(action); // codeAD 1 at start: no video
      expect(action).toHaveBeenCalledTimes(1);

      SpecialAdControl.codeAD = 0;
      exitVideoGate(action); // tutorial of the second level still to do: no video
      expect(action).toHaveBeenCalledTimes(2);

      UserData.newHand2 = false;
      exitVideoGate(action);
      expect(action).toHaveBeenCalledTimes(2);
      meizu.error();
      meizu.close(); // the reward kept after an error must not run the action again
      expect(action).toHaveBeenCalledTimes(3);
    } finally {
      undo();
    }
  });
});
