/*
 * Shows a contact number, a single-choice list of orders and an amount field. The chosen order and
 * the typed amount live in the page's own state and go no further than the screen. The one value
 * from the store is the busy flag, which drives the loading overlay.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LoadingView, TouchableOpacity } from '../../components';
import { LogoNavigatorBar } from '../../components/LogoNavigatorBar';
import { BasePage } from '../base/BasePage';
import { Settings } from '../../utils/settings';
import { connect, isBusy, type RootState } from '../../utils/store';
import { Colors, __IS_IOS__, __THEME_COLOR__ } from '../../utils/constants';
import { QUALIFY_BUSY_FLAGS } from './qualifyShared';

/** The orders the form offers; it pays nothing yet, so they are examples, not the user's. */
export const EXTRA_PAY_ORDERS = [
  { text: '20240118 再生资源企业回收资质', orderNum: 12354 },
  { text: '20240118 再生资源企业回收资质', orderNum: 12445656 },
  { text: '20240118 排污许可资质认证', orderNum: 159879658 },
  { text: '20240118 3A企业认证', orderNum: 122222 },
  { text: '20240118 企业服务资质认证', orderNum: 66666666 },
];

interface Props {
  /**
   * Comes from the connect call at the end, not from a parent.
   */
  busy: boolean;
}

interface State {
  /**
   * The orderNum of the chosen order. It is null until the first tap, so no order starts out
   * selected; a tap on another order replaces it, and tapping the same one again does not clear
   * it.
   */
  value: number | null;
  /**
   * Kept as text because it feeds the input directly. The change handler strips whatever is not a
   * digit 0 to 9 before storing, so a pasted '3,000元' is held as '3000' and 'abc' as ''. The
   * number pad alone would not ensure this, since pasted text bypasses it.
   */
  money: string;
}

/** The price-difference form: an order, an amount in digits, and a button that sends nothing. */
export class ExtraPayPageView extends BasePage<Props, State> {
  override state: State = { value: null, money: '' };

  /**
   * Taps are persisted as "handled", so choosing an order while the keyboard is open reaches the
   * radio row at once instead of merely closing the keyboard. The padding behaviour is set for
   * iOS; elsewhere the avoiding view is given none.
   */
  override render() {
    const { value, money } = this.state;
    return (
      <View style={styles.root} testID="extra-pay-page">
        <LogoNavigatorBar title="补差价" />
        <KeyboardAvoidingView style={styles.page} behavior={__IS_IOS__ ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.row}>
              <Text style={styles.label}>联系号码</Text>
              <Text style={styles.value}>{Settings.qualifyContactNumber}</Text>
            </View>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>订单选择</Text>
              {EXTRA_PAY_ORDERS.map((o) => {
                // orderNum is the identity of a row: it is compared here and also serves as the
                // React key and in the test id, so it must be unique. The texts cannot do that
                // job, since the first two orders share one. With value 12445656, the second row
                // is on and the other four are off.
                const on = value === o.orderNum;
                return (
                  <TouchableOpacity
                    key={o.orderNum}
                    style={styles.radio}
                    onPress={() => this.setState({ value: o.orderNum })}
                    accessibilityRole="radio"
                    aria-checked={on}
                    testID={`extra-order-${o.orderNum}`}
                  >
                    <Ionicons name={on ? 'radio-button-on' : 'radio-button-off'} size={20} color={on ? __THEME_COLOR__ : '#BBBBBB'} />
                    <Text style={styles.radioText}>{o.text}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>请填写金额</Text>
              <TextInput
                style={styles.input}
                value={money}
                keyboardType="number-pad"
                placeholder="请输入金额"
                placeholderTextColor="#BBBBBB"
                onChangeText={(t) => this.setState({ money: t.replace(/[^0-9]/g, '') })}
                testID="extra-pay-money"
              />
              <Text style={styles.unit}>元</Text>
            </View>
            <TouchableOpacity style={styles.pay} onPress={() => undefined} testID="extra-pay-pay">
              <Text style={styles.payText}>确认付款</Text>
            </TouchableOpacity>
          </ScrollView>
        </KeyboardAvoidingView>
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }
}

/**
 * The busy prop follows the shared QUALIFY_BUSY_FLAGS list, so a change to that list also changes
 * when this page shows its overlay.
 */
export const ExtraPayPage = connect((state: RootState) => ({ busy: isBusy(state, ...QUALIFY_BUSY_FLAGS) }))(ExtraPayPageView as any);
export default ExtraPayPage;

/**
 * Declared below the class yet usable in it: render runs after the module has finished loading,
 * when this constant is set.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 16, height: 52, backgroundColor: Colors.white },
  label: { fontSize: 15, color: Colors.text },
  value: { flex: 1, fontSize: 15, color: Colors.textSecondary, textAlign: 'right' },
  card: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.white },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radioText: { marginLeft: 8, fontSize: 14, color: Colors.text },
  input: { flex: 1, fontSize: 15, color: Colors.text, textAlign: 'right', paddingVertical: 0, height: 40 },
  unit: { marginLeft: 6, fontSize: 15, color: Colors.text },
  pay: { marginTop: 30, marginHorizontal: 30, height: 44, borderRadius: 22, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  payText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
