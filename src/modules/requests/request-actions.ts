// The action chain the request lists share: the question, the result dialog and the form's
// save result. Screens that have only part of the pattern (an approval list of their own, a
// list with an action sheet) use these too.
import type { ActionResultModel, DataActionResult } from '../../models/action-result-model';
import { RequestActions, actionQuestion, showOtherActionSheet, type OtherActionEntry, type OtherActionRights } from '../../widgets/action-sheets';
import { InfoKind, resolveInfoKind, showConfirmationDialog, showInfoAlertDialog } from '../../widgets/dialogs';
import { showToast } from '../../widgets/toast';

/**
 * The question of an action code, from a list's own entries when it has them; any unknown code
 * asks the delete question.
 */
export const questionOf = (code: string, entries?: readonly OtherActionEntry[]): string =>
  (entries ? entries.find((e) => e.code === code)?.question : actionQuestion(code)) ?? RequestActions.delete.question;

/** Asks for an action; the note as typed ("" without the field), undefined when declined. */
export function confirmAction(code: string, withNote: boolean, entries?: readonly OtherActionEntry[]): Promise<string | undefined> {
  return showConfirmationDialog(questionOf(code, entries), { isNote: withNote });
}

/** The "Other" sheet by the rights (a list's own entries, or the request lists'); the chosen code, or undefined. */
export function chooseOtherAction(rights: OtherActionRights | undefined, entries?: readonly OtherActionEntry[]): Promise<string | undefined> {
  return showOtherActionSheet(rights, entries);
}

/** The kind the counts give: success, alert or warning. */
export const countsKind = (success: number, failed: number): number => resolveInfoKind(success, failed, InfoKind.alert, undefined);

/**
 * Shows an action's answer: the result dialog with the counts (the icon by the counts, the
 * server's message in place of the count lines), or the message as a toast when the answer has
 * no `data`. Resolves true once a dialog has closed, false after a toast.
 */
export async function showActionResult(model: ActionResultModel): Promise<boolean> {
  const data = model.data;
  if (!data) {
    showToast(model.message ?? '');
    return false;
  }
  const s = data.totalSuccess ?? 0;
  const f = data.totalFailed ?? 0;
  await showInfoAlertDialog({
    successCount: s,
    failureCount: f,
    kind: countsKind(s, f),
    message: data.message,
    details: (data.messageLog ?? []).map((m) => ({ heading: m.primaryId, remarks: m.remarks })),
  });
  return true;
}

/**
 * How a form reads its save answer: the counts decide, or the answer's `status` with its message
 * (`statusAndCounts`: with the answer's counts in place of 0 and 0 when there is no message).
 */
export type SaveKind = 'counts' | 'status' | 'statusAndCounts';

function saveDialog(data: DataActionResult, kind: SaveKind) {
  if (kind === 'status' || kind === 'statusAndCounts') {
    const counts = kind === 'statusAndCounts';
    return {
      successCount: counts ? (data.totalSuccess ?? 0) : 0,
      failureCount: counts ? (data.totalFailed ?? 0) : 0,
      kind: data.status ?? InfoKind.alert,
      message: data.message ?? '',
      details: [],
    };
  }
  return {
    successCount: data.totalSuccess ?? 0,
    failureCount: data.totalFailed ?? 0,
    kind: InfoKind.alert,
    details: (data.messageLog ?? []).map((m) => ({ heading: m.date, remarks: m.remarks })),
  };
}

/**
 * Shows a save's answer; true when the form should close with the result 1. An answer without
 * `data` shows its message as a toast and keeps the form.
 */
export async function showSaveResult(model: ActionResultModel, kind: SaveKind): Promise<boolean> {
  if (!model.data) {
    showToast(model.message ?? '');
    return false;
  }
  const closed = await showInfoAlertDialog(saveDialog(model.data, kind));
  return closed === InfoKind.success;
}
