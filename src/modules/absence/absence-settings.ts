// Absence on the request kit: its codes, paths, records, the type filter that travels with every
// list request, and the ways its screens differ.
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { DataAbsenceHistory } from '../../models/absence-history-model';
import { AbsenceTypeModel } from '../../models/absence-type-model';
import { FormCodes } from '../../config/form-codes';
import { type RequestFeature } from '../requests';
import { absencePaths } from './absence-paths';
import { AbsenceTypeFilter } from './absence-types';
import { absenceTypeCode } from './absence-values';

export const absenceFeature: RequestFeature<DataAbsenceHistory, AbsenceTypeFilter> = {
  formCode: FormCodes.absence,
  titles: { history: 'Absence', approval: 'Absence Approval' },
  routes: absencePaths,
  paths: { detail: 'absence/detail', rollback: 'absence/rollback', delete: 'absence/delete' },
  readRow: DataAbsenceHistory.fromJson,
  list: (range, empId, typeCode) => Api.absenceHistory(typeCode ?? absenceTypeCode(undefined, '0'), range.endDate, range.startDate, empId),
  filterModes: ['By Period', 'By Date'],
  defaultMode: 'By Period',
  preselect: { history: 'none', approval: 'none' },
  periodAnswer: { requireYear: false, requirePeriods: false, silentFailure: false },
  notification: 'byDate',
  formArgument: 'PrimaryId',
  pushSheet: 'PrimaryId',
  extras: 'joined',
  lists: (host) => new AbsenceTypeFilter(host, fetchAbsenceTypes),
  history: { pull: ['history'], retry: ['periods', 'extras'], fixedFilterBar: true, moreIcon: true, actionGuarded: true },
  approval: { retry: ['periods', 'extras'], pullOnlyWithRows: true },
};

/** The form's document: PDF and JPEG only. */
export const ABSENCE_DOCUMENT = { folder: FormCodes.absence, extensions: ['pdf', 'jpeg', 'jpg'] } as const;

/** The type list the history, approval and request screens all ask for. */
export const fetchAbsenceTypes = (): Promise<Result<AbsenceTypeModel>> => call(() => Api.absenceType(), AbsenceTypeModel.fromJson);
