/**
 * Check 18, "4-3": a picnic under a tree, the boy feeding the girl sticks from
 * a box. The key on the cloth opens the tool box in the booth, once the booth
 * is open; its shears cut the branch, which falls into the box of sticks. Each
 * tap on the boy is one feeding and the third decides: with the branch in the
 * box by the time she has chewed, she is fed the branch and pulls a face
 * (success); otherwise she eats the last stick (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { moveTo } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level18Pictures.js';

const KEY = 0;
const SHEARS = 1;

/** The feeding that decides the play. */
const LAST_FEEDING = 3;
/** A feeding: the hand in the box, then the hand held out, each this long (ms). */
const GRAB_MS = 1000;
const HOLD_OUT_MS = 1000;
/** The girl's face after the branch, before the result (ms). */
const FACE_MS = 2000;

/** The cloud crosses the sky to this x in this many seconds, then starts over. */
const CLOUD_TO_X = -750;
const CLOUD_S = 15;

/** The shears' swing: to 15 degrees, back, to -15, 0.5 s each, twice. */
const SWING_DEG = 15;
const SWING_STEP_S = 0.5;
const SWINGS = 2;

/** Where the branch falls (the box of sticks), and how long it takes. */
const BRANCH_TO = { x: 118, y: -300 };
const BRANCH_FALL_S = 3;

export class Level18Game extends LevelGame.with({
  yun_node: Node,
  baoanting: Node,
  baoanting_open: Node,
  clickFood: Node,
  boy: Node,
  baoxiang: Node,
  baiqi_box_1: Node,
  treeZhi: Node,
  treeMove: Node,
  baiqi_box_3: SpriteFrame,
  baiqi_box_2: SpriteFrame,
  box_2: SpriteFrame,
  baoxiang_chazi: Node,
  tree_chazi: Node,
  tree: Animation,
  treeClick: Node,
  zhua_hand: Node,
  wei_hand: Node,
  baiqi_hand: Node,
  zhuzi_hand: Node,
  yaohsi_can: Node,
  girl_face_sq: Node,
}) {
  protected readonly checkId = 18;

  /** Feedings started; only the third decides. */
  clickNum = 0;

  override loadInit(): void {
    this.drift(this.yun_node, CLOUD_S, CLOUD_TO_X);
  }

  override onEvent(): void {
    this.takeOnTap(this.clickFood, { item: KEY, picture: 'item', once: 'off', hides: [this.yaohsi_can] });
    this.takeOnTap(this.baoxiang_chazi, {
      item: SHEARS,
      picture: 'item',
      offTaps: [this.baoxiang_chazi],
      sound: false,
    });
    this.onTap(this.baoanting, this.baoantingClickEvent);
    this.onTap(this.boy, this.boyClickEvent);
    this.onTap(this.treeClick, this.treeClickEvent);
    // The tree takes a tap again once its clip has played.
    this.whenClipStops(this.tree, () => this.onTap(this.treeClick, this.treeClickEvent));
  }

  override init(): void {
    const boothOpen = (): boolean => !this.baoanting.active;
    this.initDrops(
      (key) => this.drop(key, { on: this.baoxiang, when: boothOpen, then: () => this.openToolBox() }),
      (shears) => this.drop(shears, { on: this.treeMove, when: boothOpen, then: () => this.cutBranch() }),
    );
  }

  // ---- the booth, the tool box and the tree ----

  /** The booth opens: the tool box inside can be reached. */
  baoantingClickEvent(): void {
    this.hide(this.baoanting);
    this.show(this.baoanting_open);
  }

  private openToolBox(): void {
    this.setFrame(this.baoxiang, this.box_2);
    this.show(this.baoxiang_chazi);
  }

  /** The tree shakes; it ignores taps until its clip has stopped. */
  treeClickEvent(): void {
    this.offTaps(this.treeClick);
    this.tree.play();
  }

  /** The shears cut the branch, which falls into the box of sticks 6 s after the drop. */
  private async cutBranch(): Promise<void> {
    this.stopClick();
    HallAudio.playlevel18jianshuyeSound();
    this.show(this.tree_chazi);
    await this.act(this.tree_chazi, this.sway(SWING_DEG, SWING_STEP_S, SWINGS));
    this.hide(this.tree_chazi);
    await this.treeZhiMove();
  }

  async treeZhiMove(): Promise<void> {
    await this.act(this.treeZhi, moveTo(BRANCH_FALL_S, BRANCH_TO.x, BRANCH_TO.y));
    this.hide(this.treeZhi);
    this.setFrame(this.baiqi_box_1, this.baiqi_box_2);
  }

  /** Whether the branch has fallen into the box. */
  private branchInBox(): boolean {
    return !this.treeZhi.active;
  }

  // ---- feeding ----

  /** One feeding: the boy takes from the box, holds it out, and she chews for 4 s. */
  async boyClickEvent(): Promise<void> {
    this.clickNum++;
    this.offTaps(this.boy);
    this.hide(this.wei_hand);
    this.show(this.zhua_hand);
    await this.wait(GRAB_MS);

    this.show(this.wei_hand);
    this.hide(this.zhua_hand);
    const branch = this.clickNum === LAST_FEEDING && this.branchInBox();
    this.show(branch ? this.zhuzi_hand : this.baiqi_hand);
    this.hide(branch ? this.baiqi_hand : this.zhuzi_hand);
    if (this.clickNum === LAST_FEEDING) {
      this.stopClick();
      this.setFrame(this.baiqi_box_1, this.baiqi_box_3);
    }
    await this.wait(HOLD_OUT_MS);

    HallAudio.playlevel18girlchiSound();
    this.hide(this.zhuzi_hand, this.baiqi_hand);
    this.faceAnim(() => void this.chewed());
  }

  /** Once she has chewed, the third feeding ends the play by what lies in the box then. */
  private async chewed(): Promise<void> {
    if (this.clickNum === LAST_FEEDING && this.startEnding()) {
      if (!this.branchInBox()) {
        this.gameOver(FAILURE);
      } else {
        this.show(this.girl_face_sq);
        await this.endAfter(FACE_MS, SUCCESS);
      }
    }
    this.hide(this.face_node);
    this.onTap(this.boy, this.boyClickEvent);
  }
}
registerComponent('Level18Game', Level18Game);
