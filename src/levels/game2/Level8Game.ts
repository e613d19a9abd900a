/**
 * Check 2, "1-2": a birthday party on one screen, a bedroom on the other. The
 * girl handed the knife cuts the cake and the party goes on (failure), as it
 * does when she puts on the party hat; with the cake covered in candles first
 * she cannot cut it (success). While the first-run flag is set a hand points
 * at the hint, which is free during this tutorial.
 */
import type { Animation } from '../../engine/animation/Animation.js';
import type { SpriteFrame } from '../../engine/assets.js';
import { callFunc, delayTime, fadeIn, fadeOut, moveBy, moveTo, repeat, repeatForever, sequence } from '../../engine/actions.js';
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { UserData } from '../../framework/data/UserData.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { PlayContorl } from '../../shell/playContorl/PlayContorl.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import type { moveUtilsBoby } from '../gameCommon/moveUtilsBoby.js';

const ROPE = 0;
const CANDLES = 1;
const KNIFE = 2;
const HAT = 3;

export class Level8Game extends LevelGame {
  protected readonly checkId = 2;
  protected override readonly screens = 'toggled';

  shenzi: Node | null = null;
  lazhu: Node | null = null;
  knife: Node | null = null;
  zhentou: Node | null = null;
  maozi: Node | null = null;
  gzopenClick: Node | null = null;
  gzopen: Node | null = null;
  boy: Node | null = null;
  girl: Node | null = null;
  maoziGirl: Node | null = null;
  boy_paishou1: SpriteFrame | null = null;
  boy_paishou2: SpriteFrame | null = null;
  yinfu: Animation | null = null;
  cake_1: Node | null = null;
  cake_2: SpriteFrame | null = null;
  cake_3: SpriteFrame | null = null;
  cake_all: SpriteFrame | null = null;
  cake_knife: Node | null = null;
  girl_1: SpriteFrame | null = null;
  girl_2: SpriteFrame | null = null;
  girl_3: SpriteFrame | null = null;
  hand: Node | null = null;

  override onLoad(): void {
    this.recorderStart();
    this.initScreens();
    this.onEvent();
    this.init();
    this.preloadNext();
    PlayContorl.instance.level2Node = this;
    if (this.hand) this.hand.active = UserData.newHand2;
  }

  start(): void {}

  override onEvent(): void {
    this.onTap(this.shenzi, this.shenziClickEvent);
    this.onTap(this.maozi, this.maoziClickEvent);
    this.onTap(this.zhentou, this.zhentouClickEvent);
    this.onTap(this.lazhu, this.lazhuClickEvent);
    this.onTap(this.knife, this.knifelickEvent);
    this.onTap(this.gzopenClick, this.gzopenClickEvent);
  }

  init(): void {
    this.initDrops(
      () => this.ropeDropped(),
      () => this.candlesDropped(),
      () => this.knifeDropped(),
      () => this.hatDropped(),
    );
  }

  // ---- pick-ups ----

  shenziClickEvent(): void {
    this.take(this.shenzi, ROPE);
  }
  lazhuClickEvent(): void {
    this.take(this.lazhu, CANDLES);
  }
  knifelickEvent(): void {
    this.take(this.knife, KNIFE);
  }
  maoziClickEvent(): void {
    this.take(this.maozi, HAT);
  }

  private take(node: Node | null, item: number): void {
    if (!node) return;
    node.active = false;
    this.pickUp(this.frameOf(node), item);
  }

  /** The wardrobe opens on its first tap: the rope and the candles are inside. */
  gzopenClickEvent(): void {
    this.offTap(this.gzopenClick, this.gzopenClickEvent);
    for (const n of [this.shenzi, this.lazhu, this.gzopen]) if (n) n.active = true;
  }

  /** The pillow slides down on its first tap; nothing is under it. */
  zhentouClickEvent(): void {
    this.offTap(this.zhentou, this.zhentouClickEvent);
    this.zhentou?.runAction(moveBy(1, 0, -100));
  }

  // ---- drops ----

  private item(k: number): moveUtilsBoby {
    return this.moveNode[k] as moveUtilsBoby;
  }

  private onParty(): boolean {
    return !!this.bg1Node?.active;
  }

  private cakeCovered(): boolean {
    return this.frameOf(this.cake_1)?.name === this.cake_all?.name;
  }

  private ropeDropped(): void {
    const rope = this.item(ROPE);
    this.dropTest(rope);
    rope.initPosition();
  }

  private candlesDropped(): void {
    const candles = this.item(CANDLES);
    const [onCake] = this.dropTest(candles, this.cake_1);
    if (onCake && this.onParty()) {
      candles.node.active = false;
      this.setFrame(this.cake_1, this.cake_all);
    } else {
      candles.initPosition();
    }
  }

  private knifeDropped(): void {
    const knife = this.item(KNIFE);
    const [onCake, onGirl] = this.dropTest(knife, this.cake_1, this.girl);
    if (onCake && !this.cakeCovered() && this.onParty()) {
      this.cutCake(0.5);
    } else if (onGirl && this.onParty()) {
      knife.node.active = false;
      if (this.cakeCovered()) void this.cannotCut();
      else this.cutCake(0.3);
    } else {
      knife.initPosition();
    }
  }

  private hatDropped(): void {
    const hat = this.item(HAT);
    const [onGirl] = this.dropTest(hat, this.girl);
    if (onGirl && this.onParty()) void this.partyHat();
    else hat.initPosition();
  }

  // ---- endings ----

  /** The cake is cut and the boy claps, changing picture every `clap` seconds. */
  private cutCake(clap: number): void {
    this.offTap(this.btn1, this.b1Click);
    this.stopClick();
    this.item(KNIFE).node.active = false;
    if (this.cake_knife) this.cake_knife.active = true;
    this.setFrame(this.cake_1, this.cake_2);
    if (this.cake_1) this.cake_1.y -= 15;
    const saw = sequence(moveTo(0.5, 31.541, 77.381), moveTo(0.5, 47.226, 60));
    this.cake_knife?.runAction(
      sequence(
        repeat(saw, 2),
        callFunc(() => {
          this.setFrame(this.cake_1, this.cake_3);
          if (this.cake_knife) this.cake_knife.active = false;
          this.celebrate(clap);
          void UtilTool.sleep(6000).then(() => this.gameOver(FAILURE));
        }),
      ),
    );
  }

  /** The candle-covered cake cannot be cut. */
  private async cannotCut(): Promise<void> {
    this.offTap(this.btn1, this.b1Click);
    this.stopClick();
    this.girl?.runAction(
      sequence(
        fadeOut(1),
        callFunc(() => this.setFrame(this.girl, this.girl_1)),
        fadeIn(1),
        fadeOut(1),
        callFunc(() => this.setFrame(this.girl, this.girl_3)),
        fadeIn(1),
      ),
    );
    await UtilTool.sleep(6000);
    if (this.gameOver(SUCCESS) && UserData.newHand2) {
      if (this.hand) this.hand.active = false;
      UserData.newHand2 = false;
      PlayContorl.instance.newHandISFalg3();
    }
  }

  private async partyHat(): Promise<void> {
    this.stopClick();
    this.offTap(this.btn1, this.b1Click);
    this.item(HAT).node.active = false;
    if (this.girl) this.girl.active = false;
    if (this.maoziGirl) this.maoziGirl.active = true;
    await UtilTool.sleep(500);
    this.celebrate(0.5);
    await UtilTool.sleep(6000);
    this.gameOver(FAILURE);
  }

  /** The boy claps without end, the birthday song plays and the notes dance. */
  private celebrate(clap: number): void {
    this.boy?.runAction(
      repeatForever(
        sequence(
          callFunc(() => this.setFrame(this.boy, this.boy_paishou1)),
          delayTime(clap),
          callFunc(() => this.setFrame(this.boy, this.boy_paishou2)),
          delayTime(clap),
        ),
      ),
    );
    HallAudio.playlevel8birthdaySound();
    this.yinfu?.play();
  }
}
registerComponent('Level8Game', Level8Game);
