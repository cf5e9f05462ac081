/*
 * Renders the form components and checks what they show and which callbacks they fire. Most of the
 * components are given fixed props and mock callbacks, so a test can tell a reported change from
 * one the component made by itself. Tables of cases cover variants that differ only in props,
 * platform or expected result.
 */
import React, { useState } from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import {
  FormChooseView,
  FormInfoView,
  FormInputView,
  FormMultiInputView,
  FormRadioButtonView,
  FormSubmitButtonView,
  FormUnderlineInputView,
  FormVideoView,
} from './index';

describe('text inputs report changes and keep no value of their own', () => {
  test('FormInputView shows a number as its text and reports typing; while disabled it reports nothing', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await render(<FormInputView title="数量" value={12.5} unit="吨" onChangeText={onChangeText} testID="qty" />);
    expect(screen.getByTestId('qty').props.value).toBe('12.5');
    // Typing adds to the text already shown, so '3' after '12.5' is reported as '12.53'.
    await userEvent.setup().type(screen.getByTestId('qty'), '3');
    expect(onChangeText).toHaveBeenLastCalledWith('12.53');
    // The screen did not take the change, so the row still shows its value.
    expect(screen.getByTestId('qty').props.value).toBe('12.5');

    // Forgets the call made by the typing above; otherwise the final check for no calls would
    // fail.
    onChangeText.mockClear();
    await rerender(<FormInputView title="数量" value={12.5} disabled onChangeText={onChangeText} testID="qty" />);
    expect(screen.getByTestId('qty').props.editable).toBe(false);
    // Sends the change straight to the input instead of typing key by key.
    await fireEvent.changeText(screen.getByTestId('qty'), '99');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('FormMultiInputView counts what the screen holds against maxLength', async () => {
    // The counter reads the value prop, so a holder with real state is needed; with a fixed value
    // it would stay at 0.
    function Holder() {
      const [note, setNote] = useState('');
      return <FormMultiInputView title="备注" value={note} onChangeText={setNote} testID="note" />;
    }
    await render(<Holder />);
    expect(screen.getByTestId('note-count')).toHaveTextContent('0');
    expect(screen.getByText('/ 150')).toBeTruthy();
    // No maxLength is passed, so this checks that the default reaches the input as well as the
    // label.
    expect(screen.getByTestId('note').props.maxLength).toBe(150);
    await fireEvent.changeText(screen.getByTestId('note'), '废钢十吨');
    // Each of the four characters is one UTF-16 unit, hence 4.
    expect(screen.getByTestId('note-count')).toHaveTextContent('4');
  });

  test('FormUnderlineInputView reports each change and hides characters when asked', async () => {
    const onChange = jest.fn();
    // No value is passed, so the field starts from its empty fallback.
    await render(<FormUnderlineInputView placeholder="请设置登录密码" isSecurity maxLength={20} onChange={onChange} testID="pwd" rightView={<Text>眼</Text>} />);
    const input = screen.getByTestId('pwd');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.maxLength).toBe(20);
    await fireEvent.changeText(input, 'abc123');
    expect(onChange).toHaveBeenCalledWith('abc123');
    expect(screen.getByText('眼')).toBeTruthy();
  });

  // Runs the block once per platform, since the clear button must not depend on the system's own
  // one.
  describe.each(['ios', 'android', 'web'] as const)('FormUnderlineInputView on %s', (os) => {
    // Platform.OS is replaced before each test and put back by restoreAllMocks afterwards; without
    // that the last platform would leak into later tests.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['empty', ''],
      ['with text', 'abc123'],
    ])('shows its clear button always, %s; it empties the value', async (_case, value) => {
      const onChange = jest.fn();
      await render(<FormUnderlineInputView value={value} placeholder="请设置登录密码" onChange={onChange} />);
      // The button is pressed even when the value is already empty, and '' is expected in both
      // cases.
      await fireEvent.press(screen.getByLabelText('清除'));
      expect(onChange).toHaveBeenCalledWith('');
    });

    test('shows no clear button with isShowClear false', async () => {
      await render(<FormUnderlineInputView value="abc" isShowClear={false} placeholder="请设置登录密码" />);
      expect(screen.queryByLabelText('清除')).toBeNull();
    });
  });
});

describe('choosers and buttons report presses', () => {
  // Each row gives the props, the text expected on screen and its colour. The colour shows whether
  // the text was drawn as a value or as a placeholder.
  test.each([
    ['a chosen value', { content: '江苏 南京', placeholder: '请选择' }, '江苏 南京', '#333333'],
    ['the placeholder in the light colour', { content: '', placeholder: '未设置' }, '未设置', '#D1D1D1'],
  ])('FormChooseView shows %s and reports the press', async (_name, props, shown, color) => {
    const onPress = jest.fn();
    await render(<FormChooseView title="支付密码" onPress={onPress} {...props} />);
    expect(screen.getByText(shown)).toHaveStyle({ color });
    // The press is fired on the title and travels up to the row, which shows that the title is
    // part of the touch area.
    await fireEvent.press(screen.getByText('支付密码'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('FormRadioButtonView starts with none chosen and reports the button and index without choosing by itself', async () => {
    const onselect = jest.fn();
    const buttons = [{ title: '个人' }, { title: '企业' }];
    await render(<FormRadioButtonView buttons={buttons} onselect={onselect} />);
    // Without selectedIndex the default -1 applies, so neither button is selected.
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityState.selected)).toEqual([false, false]);
    await fireEvent.press(screen.getByText('企业'));
    expect(onselect).toHaveBeenCalledWith(buttons[1], 1);
    // Still unselected after the press, because the test never passes a new selectedIndex.
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityState.selected)).toEqual([false, false]);
  });

  // The last column is the number of onClick calls expected from one press.
  test.each([
    ['clickable', true, 1],
    ['not clickable', false, 0],
  ])('FormSubmitButtonView %s', async (_name, clickable, calls) => {
    const onClick = jest.fn();
    await render(<FormSubmitButtonView title="提交" clickable={clickable} onClick={onClick} testID="submit" />);
    await fireEvent.press(screen.getByText('提交'));
    expect(onClick).toHaveBeenCalledTimes(calls);
    // The clickable case accepts any string, so the test does not depend on the theme colour's
    // value; the grey is checked exactly.
    expect(screen.getByTestId('submit')).toHaveStyle({ backgroundColor: clickable ? expect.any(String) : '#D0CFCF' });
  });

  test('FormSubmitButtonView outlined: label and background from its colours', async () => {
    // The border colour is left at its default; the assertions cover the label, the background and
    // the border width.
    await render(<FormSubmitButtonView title="催审核" isBorder textColor="#E64340" borderBackgroundColor="#FFF5F5" testID="b" />);
    expect(screen.getByText('催审核')).toHaveStyle({ color: '#E64340' });
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#FFF5F5', borderWidth: 0.5 });
  });

  test('FormVideoView shows a preview with a delete mark only once a video is chosen', async () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    const { rerender } = await render(<FormVideoView title="视频" exTitle="(选填)" onPress={onPress} onDelete={onDelete} testID="v" />);
    // The preview's id is built from the row's testID, so 'v' gives 'v-preview'.
    expect(screen.queryByTestId('v-preview')).toBeNull();
    await fireEvent.press(screen.getByTestId('v'));
    expect(onPress).toHaveBeenCalled();
    // Plays the part of the screen handing back a chosen video, which onPress alone does not do.
    await rerender(<FormVideoView title="视频" video="file:///a.mp4" onPress={onPress} onDelete={onDelete} testID="v" />);
    // the preview is the app's video view, which plays the chosen video
    expect(screen.getByTestId('v-preview')).toContainElement(screen.getByTestId('video-view'));
    await fireEvent.press(screen.getByLabelText('删除视频'));
    expect(onDelete).toHaveBeenCalled();
  });

  // The last column counts the texts expected on screen: the title alone gives 1, the title with a
  // value gives 2.
  test.each([
    ['absent: only the title', undefined, 1],
    ['a text: bold by default', '已认证', 2],
    ['a view: drawn unchanged', <Text key="v">自定义</Text>, 2],
  ])('FormInfoView with a value %s', async (_name, value, texts) => {
    await render(<FormInfoView title="状态：" value={value} />);
    // The pattern matches a text with at least one character, so this counts the title and the
    // value without naming them.
    expect(screen.getAllByText(/.+/)).toHaveLength(texts);
    // Weight is checked only for the plain text, since an element passed as the value keeps its
    // own style.
    if (value === '已认证') expect(screen.getByText('已认证')).toHaveStyle({ fontWeight: 'bold' });
  });
});
