/*
 * Supplies the parts that mill screens have in common: a selector for the store, the way to the
 * map app, the checks before a shop call, a header and a bar for viewers without access. The
 * pieces keep no state of their own. Screens pass in the sheet and the callbacks, and callMillShop
 * reaches its screen through three functions, so it can run outside a component. The header uses
 * navigateToMill directly for its address row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { servicePicture, TouchableOpacity } from '../../components';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { AlertUtils } from '../../utils/AlertUtils';
import { GeoLocation } from '../../utils/GeoLocation';
import { AnswerCode } from '../../utils/request/protocol';
import { Colors, __IMG_COMPRESS__SUF, __THEME_COLOR__ } from '../../utils/constants';
import { isBusy, type RootState } from '../../utils/store';
import type { FactorySheet } from '../../models/factoryDetail';
import type { FactoryShop } from '../../models/mills.shapes';
import { hasToken } from './gates';

/**
 * Handed to the gold check in callMillShop; the log-in and identity checks get no text from here.
 */
const CALL_GATE = '开通高级会员可拨打电话';

/** What a mill screen reads from the store: the mill's sheet, and whether any of its requests is out. */
export const millSheetState = (state: RootState) => ({
  ...(state.factoryDetail as FactorySheet),
  isLoading: isBusy(
    state,
    'factoryDetail/getFactoryDetail',
    'common/queryPhone',
    'factoryDetail/queryShops',
    'adjustPriceDetail/getMoreArticleRelatedList',
    'factoryDetail/queryFactoryHint',
    'factoryDetail/getFactoryModel',
    'factoryIndex/followFactory',
    'factoryIndex/delFollowFactory',
  ),
});

/** Opens the phone's map app at the mill; a mill without coordinates says so. */
export function navigateToMill(lal: string | undefined, address: string | undefined): void {
  // Stops before the split below, which needs a string.
  if (!lal) {
    AlertUtils.alertWithMsg('暂无经纬度,无法导航!');
    return;
  }
  // The stored order is latitude then longitude, while turnMapApp is called with longitude first.
  // For '31.2,121.4' lat is '31.2' and lng is '121.4', and the call passes '121.4', '31.2'. Both
  // stay strings, and swapping them would point the map at another place.
  const [lat, lng] = lal.split(',');
  void GeoLocation.turnMapApp(lng, lat, address ?? '');
}

/**
 * A shop's number, by the gates of a mill screen: log-in, a verified identity, and gold for a shop
 * that is not for rent. The service decides too: its refusal opens the upsell as well.
 */
export async function callMillShop(
  shop: FactoryShop,
  isRent: boolean,
  screen: { dispatch: (type: string, payload: object) => Promise<unknown>; openUpsell: () => void; shown: () => boolean },
): Promise<void> {
  // The cheapest refusal comes first: without a log-in no other check runs and nothing is asked of
  // the service.
  if (!(await hasToken())) {
    Tools.navigateTo('Login');
    return;
  }
  // A refusal here ends the call without the upsell, since membership would not supply a missing
  // identity check.
  if (!(await LocalUtil.returnAuthPermission())) return;
  // For a shop with isRent true the gold check is skipped and the request goes straight out. With
  // isRent false and no gold, the upsell opens and no request is made.
  if (!isRent && !(await LocalUtil.returnGoldVipPermission(CALL_GATE))) {
    screen.openUpsell();
    return;
  }
  const result = await screen.dispatch('common/queryPhone', { serviceType: 'SHOP_CALL', shopId: shop.id });
  // The answer can arrive after the user has left, so shown is asked before the dialog opens.
  // Other results are not acted on here.
  if (result === AnswerCode.levelTooLow && screen.shown()) screen.openUpsell();
}

/**
 * The header draws what it is given and changes nothing itself; following is left to the owner,
 * which passes a new mill when isFollowed changes.
 */
export interface MillHeaderProps {
  /** The mill's sheet, or the part of it the header draws. */
  mill: Pick<FactorySheet, 'factoryLogo' | 'factoryName' | 'isFollowed' | 'dist' | 'address' | 'lal'>;
  /**
   * Called for both directions; the pill passes no argument, so the owner has to look at
   * isFollowed itself.
   */
  onFollow: () => void;
  /** Makes the logo a button. */
  onLogoPress?: () => void;
}

/** A mill's logo, name and follow pill, its distance, and its address with the way there. */
export function MillHeader({ mill, onFollow, onLogoPress }: MillHeaderProps) {
  // Every part of the header can be missing on its own, as while the sheet is still loading, and a
  // missing part takes no space.
  const { factoryLogo, factoryName, isFollowed, dist, address, lal } = mill;
  // The compress suffix is added to the stored path before servicePicture builds the address.
  // Without a logo this is null, and onLogoPress then has nothing to wrap, so no empty button is
  // drawn.
  const logo = factoryLogo ? <Image source={{ uri: servicePicture(`${factoryLogo}${__IMG_COMPRESS__SUF}`) }} style={styles.logo} /> : null;
  // The pill is tied to the name, so there is nothing to follow until the mill is known. The
  // distance is compared with undefined and '' rather than tested for truth, so a numeric 0 still
  // shows as '0公里'.
  return (
    <>
      <View style={styles.titleRow}>
        {logo && onLogoPress ? (
          <TouchableOpacity onPress={onLogoPress} accessibilityLabel="钢厂标志">
            {logo}
          </TouchableOpacity>
        ) : (
          logo
        )}
        {factoryName ? (
          <>
            <Text style={styles.millName} numberOfLines={2}>{factoryName}</Text>
            <TouchableOpacity style={styles.pill} onPress={onFollow} accessibilityRole="button" testID="follow-pill">
              <Text style={styles.pillText}>{isFollowed ? '已关注' : '+关注'}</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      {dist !== undefined && dist !== '' ? (
        <Text style={styles.distLine}>
          <Text style={styles.distLabel}>距您：</Text>
          {`${dist}公里`}
        </Text>
      ) : null}
      {address ? (
        <View style={styles.addressRow}>
          <Text style={styles.address} numberOfLines={1}>{address}</Text>
          <TouchableOpacity style={styles.navButton} onPress={() => navigateToMill(lal, address)} accessibilityRole="button">
            <Ionicons name="navigate" size={12} color={__THEME_COLOR__} />
            <Text style={styles.navText}>导航</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </>
  );
}

/** The bar that asks a viewer without the right to log in or to get it. */
export function MillVipBar({ isLogin, onPress, style }: { isLogin: boolean; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // isLogin changes the two texts and nothing else; onPress is the same in both cases, so the
  // owner decides between the log-in page and the upsell.
  return (
    <TouchableOpacity style={[styles.vipBar, style]} activeOpacity={0.8} onPress={onPress} testID="vip-bar">
      <Text style={styles.vipText}>{isLogin ? '对不起,您没有权限查看该行情' : '查看价格行情,请先登录'}</Text>
      <View style={styles.vipButton}>
        <Text style={styles.vipButtonText}>{isLogin ? '获取权限' : '立即登录'}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * flexShrink on millName lets a long name give up width and wrap to its two lines, instead of
 * pushing the follow pill out of the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  millName: { fontSize: 17, fontWeight: '700', color: Colors.text, flexShrink: 1 },
  pill: { marginLeft: 8, paddingHorizontal: 10, height: 24, borderRadius: 12, backgroundColor: __THEME_COLOR__, justifyContent: 'center' },
  pillText: { color: Colors.white, fontSize: 12 },
  distLine: { paddingHorizontal: 12, marginTop: 8, fontSize: 13, color: '#333333' },
  distLabel: { color: '#aaaaaa' },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 6 },
  address: { flex: 1, fontSize: 13, color: '#333333' },
  navButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E8F1FD', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, marginLeft: 8 },
  navText: { fontSize: 12, color: __THEME_COLOR__, marginLeft: 2 },
  vipBar: { height: 40, backgroundColor: __THEME_COLOR__, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  vipText: { color: Colors.white, fontSize: 14 },
  vipButton: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  vipButtonText: { color: __THEME_COLOR__, fontSize: 13 },
});
