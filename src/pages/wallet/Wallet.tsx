/*
 * Shows the wallet screen from the store's `wallet` slice and turns taps into navigation, dialogs
 * or dispatched actions. Mounting reads the stored eye choice and dispatches `wallet/hasAccount`;
 * later reloads come from a device event or a pull on the list, and the balances are read from
 * props, not copied into local state. Local state holds just the masking of amounts. Changing the
 * pay password runs in a fixed order: action sheet, modal, password check, then navigation with a
 * handle in place of the digits.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { FormChooseView, HSNavigatorBar, LoadingView, SeparatorView, TouchableOpacity } from '../../components';
import { RefreshControl } from '../../components/RefreshControl';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { Storage } from '../../utils/storage/Storage';
import { AlertUtils } from '../../utils/AlertUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { SheetUtils } from '../../utils/SheetUtils';
import { Clipboard } from '../../utils/native/Clipboard';
import { DeviceEvents, type EmitterSubscription } from '../../utils/events';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import {
  Colors,
  __EVENT_GET_QUALIFICATION_INFO__,
  __EVENT_GET_WALLET_INFO__,
  __MONEY_IS_SECURITY__,
  __REFRESHABLE_COLORS__,
  __ScreenWidth__,
  __THEME_COLOR__,
} from '../../utils/constants';
import type { AccountCheck, WalletState } from '../../models/wallet';
import { forgetPayPasswords, holdPayPassword } from '../../models/password';
import { PayPasswordModal } from './PayPasswordModal';

interface Props {
  /**
   * `busy` drives the loading overlay and `refreshing` the pull-to-refresh spinner; `connect` at
   * the end works them out from separate action names.
   */
  dispatch: AppDispatch;
  wallet: WalletState;
  busy: boolean;
  refreshing: boolean;
}

interface State {
  /**
   * True masks the amounts on the card and also forces both of its columns to be drawn.
   */
  hidden: boolean;
}

const BG = require('../../assets/images/wallet/wallet-bg.png');
/**
 * Leaves 30 points on each side, the same as the horizontal padding of `panel`, so the two must
 * change together. The card's height is half of this: a 390-point screen gives 330 by 165.
 */
const CARD_WIDTH = __ScreenWidth__ - 60;
const HIDDEN = '****';
const HINT = '充值的钱款将在“可用余额”里显示，可用于交易或提现。\n“交易中金额”显示正在交易中的冻结金额；如交易取消，“交易中金额”将解冻退至“可用余额”中。';
export const WalletTexts = {
  account: '您的账户是：',
  copy: '复制账户号',
  copied: '复制成功：',
  noPayPassword: '您未设置支付密码,请先设置',
  toSet: '去设置',
  checkHint: '请输入原支付密码,以验证身份',
} as const;

/** A column's value is left out when missing, empty or zero. */
function drawn(value: unknown): boolean {
  // Has to run before `String()`, which would turn null into the drawable text "null".
  if (value === undefined || value === null) return false;
  const text = String(value).trim();
  // Compared as a number, so 0, "0" and "0.00" are all left out, while "12.50" is drawn. Text that
  // is no number, such as "--", is drawn too.
  return text !== '' && !(Number.isFinite(Number(text)) && Number(text) === 0);
}

/** "我的钱包": the custody account's balances, recharge and cash-out, the account number, cards and pay password. */
export class WalletView extends BasePage<Props, State> {
  // Hidden until the stored choice is read, so amounts never flash.
  override state: State = { hidden: true };
  /**
   * Filled on mount and emptied on unmount, so that a screen that is gone no longer reacts to the
   * events.
   */
  private listeners: EmitterSubscription[] = [];
  /**
   * The modal is opened and closed by calls on this ref, not by a prop; the ref is null until the
   * modal is mounted, hence the `?.` at its uses.
   */
  private modal = React.createRef<PayPasswordModal>();

  override componentDidMount(): void {
    super.componentDidMount();
    // A failed read counts as null and so reveals the amounts; a truthy stored value keeps them
    // masked. `alive` is tested because the read may finish after the screen is gone.
    void Storage.get(__MONEY_IS_SECURITY__, null)
      .catch(() => null)
      .then((stored) => this.alive && this.setState({ hidden: !!stored }));
    // May start before the listeners below exist: its emit comes after an `await`, so it cannot
    // run until this method has finished and the qualification listener is registered.
    void this.firstLoad();
    this.listeners.push(
      DeviceEvents.addListener(__EVENT_GET_WALLET_INFO__, () => void this.refresh()),
      DeviceEvents.addListener(__EVENT_GET_QUALIFICATION_INFO__, () => void this.props.dispatch(action('qualification/getQualificationInfo'))),
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const l of this.listeners) l.remove();
    this.listeners = [];
    // Counterpart of `holdPayPassword` in `onDigits`, tied to the life of this screen and not to
    // that of the screen receiving the handle.
    forgetPayPasswords();
  }

  /** Only the first load of the screen starts the receiving-account qualification, for a user without an account. */
  private async firstLoad(): Promise<void> {
    // Just the exact answer 'none' counts as having no account; an undefined result starts
    // nothing. The emitted event comes back to this screen's own listener, which dispatches the
    // qualification request.
    const check: AccountCheck | undefined = await this.props.dispatch(action('wallet/hasAccount'));
    if (check === 'none' && this.alive) DeviceEvents.emit(__EVENT_GET_QUALIFICATION_INFO__);
  }

  /**
   * Ignores the account check that `firstLoad` acts on. It is an arrow property so that it can be
   * handed to `onRefresh` without losing `this`.
   */
  private refresh = () => this.props.dispatch(action('wallet/hasAccount'));

  private toggleEye = () => {
    const hidden = !this.state.hidden;
    // The screen changes at once and the write follows in the background. If the write fails, the
    // choice still holds for this visit, but the next mount goes by whatever is stored.
    this.setState({ hidden });
    void Storage.set(__MONEY_IS_SECURITY__, hidden).catch(() => undefined);
  };

  /**
   * Adds no rounding or grouping: 1234.5 becomes "¥1234.5" and 0 becomes "¥0". A missing value
   * shows a bare "¥".
   */
  private money(value: unknown): string {
    return this.state.hidden ? HIDDEN : `¥${value ?? ''}`;
  }

  private showAccount = () => {
    // Taken once when the dialog opens, so the number copied is the number shown even if the props
    // change meanwhile.
    const no = this.props.wallet.ptAccountNo;
    AlertUtils.alertWithMsg(`${WalletTexts.account}${no}`, WalletTexts.copy, () => void this.copy(no), '取消');
  };

  private async copy(no: string): Promise<void> {
    await Clipboard.setString(no);
    // Reads the clipboard back and shows what it really holds, so the message does not merely
    // repeat `no`; with nothing read, no success is reported.
    const read = await Clipboard.getString();
    if (read) ToastUtils.show(`${WalletTexts.copied}${read}`);
  }

  private cashOut = () => {
    // Cash-out needs a pay password first. Confirming the dialog leads to the setup screen, and
    // the user has to tap cash-out again afterwards.
    if (!this.props.wallet.hasPayPassword) {
      AlertUtils.alertWithMsg(WalletTexts.noPayPassword, WalletTexts.toSet, () => Tools.navigateTo('PayPasswordSetting'), '取消');
      return;
    }
    Tools.navigateTo('CashOut');
  };

  private payPassword = () => {
    // Unlike `cashOut`, this goes straight to setup without asking, since the user tapped the pay
    // password row itself.
    if (!this.props.wallet.hasPayPassword) {
      Tools.navigateTo('PayPasswordSetting');
      return;
    }
    // Index 0 is the change entry; the `else` takes whatever other index arrives, so a further
    // entry in the list would need its own case.
    SheetUtils.actionSheet(['修改支付密码', '忘记支付密码'], '取消', (i) => {
      if (i === 0) this.modal.current?.open();
      else Tools.navigateTo('VerifyCodeInput');
    });
  };

  private onDigits = async (digits: string): Promise<void> => {
    // Closed before the check is awaited, so the entry box is not open during the request;
    // 'password/verifyPayPassword' is in `BUSY`, which puts the loading overlay up instead.
    this.modal.current?.close();
    const reply = await this.props.dispatch(action('password/verifyPayPassword', { pwd: digits }));
    // Moving on takes a live screen, a reply, no error and a truthy result. Otherwise the method
    // ends without a message of its own.
    if (!this.alive || !reply || reply.error || !reply.result) return;
    // The screen gets a handle: route parameters are kept in the store.
    Tools.navigateTo('PayPasswordInput', { oldPassword: holdPayPassword(digits) });
  };

  private renderBalanceCard() {
    const { totalAmount, totalFreezeAmount, totalBalance } = this.props.wallet;
    const { hidden } = this.state;
    // While masked, both columns are drawn regardless of value, so a missing column cannot give
    // away a zero. Unmasked, a frozen amount of "0.00" and a balance of "88.5" leave just the
    // balance column.
    const frozen = hidden || drawn(totalFreezeAmount);
    const balance = hidden || drawn(totalBalance);
    return (
      <ImageBackground source={BG} style={styles.card} imageStyle={styles.cardImage} testID="wallet-card">
        <Text style={styles.cardCaption}>我的钱包</Text>
        <View style={styles.totalBlock}>
          <View style={styles.totalLabelRow}>
            <Text style={styles.totalLabel}>总资产（元）</Text>
            <TouchableOpacity onPress={this.toggleEye} accessibilityLabel={hidden ? '显示金额' : '隐藏金额'} testID="wallet-eye" style={styles.eye}>
              <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={18} color={Colors.white} testID={hidden ? 'eye-closed' : 'eye-open'} />
            </TouchableOpacity>
          </View>
          <Text style={styles.total} testID="wallet-total">
            {this.money(totalAmount)}
          </Text>
        </View>
        <View style={styles.columns}>
          {frozen ? (
            <View style={styles.column} testID="wallet-frozen">
              <Text style={styles.columnLabel}>交易中金额 (元)</Text>
              <Text style={styles.columnValue}>{this.money(totalFreezeAmount)}</Text>
            </View>
          ) : null}
          {balance ? (
            <View style={styles.column} testID="wallet-balance">
              <Text style={styles.columnLabel}>可用余额（元）</Text>
              <Text style={styles.columnValue}>{this.money(totalBalance)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.buttonBar}>
          <TouchableOpacity style={styles.barButton} onPress={() => Tools.navigateTo('RechargeInfo')}>
            <Text style={styles.barText}>充值</Text>
          </TouchableOpacity>
          <View style={styles.barLine} />
          <TouchableOpacity style={styles.barButton} onPress={this.cashOut}>
            <Text style={styles.barText}>提现</Text>
          </TouchableOpacity>
        </View>
      </ImageBackground>
    );
  }

  override render() {
    const { wallet, busy, refreshing } = this.props;
    // The account row and its separator share one condition, so without an account number no stray
    // line is left above the bank card row. The modal and the overlay sit outside the scroll view
    // and do not move with it.
    return (
      <View style={styles.root} testID="wallet">
        <HSNavigatorBar title="我的钱包" tintColor={Colors.text} statusBarColor={Colors.white} statusBarStyle="dark-content" rightView="账单明细" onRightFunc={() => Tools.navigateTo('BillList')} />
        <ScrollView
          style={styles.scroll}
          testID="wallet-scroll"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} colors={__REFRESHABLE_COLORS__} tintColor={__THEME_COLOR__} />}
        >
          <View style={styles.panel}>
            {this.renderBalanceCard()}
            <View style={styles.hintBox}>
              <Text style={styles.hintBullet}>•</Text>
              <Text style={styles.hintText}>{HINT}</Text>
            </View>
          </View>
          <View style={[styles.panel, styles.rows]}>
            {wallet.ptAccountNo ? (
              <>
                <FormChooseView title="查看我的账户" onPress={this.showAccount} testID="row-account" />
                <SeparatorView height={StyleSheet.hairlineWidth} color={Colors.border} />
              </>
            ) : null}
            <FormChooseView title="银行卡管理" onPress={() => Tools.navigateTo('CardMng')} testID="row-cards" />
            <SeparatorView height={StyleSheet.hairlineWidth} color={Colors.border} />
            <FormChooseView title="支付密码" placeholder={wallet.hasPayPassword ? '' : '未设置'} onPress={this.payPassword} testID="row-pay-password" />
          </View>
        </ScrollView>
        <PayPasswordModal ref={this.modal} hint={WalletTexts.checkHint} isShowForgetPW={false} onDone={this.onDigits} />
        <LoadingView isVisible={busy} />
      </View>
    );
  }
}

/**
 * Action names that raise the loading overlay. They must match the strings given to `action`, or
 * the request runs without it.
 */
const BUSY = [
  'wallet/hasAccount',
  'wallet/getAccountMessage',
  'wallet/hasAcctByIdCard',
  'wallet/hasPayPassword',
  'wallet/getCardList',
  'password/verifyPayPassword',
  'qualification/getQualificationInfo',
];

/**
 * The cast to `any` switches off the compiler's comparison of these keys with `Props`, so a prop
 * renamed in one place has to be renamed by hand in the other.
 */
export const Wallet = connect((state: RootState) => ({
  wallet: state.wallet as WalletState,
  busy: isBusy(state, ...BUSY),
  refreshing: isBusy(state, 'wallet/getCardInfo'),
}))(WalletView as any);

/**
 * `rows` is applied after `panel`, so its horizontal padding of 16 replaces the 30 that the card
 * relies on. `space-around` in `columns` centres a single column when the other is left out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  panel: { backgroundColor: Colors.white, paddingHorizontal: 30, paddingTop: 20, paddingBottom: 16, marginBottom: 10 },
  rows: { paddingVertical: 0, paddingHorizontal: 16 },
  card: { width: CARD_WIDTH, height: CARD_WIDTH / 2, justifyContent: 'space-between' },
  cardImage: { borderRadius: 12 },
  cardCaption: { color: Colors.white, fontSize: 13, marginLeft: 14, marginTop: 10, opacity: 0.9 },
  totalBlock: { alignItems: 'center' },
  totalLabelRow: { flexDirection: 'row', alignItems: 'center' },
  totalLabel: { color: Colors.white, fontSize: 13, opacity: 0.9 },
  eye: { paddingHorizontal: 6, paddingVertical: 2 },
  total: { color: Colors.white, fontSize: 28, fontWeight: 'bold', marginTop: 2 },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  columnLabel: { color: Colors.white, fontSize: 11, opacity: 0.85 },
  columnValue: { color: Colors.white, fontSize: 15, fontWeight: '600', marginTop: 2 },
  buttonBar: { flexDirection: 'row', height: 36, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.5)' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { color: Colors.white, fontSize: 15 },
  barLine: { width: 1, marginVertical: 9, backgroundColor: Colors.white },
  hintBox: { flexDirection: 'row', marginTop: 14 },
  hintBullet: { color: Colors.textHint, fontSize: 12, marginRight: 4, lineHeight: 18 },
  hintText: { flex: 1, color: Colors.textHint, fontSize: 12, lineHeight: 18 },
});
