// Opens a request's stored attachment outside the app: the stored name when the server has it,
// else the name it was uploaded under, unchecked. Nothing is downloaded.
import { checkUrl, fetchSettingsBaseUrl } from '../../data/network/request-functions';
import { openUrlInBrowser } from '../../widgets/url-opener';
import { attachmentAddress } from './request-rules';

/** The address chosen for the two names; undefined when neither names a file. */
export async function chooseAttachmentAddress(folder: string, storedName: string, uploadedName: string): Promise<string | undefined> {
  const base = await fetchSettingsBaseUrl(true);
  const first = attachmentAddress(base, folder, storedName);
  if (first && (await checkUrl(first)) === 200) return first;
  return attachmentAddress(base, folder, uploadedName);
}

export async function downloadToLocalFileAttachment(folder: string, storedName: string, uploadedName: string): Promise<void> {
  const address = await chooseAttachmentAddress(folder, storedName, uploadedName);
  if (address) void openUrlInBrowser(address);
}
