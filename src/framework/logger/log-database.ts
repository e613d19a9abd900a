/** Time stamps, log entries and the store that keeps them in logging order. */
import { UtilTool } from '../utils/UtilTool.js';
import type { LogOutput } from './log-interface.js';

/** The values of an entry that repeats the one before, when the store collapses repeats. */
export const SAME_LOG = '_SameLog_';

export class _LogTime {
  /** "2021.07.05 9:05:03", fixed when the stamp is made. */
  readonly text: string;

  constructor(readonly timestamp: number) {
    this.text = `${this.date} ${this.time}`;
  }

  get date(): string {
    return UtilTool.timestamp2Date(this.timestamp);
  }

  get time(): string {
    return UtilTool.timestamp2Time(this.timestamp);
  }
}

export class _LogData {
  constructor(
    readonly tag: string,
    public content: unknown[],
    readonly time: _LogTime,
  ) {}

  /** The header "<stamp> [<tag>]", then the values as they are. */
  print(output?: LogOutput | null): void {
    output?.(`${this.time.text} [${this.tag}]`, ...this.content);
  }

  /** "[<stamp> <tag>] " and the values joined by ",". */
  getString(): string {
    return `[${this.time.text} ${this.tag}] ${this.content.join(',')}`;
  }
}

/** Same tag and, place by place, loosely equal values (a number equals its text). */
function sameEntry(a: _LogData, b: _LogData): boolean {
  return a.tag === b.tag && a.content.length === b.content.length && a.content.every((v, i) => v == b.content[i]);
}

export class _LogDatabase {
  readonly _database: _LogData[] = [];

  getLogs(): _LogData[] {
    return this._database;
  }

  getLogFromTag(tag: string): _LogData[] {
    return this._database.filter((e) => e.tag === tag);
  }

  /** Appends the entry; with `collapse`, an entry equal to the last one keeps only the value "_SameLog_". */
  putLog(entry: _LogData, collapse: boolean): void {
    const last = this._database[this._database.length - 1];
    if (collapse && last && sameEntry(entry, last)) entry.content = [SAME_LOG];
    this._database.push(entry);
  }
}
