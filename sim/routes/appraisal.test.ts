/*
 * Drives the simulated appraisal routes through the app's own Api client, signed in as demo users
 * whose level and rights decide the answer. The save cases start from one valid payload and alter
 * one part of it, then read the appraisal back through the detail, header and group calls.
 * Expected ids, names and scores come from the demo data, so a change there can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../src/data/network/api';
import { personOfLogin } from '../demo-data';
import { signIn, useSimulatedServer } from './test-server';

// The simulated appraisal endpoints over real HTTP: the strict save, levels and actions.
useSimulatedServer({ tmpPrefix: 'appraisal-sim-' });

/** Signs in a demo user with their own employee id. */
const signInUser = (loginId: string) => signIn(loginId, personOfLogin(loginId)!.empId);

/**
 * One entry per group, joined by "~", with the evidence after the "|".
 */
const GROUPS = 'G1|a~G2|b~G3|c';
/**
 * Each question carries the ratings 1, 2 and 3 for the three levels. Because they differ, a test
 * can tell from the saved number which column was taken.
 */
const DETAIL = 'D1|1|2|3~D2|1|2|3~D3|1|2|3~D4|1|2|3~D5|1|2|3';
/** Rina's appraisal, as the form sends it. */
const save = (detail = DETAIL, groups = GROUPS, regId = 'REG-2025-0001', empId = '2020080021') =>
  Api.updateReviewQuestionPA(detail, '', empId, groups, 'grow', '4.50', '5', regId, 'fine') as Promise<Record<string, unknown>>;
/**
 * Reads the stored ratings back through the API, so the tests see what a client would see.
 */
const questions = async (id: string) => ((await Api.detailQuestionPA(id)) as { data: Record<string, unknown>[] }).data;

describe('pa/update', () => {
  // Each case breaks one rule of the strict reading and leaves the other argument valid. The
  // closing "~" adds an empty last entry, and the empty group text splits into one entry without
  // an id, so both fail on the number of parts.
  it.each<[string, string, string]>([
    ['a missing rating', 'D1|1|2~D2|1|2|3~D3|1|2|3~D4|1|2|3~D5|1|2|3', GROUPS],
    ['a rating above 5', DETAIL.replace('D1|1|2|3', 'D1|1|6|3'), GROUPS],
    ['a rating with a fraction', DETAIL.replace('D1|1|2|3', 'D1|1|2.5|3'), GROUPS],
    ['an unknown question', `${DETAIL}~D9|1|1|1`, GROUPS],
    ['a question twice', `${DETAIL}~D1|1|1|1`, GROUPS],
    ['a closing "~"', `${DETAIL}~`, GROUPS],
    ['an unknown group', DETAIL, 'G1|a~G7|b'],
    ['a "|" inside the evidence', DETAIL, 'G1|a|b~G2|~G3|'],
    ['no groups', DETAIL, ''],
  ])('%s is refused as "Invalid data" and changes nothing', async (_, detail, groups) => {
    await signInUser('andi.pratama');
    // Taken before the save, so the comparison afterwards also catches a save that was refused
    // halfway through its entries.
    const before = await questions('PA-2025-0001');
    expect(await save(detail, groups)).toMatchObject({ success: 0, message: 'Invalid data' });
    expect(await questions('PA-2025-0001')).toEqual(before);
  });

  it('keeps only the caller\'s column, with the evidence, remarks and grades, and fills that review', async () => {
    await signInUser('andi.pratama');
    expect(await save()).toMatchObject({ success: 1, message: 'Appraisal saved' });
    const rated = await questions('PA-2025-0001');
    // The caller rates at level 2, so just the 2 of each "1|2|3" arrives. The first column keeps
    // its demo values and the third stays null, although the payload held numbers for both.
    expect(rated.map((q) => [q.Rating_01, q.Rating_02, q.Rating_03])).toEqual([[3, 2, null], [4, 2, null], [3, 2, null], [2, 2, null], [4, 2, null]]);
    const [header] = ((await Api.headerQuestionEmployeePA('PA-2025-0001')) as { data: Record<string, unknown>[] }).data;
    // Five ratings of 2 give 10 / 5, hence "2.00" as the second level's score.
    expect(header).toMatchObject({ Opportunities: 'grow', Reviewers: 'fine', PersonGrade_01: '4.50', PersonGrade_02: '5', FlgAppraiser: 2, TotalScore_02: '2.00' });
    const groups = ((await Api.groupQuestionPA('PA-2025-0001')) as { data: Record<string, unknown>[] }).data;
    expect(groups.map((g) => g.Evidence)).toEqual(['a', 'b', 'c']);
  });

  // The saves are wrapped in functions so that they run after the sign-in; called directly in the
  // table, they would be sent while the tests are still being collected.
  it.each<[string, string, () => Promise<Record<string, unknown>>, string]>([
    ['a processed appraisal', 'andi.pratama', () => save(DETAIL, GROUPS, 'REG-2025-0003', '2017110004'), 'Appraisal already processed'],
    ['a reader of level 4', 'yusuf.hakim', () => save(), 'You can only read this appraisal'],
    ['another employee than the appraisal\'s', 'andi.pratama', () => save(DETAIL, GROUPS, 'REG-2025-0001', '2022060031'), 'Appraisal not found'],
    ['a user who is no appraiser', 'rina.wijaya', () => save(), 'You are not an appraiser'],
  ])('%s is refused', async (_, user, call, message) => {
    await signInUser(user);
    expect(await call()).toMatchObject({ success: 0, message });
  });
});

describe('appraisal actions', () => {
  // These cases need a fresh store each time: the second one processes PA-2025-0001, and the third
  // expects the same appraisal to be still open.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['no ids give no lines', '1', '', { total_success: 0, total_failed: 0, message_log: [] }],
    ['process two, one already processed', '1', 'PA-2025-0001,PA-2025-0003', { total_success: 1, total_failed: 1 }],
    ['rollback of an open one', '0', 'PA-2025-0001', { total_success: 0, total_failed: 1 }],
    ['an unknown id', '1', 'PA-9', { total_success: 0, total_failed: 1 }],
  ])('%s', async (_, code, ids, data) => {
    await signInUser('andi.pratama');
    const answer = (await Api.actionPA(code, '', ids)) as { data: Record<string, unknown> };
    expect(answer.data).toMatchObject(data);
    // Splitting an empty string gives one element, not zero, so the case without ids is counted
    // separately.
    expect((answer.data.message_log as unknown[]).length).toBe(ids ? ids.split(',').length : 0);
  });

  // The refusal arrives as a log line and not as a failed answer, because the right is checked for
  // each id.
  it('the rights decide: level 3 may not delete', async () => {
    await signInUser('agus.setiawan');
    const answer = (await Api.actionPA('3', '', 'PA-2025-0001')) as { data: { message_log: { remarks: string }[] } };
    expect(answer.data.message_log[0].remarks).toBe('You are not allowed to do this');
  });

  it('a generation makes an appraisal without grades or ratings; the employee leaves the list', async () => {
    await signInUser('andi.pratama');
    expect(await Api.generateInsertQuestionPA('', '2021050019')).toMatchObject({ success: 1, message: 'Appraisal generated' });
    // The first call gave this employee an appraisal, so the second finds them no longer among the
    // candidates.
    expect(await Api.generateInsertQuestionPA('', '2021050019')).toMatchObject({ success: 0 });
    const rows = ((await Api.listHistoryPA()) as { data: Record<string, unknown>[] }).data;
    // New appraisals are added at the end, and the number 0004 follows from three in the demo
    // data.
    expect(rows.at(-1)).toMatchObject({ PrimaryID: 'PA-2025-0004', Nama: 'Maya Sari', Review01: null, GTScore: null, PersonGrade01: null });
    const employees = ((await Api.listEmployeePA()) as { data: { EmployeeId: string }[] }).data;
    expect(employees.map((e) => e.EmployeeId)).not.toContain('2021050019');
  });
});
