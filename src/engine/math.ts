/** Small value types: points, sizes, rectangles, colours and 2D affine matrices. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * The arithmetic methods return new vectors and leave both operands untouched.
   */
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  neg(): Vec2 {
    return new Vec2(-this.x, -this.y);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  equals(o: { x: number; y: number }): boolean {
    // Exact comparison with no tolerance, so results of rounded arithmetic may differ.
    return this.x === o.x && this.y === o.y;
  }
}

export const v2 = (x = 0, y = 0): Vec2 => new Vec2(x, y);

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

/**
 * x and y are the lower corner as long as width and height are not negative; with a negative size
 * contains is false for every point.
 */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /** Edges count as inside. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.xMin && p.x <= this.xMax && p.y >= this.yMin && p.y <= this.yMax;
  }
  intersects(o: Rect): boolean {
    // Touching edges count as overlap: spans 0..10 and 10..20 intersect.
    return this.xMin <= o.xMax && o.xMin <= this.xMax && this.yMin <= o.yMax && o.yMin <= this.yMax;
  }
  static fromPoints(points: { x: number; y: number }[]): Rect {
    // Any first point replaces these infinities. An empty list keeps them, giving a rectangle at
    // Infinity with size -Infinity, which contains no finite point.
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  /**
   * One shared, mutable instance; clone it before changing a channel.
   */
  static WHITE = new Color(255, 255, 255, 255);
  static BLACK = new Color(0, 0, 0, 255);
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    // The leading # is optional and case is ignored, but the three-digit short form throws.
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) throw new Error(`bad colour "${hex}"`);
    const n = parseInt(m[1]!, 16);
    // "#ff8000" gives 255, 128, 0 with alpha 255. An explicit alpha of "00" is a non-empty string,
    // hence truthy, and stays 0.
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) : 255);
  }
  /**
   * Alpha is dropped, so a colour read back through fromHex is opaque. Channels must lie in 0..255
   * to print as two digits each.
   */
  toHex(): string {
    const h = (v: number) => Math.round(v).toString(16).padStart(2, '0');
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
}

/** A 2D affine matrix [a c tx; b d ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  static identity(): Mat2D {
    return new Mat2D();
  }
  /** this * m */
  multiply(m: Mat2D): Mat2D {
    // The product applies m first, then this. With this moving x by 10 and m scaling by 2, x = 3
    // becomes 16.
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A matrix that flattens the plane has no inverse; the zero matrix returned here sends every
    // finite point to the origin instead of dividing by zero.
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const ia = this.d / det, ib = -this.b / det, ic = -this.c / det, id = this.a / det;
    // The translation is undone through the inverted linear part: for scale 2 and tx 10, ia is 0.5
    // and the new tx is -5, which takes 16 back to 3.
    return new Mat2D(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}
