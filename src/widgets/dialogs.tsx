/*
 * Three dialogs for asking and telling: a yes/no question with an optional note, a result summary
 * with details that fold out, and a password prompt. Each comes as a component that reports
 * through callbacks and a show function that puts it in a CustomAlert card and hands it to
 * openOverlay. The callbacks are wired to the overlay's close function, so what the user picks
 * becomes the result of the promise. Typed text stays in a controller owned by the open dialog and
 * is handed over when its button is pressed.
 */
import { useState, type ReactNode } from 'react';
import { ColorsValue } from '../config/colors';
import { StringValue } from '../config/strings';
import { w } from '../utils/scale';
import { AssetIcon } from './asset-icon';
import { Button } from './button';
import { InputFieldPrefix } from './input-field-prefix';
import { openOverlay } from './overlay-host';
import { TextEditingController } from '../utils/text-editing';
import './widgets.css';

const SECONDARY = 'var(--tw-accent, #1B8CC6)';
const ICON_COLOR = 'var(--tw-w-icon, #000000)';
/**
 * Validator for fields without a rule: no message means valid, so an empty note or password is
 * accepted too.
 */
const always = () => undefined;

/** The card every dialog sits on. Taps on it never close the dialog. */
export function CustomAlert({ children }: { children: ReactNode }) {
  return (
    <div className="tw-alert-card" role="dialog" onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

export interface ConfirmationDialogProps {
  question: string;
  /** Shows a "Note" field whose text goes to `onConfirm`. */
  isNote?: boolean;
  onConfirm: (note: string) => void;
  onCancel: () => void;
}

export function ConfirmationDialog({ question, isNote = false, onConfirm, onCancel }: ConfirmationDialogProps) {
  // The initializer runs once per mount, so the controller survives re-renders. One made directly
  // in the body would be replaced on each render and the typed note lost.
  const [note] = useState(() => new TextEditingController());
  return (
    <div data-testid="confirmation-dialog">
      <div className="tw-dialog-title">
        {StringValue.appName}
      </div>
      <div className="tw-dialog-text">
        {question}
      </div>
      {isNote && (
        <InputFieldPrefix hint="Note" keyboardType="text" inputAction="done" textSize={14} validator={always} editingController={note} />
      )}
      <div className="tw-dialog-buttons">
        <button type="button" className="tw-flat-button tw-confirm-no" onClick={onCancel}>
          No
        </button>
        <Button
          label="Yes"
          labelColor={ColorsValue.textColorButton}
          fontWeight={500}
          fontSize={14}
          height={40}
          width={130}
          radius={4}
          color={SECONDARY}
          borderColor={SECONDARY}
          onPressed={() => onConfirm(isNote ? note.text : '')}
        />
      </div>
    </div>
  );
}

/**
 * Asks the question; resolves with the typed note ("" without the note field) on "Yes", and with
 * undefined on "No", a tap outside or back. The dialog has closed by the time it resolves.
 */
export function showConfirmationDialog(question: string, options: { isNote?: boolean } = {}): Promise<string | undefined> {
  return openOverlay<string>({
    kind: 'dialog',
    dismissOnOutside: true,
    // "No" calls close without a value and "Yes" passes a string, which is "" for a blank note.
    // Callers must therefore compare the result with undefined; a truthiness test would take a
    // "Yes" without a note for a "No".
    render: (close) => (
      <CustomAlert>
        <ConfirmationDialog question={question} isNote={options.isNote} onConfirm={(n) => close(n)} onCancel={() => close()} />
      </CustomAlert>
    ),
  });
}

/** Result dialog kinds. */
export const InfoKind = { alert: 0, success: 1, warning: 2 } as const;

/** One line of the result dialog: a record id or a date, and its remarks. */
export interface DetailLine {
  heading?: string;
  remarks?: string;
}

/**
 * The kind in force: the caller's whenever it gives a message (even an empty one); otherwise
 * success when nothing failed and something succeeded, alert when nothing succeeded and
 * something failed, warning for the rest.
 */
export function resolveInfoKind(successCount: number, failureCount: number, kind: number, message: string | undefined): number {
  // With no message, 3 successes and 0 failures give success, and 0 successes and 2 failures give
  // alert. A mixed result such as 2 and 1 falls through to warning, and so does 0 and 0.
  if (message !== undefined) return kind;
  if (failureCount === 0 && successCount > 0) return InfoKind.success;
  if (successCount === 0 && failureCount > 0) return InfoKind.alert;
  return InfoKind.warning;
}

/**
 * A number that is neither success nor warning gets the alert picture, so an unknown kind still
 * has an icon.
 */
export const infoIconOf = (kind: number): string =>
  kind === InfoKind.success
    ? './assets/images/information_success.svg'
    : kind === InfoKind.warning
      ? './assets/images/information_warning.svg'
      : './assets/images/information_alert.svg';

export interface InfoAlertDialogOptions {
  successCount: number;
  failureCount: number;
  /**
   * Used only when a message is given; otherwise the two counts decide.
   */
  kind: number;
  message?: string;
  details?: readonly DetailLine[];
}

/**
 * Two chevrons pointing down, 6 units apart: the first has its tip at (12, 12), the second at (12,
 * 18). The path is the same for both directions; only the class differs when up is set.
 */
function DoubleArrow({ up }: { up: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className={up ? 'tw-arrow-up' : undefined}>
      <path d="M6 6l6 6 6-6M6 12l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * An empty message keeps the caller's kind but is not shown: resolveInfoKind tests for undefined,
 * the text below for an empty value, so the counts appear instead. The detail rows are rendered
 * even while folded; the toggle only switches classes, aria states and its label.
 */
export function InfoAlertDialog({ successCount, failureCount, kind, message, details = [], onOk }: InfoAlertDialogOptions & { onOk: (kind: number) => void }) {
  const [showDetails, setShowDetails] = useState(false);
  // One value feeds the icon, the data-kind attribute and the result of "OK", so what the caller
  // gets back matches what was on screen.
  const inForce = resolveInfoKind(successCount, failureCount, kind, message);
  return (
    <div data-testid="info-dialog" data-kind={inForce}>
      <AssetIcon src={infoIconOf(inForce)} width={w(70)} height={w(70)} className="tw-info-icon" />
      <div className="tw-info-text" data-testid="info-text">
        {message ? message : `${StringValue.success}: ${successCount}\n${StringValue.failure}: ${failureCount}`}
      </div>
      <button
        type="button"
        className="tw-details-toggle"
        aria-expanded={showDetails}
        onClick={() => setShowDetails((s) => !s)}
      >
        {showDetails ? 'Hide details' : 'Show details'}
        <DoubleArrow up={showDetails} />
      </button>
      <div className={`tw-details${showDetails ? ' tw-details-open' : ''}`} data-testid="info-details" aria-hidden={!showDetails}>
        <div className="tw-details-list">
          {details.map((d, i) => (
            <div key={i} className="tw-detail-row">
              <div className="tw-detail-line">
                <AssetIcon src="./assets/icons/leave_date.svg" width={w(20)} height={w(20)} color={ICON_COLOR} />
                <b>{d.heading ?? ''}</b>
              </div>
              <div className="tw-detail-line">
                <AssetIcon src="./assets/icons/notes.svg" width={w(20)} height={w(20)} color={ICON_COLOR} />
                <i>{d.remarks ?? ''}</i>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="tw-info-ok">
        <Button
          label="OK"
          labelColor={ColorsValue.lightAccent}
          fontWeight={600}
          fontSize={14}
          height={45}
          radius={30}
          eleveation={0}
          color="var(--tw-w-primary, #FFFFFF)"
          borderColor={ColorsValue.lightAccent}
          onPressed={() => onOk(inForce)}
        />
      </div>
    </div>
  );
}

/**
 * Reports an outcome; resolves with the kind in force on "OK", undefined when closed by back.
 * Taps outside do nothing.
 */
export function showInfoAlertDialog(options: InfoAlertDialogOptions): Promise<number | undefined> {
  return openOverlay<number>({
    kind: 'dialog',
    dismissOnOutside: false,
    // Alert is 0, so a result of 0 means "OK" on an alert. Compare with undefined to detect a
    // dialog closed by back.
    render: (close) => (
      <CustomAlert>
        <InfoAlertDialog {...options} onOk={(k) => close(k)} />
      </CustomAlert>
    ),
  });
}

export function InputTextDialog({ message, onSubmit }: { message: string; onSubmit: (text: string) => void }) {
  // Each prompt mounts with a controller of its own, so text typed into an earlier one doesn't
  // come back.
  const [password] = useState(() => new TextEditingController());
  return (
    <div data-testid="input-text-dialog">
      <div className="tw-dialog-title">
        {StringValue.appName}
      </div>
      <div className="tw-dialog-text">
        {message}
      </div>
      <InputFieldPrefix hint="Password" keyboardType="text" inputAction="done" textSize={14} validator={always} isObsecure editingController={password} />
      <div className="tw-dialog-submit">
        <Button
          label="Submit"
          labelColor={ColorsValue.textColorButton}
          fontWeight={500}
          fontSize={14}
          height={50}
          radius={4}
          color={SECONDARY}
          borderColor={SECONDARY}
          onPressed={() => onSubmit(password.text)}
        />
      </div>
    </div>
  );
}

/** Asks for a document's password; resolves with the typed text ("" when none), undefined on back. */
export function showInputTextDialog(message: string): Promise<string | undefined> {
  return openOverlay<string>({
    kind: 'dialog',
    dismissOnOutside: false,
    // Submit closes the dialog with whatever was typed. Checking the password is left to the
    // caller, and another try needs another call.
    render: (close) => (
      <CustomAlert>
        <InputTextDialog message={message} onSubmit={(t) => close(t)} />
      </CustomAlert>
    ),
  });
}
