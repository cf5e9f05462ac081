/*
 * Checks the pay page through what it shows and what it dispatches, then the price-difference form
 * and the table of service codes. `openWith` replaces the network with a fake that answers the
 * order query or a fixed price, records the requests, draws the unconnected page and hands back a
 * `pay` function. The pay tests wait for the total before pressing, because the button is disabled
 * until a total has arrived. Spies are restored after each test, so no fake answer leaks into the
 * next one.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Fetch } from '../../utils/request/Fetch';
import { PayOrderPageView } from './PayOrderPage';
import { ExtraPayPageView } from './ExtraPayPage';
import { lookOf } from './QualifyTypePage';
import { serviceOf } from './qualifyShared';

/**
 * The smallest navigation the pages need here: `addListener` gives back an unsubscribe function
 * that does nothing.
 */
const nav = { addListener: () => () => undefined };

/** A stored order as the order query gives it. */
const STORED = {
  id: 'ZZ000007',
  totalAmount: 3600,
  type: '再生资源回收经营备案登记证明',
  area: '江苏省-南京市-江宁区',
  contactNumber: '13912345678',
  businessLicense: 'https://img.ouchuan-img.example/lic.png',
  IdCard: 'https://img.ouchuan-img.example/f.png,https://img.ouchuan-img.example/b.png',
  quantity: 3,
  weixinOrderId: 'WX20240001',
  extra: JSON.stringify([{ text: '安全生产标准化', value: 1 }]),
};

/** Draws the pay order opened with `data`, the order query answering `order`; gives what was paid. */
async function openWith(data: Record<string, unknown>, order: Record<string, unknown> | null) {
  // Requests are kept in the order they were made, so a test can prove both what was asked and
  // that nothing else was.
  const asked: { url: string; data: unknown }[] = [];
  jest.spyOn(Fetch, 'request').mockImplementation(async (o: any) => {
    asked.push({ url: o.url, data: o.data });
    if (String(o.url).endsWith('fetchOrder.do')) return order ? { result: order, error: '' } : { result: null, error: '订单不存在' };
    // Other queries, the price query among them, get 999. It differs from the stored 3600, so a
    // total of 3600 can only have come from the order.
    return { result: 999, error: '' };
  });
  const paid: any[] = [];
  const dispatch = jest.fn(async (a: { type: string; payload: unknown }) => {
    if (a.type === 'openVip/prepaysZiZhi') paid.push(a.payload);
    // False sends `onBuyPress` down its unpaid branch, which starts no timer; the success branch
    // would leave a 2000 ms one running after the test.
    return false;
  });
  // The view class is drawn directly with a fake `dispatch`, so no store is needed. The page's
  // parameters sit under `params.data`.
  await render(<PayOrderPageView {...({ dispatch, navigation: nav, route: { key: 'p', name: 'PayOrderPage', params: { data } } } as any)} />);
  return { asked, paid, pay: () => fireEvent.press(screen.getByTestId('pay-order-pay')) };
}

afterEach(() => jest.restoreAllMocks());

describe('a pay order opened with an order id', () => {
  test('shows the stored order and total, asks no price, and pays it under its id', async () => {
    const { asked, paid, pay } = await openWith({ id: 'ZZ000007' }, STORED);
    await waitFor(() => expect(screen.getByTestId('pay-order-price')).toHaveTextContent('￥3600'));
    // An exact list, not a subset: an additional price query would make this fail.
    expect(asked.map((a) => a.url)).toEqual(['/doroduravevu/disposalNew/correlate/fetchOrder.do']);
    expect(asked[0].data).toEqual({ id: 'ZZ000007' });
    expect(screen.getByTestId('pay-order-type')).toHaveTextContent('安全生产标准化');
    expect(screen.getByTestId('upload-idCardFront-pic')).toBeTruthy();
    await pay();
    await waitFor(() => expect(paid).toHaveLength(1));
    // The whole order must survive the round trip: `IdCard` is split into two tiles and joined
    // again, and `extra` is parsed and written anew.
    expect(paid[0]).toEqual({ ...STORED, extra: JSON.stringify([{ text: '安全生产标准化', value: 1 }]) });
  });

  test('with isMore it goes out as a new order: no id, no WeChat order, the loaded total', async () => {
    const { paid, pay } = await openWith({ id: 'ZZ000007', isMore: true }, STORED);
    await waitFor(() => expect(screen.getByTestId('pay-order-price')).toHaveTextContent('￥3600'));
    await pay();
    await waitFor(() => expect(paid).toHaveLength(1));
    // The same stored order as above, but both ids are dropped while total and quantity stay as
    // loaded.
    expect(paid[0]).toMatchObject({ id: null, weixinOrderId: null, totalAmount: 3600, quantity: 3 });
  });

  // [service, the stored ID pictures, IdCard sent]
  test.each([
    ['企业服务资质', STORED.IdCard, null],
    ['排污登记', STORED.IdCard, null],
    ['再生资源回收经营备案登记证明', 'https://img.ouchuan-img.example/only.png', null],
    ['再生资源回收经营备案登记证明', STORED.IdCard, STORED.IdCard],
  ])('%s with IdCard %s sends IdCard %s', async (type, IdCard, sent) => {
    // Covers two ways to a null `IdCard`: a service that never carries it, even with two pictures
    // stored, and a stored single picture, which fills neither side. The last case shows that a
    // full pair goes out unchanged.
    const { paid, pay } = await openWith({ id: 'ZZ000007' }, { ...STORED, type, IdCard });
    await waitFor(() => expect(screen.getByTestId('pay-order-price')).toBeTruthy());
    await pay();
    await waitFor(() => expect(paid).toHaveLength(1));
    expect(paid[0].IdCard).toBe(sent);
  });

  test('a failed order query leaves no total to pay: the button is off and nothing is sent', async () => {
    const { paid, pay } = await openWith({ id: 'ZZ000404' }, null);
    await waitFor(() => expect(screen.getByTestId('pay-order-price-error')).toBeTruthy());
    expect(screen.queryByText(/1600/)).toBeNull();
    // The press goes to a disabled button, so `paid` stays empty.
    await pay();
    expect(paid).toEqual([]);
  });

  test.each([
    [undefined, true],
    [{ status: '-1' }, true],
    [{ status: '1' }, false],
  ])('with detail %j the tiles are editable: %s', async (detail, editable) => {
    // The stored licence gives the tile a picture, and the delete control serves as the sign that
    // it can be edited. No detail, or a detail with status '-1', leaves it editable; status '1'
    // does not.
    await openWith({ id: 'ZZ000007', detail }, STORED);
    await waitFor(() => expect(screen.getByTestId('upload-businessLicense-pic')).toBeTruthy());
    expect(screen.queryByTestId('upload-businessLicense-del') !== null).toBe(editable);
  });
});

describe('the price-difference form', () => {
  test('five fixed orders, digits only, and a button that does nothing', async () => {
    // This spy has no fake answer; it is there to prove at the end that the form sent no request.
    const request = jest.spyOn(Fetch, 'request');
    await render(<ExtraPayPageView {...({ busy: false, navigation: nav, route: { key: 'e', name: 'ExtraPayPage' } } as any)} />);
    expect(screen.getAllByText(/^20240118 /)).toHaveLength(5);
    await fireEvent.press(screen.getByTestId('extra-order-122222'));
    expect(screen.getByTestId('extra-order-122222')).toBeChecked();
    expect(screen.getByTestId('extra-order-12354')).not.toBeChecked();
    // Comma, point and currency sign are all dropped, so '1,234.56元' becomes '123456': the point
    // is not kept as a decimal mark.
    await fireEvent.changeText(screen.getByTestId('extra-pay-money'), '1,234.56元');
    expect(screen.getByTestId('extra-pay-money')).toHaveProp('value', '123456');
    await fireEvent.press(screen.getByTestId('extra-pay-pay'));
    expect(screen.getByTestId('extra-pay-money')).toHaveProp('value', '123456');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the service codes', () => {
  test.each([
    ['zaisheng', '再生资源回收经营备案登记证明', '再生资源', '备案的好处', 2],
    ['qiye', '企业服务资质', '企业服务', '企业服务资质认证的好处', 1],
    ['3A', '3A信用', '三A认证', '3A企业认证的好处', 1],
    ['paiwu', '排污登记', '排污登记', '办理排污登记的好处', 1],
    // An unknown code reads as the pollution registration, with the recycling samples.
    ['other', '排污登记', '排污登记', '办理排污登记的好处', 2],
    [undefined, '排污登记', '排污登记', '办理排污登记的好处', 2],
  ])('%s: %s, priced as %s, %s, %d samples', (code, name, priceType, benefits, samples) => {
    // One code feeds two lookups: `serviceOf` for the name and price type, `lookOf` for title,
    // benefits and sample count. The title must equal the service name.
    expect(serviceOf(code)).toEqual({ name, priceType });
    expect(lookOf(code)).toMatchObject({ title: name, benefits, samples: { count: samples } });
  });
});
