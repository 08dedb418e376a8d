// The endpoint calls every request screen makes, for one feature's settings. Each gives the
// parsed model or the kind of its failure.
import { Api } from '../../data/network/api';
import { call, type Result } from '../../data/network/call';
import { ActionResultModel } from '../../models/action-result-model';
import { asObject, optInt, optList, optObject, optText } from '../../models/json-read';
import { Periode } from '../../models/periode-model';
import { readRowList, type RowListModel } from '../../models/request-record';
import type { RequestFeature, RequestRecord } from './request-feature';
import { actionPath, type DateRange } from './request-rules';

/** A period answer as the request screens read it: the lists are absent when the server sent none. */
export interface PeriodAnswer {
  success?: number;
  message?: string;
  data?: { period?: Periode[]; year?: string[] };
}

function yearText(e: unknown): string {
  if (typeof e !== 'string') throw new TypeError('"year": not a list of texts');
  return e;
}

export function readPeriodAnswer(json: unknown): PeriodAnswer {
  const o = asObject(json, 'PeriodeModel');
  const d = optObject(o, 'data');
  return {
    success: optInt(o, 'success'),
    message: optText(o, 'message'),
    data: d ? { period: optList(d, 'period', Periode.fromJson), year: optList(d, 'year', yearText) } : undefined,
  };
}

export class RequestService<R extends RequestRecord = RequestRecord> {
  constructor(readonly feature: RequestFeature<R>) {}

  protected rows = (json: unknown): RowListModel<R> => readRowList(json, this.feature.readRow, 'history');

  /** The signed-in user's own requests. */
  history(range: DateRange, filter?: string): Promise<Result<RowListModel<R>>> {
    return call(() => this.feature.list(range, undefined, filter), this.rows);
  }

  /** Everybody's requests, for the approver. */
  approvalList(range: DateRange, filter?: string): Promise<Result<RowListModel<R>>> {
    return call(() => this.feature.list(range, '*', filter), this.rows);
  }

  periodYear(): Promise<Result<PeriodAnswer>> {
    return call(() => Api.periodYear(this.feature.formCode), readPeriodAnswer);
  }

  detail(primaryId: string): Promise<Result<RowListModel<R>>> {
    return call(() => Api.detailForm(this.feature.formCode, primaryId, this.feature.paths.detail), this.rows);
  }

  action(actionCode: string, execIn: string, note: string, primaryId: string): Promise<Result<ActionResultModel>> {
    const path = actionPath(actionCode, this.feature.paths);
    return call(() => Api.actionForm(actionCode, execIn, this.feature.formCode, note, primaryId, path), ActionResultModel.fromJson);
  }
}
