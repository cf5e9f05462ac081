/*
 * Pins the pure rules behind the mill price screens by feeding them small literal inputs and
 * comparing whole results. The row builder varies just the id and update time, and the trend
 * builder varies the day and its figures, so a failing case points at the rule and not at the
 * data. No rule keeps state between calls, so the tests can run in any order. Trend lists are
 * written newest first, which is the order trendSummary relies on for its first and last day.
 */
import dayjs from 'dayjs';
import type { PriceAdjustmentRow, PriceTrendDay } from '../../models/mills.shapes';
import { Date2Week, changeColor, daySpan, dayHeading, filterTodayList, fontSizes, groupByDay, historyTime, millNameOf, readToday, shortShopName, trendSummary, FALL, RISE } from './millRules';

const row = (generalId: number, updateTime: string): PriceAdjustmentRow => ({ generalId, factoryId: 1, steelMillName: '钢厂:沙钢集团', updateTime, subscribed: false, description: '' });

describe('day sections of the adjustments', () => {
  test('days in order of first occurrence, rows in load order; a day arriving on two pages is one section', () => {
    // The pages are joined before grouping because groupByDay remembers nothing between calls. Row
    // 5 comes from the second page, yet it lands in the section that row 1 opened. December 30
    // stays ahead of December 31, which shows that days are not sorted.
    const page1 = [row(1, '2027-01-02 09:00:00'), row(2, '2026-12-30 10:00:00'), row(3, '2027-01-02 08:00:00')];
    const page2 = [row(4, '2026-12-31 11:00:00'), row(5, '2027-01-02 07:00:00')];
    expect(groupByDay([...page1, ...page2]).map((s) => [s.day, s.data.map((r) => r.generalId)])).toEqual([
      ['2027-01-02', [1, 3, 5]],
      ['2026-12-30', [2]],
      ['2026-12-31', [4]],
    ]);
  });

  test.each([
    ['2027-01-01', '周五', '2027年01月01日  周五'],
    ['2026-12-27', '周日', '2026年12月27日  周日'],
  ])('%s is %s', (day, week, heading) => {
    expect(Date2Week(day)).toBe(week);
    expect(dayHeading(day)).toBe(heading);
  });

  // Without a colon the split yields a single piece, so index 1 is undefined and the name falls
  // back to an empty text, not to the whole input.
  test.each([
    ['钢厂:沙钢集团', '沙钢集团'],
    ['', ''],
    ['沙钢集团', ''],
  ])('the mill name of "%s" is "%s"', (text, name) => expect(millNameOf(text)).toBe(name));
});

// 'x' converts to NaN, which equals neither 1 nor 2, so it falls through to the largest sizes just
// as step 3 does.
test.each([
  [undefined, 15, 72],
  [1, 15, 72],
  [2, 18, 80],
  [3, 21, 90],
  ['x', 21, 90],
])('font step %s: base %i, follow width %i', (step, base, followWidth) => {
  expect(fontSizes(step)).toEqual({ base, followWidth });
});

test.each([
  ['涨50', RISE],
  ['跌20', FALL],
  ['涨跌', RISE],
  ['***', '#333'],
  ['', '#333'],
])('change "%s" is drawn in %s', (uad, colour) => expect(changeColor(uad, '#333')).toBe(colour));

test.each([
  ['苏州鑫泰再生', '苏州鑫泰再生'],
  ['苏州鑫泰再生资', '苏州鑫泰再生...'],
  ['', ''],
  [undefined, ''],
])('the shop name "%s" shows as "%s"', (name, shown) => expect(shortShopName(name)).toBe(shown));

describe('the history tab', () => {
  // Passing a fixed clock keeps the three branches apart whatever day the suite runs: same day,
  // same year, earlier year.
  const now = dayjs('2027-03-05T10:00:00');
  test.each([
    ['2027-03-05 08:15:00', '08:15', true],
    ['2027-01-20 08:15:00', '01-20', false],
    ['2026-12-31 08:15:00', '2026-12-31', false],
  ])('%s shows %s', (t, text, today) => expect(historyTime(t, now)).toEqual({ text, today }));

  test('only today\'s stored reads count, and unread are today\'s ids not read today', () => {
    expect(readToday({ '2027-03-04': ['1'] }, '2027-03-05')).toEqual([]);
    // The number 7 comes back as '7' because filterTodayList looks ids up in a Set of strings,
    // where a number would not match.
    expect(readToday({ '2027-03-05': [7, '8'] }, '2027-03-05')).toEqual(['7', '8']);
    expect(readToday('junk', '2027-03-05')).toEqual([]);
    expect(filterTodayList(['1', '2', '3'], [])).toEqual(['1', '2', '3']);
    expect(filterTodayList(['1', '2', '3'], ['2', '9'])).toEqual(['1', '3']);
  });
});

describe('the trend table', () => {
  const d = (datetime: string, low?: string, high?: string, avg?: number, uad?: string): PriceTrendDay => ({ datetime, low, high, avg, uad });

  test('a single day gives its own figures and its own day on both sides', () => {
    expect(trendSummary([d('2027-01-01', '100', '120', 110)])).toEqual({ first: '2027-01-01', last: '2027-01-01', high: 120, low: 100, mean: 110, noData: false });
  });

  test('days without a low take no part in the lowest; the mean is over the days that have an average', () => {
    const s = trendSummary([d('2027-01-03', '100', '120', 100), d('2027-01-02'), d('2027-01-01', '150', '150', 200)]);
    expect([s.first, s.last, s.high, s.low]).toEqual(['2027-01-01', '2027-01-03', 150, 100]);
    // A day the mill did not buy is no price of 0: (100 + 200) / 2, not / 3.
    expect(s.mean).toBe(150);
  });

  test('no day with an average is no data, and the figures stay 0', () => {
    // Each figure is worked out from its own values: the second day has a low but no average, so
    // low is 100 while noData is still true.
    expect(trendSummary([d('2027-01-02'), d('2027-01-01', '100')])).toMatchObject({ high: 0, low: 100, mean: 0, noData: true });
    expect(trendSummary([])).toMatchObject({ high: 0, low: 0, mean: 0, noData: true });
  });

  test('the mean rounds to two decimals', () => {
    // (1 + 1 + 2) / 3 is 1.333…; times 100 and rounded it is 133, which gives 1.33.
    expect(trendSummary([d('2027-01-03', '1', '1', 1), d('2027-01-02', '1', '1', 1), d('2027-01-01', '1', '1', 2)]).mean).toBe(1.33);
  });

  test.each([
    [d('x', '100', '100'), '100'],
    [d('x', '100', '120'), '100-120'],
    [d('x', '100'), '停收'],
    [d('x', undefined, '120'), '停收'],
  ])('day span case %#', (day, text) => expect(daySpan(day)).toBe(text));
});
