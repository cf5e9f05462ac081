import type { ImageSourcePropType } from 'react-native';
import type { RouteName } from '../../app/navigation/routeNames';
import { Settings } from '../../utils/settings';

/** One entry of a menu block; `name` is its label and the key some entries are recognised by. */
export interface MenuEntry {
  name: string;
  icon: ImageSourcePropType;
  /** The route it opens; none for the entries that act in place. */
  route?: RouteName;
  requiredLogin: boolean;
  /** The version entry only: draws the animated update mark. */
  requiredUpdate?: boolean;
}

export interface MenuBlock {
  title: string;
  items: MenuEntry[];
}

export const MESSAGES = '我的消息';
export const SHARE = '分享APP';
export const VERSION = '版本更新';
export const SERVICE = '我的专属客服';
export const TENDER = 'daro';
/** Left out for the special account. */
const NOT_FOR_SPECIAL = new Set(['资质办理', '订单查询']);

export const PERSONAL: MenuBlock = {
  title: '个人中心',
  items: [
    { name: '我的发布', icon: require('../../assets/images/my/wodefabu.png'), route: 'MyPublishedPage', requiredLogin: true },
    { name: '我的收藏', icon: require('../../assets/images/my/wodeshoucang.png'), route: 'MyCollectionPage', requiredLogin: true },
    { name: '我的足迹', icon: require('../../assets/images/my/wodezuji.png'), route: 'MyFootmarkPage', requiredLogin: true },
    { name: '我的商铺', icon: require('../../assets/images/myShop.png'), route: 'MyShopAddPage', requiredLogin: true },
    { name: MESSAGES, icon: require('../../assets/images/myMessage.png'), route: 'MessagePages', requiredLogin: true },
    { name: '我的认证', icon: require('../../assets/images/my/woderenzheng.png'), route: 'myQualifyPage', requiredLogin: true },
  ],
};

/** The tender companion's entry opens its list for a holder of the service, its purchase for anyone else. */
export function serviceBlock(tenderPartnerRole: boolean): MenuBlock {
  return {
    title: '增值服务',
    items: [
      { name: '资质办理', icon: require('../../assets/images/source/zizhibanli.png'), route: 'QualificationIndex', requiredLogin: true },
      { name: TENDER, icon: require('../../assets/images/source/zhaobiaobanlv.png'), route: tenderPartnerRole ? 'ZhaobiaoListPage' : 'ZhaobiaoBuyPage', requiredLogin: true },
    ],
  };
}

export const MORE: MenuBlock = {
  title: '更多功能',
  items: [
    { name: '订单查询', icon: require('../../assets/images/dingdanchaxun.png'), route: 'OrderListPage', requiredLogin: true },
    { name: SHARE, icon: require('../../assets/images/fenxingapp.png'), requiredLogin: false },
  ],
};

export const VERSION_ENTRY: MenuEntry = { name: VERSION, icon: require('../../assets/images/my/ico-version.png'), requiredLogin: false, requiredUpdate: true };

export const SERVICE_ENTRY: MenuEntry = { name: SERVICE, icon: require('../../assets/images/price/icon_tel.png'), requiredLogin: true };

/** The signed-in user is the special account: its own mobile is the one the setting names. */
export function isSpecialAccount(sms: string, special: string = Settings.specialAccount): boolean {
  return !!special && !!sms && sms === special;
}

/** The block as a user sees it: the special account does without the paid services. */
export function shownTo(block: MenuBlock, special: boolean): MenuBlock {
  return special ? { ...block, items: block.items.filter((e) => !NOT_FOR_SPECIAL.has(e.name)) } : block;
}
