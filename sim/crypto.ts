// The company server's side of the credential cipher, on Node's own crypto so that every
// exchange with the app also checks that both sides speak the same cipher text.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { simSettings } from './settings';

function algorithmFor(key: Buffer): string {
  if (![16, 24, 32].includes(key.length)) throw new Error(`AES key must be 16, 24 or 32 bytes, not ${key.length}`);
  return `aes-${key.length * 8}-cbc`;
}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function simEncrypt(text: string, keyText = simSettings.aesKey): string {
  const key = Buffer.from(keyText, 'utf8');
  const iv = randomBytes(16);
  const c = createCipheriv(algorithmFor(key), key, iv);
  const cipher = Buffer.concat([c.update(text, 'utf8'), c.final()]);
  return `${cipher.toString('base64')}|${iv.toString('base64')}`;
}

/** The plain text, or undefined when the text is not ours. */
export function simDecrypt(text: string | undefined, keyText = simSettings.aesKey): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const pieces = text.split('|');
    const [first, last] = [pieces[0], pieces[pieces.length - 1]];
    if (!STRICT_BASE64.test(first) || !STRICT_BASE64.test(last)) return undefined;
    const key = Buffer.from(keyText, 'utf8');
    const d = createDecipheriv(algorithmFor(key), key, Buffer.from(last, 'base64'));
    return Buffer.concat([d.update(Buffer.from(first, 'base64')), d.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}
