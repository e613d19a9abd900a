/**
 * Two quick taps on one control, through the real game: in one frame, or one or
 * two frames apart. The second tap must not reach what the first one opened or
 * uncovered, nor open a second dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FRAME_MS } from '../../src/engine/clock.js';
import { input } from '../../src/engine/input.js';
import { UserData } from '../../src/framework/data/UserData.js';
import { res } from '../../src/framework/res/res.js';
import { bootGame, type Game } from '../../src/testing/driver.js';
import { progress, TODAY } from '../shell/shellPlay.js';

const P = res.prefab;
const LIST = P.checkPoint_Dialog.path;
const LEVEL1 = P.levelDialog_1.path;
const LEVEL8 = P.levelDialog_8.path;
const RESULT = P.gameoverDialog.path;

let game: Game | null = null;
afterEach(() => {
  game?.close();
  game = null;
});

async function toList(): Promise<Game> {
  const g = (game = await bootGame({ now: TODAY, storage: progress(2, 5, [51], { newHand1: '1' }) }));
  await g.until(() => g.scene === 'Hall');
  await g.tap('startgame');
  await g.advance(1100);
  return g;
}

async function toLevel(): Promise<Game> {
  const g = await toList();
  await g.tap('item1/check_item');
  await g.advance(2500);
  return g;
}

/** Check 1 played to its result: the long key wins, the short one loses. */
async function toResult(win: boolean): Promise<Game> {
  const g = await toLevel();
  await g.tap(win ? 'longFaTiao' : 'stortFaTiao');
  await g.advance(400);
  await g.tap('agree_btn');
  await g.advance(600);
  await g.drag(win ? 'props1' : 'props2', 'areaNode');
  await g.until(() => g.dialogs()[0]?.path === RESULT, 20_000, 100);
  await g.advance(1500);
  return g;
}

/** Two taps at the node's centre: both in one frame (gap 0), or `gap` frames apart. */
async function doubleTap(g: Game, name: string, gap: number): Promise<void> {
  const p = g.centre(name);
  const tap = async (): Promise<void> => {
    input.dispatch('touchstart', p);
    if (gap) await g.advance(FRAME_MS);
    input.dispatch('touchend', p);
  };
  await tap();
  if (gap) await g.advance(gap * FRAME_MS);
  await tap();
  await g.advance(1500);
}

const paths = (g: Game): string[] => g.dialogs().map((d) => d.path);

/** Where the control is, the control, how to get there, what the screen shows after one tap, power spent by it. */
const cases: [string, string, () => Promise<Game>, string[], number][] = [
  ['the hall', 'startgame', async () => {
    const g = (game = await bootGame({ now: TODAY, storage: progress(2, 5) }));
    await g.until(() => g.scene === 'Hall');
    return g;
  }, [LIST], 0],
  ['the main list', 'item1/check_item', toList, [LEVEL1], 1],
  ['the HUD', 'menubtn', toLevel, [P.menuDialog.path, LEVEL1], 0],
  ['the HUD', 'more', toLevel, [P.getPower_dialog.path, LEVEL1], 0],
  ['the HUD', 'tishi', toLevel, [P.promptDialog2.path, LEVEL1], 0],
  ['the HUD', 'tishi1', toLevel, [P.promptDialog2.path, LEVEL1], 0],
  ['a won result', 'back_btn', () => toResult(true), [LIST], 0],
  ['a won result', 'jump_btn_1', () => toResult(true), [P.shareGift_dialog.path, LEVEL1], 0],
  ['a won result', 'next_check_1', () => toResult(true), [LEVEL8], 1],
  ['a lost result', 'f_look_answer_1', () => toResult(false), [P.promptDialog2.path, RESULT, LEVEL1], 0],
  ['a lost result', 'f_jump_btn_1', () => toResult(false), [P.shareGift_dialog.path, LEVEL1], 0],
  ['a lost result', 'again_btn', () => toResult(false), [LEVEL1], 1],
];

const rows = cases.flatMap(([where, control, ...rest]) => [0, 1, 2].map((gap) => [where, control, gap, ...rest] as const));

describe('quick taps act once', () => {
  it.each(rows)('%s: %s twice, %i frame(s) apart', async (_where, control, gap, reach, screen, spent) => {
    const g = await reach();
    const power = UserData.powerNum;
    const limit = JSON.parse(g.storage['CheckInfo']!)[0].check_limit;
    await doubleTap(g, control, gap);
    expect(paths(g)).toEqual(screen);
    expect(power - UserData.powerNum).toBe(spent);
    // Only the hint button with a video unlocks check 1's hint; nothing unlocks the answer.
    expect(JSON.parse(g.storage['CheckInfo']!)[0].check_limit).toBe(control === 'tishi1' ? 1 : limit);
  });
});
