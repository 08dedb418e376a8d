// Opens links outside the app. Only web, mail and phone addresses leave the app: a link from
// server data must not start an arbitrary scheme handler.
import { platform } from '../platform';
import { showToast } from './toast';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export async function openUrlInBrowser(address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    showToast(`Failed to open URL: ${address}`);
    return;
  }
  if (!OPENABLE.has(url.protocol)) {
    showToast(`Failed to open URL: ${address}`);
    return;
  }
  try {
    await platform.urlOpener.open(url.href);
  } catch {
    showToast(`Failed to open URL: ${address}`);
  }
}
