/**
 * A button that stays checked or unchecked. Each tap by the player turns it
 * over, shows or hides its check mark, calls the check handlers wired in
 * prefab data and emits "toggle" on the node; `check`, `uncheck` and setting
 * `isChecked` from code call nothing.
 */
import type { Node } from '../Node.js';
import { registerComponent } from '../registry.js';
import { Button } from './Button.js';
import { emitEventHandlers, type EventHandler } from './EventHandler.js';

export class Toggle extends Button {
  /** Shown while checked, when set. */
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(on: boolean) {
    this._isChecked = on;
    if (this.checkMark) this.checkMark.active = on;
  }

  check(): void {
    this.isChecked = true;
  }
  uncheck(): void {
    this.isChecked = false;
  }

  onLoad(): void {
    this.isChecked = this._isChecked;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on('click', this.onClick, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off('click', this.onClick, this);
  }

  private onClick(): void {
    this.isChecked = !this._isChecked;
    emitEventHandlers(this.checkEvents, this.node, this);
    this.node.emit('toggle', this);
  }
}
registerComponent('Toggle', Toggle);
