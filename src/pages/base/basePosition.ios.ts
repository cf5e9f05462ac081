import { GeoLocation } from '../../utils/GeoLocation';
import type { Position } from '../../utils/GeoLocation.types';
import { Storage } from '../../utils/storage/Storage';
import { StorageKeys } from '../../utils/constants';

export const LOCATION_NOTICE = '需要申请位置权限用于展示您附近的信息';

/** iPhones ask for the position at once: the system asks the user itself. */
export async function basePosition(): Promise<Position | false> {
  const found = await GeoLocation.getCurrentPosition().catch(() => false as const);
  if (found) void Storage.set(StorageKeys.location, { latitude: found.latitude, longitude: found.longitude }).catch(() => undefined);
  return found;
}
