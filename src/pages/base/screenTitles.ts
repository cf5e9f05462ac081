import type { RouteName } from '../../app/navigation/routeNames';

/** The title bar text of each screen that is still to come, shown by its placeholder. */
export const SCREEN_TITLES: Partial<Record<RouteName, string>> = {
  // tabs
  FactoryPage: '订阅', BasicPage: '商铺', MyPage: '我的',
  // shared screens
  ImageGallery: '查看图片', VideoPlayer: '视频播放', AddressSelect: '选择地址', MapAddress: '地图选点', SectionList: '选择',
  // home, listing lists and subscriptions
  SourceSearch: '搜索货源', SourceSearchPages: '搜索', SourceListNewPage: '货源列表', SourceMoreList: '更多货源',
  SourceMoreListPage2: '更多货源', SearchResultPages: '搜索结果', SearchResultPage: '搜索结果', NewSearchPage: '搜索',
  CommonList: '信息列表', SourceRecommend: '相似推荐', SourceRecommends: '为你推荐', DirectSupply: '钢厂直供',
  DirectSupplyDetail: '直供详情', VideoSource: '视频货源', SourceBuyListPage: '求购信息', PickupPage: '自提',
  SelfDetailPage: '自提详情', SupplyPage: '供应', BrandPage: '品牌馆', EpCompany: '企业处置', LogisticsCar: '供货咨询',
  BookingPreviewPage: '订阅预览', BookingManagePage: '订阅管理', BookingAddPage: '添加订阅', IndustriesSelectPage: '行业选择',
  IndustriesSelectPage2: '行业选择', SubscribeAreaPage: '地区选择',
  // listing details, tenders and publishing
  ZhaobiaoBuyPage: '废料招标', ZhaobiaoListPage: '废料招标', ZhaobiaoDetailPage: '招标详情', SourcePerson: '个人主页',
  WasteBidDetail: '信息详情', SourceDetail: '货源详情', SourceDetailPages: '信息详情', SourceDetailPages2: '公告详情',
  VideoSourcePublish: '发布视频货源', EquipmentDetail: '设备详情', PKEditor: '参数PK', PKDetail: 'PK详情',
  SourceSellPublish: '发布供应', SourceBuyPublish: '发布求购', FieldRentPublish: '发布出租', FieldWantedPublish: '发布求租',
  EquipmentSellPublish: '出售/转让', PublishNewPage: '发布信息', QRCodePage: '人工发布', EquipmentBuyPublish: '求购设备',
  QuotedPrice: '报价', QuotedPriceSuccess: '报价成功', ApplyPage: '报名',
  // mill prices and analysis
  AnalysisPage: '分析预测', ShagangPage: '沙钢调价', LocateCityPage: '选择城市', TongLvPage: '铜铝价格', AdjustPrice: '钢厂调价',
  GatherPrice: '汇总价格', GatherSteelPricePage: '钢厂价格汇总', GatherDetailPricePage: '价格明细', AnalysisPrice: '废钢指数',
  AnalysisPriceDetail: '指数详情', HistoryPrice: '历史价格', HistoryPriceDetail: '历史价格详情', AdjustPriceDetail: '调价详情',
  AdjustPriceList: '调价记录', RelationsPrice: '龙虎榜', MySubscribeList: '我的关注', SubscribePrice: '关注钢厂',
  RatingList: '评级榜单', AlloyList: '合金价格', ScrapedCarList: '报废汽车', ScrapList: '废钢指数', RelationsPriceSearch: '搜索钢厂',
  RelationPriceDetail: '钢厂价格详情', PricePage: '龙虎榜', FactoryDetail: '钢厂详情', FactorySelect: '选择钢厂', RunChart: '走势图',
  SteelBulletinPage: '钢厂公告', InternationPrice: '国际废钢', newsFast: '快讯', BasicPrice: '基地调价', BasicPriceDetail: '调价详情',
  PriceIndicesPage: '价格指数', PriceDetail: '价格详情',
  // my area and messages
  Setting: '设置', TradeCommon: '我的供求', Feedback: '意见反馈', SetFontPage: '字体大小', OldPwd: '修改密码', MyFavorite: '我的收藏',
  MyPublishedPage: '我的发布', MyCollectionPage: '我的收藏', MyFootmarkPage: '我的足迹', MyCall: '拨号记录', BusinessCard: '我的名片',
  EditBusinessCard: '修改名片信息', pushSet: '推送设置', MessagePages: '消息', Message: '我的消息', MessageList: '消息列表',
  Developer: '开发者选项',
  // membership and qualification
  Authentic: '实名认证', PayOnlineProducts: '在线支付', OpenVip: '开通会员', OpenVipFavoured: '鸥川高级会员', PlaceQualifyPage: '实地认证',
  CompanyQualifyPage: '企业认证', IDQualifyPage: '实名认证', myQualifyPage: '我的认证', BuyVipPage: '会员服务', OrderListPage: '订单查询',
  PayOrderPage: '订单支付', QualificationIndex: '资质办理', QualifyTypePage: '资质办理', ExtraPayPage: '补差价', CooperationPage: '加盟合作',
  OrderStatusPage: '订单状态', WxPay: '微信支付',
  // companies, bases, shops and exposure
  SearchCompany: '查企业', CompanyDetail: '企业详情', NoticedCompany: '企业监控', YellowPage: '企业黄页', Exposure: '曝光台',
  ExposureAgreement: '曝光须知', ExposureReport: '我要曝光', ExposureDetail: '曝光详情', ExposureComment: '评论', ExposureCenter: '我的曝光',
  ExposureQuery: '投诉查询', BasicIndexPage: '基地', BasicDetail: '基地详情', BasicMain: '我的基地', CreditList: '诚信基地', AdmitList: '工信部准入',
  BasicJoined: '我的基地', NoBasic: '申请加入', MultiSend: '群发推广', MultiChooseArea: '选择地区', ContactsBooks: '通讯录',
  MultiSendPublish: '群发推广', SendRecordList: '群发记录', SendRecordDetail: '群发详情', ShopDetailPage: '商铺', MyShopAddPage: '我的商铺',
  ShopInfoPage: '商铺信息', UpLoadLogoPage: '上传商铺标志', GoodShopListPage: '优质商铺', ShopBackGroundPage: '商铺背景', UpLoadCePage: '上传证书',
  // wallet and guaranteed trade
  TradeBail: '担保交易', ClearningAccount: '结算账户', Wallet: '我的钱包', CardMng: '银行卡管理', PayPasswordSetting: '支付密码',
  PayPasswordInput: '输入支付密码', VerifyCodeInput: '输入验证码', RechargeInfo: '充值', CashOut: '提现', CashSuccess: '提现成功',
  BillList: '账单明细', BillDetail: '账单详情', PaySuccess: '支付成功', SellOfferDetail: '卖方报价详情', BuyOfferDetail: '买方报价详情',
  OrderDetail: '订单详情', SubOrderDetail: '子订单详情', GoodsDetail: '商品详情', OrderPay: '订单支付', OrderClosedDetail: '已关闭订单',
  SubmitLoading: '提交中', UploadReceive: '上传收货凭证', AddVehicle: '添加车辆', SettlementDetail: '结算详情', Compensation: '赔付',
  QualificationType: '资质审核', CompanyQualification: '个体经营户/公司账户', PersonalQualification: '个人账户',
};
