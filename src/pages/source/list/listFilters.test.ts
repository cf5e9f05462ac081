/*
 * Checks the rules that turn picks, chips and ranges into a list request, along with the cutting
 * of titles at a keyword and the order of the search history. The filter tests call the functions
 * directly on small hand-made columns, so no component or server is needed. Most cases sit in
 * tables whose first entries name the case and whose last ones hold the expected result.
 */
import { applyChip, applyPick, initialFilters, listRequest, splitColumns, type ListFilters } from './listFilters';
import { keywordParts } from './search/KeywordTitle';
import { withWord } from './search/searchHistory';

/**
 * Covers both shapes of a region: 河北 has a second level whose first entry stands for the whole
 * province, 天津 has none.
 */
const region = {
  name: '全国',
  values: [
    { text: '全国', value: '全国' },
    { text: '河北', value: '河北', values: [{ text: '全河北', value: '河北' }, { text: '唐山', value: '唐山' }] },
    { text: '天津', value: '天津' },
  ],
};
/**
 * 全部 has the value '' here, which is kept as '' and not turned into null.
 */
const industry = { name: '行业', values: [{ text: '全部', value: '' }, { text: '废钢', value: '废钢', values: [{ text: '全部废钢', value: '废钢' }, { text: '重废钢', value: '重废钢' }] }] };
const info = { name: '信息类型', values: [{ text: '全部', value: '' }, { text: '现货', value: '现货' }] };
/**
 * Here 全部 is its own value; listRequest has to turn it into null.
 */
const method = { name: '竞价方式', values: [{ text: '全部', value: '全部' }, { text: '网络竞价', value: '网络竞价' }] };
/**
 * A name outside GROUP, so no filter field belongs to it.
 */
const other = { name: '项目状态', values: [{ text: '报名中', value: 'open' }] };

const supply = initialFilters('供应');
const auction = initialFilters('拍卖招标');

describe('the request a list sends', () => {
  test('a fresh supply list asks nationwide for 100 rows and no filter', () => {
    // The auction time is '' and not null because the initial chip is '' too, which isn't one of
    // the "no limit" texts, so its value passes through.
    expect(listRequest(supply, 1)).toEqual({ page: 1, pageSize: 100, type: '供应', region: '全国', industry: null, biddingMethod: null, infoType: null, auctionBidsTime: '' });
  });

  // Each row gives the fields laid over fresh auction filters and the part of the request they
  // must produce. In the last row the chip sets customTimeRange1 to '', an empty range is skipped,
  // and the chip's value 1 is sent.
  test.each<[string, Partial<ListFilters>, Record<string, unknown>]>([
    ['"全部" as the bidding method sends none', { biddingMethod: '全部' }, { biddingMethod: null }],
    ['a named method is sent by name', { biddingMethod: '网络竞价' }, { biddingMethod: '网络竞价' }],
    ['"不限" sends no auction time', { auctionBidsTime: '不限', auctionBidsTimeValue: '' }, { auctionBidsTime: null }],
    ['"时间不限" sends no publish time', { updateTime: '时间不限', updateTimeValue: '' }, { updateTime: null }],
    ['a chip sends its value', { auctionBidsTime: '一周内', auctionBidsTimeValue: '7', updateTime: '今天', updateTimeValue: '1' }, { auctionBidsTime: '7', updateTime: '1' }],
    [
      'an applied range goes instead of any chip',
      { auctionBidsTime: '一周内', auctionBidsTimeValue: '7', customTimeRange1: '2027-01-01 至 2027-01-09', updateTime: '今天', updateTimeValue: '1', customTimeRange2: '2026-06-01 至 2027-01-01' },
      { auctionBidsTime: '2027-01-01 至 2027-01-09', updateTime: '2026-06-01 至 2027-01-01' },
    ],
    ['a chip tapped after a range clears it', { ...applyChip('拍卖时间', { text: '今天', value: '1' }, false), customTimeRange2: null }, { auctionBidsTime: '1' }],
  ])('%s', (_name, set, sent) => {
    // toMatchObject compares only the fields named, so a row can leave out the rest; page 2 shows
    // that the page number is passed on.
    expect(listRequest({ ...auction, ...set }, 2)).toMatchObject({ page: 2, ...sent });
  });

  test('a keyword search sends its word and way, and no region before one is picked', () => {
    const body = listRequest(initialFilters('拍卖招标', { keyword: '废钢', searchWay: '仅标题', searchWayValue: 'title' }), 1);
    expect(body).toMatchObject({ keyword: '废钢', searchType: 'title', type: '拍卖招标' });
    // The key itself must be gone, not just undefined, which is why listRequest deletes it.
    expect(body).not.toHaveProperty('region');
    expect(listRequest(supply, 1)).not.toHaveProperty('keyword');
  });
});

describe('a pick in a column', () => {
  // A pick is [first level, second level], with -1 where there is no second level. [1, 1] in
  // region reaches 唐山 below 河北; [1, 0] falls back to 河北 itself, so the label is 河北 and not 全河北.
  test.each<[string, typeof region, [number, number], Partial<ListFilters>, string]>([
    ['a city sets the region to it', region, [1, 1], { region: '唐山' }, '唐山'],
    ['the first entry of a second level stands for its province', region, [1, 0], { region: '河北' }, '河北'],
    ['a place with no second level sets the region too', region, [2, -1], { region: '天津' }, '天津'],
    ['a grade sets the industry', industry, [1, 1], { industry: '重废钢' }, '重废钢'],
    ['"全部" clears the industry', industry, [0, -1], { industry: '' }, '全部'],
    ['an information type', info, [1, -1], { infoType: '现货' }, '现货'],
    ['a bidding method', method, [1, -1], { biddingMethod: '网络竞价' }, '网络竞价'],
    ['a column of another name only relabels', other, [0, -1], {}, '报名中'],
  ])('%s', (_name, column, pick, set, label) => {
    expect(applyPick(column, pick)).toEqual({ set, label });
  });

  test('a pick past the column\'s entries changes nothing', () => {
    // info has two entries, so index 5 finds none. Null lets the list leave without a reload.
    expect(applyPick(info, [5, -1])).toBeNull();
    expect(applyPick(undefined, [0, -1])).toBeNull();
  });
});

describe('the extra panel', () => {
  // Every row uses the same chip, with different text and value, so the result shows which one
  // lands in which field: the bidding method keeps the text and drops 'v', the times keep both.
  test.each<[string | undefined, boolean, Partial<ListFilters> | null]>([
    ['竞价方式', false, { biddingMethod: '网络竞价' }],
    ['拍卖时间', false, { auctionBidsTime: '网络竞价', auctionBidsTimeValue: 'v', customTimeRange1: '' }],
    ['发布时间', false, { updateTime: '网络竞价', updateTimeValue: 'v', customTimeRange2: '' }],
    ['搜索方式', true, { searchWay: '网络竞价', searchWayValue: 'v' }],
    ['搜索方式', false, null],
    ['项目状态', false, null],
  ])('a chip of %s (search %s) sets %j', (group, search, set) => {
    expect(applyChip(group, { text: '网络竞价', value: 'v' }, search)).toEqual(set);
  });

  test('auctions keep three columns and a blank fourth; the rest go to the panel, even when there is no rest', () => {
    // Four groups: the first three stay, a nameless one is added, and slice(3) hands method to the
    // panel.
    const four = splitColumns('拍卖招标', [industry, region, info, method]);
    expect(four.menu.map((c) => c.name)).toEqual(['行业', '全国', '信息类型', '']);
    expect(four.extra).toEqual([method]);
    expect(splitColumns('拍卖招标', [industry, region]).extra).toEqual([]);
    // Seven columns are cut to MAX_COLUMNS, five, with no blank one added.
    expect(splitColumns('供应', Array(7).fill(info)).menu).toHaveLength(5);
  });
});

// Each part carries whether it is the keyword. The keyword counts as plain text: as a pattern, .*
// would match the whole title. An empty keyword leaves the title in one piece.
test.each<[string, string, [string, boolean][]]>([
  ['重废钢', '废钢', [['重', false], ['废钢', true]]],
  ['废钢换废钢', '废钢', [['废钢', true], ['换', false], ['废钢', true]]],
  ['a.*b(c', '.*', [['a', false], ['.*', true], ['b(c', false]]],
  ['出售统料', '废钢', [['出售统料', false]]],
  ['出售统料', '', [['出售统料', false]]],
])('the title %s cut at %s', (title, keyword, parts) => {
  expect(keywordParts(title, keyword)).toEqual(parts);
});

test('a searched word goes first, once, and the history keeps ten', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);
  // A word already in the list moves to the front, and the other nine keep their order.
  expect(withWord(ten, '词5')).toEqual(['词5', ...ten.filter((w) => w !== '词5')]);
  // A new word pushes out the last one, 词9, so the length stays at ten.
  expect(withWord(ten, '新')).toEqual(['新', ...ten.slice(0, 9)]);
});
