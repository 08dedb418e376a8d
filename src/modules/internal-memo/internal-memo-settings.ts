// Staff requests on the request kit: the approval list alone, without ticks; the sheet acts.
import { Api } from '../../data/network/api';
import { DataSrmHistory } from '../../models/srm-history-model';
import { FormCodes } from '../../config/form-codes';
import { approvalOnlyFeature } from '../requests';

export const internalMemoFeature = approvalOnlyFeature<DataSrmHistory>({
  formCode: FormCodes.internalMemo,
  title: 'Staff Request & Movement',
  readRow: DataSrmHistory.fromJson,
  list: () => Api.srmList(),
  ticks: false,
});
