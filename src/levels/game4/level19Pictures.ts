/** Check 19's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Hands `definePictures` the labels for a fishing scene as an import side effect. Each state of a
// thing has its own key, so the rod has separate straight and bent entries. `midFish_1` and
// `midFish_3` deliberately read alike.
definePictures({
  baoxiang: '🎁 宝箱',
  bigbigFish_1: '🐋 撑饱的大鱼',
  midFish_3: '🐟 吃饱的中鱼',
  level19_bg: '🌳 公园',
  level19_yun: '☁️ 云',
  level19_lake: '🌊 湖',
  level19_baoxiang_warter: '🎁 水里的宝箱',
  level19_goFish_man: '👫 钓鱼的情侣',
  level19_goBaoxiang_mian: '🎁 钓到宝箱的情侣',
  level19_yugou_fish: '👫 钓到鱼的情侣',
  level19_yugou_smallFish: '🐠 钩上的小鱼',
  level19_yugou_midFish: '🐟 钩上的中鱼',
  level19_yugan_zhenchang: '🎣 鱼竿',
  level19_yugou_baoxiang: '🎁 钩上的宝箱',
  level19_yugan_wan: '🎣 压弯的鱼竿',
  level19_goFish_down: '💦 男生被拽进湖里',
  level19_midFish: '🐟 中鱼',
  level19_smallFish: '🐠 小鱼',
  level19_bigFish: '🐋 大鱼',
  midFish_1: '🐟 吃饱的中鱼',
  bigFish_1: '🐋 吃饱的大鱼',
});
