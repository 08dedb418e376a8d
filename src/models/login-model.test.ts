/*
 * Checks how LoginModel.fromJson treats encrypted sign-in answers, with the simulator producing
 * the cipher texts. Before the cases run, the app's settings receive the simulator's AES key, so
 * the model can decrypt what the simulator encrypted. One case reads a full answer, one table
 * lists the oddities that are tolerated and another the answers that must throw. The line between
 * them is that a text which fails to decrypt is tolerated, whereas a missing success or message, a
 * wrong type or unusable decrypted content raises an error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { simEncrypt } from '../../sim/crypto';
import { simSettings } from '../../sim/settings';
import { setSettings } from '../config/settings';
import { LoginModel } from './login-model';

// Answers are encrypted by the simulator's own cipher, so each case also checks that both sides agree.
const enc = (text: string) => simEncrypt(text);
/**
 * Serves as input and as the expected output, so it may hold only members that DataLogin.toJson
 * writes; `isNewUser` is added to the input alone.
 */
const user = { EmpId: '2019030012', EmpName: 'Andi Pratama', LoginId: 'andi.pratama', LoginName: 'andi.pratama', accessToken: 't0k', profilePicture: 'a.svg' };

beforeAll(() => setSettings({ aesKey: simSettings.aesKey }));

describe('LoginModel.fromJson', () => {
  it('decrypts every member and reads the user record', () => {
    const m = LoginModel.fromJson({ success: enc('1'), message: enc('Login success'), data: enc(JSON.stringify({ ...user, isNewUser: 0 })) });
    expect(m.success).toBe(1);
    expect(m.message).toBe('Login success');
    expect(m.data?.empName).toBe('Andi Pratama');
    // Zero must survive as a number and not be taken for a missing value.
    expect(m.data?.isNewUser).toBe(0);
    // The record writes its six texts only.
    expect(m.toJson()).toEqual({ success: 1, message: 'Login success', data: user });
  });

  // The rows are built while the tests are collected, before beforeAll runs, so `enc` cannot
  // depend on the settings made there.
  it.each<[string, Record<string, unknown>, { success: number; message: string | undefined; hasData: boolean }]>([
    ['a success that does not decrypt counts as 0', { success: 'bm90IG91cnM=|AAAAAAAAAAAAAAAAAAAAAA==', message: enc('x') }, { success: 0, message: 'x', hasData: false }],
    ['a message that does not decrypt is missing', { success: enc('0'), message: 'plain words' }, { success: 0, message: undefined, hasData: false }],
    ['data decrypting to "null" gives no record', { success: enc('1'), message: enc('ok'), data: enc('null') }, { success: 1, message: 'ok', hasData: false }],
    ['data decrypting to "" gives no record', { success: enc('1'), message: enc('ok'), data: enc('') }, { success: 1, message: 'ok', hasData: false }],
    ['data that does not decrypt gives no record', { success: enc('1'), message: enc('ok'), data: 'garbage' }, { success: 1, message: 'ok', hasData: false }],
    ['a JSON null data gives no record', { success: enc('1'), message: enc('ok'), data: null }, { success: 1, message: 'ok', hasData: false }],
  ])('%s', (_what, json, expected) => {
    const m = LoginModel.fromJson(json);
    expect({ success: m.success, message: m.message, hasData: m.data !== undefined }).toEqual(expected);
  });

  // Each row spoils one member and keeps the others it sends valid, so a throw can be traced to
  // that member.
  it.each<[string, Record<string, unknown>]>([
    ['success missing', { message: enc('x') }],
    ['message missing', { success: enc('1') }],
    ['success sent in the clear as a number', { success: 1, message: enc('x') }],
    ['success decrypting to a non-integer', { success: enc('yes'), message: enc('x') }],
    ['data that is not a text', { success: enc('1'), message: enc('x'), data: { EmpId: '1' } }],
    ['data decrypting to a list', { success: enc('1'), message: enc('x'), data: enc('[1]') }],
    ['data decrypting to broken JSON', { success: enc('1'), message: enc('x'), data: enc('{"EmpId":') }],
    ['a mistyped member of the record', { success: enc('1'), message: enc('x'), data: enc('{"EmpId":12}') }],
  ])('an unreadable answer throws: %s', (_what, json) => {
    // Any error passes: the TypeErrors of the model as well as the SyntaxError that JSON.parse
    // raises for the cut-off record.
    expect(() => LoginModel.fromJson(json)).toThrow();
  });
});
