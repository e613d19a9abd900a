/**
 * What each picture shows, in the player's words: a short caption and, where
 * one fits, a single glyph. Placeholder boxes draw them, so a scene without its
 * art still reads; the picture name stays on the box, small, to match the art
 * to it later. Layers register their pictures when their modules load.
 */
export interface PictureCaption {
  caption: string;
  glyph: string | null;
}

const table = new Map<string, PictureCaption>();

/** "🗝️ 长发条" or "长发条": an optional glyph, a space, then the caption. */
export function parseCaption(text: string): PictureCaption {
  const space = text.indexOf(' ');
  const head = space > 0 ? text.slice(0, space) : '';
  if (head && !/[\p{L}\p{N}]/u.test(head)) return { glyph: head, caption: text.slice(space + 1).trim() };
  return { glyph: null, caption: text.trim() };
}

/** Registers captions by picture name; a name registered twice keeps the later text. */
export function definePictures(captions: Readonly<Record<string, string>>): void {
  for (const [name, text] of Object.entries(captions)) table.set(name, parseCaption(text));
}

export function pictureCaption(name: string): PictureCaption | null {
  return table.get(name) ?? null;
}
