/*
 * Checks what the information card shows for different stored member levels and font settings.
 * Each test fills AsyncStorage before rendering, because the card takes the level and the font
 * size from there and not from its props. The reads are asynchronous, so the first check after a
 * render waits for its result.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SourceDetailInfoView, MASK } from './SourceDetailInfoView';
import { DeviceEvents } from '../../../utils/events';
import { Tools } from '../../../utils/Tools';
import { __CUSTOMER_SERVICE_CENTER_NUMBER__, __USER_REFRESH__ } from '../../../utils/constants';

/**
 * A tender lot with two companies of type 1 and one of type 2. They are drawn as two entries,
 * hence 'A,B' for the first and two masks when the names are hidden.
 */
const lot = {
  title: '报废生产线设备招标',
  source: '资产处置货源',
  disposalBid: true,
  dateTime: '2024-03-01 09:00',
  auctionBidsTime: '2024-03-05 10:00',
  companyList: [{ type: 1, name: 'A' }, { type: 1, name: 'B' }, { type: 2, name: 'C' }],
  extraDataDetail: '<p>保证金五万元</p>',
};

/**
 * Clears first, so a level or font left by an earlier test cannot leak in. Values are written as
 * JSON text, so 't' is stored with its quotes.
 */
async function store(values: Record<string, unknown>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
}

afterEach(() => jest.restoreAllMocks());

describe('the listing information card', () => {
  test('a diamond member reads the companies; after a log-out they turn to the mask and the content to the diamond notice', async () => {
    await store({ __TOKEN__: 't', __USER_VIP_TYPE__: 'MEMBER_DIAMOND' });
    await render(<SourceDetailInfoView {...lot} />);
    expect(await screen.findByText('A,B')).toBeTruthy();
    // The bid time '2024-03-05 10:00' is shown as a date alone, with dots.
    expect(screen.getByText('2024.03.05')).toBeTruthy();
    expect(screen.getByTestId('members-content')).toBeTruthy();
    await AsyncStorage.multiRemove(['__TOKEN__', '__USER_VIP_TYPE__']);
    // Removing the keys does not redraw the card by itself; the event makes it read storage again,
    // so it has to come after the removal.
    await act(async () => DeviceEvents.emit(__USER_REFRESH__));
    expect(await screen.findAllByText(MASK)).toHaveLength(2);
    expect(screen.getByTestId('members-diamond')).toBeTruthy();
  });

  test('a gold member sees the mask', async () => {
    await store({ __TOKEN__: 't', __USER_VIP_TYPE__: 'MEMBER_GOLD' });
    await render(<SourceDetailInfoView {...lot} />);
    expect(await screen.findAllByText(MASK)).toHaveLength(2);
    expect(screen.getByTestId('members-diamond')).toBeTruthy();
  });

  test('a trial member on a closed lot gets the trial notice, whose button dials the service centre without an own number', async () => {
    // The stored person has an id but no service number, so the press falls back to the general
    // one.
    await store({ __TOKEN__: 't', __USER_VIP_TYPE__: 'MEMBER_TRY', __PERSON_DATA__: { id: 1 } });
    // Replaced before the render, so that the press records the number and starts no real call.
    const call = jest.spyOn(Tools, 'callPhone').mockResolvedValue();
    await render(<SourceDetailInfoView {...lot} permissionRoles="4" />);
    fireEvent.press(await screen.findByText('联系客服'));
    await waitFor(() => expect(call).toHaveBeenCalledWith(__CUSTOMER_SERVICE_CENTER_NUMBER__));
  });

  test('with "Font" 2 the title is 20, the fields 19, and a tender lot stands in one column', async () => {
    await store({ Font: 2 });
    await render(<SourceDetailInfoView {...lot} datetimeStr="3小时前" />);
    // The size changes only after the stored font has been read, so this check has to wait; the
    // ones below rely on it having passed.
    await waitFor(() => expect(screen.getByTestId('info-title')).toHaveStyle({ fontSize: 20 }));
    expect(screen.getByTestId('tender-one-column')).toBeTruthy();
    expect(screen.getByTestId('tender-status')).toHaveStyle({ fontSize: 19 });
  });
});
