import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { RefreshControl } from '../RefreshControl';
import { __REFRESHABLE_COLORS__, __THEME_COLOR__ } from '../../utils/constants';

/** The kit's pull-to-refresh (the platform's, or a touch drag in the browser); its indicator never stays, the holder shows its own progress. */
export class PullGesture {
  constructor(private readonly onPull: () => void) {}

  scrollProps(): Partial<ScrollViewProps> {
    return { refreshControl: <RefreshControl refreshing={false} onRefresh={this.onPull} colors={__REFRESHABLE_COLORS__} tintColor={__THEME_COLOR__} /> };
  }

  onScroll(_e: NativeSyntheticEvent<NativeScrollEvent>): void {}
}
