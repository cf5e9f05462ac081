/*
 * Answers position requests from the browser and opens a web map in a new tab. A missing API, a
 * refusal and a timeout all resolve to false, so callers need one check and no catch.
 */
import type { GeoLocationModule, Position } from './GeoLocation.types';

/** The browser's geolocation; there is no reverse geocoder here, so city and province stay empty. */
export const GeoLocation: GeoLocationModule = {
  getCurrentPosition(): Promise<Position | false> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(false);
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, city: '', province: '' }),
        () => resolve(false),
        { timeout: 10000, maximumAge: 600000 },
      );
    });
  },

  async turnMapApp(longitude, latitude, name) {
    const q = encodeURIComponent(name ?? '');
    // Longitude comes first here, unlike in the native module's URLs.
    window.open(`https://uri.amap.com/navigation?to=${longitude},${latitude},${q}`, '_blank', 'noopener');
  },
};
