import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';
import { RefreshControl } from '../RefreshControl';
import { Colors, __REFRESHABLE_COLORS__, __THEME_COLOR__ } from '../../utils/constants';

export type PageSuccess<T> = (rows: T[] | null | undefined) => void;
export type PageFailure = () => void;
/** Why the list wants page 1 again: a pull on it, or a press on the failure state of page 1. */
export type RefreshReason = 'pull' | 'retry';
/** Why the list wants a further page: its scroll reached the end of the rows, or a press on a later page's failure state. */
export type LoadMoreReason = 'end' | 'retry';
type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ListViewProps<T = any> {
  /**
   * Loads one page: call success with its rows or failure, once, when done. A loader that
   * sends nothing (its holder's gate is closed) resolves to false: the list then shows what it
   * showed before, and waits for nothing.
   */
  onFetch: (page: number, success: PageSuccess<T>, failure: PageFailure) => unknown;
  /** When given, a pull or a retry of page 1 calls this instead of reloading; the holder calls `refresh` if it agrees. */
  onRefresh?: (reason: RefreshReason) => void;
  /** When given, the end of the rows or a retry of a later page calls this instead of asking; the holder calls `onEndReached` if it agrees. */
  onLoadMore?: (reason: LoadMoreReason) => void;
  /** Passed to the scroller. */
  onScroll?: ScrollHandler;
  /** Passed to the scroller. */
  onMomentumScrollEnd?: ScrollHandler;
  /** Passed to the scroller. */
  onScrollEndDrag?: ScrollHandler;
  /** Draws one row; `index` is its position among all rows held. */
  renderItem: (row: T, index: number) => React.ReactElement | null;
  /** Pull-to-refresh on the list. */
  refreshable?: boolean;
  /** Asks for further pages at the end of the rows. */
  pagination?: boolean;
  /** Shows the first-load state while page 1 is on its way. */
  firstLoader?: boolean;
  /** Rows drawn in the first pass; a list under a tall header needs fewer to fill the screen. */
  initialRows?: number;
  /** Drawn in place of the first-load state (a skeleton). */
  fetchingView?: React.ReactNode;
  /** Text of the first-load state. */
  fetchingViewText?: string;
  /** Height of the first-load state. */
  fetchingViewHeight?: number;
  /** Drawn above the rows and scrolled with them; the list is the only scroller, so a whole screen header goes here. */
  headerView?: () => React.ReactNode;
  /** Drawn when the list holds no rows. */
  emptyView?: () => React.ReactNode;
  /** Text of the list's own empty state. */
  emptyViewText?: string;
  /** Height of the empty state. */
  emptyViewHeight?: number;
  /** Height of the line between rows; 0 or less draws none. */
  separatorHeight?: number;
  /** Left margin of that line. */
  separatorMarginLeft?: number;
  /** Replaces the line between rows. */
  separatorView?: () => React.ReactNode;
  /** Rows side by side per line. */
  numColumns?: number;
  /** Passed to the scroll view. */
  scrollEventThrottle?: number;
  /** Style of the outer view. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the list's scroll element. */
  testID?: string;
}

type Phase = 'loading' | 'idle' | 'failed' | 'end';

interface State<T> {
  rows: T[];
  /** Bumped on every change of rows, so rows changed in place redraw. */
  version: number;
  phase: Phase;
  /** Page 1 has answered at least once. */
  loadedOnce: boolean;
  pulling: boolean;
}

/**
 * The paged list, and its screen's only scroller: a screen's header goes in `headerView`.
 * Pages count from 1; each request carries the generation it was made in, and a newer
 * page 1 makes older replies stale. A holder with its own gate takes the pull, the end of
 * the rows and the retries through `onRefresh` and `onLoadMore`.
 */
export class ListView<T = any> extends React.Component<ListViewProps<T>, State<T>> {
  static defaultProps = {
    refreshable: true,
    pagination: true,
    firstLoader: true,
    emptyViewText: '暂无数据',
    separatorHeight: -1,
    separatorMarginLeft: 0,
    numColumns: 1,
    scrollEventThrottle: 16,
  };

  override state: State<T> = { rows: [], version: 0, phase: 'loading', loadedOnce: false, pulling: false };

  private rows: T[] = [];
  private lastPage = 0;
  private generation = 0;
  private failedPage = 1;
  /** The page of the newest request still waiting, with its generation. */
  private waiting: { page: number; generation: number } | null = null;
  private mounted = false;
  /** A page was handed over and its rows or end are not drawn yet. */
  private undrawn = false;
  private list = React.createRef<FlatList<T>>();

  override componentDidMount() {
    this.mounted = true;
    this.refresh();
  }

  override componentDidUpdate() {
    this.undrawn = false;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Loads page 1 again; its rows replace all rows held. */
  refresh = (): void => {
    this.generation += 1;
    // The held rows stay on screen until page 1 replaces them.
    this.lastPage = 0;
    this.request(1);
  };

  /** Asks for the page after the last one loaded. */
  onEndReached = (): void => {
    if (!this.props.pagination || this.state.phase === 'end') return;
    this.request(this.lastPage + 1);
  };

  scrollToTop = (animated?: boolean): void => {
    this.list.current?.scrollToOffset({ offset: 0, animated: animated ?? true });
  };

  scrollToEnd = (): void => {
    this.list.current?.scrollToEnd({ animated: true });
  };

  getRows = (): T[] => this.rows;

  /** Replaces the rows held and redraws, even when given the held list changed in place. */
  updateDataSource = (rows: T[]): void => {
    this.rows = Array.isArray(rows) ? rows : [];
    this.setState((s) => ({ rows: this.rows, version: s.version + 1 }));
  };

  private request(page: number): void {
    const generation = this.generation;
    const before = this.state.phase;
    let answered = false;
    this.waiting = { page, generation };
    // Already loading (the first page on mount): no second draw for nothing.
    if (this.mounted) this.setState((s) => (s.phase === 'loading' ? null : { phase: 'loading' }));

    const current = () => {
      if (answered) return false;
      answered = true;
      // A newer page 1 superseded this request, or its page was already handed over.
      return this.mounted && generation === this.generation && page === this.lastPage + 1;
    };
    const finishWaiting = () => {
      if (this.waiting && this.waiting.page === page && this.waiting.generation === generation) this.waiting = null;
    };

    const success: PageSuccess<T> = (got) => {
      if (!current()) return;
      finishWaiting();
      if (got != null && !Array.isArray(got)) return this.fail(page);
      const rows = got ?? [];
      if (page === 1) {
        this.rows = rows;
      } else if (rows.length > 0) {
        this.rows = [...this.rows, ...rows];
      }
      if (rows.length > 0) this.lastPage = page;
      this.undrawn = true;
      const done = rows.length === 0 || !this.props.pagination;
      this.setState((s) => ({ rows: this.rows, version: s.version + 1, phase: done ? 'end' : 'idle', loadedOnce: true, pulling: false }));
    };
    const failure: PageFailure = () => {
      if (!current()) return;
      finishWaiting();
      this.fail(page);
    };

    // The loader sent nothing: no answer is coming, so nothing may look as if it were.
    const dropped = () => {
      if (answered) return;
      answered = true;
      if (!this.mounted || !this.waiting || this.waiting.page !== page || this.waiting.generation !== generation) return;
      this.waiting = null;
      this.setState({ phase: before === 'loading' ? 'idle' : before, pulling: false });
    };

    try {
      const r = this.props.onFetch(page, success, failure) as any;
      if (r === false) dropped();
      else if (r && typeof r.then === 'function') r.then((v: unknown) => v === false && dropped(), () => failure());
    } catch {
      failure();
    }
  }

  private fail(page: number): void {
    this.failedPage = page;
    this.undrawn = true;
    this.setState({ phase: 'failed', loadedOnce: true, pulling: false });
  }

  private retry = (): void => {
    const { onRefresh, onLoadMore } = this.props;
    if (this.failedPage === 1) {
      if (onRefresh) onRefresh('retry');
      else this.refresh();
    } else if (this.failedPage === this.lastPage + 1) {
      if (onLoadMore) onLoadMore('retry');
      else this.request(this.failedPage);
    }
  };

  private onPull = (): void => {
    // A holder that decides for itself may send nothing, so its pull holds no spinner.
    if (this.props.onRefresh) return this.props.onRefresh('pull');
    this.setState({ pulling: true });
    this.refresh();
  };

  private autoEnd = (): void => {
    // The scroll view reports the end several times; one waiting request is enough.
    if (this.waiting && this.waiting.generation === this.generation) return;
    // It measured the rows drawn before the last page came in; the new rows' own layout reports again.
    if (this.undrawn) return;
    if (this.state.phase === 'failed' || this.state.phase === 'end' || !this.props.pagination) return;
    if (this.props.onLoadMore) this.props.onLoadMore('end');
    else this.onEndReached();
  };

  private renderRow = ({ item, index }: ListRenderItemInfo<T>) => this.props.renderItem(item, index);

  private renderSeparator = () => {
    const { separatorView, separatorHeight = -1, separatorMarginLeft = 0 } = this.props;
    if (separatorView) return <>{separatorView()}</>;
    if (separatorHeight <= 0) return null;
    return <View style={{ height: separatorHeight, marginLeft: separatorMarginLeft, backgroundColor: Colors.border }} />;
  };

  private renderEmpty = () => {
    const { phase, loadedOnce } = this.state;
    const p = this.props;
    const firstWaiting = phase === 'loading' && (!loadedOnce || this.waiting?.page === 1);
    if (firstWaiting) {
      if (!p.firstLoader) return null;
      if (p.fetchingView) return <>{p.fetchingView}</>;
      return (
        <View style={[styles.first, p.fetchingViewHeight ? { height: p.fetchingViewHeight } : null]} testID="list-first-load">
          <ActivityIndicator color={__THEME_COLOR__} />
          <Text style={styles.firstText}>{p.fetchingViewText || '加载中...'}</Text>
        </View>
      );
    }
    if (phase === 'failed') return this.renderFailed(true);
    if (phase === 'loading') return null;
    if (p.emptyView) return <>{p.emptyView()}</>;
    return (
      <View style={[styles.empty, p.emptyViewHeight ? { height: p.emptyViewHeight } : null]} testID="list-empty">
        <Text style={styles.emptyText}>{p.emptyViewText}</Text>
      </View>
    );
  };

  private renderFailed(alone: boolean) {
    return (
      <TouchableOpacity testID="list-failed" activeOpacity={0.7} style={alone ? styles.failedAlone : styles.footer} onPress={this.retry}>
        <Text style={styles.footerText}>加载失败，点击重新加载</Text>
      </TouchableOpacity>
    );
  }

  private renderFooter = () => {
    const { rows, phase } = this.state;
    if (rows.length === 0) return null;
    if (phase === 'failed') return this.renderFailed(false);
    if (phase === 'loading' && !this.state.pulling && this.waiting && this.waiting.page > 1 && this.waiting.generation === this.generation) {
      return (
        <View style={styles.footer} testID="list-more">
          <ActivityIndicator size="small" color="dimgray" />
          <Text style={[styles.footerText, { marginLeft: 8 }]}>加载中...</Text>
        </View>
      );
    }
    if (phase === 'end' && this.props.pagination) {
      return (
        <View style={styles.footer} testID="list-end">
          <View style={styles.endLine} />
          <Text style={styles.endText}>没有更多了</Text>
          <View style={styles.endLine} />
        </View>
      );
    }
    return null;
  };

  override render() {
    const p = this.props;
    const numColumns = Math.max(1, Math.floor(p.numColumns ?? 1));
    return (
      <View style={[styles.root, p.style]}>
        <FlatList
          key={`columns-${numColumns}`}
          ref={this.list}
          testID={p.testID ?? 'list-view'}
          data={this.state.rows}
          extraData={this.state.version}
          renderItem={this.renderRow}
          keyExtractor={(_row, index) => String(index)}
          numColumns={numColumns}
          ListHeaderComponent={p.headerView ? <>{p.headerView()}</> : null}
          ListEmptyComponent={this.renderEmpty}
          ListFooterComponent={this.renderFooter}
          ItemSeparatorComponent={this.renderSeparator}
          onEndReached={this.autoEnd}
          onEndReachedThreshold={0.5}
          onScroll={p.onScroll}
          onMomentumScrollEnd={p.onMomentumScrollEnd}
          onScrollEndDrag={p.onScrollEndDrag}
          scrollEventThrottle={p.scrollEventThrottle}
          refreshControl={
            p.refreshable ? <RefreshControl refreshing={this.state.pulling} onRefresh={this.onPull} colors={__REFRESHABLE_COLORS__} tintColor={__THEME_COLOR__} /> : undefined
          }
          // A small window: the mounted rows stay few however many pages are held.
          initialNumToRender={p.initialRows ?? 10}
          maxToRenderPerBatch={10}
          updateCellsBatchingPeriod={50}
          windowSize={5}
          removeClippedSubviews={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  first: { height: 300, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  firstText: { marginLeft: 10, color: 'dimgray', fontSize: 14 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.textHint, fontSize: 15 },
  failedAlone: { height: 300, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: 'gray', fontSize: 14 },
  endLine: { width: 40, height: StyleSheet.hairlineWidth, backgroundColor: Colors.textHint },
  endText: { color: Colors.textHint, fontSize: 13, marginHorizontal: 10 },
});

export default ListView;
