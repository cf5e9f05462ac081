import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SlideVerify, passesDefault } from './SlideVerify';
import { PuzzleDialog } from '../../pages/account/components/PuzzleDialog';
import { Fetch } from '../../utils/request/Fetch';
import { OverlayHost } from '../../utils/overlay';

describe('the slide puzzle', () => {
  test.each([
    [75, false],
    [76, true],
    [79, true],
    [82, true],
    [83, false],
  ])('the built-in puzzle judges a release at %p as %p', (x, ok) => {
    expect(passesDefault(x)).toBe(ok);
  });

  test.each([
    ['an answer it does not know', { result: 7, error: '' }],
    ['a failed check', { error: '服务器繁忙，请稍后再试（500）' }],
  ])('%s sends the piece back so the user may try again', async (_case, reply) => {
    const request = jest.spyOn(Fetch, 'request').mockImplementation(async ({ url }) =>
      url.includes('getSmsImage')
        ? { error: '', result: { bigImageBase64: 'AA', smallImageBase64: 'AA', bigWidth: 300, bigHeight: 150, smallWidth: 50, posY: 20, verifyToken: 'tok-1' } }
        : (reply as any),
    );
    const ref = React.createRef<PuzzleDialog>();
    const verdicts: string[] = [];
    const { DeviceEvents } = require('../../utils/events');
    const sub = DeviceEvents.addListener('toSlideVerify', (v: number) => verdicts.push(String(v)));
    await render(
      <>
        <PuzzleDialog ref={ref} onPassed={() => verdicts.push('passed')} />
        <OverlayHost />
      </>,
    );
    await act(async () => {
      await ref.current!.open();
    });
    expect(screen.getByTestId('puzzle-dialog')).toBeTruthy();
    await act(async () => {
      await (ref.current as any).check(123);
    });
    expect(verdicts).toEqual(['0']);
    expect(request).toHaveBeenLastCalledWith({
      url: '/doroduravevu/corpVerify/checkSms.do?',
      method: 'POST',
      data: { verifyToken: 'tok-1', posX: 123, posY: 20 },
    });
    // the dialog stays, with its close button as a way out
    await fireEvent.press(screen.getByTestId('puzzle-close'));
    expect(screen.queryByTestId('puzzle-dialog')).toBeNull();
    sub.remove();
    request.mockRestore();
  });
});
