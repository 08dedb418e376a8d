// Runtime permissions, asked once when not yet granted.
import { platform, type AppPermission } from '../platform';
import { showToast } from './toast';

export type PermissionLabel = 'Location' | 'Camera' | 'Storage' | 'Notification';

/** True when granted; a refusal shows its toast. Restricted, limited and provisional give false quietly. */
export async function checkAndRequestPermission(permission: AppPermission, label: PermissionLabel | string): Promise<boolean> {
  let status = await platform.permissions.status(permission);
  if (status === 'denied') status = await platform.permissions.request(permission);
  switch (status) {
    case 'granted':
      return true;
    case 'denied':
      showToast(`${label} permission denied.`);
      return false;
    case 'permanentlyDenied':
      showToast(`${label} permissions are permanently denied.`);
      return false;
    default:
      return false;
  }
}
