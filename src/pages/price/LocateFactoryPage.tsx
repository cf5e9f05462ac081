/*
 * Lists the mills of a city in pages of 20, with an optional name filter, and lets the user follow
 * a mill or open its latest price adjustment. City and name live in state and onFetch reads them
 * there, so a search or a city change sets state first and refreshes the list in the callback.
 * Following a mill does not fetch the list again: the one row is changed in place once the service
 * has agreed. Log-in is checked before membership, and a missing membership opens the upsell
 * dialog.
 */
import React from 'react';
import { Image, Keyboard, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ListSpruce, ListView, LocationSearchBar, servicePicture, TouchableOpacity, VipTipModal, type VipTipModalHandle } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import { action, type AppDispatch } from '../../utils/store';
import { connect } from '../../utils/store';
import { Colors, Events, StorageKeys, __THEME_COLOR__ } from '../../utils/constants';
import type { MillRow } from '../../models/ranking.shapes';
import { hasToken } from './gates';
import { parsePlace, timeOfDay } from './priceRules';

/**
 * Passed to the membership checks of both the follow button and the news line.
 */
const GATE_TEXT = '开通高级会员可查看价格信息';

interface Props {
  dispatch: AppDispatch;
  province: string;
  area: string;
}

/**
 * name is both the text in the search box and the filter that onFetch sends. province and area
 * start from props and are then replaced by the city change event.
 */
interface State {
  province: string;
  area: string;
  name: string;
  historyKeys: string[];
}

/** The mills of the host's city, searchable by name, each with a follow button and its latest adjustment. */
export class LocateFactoryPageView extends BasePage<Props, State> {
  private listeners: EmitterSubscription[] = [];
  /**
   * Used to refresh after a search or a city change, and to read and replace the loaded rows after
   * a follow.
   */
  private list = React.createRef<ListView<MillRow>>();
  private vip = React.createRef<VipTipModalHandle>();

  /**
   * Props count here alone; a later change of place has to arrive through the event.
   */
  constructor(props: any) {
    super(props);
    this.state = { province: props.province ?? '全国', area: props.area ?? '全部', name: '', historyKeys: [] };
  }

  /**
   * No refresh is asked for here, so the first page is left to the ListView itself.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    // Heard signed out too: the list always shows the host's place.
    this.listeners.push(
      DeviceEvents.addListener(Events.locateCityChange, (payload) => {
        const place = parsePlace(payload);
        // Refreshing in the callback makes sure onFetch sees the new city. A payload that cannot
        // be parsed changes nothing.
        if (place && this.alive) this.setState(place, () => this.list.current?.refresh());
      }),
    );
    // A stored value that is not an array counts as no history, and a failed read leaves the empty
    // list from the constructor.
    void Storage.get<string[]>(StorageKeys.factoryHistory, [])
      .then((h) => this.alive && this.setState({ historyKeys: Array.isArray(h) ? h.map(String) : [] }))
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    // Without this the device events would go on calling into a page that has been left.
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
    super.componentWillUnmount();
  }

  /**
   * Turns a rejected request into null, which onFetch and toSubscribe handle together with replies
   * that carry an error.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /**
   * Reports through the list's two callbacks instead of returning rows. With area '苏州' and no
   * name, page 1 asks for 20 rows of city '苏州' and carries no name field; area '全部' sends an empty
   * city.
   */
  private onFetch = async (page: number, success: (rows: MillRow[]) => void, failure: () => void): Promise<void> => {
    const { area, name } = this.state;
    const reply = await this.dispatch('factoryIndex/getFactoryListLocal', {
      pageNum: page,
      pageSize: 20,
      city: area === '全部' ? '' : area,
      ...(name ? { name } : {}),
    });
    // A good reply without a list counts as an empty page, not as a failure.
    if (!reply || reply.error) failure();
    else success(reply.result?.list ?? []);
  };

  private enterSearch = async (text: string): Promise<void> => {
    // A blank name searches every mill of the place; only a real word is kept in the history.
    const historyKeys = text.trim() ? await Tools.saveHistoryKeys(text, StorageKeys.factoryHistory).catch(() => this.state.historyKeys) : this.state.historyKeys;
    // Saving the history takes time, and the page may have been left meanwhile.
    if (!this.alive) return;
    // The clear button comes through here with '': the history stays as it is, the name is emptied
    // and the list refreshes without the filter.
    this.setState({ historyKeys, name: text }, () => this.list.current?.refresh());
    Keyboard.dismiss();
  };

  /**
   * Follows or unfollows, depending on the row as it was when tapped. Both need a log-in.
   */
  private toSubscribe = async (row: MillRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // Membership is asked for when following, not when unfollowing, so a user whose membership has
    // ended can still drop a mill.
    if (!row.isSubscribe && !(await LocalUtil.returnNoGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    // The request goes out before the row changes; the button keeps its old text until the service
    // answers.
    const reply = await this.dispatch(row.isSubscribe ? 'mySubscribe/delSubscribe' : 'mySubscribe/toSubscribe', { factoryId: row.id });
    const list = this.list.current;
    // After a failed request, or once the page or its list is gone, the row stays as it was.
    if (!this.alive || !list || !reply || reply.error) return;
    // The rows are read after the wait, so pages that loaded meanwhile are kept. The matching row
    // is replaced by a copy with the flag turned over, and the others are passed on unchanged.
    list.updateDataSource(list.getRows().map((r) => (r.id === row.id ? { ...r, isSubscribe: !r.isSubscribe } : r)));
  };

  /**
   * Runs the same log-in check as toSubscribe, but asks returnGoldVipPermission, a different
   * membership check from the one used for following.
   */
  private openNews = async (row: MillRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    if (!(await LocalUtil.returnGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    // The non-null marks hold because renderItem draws the news line, the one caller, just for
    // rows that have latestNews. A new caller would have to check that first.
    Tools.navigateTo('AdjustPriceDetail', { id: row.latestNews!.generalId, typeId: row.latestNews!.factoryId });
  };

  private renderItem = (row: MillRow) => {
    const news = row.latestNews;
    // The news line needs both the news and a time that timeOfDay accepts; if either is missing,
    // the card shows the mill alone.
    const time = news ? timeOfDay(news.updateTime) : null;
    return (
      <View style={styles.card} testID={`mill-row-${row.id}`}>
        <View style={styles.top}>
          <TouchableOpacity style={styles.mill} onPress={() => Tools.navigateTo('FactoryDetail', { factoryId: row.id, factoryName: row.name })}>
            {row.logo ? <Image source={{ uri: servicePicture(row.logo) }} style={styles.logo} /> : <View style={styles.logo} />}
            <View style={styles.millText}>
              <Text style={styles.name} numberOfLines={1}>{row.name}</Text>
              <Text style={styles.place}>{`${row.province}${row.city}`}</Text>
            </View>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.follow, row.isSubscribe ? styles.followOn : styles.followOff]} onPress={() => void this.toSubscribe(row)} accessibilityRole="button">
            <Text style={[styles.followText, row.isSubscribe ? styles.followOnText : styles.followOffText]}>{row.isSubscribe ? '取消关注' : '+关注调价'}</Text>
          </TouchableOpacity>
        </View>
        {news && time ? (
          <TouchableOpacity style={styles.news} onPress={() => void this.openNews(row)}>
            {/* The time is today's news only; an earlier day's adjustment shows its title alone. */}
            {time.today ? <Text style={[styles.newsTime, styles.todayTime]} testID="mill-news-time">{time.text}</Text> : null}
            <Text style={[styles.newsTitle, time.today && styles.todayTime]} numberOfLines={1}>{news.title}</Text>
            <Ionicons name="chevron-forward" size={16} color="#999999" />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  override render() {
    const { name, historyKeys } = this.state;
    return (
      <View style={styles.page}>
        <View>
          <LocationSearchBar
            searchText={name}
            placeholder="请输入钢厂名称"
            returnKeyType="search"
            onChangeText={(t) => this.setState({ name: t })}
            onSubmitEditing={() => void this.enterSearch(this.state.name)}
            onClickSearch={(t) => void this.enterSearch(t)}
            historyKeys={historyKeys}
            onClickDel={() => {
              // The words vanish from the screen at once, and a failed write is ignored.
              this.setState({ historyKeys: [] });
              void Storage.set(StorageKeys.factoryHistory, []).catch(() => undefined);
            }}
          />
          {name ? (
            <TouchableOpacity style={clear} onPress={() => void this.enterSearch('')} accessibilityRole="button" accessibilityLabel="清除搜索" hitSlop={8}>
              <Ionicons name="close-circle" size={16} color="#9b9b9b" />
            </TouchableOpacity>
          ) : null}
        </View>
        <ListView<MillRow>
          ref={this.list}
          testID="mill-list"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.renderItem}
          fetchingView={<>{Array.from({ length: 8 }, (_, i) => <ListSpruce key={i} />)}</>}
        />
        <VipTipModal ref={this.vip} />
      </View>
    );
  }
}

export const LocateFactoryPage = connect(() => ({}))(LocateFactoryPageView);

/**
 * Placed absolutely inside the View that wraps the search bar, so the clear button lies over the
 * bar and takes no room in the layout.
 */
const clear = { position: 'absolute' as const, right: 84, top: 19 };
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, backgroundColor: Colors.white, paddingHorizontal: 12 },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  mill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 54, height: 54, borderRadius: 27, backgroundColor: '#EEEEEE' },
  millText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  place: { marginTop: 6, fontSize: 13, color: '#666666' },
  follow: { width: 72, height: 26, borderRadius: 13, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  followOff: { borderColor: __THEME_COLOR__, backgroundColor: Colors.white },
  followOn: { borderColor: '#cccccc', backgroundColor: '#e5e5e5' },
  followText: { fontSize: 11 },
  followOffText: { color: __THEME_COLOR__ },
  followOnText: { color: '#000000' },
  news: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  newsTime: { fontSize: 13, color: '#333333', marginRight: 8 },
  newsTitle: { flex: 1, fontSize: 13, color: '#000000' },
  todayTime: { color: '#F40808' },
});
