// The one sign-out of the app: the data layer ends the session, then the sign-in opens.
import { clearSession } from '../data/store/session';
import { Nav } from '../routes/navigation';

/** The sign-in opens even when clearing fails, so no one stays inside a half-ended session. */
export async function logoutAccount(): Promise<void> {
  try {
    await clearSession();
  } finally {
    void Nav.offAllNamed('/login_screen');
  }
}
