/**
 * Analytics events of the shell: every id is kept in order for inspection and
 * passed to the current host adapter, which forwards or drops it.
 */
import { inspect } from '../../engine/inspect.js';
import { onEngineReset } from '../../engine/reset.js';
import { Platfrom } from '../../platform/Platfrom.js';

const reported: string[] = [];

export function reportAnalytics(id: string): void {
  reported.push(id);
  try {
    Platfrom.get().reportAnalytics(id);
  } catch (err) {
    console.warn(`统计事件未能上报：${id}`, err);
  }
}

/** The ids reported since this boot, in order. */
export function reportedAnalytics(): string[] {
  return [...reported];
}

inspect.analytics = reportedAnalytics;

onEngineReset(() => {
  reported.length = 0;
});
