/** A bar whose sprite's length is the progress (0 to 1) of the total length. */
import { Component } from '../Component.js';
import { registerComponent } from '../registry.js';
import type { Sprite } from './Sprite.js';

export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: 'horizontal' | 'vertical' = 'horizontal';
  totalLength = 100;
  private _progress = 1;

  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    // Clamps to 0..1, so 1.4 becomes 1; NaN and both infinities become 0.
    this._progress = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.apply();
  }

  onLoad(): void {
    // A progress set before barSprite was assigned changed no node, so the size is applied again
    // here.
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite?.node;
    if (!bar) return;
    // With totalLength 100, progress 0.25 gives 25. Changing totalLength, mode or barSprite later
    // shows only at the next apply.
    const length = this.totalLength * this._progress;
    if (this.mode === 'horizontal') bar.width = length;
    else bar.height = length;
  }
}
registerComponent('ProgressBar', ProgressBar);
