import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { ActionResultModel } from '../../models/action-result-model';
import { GradeListModel } from '../../models/grade-list-model';
import { PafDetailModel } from '../../models/paf-detail-model';
import { PafHistoryModel } from '../../models/paf-history-model';
import { SrmBudgetListModel } from '../../models/srm-budget-list-model';
import { DataSrmDetailModel, SrmDetailModel } from '../../models/srm-detail-model';
import { SrmHistoryModel } from '../../models/srm-history-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { currentToast } from '../../widgets/toast';
import { PafApprovalScreenController } from '../paf/paf-approval-screen.controller';
import type { PafApprovalScreenService } from '../paf/paf-approval-screen.service';
import { InternalMemoApprovalScreenController } from './internal-memo-approval-screen.controller';
import type { InternalMemoApprovalScreenService } from './internal-memo-approval-screen.service';
import { SrmSheetInputs } from './srm-sheet-inputs';

const asked = vi.hoisted(() => ({ note: 'ok' as string | undefined }));
vi.mock('../requests/request-actions', async (original) => ({
  ...(await original<typeof import('../requests/request-actions')>()),
  confirmAction: vi.fn(async () => asked.note),
  showActionResult: vi.fn(async (m: ActionResultModel) => m.data !== undefined),
}));

const done = { success: 1, message: 'Success', data: { message_log: [{ sp_result: 1, primary_id: 'SRM-1', remarks: 'ok' }], total_success: 1, total_failed: 0 } };
const settle = () => new Promise((r) => setTimeout(r, 0));
const toastText = () => currentToast.get()?.message;

function srmService(a: { detail?: unknown; save?: unknown; action?: unknown } = {}) {
  const calls: string[] = [];
  const service = answering({
    approvalList: vi.fn(async () => (calls.push('list'), SrmHistoryModel.fromJson({ success: 1, data: [{ PrimaryId: 'SRM-1' }] }))),
    srmDetail: vi.fn(async (id: string) => (calls.push(`detail ${id}`), a.detail === undefined ? undefined : SrmDetailModel.fromJson(a.detail))),
    srmBudgetList: vi.fn(async (..._: string[]) => (calls.push('budget'), SrmBudgetListModel.fromJson({ data: [{ Actual: 3 }] }))),
    gradeList: vi.fn(async (_company: string) => (calls.push('grades'), GradeListModel.fromJson({ data: [{ KdGolongan: 'G-07', NmGolongan: 'Senior Manager' }] }))),
    srmAddEdit: vi.fn(async (..._: unknown[]) => (calls.push('save'), a.save === undefined ? undefined : ActionResultModel.fromJson(a.save))),
    action: vi.fn(async (..._: string[]) => (calls.push('action'), a.action === undefined ? undefined : ActionResultModel.fromJson(a.action))),
  });
  return { calls, service: service as typeof service & InternalMemoApprovalScreenService };
}

const rights = (approve?: number, reject?: number) => ({ FormId: '303B01', FlgRuleApprove: approve, FlgRuleReject: reject });

beforeEach(() => {
  asked.note = 'ok';
  vi.spyOn(Nav, 'back').mockImplementation(async () => undefined);
});

describe('staff requests: an approval saves first', () => {
  const detail = DataSrmDetailModel.fromJson({ RegId: 'SRM-1', KdGolonganNew: 'G-05', GaPokNew: 1500000, FlgCategory: '2' });

  it.each<[string, unknown, string[], APIRequestStatus, string | undefined]>([
    ['a saved request is approved', { success: 1, message: 'Data saved' }, ['save', 'action', 'list'], APIRequestStatus.loaded, undefined],
    ['a refused save stops with its message', { success: 0, message: 'Grade not valid' }, ['save'], APIRequestStatus.loaded, 'Grade not valid'],
    ['a refused save without a message toasts ""', { success: 0 }, ['save'], APIRequestStatus.loaded, ''],
    ['a missing save answer is an error', undefined, ['save'], APIRequestStatus.error, undefined],
  ])('%s', async (_what, save, calls, status, message) => {
    const s = srmService({ save, action: done });
    const c = new InternalMemoApprovalScreenController(s.service, rights(1, 1), {});
    currentToast.set(undefined);
    const inputs = new SrmSheetInputs(detail, []);
    inputs.type('2,500,000');
    await c.actionInternalMemo('2', 'SRM-1', 'ok', detail, inputs);
    await settle();
    expect(s.calls).toEqual(calls);
    expect(c.requestStatus).toBe(status);
    expect(toastText()).toBe(message);
    if (calls.includes('action')) {
      expect(s.service.srmAddEdit).toHaveBeenCalledWith(detail, '', 'G-05', '2500000');
      expect(s.service.action).toHaveBeenCalledWith('2', '', 'ok', 'SRM-1');
    }
  });

  it('a rejection sends the action alone, without grade or salary', async () => {
    const s = srmService({ action: done });
    const c = new InternalMemoApprovalScreenController(s.service, rights(1, 1), {});
    await c.actionInternalMemo('3', 'SRM-1', 'no', detail, new SrmSheetInputs(detail, []));
    expect(s.calls.slice(0, 1)).toEqual(['action']);
    expect(s.service.action).toHaveBeenCalledWith('3', '', 'no', 'SRM-1');
  });

  it('an action answer without data toasts its message and does not reload', async () => {
    const s = srmService({ save: { success: 1 }, action: { success: 0, message: 'Busy' } });
    const c = new InternalMemoApprovalScreenController(s.service, rights(1, 1), {});
    await c.actionInternalMemo('2', 'SRM-1', '', detail, new SrmSheetInputs(detail, []));
    await settle();
    expect(s.calls).toEqual(['save', 'action']);
  });
});

describe('staff requests: opening one', () => {
  it.each<[string, Record<string, unknown>, string[], unknown[]]>([
    ['a hire loads its budget', { FlgCategory: '1', KdBagianNew: 'SEC-HR', Tahun: '2024' }, ['detail SRM-1', 'budget'], ['SEC-HR', '2024']],
    ['a hire without section or year asks with empty texts', { FlgCategory: '1' }, ['detail SRM-1', 'budget'], ['', '']],
    ['a contract extension loads its company\'s grades', { FlgCategory: '2', KdPerusahaanNew: 'TNW' }, ['detail SRM-1', 'grades'], ['TNW']],
    ['no category counts as a change', { KdPerusahaanNew: 'TNW' }, ['detail SRM-1', 'grades'], ['TNW']],
  ])('%s', async (_what, record, calls, args) => {
    const s = srmService({ detail: { success: 0, data: record } });
    const c = new InternalMemoApprovalScreenController(s.service, rights(1, 1), {});
    const opened = vi.fn();
    c.openDetail = opened;
    await c.showDetailInternalMemo('SRM-1');
    expect(s.calls).toEqual(calls);
    const loader = calls[1] === 'budget' ? s.service.srmBudgetList : s.service.gradeList;
    expect(loader).toHaveBeenCalledWith(...args);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].primaryId).toBe('SRM-1');
  });

  it.each<[string, unknown, APIRequestStatus]>([
    ['an answer without a record', { success: 1 }, APIRequestStatus.loaded],
    ['no answer', undefined, APIRequestStatus.error],
  ])('%s: "Result Not Found" and no sheet', async (_what, answer, status) => {
    const s = srmService({ detail: answer });
    const c = new InternalMemoApprovalScreenController(s.service, rights(1, 1), {});
    const opened = vi.fn();
    c.openDetail = opened;
    currentToast.set(undefined);
    await c.showDetailInternalMemo('SRM-1');
    expect(toastText()).toBe('Result Not Found');
    expect(opened).not.toHaveBeenCalled();
    expect(c.requestStatus).toBe(status);
    expect(s.calls).toEqual(['detail SRM-1']);
  });
});

describe('the start of both screens', () => {
  it.each<[string, ReturnType<typeof rights> | undefined, boolean]>([
    ['both rights 0', rights(0, 0), false],
    ['both rights absent', rights(), false],
    ['no menu entry', undefined, false],
    ['approve only', rights(1, 0), true],
    ['reject only', rights(0, 1), true],
  ])('%s', async (_what, entry, opens) => {
    const s = srmService();
    currentToast.set(undefined);
    const c = new InternalMemoApprovalScreenController(s.service, entry, {});
    c.onInit();
    await settle();
    expect(c.refused).toBe(!opens);
    expect(s.calls).toEqual(opens ? ['list'] : []);
    expect(toastText()).toBe(opens ? undefined : 'The access to this menu is not provided.');
  });

  it('a push opens the pushed record, a notification loads the list once more, no dates are asked', async () => {
    const s = srmService({ detail: { data: { FlgCategory: '2' } } });
    const c = new InternalMemoApprovalScreenController(s.service, rights(1, 1), { form_id: '303B01', primary_id: 'SRM-9', f_notification_page: '1' });
    const opened = vi.fn();
    c.openDetail = opened;
    c.onInit();
    await vi.waitFor(() => expect(opened).toHaveBeenCalled());
    expect(s.calls).toEqual(['list', 'list', 'detail SRM-9', 'grades']);
    expect(s.service.approvalList).toHaveBeenCalledWith({ startDate: '', endDate: '' }, undefined);
  });
});

describe('personnel action forms', () => {
  function pafService(detail: unknown) {
    const service = answering({
      approvalList: vi.fn(async () => PafHistoryModel.fromJson({ data: [{ PrimaryId: '11' }, { PrimaryId: '12' }, { PrimaryId: '13' }] })),
      pafDetail: vi.fn(async () => (detail === undefined ? undefined : PafDetailModel.fromJson(detail))),
      action: vi.fn(async (..._: string[]) => ActionResultModel.fromJson(done)),
    });
    return service as typeof service & PafApprovalScreenService;
  }

  it.each<[string, unknown, boolean, APIRequestStatus]>([
    ['success 1 opens the sheet', { success: 1, data: { detail: {} } }, true, APIRequestStatus.loaded],
    ['success 0 only toasts', { success: 0, data: { detail: {} } }, false, APIRequestStatus.loaded],
    ['no answer toasts over the error page', undefined, false, APIRequestStatus.error],
  ])('a detail: %s', async (_what, answer, opens, status) => {
    const c = new PafApprovalScreenController(pafService(answer), rights(1, 1), {});
    const opened = vi.fn();
    c.openDetail = opened;
    currentToast.set(undefined);
    await c.showDetailPaf('12');
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(opened.mock.calls[0][1]).toBe('12');
    expect(toastText()).toBe(opens ? undefined : 'Result Not Found');
    expect(c.requestStatus).toBe(status);
  });

  it.each<[string, number[], string]>([
    ['the first and third', [0, 2], '11,13'],
    ['none', [], ''],
  ])('ticking %s sends one action for them', async (_what, ticked, ids) => {
    const service = pafService(undefined);
    const c = new PafApprovalScreenController(service, rights(1, 1), {});
    await c.loadHistory();
    for (const i of ticked) c.toggleChecked(i, true);
    await c.confirmationAction('', '2', true);
    expect(service.action).toHaveBeenCalledWith('2', '', 'ok', ids);
    expect(c.isAllChecked).toBe(false);
  });
});
