// Addresses of points on the map.
import { platform } from '../platform';

/** The first place at the point as one line, its parts joined by ", " (empty parts kept); "-" when none. */
export async function getAddressFromCoordinates(latitude: number, longitude: number): Promise<string> {
  try {
    const [p] = await platform.geocoder.placemarks(latitude, longitude);
    if (!p) return '-';
    return [p.name, p.thoroughfare, p.subLocality, p.locality, p.postalCode, p.country].join(', ');
  } catch {
    return '-';
  }
}
