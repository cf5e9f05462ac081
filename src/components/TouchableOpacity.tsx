import React from 'react';
import { TouchableOpacity as RNTouchableOpacity, type TouchableOpacityProps as RNProps, type View } from 'react-native';

export interface TouchableOpacityProps extends RNProps {
  /** Opacity while pressed; 1 turns the dimming off. */
  activeOpacity?: number;
  /** Called on a press. */
  onPress?: RNProps['onPress'];
  /** Drawn inside. */
  children?: React.ReactNode;
}

/** The app's pressable: dims while pressed and announces itself as a button. */
export const TouchableOpacity = React.forwardRef<View, TouchableOpacityProps>(function TouchableOpacity(
  { activeOpacity = 0.7, accessibilityRole = 'button', ...rest },
  ref,
) {
  return <RNTouchableOpacity ref={ref} activeOpacity={activeOpacity} accessibilityRole={accessibilityRole} {...rest} />;
});

export default TouchableOpacity;
