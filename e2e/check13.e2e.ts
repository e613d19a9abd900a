import { describe, expect, inject, it } from 'vitest';
import { click, drag, openPage, resultParam, sceneIs, textOf, useBrowser, waitShown } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

/** Saved progress with checks 1 to 13 open and the intro comic seen. */
const checks = Array.from({ length: 30 }, (_, i) => ({
  check_id: i + 1,
  check_point: '',
  check_name: '',
  is_open: i < 13,
  check_limit: 0,
  award: '1',
  check_Img: '',
}));
const storage = { newHand: '1', CheckInfo: JSON.stringify(checks), powerNum: '5' };

const pageIs = (n: string) => (window as unknown as { __game: { text(name: string): string } }).__game.text('page_label') === n;

describe('check 13 in the browser', () => {
  it('from the main list, the rest-area sign in the boy\'s thoughts sends him to the sofa and the result dialog opens', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage });
    await sceneIs(page, 'Hall');

    await click(page, 'startgame');
    for (const n of ['2', '3']) {
      await click(page, 'page_next');
      await page.waitForFunction(pageIs, n);
      await page.waitForTimeout(600);
    }
    await click(page, 'item3/check_item');

    // Round the corner the rest-area sign stands among the shops.
    await click(page, 'btn1');
    await click(page, 'restNode');
    await waitShown(page, 'close_btn');
    await page.waitForTimeout(400);
    await click(page, 'close_btn');
    await waitShown(page, 'props1');
    await click(page, 'btn2');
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
