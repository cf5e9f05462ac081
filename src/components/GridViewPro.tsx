/*
 * Draws category entries in one of two layouts, chosen by their count on each render: a wrapping
 * grid while they fit in two rows, otherwise a sideways scroll of two-entry columns. In the second
 * layout the ScrollView's layout, content size and scroll events feed useScrollPercent, and the
 * resulting percent goes to the indicator below it.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { CategoryEntryView, ScrollIndicator, categoryMetrics, useScrollPercent, type CategoryEntry } from './CategoryEntryView';

export interface GridViewProProps {
  /** The entries, in order. */
  data?: CategoryEntry[];
  /** Entries per row; 4.5 shows four and a half. */
  column?: number;
  /** Called when an entry is pressed. */
  cateItemClick?: (entry: CategoryEntry, index: number) => void;
}

/** A grid of category icons that becomes a two-row pager when it would need more rows. */
export function GridViewPro({ data, column = 5, cateItemClick }: GridViewProProps) {
  // Sizes follow the current entries and columns, so new data redraws a mounted grid.
  const m = React.useMemo(() => categoryMetrics(28, column), [column]);
  // Empty slots are dropped first, so an entry's index counts the kept entries: in [a, null, b], b
  // has index 1.
  const entries = Array.isArray(data) ? data.filter(Boolean) : [];
  // Must stay above the early return: hooks have to run in the same order on every render, and new
  // data can switch the layout.
  const scroll = useScrollPercent();
  if (entries.length <= column * 2) {
    return (
      <View style={styles.plain} testID="grid-plain">
        {entries.map((e, i) => (
          <CategoryEntryView key={i} entry={e} index={i} m={m} marginTop={i >= column ? 5 : 0} onPress={cateItemClick} />
        ))}
      </View>
    );
  }
  // Two entries, the 5 gap between them and 20 of free space below, into which the indicator is
  // pulled up. An entryHeight of 70 gives 165.
  const contentHeight = 2 * m.entryHeight + 5 + 20;
  const columns: number[] = [];
  // Holds the index of each column's top entry, so order runs down and then right. Eleven entries
  // give 0, 2, 4, 6, 8, 10, and the last column has no lower entry.
  for (let i = 0; i < entries.length; i += 2) columns.push(i);
  return (
    <View testID="grid-pager">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        style={[styles.scroll, { width: Dimensions.get('window').width, height: contentHeight }]}
        onLayout={scroll.onLayout}
        onContentSizeChange={scroll.onContentSizeChange}
        onScroll={scroll.onScroll}
      >
        {columns.map((i) => (
          <View key={i} style={{ width: m.entryWidth, height: contentHeight - 20 }} testID={`grid-column-${i / 2}`}>
            <CategoryEntryView entry={entries[i]} index={i} m={m} onPress={cateItemClick} />
            <View style={{ height: 5 }} />
            {entries[i + 1] ? <CategoryEntryView entry={entries[i + 1]} index={i + 1} m={m} onPress={cateItemClick} /> : null}
          </View>
        ))}
      </ScrollView>
      <ScrollIndicator track={100} percent={scroll.percent} style={styles.pagerIndicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'white', marginTop: 10 },
  scroll: { marginTop: 10, flexGrow: 0 },
  pagerIndicator: { marginTop: -15, zIndex: 1 },
});

export default GridViewPro;
