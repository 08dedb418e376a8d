/*
 * Checks the employee profile model: which texts it reads, the key order it writes, and which
 * answers it refuses.
 */
import { describe, expect, it } from 'vitest';
import { EmpProfileMobileModel } from './emp-profile-mobile-model';

const full = {
  primary_id: 'P', no_peg: 'N', nama: 'A', dt_birth: '1990-03-05', position: 'Pos', department: 'Dep', company: 'Co',
  major: 'M', institution: 'I', degree: 'D', no_hp: 'H', email: 'E', nm_bank: 'B', no_rekening: 'R', nm_rekening: 'RN',
  npwp_no: 'T', bpjstk_no: 'K', bpjskesehatan_no: 'S', bpjspensiun_no: 'J',
};

describe('EmpProfileMobileModel', () => {
  // The expected tail is bpjstk, bpjspensiun, bpjskesehatan, although the input has the last two
  // the other way round. toMatchObject ignores key order, so the order needs the separate checks
  // on `keys`.
  it('reads all nineteen texts and writes the pension number before the health one', () => {
    const m = EmpProfileMobileModel.fromJson({ success: 1, message: 'ok', data: full });
    expect(m.data).toMatchObject(full);
    const keys = Object.keys(m.data!.toJson());
    expect(keys).toHaveLength(19);
    expect(keys.slice(-3)).toEqual(['bpjstk_no', 'bpjspensiun_no', 'bpjskesehatan_no']);
    expect(keys.slice(0, 4)).toEqual(['primary_id', 'no_peg', 'nama', 'dt_birth']);
  });

  it.each([
    ['no data', { success: 1 }],
    ['data null', { success: 1, data: null }],
  ])('%s gives no record', (_what, json) => {
    expect(EmpProfileMobileModel.fromJson(json).data).toBeUndefined();
  });

  // Apart from the member its title names, a row is well formed, so that member causes the throw.
  // The rows for success and message matter because the model discards both values after checking
  // their types.
  it.each([
    ['a number as email', { data: { ...full, email: 12 } }],
    ['success as text', { success: '1', data: full }],
    ['message as a number', { message: 0, data: full }],
    ['data as a list', { data: [full] }],
    ['a list as the answer', [full]],
  ])('%s raises', (_what, json) => {
    expect(() => EmpProfileMobileModel.fromJson(json)).toThrow();
  });
});
