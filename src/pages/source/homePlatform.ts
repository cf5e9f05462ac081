import { Platform } from 'react-native';
import { __IS_HUAWEI__ } from '../../utils/constants';
import type { HomePlatform } from './homePlatform.types';

export type { HomePlatform, PositionRule } from './homePlatform.types';

const android = Platform.OS === 'android';

export const homePlatform: HomePlatform = {
  // Huawei phones send no position; other Androids check first; iOS asks at once.
  positionRule: __IS_HUAWEI__ ? 'none' : android ? 'check' : 'ask',
  positionWaits: true,
  userOnMount: Platform.OS === 'ios',
  pushStartMs: android ? 6000 : null,
  scrollSettleMs: null,
};
