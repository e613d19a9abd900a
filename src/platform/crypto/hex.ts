/** Lowercase hexadecimal of byte strings (one byte per character), high half first. */
const DIGITS = '0123456789abcdef';

export function encodeHex(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i) & 0xff;
    out += DIGITS.charAt(c >> 4) + DIGITS.charAt(c & 15);
  }
  return out;
}

/** Reads pairs of lowercase hex digits; anything else (or an odd length) throws. */
export function decodeHex(hex: string): string {
  if (hex.length % 2 !== 0) throw new Error('hex: odd length');
  let out = '';
  for (let i = 0; i < hex.length; i += 2) {
    const hi = DIGITS.indexOf(hex.charAt(i));
    const lo = DIGITS.indexOf(hex.charAt(i + 1));
    if (hi < 0 || lo < 0) throw new Error(`hex: bad digit at ${i}`);
    out += String.fromCharCode((hi << 4) | lo);
  }
  return out;
}
