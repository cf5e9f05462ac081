import { BackHandler, Platform } from 'react-native';
import { ExistApp } from '../utils/native/ExistApp';

/** Ends the app: Android's own exit, elsewhere the app's exit bridge. */
export function leaveApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else ExistApp.isExist();
}
