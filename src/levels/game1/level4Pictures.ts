/** Check 4's pictures, in the player's words. */
import { definePictures } from '../../engine/pictures.js';

// The eater's captions alternate: `eat_1` bites, `wait_1` holds half, `eat_2` finishes, `wait_2`
// rumbles. `level4_daodi_img0` is captioned as a stink cloud, unlike `level4_daodi`, the collapsed
// victims.
definePictures({
  level4_bg: '🚏 公交车站',
  level4_road: '马路',
  level4_stop: '🚏 站牌',
  level4_clock: '🕰️ 车站的钟',
  level4_fenzhen: '分针',
  level4_shizhen: '时针',
  level4_car: '🚌 公交车',
  level4_couple: '👫 等车的情侣',
  level4_oudu: '🤢 被熏到了',
  level4_daodi: '😵 熏倒在地',
  level4_eater: '🍠 拿着烤红薯的大叔',
  level4_eat_1: '😋 咬一口红薯',
  level4_wait_1: '🍠 红薯吃了一半',
  level4_eat_2: '😋 一口吃光',
  level4_wait_2: '😏 肚子咕噜噜',
  level4_duqi: '💨 臭气',
  level4_daodi_img0: '💨 一股臭气',
});
