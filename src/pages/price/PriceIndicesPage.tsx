/*
 * Lists the price indices and opens PriceDetail for the one tapped. The ListView asks onFetch for
 * the rows, which come in one reply without paging, and each is joined with its subscribed mark.
 * While mounted, the page also listens for the event PriceDetail sends after a subscribe change
 * and reloads, so the marks are current when the user comes back.
 */
import React from 'react';
import { StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { EmptyView, HSNavigatorBar, ListView, TouchableOpacity } from '../../components';
import { BasePage } from '../base/BasePage';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { DeviceEvents } from '../../utils/events';
import { Tools } from '../../utils/Tools';
import { asRecord } from '../../utils/shape';
import { Colors } from '../../utils/constants';
import { asRows, toIndexRow, type PriceIndexRow } from '../../models/prices.shapes';
import { REFRESH_PRICE_INDICES } from './PriceDetail';
import { RISE_RED, indexChangeColor } from './priceRules';

/**
 * The index row has no subscription of its own, so the mark is read from the same entry and
 * carried beside it.
 */
type Row = PriceIndexRow & { subscribed: boolean };

/** The price indices with their latest day; a row opens its detail. */
export class PriceIndicesPage extends BasePage {
  private list = React.createRef<ListView<Row>>();
  private refreshListener?: EmitterSubscription;

  override componentDidMount(): void {
    super.componentDidMount();
    // The ref is looked up when the event arrives, not when the listener is added, so the list
    // current at that moment is refreshed.
    this.refreshListener = DeviceEvents.addListener(REFRESH_PRICE_INDICES, () => this.list.current?.refresh());
  }

  override componentWillUnmount(): void {
    // Without this the emitter would keep calling a closed page and hold it in memory.
    this.refreshListener?.remove();
    super.componentWillUnmount();
  }

  private onFetch = async (_page: number, success: (rows: Row[]) => void, failure: () => void): Promise<void> => {
    const reply = await Fetch.request({ url: DirectPaths.priceIndexList, method: 'POST' });
    const list = asRecord(reply.result)?.list;
    // A reply without a proper list counts as a failure, so it is not mistaken for an empty
    // result.
    if (reply.error || !Array.isArray(list)) {
      failure();
      return;
    }
    // An entry that toIndexRow refuses becomes null instead of a half-filled row. Only a literal
    // true counts as subscribed; 1 or "true" does not.
    success(asRows(list, (e) => {
      const row = toIndexRow(e);
      return row ? { ...row, subscribed: asRecord(e)?.subscribeStatus === true } : null;
    }));
  };

  private renderItem = (row: Row) => {
    const color = indexChangeColor(row.uad);
    // The mark is taken out before navigating: PriceDetail gets the plain index row and reads the
    // subscription from its own reply.
    const { subscribed, ...rowData } = row;
    return (
      <TouchableOpacity style={styles.row} onPress={() => Tools.navigateTo('PriceDetail', { rowData })} testID={`index-row-${row.id}`}>
        <View style={styles.left}>
          <Text style={styles.name} numberOfLines={1}>{row.name}</Text>
          <Text style={styles.date}>{row.datadate}{subscribed ? '  已订阅' : ''}</Text>
        </View>
        <Text style={[styles.value, { color: RISE_RED }]}>{row.avgPrice}</Text>
        <Text style={[styles.change, color ? { color } : null]}>{row.uad}</Text>
        <Text style={[styles.change, color ? { color } : null]}>{row.uadRange}</Text>
      </TouchableOpacity>
    );
  };

  override render() {
    return (
      <View style={styles.page}>
        <HSNavigatorBar title="价格指数" />
        <ListView<Row>
          ref={this.list}
          testID="index-list"
          style={styles.page}
          onFetch={this.onFetch}
          renderItem={this.renderItem}
          pagination={false}
          emptyView={() => <EmptyView text="暂无数据" />}
        />
      </View>
    );
  }
}

/**
 * The name column takes 1.6 of 4.6 shares, about 35% of the inner width, and each figure column
 * one share, about 22%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  left: { flex: 1.6 },
  name: { fontSize: 15, color: '#222222', fontWeight: '600' },
  date: { marginTop: 4, fontSize: 12, color: '#999999' },
  value: { flex: 1, textAlign: 'right', fontSize: 15, fontWeight: 'bold' },
  change: { flex: 1, textAlign: 'right', fontSize: 13 },
});
