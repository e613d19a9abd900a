/** The tagged logger: lines headed by a time stamp and a tag, every entry kept to be read back. */
import type { _LogData } from './log-database.js';
import type { LogOutput } from './log-interface.js';
import { _LogManager } from './log-manager.js';

/** Keeps the entry and prints it through the console's plain log. */
export function log(tag: string, ...values: unknown[]): void {
  const manager = _LogManager.singleton;
  manager.log(manager._defaultFuc, tag, values);
}

/** Keeps the entry and prints it through the given output; with none it is only kept. */
export function logTo(output: LogOutput | null | undefined, tag: string, ...values: unknown[]): void {
  _LogManager.singleton.log(output, tag, values);
}

/** System lines are neither kept nor printed. */
export function fsys_log(_tag: string, ..._values: unknown[]): void {}

export class LogManager {
  static getLogs(): _LogData[] {
    return _LogManager.singleton.getLogs();
  }

  /** The lines of the entries with the tag, or of all entries without one. */
  static getLogsInString(tag?: string): string[] {
    const list = tag ? _LogManager.singleton.getLogsFromTag(tag) : _LogManager.singleton.getLogs();
    return list.map((e) => e.getString());
  }
}
