import type { Model } from '../utils/store';
import common from './common';
import my from './my';
import login from './login';

/** Every model of the app, one namespace each. */
export const models: Model[] = [common, my, login];
