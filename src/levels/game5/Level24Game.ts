/**
 * Check 24, "5-4", "枕头大战": the couple have a pillow fight, two screens
 * wide. They fight for 4 s and rest for 5 s, over and over. Round the corner a
 * mouse hole, a sleeping cat and a closed box: a tap on the hole lets the mouse
 * peek out and wakes the cat, the cheese before the hole lures the mouse out,
 * and the cat leaps after it and knocks the box open; inside lies a brick
 * pillow. The brick laid on the boy's resting place while they rest makes him
 * swing it in the next fight and knock her out (success); the soft pillow laid
 * on either resting place makes them hug (failure). The pillow laid last before
 * a rest ends decides.
 */
import { Animation } from '../../engine/animation/Animation.js';
import { Skeleton } from '../../engine/animation/Skeleton.js';
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, delayTime, fadeIn, moveTo, moveToY, repeat, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level24Pictures.js';

const CHEESE = 0;
const MOUSE = 1;
const BRICK = 2;
const SOFT = 3;

/** What lies on a resting place: nothing, the brick pillow, the soft pillow. */
const NONE = 0;
const BRICK_LAID = 1;
const SOFT_LAID = 2;

/** A fight: five times over, each picture 0.4 s (4 s); the girl starts 400 ms after the boy. */
const SWINGS = 5;
const SWING_S = 0.4;
const GIRL_LATE_MS = 400;
const REST_MS = 5000;

const MOUSE_PEEK_S = 1;
const MOUSE_OUT = { y: -51, s: 2 };
const CAT_RUN = { x: -198, y: -277, s: 2.5 };
const CAT_LEAP = { x: -261, y: -30, s: 3 };

export class Level24Game extends LevelGame.with({
  clickBox: Node,
  openBox: Node,
  nailao: Node,
  mouseDong: Node,
  spineCat: Skeleton,
  lv24_laoshu: Node,
  cat_pazhe: Node,
  boy_dazhan: Node,
  boy_da1: Node,
  boy_da2: Node,
  girl_dazhan: Node,
  girl_da1: Node,
  girl_da2: Node,
  boy_huxi: Animation,
  girl_huxi: Animation,
  nailao_area: Node,
  nailao_areaqu: Node,
  catJump: Node,
  mouse_zhua: SpriteFrame,
  cat_end: Node,
  redZhuan: Node,
  huiZhentou: Node,
  yundao: Node,
  boy_zt_1: Node,
  boy_zt_2: Node,
  lv24hug: Node,
  lv24red: Node,
}) {
  protected readonly checkId = 24;
  protected override readonly screens = 'scrolled';

  /** The pillow on a resting place, read when a rest ends. */
  numType = NONE;
  /** The mouse has been picked up. */
  mouisfalg = false;
  /** The mouse has peeked out of the hole and the cat is awake. */
  private holeOpen = false;
  private walkStarted = false;

  start(): void {
    void this.fight();
  }

  override onEvent(): void {
    this.onTap(this.mouseDong, this.clickMouseDongEvent);
    this.takeOnTap(this.nailao, { item: CHEESE, picture: 'item', offTaps: [this.nailao] });
    this.takeOnTap(this.redZhuan, { item: BRICK, picture: 'item' });
    this.takeOnTap(this.huiZhentou, { item: SOFT, picture: 'item' });
  }

  override init(): void {
    const onBed = (bed: Animation, then: () => void) => ({ on: bed.node, when: () => this.resting(), then });
    this.initDrops(
      (cheese) => this.drop(cheese, { on: this.nailao_area, then: () => this.cheeseLaid() }),
      (mouse) => this.drop(mouse),
      (brick) =>
        this.drop(
          brick,
          onBed(this.boy_huxi, () => {
            this.numType = BRICK_LAID;
            this.show(this.lv24red);
          }),
        ),
      (soft) => {
        const laid = (): void => {
          this.numType = SOFT_LAID;
        };
        return this.drop(soft, onBed(this.boy_huxi, laid), onBed(this.girl_huxi, laid));
      },
    );
  }

  /** The couple rest while the fighting boy is invisible; a pillow laid after the ending has begun goes back. */
  private resting(): boolean {
    return this.boy_dazhan.opacity === 0 && !this.ending;
  }

  // ---- the pillow fight ----

  /** Fight, rest, and again, until a rest ends with a pillow laid. */
  private async fight(): Promise<void> {
    for (;;) {
      void this.dazhanGrilAnim();
      await this.dazhanBoyAnim();
      this.setFighting(false);
      this.show(this.boy_huxi.node, this.girl_huxi.node);
      this.boy_huxi.play();
      this.girl_huxi.play();
      await this.wait(REST_MS);
      if (this.numType !== NONE && this.startEnding()) {
        void (this.numType === BRICK_LAID ? this.knockOut() : this.hug());
        return;
      }
      this.setFighting(true);
      this.hide(this.boy_huxi.node, this.girl_huxi.node);
    }
  }

  /** The boy's five times (4 s). */
  dazhanBoyAnim(): Promise<void> {
    return this.act(this.boy_dazhan, this.swings(this.boy_da1, this.boy_da2));
  }

  /** The girl's five times, 400 ms after the boy's start. */
  async dazhanGrilAnim(): Promise<void> {
    await this.wait(GIRL_LATE_MS);
    await this.act(this.girl_dazhan, this.swings(this.girl_da1, this.girl_da2));
  }

  private swings(first: Node, second: Node) {
    const swap = (a: Node, b: Node) => callFunc(() => (this.show(a), this.hide(b)));
    return repeat(sequence(swap(first, second), delayTime(SWING_S), swap(second, first), delayTime(SWING_S)), SWINGS);
  }

  private setFighting(fighting: boolean): void {
    this.boy_dazhan.opacity = this.girl_dazhan.opacity = fighting ? 255 : 0;
  }

  /** The boy fights with the brick this time, and she is knocked out. */
  private async knockOut(): Promise<void> {
    const brick = this.frameOf(this.item(BRICK).node);
    this.setFrame(this.boy_zt_1, brick);
    this.setFrame(this.boy_zt_2, brick);
    this.setFighting(true);
    this.hide(this.boy_huxi.node, this.girl_huxi.node);
    void this.dazhanGrilAnim();
    await this.dazhanBoyAnim();
    this.girl_dazhan.opacity = 0;
    this.show(this.yundao);
    await this.endAfter(2000, SUCCESS);
  }

  /** The soft pillow makes them cuddle up instead. */
  private async hug(): Promise<void> {
    this.hide(this.boy_huxi.node, this.girl_huxi.node);
    this.show(this.lv24hug);
    this.playHearts();
    await this.endAfter(2000, FAILURE);
  }

  // ---- the mouse and the cat ----

  /** The mouse peeks out and the cat wakes up; once, without the click sound. */
  async clickMouseDongEvent(): Promise<void> {
    this.offTap(this.mouseDong, this.clickMouseDongEvent);
    await this.act(this.lv24_laoshu, fadeIn(MOUSE_PEEK_S));
    this.hide(this.cat_pazhe);
    this.show(this.spineCat.node);
    this.holeOpen = true;
    this.startWalk();
  }

  private cheeseLaid(): void {
    this.show(this.nailao_areaqu);
    this.startWalk();
  }

  /** The walk starts once, when the cheese lies before the hole and the mouse is out, whichever came first. */
  private startWalk(): void {
    if (this.walkStarted || !this.holeOpen || !this.nailao_areaqu.active) return;
    this.walkStarted = true;
    void this.mouseMove();
  }

  /** The mouse comes out to the cheese, and the cat goes after it. */
  async mouseMove(): Promise<void> {
    const mouse = this.lv24_laoshu;
    await this.act(mouse, moveToY(MOUSE_OUT.s, MOUSE_OUT.y));
    await this.spineCatMove();
    await this.spineCatJump();
  }

  async spineCatMove(): Promise<void> {
    const cat = this.spineCat;
    cat.setAnimation(0, 'animation', true);
    await this.act(cat.node, moveTo(CAT_RUN.s, CAT_RUN.x, CAT_RUN.y));
    cat.clearTracks();
    cat.node.opacity = 0;
  }

  /** The leap: the mouse can be taken now; where the cat lands the box stands open. */
  async spineCatJump(): Promise<void> {
    this.onTap(this.lv24_laoshu, this.laoshuClickEvent);
    this.show(this.catJump);
    await this.act(this.catJump, moveTo(CAT_LEAP.s, CAT_LEAP.x, CAT_LEAP.y));
    this.catJump.opacity = 0;
    this.show(this.cat_end);
    if (!this.mouisfalg) this.setFrame(this.lv24_laoshu, this.mouse_zhua);
    this.show(this.openBox);
  }

  laoshuClickEvent(): void {
    this.mouisfalg = true;
    this.take(this.lv24_laoshu, { item: MOUSE, picture: 'item', offTaps: [this.lv24_laoshu] });
  }
}
registerComponent('Level24Game', Level24Game);
