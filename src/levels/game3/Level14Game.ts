/**
 * Check 14, "3-4": a lounge with a wall of TVs and, round the corner, a waiter
 * and an uncle in a long-haired wig leaning on the railing. The waiter's fan
 * blown at the uncle takes his wig off; bending down for it he drops two discs,
 * of which the player can keep one. Its tape in the video player changes every
 * TV: the pretty woman of disc 2 makes the boy whistle and the girl leave him
 * (success); the love story of disc 1 brings them into each other's arms
 * (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { moveTo, moveToX, moveToY, rotateTo, sequence, spawn } from '../../engine/actions.js';
import { Vec2 } from '../../engine/math.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import type { moveUtilsBoby } from '../gameCommon/moveUtilsBoby.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level14Pictures.js';

// The bar's items.
const LOVE_TAPE = 0;
const PRETTY_TAPE = 1;
const FAN = 2;

/** The uncle's reaction picture stays this long after a tap, in ms. */
const REACTION_MS = 2000;
/** Where the tape stops inside the video player. */
const TAPE_IN_Y = 103.8;
/** Each TV changes this long after the one before, in ms. */
const TV_CHANGE_MS = 1000;
/** Where the girl stops when she walks over to the boy. */
const GIRL_STOP_X = 17;

export class Level14Game extends LevelGame.with({
  waiter_fan: Node,
  dashu_click: Node,
  dashu_body: Node,
  dashu_half: Node,
  dashu_fan: Node,
  dashu_wanyao: Node,
  dashu_guangpan1: Node,
  dashu_guangpan2: Node,
  fyj_node: Node,
  luxiang_node: Node,
  tv_imgLove: SpriteFrame,
  tv_imgChicu: SpriteFrame,
  girl: Node,
  boy: Node,
  boy_1: SpriteFrame,
  girl_1: SpriteFrame,
  hug: Node,
  boyMain: Node,
  girlMain: Node,
}) {
  protected readonly checkId = 14;
  protected override readonly screens = 'scrolled';

  /** The TV sets, changed in this order (bound in the prefab). */
  tv_ndoe: Node[] = [];
  /** Where the wig sits on the uncle's head. */
  dashuHalf_pos = new Vec2(0, 0);
  /** 1 once the fan blows at the uncle: from then on his tap no longer comes back by itself. */
  isFan = 0;

  override loadInit(): void {
    this.dashuHalf_pos = this.dashu_half.getPosition();
  }

  override onEvent(): void {
    this.onTap(this.dashu_click, this.clickDaShuEvent);
    this.onTap(this.waiter_fan, this.clickWaiterFanEvent);
  }

  override init(): void {
    this.initDrops(
      (tape) => this.drop(tape, { on: this.fyj_node, ends: true, then: () => this.tapeIn(tape, () => this.loveAnimFunc()) }),
      (tape) => this.drop(tape, { on: this.fyj_node, ends: true, then: () => this.tapeIn(tape, () => this.chicuAnimFunc()) }),
      (fan) =>
        this.drop(fan, {
          on: this.dashu_click,
          then: () => {
            this.isFan = 1;
            this.show(this.dashu_fan);
            return this.chuitoufaFunc();
          },
        }),
    );
  }

  /** The waiter hands over his fan. */
  clickWaiterFanEvent(): void {
    this.take(this.waiter_fan, { item: FAN });
  }

  /** The uncle shows his reaction for 2 s and is deaf meanwhile; until the fan blows at him he answers again afterwards. */
  clickDaShuEvent(): void {
    HallAudio.playlevel14clickdashuSound();
    this.offTaps(this.dashu_click);
    this.hide(this.dashu_click);
    this.show(this.dashu_body);
    this.after(REACTION_MS, () => {
      this.show(this.dashu_click);
      this.hide(this.dashu_body);
      if (this.isFan !== 1) this.onTap(this.dashu_click, this.clickDaShuEvent);
    });
  }

  // ---- the fan ----

  /** The fan blows the wig off; the uncle bends down for it and drops his two discs. */
  private async chuitoufaFunc(): Promise<void> {
    this.offTaps(this.dashu_click);
    this.dashu_fan.runAction(this.sway(10, 0.5, 5));
    await this.wait(1500);
    await this.act(this.dashu_half, spawn(rotateTo(3, 500), moveTo(3, -135.873, -24)));
    HallAudio.playlevel14halfDownSound();
    this.hide(this.dashu_fan);
    await this.wait(700);
    this.show(this.dashu_wanyao, this.dashu_guangpan1, this.dashu_guangpan2);
    this.hide(this.dashu_click);
    await this.wait(500);
    this.discFalls(this.dashu_guangpan1, -17, -160);
    this.discFalls(this.dashu_guangpan2, 57, -225);
    // Either disc can be taken, and taking one loses the other.
    this.takeOnTap(this.dashu_guangpan1, { item: LOVE_TAPE, hides: [this.dashu_guangpan2], after: () => this.restoreDaShu() });
    this.takeOnTap(this.dashu_guangpan2, { item: PRETTY_TAPE, hides: [this.dashu_guangpan1], after: () => this.restoreDaShu() });
  }

  private discFalls(disc: Node, x: number, y: number): void {
    disc.runAction(sequence(moveTo(1.5, x, y), rotateTo(0.2, 10), rotateTo(0.2, -10), rotateTo(0.2, 0)));
  }

  /** The wig back on his head and the uncle upright again, answering taps. */
  private restoreDaShu(): void {
    this.dashu_half.setPosition(this.dashuHalf_pos);
    this.dashu_half.angle = 0;
    this.show(this.dashu_click);
    this.hide(this.dashu_wanyao);
    this.onTap(this.dashu_click, this.clickDaShuEvent);
  }

  // ---- endings ----

  /** The tape goes into the player, then its film plays on the TVs. */
  private async tapeIn(tape: moveUtilsBoby, plays: () => Promise<void>): Promise<void> {
    this.setFrame(this.luxiang_node, this.frameOf(tape.node));
    this.show(this.luxiang_node);
    await this.act(this.luxiang_node, moveToY(1, TAPE_IN_Y));
    await plays();
  }

  /** The love story: the girl walks over and they hug. */
  private async loveAnimFunc(): Promise<void> {
    for (const tv of this.tv_ndoe) {
      await this.wait(TV_CHANGE_MS);
      this.setFrame(tv, this.tv_imgLove);
    }
    await this.wait(2000);
    await this.girlWalksOver();
    this.hide(this.girlMain, this.boyMain);
    this.show(this.hug);
    this.playHearts();
    await this.endAfter(2000, FAILURE);
  }

  /** The pretty woman: the boy whistles at the TVs and the girl, walking over, sees it. */
  private async chicuAnimFunc(): Promise<void> {
    for (const tv of this.tv_ndoe) {
      await this.wait(TV_CHANGE_MS);
      HallAudio.playlevel14videochangeSound();
      this.setFrame(tv, this.tv_imgChicu);
    }
    await this.wait(1000);
    HallAudio.playlevel14chuikoushaoSound();
    this.hide(this.boyMain);
    this.show(this.boy);
    await this.wait(2000);
    await this.girlWalksOver();
    this.hide(this.girlMain, this.boyMain);
    this.girl.scale = 0.7;
    this.setFrame(this.girl, this.girl_1);
    this.show(this.girl);
    this.setFrame(this.boy, this.boy_1);
    await this.endAfter(2000, SUCCESS);
  }

  private async girlWalksOver(): Promise<void> {
    this.girlMain.getComponent(Animation)?.play();
    await this.act(this.girlMain, moveToX(5, GIRL_STOP_X));
  }
}
registerComponent('Level14Game', Level14Game);
