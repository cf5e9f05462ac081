/*
 * Checks the membership dialog from the outside: what each tap does to its visibility and which
 * navigation call it makes. A shared helper mounts the dialog and opens it through its reference,
 * and navigation is replaced by a spy, so no screen is really opened. Whether the dialog is open
 * is read from the presence of its picture.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VipTipModal, type VipTipModalHandle } from './VipTipModal';
import { Tools } from '../utils/Tools';
import { MEMBER_DIAMOND } from '../utils/constants';

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The spy is made afresh for each test, so calls counted in one test cannot leak into the next.
  navigate = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Confirms that nothing is drawn before open(), so a picture found later is there because of that
 * call.
 */
async function openDialog(props: React.ComponentProps<typeof VipTipModal> = {}) {
  const ref = React.createRef<VipTipModalHandle>();
  await render(<VipTipModal ref={ref} {...props} />);
  expect(screen.queryByTestId('vip-tip-image')).toBeNull();
  await act(() => ref.current!.open());
  return ref;
}

describe('VipTipModal', () => {
  const own = { uri: 'https://img.ouchuan.example/ad.png' };
  // Each row holds a name, the props and the full argument list expected. Gold mode expects one
  // argument only, so passing even an empty record would fail.
  test.each([
    ['gold mode: no parameter record at all', {}, ['OpenVipFavoured']],
    ['diamond mode: type MEMBER_DIAMOND', { isDiamond: true }, ['OpenVipFavoured', { type: MEMBER_DIAMOND }]],
    ['own picture in diamond mode: still diamond', { isDiamond: true, contentImage: own }, ['OpenVipFavoured', { type: MEMBER_DIAMOND }]],
  ])('a tap on the picture closes the dialog, then opens the purchase, %s', async (_name, props, call) => {
    await openDialog(props);
    if ('contentImage' in props) expect(screen.getByTestId('vip-tip-picture').props.source).toEqual(own);
    await fireEvent.press(screen.getByTestId('vip-tip-image'));
    // Comparing the whole call list also proves that one tap navigates exactly once.
    expect(navigate.mock.calls).toEqual([call]);
    expect(screen.queryByTestId('vip-tip-image')).toBeNull();
  });

  test.each([
    ['the column beside the picture', 'vip-tip-column'],
    ['the backdrop', 'modal-backdrop'],
  ])('a tap on %s only closes', async (_name, target) => {
    // The close picture is switched off here, which shows that the dialog can be dismissed without
    // it.
    await openDialog({ showCancelBtn: false });
    expect(screen.queryByTestId('vip-tip-close')).toBeNull();
    await fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('vip-tip-image')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('close through the reference hides it; the close picture is drawn by default', async () => {
    const ref = await openDialog();
    expect(screen.getByTestId('vip-tip-close')).toBeTruthy();
    await act(() => ref.current!.close());
    expect(screen.queryByTestId('vip-tip-image')).toBeNull();
  });
});
