/*
 * Checks the supply screen from the inside out: the pure helpers through tables of inputs, the
 * card by drawing it with chosen properties, and the whole page with a dispatch written here. That
 * dispatch records the payloads it gets, so the tests can compare the exact requests as well as
 * what is shown. Navigation is spied on and storage is filled before each page test, which makes
 * log-in and membership part of the set-up.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { __CONTENT_HOST_MARKER__, __IMG_COMPRESS__SUF, __IS_MORE_THREE_, __LOGIN_NAME__, __TOKEN__, __USER_VIP_TYPE__, SOURCE_DEFAULT_COVER_IMG, SOURCE_DEFAULT_COVER_IMG_DISPOSAL, getHost } from '../../../utils/constants';
import { SourceItem, sourceCover, unitText } from './SourceItem';
import { channelNameOf, rowOutcome, spotAddress } from './supplyRules';
import { SupplyPageView } from './SupplyPage';

const DISPOSAL = '资产处置货源';
/**
 * Built around the content-host marker, so this cover counts as one on the service's own host.
 */
const OWN = `https://${__CONTENT_HOST_MARKER__}/img/a.jpg`;

describe('the spot listing card', () => {
  // Each row gives the case name, cover, source, type and expected address. The same outside
  // address appears twice, once as an ordinary cover and once as a disposal cover, because only
  // the disposal case leaves the suffix off.
  test.each([
    ['a bare file name counts as no cover', 'a.jpg', '', '', `${SOURCE_DEFAULT_COVER_IMG}${__IMG_COMPRESS__SUF}`],
    ['an ordinary cover always gets the suffix', 'https://cdn.example.com/a.jpg', '', '', `https://cdn.example.com/a.jpg${__IMG_COMPRESS__SUF}`],
    ['a disposal cover on an outside host stays as it is', 'https://cdn.example.com/a.jpg', DISPOSAL, '', 'https://cdn.example.com/a.jpg'],
    ['a disposal cover on the service\'s host gets the suffix', OWN, DISPOSAL, '', `${OWN}${__IMG_COMPRESS__SUF}`],
    ['a disposal bid without a cover gets its own default', '/relative/a.jpg', DISPOSAL, 'waste', `${SOURCE_DEFAULT_COVER_IMG_DISPOSAL}${__IMG_COMPRESS__SUF}`],
    ['another disposal listing without a cover gets the common default', '', DISPOSAL, 'sell', `${SOURCE_DEFAULT_COVER_IMG}${__IMG_COMPRESS__SUF}`],
  ])('%s', (_name, cover, source, type, shown) => expect(sourceCover(cover, source, type)).toBe(shown));

  // The third row fixes the order of the two tests in unitText: a missing unit wins over the
  // recommendation.
  test.each([
    ['吨', false, '吨'],
    ['吨', true, '台'],
    ['', true, ''],
    [undefined, false, ''],
  ])('unit %p of a listing recommended %p reads %p', (unit, recommended, shown) => expect(unitText(unit, recommended)).toBe(shown));

  test('an asset-disposal listing shows neither tags nor price, whatever it carries', async () => {
    // Type 'sell' keeps the card off the bid branch, so the corner shows the quantity and not a
    // registration state.
    await render(<SourceItem source={DISPOSAL} type="sell" title="厂房拆除钢结构处置" isRealName isBail price="2400" number={30} unit="吨" dateTime="2027-01-01" />);
    expect(screen.queryByText('已实名')).toBeNull();
    expect(screen.queryByText('担保交易')).toBeNull();
    expect(screen.queryByText(/2400/)).toBeNull();
    // Its quantity stands above the date instead.
    expect(screen.getByText('30吨')).toBeTruthy();
    expect(screen.getByTestId('source-item-diamond')).toBeTruthy();
  });

  // The second column is a test id to look for and the third a text; null skips that check. The
  // last two rows pin the fallback wording for an empty and an absent state.
  test.each([
    ['报名中', 'source-item-signup', null],
    ['已截止', null, '已截止'],
    ['', null, '近期'],
    [undefined, null, '近期'],
  ])('an asset-disposal bid in state %p shows its registration state', async (disposalType, id, text) => {
    await render(<SourceItem source={DISPOSAL} type="waste" disposalType={disposalType} dateTime="2027-01-01" />);
    if (id) expect(screen.getByTestId(id)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Holds for all four states: a bid never shows its date, although one is passed.
    expect(screen.queryByText('2027-01-01')).toBeNull();
  });

  test('a recommended listing in tons shows 台 after price and quantity, under its frame', async () => {
    await render(<SourceItem isRecommend price="86000" number={2} unit="吨" isRealName />);
    expect(screen.getByText('86000元/台')).toBeTruthy();
    // Matches the quantity's unit alone, which sits in a nested text of its own; the price is one
    // joined string and does not match.
    expect(screen.getByText('台')).toBeTruthy();
    expect(screen.getByTestId('source-item-frame')).toBeTruthy();
    expect(screen.getByTestId('source-item-recommend')).toBeTruthy();
  });

  test('an ordinary listing without price and quantity shows only its tags in the middle line', async () => {
    await render(<SourceItem isRealName isBail unit="吨" dateTime="2027-01-01" />);
    expect(screen.getByText('已实名')).toBeTruthy();
    expect(screen.getByText('担保交易')).toBeTruthy();
    // The pattern would find a price with whatever unit, so this also catches one drawn without an
    // amount.
    expect(screen.queryByText(/元\//)).toBeNull();
    // A unit is passed, but without a quantity or price it has nothing to stand after and must not
    // appear.
    expect(screen.queryByText('吨')).toBeNull();
  });
});

describe('the supply screen\'s rules', () => {
  // The last row passes a channel name instead of a tab value; it is not translated a second time
  // but yields an empty string.
  test.each([
    ['全部', '全部'],
    ['黄金会员', '黄金货源'],
    ['钻石会员', '钻石货源'],
    ['钻石货源', ''],
  ])('tab state %p sends channelName %p', (value, sent) => expect(channelNameOf(value)).toBe(sent));

  // Months count from 0 here, so this is 1 January 2027, nine in the morning local time. Passing
  // the day in keeps the table independent of the real clock.
  const today = new Date(2027, 0, 1, 9);
  // The mark is the day followed directly by the log-in name, with no separator, and it matches
  // the day and name used in this table.
  const MARK = '2027-01-0113800138000';
  // The log-in name is the same in every row while token, level and mark vary. The upsell needs a
  // level that counts as silver and a mark matching both day and name; a mark of yesterday or of
  // another log-in leads to the detail. The missing token is decided first, so even a gold level
  // goes to log in.
  test.each([
    ['a visitor', { token: '', level: 'MEMBER_GOLD', mark: MARK }, 'login'],
    ['a silver user at the day\'s limit', { token: 't', level: 'MEMBER_SILVER', mark: MARK }, 'upsell'],
    ['a user with no stored level counts as silver', { token: 't', level: '', mark: MARK }, 'upsell'],
    ['a stored TRIAL_MEMBER counts as silver', { token: 't', level: 'TRIAL_MEMBER', mark: MARK }, 'upsell'],
    ['a silver user whose mark names another log-in', { token: 't', level: 'MEMBER_SILVER', mark: '2027-01-0113900139000' }, 'detail'],
    ['a silver user whose mark is of yesterday', { token: 't', level: 'MEMBER_SILVER', mark: '2026-12-3113800138000' }, 'detail'],
    ['a gold member at any mark', { token: 't', level: 'MEMBER_GOLD', mark: MARK }, 'detail'],
    ['a diamond member at any mark', { token: 't', level: 'MEMBER_DIAMOND', mark: MARK }, 'detail'],
    ['a MEMBER_TRY member at any mark', { token: 't', level: 'MEMBER_TRY', mark: MARK }, 'detail'],
  ])('%s', (_name, stored, outcome) => expect(rowOutcome({ ...stored, loginName: '13800138000' }, today)).toBe(outcome));

  // A filled sendAddress wins over the separate parts. Otherwise province, city and area are
  // joined in that order, and empty parts leave no gap, as with 天津市 alone.
  test.each([
    [{ sendAddress: '河北省唐山市', province: '江苏省', city: '苏州市', area: '' }, '河北省唐山市'],
    [{ sendAddress: '', province: '江苏省', city: '苏州市', area: '张家港市' }, '江苏省苏州市张家港市'],
    [{ sendAddress: '', province: '', city: '天津市', area: '' }, '天津市'],
  ])('address of %j', (row, shown) => expect(spotAddress(row)).toBe(shown));
});

describe('the supply screen', () => {
  // One ordinary recommended row and one disposal row, so both kinds of card are on screen; the
  // disposal row has no quantity and shows just its date in the corner.
  const rows = [
    { id: 11, note: '唐山重废钢30吨', quantity: 30, unit: '吨', price: '2450', source: '', dateTime: '2027-01-01', isRecommend: true },
    { id: 12, note: '厂房拆除钢结构处置', quantity: '', unit: '吨', price: '', source: DISPOSAL, dateTime: '2027-01-01' },
  ];
  let sent: any[];
  // Only page 1 has rows; later pages answer with an empty list.
  const dispatch: any = async (a: any) => {
    sent.push(a.payload);
    return { error: '', result: { list: a.payload.pageNum === 1 ? rows : [] } };
  };

  let navigate: jest.SpyInstance;
  // Filled again before each test because some tests blank the token. The gold level makes a row
  // press lead to the detail unless a test changes that.
  beforeEach(async () => {
    sent = [];
    navigate = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    await Storage.set(__TOKEN__, 't');
    await Storage.set(__USER_VIP_TYPE__, 'MEMBER_GOLD');
    await Storage.set(__LOGIN_NAME__, '13800138000');
    await Storage.set(__IS_MORE_THREE_, '');
  });
  // Gives Tools its real navigation back, so no calls carry over into the next test's spy.
  afterEach(() => navigate.mockRestore());

  // The payload expected for a first page with nothing chosen or typed; a test passes only the
  // keys that differ.
  const page1 = (extra: object = {}) => ({ pageNum: 1, type: 'sell', channelName: '全部', content: '', ...extra });

  test('a member opens the detail with the id and the recommendation flag; a visitor goes to log in', async () => {
    await render(<SupplyPageView dispatch={dispatch} isLoading={false} />);
    fireEvent.press(await screen.findByText('唐山重废钢30吨'));
    await waitFor(() => expect(Tools.navigateTo).toHaveBeenCalledWith('SourceDetail', { id: 11, isRecommend: true }));
    // The token is blanked while the page stays mounted, which shows that it is read at the press
    // and not when the page opens.
    await Storage.set(__TOKEN__, '');
    fireEvent.press(screen.getByText('厂房拆除钢结构处置'));
    await waitFor(() => expect(Tools.navigateTo).toHaveBeenLastCalledWith('Login'));
  });

  test('a reply to the tab left behind, arriving after the new tab\'s, is dropped', async () => {
    // Will hold the resolver of the first tab's request, so the test decides when that answer
    // arrives.
    let releaseOld: () => void = () => undefined;
    const slow: any = async (a: any) => {
      if (a.payload.channelName === '全部') await new Promise<void>((r) => (releaseOld = r));
      const id = a.payload.channelName === '全部' ? 1 : 2;
      return { error: '', result: { list: a.payload.pageNum === 1 ? [{ id, note: `${a.payload.channelName}的货源`, source: '' }] : [] } };
    };
    await render(<SupplyPageView dispatch={slow} isLoading={false} />);
    // Pressed while the first tab's request is still pending, which sets up the overtaking.
    fireEvent.press(within(screen.getByTestId('supply-tabs')).getByText('黄金货源'));
    await screen.findByText('黄金货源的货源');
    releaseOld();
    // Gives the late answer time to reach the screen; checked at once, its absence would prove
    // nothing. The page is still mounted here, so onFetch passes the answer on and it is up to
    // ListView to ignore it.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('全部的货源')).toBeNull();
    expect(screen.getByText('黄金货源的货源')).toBeTruthy();
  });

  test('a failed page shows the list\'s failure state, not a spinner', async () => {
    // The failure comes as a resolved reply with an error text, not as a rejection, so it passes
    // through the error check in onFetch.
    const failing: any = async () => ({ error: '无法连接到服务器', result: null });
    await render(<SupplyPageView dispatch={failing} isLoading={false} />);
    expect(await screen.findByTestId('list-failed')).toBeTruthy();
  });

  test('the category strip opens the list of one category without a log-in', async () => {
    // Without a token, an entry that required a log-in would lead to the log-in screen instead of
    // the list.
    await Storage.set(__TOKEN__, '');
    await render(<SupplyPageView dispatch={dispatch} isLoading={false} />);
    fireEvent.press(screen.getByText('铸造废钢'));
    await waitFor(() => expect(Tools.navigateTo).toHaveBeenCalledWith('CommonList', { title: '铸造废钢', type: 'outwell' }));
    fireEvent.press(screen.getByText('更多货源'));
    expect(Tools.navigateTo).toHaveBeenLastCalledWith('SourceMoreListPage2');
  });

  test('asks for page 1 of everything, then each tab and each search from page 1 again', async () => {
    await render(<SupplyPageView dispatch={dispatch} isLoading={false} />);
    // Comparing the whole array proves that opening the page sends exactly one request.
    await waitFor(() => expect(sent).toEqual([page1()]));
    await screen.findByText('唐山重废钢30吨');

    // The lookup is limited to the tabs because the disposal row's badge carries the same text,
    // 钻石货源.
    fireEvent.press(within(screen.getByTestId('supply-tabs')).getByText('钻石货源'));
    await waitFor(() => expect(sent.at(-1)).toEqual(page1({ channelName: '钻石货源' })));

    // Typing alone does not reload; the button does.
    fireEvent.changeText(screen.getByTestId('supply-search-input'), '重废');
    // The pause leaves room for an unwanted request to show up before the count is checked; the
    // two so far are the opening and the tab.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toHaveLength(2);
    fireEvent.press(screen.getByText('搜索'));
    await waitFor(() => expect(sent.at(-1)).toEqual(page1({ channelName: '钻石货源', content: '重废' })));

    // The clear mark empties the field and reloads at once.
    fireEvent.press(screen.getByTestId('supply-search-clear'));
    await waitFor(() => expect(sent.at(-1)).toEqual(page1({ channelName: '钻石货源', content: '' })));
    // Opening, tab, search and clearing make four requests, so none of the steps loaded twice.
    expect(sent).toHaveLength(4);
  });

  test('later pages keep the search page 1 was asked with, though the field changed since', async () => {
    await render(<SupplyPageView dispatch={dispatch} isLoading={false} />);
    await screen.findByText('唐山重废钢30吨');
    fireEvent.changeText(screen.getByTestId('supply-search-input'), '打包机');
    // Stands for scrolling to the end, which makes the list ask for page 2 while the field already
    // holds the new text.
    fireEvent(screen.getByTestId('supply-list'), 'endReached', { distanceFromEnd: 0 });
    // The content is still empty as on page 1, and only the page number differs.
    await waitFor(() => expect(sent.at(-1)).toEqual({ ...page1(), pageNum: 2 }));
  });
});
