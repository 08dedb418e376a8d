/*
 * Runs the staff request and personnel action routes over HTTP against the demo data, which is
 * reset before each test. Helpers post as any given login, and the tests follow requests from one
 * approver's list to the next by acting as one user and reading as another. Form 303B01 goes with
 * the `tsrm` routes and 303B02 with the `paf` list, while both share the action endpoint.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { simEncrypt } from '../crypto';
import { buildServer, type Sim } from '../server';
import { simSettings } from '../settings';

// The staff request and personnel action endpoints: lists by the caller, the save's checks and
// the approver chains of the shared action endpoint.
let sim: Sim;
let base: string;

beforeAll(async () => {
  sim = await buildServer({ testMode: true });
  await sim.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(sim.app.server.address() as { port: number }).port}${simSettings.companyBasePath}`;
});
afterAll(() => sim.app.close());
// Saves and actions change where a request stands, so without this a test would depend on those
// run before it.
beforeEach(() => sim.state.reset());

/**
 * Issues a token for the login on each call, so a test can switch users without signing in. `data`
 * is untyped because its shape differs by endpoint.
 */
async function post(login: string, path: string, body: Record<string, string>): Promise<{ success: number; message: string; data: any }> {
  const headers = { 'content-type': 'application/x-www-form-urlencoded', authorization: simEncrypt(issueToken(login)), loginid: simEncrypt(login) };
  const res = await fetch(`${base}/${path}`, { method: 'POST', headers, body: new URLSearchParams(body).toString() });
  return res.json();
}

/**
 * The view name is sent only because the request has such a field; a test below shows that another
 * name gives as many rows.
 */
const srmList = (login: string, sourceName = 'dbo.TNW_FN_VIEW_TrSRM_TBA') => post(login, 'tsrm/list', { login_id: login, form_id: '303B01', source_name: sourceName });
const ids = async (login: string) => ((await srmList(login)).data as { PrimaryId: string }[]).map((r) => r.PrimaryId);
/**
 * In these tests code "2" approves and "3" rejects. `primaryId` may name several requests,
 * separated by commas.
 */
const act = (login: string, form: string, code: string, primaryId: string) =>
  post(login, 'accounts/action-form', { login_id: login, exec_in: '', form_id: form, action_code: code, note: 'n', primary_id: primaryId });

/**
 * Values go out as text, the salary too, so that a malformed number can be sent as it is.
 */
function save(login: string, regId: string, grade: string, salary: string) {
  return post(login, 'tsrm/add-edit', { login_id: login, exec_in: '', form_id: '303B01', flg_update: '1', kd_grade_new: grade, ga_pok_new: salary, no_reg: regId });
}

describe('lists hold what awaits the caller, named by the credentials', () => {
  it.each<[string, string[]]>([
    ['andi.pratama', ['SRM-2024-0011', 'SRM-2024-0012', 'SRM-2024-0013', 'SRM-2024-0014']],
    ['dewi.lestari', ['SRM-2024-0015']],
    ['agus.setiawan', ['SRM-2024-0016']],
  ])('%s', async (login, expected) => {
    expect(await ids(login)).toEqual(expected);
  });

  // Someone who approves nothing gets a refusal, not a successful empty list.
  it.each([['rina.wijaya'], ['yusuf.hakim'], ['budi.santoso']])('%s, no approver, is refused', async (login) => {
    expect(await srmList(login)).toMatchObject({ success: 0 });
  });

  it('ignores the view name it is sent', async () => {
    expect((await srmList('andi.pratama', 'dbo.Users')).data).toHaveLength(4);
  });
});

describe('the save of grade and salary', () => {
  // Columns after the title: request id, grade, salary, expected success and message. "G" is
  // refused although "G-07" is listed, so a code has to match whole. Empty values pass for
  // SRM-2024-0014, whose company has no grades.
  it.each<[string, string, string, string, number, string]>([
    ['a listed grade and a whole salary', 'SRM-2024-0011', 'G-07', '2500000', 1, 'Data saved'],
    ['a grade outside the company\'s list', 'SRM-2024-0011', 'G-99', '2500000', 0, 'Grade not valid'],
    ['a code cut at its "-"', 'SRM-2024-0011', 'G', '2500000', 0, 'Grade not valid'],
    ['a salary that is no whole number', 'SRM-2024-0011', 'G-07', '2,500,000', 0, 'Basic salary not valid'],
    ['a company without grades', 'SRM-2024-0014', '', '', 1, 'Data saved'],
    ['a request that awaits someone else', 'SRM-2024-0015', 'L-02', '1', 0, 'Data not found'],
  ])('%s', async (_what, regId, grade, salary, success, message) => {
    expect(await save('andi.pratama', regId, grade, salary)).toMatchObject({ success, message });
  });

  it('stores only the grade and the salary, which the next approver then reads', async () => {
    // The save has to come before the approval, since a request that awaits someone else is
    // answered with "Data not found".
    await save('andi.pratama', 'SRM-2024-0011', 'G-07', '2500000');
    await act('andi.pratama', '303B01', '2', 'SRM-2024-0011');
    const d = (await post('dewi.lestari', 'tsrm/detail', { login_id: 'dewi.lestari', form_id: '303B01', primary_id: 'SRM-2024-0011' })).data;
    // The salary went out as text and comes back as a number, and the grade code comes with its
    // name. The employee's name was not part of the save and is read back beside them.
    expect([d.KdGolonganNew, d.NmGolonganNew, d.GaPokNew, d.NamaNew]).toEqual(['G-07', 'Senior Manager', 2500000, 'Rudi Hartono']);
    // The approved request now stands in the next approver's list, ahead of the one already
    // waiting there.
    expect(await ids('dewi.lestari')).toEqual(['SRM-2024-0011', 'SRM-2024-0015']);
  });
});

describe('actions move each id on its chain, one log line each', () => {
  // The pair holds the expected success and failure totals, the last array one result per id in
  // the order sent. For "17,12" the first id awaits another approver and gives 0, the second gives
  // 1, so one bad id does not stop the rest.
  it.each<[string, string, string, string, [number, number], number[]]>([
    ['two forms at once', 'andi.pratama', '2', '11,13', [2, 0], [1, 1]],
    ['none', 'andi.pratama', '2', '', [0, 0], []],
    ['a form awaiting someone else', 'andi.pratama', '3', '17,12', [1, 1], [0, 1]],
    ['an unknown id', 'andi.pratama', '2', '99', [0, 1], [0]],
    ['a reject-only approver approving', 'agus.setiawan', '2', '18', [0, 1], [0]],
  ])('%s', async (_what, login, code, primaryId, [ok, failed], results) => {
    const a = await act(login, '303B02', code, primaryId);
    expect([a.data.total_success, a.data.total_failed]).toEqual([ok, failed]);
    expect(a.data.message_log.map((l: { sp_result: number }) => l.sp_result)).toEqual(results);
  });

  it('a form approved goes to its next approver, a rejected one to nobody', async () => {
    // Form 11 is approved and 13 rejected, so that the lists below can show the two outcomes side
    // by side.
    await act('andi.pratama', '303B02', '2', '11');
    await act('andi.pratama', '303B02', '3', '13');
    const list = async (login: string) =>
      ((await post(login, 'paf/list', { login_id: login, form_id: '303B02', source_name: '' })).data as { PrimaryId: string }[]).map((r) => r.PrimaryId);
    // 11 has joined 17 here, while 13 appears in neither list.
    expect(await list('dewi.lestari')).toEqual(['11', '17']);
    expect(await list('agus.setiawan')).toEqual(['18']);
    // A repeated approval fails, because form 11 no longer awaits this user.
    expect(await act('andi.pratama', '303B02', '2', '11')).toMatchObject({ data: { total_failed: 1 } });
  });
});
