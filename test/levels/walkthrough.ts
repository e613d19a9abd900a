/**
 * The way to win each written check, as steps of the level tests' runner, for
 * the journeys that play a chapter through with the game's own dialogs.
 */
const swirls = (n: number): string[] => Array.from({ length: n }, () => ['tap boy', 'wait 1600']).flat();

/**
 * Each key is a check id and each list runs top to bottom through `run`, so the order within a
 * list is part of the win. In check 2, candles go on the cake as props2 before the knife goes to
 * the girl as props3; the same drop without candles ends as type 2. The slot name belongs to the
 * item there, not to the order of taking: a knife taken alone is still dragged as props3. Waits
 * are game milliseconds, and a list ending in one still counts its time from the last action. No
 * step is marked with "!".
 */
export const WINNING_STEPS: Readonly<Record<number, readonly string[]>> = {
  1: ['wait 2100', 'take longFaTiao', 'drag props1 areaNode'],
  2: ['tap btn1', 'tap gzopenClick', 'take lazhu', 'tap btn2', 'take knife', 'drag props2 cake_1', 'drag props3 girl'],
  3: ['take fruit1', 'drag props1 pangzi', 'wait 1600', 'agree', 'tap btn1', 'drag props3 dishangNode'],
  4: ['tap clickAreaPerson', 'wait 500', 'tap clickAreaPerson'],
  5: ['take cupid_tian', 'take daoju_yun', 'drag props3 sunArea', 'take boottle', 'drag props4 cupid_tian', 'wait 7000', 'drag props5 emo_node'],
  6: [
    'tap btn1', 'take white_coin', 'drag props1 video_wawaji_boli', 'wait 3100', 'take video_wawaji_wawa', 'drag props5 waiter', 'wait 400', 'agree', 'tap btn2',
    'drag props2 bg1_wawaji_boli_left', 'wait 3100', 'take bg1_wawaji_kou_wawa_left', 'drag props4 bg1_wawaji_boli_center', 'wait 6100', 'take center_chou', 'drag props6 girl',
  ],
  7: ['take womenTag', 'take manTag', 'drag props1 womenNode', 'tap presserNode'],
  8: ['tap btn1', 'tap trash', 'wait 1100', 'take lsd', 'tap btn2', 'drag props1 zhaopai1'],
  9: ['take eightSix_drink', 'drag props2 boy', 'wait 3000', ...swirls(3), 'tap boy'],
  10: ['take cup_drink', 'drag props1 girl', 'wait 6100', 'tap girl_wallet', 'take girl_wallet', 'drag props3 boy_wallet', 'take boy_wallet', 'drag props4 waiter', 'wait 20000'],
  11: ['tap trash1', 'wait 1100', 'take saw', 'drag props1 duanNode'],
  12: ['wait 5100', 'take car_area', 'drag props2 pram_anim'],
  13: ['tap btn1', 'take restNode', 'tap btn2', 'drag props1 qipao'],
  14: ['tap btn1', 'take waiter_fan', 'drag props3 dashu_click', 'wait 8000', 'take dashu_guangpan2', 'tap btn2', 'drag props2 fyj_node'],
  15: [
    'take sdt_node', 'tap btn1', 'drag props1 jiaoluo_node', 'tap dianxiang_node', 'take huluoboclickNode', 'tap btn2',
    'tap tyj_node', 'wait 2200', 'drag props2 tuzi_node',
  ],
  16: ['tap btn1', 'take littleBoy1', 'drag props1 yun_node_1', 'wait 20000'],
  17: ['tap btn1', 'take dashu_zhan', 'tap btn2', 'drag props1 dashu_move', 'tap ludeng_node'],
  18: ['take clickFood', 'tap baoanting', 'drag props1 baoxiang', 'take baoxiang_chazi', 'drag props2 treeMove', 'wait 6100', 'tap boy', 'wait 6100', 'tap boy', 'wait 6100', 'tap boy'],
  19: ['take smallFish', 'drag props3 midFish', 'take midFish', 'drag props4 bigFish', 'take bigFish', 'drag props2 yugan_zhenchang'],
  20: ['tap boy', 'wait 5000', 'tap yinxiang_node', 'wait 4000', 'take phone_down', 'drag props3 humian_node', 'wait 7500', 'take lakegod_j_phone', 'drag props1 boy'],
  21: ['tap clock_close', 'wait 6000', 'take yaoshi_box', 'drag props4 right_box_close', 'take gd_zaoyin', 'tap deng_move', 'wait 2000', 'take dianXian_1', 'drag props1 paichaArea', 'drag props2 soundBox_1'],
  22: ['take dashu_fan', 'drag props1 fanAare'],
  23: ['take half_node', 'drag props1 spine1', 'wait 6100', 'take guangdie_node', 'drag props3 fangyinji_node'],
  24: ['take nailao', 'tap btn1', 'tap mouseDong', 'drag props1 nailao_area', 'wait 8600', 'take redZhuan', 'tap btn2', 'wait 2500', 'drag props3 boy_huxi'],
  25: ['take s_fish', 'wait 2000', 'drag props1 cat_move', 'take qiuhun_box', 'drag props4 boy_zc'],
  26: ['take passer_zhanzhe', 'drag props3 p_teach', 'wait 7000', 'take p_pangzi', 'tap btn1', 'take qingshu', 'tap btn2', 'drag props2 boy_think', 'wait 5800', 'drag props1 boy_dqs_1'],
  27: ['take apple_box', 'drag props1 football_apple', 'tap btn1', 'take banana_box', 'tap btn2', 'drag props2 football_apple', 'tap jiaolian'],
  28: ['take d_dadaobook', 'drag props1 a_zhai', 'take d_phone_azhai', 'drag props2 boy', 'wait 1000', 'tap select_wangzhe'],
  29: (() => {
    // Three taps, each followed by 1100 ms before the next step, flattened to six steps. The array
    // is spread once directly and once inside each of the two `buyAndEat` calls, so the finished
    // list holds nine of these taps.
    const eat = Array.from({ length: 3 }, () => ['tap clickEet_xigua', 'wait 1100']).flat();
    // One round trip of ten steps: over to the other screen by btn2, the melon taken, back by
    // btn1, dropped on the eating spot, then three bites. It starts and ends on the btn1 side,
    // which is why two calls can follow each other directly. Each melon is dragged as props4, so
    // the one before must have left the bar first.
    const buyAndEat = (melon: string): string[] => ['tap btn2', `take ${melon}`, 'tap btn1', 'drag props4 clickEet_xigua', ...eat];
    // The opening `tap btn1` puts the play on the side where `eat` and `buyAndEat` expect to
    // start. The third melon breaks the pattern: it is taken straight after the 8100 ms wait with
    // no `tap btn2`, and once dropped it is picked up with `take clickEet_xigua` instead of being
    // tapped three times. That pick-up comes before the props6 drop on goldAreaClick, and the
    // drink dragged to the girl is taken only after the 2600 ms that follow.
    return [
      'tap btn1', ...eat, ...buyAndEat('shop_xg_1'), ...buyAndEat('shop_xg_2'),
      'wait 8100', 'take shop_xg_3', 'tap btn1', 'drag props4 clickEet_xigua', 'take clickEet_xigua', 'tap btn2',
      'drag props6 goldAreaClick', 'wait 2600', 'take ice_coke_down', 'tap btn1', 'drag props3 girl',
    ];
  })(),
  // Once its comic has been seen: the chat, the deletion, the run to the stop, then the sign at the stop.
  30: ['wait 11600', 'tap dt_boy_move', 'wait 1800', 'tap weixin_more', 'tap delect_friend', 'wait 3100', 'take dt_guangzhou', 'tap btn1', 'drag props1 gjz_clickarea'],
  51: ['take sd_treeClick', 'tap house', 'drag props3 p_dashu', 'take p_dashu_gift', 'drag props2 p_boy'],
  52: ['take xj_icon', 'drag props1 boy'],
  53: ['take clickPear', 'take clickPear', 'take clickPear', 'drag props3 pearNode'],
};
