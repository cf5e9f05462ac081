/*
 * Feeds mocked service replies to `Push.pullNow` and checks what comes out on both sides: banners
 * drawn by the rendered `OverlayHost`, and `onNotification` events on the device bus. Each test
 * needs a stored token and an empty overlay, which the setup provides.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Fetch } from '../request/Fetch';
import { Overlay, OverlayHost } from '../overlay';
import type * as PushWeb from './Push.web';

// The browser module starts its poll when loaded: on fake timers it keeps no test process alive.
let Push: typeof PushWeb.Push;
let toNotice: typeof PushWeb.toNotice;
beforeAll(() => {
  jest.useFakeTimers();
  // Loaded here because a plain import would run before the fake timers are on; the import at the
  // top brings in types only.
  ({ Push, toNotice } = require('./Push.web'));
});
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  Overlay.hideAll();
  // Without a token a pull returns before asking the service, and no test would see a notice.
  await AsyncStorage.setItem('__TOKEN__', JSON.stringify('t-1'));
  await render(<OverlayHost />);
});
afterEach(() => jest.restoreAllMocks());

describe('push notices in the browser', () => {
  test('notices whose fields are records or lists draw only their text; broken rows are dropped', async () => {
    // Of eight rows, 1, 2 and 5 survive. Row 3 has a record for a title, the next a record for an
    // id, two are not records at all, and row "4" has a blank title.
    jest.spyOn(Fetch, 'request').mockResolvedValue({
      error: '',
      result: [
        { id: 1, title: '调价提醒', content: { html: '<b>x</b>' }, link: { name: 'PricePage' } },
        { id: 2, title: '新货源', content: ['a', 'b'], link: 42 },
        { id: 3, title: { zh: '标题' }, content: '没有标题的通知' },
        { id: { n: 1 }, title: '坏编号' },
        null,
        '通知',
        { id: '4', title: '  ', content: '空标题' },
        { id: 5, title: '到货通知', content: '唐山 重废 300吨' },
      ],
    });
    const heard: string[] = [];
    const sub = DeviceEventEmitter.addListener('onNotification', (json: string) => heard.push(json));
    // `act` lets the banners reach the screen before they are counted.
    await act(async () => {
      await Push.pullNow();
    });
    sub.remove();
    expect(screen.getAllByTestId('push-banner')).toHaveLength(3);
    expect(screen.getByText('到货通知')).toBeTruthy();
    expect(screen.getByText('唐山 重废 300吨')).toBeTruthy();
    // The record link of notice 1 is written back to JSON text; the number 42 is neither text nor
    // record, so it becomes empty.
    expect(heard.map((j) => JSON.parse(j))).toEqual([
      { id: 1, title: '调价提醒', content: '', link: '{"name":"PricePage"}' },
      { id: 2, title: '新货源', content: '', link: '' },
      { id: 5, title: '到货通知', content: '唐山 重废 300吨', link: '' },
    ]);
  });

  test('a flood of notices shows a bounded number of banners', async () => {
    const flood = Array.from({ length: 10000 }, (_x, i) => ({ id: i, title: `通知${i}`, content: '' }));
    jest.spyOn(Fetch, 'request').mockResolvedValue({ error: '', result: flood });
    await act(async () => {
      await Push.pullNow();
    });
    // The 10000 rows are cut to the module's limit of 20 per poll.
    expect(screen.getAllByTestId('push-banner').length).toBeLessThanOrEqual(20);
  });

  // The empty `error` lets each reply past the error check, so the shape handling alone must stop
  // it. None is a notice either: two are records without a title, two are no records.
  test.each([[{}], ['text'], [{ list: [] }], [null]])('a reply of the wrong shape (%p) shows nothing', async (result) => {
    jest.spyOn(Fetch, 'request').mockResolvedValue({ error: '', result });
    await act(async () => {
      await Push.pullNow();
    });
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(toNotice(result)).toBeNull();
  });
});
