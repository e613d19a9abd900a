/** Check 53's pictures, in the player's words ("glyph caption" or "caption"). */
import { definePictures } from '../../engine/pictures.js';

definePictures({
  pear_normal: '🍐 梨',
  pear_bad: '🐛 长虫的梨',
  level53_bg: '🎄 圣诞果园',
  level53_tree1: '🌳 果树',
  level53_tree2: '🌳 摇晃的果树',
  level53_branch: '🌿 树枝',
  level53_apple: '🍎 苹果',
  level53_stall: '🧺 水果摊',
  level53_stall_pear: '🍐 摊上的梨',
  level53_boy: '🧑 摇树的男生',
  level53_boy_hand: '✋ 手',
  level53_boy_kiss: '💋 亲她一口',
  level53_girl: '👧 等水果的女生',
  level53_eat2: '👧 吃水果',
  level53_eat: '😋 嚼嚼',
  level53_eat_good: '😊 真好吃',
  level53_eat_bad: '🤢 吃坏肚子',
});
