/** Check 1's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// The call runs once, when the module is first imported, and nothing is exported. Keys starting
// with a digit need their quotes; each `_in` key repeats its partner's caption.
definePictures({
  '1_changys': '🗝️ 长发条',
  '1_duanys': '🔑 短发条',
  '1_changys_in': '🗝️ 长发条',
  '1_duanys_in': '🔑 短发条',
  level1_bg: '街角',
  level1_baitian: '☀️ 白天',
  level1_yun: '☁️ 云',
  level1_night: '🌙 夜晚',
  level1_stars: '✨ 星星',
  level1_sun: '☀️ 太阳',
  level1_moon: '🌙 月亮',
  level1_lamp_light: '💡 路灯',
  level1_clock: '🕰️ 落地钟',
  level1_fenzhen: '分针',
  level1_shizhen: '时针',
  level1_fatiao_light: '✨',
  level1_boy: '🧍 等约会的男生',
  level1_thinking: '💭 在想她',
  level1_think_girl: '👩 她',
});
