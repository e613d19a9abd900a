/**
 * Check 12, "3-2", the pram: a baby cries in its pram while the boy walks in.
 * The steering wheel from the toy car fitted on the pram silences the baby and
 * the pram drives off with it; the girl comes over, sees it and slaps the boy
 * (success). The candy given to the baby silences it too, but the couple hug
 * (failure). The crying is an audio source of the scene that follows the
 * menu's volume slider.
 */
import { moveToX } from '../../engine/actions.js';
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { AudioSource } from '../../engine/ui/AudioSource.js';
import { UserData } from '../../framework/data/UserData.js';
import { E_GameStart } from '../../framework/EnumMgr.js';
import { EventNotice } from '../../framework/event/EventNotice.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level3Pictures.js';

const CANDY = 0;
const WHEEL = 1;

/** Where the boy stops after walking in, and where the girl comes to. */
const BOY_STOP_X = -200;
const GIRL_STOP_X = 50;
const BOY_WALK_S = 5;
const GIRL_WALK_S = 3;
/** The dotted line blinks while the girl looks: shown, then hidden, four times. */
const LOOK_BLINKS = 4;
const LOOK_BLINK_MS = 300;
/** How far the boy steps over to hug her. */
const HUG_STEP = 150;

export class Level3Game extends LevelGame.with({
  pram_anim: Animation,
  fangxiangpan: SpriteFrame,
  suger: SpriteFrame,
  sugerOrl: Node,
  car_area: Node,
  sugerNode: Node,
  wheelNode: Node,
  boyMain: Node,
  girlMain: Node,
  girlDa: SpriteFrame,
  boyBeiDa: SpriteFrame,
  xuxian: Node,
  qipao: Animation,
  daku: AudioSource,
}) {
  protected readonly checkId = 12;

  /** Whether the girl has set off after the pram (both pram clips' stops lead here). */
  private girlComing = false;

  override onEvent(): void {
    EventNotice.on(E_GameStart.level_3_sound, this.GameStartEvent, this);
    // The pram's two clips end together: the first stop brings the girl, the other finds her on her way.
    this.whenClipStops(this.pram_anim, 'pram_fire', () => void this.girlMove());
    this.whenClipStops(this.pram_anim, 'pram_move', () => void this.girlMove());
  }

  override init(): void {
    const pram = this.pram_anim.node;
    this.initDrops(
      (candy) => this.drop(candy, { on: pram, ends: { freeze: true }, then: () => this.candyForBaby() }),
      (wheel) => this.drop(wheel, { on: pram, ends: { freeze: true }, then: () => this.wheelOnPram() }),
    );
  }

  override loadInit(): void {
    this.daku.volume = UserData.settings.volume;
    void this.boyWalksIn();
  }

  override onDestroy(): void {
    EventNotice.off(E_GameStart.level_3_sound, this);
    super.onDestroy();
  }

  /** The menu's volume slider moved: the crying takes the new volume. */
  GameStartEvent(volume: number): void {
    this.daku.volume = volume;
  }

  /** The boy walks in; only then do the candy and the car answer taps. Both stay in view and give their item once. */
  private async boyWalksIn(): Promise<void> {
    const walk = this.boyMain.getComponent(Animation);
    walk?.play();
    await this.act(this.boyMain, moveToX(BOY_WALK_S, BOY_STOP_X));
    this.takeOnTap(this.sugerOrl, { item: CANDY, picture: this.suger, sizeImg: 1.5, once: 'off' });
    this.takeOnTap(this.car_area, { item: WHEEL, picture: this.fangxiangpan, sizeImg: 1.5, once: 'off' });
    walk?.stop();
    HallAudio.playboyEnSound();
    this.qipao.play();
  }

  // ---- drops on the pram ----

  /** The crying goes with its node, for good. */
  private silenceBaby(): void {
    this.daku.node.removeFromParent();
  }

  private candyForBaby(): void {
    this.silenceBaby();
    HallAudio.playlevel3xiaoSound();
    this.show(this.sugerNode);
    void this.girlMove2();
    this.hide(this.qipao.node);
  }

  private wheelOnPram(): void {
    this.silenceBaby();
    // The pram drives off behind the boy, and the girl walks in front of both.
    this.pram_anim.node.zIndex = 1;
    this.boyMain.zIndex = 2;
    this.girlMain.zIndex = 3;
    this.show(this.wheelNode);
    this.pramAnimMove();
    this.hide(this.qipao.node);
  }

  /** The pram starts up and drives off (the bar is frozen by the drop that started the ending). */
  pramAnimMove(): void {
    HallAudio.playlevel3kaicheSound();
    this.pram_anim.playAdditive('pram_fire');
    this.pram_anim.playAdditive('pram_move');
  }

  // ---- endings ----

  /** The girl walks over to the boy. */
  private async girlWalksOver(): Promise<void> {
    const walk = this.girlMain.getComponent(Animation);
    walk?.play();
    await this.act(this.girlMain, moveToX(GIRL_WALK_S, GIRL_STOP_X));
    walk?.stop();
  }

  /** The pram is gone: the girl comes, stares, and slaps the boy. */
  async girlMove(): Promise<void> {
    if (this.girlComing) return;
    this.girlComing = true;
    await this.girlWalksOver();
    for (let i = 0; i < LOOK_BLINKS; i++) {
      this.show(this.xuxian);
      await this.wait(LOOK_BLINK_MS);
      this.hide(this.xuxian);
      await this.wait(LOOK_BLINK_MS);
    }
    HallAudio.playlevel3shenqiSound();
    this.setFrame(this.girlMain.children[0] ?? null, this.girlDa);
    await this.wait(500);
    HallAudio.playlevel3dafaceSound();
    this.setFrame(this.boyMain.children[0] ?? null, this.boyBeiDa);
    await this.endAfter(2000, SUCCESS);
  }

  /** The baby has its candy: the girl comes over and the couple hug. */
  async girlMove2(): Promise<void> {
    await this.girlWalksOver();
    this.playHearts();
    await this.setLocalFrame(this.boyMain.children[0] ?? null, 'role/hug');
    this.boyMain.x += HUG_STEP;
    this.hide(this.girlMain);
    await this.endAfter(3000, FAILURE);
  }
}
registerComponent('Level3Game', Level3Game);
