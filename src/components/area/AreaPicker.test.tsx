/*
 * Exercises the area picker through its reference, its texts and its callbacks, using a small tree
 * of provinces, cities and districts. The groups cover the answers given for each kind of node,
 * opening and closing including the back key, and the message after a failed load. Most tests
 * share a helper that mounts the picker beside an overlay host and opens it. The back-key listener
 * is replaced by a spy that captures the handler, so a test can press the key by calling it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AreaPicker, type AreaNode, type AreaPickerHandle } from './AreaPicker';
import { OverlayHost } from '../../utils/overlay';
import { HardwareBack } from '../../utils/native/HardwareBack';

// A small tree in the shape the area load gives with isAll: catch-alls at each level.
const TREE: AreaNode[] = [
  { id: 0, shortName: '全国', children: [] },
  {
    id: 32,
    shortName: '江苏',
    children: [
      { id: 3200, shortName: '全部' },
      { id: 3201, shortName: '南京', children: [{ id: 320100, shortName: '全部' }, { id: 320102, shortName: '玄武区' }] },
      { id: 3205, shortName: '苏州', children: [] },
    ],
  },
  { id: 81, shortName: '香港' },
];

/**
 * The handler the picker registered last, or undefined once its subscription has been removed.
 */
let backHandler: (() => boolean) | undefined;
beforeEach(() => {
  jest.spyOn(HardwareBack, 'addListener').mockImplementation((h) => {
    backHandler = h;
    return { remove: () => (backHandler = undefined) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing null reaches the picker as null, since the default tree replaces only undefined. The
 * picker is already open when this returns, so showState has had its first call.
 */
async function setup(areas: AreaNode[] | null = TREE) {
  const ref = React.createRef<AreaPickerHandle>();
  const onChangeArea = jest.fn();
  const showState = jest.fn();
  const el = (a: AreaNode[] | null) => (
    <>
      <AreaPicker ref={ref} areas={a} offsetY={95} onChangeArea={onChangeArea} showState={showState} />
      <OverlayHost />
    </>
  );
  const utils = await render(el(areas));
  await act(() => ref.current!.open());
  // Presses the names one after another and waits for each, because a deeper column exists only
  // after its parent was tapped.
  const tap = async (...names: string[]) => {
    for (const n of names) await fireEvent.press(screen.getByText(n));
  };
  return { ref, onChangeArea, showState, tap, rerender: (a: AreaNode[] | null) => utils.rerender(el(a)) };
}

describe('AreaPicker answers', () => {
  // The answer always has three places, province, city and district, with null for levels that
  // were not reached. Absent children and an empty list must behave alike: both end the choice at
  // that node.
  test.each([
    ['a province without children', ['全国'], ['全国', null, null]],
    ['a province whose children are absent', ['香港'], ['香港', null, null]],
    ['a city with an empty children list', ['江苏', '苏州'], ['江苏', '苏州', null]],
    ['the catch-all city', ['江苏', '全部'], ['江苏', '全部', null]],
    ['a district', ['江苏', '南京', '玄武区'], ['江苏', '南京', '玄武区']],
  ])('%s', async (_name, taps, answer) => {
    const { tap, onChangeArea } = await setup();
    await tap(...taps);
    // The whole call list is compared, so the taps on the way down must report nothing and the
    // last one must report exactly once.
    expect(onChangeArea.mock.calls).toEqual([answer]);
    // The picker leaves closing to its holder.
    expect(screen.getByTestId('area-picker')).toBeTruthy();
  });

  test('a node with children reports nothing and opens the next column; a tap on the chosen node again is ignored', async () => {
    const { tap, onChangeArea } = await setup();
    await tap('江苏');
    expect(screen.getByText('南京')).toBeTruthy();
    await tap('南京');
    expect(screen.getByText('玄武区')).toBeTruthy();
    // Tapping the chosen city again must neither report it nor fold its column.
    await tap('南京');
    expect(onChangeArea).not.toHaveBeenCalled();
    // Another province replaces the deeper columns.
    await tap('全国');
    // The cities of the former province must go, even though the new one has no children to show
    // in their place.
    expect(screen.queryByText('南京')).toBeNull();
    expect(onChangeArea).toHaveBeenCalledWith('全国', null, null);
  });

  // Only the null tree is tried here: the first column is still drawn, just without entries.
  test('an empty or broken tree shows empty columns and never reports', async () => {
    const { onChangeArea } = await setup(null);
    expect(screen.getByTestId('area-picker-column-0')).toBeTruthy();
    expect(onChangeArea).not.toHaveBeenCalled();
  });

  test('a newer tree without the chosen nodes drops the deeper columns without error', async () => {
    const { tap, rerender } = await setup();
    await tap('江苏', '南京');
    // The replacement shares no node with the chosen path, so the old choice can no longer be
    // found in it.
    await rerender([{ id: 11, shortName: '北京', children: [{ id: 1101, shortName: '东城区' }] }]);
    expect(screen.getByText('北京')).toBeTruthy();
    expect(screen.queryByText('玄武区')).toBeNull();
  });
});

describe('AreaPicker opening and closing', () => {
  // Five commands give four reports: the opening in the helper tells true, the second open tells
  // false, close on a closed panel tells nothing, and the last open and close tell true and false.
  test('open toggles and close closes, each change told once to showState; the chosen path stays marked', async () => {
    const { ref, tap, showState } = await setup();
    await tap('江苏');
    await act(() => ref.current!.open());
    expect(screen.queryByTestId('area-picker')).toBeNull();
    await act(() => ref.current!.close());
    await act(() => ref.current!.open());
    // The cities show without a new tap, so the path chosen before closing has survived.
    expect(screen.getByText('南京')).toBeTruthy();
    expect(screen.getByRole('button', { name: '江苏' }).props.accessibilityState?.selected).toBe(true);
    await act(() => ref.current!.close());
    expect(showState.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  test('the back key closes an open panel and is consumed; with the panel closed it passes on', async () => {
    await setup();
    let handled = false;
    // The handler changes the panel's state, so it runs inside act, and its answer is carried out
    // through a variable.
    await act(() => {
      handled = backHandler!();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('area-picker')).toBeNull();
    // True means the key was used up; false leaves it to whoever handles it next. The call also
    // shows that the handler stays registered while the panel is closed.
    expect(backHandler!()).toBe(false);
  });
});

describe('AreaPicker after a failed load', () => {
  test('says "地区数据加载失败" with its holder\'s reload, and shows the places once they come', async () => {
    const ref = React.createRef<AreaPickerHandle>();
    const onReload = jest.fn();
    // Built apart from the shared helper, which has no way to pass loadFailed and onReload.
    const el = (areas: AreaNode[], loadFailed: boolean) => (
      <>
        <AreaPicker ref={ref} areas={areas} onChangeArea={() => undefined} loadFailed={loadFailed} onReload={onReload} />
        <OverlayHost />
      </>
    );
    const utils = await render(el([], true));
    await act(() => ref.current!.open());
    expect(screen.getByText('地区数据加载失败')).toBeTruthy();
    await fireEvent.press(screen.getByText('重新加载'));
    // The picker only asks for the reload; the new tree comes from the holder in the next step.
    expect(onReload).toHaveBeenCalledTimes(1);
    // The panel is not opened again here, so the places must replace the message in the panel
    // already on screen.
    await utils.rerender(el(TREE, false));
    expect(screen.queryByText('地区数据加载失败')).toBeNull();
    expect(screen.getByText('江苏')).toBeTruthy();
  });
});
