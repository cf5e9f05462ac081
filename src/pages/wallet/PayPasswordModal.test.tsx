/*
 * Exercises the pay-password dialog by pressing its on-screen keys and checking the drawn dots and
 * the calls to onDone. A shared helper renders and opens the dialog, then returns the tools each
 * test works with. Covered are the six-digit limit, deletion, reopening, and the parts that appear
 * only with certain props.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PayPasswordModal } from './PayPasswordModal';
import { Tools } from '../../utils/Tools';

// Undoes the navigateTo spy, so that it does not leak into a later test.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the dialog through its ref, as a caller would. Props are spread after onDone, so a test
 * could replace the mock.
 */
async function openModal(props: React.ComponentProps<typeof PayPasswordModal> = {}) {
  const onDone = jest.fn();
  const ref = React.createRef<PayPasswordModal>();
  await render(<PayPasswordModal ref={ref} onDone={onDone} {...props} />);
  await act(async () => ref.current!.open());
  // Presses one key per character, with '<' standing for delete, so '<<' means two deletions.
  const press = async (keys: string) => {
    for (const k of keys) await fireEvent.press(screen.getByTestId(k === '<' ? 'pay-key-del' : `pay-key-${k}`));
  };
  // The queryAll form returns an empty array when there are no dots, where getAll would throw.
  const dots = () => screen.queryAllByTestId('pay-dot').length;
  return { onDone, ref, press, dots };
}

describe('the pay-password keypad', () => {
  test('six digits reach onDone in order; a seventh changes nothing; delete then a digit calls it again', async () => {
    const { onDone, press, dots } = await openModal();
    await press('40');
    expect(dots()).toBe(2);
    await press('1937');
    // Comparing the whole call list also proves that none of the first five digits triggered a
    // call.
    expect(onDone.mock.calls).toEqual([['401937']]);
    await press('5');
    expect(dots()).toBe(6);
    expect(onDone).toHaveBeenCalledTimes(1);
    await press('<');
    expect(dots()).toBe(5);
    await press('8');
    expect(onDone.mock.calls).toEqual([['401937'], ['401938']]);
  });

  test('delete on an empty entry does nothing; reopening after a close starts empty', async () => {
    const { onDone, ref, press, dots } = await openModal();
    await press('<<');
    expect(dots()).toBe(0);
    await press('123');
    // Closes with three digits entered; if they survived, the later 456789 would not arrive as one
    // clean entry.
    await act(async () => ref.current!.close());
    await act(async () => ref.current!.open());
    expect(dots()).toBe(0);
    await press('456789');
    expect(onDone.mock.calls).toEqual([['456789']]);
  });

  test('without amount and fee only the title, hint and boxes; the forget link opens the code screen only when shown', async () => {
    const open = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    await openModal({ hint: '请输入原支付密码,以验证身份', isShowForgetPW: false });
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    expect(screen.getByText('请输入原支付密码,以验证身份')).toBeTruthy();
    expect(screen.queryByTestId('pay-password-price')).toBeNull();
    expect(screen.queryByTestId('pay-password-fee')).toBeNull();
    expect(screen.queryByText('忘记密码')).toBeNull();
    // Removes the first dialog, so the queries below can match only the second.
    await screen.unmount();
    await openModal({ price: '1200.00', fee: '3.00' });
    expect(screen.getByText('支付金额')).toBeTruthy();
    // The yen sign and the amount are separate children of the Text, hence the join before
    // comparing.
    expect(screen.getByTestId('pay-password-price').props.children.join('')).toBe('¥1200.00');
    expect(screen.getByText('3.00元')).toBeTruthy();
    await fireEvent.press(screen.getByText('忘记密码'));
    expect(open).toHaveBeenCalledWith('VerifyCodeInput');
  });
});
