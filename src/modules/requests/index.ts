/**
 * The request/approval kit. A request feature (leave, absence, overtime, days off,
 * corrections) is a settings record plus what truly differs; it never copies these screens.
 *
 * 1. Settings: a `RequestFeature<Row>` (request-feature.ts) with the form code, titles, routes,
 *    detail/rollback/delete paths, the row reader (`Row.fromJson`, a class with the server's
 *    keys, `isChecked` and `toJson`), the list call (`empId` "*" for the approver) and the
 *    differences: filter modes and default, period preselection per screen, how the period
 *    answer is read, the notification's filter, which id a card tap and an approval push use,
 *    what pull-to-refresh and "TRY AGAIN" reload, and the history layout flags. A list of its own
 *    kind (appraisals) also gives its "Other" entries with their codes and questions
 *    (`otherActions`), how a row names its id (`rowId`, `formArgument` as a function), no filter
 *    modes (no filter bar, the list asked for without dates), `history.heading: false` and
 *    `history.approvalLink: false`; its controller overrides `add()` for the add button.
 *
 *      export const absenceFeature: RequestFeature<DataAbsenceHistory> = {
 *        formCode: FormCodes.absence,
 *        titles: { history: 'Absence', approval: 'Absence Approval' },
 *        routes: absencePaths,
 *        paths: { detail: 'absence/detail', rollback: 'absence/rollback', delete: 'absence/delete' },
 *        readRow: DataAbsenceHistory.fromJson,
 *        list: (range, empId) => Api.absenceHistory('0', range.endDate, range.startDate, empId),
 *        filterModes: ['By Period', 'By Date'], defaultMode: 'By Period',
 *        preselect: { history: 'none', approval: 'none' },
 *        periodAnswer: { requireYear: false, requirePeriods: false, silentFailure: true },
 *        notification: 'byDate', formArgument: 'PrimaryId', pushSheet: 'PrimaryId', extras: 'after',
 *        history: { pull: ['history'], retry: ['periods', 'extras'], fixedFilterBar: true, moreIcon: true, actionGuarded: true },
 *        approval: { retry: ['periods', 'extras'], pullOnlyWithRows: true },
 *      };
 *
 * 2. A feature lives in one folder (`modules/leave/`): its settings, a paths file the settings and
 *    the route file share (`leave-paths.ts`), the route file with the route table's rows
 *    (`requestRows(paths, { history: ['LeaveScreen', () => import('./leave-screen')], ... })`),
 *    and one file per screen whose default export the kit builds, so each screen is its own chunk
 *    and the route table imports nothing of the feature but its paths and loaders.
 * 3. History screen: `export default historyScreen(feature, { card: { title, lines }, top, filterExtra })`.
 *    Lists of the feature's own (balance, types) are a plug-in in the settings, `lists: (host) =>
 *    new LeaveBalances(host, service)`, made once per history and approval controller: `load()`
 *    runs as `extras` says, `fetch()` for `extras: 'joined'`, `filter()` goes with every list
 *    request (absence's type); `top` and `filterExtra` draw it from `c.lists`.
 * 4. Approval screen: `export default approvalScreen(feature, { card, sheet, filterExtra })` (guard,
 *    "*", note, bulk ids, push to the row's sheet); `sheet(row, ctx)` gives the detail sheet's rows
 *    and calls `ctx.openDocument(stored, uploaded)` for an attachment.
 * 5. Form: `export default formScreen(View, (argument) => new XController(new XService(), argument))`,
 *    a controller of the feature's own on `RequestFormController` with `FormDocument` for an
 *    attachment (picker with extensions, 5 MiB limit, camera, "Show Document"), the save through
 *    `saveWith(..., 'counts' | 'status')` and `Nav.back(1)` on success; the view is
 *    `<RequestFormShell>` with `FormLabel`, `PickerCard` and `DocumentBox`.
 * 6. A feature with the approval list alone (staff requests, personnel actions): settings from
 *    `approvalOnlyFeature` (no period filter, no "*", `ticks: false` for a list whose sheet alone
 *    acts), one route row of its own; its controller overrides `showDetailById` (card taps and
 *    pushes load the detail record and open `openDetailSheet(c, detail, rows, { primaryId, title,
 *    askOver })`), given to `approvalScreen` as its third argument; a save the action needs goes
 *    as `sendAction(code, id, note, before)`.
 * 7. A list of its own kind (appraisals) extends `RequestHistoryController`; sheets and actions of
 *    their own use `confirmAction`, `chooseOtherAction`, `showActionResult`, `checkedIds`, `approvalAllowed`,
 *    `SelectAllBar`, `CheckBox`, `ApproveRejectButtons` and `DetailSheet` directly.
 */
export * from './request-feature';
export * from './request-rules';
export * from './request.service';
export * from './request-actions';
export { RequestListController } from './request-list.controller';
export { RequestHistoryController } from './history.controller';
export { RequestApprovalController } from './approval.controller';
export { chooseAttachmentAddress, downloadToLocalFileAttachment } from './attachment';
export { RequestFormController, entryNamed, stillOffered, type FormPopups, type FormRecord } from './form-controller';
export { FormDocument, storagePermissionGranted, type DocumentSettings, type StoredDocument } from './form-document';
export { MOMENT_SENT, MOMENT_TEXT, momentPickerBounds, momentTextOf, pickMomentText, sentMomentOf } from './form-moments';
export { RequestHistoryScreen, type HistoryCardView } from './history-screen';
export { RequestApprovalScreen } from './approval-screen';
export { approvalScreen, formScreen, historyScreen, type ApprovalView, type HistoryView } from './feature-screens';
export { DetailSheet, openDetailSheet, type SheetContext, type SheetOptions } from './detail-sheet';
export { SheetRemarksAndDocument } from './sheet-document';
export { RequestFormShell, FormLabel, PickerCard, DocumentBox, RemarksField } from './form-shell';
export { RequestAppBar, CheckBox, IconLine, EmptyRows, FilterBar, SelectAllBar, ApproveRejectButtons } from './request-views';
