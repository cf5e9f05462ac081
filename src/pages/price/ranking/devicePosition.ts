import { GeoLocation } from '../../../utils/GeoLocation';

/** How long a screen waits for the device position before it loads without one. */
export const POSITION_WAIT_MS = 3000;

/** "lat,lng", or null when none comes within the wait: a screen never hangs on the position. */
export async function devicePosition(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((r) => {
    timer = setTimeout(() => r(null), POSITION_WAIT_MS);
  });
  const got = GeoLocation.getCurrentPosition()
    .then((p) => (p ? `${p.latitude},${p.longitude}` : null))
    .catch(() => null);
  const at = await Promise.race([got, late]);
  if (timer) clearTimeout(timer);
  return at;
}
