/*
 * Holds the entries of the home's function grids and derives the second grid for a given user. An
 * entry carries its caption, icons, route and parameters, plus access flags that are only stored
 * here and must be enforced where a press is handled. The derived grid matches entries by name, so
 * the name constants and the lists have to agree.
 */
import type { ImageSourcePropType } from 'react-native';

/** One entry of the home's function grids. */
export interface GridEntry {
  /**
   * Also the key by which goldEntries finds and hides entries, so a change of wording must be made
   * in the constants too.
   */
  name: string;
  iconUrl: ImageSourcePropType;
  newYearIcon?: ImageSourcePropType;
  router: string;
  params?: Record<string, unknown>;
  requiredLogin: boolean;
  /** Trial and lapsed members get the upgrade alert instead. */
  formalOnly?: boolean;
}

/**
 * Each path is a literal because the React Native bundler resolves image requires at build time
 * and cannot follow a computed one.
 */
const img = {
  gongying: require('../../assets/images/source/gongying.png'),
  qiugou: require('../../assets/images/source/qiugou.png'),
  zichanchuzhi: require('../../assets/images/source/zichanchuzhi.png'),
  paimaizhaobiao: require('../../assets/images/source/paimaizhaobiao.png'),
  zhongbiaogongshi: require('../../assets/images/source/zhongbiaogongshi.png'),
  iv_gangchangtiaojia: require('../../assets/images/source/iv_gangchangtiaojia.png'),
  iv_fenxiyuce: require('../../assets/images/source/iv_fenxiyuce.png'),
  iv_longhubang: require('../../assets/images/source/iv_longhubang.png'),
  iv_shagang: require('../../assets/images/source/iv_shagang.png'),
  iv_wuxi: require('../../assets/images/source/iv_wuxi.png'),
  chaqiye: require('../../assets/images/source/chaqiye.png'),
  zizhibanli: require('../../assets/images/source/zizhibanli.png'),
  zhaobiaobanlv: require('../../assets/images/source/zhaobiaobanlv.png'),
  youzhishangpu: require('../../assets/images/source/youzhishangpu.png'),
  huiyuanfuwu: require('../../assets/images/source/huiyuanfuwu.png'),
  jiagezhishu: require('../../assets/images/source/jiagezhishu.png'),
};

/**
 * The caption doubles as the type parameter, so rewording an entry also changes what the list page
 * receives. A formal-only entry requires a login as well, since one flag sets both.
 */
const listing = (name: string, iconUrl: ImageSourcePropType, newYearIcon: ImageSourcePropType, formalOnly = false): GridEntry => ({
  name,
  iconUrl,
  newYearIcon,
  router: 'SourceListNewPage',
  params: { type: name },
  requiredLogin: formalOnly,
  formalOnly,
});

export const prjList: readonly GridEntry[] = [
  listing('供应', img.gongying, img.iv_gangchangtiaojia),
  listing('求购', img.qiugou, img.iv_fenxiyuce),
  listing('企业处置', img.zichanchuzhi, img.iv_longhubang),
  listing('拍卖招标', img.paimaizhaobiao, img.iv_shagang),
  listing('中标公示', img.zhongbiaogongshi, img.iv_wuxi, true),
];

/**
 * Names the one entry whose route depends on the user's role. The route written in the list is
 * only a default: goldEntries sets it in either case.
 */
export const TENDER_ENTRY = 'daro';
/**
 * Compared with the whole name, so these must equal the captions below exactly.
 */
export const SPECIAL_HIDDEN = ['资质办理', '会员服务'];

export const cateDataLeft: readonly GridEntry[] = [
  { name: '查企业', iconUrl: img.chaqiye, router: 'SearchCompany', requiredLogin: true, formalOnly: true },
  { name: '资质办理', iconUrl: img.zizhibanli, router: 'QualificationIndex', requiredLogin: true },
  { name: TENDER_ENTRY, iconUrl: img.zhaobiaobanlv, router: 'ZhaobiaoBuyPage', params: { title: '废料招标', type: 'wasteBid' }, requiredLogin: true },
  { name: '优质商铺', iconUrl: img.youzhishangpu, router: 'GoodShopListPage', requiredLogin: false },
  { name: '会员服务', iconUrl: img.huiyuanfuwu, router: 'BuyVipPage', requiredLogin: true },
  { name: '价格指数', iconUrl: img.jiagezhishu, router: 'PriceIndicesPage', requiredLogin: true, formalOnly: true },
];

// Held for a later layout; nothing draws it.
export const cateDataRight: readonly GridEntry[] = [
  { name: '废钢指数', iconUrl: img.jiagezhishu, router: 'ScrapList', requiredLogin: true },
  { name: '国际废钢', iconUrl: img.chaqiye, router: 'InternationPrice', requiredLogin: true },
  { name: '石墨电极', iconUrl: img.zizhibanli, router: 'AnalysisPrice', requiredLogin: true },
  { name: '品牌馆', iconUrl: img.youzhishangpu, router: 'BrandPage', requiredLogin: true },
  { name: '场地租赁', iconUrl: img.huiyuanfuwu, router: 'CommonList', params: { title: '场地租赁', type: 'field' }, requiredLogin: true },
];

/** Levels that may not use the formal members' tools. */
export const NOT_FORMAL = ['TRIAL_MEMBER', 'TRIAL_APP_MEMBER', 'DISCONTINUE_MEMBER'];
export const UPGRADE_MESSAGE = '本功能仅供正式会员使用！是否升级正式会员？';

/** The second grid as drawn: the tender entry's route by the user's role, the paid services left out for the special account. */
export function goldEntries(tenderPartnerRole: boolean, special: boolean): GridEntry[] {
  // The list is shared and stays unchanged: filter makes a new array and the tender entry is
  // copied before its route is set, while the other entries are the same objects. For a special
  // account with the partner role, six entries become four and the tender entry opens
  // ZhaobiaoListPage.
  return cateDataLeft
    .filter((e) => !(special && SPECIAL_HIDDEN.includes(e.name)))
    .map((e) => (e.name === TENDER_ENTRY ? { ...e, router: tenderPartnerRole ? 'ZhaobiaoListPage' : 'ZhaobiaoBuyPage' } : e));
}
