/*
 * Runs the plugin-backed geocoder against object literals in place of the device plugin, comparing
 * the placemarks, the options it was asked with, or the rejection.
 */
import { describe, expect, it } from 'vitest';
import { pluginGeocoder, type PluginAddress, type ReverseGeocoderPlugin } from './geocoder';

/**
 * The fake travels inside an object, as the loader's type demands; `placemarks` calls the loader
 * and unwraps `plugin` on each lookup.
 */
const over = (plugin: ReverseGeocoderPlugin) => pluginGeocoder(async () => ({ plugin }));

/**
 * The wider type admits members the adapter never reads, such as `countryCode` and
 * `subThoroughfare`; the comparison below fails if one leaks into a placemark.
 */
const jakarta: PluginAddress & Record<string, unknown> = {
  latitude: -6.2088,
  longitude: 106.8228,
  countryCode: 'ID',
  countryName: 'Indonesia',
  postalCode: '12190',
  administrativeArea: 'DKI Jakarta',
  subAdministrativeArea: 'South Jakarta',
  locality: 'Jakarta',
  subLocality: 'Setiabudi',
  thoroughfare: 'Jl. Jend. Sudirman',
  subThoroughfare: '52',
  areasOfInterest: ['Menara Sudirman'],
};

describe('places over the geocoder plugin', () => {
  it('maps each address the plugin finds, nearest first, and asks for the given point', async () => {
    const asked: unknown[] = [];
    const g = over({
      // The comma expression records the options, then yields the answer. The second address has
      // an empty `areasOfInterest`, so its first entry is undefined and the name becomes ''.
      reverseGeocode: async (o) => (asked.push(o), { addresses: [jakarta, { countryName: 'Indonesia', areasOfInterest: [] }] }),
    });
    expect(await g.placemarks(-6.2088, 106.8228)).toEqual([
      { name: 'Menara Sudirman', thoroughfare: 'Jl. Jend. Sudirman', subLocality: 'Setiabudi', locality: 'Jakarta', postalCode: '12190', country: 'Indonesia' },
      { name: '', thoroughfare: '', subLocality: '', locality: '', postalCode: '', country: 'Indonesia' },
    ]);
    expect(asked).toEqual([{ latitude: -6.2088, longitude: 106.8228 }]);
  });

  it('an empty answer is no place', async () => {
    expect(await over({ reverseGeocode: async () => ({ addresses: [] }) }).placemarks(1, 2)).toEqual([]);
  });

  it('a plugin failure reaches the caller', async () => {
    // Android rejects when it finds nothing, as when the lookup itself fails.
    const g = over({ reverseGeocode: () => Promise.reject(new Error('Cannot get an address.')) });
    await expect(g.placemarks(1, 2)).rejects.toThrow('Cannot get an address.');
  });
});
