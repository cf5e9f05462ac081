/*
 * Lists base price bulletins for one place, a page at a time, narrowed by a keyword. State holds
 * the place and keyword, and fetchPage reads both at the moment the list asks for a page, so each
 * change of them has to land in state before reload runs. The place starts from props and then
 * follows the city change event. Sharing a bulletin needs a signed-in user; opening one needs gold
 * membership as well.
 */
import React from 'react';
import { Keyboard, StyleSheet, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LoadingView, LocationSearchBar, TouchableOpacity, VipTipModal, type VipTipModalHandle } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import { AlertUtils } from '../../utils/AlertUtils';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, Events, StorageKeys, __SYS_PAGE_SIZE__, __USER_REFRESH__ } from '../../utils/constants';
import type { BasicPriceRow } from '../../models/prices.shapes';
import { BulletinRow } from './BulletinRow';
import { DayBulletinList } from './DayBulletinList';
import { SharePicture } from './SharePicture';
import { hasToken } from './gates';
import { parsePlace } from './priceRules';

const GATE_TEXT = '开通高级会员可查看价格信息';

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
  province: string;
  area: string;
}

/**
 * province and area are copies taken from props when the page is built; afterwards the city change
 * event moves them. searchKey is at once the text in the search box, the keyword sent with a fetch
 * and the word handed to each row.
 */
interface State {
  province: string;
  area: string;
  searchKey: string;
  historyKeys: string[];
}

/** Base price bulletins of the host's place, by day, searchable. */
export class LocateBasicPricePageView extends BasePage<Props, State> {
  private listeners: EmitterSubscription[] = [];
  private list = React.createRef<DayBulletinList<BasicPriceRow>>();
  private vip = React.createRef<VipTipModalHandle>();
  private share = React.createRef<SharePicture>();

  /**
   * '全国' and '全部' stand for no limit and are used when the host passes no place. Later changes of
   * the props are not read, so a host that changes the place must also emit the event.
   */
  constructor(props: any) {
    super(props);
    this.state = { province: props.province ?? '全国', area: props.area ?? '全部', searchKey: '', historyKeys: [] };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Heard signed out too: the list always shows the host's place.
    this.listeners.push(
      DeviceEvents.addListener(Events.locateCityChange, (payload) => {
        // A payload that parsePlace turns down leaves the place and the list as they are.
        const place = parsePlace(payload);
        // The reload is the setState callback because fetchPage takes the place from state; called
        // straight after setState it could still ask for the old city.
        if (place && this.alive) this.setState(place, this.reload);
      }),
    );
    this.listeners.push(
      DeviceEvents.addListener(__USER_REFRESH__, async () => {
        // A user refresh while signed out does not reload the list.
        if (await hasToken()) this.reload();
      }),
    );
    this.reload();
    // The history is read apart from the first load, so a slow or failing read does not hold up
    // the prices. A stored value that is not an array counts as empty, and entries become strings:
    // [12, 'a'] gives ['12', 'a'].
    void Storage.get<string[]>(StorageKeys.basicPriceHistory, [])
      .then((h) => this.alive && this.setState({ historyKeys: Array.isArray(h) ? h.map(String) : [] }))
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
    super.componentWillUnmount();
  }

  /**
   * A rejected request comes back as null, so callers test the reply instead of catching.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  private reload = (): void => {
    void this.list.current?.reload();
  };

  /**
   * The no-limit words are for display and go out as empty strings: province '江苏' with area '全部'
   * sends province '江苏' and city ''.
   */
  private fetchPage = (page: number) => {
    const { province, area, searchKey } = this.state;
    return this.dispatch('basicPrice/getBasicPriceList', {
      keyword: searchKey,
      province: province === '全国' ? '' : province,
      city: area === '全部' ? '' : area,
      pageNum: page,
      pageSize: __SYS_PAGE_SIZE__,
    });
  };

  /**
   * A blank text is refused with a message and starts no search; emptying the keyword goes through
   * onChangeText or the clear button instead.
   */
  private enterSearch = async (text: string): Promise<void> => {
    if (!text || !text.trim()) {
      AlertUtils.alertWithMsg('您未输入任何内容');
      return;
    }
    // If saving the history fails, the old history is kept and the search still goes ahead.
    const historyKeys = await Tools.saveHistoryKeys(text, StorageKeys.basicPriceHistory).catch(() => this.state.historyKeys);
    // The page may have been left while the history was being saved.
    if (!this.alive) return;
    Keyboard.dismiss();
    this.setState({ historyKeys, searchKey: text }, this.reload);
  };

  /**
   * Typing updates the box without fetching. Deleting the last character is the exception: it
   * brings back the unfiltered list, since an empty text cannot be submitted through enterSearch.
   */
  private onChangeText = (text: string): void => {
    this.setState({ searchKey: text }, () => {
      if (text) return;
      Keyboard.dismiss();
      this.reload();
    });
  };

  private generateShareImage = async (row: BasicPriceRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // A failed request yields null, and then no picture is shown.
    const url = await this.dispatch('adjustPriceDetail/generateShareImage', { articleId: row.generalId });
    if (this.alive && url) this.share.current?.show(url);
  };

  /**
   * The checks run from log-in to membership, so a signed-out user is sent to the log-in page and
   * does not see the upsell. The current keyword travels on to the detail page.
   */
  private openDetail = async (row: BasicPriceRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    if (!(await LocalUtil.returnGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    Tools.navigateTo('BasicPriceDetail', { id: row.generalId, searchKey: this.state.searchKey });
  };

  private renderRow = (row: BasicPriceRow) => (
    <BulletinRow
      testID={`basic-row-${row.generalId}`}
      updateTime={row.updateTime}
      description={row.description}
      searchKey={this.state.searchKey}
      onShare={() => void this.generateShareImage(row)}
      onOpen={() => void this.openDetail(row)}
    />
  );

  override render() {
    const { searchKey, historyKeys } = this.state;
    return (
      <View style={styles.page}>
        <View>
          <LocationSearchBar
            searchText={searchKey}
            placeholder="请输入料型/基地名称/地址搜索"
            returnKeyType="search"
            onChangeText={this.onChangeText}
            onSubmitEditing={() => void this.enterSearch(this.state.searchKey)}
            onClickSearch={(t) => void this.enterSearch(t)}
            historyKeys={historyKeys}
            onClickDel={() => {
              // The list on screen empties at once; a failed write to storage is ignored, in which
              // case the old words may return on the next visit.
              this.setState({ historyKeys: [] });
              void Storage.set(StorageKeys.basicPriceHistory, []).catch(() => undefined);
            }}
          />
          {searchKey ? (
            <TouchableOpacity
              style={styles.clear}
              onPress={() => {
                Keyboard.dismiss();
                // Setting the state directly does not go through onChangeText, so the reload has
                // to be asked for here.
                this.setState({ searchKey: '' }, this.reload);
              }}
              accessibilityRole="button"
              accessibilityLabel="清除搜索"
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={16} color="#9b9b9b" />
            </TouchableOpacity>
          ) : null}
        </View>
        <DayBulletinList<BasicPriceRow>
          ref={this.list}
          testID="basic-list"
          fetchPage={this.fetchPage}
          renderItem={this.renderRow}
          keyOf={(r) => String(r.generalId)}
          timeOf={(r) => r.updateTime}
        />
        <SharePicture ref={this.share} />
        <VipTipModal ref={this.vip} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The loading overlay follows the list request alone; making a share picture does not raise it.
 */
export const LocateBasicPricePage = connect((state: RootState) => ({
  isLoading: isBusy(state, 'basicPrice/getBasicPriceList'),
}))(LocateBasicPricePageView);

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  clear: { position: 'absolute', right: 84, top: 19 },
});
