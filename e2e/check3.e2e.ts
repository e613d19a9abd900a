import { describe, expect, inject, it } from 'vitest';
import { click, drag, enterFromList, openPage, resultParam, savedProgress, sceneIs, takeProp, useBrowser, waitShown, type PageDriver } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

describe('check 3 in the browser', () => {
  it('from the main list, the banana to the fat man and its peel on the floor trip the waiter, and check 3 is won', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage: savedProgress(3) });
    await sceneIs(page, 'Hall');

    await enterFromList(page, 3);
    await waitShown(page, 'waitNode');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/level3.png' });

    // The prop dialog of check 3 offers the prop's text; its close button hands the prop over.
    await takeProp(page, 'fruit1', 'props1');
    await drag(page, 'props1', 'pangzi');
    await page.waitForFunction(() => {
      const top = (window as unknown as { __game: PageDriver }).__game.dialogs()[0];
      return top?.path === 'hall/props/propsDialog' && (top.param as { propsImg?: { name?: string } }).propsImg?.name === 'xiangjiaopi';
    });
    await click(page, 'close_btn');
    await waitShown(page, 'props3');
    await page.waitForTimeout(600);
    await click(page, 'btn1');
    await drag(page, 'props3', 'dishangNode');
    await waitShown(page, 'dishangqiangjiao');
    await page.screenshot({ path: 'test-results/level3-peel.png' });

    // He falls on his next walk to the couple: within one 20 s round, then 6 s to the result.
    expect(await resultParam(page, 40_000)).toEqual({ index: 3, type: 1 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/level3-result.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
