/*
 * Renders the unconnected view with plain props and a mocked dispatch, and checks who may call,
 * when the notice is loaded, what replaces the body and what is shared. Session, level and person
 * go through Storage, because the view reads them from there after mounting. A test that changes
 * one of them must therefore do so before open(), or emit the refresh event afterwards. Several
 * tests wait a few milliseconds so that the view's chained storage reads can finish.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { WasteBidDetailView } from './WasteBidDetail';
import { Share } from '../../../utils/native/Share';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { AlertUtils } from '../../../utils/AlertUtils';
import { Dialer } from '../../../utils/native/Dialer';
import { __AUTH_DATA__, __PERSON_DATA__, __TOKEN__, __USER_VIP_TYPE__ } from '../../../utils/constants';

const navigation = { addListener: () => () => undefined };
/**
 * The view takes id for the load request and oriArticleId for the share link, while the call uses
 * the articleId prop from INFO.
 */
const route = { key: 'k', name: 'WasteBidDetail', params: { data: { id: 'A5', oriArticleId: 'A5' } } };
const INFO = { articleId: 'A5', title: '某钢厂废钢拍卖', content: '<p>正文</p>', auctionBidsTel: '0510-8600001', permissionRoles: '' };

/**
 * The level is stored before rendering because the view reads it on mount. Fields in info are
 * spread after INFO and so override it. Dispatch resolves to undefined and loads nothing, so the
 * notice on screen comes from these props alone.
 */
async function open(level: string, info: Record<string, unknown>) {
  await Storage.set(__USER_VIP_TYPE__, level);
  const dispatch = jest.fn(async () => undefined);
  const view = await render(<WasteBidDetailView dispatch={dispatch} isLoading={false} navigation={navigation} route={route} {...INFO} {...info} />);
  return { dispatch, view };
}

// A signed-in, verified person is the starting point; a test overwrites only the key it is about.
beforeEach(async () => {
  await Storage.set(__TOKEN__, 'token');
  await Storage.set(__AUTH_DATA__, { name: '张建国' });
  await Storage.set(__PERSON_DATA__, { id: '10001' });
});
// The spies sit on shared module objects, so without this a mocked dialler or alert would leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('tender information', () => {
  // Face and press are separate columns because they follow different rules. A MEMBER_TRY viewer
  // with role "4" sees the dial face, yet the press opens the VIP tip. MEMBER_DIAMOND without
  // permission gets the tip too, so the level alone does not open the number.
  test.each([
    // level, isPermission, permissionRoles, face, press
    ['MEMBER_GOLD', true, '4', ' 拨打联系电话', 'dial'],
    ['MEMBER_TRY', false, '', ' 拨打联系电话', 'dial'],
    ['MEMBER_TRY', false, '4', ' 拨打联系电话', 'upsell'],
    ['MEMBER_DIAMOND', false, '', '查看联系方式', 'upsell'],
    ['MEMBER_SILVER', false, '', '查看联系方式', 'upsell'],
  ])('a %s viewer, permission %s, roles "%s": the button reads "%s" and its press does %s', async (level, isPermission, permissionRoles, face, press) => {
    const call = jest.spyOn(Tools, 'callPhone').mockResolvedValue(undefined);
    await open(level, { isPermission, permissionRoles });
    await waitFor(() => expect(screen.getByText(face)).toBeTruthy());
    await fireEvent.press(screen.getByText(face));
    // The press handler awaits several reads before it decides. Without this pause the "not
    // called" check could pass simply because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 30));
    if (press === 'dial') expect(call).toHaveBeenCalledWith('0510-8600001', 'A5');
    else {
      expect(call).not.toHaveBeenCalled();
      await waitFor(() => expect(screen.getByTestId('vip-tip-image')).toBeTruthy());
    }
  });

  test('a number that is a phone code reaches no dialler: the notice has no number', async () => {
    // Dialer is mocked here instead of Tools.callPhone, so the view's real number check runs.
    const call = jest.spyOn(Dialer, 'call').mockResolvedValue(undefined);
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    await open('MEMBER_GOLD', { isPermission: true, auctionBidsTel: '*21*13812345678#' });
    await waitFor(() => expect(screen.getByText(' 拨打联系电话')).toBeTruthy());
    await fireEvent.press(screen.getByText(' 拨打联系电话'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('该信息没有留电话号码，请联系客服', '确定'));
    expect(call).not.toHaveBeenCalled();
  });

  test('it loads only with a session, and again when the session changes', async () => {
    await Storage.set(__TOKEN__, '');
    const { dispatch } = await open('MEMBER_GOLD', {});
    // Gives the mount time to find the empty token and subscribe to the refresh event; an event
    // emitted earlier would go unheard.
    await new Promise((r) => setTimeout(r, 20));
    expect(dispatch).not.toHaveBeenCalled();
    await Storage.set(__TOKEN__, 'token');
    await act(async () => DeviceEventEmitter.emit('__USER_REFRESH__'));
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith({ type: 'wasteBidDetail/getDetail', payload: { articleId: 'A5' } }));
  });

  test('the warning ends at its exclamation mark; without permission the body is replaced by the notice', async () => {
    await open('MEMBER_GOLD', { isPermission: false });
    expect(screen.getByTestId('waste-bid-warning')).toHaveTextContent('鸥川再生提醒您：请先确认货物详情,切勿直接支付定金，以防上当受骗!"');
    expect(screen.getByTestId('permission-notice')).toBeTruthy();
    expect(screen.queryByTestId('auto-web')).toBeNull();
  });
});

describe('the tender information share', () => {
  test.each([
    ['a signed-in person', { id: '10001' }, 'https://m.ouchuan.example/data2/disposalNew/ocShare.do?id=A5&corpId=10001'],
    ['nobody stored', null, 'https://m.ouchuan.example/data2/disposalNew/ocShare.do?id=A5&corpId='],
  ])('with %s the link names the notice and the sharer', async (_name, person, url) => {
    // A null person is stored as an empty string, which the view turns into no user, leaving
    // corpId empty.
    await Storage.set(__PERSON_DATA__, person ?? '');
    const share = jest.spyOn(Share, 'toShare').mockResolvedValue(undefined as never);
    await open('MEMBER_GOLD', { isPermission: true });
    // The link is built during render, so the stored person must have reached the state before the
    // share is pressed.
    await new Promise((r) => setTimeout(r, 20));
    await fireEvent.press(screen.getByText('分享'));
    await waitFor(() => expect(screen.getAllByText('微信').length).toBeGreaterThan(0));
    // The page mounts two share sheets, the notice's before the PDF's, so the first match is
    // taken.
    await fireEvent.press(screen.getAllByText('微信')[0]);
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0].slice(0, 3)).toEqual(['某钢厂废钢拍卖', '我在用鸥川再生查看拍卖招标信息，强烈推荐！', url]);
  });
});
