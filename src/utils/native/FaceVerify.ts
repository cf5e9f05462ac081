/*
 * Takes the native module's presence as the answer, without calling it.
 */
import { NativeModules } from 'react-native';
import type { FaceVerifyModule } from './FaceVerify.types';

export const FaceVerify: FaceVerifyModule = {
  async isAvailable() {
    return !!NativeModules.FaceVerify;
  },
};
