/** The reconnect panel's events on the bus, sent by the socket layer and the panel's statics. */
import { EventNotice } from '../../framework/event/EventNotice.js';

export const NetTipsEvents = {
  show: 'NetTipsEnevtShow',
  hide: 'NetTipsEnevtHide',
  error: 'NetTipsEnevtError',
} as const;

export function showNetTips(): void {
  EventNotice.emit(NetTipsEvents.show);
}

export function hideNetTips(): void {
  EventNotice.emit(NetTipsEvents.hide);
}

export function errorNetTips(): void {
  EventNotice.emit(NetTipsEvents.error);
}
