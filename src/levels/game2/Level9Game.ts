/**
 * Check 9, "2-4": a couple on a date in a restaurant, a fat man at the next
 * table and two bottles on the shelf. Wine poured into the boy's glass, then
 * four taps on him: he swirls it showing off until it all goes over the girl
 * (success). Water for the boy makes the girl angry, and wine poured for the
 * fat man goes wrong too (failures).
 */
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, delayTime, fadeOut, rotateTo, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level9Pictures.js';

const WATER = 0;
const WINE = 1;
/** The tap on the boy that spills the wine. */
const LAST_TAP = 4;
/** From that tap, the glass's swirl: three half-second turns. */
const SWIRL_S = 0.5;

export class Level9Game extends LevelGame.with({
  nongfu_drink: Node,
  eightSix_drink: Node,
  cup: Node,
  downRed: Node,
  downRed1: Node,
  cup_warter: SpriteFrame,
  cup_eight1: SpriteFrame,
  cup_eight2: SpriteFrame,
  cup_all: SpriteFrame,
  pangzi: Node,
  boy: Node,
  girl: Node,
  girl_1: SpriteFrame,
  girl_2: SpriteFrame,
  boy_1: SpriteFrame,
  boy_2: SpriteFrame,
  girl_Shenqi: SpriteFrame,
}) {
  protected readonly checkId = 9;

  /** Taps on the boy since the wine went into his glass; never reset. */
  boy_index = 0;
  /** Whether the fourth tap has won the play. */
  private spilling = false;

  override onEvent(): void {
    this.takeOnTap(this.nongfu_drink, { item: WATER });
    this.takeOnTap(this.eightSix_drink, { item: WINE });
  }

  override init(): void {
    this.initDrops(
      (water) => this.drop(water, { on: this.boy, ends: { freeze: true, offTaps: [this.boy] }, then: () => this.waterForBoy() }),
      (wine) =>
        this.drop(
          wine,
          { on: this.pangzi, ends: true, then: () => this.wineForFatMan() },
          // Once the play is decided, the wine no longer goes into the glass.
          { on: this.boy, when: () => !this.ending, then: () => this.wineForBoy() },
        ),
    );
  }

  // ---- the boy's glass ----

  /** The wine goes into the boy's glass; 3 s later he answers taps. */
  private wineForBoy(): void {
    HallAudio.playlevel9zhuangJSound();
    this.show(this.downRed1);
    this.downRed1.runAction(
      sequence(
        rotateTo(1, 0),
        callFunc(() => this.glass(this.cup_eight1)),
        rotateTo(1, 5),
        fadeOut(1),
        callFunc(() => {
          if (!this.ending) this.onTap(this.boy, this.boyClickEvent);
        }),
      ),
    );
  }

  /** A tap on the boy swirls his glass; the fourth spills it. */
  boyClickEvent(): void {
    HallAudio.playlevel9ClickJPSound();
    this.boy_index++;
    this.offTap(this.boy, this.boyClickEvent);
    // The fourth tap decides the play: from here the water no longer counts.
    if (this.boy_index === LAST_TAP) this.spilling = this.startEnding();
    this.cup.runAction(
      sequence(
        rotateTo(SWIRL_S, -15),
        callFunc(() => this.glass(this.cup_eight1)),
        rotateTo(SWIRL_S, 15),
        callFunc(() => this.glass(this.cup_eight2)),
        rotateTo(SWIRL_S, 0),
        callFunc(() => {
          if (this.spilling) void this.spill();
          else if (!this.ending) this.swirlDone();
        }),
      ),
    );
  }

  private swirlDone(): void {
    this.onTap(this.boy, this.boyClickEvent);
    if (this.boy_index === 2) this.setFrame(this.boy, this.boy_1);
  }

  /** The glass's picture, unless the play has ended another way (the water stays in view). */
  private glass(frame: SpriteFrame): void {
    if (!this.ending || this.spilling) this.setFrame(this.cup, frame);
  }

  // ---- endings ----

  private async spill(): Promise<void> {
    this.setFrame(this.cup, this.cup_all);
    await this.wait(1000);
    this.setFrame(this.girl, this.girl_1);
    this.setFrame(this.boy, this.boy_2);
    HallAudio.playlevel9downSound();
    await this.wait(1000);
    this.setFrame(this.girl, this.girl_2);
    await this.endAfter(2000, SUCCESS);
  }

  private async waterForBoy(): Promise<void> {
    this.setFrame(this.cup, this.cup_warter);
    this.setFrame(this.girl, this.girl_Shenqi);
    await this.endAfter(2000, FAILURE);
  }

  private wineForFatMan(): void {
    HallAudio.playlevel9zhuangJSound();
    this.show(this.downRed);
    this.downRed.runAction(sequence(rotateTo(1, 5), fadeOut(1), delayTime(2), callFunc(() => this.gameOver(FAILURE))));
  }
}
registerComponent('Level9Game', Level9Game);
