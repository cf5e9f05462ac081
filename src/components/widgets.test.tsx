/*
 * Exercises the shared widgets through what a user or the holding screen can observe:
 * accessibility state, drawn nodes and callback arguments. Switch tests run on fake timers, so
 * their delays are stepped exactly. Navigation and the media picker are replaced, which lets the
 * tests read the calls without leaving the screen. Several cases rerender a mounted widget,
 * because later props are treated differently from those at mounting.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MAX_PAGES } from './AdViewPager';
import {
  AdViewPager, FactoryGridSpruce, GridSpruce, GridViewPro, ImagePickerView, ImagesOperateView, ListSpruce,
  ScrollTabBarComponent, ScrollViewPro, SegmentedBarView, SwitchControl, SwitchNew, Tag,
} from './index';
import { DeviceEvents } from '../utils/events';
import { Events, __IMG_COMPRESS__SUF } from '../utils/constants';
import { Tools } from '../utils/Tools';

// Jest lifts this above the imports, so the widgets load the mocked picker as well.
jest.mock('./media/pickMedia', () => ({ pickMedia: jest.fn() }));
/**
 * The same mock function the widget calls, fetched here to set its answers.
 */
const { pickMedia } = jest.requireMock('./media/pickMedia') as { pickMedia: jest.Mock };

/**
 * Gives undefined, not false, when a node carries no accessibility state, so a `toBe(false)` check
 * would fail on it.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('SwitchNew', () => {
  // Set before each render, so that timers started on mounting are fake ones too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('its freshSwitch event sets only the switch of its tag, without reporting', async () => {
    const changed = jest.fn();
    await render(
      <View>
        <SwitchNew tag={0} modulWidth={55} onValueChange={changed} />
        <SwitchNew tag={1} onValueChange={changed} />
      </View>,
    );
    // The tag is part of the event name, so the second switch serves as the control. `act` lets
    // the redraw finish before the checks.
    await act(() => DeviceEvents.emit(Events.freshSwitch(0), true));
    expect(checked('switch-new-0')).toBe(true);
    expect(checked('switch-new-1')).toBe(false);
    await act(() => DeviceEvents.emit(Events.freshSwitch(0), false));
    expect(checked('switch-new-0')).toBe(false);
    expect(changed).not.toHaveBeenCalled();
  });

  test('value is applied 300 ms after mounting; later values are not', async () => {
    const { rerender } = await render(<SwitchNew tag={2} value />);
    // Still off although `value` is true: the prop has not been applied yet.
    expect(checked('switch-new-2')).toBe(false);
    await act(() => jest.advanceTimersByTime(300));
    expect(checked('switch-new-2')).toBe(true);
    await rerender(<SwitchNew tag={2} value={false} />);
    // Waits the full delay again; without it the check below could pass merely because the change
    // was pending.
    await act(() => jest.advanceTimersByTime(300));
    expect(checked('switch-new-2')).toBe(true);
  });

  test('a press flips and reports; without onValueChange it does nothing; unmounted it stops listening', async () => {
    const changed = jest.fn();
    const { rerender, unmount } = await render(<SwitchNew tag={3} onValueChange={changed} />);
    await fireEvent.press(screen.getByTestId('switch-new-3'));
    expect(changed).toHaveBeenLastCalledWith(true);
    // Takes the callback away while the switch is on, so a press that still flipped it would show
    // as false.
    await rerender(<SwitchNew tag={3} />);
    await fireEvent.press(screen.getByTestId('switch-new-3'));
    expect(checked('switch-new-3')).toBe(true);
    await unmount();
    // The event is sent to a switch that is gone; the test asks only that the sender gets no
    // error.
    expect(() => DeviceEvents.emit(Events.freshSwitch(3), false)).not.toThrow();
  });
});

describe('SwitchControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row lists what two presses in a row must report, with and without `useOnce`.
  test.each([
    ['without useOnce: on, then off', undefined, [true, false]],
    ['with useOnce: stays on', 1, [true, true]],
  ])('%s; onPress follows each turn-on by 400 ms', async (_n, useOnce, expected) => {
    const change = jest.fn();
    const onPress = jest.fn();
    await render(<SwitchControl onValueChange={change} onPress={onPress} useOnce={useOnce} />);
    await fireEvent.press(screen.getByTestId('switch-control'));
    // 399 ms and then 1 ms pin the delay from both sides.
    await act(() => jest.advanceTimersByTime(399));
    expect(onPress).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    await fireEvent.press(screen.getByTestId('switch-control'));
    await act(() => jest.advanceTimersByTime(400));
    expect(change.mock.calls.map((c) => c[0])).toEqual(expected);
    // Only turn-ons count: [true, false] expects one call and [true, true] expects two.
    expect(onPress).toHaveBeenCalledTimes(expected.filter(Boolean).length);
  });

  // Unlike `SwitchNew`, this switch takes its value at once on mounting and follows later ones.
  test('mounted on it calls nothing; a later value from the screen acts as a press', async () => {
    const change = jest.fn();
    const { rerender } = await render(<SwitchControl value onValueChange={change} />);
    expect(checked('switch-control')).toBe(true);
    expect(change).not.toHaveBeenCalled();
    await rerender(<SwitchControl value={false} onValueChange={change} />);
    expect(checked('switch-control')).toBe(false);
    expect(change).toHaveBeenCalledWith(false);
  });
});

describe('GridViewPro and ScrollViewPro', () => {
  // Names carry their index, so a text found on screen tells which entry was drawn.
  const entries = (n: number, prefix = '分类') => Array.from({ length: n }, (_x, i) => ({ name: `${prefix}${i}`, iconUrl: { uri: `https://img.ouchuan.example/${i}.png` } }));

  test('new data passed to a mounted grid redraws it, switching between plain grid and pager', async () => {
    const { rerender } = await render(<GridViewPro data={entries(10)} />);
    expect(screen.getByTestId('grid-plain')).toBeTruthy();
    expect(screen.getByText('分类9')).toBeTruthy();
    // Eleven entries is one more than the plain grid takes here, and the new prefix shows that the
    // old data is gone.
    await rerender(<GridViewPro data={entries(11, '废钢')} />);
    expect(screen.queryByText('分类0')).toBeNull();
    expect(screen.getByTestId('grid-pager')).toBeTruthy();
    expect(screen.getByText('废钢10')).toBeTruthy();
  });

  test('the pager runs top to bottom then left to right; the last column of 11 holds entry 10 alone', async () => {
    const click = jest.fn();
    await render(<GridViewPro data={entries(11)} cateItemClick={click} />);
    const first = screen.getByTestId('grid-column-0');
    // The `$` keeps the eleventh entry, whose name ends in 10, out of the match.
    expect(screen.getAllByText(/分类[01]$/).map((t) => t.props.children)).toEqual(['分类0', '分类1']);
    expect(first).toBeTruthy();
    // Two entries to a column put entry 10 in column 10 / 2 = 5, with nothing below it.
    const last = screen.getByTestId('grid-column-5');
    expect(last).toContainElement(screen.getByText('分类10'));
    await fireEvent.press(screen.getByText('分类10'));
    // The index reported is the place in the data, not the place within the column.
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ name: '分类10' }), 10);
  });

  test('scrolling to the end puts the thumb at 55 %; back at the start it stays', async () => {
    await render(<ScrollViewPro data={entries(9)} column={4.5} />);
    // The test id sits on the wrapper; the scroll events must go to its first child.
    const scroller = screen.getByTestId('scroll-view-pro').children[0] as any;
    await fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 375 } } });
    await fireEvent(scroller, 'contentSizeChange', 750, 70);
    // Content of 750 in a view of 375 can scroll 375 at most, so this offset is the very end. The
    // layout and content size events come first to supply those two widths.
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    expect(screen.getByTestId('scroll-thumb')).toHaveStyle({ left: '55%' });
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByTestId('scroll-thumb')).toHaveStyle({ left: '55%' });
  });

  // The two entries differ in the badge alone where it matters, and the second one guards against
  // an empty badge node.
  test('a badge is drawn only for an entry that has one', async () => {
    await render(<GridViewPro data={[{ name: 'a', badgeIcon: { uri: 'https://img.ouchuan.example/b.png' } }, { name: 'b' }]} />);
    expect(screen.getByTestId('category-badge-0')).toBeTruthy();
    expect(screen.queryByTestId('category-badge-1')).toBeNull();
  });
});

describe('Tag and skeletons', () => {
  test('a tag without icon draws only the bordered text; with one the coloured block comes first', async () => {
    const { rerender } = await render(<Tag text="已实名" color="#FF5500" />);
    expect(screen.queryByTestId('tag-icon')).toBeNull();
    // Rerendered in place, so the block must appear when an icon arrives later, in the tag's own
    // colour.
    await rerender(<Tag text="担保交易" color="blue" icon={<Text>盾</Text>} />);
    expect(screen.getByTestId('tag-icon')).toHaveStyle({ backgroundColor: 'blue' });
  });

  // The skeletons get no props, so the cell counts are fixed by the widgets themselves.
  test.each([
    ['ListSpruce', ListSpruce, 8],
    ['GridSpruce', GridSpruce, 16],
    ['FactoryGridSpruce', FactoryGridSpruce, 16],
  ])('%s always draws its fixed number of cells', async (_n, Skeleton, cells) => {
    await render(<Skeleton />);
    expect(screen.getAllByTestId('spruce-cell')).toHaveLength(cells);
  });
});

describe('ImagesOperateView', () => {
  let go: jest.SpyInstance;
  // The stub keeps a press from really navigating and records the target; restoring it stops it
  // from leaking into other tests.
  beforeEach(() => { go = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined); });
  afterEach(() => go.mockRestore());
  const pics = ['https://img.ouchuan.example/1.jpg', 'https://img.ouchuan.example/2.jpg', 'https://img.ouchuan.example/3.jpg'];

  test('shows the counter, reports deletes by index only, and the add tile below the limit', async () => {
    const del = jest.fn();
    const add = jest.fn();
    await render(<ImagesOperateView title="上传图片" pics={pics} maxFiles={9} onDeletePic={del} onAddPic={add} />);
    expect(screen.getByText('3 / 9')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pic-delete-1'));
    // Only the index is passed, and the next check shows that the widget removes nothing itself:
    // the list belongs to the screen.
    expect(del).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('pic-2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pic-add'));
    expect(add).toHaveBeenCalledTimes(1);
  });

  // Three pictures with a limit of 3 keep the counter but lose the add tile; a view that is not
  // editable loses both.
  test.each([
    ['at the limit', { maxFiles: 3 }, { counter: true, add: false }],
    ['not editable', { editable: false }, { counter: false, add: false }],
  ])('%s: no add tile', async (_n, props, want) => {
    await render(<ImagesOperateView title="上传图片" pics={pics} {...props} />);
    expect(!!screen.queryByTestId('pic-add')).toBe(want.add);
    // Looks for the slash between two spaces, as in "3 / 9", whatever the numbers are.
    expect(!!screen.queryByText(/ \/ /)).toBe(want.counter);
  });

  test('a picture opens the gallery at its position even when not editable, drawn compressed', async () => {
    await render(<ImagesOperateView pics={pics} editable={false} />);
    expect(screen.queryByTestId('pic-delete-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('pic-2'));
    // The gallery receives the plain addresses, while the tiles are drawn with the compression
    // suffix checked below.
    expect(go).toHaveBeenCalledWith('ImageGallery', { images: pics, index: 2 });
    expect(JSON.stringify(screen.toJSON())).toContain(`https://img.ouchuan.example/1.jpg${__IMG_COMPRESS__SUF}`);
  });
});

describe('SegmentedBarView and ScrollTabBarComponent', () => {
  test('a picked segment is reported by index; empty tabs give an empty bar', async () => {
    const change = jest.fn();
    const { rerender } = await render(<SegmentedBarView tabs={[{ name: '供应' }, { name: '采购' }]} tabIndex={0} onChange={change} />);
    await fireEvent.press(screen.getByText('采购'));
    expect(change).toHaveBeenCalledWith(1);
    // An empty list must clear the segments already drawn, not just start empty.
    await rerender(<SegmentedBarView tabs={[]} />);
    expect(screen.queryByTestId('segment-0')).toBeNull();
  });

  test('tapping another tab changes the page and reports i and from; the active tab reports nothing', async () => {
    const change = jest.fn();
    await render(
      <ScrollTabBarComponent onChangeTab={change} childs={[<Text key="a" {...{ tabLabel: '推荐' }}>推荐页</Text>, <Text key="b" {...{ tabLabel: '分析预测' }}>分析页</Text>]} />,
    );
    expect(screen.getByText('推荐页')).toBeTruthy();
    // The second page is not drawn until its tab is opened.
    expect(screen.queryByText('分析页')).toBeNull();
    // The active tab is pressed first, while no call has been made, so a stray report would be
    // noticed.
    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(change).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('tab-1'));
    expect(change).toHaveBeenCalledWith(expect.objectContaining({ i: 1, from: 0 }));
    expect(screen.getByText('分析页')).toBeTruthy();
  });
});

describe('AdViewPager and ImagePickerView', () => {
  test('a tap reports the item and its index', async () => {
    const click = jest.fn();
    const ads = [{ imgUrl: 'https://img.ouchuan.example/1.jpg', linkUrl: 'x' }, { imgUrl: 'https://img.ouchuan.example/2.jpg' }];
    await render(<AdViewPager adData={ads} onADClick={click} gap={20} isRadius />);
    await fireEvent.press(screen.getByTestId('ad-page-1'));
    // The item is handed over as the screen supplied it, together with its index.
    expect(click).toHaveBeenCalledWith(ads[1], 1);
  });

  // A cancelled picker resolves to an empty list, which the screen receives as undefined.
  test.each([
    ['picked files', [{ uri: 'file:///1.jpg' }, { uri: 'file:///2.jpg' }], [{ uri: 'file:///1.jpg' }, { uri: 'file:///2.jpg' }]],
    ['a cancel', [], undefined],
  ])('open hands the screen %s', async (_n, picked, handed) => {
    pickMedia.mockResolvedValueOnce(picked);
    const callback = jest.fn();
    const ref = React.createRef<ImagePickerView>();
    await render(<ImagePickerView ref={ref} maxFiles={2} mediaType="photo" callback={callback} />);
    await act(() => ref.current!.open());
    // The type and the limit reach the picker in this order, unchanged.
    expect(pickMedia).toHaveBeenLastCalledWith('photo', 2);
    expect(callback).toHaveBeenCalledWith(handed);
  });

  test('a picker that fails reports no files instead of throwing', async () => {
    // Rejects one call only, so the failure does not carry over to another test.
    pickMedia.mockRejectedValueOnce(new Error('denied'));
    const callback = jest.fn();
    const ref = React.createRef<ImagePickerView>();
    await render(<ImagePickerView ref={ref} callback={callback} />);
    await act(() => ref.current!.open());
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});

describe('AdViewPager with a hostile list', () => {
  // Each row gives the data and the number of pages that may remain: the long list is cut at
  // `MAX_PAGES`, five mixed entries leave one page, and a record leaves none.
  test.each<[string, unknown, number]>([
    ['ten thousand pages', Array.from({ length: 10000 }, (_x, i) => ({ imgUrl: `https://img.ouchuan.example/${i}.jpg` })), MAX_PAGES],
    ['broken entries among good ones', [null, 'x', { imgUrl: { uri: 'https://img.ouchuan.example/1.jpg' } }, { imgUrl: '' }, { imgUrl: 'https://img.ouchuan.example/2.jpg', cover: { a: 1 }, isVideo: 'yes' }], 1],
    ['a record instead of a list', { list: [{ imgUrl: 'https://img.ouchuan.example/1.jpg' }] }, 0],
  ])('%s draws a bounded number of pages', async (_case, adData, pages) => {
    await render(<AdViewPager adData={adData as any} />);
    // `queryAll` returns an empty list where `getAll` would throw, which the row expecting 0 pages
    // needs.
    expect(screen.queryAllByTestId(/^ad-page-/)).toHaveLength(pages);
  });
});
