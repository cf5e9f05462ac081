/*
 * Checks three card components through what they put on screen: an item card, a reason sheet and
 * the step bar. Elements are found by text or test ID and pressed as a user would, with Jest mocks
 * standing in for the holder's callbacks. The sheet is the exception in being opened and closed
 * through its ref, so its tests go through a shared helper.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DisposalProjectItemView } from './DisposalProjectItemView';
import { CancelReasonSheet } from './CancelReasonSheet';
import { StepProgressBar } from './StepProgressBar';
import { AlertUtils } from '../../utils/AlertUtils';

// Puts the real `alertWithMsg` back, so the spy in one test does not silence or count alerts in
// another.
afterEach(() => jest.restoreAllMocks());

describe('DisposalProjectItemView', () => {
  test('the picture tag and the middle row only when there is something to show', async () => {
    const onClickItem = jest.fn();
    // An empty picture address must count as no picture, and with neither `auctionTime` nor
    // `disposalType` the middle row is left out.
    const view = await render(<DisposalProjectItemView title="报废生产线设备整体处置" coverImg="" address="河北唐山" dateTime="2027-01-01" onClickItem={onClickItem} />);
    expect(screen.queryByTestId('disposal-project-pic')).toBeNull();
    expect(screen.queryByTestId('disposal-project-middle')).toBeNull();
    expect(screen.getByText('发布时间:2027-01-01')).toBeTruthy();
    // Rerendering the same card shows that the tag and the row appear when the props change, not
    // only on first mount.
    await view.rerender(<DisposalProjectItemView title="t" coverImg="https://img.example/a.png" auctionTime="报名中" disposalType="公开拍卖" onClickItem={onClickItem} />);
    expect(screen.getByText('图')).toBeTruthy();
    expect(screen.getByText('项目状态')).toBeTruthy();
    expect(screen.getByText('报名中')).toBeTruthy();
    expect(screen.getByText('公开拍卖')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('disposal-project-item'));
    expect(onClickItem).toHaveBeenCalledTimes(1);
  });
});

describe('CancelReasonSheet', () => {
  // The sheet opens through a method rather than a prop. `act` lets the resulting update finish
  // before the test queries the screen, and the ref is returned for tests that close and reopen
  // it.
  async function openSheet(props: React.ComponentProps<typeof CancelReasonSheet>) {
    const ref = React.createRef<CancelReasonSheet>();
    await render(<CancelReasonSheet ref={ref} {...props} />);
    await act(() => ref.current!.open());
    return ref;
  }

  test('cancelling with nothing picked alerts and reports nothing; a pick is reported and stays picked', async () => {
    const alert = jest.spyOn(AlertUtils, 'alertWithMsg').mockImplementation(() => undefined);
    const positiveClick = jest.fn();
    const ref = await openSheet({ list: ['不想要了', '价格不合适'], positiveClick });
    await fireEvent.press(screen.getByText('取消订单'));
    expect(alert).toHaveBeenCalledWith('请选择取消订单原因');
    expect(positiveClick).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('价格不合适'));
    await fireEvent.press(screen.getByText('取消订单'));
    // Comparing the whole call list proves both that the earlier press without a pick added no
    // call and that the reason is the sole argument.
    expect(positiveClick.mock.calls).toEqual([['价格不合适']]);
    // The holder closes it; it stays open meanwhile.
    expect(screen.getByText('选择取消订单原因')).toBeTruthy();

    await act(() => ref.current!.close());
    await act(() => ref.current!.open());
    // Index 1 is the second reason, the one picked before the sheet was closed.
    expect(screen.getByTestId('cancel-reason-1').props.accessibilityState).toEqual({ checked: true });
  });

  test('"暂不取消" closes without a report; no list shows only the heading and the buttons', async () => {
    const positiveClick = jest.fn();
    await openSheet({ positiveClick, title: '取消原因' });
    expect(screen.queryByTestId('cancel-reason-0')).toBeNull();
    await fireEvent.press(screen.getByText('暂不取消'));
    // The custom heading is gone, which is how the test sees that the sheet closed.
    expect(screen.queryByText('取消原因')).toBeNull();
    expect(positiveClick).not.toHaveBeenCalled();
  });
});

describe('StepProgressBar', () => {
  const labels = [
    { gone: '已提交', going: '提交' },
    { gone: '已审核', going: '审核' },
    { gone: '已完成', going: '完成' },
  ];
  // Columns are the position, the expected texts, the indexes with a tick and the index with the
  // current mark. Position 3 lies past the last of three steps, so all are ticked and `null`
  // matches no index.
  test.each([
    [0, ['提交', '审核', '完成'], [], 0],
    [1, ['已提交', '审核', '完成'], [0], 1],
    [3, ['已提交', '已审核', '已完成'], [0, 1, 2], null],
  ])('current step %i', async (currentPosition, texts, done, current) => {
    await render(<StepProgressBar labels={labels} currentPosition={currentPosition} />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // Both sides become lists of booleans, for position 1 `[true, false, false]`, so an extra tick
    // fails the test just as a missing one does.
    expect(labels.map((_l, u) => !!screen.queryByTestId(`step-${u}-done`))).toEqual(labels.map((_l, u) => done.includes(u)));
    expect(labels.map((_l, u) => !!screen.queryByTestId(`step-${u}-current`))).toEqual(labels.map((_l, u) => u === current));
  });

  test('no labels draws an empty row', async () => {
    await render(<StepProgressBar />);
    expect(screen.getByTestId('step-progress-bar').children).toHaveLength(0);
  });
});
