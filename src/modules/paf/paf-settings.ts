// Personnel action forms on the request kit: the approval list alone, with ticks.
import { Api } from '../../data/network/api';
import { DataPafHistory } from '../../models/paf-history-model';
import { FormCodes } from '../../config/form-codes';
import { approvalOnlyFeature } from '../requests';

export const pafFeature = approvalOnlyFeature<DataPafHistory>({
  formCode: FormCodes.paf,
  title: 'Personal Action Approval',
  readRow: DataPafHistory.fromJson,
  list: () => Api.pafList(),
});

export const PAF_DETAIL_PATH = 'paf/detail';
