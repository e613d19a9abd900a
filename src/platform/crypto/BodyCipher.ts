/**
 * The body cipher of the publisher's services: UTF-8, Base64, RC4 under the
 * client's key, lowercase hexadecimal. Each client supplies its own key.
 */
import { BASE64_ALPHABET, base64DecodeBytes, base64EncodeBytes } from './base64.js';
import { decodeHex, encodeHex } from './hex.js';
import { rc4 } from './rc4.js';
import { utf8Decode, utf8Encode } from './utf8.js';

export abstract class BodyCipher {
  readonly _keyStr = BASE64_ALPHABET;

  /** The RC4 key of this client's bodies. */
  protected abstract cipherKey(): string;

  rc4Encrypt(text: string): string {
    return this.encodeHex(this.rc4(this.base64encode(text), this.cipherKey()));
  }

  /** The inverse of `rc4Encrypt`; throws on a text that is not such a body. */
  rc4Decode(text: string): string {
    return this.base64decode(this.rc4(this.decodeHex(text), this.cipherKey()));
  }

  encodeHex(text: string): string {
    return encodeHex(text);
  }
  decodeHex(text: string): string {
    return decodeHex(text);
  }
  rc4(text: string, key: string): string {
    return rc4(text, key);
  }
  base64encode(text: string): string {
    return base64EncodeBytes(utf8Encode(text), this._keyStr);
  }
  base64decode(text: string): string {
    return utf8Decode(base64DecodeBytes(text, this._keyStr));
  }
}
