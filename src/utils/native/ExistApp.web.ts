import type { ExistAppModule } from './ExistApp.types';
import { recordCall } from './calls';

/** A page cannot close itself: it leaves for a blank page. */
export const ExistApp: ExistAppModule = {
  isExist() {
    recordCall('ExistApp', 'isExist');
    if (typeof location !== 'undefined') location.replace('about:blank');
  },
};
