/*
 * Draws one listing of a feed as a pressable card, in one of two layouts chosen by the row's
 * label. The row's fields may be missing or of an odd type, so each shown value passes through
 * `text` or `priceText`, and the flags are tested by truthiness. `ArticleRow` settles the layout
 * and the press, then hands the same row, read flag and title renderer to the card it picked. Each
 * card turns the read flag into one grey or null, and that value overrides its tag, title and
 * region colours. Nothing here keeps state, so a card depends on its props alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
// From their own files, as the home's other parts: not the whole widget index at start.
import { OCImage } from '../../../components/OCImage';
import { TouchableOpacity } from '../../../components/TouchableOpacity';
import { coverUrl } from '../../../components/imageAddress';
import { Colors, __THEME_COLOR__ } from '../../../utils/constants';
import type { ListingRow } from '../../../models/sourceIndex';

/**
 * Matched exactly against `row.label`; an unknown or differently cased label falls through to the
 * notice card.
 */
export const GOODS_LABELS = ['sell', 'buy', 'dispose'];
/**
 * Compared after `Number()`, so a status of 14 or '14' both match. It counts for sell and buy rows
 * only.
 */
export const TAKEN_DOWN = 14;
/**
 * Metro resolves `require` for assets while bundling, so these paths have to stay literal strings.
 */
const OFFLINE = require('../../../assets/images/source/ic_source_offline.png');
const SOLD = require('../../../assets/images/source/ic_source_sold.png');

/**
 * The memo on `ArticleRow` compares these props by reference. A changed listing needs a new `row`
 * object, and inline callbacks from the parent make each row draw again.
 */
export interface ArticleRowProps {
  row: ListingRow;
  /** The user has opened this listing: everything coloured turns grey. */
  read?: boolean;
  /**
   * Receives the row itself, so one stable handler can serve a whole list.
   */
  onPress?: (row: ListingRow) => void;
  /** Draws the title in place of the plain one (given the read-mark grey, or null). */
  renderTitle?: (row: ListingRow, grey: string | null) => React.ReactNode;
  testID?: string;
}

/**
 * `read` is required here because `ArticleRow` has already replaced a missing one with false.
 */
type CardProps = { row: ListingRow; read: boolean; renderTitle?: ArticleRowProps['renderTitle'] };

/**
 * Turns a field into something a Text can show: strings pass unchanged, finite numbers are
 * printed, and the rest (null, objects, booleans, NaN) become ''. So 7 gives '7', and 0 gives '0',
 * which still counts as filled in the truthiness checks below.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** "12.5万元", or "电议/面议" when the listing names no price. */
export function priceText(price: unknown): string {
  // Blank strings and other types become NaN, and so does a string such as '面议' that is no number;
  // all of them end in the negotiable wording.
  const n = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN;
  // Prints the given text, not the parsed number, so '12.50' keeps its last zero and ' 8 ' reads
  // '8万元'. Zero means no price was named.
  return Number.isFinite(n) && n !== 0 ? `${text(price).trim()}万元` : '电议/面议';
}

/**
 * The border takes the fill's colour because the shared tag style has a border width; this keeps
 * filled and outlined tags the same size.
 */
function FilledTag({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: color, borderColor: color }]}>
      <Text style={[styles.tagText, { color: Colors.white }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Sets no background, so the card's white shows through and only the border and the label carry
 * the colour.
 */
function OutlineTag({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.tagText, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

function GoodsCard({ row, read, renderTitle }: CardProps) {
  // Null means unread, which lets `grey ?? colour` choose a colour and `grey && {...}` add no
  // style at all.
  const grey = read ? Colors.readMark : null;
  // Pairs of label and colour, in display order. The label is also the React key, so the tags of
  // one row need distinct labels.
  const tags: [string, string][] = [];
  if (row.isCertification) tags.push(['已实名', __THEME_COLOR__]);
  if (row.companyStatus) tags.push(['企业认证', Colors.green]);
  if (row.fieldCertificationStatus) tags.push(['实地认证', Colors.orange]);
  // Tested through `text`, so a missing or malformed industry name adds no empty tag.
  if (text(row.industryTypeName)) tags.push([text(row.industryTypeName), Colors.orange]);
  // A missing status becomes NaN and never matches. A dispose row with status 14 gets no mark.
  const takenDown = (row.label === 'sell' || row.label === 'buy') && Number(row.status) === TAKEN_DOWN;
  // The two marks need different labels, so at most one is drawn in the corner they share.
  const sold = row.label === 'dispose' && !!row.sold;
  return (
    <View style={styles.goods}>
      <View>
        <OCImage source={{ uri: coverUrl(row.defaultPicUrl) }} style={styles.cover} resizeMode="cover" />
        {takenDown ? <Image source={OFFLINE} style={styles.corner} testID="mark-taken-down" /> : null}
        {sold ? <Image source={SOLD} style={styles.corner} testID="mark-sold" /> : null}
      </View>
      <View style={styles.goodsBody}>
        {renderTitle ? (
          renderTitle(row, grey)
        ) : (
          <Text style={[styles.title, grey && { color: grey }]} numberOfLines={2}>
            {text(row.title)}
          </Text>
        )}
        <View style={styles.tagLine}>
          <View style={styles.tags}>
            {tags.map(([label, color]) => (
              <FilledTag key={label} label={label} color={grey ?? color} />
            ))}
          </View>
          <Text style={[styles.price, { color: grey ?? Colors.price }]} numberOfLines={1}>
            {priceText(row.price)}
          </Text>
        </View>
        <View style={styles.lastLine}>
          <Text style={[styles.region, { color: grey ?? __THEME_COLOR__ }]} numberOfLines={1}>
            {text(row.region)}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {text(row.updateTime)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Has no cover and no price; the tag line and the region line are left out when empty. The bidding
 * time is rendered even when empty, because as first child of a space-between line it holds the
 * update time at the right edge.
 */
function NoticeCard({ row, read, renderTitle }: CardProps) {
  const grey = read ? Colors.readMark : null;
  // Kept in variables because each decides both its own tag and whether the wrapper, with its top
  // margin, is drawn.
  const notice = text(row.noticeTypeName);
  const method = text(row.biddingMethod);
  return (
    <View style={styles.notice}>
      {renderTitle ? (
        renderTitle(row, grey)
      ) : (
        <Text style={[styles.title, grey && { color: grey }]} numberOfLines={3}>
          {text(row.title)}
        </Text>
      )}
      {notice || method ? (
        <View style={styles.noticeTags}>
          {notice ? <OutlineTag label={notice} color={grey ?? __THEME_COLOR__} /> : null}
          {method ? <OutlineTag label={method} color={grey ?? Colors.orange} /> : null}
        </View>
      ) : null}
      {text(row.region) ? (
        <Text style={[styles.noticeRegion, grey && { color: grey }]} numberOfLines={1}>
          {text(row.region)}
        </Text>
      ) : null}
      <View style={styles.lastLine}>
        <Text style={[styles.bidTime, grey && { color: grey }]} numberOfLines={1}>
          {text(row.auctionBidsTime)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {text(row.updateTime)}
        </Text>
      </View>
    </View>
  );
}

/** One article listing: a goods card for sell, buy and dispose rows, a notice card for every other label. */
export const ArticleRow = React.memo(function ArticleRow({ row, read = false, onPress, renderTitle, testID }: ArticleRowProps) {
  // Decides the layout from the label alone; a row with a price but the label 'auction' still gets
  // the notice card, and its price is not shown.
  const goods = GOODS_LABELS.includes(row.label);
  return (
    <TouchableOpacity activeOpacity={1} onPress={() => onPress?.(row)} testID={testID} accessibilityState={{ selected: read }} style={styles.card}>
      {goods ? <GoodsCard row={row} read={read} renderTitle={renderTitle} /> : <NoticeCard row={row} read={read} renderTitle={renderTitle} />}
    </TouchableOpacity>
  );
});

/**
 * `corner` is laid over the cover from its top left and repeats the cover's radius of 6, so change
 * the two together. `goodsBody` spreads its three parts over the height of the cover beside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 8, borderRadius: 8, padding: 10 },
  goods: { flexDirection: 'row' },
  cover: { width: 105, height: 105, borderRadius: 6, backgroundColor: Colors.background },
  corner: { position: 'absolute', top: 0, left: 0, width: 70, height: 24, borderTopLeftRadius: 6 },
  goodsBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21, color: Colors.text, fontWeight: '500' },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', overflow: 'hidden' },
  tag: { borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 4, marginVertical: 2 },
  tagText: { fontSize: 10, lineHeight: 14 },
  price: { fontSize: 15, fontWeight: '700', marginLeft: 4 },
  lastLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  region: { flexShrink: 1, fontSize: 12, marginRight: 8 },
  time: { fontSize: 12, color: Colors.textHint },
  notice: {},
  noticeTags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  noticeRegion: { fontSize: 12, color: Colors.textSecondary, marginTop: 4 },
  bidTime: { flexShrink: 1, fontSize: 12, color: Colors.textSecondary, marginRight: 8 },
});

export default ArticleRow;
