// One answered question of a timed test, as the exam screen builds it at submission.
export interface LearningTestSubmit {
  recIdEmpDtl: string;
  kdGrpQuestion: string;
  kdQuestion: string;
  nomor: string;
  flgEmpAnswer: string;
  execIn: string;
  formId: string;
  flgStatusSubmit: string;
}
