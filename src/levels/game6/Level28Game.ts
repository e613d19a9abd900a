/**
 * Check 28, "6-3": homework hour in the classroom. The otaku plays with the
 * boy's phone; given the magazine from his drawer he puts it down to read, and
 * the phone goes back to the boy, whose phone then offers three apps. With the
 * game the clock runs on and the teacher walks in and catches him (success);
 * with the exam app she praises him, and with the love app the girl blushes
 * under hearts (failure).
 */
import { SpriteFrame } from '../../engine/assets.js';
import { fadeIn, rotateBy } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { Sprite } from '../../engine/ui/Sprite.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level28Pictures.js';

const MAGAZINE = 0;
const PHONE = 1;

/** The clock hands' turn: not quite a full hour, and the hour hand not quite a twelfth. */
const CLOCK_S = 5;
const MINUTE_TURN = 355;
const HOUR_TURN = 28;
/** The teacher fading in at the door, in seconds. */
const TEACHER_FADE_S = 2;

export class Level28Game extends LevelGame.with({
  d_dadaobook: Node,
  d_phone_azhai: Node,
  a_zhai: Node,
  a_zhai_phone: Node,
  a_zhai_book: Node,
  boy: Node,
  girl: Node,
  boy_play: Node,
  fenzhen: Node,
  shizhen: Node,
  select_box: Node,
  select_wangzhe: Node,
  select_qinggan: Node,
  select_gaokao: Node,
  phone_jiemian: Sprite,
  phone_wangzhe: SpriteFrame,
  phone_gaokao: SpriteFrame,
  phone_qinggan: SpriteFrame,
  openDoor: Node,
  closeDoor: Node,
  teach: Node,
  teach_inner: Node,
  boy_da: Node,
  girl_haixiu: Node,
  teach_zan: Node,
  p_phone: Node,
  p_phone_wangzhe: SpriteFrame,
  p_phone_qinggan: SpriteFrame,
  p_phone_gaokao: SpriteFrame,
}) {
  protected readonly checkId = 28;

  override onEvent(): void {
    this.onTap(this.d_dadaobook, this.gaodaBook);
    this.onTap(this.d_phone_azhai, this.phoneAzhaiBook);
  }

  override init(): void {
    this.initDrops(
      (magazine) => this.drop(magazine, { on: this.a_zhai, then: () => this.otakuReads() }),
      (phone) => this.drop(phone, { on: this.boy, then: () => this.boyPlays() }),
    );
  }

  // ---- pick-ups ----

  gaodaBook(): void {
    this.take(this.d_dadaobook, { item: MAGAZINE, picture: 'item' });
  }

  phoneAzhaiBook(): void {
    this.take(this.d_phone_azhai, { item: PHONE, picture: 'item' });
  }

  // ---- drops ----

  /** The otaku puts the phone down and reads. */
  private otakuReads(): void {
    this.hide(this.a_zhai_phone);
    this.show(this.a_zhai_book, this.d_phone_azhai);
  }

  private boyPlays(): void {
    this.hide(this.boy);
    this.show(this.boy_play);
    void this.selectChange();
  }

  /** A second after he has his phone back, it offers its three apps. */
  async selectChange(): Promise<void> {
    await this.wait(1000);
    this.show(this.select_box);
    this.onTap(this.select_gaokao, this.selectGaokao);
    this.onTap(this.select_qinggan, this.selectQinggan);
    this.onTap(this.select_wangzhe, this.wangzheGaokao);
  }

  // ---- the choices ----

  /** The game app: time flies, and the teacher catches him. */
  async wangzheGaokao(): Promise<void> {
    if (!(await this.choose(this.p_phone_wangzhe, this.phone_wangzhe))) return;
    await this.wait(1000);
    await this.clockMove();
  }

  /** The exam app: the teacher comes in and praises him. */
  async selectGaokao(): Promise<void> {
    if (!(await this.choose(this.p_phone_gaokao, this.phone_gaokao))) return;
    await this.teacherComesIn();
    this.show(this.teach_zan);
    await this.endAfter(2000, FAILURE);
  }

  /** The love app: the girl blushes under hearts. */
  async selectQinggan(): Promise<void> {
    if (!(await this.choose(this.p_phone_qinggan, this.phone_qinggan))) return;
    await this.wait(2000);
    this.playHearts();
    this.show(this.girl_haixiu);
    await this.endAfter(2000, FAILURE);
  }

  /**
   * The first choice decides the play: the small phone shows its icon, the menu
   * takes no more taps, and 2 s later the phone's screen shows the app.
   * Answers false for any later tap.
   */
  private async choose(icon: SpriteFrame, screen: SpriteFrame): Promise<boolean> {
    if (!this.startEnding({ offTaps: [this.select_wangzhe, this.select_qinggan, this.select_gaokao] })) return false;
    this.setFrame(this.p_phone, icon);
    this.show(this.p_phone);
    await this.wait(2000);
    this.hide(this.select_box);
    this.phone_jiemian.spriteFrame = screen;
    this.show(this.phone_jiemian.node);
    return true;
  }

  /** The game app's ending: the clock runs, the teacher comes in and catches him. */
  async clockMove(): Promise<void> {
    await this.teacherComesIn();
    this.show(this.teach, this.boy_da);
    this.hide(this.boy_play);
    await this.endAfter(2000, SUCCESS);
  }

  /** The hands turn for 5 s; then the door opens and the teacher fades in there, and steps into the room. */
  private async teacherComesIn(): Promise<void> {
    this.fenzhen.runAction(rotateBy(CLOCK_S, MINUTE_TURN));
    await this.act(this.shizhen, rotateBy(CLOCK_S, HOUR_TURN));
    this.hide(this.closeDoor);
    this.show(this.openDoor);
    this.teach_inner.runAction(fadeIn(TEACHER_FADE_S));
    await this.wait(2500);
    this.hide(this.teach_inner);
  }
}
registerComponent('Level28Game', Level28Game);
