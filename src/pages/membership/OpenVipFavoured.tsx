/*
 * Sells gold and diamond membership through two tabs, each with its own product and a grid of
 * price tiles. The tab in checkedIndex decides which product is loaded, which rights are shown and
 * which level the button refers to; priceIndex then selects the tile to pay for. Switching tabs
 * clears the specifications and loads again, and a reply is used only if its tab is still
 * selected. Payment needs a token, then a ticked agreement, then a chosen tile, in that order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { PullScrollView } from '../../components/PullScrollView';
import { MemberAgreement } from '../../components/MemberAgreement';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { toVipProductInfo, type VipSpecification } from '../../models/openVip';
import { Colors, MEMBER_DIAMOND, MEMBER_GOLD, __ScreenWidth__ } from '../../utils/constants';
import { AGREE_LABEL, CurrentLevel, PayButton, PayWay, ServiceButton, ServiceCard, VIP_GOLD, computePrice, getVipUnit, hasToken, payInTwoSteps, readStoredPerson, unitPrice } from './vipShared';

/**
 * Shown when the pay button is pressed before the agreement is ticked.
 */
export const TICK_FIRST = '请先勾选同意会员协议';

/** The two level tabs: what each shows, the product it loads and the level it stands for. */
const TABS = [
  { text: '黄金会员', name: '年度鸥川黄金会员', level: MEMBER_GOLD, icon: 'medal-outline', selectedIcon: 'medal' },
  { text: '钻石会员', name: '年度鸥川钻石会员', level: MEMBER_DIAMOND, icon: 'diamond-outline', selectedIcon: 'diamond' },
] as const;

/**
 * Order matters: renderRights greys out the entry at index 5 on the gold tab, so inserting or
 * moving rows changes which right looks unavailable. Icons double as React keys and must stay
 * distinct.
 */
const RIGHTS: { gold: string; diamond: string; icon: React.ComponentProps<typeof Ionicons>['name'] }[] = [
  { gold: '拨打黄金会员货源电话不限次数', diamond: '拨打所有货源电话不限次数', icon: 'call' },
  { gold: '一键订阅钢厂调价、查看价格表', diamond: '一键订阅钢厂调价、查看价格表', icon: 'pricetags' },
  { gold: '查看全国市场价、钢厂比价、分析文章', diamond: '查看全国市场价、钢厂比价、分析文章', icon: 'analytics' },
  { gold: '支持发布二手设备信息', diamond: '支持发布二手设备信息', icon: 'construct' },
  { gold: '查看800+加工基地回收价、地址信息', diamond: '查看800+加工基地回收价、地址信息', icon: 'business' },
  { gold: '查看废料招标信息', diamond: '查看废料招标信息', icon: 'document-text' },
];

/**
 * Three tiles to a row: at a screen width of 375 each is about 107.3 wide, or 111.3 with its
 * margins of 2, making 334 inside the 335 left by the container's margins and padding. The
 * subtracted 1 keeps the third tile from wrapping.
 */
const TILE_WIDTH = (__ScreenWidth__ - 50) / 3 - 1;

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
  isRefreshing: boolean;
}

interface State {
  /**
   * Index into TABS, 0 for gold and 1 for diamond; several methods compare it with these numbers
   * directly.
   */
  checkedIndex: number;
  /**
   * Null from a tab change until its products arrive. Null and an empty list both hide the tiles
   * and the pay bar.
   */
  specifications: VipSpecification[] | null;
  /**
   * Index into specifications, set back to 0 whenever that list is cleared or replaced, so it
   * cannot point past the end of a shorter one.
   */
  priceIndex: number;
  /**
   * Whether the agreement is ticked. Changing the tab does not clear it.
   */
  isApplied: boolean;
  /**
   * The stored level, compared with the level of the selected tab; empty until the stored person
   * is read.
   */
  level: string;
  phone: string;
  userSms: string;
  userName: string;
}

/** Gold and diamond membership at discounted specifications, paid in two steps. */
export class OpenVipFavouredView extends BasePage<Props, State> {
  override state: State = {
    checkedIndex: this.params.type === MEMBER_DIAMOND ? 1 : 0,
    specifications: null,
    priceIndex: 0,
    isApplied: false,
    level: '',
    phone: '',
    userSms: '',
    userName: '',
  };
  /**
   * Guards against a second payment while one is running; kept outside state so that the change is
   * visible to the very next tap.
   */
  private paying = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // The product request waits for the stored person, so the level is known before a pay bar can
    // appear.
    void readStoredPerson().then((p) => {
      if (!this.alive) return;
      this.setState({ level: p.level, phone: p.phone, userSms: p.userSms, userName: p.userName });
      void this.getVipData();
    });
  }

  /**
   * Loads the products of the selected tab, on mount, after a tab change and on a pull. A reply
   * without usable information leaves what is on screen unchanged.
   */
  private getVipData = async (): Promise<void> => {
    // Remembered before the await so the reply can be matched to its tab. If gold is loading and
    // the user taps diamond, the gold reply finds checkedIndex at 1 instead of 0 and is dropped.
    const tab = this.state.checkedIndex;
    const reply = await this.props.dispatch(action('openVip/getVipProductsInfo', { name: TABS[tab].name, symbolType: 'MEMBER', channel: 'android' }));
    const info = toVipProductInfo(reply?.result);
    // A tab changed meanwhile has its own load.
    if (!this.alive || !info || this.state.checkedIndex !== tab) return;
    // List and index change together. A pull therefore also returns the selection to the first
    // tile.
    this.setState({ specifications: info.specifications, priceIndex: 0 });
  };

  private chooseTab = (index: number): void => {
    // Tapping the current tab would otherwise clear its tiles and request them again.
    if (index === this.state.checkedIndex) return;
    // The load runs in the setState callback because getVipData reads checkedIndex from state;
    // called directly, it could still see the old tab and request the wrong product. Clearing the
    // list at once prevents paying for a tile of the previous tab.
    this.setState({ checkedIndex: index, specifications: null, priceIndex: 0 }, () => void this.getVipData());
  };

  /**
   * The selected tile's specification, or undefined while nothing is loaded.
   */
  private get chosen(): VipSpecification | undefined {
    return this.state.specifications?.[this.state.priceIndex];
  }

  /**
   * A diamond member gets no bar on the gold tab. In other cases it appears once there is at least
   * one tile, so the button has a price to show.
   */
  private getIfShowPayBtn(): boolean {
    if (this.state.level === MEMBER_DIAMOND && this.state.checkedIndex === 0) return false;
    return !!this.state.specifications?.length;
  }

  /**
   * Goes by the tab's level rather than by the product's content, so the wording does not depend
   * on the service's text.
   */
  private getVipOpenType(): string {
    return TABS[this.state.checkedIndex].level === this.state.level ? '续费' : '开通';
  }

  /**
   * Checks the conditions one at a time and stops at the first that fails. The finally block frees
   * the lock on each way out, including an error thrown by the payment.
   */
  private onBuyPress = async (): Promise<void> => {
    if (this.paying) return;
    this.paying = true;
    try {
      // Comes before the agreement check, so a user without a token is sent to log in and not
      // asked to tick first.
      if (!(await hasToken())) {
        Tools.navigateTo('Login');
        return;
      }
      if (!this.state.isApplied) {
        AlertUtils.alertWithMsg(TICK_FIRST, '确定');
        return;
      }
      // Looked up after the token check has finished; a tab change in the meantime may have
      // emptied the list, and then nothing is paid.
      const spec = this.chosen;
      if (!spec) return;
      // The specification's timeUnitValue goes along with the code, so a tile for 12 months passes
      // 12.
      await payInTwoSteps(
        { dispatch: this.props.dispatch, inFront: () => this.alive && this.props.navigation?.isFocused?.() !== false },
        spec.skuCode,
        spec.timeUnitValue,
        { isVip: true, isMessage: true },
      );
    } finally {
      this.paying = false;
    }
  };

  renderTabs() {
    const { checkedIndex } = this.state;
    return (
      <View style={[styles.tabs, checkedIndex === 1 && styles.tabsDiamond]} testID="vip-tabs">
        {TABS.map((t, i) => {
          // One flag drives the icon, its size, its colour and the accessibility state, keeping
          // what is seen and what is announced in step.
          const on = i === checkedIndex;
          return (
            <TouchableOpacity
              key={t.text}
              style={styles.tab}
              onPress={() => this.chooseTab(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`vip-tab-${i}`}
            >
              <Ionicons name={on ? t.selectedIcon : t.icon} size={on ? 22 : 18} color={on ? '#8A5A14' : Colors.textSecondary} />
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{t.text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Draws one tile per specification. Tapping one only moves priceIndex; the pay bar then
   * recalculates its price from the new choice without a request.
   */
  renderTiles() {
    const { specifications, priceIndex } = this.state;
    if (!specifications?.length) return null;
    return (
      <View style={styles.tiles} testID="vip-tiles">
        {specifications.map((s, i) => {
          // Empty for an unknown time unit, in which case the tile shows the bare number.
          const unit = getVipUnit(s.timeUnit);
          // Tests for presence, not size, so a discount of 0 still gets the badge and the price
          // per unit. With a price of 100, 12 months and a discount of 200, the tile shows 1000
          // and 折合¥83.33/月.
          const discounted = s.discountedPrices !== undefined;
          return (
            <TouchableOpacity
              key={`${s.skuCode}-${i}`}
              style={[styles.tile, i === priceIndex && styles.tileOn]}
              onPress={() => this.setState({ priceIndex: i })}
              accessibilityState={{ selected: i === priceIndex }}
              testID={`vip-tile-${i}`}
            >
              {discounted ? (
                <View style={styles.corner}>
                  <Text style={styles.cornerText}>{`优惠${s.discountedPrices}元`}</Text>
                </View>
              ) : null}
              <Text style={styles.tileUnit}>{`${s.timeUnitValue}${unit}`}</Text>
              <Text style={styles.tilePrice}>
                <Text style={styles.tileYuan}>¥</Text>
                {computePrice(s)}
              </Text>
              {discounted ? <Text style={styles.tilePer}>{`折合¥${unitPrice(s)}/${unit}`}</Text> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Uses the fixed RIGHTS list and not the loaded products, so the rights are visible while a tab
   * is still loading.
   */
  renderRights() {
    const diamond = this.state.checkedIndex === 1;
    return (
      <View style={styles.rightsBox}>
        <Text style={styles.heading}>会员权益</Text>
        <View style={styles.rights}>
          {RIGHTS.map((r, i) => {
            // On the gold tab the last right, tender information, stays in the grid but is greyed.
            const off = !diamond && i === 5;
            return (
              <View key={r.icon} style={styles.right}>
                <View style={[styles.rightIcon, off && styles.rightIconOff]}>
                  <Ionicons name={r.icon} size={22} color={off ? Colors.textHint : '#9A6A1F'} />
                </View>
                <Text style={[styles.rightText, off && styles.rightTextOff]}>{diamond ? r.diamond : r.gold}</Text>
              </View>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * The button stays pressable without the tick, because onBuyPress does that check and explains
   * it with an alert.
   */
  renderPayBar() {
    if (!this.getIfShowPayBtn()) return null;
    // The bar is shown only with a non-empty list and priceIndex stays within it; the fallbacks in
    // the text satisfy the optional type.
    const spec = this.chosen;
    const { isApplied } = this.state;
    return (
      <View style={styles.payBar} testID="vip-pay-bar">
        <PayWay style={styles.payRow} />
        <MemberAgreement
          checked={isApplied}
          onToggle={() => this.setState((s) => ({ isApplied: !s.isApplied }))}
          label={AGREE_LABEL}
          testID="vip-agree"
          color={VIP_GOLD}
          icons={['checkmark-circle', 'ellipse-outline']}
          style={styles.agree}
          tickStyle={styles.agreeTick}
        />
        <PayButton onPress={() => void this.onBuyPress()} testID="vip-pay" text={`¥${spec ? computePrice(spec) : ''} ${this.getVipOpenType()}${spec?.content ?? ''}`} />
      </View>
    );
  }

  /**
   * The bar sits outside the scroll view, so it stays at the bottom while the tiles and rights
   * scroll.
   */
  override render() {
    const { level, phone, userSms, userName } = this.state;
    return (
      <View style={styles.root} testID="open-vip-favoured">
        <HSNavigatorBar
          title="鸥川高级会员"
          statusBarColor="#1E1E24"
          statusBarStyle="light-content"
          tintColor={Colors.white}
          rightView={<ServiceButton userSms={userSms} color={Colors.white} />}
        />
        <PullScrollView style={styles.scroll} onPull={() => void this.getVipData()} testID="vip-scroll">
          <CurrentLevel level={level} phone={phone} />
          {this.renderTabs()}
          {this.renderTiles()}
          {this.renderRights()}
          <ServiceCard userSms={userSms} userName={userName} />
          <View style={styles.end} />
        </PullScrollView>
        {this.renderPayBar()}
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * Loading products sets both flags, while the two payment actions set only isLoading.
 */
export const OpenVipFavoured = connect((state: RootState) => ({
  isLoading: isBusy(state, 'openVip/prepay', 'openVip/getVipProductsInfo', 'wxPay/activeNotifyPay'),
  isRefreshing: isBusy(state, 'openVip/getVipProductsInfo'),
}))(OpenVipFavouredView as any);
export default OpenVipFavoured;

/**
 * The rights grid uses a width of 33.33%, giving two rows of three for six entries. Tiles hide
 * overflow so that the discount badge is cut to their rounded corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  tabs: { flexDirection: 'row', marginHorizontal: 12, marginTop: 14, height: 50, borderRadius: 8, backgroundColor: '#F4E3C1' },
  tabsDiamond: { backgroundColor: '#DCD9EE' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Colors.textSecondary, marginLeft: 6 },
  tabTextOn: { fontSize: 18, fontWeight: 'bold', color: '#8A5A14' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 14, backgroundColor: Colors.white, marginHorizontal: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  tile: { width: TILE_WIDTH, height: 130, marginHorizontal: 2, marginBottom: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileOn: { borderColor: '#C9A063', borderWidth: 2, backgroundColor: '#FFF8EA' },
  corner: { position: 'absolute', top: 0, right: 0, backgroundColor: '#E64340', borderBottomLeftRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  cornerText: { fontSize: 11, color: Colors.white },
  tileUnit: { fontSize: 15, color: Colors.text, marginTop: 8 },
  tilePrice: { fontSize: 26, fontWeight: 'bold', color: '#8A5A14', marginTop: 6 },
  tileYuan: { fontSize: 15 },
  tilePer: { fontSize: 12, color: Colors.textHint, marginTop: 6 },
  rightsBox: { marginHorizontal: 12, marginTop: 14, backgroundColor: Colors.white, borderRadius: 8, paddingVertical: 14 },
  heading: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginLeft: 14, marginBottom: 10 },
  rights: { flexDirection: 'row', flexWrap: 'wrap' },
  right: { width: '33.33%', alignItems: 'center', paddingHorizontal: 6, marginBottom: 14 },
  rightIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#F7E7C4', alignItems: 'center', justifyContent: 'center' },
  rightIconOff: { backgroundColor: '#EEEEEE' },
  rightText: { fontSize: 12, color: Colors.text, textAlign: 'center', marginTop: 6 },
  rightTextOff: { color: Colors.textHint },
  end: { height: 20 },
  payBar: { backgroundColor: Colors.white, paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  agreeTick: { flexDirection: 'row', alignItems: 'center' },
});
