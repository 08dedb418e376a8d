/*
 * Checks the distance formula, the stream filter built on it and the naming of biometric error
 * codes, by calling the functions directly with fixed inputs. No position stream is opened.
 */
import { describe, expect, it } from 'vitest';
import { codeOf } from './biometric';
import { distanceFilter, distanceMetres, type LocationFix } from './location';

const fix = (latitude: number, longitude: number): LocationFix => ({ latitude, longitude, accuracy: 5, mocked: false });

describe('position stream', () => {
  it('measures great-circle distances', () => {
    // One thousandth of a degree of latitude is about 111 metres anywhere.
    expect(distanceMetres(fix(-6.2251, 106.8001), fix(-6.2261, 106.8001))).toBeCloseTo(111.2, 0);
    // Identical points make the sine terms exactly 0, so an exact match works here.
    expect(distanceMetres(fix(0, 0), fix(0, 0))).toBe(0);
  });

  it('passes the first fix, then only fixes 10 metres or more from the last one passed', () => {
    const passed: number[] = [];
    const onFix = distanceFilter(10, (f) => passed.push(f.latitude));
    // 0.00005 degrees of latitude is about 5.6 m, 0.0001 about 11.1 m.
    for (const lat of [-6.2251, -6.22515, -6.2252, -6.22525, -6.22531, -6.2251]) onFix(fix(lat, 106.8001));
    // Distance counts from the last fix passed, not the last one seen: -6.22515 is dropped at 5.6
    // m, yet -6.2252 passes because it lies 11.1 m from -6.2251.
    expect(passed).toEqual([-6.2251, -6.2252, -6.22531, -6.2251]);
  });
});

describe('biometric error codes', () => {
  // Two codes share PasscodeNotSet, and the last row expects its code back unchanged.
  it.each([
    ['biometryNotAvailable', 'NotAvailable'],
    ['biometryNotEnrolled', 'NotEnrolled'],
    ['passcodeNotSet', 'PasscodeNotSet'],
    ['noDeviceCredential', 'PasscodeNotSet'],
    ['biometryLockout', 'biometryLockout'],
  ])('%s reads as %s', (code, ours) => expect(codeOf(code)).toBe(ours));
});
