/** A handler wired in scene data: a method of a component on a target node, with custom data. */
import type { Node } from '../../engine/Node.js';

export interface ComponentEventHandler {
  target: Node | null;
  /** Registered name of the component on the target. */
  component: string;
  /** Method name on that component. */
  handler: string;
  customEventData?: string;
}

/** Calls each handler's method with the event and its custom data; a broken entry is logged and skipped. */
export function emitEvents(list: readonly ComponentEventHandler[], event: unknown): void {
  for (const h of list) {
    const comp = h.target?.getComponent(h.component) as unknown as Record<string, unknown> | null | undefined;
    const fn = comp?.[h.handler];
    if (typeof fn !== 'function') {
      console.warn(`事件处理不存在: ${h.component}.${h.handler}`);
      continue;
    }
    try {
      (fn as (e: unknown, data?: string) => unknown).call(comp, event, h.customEventData ?? '');
    } catch (err) {
      console.error(`事件处理出错: ${h.component}.${h.handler}`, err);
    }
  }
}
