/**
 * Check 17, "4-2", "禁止吸烟": a street at night, two screens wide. The girl
 * waits with a sandwich in her hand; the boy hides in the dark corner beside
 * her, smoking, and only his cigarette shows. The bald uncle from round the
 * corner, seated under the street lamp, throws the lamp's light off his head
 * onto the boy, and the girl catches him smoking (success). The cigarette put
 * into the bin sets it on fire and the girl walks off (failure); a tap on the
 * girl makes her wait impatiently until the boy comes over and sits with her
 * (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { delayTime, moveTo, moveToX, rotateTo, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level17Pictures.js';

const UNCLE = 0;
const CIGARETTE = 1;

/** The uncle is a big picture: the prop dialog shows him small. */
const UNCLE_SIZE = 0.3;

/** The steps of the light's chain, after the reflection, in ms. */
const LIGHT_STEP_MS = 1500;

/** The girl's hand swings out and back, 0.5 s each way. */
const HAND_SWING_S = 0.5;
const HAND_ANGLE = 5;

/** The boy's way back: out of his corner, a pause, past the edge; then over to the girl. */
const BOY_OUT = { x: 429, y: -178 };
const BOY_AWAY = { x: 513, y: -181 };
const BOY_LEG_S = 2;
const BOY_PAUSE_S = 1;
const BOY_TO_GIRL_X = 176;
const BOY_TO_GIRL_S = 3;

/** The girl walks off to the right, 2 s after the fire starts. */
const GIRL_LEAVES_MS = 2000;
const GIRL_LEAVES_X = 600;
const GIRL_LEAVES_S = 4;

export class Level17Game extends LevelGame.with({
  girl_node: Node,
  girl_hand: Node,
  dashu_zhan: Node,
  sanwuzhi: Node,
  sanwuzhi_img: SpriteFrame,
  dashu_sit: Node,
  dashu_move: Node,
  ludeng_node: Node,
  guang_node: Animation,
  guang_dashu: Animation,
  dashu_chuiks: SpriteFrame,
  fire: Animation,
  yan: Node,
  yan_ClickNode: Node,
  boy: Node,
  boy_1: Node,
  boy_sit: Node,
  boy_move: Animation,
  girl_fahuo: Node,
  move_main: Node,
}) {
  protected readonly checkId = 17;
  protected override readonly screens = 'scrolled';

  override onEvent(): void {
    this.takeOnTap(this.dashu_zhan, { item: UNCLE, picture: 'item', sizeImg: UNCLE_SIZE });
    this.onTap(this.girl_node, this.girlClickEvent);
    this.takeOnTap(this.yan, { item: CIGARETTE, picture: 'item' });
    this.whenClipStops(this.guang_node, () => this.guang_dashu.play());
    this.whenClipStops(this.guang_dashu, () => void this.lightOnBoy());
  }

  override init(): void {
    this.initDrops(
      (uncle) => this.drop(uncle, { on: this.dashu_move, then: () => this.uncleSeated() }),
      (cigarette) =>
        this.drop(cigarette, {
          on: this.yan_ClickNode,
          ends: { freeze: true, offTaps: [this.dashu_zhan] },
          then: () => this.fireStarts(),
        }),
    );
  }

  /** Seated under the lamp, the uncle makes the lamp worth switching on. */
  private uncleSeated(): void {
    this.show(this.dashu_sit);
    this.onTap(this.ludeng_node, this.guangNodeClickEvent);
  }

  // ---- the light (success) ----

  /** The lamp comes on; its light will bounce off the uncle's head. */
  guangNodeClickEvent(): void {
    if (!this.startEnding({ offTaps: [this.girl_node, this.ludeng_node, this.yan] })) return;
    this.guang_node.play();
  }

  /** The reflection finds the boy in his corner, cigarette in hand, and the girl is furious. */
  private async lightOnBoy(): Promise<void> {
    await this.wait(LIGHT_STEP_MS);
    this.hide(this.guang_node.node, this.guang_dashu.node);
    this.setFrame(this.dashu_sit, this.dashu_chuiks);
    await this.wait(LIGHT_STEP_MS);
    this.show(this.boy);
    this.hide(this.yan);
    await this.wait(LIGHT_STEP_MS);
    this.show(this.girl_fahuo);
    this.hide(this.girl_node);
    await this.endAfter(LIGHT_STEP_MS, SUCCESS);
  }

  // ---- the fire (failure) ----

  /** The bin catches fire and the girl walks off. */
  private async fireStarts(): Promise<void> {
    this.show(this.fire.node);
    this.fire.play();
    await this.wait(GIRL_LEAVES_MS);
    this.show(this.move_main);
    this.hide(this.girl_node);
    await this.act(this.move_main, moveToX(GIRL_LEAVES_S, GIRL_LEAVES_X));
    await this.endAfter(2000, FAILURE);
  }

  // ---- the girl's wait (failure) ----

  /** She swings her sandwich and waits impatiently; the boy gives up his cigarette and comes over. */
  girlClickEvent(): void {
    const ends = { freeze: true, offTaps: [this.dashu_zhan, this.girl_node, this.yan, this.ludeng_node] };
    if (!this.startEnding(ends)) return;
    void this.girlWaits();
  }

  private async girlWaits(): Promise<void> {
    await this.act(this.girl_hand, rotateTo(HAND_SWING_S, HAND_ANGLE));
    this.setFrame(this.sanwuzhi, this.sanwuzhi_img);
    this.girl_hand.runAction(rotateTo(HAND_SWING_S, 0));
    this.faceAnim(() => void this.boyComesOver());
  }

  private async boyComesOver(): Promise<void> {
    this.hide(this.yan, this.face_node);
    this.show(this.boy_1);
    await this.act(
      this.boy_1,
      sequence(moveTo(BOY_LEG_S, BOY_OUT.x, BOY_OUT.y), delayTime(BOY_PAUSE_S), moveTo(BOY_LEG_S, BOY_AWAY.x, BOY_AWAY.y)),
    );
    this.hide(this.boy_1);
    const walk = this.boy_move;
    this.show(walk.node);
    walk.play();
    await this.act(walk.node, moveToX(BOY_TO_GIRL_S, BOY_TO_GIRL_X));
    walk.stop();
    await this.wait(1000);
    this.hide(walk.node);
    this.show(this.boy_sit);
    await this.endAfter(2000, FAILURE);
  }
}
registerComponent('Level17Game', Level17Game);
