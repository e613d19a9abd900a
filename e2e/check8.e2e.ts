import { describe, expect, inject, it } from 'vitest';
import { click, drag, openPage, resultParam, sceneIs, textOf, useBrowser, waitShown } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

/** Saved progress with checks 1 to 8 open and the intro comic seen. */
const checks = Array.from({ length: 30 }, (_, i) => ({
  check_id: i + 1,
  check_point: '',
  check_name: '',
  is_open: i < 8,
  check_limit: 0,
  award: '1',
  check_Img: '',
}));
const storage = { newHand: '1', CheckInfo: JSON.stringify(checks), powerNum: '5' };

describe('check 8 in the browser', () => {
  it('from the main list, the screwdriver from under the bin brings the sign down on the couple and the result dialog opens', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage });
    await sceneIs(page, 'Hall');

    await click(page, 'startgame');
    await click(page, 'page_next');
    await page.waitForFunction(() => (window as unknown as { __game: { text(n: string): string } }).__game.text('page_label') === '2');
    await page.waitForTimeout(600);
    await click(page, 'item3/check_item');

    // Round the corner: the bin slides aside and the screwdriver lies under it.
    await click(page, 'btn1');
    await click(page, 'trash');
    await page.waitForTimeout(1200);
    await click(page, 'lsd');
    await waitShown(page, 'close_btn');
    await page.waitForTimeout(400);
    await click(page, 'close_btn');
    await waitShown(page, 'props1');
    await click(page, 'btn2');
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
