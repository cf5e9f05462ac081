import { __IS_ANDROID__ } from '../../../utils/constants';

/** Android checks the location permission before publishing again; iOS goes straight on. */
export const checksLocationFirst = __IS_ANDROID__;
