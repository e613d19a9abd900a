/**
 * Check 20, "4-5": the couple by a lake, romantic music from a speaker, and the
 * boy edging in for a kiss, which comes after 8 s unless his phone rings first
 * (failure). Once the phone is pocketed, the music brings him closer and the
 * phone drops out; thrown into the lake it brings up the goddess with a golden
 * and an ordinary phone, of which one can be taken. The golden one in his hand
 * angers the goddess and the girl (success); the ordinary one lets him move in
 * again (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, delayTime, fadeOut, moveToX, moveToY, rotateTo, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level20Pictures.js';

// The bar's items.
const GOLDEN_PHONE = 0;
const ORDINARY_PHONE = 1;
const BOYS_PHONE = 2;

/** The boy's usual x, to which several steps put him back; close to the girl; the kiss. */
const BOY_X = -145;
const CLOSE_X = -160;
const KISS_X = -170;
/** The boy edges in for 6 s, then kisses her 2 s later. */
const EDGE_IN_S = 6;
const KISS_DELAY_S = 2;
/** The cloud drifts to x -750 in 15 s, then starts over. */
const CLOUD_END_X = -750;
const CLOUD_DRIFT_S = 15;
/** Where the dropped phone lands, and where the thrown one sinks to. */
const GROUND_Y = -271.35;
const LAKE_Y = -115;

export class Level20Game extends LevelGame.with({
  yun_node: Node,
  yinxiang_node: Node,
  yinxiang: Node,
  phone_1: Node,
  phone_2: SpriteFrame,
  boy: Node,
  boy_1: SpriteFrame,
  boy_2: SpriteFrame,
  girl: Node,
  girl_1: SpriteFrame,
  girl_2: SpriteFrame,
  hand_move: Node,
  kutou_phone: Node,
  phone_down: Node,
  humian_node: Node,
  lakeGod: Node,
  lakeGod_sq: Node,
  lakegod_j_phone: Node,
  lakegod_p_phone: Node,
  girl_sq: Node,
  qipao_text: Node,
  lake_phone: Node,
  jingse_phone: Node,
  star: Node,
}) {
  protected readonly checkId = 20;

  override loadInit(): void {
    this.drift(this.yun_node, CLOUD_DRIFT_S, CLOUD_END_X);
    this.kissBoyGIrl();
    HallAudio.playlevel20langmanSound();
  }

  override onEvent(): void {
    this.onTap(this.boy, this.boyEventClick);
    this.onTap(this.lakegod_j_phone, this.lakegodJEventClick);
    this.onTap(this.lakegod_p_phone, this.lakegodPEventClick);
    const god = this.clipOf(this.lakeGod);
    if (god) this.whenClipStops(god, () => this.show(this.qipao_text, this.lakegod_p_phone, this.lakegod_j_phone));
  }

  override init(): void {
    this.initDrops(
      (golden) => this.drop(golden, { on: this.boy, ends: true, then: () => this.goldenPhoneGiven() }),
      (ordinary) => this.drop(ordinary, { on: this.boy, ends: true, then: () => this.ordinaryPhoneGiven() }),
      (phone) => this.drop(phone, { on: this.humian_node, then: () => this.phoneInLake() }),
    );
  }

  /** The kiss countdown: he edges in, and unless his phone rings first they kiss. */
  kissBoyGIrl(): void {
    this.boy.runAction(
      sequence(
        moveToX(EDGE_IN_S, KISS_X),
        delayTime(KISS_DELAY_S),
        callFunc(() => {
          if (this.startEnding({ offTaps: [this.boy] })) this.gameOver(FAILURE);
        }),
      ),
    );
  }

  // ---- the phone rings ----

  /** His phone rings and breaks the mood; he pockets it, and the speaker answers 5 s after the tap. */
  async boyEventClick(): Promise<void> {
    this.offTaps(this.boy);
    this.hide(this.yinxiang);
    this.boy.stopAllActions();
    HallAudio.shtopAllsound();
    HallAudio.playlevel20honeSound();
    this.setFrame(this.phone_1, this.phone_2);
    await this.wait(2000);
    this.setMood(this.boy_2, this.girl_2);
    await this.wait(2000);
    this.boy.x = BOY_X;
    this.setMood(this.boy_1, this.girl_1);
    await this.act(
      this.hand_move,
      sequence(
        rotateTo(0.5, 20),
        callFunc(() => {
          this.show(this.kutou_phone);
          this.hide(this.phone_1);
        }),
        rotateTo(0.5, 0),
      ),
    );
    this.onTap(this.yinxiang_node, this.yinxiangEventClick);
  }

  // ---- the speaker ----

  /** The music brings him closer, and the phone drops out of his pocket. */
  async yinxiangEventClick(): Promise<void> {
    HallAudio.playlevel20langmanSound();
    this.show(this.yinxiang);
    this.offTaps(this.yinxiang_node);
    await this.act(this.boy, moveToX(2, CLOSE_X));
    this.hide(this.kutou_phone);
    this.show(this.phone_down);
    await this.phoneDownAnim();
  }

  /** The music stops and the phone falls to the ground, where it can be picked up. */
  async phoneDownAnim(): Promise<void> {
    this.hide(this.yinxiang);
    HallAudio.shtopAllsound();
    await this.act(this.phone_down, moveToY(2, GROUND_Y));
    console.log('phoneDownAnim');
    this.setMood(this.boy_2, this.girl_2);
    this.onTap(this.phone_down, this.clickPhoneDown);
  }

  clickPhoneDown(): void {
    this.take(this.phone_down, {
      item: BOYS_PHONE,
      picture: 'item',
      after: () => {
        this.boy.x = BOY_X;
        this.setMood(this.boy_1, this.girl_1);
      },
    });
  }

  // ---- the lake ----

  /** The phone sinks, he moves in again, and the goddess rises. */
  private async phoneInLake(): Promise<void> {
    this.show(this.lake_phone);
    await this.act(this.lake_phone, sequence(moveToY(2, LAKE_Y), fadeOut(1)));
    await this.yinxiangEventClick2();
    this.lakeShowGirlGod();
  }

  async yinxiangEventClick2(): Promise<void> {
    await this.act(this.boy, moveToX(2, CLOSE_X));
  }

  /** The goddess and her sparkle rise; her phones show when her clip stops. */
  lakeShowGirlGod(): void {
    HallAudio.playlevel20godChuxianSound();
    this.hide(this.qipao_text, this.lakegod_p_phone, this.lakegod_j_phone);
    this.show(this.lakeGod, this.star);
    this.clipOf(this.star)?.play();
    this.clipOf(this.lakeGod)?.play();
  }

  // Taking either phone takes both phones' taps away at once: only one prop dialog can open.
  lakegodJEventClick(): void {
    this.takeFromGoddess(this.lakegod_j_phone, GOLDEN_PHONE);
  }

  lakegodPEventClick(): void {
    this.takeFromGoddess(this.lakegod_p_phone, ORDINARY_PHONE);
  }

  private takeFromGoddess(phone: Node, item: number): void {
    this.take(phone, {
      item,
      picture: 'item',
      once: 'off',
      offTaps: [this.lakegod_j_phone, this.lakegod_p_phone],
      after: () => this.hide(this.lakegod_j_phone, this.lakegod_p_phone, this.qipao_text),
    });
  }

  // ---- endings ----

  /** The golden phone in his hand angers the goddess and the girl. */
  private async goldenPhoneGiven(): Promise<void> {
    this.show(this.jingse_phone);
    await this.wait(1000);
    this.boy.x = BOY_X;
    this.show(this.lakeGod_sq, this.girl_sq);
    this.hide(this.lakeGod, this.girl);
    this.setFrame(this.boy, this.boy_2);
    await this.endAfter(2000, SUCCESS);
  }

  /** His ordinary phone back, he moves in on her again. */
  private async ordinaryPhoneGiven(): Promise<void> {
    this.show(this.phone_1);
    await this.act(this.boy, moveToX(2, CLOSE_X));
    await this.endAfter(2000, FAILURE);
  }

  // ---- helpers ----

  private setMood(boy: SpriteFrame, girl: SpriteFrame): void {
    this.setFrame(this.boy, boy);
    this.setFrame(this.girl, girl);
  }

  private clipOf(node: Node): Animation | null {
    const anim = node.getComponent(Animation);
    if (!anim) console.error(`关卡 20 的 ${node.name} 没有动画`);
    return anim;
  }
}
registerComponent('Level20Game', Level20Game);
