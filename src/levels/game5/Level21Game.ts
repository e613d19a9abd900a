/**
 * Check 21, "5-1", "打呼噜": the couple asleep in bed, the boy with a key in
 * his hand. Taking the key from his hand wakes him (failure). The alarm wakes
 * him only for a moment: he silences it and puts the key down on the shelf.
 * The key opens the two cabinets with the discs; with the lamp slid aside the
 * player's cord goes into the power strip, and the horror disc in the player
 * wakes them both with a fright (success). The love-song disc brings out the
 * hearts (failure).
 */
import { moveTo, moveToY, repeatForever, rotateTo, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS, type EndingOptions } from '../gameCommon/LevelGame.js';
import type { moveUtilsBoby } from '../gameCommon/moveUtilsBoby.js';
import './level21Pictures.js';

const CORD = 0;
const HORROR_DISC = 1;
const LOVE_DISC = 2;
const KEY = 3;

/** The lamp slides to x -20 in 2 s; the power strip behind it is free from x -19 on. */
const LAMP_ASIDE_X = -20;
const LAMP_SLIDE_S = 2;
const STRIP_FREE_X = -19;

/** The ringing clock shakes: to 5° in 0.1 s, to -5° in 0.3 s, until it is silenced. */
const SHAKE = { angle: 5, outS: 0.1, backS: 0.3 };
/** The alarm's steps: ringing, the boy startled, the boy silencing it, in ms. */
const RINGING_MS = 3000;
const STARTLED_MS = 1500;
const SILENCING_MS = 1500;

/** The disc tray slides in to y 5 in 1 s. */
const TRAY_IN_Y = 5;
const TRAY_S = 1;

export class Level21Game extends LevelGame.with({
  clock_close: Node,
  clock_open: Node,
  deng_move: Node,
  paicha_icon: Node,
  left_box_close: Node,
  left_box_open: Node,
  right_box_close: Node,
  right_box_open: Node,
  dianXian_1: Node,
  dianXian_2: Node,
  gd_moon: Node,
  gd_zaoyin: Node,
  yaoshi_hand: Node,
  yaoshi_box: Node,
  boy_1: Node,
  boy_2: Node,
  boy_3: Node,
  girl_1: Node,
  girl_2: Node,
  boy_jin: Node,
  soundBox_1: Node,
  soundBox_2: Node,
  gd_zao: Node,
  gd_yue: Node,
  gd_pan: Node,
  paichaArea: Node,
}) {
  protected readonly checkId = 21;

  override onEvent(): void {
    this.onTap(this.deng_move, this.dengMoveEvent);
    this.onTap(this.clock_close, this.clockCloseEvent);
    this.onTap(this.dianXian_1, this.boxDianXianEvent);
    this.onTap(this.gd_moon, this.gdMoonEvent);
    this.onTap(this.gd_zaoyin, this.gdzaoyinEvent);
    this.onTap(this.yaoshi_hand, this.yaoshihandEvent);
    this.onTap(this.yaoshi_box, this.yaoshiboxEvent);
  }

  override init(): void {
    // A disc goes into the player once it has power, wherever the left cabinet stands.
    const disc: EndingOptions = { freeze: true };
    const powered = (): boolean => !this.soundBox_2.active;
    this.initDrops(
      (cord) => this.drop(cord, { on: this.paichaArea, when: () => this.deng_move.x <= STRIP_FREE_X, then: () => this.plugIn() }),
      (horror) => this.drop(horror, { on: this.left_box_open, when: powered, ends: disc, then: () => this.horrorDisc() }),
      (love) => this.drop(love, { on: this.left_box_open, when: powered, ends: disc, then: () => this.loveSongs() }),
      (key) =>
        this.drop(
          key,
          { on: this.left_box_close, keep: true, then: () => this.unlock(key, this.left_box_open) },
          { on: this.right_box_close, keep: true, then: () => this.unlock(key, this.right_box_open) },
        ),
    );
  }

  // ---- pick-ups ----

  boxDianXianEvent(): void {
    this.take(this.dianXian_1, { item: CORD });
  }

  gdzaoyinEvent(): void {
    this.take(this.gd_zaoyin, { item: HORROR_DISC });
  }

  gdMoonEvent(): void {
    this.take(this.gd_moon, { item: LOVE_DISC });
  }

  yaoshiboxEvent(): void {
    this.take(this.yaoshi_box, { item: KEY, picture: 'item' });
  }

  /** The key taken from the sleeping boy's hand: no item, and he wakes up once the prop dialog is left. */
  yaoshihandEvent(): void {
    this.take(this.yaoshi_hand, { item: KEY, picture: 'item', noBar: true, after: () => void this.keyTakenFromHand() });
  }

  // ---- the room ----

  /** The lamp slides aside, once. */
  dengMoveEvent(): void {
    this.offTaps(this.deng_move);
    this.deng_move.runAction(moveTo(LAMP_SLIDE_S, LAMP_ASIDE_X, this.deng_move.y));
  }

  /** The alarm rings; the boy wakes, silences it and, back asleep, has put the key down. */
  async clockCloseEvent(): Promise<void> {
    this.offTaps(this.clock_close);
    this.hide(this.clock_close);
    this.show(this.clock_open);
    this.clock_open.runAction(repeatForever(sequence(rotateTo(SHAKE.outS, SHAKE.angle), rotateTo(SHAKE.backS, -SHAKE.angle))));
    await this.wait(RINGING_MS);
    this.hide(this.boy_1);
    this.show(this.boy_jin);
    await this.wait(STARTLED_MS);
    this.hide(this.boy_jin);
    this.show(this.boy_3);
    this.clock_open.stopAllActions();
    this.show(this.clock_close);
    this.hide(this.clock_open);
    await this.wait(SILENCING_MS);
    this.show(this.boy_1);
    this.hide(this.boy_3, this.yaoshi_hand);
    this.show(this.yaoshi_box);
  }

  /** The key opens the cabinet it was dropped on; it is used up once both stand open. */
  private unlock(key: moveUtilsBoby, open: Node): void {
    this.show(open);
    if (this.left_box_open.active && this.right_box_open.active) this.hide(key.node);
    else key.initPosition();
  }

  /** The cord in the strip: the player has power and its tray comes out. */
  private plugIn(): void {
    this.show(this.dianXian_2, this.gd_pan);
    this.hide(this.soundBox_2);
    this.show(this.soundBox_1);
  }

  // ---- endings ----

  private async keyTakenFromHand(): Promise<void> {
    if (!this.startEnding({ freeze: true })) return;
    this.hide(this.boy_1);
    this.show(this.boy_2);
    await this.endAfter(2000, FAILURE);
  }

  private async horrorDisc(): Promise<void> {
    this.show(this.gd_zao);
    this.gd_pan.runAction(moveToY(TRAY_S, TRAY_IN_Y));
    await this.wait(2000);
    this.hide(this.boy_1, this.girl_1);
    this.show(this.boy_2, this.girl_2);
    await this.endAfter(2000, SUCCESS);
  }

  private async loveSongs(): Promise<void> {
    this.show(this.dianXian_2, this.gd_yue);
    this.gd_pan.runAction(moveToY(TRAY_S, TRAY_IN_Y));
    await this.wait(1000);
    this.playHearts();
    await this.endAfter(3000, FAILURE);
  }
}
registerComponent('Level21Game', Level21Game);
