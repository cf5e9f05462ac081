/*
 * Emits the session-expired event into a rendered app and checks what remains in storage and on
 * screen. The token carried by the event is weighed against the one in storage: only a match may
 * sign the user out. Each test therefore renders first, stores its token next, then emits and
 * waits for the app to settle before checking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEvents } from './events';
import { Overlay } from './overlay';
import { __AUTH_DATA__, __SESSION_EXPIRED__, __TOKEN__ } from './constants';
import { renderApp, currentRoute, settle } from '../test/renderApp';

const signIn = (token: string) =>
  AsyncStorage.multiSet([
    [__TOKEN__, JSON.stringify(token)],
    [__AUTH_DATA__, JSON.stringify({ realName: '张建国' })],
  ]);

beforeEach(async () => {
  Overlay.hideAll();
  await AsyncStorage.clear();
});

describe('when the service refuses the session', () => {
  test('several refusals at once sign out once, tell the user once and offer the log-in screen', async () => {
    await renderApp();
    await signIn('tok-1');
    // The three emits follow each other without a pause, so the second and third arrive while the
    // first handler still awaits its storage read and are dropped by its busy flag.
    await act(async () => {
      for (let i = 0; i < 3; i++) DeviceEvents.emit(__SESSION_EXPIRED__, 'tok-1');
    });
    await settle();
    expect(screen.getAllByText('登录已失效，请重新登录')).toHaveLength(1);
    expect(await AsyncStorage.getItem(__TOKEN__)).toBeNull();
    expect(await AsyncStorage.getItem(__AUTH_DATA__)).toBeNull();
    await fireEvent.press(screen.getByText('去登录'));
    await settle();
    expect(currentRoute()).toBe('Login');
  });

  test.each([
    ['a session already replaced by a new sign-in', 'tok-new', 'tok-old'],
    ['no session at all', null, 'tok-old'],
  ])('a refusal of %s changes nothing', async (_case, stored, refused) => {
    await renderApp();
    if (stored) await signIn(stored);
    await act(async () => DeviceEvents.emit(__SESSION_EXPIRED__, refused));
    await settle();
    expect(screen.queryByText('登录已失效，请重新登录')).toBeNull();
    expect(await AsyncStorage.getItem(__TOKEN__)).toBe(stored ? JSON.stringify(stored) : null);
  });
});
