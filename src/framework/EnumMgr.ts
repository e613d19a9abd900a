/** Shared string enums: scene names, game events and a few old flags. */

export enum E_GameStart {
  level_3_sound = 'level_3_sound',
}

export enum E_newPlayerflag {
  CLICK_SELECT = 'new1',
  SHOW_BACK_BTN = 'new2',
}

export enum E_sceneName {
  hall = 'Hall',
  LoadScene = 'LoadScene',
  /** Not shipped. */
  StartScene = 'StartScene',
}

export enum E_hall {
  CHATAREA_COIN = 'hall_coin',
  HALLAREA_ACTION = 'hall_action_2',
  redpoint = 'redpoint',
  coinRedPoint = 'coinRedPoint',
}

export enum E_TARNEL {
  shareGift = 'shareGift',
  getpower = 'getpower',
  pause = 'pause',
}

export enum E_SKIP_NAME {
  HALL_SIGN = '2001',
  HALL_LIMIT_TASK = '2006',
  HALL_DAILY_TASK = '2007',
  SHOP_ = '3000',
  POSTER_ = '4000',
  CULTIVATE_ = '5000',
}
