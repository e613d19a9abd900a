/**
 * Check 26, "6-1": a classroom in two screens that share one place. The
 * teacher without glasses keeps throwing chalk and missing; given the standing
 * classmate's glasses he hits the fat classmate, who then lends a magnifier.
 * The love letter handed to the boy makes him stand up with it: a magnifier
 * held over it in that moment burns it and he is angry (success). If he gets
 * away with it, or the letter goes straight to the girl, she reads it (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import {
  callFunc,
  delayTime,
  fadeIn,
  moveTo,
  place,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type Action,
} from '../../engine/actions.js';
import { v2, type Vec2 } from '../../engine/math.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level26Pictures.js';

const MAGNIFIER = 0;
const LETTER = 1;
const GLASSES = 2;

/** The teacher's throwing cycle: arm raised at 0 s, drawn back at 0.2 s, the throw at 0.4 s, again at 1.5 s. */
const ARM_STEP_S = 0.2;
const CYCLE_REST_S = 1.1;
/** The chalk without glasses: hidden for 1.1 s, then 0.5 s to the floor, growing to 1.5. */
const CHALK_HIDDEN_S = 1.1;
const CHALK_FLIGHT_S = 0.5;
const CHALK_MISS = { x: 61, y: -480 };
const CHALK_SCALE = 1.5;
const CHALK_ANGLE = 1;
/** The chalk with glasses: hidden for 0.3 s, then 0.5 s onto the fat classmate's head. */
const AIMED_HIDDEN_S = 0.3;
const CHALK_HIT = { x: -134, y: -13 };
/** The teacher with glasses looks on after his throw; the fat classmate is hit 1.4 s after it began. */
const AIMED_REST_S = 1.0;

/** The glasses put on, before the aimed throw (ms). */
const GLASSES_ON_MS = 500;
/** The fat classmate hit, then rubbing his bump, before he can be asked for the magnifier (ms). */
const HIT_MS = 2000;
const BUMP_MS = 3000;

/** The boy's thought fades in (2 s), holds (2 s), then he stands up with the letter at 4.5 s. */
const THINK_FADE_S = 2;
const THINK_HOLD_S = 2;
const THINK_MS = 4500;
/** How long he stands with the letter: the magnifier's window (ms). */
const WINDOW_MS = 2000;
/** He sets off with it, sits back, and she opens it (ms). */
const SET_OFF_MS = 2000;
const SEAT_MS = 1000;
const OPEN_MS = 1000;
const HEARTS_MS = 2000;

/** The magnifier swings 20° one way in 0.5 s and -20° in 1 s, twice; the letter burns 2 s; the boy is angry 2 s. */
const SWING_DEG = 20;
const SWING_OUT_S = 0.5;
const SWING_BACK_S = 1;
const SWINGS = 2;
const BURN_MS = 2000;
const ANGRY_MS = 2000;

export class Level26Game extends LevelGame.with({
  boy_think: Node,
  boy_think_img: Node,
  passer_zhanzhe: Node,
  p_teach: Node,
  p_teach_glasses: Node,
  p_pangzi: Node,
  p_pamgzi_zc: SpriteFrame,
  p_pamgzi_look: SpriteFrame,
  qingshu: Node,
  boy_dqs_1: Node,
  boy_dqs_2: Node,
  open_qs: Node,
  girl: Node,
  boy_fdj: Node,
  fireQs: Animation,
  boy_shengqi: Node,
  teach_h_1: Node,
  teach_h_2: Node,
  teach_h_3: Node,
  fenbi: Node,
  teach: Node,
  teach_g_1: Node,
  teach_g_2: Node,
  teach_g_3: Node,
  xiaopang: Node,
  xiaopang_bao: Animation,
  fenbi_g: Node,
  passs_wuyanjin: SpriteFrame,
}) {
  protected readonly checkId = 26;
  protected override readonly screens = 'toggled';

  /** Where both chalks start each throw. */
  fenbiPos: Vec2 = v2();

  override loadInit(): void {
    this.fenbiPos = this.fenbi.getPosition();
  }

  start(): void {
    this.teachHandAnim();
  }

  override onEvent(): void {
    this.takeOnTap(this.passer_zhanzhe, {
      item: GLASSES,
      picture: 'item',
      once: 'off',
      after: () => this.setFrame(this.passer_zhanzhe, this.passs_wuyanjin),
    });
    this.takeOnTap(this.qingshu, { item: LETTER, picture: 'item', offTaps: [this.qingshu] });
  }

  override init(): void {
    this.initDrops(
      (magnifier) =>
        this.drop(magnifier, { on: this.boy_dqs_1, when: () => this.boy_dqs_1.active, ends: true, then: () => this.burnLetter() }),
      // The boy with the letter decides nothing yet: only the end of his window does.
      (letter) =>
        this.drop(letter, { on: this.boy_think, then: () => this.sendQSAnim() }, { on: this.girl, ends: true, then: () => this.toGirl() }),
      (glasses) => this.drop(glasses, { on: this.p_teach, then: () => this.glassesOn() }),
    );
  }

  // ---- the teacher ----

  /** The teacher without glasses throws, every 1.5 s, and misses. */
  teachHandAnim(): void {
    this.p_teach.runAction(
      repeatForever(
        sequence(
          callFunc(() => this.swap(this.teach_h_1, this.teach_h_2)),
          delayTime(ARM_STEP_S),
          callFunc(() => this.swap(this.teach_h_2, this.teach_h_3)),
          delayTime(ARM_STEP_S),
          callFunc(() => {
            this.swap(this.teach_h_3, this.teach_h_1);
            this.fenbi.runAction(this.missedThrow());
          }),
          delayTime(CYCLE_REST_S),
        ),
      ),
    );
  }

  /**
   * One throw that misses (1.6 s, so the next one starts 0.1 s before it lands
   * and hides the chalk for that last stretch). The chalk keeps its grown size
   * from one throw to the next.
   */
  private missedThrow(): Action {
    return sequence(
      this.opacityNow(0),
      delayTime(CHALK_HIDDEN_S),
      this.opacityNow(255),
      spawn(moveTo(CHALK_FLIGHT_S, CHALK_MISS.x, CHALK_MISS.y), scaleTo(CHALK_FLIGHT_S, CHALK_SCALE)),
      place(this.fenbiPos),
      callFunc((chalk) => {
        chalk.active = true;
        chalk.angle = CHALK_ANGLE;
      }),
    );
  }

  /** The glasses on the teacher: the loop ends, and his one aimed throw hits the fat classmate. */
  private async glassesOn(): Promise<void> {
    this.show(this.p_teach_glasses, this.teach);
    this.hide(this.p_teach, this.fenbi);
    this.p_teach.stopAllActions();
    await this.wait(GLASSES_ON_MS);

    this.show(this.fenbi_g);
    const aimed = sequence(
      this.opacityNow(0),
      delayTime(AIMED_HIDDEN_S),
      this.opacityNow(255),
      moveTo(CHALK_FLIGHT_S, CHALK_HIT.x, CHALK_HIT.y),
      this.opacityNow(0),
      place(this.fenbiPos),
    );
    await this.act(
      this.teach,
      sequence(
        callFunc(() => {
          this.swap(this.teach_g_1, this.teach_g_2);
          this.fenbi_g.runAction(aimed);
        }),
        delayTime(ARM_STEP_S),
        callFunc(() => this.swap(this.teach_g_2, this.teach_g_3)),
        delayTime(ARM_STEP_S),
        callFunc(() => this.swap(this.teach_g_3, this.teach_g_1)),
        delayTime(AIMED_REST_S),
      ),
    );
    await this.pnagzichangeImg();
  }

  /** The fat classmate is hit, rubs his bump, and then looks round: he can be asked for his magnifier. */
  async pnagzichangeImg(): Promise<void> {
    this.show(this.xiaopang);
    await this.wait(HIT_MS);
    this.hide(this.xiaopang);
    this.setFrame(this.p_pangzi, this.p_pamgzi_zc);
    this.xiaopang_bao.play();
    await this.wait(BUMP_MS);
    this.hide(this.xiaopang_bao.node);
    this.setFrame(this.p_pangzi, this.p_pamgzi_look);
    this.onTap(this.p_pangzi, this.pangziClickEvent);
  }

  /** The magnifier, once: he turns back to his plain look. */
  pangziClickEvent(): void {
    this.setFrame(this.p_pangzi, this.p_pamgzi_zc);
    this.take(this.p_pangzi, { item: MAGNIFIER, picture: 'item', once: 'off' });
  }

  // ---- the letter ----

  /** The boy thinks of her, stands up with the letter, and unless the magnifier came in his window, delivers it. */
  async sendQSAnim(): Promise<void> {
    this.boy_think_img.runAction(sequence(fadeIn(THINK_FADE_S), delayTime(THINK_HOLD_S), this.opacityNow(0)));
    await this.wait(THINK_MS);
    this.hide(this.boy_think);
    this.show(this.boy_dqs_1);
    await this.wait(WINDOW_MS);
    // The magnifier has burnt it, or another ending has begun: he goes nowhere.
    if (this.boy_fdj.active || !this.startEnding()) return;

    this.hide(this.boy_dqs_1);
    this.show(this.boy_dqs_2);
    await this.wait(SET_OFF_MS);
    this.show(this.boy_think);
    this.hide(this.boy_dqs_2);
    this.b1Click();
    await this.wait(SEAT_MS);
    this.show(this.open_qs);
    await this.wait(OPEN_MS);
    this.playHearts();
    await this.endAfter(HEARTS_MS, FAILURE);
  }

  /** The magnifier over the letter in his hand: it burns and he is angry. */
  private async burnLetter(): Promise<void> {
    this.show(this.boy_fdj);
    const swing = sequence(rotateTo(SWING_OUT_S, SWING_DEG), rotateTo(SWING_BACK_S, -SWING_DEG));
    await this.act(this.boy_fdj, repeat(swing, SWINGS));
    this.show(this.fireQs.node);
    this.hide(this.boy_fdj);
    this.fireQs.play();
    await this.wait(BURN_MS);
    this.show(this.boy_shengqi);
    await this.endAfter(ANGRY_MS, SUCCESS);
  }

  /** The letter handed straight to the girl: she opens it and hearts rise. */
  private async toGirl(): Promise<void> {
    this.show(this.open_qs);
    await this.wait(OPEN_MS);
    this.playHearts();
    await this.endAfter(HEARTS_MS, FAILURE);
  }

  // ---- helpers ----

  private swap(from: Node, to: Node): void {
    this.hide(from);
    this.show(to);
  }
}
registerComponent('Level26Game', Level26Game);
