/*
 * Shows the spot supply listings as a paged list with a search field above it and a header of
 * categories and channel tabs. The list pulls its pages through onFetch, which reads the tab and
 * the search text from state, so a change there has to be in state before the list is told to
 * refresh. Pressing a row reads the stored log-in and membership and leads to the log-in screen,
 * the upsell or the detail. Answers that arrive after the page is gone are dropped by way of one
 * shared mounted flag.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, ListSpruce, ListView, LoadingView, ScrollViewPro, TouchableOpacity, VipTipModal, type VipTipModalHandle } from '../../../components';
import { DISPOSAL_SOURCE, type CategoryEntry } from '../../../components';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import { Storage } from '../../../utils/storage/Storage';
import { Tools } from '../../../utils/Tools';
import { LocalUtil } from '../../../utils/LocalUtil';
import { Colors, __HOLIDAY_COLOR__, __IS_MORE_THREE_, __LOGIN_NAME__, __THEME_COLOR__, __TOKEN__, __USER_VIP_TYPE__ } from '../../../utils/constants';
import { toSpotPage, type SpotListing } from '../../../models/sourceRecommend';
import { SourceItem } from './SourceItem';
import { CHANNEL_TABS, SUPPLY_CATEGORIES, channelNameOf, rowOutcome, spotItemProps, type SupplyCategory } from './supplyRules';

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  keyword: string;
  /**
   * Holds the value of the chosen tab, not the name sent to the service; channelNameOf turns 黄金会员
   * into 黄金货源, for example.
   */
  selectData: string;
  /**
   * Tells the upsell whether the row that raised it was an asset-disposal listing.
   */
  isDiamond: boolean;
  isNewYear: boolean;
  /** The upsell is drawn from its first use on. */
  vipShown: boolean;
  prjList: readonly SupplyCategory[];
}

/**
 * A failed storage read yields the fallback instead of rejecting, so callers need no error
 * handling and one bad key cannot spoil a group of reads.
 */
function safeGet<T>(key: string, fallback: T): Promise<T> {
  return Storage.get<T>(key, fallback).catch(() => fallback);
}

/** "供应": the spot supply listings, searchable, by member channel, with the category strip. */
export class SupplyPageView extends React.Component<Props, State> {
  override state: State = { keyword: '', selectData: '全部', isDiamond: false, isNewYear: false, vipShown: false, prjList: SUPPLY_CATEGORIES };

  private list = React.createRef<ListView<SpotListing>>();
  private vip: VipTipModalHandle | null = null;
  /** The upsell was asked for before its file was in: it opens as soon as it is. */
  private openVip = false;
  /**
   * Kept as a field so that React sees the same function on each render; a new one each time would
   * be called with null and then the handle again. The flag is cleared before opening, so one
   * request opens the upsell once.
   */
  private onVipRef = (handle: VipTipModalHandle | null) => {
    this.vip = handle;
    if (handle && this.openVip) {
      this.openVip = false;
      handle.open();
    }
  };
  private mounted = false;
  /** The search text page 1 was asked with; later pages keep it, so one list never mixes two searches. */
  private query = '';

  /**
   * The holiday look is decided after mounting, so the first draw uses the ordinary colours and
   * icons.
   */
  override componentDidMount() {
    this.mounted = true;
    this.setState({ isNewYear: LocalUtil.isNewYear() });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Reports each page to the list through exactly one of the two callbacks, unless the page has
   * been unmounted meanwhile. An error in the reply and a result that toSpotPage turns into null
   * both count as failure.
   */
  onFetch = async (page: number, success: (rows: SpotListing[]) => void, failure: () => void): Promise<void> => {
    const { selectData, keyword } = this.state;
    // If page 1 went out with an empty search and the user then types 打包机 without searching, page
    // 2 still sends the empty text.
    if (page === 1) this.query = keyword;
    // A rejected dispatch is turned into a reply with an error, so it takes the same failure path
    // below and the list is not left waiting.
    const reply = await Promise.resolve(
      this.props.dispatch(action('sourceIndex/getSellList', { pageNum: page, type: 'sell', channelName: channelNameOf(selectData), content: this.query })),
    ).catch(() => ({ error: '加载失败', result: null }));
    if (!this.mounted) return;
    const rows = reply && !reply.error ? toSpotPage(reply.result) : null;
    if (rows) success(rows);
    else failure();
  };

  private search = () => {
    Keyboard.dismiss();
    this.list.current?.refresh();
  };

  /**
   * The search runs in the setState callback because the refresh leads to onFetch, which reads the
   * keyword from state; started earlier, it could send the text just cleared.
   */
  private onClear = () => this.setState({ keyword: '' }, this.search);

  private onTabPress = (value: string) => {
    // Pressing the tab already chosen keeps its rows and sends no request.
    if (value === this.state.selectData) return;
    // The last channel's rows go first, so a failure never shows them under the new tab.
    this.list.current?.updateDataSource([]);
    // Refreshing waits for the new tab to be in state, since onFetch derives the channel name from
    // there.
    this.setState({ selectData: value }, () => this.list.current?.refresh());
  };

  /**
   * The token is read only for entries that need a log-in, and at the moment of the press, so a
   * log-in made since the page opened counts.
   */
  private onCategoryPress = async (entry: CategoryEntry) => {
    const e = entry as SupplyCategory;
    if (e.requiredLogin && !(await safeGet<string>(__TOKEN__, ''))) {
      Tools.navigateTo('Login');
      return;
    }
    Tools.navigateTo(e.router, e.params);
  };

  /**
   * All four values are read afresh on every press and together, so a changed membership or token
   * takes effect without reopening the page.
   */
  onRowPress = async (row: SpotListing) => {
    const [token, level, loginName, mark] = await Promise.all([
      safeGet<string>(__TOKEN__, ''),
      safeGet<string>(__USER_VIP_TYPE__, ''),
      safeGet<string>(__LOGIN_NAME__, ''),
      safeGet<string>(__IS_MORE_THREE_, ''),
    ]);
    // The page may have been left while storage was read; going on would navigate from a screen
    // the user no longer sees.
    if (!this.mounted) return;
    const outcome = rowOutcome({ token, level, loginName, mark });
    if (outcome === 'login') return Tools.navigateTo('Login');
    if (outcome === 'upsell') {
      // The callback runs once the upsell is part of the drawing and knows the kind of row. On
      // later uses the handle is usually there and opens directly; when it is not in yet, the flag
      // leaves the opening to onVipRef.
      this.setState({ isDiamond: row.source === DISPOSAL_SOURCE, vipShown: true }, () => {
        if (this.vip) this.vip.open();
        else this.openVip = true;
      });
      return;
    }
    Tools.navigateTo('SourceDetail', { id: row.id, isRecommend: !!row.isRecommend });
  };

  private renderRow = (row: SpotListing) => (
    <SourceItem
      testID={`supply-row-${row.id}`}
      {...spotItemProps(row)}
      onClickItem={() => void this.onRowPress(row)}
    />
  );

  /**
   * Typing changes only the keyword in state. A request follows from the keyboard's search key,
   * the button or the clear mark.
   */
  private renderSearch() {
    const { keyword } = this.state;
    return (
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <Ionicons name="search" size={15} color={Colors.textHint} />
          <TextInput
            testID="supply-search-input"
            style={styles.input}
            value={keyword}
            placeholder="请输入货源名称"
            placeholderTextColor={Colors.textHint}
            returnKeyType="search"
            onChangeText={(text) => this.setState({ keyword: text })}
            onSubmitEditing={this.search}
          />
          {keyword ? (
            <TouchableOpacity testID="supply-search-clear" accessibilityLabel="清除" onPress={this.onClear} style={styles.clear}>
              <Ionicons name="close-circle" size={16} color={Colors.textHint} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity testID="supply-search-button" style={styles.searchButton} onPress={this.search}>
          <Text style={styles.searchButtonText}>搜索</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderTabs() {
    const { selectData } = this.state;
    return (
      <View style={styles.tabs} testID="supply-tabs">
        {CHANNEL_TABS.map((t) => {
          const on = t.value === selectData;
          return (
            <TouchableOpacity key={t.value} style={styles.tab} onPress={() => this.onTabPress(t.value)} accessibilityState={{ selected: on }}>
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{t.label}</Text>
              <View style={[styles.tabBar, on && styles.tabBarOn]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * For the holiday icons each entry is copied before its iconUrl is replaced, because the list in
   * state is the shared SUPPLY_CATEGORIES constant and must keep its ordinary icons.
   */
  private renderHeader = () => {
    const { prjList, isNewYear } = this.state;
    const data = prjList.map((e) => (isNewYear ? { ...e, iconUrl: e.newYearIcon } : e));
    return (
      <View>
        <View style={styles.strip}>
          <ScrollViewPro data={data} column={4.5} cateItemClick={(e) => void this.onCategoryPress(e)} />
        </View>
        {this.renderTabs()}
      </View>
    );
  };

  override render() {
    const { isNewYear, isDiamond, vipShown } = this.state;
    return (
      <View style={[styles.root, isNewYear && styles.holiday]} testID="supply-page">
        <HSNavigatorBar
          title="供应"
          statusBarColor={isNewYear ? __HOLIDAY_COLOR__ : __THEME_COLOR__}
          rightView={
            <TouchableOpacity testID="supply-more" onPress={() => Tools.navigateTo('SourceMoreListPage2')}>
              <Text style={styles.more}>更多货源</Text>
            </TouchableOpacity>
          }
        />
        {this.renderSearch()}
        <ListView<SpotListing>
          ref={this.list}
          testID="supply-list"
          style={[styles.list, isNewYear && styles.listHoliday]}
          headerView={this.renderHeader}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          firstLoader
          fetchingView={<ListSpruce />}
          refreshable
          pagination
          emptyViewText="暂无数据"
        />
        <LoadingView isVisible={this.props.isLoading} />
        {vipShown ? <VipTipModal ref={this.onVipRef} isDiamond={isDiamond} /> : null}
      </View>
    );
  }
}

/**
 * The store slice is spread first, so the computed isLoading wins over a key of the same name, and
 * an absent slice counts as empty. The busy flag follows the same effect that onFetch dispatches.
 */
export const SupplyPage = connect((state: RootState) => ({
  ...(state.sourceIndex ?? {}),
  isLoading: isBusy(state, 'sourceIndex/getSellList'),
}))(SupplyPageView);

export default SupplyPage;

/**
 * The holiday list is transparent so that the root's holiday colour shows through. The bar under a
 * tab is laid out in both states and only changes colour, so choosing a tab does not add or remove
 * an element.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  holiday: { backgroundColor: __HOLIDAY_COLOR__ },
  list: { flex: 1, backgroundColor: Colors.background },
  listHoliday: { backgroundColor: 'transparent' },
  more: { color: Colors.white, fontSize: 14 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: Colors.white },
  searchBox: { flex: 1, height: 34, borderRadius: 17, backgroundColor: Colors.background, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: Colors.text, paddingVertical: 0 },
  clear: { padding: 4 },
  searchButton: { marginLeft: 8, height: 34, paddingHorizontal: 14, borderRadius: 17, backgroundColor: __THEME_COLOR__, justifyContent: 'center' },
  searchButtonText: { color: Colors.white, fontSize: 14 },
  strip: { backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, color: Colors.textSecondary },
  tabTextOn: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  tabBar: { marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: __THEME_COLOR__ },
});
