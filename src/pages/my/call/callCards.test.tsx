/*
 * Renders the two kinds of call-log card on their own and checks the text they derive from their
 * props: distance, output, badges and units. The tables hold the edge cases, with the expected
 * text beside each input. The cards are mounted without a list or a page around them.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CallBasicItemView } from './CallBasicItemView';
import { CallSourceItemView } from './CallSourceItemView';
import type { BaseRow } from '../../../models/bases.shapes';

/**
 * A neutral row with no distance and no badge. Each case spreads its own change over it, so
 * whatever appears comes from that change.
 */
const base: BaseRow = { corpId: '20101', corpName: '唐山丰润再生资源加工基地', firstPhoto: '', credit: false, isAdmit: false, productivity: 12000, score: 0, address: '河北省唐山市' };

describe('a base row of the call log', () => {
  test.each<[string, Partial<BaseRow>, string | null, string]>([
    ['1234.567 km away', { score: 1234.567 }, '距您>1000km', '12000'],
    ['12.3 km away', { score: 12.3 }, '距您12.30km', '12000'],
    ['1000.004 km away, two decimals first', { score: 1000.004 }, '距您1000.00km', '12000'],
    ['without a distance or an output', { score: 0, productivity: '' }, null, '----'],
  ])('%s', async (_name, change, distance, output) => {
    await render(<CallBasicItemView itemId="B1" item={{ time: '2027-01-01 10:00', corpInfo: { ...base, ...change } }} />);
    // A null distance means the element must be missing altogether, not merely empty.
    if (distance) expect(screen.getByTestId('base-distance')).toHaveTextContent(distance);
    else expect(screen.queryByTestId('base-distance')).toBeNull();
    // The anchors demand the whole text, so 12000 would not pass as part of a longer number.
    expect(screen.getByText(new RegExp(`^${output}吨/月$`))).toBeTruthy();
  });

  test.each([
    [{ credit: true, isAdmit: true }, ['诚信基地', '工信部准入']],
    [{ isAdmit: true }, ['工信部准入']],
    [{ credit: true }, ['诚信基地']],
  ])('the badges of %j', async (change, badges) => {
    await render(<CallBasicItemView itemId="B1" item={{ time: '', corpInfo: { ...base, ...change } }} />);
    // Both badges are looked up in every case, so one that shows without its flag fails as well.
    for (const b of ['诚信基地', '工信部准入']) expect(screen.queryAllByText(b)).toHaveLength(badges.includes(b) ? 1 : 0);
  });
});

describe('a listing row of the call log', () => {
  test.each([
    [true, '吨', '台'],
    [false, '吨', '吨'],
    [true, '', ''],
  ])('recommended %s with unit %j shows %j', async (isRecommend, unit, shown) => {
    // With 吨 and the recommended flag, the quantity reads "30台" and the price "2800元/台". With an
    // empty unit they read "30" and "2800元/", the slash staying in place.
    await render(<CallSourceItemView itemId="S1" title="重废" isRecommend={isRecommend} unit={unit} number={30} price="2800" />);
    expect(screen.getByText(`30${shown}`)).toBeTruthy();
    expect(screen.getByText(`2800元/${shown}`)).toBeTruthy();
  });
});
