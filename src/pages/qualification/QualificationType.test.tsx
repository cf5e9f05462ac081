import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QualificationTypeView } from './QualificationType';
import { Tools } from '../../utils/Tools';
import { DeviceEventEmitter } from 'react-native';
import { __EVENT_GET_WALLET_INFO__ } from '../../utils/constants';

afterEach(() => jest.restoreAllMocks());

const DETAIL = { type: 1, status: '2', userName: '张建国' };
const REJECTED = '您的信息审核不通过,请重新提交,如有疑问请联系客服';

async function open(data: Record<string, unknown> | undefined, answer: Promise<unknown> = Promise.resolve(undefined)) {
  const navigateTo = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  const dispatch = jest.fn(() => answer);
  const ref = React.createRef<QualificationTypeView>();
  const view = await render(
    <QualificationTypeView ref={ref} dispatch={dispatch} calling={false} navigation={{ addListener: () => () => undefined }} route={{ key: 'q', name: 'QualificationType', params: data ? { data } : undefined }} />,
  );
  const tap = async (text: string) => {
    navigateTo.mockClear();
    await fireEvent.press(screen.getByText(text));
    return navigateTo.mock.calls;
  };
  return { tap, view, dispatch, ref };
}

describe('the account-type choice', () => {
  // [case, parameters, what the company button hands on, what the personal button hands on]
  test.each<[string, Record<string, unknown> | undefined, unknown, unknown]>([
    ['no qualification', undefined, { type: 1, noAlert: true }, { type: 2, noAlert: true }],
    ['a company one', { detail: DETAIL, type: 1, status: '2' }, { type: 1, noAlert: true, detail: DETAIL }, { type: 2, noAlert: true, detail: undefined }],
    ['a personal one', { detail: { ...DETAIL, type: 2 }, type: 2, status: '2' }, { type: 1, noAlert: true, detail: undefined }, { type: 2, noAlert: true, detail: { ...DETAIL, type: 2 } }],
    ['a type "1" as text', { detail: { ...DETAIL, type: '1' }, type: '1', status: '2' }, { type: 1, noAlert: true, detail: undefined }, { type: 2, noAlert: true, detail: undefined }],
    ['a record without its type', { detail: DETAIL, status: '2' }, { type: 1, noAlert: true }, { type: 2, noAlert: true }],
  ])('%s', async (_case, data, company, personal) => {
    const { tap } = await open(data);
    expect(await tap('个体经营户/公司账户')).toEqual([['CompanyQualification', company]]);
    expect(await tap('个人账户')).toEqual([['PersonalQualification', personal]]);
  });

  test.each([
    ['-1', true],
    ['1', false],
    ['2', false],
    ['3', false],
    [undefined, false],
  ])('status %p: rejection banner %p', async (status, shown) => {
    await open(status === undefined ? undefined : { detail: DETAIL, type: 1, status });
    expect(!!screen.queryByText(REJECTED)).toBe(shown);
    expect(screen.getByText('请选择收款账户类型')).toBeTruthy();
  });

  test('closing asks the wallet to reload once; the contact button calls once while it runs', async () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener(__EVENT_GET_WALLET_INFO__, heard);
    let answer: (v: unknown) => void = () => undefined;
    const { view, dispatch, ref } = await open(undefined, new Promise((resolve) => (answer = resolve)));
    // Two taps before the first call ends: the press handler, as the button runs it.
    const press = (ref.current as any).contact as () => Promise<void>;
    const first = press();
    const second = press();
    answer(undefined);
    await Promise.all([first, second]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'common/queryPrivatePhone', payload: { type: 'trade' } });
    await view.unmount();
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
