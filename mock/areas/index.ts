import type { MockArea } from '../core/area';
import user from './user';
import video from './video';

/** Every server area the mock answers; each later screen adds its own. */
export const areas: MockArea[] = [user, video];
