/*
 * Reads the device's position with a place name where one can be had, and hands a destination to a
 * map app as a URL. A failure on the way to the coordinates ends in false, while a failed geocode
 * costs just the names.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import type { GeoLocationModule, Position } from './GeoLocation.types';

export type { Position } from './GeoLocation.types';

export const GeoLocation: GeoLocationModule = {
  async getCurrentPosition(): Promise<Position | false> {
    try {
      // Reads the permission already held and shows no prompt, so a user who was never asked gets
      // false.
      const perm = await Location.getForegroundPermissionsAsync();
      if (!perm.granted) return false;
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      let city = '';
      let province = '';
      try {
        const [place] = await Location.reverseGeocodeAsync(coords);
        // An empty result leaves place undefined, and both names stay ''.
        city = place?.city ?? place?.subregion ?? '';
        province = place?.region ?? '';
      } catch {
        // No geocoder on this device: the position alone still serves distance queries.
      }
      return { latitude: coords.latitude, longitude: coords.longitude, city, province };
    } catch {
      return false;
    }
  },

  async turnMapApp(longitude, latitude, name) {
    const q = encodeURIComponent(name ?? '');
    // Both forms put latitude first, the reverse of the argument order.
    const url =
      Platform.OS === 'ios'
        ? `http://maps.apple.com/?daddr=${latitude},${longitude}&q=${q}`
        : `geo:${latitude},${longitude}?q=${latitude},${longitude}(${q})`;
    await Linking.openURL(url).catch(() => undefined);
  },
};
