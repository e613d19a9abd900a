/** Playing the game in a browser page through its `window.__game` driver, with real pointer input. */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './browser.js';

/** Starts Chromium before the file's tests and closes it after them; answers the running browser. */
export function useBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

/** A box on the page, in CSS pixels from its top-left corner. */
export interface PageBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the browser tests use of the page's driver. */
export interface PageDriver {
  scene: string;
  shown(name: string): boolean;
  touchable(name: string): boolean;
  text(name: string): string;
  pagePoint(name: string): { x: number; y: number };
  pageBox(name: string): PageBox;
  dialogs(): { path: string; param: unknown }[];
}

export interface OpenOptions {
  /** Saved state put into the page's storage before the game starts. */
  storage?: Record<string, string>;
  /** Runs before the page loads (routes of test fixtures). */
  prepare?: (page: Page) => Promise<void>;
}

/** A phone-sized page on the game, with its page errors and console errors collected. */
export async function openPage(browser: Browser, url: string, options: OpenOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  if (options.storage) {
    await page.addInitScript((saved) => {
      for (const [k, v] of Object.entries(saved)) window.localStorage.setItem(k, v);
    }, options.storage);
  }
  await options.prepare?.(page);
  await page.goto(url);
  return { page, errors };
}

export const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as { __game?: PageDriver }).__game?.scene === n, name, { timeout: 15_000 });

export const waitShown = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => (window as unknown as { __game?: PageDriver }).__game?.shown(n) === true, name, { timeout });

export const point = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __game: PageDriver }).__game.pagePoint(n), name);

export const boxOf = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __game: PageDriver }).__game.pageBox(n), name);

export const textOf = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __game: PageDriver }).__game.text(n), name);

/** Waits until a touch at the node's centre would reach it: shown is not enough, a dialog takes touches once it has popped in. */
export const waitTouchable = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => (window as unknown as { __game?: PageDriver }).__game?.touchable(n) === true, name, { timeout });

/** Clicks a node once a touch can reach it. */
export async function click(page: Page, name: string): Promise<void> {
  await waitTouchable(page, name);
  const at = await point(page, name);
  await page.mouse.click(at.x, at.y);
}

/** Drags with the mouse from one node's centre to another's. */
export async function drag(page: Page, from: string, to: string): Promise<void> {
  const a = await point(page, from);
  const b = await point(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** Waits for the result dialog on top and answers its parameter. */
export async function resultParam(page: Page, timeout = 15_000): Promise<unknown> {
  const result = await page.waitForFunction(
    () => {
      const top = (window as unknown as { __game: PageDriver }).__game.dialogs()[0];
      return top?.path === 'hall/gameover/gameoverDialog' ? JSON.stringify(top.param) : false;
    },
    undefined,
    { timeout },
  );
  return JSON.parse((await result.jsonValue()) as string);
}

/** Saved progress with checks 1 to `open` open, the intro comic seen and `power` power. */
export function savedProgress(open: number, power = 5): Record<string, string> {
  const checks = Array.from({ length: 30 }, (_, i) => ({
    check_id: i + 1,
    check_point: '',
    check_name: '',
    is_open: i < open,
    check_limit: 0,
    award: '1',
    check_Img: '',
  }));
  return { newHand: '1', CheckInfo: JSON.stringify(checks), powerNum: String(power) };
}

/** From the hall: opens the main list, turns to the check's page and opens the check. */
export async function enterFromList(page: Page, check: number): Promise<void> {
  await click(page, 'startgame');
  await waitShown(page, 'page_label');
  const label = () => page.evaluate(() => Number((window as unknown as { __game: PageDriver }).__game.text('page_label')));
  for (let p = await label(); p < Math.ceil(check / 5); p = await label()) {
    await click(page, 'page_next');
    await page.waitForFunction((want) => Number((window as unknown as { __game: PageDriver }).__game.text('page_label')) === want, p + 1);
    await page.waitForTimeout(600);
  }
  await click(page, `item${((check - 1) % 5) + 1}/check_item`);
}

/** Taps a scene prop, leaves the prop dialog by its close button and waits until the bar has packed the item. */
export async function takeProp(page: Page, prop: string, item: string): Promise<void> {
  await click(page, prop);
  await click(page, 'close_btn');
  await waitShown(page, item);
  await page.waitForTimeout(600);
}
