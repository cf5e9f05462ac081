/*
 * Lays category entries out in one sideways-scrolling row and shows the scroll position on a small
 * indicator below it. The column count decides the cell sizes. The scroll view's layout,
 * content-size and scroll events all go to one percent hook, whose result drives the indicator.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { CategoryEntryView, ScrollIndicator, categoryMetrics, useScrollPercent, type CategoryEntry } from './CategoryEntryView';

export interface ScrollViewProProps {
  /** The entries, in order. */
  data?: CategoryEntry[];
  /** Entries in view; 4.5 shows four and a half. */
  column?: number;
  /** Called when an entry is pressed. */
  cateItemClick?: (entry: CategoryEntry, index: number) => void;
}

/** One horizontally scrolled row of category icons with a small position indicator. */
export function ScrollViewPro({ data, column = 5, cateItemClick }: ScrollViewProProps) {
  // The sizes depend on the column count alone, so scrolling, which redraws the row, does not work
  // them out again.
  const m = React.useMemo(() => categoryMetrics(40, column), [column]);
  // Anything but an array gives an empty row, and empty entries are dropped before numbering. The
  // index passed to a cell counts the kept entries: with [a, null, b], b gets 1.
  const entries = Array.isArray(data) ? data.filter(Boolean) : [];
  const scroll = useScrollPercent();
  return (
    <View testID="scroll-view-pro">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        style={[styles.scroll, { width: Dimensions.get('window').width, height: m.entryHeight }]}
        onLayout={scroll.onLayout}
        onContentSizeChange={scroll.onContentSizeChange}
        onScroll={scroll.onScroll}
      >
        {entries.map((e, i) => (
          <View key={i} style={{ width: m.entryWidth, height: m.entryHeight }}>
            <CategoryEntryView entry={e} index={i} m={m} onPress={cateItemClick} />
          </View>
        ))}
      </ScrollView>
      <ScrollIndicator track={30} percent={scroll.percent} style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { marginTop: 15, flexGrow: 0 },
  indicator: { marginVertical: 10 },
});

export default ScrollViewPro;
