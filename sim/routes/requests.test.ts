/*
 * Drives the request services for leave and attendance corrections against a simulated server,
 * checking who may list, read and act on which rows. The tests sign in as employees with different
 * rights, call a service and compare the rows or the per-id log that comes back. Several cases use
 * the same request in its seeded status, so they rely on starting from fresh data and not on what
 * an earlier case left. The last group stores an upload and fetches it back over plain HTTP to
 * check its name and headers.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/data/network/api';
import { valueOf } from '../../src/data/network/call';
import { leaveFeature } from '../../src/modules/leave/leave-settings';
import { attendanceCorrectionFeature } from '../../src/modules/attendance-correction/attendance-correction-settings';
import { RequestService } from '../../src/modules/requests';
import { signIn as signInAs, useSimulatedServer } from './test-server';
import { simSettings } from '../settings';

// The request kit's services against the simulator over real HTTP: who may see and do what.
const server = useSimulatedServer({ tmpPrefix: 'requests-sim-' });
const leave = new RequestService(leaveFeature);
const corrections = new RequestService(attendanceCorrectionFeature);

/**
 * Employee numbers by login. The own-list check on the server compares the number sent with the
 * one of the login, so a wrong entry here would turn lists into refusals.
 */
const EMP: Record<string, string> = {
  'andi.pratama': '2019030012',
  'rina.wijaya': '2020080021',
  'dewi.lestari': '2016040008',
  'agus.setiawan': '2018020015',
  'yusuf.hakim': '2021100027',
};

const signIn = (loginId: string) => signInAs(loginId, EMP[loginId]);

const YEAR_2025 = { startDate: '2025-01-01', endDate: '2025-12-31' };

describe('lists', () => {
  // Either the approve or the reject right opens the list of everybody's requests, which is why
  // the approve-only and the reject-only user are both allowed.
  it.each([
    ['andi.pratama', true],
    ['dewi.lestari', true],
    ['agus.setiawan', true],
    ['rina.wijaya', false],
    ['yusuf.hakim', false],
  ])('everybody\'s list ("*") for %s: %s', async (user, allowed) => {
    await signIn(user);
    const model = valueOf(await leave.approvalList(YEAR_2025));
    expect(model?.data !== undefined).toBe(allowed);
    // Drafts stay private to their owner, so an approver's list must hold none.
    if (allowed) expect(model!.data!.every((r) => r.RecStatus !== 'Draft')).toBe(true);
  });

  it('the own list holds only the own rows, newest first', async () => {
    await signIn('rina.wijaya');
    const model = valueOf(await corrections.history({ startDate: '2024-01-01', endDate: '2024-12-31' }));
    expect(model?.data?.map((r) => r.PrimaryId)).toEqual(['AC-2024-0013', 'AC-2024-0011', 'AC-2024-0009']);
    expect(new Set(model?.data?.map((r) => r.NoPeg))).toEqual(new Set(['2020080021']));
  });

  it('a detail by request id gives all its days; another employee\'s draft is not found', async () => {
    await signIn('andi.pratama');
    // A leave request has one row per day under a shared request id, so asking for that id returns
    // all three days.
    expect((valueOf(await leave.detail('LV-2025-0014')))?.data?.map((r) => r.Tanggal)).toEqual(['2025-11-24', '2025-11-25', '2025-11-26']);
    // Rows the user may not read are filtered out before the answer is built, so a foreign draft
    // looks the same as an id that does not exist.
    expect((valueOf(await leave.detail('LV-2026-0002')))?.data).toBeUndefined();
  });
});

describe('workflow', () => {
  // Signs in before every action, so one test can switch users between calls. An answer without
  // data counts as zero successes and zero failures.
  const act = async (user: string, service: RequestService, code: string, ids: string, note = '') => {
    await signIn(user);
    const m = valueOf(await service.action(code, '', note, ids));
    return { ok: m?.data?.totalSuccess ?? 0, failed: m?.data?.totalFailed ?? 0, remarks: m?.data?.messageLog?.map((l) => l.remarks) };
  };

  // The checks run in a fixed order: may the user read the row, has the user the right, is it the
  // user's own where that matters, does the status fit. Submitting another's draft thus ends at
  // the first check with 'Data not found' and never reaches the ownership message.
  it.each<[string, string, string, string, number, string | undefined]>([
    ['the requester submits a draft', 'rina.wijaya', '0', 'AC-2024-0013', 1, undefined],
    ['another employee cannot submit it', 'andi.pratama', '0', 'AC-2024-0013', 0, 'Data not found'],
    ['an approver approves a submitted one', 'andi.pratama', '2', 'AC-2024-0011', 1, undefined],
    ['an approve-only approver cannot reject', 'dewi.lestari', '3', 'AC-2024-0011', 0, 'You are not allowed to do this'],
    ['a reject-only approver rejects', 'agus.setiawan', '3', 'AC-2024-0011', 1, undefined],
    ['a processed request cannot be approved again', 'andi.pratama', '2', 'AC-2024-0009', 0, 'Not possible while the request is Approved'],
    ['the requester withdraws a submitted one', 'rina.wijaya', '1', 'AC-2024-0011', 1, undefined],
    ['an employee cannot approve', 'rina.wijaya', '2', 'AC-2024-0011', 0, 'You are not allowed to do this'],
  ])('%s', async (_what, user, code, id, ok, remark) => {
    const r = await act(user, corrections, code, id);
    expect(r.ok).toBe(ok);
    if (remark) expect(r.remarks).toEqual([remark]);
  });

  it('rollback and delete go only through their own paths', async () => {
    // Only a draft can be deleted, so the approved request has to be rolled back first.
    expect((await act('rina.wijaya', corrections, '4', 'AC-2024-0009')).ok).toBe(1);
    expect((await act('rina.wijaya', corrections, '5', 'AC-2024-0009')).ok).toBe(1);
    await signIn('rina.wijaya');
    // The shared endpoint takes codes 0 to 3 only and refuses 5 before it looks for the row, so
    // the draft named here must still be in the list below.
    const viaShared = await Api.actionForm('5', '', '304B16', '', 'AC-2024-0013', 'accounts/action-form');
    expect(viaShared).toMatchObject({ success: 0, message: 'This action is not available here' });
    expect((valueOf(await corrections.history({ startDate: '2024-01-01', endDate: '2024-12-31' })))?.data?.map((r) => r.PrimaryId)).toEqual(['AC-2024-0013', 'AC-2024-0011']);
  });

  it('bulk ids are processed one by one, with a line each', async () => {
    // A failing id does not stop the ones after it. The first is submitted and gets approved, the
    // second is already approved, the third matches no row: one success, two failures, logged in
    // the order sent.
    const r = await act('andi.pratama', leave, '2', 'LV-2025-0003-1,LV-2025-0009-1,nope');
    expect(r).toEqual({ ok: 1, failed: 2, remarks: ['Successfully approved', 'Not possible while the request is Approved', 'Data not found'] });
  });

  it('the note of a decision is kept', async () => {
    await act('andi.pratama', leave, '3', 'LV-2025-0002-1', 'not enough cover');
    // Both ends of the range are included, so the same day twice selects just that day.
    const rows = valueOf(await leave.approvalList({ startDate: '2025-02-10', endDate: '2025-02-10' }));
    expect(rows?.data?.map((r) => [r.RecStatus, r.LastApprNote])).toEqual([['Rejected', 'not enough cover']]);
  });
});

describe('stored attachments', () => {
  // A page under a document's name: served as it was sent, it would run on the app's origin.
  const page = '<html><body><script>parent.postMessage(localStorage.length, "*")</script></body></html>';
  // The content type claims HTML while the file name ends in .pdf; the server must go by the
  // extension.
  const part = async () => ({ field: 'document', filename: 'note.pdf', contentType: 'text/html', data: new TextEncoder().encode(page) });
  const DAY = '2026-03-04';

  it.each<[string, string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['leave', '304B03', () => Api.addEditLeave(part, DAY, '', 'SL', '', 'inert', '', DAY), () => Api.leaveHistory(undefined, DAY, DAY)],
    ['absence', '304B09', () => Api.absenceAddEdit(part, DAY, '', '', 'inert', DAY, '7'), () => Api.absenceHistory('0', DAY, DAY)],
  ])('%s: an HTML body under a .pdf name comes back as a PDF that is never sniffed, under a name nobody can guess', async (_, form, save, list) => {
    await signIn('andi.pratama');
    expect(await save()).toMatchObject({ data: { total_success: 1 } });
    const rows = ((await list()) as { data: Record<string, string>[] }).data;
    // A missing row gives an empty name, which fails the pattern below instead of throwing.
    const stored = rows.find((r) => r.Doc01Upload === 'note.pdf')?.File_Doc01Upload ?? '';
    // The form code, a running number and 16 random bytes as 32 hex digits; only the extension
    // comes from the uploaded name.
    expect(stored).toMatch(new RegExp(`^${form}_\\d+_[0-9a-f]{32}\\.pdf$`));
    const res = await fetch(`${server.origin}${simSettings.companyBasePath}/accounts/file/${form}/${stored}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-disposition')).toBe('inline');
    // The bytes come back unchanged, so it is the headers alone that keep the browser from
    // treating them as a page.
    expect(await res.text()).toBe(page);
  });
});
