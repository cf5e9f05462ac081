/** @jest-environment ./src/utils/request/realNetworkEnvironment.js */
import { useRealNetwork } from '../utils/request/captureServer';
import { useMockService } from '../test/mockService';
import { action } from '../utils/store';
import { Storage } from '../utils/storage/Storage';
import { Tools } from '../utils/Tools';
import { ToastUtils } from '../utils/ToastUtils';
import { DeviceEvents } from '../utils/events';
import { __TOKEN__, __USER_REFRESH__ } from '../utils/constants';
import { models } from './index';
import { makeModelStore } from '../test/modelStore';
import { qualificationIdCard } from './qualification';

useRealNetwork();

const service = useMockService();
let store: ReturnType<typeof makeModelStore>;
const dispatch = (type: string, payload?: unknown) => (store.dispatch as any)(action(type, payload)) as Promise<any>;
/**
 * Drives the mock's control routes. The HTTP status is not looked at, so a refused call shows only
 * in the parsed body.
 */
const dev = (path: string, body: unknown) =>
  fetch(`${service.base}/__dev/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'x-dev-key': service.devKey }, body: JSON.stringify(body) }).then((r) => r.json());
const SILVER = '13900139000';

let opened: jest.SpyInstance;
// The session is asked for after the reset, so the token belongs to the state the test runs on.
// Both navigation calls are stubbed and can be counted.
beforeEach(async () => {
  store = makeModelStore(models);
  await dev('reset', {});
  await Storage.set(__TOKEN__, (await dev('session', { mobile: SILVER })).token);
  opened = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  jest.spyOn(Tools, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reading the qualification', () => {
  test('without one, the type choice opens with nothing', async () => {
    await dispatch('qualification/getQualificationInfo');
    // Comparing the whole call list proves a single call, and that its parameters hold neither a
    // `detail` nor a status.
    expect(opened.mock.calls).toEqual([['QualificationType', {}]]);
    expect(qualificationIdCard()).toBe('');
  });

  // Both types and all four states appear, because the effect opens the same route whatever the
  // status is.
  test.each([
    [1, '1'],
    [2, '2'],
    [1, '-1'],
    [2, '3'],
  ])('a type %s record in state %s opens the type choice with it, its identity number held outside the route', async (type, status) => {
    await dev('qualification', { mobile: SILVER, type, status });
    await dispatch('qualification/getQualificationInfo');
    expect(opened).toHaveBeenCalledTimes(1);
    const [route, params] = opened.mock.calls[0];
    expect(route).toBe('QualificationType');
    expect(params).toMatchObject({ type, status, detail: { type, status, userName: expect.any(String), businessLicense: expect.stringMatching(/^http/) } });
    // The whole parameter object is searched as text, so an identity number nested at any depth
    // would be found.
    expect(JSON.stringify(params)).not.toMatch(/\d{17}[\dX]/);
    expect(qualificationIdCard()).toMatch(/^\d{17}[\dX]$/);
    // Stands for a change of user. The next line does not wait, so the held number has to be
    // cleared while the event is being emitted.
    DeviceEvents.emit(__USER_REFRESH__);
    expect(qualificationIdCard()).toBe('');
  });

  test('a failed read opens nothing', async () => {
    // The service refuses this token, so the effect leaves through its error branch before any
    // navigation.
    await Storage.set(__TOKEN__, 'not-a-session-token');
    await dispatch('qualification/getQualificationInfo');
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('submitting and signing', () => {
  const origin = () => service.base;
  test('a submission is told and goes back; a second while in review is refused and stays', async () => {
    const toast = jest.spyOn(ToastUtils, 'show');
    const pics = { businessLicense: `${origin()}/a.png`, idCardFront: `${origin()}/b.png`, idCardBack: `${origin()}/c.png` };
    expect(await dispatch('qualification/addQualification', { type: 1, ...pics })).toBe(true);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(Tools.goBack).toHaveBeenCalledTimes(1);
    // The first submission is still in state "1", so the service refuses this one. The `goBack`
    // count staying at 1 shows that the failure branch returns before leaving the form.
    expect(await dispatch('qualification/addQualification', { type: 1, ...pics })).toBe(false);
    expect(Tools.goBack).toHaveBeenCalledTimes(1);
  });

  test('the signing type is taken only for a passed record, and only "P" or "E"', async () => {
    // "P" is an accepted letter, so this false comes from the service, which has no passed record
    // yet.
    expect(await dispatch('qualification/updateSignType', { clubType: 'P' })).toBe(false);
    await dev('qualification', { mobile: SILVER, type: 2, status: '2' });
    // Here the record is passed and the letter is wrong: the effect returns false without sending
    // a request.
    expect(await dispatch('qualification/updateSignType', { clubType: 'X' })).toBe(false);
    expect(await dispatch('qualification/updateSignType', { clubType: 'P' })).toBe(true);
  });

  test('the letter data comes as a record, and as nothing without a qualification', async () => {
    expect((await dispatch('qualification/getPDFMessage')).result).toBeUndefined();
    await dev('qualification', { mobile: SILVER, type: 2, status: '2' });
    const letter = (await dispatch('qualification/getPDFMessage')).result;
    // `toEqual` also fails on additional defined fields, so the letter holds just these five.
    expect(letter).toEqual({ userName: '李秀梅', idCard: expect.any(String), createTime: expect.any(String), corpId: '10002', key: expect.any(String) });
  });
});
