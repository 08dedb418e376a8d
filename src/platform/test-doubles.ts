// Stand-ins for the device capabilities that a browser cannot play, switched in by tests.
import { BiometricError, type BiometricAdapter } from './biometric';
import type { CameraAdapter, CameraDescription } from './camera';
import type { IntegrityAdapter } from './integrity';
import { distanceFilter, type LocationAdapter, type LocationFix } from './location';

/** Fixes as the test gives them; `emit` sends one down every running stream. */
export class FakeLocation implements LocationAdapter {
  enabled = true;
  current: LocationFix = { latitude: -6.2251, longitude: 106.8001, accuracy: 12, mocked: false };
  /** When set, the one-fix request fails with it. */
  currentError: string | undefined;
  private streams = new Set<(f: LocationFix) => void>();

  async serviceEnabled() {
    return this.enabled;
  }
  async currentPosition() {
    if (this.currentError) throw new Error(this.currentError);
    return { ...this.current };
  }
  async watchPosition(distanceFilterM: number, onFix: (fix: LocationFix) => void) {
    const pass = distanceFilter(distanceFilterM, onFix);
    this.streams.add(pass);
    return () => void this.streams.delete(pass);
  }
  emit(fix: Partial<LocationFix>): void {
    const f = { ...this.current, ...fix };
    this.streams.forEach((s) => s(f));
  }
  get watching(): number {
    return this.streams.size;
  }
}

/** `outcome`: passed, refused, or a platform error code. */
export class FakeBiometric implements BiometricAdapter {
  biometrics = true;
  supported = true;
  outcome: 'pass' | 'refuse' | { code: string; message: string } = 'pass';
  prompts: string[] = [];
  stops = 0;

  async canCheckBiometrics() {
    return this.biometrics;
  }
  async isDeviceSupported() {
    return this.supported;
  }
  async authenticate(reason: string) {
    this.prompts.push(reason);
    if (this.outcome === 'pass') return true;
    if (this.outcome === 'refuse') return false;
    throw new BiometricError(this.outcome.code, this.outcome.message);
  }
  async stopAuthentication() {
    this.stops++;
  }
}

export class FakeIntegrity implements IntegrityAdapter {
  passed = true;
  async check() {
    return this.passed;
  }
}

/** A camera whose opening always fails, as with a withdrawn permission. */
export function refusingCamera(message = 'Permission denied'): CameraAdapter {
  const cam: CameraDescription = { id: '', name: 'Camera', lensDirection: 'front' };
  return {
    availableCameras: async () => [cam],
    open: async () => {
      throw new DOMException(message, 'NotAllowedError');
    },
  };
}
