// The appraisal form's rules: which rating column a level reads, the checks of Next and Save,
// the rating a slider writes and the two texts a save sends.
import type { DataDetailQuestionPA } from '../../models/pa-detail-question-model';
import type { DataGroupQuestionPA } from '../../models/pa-group-question-model';

export const REVIEW_ZERO = 'Please check your review, review must not be 0!';

export type RatingColumn = 'Rating_01' | 'Rating_02' | 'Rating_03';

/** Levels 1 to 3 name a rating column; any other level none. */
export function columnOf(level: number | undefined): RatingColumn | undefined {
  return level === 1 ? 'Rating_01' : level === 2 ? 'Rating_02' : level === 3 ? 'Rating_03' : undefined;
}

const isZero = (q: DataDetailQuestionPA, column: RatingColumn) => (q[column] ?? 0) === 0;

/** Whether the questions hold a 0 (or no rating) at the user's level; a level outside 1 to 3 always counts as holding one. */
export function hasZeroRating(questions: readonly DataDetailQuestionPA[], level: number | undefined): boolean {
  const column = columnOf(level);
  if (!column) return true;
  return questions.some((q) => isZero(q, column));
}

export type NextMove = 'nextGroup' | 'nextTab' | 'refuse' | 'none';

/** Next on the first tab: the group shown, its questions, the user's level and edit mode decide. */
export function nextOnFirstTab(o: {
  groups: readonly DataGroupQuestionPA[];
  questions: readonly DataDetailQuestionPA[];
  shownGroup: number;
  groupStep: number;
  level: number | undefined;
  editMode: boolean;
}): NextMove {
  if (o.groups.length === 0) return 'none';
  const group = o.groups[Math.min(Math.max(o.shownGroup, 0), o.groups.length - 1)];
  const blocked = o.editMode && hasZeroRating(o.questions.filter((q) => q.GrpId === group.GrpId), o.level);
  if (blocked) return 'refuse';
  return o.groupStep < o.groups.length - 1 ? 'nextGroup' : 'nextTab';
}

/** Evidence as it may travel: "~" and "|" separate entries and items, so each becomes "-". */
export const cleanEvidence = (text: string): string => text.replace(/[~|]/g, '-');

const part = (v: string | number | undefined | null): string => (v === undefined || v === null ? 'null' : String(v));

/** "GrpId|evidence~..." without the closing "~"; "" without groups. */
export function groupData(groups: readonly DataGroupQuestionPA[]): string {
  return groups.map((g) => `${part(g.GrpId)}|${cleanEvidence(g.evidenceController.text)}`).join('~');
}

/** "DtlId|R1|R2|R3~..." without the closing "~"; "" without questions. */
export function detailData(questions: readonly DataDetailQuestionPA[]): string {
  return questions.map((q) => [q.DtlId, q.Rating_01, q.Rating_02, q.Rating_03].map(part).join('|')).join('~');
}

/** The value a question's slider shows: the rating of its own column, 0 without one. */
export function sliderValue(q: DataDetailQuestionPA): number {
  const column = columnOf(q.FlgAppraiser);
  return column ? (q[column] ?? 0) : 0;
}

/**
 * A slider's change: the first question with the shown question's `DtlId` takes the whole part
 * of the value in the column the shown question names; any other column changes nothing.
 */
export function applyRating(questions: readonly DataDetailQuestionPA[], shown: DataDetailQuestionPA, value: number): void {
  const column = columnOf(shown.FlgAppraiser);
  const target = questions.find((q) => q.DtlId === shown.DtlId);
  if (!column || !target) return;
  target[column] = Math.trunc(value);
}

/** The tooltip of a slider value: the caption of the v-th definition for 1 to 5, else empty. */
export function tooltipOf(definitions: readonly { Keterangan?: string }[], value: number): string {
  const v = Math.trunc(value);
  if (v < 1 || v > 5) return '';
  return definitions[v - 1]?.Keterangan ?? '';
}
