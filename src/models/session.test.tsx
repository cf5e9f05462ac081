/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import http from 'node:http';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRealNetwork } from '../utils/request/captureServer';
import { startServer } from '../../mock/server';
import { createApp, resetModelRegistry, withNamespaceReset, buildInitialStates, action } from '../utils/store';
import { Settings } from '../utils/settings';
import { Overlay, OverlayHost } from '../utils/overlay';
import { DeviceEvents } from '../utils/events';
import { LocalUtil } from '../utils/LocalUtil';
import { Tools } from '../utils/Tools';
import { AdZones } from '../utils/AdZones';
import { AnswerCode } from '../utils/request/protocol';
import {
  MEMBER_DIAMOND,
  __AUTH_DATA__,
  __LOGIN_NAME__,
  __PERSON_DATA__,
  __TOKEN__,
  __USER_REFRESH__,
  __USER_VIP_DATE__,
  __USER_VIP_TYPE__,
} from '../utils/constants';
import { models } from './index';

useRealNetwork();

const VERIFIED = { mobile: '13800138000', password: 'Ouchuan2027' };
const UNVERIFIED = '13900139000';

let base = '';
let devKey = '';
let close: () => Promise<void>;
/**
 * A shallow copy taken before `beforeAll` points `apiHost` at the mock; `afterAll` restores from
 * it.
 */
const defaults = { ...Settings };

/**
 * Calls the mock's control routes. The JSON content type is sent only along with a body.
 */
function dev(method: string, path: string, body?: unknown): Promise<any> {
  return fetch(base + '/__dev' + path, {
    method,
    headers: { 'x-dev-key': devKey, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json());
}

function makeStore() {
  // Comes before `createApp`, so each test registers the models afresh and starts from their
  // initial states.
  resetModelRegistry();
  // The `router` slice has no navigation behind it here: its reducer returns the state it is
  // given, null at first.
  return createApp({
    models,
    extraReducers: { router: (s: unknown = null) => s },
    onReducer: withNamespaceReset(buildInitialStates(models)),
  }).getStore();
}
let store: ReturnType<typeof makeStore>;
/**
 * The promise settles with what the effect returned, which is what the tests compare.
 */
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;
/**
 * Reads the storage directly and parses the JSON held there, so a test sees what was really
 * written; an absent key gives null.
 */
const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};

/** Solves the newest slide puzzle the way a finger would, and gives its token. */
async function passedPuzzleToken(): Promise<string> {
  // Has to come first: the control route below reports on the newest puzzle, which this request
  // creates.
  const puzzle = await fetch(base + '/doroduravevu/corpVerify/getSmsImage.do?', { method: 'POST' }).then((r) => r.json());
  // `gapX` is the answer a finger would find by sliding; sending it back unchanged passes the
  // check.
  const { verifyToken, gapX, posY } = await dev('GET', '/puzzle');
  expect(puzzle.code).toBe(0);
  const check = await fetch(base + '/doroduravevu/corpVerify/checkSms.do?', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ verifyToken, posX: gapX, posY }),
  }).then((r) => r.json());
  // Asserted here so that a puzzle that was not passed fails at this point, and not later as a
  // puzzling refusal of `sendCode`.
  expect(check.result).toBe(1);
  return verifyToken;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the returned `url`.
  // The outer parentheses are needed to destructure into variables that already exist.
  ({ url: base, devKey, close } = await startServer({ port: 0 }));
  Settings.apiHost = base;
});
afterAll(async () => {
  // Writes back into the same object, because the modules that imported `Settings` hold that
  // object.
  Object.assign(Settings, defaults);
  await close();
});
// Server data, stored values, open overlays and the store are all renewed, so no test sees
// another's session. The overlay host is rendered last, which lets the tests find dialogs raised
// by effects on the screen.
beforeEach(async () => {
  await dev('POST', '/reset');
  await AsyncStorage.clear();
  Overlay.hideAll();
  store = makeStore();
  jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  jest.spyOn(Tools, 'callPhone').mockResolvedValue(undefined);
  await render(<OverlayHost />);
});
afterEach(() => jest.restoreAllMocks());

describe('signing in through the models', () => {
  test('a password log-in stores the session, then announces it; the gates pass at once', async () => {
    const seen: unknown[] = [];
    // The listener reads the token at the moment of the event. If the announcement came before the
    // write, it would note null instead of the token.
    const sub = DeviceEvents.addListener(__USER_REFRESH__, async () => seen.push(await stored(__TOKEN__)));
    const result = await dispatch('login/loginPwd', { username: VERIFIED.mobile, password: VERIFIED.password });
    sub.remove();
    expect(result).toMatchObject({ fastFlag: false });
    const token = await stored(__TOKEN__);
    expect(token).toEqual(expect.any(String));
    // One entry also proves that the event was sent once.
    expect(seen).toEqual([token]);
    expect(await stored(__PERSON_DATA__)).toMatchObject({ id: '10001', userSms: '13911112222' });
    expect(await stored(__USER_VIP_TYPE__)).toBe('MEMBER_GOLD');
    expect(await stored(__USER_VIP_DATE__)).toBe('2027-08-31');
    expect(await stored(__AUTH_DATA__)).toBeTruthy();
    expect(await stored(__LOGIN_NAME__)).toBe(VERIFIED.mobile);
    expect(await LocalUtil.returnAuthPermission()).toBe(true);
    expect(await LocalUtil.returnGoldVipPermission()).toBe(true);
    // The account is gold: it passes the gold gate and is stopped at the diamond one.
    expect(await LocalUtil.returnDiamondVipPermission()).toBe(false);
  });

  test('signing out drops the real-name record; an unverified user by SMS code after it has none', async () => {
    await dispatch('login/loginPwd', { username: VERIFIED.mobile, password: VERIFIED.password });
    expect(await stored(__AUTH_DATA__)).toBeTruthy();
    await LocalUtil.logout();
    // Were the record to outlive the log-out, the next user on the device could pass the real-name
    // gate with it.
    expect(await stored(__AUTH_DATA__)).toBeNull();

    expect(await dispatch('login/sendCode', { mobile: UNVERIFIED, verifyToken: await passedPuzzleToken() })).toBe(true);
    const { code } = await dev('GET', `/sms?mobile=${UNVERIFIED}`);
    const result = await dispatch('login/loginCode', { username: UNVERIFIED, code });
    expect(result).toMatchObject({ fastFlag: true });
    expect(await stored(__AUTH_DATA__)).toBeNull();
    expect(await stored(__LOGIN_NAME__)).toBe(UNVERIFIED);
    let ok: boolean | undefined;
    // The refusal raises a dialog in the rendered host; `act` lets that update finish before the
    // screen is searched.
    await act(async () => {
      ok = await LocalUtil.returnAuthPermission();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('您没有实名,请先实名认证')).toBeTruthy();
  });

  test('an unknown mobile signing in by code gets a new account', async () => {
    // No step creates this account beforehand: signing in with the code does it, and the new user
    // starts at the silver level.
    const mobile = '13700137000';
    await dispatch('login/sendCode', { mobile, verifyToken: await passedPuzzleToken() });
    const { code } = await dev('GET', `/sms?mobile=${mobile}`);
    expect(await dispatch('login/loginCode', { username: mobile, code })).toMatchObject({ fastFlag: true });
    expect(await dispatch('my/getUserInfo')).toMatchObject({ sms: mobile, membershipLevel: 'MEMBER_SILVER' });
  });

  test('a wrong password shows the server text once and writes nothing', async () => {
    let result: unknown;
    await act(async () => {
      result = await dispatch('login/loginPwd', { username: VERIFIED.mobile, password: 'wrong-pass-1' });
    });
    expect(result).toBeFalsy();
    // `getAllByText` is content with several matches, so the length is what proves that the
    // message is not shown twice.
    expect(screen.getAllByText('账号或密码错误')).toHaveLength(1);
    // One key matching UUID is all that is left, so neither a token nor the log-in name was
    // written.
    expect(await AsyncStorage.getAllKeys()).toEqual([expect.stringMatching(/UUID/)]);
  });

  test('a code is sent only after a passed puzzle, once a minute, and works once', async () => {
    await act(async () => {
      expect(await dispatch('login/sendCode', { mobile: UNVERIFIED, verifyToken: 'not-a-real-token' })).toBe(false);
    });
    expect(screen.getByText('请先完成滑块验证')).toBeTruthy();
    // Clears the first refusal, so that the next dialog is looked for on an empty overlay.
    Overlay.hideAll();
    expect(await dispatch('login/sendCode', { mobile: UNVERIFIED, verifyToken: await passedPuzzleToken() })).toBe(true);
    await act(async () => {
      // The puzzle is freshly passed, which leaves the one-minute limit as the reason for this
      // refusal.
      expect(await dispatch('login/sendCode', { mobile: UNVERIFIED, verifyToken: await passedPuzzleToken() })).toBe(false);
    });
    expect(screen.getByText('验证码发送过于频繁，请稍后再试')).toBeTruthy();
    const { code } = await dev('GET', `/sms?mobile=${UNVERIFIED}`);
    expect(await dispatch('login/loginCode', { username: UNVERIFIED, code })).toBeTruthy();
    // The same code again, moments later: it was used up by the line above.
    expect(await dispatch('login/loginCode', { username: UNVERIFIED, code })).toBeFalsy();
  });

  test('first password, then a change; the mock keeps only a salted hash', async () => {
    await dispatch('login/sendCode', { mobile: UNVERIFIED, verifyToken: await passedPuzzleToken() });
    await dispatch('login/loginCode', { username: UNVERIFIED, code: (await dev('GET', `/sms?mobile=${UNVERIFIED}`)).code });
    // Works without an old password, since this user signed in by code and has none yet; the
    // change after it must give the old one.
    expect(await dispatch('login/setPwdFirst', { password: 'Steel2026a' })).toBe(true);
    expect(await dispatch('login/changePwd', { oldPassword: 'Steel2026a', password: 'Steel2026b' })).toBe(true);
    const user = (await dev('POST', '/user', { mobile: UNVERIFIED })).user;
    // Both passwords begin with this text, so one search covers the first and the changed one.
    expect(JSON.stringify(user)).not.toContain('Steel2026');
    await LocalUtil.logout();
    // Signing in anew proves that the server took the change, not just that the effect returned
    // true.
    expect(await dispatch('login/loginPwd', { username: UNVERIFIED, password: 'Steel2026b' })).toBeTruthy();
  });
});

describe('the user record and the membership gates', () => {
  test('getUserInfo is falsy signed out; signed in it stores the level the server now reports', async () => {
    expect(await dispatch('my/getUserInfo')).toBeFalsy();
    await dispatch('login/loginPwd', { username: VERIFIED.mobile, password: VERIFIED.password });
    // Changes the level on the server only. What the log-in stored is still gold until
    // `getUserInfo` writes the new level, which then closes the gold gate.
    await dev('POST', '/user', { mobile: VERIFIED.mobile, membershipLevel: 'DISCONTINUE_MEMBER' });
    expect(await dispatch('my/getUserInfo', { isVip: true, isMessage: true })).toMatchObject({ id: '10001', membershipLevel: 'DISCONTINUE_MEMBER' });
    expect(await LocalUtil.returnGoldVipPermission()).toBe(false);
    await dev('POST', '/user', { mobile: VERIFIED.mobile, membershipLevel: MEMBER_DIAMOND });
    await dispatch('my/getUserInfo');
    expect(await LocalUtil.returnDiamondVipPermission()).toBe(true);
  });

  test('a contact the level does not open gives 3010 and dials nothing; a gold member is dialled', async () => {
    const token = (await dev('POST', '/session', { mobile: UNVERIFIED })).token;
    // Signs in without the log-in effect. The value is written as JSON text because stored values
    // are kept in that form.
    await AsyncStorage.setItem(__TOKEN__, JSON.stringify(token));
    // On refusal the effect gives the bare answer code, which lets a caller tell a low level from
    // other failures.
    expect(await dispatch('common/queryPhone', { serviceType: 'CALL', factoryId: '88' })).toBe(AnswerCode.levelTooLow);
    expect(Tools.callPhone).not.toHaveBeenCalled();
    // Only the server learns of the new level; `getUserInfo` is not called in between, so it is
    // the server that decides whether a number is given.
    await dev('POST', '/user', { mobile: UNVERIFIED, membershipLevel: 'MEMBER_GOLD' });
    await dispatch('common/queryPhone', { serviceType: 'SHOP_CALL', shopId: '7' });
    expect(Tools.callPhone).toHaveBeenCalledWith(expect.stringMatching(/^0315-\d{7}$/));
  });
});

describe('shared loads', () => {
  test('every advertisement zone answers with pictures the mock draws; an unknown zone gives an empty list', async () => {
    // Switched on because the loop below includes the startup zone and expects pictures from it as
    // well.
    await dev('POST', '/ads', { startup: true });
    for (const zone of Object.values(AdZones)) {
      const list = await dispatch('common/getAdvertise', zone);
      // Needed before the inner loop, which would pass without checking anything on an empty list.
      expect(list.length).toBeGreaterThan(0);
      for (const ad of list) expect(ad.imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.svg$/);
    }
    const [first] = await dispatch('common/getAdvertise', AdZones.IOuchuanIndexStartupAD);
    // A well-formed address does not prove there is a picture behind it, so one is really fetched.
    const picture = await fetch(first.imgUrl);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await dispatch('common/getAdvertise', { adZoneName: 'NoSuchZone' })).toEqual([]);
  });

  test('the place tree: "全国" and "全部" with isAll, provinces alone with isJustProvince', async () => {
    const all = await dispatch('common/getAreas', { isAll: true });
    expect(all[0].shortName).toBe('全国');
    // The count includes the "全国" entry, which leaves 34 places.
    expect(all.length).toBe(35);
    const jiangsu = all.find((p: any) => p.shortName === '江苏省');
    // "全部" leads the cities of a province, and the line below finds it leading the districts of a
    // city too.
    expect(jiangsu.children[0].shortName).toBe('全部');
    expect(jiangsu.children.find((c: any) => c.shortName === '苏州市').children[0].shortName).toBe('全部');
    const provinces = await dispatch('common/getAreas', { isAll: true, isJustProvince: true });
    // `children` is absent altogether, not an empty list.
    expect(provinces.every((p: any) => p.children === undefined)).toBe(true);
  });

  test('photos go up with the watermark request, in order; a failed upload gives an empty list and says why', async () => {
    await AsyncStorage.setItem(__TOKEN__, JSON.stringify((await dev('POST', '/session', { mobile: UNVERIFIED })).token));
    // The contents are single letters, so the mock cannot be judging these uploads by real picture
    // data.
    const parts = ['a', 'b'].map((n) => ({ name: 'file', filename: `${n}.png`, type: 'image/png', data: new Blob([n], { type: 'image/png' }) }));
    const urls = await dispatch('common/uploadPhoto', { data: parts, waterMark: 'watermark=OUCHUAN_APP' });
    expect(urls).toHaveLength(2);
    // The `?wm=1` ending is how the mock shows that the watermark request reached it.
    expect(urls.every((u: string) => u.endsWith('?wm=1'))).toBe(true);
    const video = [{ name: 'file', filename: 'v.mp4', type: 'video/mp4', data: new Blob(['v'], { type: 'video/mp4' }) }];
    await act(async () => {
      expect(await dispatch('common/uploadPhoto', { data: video })).toEqual([]);
    });
    expect(screen.getByText('只能上传图片')).toBeTruthy();
    // The same video is accepted here, so the refusal above belongs to the photo upload alone.
    expect(await dispatch('common/uploadFiles', { data: video })).toHaveLength(1);
  });

  test('the version check with showAlert records the date and offers the newer version', async () => {
    await dev('POST', '/version', { versionName: '3.10.0' });
    const reply = await dispatch('common/getUpdateVersion', { showAlert: true });
    expect(reply).toMatchObject({ error: '', result: { versionName: '3.10.0', url: expect.stringMatching(/^https:\/\//) } });
    // Only the form is checked, as the date depends on the day of the run.
    expect(await stored('__VERSION_UPDATE_DATE__')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
