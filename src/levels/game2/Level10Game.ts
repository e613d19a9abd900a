/**
 * Check 10, "2-5", the bill: the couple at a restaurant table. A glass of water
 * gives the girl a stomach ache and she goes to the toilet; from then on the
 * wall clock's minute hand makes one turn. Her cash, taken from her handbag and
 * put into the boy's wallet, pays the waiter while she is away: back at the
 * table she finds out and is furious (success). The turn ending unpaid fails,
 * and so does a bell rung while she is still at the table: the waiter comes for
 * the bill.
 */
import { callFunc, fadeIn, fadeOut, moveTo, moveToY, rotateBy, rotateTo, sequence, spawn } from '../../engine/actions.js';
import { SpriteFrame } from '../../engine/assets.js';
import type { Vec2 } from '../../engine/math.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import { TopAraeGame } from '../gameCommon/TopAraeGame.js';
import './level10Pictures.js';

/** Bar items: the water, the lipstick, the cash and the boy's wallet. */
const WATER = 0;
const LIPSTICK = 1;
const CASH = 2;
const WALLET = 3;

/** One turn of the minute hand, in seconds. */
const TURN_S = 20;
/** Where the waiter stops when a bell calls him. */
const WAITER_STOP_Y = -300;
/** The girl's way to the toilet: halfway, then through its door. */
const HALFWAY = { x: 100, y: 200 };
const TOILET = { x: 200, y: 400 };

export class Level10Game extends LevelGame.with({
  cup_drink: Node,
  boy_wallet: Node,
  girl_wallet: Node,
  lindang1: Node,
  lindang2: Node,
  waiter: Node,
  boy: Node,
  girl: Node,
  girl_duziteng: Node,
  girl_drink: Node,
  girl_hand: Node,
  girl_duzi1: SpriteFrame,
  boy_waller: SpriteFrame,
  girl_waller0: SpriteFrame,
  girl_waller1: SpriteFrame,
  girl_waller3: SpriteFrame,
  fenzhen: Node,
  girl_zhenchang: SpriteFrame,
  girl_ugry1: SpriteFrame,
  girl_ugry2: SpriteFrame,
  TopBtn: TopAraeGame,
  girl_zheng: SpriteFrame,
  qkNode: Node,
  doorNode: Node,
  boy_1: SpriteFrame,
}) {
  protected readonly checkId = 10;

  /** A bell has been rung. */
  lindang = false;
  /** Taps on the handbag so far. */
  walletIndex = 0;
  /** Where the girl stood at the table before she walked off. */
  pos_duziteng: Vec2 | null = null;
  /** The wallet has reached the waiter. */
  isPay = false;
  /** The minute hand's turn has started. */
  fenzhenmove = false;

  /** The menu stops the minute hand while it is open (only a turn already under way). */
  override loadInit(): void {
    this.pauseUnderMenu(this.TopBtn, this.fenzhen);
  }

  override onEvent(): void {
    this.onTap(this.cup_drink, this.cupClickEvent);
    this.onTap(this.lindang1, this.lindangClickEvent);
    this.onTap(this.lindang2, this.lindangClickEvent);
  }

  override init(): void {
    this.initDrops(
      (water) => this.drop(water, { on: this.girl, then: () => this.drinkWater() }),
      (lipstick) => this.drop(lipstick),
      (cash) => this.drop(cash, { on: this.boy_wallet, then: () => this.fillWallet() }),
      (wallet) =>
        this.drop(wallet, {
          on: this.waiter,
          then: () => {
            this.isPay = true;
          },
        }),
    );
  }

  // ---- pick-ups ----

  cupClickEvent(): void {
    this.take(this.cup_drink, { item: WATER });
  }

  /** The handbag: the first tap opens it, the second gives the cash, the third the lipstick. */
  girlWalletClickEvent(): void {
    this.walletIndex++;
    if (this.walletIndex === 1) {
      this.setFrame(this.girl_wallet, this.girl_waller0);
    } else if (this.walletIndex === 2) {
      this.setFrame(this.girl_wallet, this.girl_waller1);
      this.take(this.girl_wallet, { item: CASH, picture: 'item', once: 'none' });
    } else if (this.walletIndex === 3) {
      this.setFrame(this.girl_wallet, this.girl_waller3);
      this.take(this.girl_wallet, { item: LIPSTICK, picture: 'item', once: 'none' });
    }
  }

  boywalletClickEvent(): void {
    this.take(this.boy_wallet, { item: WALLET, picture: 'item' });
  }

  /** The cash goes into the boy's wallet, which can then be taken. */
  private fillWallet(): void {
    this.setFrame(this.boy_wallet, this.boy_waller);
    this.onTap(this.boy_wallet, this.boywalletClickEvent);
  }

  // ---- the bells ----

  /**
   * The first ring brings the waiter to the table. Three seconds after he
   * arrives, a girl still at the table (the minute hand not yet turning) means
   * the couple pays together: failure.
   */
  async lindangClickEvent(): Promise<void> {
    if (this.lindang) return;
    this.lindang = true;
    HallAudio.playlevel10linglingSound();
    await this.act(this.waiter, moveToY(3, WAITER_STOP_Y));
    HallAudio.playlevel10waiterSound();
    await this.wait(3000);
    if (!this.fenzhenmove && this.startEnding()) this.gameOver(FAILURE);
  }

  // ---- the water ----

  /** She drinks, her stomach aches, and she walks off to the toilet. */
  private async drinkWater(): Promise<void> {
    this.stopClick();
    this.hide(this.girl);
    this.show(this.girl_drink);
    this.girl_hand.runAction(
      sequence(rotateTo(0.5, -20), callFunc(() => HallAudio.playlevel10drinkSound()), rotateTo(0.5, -40)),
    );
    this.after(1000, () => {
      HallAudio.playlevel10drinkAfterSound();
      this.setFrame(this.girl, this.girl_duzi1);
      this.show(this.girl);
      this.hide(this.girl_drink);
    });
    await this.wait(3000);
    const girl = this.girl_duziteng;
    this.hide(this.girl);
    this.show(girl);
    this.pos_duziteng = girl.getPosition();
    HallAudio.playlevel10duziguSound();
    await this.act(girl, moveTo(1, HALFWAY));
    this.show(this.doorNode);
    await this.act(girl, spawn(moveTo(2, TOILET), fadeOut(2)));
    this.hide(this.doorNode);
    this.onTap(this.girl_wallet, this.girlWalletClickEvent);
    await this.fenzhenMove();
  }

  // ---- the clock ----

  /**
   * One turn of the minute hand, then the outcome: unpaid, failure at once;
   * paid, she comes back and finds out. An ending already raised (a bell) wins.
   */
  async fenzhenMove(): Promise<void> {
    this.fenzhenmove = true;
    await this.act(this.fenzhen, rotateBy(TURN_S, 360));
    if (!this.startEnding()) return;
    if (this.isPay) await this.comeBack();
    else this.gameOver(FAILURE);
  }

  /** Back from the toilet she finds her cash gone: the girl turns furious. */
  private async comeBack(): Promise<void> {
    const girl = this.girl_duziteng;
    this.show(this.doorNode);
    this.setFrame(girl, this.girl_zheng);
    await this.act(girl, fadeIn(1));
    await this.act(girl, spawn(moveTo(1.5, HALFWAY), fadeOut(1.5)));
    this.hide(this.doorNode);
    await this.act(girl, spawn(moveTo(1.5, this.pos_duziteng ?? girl.getPosition()), fadeIn(1.5)));
    this.setFrame(this.girl, this.girl_zhenchang);
    this.show(this.girl);
    this.hide(girl);
    for (let i = 0; i < 3; i++) {
      await this.wait(500);
      this.show(this.qkNode);
      await this.wait(500);
      this.hide(this.qkNode);
    }
    await this.wait(1500);
    this.setFrame(this.girl, this.girl_ugry1);
    this.setFrame(this.boy, this.boy_1);
    await this.wait(1500);
    this.setFrame(this.girl, this.girl_ugry2);
    await this.endAfter(2000, SUCCESS);
  }
}
registerComponent('Level10Game', Level10Game);
