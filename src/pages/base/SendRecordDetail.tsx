import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { BasePage } from './BasePage';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors } from '../../utils/constants';
import type { SendRecord } from '../../models/bases.shapes';
import { channelText, cityTiles, recordState } from './sendRecordRules';

interface Props extends SendRecord {
  dispatch: AppDispatch;
  isLoading: boolean;
}

const EM2 = '\u2003\u2003';

/** One multi-send record: its review, message, fee, channel, reach and cities. */
export class SendRecordDetailView extends BasePage<Props> {
  private calling = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.dispatch(action('sendRecord/getRecordDetail', { id: this.params.id }));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.dispatch(action('common/emptyState', { nameSpace: 'sendRecord' }));
  }

  private callService = async (): Promise<void> => {
    if (this.calling) return;
    this.calling = true;
    await Promise.resolve(this.props.dispatch(action('common/queryPrivatePhone', { type: 'send' }))).catch(() => undefined);
    this.calling = false;
  };

  private line(label: string, value: React.ReactNode, testID: string) {
    return (
      <View style={styles.line} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    );
  }

  override render() {
    const { status, datetime, content, payRemark, type, quantity, city, isLoading } = this.props;
    const state = recordState(status);
    const tiles = cityTiles(city);
    const channel = channelText(type);
    return (
      <View style={styles.page} testID="send-record-detail">
        <HSNavigatorBar
          title="详情"
          tintColor={Colors.text}
          statusBarColor={Colors.white}
          statusBarStyle="dark-content"
          rightView={
            <TouchableOpacity style={styles.service} onPress={() => void this.callService()} accessibilityRole="button" testID="record-service">
              <Ionicons name="headset-outline" size={18} color={Colors.text} />
              <Text style={styles.serviceText}>客服</Text>
            </TouchableOpacity>
          }
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {status ? (
            <View style={styles.stateBlock} testID="record-state">
              <View style={styles.stateRow}>
                <Ionicons name={state.icon} size={20} color={state.color} />
                <Text style={styles.stateText}>
                  平台<Text style={{ color: state.color }}>{state.text}</Text>
                  {EM2}
                  <Text style={styles.time}>{datetime}</Text>
                </Text>
              </View>
              {status === 'close' ? <Text style={styles.refund}>如您选择的是付费推送，请及时联系客服办理退款</Text> : null}
            </View>
          ) : null}
          {this.line('群发内容：', content ?? '', 'record-content')}
          {payRemark ? this.line('费用：', <Text style={styles.red}>{payRemark}</Text>, 'record-fee') : null}
          {channel ? this.line('推送方式：', channel, 'record-channel') : null}
          {this.line(
            '推送对象：',
            <>
              当前配置的采购范围内的<Text style={styles.red}>{quantity ?? ''}</Text>个客户
            </>,
            'record-quantity',
          )}
          {tiles.length ? (
            <View style={styles.tiles} testID="record-cities">
              {tiles.map((c, k) => (
                <View key={`${c}-${k}`} style={styles.tile}>
                  <Text style={styles.tileText} numberOfLines={1}>
                    {c}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <LoadingView isVisible={isLoading} />
      </View>
    );
  }
}

export const SendRecordDetail = connect((state: RootState) => ({
  ...(state.sendRecord as SendRecord),
  isLoading: isBusy(state, 'sendRecord/getRecordDetail'),
}))(SendRecordDetailView);

export default SendRecordDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  content: { backgroundColor: Colors.white, padding: 15 },
  service: { alignItems: 'center' },
  serviceText: { fontSize: 10, color: Colors.text },
  stateBlock: { paddingBottom: 12, marginBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  stateText: { marginLeft: 6, fontSize: 16, color: Colors.text },
  time: { fontSize: 12, color: Colors.textHint },
  refund: { marginTop: 8, fontSize: 13, color: '#df443b' },
  line: { flexDirection: 'row', paddingVertical: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  value: { flex: 1, fontSize: 14, lineHeight: 20, color: Colors.textSecondary },
  red: { color: Colors.price },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tile: { width: '23%', marginRight: '2%', marginBottom: 8, backgroundColor: '#F2F3F5', borderRadius: 3, paddingVertical: 5, alignItems: 'center' },
  tileText: { fontSize: 12, color: Colors.textSecondary },
});
