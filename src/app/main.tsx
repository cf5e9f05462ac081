import React from 'react';
import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { app } from './store';
import { AppRoot } from './AppRoot';
import { Settings } from '../utils/settings';
import { installAutomation } from './automation';

const Root = app.start(<AppRoot />);
installAutomation();

// Expo registers under "main"; a native shell with another registry name finds it there too.
registerRootComponent(Root);
if (Platform.OS !== 'web' && Settings.appRegistryName !== 'main') {
  AppRegistry.registerComponent(Settings.appRegistryName, () => Root);
}
