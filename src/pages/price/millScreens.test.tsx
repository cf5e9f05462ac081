/*
 * Renders the price screens with a recording dispatch in place of the store and checks which
 * requests they send and what they then show. A test mounts a view, lets pending work finish with
 * settle, acts on it, and reads the recorded actions or the screen. Data reaches a view either
 * through the dispatch's answers or directly through props, depending on the screen. Storage is
 * shared by the tests, so the token is written again before each one, and spies and fake timers
 * are undone afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Storage } from '../../utils/storage/Storage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { AlertUtils } from '../../utils/AlertUtils';
import { GeoLocation } from '../../utils/GeoLocation';
import { DeviceEvents } from '../../utils/events';
import { __TOKEN__, __USER_REFRESH__ } from '../../utils/constants';
import { SubscribePriceView } from './SubscribePrice';
import { RunChartView } from './RunChart';
import { FactoryDetailView, POSITION_WAIT_MS } from './FactoryDetail';
import { toFactorySheet } from '../../models/factoryDetail';

// A plain text input takes the date picker's place, so changing its text counts as picking a date.
// The component is fetched inside the factory because Jest hoists mock calls above the imports.
jest.mock('../source/list/DateField', () => {
  const { TextInput: Input } = jest.requireActual('react-native');
  return { DateField: ({ value, onChange, testID }: any) => <Input testID={testID} value={value} onChangeText={onChange} /> };
});
// The chart is reduced to its title text, which lets a test read the title from the option object
// without drawing anything.
jest.mock('../../components/echarts/Echarts', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { Echarts: ({ option, testID }: any) => <T testID={testID}>{option.title.text}</T> };
});

/**
 * addListener hands back an unsubscribe function that does nothing, so a view can subscribe and
 * clean up, but no navigation event ever fires.
 */
const nav = { addListener: () => () => undefined };
const route = (name: string, data?: Record<string, unknown>) => ({ key: name, name, params: data ? { data } : undefined });
/**
 * Waits 20 ms inside act so that resolved promises and the state updates they cause are applied.
 * It needs a real setTimeout: under a faked one it would hang, so tests that fake the clock either
 * leave setTimeout alone or restore real timers first.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
type Sent = { type: string; payload: any };

/** A dispatch that records every action and answers each by type. */
function dispatcher(answers: Record<string, (payload: any) => unknown>) {
  // An action is recorded before it is answered, so a request counts as sent even while its answer
  // is held back. An action without an answer gives null, but false passes through the ??
  // unchanged; the paging tests depend on that to play a failed page.
  const sent: Sent[] = [];
  const dispatch = jest.fn(async (a: Sent) => {
    sent.push(a);
    return answers[a.type]?.(a.payload) ?? null;
  });
  // The filter runs at the time of the call, so the same helper sees actions sent later in the
  // test.
  return { sent, dispatch, of: (type: string) => sent.filter((s) => s.type === type) };
}

beforeEach(async () => {
  jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  jest.spyOn(Tools, 'goBack').mockImplementation(() => undefined);
  // A stored token means the views start logged in. Writing it each time also repairs the state
  // after the log-out test, which removes it.
  await Storage.set(__TOKEN__, 'tok');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the follow picker', () => {
  // The first province holds one mill to follow and one already followed, so both directions can
  // be tried. The second has no mills, for the case where "all followed" holds with nothing in the
  // list.
  const PROVINCES = [
    { province: '江苏省', subscript: '', factoryList: [{ id: 1, name: '沙钢集团', isSubscribe: false }, { id: 2, name: '永钢集团', isSubscribe: true }] },
    { province: '海南省', subscript: '', factoryList: [] },
  ];

  // The level is what the permission check resolves to: true lets the user follow, false makes
  // them a non-member. The spy has to be in place before rendering so that a check made on opening
  // already gets it.
  async function mount(level: boolean) {
    jest.spyOn(LocalUtil, 'returnNoGoldVipPermission').mockResolvedValue(level);
    const d = dispatcher({ 'mySubscribe/getSubscribeFactory': () => ({ result: PROVINCES, error: '' }), 'mySubscribe/toSubscribe': () => ({ error: '' }), 'mySubscribe/delSubscribe': () => ({ error: '' }) });
    const callback = jest.fn();
    await render(<SubscribePriceView dispatch={d.dispatch as any} isLoading={false} navigation={nav} route={route('SubscribePrice', { callback })} />);
    await settle();
    return { ...d, callback };
  }
  // Leaves out the list loads, so what remains are the follow and unfollow requests a press
  // caused.
  const changes = (d: { sent: Sent[] }) => d.sent.filter((s) => s.type !== 'mySubscribe/getSubscribeFactory');

  test('"全选" on a province without mills sends nothing, though the pane counts as all followed', async () => {
    const d = await mount(true);
    await fireEvent.press(screen.getByText('海南省'));
    // Guards the precondition of this case: the row is already checked, so a press that merely
    // flipped it would try to unfollow a province with no mills.
    expect(screen.getByTestId('subscribe-row-all').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByText('全选'));
    await settle();
    expect(changes(d)).toEqual([]);
  });

  test('a non-member is offered membership instead of following, and may still unfollow', async () => {
    const d = await mount(false);
    // Both presses would follow something: "全选" because mill 1 is not yet followed, the second
    // because it is mill 1 itself. Neither may send a request.
    await fireEvent.press(screen.getByText('全选'));
    await fireEvent.press(screen.getByText('沙钢集团'));
    await settle();
    expect(changes(d)).toEqual([]);
    await fireEvent.press(screen.getByText('永钢集团'));
    await settle();
    expect(changes(d)).toEqual([{ type: 'mySubscribe/delSubscribe', payload: { factoryId: 2 } }]);
    // Reloaded after the change, the province stays chosen.
    expect(d.of('mySubscribe/getSubscribeFactory')).toHaveLength(2);
  });

  test('"确定" runs the callback, then goes back', async () => {
    const d = await mount(true);
    await fireEvent.press(screen.getByText('确定'));
    expect(d.callback).toHaveBeenCalledTimes(1);
    expect(Tools.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the trend chart', () => {
  // A day without an average also lacks low and high, like a day on which the mill did not buy.
  // With an average, all three figures are the same.
  const day = (datetime: string, avg?: number) => ({ datetime, low: avg === undefined ? undefined : String(avg), high: avg === undefined ? undefined : String(avg), avg, uad: '' });

  // Does not render; it returns a builder, so a test decides when to render and with which days.
  // The rows come in as props, which is why the dispatcher needs no answers and every request
  // resolves to null.
  function mount(list: any[] = []) {
    const d = dispatcher({});
    const el = (l: any[]) => (
      <RunChartView dispatch={d.dispatch as any} isLoading={false} xAxis={l.map((x) => x.datetime)} yAxis={l.map((x) => x.avg ?? null)} list={l} error="" navigation={nav} route={route('RunChart', { factoryId: 7, name: '重废' })} />
    );
    return { ...d, el, list };
  }

  test('the default range is the year up to the day of each opening', async () => {
    // The date is fixed while the listed timers stay real, because rendering and settle still wait
    // on them.
    jest.useFakeTimers({ now: new Date('2027-03-05T10:00:00'), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'queueMicrotask', 'nextTick'] });
    const first = mount();
    const view = await render(first.el([]));
    expect(first.of('runChart/getRunChartDetail')[0].payload).toEqual({ start: '2026-03-05', end: '2027-03-05', name: '重废', factoryId: 7 });
    await view.unmount();
    // The clock moves on while the screen is closed. A range worked out once, when the module
    // loads, would still end on March 5 at the second opening.
    jest.setSystemTime(new Date('2027-03-06T08:00:00'));
    const second = mount();
    await render(second.el([]));
    expect(second.of('runChart/getRunChartDetail')[0].payload).toMatchObject({ start: '2026-03-06', end: '2027-03-06' });
  });

  test('a start after the end is refused and nothing is asked; a good pick asks at once with the new title', async () => {
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const m = mount();
    await render(m.el([day('2027-01-02', 100)]));
    // Read from the field instead of written out, because this test runs on the real clock and the
    // default end follows it.
    const end = screen.getByTestId('trend-end').props.value;
    await fireEvent.changeText(screen.getByTestId('trend-start'), '2099-01-01');
    expect(alert).toHaveBeenCalledWith('开始时间不能晚于结束时间');
    // The one request is the one from opening the screen; the refused date must not add a second.
    expect(m.of('runChart/getRunChartDetail')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('trend-start'), '2026-12-01');
    await settle();
    expect(m.of('runChart/getRunChartDetail')[1].payload).toMatchObject({ start: '2026-12-01', end });
    // The end date is unchanged by the refused pick, so the title joins the new start with the end
    // read earlier.
    expect(screen.getByTestId('trend-chart')).toHaveTextContent(`2026-12-01至${end}均价走势图`);
  });

  // The days are newest first. The first case fails if the view judges by the head of the list
  // alone, since January 2 has no average but January 1 does.
  test.each([
    ['an earlier day with an average draws the chart, though the newest has none', [day('2027-01-02'), day('2027-01-01', 100)], true],
    ['no day with an average says there are no data', [day('2027-01-02'), day('2027-01-01')], false],
  ])('%s', async (_, list, drawn) => {
    const m = mount();
    await render(m.el(list));
    await settle();
    expect(screen.queryByTestId('trend-chart') !== null).toBe(drawn);
    expect(screen.queryByText('该品种无数据!') !== null).toBe(!drawn);
    expect(screen.queryByTestId('trend-table') !== null).toBe(drawn);
  });
});

describe('the price sheet', () => {
  async function mount(sheet: Record<string, unknown> = {}) {
    // Holds the resolver of the latest detail request, so a test chooses when loading ends. Each
    // new request replaces it, which means an earlier one still waiting can no longer be answered.
    let answerDetail: (v: unknown) => void = () => undefined;
    const d = dispatcher({
      'factoryDetail/queryShops': () => ({ result: [], error: '' }),
      'factoryDetail/getFactoryDetail': () => new Promise((r) => (answerDetail = r)),
      'adjustPriceDetail/getMoreArticleRelatedList': () => ({ result: { list: [] }, error: '' }),
    });
    const el = (props: Record<string, unknown>) => (
      <FactoryDetailView dispatch={d.dispatch as any} isLoading={false} factoryName="沙钢集团" {...props} navigation={nav} route={route('FactoryDetail', { factoryId: 5001, factoryName: '沙钢集团' })} />
    );
    const view = await render(el(sheet));
    // The answer is null because the sheet's content is given as props; resolving merely marks the
    // end of the load.
    return { ...d, view, el, answer: async () => act(async () => answerDetail(null)) };
  }

  // The last column is the number of resets expected: a sheet opened with isFromDetail '1' leaves
  // the shared state for the screen beneath it.
  test.each([
    ['opened from the material screen keeps', '1', 0],
    ['opened from anywhere else clears', undefined, 1],
  ])('leaving the sheet %s the namespace', async (_, isFromDetail, resets) => {
    // An immediate false means no position, so the sheet goes on without waiting for the time
    // limit.
    jest.spyOn(GeoLocation, 'getCurrentPosition').mockResolvedValue(false);
    const d = dispatcher({ 'factoryDetail/queryShops': () => ({ result: [] }), 'adjustPriceDetail/getMoreArticleRelatedList': () => ({}) });
    const view = await render(
      <FactoryDetailView dispatch={d.dispatch as any} isLoading={false} navigation={nav} route={route('FactoryDetail', { factoryId: 5001, isFromDetail })} />,
    );
    await settle();
    expect(await Storage.get('fromPage', null)).toBe('FactoryDetailPage');
    await view.unmount();
    // Leaving writes to storage asynchronously, so the checks below wait for it. The page mark is
    // emptied in both cases, whether or not the namespace is cleared.
    await settle();
    expect(d.of('common/emptyState')).toEqual(resets ? [{ type: 'common/emptyState', payload: { nameSpace: 'factoryDetail' } }] : []);
    expect(await Storage.get('fromPage', null)).toBe('');
  });

  test('a sheet of many megabytes is cut to what the sheet draws: rows, their sizes, pictures and texts', async () => {
    jest.spyOn(GeoLocation, 'getCurrentPosition').mockResolvedValue(false);
    // 3000 characters, well past the 200 allowed for a size's description; repeated 300 times it
    // makes a remark of 900,000 against a limit of 5000.
    const long = '废'.repeat(3000);
    const spec = { thickness: long, size: '≤600', describe: long };
    // About 12 MB as text: 2 000 rows, the first few with 40 sizes, long texts everywhere.
    const reply = {
      factoryName: long,
      remark: long.repeat(300),
      dataDate: '2024-03-01',
      isVip: true,
      factoryModelsList: Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, name: `料型${i}`, priceStr: '2800', factorySpecsDataType: Array(i < 5 ? 40 : 1).fill(spec) })),
      imageList: Array.from({ length: 100 }, (_, i) => ({ name: `组${i}`, images: Array.from({ length: 2000 }, (_x, k) => `https://img.example/${k}.png`).join(',') })),
    };
    const sheet = toFactorySheet(reply)!;
    // Bounds the whole result, so a long text left uncut in a field not checked below, such as the
    // factory name, still counts towards the limit.
    expect(JSON.stringify(sheet).length).toBeLessThan(500_000);
    expect(sheet.factoryModelsList).toHaveLength(60);
    // The first five rows start with 40 sizes and are cut to 10; the other rows have one and pass
    // as they are.
    expect(sheet.factoryModelsList!.every((r) => r.factorySpecsDataType.length <= 10 && r.factorySpecsDataType.every((s) => s.describe.length <= 200))).toBe(true);
    expect(sheet.imageList).toHaveLength(10);
    // Images are one comma-joined text, so they are counted by splitting: 20 stay of the 2000 in a
    // group.
    expect(sheet.imageList!.every((g) => g.images.split(',').length === 20)).toBe(true);
    expect(sheet.remark!.length).toBeLessThanOrEqual(5000);

    const d = dispatcher({ 'factoryDetail/queryShops': () => ({ result: [] }), 'adjustPriceDetail/getMoreArticleRelatedList': () => ({}) });
    // Feeds the cut sheet to the view to show that all 60 kept rows are really drawn and none is
    // lost on the way.
    await render(<FactoryDetailView dispatch={d.dispatch as any} isLoading={false} {...sheet} navigation={nav} route={route('FactoryDetail', { factoryId: 5001 })} />);
    await settle();
    expect(screen.getAllByTestId(/^price-row-/)).toHaveLength(60);
  }, 20_000);

  test('without a position after a few seconds the sheet loads anyway, and sends none', async () => {
    // setTimeout is faked here, unlike in the trend test, because the wait for a position is
    // itself the thing measured.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A promise that never settles plays a device that gives no answer at all, which differs from
    // the false used above.
    jest.spyOn(GeoLocation, 'getCurrentPosition').mockReturnValue(new Promise(() => undefined));
    const m = await mount();
    expect(m.of('factoryDetail/queryShops')).toHaveLength(0);
    // Stops 10 ms short of the limit, where nothing may have been sent yet; the next step of 10 ms
    // reaches it exactly.
    await act(async () => jest.advanceTimersByTime(POSITION_WAIT_MS - 10));
    expect(m.of('factoryDetail/queryShops')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(10));
    // Has to come before settle, whose own timeout would otherwise never fire.
    jest.useRealTimers();
    await settle();
    expect(m.of('factoryDetail/queryShops')).toHaveLength(1);
    expect(m.of('factoryDetail/getFactoryDetail')[0].payload).toEqual({ factoryId: 5001, lal: null });
  });

  test('the membership bar waits for the first load; a log-out reloads the sheet, which then asks to log in', async () => {
    jest.spyOn(GeoLocation, 'getCurrentPosition').mockResolvedValue({ latitude: 31.3, longitude: 120.6, city: '', province: '' });
    const m = await mount({ isVip: false });
    await settle();
    // The position travels as one text, latitude first, then a comma and the longitude.
    expect(m.of('factoryDetail/getFactoryDetail')[0].payload.lal).toBe('31.3,120.6');
    // isVip is already false here, but the detail request is still open, so the bar must not
    // appear until the answer arrives.
    expect(screen.queryByTestId('vip-bar')).toBeNull();
    await m.answer();
    expect(screen.getByText('对不起,您没有权限查看该行情')).toBeTruthy();

    // The token goes before the event is sent, so the reload it triggers finds the user logged
    // out.
    await Storage.remove(__TOKEN__);
    await act(async () => DeviceEvents.emit(__USER_REFRESH__));
    await settle();
    expect(m.of('factoryDetail/queryShops')).toHaveLength(2);
    expect(m.of('factoryDetail/getFactoryDetail')).toHaveLength(2);
    // Resolves the second detail request; the first was already answered above.
    await m.answer();
    expect(screen.getByText('查看价格行情,请先登录')).toBeTruthy();
    // The history is loaded once.
    expect(m.of('adjustPriceDetail/getMoreArticleRelatedList')).toHaveLength(1);
  });
});

describe('the adjustments\' paging', () => {
  // Ids run from the given start without gaps: rowsOf(21, 5) gives 21 to 25, so a second page
  // never repeats an id of the first.
  const rowsOf = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ generalId: from + i, factoryId: 9, steelMillName: '钢厂:沙钢集团', updateTime: '2027-01-01 09:00:00', subscribed: false, description: '' }));

  test('a failed page is asked again, a short page ends the list, and one next page is asked at a time', async () => {
    const { AdjustPriceView } = await import('./AdjustPrice');
    // Open page requests wait here in the order they were sent, and answer resolves the oldest.
    // Calling answer with nothing waiting throws, which exposes a page that was never asked for.
    const pending: ((v: unknown) => void)[] = [];
    const d = dispatcher({ 'adjustPrice/getPriceList': () => new Promise((r) => pending.push(r)), 'common/getAreas': () => [] });
    await render(<AdjustPriceView dispatch={d.dispatch as any} isLoading={false} />);
    const pages = () => d.of('adjustPrice/getPriceList').map((s) => s.payload.pageNum);
    const answer = async (v: unknown) => act(async () => pending.shift()!(v));
    // Calls the list's handler directly, because nothing is laid out or scrolled in a test render.
    const end = async () => act(async () => screen.getByTestId('adjust-list').props.onEndReached?.({ distanceFromEnd: 0 }));
    await settle();
    await answer({ list: rowsOf(1, 20) });
    await end();
    // The second signal comes while page 2 is still open and must not start another request.
    await end();
    expect(pages()).toEqual([1, 2]);
    // False stands for a failed page. The page number must not move on, so the next signal asks
    // for 2 again, not 3.
    await answer(false);
    await end();
    expect(pages()).toEqual([1, 2, 2]);
    // Five rows against the 20 of the first page mark the end of the list, so the signal after it
    // asks for nothing.
    await answer({ list: rowsOf(21, 5) });
    await end();
    expect(pages()).toEqual([1, 2, 2]);
    expect(screen.getByTestId('adjust-row-1')).toBeTruthy();
  });

  test('opened during an outage it offers to load again, which brings the rows and the provinces', async () => {
    const { AdjustPriceView } = await import('./AdjustPrice');
    // The answers read this flag at each call, so switching it changes what the next request gets
    // without mounting again.
    let up = false;
    const d = dispatcher({
      'adjustPrice/getPriceList': () => (up ? { list: rowsOf(1, 5) } : false),
      'common/getAreas': () => (up ? [{ id: 32, shortName: '江苏', children: [] }] : []),
    });
    await render(<AdjustPriceView dispatch={d.dispatch as any} isLoading={false} />);
    await settle();
    expect(screen.queryByTestId('adjust-row-1')).toBeNull();
    up = true;
    await fireEvent.press(screen.getByText('点击重新加载'));
    await settle();
    expect(screen.getByTestId('adjust-row-1')).toBeTruthy();
    expect(screen.queryByText('点击重新加载')).toBeNull();
    // One request failed on opening and one came with the reload; an empty list of provinces does
    // not count as loaded.
    expect(d.of('common/getAreas')).toHaveLength(2);
    // Provinces that came are not asked for again by a later first page.
    await act(async () => screen.getByTestId('adjust-list').props.refreshControl.props.onRefresh());
    await settle();
    // Three list requests: the failed one, the reload and the refresh. The refresh shows that the
    // first page is loaded anew while the provinces are kept.
    expect(d.of('adjustPrice/getPriceList')).toHaveLength(3);
    expect(d.of('common/getAreas')).toHaveLength(2);
  });
});
