/*
 * Exercises the area picker page inside a real store and navigation stack, with only the area load
 * and the hardware back key faked. openPicker builds a fresh app, starts on a caller screen,
 * navigates to the picker and returns the callback that should receive the answer. The tests then
 * tap area names or fire the back key, and check both that callback and the current route. The
 * navigation ref and the list of back handlers are shared by the tests, so each one opens its own
 * app first.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef, leafRouteName } from '../../app/navigation/navigationRef';
import { routerReducer } from '../../app/navigation/routerModel';
import { models } from '../../models';
import { Tools } from '../../utils/Tools';
import { OverlayHost } from '../../utils/overlay';
import { HardwareBack } from '../../utils/native/HardwareBack';
import { buildInitialStates, createApp, resetModelRegistry, withNamespaceReset, type Model } from '../../utils/store';
import { AreaPickerPage } from './AreaPickerPage';
import type { AreaNode } from '../../components/area';
import { placeText } from './AreaPickerPage';

const Stack = createStackNavigator();
/**
 * Reads the shared navigation ref, so it is meaningful only once openPicker has mounted the
 * container.
 */
const currentRoute = () => leafRouteName(navigationRef.getRootState());

function Caller() {
  return <Text>发布页</Text>;
}

/**
 * Covers each way a choice can end: a top entry without children, a catch-all at the second level,
 * and a catch-all or a named district at the third.
 */
const TREE: AreaNode[] = [
  { id: 0, shortName: '全国', children: [] },
  {
    id: 32,
    shortName: '江苏',
    children: [
      { id: 3200, shortName: '全部' },
      { id: 3201, shortName: '南京', children: [{ id: 320100, shortName: '全部' }, { id: 320102, shortName: '玄武区' }] },
    ],
  },
];

// The app's models with the area load answering from a fixture.
function withAreas(answer: () => Promise<unknown>, payloads: unknown[] = []): Model[] {
  // Copies the one model it changes, so the imported models stay intact for other tests. Each load
  // records its payload and then calls answer again, which lets a retry get a different reply.
  return models.map((m) =>
    m.namespace === 'common'
      ? { ...m, effects: { ...m.effects, getAreas: async (a) => (payloads.push(a.payload), answer()) } }
      : m,
  );
}

/**
 * Kept in order of registration, so the last entry is the newest handler, the one React Native
 * would ask first.
 */
let backHandlers: (() => boolean)[] = [];
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(HardwareBack, 'addListener').mockImplementation((h) => {
    backHandlers.push(h);
    // Removes by identity, so a handler whose screen is gone cannot be fired by a later step.
    return { remove: () => (backHandlers = backHandlers.filter((x) => x !== h)) };
  });
});
// Puts the real addListener back, so spies do not pile up across tests.
afterEach(() => jest.restoreAllMocks());

async function openPicker(answer: () => Promise<unknown>, payloads?: unknown[]) {
  // The page inside the app's store, over a small stack whose first screen is its caller.
  resetModelRegistry();
  // The same list feeds both the models and the reset states; building them from different lists
  // would let the two disagree.
  const list = withAreas(answer, payloads);
  const app = createApp({ initialState: {}, models: list, extraReducers: { router: routerReducer }, onReducer: withNamespaceReset(buildInitialStates(list)) });
  const Root = app.start(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name="AreaPickerPage" component={AreaPickerPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await render(<Root />);
  const callback = jest.fn();
  // Navigation has to wait for the render, since the ref needs a mounted container. The async act
  // lets the load and its state updates settle before a test looks at the screen.
  await act(async () => Tools.navigateTo('AreaPickerPage', { type: 'AuctionIndex', title: '所在地', callback }));
  return callback;
}

describe('AreaPickerPage', () => {
  test.each([
    ['a district', ['江苏', '南京', '玄武区'], '江苏 南京 玄武区'],
    ['a whole province through its 全部 entry', ['江苏', '全部'], '江苏'],
    ['the whole country', ['全国'], '全国'],
  ])('answers %s as one place text and goes back', async (_name, taps, text) => {
    const payloads: unknown[] = [];
    const callback = await openPicker(async () => TREE, payloads);
    // One recorded payload shows that opening the page loads once, and asks with isAll.
    expect(payloads).toEqual([{ isAll: true }]);
    expect(screen.getByText('所在地')).toBeTruthy();
    // Taps run one after another because each choice brings up the next level. getByText fails on
    // several matches, so no two entries visible at that moment may share a name.
    for (const t of taps) await fireEvent.press(screen.getByText(t));
    // Comparing the full call list proves one call with one argument, which a plain "called with"
    // check would not.
    expect(callback.mock.calls).toEqual([[text]]);
    expect(currentRoute()).toBe('Caller');
    expect(screen.queryByTestId('area-picker')).toBeNull();
  });

  test('a failed load offers a retry instead of an empty screen', async () => {
    // The load reads this variable when it runs, so reassigning it before the press makes the
    // second load succeed. The first reply resolves with an error object instead of throwing,
    // which covers the path without an exception.
    let reply: unknown = { error: '无法连接到服务器' };
    const callback = await openPicker(async () => reply);
    expect(screen.getByText('地区数据加载失败')).toBeTruthy();
    reply = TREE;
    await fireEvent.press(screen.getByText('重新加载'));
    await fireEvent.press(screen.getByText('全国'));
    expect(callback).toHaveBeenCalledWith('全国');
  });

  // Each entry of the first list breaks a different rule: no fields, an object as id, an object as
  // name, null, and a bare string. None is usable, so the page must treat the reply as failed.
  test.each<[string, unknown]>([
    ['nodes without ids or names', [{}, { id: { n: 1 }, shortName: '江苏' }, { id: 1, shortName: { zh: '江苏' } }, null, '北京']],
    ['a record instead of a list', { provinces: TREE }],
  ])('a reply of %s is a failed load with its reload', async (_case, reply) => {
    await openPicker(async () => reply);
    expect(screen.getByText('地区数据加载失败')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(screen.queryByTestId('area-picker-column-0')).toBeNull();
  });

  test('the back key closes the picker and leaves without an answer', async () => {
    const callback = await openPicker(async () => TREE);
    await act(async () => {
      // Calls the newest handler directly, as the system would on a back press.
      backHandlers[backHandlers.length - 1]();
    });
    expect(currentRoute()).toBe('Caller');
    // Going back alone would also happen after a choice; the silent callback is what marks this as
    // giving up.
    expect(callback).not.toHaveBeenCalled();
  });

  test('placeText leaves out missing and catch-all levels', () => {
    // The last case shows that with no level chosen the result is an empty string, not null.
    expect([placeText('江苏', '全部', null), placeText('江苏', '南京', '全部'), placeText(null, null, null)]).toEqual(['江苏', '江苏 南京', '']);
  });
});
