/**
 * Check 13, "3-3", shopping: two screens of a mall. The boy, laden with bags,
 * thinks of nothing but how tired he is. The rest-area sign from the shops
 * round the corner, dropped into his thought bubble, makes him dream of a
 * sofa: he goes and sits down while the girl walks on alone and turns back,
 * angry (success). A tap on the sofa instead has him show off his muscles and
 * carry on shopping with her (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { fadeIn, fadeOut, moveToX, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level13Pictures.js';

const SIGN = 0;

/** Where the boy walks to sit down, and where the girl walks on to. */
const SEAT_X = -105.344;
const GIRL_STOP_X = -200;
/** The girl, turned back to face him, a size bigger. */
const GIRL_TURNED_SCALE = 1.6;

export class Level13Game extends LevelGame.with({
  qipao: Node,
  girl: Node,
  boy: Node,
  clickShafa: Node,
  restNode: Node,
  qipao_rest: Node,
  qipao_shafa: Node,
  qipao_first: Node,
  boy_Node: Node,
  boy_sit: Node,
  girl_shenqi_1: SpriteFrame,
  girl_shenqi_2: SpriteFrame,
  boy_jirou: SpriteFrame,
  girl_move: Node,
}) {
  protected readonly checkId = 13;
  protected override readonly screens = 'scrolled';

  override onEvent(): void {
    this.takeOnTap(this.restNode, { item: SIGN });
    this.onTap(this.clickShafa, this.clicShaFaEvent);
  }

  override init(): void {
    this.initDrops((sign) => this.drop(sign, { on: this.qipao, ends: { offTaps: [this.clickShafa] }, then: () => this.signInBubble() }));
  }

  // ---- success ----

  /** The sign blinks in the bubble, which then shows a sofa. */
  private async signInBubble(): Promise<void> {
    HallAudio.playlevel13boytanqiSound();
    this.hide(this.qipao_first);
    this.show(this.qipao_rest);
    await this.act(this.qipao_rest, sequence(fadeOut(1), fadeIn(1), fadeOut(1), fadeIn(1), fadeOut(1)));
    this.show(this.qipao_shafa);
    await this.moveShafa();
  }

  /** The boy walks off to the seat. */
  async moveShafa(): Promise<void> {
    await this.act(this.boy_Node, moveToX(3, SEAT_X));
    this.show(this.boy_sit);
    this.hide(this.boy_Node);
    await this.girlMove();
  }

  /** The girl walks on alone, then turns back angry. */
  async girlMove(): Promise<void> {
    const walker = this.girl_move;
    const girl = this.girl;
    this.show(walker);
    void this.act(walker, moveToX(3, GIRL_STOP_X)).then(async () => {
      walker.getComponent(Animation)?.stop();
      await this.act(walker, fadeOut(1));
      this.hide(walker);
    });
    // The standing girl goes along unseen, so that she turns back where the walk ends.
    girl.opacity = 0;
    await this.act(girl, sequence(moveToX(3, GIRL_STOP_X), fadeOut(1)));

    girl.setScale(-GIRL_TURNED_SCALE, GIRL_TURNED_SCALE);
    this.setFrame(girl, this.girl_shenqi_1);
    await this.act(girl, fadeIn(1));
    await this.act(girl, fadeOut(1));
    this.setFrame(girl, this.girl_shenqi_2);
    await this.act(girl, fadeIn(1));
    await this.endAfter(3000, SUCCESS);
  }

  // ---- failure ----

  /** Rest? He shows off his muscles and shops on. */
  async clicShaFaEvent(): Promise<void> {
    if (!this.startEnding({ freeze: true, offTaps: [this.clickShafa, this.restNode] })) return;
    this.hide(this.qipao);
    HallAudio.playlevel13sikaiSound();
    this.setFrame(this.boy, this.boy_jirou);
    await this.act(this.boy, moveToX(1, 40));
    await this.endAfter(3000, FAILURE);
  }
}
registerComponent('Level13Game', Level13Game);
