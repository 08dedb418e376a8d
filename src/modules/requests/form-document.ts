// The document of a request form: picked from the device or photographed, checked against the
// size limit, and sent as the "document" part; or the stored one, opened outside the app.
import { makeAutoObservable } from 'mobx';
import type { FilePartSource } from '../../data/network/api-handler';
import { FileTypeError, platform, type PickedDocument } from '../../platform';
import { checkAndRequestPermission } from '../../widgets/permissions';
import { DocumentActions, showUploadDownloadActionSheet } from '../../widgets/action-sheets';
import { showToast } from '../../widgets/toast';
import { downloadToLocalFileAttachment } from './attachment';
import { RequestTexts, isTooLarge } from './request-rules';

export interface DocumentSettings {
  /** Folder (form code) of the stored attachments. */
  folder: string;
  /** Allowed extensions in the picker's order, lower case. */
  extensions: readonly string[];
}

/** The stored document of a loaded record: the name the server keeps it under and the uploaded one. */
export interface StoredDocument {
  storedName: string;
  uploadedName: string;
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Storage on Android 12 and older and elsewhere; photos, then videos, then audio from Android 13. */
export async function storagePermissionGranted(): Promise<boolean> {
  const details = await platform.device.details().catch(() => undefined);
  if (details?.platform === 'android' && (details.androidSdk ?? 0) >= 33) {
    if (!(await checkAndRequestPermission('photos', 'Storage'))) return false;
    if (!(await checkAndRequestPermission('videos', 'Storage'))) return false;
    return checkAndRequestPermission('audio', 'Storage');
  }
  return checkAndRequestPermission('storage', 'Storage');
}

export class FormDocument {
  attachment: PickedDocument | undefined = undefined;

  constructor(readonly settings: DocumentSettings) {
    makeAutoObservable(this, { settings: false });
  }

  setAttachment(a: PickedDocument | undefined): void {
    this.attachment = a;
  }

  /** The sheet: upload, take a picture, and show the stored document when there is one. */
  async showUploadDownloadAction(stored: StoredDocument): Promise<void> {
    const code = await showUploadDownloadActionSheet(stored.storedName !== '');
    if (code === DocumentActions.upload) await this.pickFileDocument();
    else if (code === DocumentActions.show) await downloadToLocalFileAttachment(this.settings.folder, stored.storedName, stored.uploadedName);
    else if (code === DocumentActions.takePicture) await this.openCamera();
  }

  async pickFileDocument(): Promise<void> {
    if (await storagePermissionGranted()) await this._pickFile();
  }

  async _pickFile(): Promise<void> {
    let file: PickedDocument | undefined;
    try {
      file = await platform.filePicker.pickFile(this.settings.extensions);
    } catch (e) {
      if (e instanceof FileTypeError) showToast(e.message, 'error');
      return;
    }
    if (!file) return;
    this.accept(file);
  }

  private accept(file: PickedDocument): void {
    if (isTooLarge(file.size)) {
      showToast(RequestTexts.maxFile, 'error');
      return;
    }
    this.setAttachment(file);
  }

  async openCamera(): Promise<void> {
    if (!(await checkAndRequestPermission('camera', 'Camera'))) return;
    const path = await platform.takePicture({ isBackCamera: true });
    if (!path) return;
    const bytes = await platform.files.read('data', path).catch(() => undefined);
    if (!bytes) return;
    this.accept({ name: nameOf(path), size: bytes.length, mimeType: 'image/jpeg', read: () => platform.files.read('data', path) });
  }

  /** The "document" part, rebuilt on every send; a file that cannot be read is left out. */
  filePart(): FilePartSource | undefined {
    const a = this.attachment;
    if (!a) return undefined;
    return async () => {
      const data = await a.read().catch(() => undefined);
      return data ? { field: 'document', filename: a.name, contentType: a.mimeType || 'application/octet-stream', data } : undefined;
    };
  }
}
