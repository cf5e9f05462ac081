import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderApp, currentRoute, stackNames, currentParams } from '../test/renderApp';
import { HardwareBack } from '../utils/native/HardwareBack';
import { Fetch } from '../utils/request/Fetch';
import { Tools } from '../utils/Tools';
import { DeviceEvents } from '../utils/events';
import { setBackgroundMark } from './AppRoot';
import { __TOKEN__, __PERSON_DATA__, __USER_REFRESH__ } from '../utils/constants';

// Capture the handlers the root registers, as the platform would call them.
let backHandler: (() => boolean) | undefined;
let appStateHandler: ((s: string) => Promise<void>) | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(HardwareBack, 'addListener').mockImplementation((h) => {
    backHandler = h;
    return { remove: () => (backHandler = undefined) };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, h: any) => {
    appStateHandler = h;
    return { remove: () => (appStateHandler = undefined) } as any;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const pressBack = async () => {
  let handled = false;
  await act(async () => {
    handled = backHandler!();
  });
  return handled;
};

describe('the back button', () => {
  test('on the home tab: a first press warns, a second within 2 s leaves, a later one warns again', async () => {
    const now = jest.spyOn(Date, 'now');
    await renderApp();
    now.mockReturnValue(100_000);
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
    now.mockReturnValue(101_900);
    expect(await pressBack()).toBe(false);

    now.mockReturnValue(200_000);
    expect(await pressBack()).toBe(true);
    now.mockReturnValue(202_500);
    expect(await pressBack()).toBe(true);
    now.mockReturnValue(204_000);
    expect(await pressBack()).toBe(false);
  });

  test('closes the top stack screen, and on another tab brings back the home tab', async () => {
    await renderApp();
    await act(async () => Tools.navigateTo('FactoryPage'));
    await act(async () => Tools.navigateTo('Login'));
    expect(await pressBack()).toBe(true);
    expect(stackNames()).toEqual(['Tab']);
    expect(currentRoute()).toBe('FactoryPage');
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

    setBackgroundMark(1_000_000);
    const seen: unknown[] = [];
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
    expect(stackNames()).toEqual(['Tab', 'Setting']);
    expect(currentRoute()).toBe('Setting');
  });
});

describe('the account poll', () => {
  test('without a token it sends nothing; an unlocked level changes nothing', async () => {
    jest.useFakeTimers();
    const request = jest.spyOn(Fetch, 'request');
    await renderApp();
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
    const subs = [__USER_REFRESH__, 'changeSelectItem', 'changeShopDetailData'].map((e) =>
      DeviceEvents.addListener(e, () => events.push(e)),
    );
    const { store } = await renderApp();
    await act(async () => Tools.navigateTo('Setting'));
    await act(async () => jest.advanceTimersByTime(300_000));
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
