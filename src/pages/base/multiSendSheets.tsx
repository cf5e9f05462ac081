import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormSubmitButtonView, ListView } from '../../components';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { action, type AppDispatch } from '../../utils/store';
import { Colors } from '../../utils/constants';
import type { PopularizeRow } from '../../models/multiSend';
import type { ContactPick } from '../../models/bases.shapes';
import { ContactItemView } from './ContactItemView';

const PAGE_SIZE = 20;

interface SheetProps {
  tabLabel?: string;
  dispatch: AppDispatch;
  isLoading: boolean;
}

function dispatchOf(props: SheetProps) {
  return (type: string, payload?: unknown): Promise<any> => Promise.resolve(props.dispatch(action(type, payload))).catch(() => null);
}

/** The members within the base's purchase range, by city. */
export class MemberSheet extends React.Component<SheetProps, { count: number | null }> {
  override state = { count: null as number | null };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void dispatchOf(this.props)('multiSend/getMultiSendCount').then((reply) => {
      if (this.mounted && reply && !reply.error) this.setState({ count: reply.result.count });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private onFetch = async (page: number, success: (rows: PopularizeRow[]) => void, failure: () => void) => {
    const reply = await dispatchOf(this.props)('multiSend/getMultiSendList', { type: 1, pageNum: page, pageSize: PAGE_SIZE });
    if (!reply || reply.error) failure();
    else success(reply.result);
  };

  override render() {
    const { count } = this.state;
    return (
      <View style={styles.sheet} testID="member-sheet">
        <ListView<PopularizeRow>
          onFetch={this.onFetch}
          renderItem={(row) => <ContactItemView name={row.name} sms={row.sms} city={row.city} />}
          headerView={() => (
            <Text style={styles.summary} testID="member-count">
              当前配置的采购范围内共有<Text style={styles.red}>{count ?? '--'}</Text>位恒穗会员
            </Text>
          )}
          refreshable
          pagination
          firstLoader
          separatorHeight={StyleSheet.hairlineWidth}
          emptyViewText="暂无会员"
        />
      </View>
    );
  }
}

/** The base's own customers: added from the phone's contacts, deleted one by one. */
export class OwnCustomerSheet extends React.Component<SheetProps> {
  private list = React.createRef<ListView<PopularizeRow>>();
  private busy = false;

  private onFetch = async (page: number, success: (rows: PopularizeRow[]) => void, failure: () => void) => {
    const reply = await dispatchOf(this.props)('multiSend/getMultiSendList', { type: 2, pageNum: page, pageSize: PAGE_SIZE });
    if (!reply || reply.error) failure();
    else success(reply.result);
  };

  private addPicks = async (picks: ContactPick[]): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    const reply = await dispatchOf(this.props)('multiSend/addPopularize', { list: picks });
    this.busy = false;
    if (!reply || reply.error) {
      AlertUtils.alertWithMsg(reply?.error || '添加失败，请稍后再试');
      return;
    }
    ToastUtils.show('添加成功');
    this.list.current?.refresh();
  };

  private askDelete = (row: PopularizeRow): void => {
    if (this.busy) return;
    AlertUtils.alertWithMsg(`确定删除客户“${row.name || row.sms}”吗？`, '删除', () => void this.remove(row), '取消');
  };

  private remove = async (row: PopularizeRow): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    const reply = await dispatchOf(this.props)('multiSend/delPopularize', { id: row.id });
    this.busy = false;
    if (!reply || reply.error) {
      AlertUtils.alertWithMsg(reply?.error || '删除失败，请稍后再试');
      return;
    }
    this.list.current?.refresh();
  };

  override render() {
    return (
      <View style={styles.sheet} testID="own-sheet">
        <ListView<PopularizeRow>
          ref={this.list}
          onFetch={this.onFetch}
          renderItem={(row) => <ContactItemView name={row.name} sms={row.sms} onDeleteClick={() => this.askDelete(row)} testID={`customer-${row.sms}`} />}
          refreshable
          pagination
          firstLoader
          separatorHeight={StyleSheet.hairlineWidth}
          emptyViewText="暂无客户，请从通讯录添加"
        />
        <FormSubmitButtonView title="从通讯录添加" style={styles.add} onClick={() => Tools.navigateTo('ContactsBooks', { callback: (picks: ContactPick[]) => void this.addPicks(picks) })} testID="own-add" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.background },
  summary: { fontSize: 13, color: Colors.textSecondary, padding: 12 },
  red: { color: Colors.price, fontWeight: 'bold' },
  add: { margin: 15 },
});
