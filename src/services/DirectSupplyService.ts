/*
 * Builds the service for mill direct-supply orders from a table in which the reads are GET calls
 * with a query and applying is the single POST with a body.
 */
import { defineService } from './defineService';

/** Mill direct-supply orders. */
export const directSupplyOps = {
  getDirectSupplyList: ['GET', '/spot-service/tuan/order', 'query'],
  getDirectSupplyDetail: ['GET', '/spot-service/tuan/order/detail', 'query'],
  applyToSupply: ['POST', '/spot-service/tuan/order/apply', 'body'],
  getSupplyService: ['GET', '/spot-service/tuan/order/sms', 'query'],
  supplyRecordList: ['GET', '/spot-service/tuan/order/record', 'query'],
} as const;

export const DirectSupplyService = defineService(directSupplyOps);
