/*
 * Checks which requests the mill list sends for typing and chip presses, and which replies it
 * draws. List requests stay open until the test answers them by number, so a test decides the
 * order in which replies arrive. Time is real here, so the waits are measured against
 * SEARCH_PAUSE_MS.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { __TOKEN__ } from '../../../utils/constants';
import { FactoryListPageView, SEARCH_PAUSE_MS } from './FactoryListPage';

const nav = { addListener: () => () => undefined };
const route = { key: 'FactoryListPage', name: 'FactoryListPage' };
const mill = (id: number, name: string) => ({ id, name, logo: '', province: '江苏省', city: '苏州市', isSubscribe: false, latestNews: null });
/**
 * Order matters: the first chip is the one the page treats as followed mills. A filtering chip
 * carries its provinces as JSON text, an array of objects with a province field.
 */
const CHIPS = [
  { configName: '我的关注', configValue: '' },
  { configName: '全国', configValue: '' },
  { configName: '华东', configValue: JSON.stringify([{ province: '江苏省' }, { province: '山东省' }, { province: '福建省' }]) },
];
type Sent = { type: string; payload: any };

async function mount() {
  const pending: { payload: any; answer: (v: unknown) => void }[] = [];
  const sent: Sent[] = [];
  const dispatch = jest.fn(async (a: Sent) => {
    sent.push(a);
    // The promise is left open and its resolver kept. The index in pending is the order of the
    // list requests, 0 being the load on mounting; any other action gets null at once.
    if (a.type === 'factoryIndex/getFactoryList') return new Promise((answer) => pending.push({ payload: a.payload, answer }));
    return null;
  });
  await render(<FactoryListPageView dispatch={dispatch as any} areaList={CHIPS} isLoading={false} navigation={nav} route={route} />);
  const asked = () => sent.filter((s) => s.type === 'factoryIndex/getFactoryList').map((s) => s.payload);
  // An empty error together with a result.list is what onFetch takes as success. Answering inside
  // act lets the rows be drawn before the next check.
  const answer = async (i: number, rows: unknown[]) => act(async () => pending[i].answer({ error: '', result: { list: rows } }));
  return { asked, answer, pending };
}

beforeEach(async () => {
  jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  await Storage.set(__TOKEN__, 'tok');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the mill list', () => {
  test('the search waits for a pause in typing, skips Latin letters, and only the latest reply lands', async () => {
    const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
    const m = await mount();
    await m.answer(0, [mill(1, '沙钢集团')]);
    const field = screen.getByTestId('mill-search');
    await fireEvent.changeText(field, '永');
    await wait(SEARCH_PAUSE_MS / 2);
    await fireEvent.changeText(field, '永钢');
    // By now 450 ms have passed since the first character but only 250 ms since the second, so a
    // timer that was not restarted would already have sent a second request.
    await wait(SEARCH_PAUSE_MS / 2 + 50);
    expect(m.asked()).toHaveLength(1);
    await wait(SEARCH_PAUSE_MS);
    // The first name is the empty one of the mounting load; "永" alone was never sent.
    expect(m.asked().map((p) => p.name)).toEqual(['', '永钢']);
    await fireEvent.changeText(field, 'yonggang');
    await wait(SEARCH_PAUSE_MS + 50);
    expect(m.asked()).toHaveLength(2);
    await fireEvent.changeText(field, '兴');
    await wait(SEARCH_PAUSE_MS + 50);
    expect(m.asked().map((p) => p.name)).toEqual(['', '永钢', '兴']);
    // The later search answers first; the earlier reply, coming after, is dropped.
    await m.answer(2, [mill(3, '兴澄特钢')]);
    await m.answer(1, [mill(2, '永钢集团')]);
    expect(screen.getByText('兴澄特钢')).toBeTruthy();
    expect(screen.queryByText('永钢集团')).toBeNull();
  });

  test('chips: followed mills by place, provinces of a chip joined by ",", none for "全国"', async () => {
    const m = await mount();
    // The first chip is selected from the start, so the first load asks for followed mills without
    // any press.
    expect(m.asked()[0]).toMatchObject({ isFollowed: true, pageNum: 1, pageSize: '100', province: '' });
    await m.answer(0, []);
    expect(screen.getByText('添加关注钢厂')).toBeTruthy();
    await fireEvent.press(screen.getByText('华东'));
    // Going from cards to the grid mounts a new list, which needs a moment to send its own first
    // request.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(m.asked()[1]).toMatchObject({ isFollowed: false, province: '江苏省,山东省,福建省' });
    await m.answer(1, [mill(5, '沙钢集团')]);
    await fireEvent.press(screen.getByText('全国'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Both chips use the grid, so here the request comes from refreshing the same list, with the
    // province filter emptied again.
    expect(m.asked()[2]).toMatchObject({ isFollowed: false, province: '' });
  });
});
