/**
 * Check 22, "5-2": the boy's smelly feet. The fan set at his feet blows the
 * smell over to the dog, which jumps up, licks his feet, runs across to the
 * girl and licks her until she faints (success). The expired sausage fed to
 * the dog makes the dog faint (failure). The tape and the cable each fit on
 * the power strip, one or the other, and change nothing else.
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { delayTime, fadeOut, moveTo, sequence, spawn } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS, type EndingOptions } from '../gameCommon/LevelGame.js';
import './level22Pictures.js';

const FAN = 0;
const SAUSAGE = 1;
const TAPE = 2;
const CABLE = 3;

/** The dog seen from the front between jumps, and mirrored by the sign of x. */
const DOG_SCALE = 0.75;
/** Each half of a jump, and each licking picture, in seconds. */
const HOP_S = 0.4;
const LICK_S = 0.5;
const LICKS = 5;

type Point = readonly [number, number];

export class Level22Game extends LevelGame.with({
  dashu_fan: Node,
  dashu_fan_1: Node,
  chouqi: Animation,
  guoqi_regou: Node,
  dog_zc: Node,
  dog_yundao: Node,
  fanAare: Node,
  dog_jump: SpriteFrame,
  dog_normal: SpriteFrame,
  keji_dog: Node,
  keji_dog_1: SpriteFrame,
  keji_dog_2: SpriteFrame,
  keji_dog_girl: Node,
  p_girl: Node,
  p_girl_yun: SpriteFrame,
  paichaArea: Node,
  dianxian: Node,
  dianxian_Props: Node,
  jiaojuan_icon: Node,
  paicha_bu: Node,
  qiaoqi_left: Node,
  qiaoqi_right: Node,
}) {
  protected readonly checkId = 22;

  override onEvent(): void {
    this.onTap(this.jiaojuan_icon, this.jiaojuanEvent);
    this.onTap(this.guoqi_regou, this.regouEvent);
    this.onTap(this.dashu_fan, this.dashuFanEvent);
    this.onTap(this.dianxian_Props, this.boxDianXianEvent);
    // The smell cloud has risen at the boy's feet: the fan blows it over to the dog.
    this.whenClipStops(this.chouqi, () => void this.blowSmell());
  }

  override init(): void {
    // Either ending takes the fan and the sausage out of play.
    const ends: EndingOptions = { freeze: true, offTaps: [this.guoqi_regou, this.dashu_fan] };
    this.initDrops(
      (fan) => this.drop(fan, { on: this.fanAare, ends, then: () => this.fanAtFeet() }),
      (sausage) => this.drop(sausage, { on: this.dog_zc, ends, then: () => this.dogFaints() }),
      (tape) => this.drop(tape, { on: this.paichaArea, when: () => !this.dianxian.active, then: () => this.show(this.paicha_bu) }),
      (cable) => this.drop(cable, { on: this.paichaArea, when: () => !this.paicha_bu.active, then: () => this.show(this.dianxian) }),
    );
  }

  // ---- pick-ups ----

  dashuFanEvent(): void {
    this.take(this.dashu_fan, { item: FAN, picture: 'item' });
  }

  regouEvent(): void {
    this.take(this.guoqi_regou, { item: SAUSAGE });
  }

  jiaojuanEvent(): void {
    this.take(this.jiaojuan_icon, { item: TAPE, picture: 'item' });
  }

  boxDianXianEvent(): void {
    this.take(this.dianxian_Props, { item: CABLE });
  }

  // ---- success ----

  /** The fan stands at the boy's feet; a second later the smell cloud rises. */
  private async fanAtFeet(): Promise<void> {
    this.fanMove();
    await this.wait(1000);
    this.show(this.chouqi.node);
    this.chouqi.play();
  }

  /** The fan swings left and right four times (6 s), then is gone. */
  fanMove(): void {
    const fan = this.dashu_fan_1;
    this.show(fan);
    void this.act(fan, this.sway(10, 0.5, 4)).then(() => this.hide(fan));
  }

  /** The cloud drifts over to the dog and fades there (4 s). */
  private async blowSmell(): Promise<void> {
    const cloud = this.chouqi.node;
    await this.act(cloud, sequence(moveTo(2, -130, -145), spawn(moveTo(1, -200, -145), fadeOut(1.5)), delayTime(0.5)));
    await this.dogJumpChuang();
  }

  /** The dog jumps up to the boy's feet. */
  async dogJumpChuang(): Promise<void> {
    await this.hop([-222, -40], [-150, -100], -DOG_SCALE);
    await this.wait(1000);
    await this.dogTianJiao();
  }

  /** The dog licks the boy's feet until the smell is gone. */
  async dogTianJiao(): Promise<void> {
    this.hide(this.qiaoqi_left, this.qiaoqi_right);
    await this.lick(this.keji_dog);
    await this.wait(1000);
    await this.kejiRunGirl();
  }

  /** Off the boy's feet towards the girl, first jump. */
  async kejiRunGirl(): Promise<void> {
    await this.hop([-54, -21], [18, -73], -DOG_SCALE);
    await this.wait(500);
    await this.kejiJump2();
  }

  /** Second jump; the dog lands facing the girl. */
  async kejiJump2(): Promise<void> {
    await this.hop([72, -10], [151, -79], DOG_SCALE);
    await this.wait(1000);
    await this.kejirun();
  }

  /** The dog runs up to the girl. */
  async kejirun(): Promise<void> {
    await this.act(this.dog_zc, moveTo(2, 131, 114));
    await this.kejitianGirl();
  }

  /** The dog licks the girl, and she faints. */
  async kejitianGirl(): Promise<void> {
    await this.lick(this.keji_dog_girl);
    await this.wait(1000);
    this.setFrame(this.p_girl, this.p_girl_yun);
    await this.endAfter(2000, SUCCESS);
  }

  /** One jump of the dog through `top` to `land` (0.8 s), then it stands facing the way the sign of `scaleX` says. */
  private async hop(top: Point, land: Point, scaleX: number): Promise<void> {
    const dog = this.dog_zc;
    this.setFrame(dog, this.dog_jump);
    dog.setScale(1);
    await this.act(dog, sequence(moveTo(HOP_S, ...top), moveTo(HOP_S, ...land)));
    this.setFrame(dog, this.dog_normal);
    dog.setScale(scaleX, DOG_SCALE);
  }

  /** The standing dog gives way to a licking one, whose two pictures alternate for 5 s, and comes back. */
  private async lick(licking: Node): Promise<void> {
    this.hide(this.dog_zc);
    this.show(licking);
    await this.act(licking, this.framesInTurn(this.keji_dog_1, this.keji_dog_2, LICK_S, LICKS));
    this.show(this.dog_zc);
    this.hide(licking);
  }

  // ---- failure ----

  /** The dog eats the expired sausage and faints. */
  private async dogFaints(): Promise<void> {
    this.hide(this.dog_zc);
    this.show(this.dog_yundao);
    await this.endAfter(2000, FAILURE);
  }
}
registerComponent('Level22Game', Level22Game);
