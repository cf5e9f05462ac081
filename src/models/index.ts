import type { Model } from '../utils/store';
import common from './common';
import my from './my';
import login from './login';
import sourceIndex from './sourceIndex';
import sourceBail from './sourceBail';
import sourceRecommend from './sourceRecommend';
import sourceMore from './sourceMore';
import source from './source';
import pkEditor from './pkEditor';
import sourceDetail from './sourceDetail';
import sourceFavorite from './sourceFavorite';
import sourceLike from './sourceLike';
import directSupply from './directSupply';
import wallet from './wallet';
import mySubscribe from './mySubscribe';
import adjustPrice from './adjustPrice';
import adjustPriceDetail from './adjustPriceDetail';
import factoryDetail from './factoryDetail';
import runChart from './runChart';
import basicPrice from './basicPrice';
import analysisData from './analysisData';
import factoryIndex from './factoryIndex';

/** Every model of the app, one namespace each. */
export const models: Model[] = [common, my, login, sourceIndex, sourceBail, sourceRecommend, sourceMore, source, pkEditor, sourceDetail, sourceFavorite, sourceLike, directSupply, wallet, mySubscribe, adjustPrice, adjustPriceDetail, factoryDetail, runChart, basicPrice, analysisData, factoryIndex];
