/*
 * Tests the page from a bare start, with no saved progress: a demo scene, the boot into the hall,
 * and check 1 played as a first-time player meets it. The tests share one browser, but open()
 * gives each its own page with fresh storage and error list. Routes are set before navigation, so
 * that even the first asset request meets them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, click, dragTo, phonePage, resultOf, sceneIs, waitShown } from './browser.js';

const base = inject('baseUrl');
const browser = browserForFile();

async function open(query = ''): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser());
  // The demo scene is a test fixture: it joins the published asset list and is served from e2e/fixtures.
  await page.route('**/asset-manifest.json', async (route) => {
    // Fetches the real list and appends to it, so the game's own assets stay listed beside the
    // fixture.
    const list = (await (await route.fetch()).json()) as string[];
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify([...list, 'scene/Demo.json']) });
  });
  // The fixture path is relative, so the tests must be run from the project's root folder.
  await page.route('**/scene/Demo.json', (route) => route.fulfill({ contentType: 'application/json', body: readFileSync('e2e/fixtures/Demo.json', 'utf8') }));
  await page.goto(`${base}${query}`);
  return { page, errors };
}

describe('in the browser', () => {
  it('boots a demo scene, a click on a drawn button runs its handler, and the art and Chinese text are drawn', async () => {
    const { page, errors } = await open('?scene=Demo');
    await sceneIs(page, 'Demo');
    const at = await page.evaluate(() => (window as unknown as { __game: { pagePoint(n: string): { x: number; y: number } } }).__game.pagePoint('button'));
    await page.mouse.click(at.x, at.y);
    await page.mouse.click(at.x, at.y);
    // The text reads "clicked 2 times": both clicks must have reached the handler, and neither may
    // count twice.
    await page.waitForFunction(() => (window as unknown as { __game: { text(n: string): string } }).__game.text('count') === '点击了 2 次');
    await page.waitForTimeout(100);
    await page.screenshot({ path: 'test-results/demo.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('starts the game and reaches the hall through the load scene', async () => {
    const started = Date.now();
    const { page, errors } = await open();
    await sceneIs(page, 'Hall');
    // The time is only printed; the limit that can fail the test is the 15 s inside sceneIs().
    console.log(`navigation to the hall: ${Date.now() - started} ms`);
    await page.screenshot({ path: 'test-results/hall.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('check 1 in the browser', () => {
  it('from the hall through the comic and the main list, the long key wins check 1 and the result dialog opens', { timeout: 120_000 }, async () => {
    const { page, errors } = await open();
    await sceneIs(page, 'Hall');

    await click(page, 'startgame');
    // Two pages of the comic, then its close button on the third.
    await click(page, 'pageNext');
    // This click() waits until a node is shown, not until it can take a touch. pageNext may stay
    // shown while the page turns, so the pause keeps the next click from coming too early.
    await page.waitForTimeout(1200);
    await click(page, 'pageNext');
    await page.waitForTimeout(1200);
    await click(page, 'close_btn');
    await click(page, 'item1/check_item');

    // The first-run hand points at the man once the day has come.
    await waitShown(page, 'hand3');
    await click(page, 'longFaTiao');
    await click(page, 'agree_btn');
    await waitShown(page, 'props1');
    // Being shown does not mean the prop has come to rest in the bar, and dragTo() takes its start
    // point only once.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/level1.png' });

    await dragTo(page, 'props1', 'areaNode');
    expect(await resultOf(page)).toEqual({ index: 1, type: 1 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/level1-result.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
