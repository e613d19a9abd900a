/**
 * Check 16, "4-1", flying a kite: a park two screens wide, white clouds
 * drifting over it, and round the corner a little boy doing his homework. His
 * pen paints one of the clouds dark; when the dark cloud drifts over the kite,
 * lightning strikes, the couple flicker and the kite flies off (success). The
 * book given to the little boy fails the level.
 */
import { Animation } from '../../engine/animation/Animation.js';
import { SpriteFrame } from '../../engine/assets.js';
import { moveTo } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { AudioSource } from '../../engine/ui/AudioSource.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level16Pictures.js';

const PEN = 0;
const BOOK = 1;

/** The clouds drift to x -1500 over 20 s, then start over. */
const CLOUD_END_X = -1500;
const CLOUD_DRIFT_S = 20;
/** The painted cloud's loop once the painting is done. */
const DARK_CLOUD_CLIP = 'wuyun_1';
/** The struck couple's two pictures, 1 s each. */
const FLICKER_S = 1;
/** Where the kite flies off to, and how long it takes. */
const KITE_AWAY = { x: 592, y: 896 } as const;
const KITE_AWAY_S = 3;

export class Level16Game extends LevelGame.with({
  kite: Node,
  yun_node: Node,
  yun_node_1: Animation,
  littleBoy1: Node,
  book: Node,
  liangNing: Animation,
  liangNing_1: SpriteFrame,
  liangNing_2: SpriteFrame,
  girlAndBoy_1: Node,
  yun5: Node,
  yunpen: Node,
  littleBoy: Node,
  boy_book_1: SpriteFrame,
  boy_book_2: SpriteFrame,
  daku: AudioSource,
}) {
  protected readonly checkId = 16;
  protected override readonly screens = 'scrolled';

  /** 1 once the cloud is painted dark: the lightning test runs from then on. */
  yunAnim = 0;

  override loadInit(): void {
    this.daku.mute = true;
    this.drift(this.yun_node, CLOUD_DRIFT_S, CLOUD_END_X);
  }

  override onEvent(): void {
    this.onTap(this.littleBoy1, this.littleClickEvent);
    this.takeOnTap(this.book, { item: BOOK, picture: 'item' });
    // Only the painting's own stop counts: the dark cloud's loop restarts nothing.
    this.whenClipStops(this.yun_node_1, () => this.painted());
    this.whenClipStops(this.liangNing, () => void this.struck());
  }

  override init(): void {
    this.initDrops(
      (pen) => this.drop(pen, { on: this.yun_node_1.node, then: () => this.paint() }),
      (book) => this.drop(book, { on: this.littleBoy1, ends: { freeze: true }, then: () => this.bookGiven() }),
    );
  }

  update(): void {
    this.kiteAndYunZhuang();
  }

  /** The little boy's sound is heard round the corner only. */
  override b1Click(): void {
    this.daku.mute = false;
    super.b1Click();
  }

  override b2Click(): void {
    this.daku.mute = true;
    super.b2Click();
  }

  /** The pen taken from the little boy: his scribbling stops for good. */
  littleClickEvent(): void {
    HallAudio.playlevel16naqianbiSound();
    this.daku.node.removeFromParent();
    this.show(this.littleBoy);
    this.setFrame(this.littleBoy, this.boy_book_1);
    this.take(this.littleBoy1, { item: PEN, picture: 'item', once: 'off', hides: [this.littleBoy1] });
  }

  // ---- the dark cloud ----

  private paint(): void {
    HallAudio.playlevel16huayunSound();
    this.yun_node_1.play();
  }

  /** The painting is done: the cloud is dark and rumbles on; once. */
  private painted(): void {
    if (this.yunAnim === 1) return;
    this.yunAnim = 1;
    this.hide(this.yun5, this.yunpen);
    this.yun_node_1.playAdditive(DARK_CLOUD_CLIP);
  }

  /**
   * The lightning test, every frame: the dark cloud over the kite strikes it,
   * once, and the clouds halt there. After another ending it does nothing.
   */
  kiteAndYunZhuang(): void {
    if (this.yunAnim === 0 || this.ending) return;
    if (!this.covers(this.kite, this.yun_node_1.node) || !this.startEnding()) return;
    HallAudio.playlevel16dianpiSound();
    this.yun_node.stopAllActions();
    this.show(this.liangNing.node);
    this.liangNing.play();
  }

  // ---- endings ----

  /** The lightning has struck: the couple flicker, the kite flies off. */
  private async struck(): Promise<void> {
    this.girlAndBoy_1.runAction(this.framesInTurn(this.liangNing_1, this.liangNing_2, FLICKER_S));
    this.kite.runAction(moveTo(KITE_AWAY_S, KITE_AWAY.x, KITE_AWAY.y));
    await this.endAfter(6000, SUCCESS);
  }

  /** The little boy gets the book and forgets everything else. */
  private async bookGiven(): Promise<void> {
    this.hide(this.littleBoy1);
    this.show(this.littleBoy);
    this.setFrame(this.littleBoy, this.boy_book_2);
    await this.endAfter(2000, FAILURE);
  }
}
registerComponent('Level16Game', Level16Game);
