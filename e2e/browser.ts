/** Finds the system's Chromium and starts it for the browser tests (no browser is ever downloaded). */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found: install it (tools/ensure-browser.sh) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Starts Chromium before a file's tests and closes it after them; answers the running browser. */
export function browserForFile(): () => Browser {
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

/** What the browser tests use of the page driver (`window.__game`). */
export interface PageDriver {
  scene: string;
  shown(name: string): boolean;
  pagePoint(name: string): { x: number; y: number };
  dialogs(): { path: string; param: unknown }[];
}

const RESULT = 'hall/gameover/gameoverDialog';

/** A phone-sized page that collects the page's errors and console errors. */
export async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { page, errors };
}

export const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as { __game?: { scene: string } }).__game?.scene === n, name, { timeout: 15_000 });

export const waitShown = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => (window as unknown as { __game: PageDriver }).__game?.shown(n) === true, name, { timeout });

export const point = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __game: PageDriver }).__game.pagePoint(n), name);

/** A real click at a node's centre, once it is shown. */
export async function click(page: Page, name: string): Promise<void> {
  await waitShown(page, name);
  const at = await point(page, name);
  await page.mouse.click(at.x, at.y);
}

/** A real drag with the mouse from one node's centre to another's. */
export async function dragTo(page: Page, from: string, to: string): Promise<void> {
  await waitShown(page, from);
  const a = await point(page, from);
  const b = await point(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** Waits for the result dialog on top and answers its parameter. */
export async function resultOf(page: Page, timeout = 15_000): Promise<unknown> {
  const result = await page.waitForFunction(
    (path) => {
      const top = (window as unknown as { __game: PageDriver }).__game.dialogs()[0];
      return top?.path === path ? JSON.stringify(top.param) : false;
    },
    RESULT,
    { timeout },
  );
  return JSON.parse((await result.jsonValue()) as string);
}
