import type { DragCallbacks } from './dragBinding.types';

export type { DragCallbacks } from './dragBinding.types';

interface PointerLike {
  pointerId: number;
  pointerType?: string;
  button?: number;
  clientX: number;
  currentTarget?: { setPointerCapture?(id: number): void } | null;
  preventDefault?(): void;
}

/** The browser's own gestures (history back, scrolling) stay off the draggable view. */
export const dragSurfaceStyle = { touchAction: 'none', userSelect: 'none', cursor: 'grab' };

/**
 * The props that make a view draggable in a browser. Pointer events, because Chromium holds
 * back touch moves within its slop distance while pointer moves arrive from the first pixel.
 */
export function createDragBinding(cb: DragCallbacks): object {
  let pointer: number | null = null;
  let startX = 0;
  const end = (e: PointerLike) => {
    if (e.pointerId !== pointer) return;
    pointer = null;
    cb.onEnd(e.clientX - startX);
  };
  return {
    onPointerDown(e: PointerLike) {
      if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0) || !cb.canStart()) return;
      pointer = e.pointerId;
      startX = e.clientX;
      // Moves keep coming to the knob when the finger leaves it.
      e.currentTarget?.setPointerCapture?.(e.pointerId);
      e.preventDefault?.();
      cb.onStart();
    },
    onPointerMove(e: PointerLike) {
      if (e.pointerId === pointer) cb.onMove(e.clientX - startX);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
