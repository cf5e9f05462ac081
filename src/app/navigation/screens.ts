/*
 * Ties route names to the components that draw them and settles when the code of each arrives.
 * START_SCREENS holds directly imported screens, SCREEN_LOADERS one dynamic import for each other
 * built route. While this module loads, every loader is wrapped to wait for the shared scripts and
 * to bring the later store models along. BUILT_ROUTES and SCREENS are derived from both tables, so
 * the wrapping must come before SCREENS is filled, or embedded screens would get the bare loaders.
 * PENDING_ROUTES is kept by hand and must share no name with the built routes.
 */
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteName } from './routeNames';
import { app } from '../store';
import { whenLaterScripts } from '../../utils/laterScripts';
import { demandComponent, onDemand } from '../../components/onDemand';
import { Splash } from '../../pages/account/Splash';
import { SourcePage } from '../../pages/source/SourcePage';

/**
 * Props are left open because the screens take different ones; the compiler therefore does not
 * check what a host passes to a screen.
 */
export type Screen = ComponentType<any>;
/** Fetches a screen's module (a file of its own in the web build) and hands back its component. */
export type ScreenLoader = () => Promise<Screen>;

/** The screens of the way to the first feed row, bundled with the frame. */
export const START_SCREENS: Partial<Record<RouteName, Screen>> = {
  // Read on first draw: a screen's module runs when it is first shown.
  get Splash() {
    // The import is touched only when this property is read. Object.keys lists the name without
    // reading it, so building BUILT_ROUTES does not call the getter, while spreading or copying
    // the table would.
    return Splash;
  },
  get SourcePage() {
    return SourcePage;
  },
  // A stack route that draws the same component as the SourcePage tab, so a change to that screen
  // shows in both places.
  get Source() {
    return SourcePage;
  },
};

/** Every other built screen, loaded when it is first opened. A new screen adds a line here. */
export const SCREEN_LOADERS: Partial<Record<RouteName, ScreenLoader>> = {
  // Not on the way to the first row: a navigation to it fetches it at once.
  Login: () => import('../../pages/account/Login').then((m) => m.Login),
  // A loader here only makes a route drawable. Whether a server link may open it is settled by
  // LINK_TARGET_ROUTES, which leaves out this route and the next three.
  SetPwd: () => import('../../pages/account/SetPwd').then((m) => m.SetPwd),
  Register: () => import('../../pages/account/Register').then((m) => m.Register),
  FindPwd: () => import('../../pages/account/FindPwd').then((m) => m.FindPwd),
  Guide: () => import('../../pages/account/Guide').then((m) => m.Guide),
  // Publish is a stack route and PublishPage a tab, and both draw one component. Importing the
  // same module twice runs it once, so the second route adds no second copy.
  Publish: () => import('../../pages/publish/PublishPage').then((m) => m.PublishPage),
  PublishPage: () => import('../../pages/publish/PublishPage').then((m) => m.PublishPage),
  PublishNewPage: () => import('../../pages/publish/PublishNewPage').then((m) => m.PublishNewPage),
  PKEditor: () => import('../../pages/publish/PKEditor').then((m) => m.PKEditor),
  // Kept out of links because a chooser answers through a callback, which a link cannot supply.
  AreaPickerPage: () => import('../../pages/kit/AreaPickerPage').then((m) => m.AreaPickerPage),
  // Only the key has to match routeNames.ts; the file and its export may be named differently, as
  // they are here.
  WebView: () => import('../../pages/kit/WebViewPage').then((m) => m.WebViewPage),
  SupplyPage: () => import('../../pages/source/supply/SupplyPage').then((m) => m.SupplyPage),
  SourceRecommend: () => import('../../pages/source/supply/SourceRecommend').then((m) => m.SourceRecommend),
  SourceListNewPage: () => import('../../pages/source/list/SourceListNewPage').then((m) => m.SourceListNewPage),
  SourceSearchPages: () => import('../../pages/source/list/search/SourceSearchPages').then((m) => m.SourceSearchPages),
  // This tab is drawn by the booking screen. The key is the name the tab is reached by, so it
  // cannot simply be changed to match the component.
  FactoryPage: () => import('../../pages/source/booking/BookingPage').then((m) => m.BookingPage),
  BookingPreviewPage: () => import('../../pages/source/booking/BookingPreviewPage').then((m) => m.BookingPreviewPage),
  BookingManagePage: () => import('../../pages/source/booking/BookingManagePage').then((m) => m.BookingManagePage),
  BookingAddPage: () => import('../../pages/source/booking/BookingAddPage').then((m) => m.BookingAddPage),
  SubscribeAreaPage: () => import('../../pages/source/booking/SubscribeAreaPage').then((m) => m.SubscribeAreaPage),
  // Draws the same component as SubscribeAreaPage, whereas IndustriesSelectPage, without the 2,
  // has a module of its own. An edit to the shared screen affects both routes.
  IndustriesSelectPage2: () => import('../../pages/source/booking/SubscribeAreaPage').then((m) => m.SubscribeAreaPage),
  IndustriesSelectPage: () => import('../../pages/source/booking/IndustriesSelectPage').then((m) => m.IndustriesSelectPage),
  SourceDetailPages: () => import('../../pages/source/detail/SourceDetailPages').then((m) => m.SourceDetailPages),
  SourceDetail: () => import('../../pages/source/detail/SourceDetail').then((m) => m.SourceDetail),
  DirectSupplyDetail: () => import('../../pages/source/directSupply/DirectSupplyDetail').then((m) => m.DirectSupplyDetail),
  PickupPage: () => import('../../pages/source/pickup/PickupPage').then((m) => m.PickupPage),
  // Its entry in ROUTE_OPTIONS turns the closing swipe off, so the screen has to offer its own way
  // out.
  ImageGallery: () => import('../../pages/kit/ImageGallery').then((m) => m.ImageGallery),
  VideoPlayer: () => import('../../pages/kit/VideoPlayerPage').then((m) => m.VideoPlayerPage),
  // This is the app's route of that name, not the SectionList component of React Native.
  SectionList: () => import('../../pages/kit/SectionListPage').then((m) => m.SectionListPage),
  // Lives among the tender screens, apart from SourceDetailPages in the detail folder; the two are
  // separate components, not versions chosen at run time.
  SourceDetailPages2: () => import('../../pages/source/tender/SourceDetailPages2').then((m) => m.SourceDetailPages2),
  WasteBidDetail: () => import('../../pages/source/tender/WasteBidDetail').then((m) => m.WasteBidDetail),
  ZhaobiaoBuyPage: () => import('../../pages/source/tender/ZhaobiaoBuyPage').then((m) => m.ZhaobiaoBuyPage),
  ZhaobiaoListPage: () => import('../../pages/source/tender/ZhaobiaoListPage').then((m) => m.ZhaobiaoListPage),
  ZhaobiaoDetailPage: () => import('../../pages/source/tender/ZhaobiaoDetailPage').then((m) => m.ZhaobiaoDetailPage),
  ApplyPage: () => import('../../pages/source/tender/ApplyPage').then((m) => m.ApplyPage),
  AdjustPrice: () => import('../../pages/price/AdjustPrice').then((m) => m.AdjustPrice),
  SubscribePrice: () => import('../../pages/price/SubscribePrice').then((m) => m.SubscribePrice),
  // This route is built, but FactorySelect is still pending and shows the placeholder.
  FactoryDetail: () => import('../../pages/price/FactoryDetail').then((m) => m.FactoryDetail),
  RunChart: () => import('../../pages/price/RunChart').then((m) => m.RunChart),
  RelationsPrice: () => import('../../pages/price/ranking/RelationsPrice').then((m) => m.RelationsPrice),
  PricePage: () => import('../../pages/price/ranking/PricePage').then((m) => m.PricePage),
  RelationPriceDetail: () => import('../../pages/price/ranking/RelationPriceDetail').then((m) => m.RelationPriceDetail),
  ShagangPage: () => import('../../pages/price/ShagangPage').then((m) => m.ShagangPage),
  LocateCityPage: () => import('../../pages/price/LocateCityPage').then((m) => m.LocateCityPage),
  TongLvPage: () => import('../../pages/price/TongLvPage').then((m) => m.TongLvPage),
  PriceIndicesPage: () => import('../../pages/price/PriceIndicesPage').then((m) => m.PriceIndicesPage),
  PriceDetail: () => import('../../pages/price/PriceDetail').then((m) => m.PriceDetail),
  // The key starts with a small letter while the file and export do not. Route names match by
  // case, so navigating to 'NewsFast' would find nothing.
  newsFast: () => import('../../pages/price/NewsFast').then((m) => m.NewsFast),
  AnalysisPage: () => import('../../pages/price/AnalysisPage').then((m) => m.AnalysisPage),
  // One of the four tabs loaded on demand, with FactoryPage, PublishPage and BasicPage; the fifth,
  // SourcePage, is bundled.
  MyPage: () => import('../../pages/my/MyPage').then((m) => m.MyPage),
  MessagePages: () => import('../../pages/message/MessagePages').then((m) => m.MessagePages),
  OpenVipFavoured: () => import('../../pages/membership/OpenVipFavoured').then((m) => m.OpenVipFavoured),
  BuyVipPage: () => import('../../pages/membership/BuyVipPage').then((m) => m.BuyVipPage),
  OpenVip: () => import('../../pages/membership/OpenVip').then((m) => m.OpenVip),
  MyPublishedPage: () => import('../../pages/my/lists/MyPublishedPage').then((m) => m.MyPublishedPage),
  MyCollectionPage: () => import('../../pages/my/lists/MyCollectionPage').then((m) => m.MyCollectionPage),
  MyFootmarkPage: () => import('../../pages/my/lists/MyFootmarkPage').then((m) => m.MyFootmarkPage),
  // Message, MessageList and MessagePages are three routes with three modules, so a link has to
  // name the right one exactly.
  Message: () => import('../../pages/message/Message').then((m) => m.Message),
  MessageList: () => import('../../pages/message/MessageList').then((m) => m.MessageList),
  // The BasicPage tab and the ShopDetailPage stack route share this component, so it has to work
  // both inside the tabs and as a card on the stack.
  BasicPage: () => import('../../pages/company/ShopDetailPage').then((m) => m.ShopDetailPage),
  ShopDetailPage: () => import('../../pages/company/ShopDetailPage').then((m) => m.ShopDetailPage),
  GoodShopListPage: () => import('../../pages/company/GoodShopListPage').then((m) => m.GoodShopListPage),
  SearchCompany: () => import('../../pages/company/SearchCompany').then((m) => m.SearchCompany),
  CompanyDetail: () => import('../../pages/company/CompanyDetail').then((m) => m.CompanyDetail),
  NoticedCompany: () => import('../../pages/company/NoticedCompany').then((m) => m.NoticedCompany),
  MyShopAddPage: () => import('../../pages/company/MyShopAddPage').then((m) => m.MyShopAddPage),
  BasicIndexPage: () => import('../../pages/base/BasicIndexPage').then((m) => m.BasicIndexPage),
  BasicMain: () => import('../../pages/base/BasicMain').then((m) => m.BasicMain),
  BasicDetail: () => import('../../pages/base/BasicDetail').then((m) => m.BasicDetail),
  NoBasic: () => import('../../pages/base/NoBasic').then((m) => m.NoBasic),
  BasicJoined: () => import('../../pages/base/BasicJoined').then((m) => m.BasicJoined),
  MultiSend: () => import('../../pages/base/MultiSend').then((m) => m.MultiSend),
  // Excluded from server links, unlike MultiSend and the send record screens around it.
  ContactsBooks: () => import('../../pages/base/ContactsBooks').then((m) => m.ContactsBooks),
  SendRecordList: () => import('../../pages/base/SendRecordList').then((m) => m.SendRecordList),
  SendRecordDetail: () => import('../../pages/base/SendRecordDetail').then((m) => m.SendRecordDetail),
  MyCall: () => import('../../pages/my/call/MyCall').then((m) => m.MyCall),
  // As with newsFast, the route begins with a small letter and the export with a capital; the
  // route's spelling is the one to navigate by.
  myQualifyPage: () => import('../../pages/qualification/MyQualifyPage').then((m) => m.MyQualifyPage),
  CompanyQualifyPage: () => import('../../pages/qualification/CompanyQualifyPage').then((m) => m.CompanyQualifyPage),
  IDQualifyPage: () => import('../../pages/qualification/IDQualifyPage').then((m) => m.IDQualifyPage),
  Exposure: () => import('../../pages/company/Exposure').then((m) => m.Exposure),
  ExposureQuery: () => import('../../pages/company/ExposureQuery').then((m) => m.ExposureQuery),
  ExposureAgreement: () => import('../../pages/company/ExposureAgreement').then((m) => m.ExposureAgreement),
  YellowPage: () => import('../../pages/company/YellowPage').then((m) => m.YellowPage),
  BusinessCard: () => import('../../pages/my/BusinessCard').then((m) => m.BusinessCard),
  // Needs the fields and the reload callback that its card passes in, which is why links may not
  // open it.
  EditBusinessCard: () => import('../../pages/my/EditBusinessCard').then((m) => m.EditBusinessCard),
  QualificationIndex: () => import('../../pages/qualification/QualificationIndex').then((m) => m.QualificationIndex),
  QualifyTypePage: () => import('../../pages/qualification/QualifyTypePage').then((m) => m.QualifyTypePage),
  // This payment screen and the two after it, OrderStatusPage and ExtraPayPage, have loaders but
  // are all closed to server links.
  PayOrderPage: () => import('../../pages/qualification/PayOrderPage').then((m) => m.PayOrderPage),
  OrderStatusPage: () => import('../../pages/qualification/OrderStatusPage').then((m) => m.OrderStatusPage),
  ExtraPayPage: () => import('../../pages/qualification/ExtraPayPage').then((m) => m.ExtraPayPage),
  // Not the same as QualifyTypePage: this route is listed under the wallet area and that one under
  // vip, each with its own module.
  QualificationType: () => import('../../pages/qualification/QualificationType').then((m) => m.QualificationType),
  // Likewise separate from CompanyQualifyPage, so a change to one company form does not reach the
  // other.
  CompanyQualification: () => import('../../pages/qualification/CompanyQualification').then((m) => m.CompanyQualification),
  PersonalQualification: () => import('../../pages/qualification/PersonalQualification').then((m) => m.PersonalQualification),
  Wallet: () => import('../../pages/wallet/Wallet').then((m) => m.Wallet),
  // Closed to links, although the Wallet and BillList screens on either side of it can be opened
  // by one.
  CardMng: () => import('../../pages/wallet/CardMng').then((m) => m.CardMng),
  BillList: () => import('../../pages/wallet/BillList').then((m) => m.BillList),
};

// A screen opens with every model it may read: the models beyond the start-up ones arrive with the
// first such screen (they wait for it; most of the time they are in already). Its file may need the
// code the on-demand screens share, so that comes first.
for (const [name, load] of Object.entries(SCREEN_LOADERS) as [RouteName, ScreenLoader][]) {
  // Replaces the entry with a wrapped loader. Object.entries took its snapshot before the loop
  // began, and `load` belongs to this turn alone, so the wrapper calls the original import and not
  // itself. The import and the models run side by side once the shared scripts are in, so the wait
  // is that of the slower one. If any of the three fails the promise rejects, and no screen is
  // handed out without its models. Only the component is passed on; the result of loadLater is
  // dropped. Every call runs the chain afresh, which lets a retry ask again.
  SCREEN_LOADERS[name] = () =>
    whenLaterScripts()
      .then(() => Promise.all([load(), app.loadLater()]))
      .then(([screen]) => screen);
}

/** Routes whose options differ from the stack's. */
export const ROUTE_OPTIONS: Partial<Record<RouteName, StackNavigationOptions>> = {
  // Log-in is left by its own buttons only: a swipe must not drop the user back behind a gate.
  Login: { gestureEnabled: false },
  // A list screen keeps its own scroller: on web the stack would otherwise let the page grow and the document scroll, unvirtualised.
  SupplyPage: { cardStyle: { flex: 1 } },
  SourceRecommend: { cardStyle: { flex: 1 } },
  // The form keeps its bar on top and scrolls itself.
  PublishNewPage: { cardStyle: { flex: 1 } },
  PKEditor: { cardStyle: { flex: 1 } },
  SourceDetailPages: { cardStyle: { flex: 1 } },
  SourceDetail: { cardStyle: { flex: 1 } },
  DirectSupplyDetail: { cardStyle: { flex: 1 } },
  PickupPage: { cardStyle: { flex: 1 } },
  SectionList: { cardStyle: { flex: 1 } },
  // A sideways swipe turns the gallery's pages; it must not close the screen.
  ImageGallery: { gestureEnabled: false, cardStyle: { flex: 1 } },
  VideoPlayer: { cardStyle: { flex: 1 } },
  SourceDetailPages2: { cardStyle: { flex: 1 } },
  WasteBidDetail: { cardStyle: { flex: 1 } },
  ZhaobiaoBuyPage: { cardStyle: { flex: 1 } },
  ZhaobiaoListPage: { cardStyle: { flex: 1 } },
  ZhaobiaoDetailPage: { cardStyle: { flex: 1 } },
  AdjustPrice: { cardStyle: { flex: 1 } },
  SubscribePrice: { cardStyle: { flex: 1 } },
  FactoryDetail: { cardStyle: { flex: 1 } },
  RunChart: { cardStyle: { flex: 1 } },
  RelationsPrice: { cardStyle: { flex: 1 } },
  PricePage: { cardStyle: { flex: 1 } },
  RelationPriceDetail: { cardStyle: { flex: 1 } },
  ShagangPage: { cardStyle: { flex: 1 } },
  LocateCityPage: { cardStyle: { flex: 1 } },
  TongLvPage: { cardStyle: { flex: 1 } },
  PriceIndicesPage: { cardStyle: { flex: 1 } },
  PriceDetail: { cardStyle: { flex: 1 } },
  newsFast: { cardStyle: { flex: 1 } },
  AnalysisPage: { cardStyle: { flex: 1 } },
  MessagePages: { cardStyle: { flex: 1 } },
  OpenVipFavoured: { cardStyle: { flex: 1 } },
  BuyVipPage: { cardStyle: { flex: 1 } },
  OpenVip: { cardStyle: { flex: 1 } },
  MyPublishedPage: { cardStyle: { flex: 1 } },
  MyCollectionPage: { cardStyle: { flex: 1 } },
  MyFootmarkPage: { cardStyle: { flex: 1 } },
  Message: { cardStyle: { flex: 1 } },
  MessageList: { cardStyle: { flex: 1 } },
  ShopDetailPage: { cardStyle: { flex: 1 } },
  GoodShopListPage: { cardStyle: { flex: 1 } },
  SearchCompany: { cardStyle: { flex: 1 } },
  CompanyDetail: { cardStyle: { flex: 1 } },
  NoticedCompany: { cardStyle: { flex: 1 } },
  MyShopAddPage: { cardStyle: { flex: 1 } },
  BasicIndexPage: { cardStyle: { flex: 1 } },
  BasicMain: { cardStyle: { flex: 1 } },
  BasicDetail: { cardStyle: { flex: 1 } },
  NoBasic: { cardStyle: { flex: 1 } },
  BasicJoined: { cardStyle: { flex: 1 } },
  MultiSend: { cardStyle: { flex: 1 } },
  ContactsBooks: { cardStyle: { flex: 1 } },
  SendRecordList: { cardStyle: { flex: 1 } },
  SendRecordDetail: { cardStyle: { flex: 1 } },
  MyCall: { cardStyle: { flex: 1 } },
  myQualifyPage: { cardStyle: { flex: 1 } },
  CompanyQualifyPage: { cardStyle: { flex: 1 } },
  IDQualifyPage: { cardStyle: { flex: 1 } },
  Exposure: { cardStyle: { flex: 1 } },
  ExposureQuery: { cardStyle: { flex: 1 } },
  ExposureAgreement: { cardStyle: { flex: 1 } },
  YellowPage: { cardStyle: { flex: 1 } },
  BusinessCard: { cardStyle: { flex: 1 } },
  EditBusinessCard: { cardStyle: { flex: 1 } },
  QualificationIndex: { cardStyle: { flex: 1 } },
  QualifyTypePage: { cardStyle: { flex: 1 } },
  PayOrderPage: { cardStyle: { flex: 1 } },
  OrderStatusPage: { cardStyle: { flex: 1 } },
  ExtraPayPage: { cardStyle: { flex: 1 } },
  QualificationType: { cardStyle: { flex: 1 } },
  CompanyQualification: { cardStyle: { flex: 1 } },
  PersonalQualification: { cardStyle: { flex: 1 } },
  Wallet: { cardStyle: { flex: 1 } },
  CardMng: { cardStyle: { flex: 1 } },
  BillList: { cardStyle: { flex: 1 } },
};

/** Routes with a screen of their own. */
export const BUILT_ROUTES: ReadonlySet<string> = new Set([...Object.keys(START_SCREENS), ...Object.keys(SCREEN_LOADERS)]);

/** A loaded-on-demand screen as a plain component, for a host that embeds it; it draws nothing until it is in. */
function embeddable(load: ScreenLoader): Screen {
  // Makes a new holder and a new component type on each call. React treats a new type as a
  // different component and remounts it, so a caller has to keep the result, as the SCREENS getter
  // below does.
  return demandComponent(onDemand(load));
}

/** Every built screen by route; one that loads on demand is fetched only when it is first drawn. */
export const SCREENS: Partial<Record<RouteName, Screen>> = {};
// Goes over the names only, since Object.entries would read the START_SCREENS getters and touch
// the screens while this module loads.
for (const name of Object.keys(START_SCREENS) as RouteName[]) {
  // Passes the read on to START_SCREENS at the moment of use. enumerable has to be given because
  // defineProperty hides a property by default, and Object.keys(SCREENS) would then miss it. With
  // no setter, the entry cannot be replaced by assignment.
  Object.defineProperty(SCREENS, name, { enumerable: true, get: () => START_SCREENS[name] });
}
// Runs after the wrapping loop, so `load` is the loader that waits for the shared scripts and
// models. Taking both name and loader here is harmless, as these are plain functions and reading
// them fetches nothing.
for (const [name, load] of Object.entries(SCREEN_LOADERS) as [RouteName, ScreenLoader][]) {
  // Declared inside the loop body, so each route's getter has a variable of its own; one outside
  // would hand the first route's screen to all the others.
  let screen: Screen | undefined;
  // `??=` builds the component on the first read and returns the same one after that. Reading
  // SCREENS.Wallet twice, for example, calls embeddable once, so a host that reads it on every
  // render keeps one component type and the embedded screen keeps its state. Reading the entry
  // does not yet start the import.
  Object.defineProperty(SCREENS, name, { enumerable: true, get: () => (screen ??= embeddable(load)) });
}

/**
 * Routes whose screens are still to come. Each shows a placeholder with its
 * title bar and "即将上线"; a route leaves this list when its screen lands.
 */
export const PENDING_ROUTES: readonly RouteName[] = [
  // shared screens
  'AddressSelect', 'MapAddress',
  // home, listing lists and subscriptions
  'SourceSearch', 'SourceMoreList', 'SourceMoreListPage2',
  'SearchResultPages', 'SearchResultPage', 'NewSearchPage', 'CommonList', 'SourceRecommends',
  'DirectSupply', 'VideoSource', 'SourceBuyListPage', 'SelfDetailPage',
  'BrandPage', 'EpCompany', 'LogisticsCar',
  // listing details, tenders and publishing
  'SourcePerson',
  'VideoSourcePublish', 'EquipmentDetail', 'PKDetail',
  'SourceSellPublish', 'SourceBuyPublish', 'FieldRentPublish', 'FieldWantedPublish', 'EquipmentSellPublish',
  'QRCodePage', 'EquipmentBuyPublish', 'QuotedPrice', 'QuotedPriceSuccess',
  // mill prices and analysis
  'GatherPrice',
  'GatherSteelPricePage', 'GatherDetailPricePage', 'AnalysisPrice', 'AnalysisPriceDetail', 'HistoryPrice',
  'HistoryPriceDetail', 'AdjustPriceDetail', 'AdjustPriceList', 'MySubscribeList',
  'RatingList', 'AlloyList', 'ScrapedCarList', 'ScrapList', 'RelationsPriceSearch',
  'FactorySelect', 'SteelBulletinPage',
  'InternationPrice', 'BasicPrice', 'BasicPriceDetail',
  // my area and messages
  'Setting', 'TradeCommon', 'Feedback', 'SetFontPage', 'OldPwd', 'MyFavorite',
  'pushSet',
  'Developer',
  // membership and qualification
  'Authentic', 'PayOnlineProducts', 'PlaceQualifyPage', 'OrderListPage',
  'CooperationPage', 'WxPay',
  // companies, bases, shops and exposure
  'ExposureReport', 'ExposureDetail', 'ExposureComment', 'ExposureCenter',
  'CreditList', 'AdmitList', 'MultiChooseArea', 'MultiSendPublish',
  'ShopInfoPage', 'UpLoadLogoPage', 'ShopBackGroundPage', 'UpLoadCePage',
  // wallet and guaranteed trade
  'TradeBail', 'ClearningAccount', 'PayPasswordSetting', 'PayPasswordInput',
  'VerifyCodeInput', 'RechargeInfo', 'CashOut', 'CashSuccess', 'BillDetail', 'PaySuccess',
  'SellOfferDetail', 'BuyOfferDetail', 'OrderDetail', 'SubOrderDetail', 'GoodsDetail', 'OrderPay',
  'OrderClosedDetail', 'SubmitLoading', 'UploadReceive', 'AddVehicle', 'SettlementDetail', 'Compensation',
];
