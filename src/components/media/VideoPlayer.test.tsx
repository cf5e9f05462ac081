/*
 * Renders the phone player against a mocked expo-video and checks the props that reach its video
 * view.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

const viewProps: Record<string, unknown>[] = [];
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: (props: Record<string, unknown>) => {
    // Each render of the mocked view appends its props, so the last entry holds what the newest
    // render passed.
    viewProps.push(props);
    return null;
  },
}));

test('the phone player lets the viewer seek, with its own controls and full screen', async () => {
  const { VideoPlayer } = require('./VideoPlayer') as typeof import('./VideoPlayer');
  await render(<VideoPlayer video="https://static.ouchuan.example/v/lot.mp4" />);
  const props = viewProps.at(-1)!;
  expect(props.nativeControls).toBe(true);
  expect(props.requiresLinearPlayback).toBeFalsy();
  expect(props.fullscreenOptions).toEqual({ enable: true });
});
