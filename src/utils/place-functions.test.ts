/*
 * Swaps in geocoders that answer, find nothing or fail, and checks the resulting address line.
 * Each test installs its geocoder before the call, because the lookup reads it from the platform
 * at that moment.
 */
import { describe, expect, it } from 'vitest';
import { replacePlatform } from '../platform';
import { StaticGeocoder } from '../platform/geocoder';
import { getAddressFromCoordinates } from './place-functions';

describe('getAddressFromCoordinates', () => {
  const place = { name: 'Menara A', thoroughfare: 'Jl. Sudirman', subLocality: '', locality: 'Jakarta', postalCode: '10220', country: 'Indonesia' };

  it('joins the first place, keeping empty parts', async () => {
    const g = new StaticGeocoder();
    // The second place differs in name alone, so using it would show in the result.
    g.places = [place, { ...place, name: 'Other' }];
    replacePlatform({ geocoder: g });
    expect(await getAddressFromCoordinates(-6.2, 106.8)).toBe('Menara A, Jl. Sudirman, , Jakarta, 10220, Indonesia');
  });

  it.each([
    ['no place', async () => []],
    ['a failing lookup', async () => Promise.reject(new Error('offline'))],
  ])('gives "-" for %s', async (_what, placemarks) => {
    replacePlatform({ geocoder: { placemarks } });
    expect(await getAddressFromCoordinates(0, 0)).toBe('-');
  });
});
