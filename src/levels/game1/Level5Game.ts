/**
 * Check 5, "1-5": Cupid hovers over a street by a bar whose sign lacks two
 * letters. The cloud put on the sun brings the night and a bottle at the bar's
 * door; Cupid, his bow already taken, gets drunk on it and turns into a little
 * devil, whose black arrows, once he has the bow, set three passers-by
 * quarrelling (success). The bottle or the bow given to a passer-by, or the
 * bottle given to Cupid while he still holds his bow, ends in love (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, delayTime, fadeIn, moveTo, repeatForever, rotateTo, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS, type DropTarget } from '../gameCommon/LevelGame.js';
import './level5Pictures.js';

const PIECE_B = 0;
const PIECE_R = 1;
const CLOUD = 2;
const BOTTLE = 3;
const BOW = 4;

/** Cupid and the devil bob between these heights, 3 s each way. */
const BOB_HIGH = 260;
const BOB_LOW = 230;
const BOB_S = 3;
/** The clouds drift to x -800 in 15 s, then start again from x 800. */
const DRIFT_S = 15;
const ARROW_S = 1;
const ARROW_GAP_MS = 1000;
/** From the last arrow's set-off to the result. */
const AFTER_ARROWS_MS = 4000;
const HIT_MS = 3000;

type Passer = 1 | 2 | 3 | 4;

export class Level5Game extends LevelGame.with({
  click_tree: Node,
  daoju_R: Node,
  daoju_B: Node,
  daoju_R_05: Node,
  daoju_B_05: Node,
  clickCao: Node,
  daoju_yun: Node,
  yun: Node,
  yunNight: Node,
  sunArea: Node,
  moveDaoju_B: Node,
  moveDaoju_R: Node,
  animNodeNight: Node,
  guang: Node,
  guang2: Node,
  boottle: Node,
  passer1: Node,
  passer2: Node,
  passer3: Node,
  passer4: Node,
  passerImg1: SpriteFrame,
  passerImg2: SpriteFrame,
  passerImg3: SpriteFrame,
  passerImg4: SpriteFrame,
  cupid_tian: Node,
  cupid_zui: SpriteFrame,
  emo_node: Node,
  chaojia: Node,
  chaojia2: Node,
  chaojia3: Node,
  xin1: Animation,
  xin2: Animation,
  xin3: Animation,
}) {
  protected override readonly logsPreload = true;
  protected readonly checkId = 5;
  protected override readonly pickSound = false;

  override loadInit(): void {
    this.bob(this.cupid_tian, this.cupid_tian.x);
  }

  /** Passers-by 1, 2 and 4 fidget: one piece, then the other, then 3 s still. */
  start(): void {
    const loop = (k: Passer, a: string, b: string): void => {
      const [first, second] = [this.pieceOf(k, a), this.pieceOf(k, b)];
      this.passer(k).runAction(
        repeatForever(
          sequence(
            callFunc(() => this.show(first)),
            delayTime(1),
            callFunc(() => {
              this.show(second);
              this.hide(first);
            }),
            delayTime(1),
            callFunc(() => this.hide(second)),
            delayTime(3),
          ),
        ),
      );
    };
    loop(1, 'p_1.2', 'p_1.3');
    loop(2, 'p_2.3', 'p_2.2');
    loop(4, 'p_4.2', 'p_4.3');
  }

  override onEvent(): void {
    this.takeOnTap(this.clickCao, { item: PIECE_B, picture: this.daoju_B, once: 'off', hides: [this.daoju_B] });
    this.takeOnTap(this.click_tree, { item: PIECE_R, picture: this.daoju_R, once: 'off', hides: [this.daoju_R] });
    this.takeOnTap(this.daoju_yun, { item: CLOUD });
    this.takeOnTap(this.boottle, { item: BOTTLE, sizeImg: 0.7 });
    const bow = this.cupidChild('gong_jian');
    this.takeOnTap(this.cupid_tian, { item: BOW, picture: bow, once: 'off', hides: [bow] });
  }

  override init(): void {
    const onPasser = (k: Passer): DropTarget => ({ on: this.passer(k), ends: true, then: () => this.hitByItem(k) });
    this.initDrops(
      (b) => this.drop(b, { on: this.moveDaoju_B, then: () => this.placePiece(this.daoju_B_05, this.daoju_R_05) }),
      (r) => this.drop(r, { on: this.moveDaoju_R, then: () => this.placePiece(this.daoju_R_05, this.daoju_B_05) }),
      (cloud) => this.drop(cloud, { on: this.sunArea, then: () => this.nightFalls() }),
      (bottle) =>
        this.drop(
          bottle,
          ...([1, 2, 3, 4] as const).map(onPasser),
          // With his bow in the bar he turns into the devil; still holding it he shoots.
          { on: this.cupid_tian, when: () => this.item(BOW).node.active, then: () => this.getsDrunk(() => this.changeEmo()) },
          { on: this.cupid_tian, ends: true, then: () => this.getsDrunk(() => this.playJianCuide()) },
        ),
      (bow) =>
        this.drop(
          bow,
          ...([1, 3, 4] as const).map(onPasser),
          { on: this.emo_node, when: () => !this.cupid_tian.active, ends: true, then: () => this.playheijian() },
        ),
    );
  }

  // ---- the scene ----

  private passer(k: Passer): Node {
    return [this.passer1, this.passer2, this.passer3, this.passer4][k - 1]!;
  }

  private pieceOf(k: Passer, name: string): Node | null {
    return this.passer(k).getChildByName(name);
  }

  private cupidChild(name: string): Node | null {
    return this.cupid_tian.getChildByName(name);
  }

  /** Bobs the node up and down at x without end. */
  private bob(node: Node, x: number): void {
    node.runAction(repeatForever(sequence(moveTo(BOB_S, x, BOB_HIGH), moveTo(BOB_S, x, BOB_LOW))));
  }

  /** A letter on the sign; with both in place the clouds start drifting. */
  private placePiece(piece: Node, other: Node): void {
    this.show(piece);
    if (other.active) this.yunRunAction();
  }

  yunRunAction(): void {
    for (const cloud of [this.yun, this.yunNight]) {
      this.drift(cloud, DRIFT_S, -800, 800);
    }
  }

  /** The cloud covers the sun: the bottle is out at once, the night fades in, then the beams sweep. */
  private nightFalls(): void {
    this.show(this.boottle);
    this.animNodeNight.runAction(sequence(fadeIn(3), callFunc(() => this.guangAnimAction())));
  }

  guangAnimAction(): void {
    const sweep = (beam: Node | undefined, first: number, second: number): void => {
      beam?.runAction(repeatForever(sequence(rotateTo(2, first), rotateTo(2, second))));
    };
    sweep(this.guang.children[0], 70, 0);
    sweep(this.guang.children[1], -70, 0);
    sweep(this.guang2.children[0], 0, 70);
    sweep(this.guang2.children[1], 0, -70);
  }

  /** Cupid's picture turns drunk, then `next` runs. */
  private getsDrunk(next: () => unknown): unknown {
    this.setFrame(this.cupid_tian.children[1] ?? null, this.cupid_zui);
    return next();
  }

  /** Drunk Cupid is gone; the little devil bobs in his place. */
  changeEmo(): void {
    this.hide(this.cupid_tian);
    this.show(this.emo_node);
    this.emo_node.setPosition(this.cupid_tian.getPosition());
    this.bob(this.emo_node, this.cupid_tian.x);
  }

  /** A quarrel's three pairs of pictures blink in step, a 1.2 s cycle. */
  playchaojia(quarrel: Node): void {
    this.show(quarrel);
    const blink = (a: Node | undefined, b: Node | undefined): void => {
      quarrel.runAction(
        repeatForever(
          sequence(
            callFunc(() => this.hide(a)),
            delayTime(0.5),
            callFunc(() => this.show(a)),
            delayTime(0.1),
            callFunc(() => this.hide(b)),
            delayTime(0.5),
            callFunc(() => this.show(b)),
            delayTime(0.1),
          ),
        ),
      );
    };
    const c = quarrel.children;
    blink(c[1], c[0]);
    blink(c[2], c[3]);
    blink(c[4], c[5]);
  }

  // ---- passers-by hit ----

  /** The passer-by falls for it: the new picture, and the hearts over passers-by 1, 3 and 4. */
  private smitten(k: Passer): void {
    this.setFrame(this.passer(k).children[0] ?? null, [this.passerImg1, this.passerImg2, this.passerImg3, this.passerImg4][k - 1]!);
    const hearts = { 1: this.xin1, 3: this.xin2, 4: this.xin3 }[k as 1 | 3 | 4];
    if (hearts) this.playHearts(hearts);
  }

  /** The passer-by stops fidgeting and falls for it. */
  private hit(k: Passer): void {
    this.passer(k).stopAllActions();
    this.hide(this.pieceOf(k, `p_${k}.2`), this.pieceOf(k, `p_${k}.3`));
    this.smitten(k);
  }

  private async hitByItem(k: Passer): Promise<void> {
    this.hit(k);
    await this.endAfter(HIT_MS, FAILURE);
  }

  // ---- the arrows ----

  /** Sends the arrow over 1 s to where the passer-by stands; `arrive` runs when it lands. */
  private shoot(arrow: Node | null, k: Passer, arrive: () => void): void {
    if (!arrow) return;
    const p = this.getPositionPoint(arrow, this.passer(k));
    arrow.runAction(sequence(moveTo(ARROW_S, -p.x, -p.y), callFunc(arrive)));
  }

  /** Three arrows a second apart, `land` on each arrival; the result 4 s after the last set off. */
  private async volley(shooter: Node, land: (k: Passer) => void, type: typeof SUCCESS | typeof FAILURE): Promise<void> {
    const targets: Passer[] = [1, 3, 4];
    for (const [i, k] of targets.entries()) {
      if (i > 0) await this.wait(ARROW_GAP_MS);
      const arrow = shooter.getChildByName(`jian${i + 1}`);
      this.shoot(arrow, k, () => {
        this.hide(arrow);
        land(k);
      });
    }
    await this.endAfter(AFTER_ARROWS_MS, type);
  }

  /** The devil's black arrows: each passer-by struck gives way to a quarrel. */
  async playheijian(): Promise<void> {
    const devil = this.emo_node;
    this.show(...['gong', 'jian1', 'jian2', 'jian3'].map((n) => devil.getChildByName(n)));
    const quarrels = { 1: this.chaojia, 3: this.chaojia2, 4: this.chaojia3 } as Record<Passer, Node>;
    await this.volley(
      devil,
      (k) => {
        HallAudio.playlevel5dajiaSound();
        this.hide(this.passer(k));
        this.playchaojia(quarrels[k]);
      },
      SUCCESS,
    );
  }

  /** Drunk Cupid's own arrows: each passer-by struck falls in love. */
  async playJianCuide(): Promise<void> {
    this.hide(this.cupidChild('gong_jian'));
    this.show(...['gong', 'jian1', 'jian2', 'jian3'].map((n) => this.cupidChild(n)));
    // Passer-by 3 stands still anyway: only his picture changes.
    await this.volley(this.cupid_tian, (k) => (k === 3 ? this.smitten(k) : this.hit(k)), FAILURE);
  }
}
registerComponent('Level5Game', Level5Game);
