/** The tags in use with the tagged logger. */

export enum tagLog {
  Default = 'Default',
  GameRoot = 'GAMEROOT',
  DebugUi = 'DEBUGUI',
  PlatformSDK = 'PlatformSDK',
  GameServerRecv = 'GameServerRecv',
  GameServerSend = 'GameServerSend',
  MainArea = 'MainArea',
  /**
   * Look-ups compare the stored string, so getLogsInString needs 'Score' here; the member name
   * 'MainScore' does not match it.
   */
  MainScore = 'Score',
  Node_Tool = 'Node_Tool',
}

export enum fsys_tagLog {
  Default = 'System_Default',
  Exchange = 'System_Exchange',
  WSocket = 'System_WScoket',
  Http = 'System_Http',
}
