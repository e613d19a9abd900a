/** The flags and tags of the typed event registries (numbered in order, and named back from their numbers). */

export enum eflag {
  WSocket_Message,
  MainLogicCmd,
  GOODSPOPUP_OK,
  GOODSPOPUP_CANCEL,
  GOODSPOPUP_SETSKIN,
  ChangSkin,
  LvUpPopUpClose,
  closeturntable,
  NOCloseTurntable,
  OKCloseTurntable,
  S2C_RECONNECTSUCCESS,
  RECONNECTBTN_CLICK,
  ROOM_CLOSECHATPANEL,
  ShowChatInfo,
  RankUpPopUpBSOK,
  RankUpPopUpClose,
  RankUpPopUpBuSuan,
  MainPropSwapDone,
  MainPropHRocketDone,
  MainPropSRocketDone,
  MainPropChuiZiDone,
  MainPropMagicBangDone,
  GameScene_GameStart,
  GameScene_GameEnd,
  OKClickDeleteFriend,
  DeleteFriend,
  DeleteFriendComplete,
  ReceiveSearchFriendResult,
  ReceiveGameFriend,
  ReceiveOnlineFriend,
  ReceiveLatelyGame,
  ReceiveDeleteFriend,
  ReceiveApplyFriend,
  ReceiveInvite,
  ReceiveFriendChatMsg,
  ReceiveServerAloneApply,
  ReceiveAgreeFriend,
  ReceiveAddFriend,
  ReceiveServerAloneInvite,
  ReceiveAgreeInvite,
  ReceiveServerOneFriend,
  NotLeisurePlayer,
  IsLeisurePlayer,
  ISNotOnlineFriend,
  ReceiveRoomChat,
  ClickVoiceBtn,
  GameScore_Changed,
  GameScore_SelfChanged,
}

export enum etag {
  WSocketLogin,
  WSocketHeart,
  GameServerForLogin,
  GameServer,
  MainLogic,
  GameScene,
}

/** Flags of the system registry: none yet. */
export enum fsys_eflag {}

/** Tags of the system registry: none yet. */
export enum fsys_etag {}
