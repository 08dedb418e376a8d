/*
 * Brings the app up and renders it into the page's root element. start() registers the screens and
 * the camera page first, then runs main(), which awaits the local store, push messaging, settings
 * and preferences in turn before it wires the push handlers and shows the app. A step that rejects
 * ends the sequence, and the error travels up to the catch on start(), which draws the error page
 * into the same root.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/palettes/dark.system.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-800.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import './styles/global.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, initToolkit } from './app';
import { loadSettings } from './config/settings';
import { initLocalStore } from './data/store/local-store';
import { DefaultFirebaseOptions } from './firebase-options';
import { platform, replacePlatform } from './platform';
import { StartupErrorPage } from './widgets/startup-error';
import { silenceDebugPrinter } from './utils/debug';
import { firebaseMessagingBackgroundHandler, Notifications } from './utils/notification';
import { handleFcmNotificationOnclick, handleOpenedPush } from './listeners/push-pickup';
import { Prefs } from './data/store/prefs';
import { installScaling } from './utils/scale';
import { installColorProperties } from './utils/theme-css';
import { installScreens, preloadRoutes } from './routes/screen-loader';
import { routes } from './route-table';
import { loadOverlayElements } from './widgets/ionic-overlays';
import { installSessionListener } from './listeners/session-listener';

const root = createRoot(document.getElementById('root')!);

/**
 * Puts the step's name in front of a rejection, so "no file" from the settings step reaches the
 * error page as "Environment: no file". The wrapping works on the returned promise, which is why
 * run is an async function or returns one.
 */
function step<T>(what: string, run: () => Promise<T>): Promise<T> {
  return run().catch((e: unknown) => {
    throw new Error(`${what}: ${e instanceof Error ? e.message : String(e)}`);
  });
}

async function main(): Promise<void> {
  silenceDebugPrinter();
  // Comes before the awaited steps, so a session that ends during start-up already finds its
  // listener.
  installSessionListener();
  initToolkit();
  installScaling();
  installColorProperties();
  // The stored preferences are read beside the steps below and awaited where they were.
  const prefs = Prefs.load();
  await step('Local store', initLocalStore);
  const os = platform.appInfo.platform();
  await step('Push messaging', async () => {
    if (os !== 'web') DefaultFirebaseOptions.currentPlatform(os);
    await platform.push.initialize();
  });
  // Neither awaited nor fatal: a failure here is dropped, while a failure in the named steps
  // around it stops start-up.
  void Notifications.initializeNotifications((d) => void handleFcmNotificationOnclick(d)).catch(() => {});
  await step('Environment', () => loadSettings((p) => platform.assets.readText(p)));
  // The read began before the local store step; waiting here holds back the first render until it
  // is done and gives its failure a name.
  await step('Preferences', () => prefs);
  void platform.push.setForegroundPresentation({ alert: true, badge: true, sound: true }).catch(() => {});
  platform.push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  platform.push.onForegroundMessage((m) => {
    // On Android the app posts the notification for a foreground message itself; elsewhere this
    // handler does nothing.
    if (os === 'android') void Notifications.showNotification(m);
  });
  platform.push.onMessageOpenedApp((m) => void handleOpenedPush(m));

  // The app always starts on the splash route.
  if (location.pathname !== '/') history.replaceState(null, '', '/');
  const show = () =>
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  // show stands for both outcomes, so a platform that refuses the orientation lock still gets the
  // app.
  platform.orientation.lockPortrait().then(show, show);
}

async function start(): Promise<void> {
  // The screens reach the loader from here, so that nothing below the app imports one.
  installScreens(routes(), loadOverlayElements);
  // The first screen's module loads while start-up runs.
  preloadRoutes(['/']);
  // Request forms take document photos through the camera page, loaded with its first use.
  replacePlatform({ takePicture: (o) => import('./modules/take-picture-screen').then((m) => m.takePicture(o)) });
  if (import.meta.env.MODE === 'test') await import('./test-hooks').then((m) => m.installTestHooks());
  await main();
}

start().catch((e: unknown) => {
  root.render(<StartupErrorPage reason={e instanceof Error ? e.message : String(e)} />);
});
