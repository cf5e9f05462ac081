/*
 * Draws the tab bodies of a shop page: listings, certificates, company details and the QR code.
 * Each body renders straight from theData and keeps no state, so new props are all it takes to
 * refresh one. Listings are checked first because their data arrives untyped, while the other tabs
 * rely on the shape their props declare. Three tabs show an empty view when there is nothing to
 * draw; the company details print a placeholder for each blank field instead.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmptyView, OCImage, TouchableOpacity } from '../../components';
import { Tools } from '../../utils/Tools';
import { Colors, __ScreenWidth__ } from '../../utils/constants';

/** What the shop page may call on the body of a tab. */
export interface ShopTabBody {
  onEnter?: () => void;
  onLeave?: () => void;
}

/**
 * The tabs below read theData alone and navigate through Tools, so they work without the other
 * three.
 */
interface BodyProps<T> {
  theData: T;
  navigation?: unknown;
  route?: unknown;
  dispatch?: unknown;
}

interface Listing {
  id: string | number;
  title: string;
  price: string;
  region: string;
  updateTime: string;
}

/**
 * Finite numbers become text, so a price of 0 shows as "0"; other non-string values become "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * A wrong shape and a shop without listings both give [], so the tab shows the same empty view for
 * either. Entries without a string or number id are dropped: {list: [{id: 5, price: 0}, {title:
 * "x"}]} gives one listing with id 5, price "0" and an empty title.
 */
function listingsOf(info: unknown): Listing[] {
  // The truthiness test comes first because typeof null is also "object".
  const list = info && typeof info === 'object' ? (info as Record<string, unknown>).list : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && (typeof r.id === 'string' || typeof r.id === 'number'))
    .map((r) => ({ id: r.id as string | number, title: text(r.title), price: text(r.price), region: text(r.region), updateTime: text(r.updateTime) }));
}

/** The shop's listings; a tap opens one as the shop shows it, without the viewer's contact right. */
export class ShopSupplyTab extends React.Component<BodyProps<Record<string, unknown>>> {
  override render() {
    const rows = listingsOf(this.props.theData);
    if (rows.length === 0) return <EmptyView text="暂无供求信息" />;
    // Rows are laid out in a plain View, all at once, so scrolling is up to the parent. Keys come
    // from the id, which therefore has to be unique within the list. The hint line keeps the first
    // ten characters of updateTime, the length of a yyyy-mm-dd date, and filtering out blanks
    // avoids a stray separator when region or time is missing.
    return (
      <View testID="shop-supply">
        {rows.map((r) => (
          <TouchableOpacity key={String(r.id)} style={styles.listing} testID="shop-listing" onPress={() => Tools.navigateTo('SourceDetailPages', { id: r.id, isFromMyshop: true })}>
            <Text style={styles.listingTitle} numberOfLines={2}>
              {r.title}
            </Text>
            <View style={styles.listingLine}>
              <Text style={styles.price}>{r.price}</Text>
              <Text style={styles.hint}>{[r.region, r.updateTime.slice(0, 10)].filter(Boolean).join('  ')}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

/** The shop's certificates, one picture each; a tap shows them large. */
export class ShopCertificateTab extends React.Component<BodyProps<string[]>> {
  override render() {
    const urls = this.props.theData;
    if (urls.length === 0) return <EmptyView text="暂无证书" />;
    // The index in the key allows the same address to appear twice. A tap passes the whole list
    // plus the tapped position, so the viewer can swipe on from there.
    return (
      <View style={styles.pictures} testID="shop-certificates">
        {urls.map((u, index) => (
          <TouchableOpacity key={`${index}-${u}`} onPress={() => Tools.navigateTo('ImageGallery', { images: urls, index })} testID="shop-certificate">
            <OCImage source={{ uri: u }} style={styles.certificate} resizeMode="cover" />
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

/** The company's introduction, industries and products. */
export class ShopCompanyInfoTab extends React.Component<BodyProps<{ introduce: string; selectedIndustrys: string; companySell: string }>> {
  override render() {
    const { introduce, selectedIndustrys, companySell } = this.props.theData;
    // An empty value prints 暂无, so all three headings stay visible whatever the shop has filled
    // in.
    const item = (title: string, value: string) => (
      <View style={styles.info}>
        <Text style={styles.infoTitle}>{title}</Text>
        <Text style={styles.infoText}>{value || '暂无'}</Text>
      </View>
    );
    return (
      <View testID="shop-info">
        {item('企业简介', introduce)}
        {item('主营行业', selectedIndustrys)}
        {item('主营产品', companySell)}
      </View>
    );
  }
}

/** The shop's QR code. */
export class ShopQrCodeTab extends React.Component<BodyProps<string[]>> {
  override render() {
    // Takes the first non-empty address, so ["", "u"] gives "u"; an empty list gives undefined and
    // falls through to the empty view.
    const url = this.props.theData.find(Boolean);
    if (!url) return <EmptyView text="暂无二维码" />;
    return (
      <View style={styles.qrBox} testID="shop-qrcode">
        <OCImage source={{ uri: url }} style={styles.qr} resizeMode="contain" />
      </View>
    );
  }
}

/**
 * Two pictures fit per row: 45 is the left padding plus the right margin of each picture, 15
 * apiece. On a 375-wide screen a picture is 165 wide, and 15 + 165 + 15 + 165 + 15 is 375 again.
 * Changing the padding or margin in the styles means changing this too.
 */
const CERT = (__ScreenWidth__ - 45) / 2;

/**
 * The pictures box has no right padding because the right margin of each certificate already
 * supplies that gap; adding one would push the second picture onto a new line.
 */
const styles = StyleSheet.create({
  listing: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  listingTitle: { fontSize: 15, color: Colors.text },
  listingLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  price: { fontSize: 14, color: '#E64340' },
  hint: { fontSize: 12, color: Colors.textHint },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', padding: 15, paddingRight: 0, backgroundColor: Colors.white },
  certificate: { width: CERT, height: CERT * 0.75, marginRight: 15, marginBottom: 15, borderRadius: 4, backgroundColor: '#EEE' },
  info: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 1 },
  infoTitle: { fontSize: 15, fontWeight: '600', color: Colors.text, marginBottom: 6 },
  infoText: { fontSize: 14, lineHeight: 21, color: Colors.text },
  qrBox: { alignItems: 'center', paddingVertical: 30, backgroundColor: Colors.white },
  qr: { width: 200, height: 200 },
});
