/*
 * Renders GuideView without a store or a real navigator, gives it a 390-wide layout, then fires
 * scroll-end events to visit pages 0, 1, 2 and 0 again. At each stop it checks which of the marks
 * and the button is drawn.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GuideView } from './Guide';
import { Tools } from '../../utils/Tools';

const navigation = { addListener: () => () => undefined };

/**
 * The offset is faked because nothing really scrolls here: index 2 gives x = 780, which the view
 * divides by its width to get page 2.
 */
async function pageTo(index: number) {
  await act(async () =>
    fireEvent(screen.getByTestId('guide-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * 390, y: 0 }, layoutMeasurement: { width: 390, height: 844 }, contentSize: { width: 1170, height: 844 } },
    }),
  );
}

test('marks on the first two pages, the button only on the last, which opens the tabs', async () => {
  const reset = jest.spyOn(Tools, 'navigateToReset').mockImplementation(() => undefined);
  await render(<GuideView dispatch={jest.fn()} navigation={navigation} route={{ key: 'g', name: 'Guide' }} />);
  // The layout comes first, since pageTo's offsets fall on whole pages only when the view's width
  // is 390.
  await act(async () => fireEvent(screen.getByTestId('guide'), 'layout', { nativeEvent: { layout: { width: 390, height: 844, x: 0, y: 0 } } }));
  const marks = () => screen.getByTestId('guide-marks').children.map((c: any) => c.props.children);

  expect(marks()).toEqual(['■', '□', '□']);
  expect(screen.queryByText('立即开启')).toBeNull();
  await pageTo(1);
  expect(marks()).toEqual(['□', '■', '□']);
  expect(screen.queryByText('立即开启')).toBeNull();
  await pageTo(2);
  expect(screen.queryByTestId('guide-marks')).toBeNull();
  await fireEvent.press(screen.getByText('立即开启'));
  expect(reset).toHaveBeenCalledWith('Tab');
  // paging back hides the button again
  await pageTo(0);
  expect(screen.queryByText('立即开启')).toBeNull();
});
