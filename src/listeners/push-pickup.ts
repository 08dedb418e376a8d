// The push pickup: a tapped push's record is kept for the main screen, which opens
// it once; start-up wires the taps here.
import type { PushMessage } from '../platform';
import { Nav } from '../routes/navigation';
import { debugPrint } from '../utils/debug';
import { FcmData } from '../utils/notification';
import { PrefKeys, Prefs } from '../data/store/prefs';

/**
 * A push opened from the system tray while the app ran in the background. The tap that started a
 * stopped app reaches here while start-up still holds the splash route: it only starts the app.
 */
export async function handleOpenedPush(message: PushMessage): Promise<void> {
  if (Nav.currentRoute === '/') {
    debugPrint('A push that started the app is not routed');
    return;
  }
  return handleFcmNotificationOnclick(FcmData.fromJson(message.data));
}

function goTo(route: string): void {
  try {
    void Nav.offAllNamed(route);
  } catch (e) {
    // Before the router has started (a push that launched the app) there is nowhere to go.
    debugPrint(`Push not routed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Keeps the pushed record for the main screen, or sends a signed-out user to sign in. */
export async function handleFcmNotificationOnclick(data: FcmData): Promise<void> {
  await Prefs.load();
  if (Prefs.get(PrefKeys.loginIdSession) === undefined) {
    goTo('/login_screen');
    return;
  }
  if (data.formId) void Prefs.set(PrefKeys.formIdFromFcm, data.formId).catch(() => {});
  if (data.primaryId) void Prefs.set(PrefKeys.primaryIdFromFcm, data.primaryId).catch(() => {});
  goTo('/main_screen');
}
