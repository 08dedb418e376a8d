// The biometric or device-credential prompt.
import { currentPlatform } from './capacitor';

/** The platform's error codes that say the device cannot ask, rather than that the user failed. */
export type BiometricErrorCode = 'NotAvailable' | 'NotEnrolled' | 'PasscodeNotSet' | 'OtherOperatingSystem' | string;

export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export interface BiometricAdapter {
  /** Biometrics are present and enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate at all (biometrics or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /** Shows the prompt; true when the user passed it. A platform failure raises a `BiometricError`. */
  authenticate(reason: string): Promise<boolean>;
  /** Closes a prompt that is still shown. */
  stopAuthentication(): Promise<void>;
}

// Loaded with the first screen that asks. A plugin proxy answers every member, `then` included,
// so it travels wrapped: a promise resolved with the bare proxy would never settle.
const loadPlugin = () => import('@aparajita/capacitor-biometric-auth').then((m) => ({ plugin: m.BiometricAuth }));

/** The plugin's codes in the platform's own terms. */
export function codeOf(code: string): BiometricErrorCode {
  switch (code) {
    case 'biometryNotAvailable':
      return 'NotAvailable';
    case 'biometryNotEnrolled':
      return 'NotEnrolled';
    case 'passcodeNotSet':
    case 'noDeviceCredential':
      return 'PasscodeNotSet';
    default:
      return code;
  }
}

// Cancels by the user or the system and a failed match are answers, not platform errors.
const REFUSALS = ['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed'];

export const capacitorBiometric: BiometricAdapter = {
  async canCheckBiometrics() {
    if (currentPlatform() === 'web') return false;
    return (await (await loadPlugin()).plugin.checkBiometry()).isAvailable;
  },
  async isDeviceSupported() {
    if (currentPlatform() === 'web') return false;
    const r = await (await loadPlugin()).plugin.checkBiometry();
    return r.isAvailable || r.deviceIsSecure;
  },
  async authenticate(reason) {
    if (currentPlatform() === 'web') throw new BiometricError('OtherOperatingSystem', 'Authentication is not available on this system');
    try {
      await (await loadPlugin()).plugin.authenticate({ reason, allowDeviceCredential: true, androidConfirmationRequired: false });
      return true;
    } catch (e) {
      const code = String((e as { code?: unknown }).code ?? '');
      if (REFUSALS.includes(code)) return false;
      throw new BiometricError(codeOf(code), e instanceof Error ? e.message : String(e));
    }
  },
  async stopAuthentication() {
    // The plugin closes its prompt when the app leaves the foreground; there is no call for it.
  },
};
