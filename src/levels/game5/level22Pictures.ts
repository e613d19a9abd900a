/** Check 22's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Runs once when the module is imported, since nothing is exported; keys must be unique but
// captions need not be, as keji_dog_1 and keji_dog_2 share one.
definePictures({
  lv22_xc: '🌭 过期香肠',
  lv22_pase: '🧻 胶带',
  level22_bg: '🛋️ 客厅',
  level22_boy: '🧦 脚臭的男生',
  level22_qiaoqi: '〰️ 脚臭',
  level22_chouqi: '💨 臭气',
  level22_fanAare: '👣 男生脚边',
  level22_girl: '👩 女生',
  p_girl_yun: '😵 晕倒的女生',
  dog_normal: '🐕 小狗',
  dog_jump: '🐕 跳起来的小狗',
  keji_dog_1: '👅 小狗在舔',
  keji_dog_2: '👅 小狗在舔',
  level22_dog_yundao: '😵 晕倒的小狗',
  level22_table: '桌子',
  level22_shelf: '架子',
  level22_paicha: '🔌 插线板',
  level22_paicha_bu: '🧻 贴住的插线板',
  level22_dianxian: '🔌 插好的电线',
});
