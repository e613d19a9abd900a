/**
 * Check 25, "5-5": a proposal in the living room. The cat on its cushion
 * sleeps and stands by turns; fed the dried fish while it stands, it walks off
 * and leaves the prank ring box behind. The prank box in the boy's hand springs
 * its joke and the girl gets angry (success). The real ring from the sofa makes
 * the proposal a happy one, and the remote on the lamp turns on a soft light for
 * a hug (both failures).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { Skeleton } from '../../engine/animation/Skeleton.js';
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, delayTime, moveTo, repeatForever, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS, type EndingOptions } from '../gameCommon/LevelGame.js';
import './level25Pictures.js';

// The bar's items.
const FISH = 0;
const REMOTE = 1;
const REAL_RING = 2;
const PRANK_RING = 3;

/** The cat sleeps 3 s, stands 3 s, and again. */
const CAT_PHASE_S = 3;
/** Fed, the cat walks off to x -750 in 6 s. */
const CAT_WALK_S = 6;
const CAT_GONE_X = -750;

export class Level25Game extends LevelGame.with({
  s_fish: Node,
  ykq_icon: Node,
  light_deng: Node,
  clickShafaArea: Node,
  cat_pazhe: Node,
  cat_move: Skeleton,
  dianzi_cat: Node,
  boy_zc: Node,
  girl_zc: Node,
  boy_qh: Node,
  girl_qh: Node,
  hug: Node,
  xin: Animation,
  dianzi: Node,
  dianzi_tu: SpriteFrame,
  qiuhun_box: Node,
  qiuhun_gaokuai: Node,
  qiuhun_boy: Node,
  qiuhun_img_gg: SpriteFrame,
  girl_sq: SpriteFrame,
}) {
  protected readonly checkId = 25;

  start(): void {
    this.catChangeState();
  }

  override onEvent(): void {
    this.onTap(this.ykq_icon, this.ykqClickEvent);
    this.onTap(this.s_fish, this.fishClickEvent);
    this.onTap(this.clickShafaArea, this.ShafaArealickEvent);
  }

  override init(): void {
    // Every ending freezes the bar and ends the taps on the remote and the sofa.
    const ends: EndingOptions = { freeze: true, offTaps: [this.ykq_icon, this.clickShafaArea] };
    this.initDrops(
      (fish) => this.drop(fish, { on: this.cat_move.node, when: () => this.cat_move.node.active, then: () => this.catTakesFish() }),
      (remote) => this.drop(remote, { on: this.light_deng, ends, then: () => this.softLight() }),
      (ring) => this.drop(ring, { on: this.boy_zc, ends, then: () => this.realProposal() }),
      (prank) => this.drop(prank, { on: this.boy_zc, ends, then: () => this.prankProposal() }),
    );
  }

  // ---- the cat ----

  /** The cat's idle on its cushion: asleep for 3 s, standing for 3 s, without end. */
  catChangeState(): void {
    const lie = (asleep: boolean) =>
      callFunc(() => {
        this.cat_pazhe.active = asleep;
        this.cat_move.node.active = !asleep;
      });
    this.dianzi_cat.runAction(repeatForever(sequence(lie(true), delayTime(CAT_PHASE_S), lie(false), delayTime(CAT_PHASE_S))));
  }

  /** The standing cat takes the fish and walks off, leaving the prank box to be taken. */
  private catTakesFish(): void {
    this.dianzi_cat.stopAllActions();
    const cat = this.cat_move.node;
    cat.scaleX = -1;
    this.cat_move.setAnimation(0, 'animation', true);
    this.onTap(this.qiuhun_box, this.qiuhunboxClickEvent);
    cat.runAction(moveTo(CAT_WALK_S, CAT_GONE_X, cat.y));
  }

  // ---- pick-ups ----

  fishClickEvent(): void {
    this.take(this.s_fish, { item: FISH });
  }

  ykqClickEvent(): void {
    this.take(this.ykq_icon, { item: REMOTE });
  }

  /** The real ring is in the sofa; searched once, its cushion shows turned over. */
  ShafaArealickEvent(): void {
    this.take(this.clickShafaArea, {
      item: REAL_RING,
      picture: 'item',
      once: 'off',
      after: () => this.setFrame(this.dianzi, this.dianzi_tu),
    });
  }

  qiuhunboxClickEvent(): void {
    this.take(this.qiuhun_box, { item: PRANK_RING, picture: 'item' });
  }

  // ---- endings ----

  /** The prank box springs its joke mid-proposal and the girl gets angry. */
  private async prankProposal(): Promise<void> {
    this.show(this.qiuhun_boy);
    this.hide(this.boy_zc);
    await this.wait(1500);
    this.hide(this.girl_zc);
    this.show(this.girl_qh);
    await this.wait(1500);
    this.setFrame(this.qiuhun_gaokuai, this.qiuhun_img_gg);
    await this.wait(1500);
    this.setFrame(this.girl_qh, this.girl_sq);
    await this.endAfter(2000, SUCCESS);
  }

  /** The real ring: a happy proposal. */
  private async realProposal(): Promise<void> {
    this.show(this.boy_qh);
    this.hide(this.boy_zc);
    await this.wait(2000);
    this.hide(this.girl_zc);
    this.show(this.girl_qh);
    await this.endAfter(2000, FAILURE);
  }

  /** The remote turns on the lamp's soft light, and the couple hug. */
  private async softLight(): Promise<void> {
    this.show(this.light_deng);
    await this.wait(2000);
    this.hide(this.girl_zc, this.boy_zc);
    this.show(this.hug);
    this.playHearts();
    await this.endAfter(2000, FAILURE);
  }
}
registerComponent('Level25Game', Level25Game);
