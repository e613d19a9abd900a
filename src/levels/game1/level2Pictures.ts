/** Check 11's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// Captions follow state: `level2_longchair1` and `level2_duanchair1` are the whole seats, the same
// keys ending in 2 the sawn ones, so swapping a pair would mislabel both.
definePictures({
  saw: '🪚 锯子',
  level2_bg: '🌳 公园',
  level2_trash: '🗑️ 垃圾桶',
  level2_longchair1: '🪑 长椅',
  level2_longchair2: '💥 锯断的长椅',
  level2_duanchair1: '🪑 椅子',
  level2_duanchair2: '💥 锯断的椅子',
  level2_boy_sit: '👦 男生',
  level2_boy_help: '🤝 扶她起来',
  level2_boy_face: '😗 吹口哨',
  level2_girl_sit: '👧 女生',
  level2_girl_down: '🤕 女生摔倒了',
  level2_girl_angry: '😠 女生生气了',
  level2_passer_sit: '💃 路过的美女',
  level2_passer_down: '😵 美女摔倒了',
});
