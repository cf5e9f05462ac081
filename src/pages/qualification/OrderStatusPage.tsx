/*
 * Tells the user that a payment failed and offers a way back, the order list and, once a number is
 * known, a call to customer service. On mount the stored person record is read; its number and
 * name go into state, and the service block is drawn only when the number is not empty. A press on
 * the call button goes through a token check first: without a token it leads to the login page,
 * with one it asks before dialling. The loading overlay follows the busy flags taken from the
 * store.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LoadingView, TouchableOpacity } from '../../components';
import { LogoNavigatorBar } from '../../components/LogoNavigatorBar';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { Storage } from '../../utils/storage/Storage';
import { asRecord, asText } from '../../utils/shape';
import { connect, isBusy, type RootState } from '../../utils/store';
import { Colors, __CUSTOMER_SERVICE_CENTER_NUMBER__, __PERSON_DATA__, __THEME_COLOR__, __TOKEN__ } from '../../utils/constants';
import { QUALIFY_BUSY_FLAGS } from './qualifyShared';

interface Props {
  busy: boolean;
}

interface State {
  userSms: string;
  userName: string;
}

/** A qualification order's payment failed: the ways back, the order list and the exclusive customer service. */
export class OrderStatusPageView extends BasePage<Props, State> {
  /**
   * An empty `userSms` keeps the service block, and with it the call button, off the screen until
   * the storage read has settled.
   */
  override state: State = { userSms: '', userName: '' };

  override componentDidMount(): void {
    super.componentDidMount();
    // A failed read is turned into null before `then`, so it takes the same path as a missing
    // record and the fallback number below still gets set.
    void Storage.get(__PERSON_DATA__, null)
      .catch(() => null)
      .then((data) => {
        // The read may settle after the user has left; state is set only while the page is alive.
        if (!this.alive) return;
        const r = asRecord(data);
        // The number falls back to the general service number when the record has none or an empty
        // one. The name has no fallback, so the line then shows the number alone.
        this.setState({ userSms: asText(r?.userSms) || __CUSTOMER_SERVICE_CENTER_NUMBER__, userName: asText(r?.userName) });
      });
  }

  private onCall = async (): Promise<void> => {
    // A token that is missing, empty or unreadable counts as not logged in: the press ends at the
    // login page and no dialog opens.
    const token = await Storage.get(__TOKEN__, '').catch(() => '');
    if (!token) {
      Tools.navigateTo('Login');
      return;
    }
    // The number is read from state when the user confirms, not when the dialog opens; it is the
    // same one the service block shows.
    AlertUtils.alertWithMsg('是否需要联系您的专属客服?', '确定', () => void Tools.callPhone(this.state.userSms), '取消');
  };

  override render() {
    const { userSms, userName } = this.state;
    return (
      <View style={styles.root} testID="order-status-page">
        <LogoNavigatorBar title="订单" />
        <View style={styles.sorry}>
          <Ionicons name="sad-outline" size={72} color="#F2542D" />
          <Text style={styles.failed}>支付失败</Text>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.outline]} onPress={() => Tools.goBack(4)} testID="order-status-home">
            <Text style={[styles.buttonText, styles.outlineText]}>返回首页</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={() => Tools.navigateTo('OrderListPage')} testID="order-status-orders">
            <Text style={styles.buttonText}>查看订单</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.text}>很抱歉，您的订单支付失败，请稍后重试如有问题，可联系人工客服</Text>
        {userSms ? (
          <View style={styles.service} testID="order-status-service">
            <View style={styles.serviceTitle}>
              <Ionicons name="headset" size={20} color={Colors.white} />
              <Text style={styles.serviceTitleText}>专属客服</Text>
            </View>
            <Text style={styles.serviceText} numberOfLines={1}>{userName} {userSms}</Text>
            <TouchableOpacity style={styles.phone} onPress={() => void this.onCall()} accessibilityLabel="拨打专属客服" testID="order-status-call">
              <Ionicons name="call" size={18} color={Colors.white} />
            </TouchableOpacity>
          </View>
        ) : null}
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }
}

/**
 * `busy` is true according to `isBusy` over the shared qualification flags, so this page shows the
 * overlay for the same work as its sibling pages. The plain class is exported as well and can be
 * drawn without a store if `busy` is passed in.
 */
export const OrderStatusPage = connect((state: RootState) => ({ busy: isBusy(state, ...QUALIFY_BUSY_FLAGS) }))(OrderStatusPageView as any);
export default OrderStatusPage;

/**
 * `outline` and `outlineText` follow `button` and `buttonText` in the style arrays above, so their
 * colours win and the size and radius stay shared.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  sorry: { alignItems: 'center', marginTop: 50 },
  failed: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: Colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  button: { width: 130, height: 40, borderRadius: 20, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  outline: { backgroundColor: Colors.white, borderWidth: 1, borderColor: __THEME_COLOR__ },
  buttonText: { color: Colors.white, fontSize: 15 },
  outlineText: { color: __THEME_COLOR__ },
  text: { marginTop: 24, marginHorizontal: 30, fontSize: 14, color: Colors.textSecondary, textAlign: 'center', lineHeight: 22 },
  service: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginHorizontal: 20, padding: 14, borderRadius: 10, backgroundColor: '#2D6FD6' },
  serviceTitle: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  serviceTitleText: { color: Colors.white, fontSize: 15, fontWeight: 'bold', marginLeft: 4 },
  serviceText: { flex: 1, color: Colors.white, fontSize: 14, textAlign: 'right' },
  phone: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#F08A24', alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
});
