/** Standard Base64 over bytes: 64-letter alphabet, the 65th character pads; no line breaks. */
export const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

export function base64EncodeBytes(bytes: Uint8Array, alphabet: string = BASE64_ALPHABET): string {
  const pad = alphabet.charAt(64);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i]!;
    const b1 = i + 1 < bytes.length ? bytes[i + 1]! : -1;
    const b2 = i + 2 < bytes.length ? bytes[i + 2]! : -1;
    out += alphabet.charAt(b0 >> 2);
    // A short last group still yields four characters: missing bytes count as zero bits here and
    // become pads below. The single byte 97 gives 97 >> 2 = 24 and (97 & 3) << 4 = 16, so its text
    // is YQ==.
    out += alphabet.charAt(((b0 & 3) << 4) | (b1 < 0 ? 0 : b1 >> 4));
    out += b1 < 0 ? pad : alphabet.charAt(((b1 & 15) << 2) | (b2 < 0 ? 0 : b2 >> 6));
    out += b2 < 0 ? pad : alphabet.charAt(b2 & 63);
  }
  return out;
}

/** Decodes Base64; throws on a character outside the alphabet or a broken length. */
export function base64DecodeBytes(text: string, alphabet: string = BASE64_ALPHABET): Uint8Array {
  const pad = alphabet.charAt(64);
  let end = text.length;
  while (end > 0 && text.charAt(end - 1) === pad) end--;
  if (text.length - end > 2 || text.length % 4 !== 0) throw new Error('base64: bad length or padding');
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  for (let i = 0; i < end; i++) {
    const v = alphabet.indexOf(text.charAt(i));
    // The pad sits at index 64, so one left in the middle of the text is refused here.
    if (v < 0 || v > 63) throw new Error(`base64: bad character at ${i}`);
    // acc is never masked: at most its low 12 bits are still needed, so older bits may overflow
    // out of the 32-bit value.
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((acc >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}
