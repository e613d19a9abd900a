/**
 * Check 2, "1-2": a birthday party on one screen, a bedroom on the other. The
 * girl handed the knife cuts the cake and the party goes on (failure), as it
 * does when she puts on the party hat; with the cake covered in candles first
 * she cannot cut it (success). While the first-run flag is set a hand points
 * at the hint, which is free during this tutorial.
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, fadeIn, fadeOut, moveBy, moveTo, repeat, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { UserData } from '../../framework/data/UserData.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { PlayContorl } from '../../shell/playContorl/PlayContorl.js';
import { FAILURE, LevelGame, SUCCESS, type EndingOptions } from '../gameCommon/LevelGame.js';
import './level8Pictures.js';

const ROPE = 0;
const CANDLES = 1;
const KNIFE = 2;
const HAT = 3;

export class Level8Game extends LevelGame.with({
  shenzi: Node,
  lazhu: Node,
  knife: Node,
  zhentou: Node,
  maozi: Node,
  gzopenClick: Node,
  gzopen: Node,
  boy: Node,
  girl: Node,
  maoziGirl: Node,
  boy_paishou1: SpriteFrame,
  boy_paishou2: SpriteFrame,
  yinfu: Animation,
  cake_1: Node,
  cake_2: SpriteFrame,
  cake_3: SpriteFrame,
  cake_all: SpriteFrame,
  cake_knife: Node,
  girl_1: SpriteFrame,
  girl_2: SpriteFrame,
  girl_3: SpriteFrame,
  hand: Node,
}) {
  protected readonly checkId = 2;
  protected override readonly screens = 'toggled';

  override loadInit(): void {
    PlayContorl.instance.level2Node = this;
    this.hand.active = UserData.newHand2;
  }

  override onEvent(): void {
    this.takeOnTap(this.shenzi, { item: ROPE });
    this.takeOnTap(this.lazhu, { item: CANDLES });
    this.takeOnTap(this.knife, { item: KNIFE });
    this.takeOnTap(this.maozi, { item: HAT });
    this.onTap(this.zhentou, this.zhentouClickEvent);
    this.onTap(this.gzopenClick, this.gzopenClickEvent);
  }

  override init(): void {
    // Every ending stops the arrow to the bedroom and freezes the bar.
    const ends: EndingOptions = { freeze: true, offTaps: [this.btn1] };
    const party = (): boolean => !!this.bg1Node?.active;
    this.initDrops(
      (rope) => this.drop(rope),
      (candles) =>
        this.drop(candles, { on: this.cake_1, when: party, then: () => this.setFrame(this.cake_1, this.cake_all) }),
      (knife) =>
        this.drop(
          knife,
          { on: this.cake_1, when: () => party() && !this.cakeCovered(), ends, then: () => this.cutCake(0.5) },
          { on: this.girl, when: party, ends, then: () => (this.cakeCovered() ? this.cannotCut() : this.cutCake(0.3)) },
        ),
      (hat) => this.drop(hat, { on: this.girl, when: party, ends, then: () => this.partyHat() }),
    );
  }

  /** The wardrobe opens on its first tap: the rope and the candles are inside. */
  gzopenClickEvent(): void {
    this.offTap(this.gzopenClick, this.gzopenClickEvent);
    this.show(this.shenzi, this.lazhu, this.gzopen);
  }

  /** The pillow slides down on its first tap; nothing is under it. */
  zhentouClickEvent(): void {
    this.offTap(this.zhentou, this.zhentouClickEvent);
    this.zhentou.runAction(moveBy(1, 0, -100));
  }

  private cakeCovered(): boolean {
    return this.frameOf(this.cake_1)?.name === this.cake_all.name;
  }

  // ---- endings ----

  /** The cake is cut and the boy claps, changing picture every `clap` seconds. */
  private cutCake(clap: number): void {
    this.show(this.cake_knife);
    this.setFrame(this.cake_1, this.cake_2);
    this.cake_1.y -= 15;
    const saw = sequence(moveTo(0.5, 31.541, 77.381), moveTo(0.5, 47.226, 60));
    this.cake_knife.runAction(
      sequence(
        repeat(saw, 2),
        callFunc(() => {
          this.setFrame(this.cake_1, this.cake_3);
          this.hide(this.cake_knife);
          this.celebrate(clap);
          void this.endAfter(6000, FAILURE);
        }),
      ),
    );
  }

  /** The candle-covered cake cannot be cut. */
  private async cannotCut(): Promise<void> {
    this.girl.runAction(
      sequence(
        fadeOut(1),
        callFunc(() => this.setFrame(this.girl, this.girl_1)),
        fadeIn(1),
        fadeOut(1),
        callFunc(() => this.setFrame(this.girl, this.girl_3)),
        fadeIn(1),
      ),
    );
    await this.wait(6000);
    if (UserData.newHand2) {
      this.hide(this.hand);
      UserData.newHand2 = false;
      PlayContorl.instance.newHandISFalg3();
    }
    this.gameOver(SUCCESS);
  }

  private async partyHat(): Promise<void> {
    this.hide(this.girl);
    this.show(this.maoziGirl);
    await this.wait(500);
    this.celebrate(0.5);
    await this.endAfter(6000, FAILURE);
  }

  /** The boy claps without end, the birthday song plays and the notes dance. */
  private celebrate(clap: number): void {
    this.boy.runAction(this.framesInTurn(this.boy_paishou1, this.boy_paishou2, clap));
    HallAudio.playlevel8birthdaySound();
    this.yinfu.play();
  }
}
registerComponent('Level8Game', Level8Game);
