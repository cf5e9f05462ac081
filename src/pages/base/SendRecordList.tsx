import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyView, HSNavigatorBar, ListView, TouchableOpacity } from '../../components';
import { BasePage } from './BasePage';
import { Tools } from '../../utils/Tools';
import { action, connect, type AppDispatch } from '../../utils/store';
import { Colors } from '../../utils/constants';
import type { SendRecordRow } from '../../models/sendRecord';
import { channelText, recordState } from './sendRecordRules';

interface Props {
  dispatch: AppDispatch;
}

/** The user's multi-send records, newest first; a row opens its detail. */
export class SendRecordListView extends BasePage<Props> {
  private onFetch = async (page: number, success: (rows: SendRecordRow[]) => void, failure: () => void) => {
    const reply = await Promise.resolve(this.props.dispatch(action('sendRecord/queryRecordList', { pageNum: page, pageSize: 20 }))).catch(() => null);
    if (!reply || reply.error) failure();
    else success(reply.result);
  };

  private renderRow = (row: SendRecordRow) => {
    const state = recordState(row.status);
    return (
      <TouchableOpacity style={styles.row} onPress={() => Tools.navigateTo('SendRecordDetail', { id: row.id })} testID={`record-${row.id}`}>
        <View style={styles.top}>
          <Text style={styles.time}>{row.datetime}</Text>
          <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
        </View>
        <Text style={styles.content} numberOfLines={2}>
          {row.content}
        </Text>
        {channelText(row.type) ? <Text style={styles.channel}>{channelText(row.type)}</Text> : null}
      </TouchableOpacity>
    );
  };

  override render() {
    return (
      <View style={styles.page} testID="send-record-list">
        <HSNavigatorBar title="群发记录" tintColor={Colors.text} statusBarColor={Colors.white} statusBarStyle="dark-content" />
        <ListView<SendRecordRow>
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          refreshable
          pagination
          firstLoader
          separatorHeight={8}
          emptyView={() => <EmptyView text="暂无群发记录" />}
        />
      </View>
    );
  }
}

export const SendRecordList = connect(() => ({}))(SendRecordListView);

export default SendRecordList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  row: { backgroundColor: Colors.white, padding: 15 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 12, color: Colors.textHint },
  state: { fontSize: 13 },
  content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: Colors.text },
  channel: { marginTop: 6, fontSize: 12, color: Colors.textSecondary },
});
