import { IonIcon } from '@ionic/react';
import { cameraOutline, close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Nav } from '../routes/navigation';
import { w } from '../utils/scale';
import { AssetIcon } from './asset-icon';
import { openOverlay } from './overlay-host';
import './widgets.css';

const ICON_COLOR = 'var(--tw-w-icon, #000000)';

/** Workflow actions on requests: the code sent to the server, the right that allows it, and what the screen asks first. */
export const RequestActions = {
  submit: { code: '0', flag: 'FlgRuleSubmit', question: 'Are you sure you want to submit the data?' },
  withdraw: { code: '1', flag: 'FlgRuleWithdraw', question: 'Are you sure you want to withdraw the data?' },
  approve: { code: '2', flag: 'FlgRuleApprove', question: 'Are you sure you want to approve the data?' },
  reject: { code: '3', flag: 'FlgRuleReject', question: 'Are you sure you want to reject the data?' },
  rollback: { code: '4', flag: 'FlgRuleRollback', question: 'Are you sure you want to rollback the data?' },
  delete: { code: '5', flag: 'FlgRuleDelete', question: 'Are you sure you want to delete the data?' },
} as const;

/** The confirmation question of an action code, if it is one. */
export function actionQuestion(code: string): string | undefined {
  return Object.values(RequestActions).find((a) => a.code === code)?.question;
}

/** Document actions of a request form. */
export const DocumentActions = { upload: '0', show: '1', takePicture: '2' } as const;

/** The rights of the user's menu entry that the "Other" sheet reads (1 = allowed). */
export interface OtherActionRights {
  FlgRuleSubmit?: number | null;
  FlgRuleWithdraw?: number | null;
  FlgRuleRollback?: number | null;
  FlgRuleDelete?: number | null;
  FlgRuleProcess?: number | null;
}

/** An entry of an "Other" sheet: its label and icon, the code it hands back and the right that shows it. */
export interface OtherActionEntry {
  label: string;
  icon: string;
  code: string;
  flag: keyof OtherActionRights;
  question: string;
}

interface Entry {
  label: string;
  code: string;
  icon: ReactNode;
}

const entryOf = (label: string, icon: string, a: (typeof RequestActions)[keyof typeof RequestActions]): OtherActionEntry => ({
  label,
  icon,
  code: a.code,
  flag: a.flag as keyof OtherActionRights,
  question: a.question,
});

/** The request lists' entries, in the order the sheet shows them. */
export const REQUEST_OTHER_ENTRIES: readonly OtherActionEntry[] = [
  entryOf('Submit', './assets/icons/submit.svg', RequestActions.submit),
  entryOf('Withdraw', './assets/icons/withdraw.svg', RequestActions.withdraw),
  entryOf('Rollback', './assets/icons/rollback.svg', RequestActions.rollback),
  entryOf('Delete', './assets/icons/delete.svg', RequestActions.delete),
];

/** The "Other" entries that the rights allow: only a flag of exactly 1 shows its entry. */
export function otherActionCodes(menu: OtherActionRights | undefined, entries: readonly OtherActionEntry[] = REQUEST_OTHER_ENTRIES): string[] {
  return entries.filter((e) => menu?.[e.flag] === 1).map((e) => e.code);
}

const asset = (src: string) => <AssetIcon src={src} width={w(24)} height={w(24)} color={ICON_COLOR} />;

function ActionSheet({ title, entries, onAction, testId }: { title: string; entries: Entry[]; onAction: (code: string) => void; testId: string }) {
  return (
    <div className="tw-sheet-body" data-testid={testId}>
      <div className="tw-sheet-title tw-action-title">
        <button type="button" className="tw-icon-button" aria-label="Close" onClick={() => Nav.back()}>
          <IonIcon aria-hidden="true" icon={closeIcon} className="tw-close-icon" />
        </button>
        <span>{title}</span>
      </div>
      {entries.map((e) => (
        <button
          key={e.code}
          type="button"
          className="tw-sheet-entry"
          data-code={e.code}
          onClick={() => onAction(e.code)}
        >
          {e.icon}
          <span>{e.label}</span>
        </button>
      ))}
    </div>
  );
}

export interface OtherActionWidgetProps {
  /** Gets the chosen code; the sheet stays open until the caller closes it. */
  onAction: (code: string) => void;
  menu: OtherActionRights | undefined;
  /** A list's own entries; the request lists' by default. */
  entries?: readonly OtherActionEntry[];
}

export function OtherActionWidget({ onAction, menu, entries: own = REQUEST_OTHER_ENTRIES }: OtherActionWidgetProps) {
  const allowed = new Set(otherActionCodes(menu, own));
  const entries = own.filter((e) => allowed.has(e.code)).map((e) => ({ label: e.label, code: e.code, icon: asset(e.icon) }));
  return <ActionSheet title="Other" entries={entries} onAction={onAction} testId="other-action-sheet" />;
}

export interface UploadDownloadActionWidgetProps {
  onAction: (code: string) => void;
  /** The request already has a document. */
  isHaveDocument: boolean;
}

export function UploadDownloadActionWidget({ onAction, isHaveDocument }: UploadDownloadActionWidgetProps) {
  const entries: Entry[] = [
    { label: 'Upload Document', code: DocumentActions.upload, icon: asset('./assets/icons/upload_cloud.svg') },
    { label: 'Take Picture', code: DocumentActions.takePicture, icon: <IonIcon aria-hidden="true" icon={cameraOutline} className="tw-entry-icon" /> },
  ];
  if (isHaveDocument) entries.push({ label: 'Show Document', code: DocumentActions.show, icon: asset('./assets/icons/icons_analyze_file.svg') });
  return <ActionSheet title="Action" entries={entries} onAction={onAction} testId="upload-download-sheet" />;
}

/** Opens the "Other" sheet; closes it on a choice and resolves with the code (undefined when closed otherwise). */
export function showOtherActionSheet(menu: OtherActionRights | undefined, entries?: readonly OtherActionEntry[]): Promise<string | undefined> {
  return openOverlay<string>({
    kind: 'sheet',
    dismissOnOutside: true,
    render: (close) => <OtherActionWidget menu={menu} entries={entries} onAction={(code) => close(code)} />,
  });
}

/** Opens the "Action" sheet of a request form; resolves like `showOtherActionSheet`. */
export function showUploadDownloadActionSheet(isHaveDocument: boolean): Promise<string | undefined> {
  return openOverlay<string>({
    kind: 'sheet',
    dismissOnOutside: true,
    render: (close) => <UploadDownloadActionWidget isHaveDocument={isHaveDocument} onAction={(code) => close(code)} />,
  });
}
