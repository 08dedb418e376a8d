// Turns the end of a session into what the user sees: the message, then the next screen.
import { onSessionEnded, type SessionEnded } from '../data/network/session-ended';
import { Nav } from '../routes/navigation';
import { debugPrint } from '../utils/debug';
import { showToast } from '../widgets/toast';

export const SESSION_EXPIRED_MESSAGE = 'Token is not match, Please Re-login';

function go(open: () => unknown): void {
  try {
    void open();
  } catch (e) {
    debugPrint('No navigation', String(e));
  }
}

async function sessionEnded(event: SessionEnded): Promise<void> {
  if (event.reason === 'no-company-address') {
    if (Nav.currentRoute !== '/') go(() => Nav.offNamed('/'));
    return;
  }
  showToast(SESSION_EXPIRED_MESSAGE, 'default');
  // The sign-in must not find the old session.
  await event.cleared;
  go(() => Nav.offAllNamed('/login_screen'));
}

/** Installed once at start-up; the returned function removes it. */
export function installSessionListener(): () => void {
  return onSessionEnded((event) => void sessionEnded(event));
}
