/*
 * Drives the password screen inside the whole app, with a fake login model in place of the real
 * one. The model's effects only record their name and payload in the calls array that each test
 * passes in, so a test can check what would have been sent, or that nothing was. openSetPwd brings
 * the screen up with the route data that selects its mode, and submit fills in both fields and
 * presses the button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { defineModel } from '../../utils/store';
import { renderApp, settle, stackNames } from '../../test/renderApp';
import { Tools } from '../../utils/Tools';

function loginModel(calls: [string, unknown][], ok = true) {
  const effect = (name: string) => async ({ payload }: any) => {
    calls.push([name, payload]);
    return ok;
  };
  return defineModel({
    namespace: 'login',
    state: {},
    effects: { setPwd: effect('setPwd'), changePwd: effect('changePwd'), setPwdFirst: effect('setPwdFirst') },
  });
}

/**
 * Login is opened first so that the stack is Tab, Login, SetPwd. Going back two screens on success
 * then ends at Tab, which the success test checks.
 */
async function openSetPwd(data: Record<string, unknown> | undefined, calls: [string, unknown][]) {
  await renderApp([loginModel(calls)]);
  await act(async () => Tools.navigateTo('Login'));
  await act(async () => Tools.navigateTo('SetPwd', data));
  await settle();
}

async function submit(password: string, confirm: string) {
  await fireEvent.changeText(screen.getByTestId('setpwd-password'), password);
  await fireEvent.changeText(screen.getByTestId('setpwd-confirm'), confirm);
  await fireEvent.press(screen.getByTestId('setpwd-submit'));
}

describe('setting a password', () => {
  // The cases follow the order of the checks in onConfirm, and each input passes the checks before
  // its own. '11111111' is long enough and matches its confirmation, so only the format check can
  // stop it.
  test.each([
    ['both empty', '', '', '请设置登录密码！'],
    ['the second empty', 'abc12345', '', '请再次输入登录密码！'],
    ['different', 'abc12345', 'abc123456', '两次密码输入不一致！'],
    ['too weak', '11111111', '11111111', '密码不符合安全要求！'],
  ])('%s: alerts and sends nothing', async (_case, password, confirm, message) => {
    const calls: [string, unknown][] = [];
    await openSetPwd(undefined, calls);
    await submit(password, confirm);
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    expect(calls).toEqual([]);
  });

  test.each([
    ['first password', undefined, 'setPwdFirst', { password: 'Steel2027!' }, '设置密码', true],
    ['forgotten password', { account: '13800138000', verificationCode: '123456' }, 'setPwd', { username: '13800138000', code: '123456', password: 'Steel2027!' }, '忘记密码', true],
    ['change', { pwd: 'Old2026pass' }, 'changePwd', { oldPassword: 'Old2026pass', password: 'Steel2027!' }, '修改密码', false],
  ])('%s sends its one effect, titles the bar, and goes back two screens on success', async (_case, data, effect, payload, title, service) => {
    const calls: [string, unknown][] = [];
    await openSetPwd(data, calls);
    expect(screen.getByText(title)).toBeTruthy();
    expect(!!screen.queryByTestId('setpwd-service')).toBe(service);
    await submit('Steel2027!', 'Steel2027!');
    expect(calls).toEqual([[effect, payload]]);
    // Navigation hangs on the alert's button, so the screen stays until that button is pressed.
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    await settle();
    expect(stackNames()).toEqual(['Tab']);
  });

  test('forgotten-password mode without the SMS code says so after the password checks pass', async () => {
    const calls: [string, unknown][] = [];
    await openSetPwd({ account: '13800138000' }, calls);
    await submit('Steel2027!', 'Steel2027!');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('缺少短信验证码！');
    expect(calls).toEqual([]);
  });
});
