/**
 * Check 15, "3-5": a couple on a terrace under the moon, two screens wide. The
 * flashlight shows the breaker box hidden in a dark corner; with the power on
 * the carrot shop sells a carrot and the projector throws its beam at the moon,
 * where a rabbit shows up while a heart over the couple fills. The carrot fed
 * to the rabbit in time makes it drop its droppings on the couple (success);
 * the heart filled first makes them hug (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { moveTo, fadeIn } from '../../engine/actions.js';
import { SpriteFrame } from '../../engine/assets.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { Sprite } from '../../engine/ui/Sprite.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level15Pictures.js';

const FLASHLIGHT = 0;
const CARROT = 1;

/** The cloud drifts to x -600 in 15 s, then starts over. */
const CLOUD_END_X = -600;
const CLOUD_DRIFT_S = 15;
/** The rabbit fades in over 2 s; the droppings fall for 2 s onto the couple's heads. */
const RABBIT_FADE_S = 2;
const DROPPINGS_FALL_S = 2;
const DROPPINGS_LAND = { x: -156, y: 220 };

export class Level15Game extends LevelGame.with({
  yun_node: Node,
  tyj_node: Node,
  guang_node: Animation,
  jiaoluo_node: Node,
  sdt_node: Node,
  dianxiang_node: Node,
  dianxiang2_node: SpriteFrame,
  bg_2: Sprite,
  bg_3: Sprite,
  huluoboclickNode: Node,
  tuzi_node: Node,
  shit_node_1: Node,
  heart_node: Node,
  heart_red: Animation,
  boyAndGirl: Sprite,
  boyAndGirl_za: SpriteFrame,
  hug: Node,
}) {
  protected readonly checkId = 15;
  protected override readonly screens = 'scrolled';

  /** The beam and the heart count only once this play has started them (not a clip left playing by the scene). */
  private beamOn = false;
  private heartOn = false;

  override loadInit(): void {
    this.drift(this.yun_node, CLOUD_DRIFT_S, CLOUD_END_X);
  }

  override onEvent(): void {
    this.onTap(this.sdt_node, this.sdtClickEvent);
    this.whenClipStops(this.guang_node, () => this.beamEnded());
    this.whenClipStops(this.heart_red, () => this.heartFilled());
  }

  override init(): void {
    this.initDrops(
      (flashlight) =>
        this.drop(flashlight, {
          on: this.jiaoluo_node,
          then: () => {
            HallAudio.playlevel15sdtSound();
            this.hide(this.jiaoluo_node);
            this.onTap(this.dianxiang_node, this.clickDianXiangEvent);
          },
        }),
      (carrot) => this.drop(carrot, { on: this.tuzi_node, when: () => this.tuzi_node.active, ends: true, then: () => this.shitAnimFunc() }),
    );
  }

  // ---- pick-ups ----

  sdtClickEvent(): void {
    this.take(this.sdt_node, { item: FLASHLIGHT, picture: 'item' });
  }

  /** The shop stays in view; it sells one carrot. */
  hlbClickClickEvent(): void {
    this.take(this.huluoboclickNode, { item: CARROT, picture: 'item', once: 'off' });
  }

  // ---- the power and the projector ----

  /** The breaker goes on: the lights come on, the shop and the projector answer. */
  clickDianXiangEvent(): void {
    HallAudio.playlevel15opendianSound();
    this.setFrame(this.dianxiang_node, this.dianxiang2_node);
    this.offTaps(this.dianxiang_node);
    this.hide(this.bg_2.node);
    this.show(this.bg_3.node);
    this.onTap(this.huluoboclickNode, this.hlbClickClickEvent);
    this.onTap(this.tyj_node, this.tyjClickClickEvent);
  }

  tyjClickClickEvent(): void {
    HallAudio.playlevel15clickhdpSound();
    this.offTaps(this.tyj_node);
    this.beamOn = true;
    this.guang_node.play();
  }

  /** The beam reaches the moon: the rabbit shows up and the heart starts to fill. */
  private beamEnded(): void {
    if (!this.beamOn || this.heartOn) return;
    this.heartOn = true;
    this.show(this.tuzi_node);
    this.tuzi_node.runAction(fadeIn(RABBIT_FADE_S));
    this.show(this.heart_node);
    this.heart_red.play();
  }

  // ---- endings ----

  /** The fed rabbit's droppings fall on the couple. */
  async shitAnimFunc(): Promise<void> {
    const shit = this.shit_node_1;
    this.show(shit);
    await this.act(shit, moveTo(DROPPINGS_FALL_S, DROPPINGS_LAND.x, DROPPINGS_LAND.y));
    this.hide(this.heart_node, shit);
    this.boyAndGirl.spriteFrame = this.boyAndGirl_za;
    await this.endAfter(2000, SUCCESS);
  }

  /** The heart has filled before the rabbit was fed: the couple hugs. */
  private async heartFilled(): Promise<void> {
    if (!this.heartOn || !this.startEnding()) return;
    this.show(this.hug);
    this.hide(this.boyAndGirl.node);
    this.playHearts();
    await this.endAfter(2000, FAILURE);
  }
}
registerComponent('Level15Game', Level15Game);
