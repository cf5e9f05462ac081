/*
 * Exercises the search bar through rendered output and simulated events: the editable field, the
 * history row, the press-only form and the delayed hiding of the keyboard. Each test passes its
 * own props and checks which callbacks ran and with what. No parent stores the typed text here, so
 * the bar keeps showing the searchText it was given.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocationSearchBar, type LocationSearchBarHandle } from './LocationSearchBar';

afterEach(() => {
  // Puts the real Keyboard.dismiss back after the test that spies on it.
  jest.restoreAllMocks();
  // Done here rather than at the end of the timer test, so a failed assertion there can't leave
  // fake timers on for a later test.
  jest.useRealTimers();
});

describe('LocationSearchBar', () => {
  test('the field reports text, focus and return; the search button tells the current text', async () => {
    const calls: unknown[][] = [];
    // Builds a callback that logs its name and arguments into one shared list, so a single
    // assertion covers the order of calls as well as their values.
    const rec = (name: string) => (...a: unknown[]) => calls.push([name, ...a]);
    await render(
      <LocationSearchBar
        location="江苏"
        onClickLocation={rec('location')}
        searchText="废钢"
        placeholder="请输入关键词"
        onChangeText={rec('change')}
        onFocus={rec('focus')}
        onSubmitEditing={rec('submit')}
        onClickSearch={rec('search')}
        returnKeyType="search"
      />,
    );
    await fireEvent.press(screen.getByText('江苏'));
    const input = screen.getByTestId('search-input');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, '废钢铁');
    await fireEvent(input, 'submitEditing');
    await fireEvent.press(screen.getByText('搜索'));
    // The search entry carries 废钢 although 废钢铁 was typed, because the button reports the
    // searchText prop and nothing here fed the change back into it.
    expect(calls).toEqual([['location'], ['focus'], ['change', '废钢铁'], ['submit'], ['search', '废钢']]);
  });

  test('the history row: a tap searches its text, the delete icon empties; without history no row', async () => {
    const onClickSearch = jest.fn();
    const onClickDel = jest.fn();
    const { rerender } = await render(
      <LocationSearchBar historyKeys={['废铜', '不锈钢']} onClickSearch={onClickSearch} onClickDel={onClickDel} onChangeText={() => undefined} />,
    );
    await fireEvent.press(screen.getByText('不锈钢'));
    await fireEvent.press(screen.getByLabelText('清空历史搜索'));
    expect(onClickSearch).toHaveBeenCalledWith('不锈钢');
    expect(onClickDel).toHaveBeenCalledTimes(1);
    await rerender(<LocationSearchBar historyKeys={[]} onChangeText={() => undefined} />);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  test.each([
    ['empty: the placeholder, no clear icon', '', '搜索企业', false],
    ['with text: the text and a clear icon', '鸥川', '鸥川', true],
  ])('the press-only field %s', async (_name, searchText, shown, clear) => {
    const onFake = jest.fn();
    const onClickDel = jest.fn();
    await render(<LocationSearchBar isFakeAction searchText={searchText} placeholder="搜索企业" onFakeActionFunc={onFake} onClickDel={onClickDel} />);
    expect(screen.queryByTestId('search-input')).toBeNull();
    await fireEvent.press(screen.getByText(shown));
    expect(onFake).toHaveBeenCalledTimes(1);
    // The double negation turns the found element or null into a boolean that can be compared with
    // the table's flag.
    expect(!!screen.queryByTestId('search-fake-clear')).toBe(clear);
    if (clear) {
      await fireEvent.press(screen.getByTestId('search-fake-clear'));
      expect(onClickDel).toHaveBeenCalled();
    }
  });

  test('losing the focus hides the keyboard 500 ms later', async () => {
    // Has to come before the blur event, so that the timer the blur starts is a fake one.
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const ref = React.createRef<LocationSearchBarHandle>();
    await render(<LocationSearchBar ref={ref} onChangeText={() => undefined} />);
    await fireEvent(screen.getByTestId('search-input'), 'blur');
    expect(dismiss).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(500));
    expect(dismiss).toHaveBeenCalled();
    // Also proves that the handle was attached: a null ref.current would throw here.
    expect(() => ref.current!.dismissKeyboardAction()).not.toThrow();
  });
});
