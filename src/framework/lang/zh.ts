/** The Chinese display texts of the butler centre; "{ZWF}" marks where a caller puts a value. */
export class zh {
  /** First-run guide lines. */
  readonly newPlayer = {
    state_one: '欢迎来到Lumora管家中心，快来挑选一位暖心管家吧',
    state_two: '这里是管家的个人资料',
    state_three: '左右滑动可以挑选管家',
    state_four: '点击按钮，选择你喜欢的管家',
    hall_state_two: '管家会陪你聊天哦',
    hall_state_three: '点击这里和管家聊天',
    hall_state_four: '聊天可以增加你和管家的好感度，解锁关系和可兑换的奖品',
    hall_state_five: '点击这里返回大厅',
  };

  /** Labels of a butler's profile card. */
  readonly roleInfo = {
    name: '姓名：',
    age: '年龄',
    feature: '特征：',
    constellation: '星座：',
    height: '身高：',
    appearance: '生日：',
    hobby: '爱好：',
    introduction: '宣言：',
    scoreValStr: '积分',
  };

  readonly unit = {
    age: '岁',
    cm: '厘米',
    cm_EN: 'cm',
  };

  readonly des = {
    unlockSteward: {
      /** Follows a points figure. */
      unlockScore: '积分即可解锁专属管家哦～',
      /** {ZWF}: a number of points. */
      unlockConfirm: '您确定使用{ZWF}积分解锁该管家吗',
    },
    phone: {
      /** {ZWF}: a butler's name. */
      cutStewardTips: '该暖心电话为{ZWF}管家专属哦',
    },
    buy: {
      exchangeFail: '兑换失败',
    },
  };
}
