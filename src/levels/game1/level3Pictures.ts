/** Check 12's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// `sugar` and `wheel` are separate keys from `level3_sugar_hand` and `level3_wheel_on`, whose
// captions describe the sweet and wheel once in place.
definePictures({
  level3_bg: '🌳 公园',
  sugar: '🍭 棒棒糖',
  wheel: '🛞 方向盘',
  level3_car: '🚗 小汽车',
  level3_pram: '👶 婴儿车',
  level3_baby: '😭 哭闹的宝宝',
  level3_sugar_hand: '🍭 宝宝的糖',
  level3_wheel_on: '🛞 装上的方向盘',
  level3_fire: '💨 发动',
  level3_boy: '👦 男生',
  level3_girl: '👩 女生',
  level3_girlDa: '✋ 女生打人',
  level3_boyBeiDa: '😵 男生挨打',
  level3_qipao: '💬 好吵啊',
  level3_xuxian: '👀 盯着看',
});
