import { describe, expect, it } from 'vitest';
import { UserData } from '../../src/framework/data/UserData.js';
import type { Game } from '../../src/testing/driver.js';
import { agree, describeEndings, enterCheck, HINT, isShown, leave, paths, pick, played, propParam, RESULT, results, saved, since, effect, pictureOf } from './levelPlay.js';

/** Each scene prop and its picture; the rope and the candles are in the bedroom's wardrobe. */
const PICTURES = { shenzi: 'shenzi', lazhu: 'lazhu', knife: 'FruitKnife', maozi: 'maozi' } as const;
const IN_BEDROOM: readonly string[] = ['shenzi', 'lazhu'];

/** Takes a prop (going to the bedroom and opening the wardrobe for the rope and the candles), back on the party screen. */
async function take(g: Game, prop: keyof typeof PICTURES): Promise<void> {
  const inBedroom = IN_BEDROOM.includes(prop);
  if (inBedroom) {
    await g.tap('btn1');
    if (isShown(g, 'gzopenClick') && !isShown(g, 'gzopen')) await g.tap('gzopenClick');
  }
  const param = await pick(g, prop);
  expect(param).toEqual(propParam(2, PICTURES[prop]));
  await agree(g);
  if (inBedroom) await g.tap('btn2');
}


describe('check 2', () => {
  it('drops that do not count send the item back; the wardrobe and the pillow answer their first tap only', async () => {
    const g = await enterCheck(2);
    expect(isShown(g, 'level8/hand')).toBe(true);
    await g.tap('btn1');
    await g.tap('gzopenClick');
    expect([isShown(g, 'gzopen'), isShown(g, 'shenzi'), isShown(g, 'lazhu')]).toEqual([true, true, true]);
    const pillowY = g.get('zhentou').y;
    await g.tap('zhentou');
    await g.advance(1100);
    await g.tap('zhentou');
    await g.advance(1100);
    expect(g.get('zhentou').y).toBe(pillowY - 100);
    await g.tap('btn2');
    for (const p of ['shenzi', 'lazhu', 'knife'] as const) await take(g, p);

    const slots = ['props1', 'props2', 'props3'].map((n) => g.get(n).getPosition());
    const cakeAt = g.get('cake_1').convertToWorldSpaceAR();
    const girlAt = g.get('girl').convertToWorldSpaceAR();
    // On the bedroom screen, over where the cake and the girl stand on the party screen.
    await g.tap('btn1');
    await g.drag('props2', cakeAt);
    await g.drag('props3', girlAt);
    await g.tap('btn2');
    // The rope fits nowhere.
    await g.drag('props1', 'cake_1');
    await g.advance(600);
    expect(['props1', 'props2', 'props3'].map((n) => g.get(n).getPosition())).toEqual(slots);
    expect(pictureOf(g, 'cake_1')).toBe('level8_cake_1');

    // With the candles on the cake, the knife dropped on the cake returns too.
    await g.drag('props2', 'cake_1');
    expect([isShown(g, 'props2'), pictureOf(g, 'cake_1')]).toEqual([false, 'level8_cake_all']);
    await g.drag('props3', 'cake_1');
    await g.advance(600);
    expect(g.get('props3').getPosition()).toEqual(slots[1]);
    await g.advance(9000);
    expect(paths(g)[0]).not.toBe(RESULT);
  });

  it('the first ending wins: the hat put on the girl during the success goes back to the bar', async () => {
    const g = await enterCheck(2, saved(2, { newHand2: '1' }));
    expect(isShown(g, 'level8/hand')).toBe(false);
    await take(g, 'lazhu');
    await take(g, 'knife');
    await g.drag('props2', 'cake_1');
    await g.drag('props3', 'girl');
    // The bedroom arrow no longer works; the hat can still be taken and, new in the bar, dragged.
    await g.tap('btn1');
    expect(isShown(g, 'bg1Node')).toBe(true);
    await take(g, 'maozi');
    const slot = g.get('props4').getPosition();
    await g.drag('props4', 'girl');
    await g.advance(600);
    expect([isShown(g, 'maoziGirl'), isShown(g, 'props4')]).toEqual([false, true]);
    expect(g.get('props4').getPosition()).toEqual(slot);
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 2, type: 1 }]);
    expect(played(g, 'playEffect')).not.toContain(effect('level8_birthday'));
    // The success of a replay after the tutorial changes no first-run flag.
    expect(g.storage['newHand2']).toBe('1');
  });

  it('left through the menu during the cake cutting, the birthday song never plays and nothing is raised', async () => {
    const g = await enterCheck(2);
    await take(g, 'knife');
    await g.drag('props3', 'cake_1');
    await g.advance(1000);
    await leave(g);
    const then = since(g);
    await g.advance(12000);
    expect([then.effects(), then.results(), then.storage()]).toEqual([[], [], {}]);
  });

  it.each(['tishi', 'tishi1'])('the HUD button %s hides the tutorial hand and opens the hint', async (button) => {
    const g = await enterCheck(2);
    await g.tap(button);
    await g.advance(400);
    expect(isShown(g, 'level8/hand')).toBe(false);
    expect(g.dialogs()[0]).toMatchObject({ path: HINT, param: null });
  });
});

/** To the bedroom, open the wardrobe, take a prop from it and come back. */
const fromWardrobe = (prop: string): string[] => ['tap btn1', 'tap gzopenClick', `take ${prop}`, 'tap btn2'];

/** After the ending: the item that decided it used up, the tutorial flag and hand, and the cake or the song. */
const seesEnding = (won: boolean, used: string) => (g: Game) => {
  expect(isShown(g, used)).toBe(false);
  expect(g.storage['newHand2']).toBe(won ? '1' : undefined);
  expect(UserData.newHand2).toBe(!won);
  expect(isShown(g, 'level8/hand')).toBe(!won);
  if (won) expect(pictureOf(g, 'cake_1')).toBe('level8_cake_all');
  else expect(played(g, 'playEffect')).toContain(effect('level8_birthday'));
};

describeEndings(2, [
  {
    name: 'candles on the cake, then the knife to the girl: she cannot cut it',
    steps: [...fromWardrobe('lazhu'), 'take knife', 'drag props2 cake_1', 'drag props3 girl'],
    type: 1,
    ms: 6000,
    sees: seesEnding(true, 'props3'),
  },
  { name: 'the knife on the bare cake', steps: ['take knife', 'drag props3 cake_1'], type: 2, ms: 8000, sees: seesEnding(false, 'props3') },
  { name: 'the knife to the girl without candles', steps: ['take knife', 'drag props3 girl'], type: 2, ms: 8000, sees: seesEnding(false, 'props3') },
  { name: 'the party hat on the girl', steps: ['take maozi', 'drag props4 girl'], type: 2, ms: 6500, sees: seesEnding(false, 'props4') },
]);
