import dayjs from 'dayjs';
import { Tools } from '../../../utils/Tools';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Time left to the deadline as one unit, and whether the order has ended; a missing deadline has ended. */
export function remainingTime(eDate: string, now: number = Date.now()): { text: string; expired: boolean } {
  const end = eDate ? dayjs(eDate) : null;
  const left = end && end.isValid() ? end.valueOf() - now : 0;
  const days = Math.trunc(left / DAY);
  const hours = Math.trunc(left / HOUR);
  const minutes = Math.trunc(left / MINUTE);
  const text = days > 0 ? `${days}天` : hours > 0 ? `${hours}小时` : `${minutes > 0 ? minutes : 0}分钟`;
  return { text, expired: days <= 0 && hours <= 0 && minutes <= 0 };
}

/** The supplied share as the bar shows it: a whole percentage and the filled length of a bar `full` long. */
export function supplyProgress(weight: number, amount: number, full: number): { percent: number; fill: number } {
  const supplied = Number.isFinite(weight) ? weight : 0;
  const ratio = supplied / (Number.isFinite(amount) && amount !== 0 ? amount : 1);
  const percent = Math.trunc(Tools.changeDecimal(Math.min(100, Math.max(0, 100 * ratio)), 2));
  const fill = supplied <= 0 ? 0 : Math.min(full, Math.max(14, ratio * full));
  return { percent, fill };
}

/** The date part of the deadline. */
export const deadlineDay = (eDate: string): string => (eDate ? eDate.split(' ')[0] : '');
