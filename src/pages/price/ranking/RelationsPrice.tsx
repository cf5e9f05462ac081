/*
 * Lists the mills that buy one material and turns each control into a fresh first page. Search
 * text, tabs and province picker write their choice to state, and onSearch then refreshes the
 * list, which calls onFetch. onFetch settles the position and, when asked, the key words before
 * requesting rows, since the query is built from that state. One RelationsFilterPanel serves all
 * the tabs, with currentFilterViewIndex telling which one it stands for. The panel and the
 * province picker are kept from being open together.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  AreaPicker,
  HSNavigatorBar,
  ListView,
  LoadingView,
  LocationSearchBar,
  TouchableOpacity,
  type AreaNode,
  type AreaPickerHandle,
  type LocationSearchBarHandle,
  type PageFailure,
  type PageSuccess,
} from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { Storage } from '../../../utils/storage/Storage';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import { Colors, __SYS_NAV_BAR_HEIGHT__, __SYS_PAGE_SIZE__, __THEME_COLOR__, __TOKEN__ } from '../../../utils/constants';
import type { MaterialRankingRow } from '../../../models/ranking.shapes';
import { devicePosition } from './devicePosition';
import { RelationsFilterPanel, type RelationsFilterPanelHandle } from './RelationsFilterPanel';
import { dimensionText, rankingQuery, SORT_TEXTS, thicknessList, type RankingFilters } from './rankingRules';

/**
 * Province shown at the start, and the fallback when the picker returns an empty one.
 */
const WHOLE_COUNTRY = '全国';
const GREY = '#4a4a4a';

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/**
 * Extends the query's filters so that the whole state can be passed to rankingQuery. isKeyChange
 * tells the next first page whether to reload the key words, and currentFilterViewIndex is -1
 * while no tab is open.
 */
interface State extends RankingFilters {
  keywordsIndex: number;
  isKeyChange: boolean;
  currentFilterViewIndex: number;
  areas: AreaNode[];
  /** The place list did not come: the picker says so and offers a reload. */
  areasFailed: boolean;
}

/**
 * A failed storage read counts as signed out.
 */
const hasToken = async () => !!(await Storage.get<string>(__TOKEN__, '').catch(() => ''));
const blank = (t: string) => t.trim() === '';

/** "龙虎榜" of one material: mills by price or distance, narrowed by province, thickness, size and key word. */
export class RelationsPriceView extends BasePage<Props, State> {
  /**
   * Must stay above state: class fields are initialised in order, and state reads it. A route
   * without a text modelName starts with an empty search.
   */
  private readonly modelName = typeof this.params.modelName === 'string' ? this.params.modelName : '';
  /**
   * isKeyChange starts true so that the first load fetches the key words for the route's material.
   * searchKey is the text in the search field, while menuName is the key word in force, which tab
   * 3 can change without touching the field.
   */
  override state: State = {
    searchKey: this.modelName,
    menuName: this.modelName,
    keysWordList: [],
    keywordsIndex: 0,
    segmentIndex: 0,
    searchThickness: null,
    searchSize: null,
    province: WHOLE_COUNTRY,
    nearby: null,
    isKeyChange: true,
    currentFilterViewIndex: -1,
    areas: [],
    areasFailed: false,
  };
  private list = React.createRef<ListView<MaterialRankingRow>>();
  private panel = React.createRef<RelationsFilterPanelHandle>();
  private picker = React.createRef<AreaPickerHandle>();
  private bar = React.createRef<LocationSearchBarHandle>();
  /**
   * Copies of what the two overlays report through showState. Render does not need them, so they
   * are plain fields, and the close helpers can read them without waiting for a state update.
   */
  private pickerOpen = false;
  private panelOpen = false;
  /**
   * Bottom edge of the search bar, measured in its onLayout, so the province picker drops down
   * right below it.
   */
  private pickerTop = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    this.loadAreas();
  }

  /**
   * Runs on mount and again from the picker's reload. An empty list counts as failed just like a
   * missing one, because there would be nothing to pick from.
   */
  private loadAreas = (): void => {
    this.setState({ areasFailed: false });
    void this.dispatch('common/getAreas', { isAll: true, isJustProvince: true }).then((areas) => {
      const list = Array.isArray(areas) ? areas : [];
      if (this.alive) this.setState({ areas: list, areasFailed: list.length === 0 });
    });
  };

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.dispatch(action('common/emptyState', { nameSpace: 'relationsPrice' }));
  }

  /**
   * A rejected action becomes null, so the code after each await checks the reply and needs no
   * try/catch.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /** setState that waits for the state to land, so the next step reads it. */
  private apply(next: Partial<State>): Promise<void> {
    // Without this wait, onFetch could build its query from this.state before the new key words
    // were in it.
    return new Promise((resolve) => this.setState(next as State, resolve));
  }

  private closePicker = (): void => {
    if (this.pickerOpen) this.picker.current?.close();
  };

  private closePanel = (): void => {
    if (this.panelOpen) this.panel.current?.close();
  };

  /**
   * Both overlays are told to close before the page is left.
   */
  private goBack = (): void => {
    this.closePicker();
    this.closePanel();
    Tools.goBack();
  };

  /**
   * Pass true when the search text changed and false when only a filter did. The refresh runs in
   * the setState callback because onFetch reads isKeyChange from state. The flag stays until the
   * next call, so retrying a failed first page repeats the same choice.
   */
  onSearch = (reloadKeys: boolean): void => {
    this.closePicker();
    this.setState({ isKeyChange: reloadKeys }, () => this.list.current?.refresh());
  };

  /**
   * Runs on each edit and normally just stores the text; the search waits for submit or the
   * button. Emptying the field, or leaving only spaces, searches at once.
   */
  private queryKeysList = (text: string): void => {
    this.closePicker();
    this.setState({ searchKey: text }, () => {
      if (blank(text)) {
        Keyboard.dismiss();
        this.onSearch(true);
      }
    });
  };

  /**
   * ListView's page loader. It ends in success or failure, or in neither when the page was left
   * during a wait. Position and key words are looked into for page 1 only; later pages reuse what
   * state holds.
   */
  onFetch = async (page: number, success: PageSuccess<MaterialRankingRow>, failure: PageFailure): Promise<void> => {
    // Held locally so this request can use a new position before it is stored in state.
    let nearby = this.state.nearby;
    if (page === 1) {
      if (!nearby) nearby = await devicePosition();
      if (!this.alive) return;
      // A failed key-word request yields an empty list and the rows are still asked for. After the
      // wait, menuName is back to the search text, or '' if that is blank, dropping any key word
      // picked earlier.
      if (this.state.isKeyChange) {
        const reply = await this.dispatch('relationsPrice/queryKeysList', { keyWord: this.state.searchKey });
        if (!this.alive) return;
        const keys: string[] = Array.isArray(reply?.result) ? reply.result : [];
        await this.apply({ keysWordList: keys, menuName: blank(this.state.searchKey) ? '' : this.state.searchKey });
      }
    }
    // nearby comes after the spread on purpose: it overrides the state's value, which is still
    // null on the first load.
    const reply = await this.dispatch('relationsPrice/getRelationsList', { ...rankingQuery({ ...this.state, nearby }), pageNum: page, pageSize: __SYS_PAGE_SIZE__ });
    if (!this.alive) return;
    // Covers both a rejected action, which arrives as null, and a reply that carries an error and
    // no result.
    if (!reply?.result) {
      failure();
      return;
    }
    // Kept only once a page has come, so a failed first page asks for the position again.
    if (nearby && nearby !== this.state.nearby) this.setState({ nearby });
    success(reply.result.list);
  };

  /**
   * The index lands first and the panel opens in the callback, so it already has this tab's rows
   * or number field when it appears.
   */
  private openTab(index: number): void {
    this.closePicker();
    this.setState({ currentFilterViewIndex: index }, () => this.panel.current?.open());
  }

  onChangeFilter = (value?: string, index?: number): void => {
    // Read before close(), because closing makes showState set the index back to -1 and the switch
    // would then match no tab.
    const tab = this.state.currentFilterViewIndex;
    this.panel.current?.close();
    const s = this.state;
    switch (tab) {
      // Sorting leaves the other filters and the key words alone. A missing index falls back to
      // the first sort text.
      case 0:
        this.setState({ segmentIndex: index ?? 0 }, () => this.onSearch(false));
        return;
      case 1: {
        // Thickness and size exclude each other, so the size field's own text is emptied along
        // with searchSize. Clearing only the state would leave the old number in the panel.
        this.panel.current?.resetSize();
        // True when an empty field is submitted and no size filter was set, so the key word in
        // force survives. With searchKey "重废" and menuName "重废A", submitting "6" returns menuName
        // to "重废", while submitting nothing leaves "重废A".
        const keep = !value && !s.searchSize;
        this.setState({ searchThickness: value ?? null, searchSize: null, keywordsIndex: 0, menuName: keep ? s.menuName : s.searchKey }, () => this.onSearch(false));
        return;
      }
      // Mirror of the thickness case: the size is taken over and the thickness is cleared in both
      // the panel and the state.
      case 2: {
        this.panel.current?.resetThickness();
        const keep = !value && !s.searchThickness;
        this.setState({ searchSize: value ?? null, searchThickness: null, keywordsIndex: 0, menuName: keep ? s.menuName : s.searchKey }, () => this.onSearch(false));
        return;
      }
      // A picked key word replaces both number filters, so the panel's two texts go as well. The
      // search text stays, and so does the loaded key-word list.
      case 3:
        this.panel.current?.refreshState();
        this.setState({ menuName: value ?? '', keywordsIndex: index ?? 0, searchThickness: null, searchSize: null }, () => this.onSearch(false));
        return;
      default:
    }
  };

  /**
   * The token is read at each tap, so a sign-in or sign-out since the list was loaded counts.
   * Without one the tap leads to the login page and the row is not remembered.
   */
  private onRowPress = async (row: MaterialRankingRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    Tools.navigateTo('FactoryDetail', { factoryId: row.factoryId, factoryName: row.factoryName, showId: row.id, thicknessArr: thicknessList(row.thickness) });
  };

  private renderRow = (row: MaterialRankingRow) => {
    // Both '' and "-" mean no price. The cell then draws a single space, which keeps its line
    // height so the distance below does not move up; "2650" draws "¥2650".
    const price = row.priceStr !== '' && row.priceStr !== '-';
    return (
      <TouchableOpacity style={styles.card} onPress={() => void this.onRowPress(row)} testID={`ranking-row-${row.id}`} activeOpacity={0.8}>
        <View style={styles.left}>
          <Text style={styles.mill} numberOfLines={1}>{row.factoryName}</Text>
          <Text style={styles.place} numberOfLines={1}>{`${row.province}  ${row.city}`}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.dimension} numberOfLines={2}>{dimensionText(row.thickness, row.size)}</Text>
          <Text style={styles.grade} numberOfLines={1}>{`级别：${row.name}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.price} numberOfLines={1}>{price ? `¥${row.priceStr}` : ' '}</Text>
          {row.dist !== '' ? <Text style={styles.dist}>{`${row.dist}km`}</Text> : null}
        </View>
      </TouchableOpacity>
    );
  };

  /**
   * on means the tab has a filter in force, open means the panel is showing for it. Either one
   * colours the label, but only open turns the caret up.
   */
  private tab(index: number, label: string, on: boolean) {
    const open = this.state.currentFilterViewIndex === index;
    const colour = on || open ? __THEME_COLOR__ : GREY;
    return (
      <TouchableOpacity key={index} style={[styles.tab, index === 0 && styles.sortTab]} onPress={() => this.openTab(index)} accessibilityRole="button" testID={`ranking-tab-${index}`}>
        <Text style={[styles.tabText, { color: colour }]} numberOfLines={1}>{label}</Text>
        <Ionicons name={open ? 'caret-up' : 'caret-down'} size={10} color={colour} />
      </TouchableOpacity>
    );
  }

  override render() {
    const s = this.state;
    // With a single key word there is nothing to choose, so tab 3 needs at least two, and a
    // menuName to use as its label.
    const showKeys = s.menuName !== '' && s.keysWordList.length > 1;
    const tab = s.currentFilterViewIndex;
    // Tabs 1 and 2 give null, which makes the panel show its number field. The sort texts are
    // copied so that the panel gets an array of its own.
    const rows = tab === 0 ? [...SORT_TEXTS] : tab === 3 ? s.keysWordList : null;
    return (
      <View style={styles.page}>
        <HSNavigatorBar
          title="龙虎榜"
          leftView={
            <TouchableOpacity onPress={this.goBack} accessibilityRole="button" accessibilityLabel="返回" testID="nav-back" style={styles.back}>
              <Ionicons name="chevron-back" size={26} color="white" />
            </TouchableOpacity>
          }
        />
        <View onLayout={(e) => { this.pickerTop = e.nativeEvent.layout.y + e.nativeEvent.layout.height; }}>
          <LocationSearchBar
            ref={this.bar}
            location={s.province}
            onClickLocation={() => {
              // The filter panel goes first so the two overlays do not stack.
              this.closePanel();
              this.picker.current?.open();
            }}
            searchText={s.searchKey}
            placeholder="请输入想要搜索的料型名称"
            searchStyle={styles.field}
            returnKeyType="search"
            onChangeText={this.queryKeysList}
            onFocus={() => {
              this.closePanel();
              this.closePicker();
            }}
            onSubmitEditing={() => {
              Keyboard.dismiss();
              this.onSearch(true);
            }}
            onClickSearch={() => this.onSearch(true)}
          />
          {s.searchKey ? (
            <TouchableOpacity style={styles.clear} onPress={() => this.setState({ searchKey: '', menuName: '' }, () => this.onSearch(true))} accessibilityRole="button" accessibilityLabel="清除搜索" hitSlop={8}>
              <Ionicons name="close-circle" size={16} color="#9b9b9b" />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.tabs}>
          {this.tab(0, SORT_TEXTS[s.segmentIndex] ?? SORT_TEXTS[0], true)}
          {this.tab(1, s.searchThickness ? `厚度:${s.searchThickness}` : '厚度', !!s.searchThickness)}
          {this.tab(2, s.searchSize ? `尺寸:${s.searchSize}` : '尺寸', !!s.searchSize)}
          {showKeys ? this.tab(3, s.menuName, false) : null}
        </View>
        <ListView<MaterialRankingRow>
          ref={this.list}
          style={styles.list}
          testID="ranking-list"
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          emptyViewText="暂无数据"
          fetchingViewText="正在加载"
        />
        <RelationsFilterPanel
          ref={this.panel}
          offsetY={__SYS_NAV_BAR_HEIGHT__ + 100}
          list={rows}
          selIndex={tab === 0 ? s.segmentIndex : tab === 3 ? s.keywordsIndex : null}
          showThinckness={tab === 1}
          showSize={tab === 2}
          drawThickness={s.searchThickness}
          drawSize={s.searchSize}
          showState={(open) => {
            // The flag is updated on each report, even while the page is going away; the state is
            // touched only if it is still alive. Going back to -1 turns the tab's caret down
            // however the panel was closed.
            this.panelOpen = open;
            if (!open && this.alive) this.setState({ currentFilterViewIndex: -1 });
          }}
          onChangeFilter={this.onChangeFilter}
        />
        <AreaPicker
          ref={this.picker}
          areas={s.areas}
          loadFailed={s.areasFailed}
          onReload={this.loadAreas}
          offsetY={this.pickerTop}
          onChangeArea={(province) => {
            // A new province keeps the key words, hence false. onSearch also calls closePicker,
            // which does nothing once the picker has reported itself closed.
            this.picker.current?.close();
            this.setState({ province: province || WHOLE_COUNTRY }, () => this.onSearch(false));
          }}
          showState={(open) => {
            this.pickerOpen = open;
          }}
        />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * One flag covers several actions, so loading the place list raises the same overlay as loading a
 * page of rows. The class is exported unconnected as well, which lets the test pass its own
 * dispatch and isLoading.
 */
export const RelationsPrice = connect((state: RootState) => ({
  isLoading: isBusy(
    state,
    'relationsPrice/getRelationsList',
    'common/getAreas',
    'relationsPrice/getLabels',
    'factoryDetail/queryShops',
    'factoryDetail/queryKeysList',
    'common/queryPhone',
  ),
}))(RelationsPriceView);

/**
 * clear is placed absolutely inside the view around the search bar, so its 76 and 19 are tied to
 * that bar's layout and must move with it. In a card the left column is fixed at 110 and the right
 * is at least 70; the middle takes the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  back: { height: '100%', paddingHorizontal: 8, justifyContent: 'center' },
  field: { minWidth: 0 },
  clear: { position: 'absolute', right: 76, top: 19 },
  tabs: { flexDirection: 'row', height: 40, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  // The sort text is the longest label: it keeps its width beside the key-word tab.
  sortTab: { flex: 1.6 },
  tabText: { fontSize: 14, marginRight: 3, flexShrink: 1 },
  list: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 6, marginHorizontal: 10, marginTop: 10, paddingHorizontal: 10, paddingVertical: 12 },
  left: { width: 110 },
  mill: { fontSize: 15, fontWeight: '700', color: '#222222' },
  place: { fontSize: 12, color: '#888888', marginTop: 6 },
  middle: { flex: 1, marginHorizontal: 8 },
  dimension: { fontSize: 14, fontWeight: '700', color: '#333333' },
  grade: { fontSize: 12, color: '#666666', marginTop: 6 },
  right: { alignItems: 'flex-end', minWidth: 70 },
  price: { fontSize: 16, fontWeight: '700', color: '#F45548' },
  dist: { fontSize: 12, color: '#888888', marginTop: 6 },
});
