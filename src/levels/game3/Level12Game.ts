/**
 * Check 7, "2-2", the toilets: a girl in a hurry, two toilet doors and a queue
 * at the men's. With the women's sign down and the men's sign hung on the
 * women's door, a tap sends the queue over there: the girl takes the men's door
 * and meets a man inside (success). A tap on the clock lets time pass instead:
 * the queue goes in, she uses the women's toilet and comes back to the boy
 * (failure), as she does at once when the women's door is tapped while its
 * sign is still up.
 */
import { fadeIn, fadeOut, moveTo, moveToY, rotateTo, sequence, spawn } from '../../engine/actions.js';
import { SpriteFrame } from '../../engine/assets.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { HallAudio } from '../../shell/audio/HallAudio.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level12Pictures.js';

/** Bar items: the men's sign and the women's sign. */
const MAN_SIGN = 0;
const WOMEN_SIGN = 1;

/** Where the girl walks: in front of the men's door, into it, and to the women's door. */
const BEFORE_MEN = { x: 192, y: -50 };
const AT_MEN = { x: 192, y: 240 };
const BEFORE_WOMEN = { x: -130, y: 170 };
const INTO_WOMEN = { x: -176, y: 270 };

export class Level12Game extends LevelGame.with({
  fenzhen: Node,
  manOpenDoor: Node,
  womenOpenDoor: Node,
  womenTag: Node,
  manTag: Node,
  womenTag2: Node,
  manTag2: Node,
  womenNode: Node,
  manNode: Node,
  boyandGirl: Node,
  boy_phone: Node,
  girl_niaoji: Node,
  girl_wanshi: SpriteFrame,
  presserNode: Node,
  mengnan: Node,
  clock_node: Node,
  womenDoor2: Node,
  boy_1: Node,
  girl_1: SpriteFrame,
}) {
  protected readonly checkId = 7;

  override onEvent(): void {
    this.onTap(this.womenTag, this.womenTagClickEvent);
    this.onTap(this.manTag, this.manTagClickEvent);
    this.onTap(this.womenNode, this.womenNodeClickEvent);
  }

  override init(): void {
    this.initDrops(
      (manSign) =>
        this.drop(manSign, {
          on: this.womenNode,
          when: () => !this.womenTag.active,
          then: () => {
            this.onTap(this.presserNode, this.presserNodeClickEvent);
            this.onTap(this.clock_node, this.clocknodeClickEvent);
            this.show(this.manTag2);
          },
        }),
      (womenSign) => this.drop(womenSign, { on: this.manNode, when: () => !this.manTag.active, then: () => this.show(this.womenTag2) }),
    );
  }

  // ---- the signs ----

  manTagClickEvent(): void {
    this.take(this.manTag, { item: MAN_SIGN, picture: 'item' });
  }

  /** With its sign down the women's door no longer sends the girl in. */
  womenTagClickEvent(): void {
    this.offTaps(this.womenNode);
    this.take(this.womenTag, { item: WOMEN_SIGN, picture: 'item' });
  }

  // ---- the endings ----

  /** The queue goes over to the women's door, which now has the men's sign. */
  async presserNodeClickEvent(): Promise<void> {
    if (!this.startEnding({ offTaps: [this.clock_node, this.presserNode] })) return;
    await this.act(this.presserNode, moveTo(3, -180, this.presserNode.y));
    this.girlAlone();
    await this.succStateFunc();
  }

  /** The girl hurries through the men's door and runs into a man. */
  async succStateFunc(): Promise<void> {
    const girl = this.girl_niaoji;
    await this.act(girl, sequence(moveTo(2, BEFORE_MEN), moveTo(2, AT_MEN)));
    HallAudio.playlevel12openDSound();
    HallAudio.playlevel12boyJXSound();
    this.show(this.mengnan, this.manOpenDoor);
    this.after(500, () => {
      this.setFrame(girl, this.girl_1);
      girl.setScale(0.8);
    });
    await this.endAfter(3000, SUCCESS);
  }

  /** While the sign is up the girl simply goes into the women's toilet. */
  async womenNodeClickEvent(): Promise<void> {
    if (!this.startEnding({ offTaps: [this.womenTag, this.manTag, this.womenNode] })) return;
    this.girlAlone();
    await this.toiletVisit(this.womenOpenDoor);
  }

  /**
   * Time passes: the minute hand makes a half turn while the queue files into
   * the men's toilet, then the girl goes to the women's. The clock's tap stays
   * bound; the play's one ending keeps a second tap from doing anything.
   */
  async clocknodeClickEvent(): Promise<void> {
    if (!this.startEnding({ offTaps: [this.presserNode] })) return;
    this.girlAlone();
    this.girl_niaoji.runAction(moveTo(2, BEFORE_MEN));
    HallAudio.playlevel12openDSound();
    this.show(this.manOpenDoor);
    void this.queueIn();
    // The hand stands at -360 (twelve o'clock), so the half turn to -180 runs clockwise.
    await this.act(this.fenzhen, rotateTo(6, -180));
    await this.act(this.girl_niaoji, moveTo(2, BEFORE_MEN));
    await this.toiletVisit(this.womenDoor2);
  }

  /** The people of the queue go in one by one, a second apart. */
  private async queueIn(): Promise<void> {
    for (const person of [...this.presserNode.children]) {
      await this.wait(1000);
      person.runAction(sequence(moveToY(1, 207), fadeOut(0.5)));
    }
  }

  /** The couple splits up: the girl on her own, the boy left standing. */
  private girlAlone(): void {
    this.hide(this.boyandGirl);
    this.show(this.girl_niaoji, this.boy_1);
  }

  /** The girl goes in through `door`, comes back relieved and the boy is on his phone: failure. */
  private async toiletVisit(door: Node): Promise<void> {
    const girl = this.girl_niaoji;
    await this.act(girl, moveTo(2, BEFORE_WOMEN));
    HallAudio.playlevel12openDSound();
    this.show(door);
    await this.act(girl, spawn(moveTo(2, INTO_WOMEN), fadeOut(2)));
    this.hide(door);
    this.setFrame(girl, this.girl_wanshi);
    await this.wait(3000);
    HallAudio.playlevel12openDSound();
    this.show(door, this.boy_phone);
    this.hide(this.boy_1);
    await this.act(girl, fadeIn(1));
    await this.endAfter(3000, FAILURE);
  }
}
registerComponent('Level12Game', Level12Game);
