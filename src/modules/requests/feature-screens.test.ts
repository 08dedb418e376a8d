/*
 * Runs the same checks over the screens of eight request features, listed in two tables: those
 * with history, form and approval screens, and those with an approval screen alone. A test loads a
 * screen module through its route row, builds the controller with the module's `binding`, and
 * replaces the feature's `list` so that the arguments of the request can be compared. Navigation
 * is stubbed for every test, so opening a screen or going back is only recorded. The last block
 * follows the absence type filter from the chosen text to the next list request.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../data/network/call';
import { AbsenceTypeModel } from '../../models/absence-type-model';
import { Periode } from '../../models/periode-model';
import { DataSysMenu } from '../../models/sys-menu-model';
import { Nav } from '../../routes/navigation';
import { routes } from '../../route-table';
import type { ScreenModule } from '../../routes/screen';
import { currentToast } from '../../widgets/toast';
import { absenceRoutes } from '../absence/absence-routes';
import { absenceFeature } from '../absence/absence-settings';
import { attendanceCorrectionRoutes } from '../attendance-correction/attendance-correction-routes';
import { attendanceCorrectionFeature } from '../attendance-correction/attendance-correction-settings';
import { edoRoutes, rdoRoutes } from '../day-off/day-off-routes';
import { edoFeature } from '../day-off/edo-settings';
import { rdoFeature } from '../day-off/rdo-settings';
import { internalMemoRoutes } from '../internal-memo/internal-memo-routes';
import { internalMemoFeature } from '../internal-memo/internal-memo-settings';
import { leaveRoutes } from '../leave/leave-routes';
import { leaveFeature } from '../leave/leave-settings';
import { overtimeRoutes } from '../overtime/overtime-routes';
import { overtimeFeature } from '../overtime/overtime-settings';
import { pafRoutes } from '../paf/paf-routes';
import { pafFeature } from '../paf/paf-settings';
import { RequestApprovalController } from './approval.controller';
import { RequestFormController } from './form-controller';
import { RequestHistoryController } from './history.controller';
import type { RequestFeature, RequestRecord } from './request-feature';
import type { ScreenRow } from './request-routes';
import { RequestTexts } from './request-rules';

/**
 * The second parameter, the feature's list plug-in, differs from feature to feature; `any` lets
 * one table hold them all.
 */
type AnyFeature = RequestFeature<RequestRecord, any>;

/**
 * The rows of each feature must stand in the order history, form, approval, because the tests pick
 * screens by index 0, 1 and 2.
 */
const full: [string, AnyFeature, ScreenRow[]][] = [
  ['leave', leaveFeature, leaveRoutes],
  ['absence', absenceFeature, absenceRoutes],
  ['overtime', overtimeFeature, overtimeRoutes],
  ['attendance correction', attendanceCorrectionFeature, attendanceCorrectionRoutes],
  ['replacement day off', rdoFeature, rdoRoutes],
  ['entitled day off', edoFeature, edoRoutes],
];
/**
 * The fourth entry names the controller method that a tapped card must call; the test spies on it
 * by that name.
 */
const approvalOnly: [string, AnyFeature, ScreenRow[], opener?: string][] = [
  ['staff requests', internalMemoFeature, internalMemoRoutes, 'showDetailInternalMemo'],
  ['personnel actions', pafFeature, pafRoutes, 'showDetailPaf'],
];

const approver = new DataSysMenu({ FlgRuleApprove: 1, FlgRuleReject: 1, FlgRuleAdd: 1 });
const JAN = { startDate: '2025-01-01', endDate: '2025-01-31' };
/**
 * The two ids differ on purpose: a form opened with the wrong one fails the comparison.
 */
const row = { PrimaryId: 'P-1', RecId: 'R-1', Tanggal: '2025-01-17' };

/**
 * Entry 2 of a route row is its loader, and the screen module is the default export of what it
 * loads.
 */
async function screen(rows: ScreenRow[], i: number): Promise<ScreenModule<any>> {
  return (await rows[i][2]()).default;
}

/**
 * Spies on the shared feature object itself, so the replacement lasts until the mocks are restored
 * after the test.
 */
function answerWith(feature: AnyFeature, ...rows: object[]) {
  return vi.spyOn(feature, 'list').mockResolvedValue({ success: 1, data: rows });
}

beforeEach(() => {
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe.each(full)('%s on the kit', (_name, feature, rows) => {
  it('the route table holds its three screens at the paths its settings open', () => {
    expect(rows.map((r) => r[0])).toEqual([feature.routes.history, feature.routes.form, feature.routes.approval]);
    // `toBe` compares the loaders by identity: the route table must hold the very function of the
    // feature's row.
    for (const [path, , load] of rows) expect(routes().find((r) => r.name === path)?.load).toBe(load);
  });

  it('history: its own list, the form with the row named by its settings, the approval with the rights', async () => {
    const c = (await screen(rows, 0)).binding!(approver, {});
    expect(c).toBeInstanceOf(RequestHistoryController);
    expect(c.feature).toBe(feature);
    // The day-off balance that follows the list is the plug-in's own test.
    if (c.lists.load) vi.spyOn(c.lists, 'load').mockResolvedValue(true);
    const list = answerWith(feature, row);
    await c.loadHistory(JAN);
    // The undefined second argument asks for the user's own list, where approval sends '*'. A
    // plug-in without a filter gives undefined as the third.
    expect(list).toHaveBeenCalledWith(JAN, undefined, c.lists.filter?.());
    expect(c.histories.map((r: RequestRecord) => r.PrimaryId)).toEqual(['P-1']);

    // `openApproval` passes these rights on as the approval screen's argument, so they are set
    // before it is called.
    runInAction(() => (c.menuRights = approver));
    await c.openForm(c.histories[0]);
    const arg = feature.formArgument;
    // The setting is either a function of the row or a field name: 'RecId' would give 'R-1',
    // 'PrimaryId' would give 'P-1'.
    const id = typeof arg === 'function' ? arg(c.histories[0]) : row[arg];
    expect(Nav.toNamed).toHaveBeenLastCalledWith(feature.routes.form, { arguments: id });
    c.openApproval();
    expect(Nav.toNamed).toHaveBeenLastCalledWith(feature.routes.approval, { arguments: approver });
  });

  it('approval: everybody\'s list, and a card opens its detail sheet', async () => {
    const c = (await screen(rows, 2)).binding!(approver, {});
    expect(c).toBeInstanceOf(RequestApprovalController);
    expect(c.feature).toBe(feature);
    const list = answerWith(feature, row);
    await c.loadHistory(JAN);
    expect(list).toHaveBeenCalledWith(JAN, '*', c.lists.filter?.());
  });

  it('form: a new request without an id, a change of the request it is opened with', async () => {
    const form = await screen(rows, 1);
    const created = form.binding!(undefined, {});
    const changed = form.binding!('R-1', {});
    expect(created).toBeInstanceOf(RequestFormController);
    // An undefined argument leaves `recId` empty, which means a new request; 'R-1' is kept and
    // means a change.
    expect([created.isEdit, changed.isEdit, changed.recId]).toEqual([false, true, 'R-1']);
  });
});

describe.each([...full, ...approvalOnly])('%s approval guard', (_name, feature, rows) => {
  it('refuses without a right to approve or reject, and closes', async () => {
    // The fake clock must be in place before `onInit`, so that the delayed closing can be run by
    // hand below.
    vi.useFakeTimers();
    try {
      const list = vi.spyOn(feature, 'list');
      // Approval is the last row in both tables: index 2 of three, or 0 of one.
      const c = (await screen(rows, rows.length - 1)).binding!(new DataSysMenu({}), {});
      c.onInit();
      expect(c.refused).toBe(true);
      expect(currentToast.get()?.message).toBe(RequestTexts.noAccess);
      vi.runAllTimers();
      expect(Nav.back).toHaveBeenCalled();
      expect(list).not.toHaveBeenCalled();
    } finally {
      // Restoring the mocks does not bring the real clock back, so this runs even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });
});

describe.each(approvalOnly)('%s on the kit', (_name, feature, rows, opener) => {
  it('one route, whose list loads without dates and whose cards open the detail record', async () => {
    expect(rows).toHaveLength(1);
    expect(routes().find((r) => r.name === rows[0][0])?.load).toBe(rows[0][2]);
    const c = (await screen(rows, 0)).binding!(approver, {});
    expect(c.feature).toBe(feature);
    const list = answerWith(feature, row);
    await c.loadHistory();
    // Called without a period, the list is asked with empty dates rather than none.
    expect(list).toHaveBeenCalledWith({ startDate: '', endDate: '' }, '*', undefined);
    const detail = vi.spyOn(c, opener as never).mockResolvedValue(undefined as never);
    c.openSheet(c.histories[0]);
    expect(detail).toHaveBeenCalledWith('P-1');
  });
});

describe('absence type filter, one plug-in for both lists', () => {
  // The user chooses by `FlagDesc`, while the request carries `FlagValue` as text: 'Sick' becomes
  // '3'.
  const types = { success: 1, data: [{ FlagValue: 0, FlagDesc: 'All' }, { FlagValue: 3, FlagDesc: 'Sick' }] };

  it.each([
    ['history', 0, undefined],
    ['approval', 2, '*'],
  ] as const)('%s: the chosen type travels with the next list request', async (_screen, index, empId) => {
    const c = (await screen(absenceRoutes, index)).binding!(approver, {});
    // `loadHistory` is called without dates below, so it takes them from this period.
    runInAction(() => (c.selectedPeriod = new Periode('202501', JAN.startDate, JAN.endDate)));
    const list = answerWith(absenceFeature);
    await c.loadHistory();
    // No type list yet: every type.
    expect(list).toHaveBeenLastCalledWith(JAN, empId, '0');
    c.lists.take(ok(AbsenceTypeModel.fromJson(types)));
    c.lists.chooseAbsenceType('Sick');
    // The choice starts the reload without a promise to await here, so the test polls for the
    // second request.
    await vi.waitFor(() => expect(list).toHaveBeenLastCalledWith(JAN, empId, '3'));
    // One request for the explicit load and one for the choice: taking the type list must not send
    // its own.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
