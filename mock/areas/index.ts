import type { MockArea } from '../core/area';
import user from './user';

/** Every server area the mock answers; each later screen adds its own. */
export const areas: MockArea[] = [user];
