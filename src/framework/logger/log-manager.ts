/** The owner of the log store; its singleton prints through the console's plain log. */
import { onEngineReset } from '../../engine/reset.js';
import { secretSettings } from '../settings.js';
import { UtilTool } from '../utils/UtilTool.js';
import { _LogData, _LogDatabase, _LogTime } from './log-database.js';
import type { LogOutput } from './log-interface.js';

const HIDDEN = '***';

/** A logged value with every secret setting cut out; values without one stay as they are. */
function withoutSecrets(value: unknown, secrets: readonly string[]): unknown {
  const hide = (text: string): string => secrets.reduce((t, s) => t.split(s).join(HIDDEN), text);
  if (typeof value === 'string') return hide(value);
  if (typeof value === 'number' || typeof value === 'bigint') return secrets.includes(String(value)) ? HIDDEN : value;
  if (typeof value !== 'object' || value === null) return value;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = String(value);
  }
  return text !== undefined && secrets.some((s) => text.includes(s)) ? hide(text) : value;
}

export class _LogManager {
  static singleton = new _LogManager((...args) => console.log(...args));

  _database = new _LogDatabase();

  constructor(readonly _defaultFuc: LogOutput) {}

  /** Makes an entry stamped now, keeps it (repeats included) and prints it. */
  log(output: LogOutput | null | undefined, tag: string, values: unknown[]): void {
    const secrets = secretSettings();
    const safeTag = String(withoutSecrets(String(tag), secrets));
    const entry = new _LogData(safeTag, values.map((v) => withoutSecrets(v, secrets)), new _LogTime(UtilTool.nowTime()));
    this._database.putLog(entry, false);
    entry.print(output);
  }

  getLogs(): _LogData[] {
    return this._database.getLogs();
  }

  getLogsFromTag(tag: string): _LogData[] {
    return this._database.getLogFromTag(tag);
  }
}

// A fresh boot starts with an empty store.
onEngineReset(() => {
  _LogManager.singleton._database = new _LogDatabase();
});
