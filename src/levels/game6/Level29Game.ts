/**
 * Check 29, "6-4", "小卖部": a tuck shop on a hot day, two screens wide. In the
 * shop (first screen) stand the shopkeeper, two melons for sale, red and blue
 * colas on the shelf and a cooler with an iced cola and its coin slot; outside
 * (second screen) a melon-eating contest runs at one table, a red cola stands
 * in the sun, and the girl, too hot, wishes for a cold drink beside the boy.
 * Three melons eaten at the table bring the shopkeeper out with a gilded one;
 * eaten, it yields a coin, the coin buys the iced cola, and the iced cola given
 * to the girl cools her down without him (success). Any warm cola given to her
 * ends in failure.
 */
import { callFunc, delayTime, fadeIn, fadeOut, moveTo, moveToY, repeat, sequence, spawn, type Action } from '../../engine/actions.js';
import { SpriteFrame } from '../../engine/assets.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { Sprite } from '../../engine/ui/Sprite.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import type { moveUtilsBoby } from '../gameCommon/moveUtilsBoby.js';
import './level29Pictures.js';

const SUN_COLA = 0;
const SHELF_COLA = 1;
const ICED_COLA = 2;
const MELON = 3;
const BLUE_COLA = 4;
const COIN = 5;

/** Bites to finish a melon, and melons to finish before the shopkeeper fetches the gilded one. */
const BITES = 3;
const MELONS = 3;
/** `numEat` of the gilded melon on the table, and once its coin is taken. */
const GILDED = 100;
const COIN_TAKEN = 101;

/** One chew: the first picture, 0.5 s, the second over it, 0.5 s, the second gone. */
const CHEW_HALF_S = 0.5;
const WOMAN_CHEWS = 3;

/** The shopkeeper's second picture lasts 1.5 s after a tap. */
const DASHU_TAP_MS = 1500;
/** His walk to the back of the shop, where he comes back from with the melon, and where he ends. */
const DASHU_BACK = { x: 129, y: 125 };
const DASHU_COUNTER = { x: 136, y: -52 };
const DASHU_LEG_S = 2;
const DASHU_PAUSE_S = 1;
const DASHU_ARRIVES_MS = 1000;

/** The iced cola slides down in the cooler, then shows and drops out onto the floor. */
const ICE_SLIDE_S = 1.5;
const ICE_SLIDE_Y = -157;
const ICE_SHOW_S = 1;
const ICE_FALL_S = 2;
const ICE_FLOOR = { x: -73, y: -445 };

/** The girl with the iced cola: three pictures a second apart, then the result 2 s later. */
const GIRL_STEP_MS = 1000;
const GIRL_STEPS = 3;
/** The girl given a warm cola grows to this scale. */
const GIRL_WARM_SCALE = 1.3;

export class Level29Game extends LevelGame.with({
  coke_top: Node,
  redCoke: Node,
  blueCoke: Node,
  dashu_1: Node,
  dashu_2: Node,
  center_redCoke: Node,
  clickEet_xigua: Node,
  xigua_1: SpriteFrame,
  xigua_2: SpriteFrame,
  xigua_3: SpriteFrame,
  xigua_4: SpriteFrame,
  xigua_du: SpriteFrame,
  manEat: Sprite,
  womanEat: Sprite,
  man_eat_1: Node,
  man_eat_2: Node,
  woman_eat_1: Node,
  woman_eat_2: Node,
  passer_man: Node,
  passer_woman: Node,
  shop_xg_1: Node,
  shop_xg_2: Node,
  shop_xg_3: Node,
  center_blueCoke: Node,
  dashu_move: Node,
  dashu_tai: Node,
  goldAreaClick: Node,
  ice_coke: Node,
  ice_coke_down: Node,
  boy: Node,
  girl: Node,
  girl_ice_coke: SpriteFrame,
  girl_zc_coke: SpriteFrame,
  qipao: Node,
}) {
  protected readonly checkId = 29;
  protected override readonly screens = 'scrolled';

  /** Bites of the melon on the table (`GILDED` for the gilded one). */
  numEat = 0;
  /** Melons finished. */
  numXigua = 0;
  /** The melon in the bar is the gilded one. */
  du_xigua = false;

  override onEvent(): void {
    this.takeOnTap(this.coke_top, { item: SUN_COLA, picture: 'item' });
    this.takeOnTap(this.redCoke, { item: SHELF_COLA, picture: 'item', once: 'none', hides: [this.center_redCoke] });
    this.takeOnTap(this.blueCoke, { item: BLUE_COLA, picture: 'item', once: 'none', hides: [this.center_blueCoke] });
    this.onTap(this.dashu_1, this.dashuClickEvent);
    this.onTap(this.shop_xg_1, this.shopxigua1);
    this.onTap(this.shop_xg_2, this.shopxigua2);
    this.onTap(this.shop_xg_3, this.shopxigua3);
    this.onTap(this.ice_coke_down, this.iceCokeDownClick);
    this.onTap(this.clickEet_xigua, this.clickEatXiguaEvent);
  }

  override init(): void {
    const warm = (cola: moveUtilsBoby): boolean =>
      this.drop(cola, { on: this.girl, ends: { freeze: true }, then: () => this.warmCola() });
    this.initDrops(
      warm,
      warm,
      (iced) => this.drop(iced, { on: this.girl, ends: true, then: () => this.icedCola() }),
      (melon) =>
        this.drop(melon, { on: this.clickEet_xigua, when: () => !this.melonOnTable, then: () => this.placeMelon(melon) }),
      warm,
      (coin) => this.drop(coin, { on: this.goldAreaClick, then: () => this.iceCokeDown() }),
    );
  }

  private get melons(): Sprite[] {
    return [this.manEat, this.womanEat];
  }

  private get melonOnTable(): boolean {
    return this.womanEat.node.active;
  }

  /** The shopkeeper has set off for the gilded melon. */
  private get walkBegun(): boolean {
    return this.numXigua >= MELONS;
  }

  // ---- the shop ----

  shopxigua1(): void {
    this.buyMelon(this.shop_xg_1);
  }

  shopxigua2(): void {
    this.buyMelon(this.shop_xg_2);
  }

  /** Only one melon fits in the bar. */
  private buyMelon(melon: Node): void {
    if (this.item(MELON).node.active) return;
    this.take(melon, { item: MELON, picture: 'item' });
  }

  shopxigua3(): void {
    this.take(this.shop_xg_3, {
      item: MELON,
      picture: 'item',
      after: () => {
        this.du_xigua = true;
      },
    });
  }

  /** A tap shows the shopkeeper's other picture for a moment. */
  async dashuClickEvent(): Promise<void> {
    this.hide(this.dashu_1);
    this.show(this.dashu_2);
    this.offTap(this.dashu_1, this.dashuClickEvent);
    await this.wait(DASHU_TAP_MS);
    // Once he has set off for the gilded melon, his walk decides where he stands.
    if (this.walkBegun) return;
    this.show(this.dashu_1);
    this.hide(this.dashu_2);
    this.onTap(this.dashu_1, this.dashuClickEvent);
  }

  /** He walks off into the back of the shop and comes back carrying the gilded melon. */
  private async dashuMoveAnim(): Promise<void> {
    this.offTap(this.dashu_1, this.dashuClickEvent);
    this.hide(this.dashu_1, this.dashu_2);
    this.show(this.dashu_move);
    await this.act(
      this.dashu_move,
      sequence(spawn(moveTo(DASHU_LEG_S, DASHU_BACK.x, DASHU_BACK.y), fadeOut(DASHU_LEG_S)), delayTime(DASHU_PAUSE_S)),
    );
    this.dashu_tai.opacity = 0;
    this.show(this.dashu_tai);
    await this.dashuTaiAnim();
  }

  private async dashuTaiAnim(): Promise<void> {
    await this.act(this.dashu_tai, sequence(fadeIn(DASHU_LEG_S), moveTo(DASHU_LEG_S, DASHU_COUNTER.x, DASHU_COUNTER.y)));
    await this.wait(DASHU_ARRIVES_MS);
    this.show(this.dashu_2, this.shop_xg_3);
    this.hide(this.dashu_tai);
  }

  // ---- the iced cola ----

  /** Paid for, the iced cola slides down inside the cooler and drops out. */
  private async iceCokeDown(): Promise<void> {
    await this.act(this.ice_coke, spawn(moveToY(ICE_SLIDE_S, ICE_SLIDE_Y), fadeOut(ICE_SLIDE_S)));
    this.iceCokeDrop();
  }

  private iceCokeDrop(): void {
    this.ice_coke_down.runAction(sequence(fadeIn(ICE_SHOW_S), moveTo(ICE_FALL_S, ICE_FLOOR.x, ICE_FLOOR.y)));
  }

  /** It can be taken once it has fully shown, falling or not. */
  iceCokeDownClick(): void {
    if (this.ice_coke_down.opacity !== 255) return;
    this.take(this.ice_coke_down, { item: ICED_COLA, picture: 'item' });
  }

  // ---- the contest ----

  /** Taps on a table without a melon count for nothing. */
  clickEatXiguaEvent(): void {
    if (!this.melonOnTable) return;
    this.eatAnim();
  }

  /** A bite of the melon on the table, or, from the gilded melon, the coin. */
  eatAnim(): void {
    if (this.numEat === GILDED) {
      this.offTap(this.clickEet_xigua, this.clickEatXiguaEvent);
      this.numEat = COIN_TAKEN;
      this.take(this.clickEet_xigua, { item: COIN, picture: 'item', once: 'none' });
      return;
    }
    this.numEat++;
    const bitten = [this.xigua_2, this.xigua_3, this.xigua_4][this.numEat - 1];
    if (bitten) for (const m of this.melons) m.spriteFrame = bitten;
    this.offTap(this.clickEet_xigua, this.clickEatXiguaEvent);
    this.passer_woman.runAction(
      sequence(
        repeat(this.chew(this.woman_eat_1, this.woman_eat_2), WOMAN_CHEWS),
        callFunc(() => this.hide(this.woman_eat_1)),
      ),
    );
    void this.act(this.passer_man, this.chew(this.man_eat_1, this.man_eat_2)).then(() => this.swallowed());
  }

  private chew(first: Node, second: Node): Action {
    return sequence(
      callFunc(() => this.show(first)),
      delayTime(CHEW_HALF_S),
      callFunc(() => this.show(second)),
      delayTime(CHEW_HALF_S),
      callFunc(() => this.hide(second)),
    );
  }

  /** The man's chew is over: the table takes the next tap; a third bite finishes the melon. */
  private swallowed(): void {
    this.hide(this.man_eat_1);
    this.onTap(this.clickEet_xigua, this.clickEatXiguaEvent);
    if (this.numEat !== BITES) return;
    for (const m of this.melons) {
      m.spriteFrame = this.xigua_1;
      m.node.active = false;
    }
    this.numXigua++;
    if (this.numXigua === MELONS) {
      this.b2Click();
      void this.dashuMoveAnim();
    }
  }

  /** A melon from the bar on the empty table; the gilded one gives a coin at the next tap. */
  private placeMelon(melon: moveUtilsBoby): void {
    for (const m of this.melons) {
      if (this.du_xigua) m.spriteFrame = this.xigua_du;
      m.node.active = true;
    }
    this.numEat = this.du_xigua ? GILDED : 0;
    melon.initPosition();
  }

  // ---- the girl ----

  /** The iced cola cools her down, and she has no more need of him. */
  private async icedCola(): Promise<void> {
    this.hide(this.qipao);
    this.setFrame(this.girl, this.girl_ice_coke);
    for (const step of this.girl.children.slice(0, GIRL_STEPS)) {
      await this.wait(GIRL_STEP_MS);
      step.active = true;
    }
    await this.endAfter(2000, SUCCESS);
  }

  /** A warm cola: she is touched by it all the same. */
  private async warmCola(): Promise<void> {
    this.girl.setScale(GIRL_WARM_SCALE);
    this.hide(this.qipao);
    this.setFrame(this.girl, this.girl_zc_coke);
    await this.endAfter(2000, FAILURE);
  }
}
registerComponent('Level29Game', Level29Game);
