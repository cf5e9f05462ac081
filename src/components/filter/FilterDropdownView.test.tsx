/*
 * Checks the dropdown from its holder's side: which row is marked for a given selItem, what a
 * press reports, and when opening and closing are announced. It is opened and closed through its
 * ref and rendered beside an OverlayHost. The back key is played by calling the handler captured
 * from the HardwareBack mock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FilterDropdownView, type DropdownOption, type FilterDropdownHandle } from './FilterDropdownView';
import { OverlayHost } from '../../utils/overlay';
import { HardwareBack } from '../../utils/native/HardwareBack';

/**
 * Row 0 is the all-options row; pressing it is reported as null and not as this object.
 */
const LIST: DropdownOption[] = [
  { id: 0, text: '全部类型' },
  { id: 11, text: '废钢' },
  { id: 12, text: '废铜' },
];

let backHandler: (() => boolean) | undefined;
beforeEach(() => {
  jest.spyOn(HardwareBack, 'addListener').mockImplementation((h) => {
    backHandler = h;
    return { remove: () => (backHandler = undefined) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function setup(selItem?: DropdownOption | null) {
  const ref = React.createRef<FilterDropdownHandle>();
  const onChangeFilter = jest.fn();
  const showState = jest.fn();
  // Leaves the prop out when no value is given, because a missing selItem and a null one must mark
  // different rows.
  const props = selItem === undefined ? {} : { selItem };
  const utils = await render(
    <>
      <FilterDropdownView ref={ref} list={LIST} onChangeFilter={onChangeFilter} showState={showState} {...props} />
      <OverlayHost />
    </>,
  );
  const open = () => act(() => ref.current!.open());
  return { ref, onChangeFilter, showState, open, ...utils };
}

const isSelected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
/**
 * Returns the texts of all marked rows, so one comparison checks both which row is marked and that
 * no other is.
 */
const marked = () => LIST.filter((o) => isSelected(o.text)).map((o) => o.text);

describe('FilterDropdownView', () => {
  test.each([
    ['not given: no row', undefined, []],
    ['null: the all-options row', null, ['全部类型']],
    ['an option: its row', { id: 12, text: '废铜' }, ['废铜']],
    ['an option in no row: no row', { id: 99, text: '别的' }, []],
  ] as const)('the picked row with selItem %s', async (_name, selItem, rows) => {
    const { open } = await setup(selItem as DropdownOption | null | undefined);
    await open();
    expect(marked()).toEqual(rows);
  });

  test('row 0 reports null, another row its option; the list stays open for its holder to close', async () => {
    const { open, onChangeFilter } = await setup(null);
    await open();
    await fireEvent.press(screen.getByText('废钢'));
    await fireEvent.press(screen.getByText('全部类型'));
    // The options come back as the entries of the list, in the order of the presses.
    expect(onChangeFilter.mock.calls).toEqual([[LIST[1]], [null]]);
    expect(screen.getByTestId('filter-dropdown')).toBeTruthy();
  });

  test('open toggles, close and the back key close; each change is announced once', async () => {
    const { ref, open, showState } = await setup();
    expect(backHandler!()).toBe(false);
    await open();
    await open();
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    await open();
    let handled = false;
    await act(() => {
      handled = backHandler!();
    });
    expect(handled).toBe(true);
    await act(() => ref.current!.close());
    // The two open calls give true and false, the third true, and the back key false. The final
    // close() finds the list already closed and adds nothing.
    expect(showState.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
