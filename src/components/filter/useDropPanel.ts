import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

export interface DropPanelHandle {
  /** Opens the panel, or closes it when it is open. */
  open(): void;
  close(): void;
}

/**
 * Open/closed state of a drop-down panel held by a screen through a ref; the holder hears
 * `showState` once the panel has been drawn or taken away.
 */
export function useDropPanel(ref: Ref<DropPanelHandle>, showState?: (opened: boolean) => void) {
  const [isOpened, setOpened] = useState(false);
  const openedRef = useRef(false);
  const showStateRef = useRef(showState);
  showStateRef.current = showState;

  const setOpen = useCallback((next: boolean) => {
    if (openedRef.current === next) return;
    openedRef.current = next;
    setOpened(next);
  }, []);

  const announced = useRef(false);
  useEffect(() => {
    if (announced.current === isOpened) return;
    announced.current = isOpened;
    showStateRef.current?.(isOpened);
  }, [isOpened]);

  useImperativeHandle(ref, () => ({ open: () => setOpen(!openedRef.current), close: () => setOpen(false) }), [setOpen]);

  return { isOpened, setOpen };
}
