/** Check 7's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Registers the display text for this level's pictures by a single call as the module loads;
// nothing is exported, so a bare import is enough to run it.
definePictures({
  man: '🚹 男厕牌子',
  women: '🚺 女厕牌子',
  level12_bg: '🚻 厕所门口',
  level12_women_door: '🚪 女厕门',
  level12_man_door: '🚪 男厕门',
  level12_women_open: '🚪 女厕门开了',
  level12_man_open: '🚪 男厕门开了',
  level12_mengnan: '💪 猛男',
  level12_clock: '🕰️ 挂钟',
  level12_fenzhen: '分针',
  level12_queue: '🧍 排队的人',
  level12_couple: '👫 情侣',
  level12_boy: '🧑 男生',
  level12_boy_phone: '📱 玩手机的男生',
  level12_girl_niaoji: '😣 尿急的女生',
  level12_girl_wanshi: '😌 舒服了',
  level12_girl_1: '😳 吓一跳',
});
