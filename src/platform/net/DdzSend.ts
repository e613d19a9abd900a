/** Outgoing card-game requests; both do nothing. */
export class DdzSend {
  routeRedirect(_target: unknown): void {}
  shareImage(_a: unknown, _b: unknown, _c: unknown): void {}
}

export default new DdzSend();
