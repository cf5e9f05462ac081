import type { FaceVerifyModule } from './FaceVerify.types';
import { recordCall } from './calls';

/** A browser has no face verification. */
export const FaceVerify: FaceVerifyModule = {
  async isAvailable() {
    recordCall('FaceVerify', 'isAvailable');
    return false;
  },
};
