// The frame of a request form and its shared fields: title bar, load states, the scrolling
// column with "Save" fixed below it, labelled cards for dates and moments, and the document box.
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline, cloudUploadOutline, documentOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { formatBytes } from '../../utils/format-functions';
import { StringValue } from '../../config/strings';
import type { APIRequestStatus } from '../../utils/api-request-status';
import { BodyBuilder } from '../../widgets/body-builder';
import { InputFieldPrefix } from '../../widgets/input-field-prefix';
import type { TextEditingController } from '../../utils/text-editing';
import type { FormDocument, StoredDocument } from './form-document';
import { RequestAppBar } from './request-views';
import './requests.css';

/** With `saveInColumn` "Save" is the column's last element instead of fixed below it. */
export function RequestFormShell({ title, status, onRetry, onSave, children, saveInColumn = false }: {
  title: string;
  status: APIRequestStatus;
  onRetry: () => void;
  onSave: () => void;
  children: ReactNode;
  saveInColumn?: boolean;
}) {
  const save = (
    <div className="tw-req-save">
      <button type="button" className="tw-req-btn tw-req-save-btn" onClick={onSave}>
        Save
      </button>
    </div>
  );
  return (
    <>
      <RequestAppBar title={title} />
      <BodyBuilder status={status} onRetry={onRetry}>
        {() => (
          <>
            <IonContent className="tw-req-content" data-testid="request-form">
              <div className="tw-req-form">
                {children}
                {saveInColumn && save}
              </div>
            </IonContent>
            {!saveInColumn && save}
          </>
        )}
      </BodyBuilder>
    </>
  );
}

export function FormLabel({ children }: { children: ReactNode }) {
  return <div className="tw-req-label">{children}</div>;
}

const acceptAny = () => undefined;

/** The labelled remarks box (up to 255 characters); `multiline` gives the keyboard a new-line key. */
export function RemarksField({ controller, multiline = false }: { controller: TextEditingController; multiline?: boolean }) {
  return (
    <>
      <FormLabel>Remarks</FormLabel>
      <InputFieldPrefix
        hint="Remarks"
        keyboardType={multiline ? 'multiline' : 'text'}
        inputAction={multiline ? 'newline' : 'done'}
        textSize={14}
        validator={acceptAny}
        editingController={controller}
        maxLength={255}
        minLine={4}
        maxLine={5}
      />
    </>
  );
}

/** A tappable card with an icon and its text, or the hint while the text is empty. */
export function PickerCard({ text, hint, onTap, kind = 'date', testId }: { text: string; hint: string; onTap: () => void; kind?: 'date' | 'time'; testId?: string }) {
  return (
    <button type="button" className="tw-req-picker" data-testid={testId} onClick={onTap}>
      <IonIcon icon={kind === 'date' ? calendarOutline : timeOutline} aria-hidden="true" />
      <span className={text ? '' : 'tw-req-hint'}>{text || hint}</span>
    </button>
  );
}

/**
 * The document box: the picked file, or the stored name, or the upload hint. With `byMode` the
 * empty box follows the mode alone: in edit mode the stored name (even empty) with no second line.
 */
export const DocumentBox = observer(function DocumentBox({ doc, stored, isEdit, onTap, byMode = false }: {
  doc: FormDocument;
  stored: StoredDocument;
  isEdit: boolean;
  onTap: () => void;
  byMode?: boolean;
}) {
  const a = doc.attachment;
  if (!a && byMode) {
    return (
      <button type="button" className="tw-req-document" data-testid="document-box" onClick={onTap}>
        <IonIcon icon={isEdit ? documentOutline : cloudUploadOutline} className="tw-req-document-icon" aria-hidden="true" />
        <span className="tw-req-document-name">{isEdit ? stored.uploadedName : `${StringValue.uploadDocument} ${StringValue.uploadDocumentTypes}`}</span>
        <span className="tw-req-document-size">{isEdit ? '' : 'Max file 5 MB'}</span>
      </button>
    );
  }
  return (
    <button type="button" className="tw-req-document" data-testid="document-box" onClick={onTap}>
      {a ? (
        <>
          <IonIcon icon={documentOutline} className="tw-req-document-icon" aria-hidden="true" />
          <span className="tw-req-document-name">{a.name}</span>
          <span className="tw-req-document-size">{formatBytes(a.size)}</span>
        </>
      ) : (
        <>
          <IonIcon icon={stored.uploadedName ? documentOutline : cloudUploadOutline} className="tw-req-document-icon" aria-hidden="true" />
          <span className="tw-req-document-name">{stored.uploadedName || `${StringValue.uploadDocument} ${StringValue.uploadDocumentTypes}`}</span>
          <span className="tw-req-document-size">{isEdit ? '-' : 'Max file 5 MB'}</span>
        </>
      )}
    </button>
  );
});
