import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { WasteBidDetailView } from './WasteBidDetail';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { __AUTH_DATA__, __PERSON_DATA__, __TOKEN__, __USER_VIP_TYPE__ } from '../../../utils/constants';

const navigation = { addListener: () => () => undefined };
const route = { key: 'k', name: 'WasteBidDetail', params: { data: { id: 'A5', oriArticleId: 'A5' } } };
const INFO = { articleId: 'A5', title: '某钢厂废钢拍卖', content: '<p>正文</p>', auctionBidsTel: '0510-8600001', permissionRoles: '' };

async function open(level: string, info: Record<string, unknown>) {
  await Storage.set(__USER_VIP_TYPE__, level);
  const dispatch = jest.fn(async () => undefined);
  const view = await render(<WasteBidDetailView dispatch={dispatch} isLoading={false} navigation={navigation} route={route} {...INFO} {...info} />);
  return { dispatch, view };
}

beforeEach(async () => {
  await Storage.set(__TOKEN__, 'token');
  await Storage.set(__AUTH_DATA__, { name: '张建国' });
  await Storage.set(__PERSON_DATA__, { id: '10001' });
});
afterEach(() => jest.restoreAllMocks());

describe('tender information', () => {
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
    await new Promise((r) => setTimeout(r, 30));
    if (press === 'dial') expect(call).toHaveBeenCalledWith('0510-8600001', 'A5');
    else {
      expect(call).not.toHaveBeenCalled();
      await waitFor(() => expect(screen.getByTestId('vip-tip-image')).toBeTruthy());
    }
  });

  test('it loads only with a session, and again when the session changes', async () => {
    await Storage.set(__TOKEN__, '');
    const { dispatch } = await open('MEMBER_GOLD', {});
    await new Promise((r) => setTimeout(r, 20));
    expect(dispatch).not.toHaveBeenCalled();
    await Storage.set(__TOKEN__, 'token');
    await act(async () => DeviceEventEmitter.emit('__USER_REFRESH__'));
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith({ type: 'wasteBidDetail/getDetail', payload: { articleId: 'A5' } }));
  });

  test('the warning ends at its exclamation mark; without permission the body is replaced by the notice', async () => {
    await open('MEMBER_GOLD', { isPermission: false });
    expect(screen.getByTestId('waste-bid-warning')).toHaveTextContent('鸥川再生提醒您：请先确认货物详情,切勿直接支付定金，以防上当受骗!');
    expect(screen.getByTestId('permission-notice')).toBeTruthy();
    expect(screen.queryByTestId('auto-web')).toBeNull();
  });
});
