/*
 * Shows one type's listings, or a keyword's results, under a row of filter cells, and keeps the
 * chosen filters in its state. On mount it asks the server for the filter columns and for the ids
 * of read rows; the rows come through the list's fetch callback, which builds each request from
 * the filters held at that moment. A pick in a column updates label and filters and then reloads,
 * while the auctions' extra panel gathers chips and date ranges first and reloads on its confirm
 * button. Reloads must therefore run after the state is set, or the request would carry the old
 * filters.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyView, ListView, LoadingView, TouchableOpacity } from '../../../components';
import type { CascadeFilterMenu } from '../../../components/filter/CascadeFilterMenu';
import { ListingFilterMenu } from '../components/ListingFilterMenu';
import type { FilterGroup, FilterOption, FilterPick } from '../../../components/filter/picks';
import { tryDispatch, type AppDispatch } from '../../../utils/store';
import { Storage } from '../../../utils/storage/Storage';
import { readMarkIds } from '../components/readMarks';
import { Tools } from '../../../utils/Tools';
import { DeviceEvents } from '../../../utils/events';
import { Events, __ScreenHeight__, __SYS_NAV_BAR_HEIGHT__, __THEME_COLOR__, __TOKEN__ } from '../../../utils/constants';
import type { ListingRow } from '../../../models/sourceIndex';
import type { FetchReply } from '../../../utils/request/protocol';
import { ArticleRow } from '../components/ArticleRow';
import { RangeSheet } from './RangeSheet';
import {
  AUCTION_TYPE,
  GROUP,
  applyChip,
  applyPick,
  chipChosen,
  defaultDates,
  initialFilters,
  initialTabs,
  listRequest,
  placeholderColumns,
  rangeText,
  splitColumns,
  type ListFilters,
  type RangeSheetKind,
} from './listFilters';

/**
 * Used both for the header's own height and as the menu's bar height, so the two stay equal when
 * it changes.
 */
const HEADER_HEIGHT = 40;
/**
 * Stands for "no column open" in selectState. It must stay above any real column index; the menu
 * holds at most five columns, so those run from 0 to 4.
 */
const NONE = 99;
const EXTRA_CELL = '筛选';
const EMPTY_TEXT = '暂无相关货源，换个条件试试';

export interface SourceListBodyProps {
  dispatch: AppDispatch;
  /** A list or filter request is running. */
  isLoading: boolean;
  /**
   * Goes out with the requests and, compared with AUCTION_TYPE, decides whether the extra panel
   * exists. The filters copy type and search once, in the constructor, so a list for another type
   * or word needs a new mount.
   */
  type: string;
  /** Present for keyword results: the word and the search way. */
  search?: { keyword: string; searchWay?: string | null; searchWayValue?: string | null };
  /** Opens a pressed row for a signed-in user. */
  onOpen: (row: ListingRow) => void;
  /** Draws a row's title in place of the plain one. */
  renderTitle?: (row: ListingRow, grey: string | null) => React.ReactNode;
}

interface State {
  /**
   * Picks are looked up here by column index, so the order must match selectTabs. For auctions the
   * server's reply leaves three real columns and a blank fourth.
   */
  menuData: FilterGroup[];
  /**
   * Groups after the auctions' third column, drawn as chips in the extra panel; empty for other
   * types.
   */
  extraMenuData: FilterGroup[];
  /**
   * Label of each header cell by column index. It starts as the column's name and becomes the
   * picked entry's text.
   */
  selectTabs: string[];
  /**
   * Index of the open column or NONE. The menu's open and close callbacks set it, not the press
   * itself, so the highlight follows what the menu really did.
   */
  selectState: number;
  settingExtra: boolean;
  /**
   * Chips and ranges write here without a request; the next fetch, of whatever page, reads the
   * current values.
   */
  filters: ListFilters;
  /**
   * Start and end days for both range sheets. An applied range is stored here too, so its sheet
   * opens again with the same days.
   */
  dates: ReturnType<typeof defaultDates>;
  sheet: RangeSheetKind | null;
  /**
   * Article ids as strings; a row's id must go through String() before the lookup, or a numeric id
   * would never match.
   */
  ids: Set<string>;
}

/** A list of listings under the server's filter columns, with the auctions' extra panel: the list by type and the keyword results. */
export class SourceListBody extends React.Component<SourceListBodyProps, State> {
  /**
   * Checked after an await before setState, because a reply can arrive when the component is
   * already gone.
   */
  private mounted = false;
  private subs: { remove(): void }[] = [];
  private list = React.createRef<ListView<ListingRow>>();
  private menu = React.createRef<CascadeFilterMenu>();
  /** The last filter request failed: the next page 1 asks for the columns again. */
  private navFailed = false;

  constructor(props: SourceListBodyProps) {
    super(props);
    const search = !!props.search;
    this.state = {
      menuData: placeholderColumns(search),
      extraMenuData: [],
      selectTabs: initialTabs(search),
      selectState: NONE,
      settingExtra: false,
      filters: initialFilters(props.type, props.search),
      dates: defaultDates(),
      sheet: null,
      ids: new Set(),
    };
  }

  override componentDidMount() {
    // Must be set before the two loads start, since both drop their result while it is false.
    this.mounted = true;
    void this.updateNewsIds();
    void this.queryNavigationData();
    // Marks can change while this list stays mounted, so they are read again on each event. The
    // subscription is kept for removal on unmount.
    this.subs.push(DeviceEvents.addListener(Events.readIdsChange, () => void this.updateNewsIds()));
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subs.forEach((s) => s.remove());
    this.subs = [];
  }

  private get auction() {
    return this.props.type === AUCTION_TYPE;
  }

  /**
   * Turns any reply that isn't an object, such as undefined, into an error reply, so callers can
   * read reply.error and reply.result without a null check.
   */
  private async run(type: string, payload: unknown): Promise<FetchReply> {
    const reply = await tryDispatch(this.props.dispatch, type, payload);
    return reply && typeof reply === 'object' ? (reply as FetchReply) : { result: null, error: '加载失败' };
  }

  updateNewsIds = async () => {
    const ids = await readMarkIds();
    if (!this.mounted) return;
    // The redraw waits in the setState callback because renderRow reads this.state.ids; told
    // earlier, the rows would be drawn with the old marks.
    this.setState({ ids }, () => {
      // The list redraws its rows only when told.
      const list = this.list.current;
      if (list) list.updateDataSource(list.getRows());
    });
  };

  private async queryNavigationData() {
    const payload: Record<string, unknown> = { type: this.props.type, version: 'v3' };
    if (this.props.search) payload.keywordSearchType = 'show';
    const reply = await this.run('sourceMore/getDisFilterNav', payload);
    if (!this.mounted) return;
    // A reply without an error but with no array counts as failed too. The columns already shown
    // then stay, and the flag makes the next page 1 try again.
    this.navFailed = !!reply.error || !Array.isArray(reply.result);
    if (this.navFailed) return;
    const { menu, extra, tabs } = splitColumns(this.props.type, reply.result as FilterGroup[]);
    this.setState({ menuData: menu, extraMenuData: extra, selectTabs: tabs });
  }

  onFetch = async (page = 1, success: (rows: ListingRow[]) => void, failure: () => void) => {
    // A retry or a pull after an outage brings back the columns with the rows.
    if (page === 1 && this.navFailed) {
      // Cleared before the request goes out, so another page 1 meanwhile doesn't ask a second
      // time; a new failure sets it again. The columns are not awaited, so the rows don't wait for
      // them.
      this.navFailed = false;
      void this.queryNavigationData();
    }
    const reply = await this.run('sourceMore/getSourceList', listRequest(this.state.filters, page));
    // Exactly one of the two callbacks runs per fetch. An empty array is a success, so no matches
    // and an outage stay apart.
    if (reply.error || !Array.isArray(reply.result)) failure();
    else success(reply.result as ListingRow[]);
  };

  private reload = () => {
    this.list.current?.scrollToTop(false);
    this.list.current?.refresh();
  };

  // ---- filter menu ----

  private pressColumn = (c: number) => {
    // The extra panel lies over the menu's area, so it has to go before a column opens there.
    this.setState({ settingExtra: false });
    this.menu.current?.openOrClosePanel(c);
  };

  private menuOpened = (c: number) => this.setState({ selectState: c });

  private menuClosed = () => this.setState({ selectState: NONE });

  menuItemSelected = (c: number, pick: FilterPick) => {
    // Null means the pick points past the column's entries; labels, filters and rows then stay as
    // they are.
    const picked = applyPick(this.state.menuData[c], pick);
    if (!picked) return;
    // Copied so the array in the current state is not changed in place.
    const tabs = [...this.state.selectTabs];
    tabs[c] = picked.label;
    // Only the fields of the pick are replaced. Choosing 唐山 in column 1 sets tabs[1] and
    // filters.region to 唐山 and keeps, say, a chosen industry. The reload is the callback, so
    // onFetch sees the merged filters.
    this.setState((s) => ({ selectTabs: tabs, selectState: NONE, filters: { ...s.filters, ...picked.set } }), this.reload);
  };

  // ---- extra panel ----

  private pressExtra = () => {
    // A second press does nothing; the panel is left through its buttons, the dimmed area or a
    // press on a column.
    if (this.state.settingExtra) return;
    // A column left open would sit under the panel.
    const open = this.state.selectState;
    if (open !== NONE) this.menu.current?.openOrClosePanel(open);
    this.setState({ settingExtra: true, selectState: NONE });
  };

  private closeExtra = (reload: boolean) => {
    this.setState({ settingExtra: false, selectState: NONE }, reload ? this.reload : undefined);
  };

  private pressChip = (group: FilterGroup, chip: FilterOption) => {
    // Null comes back for a group that has no filter field, and the chip then has no effect. No
    // reload here: several chips can be set before one request.
    const set = applyChip(group.name, chip, !!this.props.search);
    if (set) this.setState((s) => ({ filters: { ...s.filters, ...set } }));
  };

  private applyRange = (kind: RangeSheetKind, start: string, end: string) => {
    // A range and a chip exclude each other. Applying 2027-01-01 and 2027-01-09 stores "2027-01-01
    // 至 2027-01-09" and sets the chip's text to null, so no chip of that group shows as chosen.
    // The chip's old value may stay, because listRequest prefers a non-empty range.
    const range = rangeText(start, end);
    this.setState((s) => ({
      sheet: null,
      dates: kind === 'auction' ? { ...s.dates, customStartDate1: start, customEndDate1: end } : { ...s.dates, customStartDate2: start, customEndDate2: end },
      filters: kind === 'auction' ? { ...s.filters, customTimeRange1: range, auctionBidsTime: null } : { ...s.filters, customTimeRange2: range, updateTime: null },
    }));
  };

  // ---- rows ----

  private pressRow = async (row: ListingRow) => {
    // Read at each press, so a login or logout since the last one counts. A failed read gives ''
    // and leads to the login page like a missing token.
    const token = await Storage.get<string>(__TOKEN__, '').catch(() => '');
    if (!token) {
      Tools.navigateTo('Login');
      return;
    }
    this.props.onOpen(row);
  };

  private renderRow = (row: ListingRow) => (
    <ArticleRow row={row} read={this.state.ids.has(String(row.articleId))} onPress={this.pressRow} renderTitle={this.props.renderTitle} testID={`list-row-${row.articleId}`} />
  );

  // ---- drawing ----

  private renderCell(label: string, on: boolean, onPress: () => void, key: React.Key, arrow = true) {
    // The key also ends the testID: columns give list-filter-0, list-filter-1 and so on, the extra
    // cell list-filter-extra. An empty label draws no arrow, so a column without a name looks
    // blank.
    return (
      <TouchableOpacity key={key} style={styles.cell} activeOpacity={0.8} onPress={onPress} accessibilityRole="button" testID={`list-filter-${key}`}>
        <View style={styles.cellLine}>
          <Text style={[styles.cellText, on && styles.cellOn]} numberOfLines={1}>
            {label}
          </Text>
          {arrow && label ? <Text style={[styles.arrow, on && styles.cellOn]}>▾</Text> : null}
        </View>
        {on ? <View style={styles.cellBar} /> : null}
      </TouchableOpacity>
    );
  }

  private renderHeader() {
    const { menuData, selectTabs, selectState, settingExtra } = this.state;
    // Cuts the blank fourth column for auctions, and the surplus placeholders before the reply.
    // For other types there can be more columns than labels at first, five against three, hence
    // the fallback to '' in the cells.
    const columns = this.auction ? menuData.slice(0, 3) : menuData;
    return (
      <View style={styles.header} testID="list-filter-header">
        {columns.map((_, c) => this.renderCell(selectTabs[c] ?? '', selectState === c, () => this.pressColumn(c), c))}
        {this.auction ? this.renderCell(EXTRA_CELL, settingExtra, this.pressExtra, 'extra', false) : null}
      </View>
    );
  }

  private renderChips(group: FilterGroup, g: number) {
    const { filters } = this.state;
    // Only the two time groups get the wide button for a custom range; the value doubles as the
    // kind of sheet to open.
    const wide = group.name === GROUP.auctionTime ? 'auction' : group.name === GROUP.updateTime ? 'publish' : null;
    // Null or '' both mean no range: the button then shows its default wording. Pressing a chip of
    // the group writes '', which is how it takes the highlight off this button.
    const range = wide === 'auction' ? filters.customTimeRange1 : wide === 'publish' ? filters.customTimeRange2 : null;
    return (
      <View key={`${g}-${group.name}`} style={styles.group}>
        <Text style={styles.groupName}>{group.name}</Text>
        <View style={styles.chips}>
          {group.values.map((chip, i) => {
            // Compared as a string because applyChip stores the text that way; a numeric text
            // would otherwise never show as chosen.
            const on = chipChosen(filters, group.name, String(chip.text ?? ''));
            return (
              <TouchableOpacity
                key={i}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => this.pressChip(group, chip)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
                  {String(chip.text ?? '')}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {wide ? (
          <TouchableOpacity
            style={[styles.chip, styles.wideChip, range ? styles.chipOn : null]}
            onPress={() => this.setState({ sheet: wide })}
            accessibilityRole="button"
            accessibilityState={{ selected: !!range }}
            testID={`list-range-${wide}`}
          >
            <Text style={[styles.chipText, range ? styles.chipTextOn : null]}>{range || '自定义时间'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderExtra() {
    if (!this.auction || !this.state.settingExtra) return null;
    // Drawn after the menu inside the body, so it covers the list but leaves the header cells free
    // to press.
    return (
      <View style={styles.extraLayer} testID="list-extra-panel">
        <TouchableOpacity activeOpacity={1} style={styles.extraDim} onPress={() => this.closeExtra(false)} accessibilityLabel="关闭筛选" />
        <View style={styles.extraPanel}>
          <ScrollView style={styles.extraScroll} contentContainerStyle={styles.extraContent}>
            {this.state.extraMenuData.map((g, i) => this.renderChips(g, i))}
          </ScrollView>
          <View style={styles.extraButtons}>
            <TouchableOpacity style={[styles.button, styles.cancel]} onPress={() => this.closeExtra(false)} accessibilityRole="button">
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.confirm]} onPress={() => this.closeExtra(true)} accessibilityRole="button">
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  private renderSheet() {
    const { sheet, dates } = this.state;
    if (!sheet) return null;
    // The fields ending in 1 belong to the auction sheet, those ending in 2 to the publish sheet;
    // applyRange writes back by the same split.
    const [start, end] = sheet === 'auction' ? [dates.customStartDate1, dates.customEndDate1] : [dates.customStartDate2, dates.customEndDate2];
    return <RangeSheet kind={sheet} start={start} end={end} onCancel={() => this.setState({ sheet: null })} onConfirm={(s, e) => this.applyRange(sheet, s, e)} />;
  }

  override render() {
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        <View style={styles.body}>
          <ListingFilterMenu
            ref={this.menu}
            data={this.state.menuData}
            barHeight={HEADER_HEIGHT}
            handler={this.menuItemSelected}
            menuOpen={this.menuOpened}
            closeHandler={this.menuClosed}
          >
            <ListView<ListingRow>
              ref={this.list}
              testID="source-list"
              style={styles.list}
              onFetch={this.onFetch}
              renderItem={this.renderRow}
              refreshable
              pagination
              firstLoader
              fetchingViewHeight={__ScreenHeight__ - 2 * __SYS_NAV_BAR_HEIGHT__}
              separatorHeight={-1}
              scrollEventThrottle={16}
              emptyView={() => <EmptyView text={EMPTY_TEXT} />}
            />
          </ListingFilterMenu>
          {this.renderExtra()}
        </View>
        {this.renderSheet()}
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The panel ends 100 above the bottom of its layer, leaving a strip of the dimmed area to press
 * for closing. wideChip must come after chip in a style array, since the later width wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  list: { backgroundColor: '#f5f5f5' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  cellText: { fontSize: 14, color: 'black', flexShrink: 1 },
  cellOn: { color: __THEME_COLOR__ },
  arrow: { fontSize: 10, marginLeft: 4, color: '#454545' },
  cellBar: { position: 'absolute', bottom: 2, width: 30, height: 2, backgroundColor: __THEME_COLOR__ },
  extraLayer: { ...StyleSheet.absoluteFill },
  extraDim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
  extraPanel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 100, backgroundColor: 'white' },
  extraScroll: { flex: 1 },
  extraContent: { paddingHorizontal: 15, paddingBottom: 10 },
  group: { marginTop: 14 },
  groupName: { fontSize: 15, color: '#333333', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { width: 70, height: 30, borderRadius: 4, borderWidth: 1, borderColor: '#dddddd', alignItems: 'center', justifyContent: 'center', marginRight: 10, marginBottom: 10 },
  chipOn: { borderColor: 'red' },
  chipText: { fontSize: 13, color: 'black' },
  chipTextOn: { color: 'red' },
  wideChip: { width: 260 },
  extraButtons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  button: { width: 140, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: __THEME_COLOR__ },
  cancelText: { color: __THEME_COLOR__, fontSize: 15 },
  confirm: { backgroundColor: __THEME_COLOR__ },
  confirmText: { color: 'white', fontSize: 15 },
});
