import React from 'react';
import { RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { __REFRESHABLE_COLORS__, __THEME_COLOR__ } from '../../utils/constants';

/** The platform's own pull-to-refresh; its indicator never stays, the holder shows its own progress. */
export class PullGesture {
  constructor(private readonly onPull: () => void) {}

  scrollProps(): Partial<ScrollViewProps> {
    return { refreshControl: <RefreshControl refreshing={false} onRefresh={this.onPull} colors={__REFRESHABLE_COLORS__} tintColor={__THEME_COLOR__} /> };
  }

  onScroll(_e: NativeSyntheticEvent<NativeScrollEvent>): void {}
}
