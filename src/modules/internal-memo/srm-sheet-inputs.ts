// The staff request sheet's own inputs, made with the sheet and lost when it closes.
import { makeAutoObservable } from 'mobx';
import type { DataGradeList } from '../../models/grade-list-model';
import type { DataSrmDetailModel } from '../../models/srm-detail-model';
import { gradeText, type SrmInputs } from './internal-memo-values';

export class SrmSheetInputs implements SrmInputs {
  picked?: DataGradeList = undefined;
  salaryText = '';

  constructor(
    readonly detail: DataSrmDetailModel,
    readonly grades: readonly DataGradeList[],
  ) {
    makeAutoObservable<SrmSheetInputs, 'detail' | 'grades'>(this, { detail: false, grades: false });
  }

  get items(): string[] {
    return this.grades.map((g) => gradeText(g.KdGolongan, g.NmGolongan));
  }

  /** The grade shown as chosen: the picked one, else the record's new grade. */
  get gradeText(): string {
    return this.picked ? gradeText(this.picked.KdGolongan, this.picked.NmGolongan) : gradeText(this.detail.KdGolonganNew, this.detail.NmGolonganNew);
  }

  pick(item: string): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.picked = this.grades[i];
  }

  type(text: string): void {
    this.salaryText = text;
  }
}
