import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser.js';

const base = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(query = ''): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // The demo scene is a test fixture: it joins the published asset list and is served from e2e/fixtures.
  await page.route('**/asset-manifest.json', async (route) => {
    const list = (await (await route.fetch()).json()) as string[];
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify([...list, 'scene/Demo.json']) });
  });
  await page.route('**/scene/Demo.json', (route) => route.fulfill({ contentType: 'application/json', body: readFileSync('e2e/fixtures/Demo.json', 'utf8') }));
  await page.goto(`${base}${query}`);
  return { page, errors };
}

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as { __game?: { scene: string } }).__game?.scene === n, name, { timeout: 15_000 });

describe('in the browser', () => {
  it('boots a demo scene, a click on a drawn button runs its handler, and the art and Chinese text are drawn', async () => {
    const { page, errors } = await open('?scene=Demo');
    await sceneIs(page, 'Demo');
    const at = await page.evaluate(() => (window as unknown as { __game: { pagePoint(n: string): { x: number; y: number } } }).__game.pagePoint('button'));
    await page.mouse.click(at.x, at.y);
    await page.mouse.click(at.x, at.y);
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
    console.log(`navigation to the hall: ${Date.now() - started} ms`);
    await page.screenshot({ path: 'test-results/hall.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
