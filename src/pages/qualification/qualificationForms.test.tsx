/*
 * Renders both qualification forms against a fake `dispatch` and checks what they show, send and
 * open. `draw` records each action in `sent` and answers it by its type, so a test can set the
 * model's answer and then read the order and payloads of the requests. Alerts and navigation are
 * replaced by spies where a test needs them, and the spies are undone after each test. The pure
 * helpers for the form body and the letter link are called directly, without rendering.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CompanyQualificationView } from './CompanyQualification';
import { PersonalQualificationView, letterLink } from './PersonalQualification';
import { accountOpeningForm, formBody } from './qualificationForm';
import { withHeldPage } from '../kit/heldPages';
import { Tools } from '../../utils/Tools';
import { DeviceEvents } from '../../utils/events';
import { AlertUtils } from '../../utils/AlertUtils';
import { __EVENT_GET_WALLET_INFO__, __TRADE_AUTHORIZE_LETTER__, __TRADE_OPEN_ACCOUNT__, __TRADE_RETURN_URL__ } from '../../utils/constants';

/**
 * `addListener` has to return a function, since navigation listeners are removed by calling what
 * it returned.
 */
const nav = { addListener: () => () => undefined };
/**
 * Each number gives a different address, so a picture sent under the wrong field fails the payload
 * comparison.
 */
const PIC = (n: number) => `https://img.ouchuan-img.example/q${n}.png`;
/**
 * Carries no `status`; each test adds the one it needs. The blanks in the two names matter: the
 * signing tests look for `%20` in the body.
 */
const COMPANY = {
  type: 1, userName: '张 建国', idCard: '130203197805120018', companyName: '河北鑫达 再生资源有限公司', companyNo: '91130200MA0CX1234K',
  businessLicense: PIC(1), idCardFront: PIC(2), idCardBack: PIC(3), mainAcctId: 'MA100010001', userId: 10001,
};
const PERSON = { ...COMPANY, type: 2, companyName: '', empowerLetter: PIC(4) };

type Form = typeof CompanyQualificationView | typeof PersonalQualificationView;

/**
 * An action with no entry in `answers` resolves to undefined, which `sign` takes as a refusal. The
 * action is recorded before it is answered, so refused ones are in `sent` too.
 */
async function draw(Form: Form, data: Record<string, unknown>, answers: Record<string, unknown> = {}) {
  const sent: { type: string; payload: any }[] = [];
  const dispatch = jest.fn(async (a: { type: string; payload: any }) => {
    sent.push(a);
    return answers[a.type];
  });
  // The page's parameters sit under `data`, one level below the route's own `params`.
  const view = await render(<Form {...({ dispatch, busy: false, navigation: nav, route: { key: 'f', name: 'Form', params: { data } } } as any)} />);
  return { sent, view };
}

/**
 * The query form returns null for an absent element where the get form throws, so absence can be
 * checked as well.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

// Without this a mocked alert or `navigateTo` would stay in place for the next test, with its
// earlier calls.
afterEach(() => jest.restoreAllMocks());

// The cases fix the default branches too: "9" stands for any unknown status and gets no button. A
// record without status gets the submit button just like no record at all, but is not editable.
describe('the forms by review state', () => {
  // [form, status, banner, rows, editable, buttons]
  test.each<[string, Form, Record<string, unknown> | undefined, string | null, boolean, boolean, string[]]>([
    ['company, no record', CompanyQualificationView, undefined, null, false, true, ['qualify-submit']],
    ['company "1"', CompanyQualificationView, { ...COMPANY, status: '1' }, '您已提交审核信息,请耐心等待审核', false, false, ['qualify-urge']],
    ['company "2"', CompanyQualificationView, { ...COMPANY, status: '2' }, '信息审核通过', true, false, ['qualify-sign-P', 'qualify-sign-E']],
    ['company "-1"', CompanyQualificationView, { ...COMPANY, status: '-1' }, null, false, true, ['qualify-submit']],
    ['company "3"', CompanyQualificationView, { ...COMPANY, status: '3' }, null, true, false, []],
    ['company, another value', CompanyQualificationView, { ...COMPANY, status: '9' }, '您已提交审核信息,请耐心等待审核', false, false, []],
    ['company, a record without status', CompanyQualificationView, { ...COMPANY }, null, false, false, ['qualify-submit']],
    ['personal, no record', PersonalQualificationView, undefined, null, false, true, ['qualify-submit']],
    ['personal "2"', PersonalQualificationView, { ...PERSON, status: '2' }, '信息审核通过', true, false, ['qualify-sign-P']],
    ['personal "3"', PersonalQualificationView, { ...PERSON, status: '3' }, null, true, false, []],
  ])('%s', async (_name, Form, detail, banner, rows, editable, buttons) => {
    await draw(Form, { type: 1, noAlert: true, detail });
    // The license slot is expected in all the cases, so its presence tells that the form has been
    // drawn and the absence checks below mean something.
    await waitFor(() => expect(shown('upload-businessLicense')).toBe(true));
    if (banner) expect(await screen.findByText(banner)).toBeTruthy();
    else expect(shown('audit-status')).toBe(false);
    expect(shown('qualify-rows')).toBe(rows);
    // A delete mark needs both a picture and an editable form, so it can show editability only
    // when there is a record. Without one the slots are empty, and the upload hint is looked for
    // instead.
    if (detail) expect(shown('upload-businessLicense-del')).toBe(editable);
    else expect(screen.getAllByText('点击上传').length).toBeGreaterThan(0);
    // All four ids are tested, so a button too many fails as well as a missing one. Pairing the id
    // with the result puts the button's name in the failure message.
    for (const id of ['qualify-submit', 'qualify-urge', 'qualify-sign-P', 'qualify-sign-E']) expect([id, shown(id)]).toEqual([id, buttons.includes(id)]);
    if (buttons.includes('qualify-sign-P')) expect(screen.getByText('如需修改信息请联系客服')).toBeTruthy();
  });

  test('the company rows show the record; the personal ones the holder only', async () => {
    await draw(CompanyQualificationView, { type: 1, noAlert: true, detail: { ...COMPANY, status: '2' } });
    // Both the labels and the values are looked for. The record has its own `idCard`, so the
    // constructor does not turn to the model's number.
    for (const t of ['企业全称', '统一社会信用代码', '法人姓名', '身份证号', COMPANY.companyName, COMPANY.companyNo, COMPANY.idCard]) expect(await screen.findByText(t)).toBeTruthy();
  });
});

// Where several pictures are missing, the case fixes which one is asked for first: with only the
// license present, the company form asks for the front of the card and not yet the back.
describe('submitting', () => {
  // [form, pictures present, the alert]
  test.each<[Form, Record<string, string>, string]>([
    [CompanyQualificationView, {}, '请上传营业执照！'],
    [CompanyQualificationView, { businessLicense: PIC(1) }, '请上传身份证正面照片！'],
    [CompanyQualificationView, { businessLicense: PIC(1), idCardFront: PIC(2) }, '请上传身份证反面照片！'],
    [PersonalQualificationView, { businessLicense: PIC(1), idCardFront: PIC(2), idCardBack: PIC(3) }, '请上传授权委托书！'],
    [PersonalQualificationView, { businessLicense: PIC(1), empowerLetter: PIC(4) }, '请上传身份证正面照片！'],
  ])('%p with %j alerts %s and sends nothing', async (Form, pictures, message) => {
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    // Status "-1" gives an editable form that has a record, so some slots can be filled beforehand
    // and the submit button is still there.
    const { sent } = await draw(Form, { type: 1, noAlert: true, detail: { ...pictures, status: '-1' } });
    await fireEvent.press(await screen.findByTestId('qualify-submit'));
    expect(alert).toHaveBeenCalledWith(message, '确定');
    // `submit` returns at the first missing picture, before it dispatches anything.
    expect(sent).toEqual([]);
  });

  test('a rejected record\'s deleted picture is asked for again before anything is sent', async () => {
    const { sent } = await draw(CompanyQualificationView, { type: 1, noAlert: true, detail: { ...COMPANY, status: '-1' } });
    const del = await screen.findByTestId('upload-idCardBack-del');
    await fireEvent.press(del);
    expect(shown('upload-idCardBack-pic')).toBe(false);
    const submit = screen.getByTestId('qualify-submit');
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    await fireEvent.press(submit);
    expect(alert).toHaveBeenCalledWith('请上传身份证反面照片！', '确定');
    // This covers the delete press too: it changed only the form's state and sent no request of
    // its own.
    expect(sent).toEqual([]);
  });

  test('all four pictures go out with the type', async () => {
    const { sent } = await draw(PersonalQualificationView, { type: 2, noAlert: true, detail: { ...PERSON, status: '-1' } });
    await fireEvent.press(await screen.findByTestId('qualify-submit'));
    // The comparison is exact, so it also shows that the names, numbers and status of the record
    // are not sent along.
    expect(sent).toEqual([{ type: 'qualification/addQualification', payload: { type: 2, businessLicense: PIC(1), empowerLetter: PIC(4), idCardFront: PIC(2), idCardBack: PIC(3) } }]);
  });
});

describe('signing and the letter', () => {
  // Each row holds what differs between the two signers: the name, the number and the `idtype`.
  // The title's `%%20` prints as `%20`, because `test.each` treats a single percent sign as a
  // placeholder.
  test.each([
    ['P', ['MainAcctId', 'MA100010001'], ['clubName', '张 建国'], ['idnumber', COMPANY.idCard], '1'],
    ['E', ['MainAcctId', 'MA100010001'], ['clubName', COMPANY.companyName], ['idnumber', COMPANY.companyNo], '989'],
  ] as const)('"%s" hands the bank page the form, a blank as %%20, by a handle', async (clubType, acct, name, id, idtype) => {
    const navigate = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    // The answer has to be `true`; with the default undefined, `sign` would stop before it
    // navigates.
    const { sent } = await draw(CompanyQualificationView, { type: 1, noAlert: true, detail: { ...COMPANY, status: '2' } }, { 'qualification/updateSignType': true });
    await fireEvent.press(await screen.findByTestId(`qualify-sign-${clubType}`));
    // Navigation follows an awaited request, so it may not have happened yet when the press
    // returns.
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(sent.map((a) => a.type)).toEqual(['qualification/updateSignType']);
    expect(sent[0].payload).toEqual({ clubType });
    const [route, params] = navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('WebView');
    // Nothing of the form rides in the route itself.
    expect(Object.keys(params)).toEqual(['held']);
    // Exchanges the handle for the link and body that `holdPage` kept.
    const page = withHeldPage(params);
    expect(page.linkUrl).toBe(__TRADE_OPEN_ACCOUNT__);
    const body = String(page.body);
    // Form encoding may write a blank as `+`. The test data has no plus sign, so one found here
    // could come only from the encoding.
    expect(body).not.toContain('+');
    // Fixes the order and the full set of names. Cutting at `&` and `=` works before decoding
    // because both are escaped inside values, as in the return address, where `=` is `%3D`.
    expect(body.split('&').map((p) => p.split('=')[0])).toEqual(['MainAcctId', 'clubName', 'idnumber', 'ThirdCustId', 'clubType', 'CONTACTER_NAME', 'idtype', 'returnUrl']);
    const fields = Object.fromEntries(body.split('&').map((p) => p.split('=').map(decodeURIComponent)));
    expect(fields).toEqual({ [acct[0]]: acct[1], [name[0]]: name[1], [id[0]]: id[1], ThirdCustId: '10001', clubType, CONTACTER_NAME: COMPANY.companyName, idtype, returnUrl: `${__TRADE_RETURN_URL__}?type=open` });
    // The company name has none of the five characters that `encodeUnreserved` adds, so the
    // built-in encoder must give the same text.
    expect(body).toContain(`CONTACTER_NAME=${encodeURIComponent(COMPANY.companyName)}`);
    expect(body).toContain('%20');
  });

  test('a refused signing type opens nothing', async () => {
    const navigate = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    await draw(PersonalQualificationView, { type: 2, noAlert: true, detail: { ...PERSON, status: '2' } }, { 'qualification/updateSignType': false });
    await fireEvent.press(await screen.findByTestId('qualify-sign-P'));
    // There is no event to wait for when nothing should happen, so the test allows 20 ms in which
    // a navigation would show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the body: unreserved characters only, missing fields left out, null ones empty', () => {
    // The blank becomes `%20` and `!*'()` become `%21%2A%27%28%29`, while `~._-` stay. `b` is
    // dropped, `c` is sent empty, and the name `名` is encoded too, as its three UTF-8 bytes.
    expect(formBody([['a', "x y!*'()~._-"], ['b', undefined], ['c', null], ['名', '中']])).toBe("a=x%20y%21%2A%27%28%29~._-&c=&%E5%90%8D=%E4%B8%AD");
    // The holder has no account id and no company name, so `MainAcctId` and `CONTACTER_NAME` are
    // left out, and the number 7 is sent as text.
    expect(accountOpeningForm({ userName: 'A', idCard: '1', userId: 7 }, 'P')).toBe(`clubName=A&idnumber=1&ThirdCustId=7&clubType=P&idtype=1&returnUrl=${encodeURIComponent(`${__TRADE_RETURN_URL__}?type=open`)}`);
  });

  test('the letter link carries the values as given, in order, with the host; then as the URL parser writes it', () => {
    // The key contains `&` and `=`, which go into the link unescaped, so the expected text below
    // reads `key=LK&x=1`.
    const info = { userName: '李 秀梅', idCard: '320582198603150027', createTime: '2026-11-20 10:12:30', corpId: '10002', key: 'LK&x=1' };
    const raw = `${__TRADE_AUTHORIZE_LETTER__}?tel=13911112222&userName=李 秀梅&idCard=320582198603150027&createTime=2026-11-20 10:12:30&corpId=10002&key=LK&x=1&host=https://api.example`;
    expect(letterLink('13911112222', info, 'https://api.example')).toBe(new URL(raw).href);
    // Spells out part of the result: the parser writes the blank in the time as `%20` but leaves
    // the colons, `&` and `=` as they are.
    expect(letterLink('13911112222', info, 'https://api.example')).toContain('createTime=2026-11-20%2010:12:30&corpId=10002&key=LK&x=1&host=https://api.example');
  });

  test('the template asks the letter data, then the phone, and opens nothing without data', async () => {
    const navigate = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    // The letter data comes back with an undefined `result` while the phone is found, so the
    // missing data alone keeps the page from opening.
    const { sent } = await draw(PersonalQualificationView, { type: 2, noAlert: true }, { 'qualification/getPDFMessage': { result: undefined, error: '失败' }, 'common/getPrivatePhone': '13911112222' });
    await fireEvent.press(screen.getByTestId('qualify-letter-link'));
    // Waiting for both requests shows that the phone is asked for even when the first answer had
    // no data.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((a) => a.type)).toEqual(['qualification/getPDFMessage', 'common/getPrivatePhone']);
    expect(sent[1].payload).toEqual({ type: 'trade' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  test.each([
    [{ noAlert: true }, 0],
    [{}, 1],
  ])('opened with %j, it emits the wallet reload %d times', async (extra, times) => {
    // The spy has no replacement, so the event is still sent to its real listeners.
    const emit = jest.spyOn(DeviceEvents, 'emit');
    const { view } = await draw(CompanyQualificationView, { type: 1, ...extra });
    await view.unmount();
    // Counts only the wallet event, so other events sent while the form was open do not disturb
    // the result.
    expect(emit.mock.calls.filter(([name]) => name === __EVENT_GET_WALLET_INFO__)).toHaveLength(times);
  });
});
