// The appraisal list on the request kit: its own list call, "Other" entries and codes, no
// filters, heading or approval link.
import { Api } from '../../data/network/api';
import { DataHistoryPA } from '../../models/pa-history-model';
import { FormCodes } from '../../config/form-codes';
import type { OtherActionEntry } from '../../widgets/action-sheets';
import type { RequestFeature } from '../requests';

/**
 * Route of the appraisal form, given to the kit as `routes.form` below.
 */
export const ASSESSMENT_ROUTE = '/home/assessment_screen';

/** "Process" and "Rollback" go to "pa/rollback" with codes "1" and "0"; "Delete" ("3") to "pa/delete". */
export const APPRAISAL_OTHER_ENTRIES: readonly OtherActionEntry[] = [
  { label: 'Process', icon: './assets/icons/submit.svg', code: '1', flag: 'FlgRuleProcess', question: 'Are you sure you want to process the data?' },
  { label: 'Rollback', icon: './assets/icons/rollback.svg', code: '0', flag: 'FlgRuleRollback', question: 'Are you sure you want to rollback the data?' },
  { label: 'Delete', icon: './assets/icons/delete.svg', code: '3', flag: 'FlgRuleDelete', question: 'Are you sure you want to delete the data?' },
];

/**
 * The settings shared by the controller and the service, which both hand this object to their base
 * class, so a change here reaches the two of them. Empty strings and empty lists mark what
 * appraisals do without, such as the approval page and the filters.
 */
export const appraisalFeature: RequestFeature<DataHistoryPA> = {
  formCode: FormCodes.performanceAppraisal,
  titles: { history: 'Performance Appraisal', approval: '' },
  routes: { history: '/home/employee_assessment_screen', form: ASSESSMENT_ROUTE, approval: '' },
  paths: { detail: '', rollback: 'pa/rollback', delete: 'pa/delete' },
  readRow: DataHistoryPA.fromJson,
  // Called without arguments, as there are no filter modes whose choice could be sent.
  list: () => Api.listHistoryPA(),
  filterModes: [],
  defaultMode: 'By Date',
  preselect: { history: 'none', approval: 'none' },
  periodAnswer: { requireYear: false, requirePeriods: false, silentFailure: true },
  notification: 'byDate',
  // The form gets a string in every case: a row with id "PA-1" passes "PA-1", a row without an id
  // passes "".
  formArgument: (row) => row.PrimaryID ?? '',
  // Unlike `formArgument`, this leaves a missing id undefined; `checkedIds` then joins it as an
  // empty entry.
  rowId: (row) => row.PrimaryID,
  pushSheet: 'PrimaryId',
  otherActions: APPRAISAL_OTHER_ENTRIES,
  history: { pull: ['history'], retry: ['history'], heading: false, approvalLink: false, moreIcon: true, actionGuarded: false },
  approval: { retry: [], pullOnlyWithRows: false },
};
