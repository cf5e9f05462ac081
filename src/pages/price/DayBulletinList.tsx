/*
 * Loads bulletins a page at a time into one flat list and, after each change, regroups the whole
 * of it by day rather than page by page. Mounting with `loadOnMount`, pulling down and a holder's
 * call to `reload` all start at page 1, while reaching the end asks for the page after the last
 * one that landed. The rows live in this component's state, and the holder supplies fetching,
 * keys, times and row drawing.
 */
import React from 'react';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../components/RefreshControl';
import { EmptyView } from '../../components';
import { __SYS_PAGE_SIZE__ } from '../../utils/constants';
import { dayHeading } from './millRules';
import { groupDays, sentCount, type DayGroup } from './priceRules';

const WATERMARK = require('../../assets/images/water_bg_logo_.png');

export interface DayBulletinListProps<T> {
  /** One page of rows; false or nothing for a failed page. */
  fetchPage: (page: number) => Promise<{ list: T[]; sent?: number } | false | null | undefined>;
  renderItem: (item: T) => React.ReactElement;
  keyOf: (item: T) => string;
  /** The row's date-time text; its first ten characters name its day. */
  timeOf: (item: T) => string;
  /** Load page 1 when mounted; otherwise the holder calls `reload`. */
  loadOnMount?: boolean;
  header?: React.ReactElement | null;
  pageSize?: number;
  testID?: string;
}

interface State<T> {
  data: T[];
  /**
   * Null until rows are first grouped, which tells "no answer yet" apart from an empty answer: the
   * empty view is drawn only for the latter.
   */
  array: DayGroup<T>[] | null;
  page: number;
  isRefreshing: boolean;
  ended: boolean;
}

/** Rows by day under pinned day headers: pull for page 1, the end of the list for the next. */
export class DayBulletinList<T> extends React.Component<DayBulletinListProps<T>, State<T>> {
  override state: State<T> = { data: [], array: null, page: 0, isRefreshing: false, ended: false };
  private mounted = false;
  /** Bumped by every first-page load: an older load's reply is dropped. */
  private generation = 0;
  private loadingMore = false;

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.loadOnMount) void this.reload();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  reload = (): Promise<void> => this.load(1);

  /** Rows changed in place (a follow flipped); the pages loaded so far stay. */
  updateRows(change: (rows: T[]) => T[]): void {
    this.setState((s) => {
      const data = change(s.data);
      return { data, array: groupDays(data, this.props.timeOf) };
    });
  }

  private async load(page: number): Promise<void> {
    if (page === 1) {
      this.generation += 1;
      // An overtaken next-page load returns before the line that clears this flag, so without the
      // reset here paging would stay blocked after a pull.
      this.loadingMore = false;
    } else if (this.loadingMore || this.state.ended) return;
    const generation = this.generation;
    if (page > 1) this.loadingMore = true;
    this.setState({ isRefreshing: page === 1 });
    // A rejected fetch becomes null and takes the same path as a false reply: rows, `page` and
    // `ended` stay as they were, so reaching the end again can retry the same page.
    const result = await this.props.fetchPage(page).catch(() => null);
    if (!this.mounted || generation !== this.generation) return;
    if (page > 1) this.loadingMore = false;
    if (!result || !Array.isArray(result.list)) {
      this.setState({ isRefreshing: false });
      return;
    }
    const rows = result.list;
    const size = this.props.pageSize ?? __SYS_PAGE_SIZE__;
    this.setState((s) => {
      const data = page === 1 ? rows : [...s.data, ...rows];
      // A short page ends the list: with a page size of 20, a count of 19 stops paging, while 20
      // allows one more request even if that page proves empty.
      return { data, array: groupDays(data, this.props.timeOf), page, isRefreshing: false, ended: sentCount(result, rows) < size };
    });
  }

  private loadMore = (): void => {
    // Page 0 means nothing has landed yet, so an end-reached event from a still empty list cannot
    // ask for a page ahead of the first.
    if (this.state.page < 1 || this.state.data.length === 0) return;
    void this.load(this.state.page + 1);
  };

  private renderHeader = ({ section }: { section: DayGroup<T> }) => (
    <View style={styles.dayHeader}>
      <Text style={styles.dayText}>{dayHeading(section.day)}</Text>
    </View>
  );

  override render() {
    const { array, isRefreshing } = this.state;
    return (
      <View style={styles.box}>
        <Image source={WATERMARK} style={styles.watermark} resizeMode="contain" />
        <SectionList
          testID={this.props.testID}
          sections={array ?? []}
          keyExtractor={(item) => this.props.keyOf(item)}
          renderItem={({ item }) => this.props.renderItem(item)}
          renderSectionHeader={this.renderHeader}
          stickySectionHeadersEnabled
          ListHeaderComponent={this.props.header ?? null}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void this.reload()} />}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={array && !isRefreshing ? <EmptyView text="暂无数据" /> : null}
          initialNumToRender={12}
          windowSize={7}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  watermark: { position: 'absolute', alignSelf: 'center', top: '30%', width: 200, height: 200, opacity: 0.5 },
  dayHeader: { backgroundColor: '#EBEBEB', paddingHorizontal: 12, paddingVertical: 7 },
  dayText: { fontSize: 16, color: '#333333' },
});
