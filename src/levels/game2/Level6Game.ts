/**
 * Check 8, "2-3": a street in front of a restaurant, two screens wide. Under
 * the bin round the corner lies a screwdriver: on the loose sign above the
 * couple it brings the sign down on them (success); on the crooked sign it only
 * straightens it (failure). Tapping the couple lets them walk off together as
 * the passers-by step aside (failure).
 */
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, fadeOut, fadeTo, moveTo, moveToX, moveToY, scaleTo, sequence, spawn } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level6Pictures.js';

const SCREWDRIVER = 0;
/** The cloud's drift across the whole strip, in seconds. */
const CLOUD_DRIFT_S = 20;

export class Level6Game extends LevelGame.with({
  yun: Node,
  trash: Node,
  lsd: Node,
  zhaopai1: Node,
  break_zhaopai: Node,
  zhaopai2: Node,
  break_zhaopaiImg: SpriteFrame,
  mainPerson: Node,
  beiza_img: SpriteFrame,
  beiza_img2: SpriteFrame,
}) {
  protected readonly checkId = 8;
  protected override readonly screens = 'scrolled';

  /** The two passers-by in front of the restaurant (bound in the prefab). */
  personAll: Node[] = [];

  start(): void {
    this.drift(this.yun, CLOUD_DRIFT_S, -1500);
  }

  override onEvent(): void {
    this.takeOnTap(this.lsd, { item: SCREWDRIVER });
    this.onTap(this.trash, this.trashClick);
    this.onTap(this.mainPerson, this.mainPersonClick);
  }

  override init(): void {
    this.initDrops((screwdriver) =>
      this.drop(
        screwdriver,
        { on: this.zhaopai1, ends: { offTaps: [this.mainPerson] }, then: () => this.signFalls() },
        { on: this.zhaopai2, ends: true, then: () => this.signStraightened() },
      ),
    );
  }

  /** Round the corner the quarrel is heard on every visit. */
  override b1Click(): void {
    HallAudio.playlevel6chaojiaSound();
    super.b1Click();
  }

  /** Back in front of the restaurant every effect stops. */
  override b2Click(): void {
    HallAudio.shtopAllsound();
    super.b2Click();
  }

  /** The bin slides aside once, uncovering the screwdriver. */
  trashClick(): void {
    this.offTap(this.trash, this.trashClick);
    HallAudio.playlevel6movetrashSound();
    this.trash.runAction(moveToX(1, -50));
  }

  // ---- endings ----

  /** The loosened sign drops onto the couple. */
  private signFalls(): void {
    this.setFrame(this.zhaopai1, this.break_zhaopaiImg);
    this.zhaopai1.runAction(
      sequence(
        moveToY(1, -100),
        callFunc(() => {
          HallAudio.playlevel6downZpSound();
          this.setFrame(this.mainPerson, this.beiza_img);
        }),
        moveToY(1, -220),
        callFunc(() => {
          this.setFrame(this.mainPerson, this.beiza_img2);
          this.mainPerson.setScale(0.7);
          this.hide(this.zhaopai1);
          this.show(this.break_zhaopai);
          void this.endAfter(2000, SUCCESS);
        }),
      ),
    );
  }

  /** The crooked sign only hangs straight again. */
  private async signStraightened(): Promise<void> {
    this.zhaopai2.angle = 0;
    await this.endAfter(2000, FAILURE);
  }

  /** The passers-by step aside and the couple walk off together. */
  async mainPersonClick(): Promise<void> {
    const [first, second] = this.personAll;
    if (!first || !second) {
      console.error('关卡 8 缺少两个路人');
      return;
    }
    if (!this.startEnding({ freeze: true, offTaps: [this.lsd, this.trash, this.mainPerson] })) return;
    this.mainPerson.runAction(sequence(fadeTo(1, 100), fadeTo(1, 255)));
    first.runAction(moveToX(5, -570));
    await this.wait(1000);
    second.runAction(
      sequence(
        moveTo(5, -470, first.y),
        callFunc(() => {
          HallAudio.playlevel6movefdSound();
          this.mainPerson.runAction(
            sequence(
              spawn(moveToY(2, -100), scaleTo(2, 0.5), fadeOut(2)),
              callFunc(() => void this.endAfter(2000, FAILURE)),
            ),
          );
        }),
      ),
    );
  }
}
registerComponent('Level6Game', Level6Game);
