/*
 * Checks how the shared history controller behaves with the replacement day-off settings when
 * periods, history and balance answer, fail or come late. The controller helper builds the real
 * controller over fake calls, logs the order of those calls and records status changes. An answer
 * of undefined plays a failed request, while a model with an empty list is a successful one. Tests
 * that reload clear the logs they check, so that they judge the second run alone.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { RdoBalanceModel } from '../../models/rdo-balance-model';
import { DataRdoHistory } from '../../models/rdo-history-model';
import { Periode } from '../../models/periode-model';
import type { RowListModel } from '../../models/request-record';
import { APIRequestStatus } from '../../utils/api-request-status';
import { RequestHistoryController, type ListHost, type PeriodAnswer, type RequestService } from '../requests';
import { answering } from '../../data/network/call.test-util';
import { RdoBalances } from './rdo-balances';
import type { RdoScreenService } from './rdo-screen.service';
import { rdoFeature } from './rdo-settings';

/**
 * A promise the test settles by hand, to hold an answer back while other work goes on. The promise
 * executor runs at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const JAN = new Periode('202501', '2025-01-01', '2025-01-31');
const periods: PeriodAnswer = { success: 1, data: { period: [JAN], year: ['2025'] } };
const rows: RowListModel<DataRdoHistory> = { success: 1, data: [DataRdoHistory.fromJson({ PrimaryId: 'RDO-1', Tanggal: '2025-01-17' })] };
const balance = RdoBalanceModel.fromJson({ success: 1, data: [{ effective_date: '01 January 2025', balance: '2', description: 'Replacement Day Off 2025' }] });

/**
 * Each entry replaces one fake answer; one left out falls back to the successful periods, rows or
 * balance above.
 */
type Answers = {
  periodYear?: () => Promise<PeriodAnswer | undefined>;
  history?: () => Promise<RowListModel<DataRdoHistory> | undefined>;
  rdoBalance?: () => Promise<RdoBalanceModel | undefined>;
};

function controller(a: Answers = {}) {
  const calls: string[] = [];
  // Each fake logs its name before it answers, so the order of requests is known even when an
  // answer fails or stays pending.
  const service = answering({
    periodYear: vi.fn(async () => (calls.push('periods'), a.periodYear ? a.periodYear() : periods)),
    history: vi.fn(async () => (calls.push('history'), a.history ? a.history() : rows)),
    rdoBalance: vi.fn(async () => (calls.push('balance'), a.rdoBalance ? a.rdoBalance() : balance)),
  });
  // The factory in the settings would make a RdoScreenService with real calls; this one puts the
  // fake balance call in its place.
  const feature = { ...rdoFeature, lists: (host: ListHost) => new RdoBalances(host, service as unknown as Pick<RdoScreenService, 'rdoBalance'>) };
  const c = new RequestHistoryController(feature, service as unknown as RequestService<DataRdoHistory>, {}, {});
  const states: APIRequestStatus[] = [];
  // The reaction reports changes only, so the status at the start is not in states.
  reaction(() => c.requestStatus, (s) => states.push(s));
  return { c, calls, states, service };
}

/**
 * A timer fires after the queued promise callbacks, so a request started too early would be logged
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('replacement day-off history', () => {
  it('asks for the balance after the history answer, and only then', async () => {
    const history = deferred<RowListModel<DataRdoHistory> | undefined>();
    const { c, calls } = controller({ history: () => history.promise });
    c.selectedPeriod = JAN;
    const load = c.loadHistory();
    // The history is still unanswered here; a balance asked in parallel would already show in
    // calls.
    await settle();
    expect(calls).toEqual(['history']);
    expect(c.requestStatus).toBe(APIRequestStatus.loading);
    history.resolve(rows);
    await load;
    expect(calls).toEqual(['history', 'balance']);
    expect(c.requestStatus).toBe(APIRequestStatus.loaded);
    expect(c.histories.map((r) => r.PrimaryId)).toEqual(['RDO-1']);
    expect(c.lists.balances.map((b) => b.balance)).toEqual(['2']);
  });

  it.each<[string, Answers]>([
    ['the history', { history: async () => undefined }],
    ['the balance', { rdoBalance: async () => undefined }],
  ])('%s failing shows the retry page, not an empty view', async (_what, answers) => {
    const { c, calls } = controller(answers);
    c.selectedPeriod = JAN;
    await c.loadHistory();
    // The balance is asked even when the history has failed, and one failure of the two is enough
    // for the error status.
    expect(calls).toEqual(['history', 'balance']);
    expect(c.requestStatus).toBe(APIRequestStatus.error);
  });

  it('a period answer that ends after a failed list does not hide it', async () => {
    const late = deferred<PeriodAnswer | undefined>();
    const { c } = controller({ periodYear: () => late.promise, history: async () => undefined });
    // Not awaited yet: the period answer stays pending while the list below fails.
    const periodLoad = c.loadPeriod();
    // The explicit range lets the list load without a selected period.
    await c.loadHistory({ startDate: '2024-03-07', endDate: '2024-03-07' });
    expect(c.requestStatus).toBe(APIRequestStatus.error);
    late.resolve(periods);
    await periodLoad;
    expect(c.requestStatus).toBe(APIRequestStatus.error);
  });

  it('"TRY AGAIN" after a failed list reloads the periods, then the list and balance, with nothing shown between', async () => {
    // The fake reads this flag at each call, so changing it later lets the same controller
    // succeed.
    let fail = true;
    const { c, calls, states } = controller({ history: async () => (fail ? undefined : rows) });
    c.selectedPeriod = JAN;
    await c.loadHistory();
    fail = false;
    // The arrays are emptied in place because the fakes and the reaction keep pushing to these
    // same ones.
    calls.length = 0;
    states.length = 0;
    c.loadData();
    await vi.waitFor(() => expect(c.requestStatus).toBe(APIRequestStatus.loaded));
    expect(calls).toEqual(['periods', 'history', 'balance']);
    // A loaded status between the periods and the list would add entries here, and the page would
    // flicker.
    expect(states).toEqual([APIRequestStatus.loading, APIRequestStatus.loaded]);
    expect(c.selectedPeriod.period).toBe('202501');
    expect(c.histories).toHaveLength(1);
  });

  it('"TRY AGAIN" after a failed period list asks for the periods alone', async () => {
    let fail = true;
    const { c, calls } = controller({ periodYear: async () => (fail ? undefined : periods) });
    await c.loadPeriod();
    expect(c.requestStatus).toBe(APIRequestStatus.error);
    fail = false;
    calls.length = 0;
    c.loadData();
    await vi.waitFor(() => expect(c.requestStatus).toBe(APIRequestStatus.loaded));
    // No period was selected before the retry, so neither history nor balance follows, unlike in
    // the test above.
    expect(calls).toEqual(['periods']);
    // No period is chosen for the user.
    expect(c.selectedPeriod.period).toBeUndefined();
  });

  it('an empty period list, history and balance are no failure', async () => {
    // Each answer here is a success with an empty list, in contrast to the undefined of a failure.
    const { c } = controller({
      periodYear: async () => ({ success: 1, data: { period: [] } }),
      history: async () => ({ success: 1, data: [] }),
      rdoBalance: async () => RdoBalanceModel.fromJson({ success: 1, data: [] }),
    });
    await c.loadPeriod();
    expect(c.requestStatus).toBe(APIRequestStatus.loaded);
    await c.loadHistory({ startDate: '2025-01-01', endDate: '2025-01-31' });
    expect(c.requestStatus).toBe(APIRequestStatus.loaded);
    expect(c.histories).toEqual([]);
    expect(c.lists.balances).toEqual([]);
  });
});
