/*
 * Renders the unconnected notice page with a fake dispatch and checks what a user sees and what
 * leaves the page: actions, alerts, navigation, shares and calls. A test usually calls open, which
 * feeds a raw notice through toNoticeDetail and waits for the loaded page, then presses a button
 * and looks at the spies. The stored token and person are set before each test, because most of
 * the buttons pressed here ask for a signed-in user first.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SourceDetailPages2View } from './SourceDetailPages2';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { AlertUtils } from '../../../utils/AlertUtils';
import { __PERSON_DATA__, __TOKEN__ } from '../../../utils/constants';
import { toNoticeDetail } from '../../../models/tenderNotice';
import { Share } from '../../../utils/native/Share';

/**
 * The stub's addListener hands back an unsubscribe function that does nothing, which is the shape
 * React Navigation gives.
 */
const navigation = { addListener: () => () => undefined };
/**
 * The id and type sit under data while the page reads this.params.id, so these tests also rely on
 * the params being unwrapped: A5 has to turn up in the share link and in the dial call.
 */
const route = { key: 'k', name: 'SourceDetailPages2', params: { data: { id: 'A5', type: 'auction', title: '公告' } } };
/**
 * Both companies get the same phone and e-mail and differ only by name, which is why the e-mail is
 * later expected twice.
 */
const group = (name: string) => ({ name, companyContacts: [{ contactName: '周经理', sms: '13700000001' }], companyEmails: [{ contactName: '', email: 'a@b.example' }] });
/**
 * The baseline is the most permissive case: content visible, formal member, two different
 * companies, neither monitored yet. The bidding method together with sourceUrl is what makes the
 * 前往报名 button appear. Tests spread this object and override single fields.
 */
const NOTICE = {
  title: '某钢厂废钢采购招标公告',
  content: '<p>正文</p>',
  isRole: true,
  formal: true,
  ownerCompany: '甲公司',
  agencyCompany: '乙代理',
  isShowOwner: true,
  isShowAgency: true,
  isSubOwner: false,
  isSubAgency: false,
  ownerContacts: [group('甲公司')],
  agencyContacts: [group('乙代理')],
  attachmentList: [],
  biddingMethod: '网络竞价',
  sourceUrl: 'https://bid.example/n/5',
};

/**
 * Answers the load with the notice and any other action with the reply listed under its type. An
 * unlisted action gets an empty error, which the page takes as success, so a test names only the
 * replies it wants to fail.
 */
function dispatcher(notice: Record<string, unknown>, replies: Record<string, unknown> = {}) {
  return jest.fn(async (a: { type: string }) => {
    if (a.type === 'sourceDetail/getArt') return { error: '', result: toNoticeDetail(notice) };
    return a.type in replies ? replies[a.type] : { error: '' };
  });
}

async function open(notice: Record<string, unknown>, replies?: Record<string, unknown>) {
  const dispatch = dispatcher(notice, replies);
  const view = await render(<SourceDetailPages2View dispatch={dispatch} busy={false} navigation={navigation} route={route} />);
  // The bottom bar is drawn only once the detail is in state, so its presence marks the end of the
  // load.
  await waitFor(() => expect(screen.getByTestId('notice-bottom')).toBeTruthy());
  return { dispatch, view };
}

// Runs the confirming button of the last alert, as a tap on it would.
const confirmLast = (alert: jest.SpyInstance) => (alert.mock.calls.at(-1)![2] as () => void)();

beforeEach(async () => {
  // The page counts a user as signed in when both the token and the person are stored; dropping
  // either would turn most presses into a log-in alert.
  await Storage.set(__TOKEN__, 'token');
  await Storage.set(__PERSON_DATA__, { id: '10001', userSms: '13911112222', userName: '张建国' });
});
afterEach(() => jest.restoreAllMocks());

describe('the notice detail', () => {
  test('different owner and agency companies are monitored one row at a time, each announcing the change', async () => {
    // The spy keeps the success message from opening a real alert; its calls are not checked here.
    jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener('changeSelectItem', heard);
    const { dispatch } = await open(NOTICE);
    await fireEvent.press(screen.getByTestId('monitor-agency'));
    await waitFor(() => expect(screen.getByTestId('monitor-agency')).toHaveTextContent('已监控'));
    expect(screen.getByTestId('monitor-owner')).toHaveTextContent('监控');
    expect(dispatch).toHaveBeenCalledWith({ type: 'sourceDetail/setSubByCompany', payload: { company: '乙代理' } });
    expect(heard).toHaveBeenCalledTimes(1);
    // The emitter is shared by the whole module registry, so a listener left behind would go on
    // hearing events from later tests.
    sub.remove();
  });

  test.each([
    ['a refused toggle', { formal: true }, { 'sourceDetail/setSubByCompany': { error: '操作失败' } }, null],
    ['a member who is not formal', { formal: false }, {}, '本功能仅供正式会员使用！是否升级正式会员？'],
  ])('%s changes no button', async (_name, extra, replies, said) => {
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const { dispatch } = await open({ ...NOTICE, ...extra }, replies);
    await fireEvent.press(screen.getByTestId('monitor-owner'));
    // The expected outcome is that nothing changes, so there is no event to wait for; a short real
    // delay gives a wrong request or update time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('monitor-owner')).toHaveTextContent('监控');
    expect(alert.mock.calls.map((c) => c[0])).toEqual(said ? [said] : []);
    // A refused toggle must have been sent, while a member who is not formal must be stopped
    // before any request. In the table the second case is the one with a message, hence the
    // negation.
    expect(dispatch.mock.calls.some(([a]) => a.type === 'sourceDetail/setSubByCompany')).toBe(!said);
  });

  test('the share link carries an empty f, signed in or not', async () => {
    const share = jest.spyOn(Share, 'toShare').mockResolvedValue(undefined as never);
    await open(NOTICE);
    await fireEvent.press(screen.getByLabelText('分享'));
    await waitFor(() => expect(screen.getAllByText('微信').length).toBeGreaterThan(0));
    await fireEvent.press(screen.getAllByText('微信')[0]);
    await waitFor(() => expect(share).toHaveBeenCalled());
    const [title, content, url] = share.mock.calls[0];
    expect([title, content]).toEqual([NOTICE.title, '我在用鸥川再生查看拍卖招标信息，强烈推荐！']);
    // Only the end of the link is matched, so the host may differ between environments.
    expect(url).toMatch(/\/doroduravevu\/disposalNew\/ocShare\.do\?id=A5&f=&label=auction$/);
  });

  test.each([
    ['a formal member goes to the application page', NOTICE, 'nav'],
    ['an application address that is no web address is refused', { ...NOTICE, sourceUrl: 'javascript:alert(1)' }, 'refused'],
  ])('前往报名: %s', async (_name, notice, outcome) => {
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const nav = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    await open(notice);
    await fireEvent.press(screen.getByText('前往报名'));
    // The press handler awaits storage before it navigates or alerts, so the spies are read after
    // a pause.
    await new Promise((r) => setTimeout(r, 20));
    if (outcome === 'nav') expect(nav).toHaveBeenCalledWith('ApplyPage', { name: NOTICE.title, url: NOTICE.sourceUrl });
    else {
      expect(nav).not.toHaveBeenCalled();
      expect(alert.mock.calls[0][0]).toBe('该地址无法打开，请联系客服获取');
    }
  });

  test('the contacts sheet groups phones and e-mails by company and dials at once', async () => {
    const call = jest.spyOn(Tools, 'callPhone').mockResolvedValue(undefined);
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    await open(NOTICE);
    await fireEvent.press(screen.getByText(' 查看联系方式'));
    await waitFor(() => expect(screen.getByTestId('contacts-sheet')).toBeTruthy());
    expect(screen.getByText('业主公司：甲公司')).toBeTruthy();
    expect(screen.getByText('代理公司：乙代理')).toBeTruthy();
    expect(screen.getAllByText('联系人邮箱：a@b.example')).toHaveLength(2);
    // The owner's group is drawn above the agency's, so the first dial button belongs to 甲公司.
    await fireEvent.press(screen.getAllByText(' 拨打')[0]);
    expect(call).toHaveBeenCalledWith('13700000001', 'A5');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('contacts-sheet')).toBeNull();
  });

  test('stopping the monitoring asks first; 是的 stops it', async () => {
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const { dispatch } = await open({ ...NOTICE, isSubOwner: true });
    await fireEvent.press(screen.getByTestId('monitor-owner'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('确认取消监控该企业？', '是的', expect.any(Function), '取消'));
    // Before the answer only the question may have appeared; a request at this point would mean
    // the confirmation was skipped.
    expect(dispatch.mock.calls.some(([a]) => a.type === 'sourceDetail/setSubByCompany')).toBe(false);
    confirmLast(alert);
    await waitFor(() => expect(screen.getByTestId('monitor-owner')).toHaveTextContent('监控'));
  });
});

describe('the apply dialog', () => {
  // The dialog joins number and name with three spaces, so a person without a name leaves the
  // number followed by three bare spaces. The number shown must also be the one dialled.
  test.each([
    ['their own service contact', { id: '10001', userSms: '13911112222', userName: '张建国' }, '13911112222   张建国', '13911112222'],
    ['the service centre when they have none', { id: '10001' }, '400-800-1234   ', '400-800-1234'],
  ])('a member who is not formal sees %s, and 联系我们 dials it', async (_name, person, line, dialled) => {
    await Storage.set(__PERSON_DATA__, person);
    const call = jest.spyOn(Tools, 'callPhone').mockResolvedValue(undefined);
    await open({ ...NOTICE, formal: false });
    await fireEvent.press(screen.getByText('前往报名'));
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
    await fireEvent.press(screen.getByText('联系我们'));
    expect(call).toHaveBeenCalledWith(dialled, 'A5');
  });
});

describe('查看联系方式', () => {
  // The two rows separate a missing list from an empty one: undefined on both sides gives the
  // alert, while an empty array still opens the sheet.
  test.each([
    ['no contacts at all: the alert, no sheet', { ownerContacts: undefined, agencyContacts: undefined }, '无联系方式。可注册成为平台供应商或查看是否通过其他方式报名'],
    ['an empty owner list: the sheet with its header and 取消 only', { ownerContacts: [], agencyContacts: undefined }, null],
  ])('%s', async (_name, extra, said) => {
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    await open({ ...NOTICE, ...extra });
    await fireEvent.press(screen.getByText(' 查看联系方式'));
    await new Promise((r) => setTimeout(r, 20));
    if (said) {
      expect(alert).toHaveBeenCalledWith(said);
      expect(screen.queryByTestId('contacts-sheet')).toBeNull();
    } else {
      expect(screen.getByTestId('contacts-sheet')).toBeTruthy();
      expect(screen.getByText('联系电话')).toBeTruthy();
      // Both group headings contain 公司：, so one pattern proves that neither an owner nor an agency
      // group was drawn.
      expect(screen.queryByText(/公司：/)).toBeNull();
      expect(screen.getByText('取消')).toBeTruthy();
    }
  });
});
