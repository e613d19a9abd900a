/**
 * Check 19, "4-4": a couple fishing at a park lake. Three fish of rising size
 * swim to and fro and eat one another: the small fish fed to the middle fish,
 * the fed middle fish to the big fish, and the fed big fish put on the rod is so
 * heavy that it pulls the angler into the lake (success). The chest, the small
 * fish or the middle fish put on the rod is simply caught (failure).
 */
import { delayTime, flipX, moveToX, repeatForever, rotateTo, sequence } from '../../engine/actions.js';
import { SpriteFrame } from '../../engine/assets.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level19Pictures.js';

const CHEST = 0;
const BIG_FISH = 1;
const SMALL_FISH = 2;
const MID_FISH = 3;

/** The cloud drifts to x -750 in 15 s, then starts over. */
const CLOUD_END_X = -750;
const CLOUD_DRIFT_S = 15;
/** Each leg of a fish's swim takes 16 s, between x -550 and x 550. */
const SWIM_S = 16;
const SWIM_X = 550;
/** The bent rod swings three times: to 10°, 0° and -10°, 0.5 s each. */
const SWING_S = 0.5;
const SWING_ANGLE = 10;
const SWINGS = 3;
/** The rod lifts a catch to -15° in 1 s, then rests 1 s. */
const LIFT_S = 1;
const LIFT_ANGLE = -15;
const REST_S = 1;

export class Level19Game extends LevelGame.with({
  yun_node: Node,
  smallFish: Node,
  midFish: Node,
  bigFish: Node,
  midFish_1: SpriteFrame,
  bigFish_1: SpriteFrame,
  yugan_zhenchang: Node,
  yugan_wan: Node,
  goFish_man: Node,
  goFish_down: Node,
  baoxiang_warter: Node,
  goBaoxiang_mian: Node,
  yugou_baoxiang: Node,
  yugou_fish: Node,
}) {
  protected readonly checkId = 19;

  override loadInit(): void {
    this.drift(this.yun_node, CLOUD_DRIFT_S, CLOUD_END_X);
  }

  /** The fish swim to and fro for as long as the level is shown; the scale marks the way each faces. */
  start(): void {
    const swim = (fish: Node, firstLeft: boolean): void => {
      const leg = (left: boolean) => [flipX(!left), moveToX(SWIM_S, left ? -SWIM_X : SWIM_X)];
      fish.runAction(repeatForever(sequence(...leg(firstLeft), ...leg(!firstLeft))));
    };
    swim(this.smallFish, true);
    swim(this.midFish, true);
    swim(this.bigFish, false);
  }

  override onEvent(): void {
    this.takeOnTap(this.smallFish, { item: SMALL_FISH, picture: 'item' });
    this.takeOnTap(this.baoxiang_warter, { item: CHEST, picture: 'item' });
  }

  override init(): void {
    const fish = [this.smallFish, this.midFish, this.bigFish];
    const everyTap = [...fish, this.baoxiang_warter];
    const rod = this.yugan_zhenchang;
    this.initDrops(
      (chest) => this.drop(chest, { on: rod, ends: { freeze: true, offTaps: fish }, then: () => this.chestCaught() }),
      (big) => this.drop(big, { on: rod, ends: { freeze: true, offTaps: everyTap }, then: () => this.pulledIn() }),
      // A fish is fed wherever it has swum to; the rod only catches what misses it.
      (small) =>
        this.drop(
          small,
          { on: this.midFish, then: () => this.feed(this.midFish, this.midFish_1, MID_FISH) },
          { on: rod, ends: { offTaps: everyTap }, then: () => this.fishCaught(0) },
        ),
      (mid) =>
        this.drop(
          mid,
          { on: this.bigFish, then: () => this.feed(this.bigFish, this.bigFish_1, BIG_FISH) },
          { on: rod, ends: { offTaps: everyTap }, then: () => this.fishCaught(1) },
        ),
    );
  }

  /** The fish has eaten: it looks fed, swims on, and a tap now catches it as item `item`. */
  private feed(eater: Node, fed: SpriteFrame, item: number): void {
    this.setFrame(eater, fed);
    this.takeOnTap(eater, { item, picture: 'item' });
  }

  // ---- endings ----

  /** The big fish bends the rod, swings it three times and pulls the angler in. */
  private async pulledIn(): Promise<void> {
    this.show(this.yugan_wan);
    this.hide(this.yugan_zhenchang);
    await this.act(this.yugan_wan, this.sway(SWING_ANGLE, SWING_S, SWINGS));
    HallAudio.playlevel19jumpWaterSound();
    this.hide(this.goFish_man, this.yugan_wan);
    this.show(this.goFish_down);
    await this.endAfter(2000, SUCCESS);
  }

  /** The chest comes up on the hook and the couple has it. */
  private chestCaught(): Promise<void> {
    this.show(this.yugou_baoxiang);
    return this.reelIn(() => this.show(this.goBaoxiang_mian));
  }

  /** The small fish (0) or the middle fish (1) hangs on the hook. */
  private fishCaught(which: 0 | 1): Promise<void> {
    return this.reelIn(() => this.show(this.yugou_fish, this.yugou_fish.children[which]));
  }

  /** The rod lifts its catch, rests, and the catch is landed. */
  private async reelIn(landed: () => void): Promise<void> {
    await this.act(this.yugan_zhenchang, sequence(rotateTo(LIFT_S, LIFT_ANGLE), delayTime(REST_S)));
    this.hide(this.yugan_zhenchang, this.goFish_man);
    landed();
    await this.endAfter(3000, FAILURE);
  }
}
registerComponent('Level19Game', Level19Game);
