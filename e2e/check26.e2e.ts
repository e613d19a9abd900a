import { describe, expect, inject, it } from 'vitest';
import { click, drag, enterFromList, openPage, resultParam, savedProgress, sceneIs, takeProp, textOf, useBrowser, waitShown, type PageDriver } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

describe('check 26 in the browser', () => {
  it('from the main list, the magnifier held over the love letter in the boy\'s hand burns it and check 26 is won', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage: savedProgress(26) });
    await sceneIs(page, 'Hall');

    await enterFromList(page, 26);
    await waitShown(page, 'passer_zhanzhe');
    await page.waitForTimeout(1600);
    await page.screenshot({ path: 'test-results/level26.png' });

    // The classmate's glasses on the teacher: his one aimed throw hits the fat classmate.
    await takeProp(page, 'passer_zhanzhe', 'props3');
    await drag(page, 'props3', 'p_teach');
    await waitShown(page, 'xiaopang', 3_000);
    await page.screenshot({ path: 'test-results/level26-hit.png' });
    // Once he has rubbed his bump (6.9 s after the glasses), he lends his magnifier.
    await page.waitForFunction(
      () => (window as unknown as { __game: PageDriver }).__game.shown('xiaopang_bao') === false,
      undefined,
      { timeout: 8_000 },
    );
    await takeProp(page, 'p_pangzi', 'props1');

    // The letter lies at the back of the classroom.
    await click(page, 'btn1');
    await waitShown(page, 'qingshu');
    await page.screenshot({ path: 'test-results/level26-back.png' });
    await takeProp(page, 'qingshu', 'props2');
    await click(page, 'btn2');
    await waitShown(page, 'boy_think');

    // The boy stands up with the letter: the magnifier in his window burns it.
    await drag(page, 'props2', 'boy_think');
    await waitShown(page, 'boy_dqs_1', 6_000);
    await drag(page, 'props1', 'boy_dqs_1');
    await waitShown(page, 'boy_fdj', 1_000);
    await waitShown(page, 'fireQs', 4_000);
    await page.screenshot({ path: 'test-results/level26-burn.png' });
    expect(await textOf(page, 'num_label')).toBe('4');

    expect(await resultParam(page)).toEqual({ index: 26, type: 1 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/level26-result.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
