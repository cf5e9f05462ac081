import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SourceDetailView } from './SourceDetail';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { __PERSON_DATA__, __TOKEN__ } from '../../../utils/constants';

const navigation = { addListener: () => () => undefined };
const route = { key: 'k', name: 'SourceDetail', params: { data: { id: 700002 } } };
const LISTING = { id: 700002, userId: '20001', title: '唐山重废钢', unit: '吨', source: '现货', type: 'sell', isQualitySource: true };
const CARD = { name: '鑫达再生', membershipLevel: 'MEMBER_GOLD', consumerComplainants: [] };

async function open(listing: Record<string, unknown>, card: Record<string, unknown>) {
  const dispatch = jest.fn(async (a: { type: string }) =>
    a.type === 'sourceDetail/getSourceDetail' ? { ...LISTING, ...listing } : a.type === 'sourceDetail/getShipperCard' ? { ...CARD, ...card } : undefined,
  );
  await render(<SourceDetailView dispatch={dispatch as any} busy={false} navigation={navigation} route={route} />);
  await waitFor(() => expect(screen.getByText('鑫达再生')).toBeTruthy());
}

const drawn = () => JSON.stringify(screen.toJSON());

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
    for (const f of ['publishCount', 'regDays', 'products']) expect(typeof sent[f] === 'object' && sent[f] !== null).toBe(false);
  });

  test('price, quantity and place that are records show no "[object Object]"; their lines are left out', async () => {
    await open({ price: { v: 1 }, num: [3], address: { city: '唐山' }, dateTime: { d: 1 }, title: { t: 'x' } }, { publishCount: 8 });
    expect(screen.getByText('已发布 8 条供求信息')).toBeTruthy();
    expect(screen.queryByTestId('info-price')).toBeNull();
    expect(screen.queryByTestId('info-num')).toBeNull();
    expect(drawn()).not.toContain('[object Object]');
  });

  test('ten thousand similar listings: the block draws the two rows it shows', async () => {
    const salesNotes = Array.from({ length: 10_000 }, (_, i) => ({ id: 800000 + i, note: `相似${i}`, firstPhoto: '', city: '唐山' }));
    await open({ salesNotes }, {});
    expect(screen.getAllByText(/^相似\d+$/)).toHaveLength(6);
  });
});
