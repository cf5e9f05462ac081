/*
 * Draws the unconnected MyPageView with a fake dispatch and checks what depends on the account and
 * on the holiday window. The shared helper answers the page's two requests and waits until both
 * results are on screen, so the assertions look at a settled page.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MyPageView } from './MyPage';
import { LocalUtil } from '../../utils/LocalUtil';
import { __HOLIDAY_COLOR__, __THEME_COLOR__ } from '../../utils/constants';

// The special account is fixed when the app is built; here it is the gold demo account's mobile.
jest.mock('../../utils/settings', () => {
  const actual = jest.requireActual('../../utils/settings');
  // Only specialAccount is replaced; the other settings keep their real values.
  return { Settings: { ...actual.Settings, specialAccount: '13800138000' } };
});

/**
 * The membership name and contact number are filled in so that the level line and service block
 * have something to show. A missing level line then comes from the account rule, not from empty
 * data.
 */
const USER = { id: '10001', userSms: '13911112222', userName: '张建国', name: '河北鑫达再生资源有限公司', membershipName: '黄金会员', membershipLevel: 'MEMBER_GOLD', tenderPartnerRole: false };

async function drawFor(sms: string) {
  await AsyncStorage.setItem('__TOKEN__', JSON.stringify('token'));
  const sent: string[] = [];
  const dispatch = jest.fn(async (a: { type: string }) => {
    sent.push(a.type);
    if (a.type === 'my/getUserInfo') return { ...USER, sms };
    if (a.type === 'common/getUpdateVersion') return { result: { url: 'https://app.ouchuan.example/' }, error: '' };
    return undefined;
  });
  const props = { dispatch, isLoading: false, navigation: { addListener: () => () => undefined }, route: { key: 'MyPage', name: 'MyPage' } };
  await render(<MyPageView {...(props as any)} />);
  await waitFor(() => expect(screen.getByText(USER.name)).toBeTruthy());
  // This entry is added only after the version reply, so seeing it means both dispatches have been
  // answered.
  await waitFor(() => expect(screen.getByText('版本更新')).toBeTruthy());
  return sent;
}

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the My tab and the special account', () => {
  test.each([
    ['the special account', '13800138000', false],
    ['anyone else', '13800138001', true],
  ])('%s: level line, banner, 资质办理 and 订单查询 shown: %s', async (_who, sms, shown) => {
    const sent = await drawFor(sms);
    // The user first, the version check after it.
    expect(sent).toEqual(['my/getUserInfo', 'common/getUpdateVersion']);
    for (const id of ['my-level', 'my-vip-banner', 'my-entry-资质办理', 'my-entry-订单查询']) {
      // Pairing the id with the result makes a failed comparison name the element concerned.
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, shown]);
    }
    // Everything else is there for both.
    for (const name of ['我的发布', '我的收藏', '我的足迹', '我的商铺', '我的消息', '我的认证', 'daro', '分享APP', '版本更新']) {
      expect(screen.getByTestId(`my-entry-${name}`)).toBeTruthy();
    }
    expect(screen.getByTestId('my-service')).toBeTruthy();
  });
});

describe('the holiday look', () => {
  test.each([
    [true, __HOLIDAY_COLOR__],
    [false, __THEME_COLOR__],
  ])('in the holiday window %s, the bar is %s', async (holiday, colour) => {
    // The spy must come before drawing, because the page reads the holiday flag once, when it is
    // constructed.
    jest.spyOn(LocalUtil, 'isNewYear').mockReturnValue(holiday);
    await drawFor('13800138001');
    expect(screen.getByTestId('nav-bar')).toHaveStyle({ backgroundColor: colour });
  });
});
