/*
 * Maps calls on three back ends, for bases, prices and user accounts, to verb, path and argument
 * mode, and builds one service from them. Several rows share a path and differ by verb alone:
 * `/base-service/popularize` is read with GET and added to with POST.
 */
import { defineService } from './defineService';

/** Processing bases, multi-send promotion and its records, price lists and articles, the user's account record. */
export const basicOps = {
  getAdmitBatch: ['GET', '/base-service/admit/batch', 'query'],
  getBasicList: ['GET', '/base-service/list', 'query'],
  getBasicDetail: ['GET', '/base-service/details', 'query'],
  getBasicSms: ['GET', '/base-service/contact/phone/number', 'query'],
  joinedBasic: ['POST', '/base-service/credit', 'body'],
  editBasicDetail: ['GET', '/base-service/apply/details', 'query'],
  editBasic: ['PUT', '/base-service/edit', 'body'],
  getMultiSendList: ['GET', '/base-service/popularize', 'query'],
  getMultiSendCount: ['GET', '/base-service/popularize/count', 'query'],
  addPopularize: ['POST', '/base-service/popularize', 'body'],
  delPopularize: ['DELETE', '/base-service/popularize?', 'own query + body'],
  getMultiSendMessage: ['GET', '/base-service/dialog/message', 'query'],
  postMultiSendMessage: ['POST', '/base-service/dialog/message', 'body'],
  queryRecordList: ['GET', '/base-service/send/message/list', 'query'],
  getRecordDetail: ['GET', '/base-service/send/message/detail', 'query'],
  getBasicPriceList: ['GET', '/resource-price-service/prices/adjust/base/list', 'query'],
  getTongLvList: ['GET', '/resource-price-service/prices/adjust/mobile/list', 'query'],
  getBasicPriceDetail: ['GET', '/resource-price-service/articles/details', 'query'],
  getUserInfo: ['GET', '/ouchuan-user-service/account/info/detail', 'query'],
} as const;

/**
 * `delPopularize` is the one row here that sends both its own query and a body, and the one whose
 * path ends in "?"; the two belong together.
 */
export const BasicService = defineService(basicOps);
