// The result of a submitted test, as the result screen shows it.
export interface ExamResultData {
  employeeName: string;
  /** "HH:mm:ss", UTC+7. */
  submitTime: string;
  /** "dd MMMM yyyy", UTC+7. */
  submitDate: string;
  /** One decimal, e.g. "70.0". */
  passingScore: string;
  /** Two decimals, e.g. "66.67". */
  testScore: string;
  testGrade: 'Passed' | 'Failed';
  totalQuestion: string;
  totalCorrect: string;
}
