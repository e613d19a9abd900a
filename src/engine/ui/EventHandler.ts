/**
 * Handlers wired in prefab data: a component method by name. Buttons call
 * their click handlers with the touch event, sliders their slide handlers with
 * the slider; the handler's own text comes last.
 */
import type { Component } from '../Component.js';
import type { Node } from '../Node.js';

export interface EventHandler {
  /** The node whose component handles the event; without one, the nearest ancestor that has the component. */
  target?: Node | null;
  /** The registered name of the component. */
  component: string;
  /** The method to call. */
  handler: string;
  customEventData?: string;
}

function findComponent(h: EventHandler, owner: Node): Component | null {
  if (h.target) return h.target.getComponent(h.component);
  for (let n: Node | null = owner; n; n = n.parent) {
    const c = n.getComponent(h.component);
    if (c) return c;
  }
  return null;
}

/** Calls one handler; a handler that points at nothing is reported and skipped. */
export function callEventHandler(h: EventHandler, owner: Node, arg: unknown): void {
  const comp = h ? findComponent(h, owner) : null;
  const method = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
  if (!comp || typeof method !== 'function') {
    const where = h?.target ? `"${h.target.name}"` : `an ancestor of "${owner.name}"`;
    console.error(`event handler ${h?.component}.${h?.handler} not found on ${where}`);
    return;
  }
  (method as (a: unknown, data?: string) => unknown).call(comp, arg, h.customEventData);
}

export function emitEventHandlers(handlers: readonly EventHandler[] | null | undefined, owner: Node, arg: unknown): void {
  for (const h of handlers ?? []) callEventHandler(h, owner, arg);
}
