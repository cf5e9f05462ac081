/*
 * Drives the listing body through a fake dispatch whose promises each test settles by hand, so
 * replies can arrive in any chosen order. Once mounted, the body asks for its filter columns and
 * its first page, and the tests pick these requests out of a log by action type and position. They
 * cover late replies, a retry after a failure, read marks, the login check before a row opens, and
 * the route chosen for each label.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { Events, StorageKeys, __TOKEN__ } from '../../../utils/constants';
import { SourceListBody } from './SourceListBody';

type Reply = { result: unknown; error: string };
const row = (articleId: string, title = `出售重废钢${articleId}`) => ({ articleId, label: 'sell', title, region: '河北唐山', updateTime: '2027-01-01 09:00' });
/**
 * The column names equal the placeholder labels, so a test can find a header cell by the same text
 * before and after the columns arrive.
 */
const COLUMNS = [
  { name: '行业', values: [{ text: '全部', value: '' }, { text: '不锈钢', value: '不锈钢' }] },
  { name: '全国', values: [{ text: '全国', value: '全国' }] },
  { name: '信息类型', values: [{ text: '全部', value: '' }] },
];

/** A dispatch whose answers the test hands out one by one. */
function server() {
  // Each entry keeps the resolve function of its promise; a request that no test answers simply
  // stays pending.
  const sent: { type: string; payload: any; answer: (r: Reply) => void }[] = [];
  const dispatch = jest.fn((a: { type: string; payload: any }) => new Promise<Reply>((answer) => sent.push({ type: a.type, payload: a.payload, answer })));
  // Keeps the sending order, so index 1 is the second request of that type. The result is a
  // snapshot and has to be asked for again after each action.
  const pending = (type: string) => sent.filter((s) => s.type === type);
  return { sent, dispatch, pending };
}

/**
 * The extra props are spread last and so override the defaults.
 */
async function mount(extra: Partial<React.ComponentProps<typeof SourceListBody>> = {}) {
  const s = server();
  const onOpen = jest.fn();
  await render(<SourceListBody dispatch={s.dispatch as any} isLoading={false} type="供应" onOpen={onOpen} {...extra} />);
  return { ...s, onOpen };
}

/**
 * Wrapped in act so that the state changes caused by the reply are drawn before the next
 * assertion.
 */
const answer = async (entry: { answer: (r: Reply) => void }, reply: Reply) => {
  await act(async () => entry.answer(reply));
};

beforeEach(async () => {
  jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  // A token left by an earlier test would count as signed in; a failing removal is ignored.
  await Storage.remove(__TOKEN__).catch(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a reply to a query that a pick superseded is dropped; the newer one is drawn', async () => {
  const s = await mount();
  await answer(s.pending('sourceMore/getDisFilterNav')[0], { result: COLUMNS, error: '' });
  const first = s.pending('sourceMore/getSourceList')[0];
  expect(first.payload).toMatchObject({ page: 1, region: '全国', industry: null });

  // The search is limited to the header because the same words can also appear in the menu panel.
  await fireEvent.press(within(screen.getByTestId('list-filter-header')).getByText('行业'));
  await fireEvent.press(await screen.findByText('不锈钢'));
  // The pick sends a new page 1 while the first request is still unanswered.
  const second = s.pending('sourceMore/getSourceList')[1];
  expect(second.payload).toMatchObject({ page: 1, industry: '不锈钢' });
  expect(within(screen.getByTestId('list-filter-header')).getByText('不锈钢')).toBeTruthy();

  // The newer query is answered first, so the outdated reply comes last; if it were applied, OLD
  // would replace N1.
  await answer(second, { result: [row('N1', '出售不锈钢边角料')], error: '' });
  await answer(first, { result: [row('OLD')], error: '' });
  expect(screen.getByTestId('list-row-N1')).toBeTruthy();
  expect(screen.queryByTestId('list-row-OLD')).toBeNull();
});

test('with no filter columns the placeholders stay; a failed page shows its retry, which asks the same page and the columns again', async () => {
  const s = await mount();
  await answer(s.pending('sourceMore/getDisFilterNav')[0], { result: null, error: '无法连接到服务器' });
  for (const label of ['行业', '全国', '信息类型']) expect(within(screen.getByTestId('list-filter-header')).getByText(label)).toBeTruthy();
  await answer(s.pending('sourceMore/getSourceList')[0], { result: null, error: '加载失败' });
  await fireEvent.press(await screen.findByTestId('list-failed'));
  // The same press sends two requests: the failed page again, and the columns, because their first
  // request failed too.
  const retry = s.pending('sourceMore/getSourceList')[1];
  expect(retry.payload.page).toBe(1);
  const columnsAgain = s.pending('sourceMore/getDisFilterNav')[1];
  expect(columnsAgain.payload).toEqual({ type: '供应', version: 'v3' });
  await answer(columnsAgain, { result: COLUMNS, error: '' });
  await answer(retry, { result: [row('A1')], error: '' });
  expect(screen.getByTestId('list-row-A1')).toBeTruthy();
  await fireEvent.press(within(screen.getByTestId('list-filter-header')).getByText('行业'));
  expect(await screen.findByText('不锈钢')).toBeTruthy();
  // Columns that came once are not asked for again by a later page 1.
  await fireEvent.press(screen.getByText('不锈钢'));
  // Three list requests were sent: the failed one, its retry and the one after the pick. The
  // columns stay at two, the failed request and its repeat.
  expect(s.pending('sourceMore/getSourceList')).toHaveLength(3);
  expect(s.pending('sourceMore/getDisFilterNav')).toHaveLength(2);
});

test('a row turns grey when its detail reports it read, and a tap needs a signed-in user', async () => {
  const s = await mount();
  await answer(s.pending('sourceMore/getSourceList')[0], { result: [row('A1'), row('A2')], error: '' });
  expect(screen.getByTestId('list-row-A1').props.accessibilityState).toMatchObject({ selected: false });

  // The mark is saved before the event goes out, because the event carries no id and the body has
  // to look the marks up.
  await Storage.storage.save({ key: StorageKeys.readMarks, id: 'A1', data: {} });
  await act(async () => {
    // The zero timeout inside act gives the storage read time to finish and the rows time to
    // redraw.
    DeviceEventEmitter.emit(Events.readIdsChange);
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByTestId('list-row-A1').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('list-row-A2').props.accessibilityState).toMatchObject({ selected: false });

  // Without a token the tap leads to Login and the row is not handed to onOpen.
  await fireEvent.press(screen.getByTestId('list-row-A2'));
  expect(Tools.navigateTo).toHaveBeenCalledWith('Login');
  expect(s.onOpen).not.toHaveBeenCalled();

  // The token is set without mounting again, so the next tap has to notice it by itself.
  await Storage.set(__TOKEN__, 'token-1');
  await fireEvent.press(screen.getByTestId('list-row-A2'));
  expect(s.onOpen).toHaveBeenCalledWith(expect.objectContaining({ articleId: 'A2' }));
});

// Of these four labels only auction has a detail route of its own.
test.each([
  ['auction', 'SourceDetailPages2'],
  ['dispose', 'SourceDetailPages'],
  ['sell', 'SourceDetailPages'],
  ['notice', 'SourceDetailPages'],
])('a signed-in tap on a %s row opens %s with its title, id and label', (label, route) => {
  // openListing is called directly, so the body's login check plays no part in these cases.
  const { openListing } = require('./SourceListNewPage');
  openListing({ ...row('A9'), label });
  expect(Tools.navigateTo).toHaveBeenCalledWith(route, { title: '出售重废钢A9', id: 'A9', type: label });
});
