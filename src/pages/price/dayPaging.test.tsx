/*
 * Checks that day-grouped lists keep paging when a page holds a bad row and when a pull to refresh
 * crosses a page still loading. `serve` replaces the network call, records each page number asked
 * for and lets the test decide the answer. The tests then call the list's own handlers and compare
 * the recorded page numbers, which show what the paging did. Real timers run, so `settle` must
 * follow each step before anything is asserted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { makeModelStore } from '../../test/modelStore';
import { Fetch } from '../../utils/request/Fetch';
import { AdjustPriceView } from './AdjustPrice';
import { NewsFastView } from './NewsFast';
import { LocateBasicPricePageView } from './LocateBasicPricePage';

/**
 * Waits 20 ms inside `act`, which gives promise chains and the renders they cause time to finish.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * `addListener` must return a function, because it stands for the unsubscribe call.
 */
const nav = { addListener: () => () => undefined };
const ok = (result: unknown) => Promise.resolve({ result, error: '' });

/** The service, answering by path: `pages` gives a page's reply for its number; anything else is empty. */
function serve(path: string, pages: (page: number) => Promise<{ result: unknown; error: string }>) {
  // Returned at once and filled later, so a test sees requests made after `serve` has ended.
  const asked: number[] = [];
  jest.spyOn(Fetch, 'request').mockImplementation((o: any) => {
    // The base lets a relative address parse; an absolute one overrides it.
    const url = new URL(o.url, 'http://x');
    if (url.pathname !== path) return ok([]);
    // Fields may come in the query or in the body, and the body wins when both carry a name. The
    // page number likewise goes by either of two names, depending on the list.
    const fields = { ...Object.fromEntries(url.searchParams), ...(o.data ?? {}) };
    const page = Number(fields.pageNum ?? fields.pageNumber);
    asked.push(page);
    return pages(page);
  });
  return asked;
}

/** A full page of 20 rows as the server sends them, the third of them broken (no time). */
function fullPage(page: number, row: (id: number) => Record<string, unknown>) {
  // Page 1 gives ids 100 to 119, with 102 lacking its time. Both time fields are cleared since the
  // adjustments and base prices use one and the flash news the other.
  return Array.from({ length: 20 }, (_, i) => (i === 2 ? { ...row(page * 100 + i), updateTime: undefined, createTime: undefined } : row(page * 100 + i)));
}
const adjustment = (id: number) => ({ generalId: id, factoryId: 5001, steelMillName: '钢厂:沙钢集团', updateTime: '2024-03-02 10:00:00', subscribed: false, description: `调价${id}` });
const bulletin = (id: number) => ({ generalId: id, updateTime: '2024-03-02 10:00:00', description: `基地${id}` });
const flash = (id: number) => ({ id, createTime: '2024-03-02 09:30:00', alikeName: '废钢快讯', title: `快讯${id}` });

// Puts the real request function back, so no test inherits another's answers.
afterEach(() => jest.restoreAllMocks());

describe('day-grouped price lists', () => {
  test.each([
    ['the adjustments', 'adjust-list', '/resource-price-service/prices/adjust/list', (n: number) => ({ list: fullPage(n, adjustment) }),
      (dispatch: any) => <AdjustPriceView dispatch={dispatch} isLoading={false} />],
    ['the base prices near a city', 'basic-list', '/resource-price-service/prices/adjust/base/list', (n: number) => ({ list: fullPage(n, bulletin) }),
      (dispatch: any) => <LocateBasicPricePageView dispatch={dispatch} isLoading={false} province="全国" area="全部" navigation={nav} route={{ key: 'L', name: 'LocateCityPage' }} />],
    ['the flash news', 'news-list', '/doroduravevu/disposalNew/news.do', (n: number) => fullPage(n, flash),
      (dispatch: any) => <NewsFastView dispatch={dispatch} isLoading={false} />],
  ])('%s go on past a full page that holds one broken row', async (_, listId, path, page, ui) => {
    const asked = serve(path, (n) => ok(page(n)));
    const store = makeModelStore();
    await render(ui(store.dispatch));
    await settle();
    // Mounting alone asks for the first page, and nothing further until the end is reached.
    expect(asked).toEqual([1]);
    await act(async () => screen.getByTestId(listId).props.onEndReached());
    await settle();
    // Only 19 of the 20 rows are usable. Paging that counted those would take the page for a
    // short, last one and never ask for page 2.
    expect(asked).toEqual([1, 2]);
  });

  test('a pull made while a next page loads leaves paging working once that page has come', async () => {
    // Each request stays open until its `answer` is called, which lets the test choose the order
    // of the replies.
    const asked: { page: number; answer: () => void }[] = [];
    serve('/resource-price-service/prices/adjust/list', (n) => new Promise((resolve) => {
      // The request's position goes into the ids, so the same page fetched twice differs: page 1
      // gives 100 to 119 at first and 2100 to 2119 for the pull, the third request.
      const round = asked.length;
      asked.push({ page: n, answer: () => resolve({ result: { list: Array.from({ length: 20 }, (_, i) => adjustment(round * 1000 + n * 100 + i)) }, error: '' }) });
    }));
    const store = makeModelStore();
    await render(<AdjustPriceView dispatch={store.dispatch as any} isLoading={false} />);
    await settle();
    const list = () => screen.getByTestId('adjust-list');
    await act(async () => asked[0].answer());
    await settle();
    await act(async () => list().props.onEndReached());
    await settle();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    // The pull, while page 2 is on its way; then both answer, the pull first.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    // Entry 2 is the pull and entry 1 the older page 2, which now arrives after the list has been
    // refreshed.
    await act(async () => asked[2].answer());
    await act(async () => asked[1].answer());
    await settle();
    await act(async () => list().props.onEndReached());
    await settle();
    // The last 2 is the point: the late page must neither block further paging nor count as
    // loaded, which would make the next request page 3.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });
});
