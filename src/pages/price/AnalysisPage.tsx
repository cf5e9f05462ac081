/*
 * Shows a searchable list of forecast articles that loads page by page. The search field, the
 * stored history and the hot words all feed one keyword in state; a search then refreshes the
 * list, which calls back into the fetch method, and that method reads the keyword from state when
 * it builds its request. The first page also yields the pinned ids that later requests carry, so
 * page 1 has to answer before they are known. Font size comes from storage at mount and from an
 * event afterwards, and it scales the row text. Tapping a row opens the article, or the login page
 * when there is no token.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, ListSpruce, ListView, servicePicture, TouchableOpacity } from '../../components';
import { Tools } from '../../utils/Tools';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import { action, connect, type AppDispatch } from '../../utils/store';
import { Colors, Events, PAGE_SIZE, StorageKeys, __IMG_COMPRESS__SUF, __THEME_COLOR__ } from '../../utils/constants';
import type { ForecastRow } from '../../models/prices.shapes';
import { hasToken } from './gates';
import { PIN, analysisTitleSize, pinnedIds, unpinned } from './priceRules';

/**
 * Each word serves as its own React key, so the entries must stay distinct. A tapped word goes
 * through the normal search and therefore ends up in the history too.
 */
const HOT_WORDS = ['恒穗小黑板', '废钢早报', '到货统计', '价格快讯'];

interface Props {
  dispatch: AppDispatch;
  /** Drawn under a host's tabs: the host draws the bar. */
  embedded?: boolean;
}

interface State {
  /**
   * Raw text of the field, untrimmed. It changes with every keystroke, but typing alone does not
   * refresh the list.
   */
  keyword: string;
  /**
   * The words on screen, mirrored from storage. They are used as React keys, so duplicates would
   * clash.
   */
  historyKeys: string[];
  /**
   * Goes out with each list request and is handed on to the detail page with the tapped row.
   */
  forecastType: string;
  /**
   * Typed unknown because it arrives unchecked from storage or from the font event;
   * analysisTitleSize turns it into a number.
   */
  fontSet: unknown;
}

/** "分析预测": analysis and forecast articles, searchable, the server's pins on the first page. */
export class AnalysisPageView extends React.Component<Props, State> {
  override state: State = { keyword: '', historyKeys: [], forecastType: '全部', fontSet: 1 };
  /** The pinned ids of the last first page; later pages carry them. */
  generalID = '';
  /**
   * Guards the state updates that follow an await or an event, since a storage read or write can
   * finish after the page is gone.
   */
  private mounted = false;
  private listener?: EmitterSubscription;
  /**
   * Lets a search restart the list from outside; the rows themselves live in the list, not in this
   * state.
   */
  private list = React.createRef<ListView<ForecastRow>>();
  private input = React.createRef<TextInput>();

  override componentDidMount(): void {
    this.mounted = true;
    // Subscribed before the stored step is read, so a change made during that read is not missed.
    // The handle is kept for removal at unmount.
    this.listener = DeviceEvents.addListener(Events.changeFont, (step) => this.mounted && this.setState({ fontSet: step }));
    // Each read has its own catch, so a failure in one falls back to its default and still lets
    // the other one through.
    void Promise.all([Storage.get(StorageKeys.font, null).catch(() => null), Storage.get<string[]>(StorageKeys.analysisHistory, []).catch(() => [])]).then(([font, history]) => {
      if (!this.mounted) return;
      // The updater form matters here: with no stored step, it keeps whatever fontSet holds by
      // now, including a step the event delivered meanwhile. A stored history that is not an array
      // becomes an empty list.
      this.setState((st) => ({ fontSet: font != null ? font : st.fontSet, historyKeys: Array.isArray(history) ? history.map(String) : [] }));
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.listener?.remove();
  }

  /** Bumped per first page: only the newest one's pins go with later pages. */
  private firstRound = 0;

  /**
   * Called by the list with a page number and two callbacks. One of them is called once per
   * request, after the reply has been checked.
   */
  private onFetch = async (page: number, success: (rows: ForecastRow[]) => void, failure: () => void): Promise<void> => {
    // Cleared before the request is built, so a first page never carries pins from the previous
    // search, and a failed one leaves none behind.
    if (page === 1) this.generalID = '';
    // Two quick refreshes take rounds 1 and 2. If round 1 answers last, 1 no longer equals
    // firstRound and its pins are dropped instead of overwriting those of round 2.
    const round = page === 1 ? ++this.firstRound : this.firstRound;
    // The wrapper accepts a plain value as well as a promise from dispatch, and a rejection
    // becomes null for the check below.
    const reply = await Promise.resolve(
      this.props.dispatch(
        action('analysisData/getForecastNew', { pageNum: page, pageSize: PAGE_SIZE, forecastType: this.state.forecastType, title: this.state.keyword, generalID: this.generalID }),
      ),
    ).catch(() => null);
    // No reply, an error field and a result that is not an array all count as failure. An empty
    // array passes and is reported as success with no rows.
    if (!reply || reply.error || !Array.isArray(reply.result)) {
      failure();
      return;
    }
    const rows = reply.result as ForecastRow[];
    if (page === 1 && round === this.firstRound) this.generalID = pinnedIds(rows);
    // Page 1 is handed over whole, pins included; later pages pass through unpinned first, because
    // pins belong to the first page.
    success(page === 1 ? rows : unpinned(rows));
  };

  /** Blank words are not kept; the list reloads either way. */
  onSearch = async (): Promise<void> => {
    const { keyword } = this.state;
    // Trimming is only for this test: the word is saved and searched exactly as typed.
    if (keyword.trim()) {
      // If saving fails, the words already on screen stay and the search still goes ahead.
      const historyKeys = await Tools.saveHistoryKeys(keyword, StorageKeys.analysisHistory).catch(() => this.state.historyKeys);
      if (!this.mounted) return;
      this.setState({ historyKeys });
    }
    // Runs for a blank keyword as well, which is how clearing the field brings the unfiltered list
    // back.
    this.list.current?.refresh();
  };

  private enterSearch = (word: string): void => {
    Keyboard.dismiss();
    // The search waits for the setState callback because onSearch and onFetch read the keyword
    // from state; called directly, they could still see the old word.
    this.setState({ keyword: word }, () => void this.onSearch());
  };

  private openRow = async (row: ForecastRow): Promise<void> => {
    // The token is checked at each tap, so the list can be browsed without one and a login made in
    // between counts at once.
    if (!(await hasToken())) Tools.navigateTo('Login');
    else Tools.navigateTo('AnalysisPriceDetail', { id: row.generalId, forecastType: this.state.forecastType });
  };

  /**
   * Relies on category and updateTime being strings, as both are searched with includes. A time
   * containing a colon, such as 10:30, is drawn red and others grey; missing hits show as 0.
   */
  private renderItem = (row: ForecastRow) => {
    const size = analysisTitleSize(this.state.fontSet);
    // The badge and red title appear only while the field is blank; with a keyword, a pinned row
    // looks like any other.
    const pinned = row.category.includes(PIN) && !this.state.keyword.trim();
    return (
      <TouchableOpacity style={styles.row} onPress={() => void this.openRow(row)} testID={`forecast-${row.generalId}`}>
        <View style={styles.left}>
          <View style={styles.titleLine}>
            {pinned ? (
              <View style={styles.pin} testID="pin">
                <Text style={styles.pinText}>置顶</Text>
              </View>
            ) : null}
            <Text style={[styles.title, { fontSize: size, color: pinned ? '#EF4949' : '#333333' }]} numberOfLines={2}>
              {row.title}
            </Text>
          </View>
          <Text style={[styles.second, { fontSize: size - 3 }]}>
            {`${row.hits ?? 0}阅读  `}
            <Text style={{ color: row.updateTime.includes(':') ? '#E92514' : '#999999' }}>{row.updateTime}</Text>
          </Text>
        </View>
        {row.defaultPicUrl ? <Image source={{ uri: servicePicture(`${row.defaultPicUrl}${__IMG_COMPRESS__SUF}`) }} style={styles.pic} /> : null}
      </TouchableOpacity>
    );
  };

  /**
   * Drawn from state on each render. The clear button shows only when there is text, and the
   * history line only when there are words.
   */
  private renderHeader = () => {
    const { keyword, historyKeys } = this.state;
    return (
      <View style={styles.header}>
        <View style={styles.searchRow}>
          <View style={styles.box}>
            <Ionicons name="search" size={15} color="#9B9B9B" />
            <TextInput
              ref={this.input}
              testID="analysis-input"
              style={styles.input}
              value={keyword}
              placeholder="请输入要查找的内容"
              placeholderTextColor="#9B9B9B"
              returnKeyType="search"
              onChangeText={(t) => this.setState({ keyword: t })}
              onSubmitEditing={() => void this.onSearch()}
            />
            {keyword ? (
              <TouchableOpacity onPress={() => this.setState({ keyword: '' }, () => void this.onSearch())} accessibilityRole="button" accessibilityLabel="清除搜索" hitSlop={8}>
                <Ionicons name="close-circle" size={16} color="#9b9b9b" />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity
            style={styles.searchButton}
            onPress={() => {
              // Closes the keyboard first, as tapping this button, unlike submitting from the
              // keyboard, need not do so by itself.
              Keyboard.dismiss();
              void this.onSearch();
            }}
            accessibilityRole="button"
          >
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>
        {historyKeys.length ? (
          <View style={styles.history}>
            <Text style={styles.historyLabel}>历史搜索</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.historyScroll}>
              {historyKeys.map((k) => (
                <TouchableOpacity key={k} style={styles.historyWord} onPress={() => this.enterSearch(k)}>
                  <Text style={styles.historyText}>{k}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
            <TouchableOpacity
              onPress={() => {
                // The words vanish at once, without waiting for storage. A failed write is
                // ignored, so the stored words would then return at the next mount.
                this.setState({ historyKeys: [] });
                void Storage.set(StorageKeys.analysisHistory, []).catch(() => undefined);
              }}
              accessibilityRole="button"
              accessibilityLabel="删除历史"
              hitSlop={8}
            >
              <Ionicons name="trash-outline" size={16} color="#999999" />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.hot}>
          {HOT_WORDS.map((w) => (
            <TouchableOpacity key={w} onPress={() => this.enterSearch(w)}>
              <Text style={styles.hotText}>{w}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  };

  override render() {
    return (
      <View style={styles.page}>
        {this.props.embedded ? null : <HSNavigatorBar title="分析预测" />}
        {/* The search box sits above the list, not in its header: a redraw of the rows must not take the field's focus. */}
        {this.renderHeader()}
        <ListView<ForecastRow>
          ref={this.list}
          testID="forecast-list"
          style={styles.page}
          onFetch={this.onFetch}
          renderItem={this.renderItem}
          fetchingView={<>{Array.from({ length: 6 }, (_, i) => <ListSpruce key={i} />)}</>}
          fetchingViewText="正在加载"
          emptyViewText="暂无数据"
        />
      </View>
    );
  }
}

/**
 * Maps no store state into props; the page takes only dispatch from the store.
 */
export const AnalysisPage = connect(() => ({}))(AnalysisPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  box: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 17, backgroundColor: '#F2F2F2', paddingHorizontal: 10 },
  input: { flex: 1, minWidth: 0, marginLeft: 6, fontSize: 14, color: '#333333', paddingVertical: 0 },
  searchButton: { marginLeft: 10, paddingHorizontal: 14, height: 32, borderRadius: 16, backgroundColor: __THEME_COLOR__, justifyContent: 'center' },
  searchText: { color: Colors.white, fontSize: 14 },
  history: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  historyLabel: { fontSize: 13, color: '#666666' },
  historyScroll: { flex: 1, marginHorizontal: 8 },
  historyWord: { marginRight: 8, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 11, backgroundColor: '#F2F2F2' },
  historyText: { fontSize: 13, color: '#333333' },
  hot: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  hotText: { fontSize: 16, color: __THEME_COLOR__ },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border, backgroundColor: Colors.white },
  left: { flex: 1, marginRight: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  pin: { width: 39, height: 17, marginRight: 6, marginTop: 2, borderRadius: 3, backgroundColor: '#EF4949', alignItems: 'center', justifyContent: 'center' },
  pinText: { fontSize: 11, color: Colors.white },
  title: { flex: 1 },
  second: { marginTop: 8, color: '#999999' },
  pic: { width: 85, height: 62, borderRadius: 5, backgroundColor: '#EEEEEE' },
});
