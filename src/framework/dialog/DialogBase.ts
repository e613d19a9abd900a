/** Base of every dialog and level script. */
import { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import { DBRoot } from '../root/DBRoot.js';
import { SceneBase } from '../scene/SceneBase.js';

export class DialogBase extends SceneBase {
  param: unknown = {};
  isMaskTounch = false;
  /**
   * While true, neither a tap on the mask nor a button wired by `setCloseButton` closes the
   * dialog; a direct `close()` ignores it.
   */
  isRunningStatus = false;
  /**
   * The dialog manager copies a non-empty value to `GameData.SKIP_NAME` right after `initParam`,
   * so it must be set by then.
   */
  _SkipName: string | undefined = undefined;

  get IsMaskTounch(): boolean {
    return this.isMaskTounch;
  }
  set IsMaskTounch(v: boolean) {
    this.isMaskTounch = v;
  }
  get IsRunningStatus(): boolean {
    return this.isRunningStatus;
  }
  set IsRunningStatus(v: boolean) {
    this.isRunningStatus = v;
  }
  get SkipName(): string | undefined {
    return this._SkipName;
  }
  set SkipName(v: string | undefined) {
    this._SkipName = v;
  }

  /**
   * The manager calls this after adding and activating the node, passing null if the opener gave
   * nothing; until then `param` is the initial empty object.
   */
  initParam(param: unknown): void {
    this.param = param;
  }

  getParam(): unknown {
    return this.param;
  }

  setCloseButton(node: Node, callback?: () => void): void {
    node.on(Node.EventType.TOUCH_END, () => {
      if (this.IsRunningStatus) {
        console.warn('正在活动中,禁止关闭弹窗!!!');
        return;
      }
      callback?.();
      this.close();
    }, this);
  }

  /** Closes the top dialog, whichever dialog asks. */
  close(): void {
    DBRoot.DialogManager?.close();
  }

  closeAll(): void {
    DBRoot.DialogManager?.closeAll();
  }
}
registerComponent('DialogBase', DialogBase);
