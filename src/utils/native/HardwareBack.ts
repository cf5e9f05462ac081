/*
 * Leaves ordering to React Native's `BackHandler`, which asks the newest listener first.
 */
import { BackHandler } from 'react-native';
import type { HardwareBackModule } from './HardwareBack.types';

export const HardwareBack: HardwareBackModule = {
  addListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
