/*
 * Checks month stepping, month ends and the quick ranges against fixed dates, so the outcome does
 * not depend on the day the tests run. Dates enter as text through `day` and are compared as text
 * through `ymd`.
 */
import { monthRange, monthsBack, quickRanges, ymd, type Day } from './billDates';

const day = (text: string): Day => {
  const [y, m, d] = text.split('-').map(Number);
  return { y, m, d };
};
const range = (r: { start: Day; end: Day }) => [ymd(r.start), ymd(r.end)];

// The rows cover year changes and short months: three months before 2026-05-31 is cut to 02-28,
// but to 02-29 in the leap year 2028.
describe('the quick ranges', () => {
  // [today, 上月, 近三月, 近一年]
  test.each([
    ['2027-01-15', ['2026-12-01', '2026-12-31'], ['2026-10-15', '2027-01-15'], ['2026-01-15', '2027-01-15']],
    ['2026-05-31', ['2026-04-01', '2026-04-30'], ['2026-02-28', '2026-05-31'], ['2025-05-31', '2026-05-31']],
    ['2028-05-31', ['2028-04-01', '2028-04-30'], ['2028-02-29', '2028-05-31'], ['2027-05-31', '2028-05-31']],
    ['2028-02-29', ['2028-01-01', '2028-01-31'], ['2027-11-29', '2028-02-29'], ['2027-02-28', '2028-02-29']],
    ['2027-03-01', ['2027-02-01', '2027-02-28'], ['2026-12-01', '2027-03-01'], ['2026-03-01', '2027-03-01']],
  ])('on %s', (today, lastMonth, three, year) => {
    const [a, b, c] = quickRanges(day(today));
    expect([a.text, b.text, c.text]).toEqual(['上月', '近三月', '近一年']);
    expect([range(a), range(b), range(c)]).toEqual([lastMonth, three, year]);
  });

  // The year 2100 divides by 100 but not by 400, so its February has 28 days.
  test('a month ends on its own last day', () => {
    expect(monthRange(2024, 2).map(ymd)).toEqual(['2024-02-01', '2024-02-29']);
    expect(monthRange(2100, 2).map(ymd)).toEqual(['2100-02-01', '2100-02-28']);
    expect(ymd(monthsBack(day('2027-01-31'), 2))).toBe('2026-11-30');
  });
});
