/**
 * Christmas check 53, "1-3" (不良水果): the boy keeps shaking the fruit tree,
 * an apple keeps falling to the girl and she keeps eating. The stall's pear
 * gives two ordinary pears and then a wormy one. The first pear hung on the
 * tree falls to her: the wormy one makes her unwell (success), an ordinary
 * one pleases her and the boy kisses her (failure).
 */
import { callFunc, delayTime, moveTo, repeat, repeatForever, rotateTo, sequence, type Action } from '../../engine/actions.js';
import { v2, type Vec2 } from '../../engine/math.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import type { moveUtilsBoby } from '../gameCommon/moveUtilsBoby.js';
import './level53Pictures.js';

/** Items 0 and 1 are ordinary pears, item 2 the wormy pear. */
const PEARS = 3;
type PearKind = 1 | 2;
const ORDINARY: PearKind = 1;
const BAD: PearKind = 2;

/** Where the apple and the pears land: in the girl's hands. */
const GIRL_HANDS = { x: 133, y: -14 };
/** The hand swings to 5° in 0.2 s and back to -5° in 0.4 s. */
const SWING_DEG = 5;
const SWING_OUT_S = 0.2;
const SWING_BACK_S = 0.4;
/** The tree's two pictures swap every 0.2 s. */
const FLICKER_S = 0.2;
/** The apple falls in 1.5 s and is back on the tree 1 s later. */
const FALL_S = 1.5;
const APPLE_REST_S = 1;
/** The girl starts eating once the first apple is with her (ms); her bite blinks every 0.5 s. */
const FIRST_APPLE_MS = 1500;
const BLINK_S = 0.5;
/** After a hit: the hand swings 4 times and the tree flickers 5 times before the pear falls. */
const SHAKE_SWINGS = 4;
const SHAKE_FLICKERS = 5;
/** Her last bites: seven waits of 500 ms with `eat` toggled between them. */
const BITE_MS = 500;
const BITE_WAITS = 7;
/** An ordinary pear: pleased 1 s, then the kiss 2 s; the wormy pear: unwell 2 s (ms). */
const PLEASED_MS = 1000;
const KISS_MS = 2000;
const UNWELL_MS = 2000;

export class level53Game extends LevelGame.with({
  boy: Node,
  clickPear: Node,
  tree1: Node,
  tree2: Node,
  pear_bad: Node,
  pear_normal: Node,
  pearNode: Node,
  eat: Node,
  eat2: Node,
  eat_good: Node,
  eat_bad: Node,
  boy_kiss: Node,
  apple: Node,
}) {
  protected readonly checkId = 53;

  /** Taps on the stall's pear so far. */
  clickNum = 0;
  /** The boy's swinging hand, found at start. */
  hand: Node | null = null;
  /** Where the apple hangs on the tree. */
  private applePos: Vec2 = v2();

  start(): void {
    this.treeEat();
  }

  override onEvent(): void {
    this.onTap(this.clickPear, this.clickPearEvent);
  }

  override init(): void {
    const hang = (kind: PearKind) => (pear: moveUtilsBoby) =>
      this.drop(pear, {
        on: this.pearNode,
        ends: { freeze: true, offTaps: [this.clickPear] },
        then: () => this.hangPear(kind),
      });
    this.initDrops(hang(ORDINARY), hang(ORDINARY), hang(BAD));
  }

  // ---- the idle play ----

  treeEat(): void {
    this.applePos = this.apple.getPosition();
    this.hand = this.boy.getChildByName('boy_normal_hand');
    if (!this.hand) console.error('关卡 53 的男生没有 boy_normal_hand');
    this.hand?.runAction(repeatForever(this.swing()));
    this.tree1.runAction(repeatForever(this.flicker()));
    this.apple.runAction(
      repeatForever(
        sequence(
          this.opacityNow(255),
          moveTo(FALL_S, GIRL_HANDS.x, GIRL_HANDS.y),
          callFunc((apple) => {
            apple.opacity = 0;
            apple.setPosition(this.applePos);
          }),
          delayTime(APPLE_REST_S),
        ),
      ),
    );
    this.after(FIRST_APPLE_MS, () => {
      this.show(this.eat, this.eat2);
      this.eat.runAction(repeatForever(sequence(this.opacityNow(0), delayTime(BLINK_S), this.opacityNow(255), delayTime(BLINK_S))));
    });
  }

  /** One swing of the boy's hand (0.6 s). */
  private swing(): Action {
    return sequence(rotateTo(SWING_OUT_S, SWING_DEG), rotateTo(SWING_BACK_S, -SWING_DEG));
  }

  /** One flicker of the tree: the shaken picture, then the still one (0.4 s). */
  private flicker(): Action {
    return sequence(
      callFunc(() => {
        this.tree1.opacity = 0;
        this.tree2.opacity = 255;
      }),
      delayTime(FLICKER_S),
      callFunc(() => {
        this.tree2.opacity = 0;
        this.tree1.opacity = 255;
      }),
      delayTime(FLICKER_S),
    );
  }

  // ---- the stall ----

  /** Each tap gives the next pear, up to three; later taps do nothing. */
  clickPearEvent(): void {
    this.clickNum++;
    if (this.clickNum > PEARS) return;
    const item = this.clickNum - 1;
    this.take(this.clickPear, { item, picture: 'item', once: 'none' });
  }

  // ---- a pear on the tree ----

  /** The idle play ends, the pear hangs on the tree and the boy shakes it down. */
  private hangPear(kind: PearKind): void {
    this.hand?.stopAllActions();
    this.tree1.stopAllActions();
    this.apple.stopAllActions();
    this.apple.opacity = 0;
    this.show(kind === BAD ? this.pear_bad : this.pear_normal);
    void this.treeShaking();
  }

  /** The hand swings 4 times while the tree flickers 5; then each hanging pear falls to the girl. */
  async treeShaking(): Promise<void> {
    this.hand?.runAction(repeat(this.swing(), SHAKE_SWINGS));
    await this.act(this.tree1, repeat(this.flicker(), SHAKE_FLICKERS));
    const hanging: [Node, PearKind][] = [
      [this.pear_normal, ORDINARY],
      [this.pear_bad, BAD],
    ];
    for (const [pear, kind] of hanging) {
      if (!pear.active) continue;
      void this.act(pear, moveTo(FALL_S, GIRL_HANDS.x, GIRL_HANDS.y)).then(() => {
        pear.opacity = 0;
        return this.eatPlay(kind);
      });
    }
  }

  /** Her last bites, then how the pear agrees with her. Her earlier blink goes on meanwhile. */
  async eatPlay(kind: PearKind): Promise<void> {
    this.show(this.eat2);
    this.hide(this.eat);
    for (let i = 0; i < BITE_WAITS; i++) {
      await this.wait(BITE_MS);
      if (i < BITE_WAITS - 1) this.eat.active = i % 2 === 0;
    }
    this.hide(this.eat, this.eat2);
    if (kind === ORDINARY) {
      this.show(this.eat_good);
      await this.wait(PLEASED_MS);
      this.hide(...this.boy.children.slice(0, 2));
      this.show(this.boy_kiss);
      await this.endAfter(KISS_MS, FAILURE);
    } else {
      this.show(this.eat_bad);
      await this.endAfter(UNWELL_MS, SUCCESS);
    }
  }
}
registerComponent('level53Game', level53Game);
