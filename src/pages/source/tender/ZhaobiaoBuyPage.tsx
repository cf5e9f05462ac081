/*
 * Sells a membership-like purchase at a price that comes from the service. Mounting requests the
 * price; until a usable one is in state the buy button stays disabled, and a failure shows a row
 * that requests it again when pressed. A press on the button then passes the tick and the token
 * check before the payment action is dispatched. An unpaid result refreshes the order list and
 * leaves the screen usable, while a paid one waits, sends the refresh events, reloads the user and
 * offers the way to the list.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../../components';
import { MemberAgreement } from '../../../components/MemberAgreement';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { AlertUtils } from '../../../utils/AlertUtils';
import { DeviceEvents } from '../../../utils/events';
import { Storage } from '../../../utils/storage/Storage';
import { Fetch } from '../../../utils/request/Fetch';
import { DirectPaths } from '../../../services/directPaths';
import { action, connect, type AppDispatch } from '../../../utils/store';
import { Colors, Events, __ScreenHeight__, __ScreenWidth__, __THEME_COLOR__, __TOKEN__ } from '../../../utils/constants';
import { Texts } from './tenderTexts';

/**
 * Time between a successful payment and the follow-up in afterPaid. The loading view stays up
 * throughout, as on the paid path only afterPaid takes it down.
 */
const PAID_DELAY_MS = 2000;

interface Props {
  dispatch: AppDispatch;
}

interface State {
  /**
   * Shared by the price request and the purchase, so each path that ends must turn it off again.
   */
  loadingViewVisible: boolean;
  /** the service's price in yuan; null until it has loaded */
  money: number | null;
  /**
   * Text of the last failed price request; non-empty shows the retry row, and a new request clears
   * it first.
   */
  priceError: string;
  /**
   * The agreement tick, checked at the press and not part of whether the button is enabled.
   */
  isApplied: boolean;
}

/** Sells the tender companion: the service's price, the agreement tick and the WeChat payment. */
export class ZhaobiaoBuyPageView extends BasePage<Props, State> {
  override state: State = { loadingViewVisible: false, money: null, priceError: '', isApplied: false };

  override componentDidMount(): void {
    super.componentDidMount();
    void this.getPrice();
  }

  /**
   * Runs on mount and again from the error row. It ends in either a price or a reason, and turns
   * the loading view off in both cases.
   */
  private getPrice = async (): Promise<void> => {
    this.setState({ loadingViewVisible: true, priceError: '' });
    const reply = await Fetch.request({ url: DirectPaths.disposalBusinessPrice, method: 'POST', data: { type: 'daro', quantity: 1 } });
    // The page may have closed during the request, and state must not be set on it then.
    if (!this.alive) return;
    // Accepts a number or numeric text: "1280" becomes 1280. 免费 becomes NaN and null becomes 0,
    // and the check below refuses both, as it does a negative price.
    const price = typeof reply.result === 'number' ? reply.result : Number(reply.result);
    // No price of our own: without the service's, nothing can be bought.
    if (reply.error || !Number.isFinite(price) || price <= 0) this.setState({ loadingViewVisible: false, priceError: reply.error || Texts.noPrice });
    else this.setState({ loadingViewVisible: false, money: price });
  };

  /**
   * The checks run in a fixed order: price, tick, token, then payment. Someone who is signed out
   * and has not ticked therefore sees the reminder first, not the log-in.
   */
  private onBuyPress = async (): Promise<void> => {
    const { isApplied, money } = this.state;
    // Repeats the button's disabled rule and narrows money to a number for the payload.
    if (money === null) return;
    if (!isApplied) {
      AlertUtils.alertWithMsg(Texts.tickFirst, '确定');
      return;
    }
    // A failed storage read counts as signed out, so it leads to the log-in instead of an
    // unhandled rejection.
    if (!(await Storage.get(__TOKEN__, '').catch(() => ''))) {
      Tools.navigateTo('Login');
      return;
    }
    this.setState({ loadingViewVisible: true });
    // The page can be opened with an order's id; without one the payload carries null, as in {
    // money: 1280, wxOrderId: null }.
    const id = this.params.id;
    let paid = false;
    try {
      // Any truthy result counts as paid; a falsy one or a thrown error takes the unpaid path.
      paid = !!(await this.props.dispatch(action('openVip/prepaysZhaobiao', { money, wxOrderId: id === undefined || id === '' ? null : id })));
    } catch {
      paid = false;
    }
    if (!paid) {
      // Emitted even when the page has closed meanwhile, since the listeners are elsewhere; only
      // the state change depends on the page.
      DeviceEvents.emit(Events.orderListPageRefresh);
      if (this.alive) this.setState({ loadingViewVisible: false });
      return;
    }
    // The timer is not tied to the page's life: afterPaid still runs after the page closes, so the
    // events and the user reload are not lost.
    setTimeout(() => void this.afterPaid(), PAID_DELAY_MS);
  };

  /**
   * The events go out before the user reload and do not wait for it. A failed reload is swallowed,
   * so the success message still appears.
   */
  private async afterPaid(): Promise<void> {
    DeviceEvents.emit(Events.indexReload);
    DeviceEvents.emit(Events.myPageRefresh);
    DeviceEvents.emit(Events.orderListPageRefresh);
    try {
      await this.props.dispatch(action('my/getUserInfo', { isVip: true, isMessage: true }));
    } catch {
      // The list is paid for either way; the record catches up on the next reload.
    }
    if (this.alive) this.setState({ loadingViewVisible: false });
    AlertUtils.alertWithMsg(Texts.paid, '确定', () => {
      // If the page is gone by the time 确定 is pressed, replacing would hit whatever screen is then
      // on top, so nothing happens.
      if (this.alive) Tools.navigateToReplace('ZhaobiaoListPage');
    });
  }

  override render() {
    const { isApplied, money, priceError, loadingViewVisible } = this.state;
    // One flag drives the button's colour, its disabled state and whether its text carries the
    // price.
    const ready = money !== null;
    return (
      <View style={styles.root} testID="zhaobiao-buy">
        <HSNavigatorBar title={<Text style={styles.barTitle}>daro</Text>} tintColor={Colors.text} statusBarColor={Colors.white} />
        <ScrollView style={styles.page}>
          {/* The service's promotional picture: its name only, no claims of our own. */}
          <View style={styles.poster} testID="zhaobiao-poster">
            <Ionicons name="document-text" size={64} color="rgba(255,255,255,0.9)" />
            <Text style={styles.posterTitle}>daro</Text>
          </View>
          <MemberAgreement
            checked={isApplied}
            onToggle={() => this.setState((s) => ({ isApplied: !s.isApplied }))}
            label="我已阅读并同意"
            testID="agree-tick"
            color={__THEME_COLOR__}
            icons={['checkbox', 'square-outline']}
            style={styles.agree}
            tickStyle={styles.tick}
          />
          {priceError ? (
            <TouchableOpacity style={styles.errorRow} onPress={() => void this.getPrice()} testID="price-error">
              <Text style={styles.errorText}>
                {priceError}
                <Text style={styles.link}>  重新获取</Text>
              </Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={[styles.buy, !ready && styles.buyOff]}
            disabled={!ready}
            accessibilityState={{ disabled: !ready }}
            onPress={() => void this.onBuyPress()}
            testID="buy-button"
          >
            <Text style={styles.buyText}>{ready ? `￥${money}      立即开通` : '立即开通'}</Text>
          </TouchableOpacity>
        </ScrollView>
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

/**
 * The mapping is empty, so the view takes nothing from the store's state. The unconnected class is
 * exported too, which lets a test hand in its own dispatch.
 */
export const ZhaobiaoBuyPage = connect(() => ({}))(ZhaobiaoBuyPageView as any);
export default ZhaobiaoBuyPage;

/**
 * The poster follows the screen but not below 380: a height of 800 gives 616 - 120 = 496, while
 * 600 gives 342 and is raised to 380. The buy button is 350 wide, or 320 on a screen 360 wide.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  barTitle: { fontSize: 20, color: Colors.text, fontWeight: '600' },
  page: { flex: 1 },
  poster: { width: __ScreenWidth__, height: __ScreenHeight__ * 0.77 - 120, minHeight: 380, backgroundColor: '#1F4FA8', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  posterTitle: { fontSize: 28, fontWeight: 'bold', color: Colors.white, marginTop: 12 },
  agree: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  tick: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 13, color: __THEME_COLOR__ },
  errorRow: { alignItems: 'center', marginTop: 10 },
  errorText: { fontSize: 13, color: Colors.danger },
  buy: { width: 350, maxWidth: __ScreenWidth__ - 40, height: 46, borderRadius: 23, backgroundColor: '#F2542D', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 14, marginBottom: 24 },
  buyOff: { backgroundColor: '#CCCCCC' },
  buyText: { color: Colors.white, fontSize: 17, fontWeight: '600' },
});
