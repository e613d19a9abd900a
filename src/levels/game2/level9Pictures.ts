/** Check 9's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// The girl, the boy and the glass have one entry per state, such as the glass empty, with water,
// with wine or spilled, so the wording depends on the key alone, not on state kept here.
definePictures({
  nfsq_drink: '💧 矿泉水',
  eightsix: '🍷 红酒',
  level9_bg: '🍽️ 餐厅',
  level9_shelf: '酒水架',
  level9_girl: '👩 女生',
  level9_girl_Shenqi: '😠 生气',
  level9_girl_1: '😱 被酒泼到',
  level9_girl_2: '😤 气走了',
  level9_boy: '🧑 男生',
  level9_boy_1: '😎 得意晃杯',
  level9_boy_2: '😰 闯祸了',
  level9_pangzi: '🧔 邻桌胖子',
  level9_table: '情侣的餐桌',
  level9_table2: '胖子的餐桌',
  level9_cup: '🥂 空酒杯',
  level9_cup_warter: '💧 一杯水',
  level9_cup_eight1: '🍷 一杯红酒',
  level9_cup_eight2: '🍷 晃动的红酒',
  level9_cup_all: '🍷 酒洒光了',
  level9_downRed: '🍷 给胖子倒酒',
  level9_downRed1: '🍷 倒酒',
});
