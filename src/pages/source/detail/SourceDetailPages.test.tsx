/*
 * Mounts the detail view without its store connection, giving it a fake dispatch and a hand-made
 * route. The tests then look at three outlets: the actions dispatched, the values saved to storage
 * and the alerts raised. Session state is set up through the real Storage module before mounting,
 * because the view reads it again when a button is pressed.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SourceDetailPagesView } from './SourceDetailPages';
import { Storage } from '../../../utils/storage/Storage';
import { StorageKeys, __PERSON_DATA__, __TOKEN__, __USER_VIP_TYPE__ } from '../../../utils/constants';
import { AlertUtils } from '../../../utils/AlertUtils';

/**
 * addListener returns an unsubscribe function, as React Navigation's does, so a caller can keep
 * the result and call it later.
 */
const navigation = { addListener: () => () => undefined };
/**
 * The screen's parameters are nested under data; the view reads them as this.params.
 */
const routeFor = (data: Record<string, unknown>) => ({ key: 'k', name: 'SourceDetailPages', params: { data } });
/**
 * isRole is true, so the view draws facts and body instead of the members-only panel. Without it
 * the price row could not be found.
 */
const ARTICLE = { title: '出售重废50吨', imgUrl: '', content: '<p>正文</p>', isRole: true, czSms: '', ownerContacts: [] };

/**
 * Answers by action type. The similar list is always empty, any type beginning sourceDetail/get
 * yields the given article, and everything else resolves to undefined, which the view's run method
 * counts as a failure.
 */
function dispatcher(article: { error: string; result?: unknown }) {
  return jest.fn(async (a: { type: string }) => {
    if (a.type === 'sourceDetail/artRecommends') return { error: '', result: [] };
    if (a.type.startsWith('sourceDetail/get')) return article;
    return undefined;
  });
}

// Removes the spies so that call counts don't carry over. Stored values are not cleared, so the
// tests that depend on the session write its keys themselves.
afterEach(() => jest.restoreAllMocks());

describe('the article detail screen', () => {
  test.each([
    ['a missing type', {}, 'sourceDetail/getSalesNote'],
    ['a sell article', { type: 'sell' }, 'sourceDetail/getSalesNote'],
    ['a disposal lot', { type: 'dispose' }, 'sourceDetail/getArt'],
  ])('%s is loaded by its own action with the id alone', async (_name, extra, load) => {
    const dispatch = dispatcher({ error: '', result: ARTICLE });
    await render(<SourceDetailPagesView dispatch={dispatch} busy={false} navigation={navigation} route={routeFor({ id: 'A7', ...extra })} />);
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith({ type: load, payload: { id: 'A7' } }));
    // Both loads dispatch during mounting, before their first await, so the similar request is
    // already recorded by now.
    const similar = dispatch.mock.calls.find(([a]) => a.type === 'sourceDetail/artRecommends')![0] as any;
    const type = (extra as { type?: string }).type;
    // toStrictEqual tells an absent label from label: undefined, which toEqual would accept as the
    // same.
    expect(similar.payload).toStrictEqual({ id: 'A7', ...(type === undefined ? {} : { label: type }), page: 1, pageSize: 6 });
  });

  test('a failed load leaves the bar alone and saves no read mark; closing still tells the lists and resets the namespace', async () => {
    const save = jest.spyOn(Storage.storage, 'save');
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener('readIdsChange', heard);
    const dispatch = dispatcher({ error: '网络不给力' });
    const view = await render(<SourceDetailPagesView dispatch={dispatch} busy={false} navigation={navigation} route={routeFor({ id: 'A7', type: 'sell' })} />);
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'sourceDetail/getSalesNote' })));
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.queryByTestId('detail-bottom')).toBeNull();
    // The read mark is written only after an article has been put into state, so a failed load
    // must not reach it.
    expect(save).not.toHaveBeenCalled();
    await view.unmount();
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'common/emptyState', payload: { nameSpace: 'sourceDetail' } });
  });

  test('a loaded article is marked read by the id the screen was given', async () => {
    const save = jest.spyOn(Storage.storage, 'save');
    const dispatch = dispatcher({ error: '', result: ARTICLE });
    await render(<SourceDetailPagesView dispatch={dispatch} busy={false} navigation={navigation} route={routeFor({ id: 'A7', type: 'sell' })} />);
    await waitFor(() => expect(screen.getByTestId('detail-bottom')).toBeTruthy());
    expect(save).toHaveBeenCalledWith({ key: StorageKeys.readMarks, id: 'A7', data: {} });
    // ARTICLE names no price, yet the row appears, with the negotiable wording as its value.
    expect(screen.getByText('价格：')).toBeTruthy();
    expect(screen.getByText('电议/面议')).toBeTruthy();
  });

  test('收藏 without a session asks to sign in and sends nothing', async () => {
    // A person is stored but no token. signedIn requires both, so this half session has to end in
    // the prompt.
    await Storage.set(__TOKEN__, '');
    await Storage.set(__PERSON_DATA__, { id: '10001' });
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const dispatch = dispatcher({ error: '', result: ARTICLE });
    await render(<SourceDetailPagesView dispatch={dispatch} busy={false} navigation={navigation} route={routeFor({ id: 'A7', type: 'sell' })} />);
    await waitFor(() => expect(screen.getByTestId('detail-bottom')).toBeTruthy());
    await fireEvent.press(screen.getByText('收藏'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('您尚未登录,请先登录', '去登录', expect.any(Function), '取消'));
    expect(dispatch.mock.calls.map(([a]) => a.type)).not.toContain('sourceDetail/favorite');
  });

  // said holds the full arguments of the one expected alert, or null for silence. Both cases have
  // a complete session, so the outcome comes from the level or the sold flag.
  test.each([
    ['a lapsed member is refused', 'DISCONTINUE_MEMBER', false, ['抱歉，您暂无权限提交无货反馈。', '确定']],
    ['sold goods take no report', 'MEMBER_GOLD', true, null],
  ])('无货反馈: %s and no dialog opens', async (_name, level, sold, said) => {
    await Storage.set(__TOKEN__, 'token');
    await Storage.set(__PERSON_DATA__, { id: '10001' });
    await Storage.set(__USER_VIP_TYPE__, level);
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const dispatch = dispatcher({ error: '', result: { ...ARTICLE, sold } });
    await render(<SourceDetailPagesView dispatch={dispatch} busy={false} navigation={navigation} route={routeFor({ id: 'A7', type: 'sell' })} />);
    await waitFor(() => expect(screen.getByTestId('detail-bottom')).toBeTruthy());
    await fireEvent.press(screen.getByText('无货反馈'));
    // The sold case expects nothing to happen, which leaves no event to wait for. The pause lets
    // the asynchronous checks finish before absence is asserted.
    await new Promise((r) => setTimeout(r, 20));
    expect(alert.mock.calls).toEqual(said ? [said] : []);
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
  });
});
