/*
 * Runs the listing home inside the app as renderApp mounts it, with the feed's service, the
 * permissions and the position replaced by plain objects that each test sets. The sourceIndex
 * model here records each payload in feed.sent, waits on feed.hold if there is one, and answers
 * with feed.reply passed through the real toIndexData. Tests set these objects and the stored
 * values first, open the page, then press, scroll or emit events, and compare what was sent with
 * what is drawn. Order matters throughout: what the first request depends on must be set before
 * the app renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';
import { defineModel } from '../../utils/store';
import { renderApp, currentRoute, currentParams, settle, until } from '../../test/renderApp';
import common from '../../models/common';
import my from '../../models/my';
import login from '../../models/login';
import { toIndexData } from '../../models/sourceIndex';
import { DeviceEvents } from '../../utils/events';
import { Storage } from '../../utils/storage/Storage';
import { Tools } from '../../utils/Tools';
import { Colors, Events, StorageKeys, __NOTIFICATION_NUM_REFRESH__, __VERSION_UPDATE_DATE__ } from '../../utils/constants';
import { CommonService } from '../../services/CommonService';
import * as NativeTools from '../../utils/native/NativeTools';
import { homePlatform } from './homePlatform';
import { cityLabel, readTimeText } from './SourcePage';

// A plain mutable object, so a test can switch the platform rules before it opens the page.
jest.mock('./homePlatform', () => ({ homePlatform: { positionRule: 'none', positionWaits: true, userOnMount: false, pushStartMs: null, scrollSettleMs: null } }));
/**
 * "state" decides what a check finds and "askAnswer" what the user replies when asked. Both are
 * read at call time, so changing a field is enough.
 */
const perm = { state: 'granted', askAnswer: 'granted' };
jest.mock('../../utils/permissions', () => ({
  LOCATION: 'location',
  checkPermission: async (_p: unknown, ok?: () => void, no?: () => void) => (perm.state === 'granted' ? ok?.() : no?.()),
  applyPermission: async (_p: unknown, ok?: () => void, no?: () => void) => (perm.askAnswer === 'granted' ? ok?.() : no?.()),
}));
/**
 * A null position makes the lookup answer false; a promise in "wait" keeps the lookup open until
 * the test resolves it.
 */
const geo = { position: null as null | { latitude: number; longitude: number }, wait: null as null | Promise<void> };
jest.mock('../../utils/GeoLocation', () => ({
  GeoLocation: {
    getCurrentPosition: async () => {
      // The position is read after the wait, so a held lookup gives the value geo holds at its
      // release.
      if (geo.wait) await geo.wait;
      return geo.position ? { ...geo.position, city: '', province: '' } : false;
    },
    turnMapApp: async () => undefined,
  },
}));

/**
 * The same object the page imports, under a type that lets the tests write to it.
 */
const platform = homePlatform as { positionRule: string; positionWaits: boolean; userOnMount: boolean; pushStartMs: number | null };

type Row = Record<string, any>;
/**
 * The title is built from the id, so row('A9', 'sell') can be found by the text "标题A9". Fields in
 * "extra" come last and win over the defaults.
 */
const row = (articleId: string, label: string, extra: Row = {}): Row => ({ articleId, id: 1, label, title: `标题${articleId}`, region: '河北唐山', updateTime: '2025-06-01 09:00', ...extra });

interface Feed {
  /**
   * Payloads in the order the requests started, with failed and held ones included.
   */
  sent: any[];
  reply: (payload: any) => any;
  /**
   * While set, new requests wait on this promise. A request already waiting keeps its own promise
   * even after the field is cleared.
   */
  hold?: Promise<void>;
}
let feed: Feed;

/**
 * A reply in the service's shape, before toIndexData. The count of 3 is what lights the message
 * dot for a signed-in user, and "extra" replaces whole fields, so { type: [] } means no labels at
 * all.
 */
function page(list: Row[], extra: Row = {}) {
  return { result: { type: ['全部', '供应', '拍卖招标'], adTop: [], ads: [], news: [], tenderPartnerRole: false, city: '唐山', msgCount: 3, list, ...extra }, error: '' };
}

const sourceIndex = defineModel({
  namespace: 'sourceIndex',
  state: {},
  effects: {
    async getIndexData({ payload }) {
      // Recorded before the hold, so feed.sent.length counts requests begun, not requests
      // answered.
      feed.sent.push(payload);
      if (feed.hold) await feed.hold;
      // The reply is made after the hold, so a held request is answered by whatever feed.reply is
      // at its release.
      const r = feed.reply(payload);
      // A failure passes through untouched; converting it would mean handing a null result to
      // toIndexData.
      return r.error ? r : { ...r, result: toIndexData(r.result) };
    },
  },
});

/**
 * Returns once a first request has gone and the header is drawn. A test that expects page 1 to
 * fail, or to stay held, renders the app itself instead.
 */
async function openHome() {
  await renderApp([common, my, login, sourceIndex]);
  await until(() => feed.sent.length > 0 && !!screen.queryByTestId('home-header'));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  Storage.storage.forget();
  // The mocks hold these very objects, so they are reset field by field; feed can be replaced
  // whole because the model reads the variable on each request.
  Object.assign(platform, { positionRule: 'none', positionWaits: true, userOnMount: false, pushStartMs: null });
  Object.assign(perm, { state: 'granted', askAnswer: 'granted' });
  geo.position = null;
  geo.wait = null;
  // Twenty rows a page, which is the page size asked for. Ids run from P1-0 to P1-19 on page 1,
  // with "auction" on even numbers and "sell" on odd ones.
  feed = { sent: [], reply: (p) => page(Array.from({ length: 20 }, (_, i) => row(`P${p.page}-${i}`, i % 2 ? 'sell' : 'auction'))) };
});

/**
 * Tests call this before openHome, so the first reply already belongs to a signed-in user.
 */
const signIn = () => AsyncStorage.setItem('__TOKEN__', JSON.stringify('tok-123'));
const cityShown = () => String(screen.getByTestId('home-city-text').props.children ?? '');

describe('what the first request carries', () => {
  test.each([
    // rule, permission, answer to the question, position, stored refusal → lat, city sent, city shown, refusal stored
    ['none', 'denied', 'denied', true, false, '', '全国', '全国', null],
    ['check', 'granted', 'granted', true, false, 31.8, '', '唐山', null],
    ['check', 'granted', 'granted', false, false, '', '全国', '全国', null],
    ['check', 'denied', 'denied', true, true, '', '全国', '全国', 'true'],
    ['check', 'denied', 'granted', true, false, 31.8, '', '唐山', null],
    ['check', 'denied', 'denied', false, false, '', '全国', '全国', 'true'],
    ['ask', 'denied', 'granted', true, false, 31.8, '', '唐山', null],
    ['ask', 'denied', 'denied', false, false, '', '全国', '全国', null],
  ])('%s, permission %s, asked %s, position %s, refusal stored %s', async (rule, state, answer, hasPos, refused, lat, citySent, shown, storedRefusal) => {
    // The rule is set before the render because the first request depends on it.
    Object.assign(platform, { positionRule: rule });
    Object.assign(perm, { state, askAnswer: answer });
    geo.position = hasPos ? { latitude: 31.8, longitude: 120.5 } : null;
    // A refusal kept from an earlier visit: that row has a position at hand, and still the request
    // goes without one.
    if (refused) await AsyncStorage.setItem('IS_REJECT_ANDROID', 'true');
    await openHome();
    await until(() => !!screen.queryByTestId('home-header'), 3000);
    // Compared whole, so an extra or missing field fails too. With a position the city goes out
    // empty; without one both coordinates are empty and the city is "全国".
    expect(feed.sent[0]).toEqual({ lat, lng: lat === '' ? '' : 120.5, page: 1, pageSize: 20, type: '全部', city: citySent, lastTime: null });
    // The default reply names "唐山" in every row, yet it is shown only where a position was sent;
    // otherwise "全国" stays.
    expect(cityShown()).toBe(shown);
    // A denied question is remembered under the "check" rule alone; the same answer under "ask"
    // leaves nothing stored.
    expect(await AsyncStorage.getItem('IS_REJECT_ANDROID')).toBe(storedRefusal);
  });

  test('the explanation shows before the question and goes after five seconds', async () => {
    // setImmediate stays real so that work queued on it still runs while the other timers are
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    try {
      Object.assign(platform, { positionRule: 'check' });
      Object.assign(perm, { state: 'denied', askAnswer: 'granted' });
      geo.position = { latitude: 39.6, longitude: 118.2 };
      await renderApp([common, my, login, sourceIndex]);
      // The steps add up to 100, then 1100, then 5100 ms: the hint is up with nothing sent, the
      // request has gone, and the five seconds are over.
      await settle(100);
      expect(screen.getByTestId('home-location-hint')).toBeTruthy();
      expect(feed.sent).toHaveLength(0);
      await settle(1000);
      expect(feed.sent[0]).toMatchObject({ lat: 39.6, lng: 118.2 });
      await settle(4000);
      expect(screen.queryByTestId('home-location-hint')).toBeNull();
    } finally {
      // Timers still pending run before the real clock returns, so none are left behind on the
      // fake one.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });

  test('a picked city is sent and kept, with a position or without one', async () => {
    Object.assign(platform, { positionRule: 'check' });
    geo.position = { latitude: 39.6, longitude: 118.2 };
    await openHome();
    expect(cityShown()).toBe('唐山');
    await fireEvent.press(screen.getByTestId('home-city'));
    expect(currentRoute()).toBe('AreaPickerPage');
    // The callback is taken out because a function can't be matched by value; what remains must be
    // exactly the type and the title.
    const { callback, ...rest } = currentParams().data;
    expect(rest).toEqual({ type: 'AuctionIndex', title: '所在地' });
    await act(async () => Tools.goBack());
    // Called by hand with the picker already closed, in place of a choice made on that screen.
    await act(async () => callback('内蒙古包头市'));
    await until(() => feed.sent.length === 2);
    await settle();
    expect(feed.sent[1]).toMatchObject({ page: 1, city: '内蒙古包头市', lat: 39.6 });
    // The label is cut and the request is not: six characters are sent, and four plus dots are
    // shown.
    expect(cityShown()).toBe('内蒙古包...');
    // Losing the position must not bring back "全国", as a picked city ranks above the default.
    geo.position = null;
    await act(async () => DeviceEvents.emit(Events.indexReload));
    await until(() => feed.sent.length === 3);
    await settle();
    expect(feed.sent[2]).toMatchObject({ lat: '', city: '内蒙古包头市' });
    expect(cityShown()).toBe('内蒙古包...');
  });

  test('lastTime is the stored reading time; the dot follows every signed-in reply', async () => {
    await signIn();
    await AsyncStorage.setItem('readTime', JSON.stringify('2025-6-3 9:05:07'));
    await openHome();
    // The stored text goes out unchanged; with nothing stored the field is null, as the
    // first-request table shows.
    expect(feed.sent[0].lastTime).toBe('2025-6-3 9:05:07');
    // No position went with it, yet the signed-in user's count shows.
    expect(screen.getByTestId('home-message-dot')).toBeTruthy();
    // No new reply is needed to clear the dot; the event alone does it.
    await act(async () => DeviceEvents.emit(Events.readMessages));
    expect(screen.queryByTestId('home-message-dot')).toBeNull();
  });
});

describe('paging inside the home scroll view', () => {
  // The distance left to the bottom is 3000 - 700 - y, so y 2260 leaves 40, y 2255 leaves 45 and y
  // 2200 leaves 100.
  const scrollEnd = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 700 }, contentSize: { width: 390, height: 3000 } } });

  test('a momentum end near the bottom pages only while no feed request runs; a drag end never does', async () => {
    await openHome();
    const scroll = screen.getByTestId('home-scroll');
    // A promise runs its executor at once, so release is set by the time it is called, which the
    // "!" tells the type checker.
    let release!: () => void;
    feed.hold = new Promise((r) => (release = r));
    await act(async () => DeviceEvents.emit(Events.indexReload));
    await until(() => feed.sent.length === 2);
    // Only 40 from the bottom, but the reload is still held, so this must not ask for page 2,
    // neither now nor once the reload is answered.
    await fireEvent(scroll, 'momentumScrollEnd', scrollEnd(2260));
    await act(async () => release());
    feed.hold = undefined;
    await settle();
    expect(feed.sent.map((p) => p.page)).toEqual([1, 1]);
    // A drag end with nothing left to scroll, then a momentum end 100 short of the bottom: neither
    // one pages.
    await fireEvent(scroll, 'scrollEndDrag', scrollEnd(2300));
    await fireEvent(scroll, 'momentumScrollEnd', scrollEnd(2200));
    await settle();
    expect(feed.sent.map((p) => p.page)).toEqual([1, 1]);
    // With 45 left and no request running, the same event does page.
    await fireEvent(scroll, 'momentumScrollEnd', scrollEnd(2255));
    await until(() => feed.sent.length === 3);
    expect(feed.sent[2]).toMatchObject({ page: 2, type: '全部' });
    await until(() => !!screen.queryByTestId('feed-row-P2-0'));
    // Page 2 is added below page 1 instead of replacing it.
    expect(screen.getByTestId('feed-row-P1-0')).toBeTruthy();
  });

  test('a type tab loads page 1 of that type; a failed page leaves the header as it was', async () => {
    await openHome();
    await fireEvent.press(within(screen.getByTestId('home-type-tabs')).getByText('拍卖招标'));
    await until(() => feed.sent.length === 2);
    expect(feed.sent[1]).toMatchObject({ page: 1, type: '拍卖招标' });
    // Every request from here on fails, so what stays on screen comes from the replies before.
    feed.reply = () => ({ result: null, error: '无法连接到服务器' });
    await act(async () => DeviceEvents.emit(Events.indexReload));
    await until(() => !!screen.queryByTestId('list-failed'));
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(within(screen.getByTestId('home-type-tabs')).getByText('拍卖招标')).toBeTruthy();
  });

  test('an empty first page shows no tabs and "暂无数据", and later requests still send "全部"', async () => {
    feed.reply = () => page([], { type: [] });
    await openHome();
    expect(screen.queryByTestId('home-type-tabs')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => DeviceEvents.emit(Events.indexReload));
    await until(() => feed.sent.length === 2);
    // An empty label list must not empty the type sent; the request falls back to "全部".
    expect(feed.sent[1].type).toBe('全部');
  });
});


describe('in the browser the feed never waits for a position', () => {
  test.each([
    // permission, answer to the question → second page 1 with the position, city shown, refusal stored
    ['granted', 'granted', true, '唐山', null],
    ['denied', 'granted', true, '唐山', null],
    ['denied', 'denied', false, '全国', 'true'],
  ])('permission %s, asked %s: page 1 goes at once without one', async (state, answer, again, shown, storedRefusal) => {
    // The same "check" rule as in the first table, but page 1 does not wait for its outcome.
    Object.assign(platform, { positionRule: 'check', positionWaits: false });
    Object.assign(perm, { state, askAnswer: answer });
    geo.position = answer === 'granted' ? { latitude: 31.8, longitude: 120.5 } : null;
    let answerPrompt!: () => void;
    // Keeps the lookup open, so everything drawn before answerPrompt was drawn without a position.
    geo.wait = new Promise((r) => (answerPrompt = r));
    await openHome();
    // The position is still unanswered, yet page 1 has gone and been drawn.
    expect(feed.sent).toEqual([{ lat: '', lng: '', page: 1, pageSize: 20, type: '全部', city: '全国', lastTime: null }]);
    expect(screen.getByTestId('feed-row-P1-0')).toBeTruthy();
    await act(async () => answerPrompt());
    // A denied permission shows the explanation before the question, which delays the lookup: the
    // fake-timer test sees no request at 100 ms and one by 1100 ms. A granted one needs no such
    // pause.
    await settle(state === 'denied' ? 1300 : 150);
    if (again) {
      await until(() => feed.sent.length === 2);
      expect(feed.sent[1]).toMatchObject({ lat: 31.8, lng: 120.5, page: 1, type: '全部' });
    }
    await settle();
    // One located request at most follows, and none at all after a refusal.
    expect(feed.sent).toHaveLength(again ? 2 : 1);
    expect(cityShown()).toBe(shown);
    expect(await AsyncStorage.getItem('IS_REJECT_ANDROID')).toBe(storedRefusal);
  });

  test('a position-less reply that lands after the located one does not take the city back', async () => {
    Object.assign(platform, { positionRule: 'check', positionWaits: false });
    geo.position = { latitude: 31.8, longitude: 120.5 };
    let answerPrompt!: () => void;
    geo.wait = new Promise((r) => (answerPrompt = r));
    let releaseFirst!: () => void;
    // Holds the first, position-less request so that it can be made to land last.
    feed.hold = new Promise((r) => (releaseFirst = r));
    await renderApp([common, my, login, sourceIndex]);
    await until(() => feed.sent.length === 1);
    // The first request goes on waiting for its own promise, while the located one now passes
    // straight through.
    feed.hold = undefined;
    const reply = feed.reply;
    // An empty lat marks the held request, which gets the row "OLD" and the city "全国". The former
    // reply is kept in a constant so that this function doesn't call itself.
    feed.reply = (p) => (p.lat === '' ? page([row('OLD', 'sell')], { city: '全国' }) : reply(p));
    await act(async () => answerPrompt());
    await until(() => !!screen.queryByTestId('feed-row-P1-0'));
    // Now the older answer arrives after the newer one; neither its city nor its row may appear.
    await act(async () => releaseFirst());
    await settle();
    expect(cityShown()).toBe('唐山');
    expect(screen.queryByTestId('feed-row-OLD')).toBeNull();
  });
});

describe('failures and retries of the feed', () => {
  // y 2260 leaves 3000 - 700 - 2260 = 40 to the bottom, close enough to page.
  const scrollEnd = { nativeEvent: { contentOffset: { x: 0, y: 2260 }, layoutMeasurement: { width: 390, height: 700 }, contentSize: { width: 390, height: 3000 } } };
  // Fails one request in all, the first whose page is listed, and lets later ones through to the
  // reply in force when it was called. It must therefore run before the request it is meant to
  // break.
  const failing = (pages: number[]) => {
    const ok = feed.reply;
    let failed = false;
    feed.reply = (p) => {
      if (!failed && pages.includes(p.page)) {
        failed = true;
        return { result: null, error: '无法连接到服务器' };
      }
      return ok(p);
    };
  };

  test('a failed page 1: "点击重新加载" asks again and draws the rows', async () => {
    failing([1]);
    await renderApp([common, my, login, sourceIndex]);
    await until(() => !!screen.queryByTestId('list-failed'));
    await fireEvent.press(screen.getByText('加载失败，点击重新加载'));
    await until(() => !!screen.queryByTestId('feed-row-P1-0'));
    // The retry is a second request for page 1, not a step to page 2.
    expect(feed.sent.map((p) => p.page)).toEqual([1, 1]);
  });

  test('a failed page 2: the retry asks for page 2 again, and no spinner outlives its request', async () => {
    failing([2]);
    await openHome();
    await fireEvent(screen.getByTestId('home-scroll'), 'momentumScrollEnd', scrollEnd);
    await until(() => !!screen.queryByTestId('list-failed'));
    expect(screen.getByTestId('feed-row-P1-0')).toBeTruthy();
    await fireEvent.press(screen.getByText('加载失败，点击重新加载'));
    await until(() => !!screen.queryByTestId('feed-row-P2-0'));
    // The page number moves on only with a success: 1 is drawn, 2 fails, and 2 is asked again.
    expect(feed.sent.map((p) => p.page)).toEqual([1, 2, 2]);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test('an idle feed whose list reaches its end shows no "加载中..." and sends nothing', async () => {
    await openHome();
    // The list's own end event is not a way to page; within the home, paging hangs on the scroll
    // view's momentum end.
    await fireEvent(screen.getByTestId('home-scroll'), 'onEndReached');
    await settle();
    expect(feed.sent).toHaveLength(1);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  test('a tab change that fails shows no rows of the tab before', async () => {
    await openHome();
    feed.reply = () => ({ result: null, error: '无法连接到服务器' });
    await fireEvent.press(within(screen.getByTestId('home-type-tabs')).getByText('拍卖招标'));
    await until(() => !!screen.queryByTestId('list-failed'));
    // Rows of "全部" under the tab "拍卖招标" would pass for its content, so they go even though nothing
    // replaces them.
    expect(screen.queryByTestId('feed-row-P1-0')).toBeNull();
    expect(feed.sent[1]).toMatchObject({ page: 1, type: '拍卖招标' });
  });
});

describe('type tabs follow the server\'s labels', () => {
  // Insists on exactly one selected tab before returning its text, so a page with two highlights
  // or none fails here.
  const highlighted = () => {
    const tabs = within(screen.getByTestId('home-type-tabs')).getAllByRole('tab');
    const on = tabs.filter((t) => t.props.accessibilityState?.selected);
    expect(on).toHaveLength(1);
    return within(on[0]).getByText(/.+/).props.children;
  };

  test.each([
    ['reordered', ['全部', '求购', '拍卖招标', '供应'], '拍卖招标'],
    ['without the chosen type', ['全部', '求购', '供应'], '全部'],
  ])('labels %s: the highlighted tab is the type sent', async (_n, next, expected) => {
    // The first reply offers "全部", "供应" and "拍卖招标", so the type chosen next stands at index 2.
    await openHome();
    await fireEvent.press(within(screen.getByTestId('home-type-tabs')).getByText('拍卖招标'));
    await until(() => feed.sent.length === 2);
    const first = feed.reply;
    // Only the labels change. In the second case index 2 now holds "供应", so keeping the index
    // would select a type nobody chose; "全部" is expected.
    feed.reply = (p) => ({ ...first(p), result: { ...first(p).result, type: next } });
    await act(async () => DeviceEvents.emit(Events.indexReload));
    // The new labels are known only from this reply, and dropping the chosen type can lead to one
    // more request. Hence "at least 3", and the checks look at the last one sent.
    await until(() => feed.sent.length >= 3);
    await settle(300);
    expect(highlighted()).toBe(expected);
    expect(feed.sent[feed.sent.length - 1].type).toBe(expected);
    // A second reload shows that the choice holds and does not swing back.
    await act(async () => DeviceEvents.emit(Events.indexReload));
    await settle(300);
    expect(feed.sent[feed.sent.length - 1].type).toBe(expected);
    expect(highlighted()).toBe(expected);
  });
});

describe('the update prompt', () => {
  const newer = { code: 0, message: '', error: '', result: { versionName: '99.0.0', url: 'https://apps.example/ouchuan' } } as any;

  test.each([
    // what lies over the home when the refresh runs, and when the version reply lands → prompt shown, date kept
    ['nothing', false, false, true],
    ['Login, at the refresh', true, false, false],
    ['Login, opened while the check runs', false, true, false],
  ])('with %s over the home', async (_n, coveredFirst, coveredLater, prompted) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The call is counted as soon as it starts, but its answer waits for release, which leaves
    // time to open Login in between.
    const check = jest.spyOn(CommonService, 'getUpdateVersion').mockImplementation(async () => (await held, newer));
    const prompt = jest.spyOn(NativeTools, 'CheckUpdate').mockImplementation(() => undefined);
    try {
      await openHome();
      // Covered before the refresh, the home must not even ask for the version.
      if (coveredFirst) await act(async () => Tools.navigateTo('Login'));
      await act(async () => DeviceEvents.emit(Events.indexReload));
      // The feed reloads in all three cases; the cover holds back only the version check or its
      // prompt.
      await until(() => feed.sent.length === 2);
      if (coveredLater) await act(async () => Tools.navigateTo('Login'));
      await act(async () => release());
      await settle();
      // Covered later, the check has already gone out, so it counts 1 while the prompt stays at 0.
      expect(check).toHaveBeenCalledTimes(coveredFirst ? 0 : 1);
      expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
      // The date is kept only along with a shown prompt, so a suppressed one leaves no trace.
      expect(!!(await AsyncStorage.getItem(__VERSION_UPDATE_DATE__))).toBe(prompted);
    } finally {
      check.mockRestore();
      prompt.mockRestore();
    }
  });
});

describe('a hostile feed reply', () => {
  test('rows of the wrong shape are drawn as text or dropped, and a page keeps at most 20', async () => {
    // The first two have an id and wrongly typed fields, so they are drawn. The next five have no
    // id or are no records, so they are dropped. Thirty good rows then overfill the page.
    const odd: unknown[] = [
      { articleId: 'H1', label: 'sell', title: { text: '对象' }, region: ['河北'], updateTime: 12, price: { v: 1 }, industryTypeName: [1], isCertification: 'yes' },
      { articleId: 'H2', label: ['auction'], title: null, noticeTypeName: { a: 1 }, biddingMethod: [], auctionBidsTime: {} },
      { title: '没有编号' },
      'a row',
      null,
      [1, 2],
      42,
      ...Array.from({ length: 30 }, (_, i) => row(`M${i}`, 'sell')),
    ];
    // Of the five labels only the texts count, and each once: "全部" and "求购", which makes the two
    // tabs expected below.
    feed.reply = () => page(odd as Row[], { type: ['全部', { x: 1 }, ['供应'], '全部', '求购'], news: 'x', adTop: { imgUrl: 'x' }, ads: [null, 'x'] });
    await openHome();
    expect(screen.getByTestId('feed-row-H1')).toBeTruthy();
    expect(screen.getByTestId('feed-row-H2')).toBeTruthy();
    // The price is a record and not a value, so the row shows the wording for a price left open.
    expect(within(screen.getByTestId('feed-row-H1')).getByText('电议/面议')).toBeTruthy();
    expect(within(screen.getByTestId('home-type-tabs')).getAllByRole('tab')).toHaveLength(2);
    // The page the list is handed: records with an id only, no more than the page size.
    expect(toIndexData(page(odd as Row[]).result)!.list.map((r) => r.articleId)).toEqual(['H1', 'H2', ...Array.from({ length: 18 }, (_, i) => `M${i}`)]);
  });
});

describe('rows', () => {
  test('read rows are grey and redraw on "readIdsChange"', async () => {
    // Stored before the page opens, under the row's articleId, so the first drawing already finds
    // it.
    await Storage.storage.save({ key: StorageKeys.readMarks, id: 'P1-1', data: {} });
    await openHome();
    const titleColor = (id: string) => {
      // The style may be a nested list, so it is flattened before the colour is read.
      return StyleSheet.flatten(within(screen.getByTestId(`feed-row-${id}`)).getByText(`标题${id}`).props.style).color;
    };
    expect(titleColor('P1-1')).toBe(Colors.readMark);
    expect(titleColor('P1-2')).not.toBe(Colors.readMark);
    await Storage.storage.save({ key: StorageKeys.readMarks, id: 'P1-2', data: {} });
    // The mark is stored by now; the event is what makes the open list look again.
    await act(async () => DeviceEvents.emit(Events.readIdsChange));
    await settle();
    expect(titleColor('P1-2')).toBe(Colors.readMark);
  });

  test.each([
    ['auction', 'SourceDetailPages2'],
    ['sell', 'SourceDetailPages'],
    ['tender', 'SourceDetailPages'],
  ])('a signed-in press on a %s row opens %s with title, id and label', async (label, route) => {
    feed.reply = () => page([row('A9', label)]);
    await signIn();
    await openHome();
    await fireEvent.press(screen.getByTestId('feed-row-A9'));
    await settle();
    expect(currentRoute()).toBe(route);
    // The row's label travels on as "type", and the route depends on it too: "auction" has a
    // screen of its own, the other two share one.
    expect(currentParams()).toEqual({ data: { title: '标题A9', id: 'A9', type: label } });
  });

  test('a visitor pressing a row is sent to Login', async () => {
    await openHome();
    // No token is stored here, so the press leads to Login and not to the detail screen.
    await fireEvent.press(screen.getByTestId('feed-row-P1-0'));
    await settle();
    expect(currentRoute()).toBe('Login');
  });
});

describe('grids', () => {
  test.each([
    // entry, signed in, level, tender role → route (or the upgrade alert)
    ['供应', false, '', false, 'SourceListNewPage', { type: '供应' }],
    ['中标公示', false, '', false, 'Login', undefined],
    ['中标公示', true, 'TRIAL_MEMBER', false, 'alert', undefined],
    ['中标公示', true, 'MEMBER_GOLD', false, 'SourceListNewPage', { type: '中标公示' }],
    ['查企业', true, 'TRIAL_APP_MEMBER', false, 'alert', undefined],
    ['查企业', true, '', false, 'SearchCompany', undefined],
    ['价格指数', true, 'DISCONTINUE_MEMBER', false, 'alert', undefined],
    ['资质办理', false, '', false, 'Login', undefined],
    ['优质商铺', false, '', false, 'GoodShopListPage', undefined],
    ['会员服务', true, 'MEMBER_SILVER', false, 'BuyVipPage', undefined],
    ['daro', true, '', false, 'ZhaobiaoBuyPage', { title: '废料招标', type: 'wasteBid' }],
    ['daro', true, '', true, 'ZhaobiaoListPage', { title: '废料招标', type: 'wasteBid' }],
  ])('%s (signed in %s, level %p, tender role %s) → %s', async (name, signedIn, level, role, route, data) => {
    // The tender role reaches the page with the feed reply, unlike the token and the level, which
    // are read from storage.
    feed.reply = () => page([row('R1', 'sell')], { tenderPartnerRole: role });
    if (signedIn) await signIn();
    if (level) await AsyncStorage.setItem('__USER_VIP_TYPE__', JSON.stringify(level));
    await openHome();
    await fireEvent.press(screen.getByTestId(`grid-${name}`));
    await settle();
    // "alert" is no route: the home stays in front until "确定" is pressed, and that leads to
    // BuyVipPage. The return skips the route checks meant for the other entries.
    if (route === 'alert') {
      expect(screen.getByText('本功能仅供正式会员使用！是否升级正式会员？')).toBeTruthy();
      expect(currentRoute()).toBe('SourcePage');
      await fireEvent.press(screen.getByText('确定'));
      await settle();
      expect(currentRoute()).toBe('BuyVipPage');
      return;
    }
    expect(currentRoute()).toBe(route);
    // The "?." covers routes opened without parameters, where undefined is the expected data.
    expect(currentParams()?.data).toEqual(data);
  });

  test('the carousel opens only https addresses in the web view', async () => {
    feed.reply = () =>
      page([row('R1', 'sell')], {
        adTop: [
          { imgUrl: 'https://img.example/1.png', linkUrl: 'http://plain.example/a' },
          { imgUrl: 'https://img.example/2.png', linkUrl: 'javascript:alert(1)' },
          { imgUrl: 'https://img.example/3.png', linkUrl: '' },
          { imgUrl: 'https://img.example/4.png', linkUrl: 'https://news.example/w' },
        ],
      });
    await openHome();
    // A plain http address, a script address and an empty one: after all three presses the home
    // must still be in front.
    for (const i of [0, 1, 2]) await fireEvent.press(screen.getByTestId(`ad-page-${i}`));
    await settle();
    expect(currentRoute()).toBe('SourcePage');
    await fireEvent.press(screen.getByTestId('ad-page-3'));
    await settle();
    expect(currentRoute()).toBe('WebView');
    expect(currentParams()).toEqual({ data: { linkUrl: 'https://news.example/w' } });
  });
});

describe('push notices', () => {
  test.each([
    ['a link with parameters as JSON text', JSON.stringify({ name: 'BuyVipPage', parameters: '{"id":"v1"}' }), 'BuyVipPage', { id: 'v1' }],
    ['a link with a parameter record', JSON.stringify({ name: 'SourceDetail', parameters: { id: 'S1' } }), 'SourceDetail', { id: 'S1' }],
    ['text that is not JSON', '{name: BuyVipPage', 'SourcePage', undefined],
    ['a link without a name', JSON.stringify({ parameters: { id: 1 } }), 'SourcePage', undefined],
    ['a route off the allow-list', JSON.stringify({ name: 'PayPasswordSetting', parameters: {} }), 'SourcePage', undefined],
  ])('"toNavigation" with %s', async (_case, json, route, data) => {
    await openHome();
    // Emitted on React Native's own emitter, with the link as JSON text.
    await act(async () => DeviceEventEmitter.emit('toNavigation', json));
    await settle();
    expect(currentRoute()).toBe(route);
    // JSON text and a ready record end up as the same object under "data". The refused links have
    // no expected data, so for them the unchanged route is the whole check.
    if (data) expect(currentParams()).toEqual({ data });
  });

  test('"onNotification" tells the unread marks to refresh', async () => {
    await openHome();
    const heard: unknown[] = [];
    const sub = DeviceEvents.addListener(__NOTIFICATION_NUM_REFRESH__, (v) => heard.push(v));
    await act(async () => DeviceEventEmitter.emit('onNotification', '{"id":1}'));
    // Removed before the comparison, so a failed expectation leaves no listener behind.
    sub.remove();
    // The notice's content is not passed on; listeners get true, the one value HomeTabPage draws
    // its dot for.
    expect(heard).toEqual([true]);
  });
});

describe('texts', () => {
  // Four characters stay whole; the six of "内蒙古包头市" are cut to the first four and three dots.
  test.each([
    ['', ''],
    ['唐山', '唐山'],
    ['张家港市', '张家港市'],
    ['内蒙古包头市', '内蒙古包...'],
  ])('city %p shows as %p', (city, shown) => expect(cityLabel(city)).toBe(shown));

  test('the reading time has no leading zeros', () => {
    // Date counts months from 0, so month 0 must print as 1 and, below, month 11 as 12.
    expect(readTimeText(new Date(2025, 0, 3, 9, 5, 7))).toBe('2025-1-3 9:5:7');
    expect(readTimeText(new Date(2025, 11, 23, 18, 30, 45))).toBe('2025-12-23 18:30:45');
  });
});
