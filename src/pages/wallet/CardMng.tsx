/*
 * Lists the bound bank cards, showing the bank's name and only the end of each number, and lets
 * the user start a card change. The list is requested when the page mounts and again on pull-down;
 * the cards then arrive through the store as a prop, not as the result of the call. The two
 * requests have separate busy flags: one drives the pull-down spinner, the other the overlay that
 * covers the page.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar, LoadingView } from '../../components';
import { RefreshControl } from '../../components/RefreshControl';
import { BasePage } from '../base/BasePage';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __REFRESHABLE_COLORS__, __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';
import type { BankCard } from '../../models/wallet';

/**
 * refreshing belongs to the card list request and busy to the change request; swapping them would
 * put the overlay over a simple refresh.
 */
interface Props {
  dispatch: AppDispatch;
  cardList: BankCard[];
  busy: boolean;
  refreshing: boolean;
}

const BG = require('../../assets/images/wallet/bank-card-bg.png');
/**
 * Leaves 15 points on each side once the content is centred. A screen 390 wide gives a card 360
 * wide and, at 0.32 of that, 115.2 high.
 */
const CARD_WIDTH = __ScreenWidth__ - 30;

/** The last four characters of a card number; a shorter number whole. */
export const lastFour = (no: string) => (no.length <= 4 ? no : no.slice(-4));

/** "银行卡管理": the cards bound to the custody account, each with the way to change it. */
export class CardMngView extends BasePage<Props> {
  /**
   * Set for the length of a change request, so that a double tap sends only one.
   */
  private changing = false;

  /**
   * The base page's own mount work runs first, then the first load.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /**
   * Serves both the mount and the pull-down. void drops the promise, since nothing here waits for
   * it.
   */
  private load = () => void this.props.dispatch(action('wallet/getCardList'));

  /**
   * Takes no card: the link on each card sends the same request for the account as a whole.
   */
  private change = async (): Promise<void> => {
    if (this.changing) return;
    this.changing = true;
    try {
      await this.props.dispatch(action('wallet/getAccountMessage'));
    } finally {
      // Reset even when the request throws; otherwise the link would stay dead until the page is
      // mounted again.
      this.changing = false;
    }
  };

  override render() {
    const { cardList, busy, refreshing } = this.props;
    return (
      <View style={styles.root} testID="card-mng">
        <HSNavigatorBar title="银行卡管理" tintColor={Colors.text} statusBarColor={Colors.white} statusBarStyle="dark-content" />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          testID="card-scroll"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.load} colors={__REFRESHABLE_COLORS__} tintColor={__THEME_COLOR__} />}
        >
          {(cardList ?? []).map((card, i) => (
            <View key={i} testID={`bank-card-${i}`}>
              <ImageBackground source={BG} resizeMode="stretch" style={styles.card} imageStyle={styles.cardImage}>
                <View style={styles.firstLine}>
                  <Text style={styles.bank} numberOfLines={1}>
                    {card.bankName}
                  </Text>
                  <Text style={styles.change} onPress={this.change} suppressHighlighting testID={`change-card-${i}`}>
                    更换银行卡
                  </Text>
                </View>
                <View style={styles.number}>
                  {['****', '****', '****', lastFour(card.bankAccountNo)].map((group, g) => (
                    <Text key={g} style={styles.group}>
                      {group}
                    </Text>
                  ))}
                </View>
              </ImageBackground>
            </View>
          ))}
        </ScrollView>
        <LoadingView isVisible={busy} />
      </View>
    );
  }
}

/**
 * An absent wallet state or card list becomes an empty array, so the page draws no cards before
 * the first load has finished.
 */
export const CardMng = connect((state: RootState) => ({
  cardList: (state.wallet?.cardList ?? []) as BankCard[],
  busy: isBusy(state, 'wallet/getAccountMessage'),
  refreshing: isBusy(state, 'wallet/getCardList'),
}))(CardMngView as any);

/**
 * flexGrow lets the content fill the scroll area even with few or no cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: 15, flexGrow: 1 },
  card: { width: CARD_WIDTH, height: CARD_WIDTH * 0.32, marginBottom: 12, paddingHorizontal: 18, paddingVertical: 16, justifyContent: 'space-between' },
  cardImage: { borderRadius: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bank: { color: Colors.white, fontSize: 17, fontWeight: '600', flex: 1 },
  change: { color: Colors.white, fontSize: 12, textDecorationLine: 'underline', padding: 4 },
  number: { flexDirection: 'row' },
  group: { flex: 1, color: Colors.white, fontSize: 20, fontWeight: '600', letterSpacing: 2 },
});
