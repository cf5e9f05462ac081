/*
 * Checks the countdown text and the supply bar against tables of worked cases. Deadlines are built
 * relative to one fixed instant, which is also passed in as the current time, so the results do
 * not depend on the clock.
 */
import dayjs from 'dayjs';
import { remainingTime, supplyProgress } from './directSupplyRules';

const NOW = dayjs('2027-03-01 10:00:00').valueOf();
/**
 * Minutes may be fractional: at(59 / 60) is 59 seconds after NOW.
 */
const at = (minutes: number) => dayjs(NOW + minutes * 60000).format('YYYY-MM-DD HH:mm:ss');

describe('time left to a deadline', () => {
  test.each([
    ['90 minutes', at(90), '1小时', false],
    ['30 minutes', at(30), '30分钟', false],
    ['59 seconds', at(59 / 60), '0分钟', true],
    ['three days and a bit', at(3 * 1440 + 5), '3天', false],
    ['23 hours 59 minutes', at(1439), '23小时', false],
    ['a past deadline', at(-120), '0分钟', true],
    ['no deadline', '', '0分钟', true],
    ['an unreadable deadline', '下周', '0分钟', true],
  ])('%s', (_name, eDate, text, expired) => {
    expect(remainingTime(eDate, NOW)).toEqual({ text, expired });
  });
});

describe('the supply bar', () => {
  const L = 240;
  // In the sliver case 1 / 1000 of 240 is 0.24, raised to the 14 minimum, while 0.1 percent
  // truncates to 0.
  test.each([
    ['30 of 100', 30, 100, 30, 0.3 * L],
    ['a sliver still shows 14 points', 1, 1000, 0, 14],
    ['120 of 100 is full', 120, 100, 100, L],
    ['nothing supplied: no fill', 0, 100, 0, 0],
    ['no total: supplied over 1', 0.5, 0, 50, 0.5 * L],
    ['two thirds', 2, 3, 66, (2 / 3) * L],
  ])('%s', (_name, weight, amount, percent, fill) => {
    const p = supplyProgress(weight, amount, L);
    expect(p.percent).toBe(percent);
    expect(p.fill).toBeCloseTo(fill);
  });
});
