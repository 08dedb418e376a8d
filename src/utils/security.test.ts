/*
 * Checks the AES-CBC text encryption against Node's crypto module for three key sizes, then the
 * shape of the encrypted text and the answers to bad input. Crossing both implementations matters
 * because a round trip within one would also pass with a wrong but consistent format. The key is a
 * shared setting, so each group sets it before its tests run.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSettings } from '../config/settings';
import { Security } from './security';

// The 24-byte key holds a two-byte character: key bytes are the setting's UTF-8 bytes.
const KEYS = {
  'AES-128': 'k3Y-sixteen-byte',
  'AES-192': 'twenty-four-byte-key-Ø!',
  'AES-256': 'HYOossIygDS7wODRUgimB0IPf8DRVtSa',
};

const useKey = (key: string) => setSettings({ aesKey: key });

// An independent implementation: Node's own AES.
function nodeEncrypt(text: string, key: string): string {
  // The key size follows from the byte count, not the character count: 24 bytes times 8 selects
  // aes-192-cbc.
  const k = Buffer.from(key, 'utf8');
  const iv = randomBytes(16);
  const c = createCipheriv(`aes-${k.length * 8}-cbc`, k, iv);
  // "|" is not in the Base64 alphabet, so it can separate the cipher text from the IV, which
  // decryption needs again.
  return `${Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')}|${iv.toString('base64')}`;
}

function nodeDecrypt(text: string, key: string): string {
  const k = Buffer.from(key, 'utf8');
  const [cipher, iv] = text.split('|');
  const d = createDecipheriv(`aes-${k.length * 8}-cbc`, k, Buffer.from(iv, 'base64'));
  return Buffer.concat([d.update(Buffer.from(cipher, 'base64')), d.final()]).toString('utf8');
}

/**
 * Sixteen characters fill one block exactly, and the accented, Japanese and emoji text takes
 * several bytes per character.
 */
const TEXTS = ['', 'andi.pratama', 'Grüße, Ørsted — 東京 😀', 'x'.repeat(16), 'y'.repeat(100)];

describe.each(Object.entries(KEYS))('%s', (_name, key) => {
  beforeEach(() => useKey(key));

  it.each(TEXTS)('round trip of %j, and both ways with Node crypto', (text) => {
    const mine = Security.encryptData(text);
    expect(Security.decryptData(mine)).toBe(text);
    expect(nodeDecrypt(mine, key)).toBe(text);
    expect(Security.decryptData(nodeEncrypt(text, key))).toBe(text);
  });
});

describe('encrypted text form', () => {
  beforeEach(() => useKey(KEYS['AES-256']));

  // Padding always adds 1 to 16 bytes. So 15 characters fill one block, 24 Base64 characters,
  // while 16 need a second block: 32 bytes, or 44 characters. The 16-byte IV makes 24.
  it.each([
    ['', 24],
    ['a'.repeat(15), 24],
    ['a'.repeat(16), 44],
    ['a'.repeat(32), 64],
  ])('cipher part of %j is %i characters, IV part 24', (text, cipherLength) => {
    const [cipher, iv, ...rest] = Security.encryptData(text).split('|');
    expect(rest).toEqual([]);
    expect(cipher).toHaveLength(cipherLength);
    expect(iv).toHaveLength(24);
  });

  it('every encryption draws a fresh IV', () => {
    const results = new Set(Array.from({ length: 20 }, () => Security.encryptData('same')));
    expect(results.size).toBe(20);
    // Comparing the IV parts alone shows that the IVs themselves differ, not just the whole texts.
    expect(new Set([...results].map((r) => r.split('|')[1])).size).toBe(20);
    for (const r of results) expect(Security.decryptData(r)).toBe('same');
  });

  it('pieces between the first and the last are ignored', () => {
    const [cipher, iv] = Security.encryptData('abc').split('|');
    expect(Security.decryptData(`${cipher}|junk|${iv}`)).toBe('abc');
  });

  // The rows break different rules: separator, alphabet, a 16-byte IV, whole cipher blocks ("AAAA"
  // is only 3 bytes) and valid padding.
  it.each([
    ['the empty text', ''],
    ['no separator', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['not Base64', 'not*base64|AAAAAAAAAAAAAAAAAAAAAA=='],
    ['a short IV', 'AAAAAAAAAAAAAAAAAAAAAA==|AAAA'],
    ['a cipher text of part of a block', 'AAAA|AAAAAAAAAAAAAAAAAAAAAA=='],
    ['bad padding', `${Buffer.alloc(16).toString('base64')}|${Buffer.alloc(16).toString('base64')}`],
  ])('decrypting %s gives nothing', (_what, text) => {
    expect(Security.decryptData(text)).toBeUndefined();
  });

  it('another key does not decrypt it', () => {
    const text = Security.encryptData('secret');
    useKey(KEYS['AES-128']);
    // A wrong key usually breaks the padding, but by chance garbled bytes can end in valid padding
    // and decrypt to other text, so `undefined` cannot be demanded.
    expect(Security.decryptData(text)).not.toBe('secret');
  });
});

describe('a key of the wrong length', () => {
  it.each(['', 'short', 'seventeen-bytes!!'])('%j: encryption gives "", decryption nothing', (key) => {
    useKey(KEYS['AES-256']);
    // Encrypted under a valid key first, so the later `undefined` comes from the key's length and
    // not from a malformed text.
    const good = Security.encryptData('abc');
    useKey(key);
    expect(Security.encryptData('abc')).toBe('');
    expect(Security.decryptData(good)).toBeUndefined();
  });
});
