/*
 * Runs the whole app through renderApp and checks what its root does around the screens: declaring
 * routes, the back button, returns from the background, updates, recovery from a screen that
 * throws, and the account poll. Spies in beforeEach catch the root's back and app-state listeners,
 * and the tests call them directly. Time is steered by fixing Date.now or by fake timers, which go
 * on before the app renders so that its timers land on the fake clock. Results are read from the
 * navigation stack, the text on screen, stored values and calls to mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderApp, currentRoute, stackNames, currentParams, settle, until } from '../test/renderApp';
import { HardwareBack } from '../utils/native/HardwareBack';
import { Fetch } from '../utils/request/Fetch';
import { Tools } from '../utils/Tools';
import { DeviceEvents } from '../utils/events';
import { setBackgroundMark, oneScreenBack } from './AppRoot';
import { navigationRef } from './navigation/navigationRef';
import { ALL_ROUTES_AFTER_MS, allRoutesDeclared, declareStartRoutesOnly } from './navigation/AppRouter';
import { PlaceholderPage } from '../pages/base/PlaceholderPage';
import { Updates } from '../utils/native/Updates';
import { __TOKEN__, __PERSON_DATA__, __USER_REFRESH__ } from '../utils/constants';
import { SCREEN_LOADERS } from './navigation/screens';

// Every tab has its screen now: here the shop tab stands in for a tab still to come.
delete SCREEN_LOADERS.BasicPage;

// The over-the-air update module as the phone has it: no update at first, nothing pending.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  latestContext: { isUpdatePending: false },
  reloadAsync: jest.fn(async () => undefined),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
}));
/**
 * This is the same object the app's import of expo-updates gets, so changing a field or a mock
 * here changes what the app sees.
 */
const mockExpoUpdates = jest.requireMock('expo-updates') as {
  latestContext: { isUpdatePending: boolean };
  reloadAsync: jest.Mock;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
};

// Capture the handlers the root registers, as the platform would call them.
let backHandler: (() => boolean) | undefined;
let appStateHandler: ((s: string) => Promise<void>) | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Install whatever an earlier test left waiting, then start from no update.
  await Updates.restartIfPending();
  mockExpoUpdates.latestContext.isUpdatePending = false;
  // The restart above may itself have called reloadAsync, and the tests count those calls exactly,
  // so the count goes back to zero after it.
  mockExpoUpdates.reloadAsync.mockClear();
  mockExpoUpdates.checkForUpdateAsync.mockImplementation(async () => ({ isAvailable: false }));
  mockExpoUpdates.fetchUpdateAsync.mockImplementation(async () => ({ isNew: false }));
  // The handler is kept and no real listener is added. Removing it clears the variable, so a press
  // after the root has let go fails loudly instead of reaching a stale handler.
  jest.spyOn(HardwareBack, 'addListener').mockImplementation((h) => {
    backHandler = h;
    return { remove: () => (backHandler = undefined) };
  });
  // The event name is ignored, so the last app-state listener registered is the one the tests
  // call.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, h: any) => {
    appStateHandler = h;
    return { remove: () => (appStateHandler = undefined) } as any;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Answers what the handler returned: true when the app dealt with the press, false when the
 * platform may go on and leave the app.
 */
const pressBack = async () => {
  let handled = false;
  await act(async () => {
    handled = backHandler!();
  });
  return handled;
};

describe('the route table', () => {
  test('holds the start routes at first and every route a moment later', async () => {
    await renderApp();
    await act(async () => declareStartRoutesOnly());
    expect(allRoutesDeclared()).toBe(false);
    await settle(ALL_ROUTES_AFTER_MS + 100);
    expect(allRoutesDeclared()).toBe(true);
  });

  test('a screen asked for before every route is declared still opens, once', async () => {
    await renderApp();
    await act(async () => declareStartRoutesOnly());
    await act(async () => Tools.navigateTo('AreaPickerPage', { from: 'test' }));
    await until(() => currentRoute() === 'AreaPickerPage');
    // The exact stack shows that the early request was carried out once: a second AreaPickerPage
    // on it would fail here.
    expect(stackNames()).toEqual(['Tab', 'AreaPickerPage']);
    expect(currentParams()).toEqual({ data: { from: 'test' } });
  });
});

describe('the back button', () => {
  test('on the home tab: a first press warns, a second within 2 s leaves, a later one warns again', async () => {
    const now = jest.spyOn(Date, 'now');
    await renderApp();
    now.mockReturnValue(100_000);
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
    now.mockReturnValue(101_900);
    expect(await pressBack()).toBe(false);

    // These two presses are 2.5 s apart, so the second warns anew. The press at 204 000 comes 4 s
    // after the first warning but 1.5 s after the second, and it leaves: the two seconds count
    // from the latest warning.
    now.mockReturnValue(200_000);
    expect(await pressBack()).toBe(true);
    now.mockReturnValue(202_500);
    expect(await pressBack()).toBe(true);
    now.mockReturnValue(204_000);
    expect(await pressBack()).toBe(false);
  });

  test('closes the top stack screen, and on another tab brings back the home tab', async () => {
    await renderApp();
    // BasicPage is a tab, so it changes the selection inside Tab and adds nothing to the stack,
    // while Login goes on top. The first press therefore uncovers BasicPage, and the second, with
    // no stack screen left to close, goes to the home tab.
    await act(async () => Tools.navigateTo('BasicPage'));
    await act(async () => Tools.navigateTo('Login'));
    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual(['Tab']);
    expect(currentRoute()).toBe('BasicPage');
    expect(await pressBack()).toBe(true);
    expect(currentRoute()).toBe('SourcePage');
  });
});

describe('coming back from the background', () => {
  test('after more than an hour Splash opens in its return mode, once', async () => {
    const now = jest.spyOn(Date, 'now');
    await renderApp();
    now.mockReturnValue(1_000_000);
    await act(async () => appStateHandler!('background'));
    now.mockReturnValue(1_000_000 + 59 * 60_000);
    await act(async () => appStateHandler!('active'));
    expect(stackNames()).toEqual(['Tab']);

    // Sets the leaving time directly, so this half does not depend on what the 59-minute return
    // did with it.
    setBackgroundMark(1_000_000);
    const seen: unknown[] = [];
    // navigateTo records instead of opening, so no real Splash changes the stack between the two
    // returns. The return at 62 minutes has no new departure before it and must add nothing.
    const nav = jest.spyOn(Tools, 'navigateTo').mockImplementation((name, data) => void seen.push([name, data]));
    now.mockReturnValue(1_000_000 + 61 * 60_000);
    await act(async () => appStateHandler!('active'));
    now.mockReturnValue(1_000_000 + 62 * 60_000);
    await act(async () => appStateHandler!('active'));
    expect(seen).toEqual([['Splash', { back: true }]]);
    nav.mockRestore();
  });

  test('Splash in return mode goes back to where the user was', async () => {
    await renderApp();
    await act(async () => Tools.navigateTo('Setting'));
    await act(async () => Tools.navigateTo('Splash', { back: true }));
    // By the time act ends Splash has already taken itself off the stack, leaving Setting on top.
    expect(stackNames()).toEqual(['Tab', 'Setting']);
    expect(currentRoute()).toBe('Setting');
  });
});

describe('over-the-air updates', () => {
  test('a downloaded update is installed on a return from the background, never on a return from inactive', async () => {
    mockExpoUpdates.checkForUpdateAsync.mockImplementation(async () => ({ isAvailable: true }));
    mockExpoUpdates.fetchUpdateAsync.mockImplementation(async () => ({ isNew: true }));
    await renderApp();
    const change = (state: string) => act(async () => appStateHandler!(state));
    // A glance at the control centre on iOS: inactive, then active again.
    await change('inactive');
    await change('active');
    // One fetch shows that an update really was downloaded; without it the missing restart below
    // would prove nothing.
    expect(mockExpoUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    await change('inactive');
    await change('active');
    expect(mockExpoUpdates.reloadAsync).not.toHaveBeenCalled();

    await change('background');
    await change('active');
    expect(mockExpoUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['waiting', true, 1],
    ['not waiting', false, 0],
  ])('with an update %s at start, the restart check 1000 ms after mount restarts %p time(s)', async (_case, pending, restarts) => {
    // setImmediate stays real while the other timers wait for the test to move them. The fake
    // clock and the pending flag are both set before the app renders, as the check is timed from
    // mount.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    mockExpoUpdates.latestContext.isUpdatePending = pending;
    await renderApp();
    expect(mockExpoUpdates.reloadAsync).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockExpoUpdates.reloadAsync).toHaveBeenCalledTimes(restarts);
  });
});

describe('stack options', () => {
  test.each([
    ['Login', false],
    ['Setting', true],
  ])('on iOS %s has the swipe-back gesture %p', async (route, gesture) => {
    await renderApp();
    await act(async () => Tools.navigateTo(route));
    expect(currentRoute()).toBe(route);
    // These are the options of the focused route, so the route is checked first. toMatchObject
    // compares gestureEnabled and ignores the rest.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: gesture });
  });
});

describe('a screen that fails to draw', () => {
  // One bad record: the named route's screen throws while drawing, until it is mended.
  let broken = new Set<string>();
  beforeEach(() => {
    broken = new Set();
    // Taken before the spy replaces it: read afterwards, render would be the mock and call itself
    // without end.
    const draw = PlaceholderPage.prototype.render;
    // A plain function, because the mock needs the screen instance as this to read its routeName.
    // The set is looked up on each draw, so deleting a name mends the screen the next time it
    // draws.
    jest.spyOn(PlaceholderPage.prototype, 'render').mockImplementation(function (this: PlaceholderPage) {
      if (broken.has(this.routeName)) throw new Error(`bad record on ${this.routeName}`);
      return draw.call(this);
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  test('shows "页面出错了"; "返回" leaves it and the rest of the app goes on', async () => {
    await renderApp();
    broken.add('Setting');
    await act(async () => Tools.navigateTo('Setting'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    await fireEvent.press(screen.getByText('返回'));
    expect(stackNames()).toEqual(['Tab']);
    expect(currentRoute()).toBe('SourcePage');
    await act(async () => Tools.navigateTo('SourcePerson'));
    expect(screen.getByTestId('placeholder-SourcePerson')).toBeTruthy();
  });

  test('"重新加载" draws the screen again', async () => {
    await renderApp();
    broken.add('Setting');
    await act(async () => Tools.navigateTo('Setting'));
    await fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    broken.delete('Setting');
    await fireEvent.press(screen.getByText('重新加载'));
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByTestId('placeholder-Setting')).toBeTruthy();
    expect(stackNames()).toEqual(['Tab', 'Setting']);
  });

  test('a tab that fails keeps the tab bar: other tabs open, and "返回" brings the home tab', async () => {
    await renderApp();
    // BasicPage draws through PlaceholderPage because its loader was deleted at the top, which is
    // what lets the set break it.
    broken.add('BasicPage');
    await fireEvent.press(screen.getByTestId('tab-BasicPage'));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-MyPage'));
    expect(currentRoute()).toBe('MyPage');
    expect(screen.getByTestId('my-page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-BasicPage'));
    await fireEvent.press(screen.getByText('返回'));
    expect(currentRoute()).toBe('SourcePage');
  });

  test.each([
    ['a stack of screens loses its top one', { index: 1, routes: [{ name: 'Tab', key: 't' }, { name: 'Setting', key: 's' }] }, ['Tab']],
    ['a lone tab screen comes back as the tabs', { index: 0, routes: [{ name: 'Tab', key: 't' }] }, ['Tab']],
    ['Splash starts over', { index: 0, routes: [{ name: 'Splash', key: 'x' }] }, null],
  ])('at the root, "返回": %s', (_case, state, names) => {
    // Called directly on bare navigation states. With two routes the top one goes; a lone Tab
    // gives Tab again rather than an empty stack; a lone Splash gives null, which the check below
    // keeps apart from a list of names.
    const next = oneScreenBack(state as any);
    expect(next ? next.routes.map((r) => r.name) : null).toEqual(names);
  });
});

// These tests fake every timer, setImmediate included: they stay last.
describe('the account poll', () => {
  test('without a token it sends nothing; an unlocked level changes nothing', async () => {
    jest.useFakeTimers();
    const request = jest.spyOn(Fetch, 'request');
    await renderApp();
    // Five minutes is one round of the poll: the two advances of the same length further down
    // bring two requests.
    await act(async () => jest.advanceTimersByTime(300_000));
    // Other screens load their own data (the start-up advertisement); only the poll's requests count here.
    const polls = () => request.mock.calls.filter(([o]) => o.url === '/doroduravevu/disposalNew/info/detail.do');
    expect(polls()).toEqual([]);

    await AsyncStorage.setItem(__TOKEN__, JSON.stringify('tok'));
    for (const level of ['TRIAL_MEMBER', 'DISCONTINUE_MEMBER']) {
      request.mockResolvedValueOnce({ result: { membershipLevel: level }, error: '' });
      await act(async () => jest.advanceTimersByTime(300_000));
    }
    expect(polls()).toHaveLength(2);
    expect(request).toHaveBeenCalledWith({
      url: '/doroduravevu/disposalNew/info/detail.do',
      method: 'POST',
      data: { isVip: true, isMessage: true },
    });
    expect(await AsyncStorage.getItem(__TOKEN__)).not.toBeNull();
  });

  test('a locked account is signed out, taken to Login and told so', async () => {
    jest.useFakeTimers();
    await AsyncStorage.multiSet([
      [__TOKEN__, JSON.stringify('tok')],
      [__PERSON_DATA__, JSON.stringify({ id: '1' })],
    ]);
    jest.spyOn(Fetch, 'request').mockResolvedValue({ result: { membershipLevel: 'MEMBER_LOCK' }, error: '' });
    const events: string[] = [];
    // One array takes all three events, so their order is checked as well as their arrival.
    const subs = [__USER_REFRESH__, 'changeSelectItem', 'changeShopDetailData'].map((e) =>
      DeviceEvents.addListener(e, () => events.push(e)),
    );
    const { store } = await renderApp();
    // Setting is opened first so that the stack check below can show it gone: a locked account
    // ends with Login directly on Tab, not on top of Setting.
    await act(async () => Tools.navigateTo('Setting'));
    await act(async () => jest.advanceTimersByTime(300_000));
    // An empty act lets promises started by the poll settle before storage and the stack are read.
    await act(async () => {});

    expect(await AsyncStorage.getItem(__TOKEN__)).toBeNull();
    expect(await AsyncStorage.getItem(__PERSON_DATA__)).toBeNull();
    expect(events).toEqual([__USER_REFRESH__, 'changeSelectItem', 'changeShopDetailData']);
    expect(stackNames()).toEqual(['Tab', 'Login']);
    expect(currentParams()).toBeUndefined();
    expect(screen.getByText('此账户已锁定！')).toBeTruthy();
    expect(store.getState().router).toBeTruthy();
    subs.forEach((s) => s.remove());
  });
});
