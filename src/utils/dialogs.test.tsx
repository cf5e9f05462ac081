/*
 * Checks alerts, toasts, the payment dialog, permission requests and the update prompt by opening
 * them through their public calls and reading what a mounted OverlayHost renders. Each test starts
 * with no overlay open, a freshly mounted host and an empty list of back-key handlers. Calls that
 * open something run inside act, so the host has rendered before the test looks. Navigation,
 * outside links and the permission driver are replaced by fakes that record how they were used.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertUtils } from './AlertUtils';
import { ToastUtils } from './ToastUtils';
import { PayDialogUtil } from './PayDialogUtil';
import { Overlay, OverlayHost } from './overlay';
import { HardwareBack } from './native/HardwareBack';
import { LinkTo } from './LinkTo';
import { permissionHelpers, type PermissionDriver } from './permissions.core';
import { showUpdatePrompt } from './native/updatePrompt';
import { compareVersions } from './version';
import { toUpdateInfo } from '../models/common';

/**
 * The back-key handlers now registered, in the order they were added, so the last one belongs to
 * the newest dialog.
 */
let backHandlers: (() => boolean)[] = [];
beforeEach(async () => {
  // Overlay is shared by all tests in this file; whatever the last one left open must go before
  // the new host mounts.
  Overlay.hideAll();
  backHandlers = [];
  // Has to be in place before a dialog opens, or its handler would not land in the list. Removal
  // is by identity, so the length of the list tells how many handlers are still registered.
  jest.spyOn(HardwareBack, 'addListener').mockImplementation((h) => {
    backHandlers.push(h);
    return { remove: () => (backHandlers = backHandlers.filter((x) => x !== h)) };
  });
  await render(<OverlayHost />);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The toast tests switch to fake timers; left on, they would stall later tests that wait on real
  // ones.
  jest.useRealTimers();
});

/**
 * Captions in rendered order, which is how the tests check which button comes first. With no alert
 * open the result is an empty list, not an error.
 */
const captions = () => screen.queryAllByTestId(/^alert-button-/).map(textOf);
/**
 * Joins the strings at every depth, so a caption split into '去' and a nested '设置' reads '去设置'. A
 * node without children gives ''.
 */
function textOf(node: any): string {
  return (node.children ?? []).map((c: any) => (typeof c === 'string' ? c : textOf(c))).join('');
}

describe('alerts', () => {
  // Both alert forms drop empty, blank and non-string messages, and also the text for an
  // unreachable server. The number 42 shows that a value is not turned into text first.
  test.each([[''], ['   '], ['无法连接到服务器'], [undefined], [null], [42]])('%p opens nothing', async (message) => {
    const confirm = jest.fn();
    await act(async () => {
      AlertUtils.alertWithMsg(message as any, '确定', confirm, '取消', confirm);
      AlertUtils.alertWithTitleMsg('提示', message as any, '确定', confirm);
    });
    expect(screen.queryByTestId('alert')).toBeNull();
    // Dropping the message must not count as an answer, so neither the confirm nor the cancel
    // action runs.
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a bare message gets the app name and one "确定"', async () => {
    await act(async () => AlertUtils.alertWithMsg('请输入账号'));
    expect(screen.getByText('鸥川再生')).toBeTruthy();
    expect(captions()).toEqual(['确定']);
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('with a cancel text the cancel button comes first, and each runs its own action', async () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    // The confirm pair is passed first but drawn last: '删除' then '再想想' in the call becomes '再想想',
    // '删除' on screen.
    await act(async () => AlertUtils.alertWithTitleMsg('提示', '确定删除？', '删除', confirm, '再想想', cancel));
    expect(captions()).toEqual(['再想想', '删除']);
    await fireEvent.press(screen.getByText('再想想'));
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 0]);
  });

  test('the older forms still work: (message, onConfirm) and (title, message, buttons)', async () => {
    const ok = jest.fn();
    // A function in the second place is taken as the confirm action, and the button falls back to
    // '确定'.
    await act(async () => AlertUtils.alertWithMsg('验证通过！', ok));
    expect(captions()).toEqual(['确定']);
    await fireEvent.press(screen.getByText('确定'));
    expect(ok).toHaveBeenCalledTimes(1);
    // An array in the third place supplies the buttons as they are, so no default '确定' is added.
    await act(async () => AlertUtils.alertWithTitleMsg('支付成功', '会员状态将在1-5分钟左右发放', [{ text: '好的', onPress: ok }]));
    expect(captions()).toEqual(['好的']);
  });

  test('the back key leaves an alert open and moves nothing under it; two alerts stack', async () => {
    await act(async () => {
      AlertUtils.alertWithMsg('第一条');
      AlertUtils.alertWithMsg('第二条');
    });
    expect(screen.getAllByTestId('alert')).toHaveLength(2);
    expect(backHandlers.length).toBe(2);
    // Calls the newest handler as the system would. Returning true marks the key press as handled,
    // so it goes no further, and the alert itself stays open.
    expect(backHandlers[backHandlers.length - 1]()).toBe(true);
    expect(screen.getAllByTestId('alert')).toHaveLength(2);
    // Both alerts have a '确定' button; index 1 is the second alert's. Closing it must also take its
    // handler out, from two down to one.
    await fireEvent.press(screen.getAllByText('确定')[1]);
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(backHandlers.length).toBe(1);
  });
});

describe('toasts', () => {
  test.each(['show', 'info', 'smile', 'stop', 'sad', 'success', 'fail'] as const)('%s lasts 3000 ms and returns its key', async (kind) => {
    // Comes before the toast opens, or its timeout would run on the real clock and advancing the
    // fake one would do nothing.
    jest.useFakeTimers();
    let key = '';
    await act(async () => {
      key = ToastUtils[kind]('再按一次退出应用');
    });
    expect(Overlay.isShown(key)).toBe(true);
    expect(screen.getByText('再按一次退出应用')).toBeTruthy();
    // 2999 ms and then 1 more pin the limit at exactly 3000: still shown one step before, gone on
    // it.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(Overlay.isShown(key)).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(Overlay.isShown(key)).toBe(false);
  });

  test('loading without arguments shows "加载中" with a spinner for 5000 ms', async () => {
    jest.useFakeTimers();
    let key = '';
    await act(async () => {
      key = ToastUtils.loading();
    });
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByTestId('toast-loading')).toBeTruthy();
    // The same one-step check as for the other toasts, here at 4999 + 1 = 5000 ms.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(Overlay.isShown(key)).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(Overlay.isShown(key)).toBe(false);
  });
});

describe('payment dialog', () => {
  test('a second dialog while one is open is ignored, as is an empty message; a button opens its link', async () => {
    const navigate = jest.spyOn(LinkTo, 'navigate').mockReturnValue(true);
    await act(async () => {
      // Must leave no trace: if the empty message marked a dialog as open, the real one on the
      // next line would be ignored.
      PayDialogUtil.showMsgWithClose('提示', '');
      PayDialogUtil.showMsgWithClose('开通会员', '开通黄金会员即可查看', [{ text: '去开通', name: 'BuyVipPage', parameters: { id: 1 } }]);
      PayDialogUtil.showMsgWithClose('另一个', '不应出现', []);
    });
    expect(screen.getAllByTestId('pay-dialog')).toHaveLength(1);
    expect(screen.queryByText('不应出现')).toBeNull();
    await fireEvent.press(screen.getByText('去开通'));
    expect(navigate).toHaveBeenCalledWith('BuyVipPage', { id: 1 });
    // The button closes the dialog as well as following its link. Nothing takes its place, so the
    // ignored third call was dropped and not queued.
    expect(screen.queryByTestId('pay-dialog')).toBeNull();
    // Opening again proves that closing by a button cleared the "already open" state. The buttons
    // may be left out.
    await act(async () => PayDialogUtil.showMsgWithClose('再来', '关闭后可再次打开'));
    await fireEvent.press(screen.getByTestId('pay-dialog-close'));
    expect(screen.queryByTestId('pay-dialog')).toBeNull();
    // Still the one call from '去开通': the close button navigates nowhere.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('permissions', () => {
  // A fake permission driver. `query` is the state it reports, or an Error it throws; `prompt` is
  // the user's answer. The methods count on the returned object itself, so a test can read the
  // counts after the call.
  function driver(query: string | Error, prompt: string = 'denied'): PermissionDriver & { prompts: number; settings: number } {
    const d = {
      prompts: 0,
      settings: 0,
      query: async () => {
        if (query instanceof Error) throw query;
        return query;
      },
      prompt: async () => {
        d.prompts++;
        return prompt;
      },
      openSettings: () => {
        d.settings++;
      },
    };
    return d;
  }

  test('already granted: granted at once, no prompt', async () => {
    const d = driver('granted');
    const granted = jest.fn();
    await permissionHelpers(d).requestPermission('camera', granted, jest.fn());
    expect([granted.mock.calls.length, d.prompts]).toEqual([1, 0]);
  });

  test('refused after the prompt: "request..." and the word, then the settings dialog when named', async () => {
    const d = driver('denied', 'never_ask_again');
    const refused = jest.fn();
    await act(async () => permissionHelpers(d).requestPermission('contacts', jest.fn(), refused, '读取通讯录'));
    // The reason is the driver's own word behind a fixed 'request...', so callers can tell a plain
    // 'denied' from 'never_ask_again'.
    expect(refused).toHaveBeenCalledWith('request...never_ask_again');
    expect(screen.getByText('前往设置打开“读取通讯录”权限')).toBeTruthy();
    expect(captions()).toEqual(['暂不设置', '去设置']);
    await fireEvent.press(screen.getByText('去设置'));
    expect(d.settings).toBe(1);
  });

  test('without a setting name no dialog follows; a prompt that grants calls granted', async () => {
    const refused = jest.fn();
    // No fourth argument, so there is no setting to name and the refusal callback is all that
    // happens. The granted callback may be undefined.
    await act(async () => permissionHelpers(driver('denied')).requestPermission('camera', undefined, refused));
    expect(refused).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
    const granted = jest.fn();
    await permissionHelpers(driver('prompt', 'granted')).requestPermission('camera', granted, refused);
    expect(granted).toHaveBeenCalledTimes(1);
  });

  test('a failing query counts as refused, so the caller is never left waiting', async () => {
    const refused = jest.fn();
    // The awaited call must itself resolve: an error passed on from the query would fail the test
    // here.
    await permissionHelpers(driver(new Error('no api'))).checkPermission('geolocation', jest.fn(), refused);
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

describe('versions and the update prompt', () => {
  // Parts compare as numbers from the left, so 10 beats 9 where a text comparison would put
  // '3.10.0' below '3.9.0'. A missing part counts as 0, a tail such as '-debug' is ignored, and an
  // empty version is below '1.0.0'.
  test.each([
    ['3.10.0', '3.9.0', 1],
    ['3.9.0', '3.10.0', -1],
    ['3.9', '3.9.0', 0],
    ['3.9.1', '3.9', 1],
    ['10.0.0', '9.99.99', 1],
    ['3.9.0-debug', '3.9.0', 0],
    ['', '1.0.0', -1],
  ])('%p against %p gives %p', (a, b, r) => {
    expect(compareVersions(a, b)).toBe(r);
  });

  test('the reply is mapped to the prompt numerically, and only a newer version is offered', () => {
    expect(toUpdateInfo({ versionName: '3.10.0', url: 'https://x.example/a.apk', forced: true }, '3.9.0')).toMatchObject({ update: true, forced: true });
    // The second argument is the version in use. Since 3.9.0 is older than 3.10.0, `forced` is
    // cleared too, so an old reply cannot lock the user behind a prompt.
    expect(toUpdateInfo({ versionName: '3.9.0', forced: true }, '3.10.0')).toMatchObject({ update: false, forced: false });
    expect(toUpdateInfo(null, '1.0.0')).toMatchObject({ update: false });
  });

  test('forced shows the one button "升级" and stays; it opens only an https address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await act(async () => {
      showUpdatePrompt({ forced: true, update: true, versionName: '3.10.0', updateContent: '修复已知问题', updateUrl: 'https://app.example/x.apk' });
    });
    expect(screen.getByText('发现新版本，是否升级到3.10.0版本？')).toBeTruthy();
    expect(captions()).toEqual(['升级']);
    await fireEvent.press(screen.getByText('升级'));
    expect(open).toHaveBeenCalledWith('https://app.example/x.apk');
    expect(screen.getByTestId('alert')).toBeTruthy();
    // The forced prompt is still open after its press; left there, the lookups of '升级' below would
    // find two buttons and fail.
    Overlay.hideAll();
    // None of these may reach openURL, so the count stays at the one call above. Each optional
    // prompt must also close on its press, or the next round would find two buttons.
    for (const url of ['http://app.example/x.apk', 'javascript:alert(1)', 'itms-apps://x', '']) {
      await act(async () => showUpdatePrompt({ update: true, versionName: '3.10.0', updateUrl: url }));
      await fireEvent.press(screen.getByText('升级'));
    }
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('an optional update offers "取消" first; no update shows nothing', async () => {
    // `forced` is left out, which counts as optional.
    await act(async () => showUpdatePrompt({ update: true, versionName: '3.10.0' }));
    expect(captions()).toEqual(['取消', '升级']);
    await fireEvent.press(screen.getByText('取消'));
    await act(async () => showUpdatePrompt({ update: false, forced: false, versionName: '3.10.0' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
