/**
 * Check 30, "6-5", "嘉禾望岗", the last main level: three screens, the further
 * ones to the left (the metro car, the bus stop, the street corner). A boy
 * rides the metro and his girlfriend asks him to come for her in the rain.
 * Sending the prepared reply sends him running into the storm (failure).
 * Deleting her sends him to the bus stop instead; once the metro's station sign
 * hangs at the stop too, a bus brings a girl who drops her phone, he runs after
 * her with it, both blush, a heart rises and the end card fades in before the
 * game goes back to the hall, without a result dialog. The first play opens
 * with a comic and its own music.
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { callFunc, delayTime, fadeIn, fadeOut, moveTo, repeatForever, sequence } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { AudioSource } from '../../engine/ui/AudioSource.js';
import { ParticleSystem } from '../../engine/ui/ParticleSystem.js';
import { UserData } from '../../framework/data/UserData.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { Platfrom } from '../../platform/Platfrom.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { claimEnding } from '../../shell/gameover/resultRequests.js';
import { PlayContorl } from '../../shell/playContorl/PlayContorl.js';
import { FAILURE, LevelGame } from '../gameCommon/LevelGame.js';
import './level30Pictures.js';
import './level30zhen.js';

const SIGN = 0;

/** The comic fades out over 2 s once its clip has ended. */
const COMIC_FADE_S = 2;
/** The lightning: a flash of 0.2 s every 5.2 s. */
const FLASH_S = 0.2;
const DARK_S = 5;
/** The end card fades in over 2 s and stays 5 s; a dialog opened over it is looked at again every 100 ms. */
const CARD_FADE_S = 2;
const CARD_HOLD_MS = 5000;
const ON_TOP_POLL_MS = 100;
/** The scripted steps of the meeting on the third screen, 1.5 s apart. */
const STEP_MS = 1500;

export class Level30Game extends LevelGame.with({
  manhua_node: Node,
  dt_boy_move: Node,
  dt_boy_look_1: SpriteFrame,
  dt_boy_look_2: SpriteFrame,
  dt_boy_face: Node,
  weixin_1: Node,
  weixin_girl: Node,
  weixin_boy: Node,
  weixin_send: Node,
  weixin_send_btn: Node,
  weixin_more: Node,
  weixin_2: Node,
  delect_friend: Node,
  dt_guangzhou: Node,
  gjz_guangzhou: Node,
  gjz_clickarea: Node,
  boy_run: Node,
  boy_run_phone: Node,
  girl_beiyin_move: Node,
  girl_dz_img: SpriteFrame,
  girl_xw_img: SpriteFrame,
  girl_ce_move: Node,
  boy_ditou: Node,
  boy_jianshouji: Node,
  girl_phone: Node,
  girl_pin_phone: SpriteFrame,
  boy_2_zc: Node,
  boy_3_zc: Node,
  girl_3: Node,
  girl_3_jieshouji: SpriteFrame,
  girl_3_haixiu: SpriteFrame,
  girl_3_zc: SpriteFrame,
  boy_3_songSj: Node,
  boy_3_songSj_haixiu: SpriteFrame,
  phone_3: Node,
  shandian: Node,
  boy_3_fail: Node,
  phone: SpriteFrame,
  jiezhibox: SpriteFrame,
  rain_1: ParticleSystem,
  rain_2: ParticleSystem,
  rain_3: ParticleSystem,
  end: Node,
  rain_sound: AudioSource,
  b1_ren: Node,
  b2_meiren: Node,
}) {
  protected readonly checkId = 30;
  protected override readonly screens = 'three';

  /** 1 once the boy's run after the deletion has started. */
  typeNum = 0;
  /** The first-play comic is on, from the level's start to the end of its fade-out. */
  private inComic = false;

  override loadInit(): void {
    // The rain is heard only once the boy runs into it.
    this.rain_sound.mute = true;
    PlayContorl.instance.level30Phone = this.boy_run_phone;
  }

  override onEvent(): void {
    this.takeOnTap(this.dt_guangzhou, { item: SIGN, picture: 'item', sizeImg: 0.8 });
    const comic = this.manhua_node.getComponent(Animation);
    if (comic) this.whenClipStops(comic, () => void this.comicEnded());
    else console.error('关卡 30 的漫画没有动画');
  }

  override init(): void {
    this.initDrops((sign) => this.drop(sign, { on: this.gjz_clickarea, then: () => this.signPlaced() }));
  }

  start(): void {
    if (UserData.newHand3) {
      this.inComic = true;
      HallAudio.pauseMusic();
      HallAudio.playMusic(res.music.comicBgm);
      this.show(this.manhua_node);
    } else {
      this.hide(this.manhua_node);
      this.dtBoyMove();
    }
    const flash = this.shandian;
    flash.runAction(
      repeatForever(
        sequence(
          callFunc(() => (flash.opacity = 255)),
          delayTime(FLASH_S),
          callFunc(() => (flash.opacity = 0)),
          delayTime(DARK_S),
        ),
      ),
    );
  }

  /** Leaving while the comic is on gives the hall its music back. */
  override onDisable(): void {
    if (this.inComic) this.hallMusic();
    super.onDisable();
  }

  private hallMusic(): void {
    this.inComic = false;
    HallAudio.pauseMusic();
    HallAudio.playMusic(res.music.game_bg_hall);
  }

  /** The comic's clip has ended: it fades out, is marked as seen, and the boy walks in. */
  private async comicEnded(): Promise<void> {
    await this.act(this.manhua_node, fadeOut(COMIC_FADE_S));
    this.hide(this.manhua_node);
    UserData.newHand3 = false;
    PlayContorl.instance.newHandISFalg4();
    this.dtBoyMove();
    this.hallMusic();
  }

  /** The boy walks into the car, his phone chimes, and after 11.5 s he can be tapped. */
  dtBoyMove(): void {
    const boy = this.dt_boy_move;
    boy.runAction(
      sequence(
        moveTo(4, -47, -121),
        moveTo(4, -132, -225),
        delayTime(1),
        callFunc(() => {
          HallAudio.playlv30duanxinSound();
          this.setFrame(boy, this.dt_boy_look_1);
        }),
        delayTime(1.5),
        callFunc(() => this.setFrame(boy, this.dt_boy_look_2)),
        delayTime(1),
        callFunc(() => {
          this.show(this.dt_boy_face);
          this.onTap(boy, this.dtboyClickEvent);
        }),
      ),
    );
  }

  /** The chat: her message, then the prepared reply with the send and menu buttons. */
  async dtboyClickEvent(): Promise<void> {
    this.offTaps(this.dt_boy_move);
    this.show(this.weixin_1);
    this.weixin_girl.runAction(fadeIn(1.5));
    await this.wait(1700);
    this.weixin_send.runAction(fadeIn(1.5));
    this.onTap(this.weixin_send_btn, this.weixinsend);
    this.onTap(this.weixin_more, this.weixinmore);
  }

  // ---- the reply: out into the rain ----

  /** The reply decides the play; once it is sent neither chat button starts anything more. */
  async weixinsend(): Promise<void> {
    if (!this.startEnding({ offTaps: [this.weixin_send_btn, this.weixin_more] })) return;
    this.hide(this.weixin_send);
    await this.act(this.weixin_boy, sequence(fadeIn(1.5), delayTime(1.5)));
    this.hide(this.weixin_2, this.weixin_1);
    await this.boyRunThree();
  }

  async boyRunThree(): Promise<void> {
    this.show(this.rain_1.node, this.rain_2.node, this.rain_3.node);
    // Heard at the menu's volume.
    this.rain_sound.mute = false;
    this.show(this.boy_run, this.b1_ren);
    this.hide(this.dt_boy_move, this.b2_meiren);
    await this.runTo(this.boy_run, 5, -28, -92);
    this.show(this.boy_3_fail);
    this.hide(this.boy_run);
    await this.endAfter(2000, FAILURE);
  }

  // ---- the deletion: to the bus stop ----

  weixinmore(): void {
    this.offTaps(this.weixin_more);
    this.hide(this.weixin_1);
    this.show(this.weixin_2);
    this.onTap(this.delect_friend, this.weixindelectfriend);
  }

  async weixindelectfriend(): Promise<void> {
    this.offTaps(this.delect_friend);
    this.hide(this.weixin_2, this.weixin_1);
    await this.boyRuntow();
  }

  async boyRuntow(): Promise<void> {
    this.typeNum = 1;
    this.show(this.boy_run);
    this.hide(this.dt_boy_move);
    await this.runTo(this.boy_run, 3, 886, -175);
    this.hide(this.boy_run);
    this.show(this.boy_2_zc);
    if (this.gjz_guangzhou.active) await this.girlBeiyinMove();
  }

  /** The sign hangs at the stop; with the boy on his way there, the bus comes. */
  private signPlaced(): void {
    this.show(this.gjz_guangzhou);
    if (this.typeNum === 1) void this.girlBeiyinMove();
  }

  // ---- the new meeting ----

  /** The bus brings the girl. The meeting starts once, whichever of its two triggers comes first. */
  async girlBeiyinMove(): Promise<void> {
    if (!this.startEnding()) return;
    HallAudio.playlv30busSound();
    await this.wait(1000);
    const girl = this.girl_beiyin_move;
    await this.runTo(girl, 5, -168, -137);
    await this.wait(500);
    this.setFrame(girl, this.girl_dz_img);
    await this.wait(1000);
    this.setFrame(girl, this.girl_xw_img);
    await this.wait(1000);
    await this.girlCeMoveAnim();
  }

  /** She walks on towards the corner; her phone falls behind her. */
  async girlCeMoveAnim(): Promise<void> {
    this.show(this.girl_ce_move);
    this.hide(this.girl_beiyin_move);
    void this.runTo(this.girl_ce_move, 5, -113, -141);
    this.show(this.girl_phone);
    await this.act(this.girl_phone, moveTo(2, -72, -371));
    this.setFrame(this.girl_phone, this.girl_pin_phone);
    await this.wait(1000);
    await this.boyJianPhone();
  }

  async boyJianPhone(): Promise<void> {
    this.hide(this.boy_2_zc, this.boy_run);
    this.show(this.boy_ditou);
    await this.wait(1000);
    this.hide(this.girl_phone, this.boy_ditou);
    this.show(this.boy_jianshouji);
    await this.wait(500);
    await this.boyRunThree2();
  }

  /** He runs after her, the phone in his hand turning into a ring box and back. */
  async boyRunThree2(): Promise<void> {
    this.phoneAndJiezhi();
    this.hide(this.boy_jianshouji);
    this.show(this.boy_run);
    await this.runTo(this.boy_run, 5, 180, -125);
    this.setFrame(this.boy_run_phone, this.phone);
    this.boy_run_phone.stopAllActions();
    this.hide(this.boy_run);
    this.show(this.boy_3_zc);
    await this.wait(STEP_MS);
    await this.girlBoyShouji();
  }

  phoneAndJiezhi(): void {
    const carried = this.boy_run_phone;
    carried.runAction(this.framesInTurn(this.phone, this.jiezhibox, 0.6));
  }

  /** He hands the phone back, both blush, and the heart rises. */
  async girlBoyShouji(): Promise<void> {
    this.hide(this.boy_3_zc);
    this.show(this.boy_3_songSj);
    await this.wait(STEP_MS);
    this.hide(this.girl_ce_move);
    this.show(this.girl_3);
    await this.wait(STEP_MS);
    this.setFrame(this.boy_3_songSj, this.boy_3_songSj_haixiu);
    this.setFrame(this.girl_3, this.girl_3_haixiu);
    await this.wait(STEP_MS);
    this.setFrame(this.girl_3, this.girl_3_jieshouji);
    await this.wait(STEP_MS);
    this.show(this.boy_3_zc);
    this.hide(this.phone_3, this.boy_3_songSj);
    this.setFrame(this.girl_3, this.girl_3_zc);
    this.playHearts();
    await this.wait(STEP_MS);
    await this.endCard();
  }

  /** The end card fades in and stays, then every dialog closes and the hall shows. */
  private async endCard(): Promise<void> {
    if (!claimEnding(this)) return;
    await this.act(this.end, fadeIn(CARD_FADE_S));
    await this.wait(CARD_HOLD_MS);
    this.toHall();
  }

  /** Closes every dialog once this level is the top one again: a dialog the player opened over it closes first. */
  private toHall(): void {
    const open = DBRoot.DialogManager?.dialog_active ?? [];
    if (open[open.length - 1] !== this.node) {
      this.after(ON_TOP_POLL_MS, () => this.toHall());
      return;
    }
    Platfrom.get().recorderStop();
    this.closeAll();
  }

  // ---- helpers ----

  /** The node's own clip plays while it moves to (x, y), and stops there. */
  private async runTo(node: Node, seconds: number, x: number, y: number): Promise<void> {
    const clip = node.getComponent(Animation);
    clip?.play();
    await this.act(node, moveTo(seconds, x, y));
    clip?.stop();
  }
}
registerComponent('Level30Game', Level30Game);
