/*
 * Drives the purchase screen through an unpaid purchase, a press stopped by the missing tick or
 * log-in, a price that cannot be used, and a paid purchase. open() fakes the price request and the
 * dispatch before it renders the view, and listen() records the refresh events. Each test first
 * waits for the price or its error to appear, because the button is disabled until a price has
 * loaded. The signed-in state comes from the token in Storage, set before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { ZhaobiaoBuyPageView } from './ZhaobiaoBuyPage';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { AlertUtils } from '../../../utils/AlertUtils';
import { Fetch } from '../../../utils/request/Fetch';
import { __TOKEN__ } from '../../../utils/constants';

/**
 * addListener has to return a function, since a subscriber expects an unsubscribe callback back;
 * here both do nothing.
 */
const navigation = { addListener: () => () => undefined };
const route = { key: 'k', name: 'ZhaobiaoBuyPage', params: { data: { title: '废料招标', type: 'wasteBid' } } };
/**
 * Kept in the order in which a paid purchase emits them, because the last test compares the heard
 * list with this one by position.
 */
const EVENTS = ['indexReload', 'myPageRefresh', 'orderListPageRefresh'];

/**
 * Names are pushed as they arrive, so heard shows order and repeats too. The caller must run
 * stop(), as DeviceEventEmitter is shared and the listeners would outlive the test.
 */
function listen() {
  const heard: string[] = [];
  const subs = EVENTS.map((name) => DeviceEventEmitter.addListener(name, () => heard.push(name)));
  return { heard, stop: () => subs.forEach((s) => s.remove()) };
}

/**
 * The price reply must be mocked before render, since mounting the view requests it at once. The
 * fake dispatch answers the payment action with paid and other actions with a user-like record.
 */
async function open(paid: boolean, price: unknown = { error: '', result: 1280 }) {
  jest.spyOn(Fetch, 'request').mockResolvedValue(price as never);
  const dispatch = jest.fn(async (a: { type: string }) => (a.type === 'openVip/prepaysZhaobiao' ? paid : { id: '10001' }));
  await render(<ZhaobiaoBuyPageView dispatch={dispatch} navigation={navigation} route={route} />);
  return dispatch;
}

beforeEach(() => Storage.set(__TOKEN__, 'token'));
// Real timers come back here as well, because the paid test switches to fake ones and a failure
// there would otherwise leave them on for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tender companion purchase', () => {
  test('an unpaid purchase tells only the order list, at once, and keeps the screen', async () => {
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const events = listen();
    const dispatch = await open(false);
    await waitFor(() => expect(screen.getByTestId('buy-button')).toHaveTextContent('￥1280      立即开通'));
    await fireEvent.press(screen.getByTestId('agree-tick'));
    await fireEvent.press(screen.getByTestId('buy-button'));
    await waitFor(() => expect(events.heard).toEqual(['orderListPageRefresh']));
    await new Promise((r) => setTimeout(r, 30));
    expect(events.heard).toEqual(['orderListPageRefresh']);
    expect(alert).not.toHaveBeenCalled();
    expect(dispatch.mock.calls.map(([a]) => a.type)).not.toContain('my/getUserInfo');
    events.stop();
  });

  test.each([
    ['without the tick only the reminder shows, signed in or not', false, 'token', 'alert'],
    ['signed out with the tick the log-in opens', true, '', 'login'],
  ])('%s; no payment starts', async (_name, tick, token, outcome) => {
    // Replaces the token from beforeEach, and must be done before the press, which is when the
    // view reads it.
    await Storage.set(__TOKEN__, token);
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const nav = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    const dispatch = await open(true);
    await waitFor(() => expect(screen.getByTestId('buy-button')).toHaveTextContent('￥1280      立即开通'));
    if (tick) await fireEvent.press(screen.getByTestId('agree-tick'));
    await fireEvent.press(screen.getByTestId('buy-button'));
    await new Promise((r) => setTimeout(r, 20));
    expect(dispatch).not.toHaveBeenCalled();
    if (outcome === 'alert') expect(alert).toHaveBeenCalledWith('请先勾选同意会员协议', '确定');
    else expect(nav).toHaveBeenCalledWith('Login');
  });

  test.each([
    ['a failed request', { error: '无法连接到服务器' }, '无法连接到服务器'],
    ['a reply that is no price', { error: '', result: '免费' }, '价格获取失败，请稍后重试'],
  ])('%s leaves the button disabled with the reason shown, and buys nothing at a price of its own', async (_name, reply, said) => {
    const dispatch = await open(true, reply);
    // A loose match is needed because the same row also holds the 重新获取 link after the reason.
    await waitFor(() => expect(screen.getByTestId('price-error')).toHaveTextContent(said, { exact: false }));
    // With the tick set and a token stored, the missing price is the one thing left to stop the
    // purchase.
    await fireEvent.press(screen.getByTestId('agree-tick'));
    await fireEvent.press(screen.getByTestId('buy-button'));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('buy-button')).toHaveTextContent('立即开通');
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a paid purchase: the events wait 2000 ms, then the user reload, then 支付成功！ whose 确定 puts the list in place', async () => {
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const replace = jest.spyOn(Tools, 'navigateToReplace').mockImplementation(() => undefined);
    const events = listen();
    const dispatch = await open(true);
    await waitFor(() => expect(screen.getByTestId('buy-button')).toHaveTextContent('￥1280      立即开通'));
    await fireEvent.press(screen.getByTestId('agree-tick'));
    // Switched on only now: the price has loaded on real timers, while the delay that starts after
    // the payment must land on the fake clock.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('buy-button'));
    // Lets the token read and the faked payment settle, so the delay is already scheduled when the
    // clock moves.
    await act(async () => undefined);
    expect(dispatch).toHaveBeenCalledWith({ type: 'openVip/prepaysZhaobiao', payload: { money: 1280, wxOrderId: null } });
    // 1999 ms is one short of the delay and must stay silent; the next single millisecond
    // completes 2000 and fires it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(events.heard).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(events.heard).toEqual(EVENTS);
    expect(dispatch).toHaveBeenCalledWith({ type: 'my/getUserInfo', payload: { isVip: true, isMessage: true } });
    expect(alert).toHaveBeenCalledWith('支付成功！', '确定', expect.any(Function));
    // The alert is mocked, so the test presses 确定 itself by calling the third argument.
    (alert.mock.calls[0][2] as () => void)();
    expect(replace).toHaveBeenCalledWith('ZhaobiaoListPage');
    events.stop();
  });
});
