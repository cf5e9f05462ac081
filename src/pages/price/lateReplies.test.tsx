/*
 * Checks that replies arriving out of order cannot overwrite what a newer request has put on
 * screen. Both suites hold every request open in an array, with a function to answer it, and then
 * resolve them in a chosen order. The index detail is tested through its chart, subscribe button
 * and overlay, the analysis list through the ids its next page request carries.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fetch } from '../../utils/request/Fetch';
import { Storage } from '../../utils/storage/Storage';
import { __TOKEN__ } from '../../utils/constants';
import { PriceDetail } from './PriceDetail';
import { AnalysisPageView } from './AnalysisPage';

// Jest hoists this call above the imports, so the factory must fetch `Text` itself through
// `requireActual`.
jest.mock('../../components/echarts/Echarts', () => {
  const { Text: T } = jest.requireActual('react-native');
  // Reduces the chart to its first day and number of days, which is enough to tell which period's
  // reply it was drawn from.
  return { Echarts: ({ option }: any) => <T testID="chart-days">{`${option.xAxis.data[0]}…${option.xAxis.data.length}`}</T> };
});

const nav = { addListener: () => () => undefined };
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

// Returning the promise makes Jest wait until the token is stored before a test mounts anything.
beforeEach(() => Storage.set(__TOKEN__, 'tok'));
afterEach(() => jest.restoreAllMocks());

describe('the price index detail', () => {
  const ROW = { id: 6101, name: '华东重废指数', datadate: '2024-03-31', avgPrice: '2690', uad: '稳', uadRange: '0.00%' };
  /** `n` days back from the index date, newest first, as the service lists them. */
  const days = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ datadate: new Date(Date.UTC(2024, 2, 31 - i)).toISOString().slice(0, 10), avgPrice: String(2600 + i), uad: '稳', uadRange: '0.00%' }));
  const reply = (n: number, subscribed: boolean) => ({ result: { list: days(n), detail: { subscribeStatus: subscribed } }, error: '' });

  async function mount() {
    // Keeps the start date with each request, so a test can tell which period it belongs to.
    const asked: { begin: string; answer: (r: unknown) => void }[] = [];
    jest.spyOn(Fetch, 'request').mockImplementation(
      (o: any) => new Promise((resolve) => asked.push({ begin: o.data.begin, answer: resolve as (r: unknown) => void })),
    );
    await render(<PriceDetail navigation={nav} route={{ key: 'PriceDetail', name: 'PriceDetail', params: { data: { rowData: ROW } } }} />);
    await settle();
    // Answers the request made on mounting, so the tests start from a loaded screen and their own
    // requests begin at index 1.
    await act(async () => asked[0].answer(reply(30, false)));
    await settle();
    return asked;
  }
  const overlayShown = () => screen.queryByTestId('loading-view') !== null;

  test.each([
    ['after', [2, 1]],
    ['before', [1, 2]],
  ])('a reply of an earlier period arriving %s the newer one changes neither the chart, nor the subscribe button, nor the overlay', async (_, order) => {
    const asked = await mount();
    await fireEvent.press(screen.getByText('近一年'));
    await fireEvent.press(screen.getByText('近三个月'));
    await settle();
    // Both periods count back from the index date 2024-03-31, not from today, so the expected
    // dates stay fixed.
    expect(asked.slice(1).map((a) => a.begin)).toEqual(['2023-03-31', '2023-12-31']);
    // The row counts include both ends: 2023-03-31 to 2024-03-31 is 367 days because of the leap
    // day, and 2023-12-31 to 2024-03-31 is 92. The subscribe marks differ on purpose, to show
    // which reply was used.
    const answers: Record<number, unknown> = { 1: reply(367, false), 2: reply(92, true) };
    for (const i of order) {
      await act(async () => asked[i].answer(answers[i]));
      await settle();
      // Until the newer period has come, the screen stays busy.
      if (i === 1) expect(overlayShown()).toBe(order[0] === 1);
    }
    // The service lists the newest day first, while the chart starts with the oldest. This text
    // therefore also proves the order was turned round.
    expect(screen.getByTestId('chart-days').props.children).toBe('2023-12-31…92');
    // This label belongs to a subscribed index, which only the three-month reply reported.
    expect(screen.getByText('取消订阅')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });
});

describe('the analysis list', () => {
  const article = (id: number, pinned: boolean) => ({ generalId: id, category: pinned ? '置顶周评' : '周评', title: `文章${id}`, hits: 1, updateTime: '03-02', defaultPicUrl: '' });

  test('the pinned ids a later page carries are those of the first page shown, not of a late older one', async () => {
    // Filled in the order of sending: 0 is the first page, 1 the word's search, 2 the blank search
    // after it.
    const sent: { payload: any; answer: (r: unknown) => void }[] = [];
    const dispatch = jest.fn((a: { payload: any }) => new Promise((resolve) => sent.push({ payload: a.payload, answer: resolve })));
    await render(<AnalysisPageView dispatch={dispatch as any} />);
    await settle();
    // The first page, then a search for a word, and the blank search again before the word's page came.
    const field = screen.getByPlaceholderText('请输入要查找的内容');
    await fireEvent.changeText(field, '废钢');
    await fireEvent(field, 'submitEditing');
    await settle();
    await fireEvent.changeText(field, '');
    await fireEvent(field, 'submitEditing');
    await settle();
    // Each submit sends its own request although the earlier ones are still open. Requests 0 and 2
    // look alike, so their content alone cannot tell old from new.
    expect(sent.map((s) => [s.payload.pageNum, s.payload.title])).toEqual([[1, ''], [1, '废钢'], [1, '']]);
    // Ids run from 100 down to 81, with the first two, 100 and 99, pinned. A full 20 rows leaves
    // room for a next page.
    const full = Array.from({ length: 20 }, (_, i) => article(100 - i, i < 2));
    await act(async () => sent[2].answer({ result: full, error: '' }));
    await settle();
    // The older replies come last. The word's single article is not pinned, so taking it over
    // would lose the pinned ids.
    await act(async () => sent[0].answer({ result: full, error: '' }));
    await act(async () => sent[1].answer({ result: [article(7, false)], error: '' }));
    await settle();

    await act(async () => screen.getByTestId('forecast-list').props.onEndReached());
    await settle();
    // The ids are those of the blank search's page on screen, joined by a comma, and the empty
    // title shows that the late word search did not change the query.
    expect(sent.at(-1)!.payload).toMatchObject({ pageNum: 2, title: '', generalID: '100,99' });
  });
});
