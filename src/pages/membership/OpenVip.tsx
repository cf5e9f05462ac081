/*
 * Shows the membership products returned by the service as selectable cards, with the rights of
 * the chosen one and a bar to pay for it. On mount the stored person is read first, then
 * getVipData fills vipType; checkedIndex picks the card from which the rights, price and button
 * wording are derived. Pulling down runs the same load again. On iOS that load also starts
 * verification of pending orders and observes new transactions, then asks for the version that
 * helps decide whether the notice appears. Code resuming after an await checks alive before it
 * sets state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { PullScrollView } from '../../components/PullScrollView';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { LinkTo } from '../../utils/LinkTo';
import { appVersion } from '../../utils/LocalUtil';
import { RNInAppPurchaseModule } from '../../utils/native/InAppPurchase';
import type { PurchaseRecord } from '../../utils/native/InAppPurchase.types';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { toVipProductInfo, type VipSpecification } from '../../models/openVip';
import { Colors, MEMBER_DIAMOND, MEMBER_GOLD, Texts, __MINI_PROGRAM_ID__, __ScreenWidth__ } from '../../utils/constants';
import { CurrentLevel, PayButton, PayWay, ServiceButton, ServiceCard, hasToken, payInTwoSteps, readStoredPerson } from './vipShared';

/**
 * Sized so that two cards fit: at a screen width of 375 each is 162 wide, and two of them with
 * their right margins of 12 and the row's padding of 12 at both ends take 372. Further cards are
 * reached by scrolling sideways.
 */
const CARD_WIDTH = (__ScreenWidth__ - 51) / 2;
/**
 * Suffix after a card's price, so 100 with YEAR reads ￥100/年. A time unit without an entry here
 * adds nothing to the price.
 */
const UNITS: Record<string, string> = { YEAR: '/年', MONTH: '/月', DAY: '/天' };
/**
 * Keyed by the product's displayed content, so these keys must match the service's wording
 * exactly. Other content gives undefined, which equals no stored level.
 */
const LEVEL_OF: Record<string, string> = { 黄金会员: MEMBER_GOLD, 钻石会员: MEMBER_DIAMOND };

/**
 * One line on a card, already normalised by readProperties, so rendering needs no further type
 * checks.
 */
interface Property {
  checked: boolean;
  info: string;
}

/** A card's `properties`, read as JSON; anything else gives none. */
export function readProperties(spec: VipSpecification | undefined): Property[] {
  // Covers both a missing specification and one without properties, so callers can pass the chosen
  // card before the list has loaded.
  if (!spec?.properties) return [];
  try {
    const list: unknown = JSON.parse(spec.properties);
    // Valid JSON may still be an object, a number or null, on which filter would throw or not
    // exist.
    if (!Array.isArray(list)) return [];
    // The truthiness test comes before typeof because typeof null is also 'object'. Entries that
    // are not objects are dropped, while an object without a text info is kept with an empty one,
    // so [null, {"checked":1}] gives one checked property with no text.
    return list.filter((p) => p && typeof p === 'object').map((p) => ({ checked: !!p.checked, info: typeof p.info === 'string' ? p.info : '' }));
  } catch {
    return [];
  }
}

/** The checked rights, numbered from 1. */
export const getRightsItems = (spec: VipSpecification | undefined) =>
  readProperties(spec).filter((p) => p.checked).map((p, i) => ({ label: `特权${i + 1}`, text: p.info }));

/** Passed when a version came back and the installed one is not greater, compared as texts. */
export const versionCheckPasses = (service: unknown, installed: string): boolean => typeof service === 'string' && service !== '' && installed <= service;

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  /**
   * Index into vipType. It survives a reload, so it can point past the end of a shorter list;
   * chosen is then undefined.
   */
  checkedIndex: number;
  vipType: VipSpecification[];
  description?: string;
  /**
   * Result of the version comparison. It is set only on iOS and stays false elsewhere, which keeps
   * the notice and the mini program button hidden there.
   */
  ifShowTips: boolean;
  /**
   * Compared with MEMBER_GOLD and MEMBER_DIAMOND; empty until the stored person has been read.
   */
  level: string;
  phone: string;
  userSms: string;
  userName: string;
}

/** Membership levels from the service's product list, paid through WeChat in two steps; on an iPhone each load verifies pending purchases. */
export class OpenVipView extends BasePage<Props, State> {
  override state: State = {
    checkedIndex: this.params.type === MEMBER_DIAMOND ? 1 : 0,
    vipType: [],
    ifShowTips: false,
    level: '',
    phone: '',
    userSms: '',
    userName: '',
  };
  /**
   * A plain field rather than state because setState may apply later: a second tap must see the
   * lock at once.
   */
  private paying = false;
  /**
   * Removes the current transaction observer. Undefined until the first iOS load.
   */
  private stopObserver?: () => void;

  override componentDidMount(): void {
    super.componentDidMount();
    // The load starts only after the stored person is read, and not at all if the screen has gone
    // by then, so no observer is registered for a closed screen.
    void readStoredPerson().then((p) => {
      if (!this.alive) return;
      this.setState({ level: p.level, phone: p.phone, userSms: p.userSms, userName: p.userName });
      void this.getVipData();
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the native module would keep calling into a screen that has been removed.
    this.stopObserver?.();
  }

  /**
   * Hands each pending order and each later transaction to sendVerify. The calls are not awaited,
   * so several verifications can run side by side and the product load does not wait for them.
   * Because every iOS load comes through here, an order still reported as unverified is sent again
   * on the next pull.
   */
  private registerAndCheckIap(): void {
    RNInAppPurchaseModule.getIapUnverifyOrdersArrayWithCallback((orders) => orders.forEach((o) => void this.sendVerify(o)));
    // One observer per screen: a new load replaces the last.
    this.stopObserver?.();
    this.stopObserver = RNInAppPurchaseModule.addTransactionObserverWithCallback((_status, purchase) => void this.sendVerify(purchase));
  }

  /**
   * Asks the service to verify one purchase and tells the user when it succeeds. Only a strict
   * true counts; any other answer ends quietly without an alert.
   */
  private async sendVerify(purchase: PurchaseRecord): Promise<void> {
    const ok = await this.props.dispatch(action('openVip/purchaseVerify', purchase));
    if (ok !== true) return;
    AlertUtils.alertWithTitleMsg(Texts.paySuccessTitle, Texts.paySuccessMessage, [
      {
        text: Texts.confirm,
        onPress: async () => {
          const user = await this.props.dispatch(action('my/getUserInfo'));
          // Leaves only when the user information was fetched and the screen still exists;
          // otherwise closing the alert changes nothing here.
          if (user && this.alive) Tools.goBack();
        },
      },
    ]);
  }

  /**
   * Loads the products, on iOS after the purchase check and the version request. Used by both the
   * mount and the pull gesture, so it must stand being run repeatedly.
   */
  private getVipData = async (): Promise<void> => {
    const ios = RNInAppPurchaseModule.isIos();
    if (ios) {
      // Runs before the first await, while the caller's alive check still holds.
      this.registerAndCheckIap();
      const version = await this.props.dispatch(action('openVip/getAppVersion'));
      if (!this.alive) return;
      this.setState({ ifShowTips: versionCheckPasses(version, appVersion()) });
    }
    // The two platforms ask for differently named products, so the card list can differ between
    // them.
    const reply = await this.props.dispatch(action('openVip/getVipProductsInfo', { name: ios ? 'IOS鸥川会员' : '鸥川会员', symbolType: 'MEMBER' }));
    const info = toVipProductInfo(reply?.result);
    // A reply that yields no product information leaves the earlier cards and description in
    // place.
    if (!this.alive || !info) return;
    this.setState({ vipType: info.specifications, description: info.description });
  };

  /**
   * The card that the rights, button text and payment all refer to. Undefined before the first
   * load, since indexing an empty list finds nothing.
   */
  private get chosen(): VipSpecification | undefined {
    return this.state.vipType[this.state.checkedIndex];
  }

  /**
   * Hides the bar only when a diamond member has picked the gold card. While nothing is loaded
   * chosen is undefined, so the bar is already visible without a price.
   */
  private getIfShowPayBtn(): boolean {
    return !(this.state.level === MEMBER_DIAMOND && this.chosen?.content === '黄金会员');
  }

  /**
   * Picks renewal wording when the chosen card stands for the level already held, otherwise
   * opening wording: a gold member sees 续费 on the gold card and 开通 on the diamond one. No card
   * gives an empty text.
   */
  private getVipOpenType(): string {
    const spec = this.chosen;
    if (!spec) return '';
    return LEVEL_OF[spec.content] === this.state.level ? '续费' : '开通';
  }

  /**
   * Takes the lock, makes sure there is a token, then pays for the chosen card. Each early return
   * passes through finally, so the button works again after a detour to the login page.
   */
  private onBuyPress = async (): Promise<void> => {
    if (this.paying) return;
    this.paying = true;
    try {
      if (!(await hasToken())) {
        Tools.navigateTo('Login');
        return;
      }
      // Read after the await, so a card picked during the token check is the one paid for.
      const spec = this.chosen;
      if (!spec) return;
      // The last argument is fixed at 1 here, whereas the favoured screen passes the
      // specification's timeUnitValue. If navigation or isFocused is absent the comparison is
      // undefined !== false, so a live screen counts as being in front.
      await payInTwoSteps({ dispatch: this.props.dispatch, inFront: () => this.alive && this.props.navigation?.isFocused?.() !== false }, spec.skuCode, 1);
    } finally {
      this.paying = false;
    }
  };

  private toMiniProgram = (): void => {
    LinkTo.navigate('miniProgram', { mpid: __MINI_PROGRAM_ID__, path: 'pages/my/index' });
  };

  renderCards() {
    const { vipType, checkedIndex } = this.state;
    // Without products the heading would stand above an empty row.
    if (!vipType.length) return null;
    return (
      <View>
        <Text style={styles.heading}>选择高级会员</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {vipType.map((s, i) => {
            // Selection goes by position, not by skuCode, so exactly one card is marked even if
            // two share a code. The position is part of the key for the same reason.
            const on = i === checkedIndex;
            return (
              <TouchableOpacity
                key={`${s.skuCode}-${i}`}
                style={[styles.card, on && styles.cardOn]}
                onPress={() => this.setState({ checkedIndex: i })}
                testID={`open-vip-card-${i}`}
              >
                <Text style={styles.cardTitle}>{s.content}</Text>
                <View style={styles.priceStrip}>
                  <Text style={styles.cardPrice}>{`￥${s.price}${UNITS[s.timeUnit] ?? ''}`}</Text>
                </View>
                {readProperties(s).map((p, k) => (
                  <View key={k} style={styles.property}>
                    <Ionicons name={p.checked ? 'checkmark-circle' : 'close-circle'} size={15} color={p.checked ? '#C9A063' : Colors.textHint} />
                    <Text style={[styles.propertyText, !p.checked && styles.propertyOff]}>{p.info}</Text>
                  </View>
                ))}
                {on ? <Ionicons name="checkmark-done-circle" size={26} color="#C9A063" style={styles.checkedMark} testID="open-vip-checked" /> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * Lists the checked properties of the chosen card, so tapping another card changes the rights
   * without a new request.
   */
  renderRights() {
    if (!this.state.vipType.length) return null;
    return (
      <View style={styles.rightsBox}>
        <Text style={styles.heading}>高级会员权益</Text>
        {getRightsItems(this.chosen).map((r) => (
          <View key={r.label} style={styles.right}>
            <Text style={styles.rightLabel}>{r.label}</Text>
            <Text style={styles.rightText}>{r.text}</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * iOS shows the invoice hint in place of the payment method, while the button runs the same
   * onBuyPress on both. The optional reads of spec keep the text valid before a card is available.
   */
  renderPayBar() {
    if (!this.getIfShowPayBtn()) return null;
    const spec = this.chosen;
    return (
      <View style={styles.payBar} testID="open-vip-pay-bar">
        {RNInAppPurchaseModule.isIos() ? (
          <Text style={styles.invoice}>如需开具发票请联系客服</Text>
        ) : (
          <PayWay style={styles.payRow} />
        )}
        <PayButton onPress={() => void this.onBuyPress()} testID="open-vip-pay" text={`¥${spec?.price ?? ''} ${this.getVipOpenType()}${spec?.content ?? ''}`} />
      </View>
    );
  }

  override render() {
    const { level, phone, userSms, userName, ifShowTips, description } = this.state;
    // Both parts are needed: the version can pass before the product reply brings a description,
    // and the notice would then be empty.
    const tips = ifShowTips && !!description;
    return (
      <View style={styles.root} testID="open-vip">
        <HSNavigatorBar title="鸥川高级会员" statusBarColor={Colors.white} tintColor={Colors.text} rightView={<ServiceButton userSms={userSms} color={Colors.text} />} />
        <PullScrollView style={styles.scroll} onPull={() => void this.getVipData()} testID="open-vip-scroll">
          <CurrentLevel
            level={level}
            phone={phone}
            right={
              tips ? (
                <TouchableOpacity style={styles.mini} onPress={this.toMiniProgram} accessibilityLabel="前往小程序" testID="open-vip-mini">
                  <Ionicons name="logo-wechat" size={22} color={Colors.white} />
                  <Text style={styles.miniText}>小程序</Text>
                </TouchableOpacity>
              ) : null
            }
          />
          {tips ? (
            <View style={styles.notice} testID="open-vip-notice">
              <Text style={styles.noticeText}>{description}</Text>
            </View>
          ) : null}
          {this.renderCards()}
          <ServiceCard userSms={userSms} userName={userName} />
          {this.renderRights()}
          <View style={styles.end} />
        </PullScrollView>
        {this.renderPayBar()}
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The overlay depends on these action names, so a newly dispatched action shows no loading state
 * until it is listed. The cast to any also means the compiler does not check the mapped props
 * against Props.
 */
export const OpenVip = connect((state: RootState) => ({
  isLoading: isBusy(state, 'openVip/prepay', 'openVip/purchaseVerify', 'openVip/getVipProductsInfo', 'wxPay/activeNotifyPay', 'openVip/getAppVersion'),
}))(OpenVipView as any);
export default OpenVip;

/**
 * Declared below the class, which works because styles is read only when a render method runs,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  mini: { alignItems: 'center', backgroundColor: Colors.green, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  miniText: { fontSize: 11, color: Colors.white },
  notice: { marginHorizontal: 12, marginTop: 10, backgroundColor: '#FFF1F0', borderRadius: 6, padding: 10 },
  noticeText: { fontSize: 13, color: Colors.danger },
  heading: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginLeft: 15, marginTop: 16, marginBottom: 10 },
  cards: { paddingHorizontal: 12 },
  card: { width: CARD_WIDTH, marginRight: 12, backgroundColor: Colors.white, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12 },
  cardOn: { borderColor: '#C9A063', borderWidth: 2, backgroundColor: '#FFF8EA' },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.text },
  priceStrip: { marginTop: 8, marginBottom: 8, backgroundColor: '#F7E7C4', borderRadius: 4, paddingVertical: 4, paddingHorizontal: 8 },
  cardPrice: { fontSize: 16, fontWeight: 'bold', color: '#8A5A14' },
  property: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  propertyText: { flex: 1, fontSize: 12, color: Colors.text, marginLeft: 4 },
  propertyOff: { color: Colors.textHint },
  checkedMark: { position: 'absolute', right: 4, bottom: 4 },
  rightsBox: { marginHorizontal: 12, marginTop: 4, backgroundColor: Colors.white, borderRadius: 8, paddingBottom: 10 },
  right: { paddingHorizontal: 15, marginTop: 8 },
  rightLabel: { fontSize: 13, fontWeight: 'bold', color: '#8A5A14' },
  rightText: { fontSize: 13, color: Colors.text, marginTop: 2 },
  end: { height: 20 },
  payBar: { backgroundColor: Colors.white, paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  invoice: { fontSize: 13, color: Colors.textSecondary },
});
