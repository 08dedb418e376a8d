// Encryption of the credential headers and the sign-in values, with the key shared with the
// company server. Encrypted text: Base64(cipher) + "|" + Base64(iv), AES-CBC with PKCS#7.
import { cbc } from '@noble/ciphers/aes.js';
import { getSettings } from '../config/settings';
import { debugPrint } from './debug';

const KEY_LENGTHS = [16, 24, 32];
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

let keyText: string | undefined;
let keyBytes: Uint8Array | undefined;

// Built once from the setting; rebuilt only if the setting itself changes (tests swap it).
function aesKey(): Uint8Array {
  const text = getSettings().aesKey;
  if (text !== keyText) {
    keyText = text;
    keyBytes = new TextEncoder().encode(text);
  }
  if (!KEY_LENGTHS.includes(keyBytes!.length)) throw new Error(`AES key must be 16, 24 or 32 bytes, not ${keyBytes!.length}`);
  return keyBytes!;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Standard, padded Base64 only; anything else is not an encrypted text of ours. */
function fromBase64(text: string): Uint8Array {
  if (!STRICT_BASE64.test(text)) throw new Error('not Base64');
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export const Security = {
  /** The encrypted text, or "" when it cannot be made. */
  encryptData(text: string): string {
    try {
      const iv = crypto.getRandomValues(new Uint8Array(16));
      const cipher = cbc(aesKey(), iv).encrypt(new TextEncoder().encode(text));
      return `${toBase64(cipher)}|${toBase64(iv)}`;
    } catch (e) {
      debugPrint(e instanceof Error ? e.message : String(e));
      return '';
    }
  },

  /** The plain text, or undefined when the text does not decrypt with our key. */
  decryptData(text: string): string | undefined {
    try {
      const pieces = text.split('|');
      const cipher = fromBase64(pieces[0]);
      const iv = fromBase64(pieces[pieces.length - 1]);
      if (iv.length !== 16 || cipher.length === 0 || cipher.length % 16 !== 0) return undefined;
      return new TextDecoder('utf-8', { ignoreBOM: true }).decode(cbc(aesKey(), iv).decrypt(cipher));
    } catch {
      return undefined;
    }
  },
};
