// The settings one request feature gives the kit: what it calls, what it shows and the few ways
// in which its screens behave differently. See index.ts for an example.
import type { Answer } from '../../data/network/api';
import type { OtherActionEntry } from '../../widgets/action-sheets';
import type { FilterMode, PeriodPreselection } from './request-rules';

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

export interface RequestFeature<R extends RequestRecord = RequestRecord> {
  /** Form code of the lists, the detail, the actions and the attachment folder. */
  formCode: string;
  titles: { history: string; approval: string };
  routes: { history: string; form: string; approval: string };
  paths: { detail: string; rollback: string; delete: string };
  /** Reads one row of a list or detail answer; a mistyped member throws. */
  readRow: (json: unknown) => R;
  /** The list of the signed-in user (`empId` undefined) or of everybody (`empId` "*"). */
  list: (range: { startDate: string; endDate: string }, empId: '*' | undefined) => Promise<Answer>;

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
  /** From the notification list: the current year in "By Year", or its dates in "By Date". */
  notification: 'byYear' | 'byDate';
  /** The row member a card tap hands to the form, or how to take it from the row. */
  formArgument: 'RecId' | 'PrimaryId' | ((row: R) => string);
  /** The id a row's actions and ticks send; `PrimaryId` when not given. */
  rowId?: (row: R) => string | undefined;
  /** The "Other" sheet's own entries, codes and questions; the request lists' when not given. */
  otherActions?: readonly OtherActionEntry[];
  /** Approval push: the member matched against the pushed id, or `detail` to open the detail record's sheet. */
  pushSheet: 'RecId' | 'PrimaryId' | 'detail';
  /** The feature's own lists (balance, types): beside the period list, or after it has ended. */
  extras?: 'beside' | 'after';
  history: {
    /** What pull-to-refresh and "TRY AGAIN" (which is also the start) load. */
    pull: readonly LoadStep[];
    retry: readonly LoadStep[];
    /** The heading over the list ("History" when not given); `false`: no heading row at all. */
    heading?: string | false;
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
  };
}
