/*
 * Searches a company directory by name, region and industry, and toggles monitoring for a row. The
 * filters live in state, and onFetch reads them at the moment the list asks for a page, so a
 * filter change must be committed before the list is refreshed. The menu's columns start as
 * placeholders and are replaced once the navigation request succeeds. Monitoring changes made here
 * are patched into the loaded rows, while those announced through monitorListener cause a full
 * refresh.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { EmptyView, HSNavigatorBar, ListView, LoadingView, TouchableOpacity } from '../../components';
import type { CascadeFilterMenu } from '../../components/filter/CascadeFilterMenu';
import { columnsOf, type FilterGroup, type FilterOption, type FilterPick } from '../../components/filter/picks';
import { ListingFilterMenu } from '../source/components/ListingFilterMenu';
import { BasePage } from '../base/BasePage';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { DeviceEvents } from '../../utils/events';
import { Storage } from '../../utils/storage/Storage';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { Colors, Events, __THEME_COLOR__, __USER_VIP_TYPE__ } from '../../utils/constants';
import { CompanyRowView, companyRowsOf, setSubByCompany, type CompanyRow } from './companyParts';

const EMPTY = require('../../assets/images/source/ico-source-empty.png');
const PAGE_SIZE = 20;
/**
 * Used both for the bar's style and for the menu's barHeight, so the two stay equal when this
 * changes.
 */
const BAR_HEIGHT = 40;
/**
 * Membership levels for which onMonitor offers an upgrade and sends no request.
 */
const NOT_FORMAL = new Set(['TRIAL_MEMBER', 'TRIAL_APP_MEMBER', 'DISCONTINUE_MEMBER']);
/**
 * Column 0 is the region and column 1 the industry. requestNav, menuItemSelected and the two
 * labels in render all rely on that order.
 */
const PLACEHOLDER_COLUMNS: FilterGroup[] = [
  { text: '地区', values: [{ text: '地区筛选' }] },
  { text: '行业', values: [{ text: '行业筛选' }] },
];

interface State {
  keyWord: string;
  regionLabel: string;
  /**
   * Left as unknown because it comes straight from a menu option; onFetch narrows it to a string
   * or number before sending it.
   */
  regionValue: unknown;
  industryLabel: string;
  /**
   * The index of the highlighted column, or -1 when none is open.
   */
  openColumn: number;
  menuData: FilterGroup[];
  loadingViewVisible: boolean;
}

/** The option a pick means: the second level only past its first entry. */
export function pickedOption(group: FilterGroup | undefined, [first, second]: FilterPick): FilterOption | undefined {
  const option = group?.values[first];
  const sub = Array.isArray(option?.values) ? option.values[second] : undefined;
  return second > 0 && sub ? sub : option;
}

/** "查企业": the directory searched by name, region and industry, with monitoring per row. */
export class SearchCompany extends BasePage<{}, State> {
  override state: State = {
    keyWord: '',
    regionLabel: '地区',
    regionValue: '',
    industryLabel: '行业分类',
    openColumn: -1,
    menuData: PLACEHOLDER_COLUMNS,
    loadingViewVisible: false,
  };
  private list = React.createRef<ListView<CompanyRow>>();
  private menu = React.createRef<CascadeFilterMenu>();
  private listener?: EmitterSubscription;
  private toggling = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // A refresh, not a local patch, because the event carries no company name here. The
    // subscription is kept so that unmounting can remove it.
    this.listener = DeviceEvents.addListener(Events.monitorListener, () => this.list.current?.refresh());
    void this.requestNav();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.listener?.remove();
  }

  /**
   * On an error, or with fewer than two groups, the placeholders stay in the menu. The alive check
   * keeps a late reply from setting state on a page that has gone.
   */
  requestNav = async (): Promise<void> => {
    const reply = await Fetch.request({ url: DirectPaths.companyNav, method: 'POST', data: {} });
    if (!this.alive || reply.error) return;
    const groups = columnsOf(reply.result);
    if (groups.length < 2) return;
    // The service sends industries first; the region column comes first here.
    this.setState({ menuData: [groups[1], groups[0]] });
  };

  onFetch = async (page: number, success: (rows: CompanyRow[]) => void, failure: () => void): Promise<void> => {
    this.setState({ loadingViewVisible: true });
    const { keyWord, regionValue, industryLabel } = this.state;
    // The untouched label and the '全部' choice both mean no industry filter, so they are sent as an
    // empty string. A chosen industry is sent by its label text, since no separate value is stored
    // for it.
    const industry = industryLabel === '行业分类' || industryLabel === '全部' ? '' : industryLabel;
    const region = typeof regionValue === 'string' || typeof regionValue === 'number' ? regionValue : '';
    const reply = await Fetch.request({ url: DirectPaths.getCompanies, method: 'POST', data: { keyWord, page, pageSize: PAGE_SIZE, region, industry } });
    // After unmounting, neither callback is called, as the list that asked is gone too.
    if (!this.alive) return;
    // Hidden before success or failure is decided, so a failed page cannot leave the loading view
    // up.
    this.setState({ loadingViewVisible: false });
    const rows = reply.error ? null : companyRowsOf(reply.result);
    if (rows) success(rows);
    else failure();
  };

  /**
   * Refreshing makes the list call onFetch again with the filters then in state. Scrolling to the
   * top is for changes that replace the results; the search button passes false and leaves the
   * position to the list.
   */
  private reload(scroll: boolean): void {
    this.list.current?.refresh();
    if (scroll) this.list.current?.scrollToTop(false);
  }

  /**
   * An option's text becomes the label in both columns, but only the region also stores a value,
   * with '' when the option has none. An unknown pick is ignored and leaves the menu as it was.
   */
  menuItemSelected = (column: number, pick: FilterPick): void => {
    const option = pickedOption(this.state.menuData[column], pick);
    if (!option) return;
    const next: Partial<State> = column === 0 ? { regionLabel: option.text, regionValue: option.value ?? '' } : { industryLabel: option.text };
    // The reload waits in the callback because onFetch reads this.state; called directly after
    // setState, it could still send the previous filter. The cast is harmless to the other fields,
    // since setState merges only the keys present.
    this.setState({ ...(next as State), openColumn: -1, loadingViewVisible: true }, () => this.reload(true));
  };

  /**
   * Tapping the open column closes it and tapping another switches to it: from 0, a tap on 0 gives
   * -1 and a tap on 1 gives 1. The highlight and the panel are separate states, so both are told
   * here, and the menu's closeHandler resets the highlight.
   */
  private onColumn = (column: number): void => {
    this.setState((s) => ({ openColumn: s.openColumn === column ? -1 : column }));
    this.menu.current?.openOrClosePanel(column);
  };

  /**
   * The keyboard's search key does nothing for blank text. The search button has no such check, so
   * it can be used to list everything again after the field is cleared.
   */
  private onSubmitKey = (): void => {
    if (this.state.keyWord.trim()) this.reload(true);
  };

  /**
   * Flips the flag in copies of the matching rows and hands the list a new array, which keeps the
   * loaded pages and avoids a request. Rows are matched by name, the same key the service call
   * uses, so entries sharing a name flip together.
   */
  updateData = (name: string): void => {
    const rows = this.list.current?.getRows() ?? [];
    this.list.current?.updateDataSource(rows.map((r) => (r.name === name ? { ...r, isSubscribe: !r.isSubscribe } : r)));
  };

  onMonitor = async (row: CompanyRow): Promise<void> => {
    if (this.toggling) return;
    // A failed read counts as an empty level, which is not in NOT_FORMAL, so the request still
    // goes ahead.
    const level = await Storage.get(__USER_VIP_TYPE__, '').catch(() => '');
    if (NOT_FORMAL.has(String(level))) {
      AlertUtils.alertWithMsg('本功能仅供正式会员使用！是否升级正式会员？', '确定', () => Tools.navigateTo('BuyVipPage'), '取消');
      return;
    }
    this.toggling = true;
    this.setState({ loadingViewVisible: true });
    const done = await setSubByCompany(row.name);
    // Released before the alive check and the outcome, so neither early return leaves the flag
    // set.
    this.toggling = false;
    if (!this.alive) return;
    this.setState({ loadingViewVisible: false });
    if (!done) return;
    // monitorListener is not sent from here: this page listens to it itself and would reload the
    // whole list, where updateData changes just the row.
    DeviceEvents.emit(Events.changeSelectItem);
    ToastUtils.show('操作成功');
    this.updateData(row.name);
  };

  private renderRow = (row: CompanyRow) => <CompanyRowView row={row} onMonitor={() => void this.onMonitor(row)} />;

  private renderLabel(column: number, label: string) {
    const on = this.state.openColumn === column;
    return (
      <TouchableOpacity style={styles.label} onPress={() => this.onColumn(column)} accessibilityRole="button" testID={`company-filter-${column}`}>
        <View style={styles.labelRow}>
          <Text style={[styles.labelText, on && styles.labelOn]} numberOfLines={1}>
            {label}
          </Text>
          <Ionicons name="caret-down" size={10} color={on ? __THEME_COLOR__ : Colors.textHint} />
        </View>
        {on ? <View style={styles.labelBar} /> : null}
      </TouchableOpacity>
    );
  }

  override render() {
    const { keyWord, regionLabel, industryLabel, menuData, loadingViewVisible } = this.state;
    return (
      <View style={styles.root} testID="search-company">
        <View style={styles.header}>
          <HSNavigatorBar
            title="查企业"
            rightView={
              <TouchableOpacity style={styles.monitored} onPress={() => Tools.navigateTo('NoticedCompany')} accessibilityRole="button" testID="to-noticed">
                <Ionicons name="ribbon-outline" size={14} color={Colors.white} />
                <Text style={styles.monitoredText}>已监控</Text>
              </TouchableOpacity>
            }
          />
          <Text style={styles.slogan}>企业废旧物资、二手设备等闲废资产拍卖、招投标数据，轻松查询</Text>
        </View>
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <Ionicons name="search" size={15} color="#9B9B9B" />
            <TextInput
              style={styles.input}
              value={keyWord}
              placeholder="请输入企业名称"
              placeholderTextColor="#9B9B9B"
              returnKeyType="search"
              onChangeText={(t) => this.setState({ keyWord: t })}
              onSubmitEditing={this.onSubmitKey}
              testID="company-search"
            />
          </View>
          <TouchableOpacity style={styles.searchButton} onPress={() => this.reload(false)} accessibilityRole="button">
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.bar}>
          {this.renderLabel(0, regionLabel)}
          {this.renderLabel(1, industryLabel)}
        </View>
        <View style={styles.body}>
          <ListingFilterMenu ref={this.menu} testID="cascade-menu" data={menuData} barHeight={BAR_HEIGHT} handler={this.menuItemSelected} closeHandler={() => this.setState({ openColumn: -1 })}>
            <ListView<CompanyRow>
              ref={this.list}
              testID="company-list"
              style={styles.list}
              onFetch={this.onFetch}
              renderItem={this.renderRow}
              refreshable
              pagination
              firstLoader
              emptyView={() => <EmptyView image={EMPTY} text="暂无企业" />}
            />
          </ListingFilterMenu>
        </View>
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

export default SearchCompany;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: __THEME_COLOR__, paddingBottom: 14 },
  slogan: { color: 'rgba(255,255,255,0.9)', fontSize: 12, textAlign: 'center', paddingHorizontal: 20 },
  monitored: { flexDirection: 'row', alignItems: 'center' },
  monitoredText: { color: Colors.white, fontSize: 13, marginLeft: 3 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 34, borderRadius: 17, backgroundColor: '#F2F3F5', paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: Colors.text, paddingVertical: 0 },
  searchButton: { marginLeft: 10, paddingHorizontal: 6, height: 34, justifyContent: 'center' },
  searchText: { color: __THEME_COLOR__, fontSize: 15 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: 14, color: Colors.text, marginRight: 4, maxWidth: 120 },
  labelOn: { color: __THEME_COLOR__ },
  labelBar: { position: 'absolute', bottom: 4, width: 20, height: 2, backgroundColor: __THEME_COLOR__ },
  body: { flex: 1 },
  list: { backgroundColor: Colors.white },
});
