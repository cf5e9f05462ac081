import type { LetterTouchCallbacks } from './letterTouch.types';

export type { LetterTouchCallbacks } from './letterTouch.types';

/** The browser's own scrolling stays off the bar. */
export const letterSurfaceStyle = { touchAction: 'none', userSelect: 'none', cursor: 'pointer' };

interface PointerLike {
  pointerId: number;
  pointerType?: string;
  button?: number;
  pageY: number;
  currentTarget?: { setPointerCapture?(id: number): void; getBoundingClientRect?(): { top: number } } | null;
  preventDefault?(): void;
}

/** Pointer events: the responder system never sees a touch that the page's gesture root claimed. */
export function createLetterTouch(cb: LetterTouchCallbacks): object {
  let pointer: number | null = null;
  const end = (e: PointerLike) => {
    if (e.pointerId !== pointer) return;
    pointer = null;
    cb.onEnd();
  };
  return {
    // A target of its own for Chromium's touch adjustment, which would move a touch on a plain
    // view to the nearest pressable row.
    onClick() {},
    onPointerDown(e: PointerLike) {
      if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointer = e.pointerId;
      // Moves keep coming to the bar when the finger leaves it.
      e.currentTarget?.setPointerCapture?.(e.pointerId);
      e.preventDefault?.();
      const top = e.currentTarget?.getBoundingClientRect?.().top ?? 0;
      cb.onStart(e.pageY, e.pageY - top);
    },
    onPointerMove(e: PointerLike) {
      if (e.pointerId === pointer) cb.onMove(e.pageY);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
