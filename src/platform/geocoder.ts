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

/**
 * No reverse geocoder is bundled with the app's plugins, so none is found and callers show "-".
 * Tests and a later native geocoder put their places here.
 */
export class StaticGeocoder implements GeocoderAdapter {
  places: Placemark[] = [];
  async placemarks(): Promise<Placemark[]> {
    return this.places;
  }
}
