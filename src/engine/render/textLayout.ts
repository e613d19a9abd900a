/** Line breaking and fitting of label text; measuring is handed in, so this stays free of the canvas. */

export interface TextBox {
  text: string;
  fontSize: number;
  /** 0: 1.2 times the font size. */
  lineHeight: number;
  /** The node's box; 0 means no limit on that side. */
  width: number;
  height: number;
  overflow: 'none' | 'clamp' | 'shrink' | 'resize';
  wrap: boolean;
}

export interface TextLayout {
  fontSize: number;
  lineHeight: number;
  lines: string[];
  /** The widest line. */
  width: number;
}

/** Width of a text at a font size. */
export type Measure = (text: string, fontSize: number) => number;

const SMALLEST_FONT = 6;

/** Breaks one paragraph to fit `maxWidth`: at spaces between words, anywhere inside Chinese text or a word too long. */
export function wrapLine(line: string, maxWidth: number, fontSize: number, measure: Measure): string[] {
  if (maxWidth <= 0 || measure(line, fontSize) <= maxWidth) return [line];
  // Tokens: a run of non-space Latin characters, a space run, or a single other character.
  const tokens = line.match(/[A-Za-z0-9_'’\-.,!?;:]+|\s+|./gu) ?? [];
  const out: string[] = [];
  let cur = '';
  const push = (): void => {
    out.push(cur.trimEnd());
    cur = '';
  };
  for (const tok of tokens) {
    if (measure(cur + tok, fontSize) <= maxWidth) {
      cur += tok;
      continue;
    }
    if (/^\s+$/.test(tok)) {
      if (cur) push();
      continue;
    }
    if (cur) push();
    if (measure(tok, fontSize) <= maxWidth) {
      cur = tok;
      continue;
    }
    // A token wider than the line is cut by characters.
    for (const ch of tok) {
      if (cur && measure(cur + ch, fontSize) > maxWidth) push();
      cur += ch;
    }
  }
  if (cur || !out.length) out.push(cur);
  return out;
}

export function layoutText(box: TextBox, measure: Measure): TextLayout {
  const paragraphs = box.text.split(/\r?\n/);
  const lineHeightFor = (size: number): number => (box.lineHeight > 0 ? (box.lineHeight * size) / box.fontSize : size * 1.2);
  const build = (size: number): TextLayout => {
    const wrapAt = box.wrap && box.overflow !== 'none' ? box.width : 0;
    const lines = paragraphs.flatMap((p) => wrapLine(p, wrapAt, size, measure));
    const width = Math.max(0, ...lines.map((l) => measure(l, size)));
    return { fontSize: size, lineHeight: lineHeightFor(size), lines, width };
  };
  let layout = build(box.fontSize);
  if (box.overflow === 'shrink') {
    const fits = (l: TextLayout): boolean =>
      (box.width <= 0 || l.width <= box.width + 0.5) && (box.height <= 0 || l.lines.length * l.lineHeight <= box.height + 0.5);
    for (let size = box.fontSize - 1; !fits(layout) && size >= SMALLEST_FONT; size--) layout = build(size);
  }
  return layout;
}
