// Places at a point: the native geocoder plugin on phones. The browser build has none (no
// network geocoder is called from it), so it finds nothing and callers show "-".
import { isNative } from './capacitor';

/** One place found for a point; a part the platform does not know is the empty text. */
export interface Placemark {
  name: string;
  thoroughfare: string;
  subLocality: string;
  locality: string;
  postalCode: string;
  country: string;
}

export interface GeocoderAdapter {
  /** Places at the point, nearest first; may be empty. */
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** A place as the geocoder plugin gives it (only the members read here). */
export interface PluginAddress {
  /** The place's own name (Android's feature name, iOS's points of interest) first. */
  areasOfInterest?: string[];
  thoroughfare?: string;
  subLocality?: string;
  locality?: string;
  postalCode?: string;
  countryName?: string;
}

/** The part of the geocoder plugin the adapter asks. */
export interface ReverseGeocoderPlugin {
  reverseGeocode(options: { latitude: number; longitude: number }): Promise<{ addresses: PluginAddress[] }>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function toPlacemark(a: PluginAddress): Placemark {
  return {
    name: text(a.areasOfInterest?.[0]),
    thoroughfare: text(a.thoroughfare),
    subLocality: text(a.subLocality),
    locality: text(a.locality),
    postalCode: text(a.postalCode),
    country: text(a.countryName),
  };
}

/** A geocoder over the plugin; its failures (no address found included) reach the caller. */
export function pluginGeocoder(load: () => Promise<{ plugin: ReverseGeocoderPlugin }>): GeocoderAdapter {
  return {
    async placemarks(latitude, longitude) {
      const { plugin } = await load();
      const { addresses } = await plugin.reverseGeocode({ latitude, longitude });
      return (addresses ?? []).map(toPlacemark);
    },
  };
}

/** The browser's geocoder, which finds nothing; tests put their places here. */
export class StaticGeocoder implements GeocoderAdapter {
  places: Placemark[] = [];
  async placemarks(): Promise<Placemark[]> {
    return this.places;
  }
}

export function defaultGeocoder(): GeocoderAdapter {
  if (!isNative()) return new StaticGeocoder();
  // A plugin proxy answers every member, `then` included, so it travels wrapped.
  return pluginGeocoder(() => import('@capgo/nativegeocoder').then((m) => ({ plugin: m.NativeGeocoder })));
}
