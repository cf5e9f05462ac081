import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { routeScreen } from './routeScreen';
import { lazyWidget } from '../../components/lazyWidget';
import type { Screen } from './screens';

/**
 * A promise settled by hand, so a test can look at the time before the file is in. The executor
 * runs synchronously, so both functions are assigned before they are returned, which is what the
 * `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/**
 * The zero timeout fires after the promise callbacks already queued, so a settled load runs
 * through its whole chain; act applies the React updates this causes before the test goes on.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A screen that asks for its data when it mounts, as the list and detail screens do. */
function asking(asked: jest.Mock): Screen {
  return function Asking() {
    // The empty list makes this run once per mount, so a count above one would mean that the
    // screen was remounted.
    useEffect(() => asked(), []);
    return <Text>货源详情</Text>;
  };
}

afterEach(() => jest.restoreAllMocks());

/**
 * canGoBack answers true, so a failed screen's back button takes the goBack branch rather than
 * going to the home tab.
 */
const navigation = () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() });

describe('a screen loaded on demand', () => {
  test('fetched ahead (as a navigation does), it draws at once with no loading view and asks for its data on mount', async () => {
    const asked = jest.fn();
    const load = jest.fn(() => Promise.resolve(asking(asked)));
    const Route = routeScreen('SourceDetailPages', undefined, load);
    Route.preload();
    // Lets the preload finish before the first render; without it the loading view could be drawn
    // first.
    await flush();
    await render(<Route navigation={navigation() as any} route={{ key: 'k', name: 'SourceDetailPages' } as any} />);
    expect(screen.getByText('货源详情')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('drawn before its file is in, it shows the page ground, then mounts and asks once as soon as the file arrives', async () => {
    const asked = jest.fn();
    const file = deferred<Screen>();
    const load = jest.fn(() => file.promise);
    const Route = routeScreen('SourceListNewPage', undefined, load);
    await render(<Route navigation={navigation() as any} route={{ key: 'k', name: 'SourceListNewPage' } as any} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // A navigation's early fetch and the first draw share one request.
    Route.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
    // Resolving inside act lets the swap from loading view to screen finish before the next check.
    await act(async () => file.resolve(asking(asked)));
    expect(screen.getByText('货源详情')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('a file that does not arrive shows "页面出错了"; "重新加载" asks again and shows the screen; "返回" leaves', async () => {
    const asked = jest.fn();
    // React reports the caught failure; it is the one this case makes.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call fails, so the retry gets the screen; the two calls counted at the end
    // are the first draw and that retry.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(asking(asked));
    const nav = navigation();
    const Route = routeScreen('FactoryDetail', undefined, load);
    await render(<Route navigation={nav as any} route={{ key: 'k', name: 'FactoryDetail' } as any} />);
    await flush();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    await fireEvent.press(screen.getByText('返回'));
    // goBack is a mock and removes nothing, so the error view is still there for the retry button
    // to be pressed.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('重新加载'));
    await flush();
    expect(screen.getByText('货源详情')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('a start screen draws as it is, with nothing fetched', async () => {
    const asked = jest.fn();
    const load = jest.fn();
    // With a ready function routeScreen creates no on-demand holder, so the loader is ignored and
    // preload does nothing.
    const Route = routeScreen('Splash', () => asking(asked), load);
    Route.preload();
    await render(<Route navigation={navigation() as any} route={{ key: 'k', name: 'Splash' } as any} />);
    expect(screen.getByText('货源详情')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('a widget loaded on demand', () => {
  // A class, since the ref has to reach an instance whose draw method can be called.
  class Chart extends React.Component<{ title: string }> {
    draw = () => 'drawn';
    override render() {
      return <Text>{this.props.title}</Text>;
    }
  }

  test('draws with its props once its file is in, and its ref reaches the widget', async () => {
    const file = deferred<typeof Chart>();
    const Widget = lazyWidget(() => file.promise);
    const ref = React.createRef<Chart>();
    await render(<Widget ref={ref} title="均价走势图" />);
    expect(screen.queryByText('均价走势图')).toBeNull();
    await act(async () => file.resolve(Chart));
    expect(screen.getByText('均价走势图')).toBeTruthy();
    expect(ref.current?.draw()).toBe('drawn');
  });

  test('preloaded, it draws on its first render', async () => {
    const Widget = lazyWidget(() => Promise.resolve(Chart));
    await Widget.preload();
    await render(<Widget title="均价走势图" />);
    expect(screen.getByText('均价走势图')).toBeTruthy();
  });
});
