import { afterLaterScripts } from '../utils/laterScripts';

/** Namespaces of the models fetched on first use (a new area's model is added here and in later.ts). */
export const LATER_NAMESPACES: readonly string[] = [
  'source',
  'pkEditor',
  'sourceDetail',
  'sourceFavorite',
  'sourceLike',
  'directSupply',
  'wallet',
  'wasteBidDetail',
  'openVip',
  'wxPay',
  'mySubscribe',
  'adjustPrice',
  'adjustPriceDetail',
  'factoryDetail',
  'runChart',
  'relationsPrice',
  'priceIndex',
  'factoryIndex',
  'basicPrice',
  'analysisData',
  'message',
  'qualification',
  'password',
  'bill',
];

export const loadLaterModels = afterLaterScripts(() => import('./later').then((m) => m.laterModels));
