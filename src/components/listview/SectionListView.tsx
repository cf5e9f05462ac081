import React from 'react';
import { SectionList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { PullGesture } from './pullGesture';

/** A heading and its rows. */
export interface Section<T> {
  title: string;
  data: T[];
}

export interface SectionListViewProps<T> {
  sections: Section<T>[];
  /** Draws one row; `index` is its position in its section. */
  renderItem: (row: T, index: number) => React.ReactElement | null;
  renderSectionHeader: (title: string) => React.ReactElement | null;
  /** A finger pulled the top down and let go. */
  onPull: () => void;
  /** The scroll reached the end of the rows. */
  onEndReached: () => void;
  /** Drawn while there are no sections. */
  emptyView?: React.ReactElement | null;
  /** Changes when the rows draw differently with the same data (edit mode, a selection). */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A sectioned list as the paged list scrolls: one virtualised scroller with a small window of mounted rows. */
export class SectionListView<T> extends React.Component<SectionListViewProps<T>> {
  private pull = new PullGesture(() => this.props.onPull());
  private list = React.createRef<SectionList<T, Section<T>>>();

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => this.pull.onScroll(e);

  scrollToTop(): void {
    this.list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: true });
  }

  override render() {
    const p = this.props;
    return (
      <SectionList<T, Section<T>>
        ref={this.list}
        testID={p.testID}
        style={[styles.root, p.style]}
        sections={p.sections}
        extraData={p.extraData}
        renderItem={({ item, index }) => p.renderItem(item, index)}
        renderSectionHeader={({ section }) => p.renderSectionHeader(section.title)}
        keyExtractor={(_row, index) => String(index)}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={p.emptyView ?? null}
        onEndReached={() => p.onEndReached()}
        onEndReachedThreshold={0.01}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        {...this.pull.scrollProps()}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={5}
        removeClippedSubviews={false}
      />
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default SectionListView;
