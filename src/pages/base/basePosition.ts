import { GeoLocation } from '../../utils/GeoLocation';
import type { Position } from '../../utils/GeoLocation.types';
import { LOCATION, checkPermission } from '../../utils/permissions';
import { AlertUtils } from '../../utils/AlertUtils';
import { Storage } from '../../utils/storage/Storage';
import { StorageKeys } from '../../utils/constants';

export const LOCATION_NOTICE = '需要申请位置权限用于展示您附近的信息';
/** A lookup that has not answered by then counts as no position: the list never waits on it. */
const POSITION_WAIT_MS = 12000;

async function locate(): Promise<Position | false> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((r) => {
    timer = setTimeout(() => r(false), POSITION_WAIT_MS);
  });
  const found = await Promise.race([GeoLocation.getCurrentPosition().catch(() => false as const), late]);
  if (timer) clearTimeout(timer);
  if (found) void Storage.set(StorageKeys.location, { latitude: found.latitude, longitude: found.longitude }).catch(() => undefined);
  return found;
}

/**
 * The user's position for the bases list, written under "location" when found. Android (and the
 * browser, which goes its way) tests the permission first; without it the notice comes, and either
 * of its buttons goes on to the lookup.
 */
export function basePosition(): Promise<Position | false> {
  return new Promise((resolve) => {
    void checkPermission(
      LOCATION,
      () => void locate().then(resolve),
      () => AlertUtils.alertWithMsg(LOCATION_NOTICE, '确定', () => void locate().then(resolve), '取消', () => void locate().then(resolve)),
    );
  });
}
