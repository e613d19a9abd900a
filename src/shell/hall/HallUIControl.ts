/** The hall's view: binds the three buttons, runs the title clips, and keeps the unused guide and cloud roll. */
import { callFunc, moveBy, moveTo, place, repeatForever, sequence } from '../../engine/actions.js';
// Clip animation and the skeleton stand-ins are registered by their module.
import '../../engine/animation/index.js';
import type { Animation } from '../../engine/animation/Animation.js';
import type { ArmatureDisplay } from '../../engine/animation/ArmatureDisplay.js';
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { view } from '../../engine/sys.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { UIControlBase } from '../../framework/scene/UIControlBase.js';
import { Platfrom } from '../../platform/Platfrom.js';
import type { HallControl } from './HallControl.js';

export class HallUIControl extends UIControlBase {
  override ControlName = 'HallControl';
  startgame: Node | null = null;
  fanwaiBtn: Node | null = null;
  oppogame: Node | null = null;
  titleImg: Animation | null = null;
  heart: Animation | null = null;
  /** The title skeleton plays by its own settings. */
  dongbones: ArmatureDisplay | null = null;
  yunNode: Node | null = null;
  yunNode1: Node | null = null;
  yunNode2: Node | null = null;

  private get hall(): HallControl | null {
    return this.Control as HallControl | null;
  }

  override onLoad(): void {
    super.onLoad();
    this.fanwaiBtn?.on(Node.EventType.TOUCH_END, this.onChristmas, this);
    this.startgame?.on(Node.EventType.TOUCH_END, this.onStart, this);
    this.oppogame?.on(Node.EventType.TOUCH_END, this.onSpecialArea, this);
  }

  start(): void {
    this.titleImg?.play();
    this.heart?.play();
  }

  onDestroy(): void {
    this.startgame?.off(Node.EventType.TOUCH_END, this.onStart, this);
  }

  private onStart(): void {
    this.hall?.clickstartEvent();
  }

  private onChristmas(): void {
    this.hall?.clicksettingEvent();
  }

  /** The native app's special area; off the native Android app the platform layer does nothing. */
  private onSpecialArea(): void {
    Platfrom.native.jumpSpecialArea();
  }

  /** Points a new player at the start button (nothing calls it). */
  initGuide(): void {
    const manager = DBRoot.GameManager;
    if (!manager?.isNewPlayer || manager.guide.hall_chat_btn || !this.startgame) return;
    DBRoot.DialogManager?.showOn(
      res.prefab.newhandguide,
      {
        node: this.startgame,
        opt: {
          height: this.startgame.height,
          mask: 'opacity',
          type: 'cirle',
          hand: { show: true, type: 'LeftDown' },
          tip: { show: true, text: '快来试试吧', type: 'up' },
          click_callback: () => {},
        },
      },
      false,
    );
    manager.guide.hall_chat_btn = true;
  }

  /** Rolls the two cloud strips across the screen without end (nothing calls it). */
  startBgRoll(): void {
    const a = this.yunNode1;
    const b = this.yunNode2;
    if (!a || !b) return;
    const w = view.getVisibleSize().width;
    const d = w / 150;
    const far = w + 150;
    // Each step moves both strips at once: the second strip's move starts with the first's.
    a.runAction(
      repeatForever(
        sequence(
          callFunc(() => b.runAction(moveBy(d, -far, 0))),
          moveTo(d, -far, 0),
          place(far, 0),
          callFunc(() => b.runAction(moveTo(d, -far, 0))),
          moveBy(d, -far, 0),
          callFunc(() => b.setPosition(far, 0)),
        ),
      ),
    );
  }

  SceneMatch_219(): void {}
  SceneMatch_169(): void {}
  SceneMatch_IPAD(): void {}
  controlListItem(_item: unknown): void {}
}
registerComponent('HallUIControl', HallUIControl);
