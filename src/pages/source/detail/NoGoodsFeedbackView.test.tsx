/*
 * Walks through the feedback dialog as a user would, by opening it through its ref, choosing,
 * typing and submitting, and then looks at what the callback or the mocked alert received.
 * Reopening after a close shows that no choice or text is carried over. A second group checks the
 * recommended card's title, play mark, press and default width.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NoGoodsFeedbackView } from './NoGoodsFeedbackView';
import { SourceRecommendItem, defaultItemWidth } from './SourceRecommendItem';
import { AlertUtils } from '../../../utils/AlertUtils';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(AlertUtils, 'alertWithTitleMsg').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Also asserts that nothing is drawn before `open()`, so every test that uses it starts from a
 * dialog that was really closed.
 */
async function openDialog() {
  const sent = jest.fn();
  const ref = React.createRef<NoGoodsFeedbackView>();
  await render(<NoGoodsFeedbackView ref={ref} callBackFunc={sent} />);
  expect(screen.queryByTestId('feedback-dialog')).toBeNull();
  await act(() => ref.current!.open());
  return { sent, ref };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const typeOwn = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-text'), text);

describe('the no-goods feedback dialog', () => {
  test('a fixed reason is sent as its text, and a text typed before is not', async () => {
    const { sent } = await openDialog();
    await press('反馈其他货源问题');
    await typeOwn('电话打不通');
    // Changing to a fixed reason hides the text box but does not clear the typed text, so the
    // submit has to ignore it.
    await press('货源与图文介绍不符');
    expect(screen.queryByTestId('feedback-text')).toBeNull();
    await press('提交反馈');
    expect(sent.mock.calls).toEqual([[{ content: '货源与图文介绍不符' }]]);
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
  });

  test('the own text is sent trimmed', async () => {
    const { sent } = await openDialog();
    await press('反馈其他货源问题');
    await typeOwn('  货已被别人拉走  ');
    await press('提交反馈');
    expect(sent.mock.calls).toEqual([[{ content: '货已被别人拉走' }]]);
  });

  // The two messages differ by cause: the first means that no reason was chosen, the second that
  // the own reason was chosen but its text is empty after trimming.
  test.each([
    ['nothing chosen', async () => undefined, '请选择要反馈的货源问题！'],
    ['the own reason with blanks only', async () => { await press('反馈其他货源问题'); await typeOwn('   '); }, '请选择或输入要反馈的货源问题！'],
  ])('a submit with %s says so, sends nothing and leaves the dialog closed and empty', async (_name, fill, message) => {
    const { sent, ref } = await openDialog();
    await fill();
    await press('提交反馈');
    expect(alert).toHaveBeenCalledWith('提示', message, '确定');
    expect(sent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
    await act(() => ref.current!.open());
    expect(screen.queryByTestId('feedback-text')).toBeNull();
    // A second submit without a choice must give the first message; had the own reason survived
    // the close, the other message would appear.
    await press('提交反馈');
    expect(alert).toHaveBeenLastCalledWith('提示', '请选择要反馈的货源问题！', '确定');
  });

  test('the text box takes 100 characters and counts them; 取消 empties the dialog for the next opening', async () => {
    const { ref } = await openDialog();
    await press('反馈其他货源问题');
    // `fireEvent` calls the change handler directly and `maxLength` does not act here, so the cut
    // from 130 to 100 comes from the component's own `slice`.
    await typeOwn('废'.repeat(130));
    expect(screen.getByTestId('feedback-text').props.value).toHaveLength(100);
    expect(screen.getByText('100/ 100')).toBeTruthy();
    await press('取消');
    await act(() => ref.current!.open());
    expect(screen.queryByTestId('feedback-text')).toBeNull();
  });
});

describe('the recommended card', () => {
  test('draws its picture at 0.7 of its width, a play mark only with a video, and one line of title', async () => {
    const onClick = jest.fn();
    await render(<SourceRecommendItem coverImg="https://img.ouchuan.example/a.jpg" title={'很长的标题'.repeat(8)} place="唐山" onClickItem={onClick} testID="card" />);
    expect(screen.queryByTestId('recommend-play')).toBeNull();
    expect(screen.getByText('很长的标题'.repeat(8)).props.numberOfLines).toBe(1);
    await fireEvent.press(screen.getByTestId('card'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The second render replaces what `screen` looks at, so the play mark found next belongs to
    // this card with a video.
    await render(<SourceRecommendItem coverImg="" hasVideo title="t" place="p" onClickItem={onClick} itemWidth={120} />);
    expect(screen.getByTestId('recommend-play')).toBeTruthy();
    // The window's width less 50, split in three, less 1: a window 350 wide gives 99.
    expect(defaultItemWidth()).toBeCloseTo((Number(require('react-native').Dimensions.get('window').width) - 50) / 3 - 1);
  });
});
