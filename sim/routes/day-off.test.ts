/*
 * Drives the day-off endpoints through the app's `Api` calls and checks the answers for both kinds
 * of request, replacement and entitled. The server is set up with one employee as its user, and
 * the test that needs an approver signs in again halfway. Answers are untyped, so a small helper
 * casts them to the fields the checks read. Calls that cover a range take the end date before the
 * start date.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/data/network/api';
import { signIn, useSimulatedServer } from './test-server';

// The day-off endpoints against the simulator over real HTTP, through the app's own operations.
const SITI = ['siti.rahmawati', '2017110004'] as const;
const ANDI = ['andi.pratama', '2019030012'] as const;

useSimulatedServer({ tmpPrefix: 'day-off-sim-', user: SITI });

type Log = { sp_result: number; date: string; remarks: string };
/**
 * Only a cast, with no check at run time. `status` and `message` are optional because the entitled
 * answers carry them and the replacement ones do not.
 */
const data = (a: unknown) => (a as { data: { message_log: Log[]; total_success: number; total_failed: number; status?: number; message?: string } }).data;

describe('replacement days off', () => {
  it('a range makes one draft per working day; a day already requested and a weekend day get a failure line', async () => {
    // The end comes first and the start last: this asks for Thursday 13 to Friday 14 March 2025,
    // two working days and so two drafts.
    const first = data(await Api.rdoAddEdit('2025-03-14', '', 'RDW', '', 'Stock count', '2025-03-13'));
    expect(first).toMatchObject({ total_success: 2, total_failed: 0 });
    // This range overlaps the first by one day: the 14th is taken, the 15th and 16th are a
    // weekend, and only Monday the 17th is saved.
    const again = data(await Api.rdoAddEdit('2025-03-17', '', 'RDW', '', 'Again', '2025-03-14'));
    expect(again.message_log.map((l) => [l.date, l.sp_result])).toEqual([
      ['2025-03-14', 0],
      ['2025-03-15', 0],
      ['2025-03-16', 0],
      ['2025-03-17', 1],
    ]);
    expect(again.message_log[0].remarks).toBe('A day off has already been requested for this day');
    const list = (await Api.rdoHistory('2025-03-31', '2025-03-01')) as { data: { DtTransact: string; RecStatus: string; KdCuti: string }[] };
    // The two calls together left three drafts, and the list gives the latest day first.
    expect(list.data.filter((r) => r.RecStatus === 'Draft').map((r) => r.DtTransact)).toEqual(['2025-03-17', '2025-03-14', '2025-03-13']);
  });

  it.each<[string, string, string]>([
    ['another employee\'s request', 'RDO-2024-0012', 'Data not found'],
    ['a request past its draft', 'RDO-2025-0007', 'Only a draft can be changed'],
  ])('editing %s is refused', async (_what, recId, remarks) => {
    // A filled record id turns the call into an edit. 24 February 2025 is a Monday, so the weekend
    // rule cannot be what refuses it.
    const answer = data(await Api.rdoAddEdit('2025-02-24', '', 'RDW', recId, 'Moved', '2025-02-24'));
    expect(answer).toMatchObject({ total_success: 0, total_failed: 1, message_log: [{ remarks }] });
  });

  it('the balance is the grant less the approved days, beside a spent line at "0"', async () => {
    const balance = (await Api.rdoBalance('')) as { data: { balance: string; description: string }[] };
    expect(balance.data.map((b) => [b.description, b.balance])).toEqual([
      ['Replacement Day Off 2025', '2'],
      ['Replacement Day Off 2024 (expired)', '0'],
    ]);
  });

  it('everybody\'s list ("*") is refused to an employee without approve or reject, and given to an approver', async () => {
    expect(await Api.rdoHistory('2024-12-31', '2024-01-01', '*')).toMatchObject({ success: 0, data: null });
    await signIn(...ANDI);
    const all = (await Api.rdoHistory('2024-12-31', '2024-01-01', '*')) as { data: { Nama: string; RecStatus: string }[] };
    expect(new Set(all.data.map((r) => r.Nama))).toEqual(new Set(['Budi Santoso', 'Rina Wijaya', 'Siti Rahmawati']));
    expect(all.data.some((r) => r.RecStatus === 'Draft')).toBe(false);
  });
});

describe('entitled days off', () => {
  it('a saved day answers status 1; the same day again status 0 with a message', async () => {
    expect(data(await Api.edoAddEdit('2025-02-03', '11', '', '', 'Chinese New Year', '1'))).toMatchObject({ status: 1, total_success: 1 });
    // Another entitlement and type make no difference, as the duplicate rule looks at the employee
    // and the day alone.
    expect(data(await Api.edoAddEdit('2025-02-03', '12', '', '', 'Again', '2'))).toMatchObject({
      status: 0,
      message: 'A day off has already been requested for 03 February 2025.',
    });
  });

  it.each<[string, string, string, string]>([
    ['an unknown type', '11', '9', 'Please choose a type.'],
    ['no entitlement', '', '1', 'Please choose an entitlement.'],
    ['a Saturday', '11', '1', '08 February 2025 is a Saturday, not a working day.'],
  ])('%s is refused', async (what, entitle, type, message) => {
    const day = what === 'a Saturday' ? '2025-02-08' : '2025-02-05';
    expect(data(await Api.edoAddEdit(day, entitle, '', '', '', type))).toMatchObject({ status: 0, message });
  });

  it('lists carry the type and entitlement codes as integers', async () => {
    const list = (await Api.edoHistory('2025-02-28', '2025-02-01')) as { data: Record<string, unknown>[] };
    // The simulator stores these codes as text, so the check fails if their conversion to numbers
    // is dropped.
    expect(list.data[0]).toMatchObject({ ROType: 'Half Day - Morning', ROEntitle: 'Year-End Stock Count', FlgROType: 2, FlgROEntitle: 13 });
  });
});
