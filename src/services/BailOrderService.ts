/*
 * Describes the calls to the trade service as a table and hands it to `defineService`, which
 * yields the exported service. A row holds the HTTP verb, the path and the way the arguments
 * travel. Rows marked 'own query' have a path ending in "?", and the other rows do not, so the
 * mark and the path ending must be changed together.
 */
import { defineService } from './defineService';

/** Guaranteed-trade items, quotes and orders: shipping, acceptance, cancellation, settlement. */
export const bailOrderOps = {
  markDot: ['GET', '/trade-service/orderRedDot/delRedDot', 'query'],
  myBailList: ['GET', '/trade-service/item/list', 'query'],
  myBuyOfferList: ['GET', '/trade-service/item/quoteItemList', 'query'],
  closeOrder: ['DELETE', '/trade-service/item/delete?', 'own query'],
  reShelves: ['POST', '/trade-service/item/revertAdd?', 'own query'],
  queryBidderList: ['GET', '/trade-service/quote/price/details', 'query'],
  getBuyOfferDetail: ['GET', '/trade-service/quote/price/detailsById?', 'own query'],
  sellToHim: ['POST', '/trade-service/quote/price/confirm?', 'own query'],
  getOrderDetail: ['GET', '/trade-service/order/details', 'query'],
  getSubOrderDetail: ['GET', '/trade-service/order/subDetails', 'query'],
  getGoodsArray: ['GET', '/trade-service/order/getDeliverys', 'query'],
  cancelOrder: ['POST', '/trade-service/order/cancel?', 'own query'],
  unCancelOrder: ['POST', '/trade-service/backStage/undoReimburse?', 'own query'],
  remindOrder: ['POST', '/trade-service/customerRemind/addRemind', 'body'],
  stopGoods: ['POST', '/trade-service/backStage/stopGoods?', 'own query'],
  stopGoodsRevoke: ['POST', '/trade-service/backStage/stopGoodsRevoke?', 'own query'],
  upLoadingShipping: ['POST', '/trade-service/order/shipping', 'body'],
  sendGoods: ['POST', '/trade-service/order/sendGoods?', 'own query'],
  acceptGoods: ['POST', '/trade-service/order/acceptGoods', 'body'],
  updateAcceptGoods: ['POST', '/trade-service/order/updateAcceptGoods', 'body'],
  getSettlementDetail: ['GET', '/trade-service/arriveOrder/getArriveOrder', 'query'],
  acceptSeller: ['POST', '/trade-service/order/acceptSeller?', 'own query'],
  acceptBuyer: ['POST', '/trade-service/order/acceptBuyer?', 'own query'],
} as const;

/**
 * The table is `as const`, so verbs and argument modes arrive here as literal types and not as
 * plain `string`. The mode does not follow from the verb: 'own query' occurs with GET, POST and
 * DELETE.
 */
export const BailOrderService = defineService(bailOrderOps);
