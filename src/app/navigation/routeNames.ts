/**
 * Every route of the app, by area. Names are matched exactly, case included.
 * The five tab routes live inside `Tab`; every other name is a stack route.
 */
export const TAB_ROUTES = ['SourcePage', 'FactoryPage', 'PublishPage', 'BasicPage', 'MyPage'] as const;

/**
 * The area keys only group the names: they are flattened away below and no route carries its area.
 * `as const` keeps each name as a literal type, which the route name types are built from. Order
 * matters in one place, as routes.test.ts expects 'Splash' to come first. A new name also needs a
 * loader or a place in PENDING_ROUTES, and the length checked by that test has to move with it.
 */
export const STACK_ROUTES_BY_AREA = {
  frame: ['Splash', 'Guide', 'Tab', 'Login', 'Register', 'FindPwd', 'SetPwd', 'Publish'],
  kit: ['AreaPickerPage', 'WebView', 'ImageGallery', 'VideoPlayer', 'AddressSelect', 'MapAddress', 'SectionList'],
  source: [
    'SourceSearch', 'SourceSearchPages', 'SourceListNewPage', 'Source', 'SourceMoreList', 'SourceMoreListPage2',
    'SearchResultPages', 'SearchResultPage', 'NewSearchPage', 'CommonList', 'SourceRecommend', 'SourceRecommends',
    'DirectSupply', 'DirectSupplyDetail', 'VideoSource', 'SourceBuyListPage', 'PickupPage', 'SelfDetailPage',
    'SupplyPage', 'BrandPage', 'EpCompany', 'LogisticsCar', 'BookingPreviewPage', 'BookingManagePage',
    'BookingAddPage', 'IndustriesSelectPage', 'IndustriesSelectPage2', 'SubscribeAreaPage',
  ],
  detail: [
    'ZhaobiaoBuyPage', 'ZhaobiaoListPage', 'ZhaobiaoDetailPage', 'SourcePerson', 'WasteBidDetail', 'SourceDetail',
    'SourceDetailPages', 'SourceDetailPages2', 'VideoSourcePublish', 'EquipmentDetail', 'PKEditor', 'PKDetail',
    'SourceSellPublish', 'SourceBuyPublish', 'FieldRentPublish', 'FieldWantedPublish', 'EquipmentSellPublish',
    'PublishNewPage', 'QRCodePage', 'EquipmentBuyPublish', 'QuotedPrice', 'QuotedPriceSuccess', 'ApplyPage',
  ],
  price: [
    'AnalysisPage', 'ShagangPage', 'LocateCityPage', 'TongLvPage', 'AdjustPrice', 'GatherPrice',
    'GatherSteelPricePage', 'GatherDetailPricePage', 'AnalysisPrice', 'AnalysisPriceDetail', 'HistoryPrice',
    'HistoryPriceDetail', 'AdjustPriceDetail', 'AdjustPriceList', 'RelationsPrice', 'MySubscribeList',
    'SubscribePrice', 'RatingList', 'AlloyList', 'ScrapedCarList', 'ScrapList', 'RelationsPriceSearch',
    'RelationPriceDetail', 'PricePage', 'FactoryDetail', 'FactorySelect', 'RunChart', 'SteelBulletinPage',
    'InternationPrice', 'newsFast', 'BasicPrice', 'BasicPriceDetail', 'PriceIndicesPage', 'PriceDetail',
  ],
  my: [
    'Setting', 'TradeCommon', 'Feedback', 'SetFontPage', 'OldPwd', 'MyFavorite', 'MyPublishedPage',
    'MyCollectionPage', 'MyFootmarkPage', 'MyCall', 'BusinessCard', 'EditBusinessCard', 'pushSet', 'MessagePages',
    'Message', 'MessageList', 'Developer',
  ],
  vip: [
    'Authentic', 'PayOnlineProducts', 'OpenVip', 'OpenVipFavoured', 'PlaceQualifyPage', 'CompanyQualifyPage',
    'IDQualifyPage', 'myQualifyPage', 'BuyVipPage', 'OrderListPage', 'PayOrderPage', 'QualificationIndex',
    'QualifyTypePage', 'ExtraPayPage', 'CooperationPage', 'OrderStatusPage', 'WxPay',
  ],
  basic: [
    'SearchCompany', 'CompanyDetail', 'NoticedCompany', 'YellowPage', 'Exposure', 'ExposureAgreement',
    'ExposureReport', 'ExposureDetail', 'ExposureComment', 'ExposureCenter', 'ExposureQuery', 'BasicDetail',
    'BasicMain', 'CreditList', 'AdmitList', 'BasicJoined', 'NoBasic', 'MultiSend', 'MultiChooseArea',
    'ContactsBooks', 'MultiSendPublish', 'SendRecordList', 'SendRecordDetail', 'ShopDetailPage', 'MyShopAddPage',
    'ShopInfoPage', 'UpLoadLogoPage', 'GoodShopListPage', 'ShopBackGroundPage', 'UpLoadCePage', 'BasicIndexPage',
  ],
  wallet: [
    'TradeBail', 'ClearningAccount', 'Wallet', 'CardMng', 'PayPasswordSetting', 'PayPasswordInput',
    'VerifyCodeInput', 'RechargeInfo', 'CashOut', 'CashSuccess', 'BillList', 'BillDetail', 'PaySuccess',
    'SellOfferDetail', 'BuyOfferDetail', 'OrderDetail', 'SubOrderDetail', 'GoodsDetail', 'OrderPay',
    'OrderClosedDetail', 'SubmitLoading', 'UploadReceive', 'AddVehicle', 'SettlementDetail', 'Compensation',
    'QualificationType', 'CompanyQualification', 'PersonalQualification',
  ],
} as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];
/**
 * Two lookups in one: keyof picks any area and [number] any entry of it, so 'Login' and 'BillList'
 * both belong to the union. A table keyed by these names then rejects a misspelt route at compile
 * time.
 */
export type StackRouteName = (typeof STACK_ROUTES_BY_AREA)[keyof typeof STACK_ROUTES_BY_AREA][number];
export type RouteName = TabRouteName | StackRouteName;

/**
 * Object.values follows the order in which the areas are written, and flat removes one level, so
 * the frame routes lead the list.
 */
export const STACK_ROUTES: readonly StackRouteName[] = Object.values(STACK_ROUTES_BY_AREA).flat();
/**
 * Plain joining, with no removal of duplicates: 193 stack names and 5 tab names give 198 entries,
 * and routes.test.ts checks that all of them differ.
 */
export const ALL_ROUTES: readonly RouteName[] = [...STACK_ROUTES, ...TAB_ROUTES];

/**
 * Typed as a set of string, not of RouteName, so that a name not yet checked may be looked up in
 * it.
 */
const known = new Set<string>(ALL_ROUTES);
/**
 * Takes unknown so that outside data can be passed straight in: null, undefined and numbers give
 * false. Case counts, so 'newsFast' passes and 'NewsFast' does not.
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && known.has(name);
}
/**
 * The cast widens the tuple, whose own includes would accept only the five literals. 'PublishPage'
 * is a tab and gives true; 'Publish' is a stack route and gives false.
 */
export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/**
 * Routes a link made by the server (advertisement, push notice, inbox row,
 * payment dialog) may open. Left out on purpose: start-up, passwords and
 * payments, choosers that answer through a callback, and developer tools.
 */
const NOT_LINKABLE = new Set<string>([
  'Splash', 'Guide', 'Register', 'FindPwd', 'SetPwd', 'OldPwd', 'Developer', 'Publish', 'PublishPage',
  'AreaPickerPage', 'AddressSelect', 'MapAddress', 'SectionList', 'IndustriesSelectPage', 'IndustriesSelectPage2',
  'SubscribeAreaPage', 'FactorySelect', 'MultiChooseArea', 'ContactsBooks',
  'WxPay', 'PayOrderPage', 'ExtraPayPage', 'OrderPay', 'PaySuccess', 'SubmitLoading', 'PayPasswordSetting',
  'PayPasswordInput', 'VerifyCodeInput', 'CashOut', 'CashSuccess', 'CardMng', 'ClearningAccount',
  'UploadReceive', 'QuotedPriceSuccess', 'OrderStatusPage',
  // Opened by its card with the card's fields and a callback to reload it.
  'EditBusinessCard',
]);
/**
 * Built by exclusion, so a newly added route can be opened by a link until it is named in
 * NOT_LINKABLE. That set holds plain strings, which means a misspelt entry there compiles and
 * shuts nothing out.
 */
export const LINK_TARGET_ROUTES: ReadonlySet<string> = new Set(ALL_ROUTES.filter((r) => !NOT_LINKABLE.has(r)));
