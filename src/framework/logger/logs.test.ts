/*
 * Runs the tagged logger from call to read-back at a fixed virtual time, so stamps can be compared
 * as exact text. The logger cases share one singleton, whose store is replaced before each test.
 * The collapse case builds its own store, because the manager passes false for collapsing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/clock.js';
import { resetEngine } from '../../engine/reset.js';
import { secretSettings, settings } from '../settings.js';
import { _LogData, _LogDatabase, _LogTime } from './log-database.js';
import { tagLog } from './log-tags.js';
import { fsys_log, log, LogManager, logTo } from './logs.js';

beforeEach(() => {
  resetEngine();
  // Months count from 0, so 6 is July and the stamp reads 2021.07.05.
  clock.reset(new Date(2021, 6, 5, 9, 5, 3));
});
afterEach(() => vi.restoreAllMocks());

describe('tagged logger', () => {
  it('prints the header and the values through the console, and reads the entry back as one line', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    log(tagLog.Default, 'a', 1);
    expect(out).toHaveBeenCalledWith('2021.07.05 9:05:03 [Default]', 'a', 1);
    expect(LogManager.getLogsInString()).toEqual(['[2021.07.05 9:05:03 Default] a,1']);
  });

  it.each([
    [new Date(2021, 0, 9, 0, 0, 7), '2021.01.09 0:00:07'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021.12.31 23:59:59'],
  ])('stamps %s as %s', (at, text) => {
    expect(new _LogTime(at.getTime()).text).toBe(text);
  });

  it('reads back by tag, and keeps what it does not print', () => {
    const lines: unknown[][] = [];
    logTo((...args) => lines.push(args), tagLog.MainScore, 10);
    logTo(null, tagLog.MainArea, 'quiet');
    logTo(null, tagLog.MainArea, 'quiet');
    fsys_log('System_Default', 'dropped');
    expect(lines).toEqual([['2021.07.05 9:05:03 [Score]', 10]]);
    // Three entries: the score and both "quiet" lines, since nothing is collapsed here and
    // fsys_log keeps nothing.
    expect(LogManager.getLogs()).toHaveLength(3);
    expect(LogManager.getLogsInString('MainArea')).toEqual(['[2021.07.05 9:05:03 MainArea] quiet', '[2021.07.05 9:05:03 MainArea] quiet']);
    // An empty tag is falsy, so it selects all entries instead of matching none.
    expect(LogManager.getLogsInString('')).toHaveLength(3);
    expect(LogManager.getLogsInString('nothing')).toEqual([]);
  });

  it('collapses a repeat of the last entry when the store is asked to, loosely', () => {
    const db = new _LogDatabase();
    const entry = (tag: string, ...values: unknown[]) => new _LogData(tag, values, new _LogTime(0));
    db.putLog(entry('T', 1, 'a'), true);
    // '1' == 1 holds, so this entry collapses; the next differs in tag and the last in length, so
    // both keep their values.
    db.putLog(entry('T', '1', 'a'), true);
    db.putLog(entry('U', '1', 'a'), true);
    db.putLog(entry('U', '1'), true);
    expect(db.getLogs().map((e) => e.content)).toEqual([[1, 'a'], ['_SameLog_'], ['1', 'a'], ['1']]);
  });

  it('never prints or keeps a secret setting', () => {
    const lines: unknown[][] = [];
    const { hosts, ranking, data, legacyServer } = settings;
    // The account goes in as a number to reach the branch that compares its text with the secrets;
    // the object comes back as masked JSON text.
    logTo((...args) => lines.push(args), 'GAMEROOT', `key=${hosts.adControlKey}`, { salt: ranking.salt }, Number(data.testAccount), `sign ${legacyServer.dotSalt}`, 'plain');
    const written = JSON.stringify([lines, LogManager.getLogsInString()]);
    for (const secret of secretSettings()) expect(written).not.toContain(secret);
    expect(lines[0]).toEqual(['2021.07.05 9:05:03 [GAMEROOT]', 'key=***', '{"salt":"***"}', '***', 'sign ***', 'plain']);
  });
});
