/** The loading overlay: wired to its events, never shown by the game. */
import { fadeTo } from '../../engine/actions.js';
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import { EventNotice } from '../event/EventNotice.js';
import events from '../events/events.js';

const SHOW = 'LoadingViewShow';
const HIDE = 'LoadingViewHide';
const CHANGE = 'LoadingViewChange';
/** Its tag in the typed event registry. */
const TAG = 'LoadingViewNode';

export class LoadingView extends Component {
  progress_label: Label | null = null;
  _progress = 0;
  _str = '当前载入到';
  private ticker: (() => void) | null = null;

  static show(first: unknown, percent: number): void {
    // Going through an event spares callers a reference to the view, but nothing reacts until an
    // instance has subscribed in onLoad.
    EventNotice.emit(SHOW, first, percent);
  }
  static change(target: number, interval = 0.05, step = 1): void {
    EventNotice.emit(CHANGE, target, interval, step);
  }
  static hide(): void {
    EventNotice.emit(HIDE);
  }

  onLoad(): void {
    console.log('loadPrefab LoadView onLoad');
    EventNotice.on(SHOW, this.onShow, this);
    EventNotice.on(HIDE, this.onHide, this);
    EventNotice.on(CHANGE, this.onChange, this);
  }

  onDestroy(): void {
    events.offFromTag(TAG);
  }

  start(): void {
    // Starts the overlay transparent; onShow fades it in.
    this.node.opacity = 0;
    this.unscheduleAllCallbacks();
  }

  private showProgress(): void {
    if (this.progress_label) this.progress_label.string = `${this._str}${this._progress}%`;
  }

  onShow(_first: unknown, percent: number): void {
    this._progress = percent;
    this.showProgress();
    // Restarts from transparent and drops any running fade, so an unfinished fade-out cannot pull
    // against the new fade-in.
    this.node.opacity = 0;
    this.node.stopAllActions();
    this.unscheduleAllCallbacks();
    this.node.runAction(fadeTo(0.2, 255));
  }

  onChange(target: number, interval = 0.05, step = 1): void {
    // Ends the previous ticker first, so two of them cannot advance the number together.
    this.unscheduleAllCallbacks();
    // A target at or below the current value is ignored, so the display does not run backwards;
    // written this way, the test also rejects NaN.
    if (!(this._progress < target)) return;
    // An interval of -1 means jump straight to the target without a timer.
    if (interval === -1) {
      this._progress = target;
      this.showProgress();
      return;
    }
    this.ticker = () => {
      // The minimum stops an overshoot: from 90 to 100 in steps of 4 it shows 94, 98, 100, and
      // then the ticker removes itself.
      this._progress = Math.min(target, this._progress + step);
      this.showProgress();
      if (this._progress >= target && this.ticker) this.unschedule(this.ticker);
    };
    this.schedule(this.ticker, interval);
  }

  onHide(): void {
    // _progress keeps its last value here; the next onShow overwrites it.
    this.node.stopAllActions();
    this.unscheduleAllCallbacks();
    this.node.runAction(fadeTo(0.2, 0));
  }
}
registerComponent('LoadingView', LoadingView);
