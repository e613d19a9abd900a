/**
 * Christmas check 52, "1-2", the lost-and-found notice: it asks for a camera
 * and a green hat. The camera slipped into the boy's bag catches the patrolling
 * policeman's eye: the couple freeze in a pose, he blows his whistle, walks over
 * and takes the boy away (success). The green hat put on the girl suits her,
 * and a heart rises over the couple (failure).
 */
import { Animation } from '../../engine/animation/Animation.js';
import { moveTo } from '../../engine/actions.js';
import { SpriteFrame } from '../../engine/assets.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { FAILURE, LevelGame, SUCCESS } from '../gameCommon/LevelGame.js';
import './level52Pictures.js';

const CAMERA = 0;
const HAT = 1;

/** The cloud's drift to the far left, in seconds. */
const CLOUD_DRIFT_S = 20;
const CLOUD_TO_X = -1500;
/** Where the camera shows at the boy, and where the policeman walks to seize him. */
const CAMERA_AT: readonly [number, number] = [-70, -127];
const ARREST_AT: readonly [number, number] = [-2, -173];

export class level52Game extends LevelGame.with({
  yun: Node,
  xj_icon: Node,
  mz_icon: Node,
  police: Node,
  boy: Node,
  boy_poss2: SpriteFrame,
  girl: Node,
  girl_poss1: SpriteFrame,
  girl_green: SpriteFrame,
  personNode: Node,
  police_chui: SpriteFrame,
  police_zhua: Node,
  police_zc: SpriteFrame,
  girl_gui: SpriteFrame,
  boy_xj: Node,
}) {
  protected readonly checkId = 52;

  start(): void {
    this.drift(this.yun, CLOUD_DRIFT_S, CLOUD_TO_X);
  }

  override onEvent(): void {
    this.onTap(this.xj_icon, this.clickXjEvent);
    this.onTap(this.mz_icon, this.clickMzEvent);
  }

  override init(): void {
    this.initDrops(
      (camera) => this.drop(camera, { on: this.boy, ends: { freeze: true, offTaps: [this.mz_icon] }, then: () => this.arrest() }),
      (hat) => this.drop(hat, { on: this.girl, ends: { freeze: true, offTaps: [this.xj_icon] }, then: () => this.greenHat() }),
    );
  }

  clickXjEvent(): void {
    this.take(this.xj_icon, { item: CAMERA, picture: 'item' });
  }

  clickMzEvent(): void {
    this.take(this.mz_icon, { item: HAT, picture: 'item' });
  }

  /** The couple's clip stops and both strike a pose, the girl in `girlPicture`. */
  private pose(girlPicture: SpriteFrame): void {
    this.personNode.getComponent(Animation)?.stop();
    this.setFrame(this.girl, girlPicture);
    this.setFrame(this.boy, this.boy_poss2);
  }

  // ---- success ----

  /** The policeman stops, spots the camera at the boy, whistles and takes him away. */
  private async arrest(): Promise<void> {
    this.police.getComponent(Animation)?.stop();
    this.setFrame(this.police, this.police_zc);
    await this.wait(2000);
    this.show(this.boy_xj);
    this.boy_xj.setPosition(...CAMERA_AT);
    await this.wait(1000);
    this.pose(this.girl_poss1);
    await this.wait(1000);
    this.setFrame(this.police, this.police_chui);
    await this.wait(1000);
    this.setFrame(this.police, this.police_zc);
    await this.act(this.police, moveTo(1, ...ARREST_AT));
    this.hide(this.police, this.boy);
    this.show(this.police_zhua);
    await this.wait(1000);
    this.setFrame(this.girl, this.girl_gui);
    await this.endAfter(3000, SUCCESS);
  }

  // ---- failure ----

  /** The girl wears the green hat and a heart plays over the couple. */
  private async greenHat(): Promise<void> {
    this.pose(this.girl_green);
    this.playHearts();
    await this.endAfter(3000, FAILURE);
  }
}
registerComponent('level52Game', level52Game);
