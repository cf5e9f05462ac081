import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import type { SpotListing } from '../../../models/sourceRecommend';
import { LocalUtil } from '../../../utils/LocalUtil';

/** The channel tabs: label, the state value, and what a page request sends. */
export const CHANNEL_TABS: readonly { label: string; value: string; channelName: string }[] = [
  { label: '全部', value: '全部', channelName: '全部' },
  { label: '黄金货源', value: '黄金会员', channelName: '黄金货源' },
  { label: '钻石货源', value: '钻石会员', channelName: '钻石货源' },
];

/** `channelName` of a tab's state value; anything else sends the empty text. */
export function channelNameOf(selectData: string): string {
  return CHANNEL_TABS.find((t) => t.value === selectData)?.channelName ?? '';
}

/** One entry of the category strip. */
export interface SupplyCategory {
  name: string;
  iconUrl: ImageSourcePropType;
  newYearIcon: ImageSourcePropType;
  badgeIcon?: ImageSourcePropType;
  router: string;
  params: { title: string; type: string };
  requiredLogin?: boolean;
  [field: string]: unknown;
}

const NEW_YEAR_ICON: ImageSourcePropType = require('./images/newyear.png');
const category = (name: string, type: string, iconUrl: ImageSourcePropType, badgeIcon?: ImageSourcePropType): SupplyCategory => ({
  name,
  iconUrl,
  newYearIcon: NEW_YEAR_ICON,
  ...(badgeIcon ? { badgeIcon } : {}),
  router: 'CommonList',
  params: { title: name, type },
});

export const SUPPLY_CATEGORIES: readonly SupplyCategory[] = [
  category('利用材', 'utilize', require('./images/utilize.png')),
  category('二手设备', 'equipment', require('./images/equipment.png')),
  category('普碳废钢', 'carbon', require('./images/carbon.png')),
  category('合金废钢', 'alloy', require('./images/alloy.png')),
  category('铸造废钢', 'outwell', require('./images/outwell.png'), require('./images/badge-new.png')),
  category('场地租赁', 'field', require('./images/field.png')),
];

const SILVER = '白银';

/** What a press on a listing leads to, from what is stored on the device. */
export type RowOutcome = 'login' | 'detail' | 'upsell';

/**
 * A silver user who has used up the day's free views gets the upsell; the day's mark is
 * today's date followed directly by the log-in name.
 */
export function rowOutcome(stored: { token: unknown; level: unknown; loginName: unknown; mark: unknown }, today: Date = new Date()): RowOutcome {
  if (!stored.token) return 'login';
  if (LocalUtil.getVipLevel(stored.level).label !== SILVER) return 'detail';
  const name = typeof stored.loginName === 'string' ? stored.loginName : '';
  return stored.mark === `${dayjs(today).format('YYYY-MM-DD')}${name}` ? 'upsell' : 'detail';
}

/** The card's address: the sending address, else province, city and area run together. */
export function spotAddress(row: Pick<SpotListing, 'sendAddress' | 'province' | 'city' | 'area'>): string {
  return row.sendAddress || `${row.province ?? ''}${row.city ?? ''}${row.area ?? ''}`;
}

/** What the spot listing card draws of a row, the same on every list that shows one. */
export function spotItemProps(row: SpotListing) {
  return {
    disposalType: row.disposalType,
    type: row.type,
    source: row.source,
    isQualitySource: String(row.classify) === '7',
    isRecommend: !!row.isRecommend,
    coverImg: row.firstPhoto,
    hasVideo: !!row.videos,
    title: row.note,
    number: row.quantity,
    unit: row.unit,
    isRealName: row.verifyType === 'idCard',
    address: spotAddress(row),
    dateTime: row.dateTime,
    price: row.price,
  };
}
