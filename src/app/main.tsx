import React from 'react';
import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StartIcon } from '../components/startIcons';
import { app, store } from './store';
import { AppRoot } from './AppRoot';
import { Settings } from '../utils/settings';
import { installAutomation } from './automation';
import { beginSplashEarly } from '../pages/account/splashStart';

// The native launch picture stays until Splash has drawn its own.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const Root = app.start(<AppRoot />);
installAutomation();
// Splash's reads and requests go out now, while the first screens are built.
beginSplashEarly(store.dispatch);
// The home's bar draws these icons: fetched now, they are in by the time it is built, and no icon
// draws a second time when its font arrives.
StartIcon.loadFont().catch(() => undefined);

// Expo registers under "main"; a native shell with another registry name finds it there too.
registerRootComponent(Root);
if (Platform.OS !== 'web' && Settings.appRegistryName !== 'main') {
  AppRegistry.registerComponent(Settings.appRegistryName, () => Root);
}
