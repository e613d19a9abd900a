/*
 * Walks a game page in a real browser from the hall through the list into check 1 and its three
 * dialogs, measuring where named nodes land. Everything happens on one page in one test, so a step
 * depends on the clicks before it and the order can't be changed freely. The usual step is a
 * click, a wait for something on the next screen, then comparisons of the boxes from boxOf against
 * the page, a panel or each other.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { boxOf, click, openPage, savedProgress, sceneIs, useBrowser, waitShown, waitTouchable, type PageBox } from './pagePlay.js';

const base = inject('baseUrl');
const browser = useBrowser();

/** The page's size (openPage's phone) and the least touch target, in CSS pixels. */
const PAGE = { width: 390, height: 844 };
const MIN_TARGET = 44;
/**
 * Half a pixel of slack for fractional layout: a target 43.5 px wide still passes, one of 43.4 px
 * does not.
 */
const EPS = 0.5;

/**
 * The box may reach past the page edges; only a gap larger than EPS fails. Tops are smaller than
 * bottoms here, so y grows downwards.
 */
const covers = (b: PageBox): boolean => b.left <= EPS && b.top <= EPS && b.right >= PAGE.width - EPS && b.bottom >= PAGE.height - EPS;
const within = (inner: PageBox, outer: PageBox): boolean =>
  inner.left >= outer.left - EPS && inner.top >= outer.top - EPS && inner.right <= outer.right + EPS && inner.bottom <= outer.bottom + EPS;
const big = (b: PageBox): boolean => b.right - b.left >= MIN_TARGET - EPS && b.bottom - b.top >= MIN_TARGET - EPS;

/** Each name with whether the page shows it inside the panel (and, for controls, big enough to hit). */
async function inPanel(page: Page, panel: string, controls: string[]): Promise<[string, boolean][]> {
  // The panel is measured once, before the controls, so it must have stopped moving by the time
  // this is called.
  const outer = await boxOf(page, panel);
  const out: [string, boolean][] = [];
  for (const name of controls) {
    const b = await boxOf(page, name);
    out.push([name, within(b, outer) && big(b)]);
  }
  return out;
}
/**
 * The expected value for inPanel. Comparing name and result pairs makes a failed expectation show
 * which control is out of place, not just that one is.
 */
const allTrue = (names: string[]): [string, boolean][] => names.map((n) => [n, true]);

describe('the screens on a 390 x 844 phone', () => {
  it('the hall, the list, check 1 and the dialogs over it cover the page, keep their controls in their panels and their targets 44 px', { timeout: 120_000 }, async () => {
    const { page, errors } = await openPage(browser(), base, { storage: savedProgress(2) });
    await sceneIs(page, 'Hall');
    expect(covers(await boxOf(page, 'Canvas'))).toBe(true);
    expect(covers(await boxOf(page, 'bg'))).toBe(true);

    await click(page, 'startgame');
    await waitTouchable(page, 'page_next');
    expect(covers(await boxOf(page, 'bg'))).toBe(true);
    expect(await inPanel(page, 'book', ['page_pre', 'page_next', 'item1/check_item'])).toEqual(allTrue(['page_pre', 'page_next', 'item1/check_item']));
    // The cell's code reads below its thumbnail; the Christmas button keeps clear of the bottom edge.
    const [thumb, code] = [await boxOf(page, 'item1/check_item/check_Img'), await boxOf(page, 'item1/check_item/check_num')];
    expect(code.top).toBeGreaterThanOrEqual(thumb.bottom - EPS);
    // On the 844 px high page the button's bottom may lie at 828 at the lowest.
    expect(PAGE.height - (await boxOf(page, 'fanwaiBtn')).bottom).toBeGreaterThanOrEqual(16);
    expect(big(await boxOf(page, 'more'))).toBe(true);

    await click(page, 'item1/check_item');
    await waitTouchable(page, 'menubtn');
    const [hud, bar] = [await boxOf(page, 'top_are'), await boxOf(page, 'itemtootipNode')];
    expect([covers(await boxOf(page, 'bg')), hud.top, bar.bottom]).toEqual([true, expect.closeTo(0, 0), expect.closeTo(PAGE.height, 0)]);
    expect(await inPanel(page, 'top_are', ['menubtn', 'more', 'tishi', 'tishi1'])).toEqual(allTrue(['menubtn', 'more', 'tishi', 'tishi1']));
    const [hours, minutes] = [await boxOf(page, 'timeLabel'), await boxOf(page, 'timeLabel2')];
    // With precision 0 the two edges may differ by less than 0.5 px, so the labels must meet
    // without a gap or an overlap.
    expect(hours.right).toBeCloseTo(minutes.left, 0);

    // The prop dialog, once the day has come and the spring can be taken.
    await page.waitForTimeout(2200);
    await click(page, 'longFaTiao');
    await waitTouchable(page, 'agree_btn');
    expect([covers(await boxOf(page, 'bg')), covers(await boxOf(page, 'dialog_mask'))]).toEqual([true, true]);
    expect(await inPanel(page, 'panel', ['agree_btn', 'close_btn'])).toEqual(allTrue(['agree_btn', 'close_btn']));
    await click(page, 'agree_btn');
    await waitShown(page, 'props1');

    const menu = ['close_btn', 'soundSilde', 'lookTips', 'wenhao', 'menuBack', 'main'];
    await click(page, 'menubtn');
    // The prop, menu and hint dialogs are all measured under the name panel, so the wait has to
    // come before the boxes are read.
    await waitTouchable(page, 'close_btn');
    expect(await inPanel(page, 'panel', menu)).toEqual(allTrue(menu));
    await click(page, 'close_btn');
    await waitTouchable(page, 'tishi');

    const hint = ['close_btn', 'look_lookPrompt', 'look_answer', 'close_text'];
    await click(page, 'tishi');
    await waitTouchable(page, 'close_text');
    expect(await inPanel(page, 'panel', hint)).toEqual(allTrue(hint));
    expect(within(await boxOf(page, 'look_answer'), await boxOf(page, 'mask'))).toBe(true);
    await click(page, 'close_text');
    await waitTouchable(page, 'more');

    // Checked last so that errors gathered during the whole walk count.
    expect(errors).toEqual([]);
    await page.close();
  });
});
