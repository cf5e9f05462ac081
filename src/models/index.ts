import type { Model } from '../utils/store';
import { startModels } from './start';
import { laterModels } from './later';

/** Every model of the app, one namespace each. */
export const models: Model[] = [...startModels, ...laterModels];
