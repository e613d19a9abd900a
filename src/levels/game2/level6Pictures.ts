/** Check 8's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Runs once, when the module is first imported; nothing is exported, so a bare import is enough.
// Both passers-by share one text, so words alone can't distinguish them.
definePictures({
  lsd: '🪛 螺丝刀',
  level6_bg: '街道',
  level6_bg1: '🍜 餐厅门口',
  level6_bg2: '🏙️ 街角',
  level6_restaurant: '🍜 餐厅',
  level6_quarrel: '🗯️ 楼上在吵架',
  level6_yun: '☁️ 云',
  level6_zhaopai1: '🪧 餐厅招牌',
  level6_zhaopai2: '🪧 歪掉的招牌',
  break_zhaopaiImg: '🔩 松脱的招牌',
  level6_break_zhaopai: '💥 摔坏的招牌',
  level6_trash: '🗑️ 垃圾桶',
  level6_couple: '💑 情侣',
  beiza_img: '😵 被砸中',
  beiza_img2: '🤕 被砸扁',
  level6_person1: '🚶 路人',
  level6_person2: '🚶 路人',
});
