/*
 * Drives a favourites tab through a mocked Fetch.request and the edit-mode event, then checks
 * withoutFavorites on plain data. The first test holds its answers back to prove when a page may
 * be asked for. The second follows a selection in and out of edit mode.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MyCollectionTab, withoutFavorites } from './MyCollectionTab';
import { Fetch } from '../../../utils/request/Fetch';
import { DeviceEvents } from '../../../utils/events';
import { Events } from '../../../utils/constants';

/**
 * One section with a single sell row; the row's title is what the tests wait for to know the list
 * is drawn.
 */
const SECTION = { title: '2027-01-02', data: [{ favoriteId: 7, targetId: 'A1', label: 'sell', title: '出售重废50吨' }] };

// Puts the real Fetch.request back, so call counts do not run on from one test into the next.
afterEach(() => jest.restoreAllMocks());

describe('a favourites tab', () => {
  test('asks for the next page only after its first answer and outside edit mode; 全部 sends no kind', async () => {
    // Every request replaces this resolver, so calling answer settles the latest one, at the
    // moment the test chooses.
    let answer: (v: unknown) => void = () => undefined;
    const request = jest.spyOn(Fetch, 'request').mockImplementation(() => new Promise((resolve) => (answer = resolve as any)));
    await render(<MyCollectionTab type="全部" />);
    const list = screen.getByTestId('collection-list-全部');
    // Calls the list's handler directly, because no real scrolling happens in the test.
    const end = () => act(() => list.props.onEndReached({ distanceFromEnd: 0 }));

    // The first page is still unanswered here, so reaching the end must not send a second request.
    await end();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0].data).toEqual({ page: 1, pageSize: 100, favoriteType: '' });

    await act(async () => answer({ result: [SECTION], error: '' }));
    await waitFor(() => expect(screen.getByText('出售重废50吨')).toBeTruthy());
    // Edit mode goes on after the first answer, which leaves it as the one reason for the next end
    // to be ignored.
    await act(async () => DeviceEvents.emit(Events.changeEditingForCollection, true));
    await end();
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => DeviceEvents.emit(Events.changeEditingForCollection, false));
    await end();
    expect(request).toHaveBeenCalledTimes(2);
    expect(request.mock.calls[1][0].data).toMatchObject({ page: 2 });
    // An empty page adds nothing, and the next end asks for the page after it.
    await act(async () => answer({ result: [], error: '' }));
    await end();
    expect(request.mock.calls[2][0].data).toMatchObject({ page: 3 });
    // Still the one row from page 1: the empty page neither cleared nor repeated it.
    expect(screen.getAllByTestId('saved-row')).toHaveLength(1);
  });

  test('a press in edit mode selects the row; leaving edit mode empties the selection', async () => {
    jest.spyOn(Fetch, 'request').mockResolvedValue({ result: [SECTION], error: '' });
    await render(<MyCollectionTab type="供应" />);
    await waitFor(() => expect(screen.getByText('出售重废50吨')).toBeTruthy());
    await act(async () => DeviceEvents.emit(Events.changeEditingForCollection, true));
    fireEvent.press(screen.getByText('出售重废50吨'));
    await waitFor(() => expect(screen.getByTestId('row-checked')).toBeTruthy());
    // Leaving edit mode empties the selection.
    await act(async () => DeviceEvents.emit(Events.changeEditingForCollection, false));
    // Edit mode has to be on again for the check below to mean something, since the marks are
    // drawn only then.
    await act(async () => DeviceEvents.emit(Events.changeEditingForCollection, true));
    expect(screen.queryByTestId('row-checked')).toBeNull();
  });

  test('deleted favourites leave their sections standing, emptied or not', () => {
    const two = { title: '2027-01-01', data: [{ favoriteId: 8, label: 'buy', title: 'b', articleId: 'B' }] };
    // Id 7 empties the first section but leaves its heading, '9' matches nothing, and the row with
    // id 8 stays. The ids to remove may mix numbers and strings.
    expect(withoutFavorites([SECTION as any, two], [7, '9'])).toEqual([{ ...SECTION, data: [] }, two]);
  });
});
