/*
 * Checks what the ranking sends and draws, then how it is opened. The first two groups feed plain
 * values to the functions of rankingRules and compare the results, with no rendering. The last
 * group calls toPricePage with the permission check replaced by a fake that picks which callback
 * runs, and spies on navigation and the alert so neither acts for real. Each of those tests
 * depends on beforeEach setting up fresh spies and an unanswered check.
 */
import { Tools } from '../../../utils/Tools';
import { AlertUtils } from '../../../utils/AlertUtils';
import { checkPermission } from '../../../utils/permissions';
import { dimensionText, materialLine, rankingQuery, thicknessList, type RankingFilters } from './rankingRules';
import { toPricePage } from './PricePage';

// The real constants are kept and just the platform flag is forced, so the Android path runs on
// whatever machine hosts the tests. Jest hoists these mocks above the imports, so PricePage
// already sees them when it loads.
jest.mock('../../../utils/constants', () => ({ ...jest.requireActual('../../../utils/constants'), __IS_ANDROID__: true }));
jest.mock('../../../utils/permissions', () => ({ ...jest.requireActual('../../../utils/permissions'), checkPermission: jest.fn() }));

const base: RankingFilters = {
  searchKey: '料', menuName: '料', keysWordList: ['破碎料', '剪切料'], segmentIndex: 0,
  searchThickness: null, searchSize: null, province: '全国', nearby: null,
};

describe('what a ranking page is asked with', () => {
  test.each([
    ['the first page', {}, { sortType: 'price', keyword: '料', thickness: null, size: null, sortThickness: '料', province: '', lal: null }],
    ['one key word sends no choice', { keysWordList: ['重废'] }, { sortThickness: null }],
    ['an empty choice sends none', { menuName: '' }, { sortThickness: null }],
    ['distance, a province and a position', { segmentIndex: 1, province: '江苏', nearby: '31.3,120.6' }, { sortType: 'distance', province: '江苏', lal: '31.3,120.6' }],
    ['a thickness as typed', { searchThickness: '5' }, { thickness: '5', size: null }],
  ])('%s', (_, change, expected) => {
    // Each row overrides a few filters of base and names just the fields it cares about, since
    // toMatchObject ignores the rest. With one key word, for example, menuName is still '料', yet a
    // list length of 1 turns sortThickness into null.
    expect(rankingQuery({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('drawing a ranking row and a material card', () => {
  // An empty part is dropped before joining, so no stray comma appears. A text holding t/m³
  // already carries its unit and gets no mm.
  test.each([
    ['6,8', '', '6,8mm'],
    ['≥4', '≤600×400', '≥4mm，≤600×400mm'],
    ['', '密度≥1.5t/m³', '密度≥1.5t/m³'],
    ['', '', ''],
  ])('thickness %j and size %j show %j', (t, s, shown) => expect(dimensionText(t, s)).toBe(shown));

  test('thicknesses to highlight: split at commas, none without a thickness', () => {
    expect(thicknessList('6,8')).toEqual(['6', '8']);
    expect(thicknessList('')).toBeUndefined();
  });

  test.each([
    ['2800', '涨50', '(2800  涨50)'],
    ['2800', '', '(2800)'],
    ['', '跌20', '  跌20'],
    ['', '', ''],
  ])('price %j and change %j follow the name as %j', (price, uad, text) => {
    // The pieces are joined to compare the text alone; which of them are coloured is not checked
    // here.
    expect(materialLine(price, uad).map((p) => p.text).join('')).toBe(text);
  });
});

describe('opening the ranking on Android', () => {
  const check = checkPermission as jest.Mock;
  let navigate: jest.SpyInstance;
  let alert: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    // Drops the answer and the recorded calls of the previous test, so each test must set its own.
    check.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  test('granted: opens at once', async () => {
    check.mockImplementation(async (_p, granted) => granted());
    await toPricePage('重废');
    expect(navigate).toHaveBeenCalledWith('RelationsPrice', { modelName: '重废' });
    expect(alert).not.toHaveBeenCalled();
  });

  test('refused: the notice, whose both buttons open the ranking', async () => {
    check.mockImplementation(async (_p, _granted, refused) => refused());
    await toPricePage('重废');
    expect(navigate).not.toHaveBeenCalled();
    const [message, confirm, onConfirm, cancel, onCancel] = alert.mock.calls[0];
    expect([message, confirm, cancel]).toEqual(['需要申请位置权限用于展示您附近的信息', '确定', '取消']);
    onConfirm();
    onCancel();
    expect(navigate.mock.calls).toEqual([['RelationsPrice', { modelName: '重废' }], ['RelationsPrice', { modelName: '重废' }]]);
  });

  test('a failed test still opens the ranking, once', async () => {
    // Navigation happens first and the failure follows, so a catch that simply opened the ranking
    // again would show up as a second call.
    check.mockImplementation(async (_p, granted) => {
      granted();
      throw new Error('no permission service');
    });
    await toPricePage('中废');
    // The one-time rejection takes precedence over the implementation set above, so here neither
    // callback runs and the ranking must open from the failure itself.
    check.mockRejectedValueOnce(new Error('no permission service'));
    await toPricePage('统料');
    expect(navigate.mock.calls).toEqual([['RelationsPrice', { modelName: '中废' }], ['RelationsPrice', { modelName: '统料' }]]);
  });
});
