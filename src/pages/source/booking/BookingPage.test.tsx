/*
 * Drives the subscription tab through rendering, header presses and events, with the network
 * replaced by requests that stay open until the test answers them. That control over reply order
 * is what lets the tests check late and failed replies. Most of the setup sits in mount, which
 * brings the tab to one loaded row and a loaded menu; the outage test does its own, because there
 * the first replies must fail.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Fetch } from '../../../utils/request/Fetch';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { DeviceEvents } from '../../../utils/events';
import { __TOKEN__, __USER_REFRESH__ } from '../../../utils/constants';
import { BookingPageView } from './BookingPage';

type Reply = { result: unknown; error: string };
const row = (articleId: string) => ({ articleId, label: 'sell', title: `出售破碎料${articleId}`, region: '河北唐山', updateTime: '2027-01-01 09:00' });
/**
 * The position of each group is its menu column: 0 subscriptions, 1 companies, 2 region, 3 time.
 * The entry 破碎料 with value 301 is the one the outage test looks for.
 */
const NAV = [
  { name: '商机订阅', values: [{ text: '全部订阅', value: '' }, { text: '破碎料', value: 301 }] },
  { name: '企业监控', values: [{ text: '企业监控', value: 'all' }] },
  { name: '地区', values: [{ text: '全国', value: '' }] },
  { name: '时间', values: [{ text: '全部时间', value: '' }, { text: '近一月', value: '30' }] },
];

/** Requests the test answers one by one. */
function server() {
  const sent: { url: string; data: any; answer: (r: Reply) => void }[] = [];
  // Each call records its request and returns a promise whose resolver is stored as `answer`, so
  // nothing arrives until the test calls it, in whatever order it likes.
  jest.spyOn(Fetch, 'request').mockImplementation((o: any) => new Promise<Reply>((answer) => sent.push({ url: o.url, data: o.data, answer })) as any);
  // Computed afresh on each call, in the order of sending, so pages()[0] is the first article
  // request and at(-1) the newest.
  const pages = () => sent.filter((s) => s.url.includes('getSubArticle'));
  const navs = () => sent.filter((s) => s.url.includes('subArticleNav'));
  return { pages, navs };
}

/**
 * Gives the promise chains and state updates that follow a reply 20 ms to finish inside act,
 * before anything is asserted.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const answer = async (entry: { answer: (r: Reply) => void }, result: unknown) => {
  await act(async () => entry.answer({ result, error: '' }));
  await settle();
};

// A stored token is needed before rendering: without one, onFetch returns an empty list and no
// article request is ever sent.
beforeEach(async () => {
  jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  await Storage.set(__TOKEN__, 'tok');
});
afterEach(() => jest.restoreAllMocks());

async function mount() {
  const s = server();
  const dispatch = jest.fn(async () => null);
  await render(<BookingPageView dispatch={dispatch} navigation={{ addListener: () => () => undefined }} route={{ key: 'k', name: 'FactoryPage' }} />);
  await waitFor(() => expect(s.pages()).toHaveLength(1));
  await answer(s.pages()[0], { count: 1, data: [row('A1')] });
  await waitFor(() => expect(s.navs()).toHaveLength(1));
  await answer(s.navs()[0], NAV);
  await waitFor(() => expect(screen.getByTestId('booking-row-A1')).toBeTruthy());
  return s;
}

describe('the subscription tab', () => {
  test('opened during an outage, a retry of the list asks for the menu again and brings both back', async () => {
    const s = server();
    const dispatch = jest.fn(async () => null);
    await render(<BookingPageView dispatch={dispatch} navigation={{ addListener: () => () => undefined }} route={{ key: 'k', name: 'FactoryPage' }} />);
    await waitFor(() => expect(s.pages()).toHaveLength(1));
    await waitFor(() => expect(s.navs()).toHaveLength(1));
    const down = { result: null, error: '无法连接到服务器' };
    // The menu fails first, so the page already knows of it when the list is retried. Page 1 asks
    // for the menu again only after such a failure.
    await act(async () => s.navs()[0].answer(down));
    await act(async () => s.pages()[0].answer(down));
    await settle();
    fireEvent.press(await screen.findByTestId('list-failed'));
    await waitFor(() => expect(s.pages()).toHaveLength(2));
    await waitFor(() => expect(s.navs()).toHaveLength(2));
    await answer(s.navs()[1], NAV);
    await answer(s.pages()[1], { count: 1, data: [row('A1')] });
    expect(screen.getByTestId('booking-row-A1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-head-0'));
    // A text query given a string matches the whole text, so the row title 出售破碎料A1 cannot satisfy
    // this; only the menu entry can.
    expect(await screen.findByText('破碎料')).toBeTruthy();
  });

  test('a reply to a header left behind sets neither the rows nor the count', async () => {
    const s = await mount();
    fireEvent.press(screen.getByTestId('booking-head-0'));
    await waitFor(() => expect(s.pages()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('booking-head-1'));
    await waitFor(() => expect(s.pages()).toHaveLength(3));
    const [bySubscription, byCompany] = s.pages().slice(-2);
    // Nothing was picked before, so the headers fall back to their defaults, 0 for subscriptions
    // and 'all' for companies. This also proves which request is which before they are answered
    // out of order.
    expect([bySubscription.data.subscribeID, byCompany.data.company]).toEqual([0, 'all']);
    await answer(byCompany, { count: 2, data: [row('C1'), row('C2')] });
    await waitFor(() => expect(screen.getByTestId('booking-row-C2')).toBeTruthy());
    // The older request is answered last. Its serial is one behind the newest, so its count of 9
    // and its row S1 must have no effect.
    await answer(bySubscription, { count: 9, data: [row('S1')] });
    expect(screen.getByTestId('booking-count')).toHaveTextContent('2条数据');
    expect(screen.queryByTestId('booking-row-S1')).toBeNull();
    expect(screen.getByTestId('booking-row-C2')).toBeTruthy();
  });

  test('a sign-out clears the rows and the menu, and a late reply for the old user is dropped', async () => {
    const s = await mount();
    fireEvent.press(screen.getByTestId('booking-head-0'));
    await waitFor(() => expect(s.pages()).toHaveLength(2));
    // Held unanswered across the sign-out, so that its reply arrives when the user it was sent for
    // has gone.
    const late = s.pages().at(-1)!;
    await Storage.remove(__TOKEN__);
    // The token must be removed before the event, because the reload it starts reads storage to
    // decide whether anybody is signed in.
    await act(async () => DeviceEvents.emit(__USER_REFRESH__));
    await waitFor(() => expect(screen.getByTestId('booking-add-face')).toBeTruthy());
    expect(screen.queryByTestId('booking-row-A1')).toBeNull();
    expect(screen.getByText('添加订阅')).toBeTruthy();
    await answer(late, { count: 5, data: [row('OLD')] });
    expect(screen.queryByTestId('booking-row-OLD')).toBeNull();
    expect(screen.getByTestId('booking-add-face')).toBeTruthy();
  });
});
