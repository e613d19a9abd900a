/**
 * A slider: progress 0 to 1 along the node's width (or height), shown by the
 * handle, a direct child. Dragging the handle moves it; a touch on the bar
 * jumps it there first. Each change by the player calls the slide handlers and
 * emits "slide" on the node; setting `progress` from code calls nothing.
 */
import { Component } from '../Component.js';
import type { TouchEvent } from '../input.js';
import type { Node } from '../Node.js';
import { registerComponent } from '../registry.js';
import { emitEventHandlers, type EventHandler } from './EventHandler.js';

export class Slider extends Component {
  /** The handle; without one, the child named "Handle". */
  handle: Node | null = null;
  direction: 'horizontal' | 'vertical' = 'horizontal';
  slideEvents: EventHandler[] = [];
  private _progress = 0.5;
  private dragging = false;
  /** Where on the handle the drag took hold, along the axis. */
  private grip = 0;
  private bound: Node | null = null;

  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    this._progress = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.placeHandle();
  }

  private get handleNode(): Node | null {
    return this.handle ?? this.node?.getChildByName('Handle') ?? null;
  }

  onLoad(): void {
    this.placeHandle();
  }

  onEnable(): void {
    this.listen(this.node, true);
    this.bound = this.handleNode;
    if (this.bound) this.listen(this.bound, true);
  }

  onDisable(): void {
    this.listen(this.node, false);
    if (this.bound) this.listen(this.bound, false);
    this.bound = null;
    this.dragging = false;
  }

  private listen(n: Node, on: boolean): void {
    for (const [type, cb] of [
      ['touchstart', this.onStart],
      ['touchmove', this.onMove],
      ['touchend', this.onEnd],
      ['touchcancel', this.onEnd],
    ] as const) {
      if (on) n.on(type, cb, this);
      else n.off(type, cb, this);
    }
  }

  /** The point along the axis, in the slider's own space. */
  private along(event: TouchEvent): number {
    const p = this.node.convertToNodeSpaceAR(event.getLocation());
    return this.direction === 'horizontal' ? p.x : p.y;
  }

  private get length(): number {
    return this.direction === 'horizontal' ? this.node.width : this.node.height;
  }

  /** Where the bar begins along the axis, in the slider's own space. */
  private get axisStart(): number {
    return this.direction === 'horizontal' ? -this.node.anchorX * this.node.width : -this.node.anchorY * this.node.height;
  }

  private placeHandle(): void {
    const h = this.node ? this.handleNode : null;
    if (!h) return;
    const at = this.axisStart + this._progress * this.length;
    if (this.direction === 'horizontal') h.x = at;
    else h.y = at;
  }

  private onStart(event: TouchEvent): void {
    // The handle and the bar both listen; one touch is taken once.
    event.stopPropagation();
    const h = this.handleNode;
    let onHandle = false;
    for (let n: Node | null = event.target; n && n !== this.node; n = n.parent) if (n === h) onHandle = true;
    this.dragging = true;
    if (onHandle && h) {
      this.grip = this.along(event) - (this.direction === 'horizontal' ? h.x : h.y);
    } else {
      this.grip = 0;
      this.slideTo(event);
    }
  }

  private onMove(event: TouchEvent): void {
    event.stopPropagation();
    if (this.dragging) this.slideTo(event);
  }

  private onEnd(event: TouchEvent): void {
    event.stopPropagation();
    this.dragging = false;
  }

  private slideTo(event: TouchEvent): void {
    if (this.length <= 0) return;
    const value = Math.min(1, Math.max(0, (this.along(event) - this.grip - this.axisStart) / this.length));
    if (value === this._progress) return;
    this.progress = value;
    emitEventHandlers(this.slideEvents, this.node, this);
    this.node.emit('slide', this);
  }
}
registerComponent('Slider', Slider);
