/*
 * Pins the rules for index periods, search marks, places and price lists with literal inputs and
 * expected results. The functions are called directly, with no rendering, clock or storage, and
 * the dates are passed in as text, so a result depends on its arguments alone. Most cases sit at
 * edges: month ends, empty texts, repeated marks and values that mean "everything".
 */
import { calculatePastDates, groupDays, indexChangeColor, monthsBack, parsePlace, pickedPlace, pinnedIds, splitFirst, unpinned, analysisTitleSize, followSize } from './priceRules';

describe('the index periods', () => {
  // When the target month is shorter, the day is pulled back to its end instead of spilling into
  // the next month: one month before March 31 is February 29 in 2024 but February 28 in 2023.
  // Where the day exists, as in three months back to December 31, it is kept.
  test.each([
    ['2024-03-31', 1, '2024-02-29'],
    ['2023-03-31', 1, '2023-02-28'],
    ['2024-05-31', 1, '2024-04-30'],
    ['2024-03-31', 3, '2023-12-31'],
    ['2024-08-31', 6, '2024-02-29'],
    ['2024-02-29', 12, '2023-02-28'],
    ['2024-01-15', 1, '2023-12-15'],
  ])('%s back %i months is %s (a missing day is the month\'s last)', (date, months, expected) => {
    expect(monthsBack(date, months)).toBe(expected);
  });

  // Every period counts back from the index's own date, not from the previous begin date. Going on
  // from February 29 would lose the 31st and give December 29 in place of December 31.
  test('an index of 2024-03-31 asks its four periods from these days', () => {
    expect(calculatePastDates('2024-03-31')).toEqual([
      { label: '近一个月', begin: '2024-02-29' },
      { label: '近三个月', begin: '2023-12-31' },
      { label: '近半年', begin: '2023-09-30' },
      { label: '近一年', begin: '2023-03-31' },
    ]);
  });

  test('no date gives no begin date', () => {
    expect(monthsBack('', 1)).toBe('');
  });

  test.each([
    ['+12', '#d0001b'],
    ['稳', '#999999'],
    ['-8', '#0f932e'],
    ['', undefined],
  ])('a change of "%s" is coloured %s', (uad, color) => {
    expect(indexChangeColor(uad)).toBe(color);
  });
});

describe('search marks', () => {
  test('only the first occurrence is split out; the rest stays whole', () => {
    expect(splitFirst('重废上调30元，重废执行价2650', '重废')).toEqual({ before: '', key: '重废', after: '上调30元，重废执行价2650' });
    expect(splitFirst('苏州重废', '铜')).toBeNull();
    // An empty key is found at position 0 of any text, so it needs its own answer; null tells the
    // caller there is nothing to mark.
    expect(splitFirst('苏州重废', '')).toBeNull();
  });
});

describe('places', () => {
  // What is sent and what is shown differ. "全国" sends no province, "全部" falls back to the level
  // above it, and a district such as 昆山 appears in the label while the request stops at the city.
  test.each([
    [['全国', null, null], { province: '', city: '', label: '全国' }],
    [['江苏', '全部', null], { province: '江苏', city: '', label: '江苏' }],
    [['江苏', '苏州', '全部'], { province: '江苏', city: '苏州', label: '苏州' }],
    [['江苏', '苏州', '昆山'], { province: '江苏', city: '苏州', label: '昆山' }],
  ] as const)('picking %j sends and shows %j', (picked, expected) => {
    expect(pickedPlace(...(picked as [string, string | null, string | null]))).toEqual(expected);
  });

  test('the place event splits at the first comma; anything else is no place', () => {
    expect(parsePlace('江苏,苏州')).toEqual({ province: '江苏', area: '苏州' });
    // The words for "everything" come through unchanged here, whereas pickedPlace turns them into
    // empty texts.
    expect(parsePlace('全国,全部')).toEqual({ province: '全国', area: '全部' });
    expect(parsePlace('江苏')).toBeNull();
    expect(parsePlace(42)).toBeNull();
  });
});

describe('lists', () => {
  test('rows group by day in order of first occurrence, across pages', () => {
    const rows = [
      { id: 1, t: '2024-03-02 10:00:00' },
      { id: 2, t: '2024-03-01 09:00:00' },
      { id: 3, t: '2024-03-02 08:00:00' },
    ];
    expect(groupDays(rows, (r) => r.t).map((g) => [g.day, g.data.map((r) => r.id)])).toEqual([
      ['2024-03-02', [1, 3]],
      ['2024-03-01', [2]],
    ]);
  });

  test('pinned ids join with commas; later pages lose only the first pin mark', () => {
    const rows = [
      { generalId: 11, category: '置顶,周评' },
      { generalId: 12, category: '置顶' },
      { generalId: 13, category: '周评' },
    ];
    expect(pinnedIds(rows)).toBe('11,12');
    // A doubled mark keeps its second half, so the removal replaces one occurrence and not all of
    // them; a row without the mark is unchanged.
    expect(unpinned([{ category: '置顶置顶' }, { category: '周评' }])).toEqual([{ category: '置顶' }, { category: '周评' }]);
  });

  // A missing step behaves as step 1. Titles and the button's text both grow by 3 per step.
  test.each([
    [undefined, 15, { width: 72, fontSize: 11 }],
    [1, 15, { width: 72, fontSize: 11 }],
    [2, 18, { width: 80, fontSize: 14 }],
    [3, 21, { width: 90, fontSize: 17 }],
  ])('font step %s: titles at %i, follow button %j', (step, title, follow) => {
    expect(analysisTitleSize(step)).toBe(title);
    expect(followSize(step)).toEqual(follow);
  });
});
