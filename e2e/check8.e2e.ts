/*
 * Wins check 8 with a screwdriver that only comes within reach after the bin has been moved. The
 * prop is fetched behind btn1, carried back through btn2 and dragged to the sign, whose breaking
 * leads to the result dialog.
 */
import { describe, expect, inject, it } from 'vitest';
import { click, drag, enterFromList, openPage, resultParam, savedProgress, sceneIs, textOf, useBrowser, waitShown } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

describe('check 8 in the browser', () => {
  it('from the main list, the screwdriver from under the bin brings the sign down on the couple and the result dialog opens', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage: savedProgress(8) });
    await sceneIs(page, 'Hall');

    await enterFromList(page, 8);

    // Round the corner: the bin slides aside and the screwdriver lies under it.
    await click(page, 'btn1');
    await click(page, 'trash');
    // Gives the bin time to slide off the screwdriver before the click aims at it.
    await page.waitForTimeout(1200);
    await click(page, 'lsd');
    await waitShown(page, 'close_btn');
    await page.waitForTimeout(400);
    await click(page, 'close_btn');
    await waitShown(page, 'props1');
    await click(page, 'btn2');
    // One pause serves both the change of view and the prop's settling in the bar, as drag() does
    // not wait for its nodes.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/level6.png' });

    await drag(page, 'props1', 'zhaopai1');
    await waitShown(page, 'break_zhaopai', 5_000);
    expect(await textOf(page, 'num_label')).toBe('4');

    expect(await resultParam(page)).toEqual({ index: 8, type: 1 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/level6-result.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
