/*
 * Draws one spot listing as a pressable card, with the cover on the left and the title, a middle
 * line and a bottom line on the right. The source and type values split the drawing into three
 * layouts: ordinary listing, asset-disposal listing and asset-disposal bid. Small helpers settle
 * the cover address and the unit text, then the view picks the bottom right corner and finally
 * assembles the card around it. The card holds no state, so what it shows follows from its
 * properties alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { OCImage, Tag, TouchableOpacity, compressed, isOwnImageHost, DISPOSAL_SOURCE } from '../../../components';
import { Colors, SOURCE_DEFAULT_COVER_IMG, SOURCE_DEFAULT_COVER_IMG_DISPOSAL, __THEME_COLOR__ } from '../../../utils/constants';

/**
 * Every property is optional, so a sparse row can still be drawn: missing texts become empty
 * strings, and a missing price or quantity drops its element altogether.
 */
export interface SourceItemProps {
  /** Address of the cover picture. */
  coverImg?: string;
  /** The listing has a video. */
  hasVideo?: boolean;
  title?: string;
  /** The seller passed real-name verification. */
  isRealName?: boolean;
  /** Offered in guaranteed trade. */
  isBail?: boolean;
  /** Where the goods are. */
  address?: string;
  /** Shown as it comes. */
  dateTime?: string;
  /** Quantity. */
  number?: string | number;
  /** Unit of quantity and price. */
  unit?: string;
  /** Unit price in yuan. */
  price?: string;
  /** A recommended equipment listing. */
  isRecommend?: boolean;
  /** "资产处置货源" marks an asset-disposal listing. */
  source?: string;
  /** "waste" marks an asset-disposal bid. */
  type?: string;
  /** Registration state of an asset-disposal bid. */
  disposalType?: string;
  /**
   * Called optionally, so a card without a handler can still be pressed and does nothing.
   */
  onClickItem?: () => void;
  /** Accepted; they change nothing in the drawing. */
  isQualitySource?: boolean;
  functionType?: string;
  testID?: string;
}

/**
 * Counts only together with the disposal source; the same type on an ordinary listing changes
 * neither cover nor layout.
 */
const WASTE = 'waste';

/** The cover to draw: the listing's own picture, or the default of its kind. */
export function sourceCover(coverImg: unknown, source: unknown, type: unknown): string {
  // Anything that is not a string containing "http" counts as no picture, so 'a.jpg' and
  // '/relative/a.jpg' both end up at a default cover. Trimming keeps stray spaces out of the
  // address before a suffix is added.
  const own = typeof coverImg === 'string' && coverImg.includes('http') ? coverImg.trim() : '';
  if (source === DISPOSAL_SOURCE) {
    // Outside hosts do not understand the processing suffix.
    if (own) return isOwnImageHost(own) ? compressed(own) : own;
    // Only a bid has a default of its own; a disposal listing of another type, such as 'sell',
    // shares the common one.
    return compressed(type === WASTE ? SOURCE_DEFAULT_COVER_IMG_DISPOSAL : SOURCE_DEFAULT_COVER_IMG);
  }
  // Ordinary covers take the processing suffix whatever their host, and an empty own address falls
  // through to the common default.
  return compressed(own || SOURCE_DEFAULT_COVER_IMG);
}

/**
 * A plain truthiness test would lose a quantity of 0; here 0 becomes "0" and counts as present,
 * while undefined, null and blank strings such as "  " do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The unit after a price or quantity: "台" for a recommended listing, nothing when there is no unit. */
export function unitText(unit: unknown, isRecommend: unknown): string {
  // The missing unit is tested before the recommendation, so a recommended listing without a unit
  // gets no invented 台. With a unit, '吨' stays '吨' on an ordinary listing and becomes '台' on a
  // recommended one.
  if (!present(unit)) return '';
  return isRecommend ? '台' : String(unit);
}

function SourceItemView(p: SourceItemProps) {
  const disposal = p.source === DISPOSAL_SOURCE;
  // A bid is always a disposal listing too, so the corner below must test for the bid first;
  // otherwise a bid with a quantity would take the quantity branch.
  const waste = disposal && p.type === WASTE;
  const unit = unitText(p.unit, p.isRecommend);
  const hasNumber = present(p.number);
  const stateBox = (text: string) => (
    <View style={styles.stateBox}>
      <Text style={styles.stateText}>{text}</Text>
    </View>
  );

  // The corner shows one of three things, in this order of precedence: the registration state of a
  // bid, the quantity above the date of a disposal listing, or the date alone.
  let bottomRight: React.ReactNode;
  if (waste) {
    // A bid shows its state in place of the date. Only the two known states have their own
    // wording; any other value, including an empty or undefined one, reads 近期.
    bottomRight =
      p.disposalType === '报名中' ? (
        <View style={styles.signUp} testID="source-item-signup">
          <Text style={styles.signUpText}>报名中</Text>
        </View>
      ) : (
        stateBox(p.disposalType === '已截止' ? '已截止' : '近期')
      );
  } else if (disposal && hasNumber) {
    // Disposal listings skip the middle line, where an ordinary card puts its quantity, so the
    // quantity moves here: 30 and 吨 read 30吨 above the date.
    bottomRight = (
      <View style={styles.rightColumn}>
        <Text style={styles.smallNumber}>
          {String(p.number)}
          {unit}
        </Text>
        <Text style={styles.date}>{p.dateTime ?? ''}</Text>
      </View>
    );
  } else {
    // Reached by ordinary listings and also by disposal listings that carry no quantity.
    bottomRight = <Text style={styles.date}>{p.dateTime ?? ''}</Text>;
  }

  // The recommendation frame is the last child of the card and takes no touches, so it lies over
  // the content while presses still reach the row. A recommended listing with price 86000 reads
  // 86000元/台 in the middle line.
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={() => p.onClickItem?.()} testID={p.testID}>
      <View style={styles.card}>
        <View style={styles.coverBox}>
          <OCImage source={{ uri: sourceCover(p.coverImg, p.source, p.type) }} style={styles.cover} resizeMode="cover" />
          {p.hasVideo ? <Ionicons name="play-circle" size={22} color={Colors.white} style={styles.play} testID="source-item-video" /> : null}
          {disposal ? (
            <View style={styles.diamond} testID="source-item-diamond">
              <Ionicons name="diamond" size={11} color={Colors.white} />
              <Text style={styles.diamondText}>钻石货源</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {p.title ?? ''}
          </Text>
          {disposal ? null : (
            <View style={styles.middle}>
              <View style={styles.tags}>
                {p.isRealName ? <Tag text="已实名" color="#FF5A1F" style={styles.tag} /> : null}
                {p.isRecommend ? (
                  <View style={styles.recommendLabel} testID="source-item-recommend">
                    <Text style={styles.recommendText}>推荐设备</Text>
                  </View>
                ) : null}
                {p.isBail ? (
                  <View style={styles.bail}>
                    <Ionicons name="shield-checkmark" size={10} color={Colors.white} />
                    <Text style={styles.bailText}>担保交易</Text>
                  </View>
                ) : null}
                {present(p.price) ? (
                  <Text style={styles.price} numberOfLines={1}>
                    {`${p.price}元/${unit}`}
                  </Text>
                ) : null}
              </View>
              {hasNumber ? (
                <Text style={styles.number} numberOfLines={1}>
                  {String(p.number)}
                  <Text style={styles.numberUnit}>{unit}</Text>
                </Text>
              ) : null}
            </View>
          )}
          <View style={styles.bottom}>
            <Text style={styles.address} numberOfLines={1}>
              {p.address ?? ''}
            </Text>
            {bottomRight}
          </View>
        </View>
        {p.isRecommend ? <View pointerEvents="none" style={styles.frame} testID="source-item-frame" /> : null}
      </View>
    </TouchableOpacity>
  );
}

/** One spot listing; redraws only when a property changes. */
export const SourceItem = React.memo(SourceItemView);

/**
 * Several sizes depend on each other. The body's minimum height equals the cover's 80, so the
 * bottom line reaches the cover's lower edge even under a short title. The diamond badge sits 7
 * outside the cover's corner, which the card's padding of 10 leaves room for, so it stays 3 inside
 * the card.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 10 },
  card: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 10, padding: 10 },
  coverBox: { width: 102, height: 80 },
  cover: { width: 102, height: 80, borderRadius: 6, backgroundColor: Colors.background },
  play: { position: 'absolute', right: 4, bottom: 4 },
  diamond: {
    position: 'absolute', top: -7, left: -7, height: 20, paddingHorizontal: 6, borderRadius: 10, flexDirection: 'row', alignItems: 'center',
    backgroundColor: '#3B3F6B',
  },
  diamondText: { color: '#F6D9A0', fontSize: 10, marginLeft: 2, fontWeight: 'bold' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between', minHeight: 80 },
  title: { fontSize: 15, color: Colors.text, lineHeight: 20 },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  tags: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  tag: { marginRight: 4 },
  recommendLabel: { width: 55, height: 18, borderRadius: 3, backgroundColor: '#FFF1E6', justifyContent: 'center', alignItems: 'center', marginRight: 4 },
  recommendText: { fontSize: 10, color: '#FF6A00' },
  bail: { flexDirection: 'row', alignItems: 'center', backgroundColor: __THEME_COLOR__, borderRadius: 3, paddingHorizontal: 4, height: 16, marginRight: 4 },
  bailText: { color: Colors.white, fontSize: 10, marginLeft: 2 },
  price: { fontSize: 13, color: Colors.price },
  number: { fontSize: 18, fontWeight: 'bold', color: Colors.price, marginLeft: 6 },
  numberUnit: { fontSize: 12, fontWeight: 'normal' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  address: { flex: 1, fontSize: 12, color: __THEME_COLOR__, marginRight: 6 },
  date: { fontSize: 11, color: Colors.textHint },
  rightColumn: { alignItems: 'flex-end' },
  smallNumber: { fontSize: 13, color: Colors.price, fontWeight: 'bold' },
  signUp: { width: 64, height: 24, borderRadius: 12, backgroundColor: '#FF7A1A', justifyContent: 'center', alignItems: 'center' },
  signUpText: { color: Colors.white, fontSize: 12 },
  stateBox: { paddingHorizontal: 8, height: 22, borderRadius: 4, backgroundColor: '#EEEEEE', justifyContent: 'center' },
  stateText: { color: Colors.textHint, fontSize: 12 },
  // Over the card's content, and as tall as the card, so a two-line title stays inside it.
  frame: { ...StyleSheet.absoluteFill, borderRadius: 8, borderWidth: 1.5, borderColor: '#FFB36B', zIndex: 1 },
});
