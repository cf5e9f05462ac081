/*
 * Shows the inbox's categories as cells, with a dot where the local table returned a row. An event
 * naming a category leads to getMessageNum, which queries SQLite and stores the row in state under
 * that category; render draws both dot and preview line from it. The same query runs again when a
 * list screen closes and after everything has been marked read. The listener must be in place
 * before the messages are requested, and late query results are dropped once the view is gone.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, TouchableOpacity } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { DeviceEvents } from '../../utils/events';
import { SQLite, type InboxMessage } from '../../utils/sqlite/SQLite';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __HOLIDAY_COLOR__, __NOTIFICATION_LAST_REFRESH__, __NOTIFICATION_NUM_REFRESH__ } from '../../utils/constants';

export const ALL_READ_ASK = '确定全部设置已读?';
export const SERVICE_LINE = '会员、系统通知';

/**
 * These strings serve as the table's message type, the state key and the route's name parameter,
 * on which MessageList chooses its row layout. Renaming one means changing it in those places
 * together.
 */
type CellType = 'quote_news' | 'Spot' | 'service';

/** The inbox cells in their order; the icons stand where the app's pictures go. */
export const CELLS: readonly { type: CellType; title: string; icon: React.ComponentProps<typeof Ionicons>['name']; tint: string }[] = [
  { type: 'quote_news', title: '钢厂调价', icon: 'trending-up', tint: '#F08A24' },
  { type: 'Spot', title: '推送货源', icon: 'cube', tint: '#1E6FD9' },
  { type: 'service', title: '服务通知', icon: 'ribbon', tint: '#E6A23C' },
];

const inbox = new SQLite();

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/**
 * A missing key means the category has not been queried yet, null that the query found no row;
 * both draw no dot.
 */
type State = Partial<Record<CellType, InboxMessage | null>>;

/** The inbox's categories, each with its unread dot, and "全部已读". */
export class MessageView extends BasePage<Props, State> {
  override state: State = {};
  private lastRefresh?: { remove(): void };

  override componentDidMount(): void {
    super.componentDidMount();
    // Subscribed before the request below, so an event sent while messages are being fetched is
    // not missed. The payload is untyped, and anything but a string is ignored.
    this.lastRefresh = DeviceEvents.addListener(__NOTIFICATION_LAST_REFRESH__, (type: unknown) => {
      if (typeof type === 'string') this.getMessageNum(type);
    });
    void this.props.dispatch(action('message/getMessage'));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the event source would keep calling into an unmounted view.
    this.lastRefresh?.remove();
  }

  getMessageNum = (type: string): void => {
    // The type can come from an event, so one without a cell is dropped here before it costs a
    // query or adds a stray key to state.
    if (!CELLS.some((c) => c.type === type)) return;
    inbox.findInboxIsRead(type).then(
      (row) => {
        // The query may settle after unmounting, hence the check. setState merges, so the other
        // categories keep their rows; a failed query leaves the earlier row in place.
        if (this.alive) this.setState({ [type]: row } as State);
      },
      () => undefined,
    );
  };

  /**
   * Starts one independent query per cell without waiting, so the dots may change one after
   * another.
   */
  getMessageNumArr = (): void => CELLS.forEach((c) => this.getMessageNum(c.type));

  allRead = async (): Promise<void> => {
    try {
      // The table is updated first. If that fails, the method returns with the dots untouched and
      // no event sent, so the screen does not claim a change that was not stored.
      await inbox.updateAllInbox();
    } catch {
      return;
    }
    this.getMessageNumArr();
    // Tells other listeners that the unread state changed. It is sent without waiting for the
    // queries just started, so this screen's dots may clear slightly later.
    DeviceEvents.emit(__NOTIFICATION_NUM_REFRESH__);
  };

  private askAllRead = () => AlertUtils.alertWithMsg(ALL_READ_ASK, '确定', () => void this.allRead(), '取消');

  private open(cell: (typeof CELLS)[number]) {
    // MessageList calls callBack when it unmounts, so the cell is queried again after messages
    // were read or deleted there.
    Tools.navigateTo('MessageList', { name: cell.type, title: cell.title, callBack: () => this.getMessageNum(cell.type) });
  }

  override render() {
    return (
      <View style={styles.root} testID="message-screen">
        <HSNavigatorBar title="消息" rightView="全部已读" onRightFunc={this.askAllRead} />
        <ScrollView style={styles.list}>
          {CELLS.map((cell) => {
            const row = this.state[cell.type];
            // The service cell keeps its fixed line even when it has a row; the row then affects
            // its dot alone. Other cells show the row's body, or an empty line without one.
            const line = cell.type === 'service' ? SERVICE_LINE : row ? row.body : '';
            return (
              <TouchableOpacity key={cell.type} style={styles.cell} onPress={() => this.open(cell)} testID={`message-cell-${cell.type}`}>
                <View style={[styles.icon, { backgroundColor: cell.tint }]}>
                  <Ionicons name={cell.icon} size={22} color={Colors.white} />
                  {row ? <View style={styles.dot} testID={`message-dot-${cell.type}`} /> : null}
                </View>
                <View style={styles.texts}>
                  <Text style={styles.title}>{cell.title}</Text>
                  <Text style={styles.line} numberOfLines={1} testID={`message-line-${cell.type}`}>
                    {line}
                  </Text>
                </View>
                <Ionicons name="chevron-forward" size={18} color={Colors.textHint} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The loading view covers two separate requests and stays up while either is running.
 */
export const Message = connect((state: RootState) => ({
  isLoading: isBusy(state, 'message/getNewMessageList') || isBusy(state, 'message/getMessage'),
}))(MessageView as any);
export default Message;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, marginTop: 10 },
  cell: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5, backgroundColor: __HOLIDAY_COLOR__, borderWidth: 1, borderColor: Colors.white },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '700', color: Colors.text },
  line: { fontSize: 13, color: Colors.textSecondary, marginTop: 4 },
});
