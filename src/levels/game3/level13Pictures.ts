/** Check 13's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Hands a table of picture names and Chinese labels to the engine on import. Two names may share
// one label, as both walking pictures of the girl do, but each key must be unique.
definePictures({
  rest: '🪧 休息区',
  level13_bg: '商场',
  level13_bg1: '🛍️ 商场走廊',
  level13_bg2: '🏬 拐角的商店',
  level13_shop1: '👗 服装店',
  level13_shop2: '👠 鞋店',
  level13_shafa: '🛋️ 沙发',
  level13_boy: '🛍️ 拎满购物袋的男生',
  level13_boy_sit: '😌 坐下歇脚的男生',
  level13_qipao: '💭 男生在想',
  level13_boy_tired: '😫 累坏了',
  level13_girl: '👩 逛街的女生',
  level13_girl_walk_1: '🚶‍♀️ 女生往前走',
  level13_girl_walk_2: '🚶‍♀️ 女生往前走',
  girl_shenqi_1: '😠 女生回头瞪他',
  girl_shenqi_2: '😡 女生气炸了',
  boy_jirou: '💪 秀肌肉的男生',
});
