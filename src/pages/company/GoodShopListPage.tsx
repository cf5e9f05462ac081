/*
 * Lists shops page by page as cards, and a tap opens ShopDetailPage with the shop's corpId. Each
 * reply passes through rowsOf, which checks its shape and turns loose fields into plain text, so
 * rendering needs no type checks of its own. The two status fields are left as received, because
 * isOn, shared with the detail page, decides what counts as on.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { EmptyView, HSNavigatorBar, ListView, OCImage, TouchableOpacity } from '../../components';
import { BasePage } from '../base/BasePage';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { Tools } from '../../utils/Tools';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { isOn } from './ShopDetailPage';

const LOGO_BLACK = require('../../assets/images/source/ouchuanblack.png');
const EMPTY = require('../../assets/images/source/ico-source-empty.png');
const PAGE_SIZE = 20;

interface ShopRow {
  corpId: string | number;
  companyName: string;
  companyAddress: string;
  logo: string;
  companyStatus: unknown;
  faceStatus: unknown;
}

/**
 * Prints strings and finite numbers and maps everything else to ''. A companyName of 360 shows as
 * '360', and a null address leaves an empty line instead of the word null.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * Null and an empty array mean different things to onFetch: null, for a result that is no array,
 * becomes failure, while [] is a success with no shops. Entries need a corpId that is a string or
 * a number, since the card cannot open its shop without one; 7 and '7' are both kept, in the type
 * they came in.
 */
function rowsOf(result: unknown): ShopRow[] | null {
  if (!Array.isArray(result)) return null;
  return result
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && (typeof r.corpId === 'string' || typeof r.corpId === 'number'))
    .map((r) => ({
      corpId: r.corpId as string | number,
      companyName: text(r.companyName),
      companyAddress: text(r.companyAddress),
      logo: text(r.logo),
      companyStatus: r.companyStatus,
      faceStatus: r.faceStatus,
    }));
}

/** "优质商铺": the shops the service features; a card opens its shop. */
export class GoodShopListPage extends BasePage {
  /**
   * The reply's result is itself the array of rows here, with no list field around it. An error
   * skips rowsOf and takes the same failure path as a malformed result.
   */
  private onFetch = async (page: number, success: (rows: ShopRow[]) => void, failure: () => void): Promise<void> => {
    const reply = await Fetch.request({ url: DirectPaths.shopList, method: 'POST', data: { page, pageSize: PAGE_SIZE } });
    const rows = reply.error ? null : rowsOf(reply.result);
    if (rows) success(rows);
    else failure();
  };

  /**
   * An empty logo is passed as undefined, not as an image with an empty uri. The two marks are
   * independent, so a card may show both, one or neither. The star ribbon depends on no field and
   * appears on each card; the card's hidden overflow clips the ends of the rotated strip.
   */
  private renderItem = (item: ShopRow) => (
    <TouchableOpacity style={styles.card} onPress={() => Tools.navigateTo('ShopDetailPage', { corpId: item.corpId })} testID="good-shop">
      <OCImage source={item.logo ? { uri: item.logo } : undefined} style={styles.logo} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.companyName}
        </Text>
        <View style={styles.marks}>
          {isOn(item.companyStatus) ? <Text style={styles.chip}>企业认证</Text> : null}
          {isOn(item.faceStatus) ? (
            <View style={styles.badge} accessibilityLabel="已实名" testID="real-name-badge">
              <Ionicons name="person-circle" size={16} color={__THEME_COLOR__} />
            </View>
          ) : null}
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {item.companyAddress}
        </Text>
      </View>
      <View style={styles.ribbon}>
        <Ionicons name="star" size={10} color={Colors.white} />
      </View>
    </TouchableOpacity>
  );

  override render() {
    return (
      <View style={styles.root} testID="good-shops">
        <HSNavigatorBar
          title="优质商铺"
          tintColor={Colors.text}
          statusBarColor={Colors.white}
          statusBarStyle="dark-content"
          rightView={<Image source={LOGO_BLACK} style={styles.barLogo} resizeMode="contain" />}
        />
        <ListView<ShopRow>
          testID="good-shop-list"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.renderItem}
          refreshable
          pagination
          firstLoader
          emptyView={() => <EmptyView text="暂无商铺" image={EMPTY} />}
        />
      </View>
    );
  }
}

export default GoodShopListPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.background },
  card: { flexDirection: 'row', backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, overflow: 'hidden' },
  logo: { width: 72, height: 72, borderRadius: 6, backgroundColor: '#EEE' },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '700', color: Colors.text },
  marks: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  chip: { fontSize: 11, color: '#1AAD19', borderColor: '#1AAD19', borderWidth: StyleSheet.hairlineWidth, borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1, marginRight: 6 },
  badge: { justifyContent: 'center' },
  address: { fontSize: 12, color: Colors.textHint, textAlign: 'right', marginTop: 6 },
  ribbon: { position: 'absolute', left: -18, top: 6, width: 64, paddingVertical: 1, backgroundColor: '#F5A623', transform: [{ rotate: '-45deg' }], alignItems: 'center' },
  barLogo: { width: 60, height: 22 },
});
