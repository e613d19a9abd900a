/** Christmas check 52's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Hands the picture captions to the engine as a side effect of loading this module. Each value is
// a glyph, a space and the caption; both patrol pictures share one caption.
definePictures({
  sd_lv52_bg: '🎄 圣诞街头',
  sd_lv52_yun: '☁️ 云',
  sd_lv52_notice: '📋 寻物启事',
  xj: '📷 相机',
  mz: '🧢 绿帽子',
  sd_lv52_police_1: '👮 巡逻的警察',
  sd_lv52_police_2: '👮 巡逻的警察',
  police_zc: '👮 警察站住了',
  police_chui: '📣 警察吹哨子',
  sd_lv52_police_zhua: '🚓 警察抓住了男生',
  sd_lv52_boy: '👦 男生',
  sd_lv52_boy_2: '😄 男生在说笑',
  boy_poss2: '✌️ 男生摆姿势',
  sd_lv52_girl: '👧 女生',
  sd_lv52_girl_2: '😊 女生在说笑',
  girl_poss1: '💃 女生摆姿势',
  girl_green: '🧢 戴绿帽子的女生',
  girl_gui: '😱 女生吓呆了',
});
