/*
 * Gathers what the membership screens have in common: price arithmetic, the person's details read
 * from storage, a two-step payment and the small views that show them. readStoredPerson supplies
 * the level and phone that CurrentLevel takes, and the number and name that ServiceCard takes. A
 * tap on ServiceCard runs through askCustomService, which checks for a token and asks first, while
 * ServiceButton dials directly. payInTwoSteps draws nothing itself and works on the dispatch and
 * inFront that its caller hands in. No mutable state is kept at module level, so stored values are
 * read afresh on each call.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from '../../components';
import { Storage } from '../../utils/storage/Storage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { LocalUtil } from '../../utils/LocalUtil';
import { action, type AppDispatch } from '../../utils/store';
import { asRecord, asText } from '../../utils/shape';
import type { VipSpecification } from '../../models/openVip';
import { Colors, __ScreenWidth__, __CUSTOMER_SERVICE_CENTER_NUMBER__, __LOGIN_NAME__, __PERSON_DATA__, __TOKEN__, __USER_VIP_TYPE__ } from '../../utils/constants';

/**
 * A fixed wait in milliseconds, not a polling interval: payInTwoSteps asks for confirmation once
 * after it, so a larger value delays each purchase by that much.
 */
export const CONFIRM_DELAY_MS = 5000;
export const AGREE_LABEL = '开通前请确认';
/** The gold of the member screens: the ticked agreement and its link. */
export const VIP_GOLD = '#C9A063';
export const ASK_SERVICE = '是否需要联系您的专属客服?';
const AVATAR = require('../../assets/images/my/avatar-default.png');
const SERVICE_BG = require('../../assets/images/my/service-bg.png');
const SERVICE_NAME = require('../../assets/images/my/service-name.png');

/** `price` × `timeUnitValue` − `discountedPrices`, each missing value 0; as computed. */
export function computePrice(spec: Pick<VipSpecification, 'price' | 'timeUnitValue' | 'discountedPrices'> | undefined): number {
  // No specification chosen yet counts as a price of 0, so callers need no check of their own.
  if (!spec) return 0;
  // The discount is taken once from the whole sum, not per unit: price 30, 12 units and a discount
  // of 60 give 30 × 12 − 60 = 300. The result is neither rounded nor clamped.
  return (spec.price || 0) * (spec.timeUnitValue || 0) - (spec.discountedPrices || 0);
}

/** The price of one time unit, two decimals. */
export function unitPrice(spec: VipSpecification): string {
  // Spreads the discount over the units: a total of 300 for 12 units gives "25.00". A zero or
  // missing unit count gives an empty string, since the division would otherwise print "NaN" or an
  // infinity.
  return spec.timeUnitValue ? (computePrice(spec) / spec.timeUnitValue).toFixed(2) : '';
}

/**
 * Keys are matched exactly, in upper case: "MONTH" gives 月, while "month" finds nothing and ends
 * as an empty string.
 */
const UNITS: Record<string, string> = { YEAR: '年', MONTH: '月', DAY: '天' };
export const getVipUnit = (unit: unknown): string => (typeof unit === 'string' ? (UNITS[unit] ?? '') : '');

/**
 * Tests that a token is stored, not that the service still accepts it. A failed read counts as no
 * token, so callers get false instead of a rejection.
 */
export const hasToken = async (): Promise<boolean> => !!(await Storage.get(__TOKEN__, '').catch(() => ''));

/** The level, the log-in name and the exclusive customer service, as the device keeps them. */
export interface StoredPerson {
  level: string;
  phone: string;
  /**
   * The number to dial. It falls back to the service centre's number when the person's data holds
   * none, which keeps ServiceCard visible for people without their own contact.
   */
  userSms: string;
  userName: string;
}

export async function readStoredPerson(): Promise<StoredPerson> {
  // The three reads run side by side and each catches its own failure. Without that, one failed
  // read would reject Promise.all and lose the two values that did arrive.
  const [level, phone, person] = await Promise.all([
    Storage.get(__USER_VIP_TYPE__, '').catch(() => ''),
    Storage.get(__LOGIN_NAME__, '').catch(() => ''),
    Storage.get(__PERSON_DATA__, null).catch(() => null),
  ]);
  // The stored person may be absent or not a record, hence the optional access below.
  const p = asRecord(person);
  return {
    level: asText(level),
    phone: asText(phone),
    userSms: asText(p?.userSms) || __CUSTOMER_SERVICE_CENTER_NUMBER__,
    userName: asText(p?.userName),
  };
}

/** "我的专属客服": a log-in first, then a question before dialling. */
export async function askCustomService(userSms: string): Promise<void> {
  // The token is looked up at the moment of the tap. Without one the person is sent to log in and
  // the question is dropped; nothing here resumes it afterwards.
  if (!(await hasToken())) {
    Tools.navigateTo('Login');
    return;
  }
  // Dialling hangs on the confirm button's callback alone; cancelling does nothing.
  AlertUtils.alertWithMsg(ASK_SERVICE, '确定', () => void Tools.callPhone(userSms), '取消', () => undefined);
}

/**
 * What payInTwoSteps needs from its caller. inFront is a function rather than a boolean because
 * the answer matters after the wait, when it may differ from what it was at the start.
 */
interface TwoStepScreen {
  dispatch: AppDispatch;
  /** The purchase screen is still the one in front. */
  inFront(): boolean;
}

/**
 * Prepay, then the service's confirmation 5000 ms later; a confirmed purchase reloads the user and
 * leaves the screen if it is still in front. The steps run on after the person leaves.
 */
export async function payInTwoSteps(screen: TwoStepScreen, sku: string, count: number, userInfoPayload?: Record<string, unknown>): Promise<void> {
  // Nothing is caught in this sequence: a rejected dispatch ends it at that step and reaches the
  // caller.
  const order = await screen.dispatch(action('openVip/prepay', { sku, count }));
  const orderId = asText(asRecord(order)?.orderId);
  // Without an order id there is nothing to confirm, so the run stops before the loading toast and
  // the wait.
  if (!orderId) return;
  ToastUtils.loading();
  await new Promise((r) => setTimeout(r, CONFIRM_DELAY_MS));
  const paid = await screen.dispatch(action('wxPay/activeNotifyPay', { id: orderId }));
  // An unconfirmed payment leaves the user's data and the screen as they are.
  if (!paid) return;
  // Awaited before going back, so the reload has settled by the time the purchase screen closes.
  await screen.dispatch(action('my/getUserInfo', userInfoPayload));
  // Asked after the last await, since the person may have left during the wait; going back then
  // would close a different screen.
  if (screen.inFront()) Tools.goBack();
}

/** The current level: avatar, log-in name and "未开通" or "您当前为…会员". */
export function CurrentLevel({ level, phone, right }: { level: string; phone: string; right?: React.ReactNode }) {
  // The badge decides background, text colour, icon and wording together. The label 白银 is treated
  // as having no membership and shows 未开通 instead of a level name.
  const badge = LocalUtil.getVipLevel(level);
  return (
    <ImageBackground source={badge.bg} style={styles.level} imageStyle={styles.levelImage} resizeMode="cover" testID="vip-current-level">
      <Image source={AVATAR} style={styles.avatar} />
      <View style={styles.levelText}>
        <Text style={[styles.phone, { color: badge.textColor }]} numberOfLines={1}>{phone}</Text>
        {badge.label === '白银' ? (
          <Text style={[styles.levelLine, { color: badge.textColor }]}>未开通</Text>
        ) : (
          <View style={styles.levelRow}>
            <Text style={[styles.levelLine, { color: badge.textColor }]}>{`您当前为${badge.label}会员`}</Text>
            {badge.icon ? <Image source={badge.icon} style={styles.levelIcon} resizeMode="contain" /> : null}
          </View>
        )}
      </View>
      {right}
    </ImageBackground>
  );
}

/** The exclusive customer service: name, number and a phone icon that asks before dialling. */
export function ServiceCard({ userSms, userName }: { userSms: string; userName: string }) {
  // With no number there is nothing to call, so the whole card is left out.
  if (!userSms) return null;
  return (
    <ImageBackground source={SERVICE_BG} style={styles.service} imageStyle={styles.serviceImage} resizeMode="stretch" testID="vip-service">
      <View style={styles.serviceText}>
        <Image source={SERVICE_NAME} style={styles.serviceName} resizeMode="contain" />
        <Text style={styles.serviceContact} numberOfLines={1}>{`${userName} ${userSms}`.trim()}</Text>
      </View>
      <TouchableOpacity onPress={() => void askCustomService(userSms)} accessibilityLabel="联系专属客服" testID="vip-service-call">
        <Ionicons name="call" size={26} color="#C9A063" />
      </TouchableOpacity>
    </ImageBackground>
  );
}

/** The bar's "客服": dials the exclusive number at once. */
export function ServiceButton({ userSms, color }: { userSms: string; color: string }) {
  return (
    <TouchableOpacity style={styles.serviceButton} onPress={() => void Tools.callPhone(userSms)} accessibilityLabel="客服" testID="vip-bar-service">
      <Ionicons name="headset-outline" size={18} color={color} />
      <Text style={[styles.serviceButtonText, { color }]}>客服</Text>
    </TouchableOpacity>
  );
}

/** How a member pays: WeChat, the one way these screens offer. */
export function PayWay({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.payLabel}>支付方式：</Text>
      <Ionicons name="logo-wechat" size={18} color={Colors.green} />
      <Text style={styles.payLabel}> 微信支付</Text>
    </View>
  );
}

/**
 * Keeps no state of its own: whether a payment may start is for onPress to decide.
 */
export function PayButton({ onPress, testID, text }: { onPress: () => void; testID: string; text: string }) {
  return (
    <TouchableOpacity style={styles.payButton} onPress={onPress} testID={testID}>
      <Text style={styles.payText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Corner radii are repeated for the images because ImageBackground applies style to its container
 * and imageStyle to the picture inside. The service card's width leaves room for its two 12-point
 * margins: a 375-point screen gives 351.
 */
const styles = StyleSheet.create({
  payLabel: { fontSize: 14, color: Colors.text },
  payButton: { marginTop: 10, height: 46, borderRadius: 23, backgroundColor: '#2B2B33', alignItems: 'center', justifyContent: 'center' },
  payText: { fontSize: 17, fontWeight: 'bold', color: '#F4D9A6' },
  level: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 12, paddingHorizontal: 16, height: 96, borderRadius: 10, overflow: 'hidden' },
  levelImage: { borderRadius: 10 },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  levelText: { flex: 1, marginLeft: 12 },
  phone: { fontSize: 20, fontWeight: 'bold' },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  levelLine: { fontSize: 14, marginTop: 6 },
  levelIcon: { width: 18, height: 18, marginLeft: 6, marginTop: 6 },
  service: { flexDirection: 'row', alignItems: 'center', width: __ScreenWidth__ - 24, marginHorizontal: 12, marginTop: 14, height: 74, paddingHorizontal: 16, overflow: 'hidden', borderRadius: 8 },
  serviceImage: { borderRadius: 8 },
  serviceText: { flex: 1 },
  serviceName: { width: 110, height: 22 },
  serviceContact: { fontSize: 14, color: Colors.text, marginTop: 6 },
  serviceButton: { alignItems: 'center', paddingHorizontal: 12 },
  serviceButtonText: { fontSize: 11 },
});
