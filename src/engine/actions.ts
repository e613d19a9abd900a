/**
 * Actions: timed changes of a node, run by the action manager each frame.
 *
 * Each action is stepped with the frame time and hands back the time it did
 * not use, so sequences and repeats stay exact over any frame length. A
 * finished action can be run again: running it resets it.
 */
import type { Node } from './Node.js';
import type { EasingFn } from './easing.js';

type Point = { x: number; y: number };

export abstract class Action {
  protected target!: Node;
  protected started = false;
  protected done = false;
  tag = -1;

  /** @internal prepares the action for a fresh run. */
  reset(): void {
    // Clearing `started` makes the next `advance` call `startWithTarget` again, so start values
    // are read afresh on every run. The old target stays set until then.
    this.started = false;
    this.done = false;
  }
  /** @internal called once, at the first step. */
  startWithTarget(target: Node): void {
    this.target = target;
    this.started = true;
  }
  isDone(): boolean {
    return this.done;
  }
  getTarget(): Node {
    return this.target;
  }
  /** @internal steps by dt seconds; returns the seconds left over after finishing (0 while running). */
  advance(target: Node, dt: number): number {
    if (!this.started) this.startWithTarget(target);
    return this.step(dt);
  }
  /**
   * Must set `done` once the action has finished and return the part of dt it did not need, since
   * the composites hand that remainder to whatever comes next.
   */
  protected abstract step(dt: number): number;
  /** Seconds from now in which the action changes nothing (a wait); 0 while it changes its node. */
  restFor(): number {
    return 0;
  }
  abstract get duration(): number;
  abstract clone(): Action;
}

/** An action that happens at once. */
abstract class Instant extends Action {
  get duration(): number {
    return 0;
  }
  protected step(dt: number): number {
    // Set before `fire`, so the action already counts as finished while its effect runs. The whole
    // dt is handed back because an instant uses no time.
    this.done = true;
    this.fire();
    return dt;
  }
  protected abstract fire(): void;
}

/** An action over a duration, with optional easing. */
export abstract class Interval extends Action {
  protected elapsed = 0;
  private ease: EasingFn | null = null;
  constructor(protected readonly time: number) {
    super();
    // Written as a negated test so that NaN is caught along with negative times. NaN can arise
    // from `Repeat`, where a zero-length action times an infinite count gives 0 * Infinity.
    if (!(time >= 0)) this.time = 0;
  }
  get duration(): number {
    return this.time;
  }
  easing(fn: EasingFn): this {
    this.ease = fn;
    return this;
  }
  /**
   * `ease` is not a constructor argument, so a clone has to receive it separately. The easing
   * function itself is shared.
   */
  protected copyEase<T extends Interval>(a: T): T {
    a.ease = this.ease;
    return a;
  }
  override reset(): void {
    super.reset();
    this.elapsed = 0;
  }
  protected step(dt: number): number {
    this.elapsed += dt;
    // The small tolerance keeps rounding errors in the summed frame times from costing an extra
    // frame. A zero-length interval finishes here at its first step, so the division below never
    // sees a zero time.
    const finished = this.elapsed >= this.time - 1e-9;
    const t = finished ? 1 : this.elapsed / this.time;
    this.update(this.ease ? this.ease(t) : t);
    if (!finished) return 0;
    this.done = true;
    // With a time of 0.5 and 0.4 already elapsed, a step of 0.25 brings `elapsed` to 0.65, shows
    // the end state and returns 0.15. The clamp covers a finish inside the tolerance, where the
    // difference is slightly negative.
    return Math.max(0, this.elapsed - this.time);
  }
  protected abstract update(t: number): void;
}

// ---- composites ----

class Sequence extends Interval {
  private index = 0;
  constructor(private readonly actions: Action[]) {
    super(actions.reduce((s, a) => s + a.duration, 0));
  }
  override reset(): void {
    super.reset();
    this.index = 0;
    // Children are reset along with the sequence; otherwise their `done` flags from the last run
    // would make them be skipped through at once.
    for (const a of this.actions) a.reset();
  }
  protected override step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index]!;
      // A child starts only when its turn comes, so a relative move reads the position its
      // predecessors left. For a 0.3 wait followed by a move, a step of 0.5 ends the wait and
      // gives the move 0.2 in the same frame. A remainder of 0 still reaches the next child, so a
      // callback fires in the frame in which the action before it ends.
      left = a.advance(this.target, left);
      if (!a.isDone()) return 0;
      this.index++;
    }
    this.done = true;
    return left;
  }
  override restFor(): number {
    // Past the last child, or with an empty list, there is no current action and the answer is 0.
    return this.actions[this.index]?.restFor() ?? 0;
  }
  protected update(): void {}
  clone(): Action {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

class Spawn extends Interval {
  constructor(private readonly actions: Action[]) {
    // The leading 0 gives an empty list a duration of 0 instead of -Infinity.
    super(Math.max(0, ...actions.map((a) => a.duration)));
  }
  override reset(): void {
    super.reset();
    for (const a of this.actions) a.reset();
  }
  protected override step(dt: number): number {
    let left = Infinity;
    for (const a of this.actions) {
      if (a.isDone()) continue;
      // Each unfinished child gets the full dt, and the smallest remainder belongs to the one that
      // ended last. Children of 0.2 and 0.5 stepped by 0.6 leave 0.4 and 0.1, so 0.1 is returned.
      // Children finished in earlier steps are skipped above and do not affect this.
      left = Math.min(left, a.advance(this.target, dt));
    }
    if (this.actions.every((a) => a.isDone())) {
      this.done = true;
      // `left` is still Infinity when no child was stepped, as with an empty list; the whole dt is
      // then unused.
      return left === Infinity ? dt : left;
    }
    return 0;
  }
  override restFor(): number {
    let rest: number | null = null;
    // The group rests only as long as its shortest-resting unfinished child, so one child that is
    // changing the node brings the result to 0.
    for (const a of this.actions) if (!a.isDone()) rest = Math.min(rest ?? Infinity, a.restFor());
    return rest ?? 0;
  }
  protected update(): void {}
  clone(): Action {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

class Repeat extends Interval {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super(inner.duration * times);
  }
  override reset(): void {
    super.reset();
    this.count = 0;
    this.inner.reset();
  }
  protected override step(dt: number): number {
    let left = dt;
    // An instant inner action runs once per step at most, so a zero-length loop cannot spin.
    for (let guard = 0; this.count < this.times; guard++) {
      // The remainder flows into the next pass: with an inner time of 0.2, a step of 0.5 completes
      // two passes and puts 0.1 into the third.
      left = this.inner.advance(this.target, left);
      if (!this.inner.isDone()) return 0;
      this.count++;
      // Leaves before the reset, so after the last pass the inner action stays finished until the
      // whole repeat is reset.
      if (this.count >= this.times) break;
      this.inner.reset();
      // `guard` is still 0 after the first pass, so a zero-length action gets at most two passes
      // per step. Five repeats of a callback therefore take three steps: 2, 2 and 1.
      if (this.inner.duration === 0 && guard > 0) return 0;
    }
    this.done = true;
    return left;
  }
  override restFor(): number {
    return this.inner.restFor();
  }
  protected update(): void {}
  clone(): Action {
    return new Repeat(this.inner.clone(), this.times);
  }
}

class RepeatForever extends Interval {
  constructor(private readonly inner: Action) {
    super(Infinity);
  }
  override get duration(): number {
    return Infinity;
  }
  override reset(): void {
    super.reset();
    this.inner.reset();
  }
  protected override step(dt: number): number {
    let left = dt;
    // Caps the passes in one step; time left beyond the cap is dropped. An inner time of 0.0001
    // with a step of 0.5 runs 1000 passes, about 0.1 seconds' worth. `done` is never set, so a
    // sequence does not get past this action.
    for (let guard = 0; guard < 1000; guard++) {
      left = this.inner.advance(this.target, left);
      if (!this.inner.isDone()) return 0;
      this.inner.reset();
      // A zero-length action runs once per step. When no time is left, the next pass waits for the
      // next step and reads its start values then.
      if (this.inner.duration === 0 || left <= 0) return 0;
    }
    return 0;
  }
  override restFor(): number {
    return this.inner.restFor();
  }
  protected update(): void {}
  clone(): Action {
    return new RepeatForever(this.inner.clone());
  }
}

// ---- instants ----

class CallFunc extends Instant {
  constructor(
    private readonly fn: (target: Node, data?: unknown) => void,
    private readonly thisArg?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }
  protected fire(): void {
    // A throwing callback is logged and goes no further, so the surrounding sequence carries on
    // with its next action.
    try {
      this.fn.call(this.thisArg, this.target, this.data);
    } catch (err) {
      console.error(`action callback on "${this.target.name}" failed:`, err);
    }
  }
  clone(): Action {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
}

class SetActive extends Instant {
  constructor(private readonly value: boolean) {
    super();
  }
  protected fire(): void {
    this.target.active = this.value;
  }
  clone(): Action {
    return new SetActive(this.value);
  }
}

class Place extends Instant {
  constructor(private readonly pos: Point) {
    super();
  }
  protected fire(): void {
    this.target.setPosition(this.pos.x, this.pos.y);
  }
  clone(): Action {
    return new Place({ ...this.pos });
  }
}

class Flip extends Instant {
  constructor(
    private readonly axis: 'x' | 'y',
    private readonly flipped: boolean,
  ) {
    super();
  }
  protected fire(): void {
    // Taking the absolute value first makes this set a direction rather than toggle it: a scale of
    // 2 or -2 becomes -2 when flipped and 2 when not.
    if (this.axis === 'x') this.target.scaleX = Math.abs(this.target.scaleX) * (this.flipped ? -1 : 1);
    else this.target.scaleY = Math.abs(this.target.scaleY) * (this.flipped ? -1 : 1);
  }
  clone(): Action {
    return new Flip(this.axis, this.flipped);
  }
}

// ---- intervals on node properties ----

type Prop = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'opacity';

/** Interpolates some node properties from their values at start to targets. */
class Tween extends Interval {
  private from: Partial<Record<Prop, number>> = {};
  private to: Partial<Record<Prop, number>> = {};
  constructor(
    time: number,
    private readonly spec: Partial<Record<Prop, number>>,
    private readonly relative: boolean,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = {};
    this.to = {};
    for (const key of Object.keys(this.spec) as Prop[]) {
      const start = target[key];
      this.from[key] = start;
      // Relative targets are worked out from the value at this start, so a repeated move by 30
      // from x = 10 ends at 40, then at 70. An absolute target is the same on each run.
      this.to[key] = this.relative ? start + this.spec[key]! : this.spec[key]!;
    }
  }
  protected update(t: number): void {
    for (const key of Object.keys(this.to) as Prop[]) {
      const a = this.from[key]!;
      const b = this.to[key]!;
      const v = a + (b - a) * t;
      // The value is computed from the stored start rather than added to the current one, so
      // changes made to the property by others during the run are overwritten. Opacity is clamped
      // to 0..255 and rounded, since an easing may overshoot.
      this.target[key] = key === 'opacity' ? Math.round(Math.max(0, Math.min(255, v))) : v;
    }
  }
  clone(): Action {
    return this.copyEase(new Tween(this.time, { ...this.spec }, this.relative));
  }
}

/** Scale-by multiplies the start scale. */
class ScaleBy extends Interval {
  private sx = 1;
  private sy = 1;
  constructor(
    time: number,
    private readonly fx: number,
    private readonly fy: number,
  ) {
    super(time);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.sx = target.scaleX;
    this.sy = target.scaleY;
  }
  protected update(t: number): void {
    // The factor itself is interpolated from 1 to `fx`: a start scale of 2 with a factor of 3
    // gives 4 at t = 0.5 and 6 at the end.
    this.target.scaleX = this.sx * (1 + (this.fx - 1) * t);
    this.target.scaleY = this.sy * (1 + (this.fy - 1) * t);
  }
  clone(): Action {
    return this.copyEase(new ScaleBy(this.time, this.fx, this.fy));
  }
}

class Delay extends Interval {
  override restFor(): number {
    // Before the first step this is the full wait, as `elapsed` is 0.
    return this.done ? 0 : Math.max(0, this.time - this.elapsed);
  }
  protected update(): void {}
  clone(): Action {
    return new Delay(this.time);
  }
}

// ---- factories ----

const flat = (list: (Action | Action[])[]): Action[] => list.flat();

/**
 * Arguments may be actions or arrays of them, flattened by one level. The actions are kept, not
 * cloned, and carry their own progress, so one used in several places needs a `clone()` for each.
 */
export const sequence = (...actions: (Action | Action[])[]): Interval => new Sequence(flat(actions));
export const spawn = (...actions: (Action | Action[])[]): Interval => new Spawn(flat(actions));
/**
 * Fractions are dropped and negative counts become 0: 2.7 gives two passes, and -1 finishes at
 * once without running the action.
 */
export const repeat = (action: Action, times: number): Interval => new Repeat(action, Math.max(0, Math.floor(times)));
export const repeatForever = (action: Action): Interval => new RepeatForever(action);
export const delayTime = (seconds: number): Interval => new Delay(seconds);
export const callFunc = (fn: (target: Node, data?: unknown) => void, thisArg?: unknown, data?: unknown): Action =>
  new CallFunc(fn, thisArg, data);
export const show = (): Action => new SetActive(true);
export const hide = (): Action => new SetActive(false);
export const place = (x: number | Point, y?: number): Action =>
  new Place(typeof x === 'number' ? { x, y: y ?? 0 } : { x: x.x, y: x.y });
export const flipX = (flipped: boolean): Action => new Flip('x', flipped);
export const flipY = (flipped: boolean): Action => new Flip('y', flipped);

/**
 * Copies the coordinates, so later changes to the caller's object have no effect. A number without
 * `y` means y = 0, so `moveTo(1, 50)` heads for (50, 0); `moveToX` leaves y alone.
 */
const point = (x: number | Point, y?: number): { x: number; y: number } =>
  typeof x === 'number' ? { x, y: y ?? 0 } : { x: x.x, y: x.y };

export const moveTo = (time: number, x: number | Point, y?: number): Interval => new Tween(time, point(x, y), false);
export const moveBy = (time: number, x: number | Point, y?: number): Interval => new Tween(time, point(x, y), true);
export const moveToX = (time: number, x: number): Interval => new Tween(time, { x }, false);
export const moveToY = (time: number, y: number): Interval => new Tween(time, { y }, false);
export const moveByX = (time: number, x: number): Interval => new Tween(time, { x }, true);
export const moveByY = (time: number, y: number): Interval => new Tween(time, { y }, true);
/** Positive angles turn clockwise; interpolates linearly from the current angle. */
export const rotateTo = (time: number, angle: number): Interval => new Tween(time, { angle }, false);
export const rotateBy = (time: number, angle: number): Interval => new Tween(time, { angle }, true);
/**
 * With one scale given, both axes go to it.
 */
export const scaleTo = (time: number, sx: number, sy: number = sx): Interval =>
  new Tween(time, { scaleX: sx, scaleY: sy }, false);
export const scaleBy = (time: number, sx: number, sy: number = sx): Interval => new ScaleBy(time, sx, sy);
export const fadeTo = (time: number, opacity: number): Interval => new Tween(time, { opacity }, false);
export const fadeIn = (time: number): Interval => new Tween(time, { opacity: 255 }, false);
/**
 * Changes only the opacity; the node stays active unless something like `hide` follows.
 */
export const fadeOut = (time: number): Interval => new Tween(time, { opacity: 0 }, false);
