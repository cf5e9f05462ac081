import dayjs from 'dayjs';

// The service writes and reads Beijing time (UTC+8, no summer time).
const BEIJING_MINUTES = 8 * 60;

/**
 * A moment (now by default) as the service's clock shows it: the fields of the result read Beijing
 * wall time, as dayjs reads the service's "YYYY-MM-DD HH:mm" texts, whatever the device's zone.
 */
export function serviceNow(at: number = Date.now()): dayjs.Dayjs {
  return dayjs(at + (BEIJING_MINUTES + new Date(at).getTimezoneOffset()) * 60000);
}
