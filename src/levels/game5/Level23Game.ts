/**
 * Check 23, "5-3", "客厅": a living room. Two seconds in, a romantic thought
 * fades in over the couple on the sofa and they take a romantic pose. The hair
 * on the floor given to the corgi sends it off; it comes back with a disc, and
 * the disc put into the player runs a horror film that frightens the couple
 * (success). The hair thrown into the bin (failure), or the chips given to the
 * girl, who is delighted by them (failure), keep the evening romantic.
 */
import { Animation } from '../../engine/animation/Animation.js';
import { Skeleton } from '../../engine/animation/Skeleton.js';
import { fadeIn, moveToX, moveToY } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level23Pictures.js';

const HAIR = 0;
const CHIPS = 1;
const DISC = 2;

/** The romantic thought starts this long after the level (ms). */
const OPENING_MS = 2000;
/** A thought bubble fades in over this long (s). */
const BUBBLE_FADE_S = 2;
/** The romantic bubble goes this long after it began to fade in (ms); the pose stays. */
const ROMANCE_BUBBLE_MS = 5000;

/** The corgi's fetch: out to the left and back home, each leg this long (s). */
const DOG_AWAY_X = -600;
const DOG_HOME_X = -218;
const DOG_LEG_S = 3;

/** The disc slides into the player, then a pause before the film (s, ms). */
const DISC_SLIDE_S = 1;
const DISC_PAUSE_MS = 1000;

/** From the frightened couple, or from the hearts, to the result (ms). */
const RESULT_MS = 2000;
/** From the hair in the bin to the result (ms). */
const BIN_RESULT_MS = 4000;

export class Level23Game extends LevelGame.with({
  half_node: Node,
  shupian_node: Node,
  guangdie_node: Node,
  ljTong_node: Node,
  lv23_boy: Node,
  lv23_girl: Node,
  spine1: Skeleton,
  fangyinji_node: Node,
  diepian: Node,
  diepian_kb: Node,
  qipaio_lm: Node,
  qipaio_kb: Node,
  kejiNode: Node,
  jiaoqi: Animation,
}) {
  protected readonly checkId = 23;

  start(): void {
    void this.wait(OPENING_MS).then(() => this.girlClickEvent());
  }

  override onEvent(): void {
    this.takeOnTap(this.half_node, { item: HAIR, picture: 'item' });
    this.takeOnTap(this.shupian_node, { item: CHIPS, picture: 'item' });
    this.takeOnTap(this.guangdie_node, { item: DISC });
  }

  override init(): void {
    this.initDrops(
      (hair) =>
        this.drop(
          hair,
          { on: this.ljTong_node, ends: { freeze: true, offTaps: [this.shupian_node] }, then: () => this.intoBin() },
          { on: this.spine1.node, then: () => this.fetch() },
        ),
      (chips) =>
        this.drop(chips, {
          on: this.lv23_girl,
          ends: { freeze: true, offTaps: [this.half_node] },
          then: () => this.faceAnim(() => void this.delighted()),
        }),
      (disc) => this.drop(disc, { on: this.fangyinji_node, ends: true, then: () => this.horrorFilm() }),
    );
  }

  /** A thought group's children, in the order the scene lays them out. */
  private partsOf(group: Node, count: number): Node[] | null {
    const parts = group.children.slice(0, count);
    if (parts.length < count) {
      console.error(`关卡 23 的 ${group.name} 少了子节点`);
      return null;
    }
    return parts;
  }

  /** The romantic thought: its bubble fades in, then the couple take their pose; the bubble goes, the pose stays. */
  async girlClickEvent(): Promise<void> {
    const parts = this.partsOf(this.qipaio_lm, 3);
    if (!parts) return;
    const [bubble, boy, girl] = parts as [Node, Node, Node];
    this.show(this.qipaio_lm);
    bubble.opacity = 0;
    this.hide(boy, girl);
    this.after(ROMANCE_BUBBLE_MS, () => this.hide(bubble));
    await this.act(bubble, fadeIn(BUBBLE_FADE_S));
    this.hide(this.lv23_girl, this.lv23_boy);
    this.show(boy, girl);
  }

  /** The corgi sniffs the hair, runs off to the left and comes back with a disc. */
  private async fetch(): Promise<void> {
    const dog = this.spine1;
    dog.node.scaleX = -1;
    dog.setAnimation(0, 'animation', true);
    await this.act(this.kejiNode, moveToX(DOG_LEG_S, DOG_AWAY_X));
    this.show(this.guangdie_node);
    dog.node.scaleX = 1;
    await this.act(this.kejiNode, moveToX(DOG_LEG_S, DOG_HOME_X));
    dog.clearTracks();
  }

  /** The disc goes into the player and the horror film frightens the couple. */
  private async horrorFilm(): Promise<void> {
    this.show(this.diepian_kb);
    await this.act(this.diepian, moveToY(DISC_SLIDE_S, 0));
    await this.wait(DISC_PAUSE_MS);
    const parts = this.partsOf(this.qipaio_kb, 3);
    if (!parts) return;
    const [boy, girl, bubble] = parts as [Node, Node, Node];
    this.show(this.qipaio_kb, bubble);
    bubble.opacity = 0;
    this.hide(boy, girl, this.qipaio_lm);
    this.show(this.lv23_girl, this.lv23_boy);
    await this.act(bubble, fadeIn(BUBBLE_FADE_S));
    this.hide(this.lv23_girl, this.lv23_boy);
    this.show(boy, girl);
    await this.endAfter(RESULT_MS, SUCCESS);
  }

  /** The hair goes into the bin: the corgi has nothing to follow. */
  private async intoBin(): Promise<void> {
    this.show(this.jiaoqi.node);
    this.jiaoqi.play();
    await this.endAfter(BIN_RESULT_MS, FAILURE);
  }

  /** She has eaten the chips with delight: hearts over the couple. */
  private async delighted(): Promise<void> {
    this.playHearts();
    this.hide(this.face_node);
    await this.endAfter(RESULT_MS, FAILURE);
  }
}
registerComponent('Level23Game', Level23Game);
