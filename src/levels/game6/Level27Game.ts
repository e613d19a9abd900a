/**
 * Check 27, "6-2", "体育课": the sports ground, two screens wide. The coach
 * stands ready with his whistle, a player waits to kick the football, the
 * couple watches from under the tree with a beehive in it, and round the
 * corner the cheerleaders cheer, one with a banana. Whatever lies on the ball
 * when the coach's whistle goes decides the kick: a plain ball rolls away, an
 * apple ball flies off the top, and either way the couple's hearts rise
 * (failure); a banana ball curves into the tree, the hive falls and the bees
 * sting the couple (success).
 */
import { SpriteFrame } from '../../engine/assets.js';
import { delayTime, fadeOut, moveTo, moveToY, rotateTo, scaleTo, sequence, spawn } from '../../engine/actions.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level27Pictures.js';

const APPLE = 0;
const BANANA = 1;

/** What lies on the ball. */
const NOTHING = 0;
const ON_APPLE = 1;
const ON_BANANA = 2;

/** A ball with something on it shows a little bigger. */
const LOADED_SCALE = 1.1;

/** From the whistle to the kick, in ms. */
const WHISTLE_MS = 1000;
/** The ball lies still this long after its flight, in seconds. */
const LANDED_S = 1;

/** The hive falls from the tree to the ground. */
const HIVE_FALL_S = 1;
const HIVE_GROUND_Y = -68;

/** The swarm: out of the fallen hive, then to and fro over the couple's heads, 1 s a leg. */
const SWARM_OUT = { x: -123, y: 152 };
const SWARM_LEFT = { x: -285, y: 245 };
const SWARM_RIGHT = { x: -150, y: 245 };
const SWARM_LEG_S = 1;

export class Level27Game extends LevelGame.with({
  jiaolian: Node,
  jiaolian_chui: SpriteFrame,
  tiqiu: Node,
  tiqiu_ti: SpriteFrame,
  football_apple: Node,
  apple_football: SpriteFrame,
  banana_football: SpriteFrame,
  apple_box: Node,
  banana_box: Node,
  tree_feng: Node,
  di_feng: Node,
  di_fengfei: Node,
  manymifeng: SpriteFrame,
  mainPerosn: Node,
  jinxia: SpriteFrame,
  beizhe: SpriteFrame,
}) {
  protected readonly checkId = 27;
  protected override readonly screens = 'scrolled';

  /** What lies on the ball: nothing, the apple or the banana. */
  typeNum = NOTHING;

  override onEvent(): void {
    this.onTap(this.jiaolian, this.jioalianClickEvent);
    this.takeOnTap(this.apple_box, { item: APPLE, picture: 'item' });
    // The banana stays in the cheerleader's hand; it is taken once.
    this.takeOnTap(this.banana_box, { item: BANANA, picture: 'item', once: 'off' });
  }

  override init(): void {
    this.initDrops(
      (apple) => this.drop(apple, { on: this.football_apple, then: () => this.onBall(ON_APPLE, this.apple_football) }),
      (banana) => this.drop(banana, { on: this.football_apple, then: () => this.onBall(ON_BANANA, this.banana_football) }),
    );
  }

  /** The later item on the ball replaces the earlier; once the ball is kicked it changes the picture, not the flight. */
  private onBall(type: number, picture: SpriteFrame): void {
    this.typeNum = type;
    this.setFrame(this.football_apple, picture);
    this.football_apple.scale = LOADED_SCALE;
  }

  // ---- the kick ----

  /** The coach whistles; a second later the player kicks whatever lies on the ball then. */
  jioalianClickEvent(): void {
    this.offTap(this.jiaolian, this.jioalianClickEvent);
    void this.kick();
  }

  private async kick(): Promise<void> {
    const coach = this.frameOf(this.jiaolian);
    const player = this.frameOf(this.tiqiu);
    this.setFrame(this.jiaolian, this.jiaolian_chui);
    await this.wait(WHISTLE_MS);
    // The kick decides the play: what lies on the ball now chooses its flight.
    if (!this.startEnding()) return;
    this.setFrame(this.tiqiu, this.tiqiu_ti);
    const ball = this.football_apple;
    const back = (): void => {
      this.setFrame(this.jiaolian, coach);
      this.setFrame(this.tiqiu, player);
    };
    if (this.typeNum === ON_BANANA) {
      // The banana ball bends round and up into the hive, which falls.
      await this.act(
        ball,
        sequence(
          spawn(moveTo(0.2, -30, -391), rotateTo(0.2, 10)),
          spawn(moveTo(0.2, -87, -357), rotateTo(0.2, 20)),
          spawn(moveTo(0.2, -73, -291), rotateTo(0.2, 30)),
          spawn(moveTo(1.5, 270, 153), rotateTo(1.5, 180)),
          fadeOut(1),
        ),
      );
      back();
      this.setFrame(this.mainPerosn, this.jinxia);
      await this.act(this.tree_feng, moveToY(HIVE_FALL_S, HIVE_GROUND_Y));
      this.show(this.di_feng);
      this.hide(this.tree_feng);
      await this.mifengFly();
      return;
    }
    const flight =
      this.typeNum === ON_APPLE
        ? spawn(moveTo(3, -123, 954), rotateTo(3, 180), scaleTo(3, 0.6))
        : sequence(spawn(moveTo(1, -334, -319), rotateTo(1, 180)), moveTo(0.3, -204, -285));
    await this.act(ball, sequence(flight, delayTime(LANDED_S)));
    back();
    this.playHearts();
    await this.endAfter(2000, FAILURE);
  }

  /** The bees pour out of the fallen hive and sting the couple. */
  async mifengFly(): Promise<void> {
    const bees = this.di_fengfei;
    await this.act(bees, moveTo(SWARM_LEG_S, SWARM_OUT.x, SWARM_OUT.y));
    this.setFrame(bees, this.manymifeng);
    const leg = (p: { x: number; y: number }) => moveTo(SWARM_LEG_S, p.x, p.y);
    await this.act(bees, sequence(leg(SWARM_LEFT), leg(SWARM_RIGHT), leg(SWARM_LEFT), leg(SWARM_RIGHT), fadeOut(1)));
    this.setFrame(this.mainPerosn, this.beizhe);
    await this.endAfter(2000, SUCCESS);
  }
}
registerComponent('Level27Game', Level27Game);
