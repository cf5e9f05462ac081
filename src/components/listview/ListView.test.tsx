/*
 * Drives ListView through a loader whose replies the test holds back, so each case decides when a
 * page succeeds, fails or arrives late. A case mounts the list, which asks for page 1 by itself,
 * then reports the end of the rows, refreshes or retries, and compares the pages asked for with
 * the rows held. Further blocks cover reports made before a redraw, a holder that takes over the
 * asking, and rows edited in place. The last block tests ReloadView on its own.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EmptyView, ListView, ReloadView, type ListViewProps } from '../index';

type Row = { id: number; title: string; isRead?: number };
/**
 * 45 rows in pages of 20 give 20, 20 and 5, so page 3 is short and page 4 is the first empty one.
 */
const ALL: Row[] = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, title: `货源${i + 1}` }));
/**
 * Page 3 is slice(40, 60), which yields rows 41 to 45; a page past the end yields an empty array,
 * not an error.
 */
const pageOf = (page: number, size = 20) => ALL.slice((page - 1) * size, page * size);

/** A loader whose requests the test answers, in any order. */
function server() {
  // Requests stay here in the order they were asked and nothing answers them on its own, so a test
  // can answer an older one after a newer one.
  const requests: { page: number; ok: (rows: any) => void; fail: () => void }[] = [];
  const onFetch = jest.fn((page: number, ok: (rows: any) => void, fail: () => void) => {
    requests.push({ page, ok, fail });
  });
  const last = () => requests[requests.length - 1];
  // Defaults are worked out at call time: the newest request, answered with the rows of the page
  // it asked for. act lets the resulting redraw finish before the test goes on.
  const answer = async (req = last(), rows: Row[] = pageOf(req.page)) => act(() => req.ok(rows));
  const pages = () => onFetch.mock.calls.map((c) => c[0]);
  return { onFetch, requests, last, answer, pages };
}

async function mount(s: ReturnType<typeof server>, props: Partial<ListViewProps<Row>> = {}) {
  const ref = React.createRef<ListView<Row>>();
  // The read mark is part of the text, so a change to a row's isRead shows on screen. props come
  // last and can replace onFetch or renderItem.
  await render(<ListView<Row> ref={ref} onFetch={s.onFetch} renderItem={(r: Row) => <Text>{r.title}{r.isRead ? '（已读）' : ''}</Text>} {...props} />);
  return ref;
}

/**
 * Reads the rows the list holds, not the ones on screen, so rows the scroll view has not drawn
 * count too.
 */
const ids = (ref: React.RefObject<ListView<Row> | null>) => ref.current!.getRows().map((r) => r.id);

describe('ListView paging', () => {
  test('pages 1 to 3 in order, an empty page 4 ends the paging, and the end asks nothing more', async () => {
    const s = server();
    const ref = await mount(s);
    expect(s.pages()).toEqual([1]);
    expect(screen.getByTestId('list-first-load')).toBeTruthy();
    await s.answer();
    expect(screen.getByText('货源1')).toBeTruthy();

    await act(() => ref.current!.onEndReached());
    await s.answer();
    // the scroll view's own end-of-rows report drives paging as well
    await fireEvent(screen.getByTestId('list-view'), 'onEndReached');
    await s.answer();
    expect(ids(ref)).toEqual(ALL.map((r) => r.id));
    // Page 3 brought only 5 of 20 rows, yet the paging is not over: only an empty page ends it.
    expect(screen.queryByTestId('list-end')).toBeNull();

    await act(() => ref.current!.onEndReached());
    await s.answer(s.last(), []);
    expect(s.pages()).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(ids(ref)).toHaveLength(45);

    // Once the end is reached, both ways of reporting it, through the ref and through the scroll
    // view, must stay silent.
    await act(() => ref.current!.onEndReached());
    await fireEvent(screen.getByTestId('list-view'), 'onEndReached');
    expect(s.pages()).toEqual([1, 2, 3, 4]);
  });

  test('refresh asks for page 1, holds only its rows, and the next end asks for page 2 again', async () => {
    const s = server();
    const ref = await mount(s);
    await s.answer();
    await act(() => ref.current!.onEndReached());
    await s.answer();
    await act(() => ref.current!.refresh());
    expect(s.last().page).toBe(1);
    expect(ids(ref)).toHaveLength(40); // the old rows stay until page 1 is back
    await s.answer();
    // The reply replaces the rows instead of joining them: 40 become 20.
    expect(ids(ref)).toEqual(pageOf(1).map((r) => r.id));
    await act(() => ref.current!.onEndReached());
    expect(s.pages()).toEqual([1, 2, 1, 2]);
  });

  test.each([
    ['the screen’s empty view', { emptyView: () => <EmptyView text="暂无货源信息" /> }, '暂无货源信息'],
    ['its own empty text', { emptyViewText: '暂时没有通知消息哦' }, '暂时没有通知消息哦'],
  ])('an empty page 1 shows %s under the header; a later refresh with rows replaces it', async (_n, props, text) => {
    const s = server();
    const ref = await mount(s, { ...props, headerView: () => <Text>头部广告</Text> });
    await s.answer(s.last(), []);
    expect(screen.getByText('头部广告')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // An empty page 1 ends the paging like any other empty page, so this report must not ask for
    // page 2; the refresh below has to lift that state.
    await act(() => ref.current!.onEndReached());
    expect(s.pages()).toEqual([1]);
    await act(() => ref.current!.refresh());
    await s.answer();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('货源1')).toBeTruthy();
  });

  test('a failed page keeps the rows, shows the reload view, and retrying asks for the same page', async () => {
    const s = server();
    const ref = await mount(s);
    await s.answer();
    await act(() => ref.current!.onEndReached());
    await act(() => s.last().fail());
    expect(ids(ref)).toHaveLength(20);
    // Text is matched in full, and the list's wording is longer than the one ReloadView shows in
    // the last block.
    await fireEvent.press(screen.getByText('加载失败，点击重新加载'));
    expect(s.pages()).toEqual([1, 2, 2]);
    await s.answer();
    expect(ids(ref)).toEqual(ALL.slice(0, 40).map((r) => r.id));
    await act(() => ref.current!.onEndReached());
    // Page 3 follows only after page 2 has succeeded; the failed try did not move the count.
    expect(s.last().page).toBe(3);
  });

  test('a failed first page offers a retry of page 1', async () => {
    const s = server();
    await mount(s);
    await act(() => s.last().fail());
    await fireEvent.press(screen.getByTestId('list-failed'));
    expect(s.pages()).toEqual([1, 1]);
    await s.answer();
    expect(screen.getByText('货源1')).toBeTruthy();
  });

  test.each([
    ['a next page answered after a refresh', ['end', 'refresh'], 0],
    ['an older page 1 answered after a newer one', ['refresh', 'refresh'], 1],
  ])('%s is dropped, not mixed into the new rows', async (_n, steps, staleAt) => {
    const s = server();
    const ref = await mount(s);
    await s.answer();
    // Nothing is answered inside the loop, so the requests made by the steps are open at the same
    // time.
    for (const step of steps) await act(() => (step === 'end' ? ref.current!.onEndReached() : ref.current!.refresh()));
    const stale = s.requests[1 + staleAt];
    const fresh = s.last();
    await s.answer(fresh, [{ id: 100, title: '新货源' }]);
    await s.answer(stale, pageOf(2));
    expect(ids(ref)).toEqual([100]);
    // Row 21 is the first of page 2, the page given to the stale request, so its absence shows
    // that the late rows were not drawn.
    expect(screen.queryByText('货源21')).toBeNull();
  });

  test('a page answered by neither callback does not block a following refresh', async () => {
    const s = server();
    const ref = await mount(s);
    // Page 1 from the mount is still open here. A list that waited for it would never ask again.
    await act(() => ref.current!.refresh());
    expect(s.pages()).toEqual([1, 1]);
    await s.answer();
    expect(ids(ref)).toHaveLength(20);
  });

  test('a broken reply fails the page instead of crashing; a loader that throws fails it too', async () => {
    const s = server();
    await mount(s);
    // The success callback gets an object instead of an array, which has to count as a failed
    // page.
    await act(() => s.last().ok({ rows: 'x' }));
    expect(screen.getByTestId('list-failed')).toBeTruthy();
    // This loader throws before calling either callback, so the list itself has to turn the
    // exception into a failed page.
    await render(<ListView onFetch={() => { throw new Error('boom'); }} renderItem={() => null} />);
    expect(screen.getAllByTestId('list-failed').length).toBeGreaterThan(0);
  });

  test('with pagination off the end of the rows asks for nothing', async () => {
    const s = server();
    const ref = await mount(s, { pagination: false });
    await s.answer();
    await act(() => ref.current!.onEndReached());
    await fireEvent(screen.getByTestId('list-view'), 'onEndReached');
    expect(s.pages()).toEqual([1]);
  });

  test('a pull on the list asks for page 1 again', async () => {
    const s = server();
    await mount(s);
    await s.answer();
    // Calls the handler on the element passed as refreshControl, the one a real pull would
    // trigger.
    await act(() => screen.getByTestId('list-view').props.refreshControl.props.onRefresh());
    expect(s.pages()).toEqual([1, 1]);
  });
});

describe('ListView end reports from rows not yet drawn', () => {
  // The scroll view measures what it has drawn; a report made after a page was handed over but
  // before its rows are drawn describes the old rows.
  test.each([
    ['page 1, while the first loader still shows', [] as number[], [1]],
    ['page 2, under the rows of page 1', [2], [1, 2]],
    ['an empty page 2 that ends the paging', [2], [1, 2]],
  ])('a report between %s and its draw asks nothing; the next report asks the next page', async (name, before, asked) => {
    const s = server();
    const ref = await mount(s);
    // The prop is called directly so that a report can run inside the same act as the reply,
    // before React has redrawn.
    const endOfRows = () => screen.getByTestId('list-view').props.onEndReached({ distanceFromEnd: 0 });
    if (before.length) {
      await s.answer();
      await act(() => ref.current!.onEndReached());
    }
    // The case is chosen by the start of its title, so rewording that title changes what the test
    // does.
    const ending = name.startsWith('an empty');
    // Both reports run after the page is handed over but before its rows are drawn, so they still
    // describe the old rows. Asking on them would skip ahead by a page.
    await act(() => {
      s.last().ok(ending ? [] : pageOf(s.last().page));
      endOfRows();
      endOfRows();
    });
    expect(s.pages()).toEqual(asked);
    await act(() => endOfRows());
    // With pages 1 and 2 asked, the next report brings page 3, and with only page 1 it brings page
    // 2; after an empty page the list of requests stays as it was.
    expect(s.pages()).toEqual(ending ? asked : [...asked, asked.length + 1]);
    if (ending) expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

describe('ListView with a holder that decides when to ask', () => {
  const pull = () => act(() => screen.getByTestId('list-view').props.refreshControl.props.onRefresh());
  const endOfRows = () => fireEvent(screen.getByTestId('list-view'), 'onEndReached');
  const retry = () => fireEvent.press(screen.getByText('加载失败，点击重新加载'));

  // The last two columns name the callback that must fire and the reason it gets. A retry goes to
  // onRefresh for page 1 and to onLoadMore for a later page.
  test.each([
    ['a pull', [] as string[], pull, 'onRefresh', 'pull'],
    ['the end of the rows', [], endOfRows, 'onLoadMore', 'end'],
    ['a retry of a failed page 1', ['fail1'], retry, 'onRefresh', 'retry'],
    ['a retry of a failed page 2', ['page2', 'fail2'], retry, 'onLoadMore', 'retry'],
  ])('%s goes to the holder, and the list asks for nothing by itself', async (_n, before, act_, hook, reason) => {
    const s = server();
    const onRefresh = jest.fn();
    const onLoadMore = jest.fn();
    const ref = await mount(s, { onRefresh, onLoadMore });
    if (before[0] === 'fail1') await act(() => s.last().fail());
    else await s.answer();
    if (before[0] === 'page2') {
      // Called through the ref, onEndReached fetches page 2 itself even though a holder is set;
      // otherwise onLoadMore would already have a call and the check below would fail.
      await act(() => ref.current!.onEndReached());
      await act(() => s.last().fail());
    }
    // Counted after the set-up, so only requests caused by the action itself would show.
    const asked = s.pages().length;
    await act_();
    expect(s.pages()).toHaveLength(asked);
    expect((hook === 'onRefresh' ? onRefresh : onLoadMore).mock.calls).toEqual([[reason]]);
    expect((hook === 'onRefresh' ? onLoadMore : onRefresh)).not.toHaveBeenCalled();
    // nothing spins for a request that was not made
    expect(screen.getByTestId('list-view').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('list-more')).toBeNull();
  });

  test('a loader that sends nothing leaves no spinner; the next ask goes out', async () => {
    let gate = false;
    const s = server();
    const onFetch = jest.fn(async (page: number, ok: (rows: any) => void, fail: () => void) => {
      // Resolving to false tells the list that no request went out and neither callback will come.
      if (!gate) return false;
      s.onFetch(page, ok, fail);
      return true;
    });
    gate = true;
    const ref = React.createRef<ListView<Row>>();
    await render(<ListView<Row> ref={ref} onFetch={onFetch} renderItem={(r: Row) => <Text>{r.title}</Text>} />);
    await s.answer();
    gate = false;
    // The async callback gives the loader's promise time to settle, so the list has seen the false
    // before the checks run.
    await act(async () => ref.current!.onEndReached());
    expect(onFetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('list-more')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByTestId('list-end')).toBeNull();
    gate = true;
    await act(async () => ref.current!.onEndReached());
    // The loader was called for page 2 twice but sent it once. The refused ask did not use up the
    // page number, or this would read 1, 3.
    expect(s.pages()).toEqual([1, 2]);
    expect(screen.getByTestId('list-more')).toBeTruthy();
    await s.answer();
    expect(screen.queryByTestId('list-more')).toBeNull();
    expect(ids(ref)).toHaveLength(40);
  });
});

describe('ListView rows in place', () => {
  test('the held list changed in place and handed back redraws, and getRows gives that list', async () => {
    const s = server();
    const ref = await mount(s);
    await s.answer();
    const rows = ref.current!.getRows();
    rows[0].isRead = 1;
    // This is the very array the list already holds, so a redraw that depended on a new reference
    // would miss the change.
    await act(() => ref.current!.updateDataSource(rows));
    expect(screen.getByText('货源1（已读）')).toBeTruthy();

    const copy = rows.filter((r) => r.id !== 2);
    await act(() => ref.current!.updateDataSource(copy));
    // toBe checks identity: the list keeps the array it was given, and that is what lets a screen
    // edit rows in place and hand them back.
    expect(ref.current!.getRows()).toBe(copy);
    expect(screen.queryByText('货源2')).toBeNull();
  });
});

describe('ReloadView', () => {
  test('AllLoaded draws nothing visible; LoadError calls back once per press; loading says 加载中...', async () => {
    const callback = jest.fn();
    const { rerender } = await render(<ReloadView status={ReloadView.AllLoaded} callback={callback} />);
    expect(screen.queryByText('点击重新加载')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    // The status is passed as a bare number here, so the numeric value itself is part of what
    // callers may use.
    await rerender(<ReloadView status={3} callback={callback} />);
    await fireEvent.press(screen.getByText('点击重新加载'));
    // A second press counts again, so the view does not lock itself after the first one.
    await fireEvent.press(screen.getByText('点击重新加载'));
    expect(callback).toHaveBeenCalledTimes(2);
    // Waiting is drawn without a callback, which has to work because there is nothing to press.
    await rerender(<ReloadView status={ReloadView.Waiting} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});
