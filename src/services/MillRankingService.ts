/*
 * Builds the ranking service from read-only GET calls to the price service. Rows marked 'nothing'
 * take no arguments; the others send theirs as a query.
 */
import { defineService } from './defineService';

/** The ranking of mills for one material, the leaderboard, and the mill lists. */
export const millRankingOps = {
  getRelationsList: ['GET', '/resource-price-service/prices/ranking/list', 'query'],
  queryKeysList: ['GET', '/resource-price-service/prices/ranking/keys', 'query'],
  getLeaderboard: ['GET', '/resource-price-service/prices/ranking/board', 'nothing'],
  getAreaList: ['GET', '/resource-price-service/prices/factory/areas', 'nothing'],
  getFactoryList: ['GET', '/resource-price-service/prices/factory/list', 'query'],
  getFactoryListLocal: ['GET', '/resource-price-service/prices/factory/local', 'query'],
} as const;

/**
 * `getFactoryListLocal` has the same path as its namesake in `MillService`, so a change of address
 * concerns both tables.
 */
export const MillRankingService = defineService(millRankingOps);
