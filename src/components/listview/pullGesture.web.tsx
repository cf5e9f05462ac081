import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** How far a finger must pull the top down before letting go refreshes. */
const PULL_DISTANCE = 60;

/** The browser has no pull-to-refresh of the platform's: a finger that drags the top down past a mark and lets go pulls. */
export class PullGesture {
  private top = true;
  private startY: number | null = null;
  private armed = false;

  constructor(private readonly onPull: () => void) {}

  private pageY(e: GestureResponderEvent): number | null {
    const touch = e.nativeEvent.touches?.[0] ?? e.nativeEvent;
    return typeof touch?.pageY === 'number' ? touch.pageY : null;
  }

  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.top = e.nativeEvent.contentOffset.y <= 0;
  }

  scrollProps(): Partial<ScrollViewProps> {
    return {
      onTouchStart: (e) => {
        this.startY = this.top ? this.pageY(e) : null;
        this.armed = false;
      },
      onTouchMove: (e) => {
        const y = this.pageY(e);
        if (this.startY !== null && y !== null) this.armed = this.top && y - this.startY >= PULL_DISTANCE;
      },
      onTouchEnd: () => {
        const pulled = this.armed;
        this.startY = null;
        this.armed = false;
        if (pulled) this.onPull();
      },
      onTouchCancel: () => {
        this.startY = null;
        this.armed = false;
      },
    };
  }
}
