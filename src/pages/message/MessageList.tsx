/*
 * Lists one inbox category, picked by the route's name parameter, from the local SQLite table.
 * ListView asks onFetch for pages and keeps the rows, and renderRow picks a layout by category. A
 * tap passes through that category's handler, which may first check membership or log-in, then
 * marks the row read and follows its link. Reading and deleting share one order: write to the
 * table, then copy the list's rows, change the copy and hand it back. On unmount the opener's
 * callback runs so that it can refresh its own view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  DISPOSAL_SOURCE, EmptyView, HSNavigatorBar, ListView, LoadingView, OCImage, Tag, TouchableOpacity, VipTipModal,
  coverUrl, foreignCoverUrl, type VipTipModalHandle,
} from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { LinkTo } from '../../utils/LinkTo';
import { LocalUtil } from '../../utils/LocalUtil';
import { Storage } from '../../utils/storage/Storage';
import { asRecord, asText, type PlainRecord } from '../../utils/shape';
import { SQLite, type InboxMessage } from '../../utils/sqlite/SQLite';
import { action, connect, type AppDispatch, type RootState } from '../../utils/store';
import {
  Colors, SOURCE_DEFAULT_COVER_IMG, SOURCE_DEFAULT_COVER_IMG_DISPOSAL, __HOLIDAY_COLOR__, __THEME_COLOR__, __TOKEN__,
} from '../../utils/constants';

export const DELETE_ASK = '确定删除该条消息吗?';
export const EMPTY_TEXT = '暂时没有通知消息哦';
/**
 * Compared with the types field of a row's extra data. A match changes the notice's title, makes
 * its body the tap target and stops openNotice from following a link.
 */
export const FEEDBACK_TYPE = 'SalesNoteFeedBack';
export const FEEDBACK_TITLE = '货源反馈通知';
const EMPTY_PICTURE = require('../../assets/images/message/ico-message-empty.png');

const inbox = new SQLite();

/** The row's link and display data; null when it is not a JSON record. */
export function extOf(row: InboxMessage): PlainRecord | null {
  // JSON.parse throws on empty or malformed text. Catching it here keeps one unreadable row from
  // breaking the rendering of the list.
  try {
    return asRecord(JSON.parse(row.extParameters));
  } catch {
    return null;
  }
}

/** "HH:mm" for today, else "MM-DD". */
export function shortTime(datetime: string): { text: string; today: boolean } {
  // The slices rely on the form "YYYY-MM-DD HH:mm": positions 5 to 9 hold the month and day, 11 to
  // 15 the time. An empty string yields empty text.
  const today = LocalUtil.isToday(datetime);
  return { text: today ? datetime.slice(11, 16) : datetime.slice(5, 10), today };
}

function TimeText({ datetime }: { datetime: string }) {
  const t = shortTime(datetime);
  return <Text style={[styles.time, { color: t.today ? __HOLIDAY_COLOR__ : Colors.textHint }]} testID="message-time">{t.text}</Text>;
}

interface NoticeProps {
  /**
   * Shown in full in the pill above the card; it does not go through shortTime.
   */
  time?: string;
  title?: string;
  message?: string;
  hasDot?: boolean;
  typeName?: string;
  onClick?: () => void;
  onDeleteClick?: () => void;
}

/** A service or news notice: its time, title, text and, unless it is a feedback notice, "查看详情". */
export function NoticeMessageItemView({ time, title, message, hasDot, typeName, onClick, onDeleteClick }: NoticeProps) {
  const feedback = typeName === FEEDBACK_TYPE;
  // Built once because both layouts use it: a feedback notice wraps it in a touchable, other
  // notices leave it plain and open through 查看详情.
  const body = (
    <>
      <View style={styles.noticeHead}>
        {hasDot ? <View style={styles.noticeDot} testID="notice-dot" /> : null}
        <Text style={styles.noticeTitle} numberOfLines={1}>{feedback ? FEEDBACK_TITLE : title}</Text>
      </View>
      <Text style={styles.noticeText}>{message}</Text>
    </>
  );
  // The delete icon sits beside the body, not inside its touchable, so the two have separate press
  // handlers.
  return (
    <View style={styles.noticeRow} testID="notice-card">
      <View style={styles.pill}><Text style={styles.pillText}>{time}</Text></View>
      <View style={styles.noticeCard}>
        {feedback ? <TouchableOpacity onPress={onClick}>{body}</TouchableOpacity> : body}
        <TouchableOpacity style={styles.deleteIcon} onPress={onDeleteClick} testID="notice-delete" accessibilityLabel="删除">
          <Ionicons name="trash-outline" size={18} color={Colors.textHint} />
        </TouchableOpacity>
        <View style={styles.divider} />
        {feedback ? null : (
          <TouchableOpacity onPress={onClick} style={styles.more}>
            <Text style={styles.moreText}>查看详情</Text>
            <Ionicons name="chevron-forward" size={14} color={Colors.textHint} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

interface SourceProps {
  coverImg?: string;
  title?: string;
  /**
   * 0 means unread. Other values, a missing one included, draw the title in the read colour.
   */
  isRead?: number;
  source?: string;
  type?: string;
  number?: unknown;
  unit?: string;
  isRealName?: boolean;
  address?: string;
  dateTime?: string;
  onClickItem?: () => void;
}

function cardCover({ coverImg, source, type }: SourceProps): string {
  // A picture text without "http" in it is treated as no picture, which leads to a default cover
  // below.
  const own = coverImg && coverImg.includes('http') ? coverImg : '';
  if (source !== DISPOSAL_SOURCE) return coverUrl(own);
  if (own) return foreignCoverUrl(own, source);
  // Reached for disposal listings without a usable picture. For example, type "waste" with pics
  // "a.jpg" leaves own empty and ends at the disposal default, while type "disposal" gets the
  // general one.
  return coverUrl(type === 'waste' ? SOURCE_DEFAULT_COVER_IMG_DISPOSAL : SOURCE_DEFAULT_COVER_IMG);
}

/** A pushed listing: time, cover, title, real-name tag, place and quantity. */
export function SourceMessageItemView(p: SourceProps) {
  const disposal = p.source === DISPOSAL_SOURCE;
  // Empty values are compared one by one because a plain truth test would also hide a quantity of
  // 0, which is shown as "0吨". Waste listings from the disposal source show no quantity at all.
  const showNumber = !(disposal && p.type === 'waste') && p.number !== undefined && p.number !== null && p.number !== '';
  return (
    <TouchableOpacity style={styles.sourceCard} onPress={p.onClickItem} testID="source-card">
      <TimeText datetime={p.dateTime ?? ''} />
      <View style={styles.divider} />
      <View style={styles.sourceBody}>
        <View>
          <OCImage source={{ uri: cardCover(p) }} style={styles.cover} resizeMode="cover" />
          {disposal ? (
            <View style={styles.ribbon} testID="disposal-ribbon"><Ionicons name="diamond" size={14} color={Colors.white} /></View>
          ) : null}
        </View>
        <View style={styles.sourceTexts}>
          <Text style={[styles.sourceTitle, { color: p.isRead === 0 ? Colors.text : Colors.read }]} numberOfLines={2}>{p.title}</Text>
          {!disposal && p.isRealName ? <Tag text="已实名" color={__THEME_COLOR__} style={styles.tag} /> : null}
          <View style={styles.sourceFoot}>
            <Text style={styles.address} numberOfLines={1}>{p.address}</Text>
            {showNumber ? <Text style={styles.number}>{`${String(p.number)}${p.unit ?? ''}`}</Text> : null}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

interface Props {
  dispatch: AppDispatch;
  loading: boolean;
}

/** One category of the inbox, page by page, with its gate, read marks and deletion. */
export class MessageListView extends BasePage<Props> {
  /**
   * ListView owns the rows. This class keeps no copy and reads them through the ref whenever it
   * has to change one.
   */
  private list = React.createRef<ListView<InboxMessage>>();
  private vip = React.createRef<VipTipModalHandle>();
  /**
   * Ids whose deletion is still running, so that a second confirmation for the same row does
   * nothing.
   */
  private deleting = new Set<string>();

  private get name(): string {
    // Serves both as the type queried in onFetch and as the case chosen in renderRow, so the two
    // stay in step.
    return asText(this.params.name);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    const callBack = this.params.callBack;
    // Route parameters are untyped, so the callback is checked before the call. The inbox screen
    // passes one that queries its cell again.
    if (typeof callBack === 'function') callBack();
    void this.props.dispatch(action('message/getMessageIsRead'));
  }

  private onFetch = (page: number, success: (rows: InboxMessage[]) => void, failure: () => void) =>
    inbox.listInbox(this.name, page).then(success, failure);

  readMessage = async (row: InboxMessage, index: number): Promise<void> => {
    try {
      // The table comes first: if the write fails, the row keeps its unread look, in line with
      // what is stored.
      await inbox.updateInbox(row);
    } catch {
      return;
    }
    const list = this.list.current;
    // The screen may have closed during the write. The stored mark stands; there is just no list
    // left to redraw.
    if (!this.alive || !list) return;
    // A copy, so the array held by ListView is not changed behind its back.
    const rows = [...list.getRows()];
    // The position may have moved under a deletion meanwhile: find the row by its id.
    const at = rows[index]?.id === row.id ? index : rows.findIndex((r) => r.id === row.id);
    // The row was deleted while the mark was being written, so there is nothing to repaint.
    if (at < 0) return;
    // Replaces the row with a new object instead of changing the old one, which ListView may still
    // be holding.
    rows[at] = { ...rows[at], isRead: 1 };
    list.updateDataSource(rows);
  };

  delMessage = async (id: string, index: number): Promise<void> => {
    // Nothing is awaited between this check and the add below, so two calls for one id cannot both
    // pass.
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      await inbox.deleteInboxById(id);
      const list = this.list.current;
      if (!this.alive || !list) return;
      const rows = [...list.getRows()];
      // The index dates from when the row was drawn. With rows A, B, C, deleting A moves C from 2
      // to 1; position 2 is then empty, and the search by id finds C at 1.
      const at = rows[index]?.id === id ? index : rows.findIndex((r) => r.id === id);
      // The guard matters: splice with -1 would remove the last row instead of none.
      if (at >= 0) rows.splice(at, 1);
      list.updateDataSource(rows);
    } catch {
      // The row stays; a later page shows the table as it is.
    } finally {
      // Runs after success, failure and the early return alike, so a deletion that failed can be
      // tried again.
      this.deleting.delete(id);
    }
  };

  private follow(ext: PlainRecord | null) {
    // A row without extra data or without a non-empty name has no target, and the tap then leads
    // nowhere.
    if (ext && typeof ext.name === 'string' && ext.name) LinkTo.navigate(ext.name, ext.parameters);
  }

  private openAdjust = async (row: InboxMessage, index: number) => {
    // The permission is checked before the row is touched, so someone without it sees the
    // membership tip and the message stays unread.
    if (!(await LocalUtil.returnGoldVipPermission())) {
      this.vip.current?.open();
      return;
    }
    // Not awaited, so opening the link does not wait for the table.
    void this.readMessage(row, index);
    this.follow(extOf(row));
  };

  private openSource = async (row: InboxMessage, index: number, listing: PlainRecord) => {
    // A failed read counts as no token. The person goes to log in, and the message stays unread
    // because the mark comes after this check.
    if (!(await Storage.get<string>(__TOKEN__, '').catch(() => ''))) {
      Tools.navigateTo('Login');
      return;
    }
    void this.readMessage(row, index);
    Tools.navigateTo('SourceDetail', { id: listing.id, isRecommend: false });
  };

  private openNotice = (row: InboxMessage, index: number, ext: PlainRecord | null) => {
    void this.readMessage(row, index);
    // A feedback notice is marked read but goes no further; other notices follow their link.
    if (asText(ext?.types) !== FEEDBACK_TYPE) this.follow(ext);
  };

  /**
   * The index may be out of date by the time the question is answered; delMessage copes with that
   * by checking the id.
   */
  private askDelete = (row: InboxMessage, index: number) =>
    AlertUtils.alertWithMsg(DELETE_ASK, '删除', () => void this.delMessage(row.id, index), '取消');

  private renderAdjustItem(row: InboxMessage, index: number) {
    return (
      <TouchableOpacity style={styles.adjustRow} onPress={() => void this.openAdjust(row, index)} testID="adjust-row">
        <Text style={[styles.adjustText, { color: row.isRead === 0 ? Colors.text : Colors.read }]}>{row.body}</Text>
        <TimeText datetime={row.datetime} />
      </TouchableOpacity>
    );
  }

  private renderSourceItem(row: InboxMessage, index: number) {
    // The listing is nested under parameters in the extra data. Unreadable JSON and a missing
    // listing both end in the text-only row below.
    const listing = asRecord(extOf(row)?.parameters);
    if (!listing) {
      // No listing to open: the text alone, and a tap only marks it read.
      return (
        <TouchableOpacity style={styles.adjustRow} onPress={() => void this.readMessage(row, index)} testID="source-text-row">
          <Text style={[styles.adjustText, { color: row.isRead === 0 ? Colors.text : Colors.read }]}>{row.body}</Text>
          <TimeText datetime={row.datetime} />
        </TouchableOpacity>
      );
    }
    // Both "waste" and "disposal" map to the disposal source, which brings the ribbon and hides
    // the real-name tag. The type itself is still passed on, because cover and quantity treat
    // waste differently.
    const type = asText(listing.type);
    return (
      <SourceMessageItemView
        coverImg={asText(listing.pics)}
        title={row.body}
        isRead={row.isRead}
        source={type === 'waste' || type === 'disposal' ? DISPOSAL_SOURCE : ''}
        type={type}
        number={typeof listing.quantity === 'number' || typeof listing.quantity === 'string' ? listing.quantity : undefined}
        unit="吨"
        isRealName={listing.verifyType === 'idCard'}
        address={`${asText(listing.province)}${asText(listing.city)}${asText(listing.area)}`}
        dateTime={row.datetime}
        onClickItem={() => void this.openSource(row, index, listing)}
      />
    );
  }

  private renderRow = (row: InboxMessage, index: number): React.ReactElement | null => {
    switch (this.name) {
      case 'quote_news':
        return this.renderAdjustItem(row, index);
      case 'Spot':
        return this.renderSourceItem(row, index);
      case 'service':
      case 'hot_news': {
        // Parsed once per drawing and handed to the tap handler, so title, type and link come from
        // the same data.
        const ext = extOf(row);
        return (
          <NoticeMessageItemView
            time={row.datetime}
            typeName={asText(ext?.types)}
            title={asText(ext?.messageName)}
            message={row.body}
            hasDot={row.isRead === 0}
            onClick={() => this.openNotice(row, index, ext)}
            onDeleteClick={() => this.askDelete(row, index)}
          />
        );
      }
      // An unknown category draws no rows, even if the table returns some for it.
      default:
        return null;
    }
  };

  override render() {
    // The two refs attached below are what the handlers work through: the list for repainting
    // rows, the modal for the membership tip.
    return (
      <View style={styles.root} testID="message-list-screen">
        <HSNavigatorBar title={asText(this.params.title)} />
        <ListView<InboxMessage>
          ref={this.list}
          testID="message-list"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          refreshable={false}
          pagination
          separatorHeight={-1}
          emptyView={() => <EmptyView image={EMPTY_PICTURE} text={EMPTY_TEXT} />}
        />
        <LoadingView isVisible={this.props.loading} />
        <VipTipModal ref={this.vip} />
      </View>
    );
  }
}

/**
 * The strict comparison turns a missing message slice or an unset flag into false.
 */
export const MessageList = connect((state: RootState) => ({ loading: (state as any).message?.loading === true }))(MessageListView as any);
export default MessageList;

/**
 * The notice heading's right padding keeps a long title clear of the delete icon: the icon takes
 * 18 + 2 × 4 = 26 points and starts 10 from the card's edge, so it reaches 36, while the title
 * ends at 14 + 28 = 42.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  time: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginVertical: 10 },
  adjustRow: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  adjustText: { fontSize: 15, fontWeight: '700', lineHeight: 22, marginBottom: 6 },
  noticeRow: { paddingHorizontal: 12, paddingTop: 14 },
  pill: { alignSelf: 'center', backgroundColor: '#D8D8D8', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginBottom: 8 },
  pillText: { fontSize: 12, color: Colors.white },
  noticeCard: { backgroundColor: Colors.white, borderRadius: 8, padding: 14 },
  noticeHead: { flexDirection: 'row', alignItems: 'center', paddingRight: 28 },
  noticeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: __HOLIDAY_COLOR__, marginRight: 6 },
  noticeTitle: { fontSize: 16, fontWeight: '700', color: Colors.text, flexShrink: 1 },
  noticeText: { fontSize: 14, lineHeight: 21, color: Colors.textSecondary, marginTop: 8 },
  deleteIcon: { position: 'absolute', top: 10, right: 10, padding: 4 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  moreText: { fontSize: 14, color: Colors.text },
  sourceCard: { backgroundColor: Colors.white, marginTop: 10, padding: 12 },
  sourceBody: { flexDirection: 'row' },
  cover: { width: 102, height: 80, borderRadius: 4 },
  ribbon: { position: 'absolute', top: 0, left: 0, width: 72, height: 24, borderTopLeftRadius: 4, borderBottomRightRadius: 8, backgroundColor: '#C9A063', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sourceTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  sourceTitle: { fontSize: 15, lineHeight: 21 },
  tag: { marginTop: 4 },
  sourceFoot: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  address: { flex: 1, fontSize: 13, color: __THEME_COLOR__ },
  number: { fontSize: 14, fontWeight: '700', color: Colors.price, marginLeft: 8 },
});
