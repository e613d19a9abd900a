/**
 * Check 4, "1-4": a couple waits for the bus beside a man eating a sweet
 * potato. Two taps on him and he eats it in two bites and breaks wind: the
 * smell fells the couple (success). Two taps on the clock bring the bus at
 * ten and they ride off together (failure). Played by taps alone: the bar
 * stays empty. Whichever pair is completed first decides.
 */
import { Animation } from '../../engine/animation/Animation.js';
import { ArmatureDisplay, type ArmatureEvent } from '../../engine/animation/ArmatureDisplay.js';
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, delayTime, fadeIn, fadeOut, moveTo, rotateBy, sequence, spawn } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { Label } from '../../engine/ui/Label.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level4Pictures.js';

/** The idle that follows each bite, by the eater's stage. */
const IDLE_AFTER_BITE: Readonly<Record<number, string>> = { 1: 'wait_001', 2: 'wait_002' };

export class Level4Game extends LevelGame.with({
  clickArea: Node,
  clickAreaPerson: Node,
  fenzhen: Node,
  shizhen: Node,
  car: Node,
  timeLabel: Label,
  xin: Animation,
  mainPerson: Node,
  duqi: Node,
  daodi_img0: Node,
  oudu_img: SpriteFrame,
  daodi_img: SpriteFrame,
  dongbones: ArmatureDisplay,
}) {
  protected override readonly logsPreload = true;
  protected readonly checkId = 4;

  /** The eater's stage: 0 before any bite, 1 after the first, 2 after the second. */
  eat_index = 0;

  override onEvent(): void {
    this.onTap(this.clickArea, this.clickClockAnim);
    this.onTap(this.clickAreaPerson, this.clickPersonAnim);
    this.dongbones.on('complete', this.eaterIdle, this);
  }

  /** After each finished animation the eater goes on with the idle of his stage. */
  private eaterIdle(_event: ArmatureEvent): void {
    console.log('asd');
    const idle = IDLE_AFTER_BITE[this.eat_index];
    if (idle) this.dongbones.playAnimation(idle, 1);
  }

  // ---- the clock ----

  /** Half an hour on; the clock answers again once its hands have stopped. */
  clickClockAnim(): void {
    this.timeLabel.string = '8:00';
    this.offTaps(this.clickArea);
    this.fenzhen.runAction(rotateBy(1, 180));
    this.shizhen.runAction(
      sequence(
        rotateBy(1, 30),
        // Not once the eater has ended the play during the turn.
        callFunc(() => {
          if (!this.ending) this.onTap(this.clickArea, this.clickClock2Anim);
        }),
      ),
    );
  }

  /** Ten o'clock: the bus comes. */
  clickClock2Anim(): void {
    if (!this.startEnding({ offTaps: [this.clickAreaPerson, this.clickArea] })) return;
    this.timeLabel.string = '10:00';
    this.fenzhen.runAction(rotateBy(2, 720));
    this.shizhen.runAction(sequence(rotateBy(2, 70), callFunc(() => this.carAnim())));
  }

  /** The bus pulls in, the couple hug on board and it drives off with them. */
  carAnim(): void {
    this.offTaps(this.clickAreaPerson);
    const y = this.car.y;
    this.car.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => HallAudio.playlevel4busSound()),
        moveTo(2, 320, y),
        moveTo(0.2, 300, y),
        moveTo(0.2, 320, y),
        delayTime(1),
        callFunc(() => {
          HallAudio.playlevel4labaSound();
          this.playHearts();
          void this.hug();
        }),
        delayTime(1),
        callFunc(() => HallAudio.playlevel4labaSound()),
        delayTime(3),
        callFunc(() => {
          this.hide(this.mainPerson);
          this.xin.node.runAction(moveTo(3.5, -1800, y));
          HallAudio.playlevel4busSound();
        }),
        moveTo(3.5, -1800, y),
        delayTime(0.5),
        callFunc(() => this.gameOver(FAILURE)),
      ),
    );
  }

  /** The couple's hug, smaller, once its picture has loaded. */
  private async hug(): Promise<void> {
    await this.setLocalFrame(this.mainPerson, 'role/hug');
    this.mainPerson.scale = 0.6;
  }

  // ---- the eater ----

  /** The first bite. */
  clickPersonAnim(): void {
    this.eat_index = 1;
    this.dongbones.playAnimation('eat_001', 1);
    HallAudio.playlevel4yaohongshuSound();
    this.offTap(this.clickAreaPerson, this.clickPersonAnim);
    this.onTap(this.clickAreaPerson, this.clickPerson2Anim);
  }

  /** The second bite decides: he breaks wind. */
  clickPerson2Anim(): void {
    if (!this.startEnding({ offTaps: [this.clickAreaPerson, this.clickArea] })) return;
    this.eat_index = 2;
    this.dongbones.playAnimation('eat_002', 1);
    HallAudio.playlevel4yaohongshuSound();
    void this.smell();
  }

  /** The smell drifts over the couple; sickened, they fall. */
  private async smell(): Promise<void> {
    const { x, y } = this.duqi;
    this.duqi.runAction(sequence(spawn(fadeIn(2), moveTo(2, x + 70, y)), fadeOut(2)));
    this.daodi_img0.runAction(sequence(spawn(fadeIn(2), moveTo(2, x + 120, y + 150)), fadeOut(2)));
    await this.wait(1000);
    HallAudio.playlevel4fangpiSound();
    await this.wait(3000);
    this.setFrame(this.mainPerson, this.oudu_img);
    await this.wait(2000);
    this.mainPerson.scale = 0.8;
    HallAudio.playlevel4chouyunSound();
    this.setFrame(this.mainPerson, this.daodi_img);
    await this.endAfter(2000, SUCCESS);
  }
}
registerComponent('Level4Game', Level4Game);
