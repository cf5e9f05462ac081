/*
 * Draws the rows of the user's own lists: published listings, and saved or viewed ones. Each card
 * first asks whether the row's label is a goods kind, then picks GoodsBody with a cover or a
 * text-only notice layout. The small tag, check and body components are shared by both cards. The
 * cards hold no state: selection and edit mode come in as props, and presses go back to the parent
 * with the row. Row fields pass through text() before they are drawn as plain strings, while
 * priceText formats the price.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DISPOSAL_SOURCE, OCImage, TouchableOpacity, coverUrl } from '../../../components';
import { Colors, __THEME_COLOR__ } from '../../../utils/constants';
import type { ListingRow } from '../../../models/sourceIndex';
import { priceText } from '../../source/components/ArticleRow';
import { ON_OFFER, mayRepublish } from './listKinds';

const CHECKED = require('../../../assets/images/my/lists/circleChecked.png');
/**
 * Keyed by the numeric status. A status missing from this table draws no badge, so a new one needs
 * its image added here.
 */
const BADGES: Record<number, number> = {
  10: require('../../../assets/images/my/lists/status10.png'),
  11: require('../../../assets/images/my/lists/status11.png'),
  12: require('../../../assets/images/my/lists/status12.png'),
  14: require('../../../assets/images/my/lists/status14.png'),
};

/** A row of the own lists: a listing row, with a favourite's ids and an own listing's place text. */
export type OwnRow = ListingRow & { regionStr?: string; favoriteId?: string | number; targetId?: string | number };

/**
 * Labels drawn as goods. A row with another label is laid out as a notice, so a new goods kind
 * must be listed here to get its cover and price.
 */
const GOODS = ['sell', 'buy', 'dispose'];
/**
 * Turns an untyped row field into something a Text can draw. Strings pass unchanged and finite
 * numbers are written out, so 0 becomes "0" and still counts as filled. Null, undefined, NaN,
 * booleans and objects become '', which the callers treat as absent.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * Shows the selection it is given and changes nothing itself; the mark moves once the parent
 * passes a new selected value. The touch area is 40 by 40 around a 20-point circle.
 */
function Check({ selected, onPress }: { selected: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={styles.check} testID="row-check" accessibilityRole="checkbox" accessibilityState={{ checked: selected }}>
      {selected ? <Image source={CHECKED} style={styles.checked} testID="row-checked" /> : <View style={styles.dot} />}
    </TouchableOpacity>
  );
}

function OutlineTag({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.tagText, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The border takes the fill colour too, which keeps this tag the same size as an outlined one.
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

function NoticeTags({ row }: { row: OwnRow }) {
  const notice = text(row.noticeTypeName);
  const method = text(row.biddingMethod);
  // Returning null when both fields are empty also removes the line's top margin, so the card
  // shows no gap.
  if (!notice && !method) return null;
  return (
    <View style={styles.tagLine}>
      {notice ? <OutlineTag label={notice} color={__THEME_COLOR__} /> : null}
      {method ? <OutlineTag label={method} color={Colors.orange} /> : null}
    </View>
  );
}

/** A goods listing's body: cover, title, what the card adds, then place and time; `aside` sits right of it all. */
function GoodsBody({ row, children, aside }: { row: OwnRow; children?: React.ReactNode; aside?: React.ReactNode }) {
  // Disposal rows hand coverUrl a second argument, DISPOSAL_SOURCE; other goods pass undefined
  // there. Children land between the title and the last line, which the column spreads over the
  // cover's height.
  return (
    <View style={styles.goods}>
      <OCImage source={{ uri: coverUrl(row.defaultPicUrl, row.label === 'dispose' ? DISPOSAL_SOURCE : undefined) }} style={styles.cover} resizeMode="cover" />
      <View style={styles.goodsBody}>
        <Text style={styles.title} numberOfLines={2}>
          {text(row.title)}
        </Text>
        {children}
        <View style={styles.lastLine}>
          <Text style={styles.region} numberOfLines={1}>
            {text(row.region)}
          </Text>
          <Text style={styles.time}>{text(row.updateTime)}</Text>
        </View>
      </View>
      {aside}
    </View>
  );
}

/** A notice's body on one line: place, divider, bidding time, then the time it changed. */
function NoticeBody({ row, place, dividerTestID }: { row: OwnRow; place: string; dividerTestID?: string }) {
  // The divider and the bidding time appear together or not at all, so a notice without a time
  // does not end in a stray line. The place comes from the caller because the two cards read it
  // from different fields.
  const bids = text(row.auctionBidsTime);
  return (
    <View>
      <Text style={styles.title} numberOfLines={3}>
        {text(row.title)}
      </Text>
      <NoticeTags row={row} />
      <View style={styles.lastLine}>
        <View style={styles.placeLine}>
          <Text style={styles.region} numberOfLines={1}>
            {place}
          </Text>
          {bids ? (
            <>
              <View style={styles.divider} testID={dividerTestID} />
              <Text style={styles.bidTime} numberOfLines={1}>
                {bids}
              </Text>
            </>
          ) : null}
        </View>
        <Text style={[styles.time, { color: __THEME_COLOR__ }]}>{text(row.updateTime)}</Text>
      </View>
    </View>
  );
}

/**
 * Both card types are memoised, so the callbacks should keep their identity between renders. A
 * fresh arrow function for each row would make every card draw again.
 */
export interface PublishedCardProps {
  row: OwnRow;
  editing: boolean;
  selected: boolean;
  /**
   * Called for a tap on the card and on its check alike. The card does not tell them apart, so the
   * parent decides from its own edit mode whether to open or select.
   */
  onPress: (row: OwnRow) => void;
  onTakeDown: (row: OwnRow) => void;
  onRepublish: (row: OwnRow) => void;
}

/** One of the user's own listings: its state, and what can be done with it. */
export const PublishedCard = React.memo(function PublishedCard({ row, editing, selected, onPress, onTakeDown, onRepublish }: PublishedCardProps) {
  const goods = GOODS.includes(row.label);
  // The status may arrive as text: "12" becomes 12 and finds its badge. A missing status becomes
  // NaN, which matches neither a badge nor ON_OFFER.
  const status = Number(row.status);
  // Notices get no badge even when their status is in the table.
  const badge = goods ? BADGES[status] : undefined;
  const press = () => onPress(row);
  // Taking down is offered only for goods whose status is ON_OFFER, while mayRepublish alone
  // decides on the second button. Outside edit mode an empty View stands in for the check, because
  // space-between would otherwise move the buttons to the left edge.
  return (
    <TouchableOpacity activeOpacity={1} onPress={press} style={styles.card} testID={`published-${row.articleId}`}>
      {goods ? (
        <GoodsBody row={row} aside={badge ? <Image source={badge} style={styles.badge} testID={`status-${status}`} /> : null} />
      ) : (
        <NoticeBody row={row} place={text(row.regionStr)} />
      )}
      <View style={styles.actions}>
        {editing ? <Check selected={selected} onPress={press} /> : <View />}
        <View style={styles.buttons}>
          {goods && status === ON_OFFER ? (
            <TouchableOpacity style={styles.button} onPress={() => onTakeDown(row)} accessibilityRole="button">
              <Text style={styles.buttonText}>下架货源</Text>
            </TouchableOpacity>
          ) : null}
          {mayRepublish(row) ? (
            <TouchableOpacity style={[styles.button, styles.buttonMain]} onPress={() => onRepublish(row)} accessibilityRole="button">
              <Text style={[styles.buttonText, { color: __THEME_COLOR__ }]}>重发一条</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

export interface SavedCardProps {
  row: OwnRow;
  /** The history draws its notice line as one: place, divider, bidding time. */
  variant: 'favorite' | 'history';
  /**
   * Both default to false, so a list without an edit mode can leave them out and no check strip is
   * drawn.
   */
  editing?: boolean;
  selected?: boolean;
  onPress: (row: OwnRow) => void;
}

/** A listing the user saved or looked at. */
export const SavedCard = React.memo(function SavedCard({ row, variant, editing = false, selected = false, onPress }: SavedCardProps) {
  // For goods the variant makes no difference. It only chooses between the two notice layouts: a
  // favourite puts its bidding time on a line of its own, the history beside the place.
  const goods = GOODS.includes(row.label);
  const press = () => onPress(row);
  // Pairs of label and colour, in the order they are drawn. The label is also the React key, so
  // labels within one row need to differ. A row with isCertification set and the industry 废钢 gives
  // 已实名, then 废钢.
  const tags: [string, string][] = [];
  if (row.isCertification) tags.push(['已实名', __THEME_COLOR__]);
  if (row.companyStatus) tags.push(['企业认证', Colors.green]);
  if (row.fieldCertificationStatus) tags.push(['实地认证', 'rgba(240,138,36,0.7)']);
  if (text(row.industryTypeName)) tags.push([text(row.industryTypeName), Colors.orange]);
  const bids = text(row.auctionBidsTime);
  return (
    <TouchableOpacity activeOpacity={1} onPress={press} style={styles.card} testID="saved-row">
      {goods ? (
        <GoodsBody row={row}>
          <View style={styles.tagRow}>
            <View style={styles.tags}>
              {tags.map(([label, color]) => (
                <FilledTag key={label} label={label} color={color} />
              ))}
            </View>
            <Text style={styles.price} numberOfLines={1}>
              {priceText(row.price)}
            </Text>
          </View>
        </GoodsBody>
      ) : variant === 'favorite' ? (
        <View>
          <Text style={styles.title} numberOfLines={3}>
            {text(row.title)}
          </Text>
          <NoticeTags row={row} />
          <Text style={[styles.region, styles.regionAlone]} numberOfLines={1}>
            {text(row.region)}
          </Text>
          <View style={styles.lastLine}>
            <Text style={styles.bidTime} numberOfLines={1}>
              {bids}
            </Text>
            <Text style={[styles.time, { color: __THEME_COLOR__ }]}>{text(row.updateTime)}</Text>
          </View>
        </View>
      ) : (
        <NoticeBody row={row} place={text(row.region)} dividerTestID="bids-divider" />
      )}
      {editing ? (
        <View style={styles.strip}>
          <Check selected={selected} onPress={press} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/** A section's heading: its day, centred in grey. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle} testID="section-title">
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/**
 * Several values depend on the card's padding of 10. The badge sits at -10, -10 to reach the
 * card's top left corner, and the actions strip uses margins of -10 so its top border runs the
 * full width. Change the padding and these must change with it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 8, borderRadius: 8, padding: 10, overflow: 'hidden' },
  goods: { flexDirection: 'row' },
  cover: { width: 105, height: 105, borderRadius: 6, backgroundColor: Colors.background },
  badge: { position: 'absolute', top: -10, left: -10, width: 70, height: 24 },
  goodsBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21, color: Colors.text, fontWeight: 'bold' },
  lastLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  placeLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  region: { flexShrink: 1, fontSize: 12, color: __THEME_COLOR__, marginRight: 8 },
  regionAlone: { marginTop: 6 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 10, backgroundColor: Colors.border, marginRight: 8 },
  bidTime: { flexShrink: 1, fontSize: 12, color: Colors.textHint },
  time: { fontSize: 12, color: Colors.textHint },
  tagLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', overflow: 'hidden' },
  tag: { borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 4, marginVertical: 2 },
  tagText: { fontSize: 10, lineHeight: 14 },
  price: { fontSize: 15, fontWeight: '700', color: Colors.price, marginLeft: 4 },
  actions: { height: 50, marginTop: 10, marginHorizontal: -10, marginBottom: -10, paddingHorizontal: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { height: 30, paddingHorizontal: 14, borderRadius: 15, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  buttonMain: { borderColor: __THEME_COLOR__ },
  buttonText: { fontSize: 13, color: Colors.textSecondary },
  check: { width: 40, height: 40, justifyContent: 'center' },
  checked: { width: 20, height: 20 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: Colors.textHint, backgroundColor: Colors.background },
  strip: { height: 40, marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { height: 30, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  sectionText: { fontSize: 13, color: Colors.textHint },
});
