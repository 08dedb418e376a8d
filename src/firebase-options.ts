/*
 * Picks the push project's option record by platform name. Android and iOS each have a fixed
 * record; the three desktop names and unknown values throw, so a caller never receives a
 * half-filled record.
 */
import type { PlatformName } from './platform';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /**
   * Optional because the iOS record alone carries it.
   */
  iosBundleId?: string;
}

// Deployment configuration of the push project. The native projects carry the real values in
// google-services.json / GoogleService-Info.plist; these records name the same project.
const android: FirebaseOptions = {
  apiKey: 'configure-in-google-services.json',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'tarnwick-mobile',
  storageBucket: 'tarnwick-mobile.appspot.com',
};

const ios: FirebaseOptions = {
  apiKey: 'configure-in-GoogleService-Info.plist',
  appId: '1:000000000000:ios:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'tarnwick-mobile',
  storageBucket: 'tarnwick-mobile.appspot.com',
  iosBundleId: 'com.tarnwick.mobile',
};

export const DefaultFirebaseOptions = {
  // The parameter also admits the desktop names, so that they can be refused with an error that
  // names the platform.
  currentPlatform(platform: PlatformName | 'macos' | 'windows' | 'linux'): FirebaseOptions {
    switch (platform) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new Error(
          `DefaultFirebaseOptions have not been configured for ${platform} - regenerate the push configuration for this platform.`,
        );
      // Reached by a value outside the five names above, and it throws instead of returning
      // undefined.
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
