/**
 * A fake Vexora game box: the `h5api` global. The box counts the videos watched per
 * local day (engine clock) in the key-value storage, as a host keeps its own count,
 * and answers `canPlayAd` with what is left.
 */
import { clock } from '../../engine/clock.js';
import { OS, Platform } from '../../engine/sys.js';
import { storage } from '../../engine/storage.js';
import type { HostEnv } from '../HostEnv.js';
import { FakeCallLog, later } from './quickGameAds.js';

/** Where the fake box keeps its count. */
export const VEXORA_COUNT_KEY = 'fake_h5api_plays';

export interface FakeVexoraOptions {
  /** Videos a player may watch per day. */
  perDay?: number;
  /** Whether a video can be played now (apart from the day's count). */
  canPlay?: boolean;
  /** The codes a play reports, one per turn. */
  playCodes?: number[];
}

function today(): string {
  const d = clock.date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export class FakeVexoraHost {
  readonly log = new FakeCallLog();
  perDay: number;
  canPlay: boolean;
  playCodes: number[];
  readonly h5api: Record<string, unknown>;
  readonly env: HostEnv;

  constructor(options: FakeVexoraOptions = {}) {
    this.perDay = options.perDay ?? 3;
    this.canPlay = options.canPlay ?? true;
    this.playCodes = options.playCodes ?? [10000, 10001];
    this.h5api = {
      canPlayAd: (callback: (answer: { canPlayAd: boolean; remain: number }) => void) => {
        this.log.record('canPlayAd');
        const remain = Math.max(0, this.perDay - this.playsToday());
        later(() => callback({ canPlayAd: this.canPlay && remain > 0, remain }));
      },
      playAd: (callback: (report: { code: number; message: string }) => void) => {
        this.log.record('playAd');
        this.countPlay();
        this.playCodes.forEach((code, i) => later(() => callback({ code, message: `code ${code}` }), 10 * (i + 1)));
      },
    };
    this.env = { globals: { h5api: this.h5api }, platform: Platform.MOBILE_BROWSER, os: OS.ANDROID };
  }

  playsToday(): number {
    try {
      const saved = JSON.parse(storage.getItem(VEXORA_COUNT_KEY) ?? 'null') as { day?: string; count?: number } | null;
      return saved && saved.day === today() && typeof saved.count === 'number' ? saved.count : 0;
    } catch {
      return 0;
    }
  }

  private countPlay(): void {
    storage.setItem(VEXORA_COUNT_KEY, JSON.stringify({ day: today(), count: this.playsToday() + 1 }));
  }
}

export function fakeVexora(options?: FakeVexoraOptions): FakeVexoraHost {
  return new FakeVexoraHost(options);
}
