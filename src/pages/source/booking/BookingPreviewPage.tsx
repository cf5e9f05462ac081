/*
 * Shows one subscription's articles as a paged list that a keyword, a region and a time can
 * narrow. The picks live in component state and `query` reads them when a page is requested, so a
 * change must be in state before the list is reloaded. Opening dispatches the user info first and
 * then asks for the filter columns, while the list gets its pages through `onFetch`. A serial
 * number ties replies to the latest page 1, so answers to superseded picks are dropped. A tapped
 * row checks the stored membership level before the article opens.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, type ListView, TouchableOpacity } from '../../../components';
import type { CascadeFilterMenu } from '../../../components/filter/CascadeFilterMenu';
import type { FilterGroup, FilterPick } from '../../../components/filter/picks';
import { BasePage } from '../../base/BasePage';
import { connect, tryDispatch, type AppDispatch } from '../../../utils/store';
import { Storage } from '../../../utils/storage/Storage';
import { AlertUtils } from '../../../utils/AlertUtils';
import { Tools } from '../../../utils/Tools';
import { __THEME_COLOR__, __USER_VIP_TYPE__ } from '../../../utils/constants';
import type { ListingRow } from '../../../models/sourceIndex';
import { ArticleRow } from '../components/ArticleRow';
import { openArticle } from './BookingPage';
import { SubscriptionArticleList } from './SubscriptionArticleList';
import { PAGE_SIZE, STATE_CLOSED, fetchArticleNav, fetchArticles, pickOf, placeholderColumns, type SubArticleQuery } from './bookingRules';

/**
 * Shared by the filter strip's styles and the `barHeight` handed to the menu; the two must stay
 * equal for the menu to know the real height of the bar above it.
 */
const BAR_HEIGHT = 40;
const LAPSED = 'DISCONTINUE_MEMBER';
export const LAPSED_TEXT = '您会员已过期，开通鸥川正式会员，随时随地获取信息';
const SEARCH_HINT = '请输入项目关键词';

interface Props {
  dispatch: AppDispatch;
}

interface State {
  menuData: FilterGroup[];
  /**
   * Column index of the highlighted filter button, or `STATE_CLOSED` (99), which equals neither 0
   * nor 1 and so highlights none.
   */
  selectState: number;
  keyword?: string;
  /**
   * Label shown on button 0. The request carries `diquValue` instead, which stays undefined until
   * a region is picked; `shijian` and `shijianValue` pair up the same way for button 1.
   */
  diqu: string;
  diquValue?: unknown;
  shijian: string;
  shijianValue?: unknown;
  /**
   * Total reported by the server, not the number of rows loaded; undefined until the first good
   * reply, when the counter shows no number.
   */
  count?: number;
}

/** The articles of one subscription, with a keyword search and the region and time filters. */
export class BookingPreviewPageView extends BasePage<Props, State> {
  override state: State = { menuData: placeholderColumns(), selectState: STATE_CLOSED, diqu: '地区', shijian: '时间' };
  private list = React.createRef<ListView<ListingRow>>();
  private menu = React.createRef<CascadeFilterMenu>();
  /**
   * Number of the latest page 1 request. Later pages borrow it without raising it.
   */
  private pageSerial = 0;
  /** The last menu request failed: the next page 1 asks for it again. */
  private navFailed = false;

  override componentDidMount() {
    super.componentDidMount();
    void this.open();
  }

  private async open() {
    // The columns are requested only once this dispatch has settled; the list's own first page
    // does not wait for either.
    await tryDispatch(this.props.dispatch, 'my/getUserInfo');
    await this.requestNav();
  }

  private async requestNav() {
    const groups = await fetchArticleNav();
    // The screen may have been left while the request was out, so state is touched only while it
    // is alive.
    if (!this.alive) return;
    this.navFailed = !groups;
    // The subscriptions and the companies are the tab's columns, not this screen's.
    if (groups) this.setState({ menuData: groups.slice(2) });
  }

  /**
   * Undefined picks become null, so the request has the same keys whether or not a filter is set.
   * `company` stays null because this screen narrows by the subscription id from its route
   * parameters.
   */
  private query(page: number): SubArticleQuery {
    const { keyword, shijianValue, diquValue } = this.state;
    return {
      keyword: keyword === undefined ? null : keyword,
      dateTime: shijianValue === undefined ? null : shijianValue,
      subscribeID: this.params.id ?? null,
      city: diquValue === undefined ? null : diquValue,
      company: null,
      page,
      pageSize: PAGE_SIZE,
    };
  }

  /**
   * Resolves to true when the reply was used, including a failure passed to `fail`, and to false
   * when it was dropped; in that case neither callback runs.
   */
  onFetch = async (page = 1, success: (rows: ListingRow[]) => void, fail: () => void) => {
    // Example: page 1 sets the serial to 1 and page 2 goes out with 1. A region pick then starts a
    // new page 1 with serial 2, so the late page 2 still holds 1, fails the comparison below and
    // cannot add old rows to the new list.
    const serial = page === 1 ? ++this.pageSerial : this.pageSerial;
    if (page === 1 && this.navFailed) {
      // Cleared before asking, so another page 1 during the retry does not send a second menu
      // request; `requestNav` sets it again if the retry fails.
      this.navFailed = false;
      void this.requestNav();
    }
    const { page: got } = await fetchArticles(this.query(page));
    if (!this.alive || serial !== this.pageSerial) return false;
    if (!got) {
      fail();
      return true;
    }
    this.setState({ count: got.count });
    success(got.data);
    return true;
  };

  private reload = () => {
    this.list.current?.refresh();
    this.list.current?.scrollToTop(false);
  };

  private search = () => {
    // A blank or all-space keyword stops here with the hint, and the list stays as it is.
    if (!(this.state.keyword ?? '').trim()) {
      AlertUtils.alertWithMsg(SEARCH_HINT);
      return;
    }
    this.reload();
  };

  private pressColumn(c: number) {
    // Must be read before the toggle below, which changes the open panel. Without a mounted menu
    // this is false and the button is still highlighted.
    const wasOpen = this.menu.current?.state.activityIndex === c;
    this.menu.current?.openOrClosePanel(c);
    // A toggle that closed the panel has marked it closed already.
    if (!wasOpen) this.setState({ selectState: c });
  }

  private menuClosed = () => this.setState({ selectState: STATE_CLOSED });

  /**
   * `column` counts within the shortened `menuData`: after `slice(2)` the server's column 2 is 0
   * here and its column 3 is 1. Picks in further columns change nothing.
   */
  menuItemSelected = (column: number, pick: FilterPick) => {
    const o = pickOf(this.state.menuData, column, pick);
    if (!o) return;
    const text = String(o.text ?? '');
    // `reload` runs as the `setState` callback because `query` reads the state; called directly
    // after `setState`, it could send the previous region.
    if (column === 0) this.setState({ diqu: text, diquValue: o.value }, this.reload);
    else if (column === 1) this.setState({ shijian: text, shijianValue: o.value }, this.reload);
  };

  private pressRow = async (row: ListingRow) => {
    // Read at each tap, so a level stored while the screen is open counts at once. A failed read
    // gives '', which differs from `LAPSED`, and the article opens.
    const level = await Storage.get<string>(__USER_VIP_TYPE__, '').catch(() => '');
    if (level === LAPSED) {
      AlertUtils.alertWithMsg(LAPSED_TEXT, '确定', () => Tools.navigateTo('BuyVipPage'), '取消');
      return;
    }
    openArticle(row);
  };

  private renderRow = (row: ListingRow) => <ArticleRow row={row} onPress={this.pressRow} testID={`preview-row-${row.articleId}`} />;

  /**
   * `c` is both the menu column to toggle and the value compared with `selectState`, so the
   * buttons must keep the order of `menuData`.
   */
  private renderButton(label: string, c: number) {
    const on = this.state.selectState === c;
    return (
      <TouchableOpacity style={styles.button} onPress={() => this.pressColumn(c)} accessibilityRole="button" testID={`preview-filter-${c}`}>
        <View style={styles.line}>
          <Text style={[styles.buttonText, on && styles.on]} numberOfLines={1}>
            {label}
          </Text>
          <Ionicons name="caret-down" size={10} color={on ? __THEME_COLOR__ : '#454545'} style={styles.arrow} />
        </View>
        {on ? <View style={styles.bar} /> : null}
      </TouchableOpacity>
    );
  }

  override render() {
    const { count, diqu, shijian } = this.state;
    return (
      <View style={styles.root} testID="booking-preview">
        <HSNavigatorBar title={<Text style={styles.title}>预览</Text>} statusBarColor="white" tintColor="black" />
        <View style={styles.searchBar}>
          <View style={styles.field}>
            <Ionicons name="search" size={15} color="#999999" />
            <TextInput
              style={styles.input}
              placeholder={SEARCH_HINT}
              placeholderTextColor="#999999"
              returnKeyType="search"
              value={this.state.keyword ?? ''}
              onChangeText={(keyword) => this.setState({ keyword })}
              onSubmitEditing={this.search}
            />
          </View>
          <TouchableOpacity onPress={this.search} accessibilityRole="button" style={styles.searchButton}>
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.filters}>
          {this.renderButton(diqu, 0)}
          {this.renderButton(shijian, 1)}
          <Text style={styles.count} testID="preview-count">
            <Text style={styles.on}>{count ?? ''}</Text>条数据
          </Text>
        </View>
        <SubscriptionArticleList
          menuRef={this.menu}
          listRef={this.list}
          menuData={this.state.menuData}
          barHeight={BAR_HEIGHT}
          onPick={this.menuItemSelected}
          onMenuClosed={this.menuClosed}
          onFetch={this.onFetch}
          renderRow={this.renderRow}
          testID="preview-list"
        />
      </View>
    );
  }
}

/**
 * Selects nothing from the store's state; the view uses the connection only for `dispatch`.
 */
export const BookingPreviewPage = connect(() => ({}))(BookingPreviewPageView);
export default BookingPreviewPage;

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: '#f5f5f5' },
  title: { fontSize: 20, fontWeight: '600', color: 'black' },
  searchBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: 'white' },
  field: { flex: 1, height: 34, borderRadius: 17, backgroundColor: '#f2f2f2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: '#333333', paddingVertical: 0 },
  searchButton: { paddingLeft: 12, height: 34, justifyContent: 'center' },
  searchText: { fontSize: 15, color: __THEME_COLOR__ },
  filters: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingRight: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  button: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { fontSize: 15, color: 'black', maxWidth: 100 },
  on: { color: __THEME_COLOR__ },
  arrow: { marginLeft: 4 },
  bar: { position: 'absolute', bottom: 3, width: 24, height: 2, borderRadius: 1, backgroundColor: __THEME_COLOR__ },
  count: { fontSize: 14, color: '#333333', marginLeft: 10 },
});
