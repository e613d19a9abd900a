/*
 * Checks that `ToastTips.show` both emits its event and records the toast, without building an
 * overlay.
 */
import { afterEach, expect, it } from 'vitest';
import { EventNotice } from '../event/EventNotice.js';
import { ToastTips, toastHistory } from './ToastTips.js';

afterEach(() => {
  // The bus and the history outlive a test, so both are emptied.
  EventNotice.offAll(ToastTips.EVENT_SHOW);
  toastHistory.length = 0;
});

it('sends the show event with the defaults and keeps what was shown', () => {
  const got: unknown[][] = [];
  const view = { isValid: true };
  EventNotice.on(ToastTips.EVENT_SHOW, (...args: unknown[]) => got.push(args), view);
  ToastTips.show('暂无广告，请稍后再试');
  ToastTips.show('加载中', 30, true);
  expect(got).toEqual([
    ['暂无广告，请稍后再试', 2, false],
    ['加载中', 30, true],
  ]);
  // Event arguments and history must agree, in order.
  expect(toastHistory.map((t) => [t.text, t.seconds, t.mask])).toEqual(got);
});
