/*
 * Tests the slide puzzle at three levels: the browser's pointer handlers, the built-in judgement
 * of a release position, and the dialog that fetches a puzzle and has the answer checked. The
 * handlers are fed plain objects in place of DOM events. For the dialog, Fetch.request is mocked,
 * so each case decides what the server answers and can inspect the last request sent.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SlideVerify, passesDefault } from './SlideVerify';
import { PuzzleDialog, BROKEN_PUZZLE_TEXT } from '../../pages/account/components/PuzzleDialog';
import { createDragBinding, dragSurfaceStyle } from './dragBinding.web';
import { Fetch } from '../../utils/request/Fetch';
import { OverlayHost } from '../../utils/overlay';

/**
 * A reply the dialog accepts; the broken cases below spoil one field of it or replace it whole.
 */
const GOOD_PUZZLE = { bigImageBase64: 'iVBORw0KGgo=', smallImageBase64: 'iVBORw0KGgo=', bigWidth: 300, bigHeight: 150, smallWidth: 50, posY: 20, verifyToken: 'tok-1' };

describe('dragging the knob in a browser', () => {
  type Step = [type: 'down' | 'move' | 'up' | 'cancel', x: number, pointer?: number, extra?: object];
  // Plays the steps through a new binding and returns the callbacks as text, so a whole gesture
  // can be compared as one list.
  const run = (steps: Step[], canStart = true) => {
    const seen: string[] = [];
    const handlers = createDragBinding({
      canStart: () => canStart,
      onStart: () => seen.push('start'),
      onMove: (dx) => seen.push(`move ${dx}`),
      onEnd: (dx) => seen.push(`end ${dx}`),
    }) as Record<string, (e: object) => void>;
    const name = { down: 'onPointerDown', move: 'onPointerMove', up: 'onPointerUp', cancel: 'onPointerCancel' };
    for (const [type, clientX, pointerId = 1, extra] of steps) {
      // Step fields left out mean finger 1 on a touch screen. `extra` is spread last so a row can
      // turn the press into a mouse button, and the two empty functions stand in for the event
      // methods a handler may call.
      handlers[name[type]]({ pointerId, pointerType: 'touch', button: 0, clientX, currentTarget: { setPointerCapture() {} }, preventDefault() {}, ...extra });
    }
    return seen;
  };

  // Displacements count from the point of the press: down at 100 and up at 103.5 ends with 3.5. In
  // the two-finger row, pointer 2 goes to 320 and 330 without a trace, while pointer 1 at 110 and
  // 120 gives 10 and 20.
  test.each<[string, Step[], string[], boolean?]>([
    ['a slow drag moves from the first point, with no offset', [['down', 100], ['move', 101], ['move', 102], ['move', 103.5], ['up', 103.5]], ['start', 'move 1', 'move 2', 'move 3.5', 'end 3.5']],
    ['a drag back past the start reports the real displacement', [['down', 100], ['move', 60], ['up', 40]], ['start', 'move -40', 'end -60']],
    ['a cancelled drag still ends where the finger was', [['down', 100], ['move', 180], ['cancel', 190]], ['start', 'move 80', 'end 90']],
    ['a second finger while one drags is left alone', [['down', 100], ['down', 300, 2], ['move', 320, 2], ['move', 110], ['up', 330, 2], ['up', 120]], ['start', 'move 10', 'end 20']],
    ['a right-button mouse press starts nothing', [['down', 100, 1, { pointerType: 'mouse', button: 2 }], ['move', 150], ['up', 150]], []],
    ['a knob that may not be dragged ignores the finger', [['down', 100], ['move', 150], ['up', 150]], [], false],
  ])('%s', (_case, steps, expected, canStart = true) => {
    expect(run(steps, canStart)).toEqual(expected);
  });

  test('the browser keeps its own gestures (history back, scrolling) off the knob', () => {
    // Without `touch-action: none` the browser may take the gesture over for scrolling and cancel
    // the pointer in mid-drag.
    expect(dragSurfaceStyle).toMatchObject({ touchAction: 'none' });
  });
});

describe('the slide puzzle', () => {
  // Both ends of the accepted range count as a pass: 76 and 82 are in, 75 and 83 just out, with 79
  // in the middle.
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
    // Answers by address: the picture request succeeds, so the dialog opens normally, and only the
    // check gets the reply of the row.
    const request = jest.spyOn(Fetch, 'request').mockImplementation(async ({ url }) =>
      url.includes('getSmsImage') ? { error: '', result: GOOD_PUZZLE } : (reply as any),
    );
    const ref = React.createRef<PuzzleDialog>();
    // Collects event values and the onPassed call in one list, so the expected ['0'] also proves
    // that onPassed did not run.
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
    // Hands in a release position directly, without a drag; the cast reaches the method past its
    // declared type.
    await act(async () => {
      await (ref.current as any).check(123);
    });
    expect(verdicts).toEqual(['0']);
    // The position is the one passed to check, while the token and posY are sent back from the
    // fetched puzzle.
    expect(request).toHaveBeenLastCalledWith({
      url: '/doroduravevu/corpVerify/checkSms.do?',
      method: 'POST',
      data: { verifyToken: 'tok-1', posX: 123, posY: 20 },
    });
    // the dialog stays, with its close button as a way out
    await fireEvent.press(screen.getByTestId('puzzle-close'));
    expect(screen.queryByTestId('puzzle-dialog')).toBeNull();
    // The listener is not tied to the rendered tree and would go on collecting events after this
    // test.
    sub.remove();
    request.mockRestore();
  });

  test.each([
    ['no result', null],
    ['a text', 'iVBORw0KGgo='],
    ['an empty record', {}],
    ['pictures that are not base64', { ...GOOD_PUZZLE, bigImageBase64: '<svg onload=alert(1)>' }],
    ['no token', { ...GOOD_PUZZLE, verifyToken: '' }],
  ])('a puzzle reply with %s shows its failure, and 重新获取 fetches a new puzzle', async (_case, result) => {
    // Used up one per request: opening gets the broken reply, the retry gets the good one.
    const replies = [{ error: '', result }, { error: '', result: GOOD_PUZZLE }];
    const request = jest.spyOn(Fetch, 'request').mockImplementation(async () => replies.shift() as any);
    const ref = React.createRef<PuzzleDialog>();
    await render(<PuzzleDialog ref={ref} onPassed={() => undefined} />);
    await act(async () => {
      await ref.current!.open();
    });
    expect(screen.getByTestId('puzzle-dialog')).toBeTruthy();
    expect(screen.getByText(BROKEN_PUZZLE_TEXT)).toBeTruthy();
    // The failure text takes the slider's place, so there is nothing to drag on a broken puzzle.
    expect(screen.queryByTestId('slide-verify')).toBeNull();
    await fireEvent.press(screen.getByText('重新获取'));
    // Gives the fetch started by the press time to resolve and its state change time to be drawn.
    await act(async () => undefined);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenLastCalledWith({ url: '/doroduravevu/corpVerify/getSmsImage.do?', method: 'POST', data: {} });
    expect(screen.getByTestId('slide-verify')).toBeTruthy();
    expect(screen.queryByText(BROKEN_PUZZLE_TEXT)).toBeNull();
    request.mockRestore();
  });
});
