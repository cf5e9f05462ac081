/*
 * Builds the mill price service from a table of price service calls. Following a mill uses one
 * path with three verbs: GET lists, POST adds and DELETE removes, so the verb alone tells these
 * rows apart.
 */
import { defineService } from './defineService';

/** Mill prices: adjustments and their share pictures, a mill's sheet and shops, followed mills, price trends. */
export const millOps = {
  getPriceList: ['GET', '/resource-price-service/prices/adjust/list', 'query'],
  generateShareImage: ['POST', '/resource-price-service/prices/adjust/share/image', 'body'],
  getMoreArticleRelatedList: ['GET', '/resource-price-service/prices/adjust/related', 'query'],
  getFactoryDetail: ['GET', '/resource-price-service/prices/factory/detail', 'query'],
  queryShops: ['GET', '/resource-price-service/prices/factory/shops', 'query'],
  getSubscribeFactory: ['GET', '/resource-price-service/prices/factory/subscribe', 'query'],
  toSubscribe: ['POST', '/resource-price-service/prices/factory/subscribe', 'body'],
  delSubscribe: ['DELETE', '/resource-price-service/prices/factory/subscribe', 'body'],
  getRunChartDetail: ['GET', '/resource-price-service/prices/factory/trend', 'query'],
  getShaGangList: ['GET', '/resource-price-service/prices/adjust/shagang/list', 'query'],
  getFactoryListLocal: ['GET', '/resource-price-service/prices/factory/local', 'query'],
} as const;

/**
 * `delSubscribe` sends its arguments in the body although it is a DELETE, which is why its path
 * has no trailing "?".
 */
export const MillService = defineService(millOps);
