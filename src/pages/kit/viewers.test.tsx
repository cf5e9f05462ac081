/*
 * Renders the picture gallery and the letter-sectioned list with hand-made route props, and calls
 * `savePicture` directly for both platforms. Native calls, toasts, permission answers and
 * `Tools.goBack` are replaced, so the tests judge the screens by which of these were called and
 * with what. The gallery tests run on real timers and therefore depend on the waits being longer
 * than its hold and double-tap times.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ImageGallery, savePicture } from './ImageGallery';
import { SectionListPage } from './SectionListPage';
import { Tools } from '../../utils/Tools';
import { ToastUtils } from '../../utils/ToastUtils';
import { NativeUtil } from '../../utils/native/NativeUtil';
import * as permissions from '../../utils/permissions';

// Jest lifts this call above the imports, so the gallery already gets the mocked module when it
// loads.
jest.mock('../../utils/permissions', () => ({ READ_STORAGE: 'storage', requestPermission: jest.fn() }));
const requestPermission = permissions.requestPermission as jest.Mock;

/**
 * The least a screen needs: a navigation whose `addListener` returns an unsubscribe function, and
 * the values under `params.data`. Without `data` the route has no params at all.
 */
const screenProps = (name: string, data?: Record<string, unknown>) => ({
  navigation: { addListener: () => () => undefined },
  route: { key: name, name, params: data === undefined ? undefined : { data } },
});

let back: jest.SpyInstance;
// Real time: the gallery's hold and double-tap clocks are short.
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
beforeEach(() => {
  back = jest.spyOn(Tools, 'goBack').mockImplementation(() => undefined);
  // This mock comes from the module factory and not from a spy, so its calls and its answer are
  // cleared here before a test sets its own.
  requestPermission.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const PICS = ['https://img.example/1.png', 'https://img.example/2.png'];

describe('ImageGallery', () => {
  // `index` counts from zero and the mark from one: index 1 of two pictures reads "2 / 2", and
  // index 9 is held to the last picture.
  test.each([
    ['the second of two, mark by default', { images: PICS, index: 1 }, '2 / 2'],
    ['one picture', { images: PICS.slice(0, 1), index: 0 }, '1 / 1'],
    ['an index past the end shows the last', { images: PICS, index: 9 }, '2 / 2'],
  ])('%s', async (_name, data, mark) => {
    await render(<ImageGallery {...(screenProps('ImageGallery', data) as any)} />);
    expect(screen.getByTestId('gallery-page-mark')).toHaveTextContent(mark);
  });

  test('no page mark when switched off; without isSave a long press offers nothing', async () => {
    await render(<ImageGallery {...(screenProps('ImageGallery', { images: PICS, index: 0, showPageMark: false }) as any)} />);
    expect(screen.queryByTestId('gallery-page-mark')).toBeNull();
    await fireEvent(screen.getByTestId('gallery-page-0'), 'pressIn');
    // Longer than the 600 ms that open the sheet in the next test, so a missing sheet is not just
    // a hold that was too short.
    await wait(800);
    await fireEvent(screen.getByTestId('gallery-page-0'), 'pressOut');
    expect(screen.queryByText('保存图片')).toBeNull();
  });

  test('with isSave a long press opens the sheet and its release is no tap', async () => {
    const save = jest.spyOn(NativeUtil, 'saveImage').mockResolvedValue();
    requestPermission.mockImplementation(async (_p, granted) => granted());
    await render(<ImageGallery {...(screenProps('ImageGallery', { images: PICS, index: 1, isSave: true }) as any)} />);
    const page = screen.getByTestId('gallery-page-1');
    await fireEvent(page, 'pressIn');
    await wait(600);
    await fireEvent(page, 'pressOut');
    // The press that follows the release must be swallowed; the 400 ms after it give a wrongly
    // counted single tap time to call `goBack`.
    await fireEvent.press(page);
    await wait(400);
    expect(back).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('保存图片'));
    // Lets the promises of the permission and the save settle before the calls are read.
    await act(() => Promise.resolve());
    expect(save.mock.calls).toEqual([[PICS[1]]]);
  });

  test('a single tap goes back; a double tap does not', async () => {
    await render(<ImageGallery {...(screenProps('ImageGallery', { images: PICS, index: 0 }) as any)} />);
    const page = screen.getByTestId('gallery-page-0');
    await fireEvent.press(page);
    await fireEvent.press(page);
    // A single tap acts only after a delay, because a second one may follow. The wait outlasts
    // that delay, so a pending `goBack` would show up here.
    await wait(500);
    expect(back).not.toHaveBeenCalled();
    await fireEvent.press(page);
    await wait(500);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a refused storage permission toasts and saves nothing', async () => {
    const toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => '');
    const save = jest.spyOn(NativeUtil, 'saveImage').mockResolvedValue();
    requestPermission.mockImplementation(async (_p, _granted, refused) => refused());
    await savePicture(PICS[0]);
    expect(toast).toHaveBeenCalledWith('获取权限失败');
    expect(save).not.toHaveBeenCalled();
    // Without an address the function ends before asking for the permission, so the count stays at
    // the one call made above.
    await savePicture(undefined);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('saving a picture', () => {
  const granted = () => requestPermission.mockImplementation(async (_p, ok) => ok());
  // `Platform.OS` is assigned and not spied on, so `restoreAllMocks` would leave it changed for
  // later tests; it is put back by hand.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['a saved file', '/data/cache/images/1.png', true, ['file:///data/cache/images/1.png'], ['图片已保存至相册']],
    ['a cache path that is already an address', 'file:///data/cache/images/1.png', true, ['file:///data/cache/images/1.png'], ['图片已保存至相册']],
    ['a failed save', '/data/cache/images/1.png', false, ['file:///data/cache/images/1.png'], ['保存失败']],
    ['a failed download', null, true, [], []],
  ])('Android goes through the image cache to the album: %s', async (_name, cached, saved, albumCalls, toasts) => {
    Platform.OS = 'android';
    granted();
    const toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => '');
    const cache = jest.spyOn(NativeUtil, 'cacheImage').mockResolvedValue(cached);
    const album = jest.spyOn(NativeUtil, 'saveToAlbum').mockResolvedValue(saved);
    const ios = jest.spyOn(NativeUtil, 'saveImage').mockResolvedValue();
    await savePicture(PICS[0]);
    expect(cache).toHaveBeenCalledWith(PICS[0]);
    expect(album.mock.calls.map((c) => c[0])).toEqual(albumCalls);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(ios).not.toHaveBeenCalled();
  });

  test('iOS hands the address to its own saver, which tells the outcome itself', async () => {
    Platform.OS = 'ios';
    granted();
    const cache = jest.spyOn(NativeUtil, 'cacheImage').mockResolvedValue('/x.png');
    const ios = jest.spyOn(NativeUtil, 'saveImage').mockResolvedValue();
    await savePicture(PICS[1]);
    expect(ios).toHaveBeenCalledWith(PICS[1]);
    expect(cache).not.toHaveBeenCalled();
  });
});

describe('SectionListPage', () => {
  const list = [
    { name: '包钢', py: 'B', lowPrice: 2400, highPrice: 2500 },
    { name: '安钢', py: 'A', price: 2450 },
    { name: '宝钢', py: 'B' },
  ];

  test('groups A before B, prices on the right; a tap hands the entry back and closes', async () => {
    const callBack = jest.fn();
    await render(<SectionListPage {...(screenProps('SectionList', { title: '选择钢厂', list, key: 'name', initials: 'py', callBack }) as any)} />);
    // Both letters appear twice on the screen, and both times in sorted order although the list
    // begins with a B entry.
    expect(screen.getAllByText(/^[AB]$/).map((n) => n.props.children)).toEqual(['A', 'B', 'A', 'B']);
    expect(screen.getByText('2450元')).toBeTruthy();
    expect(screen.getByText('2400元-2500元')).toBeTruthy();
    await fireEvent.press(screen.getByText('宝钢'));
    // The callback gets the whole entry and not just the name shown in the row.
    expect(callBack.mock.calls).toEqual([[list[2]]]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('without callBack a tap changes nothing and the screen stays', async () => {
    await render(<SectionListPage {...(screenProps('SectionList', { list, key: 'name', initials: 'py' }) as any)} />);
    await fireEvent.press(screen.getByText('安钢'));
    expect(back).not.toHaveBeenCalled();
  });
});
