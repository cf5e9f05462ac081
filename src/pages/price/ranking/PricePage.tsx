/*
 * Shows a board of materials with their leading mills and lets the user open the ranking of one of
 * them. A cell, a typed search and a history key all end in toPricePage, after a check of the
 * token. The materials come through the store, while keyword, history and advertisements are the
 * page's own state. On a change of session the page either reloads or drops the member prices from
 * the store.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type EmitterSubscription } from 'react-native';
import { RefreshControl } from '../../../components/RefreshControl';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AdViewPager, GridSpruce, HSNavigatorBar, TouchableOpacity, type PagerItem } from '../../../components';
import { Tools } from '../../../utils/Tools';
import { Storage } from '../../../utils/storage/Storage';
import { DeviceEvents } from '../../../utils/events';
import { AlertUtils } from '../../../utils/AlertUtils';
import { LinkTo } from '../../../utils/LinkTo';
import { AdZones } from '../../../utils/AdZones';
import { Settings } from '../../../utils/settings';
import { Share } from '../../../utils/native/Share';
import { checkPermission, LOCATION } from '../../../utils/permissions';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import { Colors, __IS_ANDROID__, __REFRESHABLE_COLORS__, __ScreenWidth__, __THEME_COLOR__, __TOKEN__, __USER_REFRESH__ } from '../../../utils/constants';
import type { LeaderboardMaterial } from '../../../models/ranking.shapes';
import { boardPrice, placeOf } from './rankingRules';

/**
 * One storage key for reading, saving and clearing the history; a different key in one of these
 * places would split it.
 */
export const HISTORY_KEY = 'PricePageHistoryKeys';
/**
 * Indexed by the place that placeOf gives, counted from 0.
 */
const PLACE_COLOURS = ['#F5B400', '#A7B1BD', '#CD7F32'];
/**
 * The grid has 5 of padding on both sides, so at a width of 375 two cells of 177.5 leave 10
 * between them.
 */
const CELL_WIDTH = (__ScreenWidth__ - 20) / 2;

interface Props {
  dispatch: AppDispatch;
  factoryList: LeaderboardMaterial[];
  refreshing: boolean;
  navigation?: any;
}

interface State {
  keyword: string;
  historyKeys: string[];
  ads: PagerItem[];
}

/**
 * Read from storage at each call, so the current session decides. A failed read counts as signed
 * out.
 */
const hasToken = async () => !!(await Storage.get<string>(__TOKEN__, '').catch(() => ''));

/** Opens the ranking; on Android after a look at the location permission, which never keeps it shut. */
export async function toPricePage(modelName: string): Promise<void> {
  const open = () => Tools.navigateTo('RelationsPrice', { modelName });
  // Other platforms open the ranking at once, without any look at the permission.
  if (!__IS_ANDROID__) {
    open();
    return;
  }
  // Shared by all outcomes of the check, so the first one wins. If the granted callback has opened
  // the ranking and the check then throws, the catch below does nothing and the page is not opened
  // twice.
  let answered = false;
  // Wraps an outcome without running it; the flag is set before the call, so even an outcome that
  // throws uses up the single turn.
  const once = (f: () => void) => () => {
    if (answered) return;
    answered = true;
    f();
  };
  try {
    // In the refused case the turn is spent on showing the dialog, and both of its buttons carry
    // the plain open, so either answer leads to the ranking.
    await checkPermission(
      LOCATION,
      once(open),
      once(() => AlertUtils.alertWithMsg('需要申请位置权限用于展示您附近的信息', '确定', open, '取消', open)),
    );
  } catch {
    // A failed test tells nothing about the permission; the ranking works without a position.
    once(open)();
  }
}

/** "龙虎榜": each material's leading mills, a search with history, and the leaderboard's mini-program card. */
export class PricePageView extends React.Component<Props, State> {
  override state: State = { keyword: '', historyKeys: [], ads: [] };
  /**
   * Cleared on unmounting and tested after each wait that is followed by setState or a new
   * listener.
   */
  private mounted = false;
  /**
   * Stays undefined until the first load is over, hence the optional call when unmounting.
   */
  private userRefresh?: EmitterSubscription;

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.navigation) Tools.setNavigation(this.props.navigation);
    // The steps run in order: first load, then the session listener, then the stored history. A
    // session change during the first load is therefore not heard here.
    void (async () => {
      await this.refreshData();
      // If the page closed during the load, componentWillUnmount has already run; a listener added
      // now would never be removed.
      if (!this.mounted) return;
      this.userRefresh = DeviceEvents.addListener(__USER_REFRESH__, async () => {
        // Signed in, the board is loaded again. Signed out, no request is made and the store is
        // told to drop the prices meant for members.
        if (await hasToken()) void this.refreshData();
        else this.props.dispatch(action('priceIndex/dropMemberPrices'));
      });
      const history = await Storage.get<string[]>(HISTORY_KEY, []).catch(() => []);
      // Stored data of another shape is not trusted: anything but an array gives an empty history,
      // and the entries are turned into strings because they serve as text and as keys.
      if (this.mounted) this.setState({ historyKeys: Array.isArray(history) ? history.map(String) : [] });
    })();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.userRefresh?.remove();
  }

  /**
   * A rejected action becomes null, so a failed load raises nothing in the callers and the chain
   * after it goes on.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /**
   * Used for the first load, the pull to refresh and a new session. The advertisements are awaited
   * first, and a failure there only empties the pager, so the materials are requested in either
   * case. Their rows arrive through the store as factoryList, not as a return value.
   */
  refreshData = async (): Promise<void> => {
    const ads = await this.dispatch('common/getAdvertise', AdZones.IOuchuanEquipmentTopAD);
    if (this.mounted) this.setState({ ads: Array.isArray(ads) ? ads : [] });
    await this.dispatch('priceIndex/getFactoryList');
  };

  /**
   * Saves the keyword, checks the token, then opens the ranking. Saving comes first, so the search
   * of a signed-out user is in the history even though it ends at the log-in.
   */
  onSearch = async (): Promise<void> => {
    // Taken once, so typing during the waits below does not change what is searched.
    const { keyword } = this.state;
    // Blank text is kept out of the history but does not stop the search: the ranking then opens
    // with the text as typed.
    if (keyword.trim()) {
      // If saving fails, the history already on screen stays and the search goes on.
      const historyKeys = await Tools.saveHistoryKeys(keyword, HISTORY_KEY).catch(() => this.state.historyKeys);
      if (this.mounted) this.setState({ historyKeys });
    }
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    await toPricePage(keyword);
  };

  /**
   * Searches for a history key again. onSearch reads the keyword from the state, so it has to wait
   * for the setState callback; called directly it could still see the old text.
   */
  private enterSearch = (text: string): void => {
    this.setState({ keyword: text }, () => void this.onSearch());
  };

  /**
   * Same path as a search but without touching the keyword or the history.
   */
  private openCell = async (name: string): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    await toPricePage(name);
  };

  /**
   * A failed or cancelled share is swallowed, so the user gets no message and no rejection is left
   * unhandled.
   */
  private share = (): void => {
    void Share.toShareMiniProgram(
      '为你推荐了钢厂收购价龙虎榜，快来看看吧',
      '龙虎榜',
      `${Settings.mobileWebHost}/v1/m/sell_detail.do?id=473040`,
      Settings.leaderboardThumbUrl,
      'pages/price/index',
      Settings.miniProgramId,
    ).catch(() => undefined);
  };

  /**
   * Passed straight to map, which supplies the index. The index is part of the key, so two
   * materials of the same name do not clash.
   */
  private renderCell = (m: LeaderboardMaterial, i: number) => (
    <TouchableOpacity key={`${i}-${m.name}`} style={styles.cell} onPress={() => void this.openCell(m.name)} testID={`board-cell-${m.name}`} activeOpacity={0.8}>
      <Text style={styles.material} numberOfLines={1}>{m.name}</Text>
      {m.solrFactoryLastData.map((mill, k) => {
        // Where placeOf gives null no medal is drawn, but its box of fixed width stays, so the
        // mill names line up. Place 0 is a real place, which is why the test is against null and
        // not for a truthy value.
        const place = placeOf(k);
        return (
          <View key={k} style={styles.millLine}>
            <View style={styles.place}>
              {place !== null ? <Ionicons name="medal" size={14} color={PLACE_COLOURS[place]} testID={`place-${place}`} /> : null}
            </View>
            <Text style={styles.millName} numberOfLines={1}>{mill.factoryName}</Text>
            <Text style={styles.avg}>{boardPrice(mill.avgPrice)}</Text>
          </View>
        );
      })}
    </TouchableOpacity>
  );

  override render() {
    const { keyword, historyKeys, ads } = this.state;
    // An empty list draws the placeholder grid, both before the first reply and when a load
    // brought no materials.
    const list = this.props.factoryList;
    return (
      <View style={styles.page}>
        <HSNavigatorBar
          title="龙虎榜"
          rightView={
            <TouchableOpacity onPress={this.share} accessibilityRole="button" accessibilityLabel="分享" hitSlop={8}>
              <Ionicons name="share-social-outline" size={22} color="white" />
            </TouchableOpacity>
          }
        />
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <Ionicons name="search" size={15} color="#9B9B9B" />
            <TextInput
              style={styles.input}
              value={keyword}
              placeholder="请输入料型名称"
              placeholderTextColor="#9B9B9B"
              returnKeyType="search"
              onChangeText={(t) => this.setState({ keyword: t })}
              onSubmitEditing={() => void this.onSearch()}
              testID="board-search"
            />
            {keyword ? (
              <TouchableOpacity onPress={() => this.setState({ keyword: '' })} accessibilityRole="button" accessibilityLabel="清除搜索" hitSlop={8}>
                <Ionicons name="close-circle" size={16} color="#9b9b9b" />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity style={styles.searchButton} onPress={() => void this.onSearch()} accessibilityRole="button">
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>
        {historyKeys.length ? (
          <View style={styles.historyRow} testID="board-history">
            <Text style={styles.historyLabel}>历史搜索</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.historyScroll} keyboardShouldPersistTaps="handled">
              {historyKeys.map((k) => (
                <TouchableOpacity key={k} style={styles.historyKey} onPress={() => this.enterSearch(k)}>
                  <Text style={styles.historyText}>{k}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
            <TouchableOpacity
              onPress={() => {
                // The row disappears at once, whatever storage does. If the write below fails, the
                // old keys are read again the next time the page mounts.
                this.setState({ historyKeys: [] });
                void Storage.set(HISTORY_KEY, []).catch(() => undefined);
              }}
              accessibilityRole="button"
              accessibilityLabel="清空历史"
              hitSlop={8}
            >
              <Ionicons name="trash-outline" size={16} color="#9b9b9b" />
            </TouchableOpacity>
          </View>
        ) : null}
        <ScrollView
          style={styles.body}
          testID="board-body"
          refreshControl={<RefreshControl refreshing={this.props.refreshing} onRefresh={() => void this.refreshData()} colors={__REFRESHABLE_COLORS__} tintColor={__THEME_COLOR__} />}
        >
          <AdViewPager adData={ads} uploadClickTimes onADClick={(item) => void LinkTo.open(item.linkUrl)} />
          {list.length ? <View style={styles.grid}>{list.map(this.renderCell)}</View> : <GridSpruce />}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Until the store holds a factoryList the page gets an empty array, so the view can test its
 * length without a null check. Only the material request drives the refresh spinner, not the
 * advertisements.
 */
export const PricePage = connect((state: RootState) => ({
  factoryList: ((state.priceIndex as { factoryList?: LeaderboardMaterial[] } | undefined)?.factoryList) ?? [],
  refreshing: isBusy(state, 'priceIndex/getFactoryList'),
}))(PricePageView);

/**
 * Texts that share a row with fixed parts take flex 1, so a long mill name is cut to one line and
 * the price beside it keeps its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 10, paddingVertical: 8 },
  field: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 17, backgroundColor: '#f2f2f2', paddingHorizontal: 10 },
  input: { flex: 1, minWidth: 0, fontSize: 14, color: '#333333', marginLeft: 6, paddingVertical: 0 },
  searchButton: { marginLeft: 8, paddingHorizontal: 12, height: 34, borderRadius: 17, backgroundColor: __THEME_COLOR__, justifyContent: 'center' },
  searchText: { color: Colors.white, fontSize: 14 },
  historyRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 10, paddingBottom: 8 },
  historyLabel: { fontSize: 13, color: '#666666', marginRight: 8 },
  historyScroll: { flex: 1 },
  historyKey: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, backgroundColor: '#f2f2f2', marginRight: 8 },
  historyText: { fontSize: 13, color: '#333333' },
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 5, paddingBottom: 10 },
  cell: { width: CELL_WIDTH, marginTop: 10, backgroundColor: Colors.white, borderRadius: 6, paddingBottom: 6 },
  material: { fontSize: 15, fontWeight: '700', color: '#222222', paddingHorizontal: 8, paddingTop: 8, paddingBottom: 4 },
  millLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  place: { width: 18 },
  millName: { flex: 1, fontSize: 12, color: '#333333' },
  avg: { fontSize: 12, color: '#F45548', marginLeft: 4 },
});
