/** Check 14's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Importing this module passes the labels to `definePictures` once, since a module body runs only
// on first load. The keys are plain strings, so renaming one here changes the name its label is
// registered under.
definePictures({
  luxiang_1: '📼 爱情片',
  luxiang_2: '📼 美女录像',
  level14_bg: '休息厅',
  level14_bg1: '📺 电视墙',
  level14_bg2: '🌇 栏杆边',
  level14_tv: '📺 电视',
  level14_tv_love: '💕 爱情片',
  level14_tv_chicu: '💃 美女',
  level14_fyj: '📼 放映机',
  level14_boyMain: '🧑 男生',
  level14_girlMain: '👩 女生',
  level14_girl_walk: '🚶‍♀️ 女生走过来',
  level14_boy: '😗 吹口哨',
  level14_boy_1: '😍 看呆了',
  level14_girl_1: '😠 生气走了',
  level14_hug: '🤗 拥抱',
  level14_waiter: '🤵 服务员',
  level14_railing: '栏杆',
  level14_dashu: '🧔 靠着栏杆的大叔',
  level14_dashu_body: '😳 大叔',
  level14_dashu_half: '💇 长假发',
  level14_dashu_wanyao: '🙇 弯腰的大叔',
});
