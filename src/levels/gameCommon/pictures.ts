/** Pictures that every level shares: the bar, the hearts, the guiding hand and the HUD's icons. */
import { definePictures } from '../../engine/pictures.js';

definePictures({
  item_bar: '道具栏',
  hand: '👆 点这里',
  xin_001: '💗 爱心',
  xin_002: '💗 爱心',
  xin_003: '💗 爱心',
  xin_004: '💗 爱心',
  arrow_left: '⬅️',
  arrow_right: '➡️',
  power_icon: '⚡',
  face_1: '😣 表情',
  face_2: '😖 表情',
  // Props that several levels show.
  fan_1: '🪭 扇子',
  lv21_dianxian_1: '🔌 电源线',
  smallFish_1: '🐟 小鱼',
  bunana: '🍌 香蕉',
  // The couple's shared pictures under "role/".
  thinking: '🤔 在想事情',
  cry: '😭 哭了',
  hug_001: '🏃 跑向她',
  hug_002: '🏃 跑向她',
  hug: '🤗 拥抱',
  kiss: '💋 亲吻',
});
