// The detail record of one staff request ("tsrm/detail"), as far as the approval's save sends it.
// Every member is an optional text under the server's key of the same name.
export interface DataSrmDetailModel {
  RegId?: string;
  NoPeg?: string;
  DtReg?: string;
  Tahun?: string;
  FlgBudget?: string;
  FlgCategory?: string;
  FlgSRMEmpStatus?: string;
  FlgJQGender?: string;
  NoPegNew?: string;
  NamaNew?: string;
  KdPosisiNew?: string;
  DtEffective?: string;
  DtStart?: string;
  DtEnd?: string;
  ContractNo?: string;
  Duration?: string;
  Age?: string;
  Education?: string;
  Experience?: string;
  LanguageAbility?: string;
  OtherConsideration?: string;
  JobRequirements?: string;
  ReasonforHiring?: string;
  Remarks?: string;
}
