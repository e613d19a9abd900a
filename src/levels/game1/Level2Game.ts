/**
 * Check 11, "3-1", a date in the park: the couple on a long bench, a woman
 * passing by on a chair of her own, and a saw behind the bin. Sawn through, the
 * woman's chair drops her: the boy whistles at her and the girl turns angry
 * (success). Sawn through, the bench drops the girl: the boy helps her up and
 * they hug (failure).
 */
import { moveTo, moveToX, repeat, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level2Pictures.js';

const SAW = 0;
/** Where the bin is pushed to, uncovering the saw. */
const TRASH_ASIDE_X = 240;
const TRASH_MOVE_S = 1;
/** The saw's two strokes on each seat: the leg it cuts and the two points it goes between. */
const STROKES = {
  long: { from: { x: -300, y: -280 }, to: { x: -270, y: -290 } },
  duan: { from: { x: 125, y: -280 }, to: { x: 145, y: -295 } },
} as const;
const STROKE_S = 0.5;

export class Level2Game extends LevelGame.with({
  saw: Node,
  trash1: Node,
  longchair1: Node,
  longchair2: Node,
  duanchair1: Node,
  duanchair2: Node,
  sawLong: Node,
  sawDuan: Node,
  longNode: Node,
  duanNode: Node,
  hug: Node,
}) {
  protected readonly checkId = 11;

  /** The bin's x before the player pushed it aside. */
  trashXnum = 0;

  override onEvent(): void {
    this.onTap(this.trash1, this.trash1Click);
    this.takeOnTap(this.saw, {
      item: SAW,
      after: () => this.trash1.runAction(moveToX(TRASH_MOVE_S, this.trashXnum)),
    });
    this.onTap(this.nodeAt('passerMain/passersSit'), () => HallAudio.playgirlenSound());
  }

  override init(): void {
    // The bench is tested first: a drop on both counts for it.
    this.initDrops((saw) =>
      this.drop(
        saw,
        { on: this.longNode, ends: true, then: () => this.animSawShake('long') },
        { on: this.duanNode, ends: true, then: () => this.animSawShake('duan') },
      ),
    );
  }

  /** The bin slides aside once, uncovering the saw. */
  trash1Click(): void {
    this.offTap(this.trash1, this.trash1Click);
    this.trashXnum = this.trash1.x;
    this.trash1.runAction(moveToX(TRASH_MOVE_S, TRASH_ASIDE_X));
  }

  /** Two strokes of the saw through a leg of the seat, which then gives way. */
  async animSawShake(seat: 'long' | 'duan'): Promise<void> {
    const long = seat === 'long';
    const saw = long ? this.sawLong : this.sawDuan;
    const { from, to } = STROKES[seat];
    this.show(saw);
    await this.act(saw, repeat(sequence(moveTo(STROKE_S, from), moveTo(STROKE_S, to)), 2));
    this.hide(long ? this.longchair1 : this.duanchair1, saw);
    this.show(long ? this.longchair2 : this.duanchair2);
    await (long ? this.girlDownEvent() : this.passerDownEvent());
  }

  /** The girl falls, the boy helps her up and they hug. */
  async girlDownEvent(): Promise<void> {
    HallAudio.playgirldownSound();
    this.show('girlMain/girlRole_down');
    this.hide('girlMain/girlRole_sit');
    await this.wait(2000);
    this.hide('girlMain/girlRole_down', 'boyMain/boyRoleSit');
    this.show('boyMain/boyRole_help');
    await this.wait(2000);
    this.hide('boyMain/boyRole_help');
    this.show(this.hug);
    this.playHearts();
    await this.endAfter(3000, FAILURE);
  }

  /** The woman falls, the boy whistles at her and the girl turns angry. */
  async passerDownEvent(): Promise<void> {
    this.hide('passerMain/passersSit');
    this.show('passerMain/passersDown');
    await this.wait(2000);
    HallAudio.playkoushaoSound();
    this.show('boyMain/boyRole_face');
    await this.wait(2000);
    HallAudio.playugrySound();
    this.show('girlMain/girlRole_angry');
    this.hide('girlMain/girlRole_sit');
    await this.endAfter(3000, SUCCESS);
  }
}
registerComponent('Level2Game', Level2Game);
