/*
 * Drives SourceDetailView through a fake dispatch that answers by action type, so no store or
 * network takes part. The first group feeds odd field values and checks that the screen still
 * draws and passes on plain values. The second group holds back the answer to the call request to
 * check that presses do not overlap. Both groups write the signed-in person and token to Storage
 * first, because the view reads them from there and not from props.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SourceDetailView } from './SourceDetail';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { __AUTH_DATA__, __PERSON_DATA__, __TOKEN__, __USER_VIP_TYPE__ } from '../../../utils/constants';

const navigation = { addListener: () => () => undefined };
const route = { key: 'k', name: 'SourceDetail', params: { data: { id: 700002 } } };
const LISTING = { id: 700002, userId: '20001', title: '唐山重废钢', unit: '吨', source: '现货', type: 'sell', isQualitySource: true };
const CARD = { name: '鑫达再生', membershipLevel: 'MEMBER_GOLD', consumerComplainants: [] };

/**
 * The name waited for stands in CARD and not in LISTING, so once it shows, both the listing and
 * the card request have been answered and merged. Keep it out of LISTING, or the wait could end
 * too early.
 */
async function open(listing: Record<string, unknown>, card: Record<string, unknown>) {
  const dispatch = jest.fn(async (a: { type: string }) =>
    a.type === 'sourceDetail/getSourceDetail' ? { ...LISTING, ...listing } : a.type === 'sourceDetail/getShipperCard' ? { ...CARD, ...card } : undefined,
  );
  await render(<SourceDetailView dispatch={dispatch as any} busy={false} navigation={navigation} route={route} />);
  await waitFor(() => expect(screen.getByText('鑫达再生')).toBeTruthy());
}

/**
 * Serialises the whole rendered tree, so a record that leaked into a prop as text is found as well
 * as one in a visible label.
 */
const drawn = () => JSON.stringify(screen.toJSON());

// The stored id 10001 differs from the listing's userId 20001, so the person is not the owner.
beforeEach(async () => {
  await Storage.set(__TOKEN__, 'token');
  await Storage.set(__PERSON_DATA__, { id: '10001' });
});
afterEach(() => jest.restoreAllMocks());

describe('the spot listing detail with a hostile record', () => {
  test.each([
    ['publishCount', { publishCount: { n: 12 } }],
    ['regDays', { regDays: { days: 300 }, products: ['重废钢'] }],
    ['complaints', { consumerComplainants: [{ respondentSms: { sms: '1' } }, 'x', null] }],
  ])('a name card whose %s is not a figure or text still draws the card, without the odd field', async (_field, card) => {
    await open({}, card);
    expect(screen.getByTestId('publisher-card')).toBeTruthy();
    expect(screen.queryByText(/已发布/)).toBeNull();
    expect(drawn()).not.toContain('[object Object]');
    // The publisher's page gets figures and text, never the records.
    const go = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('publisher-card'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('SourcePerson', expect.objectContaining({ name: '鑫达再生' })));
    const sent = go.mock.calls[0][1] as Record<string, unknown>;
    // typeof null is 'object', so null is let through by name; only a real record or array makes
    // the check fail.
    for (const f of ['publishCount', 'regDays', 'products']) expect(typeof sent[f] === 'object' && sent[f] !== null).toBe(false);
  });

  test('price, quantity and place that are records show no "[object Object]"; their lines are left out', async () => {
    // The odd values sit on the listing, while publishCount 8 comes with the card; its line shows
    // that the rest is still drawn.
    await open({ price: { v: 1 }, num: [3], address: { city: '唐山' }, dateTime: { d: 1 } }, { publishCount: 8 });
    expect(screen.getByText('已发布 8 条供求信息')).toBeTruthy();
    expect(screen.queryByTestId('info-price')).toBeNull();
    expect(screen.queryByTestId('info-num')).toBeNull();
    expect(drawn()).not.toContain('[object Object]');
  });

  test('ten thousand similar listings: the block draws the two rows it shows', async () => {
    const salesNotes = Array.from({ length: 10_000 }, (_, i) => ({ id: 800000 + i, note: `相似${i}`, firstPhoto: '', city: '唐山' }));
    await open({ salesNotes }, {});
    // The pattern needs digits to the end, so the heading 相似推荐 does not count. Six of the 10,000
    // notes may be drawn.
    expect(screen.getAllByText(/^相似\d+$/)).toHaveLength(6);
  });
});

/**
 * Waits 20 ms of real time inside act, enough for the chained storage reads and state updates to
 * finish before the next step.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * isQualitySource is 0, which is neither null nor undefined, so the bottom bar with the call
 * button is drawn. The userId differs from the stored 10002, so the own-listing check passes.
 */
const CALLED = { id: 700001, title: '废钢 20 吨', note: '废钢 20 吨', userId: 10009, source: '', isQualitySource: 0, quantity: 20, unit: '吨', price: 2600, salesNotes: [] };

describe('calling the owner', () => {
  // signedIn needs the token and the person; the gold level and the real-name record are there for
  // the permission checks that getCall makes before its request.
  beforeEach(async () => {
    await Storage.set(__TOKEN__, 'tok');
    await Storage.set(__PERSON_DATA__, { id: 10002 });
    await Storage.set(__USER_VIP_TYPE__, 'MEMBER_GOLD');
    await Storage.set(__AUTH_DATA__, { name: '张建国' });
  });

  test('a second press on 联系商家 while its call is on its way sends nothing more', async () => {
    const sent: string[] = [];
    let answer!: (v: unknown) => void;
    const dispatch = jest.fn((a: { type: string }) => {
      sent.push(a.type);
      if (a.type === 'sourceDetail/getSourceDetail') return Promise.resolve(CALLED);
      // Keeps the resolver instead of answering, so the first call flow stays open for as long as
      // the test wants.
      if (a.type === 'sourceDetail/getSourceCall') return new Promise((r) => (answer = r));
      return Promise.resolve(null);
    });
    await render(<SourceDetailView dispatch={dispatch as any} busy={false} navigation={navigation} route={{ key: 'S', name: 'SourceDetail', params: { data: { id: 700001 } } }} />);
    await settle();
    const button = screen.getByText('联系商家');
    await fireEvent.press(button);
    await settle();
    // The first flow is now waiting on its request with the lock held, so this press has to end in
    // once without a dispatch.
    await fireEvent.press(button);
    await settle();
    expect(sent.filter((t) => t === 'sourceDetail/getSourceCall')).toHaveLength(1);
    // Once it has answered, a new press is a new call.
    await act(async () => answer(true));
    await settle();
    await fireEvent.press(button);
    await settle();
    expect(sent.filter((t) => t === 'sourceDetail/getSourceCall')).toHaveLength(2);
  });
});
