/*
 * Drives the log-in screen inside the whole app, with a hand-made list standing in for Android's
 * back-key handlers. The cases cover typing without losing the keyboard, the account clear button,
 * and what the back key does while a dialog is open. Each case goes through openLogin, which
 * checks that Login lies on top of Tab, so later stack checks start from a known state.
 */
import { BackHandler, Keyboard } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { renderApp, settle, stackNames } from '../../test/renderApp';
import { Tools } from '../../utils/Tools';
import { Fetch } from '../../utils/request/Fetch';

// Android's BackHandler: the handler added last is asked first, and the first to answer true stops the press.
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  backHandlers = [];
  // Collects the handlers the screens register, so that pressBack can call them itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Only the newest entry of this handler is taken out, so the same function registered twice
    // loses one registration per remove.
    return { remove: () => void backHandlers.splice(backHandlers.lastIndexOf(handler), 1) };
  });
});

afterEach(() => jest.restoreAllMocks());

async function pressBack(): Promise<void> {
  await act(async () => {
    // Walks from the newest handler to the oldest and stops at the first truthy answer, so a
    // dialog that takes the press hides it from the screen below.
    for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return;
  });
  // Lets the work started by the press finish before the stack is looked at.
  await settle();
}

async function openLogin() {
  await renderApp();
  await act(async () => Tools.navigateTo('Login'));
  await settle();
  expect(stackNames()).toEqual(['Tab', 'Login']);
}

const PUZZLE = { bigImageBase64: 'iVBORw0KGgo=', smallImageBase64: 'iVBORw0KGgo=', bigWidth: 300, bigHeight: 150, smallWidth: 50, posY: 20, verifyToken: 'tok-1' };

describe('the log-in screen', () => {
  test('typing into the fields keeps them focused: no tap on a field closes the keyboard', async () => {
    await openLogin();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const user = userEvent.setup();
    // The letter in the account text is deliberate: the field drops it and keeps the ten digits
    // 1380013800. The password has to come through unchanged.
    for (const [field, text] of [['输入您的账号', '138a0013800'], ['输入您的密码', 'Ouchuan2027']]) {
      await fireEvent.press(screen.getByPlaceholderText(field));
      await user.type(screen.getByPlaceholderText(field), text);
    }
    expect(screen.getByPlaceholderText('输入您的账号').props.value).toBe('1380013800');
    expect(screen.getByPlaceholderText('输入您的密码').props.value).toBe('Ouchuan2027');
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('the account clear button shows while the field is empty too, and empties it', async () => {
    await openLogin();
    expect(screen.getByLabelText('清除')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('输入您的账号'), '13800138000');
    await fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByPlaceholderText('输入您的账号').props.value).toBe('');
    expect(screen.getByLabelText('清除')).toBeTruthy();
  });

  test.each([
    [
      'the consent dialog',
      async () => {
        await fireEvent.changeText(screen.getByPlaceholderText('输入您的账号'), '13800138000');
        await fireEvent.changeText(screen.getByPlaceholderText('输入您的密码'), 'Ouchuan2027');
        // The agreement box is still unticked here, so this press opens the consent dialog instead
        // of sending a log-in.
        await fireEvent.press(screen.getByText('登录'));
      },
      'login-consent',
      false,
    ],
    [
      'the puzzle dialog',
      async () => {
        // The request is answered with PUZZLE, so the dialog gets its pictures without a network.
        jest.spyOn(Fetch, 'request').mockResolvedValue({ error: '', result: PUZZLE } as any);
        await fireEvent.press(screen.getByText('验证码登录'));
        await fireEvent.changeText(screen.getByPlaceholderText('输入您的手机号'), '13900139000');
        // The box must be ticked before the code is asked for, otherwise the screen only shows an
        // alert and no puzzle opens.
        await fireEvent.press(screen.getByRole('checkbox'));
        await fireEvent.press(screen.getByText('获取验证码'));
        await settle();
      },
      'puzzle-dialog',
      true,
    ],
  ])('the back key with %s open never closes the screen under it', async (_name, openDialog, dialog, staysOpen) => {
    await openLogin();
    await openDialog();
    expect(screen.getByTestId(dialog)).toBeTruthy();
    await pressBack();
    expect(stackNames()).toEqual(['Tab', 'Login']);
    if (staysOpen) {
      // The puzzle closes only by its own × or a finished check.
      expect(screen.getByTestId(dialog)).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('关闭'));
    }
    expect(screen.queryByTestId(dialog)).toBeNull();
    // With the dialog gone, the same key now reaches the screen and closes it. This shows that the
    // earlier press was taken by the dialog and not simply lost.
    await pressBack();
    expect(stackNames()).toEqual(['Tab']);
  });
});
