/**
 * The shell's pictures, in the player's words. Buttons that carry their own
 * label are left out: their placeholder keeps the name in the corner, under
 * the label's text.
 */
import { definePictures } from '../engine/pictures.js';

/**
 * Keyed by the bare check id, 1 to 30; the `check_` prefix of the picture name is added below.
 */
const CHECK_THUMBS: Readonly<Record<number, string>> = {
  1: '🕰️ 放鸽子', 2: '🎂 生日惊喜', 3: '🍽️ 服务员', 4: '🚌 公交车', 5: '💘 爱神一箭',
  6: '🧸 娃娃机', 7: '🚽 厕所', 8: '🪧 广告牌', 9: '🍷 酒杯', 10: '🧾 买单',
  11: '🌹 约会', 12: '👶 婴儿车', 13: '🛍️ 购物', 14: '📺 电视', 15: '🌕 露台明月',
  16: '🪁 放风筝', 17: '🚭 禁止吸烟', 18: '🥖 百奇', 19: '🎣 公园垂钓', 20: '📱 手机',
  21: '😴 打呼噜', 22: '🦶 脚气', 23: '🛋️ 客厅', 24: '🛏️ 枕头大战', 25: '💍 一次求婚',
  26: '💌 情书', 27: '🏃 体育课', 28: '📝 作业', 29: '🏪 小卖部', 30: '🚉 嘉禾望岗',
};

// The thumbnails are spread in first, turned from id to picture name: entry 12 becomes `check_12`.
// A name listed again further down would replace its thumbnail, since later keys win in an object
// literal. Several names may share one text, as the three clouds do, but the names themselves must
// stay distinct.
definePictures({
  ...Object.fromEntries(Object.entries(CHECK_THUMBS).map(([id, text]) => [`check_${id}`, text])),
  sd_check_1: '🎅 圣诞老人',
  sd_check_2: '🔍 寻物启事',
  sd_check_3: '🍎 不良水果',
  sd_check_4: '🎁 敬请期待',
  sd_check_5: '🎁 敬请期待',
  hall_bg: '🏙️ 大厅',
  hall_title: '💔 标题',
  hall_heart: '💗',
  hall_cloud_1: '☁️',
  hall_cloud_2: '☁️',
  hall_cloud_3: '☁️',
  load_bg: '🏙️ 加载中',
  load_icon: '💗',
  check_bg: '关卡列表',
  check_book: '📖 关卡册',
  check_book_page: '📄',
  sd_check_bg: '🎄 圣诞番外',
  sd_check_book: '🎄 圣诞关卡册',
  comic1_1: '📖 漫画 1-1', comic1_2: '📖 漫画 1-2', comic1_3: '📖 漫画 1-3',
  comic2_1: '📖 漫画 2-1', comic2_2: '📖 漫画 2-2', comic2_3: '📖 漫画 2-3',
  comic3_1: '📖 漫画 3-1', comic3_2: '📖 漫画 3-2', comic3_3: '📖 漫画 3-3',
  comic4_1: '📖 漫画 4-1', comic4_2: '📖 漫画 4-2', comic4_3: '📖 漫画 4-3',
  icon_power: '⚡',
  icon_dui: '✅',
  icon_fail: '❌',
  icon_hand: '👆',
  power_light: '✨',
  box_close: '🎁 礼盒',
  box_open: '🎁 打开的礼盒',
  answer_pic: '🖼️ 答案图',
  prompt_cover: '🔒 提示已锁',
  video_icon: '▶️',
  prop: '🎁 道具',
});
