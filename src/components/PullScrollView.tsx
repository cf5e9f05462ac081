import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { RefreshControl } from './RefreshControl';
import { __REFRESHABLE_COLORS__, __THEME_COLOR__ } from '../utils/constants';

export interface PullScrollViewProps extends ScrollViewProps {
  /** Called when the person pulls the top of the content down and lets go. */
  onPull: () => void;
}

/** A scroll view whose pull calls `onPull`; the indicator never stays: the holder shows its own progress. */
export function PullScrollView({ onPull, children, ...rest }: PullScrollViewProps) {
  return (
    <ScrollView {...rest} refreshControl={<RefreshControl refreshing={false} onRefresh={onPull} colors={__REFRESHABLE_COLORS__} tintColor={__THEME_COLOR__} />}>
      {children}
    </ScrollView>
  );
}

export default PullScrollView;
