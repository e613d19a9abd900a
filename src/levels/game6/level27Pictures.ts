/** Check 27's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Importing the module is enough to register the table, since nothing is exported: each picture
// name maps to an emoji and a Chinese label, and where two states share an emoji, as with the hive
// in the tree and on the ground, only the label's words tell them apart.
definePictures({
  apple_27: '🍎 苹果',
  level27_bg: '🏟️ 操场',
  level27_field_bg: '⚽ 足球场',
  level27_stand_bg: '📣 啦啦队',
  level27_tree: '🌳 大树',
  level27_tree_feng: '🍯 树上的蜂窝',
  level27_di_feng: '🍯 掉在地上的蜂窝',
  level27_fengfei: '🐝 几只蜜蜂',
  manymifeng: '🐝 一大群蜜蜂',
  level27_couple: '👫 看球的情侣',
  jinxia: '😱 吓坏了的情侣',
  beizhe: '🤕 被蜇肿的情侣',
  level27_jiaolian: '🧑‍🏫 拿着哨子的教练',
  jiaolian_chui: '😗 吹哨的教练',
  level27_tiqiu: '🧍 准备踢球的球员',
  tiqiu_ti: '🦵 起脚射门的球员',
  level27_football: '⚽ 足球',
  apple_football: '🍎 放着苹果的足球',
  banana_football: '🍌 放着香蕉的足球',
  level27_bench: '🪑 长椅',
  level27_apple: '🍎 长椅上的苹果',
  level27_banner: '📣 加油！',
  level27_cheer: '💃 啦啦队员',
  level27_banana: '🍌 啦啦队员手里的香蕉',
});
