import type { Model } from '../utils/store';
import common from './common';

/** Every model of the app, one namespace each. */
export const models: Model[] = [common];
