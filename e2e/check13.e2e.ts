/*
 * Plays check 13 from the hall to its win with mouse input, on a page seeded with checks 1 to 13
 * open. The sign is picked up behind btn1 and used behind btn2, so the prop bar has to carry it
 * between the two views.
 */
import { describe, expect, inject, it } from 'vitest';
import { click, drag, enterFromList, openPage, resultParam, savedProgress, sceneIs, takeProp, textOf, useBrowser, waitShown } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

describe('check 13 in the browser', () => {
  it("from the main list, the rest-area sign in the boy's thoughts sends him to the sofa and the result dialog opens", { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage: savedProgress(13) });
    await sceneIs(page, 'Hall');
    await enterFromList(page, 13);

    // Round the corner the rest-area sign stands among the shops.
    await click(page, 'btn1');
    await takeProp(page, 'restNode', 'props1');
    await click(page, 'btn2');
    // drag() reads both nodes' positions at once, without waiting for either, so this pause lets
    // the view settle after btn2.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/level13.png' });

    await drag(page, 'props1', 'qipao');
    await waitShown(page, 'qipao_rest', 5_000);
    await waitShown(page, 'boy_sit', 12_000);
    expect(await textOf(page, 'num_label')).toBe('4');

    expect(await resultParam(page, 20_000)).toEqual({ index: 13, type: 1 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/level13-result.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
