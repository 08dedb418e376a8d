// The settings one request feature gives the kit: what it calls, what it shows and the few ways
// in which its screens behave differently. See index.ts for an example.
import type { Answer } from '../../data/network/api';
import { ACTION_FORM_PATH, type FilterMode, type PeriodPreselection } from './request-rules';
import type { OtherActionEntry } from '../../widgets/action-sheets';
import type { APIRequestStatus } from '../../utils/api-request-status';

/** A request row as the kit handles it: ids, the day of the row and the screen's selection flag. */
export interface RequestRecord {
  PrimaryId?: string;
  RecId?: string;
  Tanggal?: string;
  isChecked: boolean;
  toJson(): Record<string, unknown>;
}

/** What a history or approval load runs: the period list, the list itself, or the feature's own lists. */
export type LoadStep = 'periods' | 'history' | 'extras';

/** What a feature's own lists are given by the history or approval controller that holds them. */
export interface ListHost {
  readonly deviceInfo: string;
  setStatus(s: APIRequestStatus): void;
  loadHistory(): Promise<void>;
}

/**
 * A feature's own lists and filters (leave's balance, absence's types), made once per history
 * and approval controller; each controller calls what is given, as `extras` says.
 */
export interface FeatureLists {
  /** Loads the lists; with `extras` "withList", false tells a failure. */
  load?(): Promise<boolean | void>;
  /** For `extras: 'joined'`: asks for the lists and gives what takes them over (it throws on a failure). */
  fetch?(): Promise<() => void>;
  /** The filter every list request carries (absence's type code). */
  filter?(): string | undefined;
}

export interface RequestFeature<R extends RequestRecord = RequestRecord, P extends FeatureLists = FeatureLists> {
  /** Form code of the lists, the detail, the actions and the attachment folder. */
  formCode: string;
  titles: { history: string; approval: string };
  routes: { history: string; form: string; approval: string };
  paths: { detail: string; rollback: string; delete: string };
  /** Reads one row of a list or detail answer; a mistyped member throws. */
  readRow: (json: unknown) => R;
  /**
   * The list of the signed-in user (`empId` undefined) or of everybody (`empId` "*"); `filter` is
   * the screen's own list filter when it has one (absence's type code).
   */
  list: (range: { startDate: string; endDate: string }, empId: '*' | undefined, filter?: string) => Promise<Answer>;

  /** No modes: the screen has no filter bar and its list is asked for without dates. */
  filterModes: readonly FilterMode[];
  defaultMode: FilterMode;
  /** How each screen's period list chooses a period for the user. */
  preselect: { history: PeriodPreselection; approval: PeriodPreselection };
  /**
   * The period answer: `requireYear` fails without a `year` list, `requirePeriods` fails on an
   * empty `period` list, `silentFailure` keeps the page when the request itself fails.
   */
  periodAnswer: { requireYear: boolean; requirePeriods: boolean; silentFailure: boolean };
  /** From the notification list: the current year in "By Year", its dates in "By Date", or the list once more. */
  notification: 'byYear' | 'byDate' | 'reload';
  /** The row member a card tap hands to the form, or how to take it from the row. */
  formArgument: 'RecId' | 'PrimaryId' | ((row: R) => string);
  /** The id a row's actions and ticks send; `PrimaryId` when not given. */
  rowId?: (row: R) => string | undefined;
  /** The "Other" sheet's own entries, codes and questions; the request lists' when not given. */
  otherActions?: readonly OtherActionEntry[];
  /**
   * Approval push: the member matched against the pushed id, `detail` to open the detail record's
   * sheet, or `id` to hand the pushed id to the controller's `showDetailById` (no day is loaded).
   */
  pushSheet: 'RecId' | 'PrimaryId' | 'detail' | 'id';
  /** `false`: the lists have no period filter; they load without dates and no filter bar shows. */
  periodFilter?: false;
  /**
   * The feature's own lists (balance, types): beside the period list, or after it has ended;
   * `joined`: after it, under one load status, where a failure of either shows the error view;
   * `withList`: after every answer of the user's own list (its `loadExtras` gives false when one failed).
   */
  extras?: 'beside' | 'after' | 'joined' | 'withList';
  /** Makes the feature's own lists and filters for one controller. */
  lists?: (host: ListHost) => P;
  /**
   * A failed list stays on the retry page until a list loads: a later period answer does not hide
   * it, and "TRY AGAIN" reloads the periods, then the list of the filter.
   */
  listFailureStays?: boolean;
  history: {
    /** What pull-to-refresh and "TRY AGAIN" (which is also the start) load. */
    pull: readonly LoadStep[];
    retry: readonly LoadStep[];
    /** The heading over the list ("History" when not given); `false`: no heading row at all. */
    heading?: string | false;
    /** A heading above the filter bar, which then stands before the "History" row. */
    periodHeading?: string;
    /** The "Approval" link, for `FlgRuleApprove` 1; shown unless `false`. */
    approvalLink?: boolean;
    /** Filter bar stays above the scrolling part. */
    fixedFilterBar?: boolean;
    /** The card's "more" icon for the "Other" sheet. */
    moreIcon: boolean;
    /** "Action" shows only with a list action granted; otherwise always. */
    actionGuarded: boolean;
  };
  approval: {
    retry: readonly LoadStep[];
    /** Pull-to-refresh (the list) is offered only while there are rows. */
    pullOnlyWithRows: boolean;
    /** `false`: no check boxes, no card buttons and no bottom bar; the sheet alone acts. */
    ticks?: false;
  };
}

/** What a feature with the approval list alone (no history, form or periods) gives. */
export interface ApprovalOnlySettings<R extends RequestRecord> {
  formCode: string;
  title: string;
  readRow: (json: unknown) => R;
  list: () => Promise<Answer>;
  ticks?: false;
}

/**
 * The settings of a feature that has only the approval half: its list loads without dates, a
 * push hands its id to `showDetailById`, the notification list loads the list once more, and
 * pull-to-refresh and "TRY AGAIN" reload the list.
 */
export function approvalOnlyFeature<R extends RequestRecord>(s: ApprovalOnlySettings<R>): RequestFeature<R> {
  return {
    formCode: s.formCode,
    titles: { history: s.title, approval: s.title },
    // Its one screen opens no other; its route row stands in the feature's route file.
    routes: { history: '', form: '', approval: '' },
    paths: { detail: '', rollback: ACTION_FORM_PATH, delete: ACTION_FORM_PATH },
    readRow: s.readRow,
    list: () => s.list(),
    filterModes: [],
    defaultMode: 'By Period',
    preselect: { history: 'none', approval: 'none' },
    periodAnswer: { requireYear: false, requirePeriods: false, silentFailure: true },
    notification: 'reload',
    formArgument: 'PrimaryId',
    pushSheet: 'id',
    periodFilter: false,
    history: { pull: ['history'], retry: ['history'], moreIcon: false, actionGuarded: false },
    approval: { retry: ['history'], pullOnlyWithRows: true, ...(s.ticks === false ? { ticks: false as const } : {}) },
  };
}
