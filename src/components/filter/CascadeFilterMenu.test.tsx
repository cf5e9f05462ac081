/*
 * Drives the menu through its ref, title rows and panel rows, and checks what the holder is told
 * and what stays on screen. Tests render three columns unless they pass their own data, and the
 * first column has a second level, so both pick shapes occur. Callbacks write into one shared log,
 * which lets a test assert their order and not just their arguments. Animations finish at once and
 * the back key is a captured function, so no test waits for a timer or a native event.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CascadeFilterMenu } from './CascadeFilterMenu';
import { pickedOption, type FilterGroup } from './picks';
import { HardwareBack } from '../../utils/native/HardwareBack';

/**
 * Entry 0 of each province repeats the province's own value, so picking it means the whole
 * province. The leading entry has no second level and finishes a pick by itself.
 */
const region: FilterGroup = {
  name: '全国',
  values: [
    { text: '全国', value: '' },
    { text: '江苏', value: 'js', values: [{ text: '全江苏', value: 'js' }, { text: '南京', value: 'nj' }, { text: '苏州', value: 'sz' }] },
    { text: '浙江', value: 'zj', values: [{ text: '全浙江', value: 'zj' }, { text: '杭州', value: 'hz' }] },
  ],
};
const industry: FilterGroup = { name: '行业', values: [{ text: '全部行业', value: '' }, { text: '废钢', value: 'fg' }, { text: '废铜', value: 'ft' }] };
const sort: FilterGroup = { name: '时间排序', values: [{ text: '最新发布', value: 'new' }, { text: '最早发布', value: 'old' }] };
const DATA = [region, industry, sort];

let backHandler: (() => boolean) | undefined;
beforeEach(() => {
  // The arrow turns at once, inside the act of the press that turned it.
  jest.spyOn(Animated, 'timing').mockImplementation((value: any, config: any) => ({
    // Jumping to the end value and calling back synchronously leaves no animation frame to update
    // the arrow after the test has ended.
    start: (done?: (r: { finished: boolean }) => void) => {
      value.setValue(config.toValue);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  // Keeps the handler the menu registers so a test can play the back key by calling it. Removal
  // clears the variable, so a handler from an unmounted menu can't be called by mistake.
  jest.spyOn(HardwareBack, 'addListener').mockImplementation((h) => {
    backHandler = h;
    return { remove: () => (backHandler = undefined) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the menu with logging callbacks. Props given here hold for the whole test; those given
 * to rerender are spread last and win for that render only, while the ref and handler stay the
 * same.
 */
async function setup(props: Partial<React.ComponentProps<typeof CascadeFilterMenu>> = {}) {
  const ref = React.createRef<CascadeFilterMenu>();
  const calls: string[] = [];
  const handler = jest.fn((c: number, pick: number[]) => calls.push(`pick ${c} ${pick.join(',')}`));
  const el = (p: Partial<React.ComponentProps<typeof CascadeFilterMenu>> = {}) => (
    <CascadeFilterMenu
      ref={ref}
      data={DATA}
      handler={handler}
      menuOpen={(c) => calls.push(`open ${c}`)}
      menuClose={(c) => calls.push(`close ${c}`)}
      closeHandler={(c) => calls.push(`closeHandler ${c}`)}
      {...props}
      {...p}
    >
      <Text>列表内容</Text>
    </CascadeFilterMenu>
  );
  const utils = await render(el());
  const rerender = (p: Partial<React.ComponentProps<typeof CascadeFilterMenu>>) => utils.rerender(el(p));
  // Goes through the ref, so it works without a header too. Calling it for the open column closes
  // that column, as a second press on its title would.
  const open = (c: number) => act(() => ref.current!.openOrClosePanel(c));
  return { ref, handler, calls, open, rerender };
}

const title = (c: number) => screen.getByTestId(`filter-title-${c}`);
/**
 * Reads the accessibility state, which the menu sets from the same flag that colours the row.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('picks', () => {
  test('a one-level value reports [i, -1], closes the panel and titles the column', async () => {
    const { open, handler, calls } = await setup();
    await open(1);
    expect(screen.getByTestId('filter-panel-1')).toBeTruthy();
    await fireEvent.press(screen.getByText('废铜'));
    expect(handler).toHaveBeenCalledWith(1, [2, -1]);
    expect(screen.queryByTestId('filter-panel-1')).toBeNull();
    // The close notices come before the pick, so a holder that reacts to the pick already knows
    // the panel is closing.
    expect(calls).toEqual(['open 1', 'close 1', 'closeHandler 1', 'pick 1 2,-1']);
    expect(title(1)).toHaveTextContent('废铜');
    expect(pickedOption(industry, handler.mock.calls[0][1])?.value).toBe('ft');
  });

  // Second index 0 is the whole-province entry: [1, 0] titles the column with the province name
  // 江苏, while [1, 2] shows the city 苏州. The stored value is checked as well, since the title alone
  // doesn't prove which entry was picked.
  test.each([
    ['a city', '苏州', [1, 2], '苏州', 'sz'],
    ['the whole-province entry 0', '全江苏', [1, 0], '江苏', 'js'],
  ])('a second-level pick of %s', async (_name, tap, pick, shown, value) => {
    const { open, handler } = await setup();
    await open(0);
    await fireEvent.press(screen.getByText('江苏'));
    // Highlighting a province reports nothing and shows its cities beside it.
    expect(handler).not.toHaveBeenCalled();
    expect(screen.getByText('南京')).toBeTruthy();
    expect(title(0)).toHaveTextContent('江苏');
    await fireEvent.press(screen.getByText(tap));
    expect(handler).toHaveBeenCalledWith(0, pick);
    expect(screen.queryByTestId('filter-panel-0')).toBeNull();
    expect(title(0)).toHaveTextContent(shown);
    expect(pickedOption(region, pick)?.value).toBe(value);
  });

  test('a highlight left by the dimmer is forgotten; reopening shows the stored pick', async () => {
    const { open, handler } = await setup();
    await open(0);
    await fireEvent.press(screen.getByText('江苏'));
    await fireEvent.press(screen.getByText('南京'));
    // Drops the report of the first pick, so the later check covers only what the highlight and
    // the dimmer do.
    handler.mockClear();

    await open(0);
    expect(selected('filter-second-1')).toBe(true);
    await fireEvent.press(screen.getByText('浙江'));
    expect(screen.getByText('杭州')).toBeTruthy();
    // The stored pick is [1, 1] and the highlight is now on province 2. Row 1 of the right list is
    // 杭州 here, and it must not look picked just because its index matches.
    expect(selected('filter-second-1')).toBe(false);
    await fireEvent.press(screen.getByTestId('filter-dimmer'));
    expect(handler).not.toHaveBeenCalled();
    expect(title(0)).toHaveTextContent('南京');

    await open(0);
    // The right list holds the cities of province 1 again, which proves the highlight on province
    // 2 was dropped and not stored.
    expect(screen.getByText('苏州')).toBeTruthy();
    expect(selected('filter-first-1')).toBe(true);
    expect(selected('filter-second-1')).toBe(true);
  });

  test('setActivityIndex stores and reports a pick from code with no panel left open', async () => {
    const { ref, open, handler } = await setup();
    // Column 2 is open while the pick goes to column 0, so the call has to close a panel other
    // than its own.
    await open(2);
    await act(() => ref.current!.setActivityIndex(0, [2, 1]));
    expect(handler).toHaveBeenCalledWith(0, [2, 1]);
    expect(screen.queryByTestId('filter-panel-2')).toBeNull();
    expect(title(0)).toHaveTextContent('杭州');
  });
});

describe('opening and closing', () => {
  test('opening another column closes the open one first, its close notices before the new open', async () => {
    const { open, calls } = await setup();
    await open(0);
    await open(1);
    // Both notices for column 0 must precede the opening of column 1; a holder that tracks one
    // open column would otherwise clear the new one.
    expect(calls).toEqual(['open 0', 'close 0', 'closeHandler 0', 'open 1']);
    expect(screen.queryByTestId('filter-panel-0')).toBeNull();
    expect(screen.getByTestId('filter-panel-1')).toBeTruthy();
  });

  test('the own title row toggles its column; the open column closes again', async () => {
    const { calls } = await setup();
    await fireEvent.press(title(2));
    expect(screen.getByTestId('filter-panel-2')).toBeTruthy();
    await fireEvent.press(title(2));
    expect(screen.queryByTestId('filter-panel-2')).toBeNull();
    expect(calls).toEqual(['open 2', 'close 2', 'closeHandler 2']);
  });

  test('resetSelectIndex closes the open panel and puts every title back to its first value', async () => {
    const { ref, open } = await setup();
    await open(1);
    // Stores a pick in column 1 before column 0 is opened, so the reset has both a pick and an
    // open panel to undo.
    await fireEvent.press(screen.getByText('废钢'));
    await open(0);
    await act(() => ref.current!.resetSelectIndex());
    expect(screen.queryByTestId('filter-panel-0')).toBeNull();
    expect(title(0)).toHaveTextContent('全国');
    expect(title(1)).toHaveTextContent('全部行业');
  });

  test('the back key closes an open panel only', async () => {
    const { open } = await setup({ showHeader: false });
    // With no panel open the handler must answer false and change nothing, which is why it can be
    // called outside act.
    expect(backHandler!()).toBe(false);
    await open(1);
    let handled = false;
    await act(() => {
      // This press closes the panel and so updates state, hence act; the answer is carried out
      // through a variable.
      handled = backHandler!();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('filter-panel-1')).toBeNull();
    expect(backHandler!()).toBe(false);
    expect(screen.getByText('列表内容')).toBeTruthy();
  });
});

describe('when the server sends other columns', () => {
  test('fewer columns and fewer values after picks: no crash, the picks fall back inside the new data', async () => {
    const { open, rerender, handler } = await setup();
    await open(0);
    await fireEvent.press(screen.getByText('浙江'));
    await fireEvent.press(screen.getByText('杭州'));
    await open(2);

    // Column 2 is gone while open; column 0 now has one value only.
    const shrunk: FilterGroup[] = [{ name: '全国', values: [{ text: '全国', value: '' }] }, industry];
    // The stored pick [2, 1] and the open column 2 both point outside the new data. The panel must
    // vanish and column 0 must fall back to its only value.
    await rerender({ data: shrunk });
    expect(screen.queryByTestId('filter-panel-2')).toBeNull();
    expect(screen.queryByTestId('filter-title-2')).toBeNull();
    expect(title(0)).toHaveTextContent('全国');

    await open(0);
    expect(selected('filter-first-0')).toBe(true);
    handler.mockClear();
    await fireEvent.press(screen.getByTestId('filter-first-0'));
    // The only value left has no second level, so pressing it finishes the pick with -1 as second
    // index.
    expect(handler).toHaveBeenCalledWith(0, [0, -1]);
  });

  test('more columns than at creation start at their first value; out-of-range calls are ignored', async () => {
    // State is created for one column and then three arrive, so columns 1 and 2 have no stored
    // pair of their own.
    const { ref, rerender, handler } = await setup({ data: [industry] });
    await rerender({ data: DATA });
    expect(title(2)).toHaveTextContent('最新发布');
    await act(() => ref.current!.openOrClosePanel(5));
    await act(() => ref.current!.setActivityIndex(7, [0, 0]));
    expect(handler).not.toHaveBeenCalled();
    await act(() => ref.current!.openOrClosePanel(2));
    await fireEvent.press(screen.getByText('最早发布'));
    expect(handler).toHaveBeenCalledWith(2, [1, -1]);
  });

  test('a broken reply (no values, not a list) draws empty columns and never throws', async () => {
    // Covers a column without values, a null column and values that aren't a list; the cast gets
    // them past the type check.
    const broken = [{ name: '行业' }, null, { name: 'x', values: 'oops' }] as unknown as FilterGroup[];
    const { ref } = await setup({ data: broken });
    await act(() => ref.current!.openOrClosePanel(0));
    expect(screen.getByTestId('filter-panel-0')).toBeTruthy();
    await act(() => ref.current!.resetSelectIndex());
    expect(pickedOption(broken[0], [3, 3])).toBeUndefined();
  });
});
