/*
 * Renders the five-tab home on its own, with the embedded listing home reduced to a line of text,
 * and checks it from outside. Presses on the tabs and the bar show up as emitted events or as
 * calls to Tools.navigateTo, which is spied on where a route matters. The unread dot is driven the
 * other way, by emitting the notice event and looking at the bar. Spies, tokens and listeners
 * outlive a render, so the tests that set them also undo them.
 */
import React from 'react';
import { render, screen, fireEvent, act, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEvents } from '../../utils/events';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { __CLOSE_MODULES_RELOAD_DATEPICKER__, __HOLIDAY_COLOR__, __NOTIFICATION_NUM_REFRESH__, __THEME_COLOR__, __TOKEN__ } from '../../utils/constants';
import { HomeTabPage } from './HomeTabPage';

// The embedded listing home loads its feed from the service; here it only has to be there.
jest.mock('../../app/navigation/screens', () => {
  // The require stays inside the factory because jest runs mock factories ahead of the imports
  // above.
  const { Text } = require('react-native');
  const SourcePage = ({ tabLabel }: { tabLabel?: string }) => <Text testID="embedded-source">{tabLabel}</Text>;
  // With SourcePage as the sole entry, tabPage finds no screen for the other four routes and draws
  // an EmbeddedStandIn, hence the "home-tab-standin-AnalysisPage" looked up below.
  return { SCREENS: { SourcePage }, PENDING_ROUTES: [] };
});

const props = { navigation: { addListener: () => () => undefined }, route: { key: 'HomeTabPage-1', name: 'HomeTabPage' } };

const renderPage = () => render(<HomeTabPage {...props} />);

describe('the five-tab home', () => {
  test('shows the five areas in order, the listing home first', async () => {
    await renderPage();
    ['货源', '钢厂调价', '分析预测', '龙虎榜', '品牌馆'].forEach((label, i) => expect(within(screen.getByTestId(`tab-${i}`)).getByText(label)).toBeTruthy());
    // Indexes run from 0 to 4, so "tab-5" would be a sixth area.
    expect(screen.queryByTestId('tab-5')).toBeNull();
    expect(screen.getByTestId('embedded-source')).toBeTruthy();
  });

  test('every change of tab closes the pickers first; the search box belongs to the first tab', async () => {
    // One entry per close event; the tests read the length and not the times.
    const closed: number[] = [];
    const sub = DeviceEvents.addListener(__CLOSE_MODULES_RELOAD_DATEPICKER__, () => closed.push(Date.now()));
    try {
      await renderPage();
      expect(screen.getByTestId('home-tab-search')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('tab-2'));
      expect(closed).toHaveLength(1);
      expect(screen.queryByTestId('home-tab-search')).toBeNull();
      expect(screen.getByTestId('home-tab-standin-AnalysisPage')).toBeTruthy();
      // The tab already shown is no change.
      await fireEvent.press(screen.getByTestId('tab-2'));
      expect(closed).toHaveLength(1);
      await fireEvent.press(screen.getByTestId('tab-4'));
      await fireEvent.press(screen.getByTestId('tab-0'));
      // One event from the first change plus two more, 2 to 4 and 4 to 0.
      expect(closed).toHaveLength(3);
      expect(screen.getByTestId('home-tab-search')).toBeTruthy();
    } finally {
      sub.remove();
    }
  });

  test('the search box opens the listing search', async () => {
    const go = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    await renderPage();
    await fireEvent.press(screen.getByTestId('home-tab-search'));
    expect(go).toHaveBeenCalledWith('SourceSearch');
    go.mockRestore();
  });

  test.each([
    ['signed out', null, 'Login'],
    ['signed in', JSON.stringify('tok-123456789012'), 'Message'],
  ])('the message button, %s, opens its screen', async (_name, token, route) => {
    const go = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    // The token is read when the button is pressed, so it has to be in place before that.
    if (token) await AsyncStorage.setItem(__TOKEN__, token);
    else await AsyncStorage.removeItem(__TOKEN__);
    await renderPage();
    await fireEvent.press(screen.getByTestId('home-tab-message'));
    expect(go).toHaveBeenCalledWith(route);
    go.mockRestore();
    await AsyncStorage.removeItem(__TOKEN__);
  });

  test('the unread dot follows the notice count event, and the listener goes with the screen', async () => {
    const { unmount } = await renderPage();
    expect(screen.queryByTestId('home-tab-message-dot')).toBeNull();
    // The dot needs the payload to be exactly true, since the page compares with ===.
    await act(() => DeviceEvents.emit(__NOTIFICATION_NUM_REFRESH__, true));
    expect(screen.getByTestId('home-tab-message-dot')).toBeTruthy();
    await act(() => DeviceEvents.emit(__NOTIFICATION_NUM_REFRESH__, false));
    expect(screen.queryByTestId('home-tab-message-dot')).toBeNull();
    // The count is compared before and after, so listeners held elsewhere don't disturb it;
    // exactly one must go.
    const before = require('react-native').DeviceEventEmitter.listenerCount(__NOTIFICATION_NUM_REFRESH__);
    await unmount();
    expect(require('react-native').DeviceEventEmitter.listenerCount(__NOTIFICATION_NUM_REFRESH__)).toBe(before - 1);
  });

  test.each([
    [true, __HOLIDAY_COLOR__],
    [false, __THEME_COLOR__],
  ])('holiday %p colours the bar %s', async (holiday, colour) => {
    // The page asks isNewYear once, on mount, so the spy must stand before the render.
    const spy = jest.spyOn(LocalUtil, 'isNewYear').mockReturnValue(holiday);
    await renderPage();
    expect(screen.getByTestId('nav-bar')).toHaveStyle({ backgroundColor: colour });
    spy.mockRestore();
  });
});
