/*
 * Checks the session, membership and text rules of LocalUtil against a storage that each test
 * fills itself. Navigation is replaced by a spy, so a gate's move to Login or to verification is
 * seen as a call and no screens are needed. Dialogs are drawn for real through OverlayHost. The
 * date tests run on a fake clock, because their answers depend on the current moment.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalUtil } from './LocalUtil';
import { Tools } from './Tools';
import { DeviceEvents } from './events';
import { Overlay, OverlayHost } from './overlay';
import { Push } from './native/Push';
import {
  MEMBER_DIAMOND,
  MEMBER_GOLD,
  MEMBER_TRY,
  __AUTH_DATA__,
  __IS_CHECKED_AGREEMENT__,
  __LOGIN_NAME__,
  __NOTIFICATION_NUM_REFRESH__,
  __PERSON_DATA__,
  __TOKEN__,
  __USER_REFRESH__,
  __USER_VIP_DATE__,
  __USER_VIP_TYPE__,
} from './constants';

/**
 * Writes JSON text straight to AsyncStorage, past the Storage wrapper that LocalUtil reads
 * through.
 */
const put = (pairs: Record<string, unknown>) => AsyncStorage.multiSet(Object.entries(pairs).map(([k, v]) => [k, JSON.stringify(v)]));
let navigate: jest.SpyInstance;

beforeEach(async () => {
  // A token left by an earlier test would sign the next one in.
  await AsyncStorage.clear();
  Overlay.hideAll();
  // LocalUtil calls navigateTo through the Tools object, so replacing the property is enough to
  // catch it.
  navigate = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('membership gates', () => {
  // The order matters: results are collected in it and compared with the columns of MATRIX.
  const GATES = ['returnOfficialVipPermission', 'returnNoGoldVipPermission', 'returnGoldVipPermission', 'returnDiamondVipPermission'] as const;
  // level → [official, noGold, gold, diamond]
  const MATRIX: [string | null, boolean[]][] = [
    [MEMBER_GOLD, [true, true, true, false]],
    [MEMBER_DIAMOND, [true, true, true, true]],
    [MEMBER_TRY, [false, true, true, true]],
    ['silver', [false, false, false, false]],
    ['MEMBER_SILVER', [false, false, false, false]],
    ['TRIAL_MEMBER', [false, false, false, false]],
    ['TRIAL_APP_MEMBER', [false, false, false, false]],
    ['DISCONTINUE_MEMBER', [false, false, false, false]],
    ['MEMBER_LOCK', [false, false, false, false]],
    ['', [false, false, false, false]],
    [null, [false, false, false, false]],
  ];

  // Levels match by exact text, so 'silver' and 'MEMBER_SILVER' pass nowhere. The trial level is
  // the uneven one: refused by the official gate, yet let through by the diamond gate. A null row
  // leaves the key unwritten, which reads as ''.
  test.each(MATRIX)('a signed-in user at level %p', async (level, expected) => {
    await put({ [__TOKEN__]: 'tok' });
    if (level !== null) await put({ [__USER_VIP_TYPE__]: level });
    const got = [];
    for (const gate of GATES) got.push(await LocalUtil[gate]('升级会员后可查看'));
    expect(got).toEqual(expected);
    // A signed-in user whose level is too low gets a plain false; what to show next is left to the
    // caller.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('signed out, every gate opens Login and refuses without reading the level', async () => {
    // With a top level and a real-name record stored, the missing token is the one reason left to
    // refuse.
    await put({ [__USER_VIP_TYPE__]: MEMBER_DIAMOND, [__AUTH_DATA__]: { ok: 1 } });
    const read = jest.spyOn(AsyncStorage, 'getItem');
    read.mockClear();
    for (const gate of [...GATES, 'returnAuthPermission'] as const) {
      // Cleared for each gate, so an earlier gate's call cannot stand in for this one's.
      navigate.mockClear();
      expect(await LocalUtil[gate]()).toBe(false);
      expect(navigate).toHaveBeenCalledWith('Login');
    }
    // Five reads for five gates, all of the token: each gate stops before it looks at the level or
    // the real-name record.
    expect(read.mock.calls.map(([k]) => k)).toEqual(Array(5).fill(__TOKEN__));
  });

  test('a level stored by a model is seen by the very next gate', async () => {
    await put({ [__TOKEN__]: 'tok', [__USER_VIP_TYPE__]: 'silver' });
    expect(await LocalUtil.returnGoldVipPermission()).toBe(false);
    // Just the level is rewritten and the token stays. A level remembered from the first call
    // would still give false here.
    await put({ [__USER_VIP_TYPE__]: MEMBER_GOLD });
    expect(await LocalUtil.returnGoldVipPermission()).toBe(true);
  });
});

describe('real-name gate', () => {
  test('a verified user passes silently', async () => {
    await put({ [__TOKEN__]: 'tok', [__AUTH_DATA__]: { realName: '张建国' } });
    // The host is mounted so that a dialog would be visible if one opened; without it the null
    // check below would prove nothing.
    await render(<OverlayHost />);
    expect(await LocalUtil.returnAuthPermission()).toBe(true);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test.each([
    [undefined, '您没有实名,请先实名认证'],
    ['发布前请先实名认证', '发布前请先实名认证'],
  ])('without AuthData it refuses and asks (message %p)', async (given, shown) => {
    await put({ [__TOKEN__]: 'tok' });
    await render(<OverlayHost />);
    let ok: boolean | undefined;
    await act(async () => {
      // Resolves as soon as the dialog is up, without waiting for a button, so false does not mean
      // that the user cancelled.
      ok = await LocalUtil.returnAuthPermission(given);
    });
    expect(ok).toBe(false);
    expect(screen.getByText(shown)).toBeTruthy();
    // cancel first, then the way to verification
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('取消');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('去实名');
    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(navigate).toHaveBeenCalledWith('Authentic');
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('logout', () => {
  test('removes the session keys and the real-name record, keeps the rest, then tells the screens in order', async () => {
    await put({
      [__TOKEN__]: 'tok',
      [__PERSON_DATA__]: { id: '1' },
      [__USER_VIP_TYPE__]: MEMBER_GOLD,
      [__USER_VIP_DATE__]: '2027-08-31',
      [__AUTH_DATA__]: { realName: '张建国' },
      [__LOGIN_NAME__]: '13800138000',
      [__IS_CHECKED_AGREEMENT__]: true,
    });
    // Pairs each event with the keys a listener finds when it hears it, which checks both the
    // order of the events and that removal came first.
    const seen: [string, string[]][] = [];
    const subs = [__USER_REFRESH__, __NOTIFICATION_NUM_REFRESH__].map((e) =>
      DeviceEvents.addListener(e, async () => {
        seen.push([e, [...(await AsyncStorage.getAllKeys())].sort()]);
      }),
    );
    await LocalUtil.logout();
    // The listeners are asynchronous and emit does not wait for them; this lets their key lists
    // arrive before the comparison.
    await act(async () => {});
    subs.forEach((s) => s.remove());
    // Sorted on both sides, so the order in which storage lists its keys does not matter.
    const left = [__IS_CHECKED_AGREEMENT__, __LOGIN_NAME__].sort();
    expect(seen).toEqual([
      [__USER_REFRESH__, left],
      [__NOTIFICATION_NUM_REFRESH__, left],
    ]);
  });
});

describe('log-in parameters', () => {
  test('carry the push token, the installation id and the fixed fields', async () => {
    jest.spyOn(Push, 'getToken').mockResolvedValue('push-123');
    jest.spyOn(Tools, 'getUuid').mockResolvedValue('uuid-9');
    const p = await LocalUtil.returnLoginParams();
    expect(p).toMatchObject({ platform: 'OUCHUAN_APP', appName: '鸥川再生', deviceId: 'push-123', uuid: 'uuid-9' });
    // Compared as a list, so a field added, lost or moved fails the test.
    expect(Object.keys(p)).toEqual(['platform', 'appName', 'version', 'clientType', 'deviceId', 'uuid', 'clientInfo']);
    expect(p.version).not.toContain('-debug');
    // brand+model, system version, then the (unset) update text
    expect(p.clientInfo).toMatch(/^[^-]*-[^-]*-$/);
  });

  test('a failing push bridge leaves the device id empty instead of failing the log-in', async () => {
    // The rejection is turned into '' by the safe helper, and the other fields are still gathered.
    jest.spyOn(Push, 'getToken').mockRejectedValue(new Error('no channel'));
    expect((await LocalUtil.returnLoginParams()).deviceId).toBe('');
  });
});

// Gold, trial and diamond have badges of their own; every other value, undefined included, falls
// to silver. Ended and locked memberships therefore look like silver, although the gates refuse
// them.
describe('badges', () => {
  test.each([
    [MEMBER_GOLD, '黄金', '#FFFFFF', true],
    [MEMBER_TRY, '试用', '#EACAA0', false],
    [MEMBER_DIAMOND, '钻石', '#EACAA0', true],
    ['silver', '白银', '#E3EAF2', true],
    ['DISCONTINUE_MEMBER', '白银', '#E3EAF2', true],
    ['MEMBER_LOCK', '白银', '#E3EAF2', true],
    [undefined, '白银', '#E3EAF2', true],
  ])('%p → %s', (level, label, textColor, hasIcon) => {
    const b = LocalUtil.getVipLevel(level);
    // Pictures are reduced to present or absent; the trial badge is the one without an icon.
    expect({ label: b.label, textColor: b.textColor, hasIcon: b.icon !== null }).toEqual({ label, textColor, hasIcon });
  });

  test('the trial level wears the diamond pictures', () => {
    const t = LocalUtil.getVipLevel(MEMBER_TRY);
    const d = LocalUtil.getVipLevel(MEMBER_DIAMOND);
    expect([t.bg, t.otherIcon]).toEqual([d.bg, d.otherIcon]);
  });
});

// A province loses a final 市 or 省, or else is searched for a known short name: 广西壮族自治区 gives 广西. A
// city without one of the listed endings is looked up whole, so 黔西南布依族苗族自治州 gives 黔西南 and an
// unlisted 锡林郭勒盟 comes back unchanged. A district under three characters is kept, as 东区 would
// shrink to 东.
describe('place names', () => {
  test.each([
    ['returnProvinceSimple', '江苏省', '江苏'],
    ['returnProvinceSimple', '上海市', '上海'],
    ['returnProvinceSimple', '广西壮族自治区', '广西'],
    ['returnProvinceSimple', '内蒙古自治区', '内蒙古'],
    ['returnProvinceSimple', '澳門特別行政區', '澳門'],
    ['returnProvinceSimple', '台湾', '台湾'],
    ['returnCitySimple', '苏州市', '苏州'],
    ['returnCitySimple', '黔西南布依族苗族自治州', '黔西南'],
    ['returnCitySimple', '海南藏族自治州', '海南'],
    ['returnCitySimple', '大兴安岭地区', '大兴安岭地'],
    ['returnCitySimple', '锡林郭勒盟', '锡林郭勒盟'],
    ['returnDistrictSimple', '东区', '东区'],
    ['returnDistrictSimple', '浦东新区', '浦东新'],
    ['returnDistrictSimple', '', ''],
    ['returnDistrictSimple', undefined, ''],
  ] as const)('%s(%p) → %p', (fn, name, short) => {
    // The cast lets undefined past the types; it is read as ''.
    expect(LocalUtil[fn](name as string)).toBe(short);
  });
});

describe('date tests', () => {
  // Months count from zero, so this is 20 May 2026 at 10:00 local time.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  // Part days are cut off, so 6.9 counts as 6 and stays within the week. A time in the future
  // gives a negative count and lands in the same group.
  test.each([
    [0, '7天内发布'],
    [-3, '7天内发布'],
    [6.9, '7天内发布'],
    [7, '7天前发布'],
    [29, '7天前发布'],
    [30, '30天前发布'],
    [364, '30天前发布'],
    [365, '1年前发布'],
    [400, '1年前发布'],
  ])('diffDay of %p days ago → %s', (days, label) => {
    expect(LocalUtil.diffDay(Date.now() - days * 86_400_000)).toBe(label);
  });

  test('today, this year, and the fixed holiday window', () => {
    // Calendar days are compared, not hours: 23:59:59 on the 19th is about ten hours back and
    // still not today. Missing times are never today.
    expect([LocalUtil.isToday('2026-05-20 08:00:00'), LocalUtil.isToday('2026-05-19 23:59:59'), LocalUtil.isToday(undefined), LocalUtil.isToday('')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([LocalUtil.isThisYear('2026-01-01'), LocalUtil.isThisYear('2025-12-31'), LocalUtil.isThisYear(null)]).toEqual([true, false, false]);
    expect(LocalUtil.isNewYear()).toBe(false);
    // The window includes a year: 30 January falls inside it in 2022 and outside it in 2023. Its
    // ends come from Settings, and both comparisons are strict.
    jest.setSystemTime(new Date(2022, 0, 30));
    expect(LocalUtil.isNewYear()).toBe(true);
    jest.setSystemTime(new Date(2022, 0, 23));
    expect(LocalUtil.isNewYear()).toBe(false);
    jest.setSystemTime(new Date(2023, 0, 30));
    expect(LocalUtil.isNewYear()).toBe(false);
  });
});
