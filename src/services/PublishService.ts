/*
 * Declares eight publishing requests as table rows, each a POST with its argument as the body, and
 * hands the table to defineService, which makes one function per row.
 */
import { defineService } from './defineService';

/** Publishing listings, trade items and quotes, and the publishing form's option lists. */
export const publishOps = {
  postSource: ['POST', '/spot-service/spot', 'body'],
  postBailSourceSell: ['POST', '/trade-service/item/add', 'body'],
  postQuotePrice: ['POST', '/trade-service/quote/price', 'body'],
  getIndustry: ['POST', '/doroduravevu/disposalNew/getIndustry.do?', 'body'],
  pubSalesNote: ['POST', '/doroduravevu/disposalNew/pubSalesNote.do?', 'body'],
  pubArticle: ['POST', '/doroduravevu/disposalNew/pubArticle.do?', 'body'],
  getInfoType: ['POST', '/doroduravevu/disposalNew/getInfoType.do?', 'body'],
  customerQRCode: ['POST', '/doroduravevu/disposalNew/customerQRCode.do?', 'body'],
} as const;

/**
 * Row keys become the function names, so renaming a key renames the call for its users.
 */
export const PublishService = defineService(publishOps);
