/*
 * Wins check 18 as a chain in which one prop unlocks the next: the key opens the box, the box
 * gives the shears, and the shears cut the branch that the third feeding uses. The order is fixed,
 * because a later step waits for a node that an earlier one brings up.
 */
import { describe, expect, inject, it } from 'vitest';
import { click, drag, enterFromList, openPage, resultParam, savedProgress, sceneIs, takeProp, textOf, useBrowser, waitShown, type PageDriver } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

describe('check 18 in the browser', () => {
  it('from the main list, the branch cut into the box of sticks is the boy\'s third feeding and check 18 is won', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage: savedProgress(18) });
    await sceneIs(page, 'Hall');

    // Check 18 is on list page ceil(18 / 5) = 4, as item ((18 - 1) % 5) + 1 = 3.
    await enterFromList(page, 18);
    await waitShown(page, 'baoanting');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/level18.png' });

    // The key on the cloth opens the tool box in the booth; the shears lie inside.
    await takeProp(page, 'clickFood', 'props1');
    await click(page, 'baoanting');
    await drag(page, 'props1', 'baoxiang');
    await takeProp(page, 'baoxiang_chazi', 'props2');
    await drag(page, 'props2', 'treeMove');
    await waitShown(page, 'tree_chazi', 2_000);

    // Two feedings while the branch falls into the box (6 s), then the third feeds her the branch.
    for (let feeding = 1; feeding <= 3; feeding++) await click(page, 'boy');
    // Read once, with no waiting: the branch must already be hidden when the third click has
    // returned.
    expect(await page.evaluate(() => (window as unknown as { __game: PageDriver }).__game.shown('treeZhi'))).toBe(false);
    await waitShown(page, 'zhuzi_hand', 3_000);
    await page.screenshot({ path: 'test-results/level18-branch.png' });
    expect(await textOf(page, 'num_label')).toBe('4');

    expect(await resultParam(page)).toEqual({ index: 18, type: 1 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/level18-result.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
