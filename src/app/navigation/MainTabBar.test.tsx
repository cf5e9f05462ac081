/*
 * Drives the tab bar inside the whole rendered app: each test presses buttons by test id, then
 * checks the current route, the publish overlay or which screens are mounted. Together they fix
 * the order of a tab's events around the switch, the publish button's staying off the navigator,
 * and the lazy building of tab screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, currentRoute } from '../../test/renderApp';
import { DeviceEvents } from '../../utils/events';

describe('the bottom tab bar', () => {
  test('the My tab announces a refresh before it switches; the subscription tab after', async () => {
    await renderApp();
    const seen: [string, string | undefined][] = [];
    // Each listener notes the route at the moment its event goes out, so the pairs show which side
    // of the switch it fell on.
    const subs = ['myPageRefresh', 'TAB_FRESH_TWO'].map((e) => DeviceEvents.addListener(e, () => seen.push([e, currentRoute()])));

    await fireEvent.press(screen.getByTestId('tab-MyPage'));
    expect(currentRoute()).toBe('MyPage');
    await fireEvent.press(screen.getByTestId('tab-FactoryPage'));
    expect(currentRoute()).toBe('FactoryPage');

    expect(seen).toEqual([
      ['myPageRefresh', 'SourcePage'],
      ['TAB_FRESH_TWO', 'FactoryPage'],
    ]);
    subs.forEach((s) => s.remove());
  });

  test('the publish tab opens its sheet and keeps the current tab; 取消 closes it', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('tab-BasicPage'));
    await fireEvent.press(screen.getByTestId('tab-PublishPage'));
    expect(screen.getByTestId('publish-overlay')).toBeTruthy();
    expect(currentRoute()).toBe('BasicPage');
    await fireEvent.press(screen.getByTestId('publish-cancel'));
    expect(screen.queryByTestId('publish-overlay')).toBeNull();
  });

  test('a tab screen is built on its first visit and stays built', async () => {
    await renderApp();
    expect(screen.queryByTestId('my-page')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-MyPage'));
    await fireEvent.press(screen.getByTestId('tab-SourcePage'));
    // The page left behind is mounted but hidden, and a plain query would skip it.
    expect(screen.getByTestId('my-page', { includeHiddenElements: true })).toBeTruthy();
  });
});
