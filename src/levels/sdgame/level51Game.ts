/**
 * Christmas check 51, "1-1" 圣诞老人: a closed house, a Christmas tree, an
 * angel and the couple. The tree gives the one Santa suit. Worn by the uncle
 * (a security guard, found once the house is opened) it makes him hold out a
 * prank gift box: given to the boy it springs open, the girl is frightened and
 * falls, and a ghost floats up (success). Worn by the angel it makes her hold
 * out roses: given to the boy they make a heart (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level51Pictures.js';

// The bar's items.
const ROSES = 0;
const PRANK_BOX = 1;
const SUIT = 2;

/** The suit's picture in the prop dialog is shown smaller. */
const SUIT_PICTURE_SCALE = 0.7;

/** The prank box: each step of the fright, then the ghost before the result (ms). */
const FRIGHT_STEP_MS = 1500;
const GHOST_MS = 3000;
/** The roses' heart before the result (ms). */
const HEART_MS = 3000;

export class level51Game extends LevelGame.with({
  p_dashu: Node,
  p_dashu_sd: Node,
  p_dashu_gift: Node,
  p_tianshi: Node,
  p_tianshi_sd: Node,
  p_tianshi_gift: Node,
  house: Node,
  house_open: Node,
  sd_treeClick: Node,
  p_boy: Node,
  p_girl: Node,
  p_boygui: Node,
  xin: Animation,
  box_gui: SpriteFrame,
  p_girl_xia: SpriteFrame,
  p_girl_down: Node,
  guihun: Animation,
}) {
  protected readonly checkId = 51;

  override onEvent(): void {
    const openHouse = (): void => {
      this.offTap(this.house, openHouse);
      this.show(this.house_open, this.p_dashu);
    };
    this.onTap(this.house, openHouse);
    this.onTap(this.sd_treeClick, this.clickTreeEvent);
    this.onTap(this.p_dashu_gift, this.clickdashuGiftEvent);
    this.onTap(this.p_tianshi_gift, this.clicktianshiGIftEvent);
  }

  override init(): void {
    this.initDrops(
      (roses) => this.drop(roses, { on: this.p_boy, ends: true, then: () => this.rosesChain() }),
      (box) => this.drop(box, { on: this.p_boy, ends: true, then: () => this.prankBoxChain() }),
      (suit) =>
        this.drop(
          suit,
          { on: this.p_dashu, when: () => this.p_dashu.active, then: () => this.show(this.p_dashu_gift, this.p_dashu_sd) },
          { on: this.p_tianshi, then: () => this.show(this.p_tianshi_gift, this.p_tianshi_sd) },
        ),
    );
  }

  // ---- pick-ups ----

  /** The tree gives the Santa suit; its tap area stays where it is. */
  clickTreeEvent(): void {
    this.take(this.sd_treeClick, { item: SUIT, picture: 'item', sizeImg: SUIT_PICTURE_SCALE, once: 'off' });
  }

  clickdashuGiftEvent(): void {
    this.take(this.p_dashu_gift, { item: PRANK_BOX, picture: 'item' });
  }

  clicktianshiGIftEvent(): void {
    this.take(this.p_tianshi_gift, { item: ROSES, picture: 'item' });
  }

  // ---- endings ----

  /** The boy holds out one of his presents in place of himself. */
  private boyHoldsOut(present: 'gift' | 'meigui'): Node | null {
    const held = this.p_boygui.getChildByName(present);
    if (!held) console.error(`关卡 51 的 p_boygui 没有 ${present}`);
    this.show(this.p_boygui, held);
    this.hide(this.p_boy);
    return held;
  }

  /** The prank box springs open, the girl is frightened and falls, and the ghost floats up. */
  private async prankBoxChain(): Promise<void> {
    const gift = this.boyHoldsOut('gift');
    await this.wait(FRIGHT_STEP_MS);
    this.setFrame(gift, this.box_gui);
    await this.wait(FRIGHT_STEP_MS);
    this.setFrame(this.p_girl, this.p_girl_xia);
    await this.wait(FRIGHT_STEP_MS);
    this.hide(this.p_girl);
    this.show(this.p_girl_down);
    this.show(this.guihun.node);
    this.guihun.play();
    await this.endAfter(GHOST_MS, SUCCESS);
  }

  /** The roses make a heart. */
  private async rosesChain(): Promise<void> {
    this.boyHoldsOut('meigui');
    this.playHearts();
    await this.endAfter(HEART_MS, FAILURE);
  }
}
registerComponent('level51Game', level51Game);
