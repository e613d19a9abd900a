/** The network configuration's two enumerations. */

/** Declared for the legacy server; the HTTP client reports its own states (1 success, 0 failure). */
export enum HttpState {
  SUCCESS = 0,
  FAILE = 1,
}

/** Which servers the network clients talk to; `SERVERTYPE` of the game's constants holds one. */
export enum ServerType {
  TEST = 0,
  ONLINE = 1,
  WX_TEST = 2,
  WX_ONLINE = 3,
  TEST_SLOW = 4,
}
