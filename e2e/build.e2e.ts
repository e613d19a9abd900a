import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { click, drag, openPage, resultParam, savedProgress, sceneIs, useBrowser, waitShown, waitTouchable } from './pagePlay.js';

const browser = useBrowser();

/** A returning player: the comic and the first-run hands done, checks 1 and 2 open. */
const storage = { ...savedProgress(2), newHand1: '1', newHand2: '1' };

/** Opens the production build with its driver asked for, and lists the scripts the page fetches. */
async function openBuild(url: string): Promise<{ page: Page; errors: string[]; scripts: string[] }> {
  const scripts: string[] = [];
  const { page, errors } = await openPage(browser(), url, {
    storage,
    prepare: async (p) => {
      p.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      });
      await p.addInitScript('window.__gameDriver = true');
      // Counts the animation frames the page asks for.
      await p.addInitScript(`{
        window.__animationFrames = 0;
        const ask = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (cb) => ask((t) => (window.__animationFrames++, cb(t)));
      }`);
    },
  });
  return { page, errors, scripts };
}

const levelScripts = (scripts: string[]): string[] => scripts.map((s) => /\/([Ll]evel\d+Game)-[^/]*\.js$/.exec(s)?.[1]).filter((s): s is string => !!s);

/**
 * How many canvas bytes differ between what the frames painted area by area
 * and a whole repaint of the same moment.
 */
const repaintDifference = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const r = (window as unknown as { __game: { renderer: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; draw(): boolean; invalidate(): void } } }).__game.renderer;
    const { width, height } = r.canvas;
    r.draw();
    const painted = r.ctx.getImageData(0, 0, width, height).data;
    r.invalidate();
    r.draw();
    const whole = r.ctx.getImageData(0, 0, width, height).data;
    let differ = 0;
    for (let i = 0; i < painted.length; i++) if (painted[i] !== whole[i]) differ++;
    return differ;
  });

describe('the production build', () => {
  it('fetches no level script on the first load but the first level\'s, paints what a whole repaint would, plays check 1 to its result and then steps on timers', { timeout: 120_000 }, async () => {
    const { page, errors, scripts } = await openBuild(inject('buildUrl'));
    await sceneIs(page, 'Hall');
    expect(levelScripts(scripts)).toEqual(['Level1Game']);

    await click(page, 'startgame');
    // The sound library comes after the first screen, at the first touch at the latest.
    await page.waitForTimeout(300);
    expect(scripts.some((s) => /\/HowlerAudioBackend-/.test(s))).toBe(true);
    await click(page, 'item1/check_item');
    await waitShown(page, 'longFaTiao');
    await page.waitForTimeout(2500);
    expect(await repaintDifference(page)).toBe(0);

    await click(page, 'longFaTiao');
    await click(page, 'agree_btn');
    await waitTouchable(page, 'props1');
    await page.waitForTimeout(600);
    await drag(page, 'props1', 'areaNode');
    expect(await resultParam(page, 20_000)).toEqual({ index: 1, type: 1 });
    await page.waitForTimeout(800);
    expect(await repaintDifference(page)).toBe(0);
    // Once it stands, the game steps on plain timers: no animation frame, and still some steps.
    await page.waitForTimeout(700);
    const counts = () => page.evaluate(() => {
      const w = window as unknown as { __animationFrames: number; __game: { renderer: { stats: { frames: number } } } };
      return { frames: w.__animationFrames, steps: w.__game.renderer.stats.frames };
    });
    const before = await counts();
    await page.waitForTimeout(1000);
    const after = await counts();
    expect(after.frames - before.frames).toBeLessThanOrEqual(1);
    expect(after.steps - before.steps).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: 'test-results/build-level1-result.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
