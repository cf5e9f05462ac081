import type { ComponentType } from 'react';
import type { RouteName } from './routeNames';
import { Splash } from '../../pages/account/Splash';
import { Login } from '../../pages/account/Login';
import { SetPwd } from '../../pages/account/SetPwd';
import { Register } from '../../pages/account/Register';
import { FindPwd } from '../../pages/account/FindPwd';
import { Guide } from '../../pages/account/Guide';
import { PublishPage } from '../../pages/publish/PublishPage';
import { AreaPickerPage } from '../../pages/kit/AreaPickerPage';
import { WebViewPage } from '../../pages/kit/WebViewPage';
import { SourcePage } from '../../pages/source/SourcePage';

/** Screens that are built, by route. */
export const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  Splash,
  Login,
  SetPwd,
  Register,
  FindPwd,
  Guide,
  Publish: PublishPage,
  PublishPage,
  AreaPickerPage,
  WebView: WebViewPage,
  SourcePage,
  Source: SourcePage,
};

/**
 * Routes whose screens are still to come. Each shows a plain placeholder with
 * its name and a back button; a route leaves this list when its screen lands.
 */
export const PENDING_ROUTES: readonly RouteName[] = [
  // tabs
  'FactoryPage', 'BasicPage', 'MyPage',
  // shared screens
  'ImageGallery', 'VideoPlayer', 'AddressSelect', 'MapAddress', 'SectionList',
  // home, listing lists and subscriptions
  'SourceSearch', 'SourceSearchPages', 'SourceListNewPage', 'SourceMoreList', 'SourceMoreListPage2',
  'SearchResultPages', 'SearchResultPage', 'NewSearchPage', 'CommonList', 'SourceRecommend', 'SourceRecommends',
  'DirectSupply', 'DirectSupplyDetail', 'VideoSource', 'SourceBuyListPage', 'PickupPage', 'SelfDetailPage',
  'SupplyPage', 'BrandPage', 'EpCompany', 'LogisticsCar', 'BookingPreviewPage', 'BookingManagePage',
  'BookingAddPage', 'IndustriesSelectPage', 'IndustriesSelectPage2', 'SubscribeAreaPage',
  // listing details, tenders and publishing
  'ZhaobiaoBuyPage', 'ZhaobiaoListPage', 'ZhaobiaoDetailPage', 'SourcePerson', 'WasteBidDetail', 'SourceDetail',
  'SourceDetailPages', 'SourceDetailPages2', 'VideoSourcePublish', 'EquipmentDetail', 'PKEditor', 'PKDetail',
  'SourceSellPublish', 'SourceBuyPublish', 'FieldRentPublish', 'FieldWantedPublish', 'EquipmentSellPublish',
  'PublishNewPage', 'QRCodePage', 'EquipmentBuyPublish', 'QuotedPrice', 'QuotedPriceSuccess', 'ApplyPage',
  // mill prices and analysis
  'AnalysisPage', 'ShagangPage', 'LocateCityPage', 'TongLvPage', 'AdjustPrice', 'GatherPrice',
  'GatherSteelPricePage', 'GatherDetailPricePage', 'AnalysisPrice', 'AnalysisPriceDetail', 'HistoryPrice',
  'HistoryPriceDetail', 'AdjustPriceDetail', 'AdjustPriceList', 'RelationsPrice', 'MySubscribeList',
  'SubscribePrice', 'RatingList', 'AlloyList', 'ScrapedCarList', 'ScrapList', 'RelationsPriceSearch',
  'RelationPriceDetail', 'PricePage', 'FactoryDetail', 'FactorySelect', 'RunChart', 'SteelBulletinPage',
  'InternationPrice', 'newsFast', 'BasicPrice', 'BasicPriceDetail', 'PriceIndicesPage', 'PriceDetail',
  // my area and messages
  'Setting', 'TradeCommon', 'Feedback', 'SetFontPage', 'OldPwd', 'MyFavorite', 'MyPublishedPage',
  'MyCollectionPage', 'MyFootmarkPage', 'MyCall', 'BusinessCard', 'EditBusinessCard', 'pushSet', 'MessagePages',
  'Message', 'MessageList', 'Developer',
  // membership and qualification
  'Authentic', 'PayOnlineProducts', 'OpenVip', 'OpenVipFavoured', 'PlaceQualifyPage', 'CompanyQualifyPage',
  'IDQualifyPage', 'myQualifyPage', 'BuyVipPage', 'OrderListPage', 'PayOrderPage', 'QualificationIndex',
  'QualifyTypePage', 'ExtraPayPage', 'CooperationPage', 'OrderStatusPage', 'WxPay',
  // companies, bases, shops and exposure
  'SearchCompany', 'CompanyDetail', 'NoticedCompany', 'YellowPage', 'Exposure', 'ExposureAgreement',
  'ExposureReport', 'ExposureDetail', 'ExposureComment', 'ExposureCenter', 'ExposureQuery', 'BasicDetail',
  'BasicMain', 'CreditList', 'AdmitList', 'BasicJoined', 'NoBasic', 'MultiSend', 'MultiChooseArea',
  'ContactsBooks', 'MultiSendPublish', 'SendRecordList', 'SendRecordDetail', 'ShopDetailPage', 'MyShopAddPage',
  'ShopInfoPage', 'UpLoadLogoPage', 'GoodShopListPage', 'ShopBackGroundPage', 'UpLoadCePage',
  // wallet and guaranteed trade
  'TradeBail', 'ClearningAccount', 'Wallet', 'CardMng', 'PayPasswordSetting', 'PayPasswordInput',
  'VerifyCodeInput', 'RechargeInfo', 'CashOut', 'CashSuccess', 'BillList', 'BillDetail', 'PaySuccess',
  'SellOfferDetail', 'BuyOfferDetail', 'OrderDetail', 'SubOrderDetail', 'GoodsDetail', 'OrderPay',
  'OrderClosedDetail', 'SubmitLoading', 'UploadReceive', 'AddVehicle', 'SettlementDetail', 'Compensation',
  'QualificationType', 'CompanyQualification', 'PersonalQualification',
];
