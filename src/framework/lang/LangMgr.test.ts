/*
 * Checks that texts from the shared table take their value through UtilTool.replaceStr, and that a
 * text without a marker comes back unchanged when given one.
 */
import { describe, expect, it } from 'vitest';
import { UtilTool } from '../utils/UtilTool.js';
import { LangMgr } from './LangMgr.js';

describe('text table', () => {
  const { lang } = LangMgr.INSTANCE;

  it.each([
    [lang.des.unlockSteward.unlockConfirm, [300], '您确定使用300积分解锁该管家吗'],
    [lang.des.phone.cutStewardTips, ['小暖'], '该暖心电话为小暖管家专属哦'],
    [lang.des.buy.exchangeFail, ['unused'], '兑换失败'],
  ])('puts the value in place of the marker: %s', (text, values, shown) => {
    expect(UtilTool.replaceStr(text, ...values)).toBe(shown);
  });
});
