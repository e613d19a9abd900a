/*
 * Wins check 23 by trading props with the corgi: the hair sends it for the disc, and the disc
 * changes the film. Since the dog's trip runs on the game's own clock, the test waits for nodes
 * and a position to appear instead of sleeping a fixed time.
 */
import { describe, expect, inject, it } from 'vitest';
import { drag, enterFromList, openPage, resultParam, savedProgress, sceneIs, takeProp, textOf, useBrowser, waitShown, type PageDriver } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

/** The page's driver, with its node look-up. */
type Driver = PageDriver & { find(name: string): { x: number } | null };

describe('check 23 in the browser', () => {
  it('from the main list, the disc the corgi fetched for the hair runs a horror film and check 23 is won', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage: savedProgress(23) });
    await sceneIs(page, 'Hall');

    await enterFromList(page, 23);
    await waitShown(page, 'half_node');
    // The romantic thought two seconds in.
    await waitShown(page, 'lm_girl', 6_000);
    await page.screenshot({ path: 'test-results/level23.png' });

    // The hair sends the corgi off; it turns back with the disc and is home 6 s after the drop.
    await takeProp(page, 'half_node', 'props1');
    await drag(page, 'props1', 'spine1');
    await waitShown(page, 'guangdie_node', 5_000);
    // Polls for the exact x of -218; while find() gives null the comparison is simply false and
    // polling goes on. The undefined fills the argument slot, so that the timeout is taken as an
    // option and not handed to the function.
    await page.waitForFunction(() => (window as unknown as { __game: Driver }).__game.find('kejiNode')?.x === -218, undefined, { timeout: 5_000 });
    await takeProp(page, 'guangdie_node', 'props3');
    await drag(page, 'props3', 'fangyinji_node');
    await waitShown(page, 'kb_girl', 6_000);
    await page.screenshot({ path: 'test-results/level23-film.png' });
    expect(await textOf(page, 'num_label')).toBe('4');

    expect(await resultParam(page)).toEqual({ index: 23, type: 1 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/level23-result.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
