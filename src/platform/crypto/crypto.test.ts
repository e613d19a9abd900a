/*
 * Checks the codecs against independent references, such as Node's md5 and Buffer and the standard
 * text encoder, and RC4 against fixed vectors. The sample texts are shared by the digest, Base64
 * and UTF-8 cases. The script versions of the UTF-8 codec are called directly, because utf8Encode
 * and utf8Decode pick the standard one whenever the runtime has it, as Node does.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64DecodeBytes, base64EncodeBytes } from './base64.js';
import { decodeHex, encodeHex } from './hex.js';
import { md5Hex } from './md5.js';
import { rc4 } from './rc4.js';
import { decodeInScript, encodeInScript, utf8Decode, utf8Encode } from './utf8.js';

/**
 * The lengths 55, 56 and 64 sit around MD5's block edge: 55 bytes plus the marker byte and the
 * 8-byte length fill 64 exactly, while 56 spill into a second block.
 */
const samples = ['', 'a', 'abc', 'message digest', '你伤害了我，你怎么可以这样？', 'x'.repeat(55), 'y'.repeat(56), 'z'.repeat(64), 'q'.repeat(1000)];

describe('md5', () => {
  it('gives the published digests', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
  it.each(samples)('agrees with a reference digest for %#', (text) => {
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('base64', () => {
  it.each(samples)('encodes like the reference and decodes back (%#)', (text) => {
    const bytes = utf8Encode(text);
    const encoded = base64EncodeBytes(bytes);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(utf8Decode(base64DecodeBytes(encoded))).toBe(text);
  });
  // In order: a length of 3, a pad before the end, a foreign character, and three pads.
  it.each(['abc', 'ab=c', 'a*bc', 'abcde==='])('rejects the broken text %s', (bad) => {
    expect(() => base64DecodeBytes(bad)).toThrow();
  });
});

describe('rc4 and hex', () => {
  it('matches the published test vectors', () => {
    expect(encodeHex(rc4('Plaintext', 'Key'))).toBe('bbf316e8d940af0ad3');
    expect(encodeHex(rc4('Attack at dawn', 'Secret'))).toBe('45a01f645fc35b383552544b9bf5');
  });
  it('starts a fresh keystream on every call, so it is its own inverse', () => {
    const text = 'eyJhcHBpZCI6Im51dm8ifQ==';
    expect(rc4(rc4(text, 'k3y'), 'k3y')).toBe(text);
  });
  it('hex accepts only pairs of lowercase digits', () => {
    expect(decodeHex('00ff7a')).toBe('\x00\xff\x7a');
    for (const bad of ['0', 'FF', 'zz', '0g']) expect(() => decodeHex(bad)).toThrow();
  });
});

describe('utf8 in script, for runtimes without the standard codec', () => {
  // Lone surrogates appear only in this encoding list: they turn into U+FFFD, so decoding could
  // not give the original back.
  const texts = [...samples, 'é', '𝄞 and 😀', 'a\ud800b', '\udc00'];
  it.each(texts)('encodes as the standard encoder does (%#)', (text) => {
    expect([...encodeInScript(text)]).toEqual([...new TextEncoder().encode(text)]);
  });
  it.each(samples.concat('𝄞 and 😀'))('decodes back (%#)', (text) => {
    expect(decodeInScript(new TextEncoder().encode(text))).toBe(text);
  });
  // The first and third cases fail on their lead byte, the second on its length. The surrogate
  // decodes to 0xd800 and the last case to 0x110000, which the final range check refuses.
  const broken: [string, number[]][] = [
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe4, 0xbd]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ];
  it.each(broken)('rejects %s, as the standard decoder does', (_what, bytes) => {
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes))).toThrow();
    expect(() => decodeInScript(Uint8Array.from(bytes))).toThrow();
  });
});
