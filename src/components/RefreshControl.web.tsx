import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

/** Finger travel (px) that refreshes on release; the mark follows at half that pace. */
const TRIGGER = 80;
const MAX_TRAVEL = 160;
const MARK = 36;
const REST = 12;

/** True when no vertical scroller between the touched element and the control has left its top. */
function atTop(from: EventTarget | null, root: HTMLElement): boolean {
  for (let el = from as HTMLElement | null; el && el !== root; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/** The nearest vertical scroller under the finger, so the page itself is not pulled along. */
function holdPage(from: EventTarget | null, root: HTMLElement) {
  for (let el = from as HTMLElement | null; el && el !== root; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
      el.style.overscrollBehaviorY = 'contain';
      return;
    }
  }
}

/**
 * Pull to refresh by a touch drag: react-native-web hands the control its scroll view as its
 * child, and a finger that starts with the list at its top and moves down pulls a mark down
 * with it; let go past the trigger, it refreshes.
 */
export function RefreshControl(props: RefreshControlProps & { children?: React.ReactNode }) {
  const { refreshing, onRefresh, enabled = true, colors, tintColor, style, children } = props;
  const root = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  const live = useRef({ refreshing, onRefresh, enabled });
  live.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const el = root.current as unknown as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    let start: { x: number; y: number } | null = null;
    let moved = 0;
    const reset = () => {
      start = null;
      moved = 0;
      setTravel(0);
    };
    const down = (e: TouchEvent) => {
      const { refreshing: busy, enabled: on } = live.current;
      if (!on || busy || e.touches.length !== 1 || !atTop(e.target, el)) {
        start = null;
        return;
      }
      holdPage(e.target, el);
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      moved = 0;
    };
    const move = (e: TouchEvent) => {
      if (!start) return;
      const t = e.touches[0];
      const dy = t.clientY - start.y;
      const dx = Math.abs(t.clientX - start.x);
      // Up, or more sideways than down: a scroll or a swipe, not a pull.
      if (dy <= 0 || (moved === 0 && dx > dy)) {
        if (moved > 0 || dy < 0) reset();
        return;
      }
      moved = Math.min(dy, MAX_TRAVEL);
      setTravel(moved);
    };
    const up = () => {
      const pulled = start !== null && moved >= TRIGGER;
      reset();
      if (pulled) live.current.onRefresh?.();
    };
    el.addEventListener('touchstart', down, { capture: true, passive: true });
    el.addEventListener('touchmove', move, { capture: true, passive: true });
    el.addEventListener('touchend', up, { capture: true });
    el.addEventListener('touchcancel', reset, { capture: true });
    return () => {
      el.removeEventListener('touchstart', down, { capture: true });
      el.removeEventListener('touchmove', move, { capture: true });
      el.removeEventListener('touchend', up, { capture: true });
      el.removeEventListener('touchcancel', reset, { capture: true });
    };
  }, []);

  const showing = refreshing || travel > 0;
  const top = refreshing ? REST : Math.min(travel / 2, TRIGGER / 2 + REST) - MARK;
  return (
    <View ref={root} style={style}>
      {children}
      {showing ? (
        <View pointerEvents="none" style={[styles.mark, { top, opacity: refreshing ? 1 : Math.min(1, travel / TRIGGER) }]} testID="pull-refresh">
          <ActivityIndicator size="small" color={colors?.[0] ?? tintColor} animating={refreshing || travel >= TRIGGER} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    left: '50%',
    marginLeft: -MARK / 2,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
