import { describe, expect, inject, it } from 'vitest';
import { click, drag, enterFromList, openPage, savedProgress, sceneIs, takeProp, textOf, useBrowser, waitShown, type PageDriver } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

describe('check 30 in the browser', () => {
  it('from the main list, through the first-play comic: the friend deleted and the sign hung at the bus stop, the end card leads back to the hall', { timeout: 150_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage: savedProgress(30) });
    await sceneIs(page, 'Hall');

    await enterFromList(page, 30);
    await waitShown(page, 'manhua_node');
    await page.waitForTimeout(7000);
    await page.screenshot({ path: 'test-results/level30-comic.png' });

    // The comic ends (8 s and a 2 s fade); the boy walks in, and the sign is taken meanwhile.
    await page.waitForFunction(() => !(window as unknown as { __game: PageDriver }).__game.shown('manhua_node'), undefined, { timeout: 10_000 });
    await takeProp(page, 'dt_guangzhou', 'props1');
    expect(await textOf(page, 'num_label')).toBe('4');

    // 11.5 s after his walk began the boy can be tapped; the chat's buttons work 1.7 s after that.
    await waitShown(page, 'dt_boy_face', 15_000);
    await click(page, 'dt_boy_move');
    await waitShown(page, 'weixin_1');
    await page.waitForTimeout(1900);
    await page.screenshot({ path: 'test-results/level30-chat.png' });
    await click(page, 'weixin_more');
    await click(page, 'delect_friend');

    // Over to the bus stop: the boy arrives in 3 s, then the sign goes up and the bus comes.
    await click(page, 'btn1');
    await waitShown(page, 'boy_2_zc', 5_000);
    await drag(page, 'props1', 'gjz_clickarea');
    await waitShown(page, 'gjz_guangzhou', 2_000);
    await page.screenshot({ path: 'test-results/level30-stop.png' });

    // The boy runs after her with her phone to the street corner.
    await waitShown(page, 'boy_jianshouji', 20_000);
    await click(page, 'btn3');
    await waitShown(page, 'xin', 20_000);
    await page.screenshot({ path: 'test-results/level30-meeting.png' });
    await page.waitForTimeout(3700);
    await page.screenshot({ path: 'test-results/level30-end.png' });

    // No result dialog: every dialog closes and the hall shows.
    await page.waitForFunction(() => (window as unknown as { __game: PageDriver }).__game.dialogs().length === 0, undefined, { timeout: 10_000 });
    expect(await page.evaluate(() => [(window as unknown as { __game: PageDriver }).__game.scene, (window as unknown as { __game: PageDriver }).__game.shown('startgame')])).toEqual(['Hall', true]);
    await page.screenshot({ path: 'test-results/level30-hall.png' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
