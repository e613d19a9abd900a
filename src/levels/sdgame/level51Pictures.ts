/** Christmas check 51's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Runs once as a side effect of level51Game.ts importing this module without bindings, so these
// entries are defined before that class registers; dropping that import as unused would lose them.
definePictures({
  sd_lv51_meigui: '🌹 一束玫瑰',
  sd_lv51_box: '🎁 整蛊礼盒',
  sd_lv51_ba_yifu: '🎅 圣诞老人服',
  sd_lv51_bg: '❄️ 圣诞雪夜',
  sd_lv51_house: '🏠 关着门的小屋',
  sd_lv51_house_open: '🏠 打开门的小屋',
  sd_lv51_dashu: '💂 保安大叔',
  sd_lv51_dashu_sd: '🎅 穿上圣诞服的大叔',
  sd_lv51_tianshi: '👼 天使',
  sd_lv51_tianshi_sd: '🎅 穿上圣诞服的天使',
  sd_lv51_tree: '🎄 圣诞树',
  sd_lv51_boy: '🧑 男生',
  sd_lv51_boygui: '🧑 送礼物的男生',
  sd_lv51_box_gui: '🤡 弹开的整蛊盒',
  sd_lv51_girl: '👩 女生',
  sd_lv51_girl_xia: '😱 吓坏的女生',
  sd_lv51_girl_down: '😵 吓倒在地的女生',
  sd_lv51_guihun_1: '👻 鬼魂',
  sd_lv51_guihun_2: '👻 鬼魂',
});
