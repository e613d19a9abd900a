/**
 * Check 1, "1-1": a man waits for his date beside a standing clock. The long
 * winding key runs the clock into the night and he misses the date (success);
 * the short one only takes it to nine and he runs off to hug her (failure).
 * While the first-run flag is set, three hands lead the player through it.
 */
import type { Animation } from '../../engine/animation/Animation.js';
import type { SpriteFrame } from '../../engine/assets.js';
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
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import { UserData } from '../../framework/data/UserData.js';
import { UtilTool } from '../../framework/utils/UtilTool.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { PlayContorl } from '../../shell/playContorl/PlayContorl.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import type { moveUtilsBoby } from '../gameCommon/moveUtilsBoby.js';
import type { TopAraeGame } from '../gameCommon/TopAraeGame.js';

const FIRST_HOUR = 7;
const THOUGHT_MS = 4000;
const HAND_GLIDE_S = 2.5;

export class Level1Game extends LevelGame {
  protected readonly checkId = 1;

  timeLabel: Label | null = null;
  timeLabel2: Label | null = null;
  longFaTiao: Node | null = null;
  stortFaTiao: Node | null = null;
  areaNode: Node | null = null;
  animBaitian: Animation | null = null;
  fenzhen: Node | null = null;
  shizhen: Node | null = null;
  longFaTiao1: Node | null = null;
  stortFaTiao2: Node | null = null;
  nightDay: Node | null = null;
  super2: Node | null = null;
  sun: Node | null = null;
  moon: Node | null = null;
  roleMain: Node | null = null;
  clickroleMain: Node | null = null;
  l_fatiao: SpriteFrame | null = null;
  s_fatiao: SpriteFrame | null = null;
  thinking: Node | null = null;
  running: Animation | null = null;
  xinxin: Animation | null = null;
  hand1: Node | null = null;
  hand2: Node | null = null;
  hand3: Node | null = null;
  TopBtn: TopAraeGame | null = null;

  handFlag1 = false;
  handFlag2 = false;
  roleImg: SpriteFrame | null = null;
  fatiaoturnTime: ((dt: number) => void) | null = null;
  turnTime = false;
  isClick = true;

  override onLoad(): void {
    PlayContorl.instance.level1Node = this;
    this.recorderStart();
    this.onEvent();
    this.preloadNext();
    this.TopBtn?.init(
      () => {
        this.fenzhen?.pauseAllActions();
        this.shizhen?.pauseAllActions();
      },
      () => {
        this.fenzhen?.resumeAllActions();
        this.shizhen?.resumeAllActions();
      },
    );
  }

  override initParam(_param: unknown): void {
    this.animBaitian?.playAdditive('level1_baitian');
    this.animBaitian?.playAdditive('level1_yun');
    this.nightDay?.getComponent<Animation>('Animation')?.play();
  }

  start(): void {
    this.startInit();
    this.init();
  }

  override startInit(): void {}

  override onEvent(): void {
    this.animBaitian?.on('stop', () => {
      if (this.isClick) {
        if (UserData.newHand1 && this.hand3) this.hand3.active = true;
        this.onTap(this.clickroleMain, this.clickRoleThing);
      } else {
        this.offTap(this.clickroleMain, this.clickRoleThing);
      }
      this.onTap(this.longFaTiao, this.LongFaTiaoEvent);
      this.onTap(this.stortFaTiao, this.StortFaTiaoEvent);
    });
    this.running?.on('stop', () => this.runAway());
  }

  init(): void {
    this.initDrops(
      () => this.keyDropped(0, () => this.longChain()),
      () => this.keyDropped(1, () => this.shortChain()),
    );
  }

  // ---- pick-ups ----

  LongFaTiaoEvent(): void {
    this.takeKey(this.longFaTiao, this.l_fatiao, 0);
  }

  StortFaTiaoEvent(): void {
    this.takeKey(this.stortFaTiao, this.s_fatiao, 1);
  }

  private takeKey(key: Node | null, picture: SpriteFrame | null, item: number): void {
    if (this.hand1) this.hand1.active = false;
    if (key) key.active = false;
    this.pickUp(picture, item, () => {
      if (UserData.newHand1) this.handMoveAnim();
    });
  }

  /** The drag hint: a hand glides from the bar to the clock, over and over. */
  handMoveAnim(): void {
    if (this.handFlag2 || !this.hand2 || !this.areaNode) return;
    this.handFlag2 = true;
    this.hand2.active = true;
    if (this.hand1) this.hand1.active = false;
    if (this.hand3) this.hand3.active = false;
    const from = this.hand2.getPosition();
    const p = this.getPositionPoint(this.hand2, this.areaNode);
    this.hand2.runAction(repeatForever(sequence(moveTo(HAND_GLIDE_S, -p.x, -p.y), place(from))));
  }

  // ---- drops ----

  private keyDropped(item: number, chain: () => void): void {
    const key = this.moveNode[item] as moveUtilsBoby;
    const [onClock] = this.dropTest(key, this.areaNode);
    if (!onClock) {
      key.initPosition();
      return;
    }
    // Only one key ever goes into the clock.
    this.offTap(this.longFaTiao, this.LongFaTiaoEvent);
    this.offTap(this.stortFaTiao, this.StortFaTiaoEvent);
    if (this.hand2) this.hand2.active = false;
    this.stopClick();
    this.isClick = false;
    this.offTap(this.clickroleMain, this.clickRoleThing);
    key.node.active = false;
    chain();
  }

  // ---- the man ----

  clickRoleThing(): void {
    if (this.hand3) this.hand3.active = false;
    if (!this.handFlag1 && UserData.newHand1 && this.hand1) {
      this.hand1.active = true;
      this.handFlag1 = true;
    }
    HallAudio.playboyEnSound();
    this.offTap(this.clickroleMain, this.clickRoleThing);
    this.roleImg = this.frameOf(this.roleMain);
    this.setLocalFrame(this.roleMain, 'role/thinking');
    this.thinking?.getComponent<Animation>('Animation')?.play();
    if (this.thinking) this.thinking.opacity = 255;
    void UtilTool.sleep(THOUGHT_MS).then(() => {
      if (this.thinking) this.thinking.opacity = 0;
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
      void UtilTool.sleep(500).then(() => {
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
    this.fenzhen?.runAction(rotateBy(time, minutes));
    this.shizhen?.runAction(sequence(rotateBy(time, hours), callFunc(done)));
  }

  /** The hour digits count up from 7, one every `step` ms. */
  async timeAdd(count: number, step: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      if (this.timeLabel) this.timeLabel.string = String(FIRST_HOUR + i);
      await UtilTool.sleep(step);
    }
  }

  /** Night falls. */
  chagenNight(): void {
    this.animBaitian?.node.runAction(fadeOut(5));
    this.nightDay?.runAction(fadeIn(5));
    this.super2?.runAction(fadeIn(5));
    this.sun?.runAction(moveToX(2, 650));
    this.moon?.runAction(sequence(moveToY(2, 500), callFunc(() => HallAudio.playnightSound())));
  }

  /** The long key: the clock runs to 21 o'clock, he misses the date and cries. */
  private longChain(): void {
    this.clockAnim('long', () => void this.missedDate());
    if (this.longFaTiao1) this.longFaTiao1.active = true;
    this.turnFatiao(this.longFaTiao1?.getChildByName('anim1') ?? null);
    if (this.timeLabel2) this.timeLabel2.string = ':00';
    void this.timeAdd(15, 300);
    void UtilTool.sleep(2000).then(() => this.chagenNight());
  }

  private async missedDate(): Promise<void> {
    if (this.thinking) this.thinking.opacity = 0;
    this.turnTime = true;
    this.offTap(this.clickroleMain, this.clickRoleThing);
    this.setLocalFrame(this.roleMain, 'role/cry');
    this.roleMain?.runAction(repeatForever(sequence(flipX(true), delayTime(0.2), flipX(false), delayTime(0.3))));
    await UtilTool.sleep(2000);
    if (this.gameOver(SUCCESS)) {
      UserData.newHand1 = false;
      PlayContorl.instance.newHandISFalg2();
    }
  }

  /** The short key: the clock stops at nine and he runs off to his date. */
  private shortChain(): void {
    if (this.stortFaTiao2) this.stortFaTiao2.active = true;
    this.turnFatiao(this.stortFaTiao2?.getChildByName('anim1') ?? null);
    this.clockAnim('stort', () => {
      this.turnTime = true;
      this.running?.play();
      this.setLocalFrame(this.roleMain, 'role/hug_001');
      void UtilTool.sleep(2000).then(() => this.setLocalFrame(this.roleMain, 'role/hug_002'));
    });
    if (this.timeLabel2) this.timeLabel2.string = ':00';
    void this.timeAdd(3, 200);
  }

  /** After the run: the hug, the hearts and the kiss, then the failure. */
  private runAway(): void {
    if (this.thinking) this.thinking.opacity = 0;
    this.offTap(this.clickroleMain, this.clickRoleThing);
    const hearts = this.xinxin;
    this.roleMain?.runAction(
      sequence(
        fadeOut(1),
        callFunc(() => this.setLocalFrame(this.roleMain, 'role/hug')),
        fadeIn(1),
        callFunc(() => {
          if (!hearts) return;
          hearts.node.active = true;
          hearts.play();
        }),
        delayTime(4),
        callFunc(() => {
          if (!hearts) return;
          hearts.stop();
          hearts.node.active = false;
        }),
        fadeOut(1),
        callFunc(() => this.setLocalFrame(this.roleMain, 'role/kiss')),
        fadeIn(1),
      ),
    );
    void UtilTool.sleep(8000).then(() => this.gameOver(FAILURE));
  }
}
registerComponent('Level1Game', Level1Game);
