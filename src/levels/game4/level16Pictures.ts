/** Check 16's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Labels the kite level's pictures when `Level16Game` loads, which imports this module only for
// that effect. Dropping that import as unused would leave this call unrun unless another module
// imports it.
definePictures({
  pen: '🖊️ 小男孩的笔',
  book: '📕 故事书',
  level16_bg: '🌤️ 天空',
  level16_bg1: '🌳 公园草坪',
  level16_bg2: '🏡 家门口',
  level16_couple: '💑 放风筝的情侣',
  level16_kite: '🪁 风筝',
  level16_desk: '小书桌',
  level16_boy_write: '✏️ 写作业的小男孩',
  boy_book_1: '😢 笔被拿走的小男孩',
  boy_book_2: '📖 看书入迷的小男孩',
  level16_yun: '☁️ 白云',
  level16_yun5: '☁️ 云朵',
  level16_yunpen: '🖊️ 涂云的笔',
  level16_yun_half: '🌥️ 涂了一半的云',
  level16_wuyun: '🌩️ 乌云',
  level16_wuyun_2: '🌩️ 轰隆隆的乌云',
  level16_shandian: '⚡ 闪电',
  liangNing_1: '⚡ 被雷劈中',
  liangNing_2: '😵 劈得焦黑',
});
