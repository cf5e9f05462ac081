/**
 * Requests that screens send themselves, each a POST through `Fetch.request` with its fields as the body:
 * `Fetch.request({ url: DirectPaths.getSmsImage, method: 'POST' })`.
 */
export const DirectPaths = {
  /** `isVip`, `isMessage` → the account record with `membershipLevel` (the account poll) */
  infoDetail: '/doroduravevu/disposalNew/info/detail.do',
  /** no fields → the slide puzzle */
  getSmsImage: '/doroduravevu/corpVerify/getSmsImage.do?',
  /** `verifyToken`, `posX`, `posY` → 1 passed, 0 failed, -1 new puzzle */
  checkSms: '/doroduravevu/corpVerify/checkSms.do?',
  subArticleNav: '/doroduravevu/disposalNew/subArticleNav.do?',
  getSubArticle: '/doroduravevu/disposalNew/getSubArticle.do?',
  getDisFilterNav: '/doroduravevu/disposalNew/getDisFilterNav.do?',
  subDetails: '/doroduravevu/disposalNew/subDetails.do?',
  setSub: '/doroduravevu/disposalNew/setSub.do?',
  getLocation: '/doroduravevu/disposalNew/getLocation.do?',
  disposalBusinessPrice: '/doroduravevu/disposalNew/correlate/disposalBusinessPrice.do',
  shop: '/doroduravevu/disposalNew/shop.do?',
  tenderingAnnouncement: '/doroduravevu/disposalNew/correlate/tendering/announcement.do',
  getCompanies: '/doroduravevu/disposalNew/getCompanies.do?',
  companyNav: '/doroduravevu/disposalNew/companyNav.do?',
  setSubByCompany: '/doroduravevu/disposalNew/setSubByCompany.do?',
  getCompanyInfo: '/doroduravevu/disposalNew/getCompanyInfo.do?',
  getSubCompanies: '/doroduravevu/disposalNew/getSubCompanies.do?',
  /** `id`, `page`, `pageSize` → `total` and the page's `list` of the company's published projects */
  companyProjects: '/doroduravevu/disposalNew/companyProjects.do?',
  saveIdentification: '/doroduravevu/disposalNew/correlate/saveIdentification.do',
  identification: '/doroduravevu/disposalNew/correlate/identification.do?',
  getMyPublish: '/doroduravevu/disposalNew/getMyPublish.do?',
  /** the one request whose body is a list of records (`id`, `label`) */
  delPublish: '/doroduravevu/disposalNew/delPublish.do?',
  delistingPublish: '/doroduravevu/disposalNew/delistingPublish.do?',
  rePublish: '/doroduravevu/disposalNew/rePublish.do?',
  getFavorites: '/doroduravevu/disposalNew/getFavorites.do?',
  delFavorites: '/doroduravevu/disposalNew/delFavorites.do?',
  history: '/doroduravevu/disposalNew/history.do?',
  disposalCorpReviewList: '/doroduravevu/disposalNew/correlate/disposalCorpReviewList.do',
  memberInfoV2: '/doroduravevu/disposalNew/pay/memberInfoV2.do?',
  fetchOrder: '/doroduravevu/disposalNew/correlate/fetchOrder.do',
  getQualificationType: '/doroduravevu/disposalNew/getQualificationType.do',
  shopList: '/doroduravevu/disposalNew/shopList.do?',
  /** the shop's details and `certificate` (addresses joined by ",") → the shop waits for review */
  shopApply: '/doroduravevu/disposalNew/shopApply.do?',
  getIndexDetail: '/doroduravevu/disposalNew/correlate/getIndexDetail.do?',
  corpProduct: '/doroduravevu/disposalNew/corpProduct.do?',
  /** no fields → the price indices with their latest day */
  priceIndexList: '/doroduravevu/disposalNew/correlate/indexList.do?',
} as const;

export type DirectPath = (typeof DirectPaths)[keyof typeof DirectPaths];
