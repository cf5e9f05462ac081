/*
 * Turns a downward drag from the top of the content into a call of `onPull` on release. Scroll
 * events record whether the content is at its top, a touch start notes the finger's position,
 * moves arm or disarm the pull, and the touch end fires it if armed. Each handler replaces the
 * holder's own on the scroll view, so it also passes the event on.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PullScrollViewProps } from './PullScrollView';
import { __REFRESHABLE_COLORS__ } from '../utils/constants';

export type { PullScrollViewProps } from './PullScrollView';

/** How far a finger must pull the top down before letting go refreshes. */
const PULL_DISTANCE = 60;

interface State {
  armed: boolean;
}

/** The browser has no pull-to-refresh of the platform's: a finger that drags the top down past a mark and lets go pulls. */
export class PullScrollView extends React.Component<PullScrollViewProps, State> {
  override state: State = { armed: false };
  /**
   * True from the start, since no scroll event comes before the first scroll.
   */
  private top = true;
  private startY: number | null = null;

  private pageY(e: GestureResponderEvent): number | null {
    const touch = e.nativeEvent.touches?.[0] ?? e.nativeEvent;
    return typeof touch?.pageY === 'number' ? touch.pageY : null;
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.top = e.nativeEvent.contentOffset.y <= 0;
    this.props.onScroll?.(e);
  };

  private onTouchStart = (e: GestureResponderEvent) => {
    // A drag that begins lower down leaves this null, so it cannot pull even if it reaches the top
    // on the way.
    this.startY = this.top ? this.pageY(e) : null;
    this.props.onTouchStart?.(e);
  };

  private onTouchMove = (e: GestureResponderEvent) => {
    const y = this.pageY(e);
    if (this.startY !== null && y !== null) {
      // From a start at 100, a move to 160 arms the pull and a move back to 150 disarms it, so the
      // finger can still change its mind.
      const armed = this.top && y - this.startY >= PULL_DISTANCE;
      if (armed !== this.state.armed) this.setState({ armed });
    }
    this.props.onTouchMove?.(e);
  };

  private onTouchEnd = (e: GestureResponderEvent) => {
    const pulled = this.state.armed;
    this.startY = null;
    if (pulled) {
      this.setState({ armed: false });
      this.props.onPull();
    }
    this.props.onTouchEnd?.(e);
  };

  private onTouchCancel = (e: GestureResponderEvent) => {
    // A cancelled touch clears the pull without calling `onPull`.
    this.startY = null;
    if (this.state.armed) this.setState({ armed: false });
    this.props.onTouchCancel?.(e);
  };

  override render() {
    // `onPull` is taken out so that it does not reach the scroll view with the other properties.
    const { onPull: _onPull, children, style, ...rest } = this.props;
    return (
      <ScrollView
        {...rest}
        style={[style, styles.contained]}
        scrollEventThrottle={rest.scrollEventThrottle ?? 16}
        onScroll={this.onScroll}
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchCancel}
      >
        {this.state.armed ? (
          <View style={styles.indicator} testID="pull-indicator">
            <ActivityIndicator color={__REFRESHABLE_COLORS__[0]} />
          </View>
        ) : null}
        {children}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // The page itself must not take the pull as its own overscroll.
  contained: { overscrollBehaviorY: 'contain' } as object,
  indicator: { height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default PullScrollView;
