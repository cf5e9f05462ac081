/*
 * Runs one scenario through the bases screen, with the position lookup mocked and a fake dispatch
 * that records each list query. The screen first loads by position, then two areas are picked, and
 * after each step the newest recorded query is checked. The steps depend on each other: every pick
 * opens the picker by pressing the label that the step before left on screen.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BasicIndexPageView } from './BasicIndexPage';
import { GeoLocation } from '../../utils/GeoLocation';
import { OverlayHost } from '../../utils/overlay';

jest.mock('../../utils/GeoLocation', () => ({ GeoLocation: { getCurrentPosition: jest.fn(), turnMapApp: jest.fn() } }));
// Only checkPermission is replaced, and it calls the granted callback at once; the other exports
// stay real.
jest.mock('../../utils/permissions', () => ({ ...jest.requireActual('../../utils/permissions'), checkPermission: jest.fn(async (_p: unknown, granted: () => void) => granted()) }));

// A phone's position carries its city, which the browser's does not.
const AREAS = [
  { id: '0', shortName: '全国', children: [{ id: '0', shortName: '全部', children: [{ id: '0', shortName: '全部' }] }] },
  { id: '32', shortName: '江苏省', children: [{ id: '3205', shortName: '苏州市' }, { id: '3202', shortName: '无锡市', children: [{ id: '320205', shortName: '锡山区' }] }] },
];
const SUZHOU = { latitude: 31.3, longitude: 120.6, city: '苏州市', province: '江苏省' };

describe('the bases list on a phone that knows its city', () => {
  test('the city of the position is listed by distance; another city by area; both keep the distance of an area pick', async () => {
    (GeoLocation.getCurrentPosition as jest.Mock).mockResolvedValue(SUZHOU);
    const queries: Record<string, unknown>[] = [];
    // Answers by action type. Unlisted types such as 'basicIndex/isBase' get undefined, which the
    // screen treats as not a base.
    const dispatch = jest.fn(async (a: { type: string; payload?: any }) => {
      if (a.type === 'basicIndex/getBasicList') {
        queries.push(a.payload);
        return { error: '', result: { list: [] } };
      }
      if (a.type === 'common/getAreas') return AREAS;
      if (a.type === 'common/getAdvertise') return [];
      return undefined;
    });
    const props = { dispatch, isLoading: false, navigation: { addListener: () => () => undefined }, route: { key: 'b', name: 'BasicIndexPage' } };
    await render(
      <>
        <BasicIndexPageView {...(props as any)} />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(queries).toHaveLength(1));
    expect(queries[0]).toMatchObject({ showType: 'near', latitude: 31.3, longitude: 120.6 });
    expect(queries[0]).not.toHaveProperty('province');
    await waitFor(() => expect(screen.getByText('苏州市')).toBeTruthy());

    // The index in the path is the column number, so ['江苏省', '苏州市'] presses in column 0 and then
    // column 1. Each column is awaited because it may appear only after the press before it.
    const pick = async (label: string, path: string[]) => {
      fireEvent.press(screen.getByText(label));
      for (const [level, name] of path.entries()) fireEvent.press(within(await screen.findByTestId(`base-area-picker-column-${level}`)).getByText(name));
    };
    await pick('苏州市', ['江苏省', '苏州市']);
    await waitFor(() => expect(queries).toHaveLength(2));
    // The pick sets showType to 'city' in the screen's state, yet 'near' is expected here because
    // the picked city equals the city of the position.
    expect(queries[1]).toMatchObject({ showType: 'near', distance: 9999999, province: '江苏省', city: '苏州市' });

    // 无锡市 has children in AREAS, so this path needs a third press; 苏州市 has none and was complete
    // after two.
    await pick('苏州市', ['江苏省', '无锡市', '锡山区']);
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(queries[2]).toMatchObject({ showType: 'city', distance: 9999999, province: '江苏省', city: '无锡市' });
    expect(screen.getByText('锡山区')).toBeTruthy();
  });
});
