/**
 * Check 3, "1-3": a restaurant two screens wide, with a waiter walking back and
 * forth through it. The fat man eats the banana and hands over its peel; the
 * peel on the floor trips the waiter on his way to the couple, his bowl falls
 * and the girl cries (success). The banana put on the couple's dish makes the
 * girl happy (failure). The scissors fit nowhere.
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { flipX, moveTo, repeatForever, rotateTo, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level7Pictures.js';

const BANANA = 0;
const SCISSORS = 1;
const PEEL = 2;

/** The waiter's walk: each leg takes 10 s, to the couple (x 750) and back off the left edge. */
const WALK_CLIP = 'level7_waiter_walk';
const WALK_LEG_S = 10;
const TO_COUPLE_X = 750;
const BACK_X = -1370;

/** The lamp swings between -5 and 5 degrees, 2 s each way. */
const LAMP_SWING_S = 2;
const LAMP_ANGLE = 5;

/** The fat man hands the peel over this long after he has eaten. */
const PEEL_OFFER_MS = 1500;

export class Level7Game extends LevelGame.with({
  fruit1: Node,
  fruit2: Node,
  deng1: Node,
  deng2: Node,
  pangzi: Node,
  pangziHand: Node,
  bunana: SpriteFrame,
  bunanaPi: SpriteFrame,
  dishangNode: Node,
  dishangqiangjiao: Node,
  jiandao: Node,
  waitNode: Animation,
  waiter1: SpriteFrame,
  waiter2: SpriteFrame,
  waiter3: SpriteFrame,
  girl1: SpriteFrame,
  girl2: SpriteFrame,
  girl3: SpriteFrame,
  boy1: SpriteFrame,
  boyMain: Node,
  girlMain: Node,
  bunanaPan: Node,
  panBunana: Node,
  girl_jinya: SpriteFrame,
  xiangnode: Node,
}) {
  protected override readonly logsPreload = true;
  protected readonly checkId = 3;
  protected override readonly screens = 'scrolled';

  override loadInit(): void {
    this.walk();
    this.dengSkinktow();
  }

  override onEvent(): void {
    this.takeOnTap(this.fruit1, { item: BANANA, picture: this.bunana });
    this.takeOnTap(this.jiandao, { item: SCISSORS });
    // The walk loops: only the waiter test stops it.
    this.waitNode.on(
      'stop',
      (_type, state) => {
        if (state.name === WALK_CLIP) void this.slip();
      },
      this,
    );
  }

  override init(): void {
    this.initDrops(
      (banana) =>
        this.drop(banana, { on: this.pangzi, then: () => this.feed() }, { on: this.bunanaPan, ends: true, then: () => this.onTheDish() }),
      (scissors) => this.drop(scissors),
      (peel) => this.drop(peel, { on: this.dishangNode, then: () => this.show(this.dishangqiangjiao) }),
    );
  }

  update(): void {
    this.waiterDown();
  }

  /** The waiter walks to the couple (mirrored) and back, without end, at the height he stands. */
  private walk(): void {
    const waiter = this.waitNode.node;
    this.waitNode.play();
    waiter.runAction(
      repeatForever(
        sequence(flipX(true), moveTo(WALK_LEG_S, TO_COUPLE_X, waiter.y), flipX(false), moveTo(WALK_LEG_S, BACK_X, waiter.y)),
      ),
    );
  }

  dengSkinktow(): void {
    this.deng1.runAction(repeatForever(sequence(rotateTo(LAMP_SWING_S, LAMP_ANGLE), rotateTo(LAMP_SWING_S, -LAMP_ANGLE))));
  }

  /**
   * The waiter test, every frame: with the peel on the floor, the waiter on his
   * way to the couple halts as soon as he covers the marker. It acts once: the
   * halt starts the ending, after which it does nothing.
   */
  waiterDown(): void {
    const waiter = this.waitNode.node;
    if (this.ending || !this.dishangqiangjiao.active || waiter.scaleX !== -1) return;
    if (!this.covers(waiter, this.xiangnode)) return;
    waiter.stopAllActions();
    this.waitNode.stop();
  }

  // ---- the banana ----

  /** The fat man eats the banana and, a moment later, hands over the peel. */
  private async feed(): Promise<void> {
    HallAudio.playlevel7eatSound();
    this.show(this.pangziHand);
    HallAudio.playCLickBtnSound();
    await this.wait(PEEL_OFFER_MS);
    this.offerPeel();
  }

  /** The peel's prop dialog; the click of this pick-up has sounded already, when he ate. */
  private offerPeel(): void {
    this.pickUp({ item: PEEL, picture: this.bunanaPi, sound: false });
  }

  // ---- endings ----

  /** The waiter has stopped on the peel: he slips, the bowl falls and the girl cries. */
  private async slip(): Promise<void> {
    if (!this.startEnding()) return;
    const waiter = this.waitNode.node;
    HallAudio.playlevel7huadaoSound();
    this.setFrame(waiter, this.waiter1);
    await this.wait(1000);
    this.setFrame(waiter, this.waiter2);
    this.setFrame(this.boyMain, this.boy1);
    this.setFrame(this.girlMain, this.girl1);
    await this.wait(1000);
    this.setFrame(this.girlMain, this.girl3);
    this.setFrame(waiter, this.waiter3);
    HallAudio.playlevel7wandownSound();
    await this.wait(2000);
    HallAudio.playlevel7girlkuSound();
    this.setFrame(this.girlMain, this.girl2);
    await this.endAfter(2000, SUCCESS);
  }

  /** The banana on the couple's dish: the girl is delighted. */
  private async onTheDish(): Promise<void> {
    this.show(this.panBunana);
    await this.wait(1000);
    this.setFrame(this.girlMain, this.girl_jinya);
    await this.endAfter(2000, FAILURE);
  }
}
registerComponent('Level7Game', Level7Game);
