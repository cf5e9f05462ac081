/*
 * Asks the native module to close the app; does nothing without it.
 */
import { NativeModules } from 'react-native';
import type { ExistAppModule } from './ExistApp.types';

export const ExistApp: ExistAppModule = {
  isExist() {
    NativeModules.ExistApp?.isExist?.();
  },
};
