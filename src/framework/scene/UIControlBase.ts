/** Base of a scene's view: finds its controller by class name and classifies the screen's shape. */
import { Component } from '../../engine/Component.js';
import { view } from '../../engine/sys.js';

export enum Ratio {
  R219 = 0,
  R169 = 1,
  RPAD = 2,
}

/** Tall screens above 1.91, tablet-like below 1.4. */
export function classifyRatio(r: number): Ratio {
  // Both limits are exclusive, so exactly 1.91 or 1.4 counts as R169. For example, 2436 / 1125 is
  // about 2.17 and gives R219, 1334 / 750 is about 1.78 and gives R169, and 1024 / 768 is about
  // 1.33 and gives RPAD.
  if (r > 1.91) return Ratio.R219;
  if (r < 1.4) return Ratio.RPAD;
  return Ratio.R169;
}

const SPECIAL_SCREENS = ['FS8010', 'Redmi Note 7 Pro', 'iPhone X', 'vivo X21A'];

export abstract class UIControlBase extends Component {
  ControlName = '';
  Control: Component | null = null;
  readonly RATIO_219_SIZE = 1.89;
  readonly RATIO_PAD_SIZE = 1.4;
  static screenRatio: Ratio = Ratio.R169;
  static isSpecialScreen = false;
  static inited = false;

  /**
   * The order matters: Control is looked up first so the SceneMatch methods can use it, and the
   * ratio must be set before execute chooses among them.
   */
  onLoad(): void {
    this.InitControl();
    this.updateScreenRatio();
    this.execute();
  }

  InitControl(): void {
    this.Control = this.ControlName ? this.node.getComponent(this.ControlName) : null;
  }

  updateScreenRatio(): void {
    const size = view.getVisibleSize();
    // Height over width, so portrait screens give values above 1. The result is static and shared
    // by all views.
    UIControlBase.screenRatio = classifyRatio(size.height / size.width);
  }

  execute(): void {
    switch (UIControlBase.screenRatio) {
      case Ratio.R219:
        this.SceneMatch_219();
        break;
      case Ratio.RPAD:
        this.SceneMatch_IPAD();
        break;
      default:
        this.SceneMatch_169();
    }
  }

  abstract SceneMatch_219(): void;
  abstract SceneMatch_169(): void;
  abstract SceneMatch_IPAD(): void;

  static async init(): Promise<string[]> {
    return SPECIAL_SCREENS;
  }
}
