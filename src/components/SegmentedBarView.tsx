/*
 * Draws a row of tabs and reports taps by index, without holding any state of its own. The holder
 * passes the chosen index in and must pass a new one after a tap, or the highlight stays where it
 * was. The same items are built once per render and then placed either in a horizontal scroll view
 * or in a plain row that shares the width.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from './TouchableOpacity';
import { __THEME_COLOR__ } from '../utils/constants';

export interface SegmentedBarViewProps {
  /** The tabs, in order. */
  tabs?: { name: string }[];
  /** The highlighted tab. */
  tabIndex?: number;
  /** How the items spread: "scrollable" scrolls, anything else shares the width. */
  justifyItem?: 'scrollable' | 'fixed' | string;
  /** Called with the picked tab's index. */
  onChange?: (index: number) => void;
}

const INDICATOR_WIDTH = 36;

/** A row of tabs with an indicator line under the chosen one. */
export function SegmentedBarView({ tabs = [], tabIndex = 0, justifyItem = 'scrollable', onChange = () => undefined }: SegmentedBarViewProps) {
  // The default value covers only undefined; this check also turns null or any other non-array
  // into an empty bar.
  const list = Array.isArray(tabs) ? tabs : [];
  // The index in the key keeps tabs with equal names apart. Each item draws its indicator line,
  // transparent when not chosen, so the line takes up the same height in every tab.
  const items = list.map((tab, i) => {
    // An index outside the list, such as 5 with three tabs, highlights nothing.
    const on = i === tabIndex;
    return (
      <TouchableOpacity key={`${i}-${tab?.name}`} testID={`segment-${i}`} activeOpacity={0.8} style={[styles.item, justifyItem !== 'scrollable' && styles.itemFixed]} onPress={() => onChange(i)} accessibilityState={{ selected: on }}>
        <Text style={on ? styles.on : styles.off}>{tab?.name ?? ''}</Text>
        <View style={[styles.indicator, on && styles.indicatorOn]} />
      </TouchableOpacity>
    );
  });
  return (
    <View style={styles.root} testID="segmented-bar">
      {justifyItem === 'scrollable' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          {items}
        </ScrollView>
      ) : (
        <View style={styles.fixed}>{items}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', maxHeight: 60, alignSelf: 'stretch', backgroundColor: 'transparent' },
  scroll: { alignItems: 'center' },
  fixed: { flex: 1, flexDirection: 'row' },
  item: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  itemFixed: { flex: 1 },
  on: { paddingVertical: 5, color: __THEME_COLOR__, fontSize: 18, fontWeight: 'bold' },
  off: { paddingVertical: 5, color: '#333333', fontSize: 16 },
  indicator: { width: INDICATOR_WIDTH, height: 3, borderRadius: 1.5, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: __THEME_COLOR__ },
});

export default SegmentedBarView;
