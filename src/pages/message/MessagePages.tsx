import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyView, ListView, LoadingView } from '../../components';
import { LogoNavigatorBar } from '../../components/LogoNavigatorBar';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { asList, asRecord, asText } from '../../utils/shape';
import { Colors, __ScreenHeight__, __SYS_NAV_BAR_HEIGHT__, __THEME_COLOR__ } from '../../utils/constants';

const PAGE_SIZE = 20;
const EMPTY_PICTURE = require('../../assets/images/source/ico-source-empty.png');

/** One review notice about the user's company or shop. */
export interface ShopReviewNotice {
  createTime: string;
  content: string;
  type: unknown;
  reviewStatus: unknown;
}

function toNotice(entry: unknown): ShopReviewNotice | null {
  const r = asRecord(entry);
  if (!r) return null;
  return { createTime: asText(r.createTime), content: asText(r.content), type: r.type, reviewStatus: r.reviewStatus };
}

/** The service writes the codes as numbers or as their text. */
function is(code: unknown, value: number): boolean {
  return (typeof code === 'number' || typeof code === 'string') && String(code).trim() !== '' && Number(code) === value;
}

/** A shop review that was turned down: the user answers it in the shop form. */
export function isRejectedShopReview(row: ShopReviewNotice): boolean {
  return is(row.type, 1) && is(row.reviewStatus, 2);
}

/** Position of the first rejected shop review among the rows, or -1. */
export function firstRejected(rows: readonly ShopReviewNotice[]): number {
  return rows.findIndex(isRejectedShopReview);
}

interface State {
  loading: boolean;
  linkAt: number;
}

/** The review notices about the user's company and shop, twenty a page; the first turned-down shop review links to the shop form. */
export class MessagePages extends BasePage<{}, State> {
  override state: State = { loading: false, linkAt: -1 };
  private list = React.createRef<ListView<ShopReviewNotice>>();

  private onFetch = async (page: number, success: (rows: ShopReviewNotice[]) => void, failure: () => void): Promise<void> => {
    const reply = await Fetch.request({ url: DirectPaths.disposalCorpReviewList, method: 'POST', data: { page, pageSize: PAGE_SIZE } });
    if (!this.alive) return;
    this.setState({ loading: false });
    if (reply.error || !Array.isArray(reply.result)) {
      failure();
      return;
    }
    success(asList(reply.result, PAGE_SIZE, toNotice));
    // The list now holds the new rows: the link goes to the first turned-down shop review among them.
    const rows = this.list.current?.getRows() ?? [];
    const linkAt = firstRejected(rows);
    if (linkAt !== this.state.linkAt) this.setState({ linkAt }, () => this.list.current?.updateDataSource(this.list.current.getRows()));
  };

  private createRow = (row: ShopReviewNotice, index: number) => (
    <View style={styles.row} testID={`notice-${index}`}>
      <Text style={styles.time}>{`发送于：${row.createTime}`}</Text>
      <View style={styles.card}>
        {index === this.state.linkAt ? (
          <Text style={styles.content}>
            {`${row.content}，请调整  `}
            <Text style={styles.link} onPress={() => Tools.navigateTo('MyShopAddPage')} accessibilityRole="link" testID="notice-link">
              点击跳转
            </Text>
          </Text>
        ) : (
          <Text style={styles.content}>{row.content}</Text>
        )}
      </View>
    </View>
  );

  override render() {
    return (
      <View style={styles.root} testID="message-pages">
        <LogoNavigatorBar title="消息" />
        <ListView<ShopReviewNotice>
          ref={this.list}
          testID="notice-list"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.createRow}
          refreshable
          pagination
          firstLoader
          separatorHeight={-1}
          fetchingViewHeight={__ScreenHeight__ - __SYS_NAV_BAR_HEIGHT__ * 2}
          emptyView={() => <EmptyView image={EMPTY_PICTURE} text="暂无消息" />}
        />
        <LoadingView isVisible={this.state.loading} />
      </View>
    );
  }
}

export default MessagePages;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  row: { paddingHorizontal: 12, paddingTop: 14 },
  time: { textAlign: 'center', fontSize: 12, color: Colors.textHint, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 14 },
  content: { fontSize: 14, lineHeight: 21, color: Colors.text },
  link: { color: __THEME_COLOR__ },
});
