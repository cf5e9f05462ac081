/*
 * Shows the price bulletins of one metal channel, filtered by a keyword and a picked place. The
 * filters live in state and `fetchPage` reads them from there, so a change of filter first sets
 * the state and then reloads the list from the setState callback. The list component asks for
 * pages through `fetchPage`, and its rows lead to the detail page or the share picture, both
 * behind a stored session. The picker, tip and share sheet are driven through refs.
 */
import React from 'react';
import { Keyboard, StyleSheet, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AreaPicker, LoadingView, LocationSearchBar, TouchableOpacity, VipTipModal, type AreaNode, type AreaPickerHandle, type VipTipModalHandle } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import { AlertUtils } from '../../utils/AlertUtils';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, StorageKeys, __SYS_PAGE_SIZE__, __USER_REFRESH__ } from '../../utils/constants';
import type { BasicPriceRow } from '../../models/prices.shapes';
import { BulletinRow } from './BulletinRow';
import { DayBulletinList } from './DayBulletinList';
import { SharePicture } from './SharePicture';
import { hasToken } from './gates';
import { pickedPlace } from './priceRules';

const GATE_TEXT = '开通高级会员可查看价格信息';

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
  channelPath: string;
  category: string;
  type: string;
}

interface State {
  /**
   * Follows the text field on every keystroke, and is also the keyword sent and the word handed to
   * the rows.
   */
  searchKey: string;
  location: string;
  province: string;
  area: string;
  areas: AreaNode[];
  /** The place list did not come: the picker says so and offers a reload. */
  areasFailed: boolean;
  historyKeys: string[];
  /**
   * Bottom edge of the search bar, measured on layout and passed to the picker as its offset: a
   * bar at y 0 with height 56 gives 56.
   */
  pickerTop: number;
}

/** One copper or aluminium channel: bulletins by day, searchable, narrowed by a picked place. */
export class TongLvSubPageView extends BasePage<Props, State> {
  override state: State = { searchKey: '', location: '全国', province: '', area: '', areas: [], areasFailed: false, historyKeys: [], pickerTop: 0 };
  private listeners: EmitterSubscription[] = [];
  private list = React.createRef<DayBulletinList<BasicPriceRow>>();
  private picker = React.createRef<AreaPickerHandle>();
  private vip = React.createRef<VipTipModalHandle>();
  private share = React.createRef<SharePicture>();
  /**
   * Mirrors what the picker reports through `showState`. It is a plain field because only event
   * handlers read it, so a change needs no new render.
   */
  private pickerOpen = false;

  /**
   * Depends on the channel's type, which keeps the copper and aluminium histories apart.
   */
  private get historyKey(): string {
    return StorageKeys.tongLvHistory(String(this.props.type ?? ''));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.listeners.push(
      DeviceEvents.addListener(__USER_REFRESH__, async () => {
        // A refresh event without a stored session leaves the list as it is.
        if (await hasToken()) this.reload();
      }),
    );
    // Child refs are attached before a parent's `componentDidMount` runs, so the list can already
    // be reached here.
    this.reload();
    // Stored data may have any shape, so anything but an array counts as no history, and a failed
    // read keeps the empty one.
    void Storage.get<string[]>(this.historyKey, [])
      .then((h) => this.alive && this.setState({ historyKeys: Array.isArray(h) ? h.map(String) : [] }))
      .catch(() => undefined);
    this.loadAreas();
  }

  /**
   * Runs on mount and again from the picker's reload. The failure mark is cleared first, so the
   * picker stops showing it while the new request is under way.
   */
  private loadAreas = (): void => {
    this.setState({ areasFailed: false });
    void this.dispatch('common/getAreas', { isAll: true }).then((areas) => {
      // A failed request arrives as null from `dispatch` and becomes an empty list. An empty list
      // counts as a failure too, as there would be nothing to pick.
      const list = Array.isArray(areas) ? areas : [];
      if (this.alive) this.setState({ areas: list, areasFailed: list.length === 0 });
    });
  };

  override componentWillUnmount(): void {
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
    super.componentWillUnmount();
  }

  /**
   * A rejected action becomes null, which is why callers check the value and need no catch of
   * their own.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  private reload = (): void => {
    void this.list.current?.reload();
  };

  private closePicker = (): void => {
    if (this.pickerOpen) this.picker.current?.close();
  };

  private fetchPage = (page: number) => {
    // The picker's words for "whole country" and "all" are labels, not places, so they are sent as
    // empty strings. Province '江苏' with area '全部' asks for province '江苏' and an empty city; the
    // initial state asks for neither.
    const { province, area, searchKey } = this.state;
    return this.dispatch('basicPrice/getTongLvList', {
      keyword: searchKey,
      province: !province || province === '全国' ? '' : province,
      city: !area || area === '全部' ? '' : area,
      pageNum: page,
      pageSize: __SYS_PAGE_SIZE__,
      channelPath: this.props.channelPath,
      category: this.props.category,
    });
  };

  private enterSearch = async (text: string): Promise<void> => {
    this.closePicker();
    // Blank text only brings up a message and leaves the list alone. Trimming serves this test
    // alone: the keyword is saved and sent as typed.
    if (!text || !text.trim()) {
      AlertUtils.alertWithMsg('您未输入任何内容');
      return;
    }
    // If saving the history fails, the current one is kept and the search still goes ahead.
    const historyKeys = await Tools.saveHistoryKeys(text, this.historyKey).catch(() => this.state.historyKeys);
    if (!this.alive) return;
    Keyboard.dismiss();
    // Reloading from the callback matters: setState may not have applied yet when it returns, and
    // `fetchPage` would then read the old keyword.
    this.setState({ historyKeys, searchKey: text }, this.reload);
  };

  private onChangeArea = (province: string | null, city: string | null, district: string | null): void => {
    // The picker reports nullable parts; `pickedPlace` turns them into the two values for the
    // query and the label for the search bar.
    const picked = pickedPlace(province, city, district);
    this.closePicker();
    Keyboard.dismiss();
    this.setState({ province: picked.province, area: picked.city, location: picked.label }, this.reload);
  };

  private generateShareImage = async (row: BasicPriceRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // The result is null when the request failed, and the share sheet then stays closed.
    const url = await this.dispatch('adjustPriceDetail/generateShareImage', { articleId: row.generalId });
    if (this.alive && url) this.share.current?.show(url);
  };

  private openDetail = async (row: BasicPriceRow): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // The session is checked before the membership, so a user who is not logged in is sent to the
    // login page and never sees the membership tip.
    if (!(await LocalUtil.returnGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    // The keyword goes along to the detail page as a route param.
    Tools.navigateTo('BasicPriceDetail', { id: row.generalId, searchKey: this.state.searchKey });
  };

  private renderRow = (row: BasicPriceRow) => (
    <BulletinRow
      testID={`tonglv-row-${row.generalId}`}
      updateTime={row.updateTime}
      description={row.description}
      searchKey={this.state.searchKey}
      onShare={() => void this.generateShareImage(row)}
      onOpen={() => void this.openDetail(row)}
    />
  );

  override render() {
    // Typing only updates the keyword and waits for a submit, except that emptying the field
    // reloads at once. The clear button, drawn only while there is a keyword, does the same.
    const { searchKey, historyKeys, location, areas } = this.state;
    return (
      <View style={styles.page}>
        <View onLayout={(e) => this.setState({ pickerTop: e.nativeEvent.layout.y + e.nativeEvent.layout.height })}>
          <LocationSearchBar
            location={location}
            onClickLocation={() => (this.pickerOpen ? this.picker.current?.close() : this.picker.current?.open())}
            searchText={searchKey}
            placeholder="请输入内容进行搜索"
            returnKeyType="search"
            searchStyle={styles.field}
            onFocus={this.closePicker}
            onChangeText={(t) => this.setState({ searchKey: t }, () => !t && this.reload())}
            onSubmitEditing={() => void this.enterSearch(this.state.searchKey)}
            onClickSearch={(t) => void this.enterSearch(t)}
            historyKeys={historyKeys}
            onClickDel={() => {
              // The screen is cleared without waiting for the storage. Should the write fail, the
              // old history can come back on the next mount.
              this.setState({ historyKeys: [] });
              void Storage.set(this.historyKey, []).catch(() => undefined);
            }}
          />
          {searchKey ? (
            <TouchableOpacity style={styles.clear} onPress={() => this.setState({ searchKey: '' }, this.reload)} accessibilityRole="button" accessibilityLabel="清除搜索" hitSlop={8}>
              <Ionicons name="close-circle" size={16} color="#9b9b9b" />
            </TouchableOpacity>
          ) : null}
        </View>
        <DayBulletinList<BasicPriceRow>
          ref={this.list}
          testID={`tonglv-list-${this.props.type}`}
          fetchPage={this.fetchPage}
          renderItem={this.renderRow}
          keyOf={(r) => String(r.generalId)}
          timeOf={(r) => r.updateTime}
        />
        <AreaPicker
          ref={this.picker}
          areas={areas}
          offsetY={this.state.pickerTop}
          onChangeArea={this.onChangeArea}
          loadFailed={this.state.areasFailed}
          onReload={this.loadAreas}
          showState={(open) => {
            this.pickerOpen = open;
          }}
        />
        <SharePicture ref={this.share} />
        <VipTipModal ref={this.vip} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * Only the list request drives the overlay; loading the places or drawing the share picture does
 * not.
 */
export const TongLvSubPage = connect((state: RootState) => ({
  isLoading: isBusy(state, 'basicPrice/getTongLvList'),
}))(TongLvSubPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  field: { minWidth: 0 },
  clear: { position: 'absolute', right: 84, top: 19 },
});
