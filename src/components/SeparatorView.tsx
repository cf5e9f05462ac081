import React from 'react';
import { PixelRatio, View, type StyleProp, type ViewStyle } from 'react-native';
import { __ScreenWidth__ } from '../utils/constants';

export interface SeparatorViewProps {
  /** Draws nothing. */
  hidden?: boolean;
  /** A horizontal line; false draws a vertical one. */
  isHorizontal?: boolean;
  /** Adds a bottom border to a horizontal line. */
  showBorder?: boolean;
  /** Width of the line. */
  width?: number;
  /** Height of the line. */
  height?: number;
  /** Colour of the line. */
  color?: string;
  /** Colour of the bottom border. */
  borderBottomColor?: string;
  /** Added last. */
  style?: StyleProp<ViewStyle>;
}

const HAIRLINE = 1 / PixelRatio.get();

function Separator({
  hidden = false,
  isHorizontal = true,
  showBorder = false,
  width,
  height,
  color = '#EFEFEF',
  borderBottomColor = '#cccccc',
  style,
}: SeparatorViewProps) {
  if (hidden) return null;
  if (isHorizontal) {
    return (
      <View
        testID="separator"
        style={[
          { width: width || __ScreenWidth__, height: height || HAIRLINE, backgroundColor: color },
          showBorder && { borderBottomWidth: 0.5, borderBottomColor },
          style,
        ]}
      />
    );
  }
  return <View testID="separator" style={[{ width: width || HAIRLINE, height, backgroundColor: color }, style]} />;
}

/** A line between blocks; redraws only when a property changes. */
export const SeparatorView = React.memo(Separator);
export default SeparatorView;
