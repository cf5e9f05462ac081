/*
 * Mounts the unconnected ranking view with a fake dispatch and a fixed position, then walks it
 * through a failed load, a retry and a search. It counts position requests and inspects the
 * recorded list payloads.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GeoLocation } from '../../../utils/GeoLocation';
import { RelationsPriceView } from './RelationsPrice';

const nav = { addListener: () => () => undefined };
const route = { key: 'RelationsPrice', name: 'RelationsPrice', params: { data: { modelName: '重废' } } };
/**
 * Waits 20 ms of real time inside act, long enough for the chain of mocked promises and the state
 * updates they cause to finish.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const row = { id: 1, factoryId: 5001, factoryName: '沙钢集团', province: '江苏省', city: '苏州市', thickness: '≥6', size: '', name: '重废', priceStr: '-', dist: '' };
type Sent = { type: string; payload: any };

afterEach(() => jest.restoreAllMocks());

test('a failed first page asks for the position again; once a page has come, later first pages do not', async () => {
  const where = jest.spyOn(GeoLocation, 'getCurrentPosition').mockResolvedValue({ latitude: 31.3, longitude: 120.6, city: '', province: '' });
  const sent: Sent[] = [];
  // Read on each dispatch, so flipping it changes the next reply without a new mock.
  let fail = true;
  const dispatch = jest.fn(async (a: Sent) => {
    sent.push(a);
    if (a.type === 'relationsPrice/queryKeysList') return { result: ['重废'], error: '' };
    if (a.type === 'relationsPrice/getRelationsList') return fail ? { result: undefined, error: '网络异常' } : { result: { list: [row] }, error: '' };
    return null;
  });
  await render(<RelationsPriceView dispatch={dispatch as any} isLoading={false} navigation={nav} route={route} />);
  await settle();
  expect(where).toHaveBeenCalledTimes(1);
  fail = false;
  await fireEvent.press(screen.getByTestId('list-failed'));
  await settle();
  expect(where).toHaveBeenCalledTimes(2);
  // A "-" price draws no price and no "¥".
  expect(screen.getByTestId('ranking-row-1')).not.toHaveTextContent(/¥/);
  await fireEvent.press(screen.getByTestId('search-button'));
  await settle();
  expect(where).toHaveBeenCalledTimes(2);
  // Three list requests are expected: failed load, retry, search. The third still carries the
  // position although it was asked for only twice, so it must come from state.
  const pages = sent.filter((s) => s.type === 'relationsPrice/getRelationsList').map((s) => s.payload);
  expect(pages.map((p) => p.lal)).toEqual(['31.3,120.6', '31.3,120.6', '31.3,120.6']);
  // One key word: no choice is sent.
  expect(pages.every((p) => p.sortThickness === null && p.keyword === '重废')).toBe(true);
});
