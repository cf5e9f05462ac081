import { PanResponder, type GestureResponderEvent } from 'react-native';
import type { DragCallbacks } from './dragBinding.types';

export type { DragCallbacks } from './dragBinding.types';

/** The style of the draggable view; phones need nothing extra. */
export const dragSurfaceStyle = {};

/** The props that make a view draggable: the responder system's pan handlers. */
export function createDragBinding(cb: DragCallbacks): object {
  let startX = 0;
  const dx = (e: GestureResponderEvent) => e.nativeEvent.pageX - startX;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => cb.canStart(),
    onMoveShouldSetPanResponder: () => cb.canStart(),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      startX = e.nativeEvent.pageX;
      cb.onStart();
    },
    onPanResponderMove: (e) => cb.onMove(dx(e)),
    onPanResponderRelease: (e) => cb.onEnd(dx(e)),
    onPanResponderTerminate: (e) => cb.onEnd(dx(e)),
  }).panHandlers;
}
