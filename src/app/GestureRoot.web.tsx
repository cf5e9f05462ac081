import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The browser build uses no gesture-library gestures (the stack's web views and the app's own
 * drags go without it), so its root is a plain view and the library stays out of the bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
