/**
 * Check 6, "2-1": claw machines. The coin found at the cinema wins a doll from
 * its machine, which the attendant swaps for a mall coin. In the mall the coin
 * goes into one of three machines: the left one gives an ugly doll, the right a
 * plain one, and the centre one, worked by the boy, a pretty one. A doll put
 * into the centre machine comes out of its outlet. The ugly doll handed to the
 * girl displeases her (success); the pretty or the plain one makes them hug
 * (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, delayTime, fadeIn, fadeOut, sequence, type Action } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level11Pictures.js';

// The bar's items.
const CINEMA_COIN = 0;
const MALL_COIN = 1;
const RIGHT_DOLL = 2;
const LEFT_DOLL = 3;
const CINEMA_DOLL = 4;
const CENTRE_UGLY = 5;
const CENTRE_PRETTY = 6;
const CENTRE_PLAIN = 7;

/** The coins' pictures are shown larger in the prop dialog. */
const COIN_SIZE = 1.5;

/** What the centre machine delivers when its clip stops. */
const UGLY = 1;
const PRETTY = 2;
const PLAIN = 3;

/** The boy's arm on the centre machine: 5 degrees each way, 0.7 s a turn, three times. */
const ARM_TILT = 5;
const ARM_TURN_S = 0.7;
const ARM_SWINGS = 3;

export class Level11Game extends LevelGame.with({
  white_coin: Node,
  video_wawaji_boli: Node,
  video_wawaji_anim: Animation,
  video_wawaji_kou: Node,
  video_wawaji_wawa: Node,
  waiter: Node,
  bg1_wawaji_boli_left: Node,
  bg1_wawaji_boli_center: Node,
  bg1_wawaji_center_anim: Animation,
  bg1_wawaji_kou_center: Node,
  bg1_wawaji_kou_wawa: Node,
  bg1_wawaji_boli_right: Node,
  bg1_wawaji_right_anim: Animation,
  bg1_wawaji_kou_right: Node,
  bg1_wawaji_kou_wawa_right: Node,
  bg1_wawaji_left_anim: Animation,
  bg1_wawaji_kou_left: Node,
  bg1_wawaji_kou_wawa_left: Node,
  chou_center: Node,
  yiban_center: Node,
  boy: Node,
  girl: Node,
  girl_1: SpriteFrame,
  girl_2: SpriteFrame,
  girl_3: SpriteFrame,
  baobao: Node,
  center_mei: Node,
  center_chou: Node,
  center_yiban: Node,
  body_hand: Node,
  qipao: Node,
}) {
  protected override readonly logsPreload = true;
  protected readonly checkId = 6;
  protected override readonly screens = 'scrolled';

  /** What the centre machine delivers: 1 the ugly doll, 2 the pretty one, else the plain one. */
  indexAnimType: number | undefined = undefined;
  /** The girl's speech bubble, run again on each tap on her. */
  girlQipao: Action | null = null;

  /** Outlet dolls whose machine has dropped them: only these can be taken. */
  private readonly dropped = new Set<Node>();
  private centreDelivered = false;

  override loadInit(): void {
    this.girlQipao = sequence(fadeIn(2), delayTime(5), fadeOut(2), callFunc(() => this.onTap(this.girl, this.clickGirl)));
    this.runGirlQipao();
  }


  override onEvent(): void {
    this.takeOnTap(this.white_coin, { item: CINEMA_COIN, picture: 'item', sizeImg: COIN_SIZE });
    this.takeFromOutlet(this.video_wawaji_wawa, CINEMA_DOLL);
    this.takeFromOutlet(this.bg1_wawaji_kou_wawa_left, LEFT_DOLL);
    this.takeFromOutlet(this.bg1_wawaji_kou_wawa_right, RIGHT_DOLL);
    this.takeOnTap(this.center_chou, { item: CENTRE_UGLY });
    this.takeOnTap(this.center_mei, { item: CENTRE_PRETTY });
    this.takeOnTap(this.center_yiban, { item: CENTRE_PLAIN });

    this.whenMachineStops(this.video_wawaji_anim, this.video_wawaji_kou, this.video_wawaji_wawa);
    this.whenMachineStops(this.bg1_wawaji_left_anim, this.bg1_wawaji_kou_left, this.bg1_wawaji_kou_wawa_left);
    this.whenMachineStops(this.bg1_wawaji_right_anim, this.bg1_wawaji_kou_right, this.bg1_wawaji_kou_wawa_right);
    const centre = this.bg1_wawaji_center_anim;
    for (const clip of [centre.defaultClip?.name ?? '', 'chou_wawa_center', 'yiban_wawa_center']) {
      this.whenClipStops(centre, clip, () => this.centreStopped());
    }
  }

  override init(): void {
    const centre = this.bg1_wawaji_boli_center;
    this.initDrops(
      (coin) => this.drop(coin, { on: this.video_wawaji_boli, then: () => this.coinIn(this.video_wawaji_anim) }),
      (coin) =>
        this.drop(
          coin,
          { on: this.bg1_wawaji_boli_left, then: () => this.coinIn(this.bg1_wawaji_left_anim) },
          {
            on: centre,
            then: () => {
              this.indexAnimType = PRETTY;
              this.coinIn(this.bg1_wawaji_center_anim);
              this.handMove();
            },
          },
          { on: this.bg1_wawaji_boli_right, then: () => this.coinIn(this.bg1_wawaji_right_anim) },
        ),
      (plain) => this.drop(plain, { on: centre, then: () => this.dollIn(this.yiban_center, 'yiban_wawa_center', PLAIN) }),
      (ugly) => this.drop(ugly, { on: centre, then: () => this.dollIn(this.chou_center, 'chou_wawa_center', UGLY) }),
      (doll) => this.drop(doll, { on: this.waiter, then: () => this.swapForCoin() }),
      (ugly) => this.drop(ugly, { on: this.girl, ends: true, then: () => this.displeased() }),
      (pretty) => this.drop(pretty, { on: this.girl, ends: true, then: () => this.hug() }),
      (plain) => this.drop(plain, { on: this.girl, ends: true, then: () => this.hug() }),
    );
  }

  // ---- the girl's bubble ----

  private runGirlQipao(): void {
    this.offTap(this.girl, this.clickGirl);
    if (this.girlQipao) this.qipao.runAction(this.girlQipao);
  }

  /** She answers one tap per bubble. */
  clickGirl(): void {
    HallAudio.playlevel11clickgirlSound();
    this.runGirlQipao();
  }

  // ---- the machines ----

  /** An outlet doll can be taken once its machine has dropped it. */
  private takeFromOutlet(doll: Node, item: number): void {
    this.onTap(doll, () => {
      if (this.dropped.has(doll)) this.take(doll, { item });
    });
  }

  /** When the machine's grab ends its outlet opens and the doll in it can be taken. */
  private whenMachineStops(anim: Animation, cover: Node, doll: Node): void {
    this.whenClipStops(anim, () => {
      this.hide(cover);
      this.dropped.add(doll);
    });
  }

  private coinIn(anim: Animation): void {
    HallAudio.playlevel11toubiSound();
    anim.play();
    HallAudio.playlevel11wawajiSound();
  }

  /** A doll put into the centre machine: the boy grabs it and it comes out of the outlet. */
  private dollIn(doll: Node, clip: string, delivers: number): void {
    this.show(doll);
    HallAudio.playlevel11wawajiSound();
    this.bg1_wawaji_center_anim.playAdditive(clip);
    this.handMove();
    this.indexAnimType = delivers;
  }

  /** The centre machine delivers once, whichever of its clips stopped. */
  private centreStopped(): void {
    if (this.centreDelivered) return;
    this.centreDelivered = true;
    this.hide(this.bg1_wawaji_kou_center);
    if (this.indexAnimType === UGLY) this.show(this.center_chou);
    else if (this.indexAnimType === PRETTY) this.show(this.center_mei);
    else this.show(this.center_yiban);
  }

  /** The boy's arm works the centre machine. */
  handMove(): void {
    this.body_hand.runAction(this.sway(ARM_TILT, ARM_TURN_S, ARM_SWINGS));
  }

  /** The attendant takes the cinema doll and hands over a mall coin (no click sound). */
  private swapForCoin(): void {
    this.pickUp({ item: MALL_COIN, picture: 'item', sizeImg: COIN_SIZE, sound: false });
  }

  // ---- endings ----

  /** The ugly doll: she frowns, then sulks. */
  private async displeased(): Promise<void> {
    await this.wait(500);
    this.setFrame(this.girl, this.girl_1);
    await this.wait(2000);
    this.setFrame(this.girl, this.girl_2);
    await this.endAfter(2000, SUCCESS);
  }

  /** A nice doll: she beams and they hug. */
  private async hug(): Promise<void> {
    await this.wait(500);
    this.setFrame(this.girl, this.girl_3);
    await this.wait(2000);
    this.hide(this.girl, this.boy, this.body_hand);
    this.show(this.baobao);
    this.playHearts();
    await this.endAfter(3000, FAILURE);
  }
}
registerComponent('Level11Game', Level11Game);
