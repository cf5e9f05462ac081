/*
 * Runs three detail screens against a fake `dispatch` whose load answers are scripted, and checks
 * what each shows when its listing does not arrive. A failure that may pass offers a reload, which
 * must bring the listing with exactly one more load. A listing reported as not found offers the
 * way back alone, and a spot listing that is gone leaves the screen without a message.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SourceDetailPagesView } from './SourceDetailPages';
import { SourceDetailView } from './SourceDetail';
import { SourceDetailPages2View } from '../tender/SourceDetailPages2';
import { Tools } from '../../../utils/Tools';
import { BROKEN_DETAIL, toListingDetail } from '../../../models/sourceDetail';
import { toNoticeDetail } from '../../../models/tenderNotice';
import { AnswerCode, UNREACHABLE } from '../../../utils/request/protocol';

/**
 * `addListener` has to return a function, since the screens may call it to unsubscribe.
 */
const navigation = { addListener: () => () => undefined };
const route = (name: string, data: Record<string, unknown>) => ({ key: 'k', name, params: { data } });
const ARTICLE = toListingDetail({ title: '出售重废50吨', content: '<p>正文</p>', isRole: true });
const SPOT = { id: 700001, userId: '20001', title: '唐山重废钢200吨 现货 可开票', pics: [], isQualitySource: false };

type Screen = 'article' | 'notice' | 'spot';
/**
 * The action type by which each screen asks for its listing; the fake `dispatch` answers it from
 * the script, and `loads()` counts it.
 */
const LOAD: Record<Screen, string> = { article: 'sourceDetail/getSalesNote', notice: 'sourceDetail/getArt', spot: 'sourceDetail/getSourceDetail' };
/**
 * The reply shapes differ: article and notice get an object with `error` and `result`, while spot
 * gets the bare record.
 */
const GOOD: Record<Screen, unknown> = { article: { error: '', result: ARTICLE }, notice: { error: '', result: toNoticeDetail({ title: '出售重废50吨', content: '<p>正文</p>', isRole: true }) }, spot: SPOT };

/** A screen whose load answers each of `answers` in turn, the last one for good. */
async function open(kind: Screen, answers: unknown[]) {
  // Counts load actions alone, so side requests do not use up an answer. With two answers the
  // loads get index 0, then 1, then 1 again, because `Math.min` stops at the last.
  let n = 0;
  const dispatch = jest.fn(async (a: { type: string }) => {
    if (a.type === LOAD[kind]) return answers[Math.min(n++, answers.length - 1)];
    if (a.type === 'sourceDetail/artRecommends') return { error: '', result: [] };
    if (a.type === 'sourceDetail/getShipperCard') return false;
    return { error: '' };
  });
  const props = { dispatch, busy: false, navigation } as any;
  if (kind === 'article') await render(<SourceDetailPagesView {...props} route={route('SourceDetailPages', { id: 'M110001', type: 'sell' })} />);
  if (kind === 'notice') await render(<SourceDetailPages2View {...props} route={route('SourceDetailPages2', { id: 'A100005', type: 'auction' })} />);
  if (kind === 'spot') await render(<SourceDetailView {...props} route={route('SourceDetail', { id: 700001 })} />);
  return { dispatch, loads: () => dispatch.mock.calls.filter(([a]) => a.type === LOAD[kind]).length };
}

afterEach(() => jest.restoreAllMocks());

describe('a detail that does not load says why and offers the way back', () => {
  // The spot screen's failures have shapes of their own: a bare `false` gives the general text,
  // and a record without a title counts as broken although it did arrive.
  test.each([
    ['article', 'a dead network', { error: UNREACHABLE }, UNREACHABLE],
    ['article', 'a broken record', { error: BROKEN_DETAIL, result: null }, BROKEN_DETAIL],
    ['notice', 'a dead network', { error: UNREACHABLE }, UNREACHABLE],
    ['notice', 'a broken record', { error: BROKEN_DETAIL, result: null }, BROKEN_DETAIL],
    ['spot', 'a failed load', false, '信息加载失败'],
    ['spot', 'a record without a title', { id: 1, pics: 'x' }, BROKEN_DETAIL],
  ] as [Screen, string, unknown, string][])('%s, %s: the message, and 重新加载 brings the listing', async (kind, _case, failure, message) => {
    const { loads } = await open(kind, [failure, GOOD[kind]]);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('返回')).toBeTruthy();
    await fireEvent.press(screen.getByText('重新加载'));
    // Waiting for the failure view to go comes first, because the reload is answered
    // asynchronously.
    await waitFor(() => expect(screen.queryByTestId('detail-load-failed')).toBeNull());
    await waitFor(() => expect(screen.getAllByText(kind === 'spot' ? SPOT.title : '出售重废50吨').length).toBeGreaterThan(0));
    // One load at opening and one from the press; a higher count would mean that the screen
    // reloads by itself.
    expect(loads()).toBe(2);
  });

  test.each(['article', 'notice'] as Screen[])('%s that no one serves: the server\'s "not found", no reload, and 返回 goes back', async (kind) => {
    const back = jest.spyOn(Tools, 'goBack').mockImplementation(() => undefined);
    await open(kind, [{ error: '该信息不存在或已下架', code: AnswerCode.notFound, result: null }]);
    await waitFor(() => expect(screen.getByText('该信息不存在或已下架')).toBeTruthy());
    // The code marks the listing as gone, and that alone removes the reload button; the message is
    // still the server's own.
    expect(screen.queryByText('重新加载')).toBeNull();
    await fireEvent.press(screen.getByText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a spot listing that is gone (2003) leaves at once and shows no message', async () => {
    const back = jest.spyOn(Tools, 'goBack').mockImplementation(() => undefined);
    // Here the load answers with the bare code instead of a reply object.
    await open('spot', [AnswerCode.listingGone]);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
  });
});
