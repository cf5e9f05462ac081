import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AuditStatusView, HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { DeviceEvents } from '../../utils/events';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __EVENT_GET_WALLET_INFO__, __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';
import { QualStatus, QualType, type TradeQualification } from '../../models/qualification';

interface Props {
  dispatch: AppDispatch;
  calling: boolean;
}

const ACCOUNTS = [
  { text: '个体经营户/公司账户', route: 'CompanyQualification', type: QualType.company, recommended: true },
  { text: '个人账户', route: 'PersonalQualification', type: QualType.personal, recommended: false },
] as const;

/** "资质审核": the choice of receiving account, company or self-employed, or personal. */
export class QualificationTypeView extends BasePage<Props> {
  private readonly detail: TradeQualification | undefined = this.params.detail ?? undefined;
  private readonly status: unknown = this.params.status;
  /** The type of the existing qualification, as the service gave it. */
  private readonly type: unknown = this.params.type;
  private calling = false;

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    DeviceEvents.emit(__EVENT_GET_WALLET_INFO__);
  }

  private open(account: (typeof ACCOUNTS)[number]): void {
    const { detail, type } = this;
    if (detail && type !== undefined && type !== null) {
      // The same type in value and kind: a text "1" is not the company type.
      Tools.navigateTo(account.route, { type: account.type, noAlert: true, detail: type === account.type ? detail : undefined });
    } else {
      Tools.navigateTo(account.route, { type: account.type, noAlert: true });
    }
  }

  private contact = async (): Promise<void> => {
    if (this.calling) return;
    this.calling = true;
    try {
      await this.props.dispatch(action('common/queryPrivatePhone', { type: 'trade' }));
    } finally {
      this.calling = false;
    }
  };

  override render() {
    return (
      <View style={styles.root} testID="qualification-type">
        <HSNavigatorBar title="资质审核" />
        <ScrollView contentContainerStyle={styles.body}>
          {this.status === QualStatus.rejected ? <AuditStatusView status={QualStatus.rejected} /> : null}
          <Text style={styles.prompt}>请选择收款账户类型</Text>
          {ACCOUNTS.map((account) => (
            <View key={account.route} style={styles.buttonWrap}>
              <TouchableOpacity style={styles.button} onPress={() => this.open(account)} testID={`account-${account.type}`}>
                <Text style={styles.buttonText}>{account.text}</Text>
              </TouchableOpacity>
              {account.recommended ? (
                <View style={styles.tag} pointerEvents="none" testID="recommend-tag">
                  <Ionicons name="thumbs-up" size={11} color={Colors.white} />
                </View>
              ) : null}
            </View>
          ))}
          <Text style={styles.question}>如对账户类型有疑问请联系专属客服</Text>
          <TouchableOpacity style={styles.contact} onPress={this.contact} testID="contact-service">
            <Ionicons name="call" size={13} color={Colors.white} />
            <Text style={styles.contactText}>联系专属客服</Text>
          </TouchableOpacity>
        </ScrollView>
        <LoadingView isVisible={this.props.calling} />
      </View>
    );
  }
}

export const QualificationType = connect((state: RootState) => ({
  calling: isBusy(state, 'common/queryPrivatePhone'),
}))(QualificationTypeView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingBottom: 40 },
  prompt: { fontSize: 17, color: Colors.text, fontWeight: '600', marginTop: 50, marginBottom: 30 },
  buttonWrap: { width: __ScreenWidth__ - 80, marginBottom: 24 },
  button: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: __THEME_COLOR__,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: __THEME_COLOR__ },
  tag: {
    position: 'absolute',
    top: -8,
    right: 12,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FF7A1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { fontSize: 13, color: Colors.textHint, marginTop: 16 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: '#FF9A2E',
  },
  contactText: { fontSize: 13, color: Colors.white, marginLeft: 4 },
});
