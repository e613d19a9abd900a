/** Check 18's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Passes `definePictures` a table from picture key to an emoji and a short Chinese label when the
// module is imported; nothing is exported. Labels may repeat, as with `level18_face_1` and
// `level18_face_2`, so only the key identifies a picture.
definePictures({
  yashi: '🔑 钥匙',
  chayi: '✂️ 园艺剪',
  level18_bg: '🌳 树下野餐',
  level18_yun: '☁️ 白云',
  level18_tree: '🌳 大树',
  level18_treeZhi: '🌿 树枝',
  level18_tree_chazi: '✂️ 剪树枝',
  level18_baoanting: '🏠 关着的保安亭',
  level18_baoanting_open: '🏠 打开的保安亭',
  level18_baoxiang: '🧰 工具箱',
  level18_box_2: '🧰 打开的工具箱',
  level18_cloth: '🧺 野餐布',
  level18_boy: '🧑 男生',
  level18_girl: '👩 女生',
  level18_baiqi_box_1: '🍫 一盒百奇',
  level18_baiqi_box_2: '🌿 插着树枝的百奇盒',
  level18_baiqi_box_3: '🍫 空了的百奇盒',
  level18_wei_hand: '✋ 男生的手',
  level18_zhua_hand: '🤏 伸进盒子的手',
  level18_baiqi_hand: '🍫 递百奇',
  level18_zhuzi_hand: '🌿 递树枝',
  level18_face_1: '😋 嚼嚼',
  level18_face_2: '😋 嚼嚼',
  level18_girl_face_sq: '😖 苦着脸',
});
