/*
 * Draws the subscription tab: headers and filter menu above an article list, or an invitation to
 * add a subscription when there is nothing to show. Header presses and menu picks write to state
 * first and refresh the list from the setState callback, because onFetch builds its query from the
 * state. Menu and articles are requested separately, each with its own serial number, so late
 * replies can be recognised and dropped. App events reload the rows, the menu or the read marks,
 * and a change of user starts the tab over.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, type ListView, TouchableOpacity } from '../../../components';
import type { CascadeFilterMenu } from '../../../components/filter/CascadeFilterMenu';
import type { FilterGroup, FilterPick } from '../../../components/filter/picks';
import { BasePage } from '../../base/BasePage';
import { connect, tryDispatch, type AppDispatch } from '../../../utils/store';
import { Storage } from '../../../utils/storage/Storage';
import { DeviceEvents, type EmitterSubscription } from '../../../utils/events';
import { Tools } from '../../../utils/Tools';
import { Events, __THEME_COLOR__, __TOKEN__, __USER_REFRESH__ } from '../../../utils/constants';
import type { ListingRow } from '../../../models/sourceIndex';
import { ArticleRow } from '../components/ArticleRow';
import { readMarkIds } from '../components/readMarks';
import { EMPTY_PICTURE, SubscriptionArticleList } from './SubscriptionArticleList';
import {
  ALL_COMPANIES,
  STATE_CLOSED,
  STATE_UNTOUCHED,
  TAB_ALL,
  TAB_COMPANY,
  TAB_SUBSCRIPTION,
  fetchArticleNav,
  fetchArticles,
  pickOf,
  placeholderColumns,
  tabQuery,
} from './bookingRules';

/**
 * Used both for the bars' style and for the barHeight given to the list, so the two stay equal
 * when it changes.
 */
const BAR_HEIGHT = 40;
/**
 * Index of the time group in menuData. It also serves as the selectState value that colours the
 * time label.
 */
const TIME_COLUMN = 3;
export const ADD_TEXT = '添加订阅，每天及时推送您想要的信息不让您错过任何好项目';

interface Props {
  dispatch: AppDispatch;
}

/**
 * selectTab says which header is underlined, while selectState follows the latest press or closing
 * of the menu and helps decide whether the add view may appear. The plain names hold the labels
 * shown, the ...Value fields the picks behind them, and the last...Value fields remember a pick
 * while another header is active.
 */
interface State {
  menuData: FilterGroup[];
  selectTab: number;
  selectState: number;
  shangji: string;
  shangjiValue?: unknown;
  lastShangjiValue?: unknown;
  qiye: string;
  qiyeValue?: string;
  lastQiyeValue?: string;
  diqu: string;
  diquValue?: unknown;
  shijian: string;
  shijianValue?: unknown;
  count: number;
  isEmpty: boolean;
  ids: Set<string>;
}

/**
 * A function and not a constant, so each use gets its own Set and its own placeholder columns.
 */
const initialState = (): State => ({
  menuData: placeholderColumns(),
  selectTab: TAB_ALL,
  selectState: STATE_UNTOUCHED,
  shangji: '商机订阅',
  qiye: ALL_COMPANIES,
  diqu: '地区',
  shijian: '时间',
  count: 0,
  isEmpty: false,
  ids: new Set(),
});

export function openArticle(row: ListingRow): void {
  Tools.navigateTo(row.label === 'auction' ? 'SourceDetailPages2' : 'SourceDetailPages', { title: row.title, id: row.articleId, type: row.label });
}

/** The subscription tab: the articles of the user's subscriptions and monitored companies, or the way to a first subscription. */
export class BookingPageView extends BasePage<Props, State> {
  override state: State = initialState();
  private list = React.createRef<ListView<ListingRow>>();
  private menu = React.createRef<CascadeFilterMenu>();
  private subs: EmitterSubscription[] = [];
  // Only the newest request's reply may set the count or the menu: older ones answer picks the user has left.
  private pageSerial = 0;
  /**
   * Separate from pageSerial, because a new page 1 must not discard a menu reply still on its way,
   * nor the other way round.
   */
  private navSerial = 0;
  /** The last menu request failed: the next page 1 asks for it again. */
  private navFailed = false;

  override componentDidMount() {
    super.componentDidMount();
    void this.updateNewsIds();
    void this.open();
    this.subs.push(
      DeviceEvents.addListener(Events.changeSelectItem, () => this.onSubscriptionsChanged()),
      DeviceEvents.addListener(Events.refreshBooking, () => this.reloadFirstPage()),
      DeviceEvents.addListener(Events.readIdsChange, () => void this.updateNewsIds()),
      DeviceEvents.addListener(__USER_REFRESH__, () => this.onUserChanged()),
    );
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.subs.forEach((s) => s.remove());
    this.subs = [];
  }

  /**
   * The menu request waits for the user call. The list does not wait for either; it fetches its
   * rows by itself.
   */
  private async open() {
    await this.user();
    await this.requestNav();
  }

  private user(payload?: object): Promise<unknown> {
    return tryDispatch(this.props.dispatch, 'my/getUserInfo', payload);
  }

  /**
   * Storage that cannot be read counts as signed out. Without a token the user is sent to Login
   * and the answer is false; with one, the answer depends on whether the user request gives a
   * truthy result.
   */
  private async signedIn(): Promise<boolean> {
    const token = await Storage.get<string>(__TOKEN__, '').catch(() => '');
    if (!token) {
      Tools.navigateTo('Login');
      return false;
    }
    return !!(await this.user({ isVip: true, isMessage: true }));
  }

  updateNewsIds = async () => {
    const ids = await readMarkIds();
    if (!this.alive) return;
    // Rows take their read mark from state.ids, which is not part of the row data. Handing the
    // list its own rows again makes it redraw them, and it has to happen in the callback, once the
    // new ids are in state.
    this.setState({ ids }, () => {
      const list = this.list.current;
      if (list) list.updateDataSource(list.getRows());
    });
  };

  requestNav = async () => {
    // Taken before the first wait, so of two overlapping calls only the later one passes the check
    // after the reply.
    const serial = ++this.navSerial;
    await this.user({ isVip: true, isMessage: true });
    const token = await Storage.get<string>(__TOKEN__, '').catch(() => '');
    // Signed out, the menu on screen and navFailed both stay as they are.
    if (!token) return;
    const groups = await fetchArticleNav();
    if (!this.alive || serial !== this.navSerial) return;
    // A failed reply keeps the old menu and only sets the flag, which lets the next page 1 try
    // again.
    this.navFailed = !groups;
    if (groups) this.setState({ menuData: groups });
  };

  /**
   * Page 1 starts a new serial, while later pages borrow the current one. If page 2 leaves with
   * serial 4 and a header press starts serial 5, the reply for page 2 is dropped. The result is
   * false for an outdated request, where neither callback has run, and true once success or fail
   * was called.
   */
  onFetch = async (page = 1, success: (rows: ListingRow[]) => void, fail: () => void) => {
    const serial = page === 1 ? ++this.pageSerial : this.pageSerial;
    const token = await Storage.get<string>(__TOKEN__, '').catch(() => '');
    // Reading the token is a wait too, so a newer page 1 may have started meanwhile; this spares
    // its outdated request.
    if (!this.alive || serial !== this.pageSerial) return false;
    // Signed out there is nobody's subscription to ask for.
    if (!token) {
      // With selectState still untouched, isEmpty brings up the add view, which is what a
      // signed-out user sees.
      this.setState({ count: 0, isEmpty: true });
      success([]);
      return true;
    }
    // A retry or a pull after an outage brings back the menu with the rows.
    if (page === 1 && this.navFailed) {
      // Cleared before asking, so another page 1 in the meantime does not send a second menu
      // request. requestNav sets it again on failure. It is not awaited, so a slow menu cannot
      // hold up the rows.
      this.navFailed = false;
      void this.requestNav();
    }
    // The query is read from the state at this moment, which is why callers that change a pick
    // refresh only after setState has been applied.
    const { page: got } = await fetchArticles(tabQuery(this.state, page));
    if (!this.alive || serial !== this.pageSerial) return false;
    if (!got) {
      fail();
      return true;
    }
    // Emptiness is judged by the total count, not by the rows of this page. The negated comparison
    // also treats a count that is undefined or NaN as empty.
    this.setState({ count: got.count, isEmpty: !(got.count > 0) });
    success(got.data);
    return true;
  };

  /**
   * Both conditions are needed: an empty result for a chosen header or filter must leave the
   * headers in place, or the user could not choose something else.
   */
  private get addFace(): boolean {
    return this.state.isEmpty && this.state.selectState === STATE_UNTOUCHED;
  }

  /** Page 1 again: by the list, or for the count alone while the add view stands in its place. */
  reloadFirstPage = () => {
    // While the add view is shown the list is not mounted, so onFetch runs with empty callbacks
    // just for its setState. If it finds a count of 3, isEmpty turns false and the list is drawn
    // again.
    const list = this.list.current;
    if (list && !this.addFace) list.refresh();
    else void this.onFetch(1, () => undefined, () => undefined);
  };

  /** The editor's answer: the menu again, and the list in place of the add view. */
  refresh = () => {
    void this.requestNav();
    // Taking the add view away mounts the list, whose own first fetch then sets count and isEmpty
    // from the reply.
    this.setState({ isEmpty: false });
  };

  /**
   * The selected header stays, but remembered picks go, since a subscription such as 301 may no
   * longer exist. On the subscription tab the value returns to 0, and the next press of either
   * header starts from its default.
   */
  private onSubscriptionsChanged() {
    void this.requestNav();
    this.menu.current?.resetSelectIndex();
    this.setState(
      (s) => ({
        shangji: '商机订阅',
        qiye: ALL_COMPANIES,
        diqu: '地区',
        shijian: '时间',
        shangjiValue: s.selectTab === TAB_SUBSCRIPTION ? 0 : undefined,
        qiyeValue: s.selectTab === TAB_COMPANY ? ALL_COMPANIES : undefined,
        lastShangjiValue: undefined,
        lastQiyeValue: undefined,
        shijianValue: undefined,
      }),
      this.reloadFirstPage,
    );
  }

  /** Signed out or signed in as someone else: nothing of the last user may stay on screen. */
  private onUserChanged() {
    // Both serials move on before anything else, so replies already on their way for the previous
    // user fail their checks even if they arrive before the new requests start.
    this.pageSerial += 1;
    this.navSerial += 1;
    this.menu.current?.resetSelectIndex();
    // Empties the visible rows at once instead of leaving them until the next reply.
    this.list.current?.updateDataSource([]);
    // The read ids are carried over, because initialState would replace them with an empty set.
    // The requests wait for the callback, so that reloadFirstPage judges by the reset state.
    this.setState({ ...initialState(), ids: this.state.ids }, () => {
      void this.requestNav();
      this.reloadFirstPage();
    });
  }

  // ---- headers ----

  private reloadList = () => this.list.current?.refresh();

  private pressAll = () => {
    // Only a panel that is open now is closed: a header pressed twice leaves its mark with no panel.
    const open = this.menu.current?.state.activityIndex ?? -1;
    // The call toggles, so passing the index of the open panel closes it. With no menu mounted the
    // index falls back to -1 and the call is skipped.
    if (open >= 0) this.menu.current?.openOrClosePanel(open);
    this.setState({ selectState: TAB_ALL, selectTab: TAB_ALL }, this.reloadList);
  };

  /**
   * Brings back the last pick: after choosing 301 and visiting the company header, pressing here
   * asks for 301 again. The test is against undefined and not for truthiness, so a remembered ''
   * or 0 is kept as well. Clearing qiyeValue leaves just one of the two picks active.
   */
  private pressSubscription = () => {
    this.menu.current?.openOrClosePanel(TAB_SUBSCRIPTION);
    this.setState(
      (s) => ({ shangjiValue: s.lastShangjiValue !== undefined ? s.lastShangjiValue : 0, qiyeValue: undefined, selectState: TAB_SUBSCRIPTION, selectTab: TAB_SUBSCRIPTION }),
      this.reloadList,
    );
  };

  /**
   * Mirrors pressSubscription for companies, starting from 'all' when no company has been picked
   * yet.
   */
  private pressCompany = () => {
    this.menu.current?.openOrClosePanel(TAB_COMPANY);
    this.setState(
      (s) => ({ qiyeValue: s.lastQiyeValue !== undefined ? s.lastQiyeValue : 'all', shangjiValue: undefined, selectState: TAB_COMPANY, selectTab: TAB_COMPANY }),
      this.reloadList,
    );
  };

  /**
   * Opens or closes the panel without touching selectTab or the rows; the list is refreshed only
   * when a time is picked.
   */
  private pressTime = () => {
    this.menu.current?.openOrClosePanel(TIME_COLUMN);
    this.setState({ selectState: TIME_COLUMN });
  };

  private menuClosed = () => this.setState({ selectState: STATE_CLOSED });

  /**
   * Turns a menu pick into a label and a value, then reloads. An entry 破碎料 with value 301 in
   * column 0 sets the label to 破碎料 and both subscription values to 301. Companies are stored by
   * their text, not by the entry's value. A region pick whose second index is -1 changes nothing,
   * and neither does a pick with no matching entry.
   */
  menuItemSelected = (column: number, pick: FilterPick) => {
    const o = pickOf(this.state.menuData, column, pick);
    if (!o) return;
    const text = String(o.text ?? '');
    let change: Partial<State> | null = null;
    if (column === 0) change = { shangji: text, shangjiValue: o.value, lastShangjiValue: o.value };
    else if (column === 1) change = { qiye: text, qiyeValue: text, lastQiyeValue: text };
    else if (column === 2 && pick[1] !== -1) change = { diqu: text, diquValue: o.value };
    else if (column === TIME_COLUMN) change = { shijian: text, shijianValue: o.value };
    if (change) this.setState(change as State, this.reloadList);
  };

  // ---- drawing ----

  private gateThen(route: string, data?: Record<string, unknown>) {
    // Returns the press handler rather than running the check, so the sign-in test happens at
    // press time. After being sent to Login the user has to press again, as the wanted route is
    // not remembered.
    return async () => {
      if (await this.signedIn()) Tools.navigateTo(route, data);
    };
  }

  /**
   * The set holds strings, so the id is converted first; a numeric id would never match.
   */
  private renderRow = (row: ListingRow) => (
    <ArticleRow row={row} read={this.state.ids.has(String(row.articleId))} onPress={openArticle} testID={`booking-row-${row.articleId}`} />
  );

  /**
   * The underline follows selectTab, so it stays on the header even after its panel has closed.
   * Headers with an arrow get a width limit, which cuts long names short and keeps the caret
   * visible.
   */
  private renderHeader(label: string, tab: number, onPress: () => void, arrow: boolean) {
    const on = this.state.selectTab === tab;
    return (
      <TouchableOpacity style={styles.head} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: on }} aria-selected={on} testID={`booking-head-${tab}`}>
        <View style={styles.headLine}>
          <Text style={[styles.headText, arrow && styles.headLimit, on && styles.on]} numberOfLines={1}>
            {label}
          </Text>
          {arrow ? <Ionicons name="caret-down" size={10} color={on ? __THEME_COLOR__ : '#454545'} style={styles.arrow} /> : null}
        </View>
        {on ? <View style={styles.headBar} /> : null}
      </TouchableOpacity>
    );
  }

  /**
   * The time label is coloured by selectState instead of selectTab, since time narrows the current
   * header's rows and is not a tab itself.
   */
  private renderBars() {
    const { shangji, qiye, shijian, count, selectState } = this.state;
    return (
      <>
        <View style={styles.bar} testID="booking-heads">
          {this.renderHeader('全部', TAB_ALL, this.pressAll, false)}
          {this.renderHeader(shangji, TAB_SUBSCRIPTION, this.pressSubscription, true)}
          {this.renderHeader(qiye, TAB_COMPANY, this.pressCompany, true)}
        </View>
        <View style={[styles.bar, styles.second]}>
          <TouchableOpacity style={styles.time} onPress={this.pressTime} accessibilityRole="button" testID="booking-time">
            <Text style={[styles.headText, selectState === TIME_COLUMN && styles.on]} numberOfLines={1}>
              {shijian}
            </Text>
            <Ionicons name="caret-down" size={10} color="#454545" style={styles.arrow} />
          </TouchableOpacity>
          <Text style={styles.count} testID="booking-count">
            <Text style={styles.on}>{count}</Text>条数据
          </Text>
        </View>
      </>
    );
  }

  private renderAddFace() {
    return (
      <View style={styles.addFace} testID="booking-add-face">
        <Image source={EMPTY_PICTURE} style={styles.addImage} resizeMode="contain" />
        <Text style={styles.addText}>{ADD_TEXT}</Text>
        <TouchableOpacity style={styles.pill} onPress={this.gateThen('BookingAddPage', { callback: this.refresh })} accessibilityRole="button">
          <Text style={styles.pillText}>添加订阅</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The add view replaces headers and list together, so the menu and list refs are null while it
   * shows. That is why they are read with a null check elsewhere.
   */
  override render() {
    return (
      <View style={styles.root} testID="booking-page">
        <HSNavigatorBar
          title={<Text style={styles.title}>订阅</Text>}
          leftView={null}
          statusBarColor="white"
          tintColor="black"
          rightView="订阅管理"
          onRightFunc={this.gateThen('BookingManagePage')}
        />
        {this.addFace ? (
          this.renderAddFace()
        ) : (
          <>
            {this.renderBars()}
            <SubscriptionArticleList
              menuRef={this.menu}
              listRef={this.list}
              menuData={this.state.menuData}
              barHeight={BAR_HEIGHT}
              onPick={this.menuItemSelected}
              onMenuClosed={this.menuClosed}
              onFetch={this.onFetch}
              renderRow={this.renderRow}
              testID="booking-list"
            />
          </>
        )}
      </View>
    );
  }
}

/**
 * No store state is mapped to props, as the page keeps its own. The plain class is exported too,
 * so it can be rendered with a dispatch of the caller's choice.
 */
export const BookingPage = connect(() => ({}))(BookingPageView);
export default BookingPage;

/**
 * headBar is positioned absolutely, so showing or hiding the underline does not shift the label
 * above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  title: { fontSize: 20, fontWeight: '600', color: 'black' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  second: { justifyContent: 'space-between', paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  head: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  headText: { fontSize: 15, color: 'black' },
  headLimit: { maxWidth: 110 },
  on: { color: __THEME_COLOR__ },
  arrow: { marginLeft: 4 },
  headBar: { position: 'absolute', bottom: 3, width: 24, height: 2, borderRadius: 1, backgroundColor: __THEME_COLOR__ },
  time: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT, maxWidth: 200 },
  count: { fontSize: 14, color: '#333333' },
  addFace: { flex: 1, alignItems: 'center', paddingTop: 90, paddingHorizontal: 40, backgroundColor: 'white' },
  addImage: { width: 150, height: 150 },
  addText: { marginTop: 20, fontSize: 15, lineHeight: 22, color: '#666666', textAlign: 'center' },
  pill: { marginTop: 36, width: 200, height: 50, borderRadius: 25, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: 'white', fontSize: 17, fontWeight: '600' },
});
