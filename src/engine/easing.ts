/** Easing functions: map linear progress 0..1 to eased progress. */
export type EasingFn = (t: number) => number;

/**
 * Sets how far the back curves overshoot: backIn dips to about -0.1 near t = 0.42 before it climbs
 * to 1.
 */
const c1 = 1.70158;
/**
 * Must stay c1 + 1, so that backIn(1) = c3 - c1 comes out at 1.
 */
const c3 = c1 + 1;
/**
 * Four parabolas of the same steepness, each shifted and lifted so that neighbours meet at 1. At t
 * = 2 / 2.75 the second piece gives 7.5625 * (0.5 / 2.75)² + 0.75 = 1, a touch of the floor
 * between two bounces.
 */
const bounceOut: EasingFn = (t) => {
  const n1 = 7.5625;
  const d1 = 2.75;
  if (t < 1 / d1) return n1 * t * t;
  // The assignment shifts t before the second factor reads it, so the product is a square and
  // depends on left-to-right evaluation.
  if (t < 2 / d1) return n1 * (t -= 1.5 / d1) * t + 0.75;
  if (t < 2.5 / d1) return n1 * (t -= 2.25 / d1) * t + 0.9375;
  return n1 * (t -= 2.625 / d1) * t + 0.984375;
};

/**
 * Squeezes the ease-in into the first half and its mirror image into the second. With pow(2), 0.25
 * gives 0.125 and 0.75 gives 0.875.
 */
const inOut = (fin: EasingFn): EasingFn => (t) => (t < 0.5 ? fin(t * 2) / 2 : 1 - fin((1 - t) * 2) / 2);
/**
 * Runs the curve backwards from the far end: with pow(2), 0.25 gives 1 - 0.75² = 0.4375.
 */
const out = (fin: EasingFn): EasingFn => (t) => 1 - fin(1 - t);
const pow = (p: number): EasingFn => (t) => t ** p;

const sineIn: EasingFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
/**
 * The power alone would give about 0.001 at t = 0, so the start is pinned to exactly 0.
 */
const expoIn: EasingFn = (t) => (t === 0 ? 0 : 2 ** (10 * t - 10));
/**
 * Needs t no greater than 1; beyond that the root is of a negative number and the result is NaN.
 */
const circIn: EasingFn = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EasingFn = (t) => c3 * t ** 3 - c1 * t * t;
/**
 * A sine wave under a growing power of two. The ends are returned as they are, since the formula
 * would leave about -0.0005 at t = 0.
 */
const elasticIn: EasingFn = (t) =>
  t === 0 || t === 1 ? t : -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ((2 * Math.PI) / 3));
const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

export const easeSineIn = (): EasingFn => sineIn;
export const easeSineOut = (): EasingFn => out(sineIn);
export const easeSineInOut = (): EasingFn => inOut(sineIn);
export const easeQuadraticActionIn = (): EasingFn => pow(2);
export const easeQuadraticActionOut = (): EasingFn => out(pow(2));
export const easeQuadraticActionInOut = (): EasingFn => inOut(pow(2));
export const easeCubicActionIn = (): EasingFn => pow(3);
export const easeCubicActionOut = (): EasingFn => out(pow(3));
export const easeCubicActionInOut = (): EasingFn => inOut(pow(3));
export const easeQuarticActionIn = (): EasingFn => pow(4);
export const easeQuarticActionOut = (): EasingFn => out(pow(4));
export const easeQuarticActionInOut = (): EasingFn => inOut(pow(4));
export const easeQuinticActionIn = (): EasingFn => pow(5);
export const easeQuinticActionOut = (): EasingFn => out(pow(5));
export const easeQuinticActionInOut = (): EasingFn => inOut(pow(5));
export const easeExponentialIn = (): EasingFn => expoIn;
export const easeExponentialOut = (): EasingFn => out(expoIn);
export const easeExponentialInOut = (): EasingFn => inOut(expoIn);
export const easeCircleActionIn = (): EasingFn => circIn;
export const easeCircleActionOut = (): EasingFn => out(circIn);
export const easeCircleActionInOut = (): EasingFn => inOut(circIn);
export const easeBackIn = (): EasingFn => backIn;
export const easeBackOut = (): EasingFn => out(backIn);
export const easeBackInOut = (): EasingFn => inOut(backIn);
export const easeElasticIn = (): EasingFn => elasticIn;
export const easeElasticOut = (): EasingFn => out(elasticIn);
export const easeElasticInOut = (): EasingFn => inOut(elasticIn);
export const easeBounceIn = (): EasingFn => bounceIn;
export const easeBounceOut = (): EasingFn => bounceOut;
/**
 * Takes bounceIn, because inOut expects the ease-in form of a curve.
 */
export const easeBounceInOut = (): EasingFn => inOut(bounceIn);
/** Power easing with a rate, like `easeIn(2)`. */
export const easeIn = (rate: number): EasingFn => pow(rate);
export const easeOut = (rate: number): EasingFn => out(pow(rate));
export const easeInOut = (rate: number): EasingFn => inOut(pow(rate));
