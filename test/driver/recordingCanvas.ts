/**
 * A canvas and 2D context for the renderer in Node that record what is drawn,
 * and the offscreen bitmaps it asks for.
 */

export interface DrawCall {
  op: string;
  args: unknown[];
  /** fillStyle, font and globalAlpha when the call was made. */
  fill: string;
  font: string;
  alpha: number;
}

const DRAWING = new Set(['fillRect', 'clearRect', 'fillText', 'drawImage', 'fill', 'clip']);

class RecordingContext {
  fillStyle = '#000';
  font = '10px sans-serif';
  globalAlpha = 1;
  textAlign = 'start';
  textBaseline = 'alphabetic';
  readonly calls: DrawCall[] = [];
  private stack: { fill: string; font: string; alpha: number }[] = [];

  constructor(readonly canvas: { width: number; height: number }) {}

  private record(op: string, args: unknown[]): void {
    this.calls.push({ op, args, fill: String(this.fillStyle), font: this.font, alpha: this.globalAlpha });
  }
  save(): void {
    this.stack.push({ fill: String(this.fillStyle), font: this.font, alpha: this.globalAlpha });
    this.record('save', []);
  }
  restore(): void {
    const s = this.stack.pop();
    if (s) {
      this.fillStyle = s.fill;
      this.font = s.font;
      this.globalAlpha = s.alpha;
    }
    this.record('restore', []);
  }
  /** Every character as wide as the font size, as in a Chinese font. */
  measureText(text: string): { width: number } {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: [...text].length * size };
  }
  /** The calls that put pixels on the canvas, since the last `reset`. */
  drawing(): DrawCall[] {
    return this.calls.filter((c) => DRAWING.has(c.op));
  }
  reset(): void {
    this.calls.length = 0;
  }
}

for (const op of ['setTransform', 'scale', 'fillRect', 'clearRect', 'fillText', 'drawImage', 'beginPath', 'rect', 'ellipse', 'arc', 'fill', 'clip']) {
  (RecordingContext.prototype as unknown as Record<string, unknown>)[op] = function (this: RecordingContext, ...args: unknown[]) {
    (this as unknown as { record(op: string, args: unknown[]): void }).record(op, args);
  };
}

export interface RecordingCanvas {
  width: number;
  height: number;
  readonly ctx: RecordingContext;
  getContext(type: '2d'): RecordingContext;
}

export function recordingCanvas(width = 750, height = 1334): RecordingCanvas {
  const canvas = { width, height } as RecordingCanvas;
  const ctx = new RecordingContext(canvas);
  return Object.assign(canvas, { ctx, getContext: () => ctx });
}

/** Offscreen bitmaps as the renderer asks for them, each with its own recording context. */
export function recordingBitmaps(): { made: RecordingCanvas[]; create: (w: number, h: number) => OffscreenCanvas } {
  const made: RecordingCanvas[] = [];
  return {
    made,
    create: (w, h) => {
      const c = recordingCanvas(w, h);
      made.push(c);
      return c as unknown as OffscreenCanvas;
    },
  };
}
