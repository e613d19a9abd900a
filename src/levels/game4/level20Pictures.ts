/** Check 20's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Supplies `definePictures` with labels for a lakeside scene once, at import. Changes of mood or
// state are separate keys, such as the calm and angry goddess. The label of `level20_qipao` is a
// whole question, not a name for the bubble.
definePictures({
  js_phone: '📱 金手机',
  pt_phone: '📱 普通手机',
  phone_down: '📱 掉在地上的手机',
  level20_bg: '🏞️ 湖边',
  level20_yun: '☁️ 云',
  level20_humian: '🌊 湖面',
  level20_star: '✨ 闪光',
  level20_lakeGod: '🧚 湖中女神',
  level20_lakeGod_sq: '😡 生气的女神',
  level20_qipao: '💬 你掉的是金手机还是普通手机？',
  level20_lake_phone: '📱 沉下去的手机',
  level20_yinxiang: '🔊 音响',
  level20_yinxiang_on: '🎵 浪漫音乐',
  level20_boy_1: '🧑 男生',
  level20_boy_2: '😅 尴尬的男生',
  level20_girl_1: '👩 女生',
  level20_girl_2: '😒 扫兴的女生',
  level20_girl_sq: '😠 生气的女生',
  level20_hand: '💪 手臂',
  level20_phone_1: '📱 手机',
  level20_phone_2: '📳 手机响了',
  level20_kutou_phone: '📱 裤兜里的手机',
});
