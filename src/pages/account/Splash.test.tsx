/*
 * Exercises the start-up screen through the whole app: the rotation of advertisements, the
 * countdown, the consent dialogs, the timeout, and where each way out leads. commonWith supplies
 * the reply to the advertisement request, and AsyncStorage is filled by hand before rendering
 * because the screen reads consent and the last index as it boots. Results are read mostly from
 * the navigation stack and from what storage holds afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { defineModel } from '../../utils/store';
import { renderApp, stackNames, currentRoute, currentParams, settle, until } from '../../test/renderApp';
import { nextSplashIndex, backgroundFor } from './Splash';
import { Tools } from '../../utils/Tools';
import { Storage } from '../../utils/storage/Storage';

/**
 * The number in the picture's address is its index in the list, so the address on screen shows
 * which entry was chosen.
 */
const ads = (n: number) => Array.from({ length: n }, (_, i) => ({ imgUrl: `https://img.ouchuan.example/ad${i}.png`, linkUrl: '' }));

function commonWith(getAdvertise: (payload: any) => unknown) {
  return defineModel({ namespace: 'common', state: {}, effects: { getAdvertise: async ({ payload }) => getAdvertise(payload) } });
}

// Consent and the advertisement index outlive a render, so leftovers from one test would change
// which dialog or picture the next one sees.
beforeEach(async () => {
  await AsyncStorage.clear();
});
// Without this, a faked clock or a slowed Storage.multiGet would carry over into the following
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Written straight to AsyncStorage, so the value is the serialized text 'true', which Splash must
 * read back as the boolean true.
 */
const consentGiven = () => AsyncStorage.setItem('__AGREE_APP_LICENCE__', 'true');

describe('taking turns', () => {
  // The empty text is not a number and counts as index 0, so 1 follows. An index of 7 with two
  // advertisements is past the end, as when the list has shrunk, and wraps to 0. With a single
  // advertisement the answer stays 0.
  test.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    ['', 3, 1],
    [7, 2, 0],
    [0, 1, 0],
  ])('after index %p of %p advertisements comes %p', (stored, n, next) => {
    expect(nextSplashIndex(stored, n)).toBe(next);
  });

  test('an iPhone picks the picture made for its pixels; anything else the common one', () => {
    // 375 by 667 at scale 2 is 750x1334, which has its own picture. 390 by 844 at scale 3 is
    // 1170x2532, which has none, so iOS falls back to the picture Android uses.
    expect(backgroundFor('ios', 375, 667, 2)).not.toBe(backgroundFor('android', 375, 667, 2));
    expect(backgroundFor('ios', 390, 844, 3)).toBe(backgroundFor('android', 390, 844, 3));
  });
});

describe('the start-up screen', () => {
  // A first start shows ad1, not ad0, because a missing index counts as 0 and the screen always
  // moves one on. With three advertisements, a stored 2 wraps round to ad0.
  test.each([
    ['a first start', null, 'ad1', '1'],
    ['after the second', '1', 'ad2', '2'],
    ['after the last', '2', 'ad0', '""'],
  ])('%s shows the next start-up advertisement and remembers it', async (_case, stored, shown, kept) => {
    const asked: unknown[] = [];
    await consentGiven();
    if (stored !== null) await AsyncStorage.setItem('__SPLASH_INDEX__', stored);
    await renderApp([commonWith((p) => (asked.push(p), ads(3)))], { consented: false });
    expect(screen.getByTestId('splash-ad').props.source.uri).toBe(`https://img.ouchuan.example/${shown}.png`);
    expect(asked).toEqual([{ adZoneName: 'IOuchuanIndexStartupAD' }]);
    // 0 is stored as the empty text, which reads back as the first index
    expect(await AsyncStorage.getItem('__SPLASH_INDEX__')).toBe(kept);
    await fireEvent.press(screen.getByTestId('splash-jump'));
    expect(stackNames()).toEqual(['Tab']);
  });

  test('the skip button counts down from 5 and the tabs come after five seconds', async () => {
    // The status bar queues its native update on setImmediate; a faked one left pending stalls the next render.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    await AsyncStorage.setItem('__AGREE_APP_LICENCE__', 'true');
    await renderApp([commonWith(() => ads(1))], { consented: false });
    expect(screen.getByText('跳过5s')).toBeTruthy();
    const texts: string[] = [];
    // Four ticks bring the label down to 1s with Splash still showing; the label never reads 0s,
    // because the fifth tick leaves instead.
    for (let i = 0; i < 4; i++) {
      await act(async () => jest.advanceTimersByTime(1000));
      texts.push(String(screen.getByText(/^跳过\ds$/).props.children));
    }
    expect(texts).toEqual(['跳过4s', '跳过3s', '跳过2s', '跳过1s']);
    expect(stackNames()).toEqual(['Splash']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stackNames()).toEqual(['Tab']);
  });

  test('with consent stored and no advertisement, no dialog shows and the tabs come at once', async () => {
    await consentGiven();
    await renderApp([commonWith(() => [])], { consented: false });
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(stackNames()).toEqual(['Tab']);
  });

  // The first refusal does not quit; it swaps the first dialog for the confirmation, whose agree
  // button stores consent just as the first dialog's would. The advertisement reply here is false
  // rather than a list, and the app still reaches the tabs.
  test('refusing, then agreeing in the confirmation, stores consent and goes on', async () => {
    await renderApp([commonWith(() => false)], { consented: false });
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByText('不同意'));
    expect(screen.getByText('不同意将无法使用我们的产品和服务，并会退出App。')).toBeTruthy();
    await fireEvent.press(screen.getByText('同意并使用'));
    await settle();
    expect(stackNames()).toEqual(['Tab']);
    expect(await AsyncStorage.getItem('__AGREE_APP_LICENCE__')).toBe('true');
  });

  test("the advertisement's button opens its link with the link's own parameters", async () => {
    const link = JSON.stringify({ name: 'SourceDetail', parameters: { id: 'S88' }, text: '查看' });
    await consentGiven();
    await renderApp([commonWith(() => [{ imgUrl: 'https://img.ouchuan.example/a.png', linkUrl: link }])], { consented: false });
    await until(() => !!screen.queryByTestId('splash-more'));
    await fireEvent.press(screen.getByTestId('splash-more'));
    expect(currentRoute()).toBe('SourceDetail');
    expect(currentParams()).toEqual({ data: { id: 'S88' } });
  });

  // The press leaves Splash before the link is examined, so a link that leads nowhere still ends
  // at the tabs instead of trapping the user.
  test.each([
    ['not JSON', '{oops'],
    ['a route off the allow-list', JSON.stringify({ name: 'PayPasswordSetting', parameters: {} })],
  ])('an advertisement link that is %s leaves for the tabs and opens nothing else', async (_case, linkUrl) => {
    await consentGiven();
    await renderApp([commonWith(() => [{ imgUrl: 'https://img.ouchuan.example/a.png', linkUrl }])], { consented: false });
    await until(() => !!screen.queryByTestId('splash-more'));
    await fireEvent.press(screen.getByTestId('splash-more'));
    expect(stackNames()).toEqual(['Tab']);
  });

  // The first Splash is left in the normal mode to get a stack of Tab and Setting. The second is
  // opened on top with back set, and skipping it must remove that one screen and not reset the
  // stack.
  test('in the return mode it goes back to the screen the user was on', async () => {
    await consentGiven();
    await renderApp([commonWith(() => ads(2))], { consented: false });
    await until(() => !!screen.queryByTestId('splash-jump'));
    await fireEvent.press(screen.getByTestId('splash-jump'));
    await act(async () => Tools.navigateTo('Setting'));
    await act(async () => Tools.navigateTo('Splash', { back: true }));
    await fireEvent.press(screen.getByTestId('splash-jump'));
    expect(stackNames()).toEqual(['Tab', 'Setting']);
  });
});

describe('consent and the wait at start-up', () => {
  test.each([
    ['no consent stored', null, ['Splash'], null],
    ['consent stored', 'true', ['Tab'], 'true'],
  ])('with %s, a tap while consent is still being read leads nowhere', async (_case, stored, after, kept) => {
    if (stored) await AsyncStorage.setItem('__AGREE_APP_LICENCE__', stored);
    // Keeps the real function before the spy replaces it, so that the slowed version can call it
    // without calling itself.
    const multiGet = Storage.multiGet;
    jest.spyOn(Storage, 'multiGet').mockImplementation(async (...keys: string[]) => {
      await new Promise((r) => setTimeout(r, 300));
      return multiGet(...keys);
    });
    await renderApp([commonWith(() => [])], { consented: false });
    await fireEvent.press(screen.getByTestId('splash-skip-area'));
    // 50 ms is well inside the 300 ms delay, so the tap has had time to act while consent is still
    // unread. Even a user who agreed earlier must stay on Splash at this point.
    await settle(50);
    expect(stackNames()).toEqual(['Splash']);
    expect(await AsyncStorage.getItem('__AGREE_APP_LICENCE__')).toBe(stored);

    // The read has finished by now. Without stored consent the dialog is up and a further tap
    // still leads nowhere; with it, the screen has moved on by itself.
    await settle(300);
    if (!stored) {
      expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('splash-skip-area'));
      await settle(50);
    }
    expect(stackNames()).toEqual(after);
    expect(await AsyncStorage.getItem('__AGREE_APP_LICENCE__')).toBe(kept);
  });

  test('an advertisement request that hangs holds Splash for 3 s at most, and a late reply is ignored', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    await consentGiven();
    const late = (ms: number) => new Promise((r) => setTimeout(() => r(ads(1)), ms));
    await renderApp([commonWith(() => late(8000))], { consented: false });
    await act(async () => jest.advanceTimersByTimeAsync(2700));
    expect(stackNames()).toEqual(['Splash']);
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(stackNames()).toEqual(['Tab']);
    // Moves the clock by 8900 ms in all, past the reply due at 8000 ms, to show that the late
    // advertisement neither appears nor disturbs the stack.
    await act(async () => jest.advanceTimersByTimeAsync(6000));
    expect(stackNames()).toEqual(['Tab']);
    expect(screen.queryByTestId('splash-ad')).toBeNull();
  });

  test('the advertisement request and the storage read start together', async () => {
    const order: string[] = [];
    const multiGet = Storage.multiGet;
    jest.spyOn(Storage, 'multiGet').mockImplementation(async (...keys: string[]) => {
      order.push('read');
      return multiGet(...keys);
    });
    // Spied without a replacement, so real reads still work and only the requested keys are
    // recorded.
    const get = jest.spyOn(Storage, 'get');
    await consentGiven();
    await renderApp([commonWith(() => (order.push('ad request'), ads(1)))], { consented: false });
    // Sorted because either may be first; what counts is that both come before anything else in
    // the list.
    expect(order.slice(0, 2).sort()).toEqual(['ad request', 'read']);
    // One read in one go: none of Splash's keys is fetched alone.
    const alone = get.mock.calls.map(([k]) => k);
    for (const key of ['__AGREE_APP_LICENCE__', '__SPLASH_INDEX__', '__APP_VERSION__']) expect(alone).not.toContain(key);
  });
});
