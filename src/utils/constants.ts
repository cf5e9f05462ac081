/**
 * Every storage key, event name, colour, size and address the app shares.
 * Import from here; never retype one of these texts elsewhere.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import { deviceBrand } from './native/DeviceBrand';
import { Settings } from './settings';

/**
 * Read once, when the module is first imported. The screen sizes exported below therefore keep the
 * window as it was at that moment; a later rotation or resize does not reach them.
 */
const { width, height } = Dimensions.get('window');

// ---- Look ----
export const __THEME_COLOR__ = '#1E6FD9';
export const __HOLIDAY_COLOR__ = '#D8342B';
/**
 * Only the first shade follows the theme colour. The other two are fixed texts, so a new theme
 * colour needs them changed by hand.
 */
export const __REFRESHABLE_COLORS__ = [__THEME_COLOR__, '#4A90E2', '#7FB2F0'];
export const Colors = {
  text: '#222222',
  textSecondary: '#666666',
  textHint: '#999999',
  border: '#E5E5E5',
  background: '#F5F6F8',
  white: '#FFFFFF',
  tabInactive: '#979797',
  tabBorder: '#cdcdcd',
  danger: '#E64340',
  read: '#999999',
  /** Texts and tags of a listing the user has already opened. */
  readMark: '#A7A7A7',
  price: '#E64340',
  green: '#21A366',
  orange: '#F08A24',
  holidayGold: '#F6C344',
} as const;

// ---- Sizes ----
export const __ScreenWidth__ = width;
export const __ScreenHeight__ = height;
export const __IS_ANDROID__ = Platform.OS === 'android';
export const __IS_IOS__ = Platform.OS === 'ios';
/**
 * At most one of these three flags is true. On a platform that is none of the three they are all
 * false, so "not Android" does not mean iOS.
 */
export const __IS_WEB__ = Platform.OS === 'web';
// The home feed sends no position on these phones.
export const __IS_HUAWEI__ = Platform.OS === 'android' && /huawei|honor/i.test(deviceBrand());
/**
 * Android reports its own bar height, and 24 stands in only when that is null or undefined: a
 * reported 0 stays 0. iOS gets 44 on every model, and other platforms, the web among them, get 0.
 */
export const __SYS_STATE_BAR_HEIGHT__ = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 24) : Platform.OS === 'ios' ? 44 : 0;
export const __SYS_NAV_BAR_HEIGHT__ = 44;
export const __SYS_NAV_TITLE_BAR_HEIGHT__ = 40;
export const __HOME_PAGE_TAB_BAR_HEIGHT__ = 44;

// ---- App ----
export const __SYS_APP_NAME__ = '鸥川再生';
export const __SYS_PAGE_SIZE__ = 20;
/**
 * Holds the same number as __SYS_PAGE_SIZE__ but is not tied to it: changing one leaves lists that
 * use the other at 20.
 */
export const PAGE_SIZE = 20;
/**
 * Copied from Settings on import, like the other plain constants built from it. A value changed in
 * Settings afterwards is not seen here.
 */
export const __WX_APPID__ = Settings.wxAppId;
export const __MINI_PROGRAM_ID__ = Settings.miniProgramId;
export const __CUSTOMER_SERVICE_CENTER_NUMBER__ = Settings.customerServiceNumber;

/**
 * Reads Settings on each call, while the addresses below call it once on import and keep the
 * result.
 */
export function getHost(): string {
  return Settings.apiHost;
}

export const __SITE_DOMAIN_MARKER__ = Settings.siteDomain;
export const __CONTENT_HOST_MARKER__ = Settings.contentHost;
export const __PRODUCT_DOMAIN_MARKER__ = Settings.productDomain;

// Pictures on the service's own hosts are compressed by this suffix.
export const __IMG_COMPRESS__SUF = '?x-oss-process=image/resize,w_750/quality,q_80';
export const SOURCE_DEFAULT_COVER_IMG = `${getHost()}/static/img/source-default-cover.png`;
export const SOURCE_DEFAULT_COVER_IMG_DISPOSAL = `${getHost()}/static/img/source-default-cover-disposal.png`;
export const APP_LOGO = `${getHost()}/static/img/app-logo.png`;

// ---- Legal and partner pages ----
export const __LEGAL_PRIVACY__ = `${getHost()}/h5/legal/privacy.html`;
export const __LEGAL_AGREEMENT__ = `${getHost()}/h5/legal/agreement.html`;
export const __LEGAL_MEMBER__ = `${getHost()}/h5/legal/member.html`;
export const __TRADE_OPEN_ACCOUNT__ = `${getHost()}/h5/trade/open-account.html`;
export const __TRADE_RETURN_URL__ = `${getHost()}/h5/trade/return.html`;
export const __TRADE_AUTHORIZE_LETTER__ = `${getHost()}/h5/trade/authorize-letter.html`;

// ---- Membership levels ----
export const MEMBER_GOLD = 'MEMBER_GOLD';
export const MEMBER_DIAMOND = 'MEMBER_DIAMOND';
// Distinct from the server's older "TRIAL_MEMBER", which counts as no membership.
export const MEMBER_TRY = 'MEMBER_TRY';
export const MEMBER_SILVER = 'MEMBER_SILVER';
/**
 * The text has its words in the other order than the constant's name. Compare with the constant: a
 * typed 'MEMBER_DISCONTINUE' would match nothing.
 */
export const MEMBER_DISCONTINUE = 'DISCONTINUE_MEMBER';
export const MEMBER_LOCK = 'MEMBER_LOCK';

// ---- Storage keys ----
export const __TOKEN__ = '__TOKEN__';
export const __PERSON_DATA__ = '__PERSON_DATA__';
export const __USER_VIP_TYPE__ = '__USER_VIP_TYPE__';
export const __USER_VIP_DATE__ = '__USER_VIP_DATE__';
export const __AUTH_DATA__ = '__AUTH_DATA__';
export const __LOGIN_NAME__ = '__LOGIN_NAME__';
export const __IS_CHECKED_AGREEMENT__ = '__IS_CHECKED_AGREEMENT__';
export const __AGREE_APP_LICENCE__ = '__AGREE_APP_LICENCE__';
export const __APP_VERSION__ = '__APP_VERSION__';
export const __SPLASH_INDEX__ = '__SPLASH_INDEX__';
export const __VERSION_UPDATE_DATE__ = '__VERSION_UPDATE_DATE__';
/**
 * The single underscore at the end is part of the key, unlike the double one of its neighbours.
 */
export const __IS_MORE_THREE_ = '__IS_MORE_THREE_';
export const __SOURCE_RECOMMEND__ = '__SOURCE_RECOMMEND__';
export const __EXPOSURE_AGREEMENT_VERSION__ = '__EXPOSURE_AGREEMENT_VERSION__';
export const __ADJUST_PRICE_HISTORY__ = '__ADJUST_PRICE_HISTORY__';
export const __ADJUST_PRICE_HAVE_READ_ID_LIST__ = '__ADJUST_PRICE_HAVE_READ_ID_LIST__';
export const __MONEY_IS_SECURITY__ = '__MONEY_IS_SECURITY__';
export const __EQUIPMENT_PK_NOTE_IDS__ = '__EQUIPMENT_PK_NOTE_IDS__';
/**
 * Property names are free to change with their callers, but the texts are not. Several differ from
 * their property, as rejectAndroidLocation does from 'IS_REJECT_ANDROID', so look up stored data
 * by the text.
 */
export const StorageKeys = {
  readTime: 'readTime',
  rejectAndroidLocation: 'IS_REJECT_ANDROID',
  popAdShowed: 'isPopAdShowed',
  location: 'location',
  font: 'Font',
  fromPage: 'fromPage',
  priceHistory: 'PricePageHistoryKeys',
  analysisHistory: 'AnalysisPageHistoryKeys',
  pickupHistory: 'PickupPageHistoryKeys',
  sourceSearchHistory: 'SourceSearchPagesHistoryKeys',
  basicPriceHistory: 'LocateBasicPricePagehistoryKeys',
  factoryHistory: 'LocateFactoryPagehistoryKeys',
  // Gives each type a history of its own: 'A' makes 'TongLvSubPageAhistoryKeys'. The type goes in
  // unchanged, so 'a' and 'A' are two separate histories.
  tongLvHistory: (type: string) => `TongLvSubPage${type}historyKeys`,
  /** id-list store key of the read marks */
  readMarks: 'news',
} as const;

// ---- Device events ----
export const __USER_REFRESH__ = '__USER_REFRESH__';
export const __NOTIFICATION_NUM_REFRESH__ = '__NOTIFICATION_NUM_REFRESH__';
/** The service refused the stored session; the event carries the token it refused. */
export const __SESSION_EXPIRED__ = '__SESSION_EXPIRED__';
export const __NOTIFICATION_LAST_REFRESH__ = '__NOTIFICATION_LAST_REFRESH__';
export const __EVENT_GET_WALLET_INFO__ = '__EVENT_GET_WALLET_INFO__';
export const __EVENT_GET_QUALIFICATION_INFO__ = '__EVENT_GET_QUALIFICATION_INFO__';
export const __CLOSE_MODULES_RELOAD_DATEPICKER__ = '__CLOSE_MODULES_RELOAD_DATEPICKER__';
export const COMMON_LIST_REFRESH = 'COMMON_LIST_REFRESH';
/**
 * Sender and listener meet by the text alone, and all events share one bus. A new text must
 * therefore differ from every other here and from the constants above, or listeners of one event
 * would also run for the other.
 */
export const Events = {
  myPageRefresh: 'myPageRefresh',
  indexReload: 'indexReload',
  changeSelectItem: 'changeSelectItem',
  changeShopDetailData: 'changeShopDetailData',
  refreshBooking: 'refreshBooking',
  tabFreshTwo: 'TAB_FRESH_TWO',
  readIdsChange: 'readIdsChange',
  readMessages: 'readMessages',
  refreshPublish: 'refreshPublish',
  // the edit mode of the own-list hosts and their tabs
  changeEditing: 'changeEditing',
  askIsEditing: 'askIsEditing',
  changeEditingForCollection: 'changeEditingForCollection',
  askIsEditingForCollection: 'askIsEditingForCollection',
  ChangeFavoritelistener: 'ChangeFavoritelistener',
  orderListPageRefresh: 'orderListPageRefresh',
  changeFont: 'changeFont',
  toSlideVerify: 'toSlideVerify',
  // One event for each index: freshSwitch(2) is 'freshSwitch2', and a listener for another index
  // does not hear it.
  freshSwitch: (index: number) => `freshSwitch${index}`,
  monitorListener: 'monitorListener',
  countListener: 'countListener',
  changeQualData: 'changeQualData',
  locateCityChange: 'LocateCityPage_change_city',
  yellowPageList: 'yellow_page_list',
  // the call log's ticks: the screen, its lists and their cards
  SelectAll: 'SelectAll',
  SelectedItem: 'SelectedItem',
  allItem: 'allItem',
  freshListView: 'freshListView',
  // native events
  onNotification: 'onNotification',
  toNavigation: 'toNavigation',
  showToast: 'showToast',
} as const;

// ---- Texts the frame itself shows ----
export const Texts = {
  pressAgainToExit: '再按一次退出应用',
  accountLocked: '此账户已锁定！',
  sessionExpired: '登录已失效，请重新登录',
  goLogin: '去登录',
  unreachable: '无法连接到服务器',
  paySuccessTitle: '支付成功',
  paySuccessMessage: '会员状态将在1-5分钟左右发放,请耐心等待',
  confirm: '确定',
  back: '返回',
  noNumber: '暂无联系方式!',
} as const;
