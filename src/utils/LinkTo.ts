import { LINK_TARGET_ROUTES } from '../app/navigation/routeNames';
import { Settings } from './settings';
import { Tools } from './Tools';
import { WxPay } from './native/WxPay';
import { checkedWebAddress } from './webAddress';
import { getHost } from './constants';

/** A link made by the server, carried as JSON text. */
export interface LinkTarget {
  name: string;
  parameters?: Record<string, unknown>;
  text?: string;
}

const MAX_DEPTH = 6;
const MAX_TEXT = 20000;
const MAX_ITEMS = 500;

/** JSON-like data only: no functions, no class instances, bounded in size. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
      return value.length <= MAX_TEXT;
    case 'number':
      return Number.isFinite(value);
    case 'boolean':
      return true;
    case 'object': {
      if (depth >= MAX_DEPTH) return false;
      if (Array.isArray(value)) return value.length <= MAX_ITEMS && value.every((v) => isPlainData(v, depth + 1));
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) return false;
      const entries = Object.entries(value as object);
      return entries.length <= MAX_ITEMS && entries.every(([, v]) => isPlainData(v, depth + 1));
    }
    default:
      return false;
  }
}

/** Parses a link's JSON text; anything that is not a record with a route name gives null. */
export function parseLinkTarget(text: unknown): LinkTarget | null {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.name !== 'string' || !v.name) return null;
  let parameters = v.parameters;
  if (typeof parameters === 'string') {
    try {
      parameters = JSON.parse(parameters);
    } catch {
      return null;
    }
  }
  if (parameters !== undefined && parameters !== null && (typeof parameters !== 'object' || Array.isArray(parameters))) {
    return null;
  }
  return {
    name: v.name,
    parameters: (parameters ?? undefined) as Record<string, unknown> | undefined,
    text: typeof v.text === 'string' ? v.text : undefined,
  };
}

/** A parameter a link may give: a plain value, a list of them, or a record of some plain fields. */
type LinkParam = string | readonly [key: string, fields: readonly string[]];

/**
 * The parameters each route takes from a link; anything else a link gives is dropped, and a
 * route not named here (a screen still to come) takes none. A new screen adds its line.
 * Left out on purpose: forms filled in advance (`PublishNewPage`'s `subData`), figures a screen
 * would show as the service's (`PriceDetail` takes only the index's id and asks the rest), prices,
 * and pictures or videos to draw from anywhere.
 * `WebView` never takes a form body from a link: a server could post anywhere as the user.
 */
export const LINK_PARAMS: Readonly<Record<string, readonly LinkParam[]>> = {
  Login: ['backToPage'],
  WebView: ['linkUrl', 'title'],
  SourcePage: [],
  Source: [],
  FactoryPage: [],
  PublishNewPage: ['publishType', 'type'],
  PKEditor: [],
  SupplyPage: [],
  SourceRecommend: ['id', 'source'],
  SourceListNewPage: ['type'],
  SourceSearchPages: ['type', 'searchWay', 'searchWayValue'],
  BookingPreviewPage: ['id'],
  BookingManagePage: [],
  BookingAddPage: ['id'],
  SourceDetailPages: ['id', 'type', 'isFromMyshop'],
  SourceDetail: ['id', 'isBail', 'isRecommend'],
  DirectSupplyDetail: ['id', 'priceUnit', 'weightUnit'],
  PickupPage: ['searchText'],
  ImageGallery: [],
  VideoPlayer: [],
  SourceDetailPages2: ['id', 'type'],
  WasteBidDetail: ['id', 'oriArticleId'],
  ZhaobiaoBuyPage: ['id'],
  ZhaobiaoListPage: [],
  // An announcement is drawn from the row it was opened from; a link brings no row.
  ZhaobiaoDetailPage: [],
  ApplyPage: ['name', 'url'],
  AdjustPrice: [],
  SubscribePrice: [],
  FactoryDetail: ['factoryId', 'factoryName', 'isFromDetail', 'showId', 'thicknessArr'],
  RunChart: ['factoryId', 'name'],
  RelationsPrice: ['modelName'],
  PricePage: [],
  RelationPriceDetail: ['factoryId', 'factoryName', 'showId'],
  ShagangPage: [],
  LocateCityPage: [],
  TongLvPage: [],
  PriceIndicesPage: [],
  PriceDetail: [['rowData', ['id']]],
  newsFast: [],
  AnalysisPage: [],
  MyPage: [],
  MessagePages: [],
  MyPublishedPage: [],
  MyCollectionPage: [],
  MyFootmarkPage: [],
  OpenVip: ['type'],
  OpenVipFavoured: ['type'],
  // An order id continues an order; `theMoney` only picks the tile of that price: what it costs is the service's.
  BuyVipPage: ['id', 'theMoney'],
  Message: [],
  // A link opens a category's list (the news notices have no cell of their own); a callback never comes from one.
  MessageList: ['name', 'title'],
  BasicPage: [],
  ShopDetailPage: ['corpId'],
  GoodShopListPage: [],
  SearchCompany: [],
  CompanyDetail: ['title', 'id', 'province', 'city', 'openStatus', 'isSubscribe', 'isShow'],
  NoticedCompany: [],
  MyShopAddPage: [],
  BasicIndexPage: [],
  BasicMain: [],
  BasicDetail: ['id'],
  NoBasic: [],
  BasicJoined: [],
  MultiSend: [],
  SendRecordList: [],
  SendRecordDetail: ['id'],
  MyCall: [],
  myQualifyPage: [],
  // The record id is the service's to give; a link's would only point the form at another record.
  CompanyQualifyPage: [],
  // Pictures to draw from anywhere are not a link's to give.
  IDQualifyPage: [],
  Exposure: [],
  ExposureQuery: ['sms'],
  ExposureAgreement: [],
  YellowPage: [],
  BusinessCard: [],
  QualificationIndex: [],
  QualifyTypePage: ['type'],
  // The qualification is the service's to read: a link brings none.
  QualificationType: [],
  // The forms draw the record the service gave the type choice; a link brings none, so they open empty.
  CompanyQualification: [],
  PersonalQualification: [],
  Wallet: [],
  BillList: [],
};

const MAX_LINK_LIST = 50;
const isPlainValue = (v: unknown): v is string | number | boolean => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** Only plain values, or short lists of them: a record here would be read by a screen that expects text. */
function plainOf(v: unknown): unknown {
  if (isPlainValue(v)) return v;
  if (Array.isArray(v) && v.length <= MAX_LINK_LIST && v.every(isPlainValue)) return [...v];
  return undefined;
}

// Parameters that name a route to open next: such a route must be one a link may open itself.
const NEXT_ROUTE_KEY = /^(back|next|to|go|jump|target|return|redirect|from)(to)?(page|route|screen)(name)?$|^(route|screen|page)name$|^(route|screen)$/i;

function namesUnlinkedRoute(value: unknown, depth = 0): boolean {
  if (!value || typeof value !== 'object' || depth > 6) return false;
  for (const [key, v] of Object.entries(value as object)) {
    // A page number under such a name is harmless; text or a record must be a linkable route.
    if (NEXT_ROUTE_KEY.test(key) && ((typeof v === 'string' && v !== '' && !LINK_TARGET_ROUTES.has(v)) || (!!v && typeof v === 'object'))) {
      return true;
    }
    if (namesUnlinkedRoute(v, depth + 1)) return true;
  }
  return false;
}

/** The parameters a route reached from a link gets, or null when the link must be refused. */
export function linkParameters(name: string, data: Record<string, unknown> | undefined): Record<string, unknown> | undefined | null {
  if (namesUnlinkedRoute(data)) return null;
  const declared = LINK_PARAMS[name] ?? [];
  if (!data) return name === 'WebView' ? null : undefined;
  const out: Record<string, unknown> = {};
  for (const param of declared) {
    if (typeof param === 'string') {
      const v = plainOf(data[param]);
      if (v !== undefined) out[param] = v;
      continue;
    }
    const [key, fields] = param;
    const record = data[key];
    if (!record || typeof record !== 'object' || Array.isArray(record)) continue;
    const kept: Record<string, unknown> = {};
    for (const f of fields) if (isPlainValue((record as Record<string, unknown>)[f])) kept[f] = (record as Record<string, unknown>)[f];
    out[key] = kept;
  }
  if (name === 'WebView' && checkedWebAddress(out.linkUrl, getHost()) === null) return null;
  return Object.keys(out).length ? out : undefined;
}

export const LinkTo = {
  /**
   * Opens a server-made link: an allow-listed route with plain-data parameters,
   * or the app's own mini program. Anything else is dropped; returns whether it opened.
   */
  navigate(name: unknown, parameters?: unknown): boolean {
    if (typeof name !== 'string') return false;
    if (parameters !== undefined && parameters !== null) {
      if (typeof parameters !== 'object' || Array.isArray(parameters) || !isPlainData(parameters)) return false;
    }
    const data = (parameters ?? undefined) as Record<string, unknown> | undefined;
    if (name === 'miniProgram') {
      const mpid = data?.mpid;
      const path = typeof data?.path === 'string' ? data.path : '';
      if (mpid !== Settings.miniProgramId) return false;
      WxPay.openMiniProgram(String(mpid), path);
      return true;
    }
    if (!LINK_TARGET_ROUTES.has(name)) return false;
    const checked = linkParameters(name, data);
    if (checked === null) return false;
    Tools.navigateTo(name, checked);
    return true;
  },

  /** Parses and opens a link given as JSON text or as a record. */
  open(link: unknown): boolean {
    const target = parseLinkTarget(link);
    return target ? LinkTo.navigate(target.name, target.parameters) : false;
  },
};
