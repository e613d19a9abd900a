/**
 * RC4 over character codes (one byte per character): the key schedule repeats the
 * key's character codes, the keystream starts fresh on every call, nothing is dropped.
 */
export function rc4(text: string, key: string): string {
  if (key.length === 0) throw new Error('rc4: empty key');
  const s = new Uint8Array(256);
  for (let i = 0; i < 256; i++) s[i] = i;
  let j = 0;
  for (let i = 0; i < 256; i++) {
    j = (j + s[i]! + (key.charCodeAt(i % key.length) & 0xff)) & 0xff;
    const t = s[i]!;
    s[i] = s[j]!;
    s[j] = t;
  }
  let out = '';
  let a = 0;
  let b = 0;
  for (let n = 0; n < text.length; n++) {
    a = (a + 1) & 0xff;
    b = (b + s[a]!) & 0xff;
    const t = s[a]!;
    s[a] = s[b]!;
    s[b] = t;
    out += String.fromCharCode((text.charCodeAt(n) & 0xff) ^ s[(s[a]! + s[b]!) & 0xff]!);
  }
  return out;
}
