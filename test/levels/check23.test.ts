/*
 * Plays level 23, where the hair sends the corgi to fetch a disc, and checks the endings: the disc
 * in the player gives type 1, the hair in the bin or the chips to the girl give type 2. Steps are
 * run as text, the clock is moved by hand, and nodes, the corgi's skeleton and the raised results
 * are compared. Much depends on timing, since an opening scene changes the couple's nodes about 4
 * s in and the disc exists only after the corgi's run. The remaining tests check that the first
 * ending excludes the other and that leaving stops everything.
 */
import { describe, expect, it } from 'vitest';
import type { Skeleton } from '../../src/engine/animation/Skeleton.js';
import type { Game } from '../../src/testing/driver.js';
import { describeEndings, enterCheck, isShown, leave, levelRoot, msUntilResult, paths, pick, PROPS, results, run, shownAll, since, expectWait } from './levelPlay.js';

/**
 * Its playing list names the running animations, so an empty list means that the corgi stands
 * still.
 */
const skeleton = (g: Game): Skeleton => g.get('spine1').getComponent('Skeleton') as unknown as Skeleton;

/** The hair to the corgi, who comes back with the disc 6 s later; the disc taken. */
const FETCH = ['take half_node', 'drag props1 spine1', 'wait 6100'];
/**
 * The disc can be taken only after the fetch, and the hair is used up by it, so a play that uses
 * these steps can no longer reach the bin ending.
 */
const DISC = [...FETCH, 'take guangdie_node'];

describe('check 23', () => {
  it('takes the hair and the chips with their bar pictures and the disc with its own; drops off their targets send them back', async () => {
    const g = await enterCheck(23);
    const hair = await pick(g, 'half_node');
    // The in test asks whether the key is absent altogether; a sizeImg present but undefined would
    // fail.
    expect([hair.propsImg?.name, hair.id, 'sizeImg' in hair]).toEqual(['lv23_half', 23, false]);
    await run(g, ['agree']);
    const chips = await pick(g, 'shupian_node');
    expect([chips.propsImg?.name, chips.id, 'sizeImg' in chips]).toEqual(['lv23_singleSP', 23, false]);
    // The hair goes to the corgi here, which is why props1 is no longer shown below while props2
    // and props3 are.
    await run(g, ['agree', 'drag props1 spine1', 'wait 6100']);
    const disc = await pick(g, 'guangdie_node');
    expect([disc.propsImg?.name, disc.id, 'sizeImg' in disc]).toEqual(['lv23_kbPian', 23, false]);
    await run(g, ['agree']);
    expect(shownAll(g, ['half_node', 'shupian_node', 'guangdie_node', 'props1', 'props2', 'props3'])).toEqual([false, false, false, false, true, true]);

    // Each list includes the other item's ending target: the player for the chips and the girl for
    // the disc.
    for (const [item, offs] of [
      ['props2', ['ljTong_node', 'spine1', 'fangyinji_node', 'chaji']],
      ['props3', ['ljTong_node', 'spine1', 'lm_girl', 'dianshi']],
    ] as const) {
      const slot = g.get(item).getPosition();
      for (const off of offs) {
        await g.drag(item, off);
        await g.advance(600);
        // Item and target are repeated on both sides only so that a failure names the pair.
        expect([item, off, g.get(item).getPosition()]).toEqual([item, off, slot]);
      }
    }
    expect([isShown(g, 'diepian_kb'), isShown(g, 'face_node'), paths(g)[0]]).toEqual([false, false, 'gameLevel/game5/level23']);
  });

  it('two seconds in, the romantic bubble fades in over 2 s and the couple take their pose; the bubble goes at 7 s, the pose stays', async () => {
    // The level has been on screen for 0.4 s once entered.
    const g = await enterCheck(23);
    // With the 0.4 s of entering, the checks below fall at 1.8, 2.2, 4.1, 6.9 and 7.2 s, just
    // before or after the changes at 2, 4 and 7 s.
    await g.advance(1400);
    expect(isShown(g, 'qipaio_lm')).toBe(false);
    await g.advance(400);
    expect(shownAll(g, ['lm_qipao', 'lm_boy', 'lm_girl', 'lv23_boy', 'lv23_girl'])).toEqual([true, false, false, true, true]);
    // The bubble is about 0.2 s into a 2 s fade, so an even fade gives about 25 of 255.
    expect(g.get('lm_qipao').opacity).toBeLessThan(60);
    await g.advance(1900);
    // The couple have two sets of nodes, lv23_ before the pose and lm_ after it. A step that drops
    // something on the girl must name the one shown at that time.
    expect(shownAll(g, ['lm_boy', 'lm_girl', 'lv23_boy', 'lv23_girl'])).toEqual([true, true, false, false]);
    expect(g.get('lm_qipao').opacity).toBe(255);
    await g.advance(2800);
    expect(isShown(g, 'lm_qipao')).toBe(true);
    await g.advance(300);
    expect(shownAll(g, ['qipaio_lm', 'lm_qipao', 'lm_boy', 'lm_girl'])).toEqual([true, false, true, true]);
  });

  it('the corgi runs off mirrored to x -600 in 3 s, turns back with the disc and is home at x -218 3 s later, standing still', async () => {
    const g = await enterCheck(23);
    await run(g, ['take half_node', 'drag props1 spine1']);
    // The height is kept to check at the end that the run changes x alone.
    const y = g.get('kejiNode').y;
    expect([isShown(g, 'props1'), g.get('spine1').scaleX, skeleton(g).playing]).toEqual([false, -1, ['animation']]);
    await g.advance(2900);
    // A precision of -2 allows a difference below 50, because 100 ms of the run are still to go.
    expect([isShown(g, 'guangdie_node'), g.get('kejiNode').x]).toEqual([false, expect.closeTo(-600, -2)]);
    await g.advance(200);
    expect([isShown(g, 'guangdie_node'), g.get('spine1').scaleX]).toEqual([true, 1]);
    await g.advance(3000);
    expect([g.get('kejiNode').getPosition(), skeleton(g).playing]).toEqual([{ x: -218, y }, []]);
    // Fetching the disc is no ending by itself, so a further 8 s must stay without a result.
    await g.advance(8000);
    expect(results(g)).toEqual([]);
  });

  it('the hair dropped where the bin and the corgi overlap goes into the bin', async () => {
    const g = await enterCheck(23);
    await run(g, ['take half_node']);
    // Puts the bin under the corgi so that one drop hits both targets; the bin must win, with no
    // run started.
    g.get('ljTong_node').setPosition(g.get('kejiNode').getPosition());
    const at = await run(g, ['drag props1 spine1']);
    expect([isShown(g, 'jiaoqi'), skeleton(g).playing]).toEqual([true, []]);
    // The bin ending takes 4000 ms; 60 ms are allowed for where the drop falls between frames.
    expect(await msUntilResult(g, at)).toBeGreaterThanOrEqual(3940);
    expect(results(g)).toEqual([{ index: 23, type: 2 }]);
  });

  // One ending per play: the first trigger decides; a later drop on an ending target returns the item.
  it.each([
    {
      first: 'the disc in the player',
      steps: [...DISC, 'take shupian_node', '!drag props3 fangyinji_node', 'wait 1000', 'drag props2 lm_girl'],
      back: 'props2',
      type: 1,
      ms: 6000,
    },
    {
      first: 'the chips to the girl',
      steps: [...FETCH, 'take shupian_node', '!drag props2 lm_girl', 'wait 500', 'take guangdie_node', 'drag props3 fangyinji_node'],
      back: 'props3',
      type: 2,
      ms: 6000,
    },
  ] as const)('$first, then the other ending: one result', async ({ steps, back, type, ms }) => {
    const g = await enterCheck(23);
    // The first ending's drop carries the ! mark, and its 6000 ms are counted from there. In the
    // first row the second drop comes at least 1000 ms later and must not restart or lengthen the
    // wait.
    const at = await run(g, steps);
    await g.advance(600);
    // The later item is back in the bar and what it would start does not show.
    expect(isShown(g, back)).toBe(true);
    // Looks for the sign of the ending that was refused: the girl's face node for the chips, the
    // film for the disc.
    expect(type === 1 ? isShown(g, 'face_node') : isShown(g, 'diepian_kb')).toBe(false);
    const wait = await msUntilResult(g, at);
    expectWait(wait, ms);
    // Twice the length of either ending, so a second result would have time to arrive.
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 23, type }]);
  });

  // A failure removes the other prop's tap and freezes what is in the bar.
  it.each([
    { after: 'the hair in the bin', steps: ['take half_node', 'drag props1 ljTong_node'], probe: 'tap shupian_node' },
    { after: 'the chips to the girl', steps: ['take shupian_node', 'drag props2 lv23_girl'], probe: 'tap half_node' },
    { after: 'the hair in the bin', steps: ['take shupian_node', 'take half_node', 'drag props1 ljTong_node'], probe: 'drag props2 lv23_girl' },
    { after: 'the chips to the girl', steps: ['take half_node', 'take shupian_node', 'drag props2 lv23_girl'], probe: 'drag props1 ljTong_node' },
  ])('after $after, $probe does nothing', async ({ steps, probe }) => {
    const g = await enterCheck(23);
    await run(g, steps);
    const [verb, name] = probe.split(' ') as [string, string];
    // Only a drag has a slot to return to. For a tap this stays null, and the check below asks
    // instead that the prop still lies in the level.
    const slot = verb === 'drag' ? g.get(name).getPosition() : null;
    await run(g, [probe]);
    await g.advance(400);
    expect(paths(g)[0]).not.toBe(PROPS);
    if (slot) expect(g.get(name).getPosition()).toEqual(slot);
    else expect(isShown(g, name)).toBe(true);
    // The expected pair follows from the steps: the bin rows want true and false, the chips rows
    // false and true, so the probe must not have added the other failure's picture.
    expect(shownAll(g, ['jiaoqi', 'face_node'])).toEqual([steps.includes('drag props1 ljTong_node'), !steps.includes('drag props1 ljTong_node')]);
    await g.advance(12000);
    expect(results(g)).toEqual([{ index: 23, type: 2 }]);
  });

  it('left through the menu during the horror film, nothing more is played or raised', async () => {
    const g = await enterCheck(23);
    // The film is 2500 ms into its 6000, so both its sounds and its result would still be to come.
    await run(g, [...DISC, 'drag props3 fangyinji_node', 'wait 2500']);
    await leave(g);
    const then = since(g);
    await g.advance(10000);
    expect([then.effects(), then.results(), then.storage()]).toEqual([[], [], {}]);
  });

  it('left before the opening, the romantic thought never starts', async () => {
    const g = await enterCheck(23);
    // The node is looked up while the level is open and held, since it has to be examined after
    // the level is gone.
    const lm = levelRoot(g, 23).findDescendant('qipaio_lm')!;
    // About 1.4 s after the opening, short of the 2 s at which the bubble would start.
    await g.advance(1000);
    await leave(g);
    await g.advance(8000);
    expect(lm.active).toBe(false);
    expect(paths(g)).not.toContain(PROPS);
  });
});

describeEndings(23, [
  {
    name: 'the disc the corgi brought, put into the player: a horror film frightens the couple',
    steps: [...DISC, 'drag props3 fangyinji_node'],
    type: 1,
    ms: 6000,
    // The film has taken over the whole scene: the romantic bubble and the first pair of nodes are
    // gone, and the disc picture has reached its place at y 0.
    sees: (g) => {
      expect(shownAll(g, ['diepian_kb', 'kb_qipao', 'kb_boy', 'kb_girl', 'qipaio_lm', 'lv23_boy', 'lv23_girl'])).toEqual([true, true, true, true, false, false, false]);
      expect(g.get('diepian').y).toBe(0);
    },
  },
  {
    name: 'the hair into the bin',
    steps: ['take half_node', 'drag props1 ljTong_node'],
    type: 2,
    ms: 4000,
    // The disc stays hidden because the corgi was never sent for it.
    sees: (g) => expect([isShown(g, 'jiaoqi'), isShown(g, 'props1'), isShown(g, 'guangdie_node')]).toEqual([true, false, false]),
  },
  {
    name: 'the chips to the girl, in her place after the opening: she eats them delighted',
    steps: ['take shupian_node', 'wait 4000', 'drag props2 lm_girl'],
    type: 2,
    ms: 6000,
    // The steps wait 4000 ms after taking the chips, so the pose is in place and the drop names
    // lm_girl, not lv23_girl.
    sees: (g) => expect([isShown(g, 'xin'), isShown(g, 'face_node'), isShown(g, 'lv23_girl')]).toEqual([true, false, false]),
  },
]);
