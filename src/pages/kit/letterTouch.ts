/*
 * Turns React Native responder events on the letter bar into the start, move and end callbacks,
 * with the same exports as the pointer-event variant for the web.
 */
import type { GestureResponderEvent } from 'react-native';
import type { LetterTouchCallbacks } from './letterTouch.types';

export type { LetterTouchCallbacks } from './letterTouch.types';

export const letterSurfaceStyle = {};

/** The bar takes every touch that starts or moves on it. */
export function createLetterTouch(cb: LetterTouchCallbacks): object {
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => cb.onStart(e.nativeEvent.pageY, e.nativeEvent.locationY ?? 0),
    onResponderMove: (e: GestureResponderEvent) => cb.onMove(e.nativeEvent.pageY),
    onResponderRelease: () => cb.onEnd(),
    // A touch taken over by another responder ends like a lifted finger.
    onResponderTerminate: () => cb.onEnd(),
  };
}
