/** Check 15's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Supplies picture labels as an import side effect. Near-identical keys are separate entries:
// `level15_bg2` is the street corner downstairs, while `level15_bg_2` is the same place in a power
// cut, so the underscore matters.
definePictures({
  sdt_icon: '🔦 手电筒',
  luobo2: '🥕 胡萝卜',
  level15_bg1: '🌃 露台',
  level15_bg2: '🏘️ 楼下街角',
  level15_moon: '🌕 月亮',
  level15_guang: '✨ 投影光束',
  level15_tuzi: '🐰 月亮上的兔子',
  level15_yun: '☁️ 云',
  level15_heart: '🤍 爱心',
  level15_heart_red: '❤️ 爱意',
  level15_couple: '👫 情侣',
  level15_couple_za: '💩 被便便砸中的情侣',
  level15_hug: '🤗 相拥',
  level15_shit: '💩 兔子便便',
  level15_tyj: '📽️ 投影仪',
  level15_sdt: '🔦 手电筒',
  level15_bg_2: '🌑 停电的楼下',
  level15_bg_3: '💡 来电的楼下',
  level15_shop: '🥕 胡萝卜店',
  level15_dianxiang: '🔌 电箱',
  level15_dianxiang_on: '⚡ 合上电闸的电箱',
  level15_jiaoluo: '🌑 漆黑的角落',
});
