// Test builds only: lets browser tests reach the adapters the way a device would drive them.
import { Nav } from './routes/navigation';
import { platform, replacePlatform } from './platform';
import { WebLocalNotifications } from './platform/local-notifications';
import { WebPush } from './platform/push';
import { RecordingTextToSpeech } from './platform/text-to-speech';
import { Prefs } from './data/store/prefs';
import { storeHooks } from './data/store/test-access';
import { themeController } from './data/store/theme-store';
import { apiHandler } from './data/network/api-handler';
import { readPicture, takePicture } from './modules/take-picture-screen';
import * as doubles from './platform/test-doubles';
import { FakeYoutube } from './platform/youtube';
import { TestFilePicker } from './platform/file-picker';
import { observe } from 'mobx';
import { currentToast, setToastDuration } from './widgets/toast';
import { logoutAccount } from './widgets/sign-out';

export interface TestHooks {
  nav: typeof Nav;
  platform: typeof platform;
  prefs: typeof Prefs;
  theme: typeof themeController;
  push: WebPush;
  localNotifications: WebLocalNotifications;
  openedUrls: string[];
  /** Set by the widget test page while it is open. */
  widgets?: import('./widgets/test-page/widget-test-page').WidgetHooks;
  /** The system back as Ionic delivers it on a phone: the highest-priority handler runs first. */
  hardwareBack: () => void;
  /** How many times the app asked to end its process. */
  exitRequests: number;
  /** The box store and the settings record, as the app reaches them, and the app's sign-out. */
  stores: typeof storeHooks & { logoutAccount: typeof logoutAccount };
  /** The request layer, for requests a test sends as a screen would. */
  api?: { handler: typeof apiHandler };
  /** Speech is recorded, not played. */
  speech: RecordingTextToSpeech;
  /** Stand-ins for device capabilities; a test puts one in `platform` to switch it. */
  doubles: typeof doubles;
  /** The camera page as callers open it. */
  camera: { takePicture: typeof takePicture; readPicture: typeof readPicture };
  /** Puts a stand-in video player in place of the real one; the test drives its states and errors. */
  useFakeYoutube?: () => FakeYoutube;
  /** Documents a test queues for the next pick. */
  filePicker: TestFilePicker;
  /** Pictures the stand-in camera page has given (their paths in the 'data' directory). */
  takenPictures: string[];
  /** Every toast message shown since start-up, at the moment it was asked for. */
  toasts: string[];
  /** How long the next toasts show. */
  setToastDuration: typeof setToastDuration;
}

declare global {
  interface Window {
    __tarnwick?: TestHooks;
  }
}

export function installTestHooks(): void {
  const openedUrls: string[] = [];
  const push = new WebPush();
  const localNotifications = new WebLocalNotifications();
  const speech = new RecordingTextToSpeech();
  replacePlatform({
    push,
    localNotifications,
    textToSpeech: speech,
    urlOpener: { open: async (url) => void openedUrls.push(url) },
  });
  const filePicker = new TestFilePicker();
  const takenPictures: string[] = [];
  const toasts: string[] = [];
  observe(currentToast, ({ newValue }) => void (newValue && toasts.push(newValue.message)));
  replacePlatform({ filePicker, takePicture: (o) => standInPicture(o.isBackCamera, takenPictures) });
  window.__tarnwick = {
    nav: Nav,
    platform,
    prefs: Prefs,
    theme: themeController,
    push,
    localNotifications,
    openedUrls,
    hardwareBack,
    exitRequests: 0,
    stores: { ...storeHooks, logoutAccount },
    filePicker,
    takenPictures,
    toasts,
    setToastDuration,
    speech,
    doubles,
    camera: { takePicture, readPicture },
  };
  replacePlatform({ appInfo: { ...platform.appInfo, exitApp: async () => void window.__tarnwick!.exitRequests++ } });
  window.__tarnwick.api = { handler: apiHandler };
  window.__tarnwick.useFakeYoutube = () => {
    const fake = new FakeYoutube();
    replacePlatform({ youtube: fake });
    return fake;
  };
}

function hardwareBack(): void {
  const handlers: { priority: number; order: number; run: (next: () => void) => void }[] = [];
  const detail = {
    register(priority: number, run: (next: () => void) => void) {
      handlers.push({ priority, order: handlers.length, run });
    },
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  // Equal priorities: the handler registered last wins, as in Ionic.
  handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
  const step = (i: number): void => {
    if (i < handlers.length) handlers[i].run(() => step(i + 1));
  };
  step(0);
}

// Until the camera page is wired into the registry: a picture written where that page writes
// its pictures, so forms can be tested end to end.
async function standInPicture(isBackCamera: boolean, taken: string[]): Promise<string> {
  const path = `pictures/IMG_${Date.now()}_${taken.length + 1}.jpg`;
  const bytes = new Uint8Array(2048);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  await platform.files.write('data', path, bytes);
  taken.push(`${isBackCamera ? 'back' : 'front'}:${path}`);
  return path;
}
