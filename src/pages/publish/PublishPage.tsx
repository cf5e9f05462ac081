import React from 'react';
import { View } from 'react-native';

/** Behind the publish tab and the `Publish` route: the tab bar opens the publish overlay instead. */
export function PublishPage() {
  return <View style={{ flex: 1 }} />;
}
