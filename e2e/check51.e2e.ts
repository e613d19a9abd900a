/*
 * Wins check 51 from the separate Christmas list and then looks at what the win saved. That list
 * has its own records under SdCheckData, seeded beside the ordinary progress, so the test can tell
 * which check the win opened.
 */
import { describe, expect, inject, it } from 'vitest';
import { click, drag, openPage, resultParam, savedProgress, sceneIs, takeProp, textOf, useBrowser, waitShown } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

/** The Christmas records as saved: check 51 open, the others still shut. */
const christmasProgress = (open: number[]): string =>
  JSON.stringify(
    [51, 52, 53, 54, 55].map((id) => ({ check_id: id, check_point: '', check_name: '', is_open: open.includes(id), check_limit: 0, award: '1', check_Img: '' })),
  );

/**
 * Runs inside the page through evaluate(), so it may use nothing from this module's scope. A
 * missing key reads as an empty list.
 */
const savedChristmas = (): { check_id: number; is_open: boolean }[] =>
  JSON.parse(window.localStorage.getItem('SdCheckData') ?? '[]') as { check_id: number; is_open: boolean }[];

describe('Christmas check 51 in the browser', () => {
  it('from the Christmas list, the suit on the uncle and his prank box for the boy frighten the girl and check 51 is won', { timeout: 120_000 }, async () => {
    // Only 51 starts open, so an open 52 at the end can come from nothing but the win.
    // savedProgress(30) also sets the power to 5.
    const storage = { ...savedProgress(30), SdCheckData: christmasProgress([51]) };
    const { page, errors } = await openPage(browser(), base, { storage });
    await sceneIs(page, 'Hall');

    await click(page, 'fanwaiBtn');
    await click(page, 'item1/check_item');
    await waitShown(page, 'house');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/sdlevel1.png' });
    // One of the 5 saved power is gone on entry: 5 - 1 = 4.
    expect(await textOf(page, 'num_label')).toBe('4');

    // The tree gives the suit; the opened house shows the uncle, who wears it and holds out his gift.
    await takeProp(page, 'sd_treeClick', 'props3');
    await click(page, 'house');
    await waitShown(page, 'p_dashu');
    await drag(page, 'props3', 'p_dashu');
    await waitShown(page, 'p_dashu_gift', 2_000);
    await takeProp(page, 'p_dashu_gift', 'props2');

    await drag(page, 'props2', 'p_boy');
    await waitShown(page, 'p_girl_down', 6_000);
    await waitShown(page, 'guihun', 1_000);
    await page.screenshot({ path: 'test-results/sdlevel1-ghost.png' });

    expect(await resultParam(page)).toEqual({ index: 51, type: 1 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/sdlevel1-result.png' });
    // The win gives back the power it cost and opens check 52.
    expect(await textOf(page, 'num_label')).toBe('5');
    const saved = await page.evaluate(savedChristmas);
    // The comparison is strict both ways: 52 must have opened, and 53 to 55 must still be shut.
    expect(saved.filter((r) => r.is_open).map((r) => r.check_id)).toEqual([51, 52]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
