import type { Model } from '../utils/store';
import common from './common';
import my from './my';
import login from './login';
import sourceIndex from './sourceIndex';
import sourceBail from './sourceBail';
import sourceRecommend from './sourceRecommend';
import sourceMore from './sourceMore';

/** The models of the way to the first feed row, in the start-up bundle. */
export const startModels: Model[] = [common, my, login, sourceIndex, sourceBail, sourceRecommend, sourceMore];
