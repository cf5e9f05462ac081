/*
 * Shows the membership levels as a strip of cards with duration tiles and privileges, and pays for
 * the chosen tile. Loading reads the user's level, then the cards, and picks a first choice; after
 * that, card presses, strip scrolling and tile presses keep card, duration, price and sku in the
 * state together. Paying sends that price and sku, waits a moment, tells other screens to refresh
 * and offers the way back. `paying` blocks a second payment from the first request until the
 * refresh after it is done.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LoadingView, OCImage, TouchableOpacity } from '../../components';
import { MemberAgreement } from '../../components/MemberAgreement';
import { AGREE_LABEL, PayButton, PayWay, VIP_GOLD } from './vipShared';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { DeviceEvents, type EmitterSubscription } from '../../utils/events';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { action, connect, type AppDispatch } from '../../utils/store';
import { asList, asNumber, asRecord, asText } from '../../utils/shape';
import { Colors, Events, __ScreenWidth__ } from '../../utils/constants';

export const BuyVipTexts = {
  tickFirst: '请先勾选同意会员协议',
  noDowngrade: '不可以降级会员购买，如果需要会员降级请联系客服，谢谢！',
  paid: '支付成功！',
};
/**
 * Each note is also its own React key, so no two may have the same text.
 */
const NOTES = [
  '1.本产品为会员虚拟产品,购买后不支持退款。',
  '2.恒穗资讯所提供的的信息及资料除原创外，部分来源于网络,不保证所有信息的准确性，仅供参考，自行核实！',
  '3.严禁使用非法手段获取本产品数据,一旦发现将对该账号进行封禁处理！',
  '4.i0S用户不支持在线支付（仅针对小程序用户）',
];
/**
 * Pause between a successful payment and the refresh of user, orders and index.
 */
const PAID_DELAY_MS = 2000;
/**
 * Event that carries the index of the card on which the strip came to rest.
 */
const CURRENT_INDEX = 'currentIndex';
const AVATAR = require('../../assets/images/my/avatar-default.png');
/**
 * Ten points are left free on either side. On a screen 390 wide the strip is 370, a card 259 and
 * `SIDE` 55.5, which centres card i at the scroll offset i * 259.
 */
const STRIP_WIDTH = __ScreenWidth__ - 20;
const CARD_WIDTH = 0.7 * STRIP_WIDTH;
const SIDE = (STRIP_WIDTH - CARD_WIDTH) / 2;
/**
 * The 40 covers the row's padding of 20 and the margins of three tiles, 18, with 2 to spare.
 */
const TILE_WIDTH = (__ScreenWidth__ - 40) / 3;

export interface VipTile {
  count: number;
  title: string;
  finalPrice: number;
  intro: string;
  discount: string;
}
/**
 * `skuCode` is both what the payment is made for and what the user's membership level is compared
 * with.
 */
export interface VipCard {
  skuCode: string;
  cover: string;
  discountProducts: VipTile[];
  content: { url: string; imgName: string; intro: string }[];
}

function toCard(value: unknown): VipCard | null {
  const r = asRecord(value);
  // Without a sku a card could be neither matched to a level nor paid for.
  if (!r || !asText(r.skuCode)) return null;
  return {
    skuCode: asText(r.skuCode),
    cover: asText(r.cover),
    discountProducts: asList(r.discountProducts, 12, (t, i) => {
      const x = asRecord(t);
      // The tile's place counted from one goes along as the second argument for `count`, so the
      // first tile passes 1 and the second 2.
      return x ? { count: asNumber(x.count, i + 1), title: asText(x.title), finalPrice: asNumber(x.finalPrice), intro: asText(x.intro), discount: asText(x.discount) } : null;
    }),
    content: asList(r.content, 30, (c) => {
      const x = asRecord(c);
      return x ? { url: asText(x.url), imgName: asText(x.imgName), intro: asText(x.intro) } : null;
    }),
  };
}

/** The tile of a card with a number; a card with fewer tiles gives its last. */
export function tileOf(card: VipCard | undefined, count: number): VipTile | undefined {
  if (!card?.discountProducts.length) return undefined;
  // With tiles for 1 and 2, asking for 3 gives the tile for 2.
  return card.discountProducts.find((t) => t.count === count) ?? card.discountProducts[card.discountProducts.length - 1];
}

/** Where `theMoney` puts the choice: the last card and tile whose price equals it, or null. */
export function matchMoney(cards: VipCard[], theMoney: unknown): { card: number; tile: VipTile } | null {
  // These are turned away before the conversion: `Number(null)` and `Number('')` are 0 and would
  // match a tile priced 0.
  if (theMoney === undefined || theMoney === null || theMoney === '') return null;
  const money = Number(theMoney);
  if (!Number.isFinite(money)) return null;
  let found: { card: number; tile: VipTile } | null = null;
  // Neither loop stops at a hit, so a later one replaces it: if cards 0 and 2 both have a tile at
  // 4000, the result names card 2. The text "4000" matches as well, having been converted above.
  cards.forEach((c, i) => c.discountProducts.forEach((t) => {
    if (t.finalPrice === money) found = { card: i, tile: t };
  }));
  return found;
}

interface Props {
  dispatch: AppDispatch;
}

interface State {
  allData: VipCard[];
  /**
   * Index in `allData` of the card now chosen.
   */
  buyCard: number;
  /**
   * Index of the card for the user's present level, or 0 when no card matches; cards before it
   * cannot be bought.
   */
  RoleCard: number;
  VIPType: string;
  sms: string;
  /**
   * The `count` of the chosen tile, not its position in the row.
   */
  selectedYear: number;
  /**
   * The amount on the pay button and in the payment request. It starts at 4000 and stays there
   * until a tile replaces it.
   */
  selectedPrice: number;
  selectedType: string;
  isApplied: boolean;
  loadingViewVisible: boolean;
}

/** The membership shop: a card per level, its duration tiles and privileges, paid in one step. */
export class BuyVipPageView extends BasePage<Props, State> {
  override state: State = {
    allData: [],
    buyCard: 0,
    RoleCard: 0,
    VIPType: '',
    sms: '',
    selectedYear: 1,
    selectedPrice: 4000,
    selectedType: '',
    isApplied: false,
    loadingViewVisible: false,
  };
  /**
   * A field and not state, because a state update may take effect later, and a second tap must see
   * the change at once.
   */
  private paying = false;
  private carousel = React.createRef<ScrollView>();
  private indexSubscription?: EmitterSubscription;

  override componentDidMount(): void {
    super.componentDidMount();
    // The strip already rests on this card when the event comes, so the choice is made without
    // scrolling again.
    this.indexSubscription = DeviceEvents.addListener(CURRENT_INDEX, (i: unknown) => {
      if (typeof i === 'number') this.chooseCard(i, false);
    });
    void this.load();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.indexSubscription?.remove();
  }

  private async load(): Promise<void> {
    this.setState({ loadingViewVisible: true });
    // A failure here becomes null and the cards are still requested; the page then goes on without
    // the user's data.
    const user = asRecord(await this.props.dispatch(action('my/getUserInfo', { isVip: true, isMessage: true })).catch(() => null));
    const sms = asText(user?.sms);
    const level = asText(user?.membershipLevel);
    const reply = await Fetch.request({ url: DirectPaths.memberInfoV2, method: 'POST', data: {} });
    // Two requests have been waited for, and the screen may have gone meanwhile.
    if (!this.alive) return;
    // The cards stay as they were, which on a first load means none: strip, tiles and privileges
    // are not drawn, and `onBuyPress` goes no further than its check for cards.
    if (reply.error) {
      this.setState({ sms, VIPType: level, loadingViewVisible: false });
      return;
    }
    const cards = asList(reply.result, 10, toCard);
    let role = 0;
    // If several cards carry the user's level, the last one counts; an empty level leaves the
    // first card.
    cards.forEach((c, i) => {
      if (level && c.skuCode === level) role = i;
    });
    // A price handed over by the route goes before the user's own level. With the user on card 1
    // and the price found on card 2, `buyCard` becomes 2 while `RoleCard` stays 1. Without a match
    // the first tile of the user's card is taken.
    const match = matchMoney(cards, this.params.theMoney);
    const card = match ? match.card : role;
    const tile = match ? match.tile : cards[card]?.discountProducts[0];
    // Scrolling waits for the callback because the strip is not drawn while there are no cards,
    // and its ref is empty until then.
    this.setState(
      {
        allData: cards,
        sms,
        VIPType: level,
        RoleCard: role,
        buyCard: card,
        selectedYear: tile?.count ?? 1,
        selectedPrice: tile?.finalPrice ?? this.state.selectedPrice,
        selectedType: cards[card]?.skuCode ?? '',
        loadingViewVisible: false,
      },
      () => this.scrollTo(card, false),
    );
  }

  private scrollTo(index: number, animated = true): void {
    // With cards 259 wide, index 2 scrolls to 518.
    this.carousel.current?.scrollTo({ x: index * CARD_WIDTH, animated });
  }

  private chooseCard = (index: number, scroll = true): void => {
    const card = this.state.allData[index];
    // The index may come from an event, so one that names no card is ignored.
    if (!card) return;
    if (scroll) this.scrollTo(index);
    // The duration is carried over to the new card where it has it. Coming with 3 to a card that
    // has only 1 and 2 selects 2, and price and year are both taken from that tile so that they
    // agree.
    const tile = tileOf(card, this.state.selectedYear);
    this.setState({
      buyCard: index,
      selectedYear: tile?.count ?? this.state.selectedYear,
      selectedPrice: tile?.finalPrice ?? this.state.selectedPrice,
      selectedType: card.skuCode,
    });
  };

  private onCarouselEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Resting at 270 with cards 259 wide gives 1.04, hence card 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / CARD_WIDTH);
    // After a press on a card the state already names it, so the end of that scroll sends no
    // event.
    if (index !== this.state.buyCard) DeviceEvents.emit(CURRENT_INDEX, index);
  };

  private onBuyPress = async (): Promise<void> => {
    // The checks below run before `paying` is set, so leaving at one of them needs no reset.
    if (this.paying) return;
    const { isApplied, allData, buyCard, RoleCard, selectedPrice, selectedType } = this.state;
    if (!isApplied) {
      AlertUtils.alertWithMsg(BuyVipTexts.tickFirst, '确定');
      return;
    }
    if (!allData.length) return;
    // Compares places in the list and not prices, so it relies on the cards coming in rising order
    // of level. With the user on card 2, card 1 is refused and card 2 itself may be bought again.
    if (buyCard < RoleCard) {
      AlertUtils.alertWithMsg(BuyVipTexts.noDowngrade, '确定');
      return;
    }
    this.paying = true;
    this.setState({ loadingViewVisible: true });
    const id = this.params.id;
    // A rejected payment is treated like a false answer, and a missing or empty order id is sent
    // as null.
    const paid = await this.props
      .dispatch(action('openVip/prepays', { money: selectedPrice, wxOrderId: id === undefined || id === '' ? null : id, skuCode: selectedType }))
      .catch(() => false);
    if (!paid) {
      DeviceEvents.emit(Events.orderListPageRefresh);
      // Cleared even when the screen is gone; only the state update depends on `alive`.
      this.paying = false;
      if (this.alive) this.setState({ loadingViewVisible: false });
      return;
    }
    // `paying` stays true through the pause and the refresh that follows, so the button does
    // nothing until then. The timer is not tied to the screen: the refresh also runs after it has
    // been closed.
    setTimeout(() => void this.afterPaid(), PAID_DELAY_MS);
  };

  private async afterPaid(): Promise<void> {
    // Sent before the check of `alive`, so the other screens hear of the payment even if the user
    // has left this one.
    DeviceEvents.emit(Events.indexReload);
    DeviceEvents.emit(Events.myPageRefresh);
    DeviceEvents.emit(Events.orderListPageRefresh);
    // The message waits for the fresh user data, but a failure to get it does not hold back the
    // news of the payment.
    await this.props.dispatch(action('my/getUserInfo', { isVip: true, isMessage: true })).catch(() => null);
    this.paying = false;
    if (!this.alive) return;
    this.setState({ loadingViewVisible: false });
    AlertUtils.alertWithMsg(BuyVipTexts.paid, '确定', () => {
      // The message may be confirmed after the user has moved on; going back then would close some
      // other screen. Where navigation has no `isFocused`, the result is undefined and counts as
      // focused.
      if (this.alive && this.props.navigation?.isFocused?.() !== false) Tools.goBack();
    });
  }

  /**
   * The empty view to the right of the title is as wide as the back button, which keeps the title
   * in the middle.
   */
  renderHeader() {
    return (
      <View style={styles.header}>
        <View style={styles.headerBar}>
          <TouchableOpacity onPress={() => Tools.goBack()} accessibilityRole="button" accessibilityLabel="返回" testID="nav-back" style={styles.back}>
            <Ionicons name="chevron-back" size={26} color={Colors.white} />
          </TouchableOpacity>
          <Text style={styles.title}>会员服务</Text>
          <View style={styles.back} />
        </View>
        <View style={styles.userRow}>
          <OCImage source={AVATAR} style={styles.avatar} />
          <Text style={styles.sms} testID="buy-vip-sms">{this.state.sms}</Text>
        </View>
      </View>
    );
  }

  /**
   * Cards other than the chosen one are dimmed. The mark for the present level needs a level that
   * is not empty.
   */
  renderCards() {
    const { allData, buyCard, VIPType } = this.state;
    if (!allData.length) return null;
    return (
      <ScrollView
        ref={this.carousel}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_WIDTH}
        decelerationRate="fast"
        style={styles.strip}
        contentContainerStyle={{ paddingHorizontal: SIDE }}
        onMomentumScrollEnd={this.onCarouselEnd}
        testID="buy-vip-cards"
      >
        {allData.map((c, i) => (
          <TouchableOpacity
            key={`${c.skuCode}-${i}`}
            activeOpacity={0.9}
            style={[styles.card, i !== buyCard && styles.cardAside]}
            onPress={() => this.chooseCard(i)}
            accessibilityState={{ selected: i === buyCard }}
            testID={`buy-vip-card-${i}`}
          >
            <OCImage source={{ uri: c.cover }} style={styles.cover} resizeMode="stretch" />
            {VIPType && c.skuCode === VIPType ? (
              <View style={styles.badge} testID={`buy-vip-role-${i}`}>
                <Text style={styles.badgeText}>当前</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  /**
   * The first tile never shows its discount label, even if it has one.
   */
  renderTiles() {
    const card = this.state.allData[this.state.buyCard];
    if (!card) return null;
    return (
      <View style={styles.tiles}>
        {card.discountProducts.map((t, i) => {
          // Compared by `count`, the value that `chooseCard` carries from one card to the next, so
          // the highlight follows the duration.
          const on = t.count === this.state.selectedYear;
          return (
            <TouchableOpacity
              key={`${t.count}-${i}`}
              style={[styles.tile, on && styles.tileOn]}
              onPress={() => this.setState({ selectedYear: t.count, selectedPrice: t.finalPrice })}
              accessibilityState={{ selected: on }}
              testID={`buy-vip-tile-${i}`}
            >
              {i > 0 && t.discount ? (
                <View style={styles.discount}>
                  <Text style={styles.discountText}>{t.discount}</Text>
                </View>
              ) : null}
              <Text style={styles.tileTitle}>{t.title}</Text>
              <Text style={styles.tilePrice}>
                <Text style={styles.tileYuan}>￥</Text>
                {t.finalPrice}
              </Text>
              <Text style={styles.tileIntro} numberOfLines={1}>{t.intro}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  renderPrivileges() {
    const card = this.state.allData[this.state.buyCard];
    // No card or no privileges: the heading is left out as well.
    if (!card?.content.length) return null;
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>专属特权</Text>
        <View style={styles.grid}>
          {card.content.map((p, i) => (
            <View key={`${p.imgName}-${i}`} style={styles.privilege}>
              <OCImage source={{ uri: p.url }} style={styles.privilegeIcon} />
              <Text style={[styles.privilegeName, p.imgName.length > 4 && styles.privilegeNameLong]} numberOfLines={1}>{p.imgName}</Text>
              <Text style={styles.privilegeIntro} numberOfLines={1}>{p.intro}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The pay bar lies outside the scrolling part and stays in view; its button reads the same
   * `selectedPrice` that the payment sends.
   */
  override render() {
    const { isApplied, selectedPrice, loadingViewVisible } = this.state;
    return (
      <View style={styles.root} testID="buy-vip-page">
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          {this.renderHeader()}
          {this.renderCards()}
          {this.renderTiles()}
          {this.renderPrivileges()}
          <View style={styles.section}>
            <Text style={styles.heading}>会员说明</Text>
            {NOTES.map((n) => (
              <Text key={n} style={styles.note}>{n}</Text>
            ))}
          </View>
        </ScrollView>
        <View style={styles.payBar}>
          <PayWay style={styles.payRow} />
          <MemberAgreement
            checked={isApplied}
            onToggle={() => this.setState((s) => ({ isApplied: !s.isApplied }))}
            label={AGREE_LABEL}
            testID="buy-vip-agree"
            color={VIP_GOLD}
            icons={['checkbox', 'square-outline']}
            style={styles.payRow}
            tickStyle={styles.payRow}
          />
          <PayButton onPress={() => void this.onBuyPress()} testID="buy-vip-pay" text={`¥${selectedPrice} 立即开通`} />
        </View>
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

/**
 * Maps nothing from the store into props; the page uses only `dispatch` and keeps the rest in its
 * own state.
 */
export const BuyVipPage = connect(() => ({}))(BuyVipPageView as any);
export default BuyVipPage;

/**
 * The strip's top margin of -56 pulls the cards up over the 70 points of padding under the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  header: { backgroundColor: '#23232B', paddingBottom: 70 },
  headerBar: { flexDirection: 'row', alignItems: 'center', height: 48 },
  back: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Colors.white },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  sms: { fontSize: 16, color: Colors.white, marginLeft: 10 },
  strip: { width: STRIP_WIDTH, marginHorizontal: 10, marginTop: -56 },
  card: { width: CARD_WIDTH, height: CARD_WIDTH * 0.54, paddingHorizontal: 4 },
  cardAside: { opacity: 0.3 },
  cover: { width: '100%', height: '100%', borderRadius: 10 },
  badge: { position: 'absolute', top: 0, left: 4, backgroundColor: '#E64340', borderTopLeftRadius: 10, borderBottomRightRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, color: Colors.white },
  tiles: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 16 },
  tile: { width: TILE_WIDTH, height: TILE_WIDTH, marginHorizontal: 3, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileOn: { borderColor: '#C9A063', borderWidth: 2, backgroundColor: '#FFF8EA' },
  discount: { position: 'absolute', top: 0, left: 0, backgroundColor: '#E64340', borderBottomRightRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  discountText: { fontSize: 11, color: Colors.white },
  tileTitle: { fontSize: 15, color: Colors.text },
  tilePrice: { fontSize: 26, fontWeight: 'bold', color: '#8A5A14', marginTop: 6 },
  tileYuan: { fontSize: 14 },
  tileIntro: { fontSize: 12, color: Colors.textHint, marginTop: 6 },
  section: { paddingHorizontal: 15, marginTop: 20 },
  heading: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  privilege: { width: '20%', alignItems: 'center', marginBottom: 14 },
  privilegeIcon: { width: 40, height: 40, borderRadius: 20 },
  privilegeName: { fontSize: 13, color: Colors.text, marginTop: 6 },
  privilegeNameLong: { fontSize: 11 },
  privilegeIntro: { fontSize: 11, color: Colors.textHint, marginTop: 2 },
  note: { fontSize: 12, color: Colors.textHint, lineHeight: 20 },
  payBar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingHorizontal: 14, paddingTop: 8, paddingBottom: 12, backgroundColor: Colors.white },
  payRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
