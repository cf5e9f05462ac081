/*
 * Draws category entries and the small scroll indicator that can sit under them. Sizes are
 * computed once by categoryMetrics and handed to each CategoryEntryView, so entries given the same
 * metrics line up. useScrollPercent turns the layout, content size and scroll events of a
 * horizontal view into a percentage, which ScrollIndicator uses to place its thumb.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View, type ImageSourcePropType, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { OCImage } from './OCImage';
import { TouchableOpacity } from './TouchableOpacity';
import { __IS_ANDROID__ } from '../utils/constants';

/** One category entry; further fields are the screen's and come back with the press. */
export interface CategoryEntry {
  /** The entry's picture. */
  iconUrl?: ImageSourcePropType | { uri: string };
  /** The entry's name. */
  name?: string;
  /** Picture on the entry's top right corner. */
  badgeIcon?: ImageSourcePropType | { uri: string };
  /**
   * Lets a screen attach its own data, which onPress returns untouched because it passes the same
   * entry object.
   */
  [field: string]: unknown;
}

/**
 * Keeps two decimals, so 46.804 becomes 46.8.
 */
const round2 = (x: number) => Math.round(x * 100) / 100;

/** Sizes against a 375-wide design. */
export function categoryMetrics(iconBase: number, column: number) {
  // Read at call time, so the metrics must be computed again after the window changes size. At
  // width 390 the scale is 1.04: an icon base of 45 gives 46.8 and an entry height of 76.8. A
  // column of zero or less falls back to five per row.
  const W = Math.floor(Dimensions.get('window').width);
  const s = W / 375;
  const icon = round2(iconBase * s);
  const badgeHeight = round2(14 * s);
  return {
    W,
    icon,
    entryHeight: icon + 5 + 25,
    entryWidth: round2(W / (column > 0 ? column : 5)),
    badgeHeight,
    badgeWidth: round2((108 * badgeHeight) / 54),
    fontSize: __IS_ANDROID__ ? Math.min(14, Math.round(14 * s)) : Math.min(12, Math.round(12 * s)),
  };
}
export type CategoryMetrics = ReturnType<typeof categoryMetrics>;

/**
 * A missing picture leaves an empty box of the same size, so the name keeps its place. The badge
 * moves up by half of marginTop, for example 5 for a margin of 10, into the gap above the entry.
 */
export function CategoryEntryView({ entry, index, m, marginTop = 0, onPress }: { entry: CategoryEntry; index: number; m: CategoryMetrics; marginTop?: number; onPress?: (entry: CategoryEntry, index: number) => void }) {
  return (
    <TouchableOpacity testID={`category-${index}`} activeOpacity={0.7} style={{ width: m.entryWidth, height: m.entryHeight, marginTop }} onPress={() => onPress?.(entry, index)}>
      <View style={styles.column}>
        <View style={styles.iconBox}>
          {entry.iconUrl ? <OCImage source={entry.iconUrl as ImageSourcePropType} style={{ width: m.icon, height: m.icon }} resizeMode="stretch" /> : <View style={{ width: m.icon, height: m.icon }} />}
        </View>
        <Text numberOfLines={1} style={[styles.name, { fontSize: m.fontSize }]}>
          {entry.name ?? ''}
        </Text>
      </View>
      {entry.badgeIcon ? (
        <OCImage testID={`category-badge-${index}`} source={entry.badgeIcon as ImageSourcePropType} style={{ position: 'absolute', right: 0, top: -marginTop / 2, width: m.badgeWidth, height: m.badgeHeight }} resizeMode="contain" />
      ) : null}
    </TouchableOpacity>
  );
}

/** Thumb position of the small indicator under a scrolled view, in percent of its track. */
export function useScrollPercent() {
  // Kept in a ref because the three events may come in any order and storing a measure needs no
  // render; only a changed percent does.
  const measures = React.useRef({ offset: 0, contentSize: 0, width: 0 });
  const [percent, setPercent] = React.useState(0);
  const update = () => {
    const { offset, contentSize, width } = measures.current;
    // The thumb covers 45 percent of the track, so its left edge stops at 55. With content 600
    // wide in a view of 400, an offset of 100 gives 100 / 200 * 55 = 27.5. Requiring content wider
    // than the view keeps the divisor above zero, and the clamp holds the thumb in place when
    // scrolling bounces past the end.
    if (offset > 0 && contentSize > width) setPercent(Math.min(55, Math.max(0, (offset / (contentSize - width)) * 55)));
  };
  // All three handlers must be attached to the same scrolled view, or the ratio mixes unrelated
  // measures.
  return {
    percent,
    onLayout: (e: { nativeEvent: { layout: { width: number } } }) => {
      measures.current.width = e.nativeEvent.layout.width;
      update();
    },
    onContentSizeChange: (w: number) => {
      measures.current.contentSize = w;
      update();
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      measures.current.offset = e.nativeEvent.contentOffset.x;
      update();
    },
  };
}

export function ScrollIndicator({ track, percent, style }: { track: number; percent: number; style?: object }) {
  // Centres the track in the window by its left margin: 375 wide with a track of 40 gives 167.5.
  // The caller's style comes last and can override this.
  const W = Dimensions.get('window').width;
  return (
    <View style={[styles.track, { width: track, marginLeft: (W - track) / 2 }, style]} testID="scroll-indicator">
      <View testID="scroll-thumb" style={[styles.thumb, { width: track * 0.45, left: `${Math.round(percent)}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', marginBottom: 5 },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 3 },
  name: { marginTop: 3, color: '#404040', lineHeight: 25 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#3675FC', overflow: 'hidden' },
  thumb: { position: 'absolute', top: 0, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,.7)' },
});
