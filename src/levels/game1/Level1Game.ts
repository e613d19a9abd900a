/**
 * Check 1, "1-1": a man waits for his date beside a standing clock. The long
 * winding key runs the clock into the night and he misses the date (success);
 * the short one only takes it to nine and he runs off to hug her (failure).
 * While the first-run flag is set, three hands lead the player through it.
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  flipX,
  moveTo,
  moveToX,
  moveToY,
  place,
  repeatForever,
  rotateBy,
  sequence,
} from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { Label } from '../../engine/ui/Label.js';
import { UserData } from '../../framework/data/UserData.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { PlayContorl } from '../../shell/playContorl/PlayContorl.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import type { moveUtilsBoby } from '../gameCommon/moveUtilsBoby.js';
import { TopAraeGame } from '../gameCommon/TopAraeGame.js';
import './level1Pictures.js';

const FIRST_HOUR = 7;
const THOUGHT_MS = 4000;
const HAND_GLIDE_S = 2.5;

export class Level1Game extends LevelGame.with({
  timeLabel: Label,
  timeLabel2: Label,
  longFaTiao: Node,
  stortFaTiao: Node,
  areaNode: Node,
  animBaitian: Animation,
  fenzhen: Node,
  shizhen: Node,
  longFaTiao1: Node,
  stortFaTiao2: Node,
  nightDay: Node,
  super2: Node,
  sun: Node,
  moon: Node,
  roleMain: Node,
  clickroleMain: Node,
  l_fatiao: SpriteFrame,
  s_fatiao: SpriteFrame,
  thinking: Node,
  running: Animation,
  xinxin: Animation,
  hand1: Node,
  hand2: Node,
  hand3: Node,
  TopBtn: TopAraeGame,
}) {
  protected readonly checkId = 1;

  handFlag1 = false;
  handFlag2 = false;
  roleImg: SpriteFrame | null = null;
  fatiaoturnTime: ((dt: number) => void) | null = null;
  turnTime = false;
  isClick = true;

  override loadInit(): void {
    PlayContorl.instance.level1Node = this;
    this.pauseUnderMenu(this.TopBtn, this.fenzhen, this.shizhen);
  }

  override initParam(_param: unknown): void {
    this.animBaitian.playAdditive('level1_baitian');
    this.animBaitian.playAdditive('level1_yun');
    this.nightDay.getComponent(Animation)?.play();
  }

  override onEvent(): void {
    this.whenClipStops(this.animBaitian, 'level1_baitian', () => {
      if (this.isClick) {
        if (UserData.newHand1) this.hand3.active = true;
        this.onTap(this.clickroleMain, this.clickRoleThing);
      } else {
        this.offTap(this.clickroleMain, this.clickRoleThing);
      }
      this.onTap(this.longFaTiao, this.LongFaTiaoEvent);
      this.onTap(this.stortFaTiao, this.StortFaTiaoEvent);
    });
    this.whenClipStops(this.running, 'running', () => this.runAway());
  }

  override init(): void {
    this.initDrops(
      (key) => this.keyDropped(key, () => this.longChain()),
      (key) => this.keyDropped(key, () => this.shortChain()),
    );
  }

  // ---- pick-ups ----

  LongFaTiaoEvent(): void {
    this.takeKey(this.longFaTiao, this.l_fatiao, 0);
  }

  StortFaTiaoEvent(): void {
    this.takeKey(this.stortFaTiao, this.s_fatiao, 1);
  }

  private takeKey(key: Node, picture: SpriteFrame, item: number): void {
    this.hand1.active = false;
    this.take(key, {
      item,
      picture,
      after: () => {
        if (UserData.newHand1) this.handMoveAnim();
      },
    });
  }

  /** The drag hint: a hand glides from the bar to the clock, over and over. */
  handMoveAnim(): void {
    if (this.handFlag2) return;
    this.handFlag2 = true;
    this.show(this.hand2);
    this.hide(this.hand1, this.hand3);
    const from = this.hand2.getPosition();
    const p = this.getPositionPoint(this.hand2, this.areaNode);
    this.hand2.runAction(repeatForever(sequence(moveTo(HAND_GLIDE_S, -p.x, -p.y), place(from))));
  }

  // ---- drops ----

  /** Only one key ever goes into the clock: the first decides the ending. */
  private keyDropped(key: moveUtilsBoby, chain: () => void): void {
    this.drop(key, {
      on: this.areaNode,
      ends: { freeze: true, offTaps: [this.longFaTiao, this.stortFaTiao, this.clickroleMain] },
      then: () => {
        this.hide(this.hand2);
        this.isClick = false;
        chain();
      },
    });
  }

  // ---- the man ----

  clickRoleThing(): void {
    this.hide(this.hand3);
    if (!this.handFlag1 && UserData.newHand1) {
      this.show(this.hand1);
      this.handFlag1 = true;
    }
    HallAudio.playboyEnSound();
    this.offTap(this.clickroleMain, this.clickRoleThing);
    this.roleImg = this.frameOf(this.roleMain);
    this.setLocalFrame(this.roleMain, 'role/thinking');
    this.thinking.getComponent(Animation)?.play();
    this.thinking.opacity = 255;
    this.after(THOUGHT_MS, () => {
      this.thinking.opacity = 0;
      this.setFrame(this.roleMain, this.roleImg);
      if (this.isClick) this.onTap(this.clickroleMain, this.clickRoleThing);
      else this.offTap(this.clickroleMain, this.clickRoleThing);
    });
  }

  // ---- the clock ----

  /** Blinks a key standing in the clock until the hands stop. */
  turnFatiao(node: Node | null): void {
    const tick = (): void => {
      if (this.turnTime && this.fatiaoturnTime) this.unschedule(this.fatiaoturnTime);
      if (!node) return;
      node.active = false;
      this.after(500, () => {
        node.active = true;
      });
    };
    this.fatiaoturnTime = tick;
    this.schedule(tick, 1);
  }

  /** Winds the clock: both hands turn, and `done` runs when the hour hand stops. */
  clockAnim(kind: 'long' | 'stort', done: () => void): void {
    HallAudio.playfatiaoSound();
    HallAudio.playclockSound();
    const [time, minutes, hours] = kind === 'long' ? [5, 1620, 415] : [3, 540, 50];
    this.fenzhen.runAction(rotateBy(time, minutes));
    this.shizhen.runAction(sequence(rotateBy(time, hours), callFunc(done)));
  }

  /** The hour digits count up from 7, one every `step` ms. */
  async timeAdd(count: number, step: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      this.timeLabel.string = String(FIRST_HOUR + i);
      await this.wait(step);
    }
  }

  /** Night falls. */
  chagenNight(): void {
    this.animBaitian.node.runAction(fadeOut(5));
    this.nightDay.runAction(fadeIn(5));
    this.super2.runAction(fadeIn(5));
    this.sun.runAction(moveToX(2, 650));
    this.moon.runAction(sequence(moveToY(2, 500), callFunc(() => HallAudio.playnightSound())));
  }

  /** The long key: the clock runs to 21 o'clock, he misses the date and cries. */
  private longChain(): void {
    this.clockAnim('long', () => void this.missedDate());
    this.show(this.longFaTiao1);
    this.turnFatiao(this.longFaTiao1.getChildByName('anim1'));
    this.timeLabel2.string = ':00';
    void this.timeAdd(15, 300);
    this.after(2000, () => this.chagenNight());
  }

  private async missedDate(): Promise<void> {
    this.thinking.opacity = 0;
    this.turnTime = true;
    this.setLocalFrame(this.roleMain, 'role/cry');
    this.roleMain.runAction(repeatForever(sequence(flipX(true), delayTime(0.2), flipX(false), delayTime(0.3))));
    await this.wait(2000);
    UserData.newHand1 = false;
    PlayContorl.instance.newHandISFalg2();
    this.gameOver(SUCCESS);
  }

  /** The short key: the clock stops at nine and he runs off to his date. */
  private shortChain(): void {
    this.show(this.stortFaTiao2);
    this.turnFatiao(this.stortFaTiao2.getChildByName('anim1'));
    this.clockAnim('stort', () => {
      this.turnTime = true;
      this.running.play();
      this.setLocalFrame(this.roleMain, 'role/hug_001');
      this.after(2000, () => this.setLocalFrame(this.roleMain, 'role/hug_002'));
    });
    this.timeLabel2.string = ':00';
    void this.timeAdd(3, 200);
  }

  /** After the run: the hug, the hearts and the kiss, then the failure. */
  private runAway(): void {
    this.thinking.opacity = 0;
    const hearts = this.xinxin;
    this.roleMain.runAction(
      sequence(
        fadeOut(1),
        callFunc(() => this.setLocalFrame(this.roleMain, 'role/hug')),
        fadeIn(1),
        callFunc(() => this.playHearts(hearts)),
        delayTime(4),
        callFunc(() => {
          hearts.stop();
          hearts.node.active = false;
        }),
        fadeOut(1),
        callFunc(() => this.setLocalFrame(this.roleMain, 'role/kiss')),
        fadeIn(1),
      ),
    );
    void this.endAfter(8000, FAILURE);
  }
}
registerComponent('Level1Game', Level1Game);
