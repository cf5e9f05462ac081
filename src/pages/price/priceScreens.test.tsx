/*
 * Drives the channel list, the flash news and the analysis list through a fake dispatch that
 * records each action and answers by its type. A test mounts a view, emits a device event or
 * presses a text, waits with settle, then checks the recorded payloads, the navigation calls or
 * what is drawn. Token and membership live in Storage, which the views share with the tests, so
 * they are written anew before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Storage } from '../../utils/storage/Storage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { DeviceEvents } from '../../utils/events';
import { __TOKEN__, __USER_REFRESH__, __USER_VIP_TYPE__ } from '../../utils/constants';
import { ShagangPriceListView } from './ShagangPriceList';
import { NewsFastView } from './NewsFast';
import { AnalysisPageView } from './AnalysisPage';

/**
 * Twenty milliseconds of real time inside act let chained promises finish and their state updates
 * be drawn before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
type Sent = { type: string; payload: any };

/**
 * An action is recorded before its answer is worked out, so a request still waiting for its reply
 * already counts in sent.
 */
function dispatcher(answers: Record<string, (payload: any) => unknown>) {
  const sent: Sent[] = [];
  const dispatch = jest.fn(async (a: Sent) => {
    sent.push(a);
    // Only null and undefined turn into null here; an answer of false goes through as false, which
    // the paging test uses as its failed load.
    return answers[a.type]?.(a.payload) ?? null;
  });
  return { sent, dispatch, of: (type: string) => sent.filter((s) => s.type === type) };
}

/**
 * An odd id is its own factoryId and an even id gets 0, so row(1) is a mill's notice and row(2) a
 * regional one.
 */
const row = (id: number, day = '2024-03-02') => ({ generalId: id, factoryId: id % 2 ? id : 0, steelMillName: '', updateTime: `${day} 10:00:00`, subscribed: false, description: `通知${id}` });
/**
 * Ids run on from the given start: page(100, 20) holds 100 to 119 and page(300, 4) holds 300 to
 * 303, so a text such as 通知900 tells which reply was drawn.
 */
const page = (from: number, n: number) => ({ list: Array.from({ length: n }, (_, i) => row(from + i)) });

// Each test begins signed in as a gold member with navigation stubbed; a test that needs another
// session overwrites these keys itself.
beforeEach(async () => {
  jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  await Storage.set(__TOKEN__, 'tok');
  await Storage.set(__USER_VIP_TYPE__, 'MEMBER_GOLD');
});
afterEach(() => jest.restoreAllMocks());

describe('a channel list', () => {
  // Returns after settling, so whatever the view sends on mounting alone is already in sent. E1 is
  // the event name given to this list as its own.
  const mount = async (answer: (p: any) => unknown, type = 'steel') => {
    const d = dispatcher({ 'adjustPrice/getShaGangList': answer });
    await render(<ShagangPriceListView dispatch={d.dispatch as any} isLoading={false} type={type} emitterText="E1" model={{ modelType: 'adjustPrice/getShaGangList', payload: { channel: type } }} />);
    await settle();
    return d;
  };

  test('loads nothing until its own event; a later page moves on only after it came, and a short page ends it', async () => {
    let fail = false;
    // The flag is read at the time of each request, so the test can make one load fail and the
    // next succeed. Page 3 has 4 rows where the others have 20, which marks the end.
    const d = await mount((p) => (fail ? false : p.pageNum === 3 ? page(300, 4) : page(p.pageNum * 100, 20)));
    expect(d.sent).toEqual([]);
    // E2 is not this list's event, and the common refresh comes before any first load; neither may
    // send a request.
    DeviceEvents.emit('E2');
    DeviceEvents.emit('COMMON_LIST_REFRESH');
    await settle();
    expect(d.sent).toEqual([]);

    DeviceEvents.emit('E1');
    await settle();
    expect(d.of('adjustPrice/getShaGangList').map((s) => s.payload)).toEqual([{ pageNum: 1, channel: 'steel' }]);
    const list = screen.getByTestId('channel-list-steel');
    fail = true;
    // The handler is called straight from the props, as nothing scrolls in the test renderer.
    await act(async () => list.props.onEndReached());
    await settle();
    fail = false;
    await act(async () => list.props.onEndReached());
    await settle();
    await act(async () => list.props.onEndReached());
    await settle();
    await act(async () => list.props.onEndReached());
    await settle();
    // The first end-reached asks for page 2 and fails, the second asks for 2 again, the third gets
    // the short page 3, and the fourth sends nothing.
    expect(d.sent.map((s) => s.payload.pageNum)).toEqual([1, 2, 2, 3]);
  });

  test('a reply of an older first page is dropped', async () => {
    let release!: () => void;
    let calls = 0;
    await mount(() => {
      calls += 1;
      // The first request stays open until release is called, while the second is answered at
      // once, so the replies arrive in reverse order.
      if (calls === 1) return new Promise((r) => (release = () => r(page(900, 20))));
      return page(100, 20);
    });
    DeviceEvents.emit('E1');
    DeviceEvents.emit('E1');
    await settle();
    release();
    await settle();
    expect(screen.queryByText('通知900')).toBeNull();
    expect(screen.getByText('通知100')).toBeTruthy();
  });

  test('a regional notice has no follow button and opens the detail with its id alone', async () => {
    await mount(() => ({ list: [row(1), row(2)] }));
    DeviceEvents.emit('E1');
    await settle();
    expect(screen.getAllByText('+关注调价')).toHaveLength(1);
    await fireEvent.press(screen.getByText('通知2'));
    await settle();
    // The matcher ignores properties that are undefined, so what this rules out is a typeId with a
    // value, such as the row's factoryId of 0.
    expect(Tools.navigateTo).toHaveBeenLastCalledWith('AdjustPriceDetail', { id: 2 });
    await fireEvent.press(screen.getByText('通知1'));
    await settle();
    expect(Tools.navigateTo).toHaveBeenLastCalledWith('AdjustPriceDetail', { id: 1, typeId: 1 });
  });

  test('signed out, a session change turns the price bar into the log-in one and reloads this list alone', async () => {
    await Storage.set(__USER_VIP_TYPE__, 'MEMBER_SILVER');
    const d = await mount(() => page(100, 3), 'price');
    DeviceEvents.emit('E1');
    await settle();
    expect(screen.getByText('对不起，您没有权限查看该价格')).toBeTruthy();
    // The token goes before the event is emitted, so a view that reads the session on hearing it
    // finds none.
    await Storage.remove(__TOKEN__);
    DeviceEvents.emit(__USER_REFRESH__);
    await settle();
    expect(screen.getByText('查看价格行情，请先登录')).toBeTruthy();
    // One first page comes from E1 and one from the session change.
    expect(d.sent.filter((s) => s.payload.pageNum === 1)).toHaveLength(2);
  });
});

describe('flash news', () => {
  const flash = (id: number) => ({ id, createTime: '2024-03-02 09:30:00', alikeName: '废钢快讯', title: `快讯${id}` });
  const mount = async (ads: unknown[]) => {
    const d = dispatcher({ 'common/getAdvertise': () => ads, 'analysisData/newsFast': () => ({ result: [flash(1)], error: '' }) });
    await render(<NewsFastView dispatch={d.dispatch as any} isLoading={false} />);
    await settle();
    return d;
  };

  test('a session change reloads only for a gold member', async () => {
    const gate = jest.spyOn(LocalUtil, 'returnGoldVipPermission');
    const d = await mount([]);
    // The counts are running totals: the load on mounting makes 1, a refused check leaves it at 1,
    // and a passed one makes it 2.
    for (const [passes, loads] of [[false, 1], [true, 2]] as const) {
      gate.mockResolvedValue(passes);
      DeviceEvents.emit(__USER_REFRESH__);
      await settle();
      expect(d.of('analysisData/newsFast')).toHaveLength(loads);
    }
  });

  test.each([
    ['a malformed link', '{"name": "WebView", ', false],
    ['a link to a route no server link may name', JSON.stringify({ name: 'Login' }), false],
    ['a web page of the service', JSON.stringify({ name: 'WebView', parameters: { linkUrl: 'https://www.example.com/a' } }), true],
  ])('the last advertisement shows; %s opens %s', async (_, linkUrl, opens) => {
    jest.spyOn(Tools, 'navigateTo');
    // The first advertisement has no link, so a web page that opens can only come from the second.
    await mount([{ imgUrl: 'https://img/1.png' }, { imgUrl: 'https://img/3.png', linkUrl }]);
    expect(screen.getByTestId('news-ad')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('news-ad'));
    expect((Tools.navigateTo as jest.Mock).mock.calls.some(([name]) => name === 'WebView')).toBe(opens);
  });
});

describe('the analysis list', () => {
  test('font steps size the titles, and a change of step redraws them', async () => {
    // The step is stored before mounting, so the first drawing already has to use it.
    await Storage.set('Font', 2);
    const d = dispatcher({ 'analysisData/getForecastNew': () => ({ result: [{ generalId: 1, category: '周评', title: '标题一', hits: 3, updateTime: '10:35', defaultPicUrl: '' }], error: '' }) });
    await render(<AnalysisPageView dispatch={d.dispatch as any} />);
    await settle();
    // A style may be one object or an array of them; both are merged into one object in which
    // later entries win. The title comes first, the time second.
    const size = () => [screen.getByText('标题一'), screen.getByText('10:35')].map((t) => [].concat(t.props.style).reduce((a: any, s: any) => ({ ...a, ...s }), {}));
    expect(size()[0].fontSize).toBe(18);
    expect(size()[1].color).toBe('#E92514');
    // The event carries the new step itself. Step 2 gives 18 and step 3 gives 21, the same sizes
    // as analysisTitleSize.
    DeviceEvents.emit('changeFont', 3);
    await settle();
    expect(size()[0].fontSize).toBe(21);
  });
});
