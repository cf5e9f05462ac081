/*
 * Lists scrap buyers by place and material, and lets the user phone a buyer, an assistant or
 * customer service. The search text and the picked place live in state; changing them by submit,
 * chip, clear button or picker ends in onSearch, which refreshes the list, and the list then calls
 * onFetch, which reads those filters back from state. For that reason a refresh has to wait until
 * the state change is applied. Chips, assistant numbers, history and the area tree load separately
 * after mounting, with defaults standing in for the first two. All phone calls pass through dial.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View, type EmitterSubscription, type LayoutChangeEvent } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AreaPicker, EmptyView, HSNavigatorBar, ListView, OCImage, TouchableOpacity, pictureFill, type AreaNode, type AreaPickerHandle } from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { Storage } from '../../../utils/storage/Storage';
import { LocalUtil } from '../../../utils/LocalUtil';
import { AlertUtils } from '../../../utils/AlertUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { DeviceEvents } from '../../../utils/events';
import { connect, tryDispatch, type AppDispatch } from '../../../utils/store';
import { asRecord, asText } from '../../../utils/shape';
import {
  Colors,
  Texts,
  SOURCE_DEFAULT_COVER_IMG,
  __CUSTOMER_SERVICE_CENTER_NUMBER__,
  __PERSON_DATA__,
  __ScreenHeight__,
  __ScreenWidth__,
  __SYS_NAV_BAR_HEIGHT__,
  __THEME_COLOR__,
  __USER_REFRESH__,
} from '../../../utils/constants';
import { Settings } from '../../../utils/settings';
import { DEFAULT_CHIPS, PICKUP_HISTORY_KEY, firstMaterials, pickAssistant, placePick, toBuyerPage, toExtra, type SelfDeliveryBuyer } from './pickupRules';

const BANNER = require('../../../assets/images/source/pickup_banner.png');
const ASSISTANT = require('../../../assets/images/source/pickup_assistant.png');

interface Props {
  dispatch: AppDispatch;
}

/**
 * `province`, `city` and `area` are what the request sends, with undefined meaning no limit, while
 * `location` is only the label on the search row. `display` and `sms1` belong together: the
 * assistant card and the number drawn for it.
 */
interface State {
  searchText: string;
  province?: string;
  city?: string;
  area?: string;
  location: string;
  areas: AreaNode[];
  /** The place list did not come: the picker says so and offers a reload. */
  areasFailed: boolean;
  commonKeys: string[];
  sms: string[];
  display: boolean;
  sms1?: string;
  historyKeys: string[];
  /** Height of the bar and the search row, where the area picker opens. */
  pickerTop: number;
}

/**
 * Anything that is not a string counts as blank too, so enterSearch can take an unknown value and
 * refuse it with the same alert.
 */
const blank = (s: unknown) => typeof s !== 'string' || s.trim() === '';

/** "自提": buyers who collect scrap themselves, by place and material. */
export class PickupPageView extends BasePage<Props, State> {
  /**
   * Usable before any reply arrives: built-in chips, the assistants from Settings, the whole
   * country, and an estimated `pickerTop` that onTopLayout replaces with the measured height. The
   * initializer reads `this.params`, so the base class must have it ready by the time its
   * constructor returns.
   */
  override state: State = {
    searchText: typeof this.params.searchText === 'string' ? this.params.searchText : '',
    location: '全国',
    areas: [],
    areasFailed: false,
    commonKeys: DEFAULT_CHIPS,
    sms: Settings.pickupAssistants,
    display: false,
    historyKeys: [],
    pickerTop: __SYS_NAV_BAR_HEIGHT__ + 50,
  };
  private list = React.createRef<ListView<SelfDeliveryBuyer>>();
  private picker = React.createRef<AreaPickerHandle>();
  private userRefresh?: EmitterSubscription;

  override componentDidMount(): void {
    super.componentDidMount();
    // The service shows buyers' phones to verified users only: a new session lists them again.
    this.userRefresh = DeviceEvents.addListener(__USER_REFRESH__, () => this.list.current?.refresh());
    void this.loadExtras();
  }

  /**
   * Drops the listener before the base class tears down, so a later session change cannot reach an
   * unmounted page.
   */
  override componentWillUnmount(): void {
    this.userRefresh?.remove();
    super.componentWillUnmount();
  }

  /**
   * Runs its three loads one after another: extra data, stored history, then areas. A failed reply
   * or an unreadable history does not stop the next step, it just leaves defaults or an empty
   * list. The area tree comes last, so a picker opened early still has no places.
   */
  private async loadExtras(): Promise<void> {
    const reply = await tryDispatch(this.props.dispatch, 'sourceMore/getSelfDeliveryAD', {});
    if (this.alive && reply && !reply.error) {
      const { feedType, sms } = toExtra(reply.result);
      // Null from toExtra means an unusable field and keeps the current value, but an empty list
      // replaces it. A reply of { feedType: [], sms: 'x' } therefore hides the chips and keeps the
      // assistants already held.
      this.setState((s) => ({ commonKeys: feedType ?? s.commonKeys, sms: sms ?? s.sms }));
    }
    const stored = await Storage.get<unknown>(PICKUP_HISTORY_KEY, []).catch(() => []);
    if (this.alive) this.setState({ historyKeys: Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [] });
    await this.loadAreas();
  }

  /**
   * Serves both the first load and the picker's reload. The flag is cleared up front so the picker
   * stops reporting failure while the new request runs. An empty list counts as a failure as well,
   * since the picker would have nothing to offer.
   */
  private loadAreas = async (): Promise<void> => {
    this.setState({ areasFailed: false });
    const areas = await tryDispatch(this.props.dispatch, 'common/getAreas', { isAll: true });
    const list = Array.isArray(areas) ? areas : [];
    if (this.alive) this.setState({ areas: list, areasFailed: list.length === 0 });
  };

  /** Bumped per request: only the newest one's answer decides the assistant card. */
  private fetchRound = 0;

  /**
   * Loads one page for the list and settles it through `success` or `failure`. The filters are
   * read from state at call time, so whoever triggers a refresh must do so after its setState has
   * taken effect.
   */
  private onFetch = async (page: number, success: (rows: SelfDeliveryBuyer[]) => void, failure: () => void): Promise<void> => {
    const { province, city, area, searchText } = this.state;
    // If request 2 answers after request 3 has started, its round 2 no longer equals 3 and the
    // answer is dropped without calling either callback. The number must be taken before the
    // await, or overlapping requests could not be told apart.
    const round = ++this.fetchRound;
    const reply = await tryDispatch(this.props.dispatch, 'sourceMore/getSelfDeliverList', { pageNum: page, province: province ?? null, city: city ?? null, area: area ?? null, search: searchText });
    // A newer request is out: the list drops this answer, and the card waits for that one.
    if (!this.alive || round !== this.fetchRound) return;
    // Null stands for a failed or malformed reply and goes to `failure`; an empty array is a valid
    // page and continues to `success`.
    const rows = reply && !reply.error ? toBuyerPage(reply.result) : null;
    if (!rows) {
      failure();
      return;
    }
    // Only an empty first page means that nothing matched; an empty later page merely ends the
    // list. The number is drawn here and kept in state, so the one shown on the card is the one
    // dialled, even after further renders. With no assistants `sms1` is undefined and the card
    // shows its label without a number.
    if (page === 1 && rows.length === 0) this.setState((s) => ({ display: true, sms1: pickAssistant(s.sms) }));
    else this.setState({ display: false });
    success(rows);
  };

  /**
   * Entry for chips and for submitted text. Blank input is refused with an alert, and the filters
   * and list stay unchanged.
   */
  enterSearch = (text: unknown): void => {
    if (blank(text)) {
      AlertUtils.alertWithMsg('您未输入任何内容');
      return;
    }
    // The search runs in the setState callback because setState may apply later; calling onSearch
    // directly could save and request the previous text.
    this.setState({ searchText: String(text) }, () => void this.onSearch());
  };

  /**
   * Common end of every filter change. Blank text skips the history but still refreshes, which is
   * what clearing the field and picking a place with no text rely on.
   */
  onSearch = async (): Promise<void> => {
    this.picker.current?.close();
    const { searchText } = this.state;
    if (!blank(searchText)) {
      const historyKeys = await Tools.saveHistoryKeys(searchText, PICKUP_HISTORY_KEY);
      if (this.alive) this.setState({ historyKeys });
    }
    this.list.current?.refresh();
  };

  /** Empties the search history, here and in storage. */
  onClickDel = async (): Promise<void> => {
    await Storage.remove(PICKUP_HISTORY_KEY);
    if (this.alive) this.setState({ historyKeys: [] });
  };

  /**
   * Checks for blank text itself so that an empty submit gets its own message instead of the one
   * in enterSearch.
   */
  private onSubmit = () => {
    if (blank(this.state.searchText)) AlertUtils.alertWithMsg('请输入搜索内容');
    else this.enterSearch(this.state.searchText);
  };

  /**
   * Goes straight to onSearch, because enterSearch would refuse the empty text and the unfiltered
   * list would not come back.
   */
  private onClear = () => this.setState({ searchText: '' }, () => void this.onSearch());

  private onChangeArea = (province: string | null, city: string | null, district: string | null) => {
    const pick = placePick(province, city, district);
    // placePick returns all four fields, with undefined for levels that are not limited. Those
    // undefined values matter: setState merges, so a field left out would keep the old filter.
    // Moving from a district to ('江苏省', '南京市', '全部') clears `area` and labels the row '南京市'.
    this.setState({ province: pick.province, city: pick.city, area: pick.area, location: pick.location }, () => {
      this.picker.current?.close();
      void this.onSearch();
    });
  };

  /**
   * Asks for permission first and stops quietly if it is refused. If no dialable number results, a
   * toast shows `missing` when the caller gave one, otherwise the general text, and that only when
   * some number was passed. A buyer with sms '' thus gets the caller's message, while an assistant
   * card without a number does nothing.
   */
  private async dial(number: string | undefined, missing?: string): Promise<void> {
    if (!(await LocalUtil.returnAuthPermission())) return;
    const dialable = Tools.dialableNumber(number);
    if (!dialable) {
      if (missing || number) ToastUtils.show(missing ?? Texts.noNumber);
      return;
    }
    void Tools.callPhone(dialable, 'PickupPage');
  }

  /**
   * Prefers the number stored with the signed-in person. If storage fails, or the record or its
   * number is absent, the empty text falls through `||` to the service centre number.
   */
  private onBannerPress = async () => {
    const person = asRecord(await Storage.get<unknown>(__PERSON_DATA__, null).catch(() => null));
    await this.dial(asText(person?.userSms) || __CUSTOMER_SERVICE_CENTER_NUMBER__);
  };

  /**
   * Closes the picker before navigating, so it is not left open over the page being left.
   */
  private onBack = () => {
    this.picker.current?.close();
    Tools.goBack();
  };

  /**
   * Measures the bar and search row so the picker opens right below them. Rounding and the
   * equality check keep repeated layout events from causing needless renders, and a height of 0 is
   * ignored: 93.6 is stored as 94, and a second 93.6 changes nothing.
   */
  private onTopLayout = (e: LayoutChangeEvent) => {
    const h = Math.round(e.nativeEvent.layout.height);
    if (h > 0 && h !== this.state.pickerTop) this.setState({ pickerTop: h });
  };

  /**
   * The empty view on the right is as wide as the back button, which keeps the title centred.
   */
  private renderTitle() {
    return (
      <View style={styles.titleRow}>
        <TouchableOpacity testID="nav-back" accessibilityLabel="返回" style={styles.titleSide} onPress={this.onBack}>
          <Ionicons name="chevron-back" size={26} color={Colors.white} />
        </TouchableOpacity>
        <Text style={styles.title}>自提</Text>
        <View style={styles.titleSide} />
      </View>
    );
  }

  /**
   * Typing updates the field without starting a search; submitting or clearing does that. The
   * clear button is shown only while there is text.
   */
  private renderSearchRow() {
    const { location, searchText } = this.state;
    return (
      <View style={styles.searchRow}>
        <TouchableOpacity testID="pickup-location" style={styles.location} onPress={() => this.picker.current?.open()}>
          <Text style={styles.locationText} numberOfLines={1}>{location}</Text>
          <Ionicons name="chevron-down" size={14} color={Colors.text} />
        </TouchableOpacity>
        <View style={styles.field}>
          <Ionicons name="search" size={16} color={Colors.textHint} />
          <TextInput
            testID="pickup-search"
            style={styles.input}
            value={searchText}
            placeholder="请输入想要出售的料型名称"
            placeholderTextColor={Colors.textHint}
            returnKeyType="search"
            onChangeText={(t) => this.setState({ searchText: t })}
            onSubmitEditing={this.onSubmit}
          />
          {searchText ? (
            <TouchableOpacity testID="pickup-search-clear" accessibilityLabel="清除" onPress={this.onClear}>
              <Ionicons name="close-circle" size={16} color={Colors.textHint} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Scrolls with the rows, since the list takes it as its header. It holds the banner, the chips
   * if there are any, and the assistant card when the first page came back empty.
   */
  private renderHeader = () => {
    const { commonKeys, display, sms1 } = this.state;
    // Heights follow from the widths so the pictures keep their proportions. On a screen 375 wide
    // the banner is 375 * 174 / 620, about 105 high, and the card 355 * 208 / 780, about 95.
    const bannerWidth = __ScreenWidth__;
    const cardWidth = __ScreenWidth__ - 20;
    return (
      <View>
        <TouchableOpacity testID="pickup-banner" activeOpacity={0.9} onPress={this.onBannerPress}>
          <Image source={BANNER} style={{ width: bannerWidth, height: (bannerWidth * 174) / 620 }} resizeMode="cover" />
          <View style={styles.bannerText} pointerEvents="none">
            <Ionicons name="call" size={18} color={Colors.white} />
            <Text style={styles.bannerLabel}>专属客服</Text>
          </View>
        </TouchableOpacity>
        {commonKeys.length > 0 ? (
          <View style={styles.chips}>
            {commonKeys.map((k) => (
              <TouchableOpacity key={k} testID={`pickup-chip-${k}`} style={styles.chip} onPress={() => this.enterSearch(k)}>
                <Text style={styles.chipText}>{k}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {display ? (
          <View style={[styles.assistant, { width: cardWidth, height: (cardWidth * 208) / 780 }]} testID="pickup-assistant">
            <Image source={ASSISTANT} style={pictureFill} resizeMode="cover" />
            <View style={styles.assistantBody}>
              <View style={styles.assistantTexts}>
                <Text style={styles.assistantTitle}>拨打运维专员电话帮您卖货</Text>
                <Text style={styles.assistantPhone}>{`运维专员 ${sms1 ?? ''}`}</Text>
              </View>
              <TouchableOpacity testID="pickup-assistant-call" accessibilityLabel="拨打运维专员电话" style={styles.assistantCall} onPress={() => void this.dial(this.state.sms1)}>
                <Ionicons name="call" size={20} color={Colors.white} />
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * The call button sits inside the row's touchable; the inner one takes the press, so calling
   * does not also open the detail page. toBuyer turns absent texts into '', hence `||` for the
   * default picture and the filter on the place, which avoids a stray space when province or city
   * is empty.
   */
  private renderRow = (row: SelfDeliveryBuyer) => (
    <TouchableOpacity testID={`pickup-row-${row.id}`} style={styles.row} activeOpacity={0.8} onPress={() => Tools.navigateTo('SelfDetailPage', { id: row.id })}>
      <OCImage source={{ uri: row.avatar || SOURCE_DEFAULT_COVER_IMG }} style={styles.avatar} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={1}>{row.corpName}</Text>
        <Text style={styles.place} numberOfLines={1}>{[row.province, row.city].filter(Boolean).join(' ')}</Text>
        <View style={styles.tags}>
          {firstMaterials(row.feedType).map((t) => (
            <Text key={t} style={styles.tag}>{t}</Text>
          ))}
        </View>
      </View>
      <TouchableOpacity testID={`pickup-call-${row.id}`} accessibilityLabel="拨打电话" style={styles.rowCall} onPress={() => void this.dial(row.sms, '您还没有专属客服!')}>
        <Ionicons name="call" size={22} color={__THEME_COLOR__} />
      </TouchableOpacity>
    </TouchableOpacity>
  );

  /**
   * The measured wrapper must contain both the bar and the search row, because its height becomes
   * the picker's offset. The picker is the last child so that it is drawn over the list.
   */
  override render() {
    return (
      <View style={styles.root} testID="pickup-page">
        <View onLayout={this.onTopLayout}>
          <HSNavigatorBar type="android" leftView={null} title={this.renderTitle()} />
          {this.renderSearchRow()}
        </View>
        <ListView<SelfDeliveryBuyer>
          ref={this.list}
          testID="pickup-list"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          headerView={this.renderHeader}
          firstLoader
          fetchingViewHeight={__ScreenHeight__ - 2 * __SYS_NAV_BAR_HEIGHT__}
          refreshable
          pagination
          separatorHeight={StyleSheet.hairlineWidth}
          emptyView={() => <EmptyView text="" />}
        />
        <AreaPicker ref={this.picker} areas={this.state.areas} offsetY={this.state.pickerTop} onChangeArea={this.onChangeArea} loadFailed={this.state.areasFailed} onReload={() => void this.loadAreas()} testID="pickup-area-picker" />
      </View>
    );
  }
}

/**
 * The mapping is empty because the page uses no store state; it is connected for the `dispatch`
 * prop that its requests need.
 */
export const PickupPage = connect(() => ({}))(PickupPageView);

export default PickupPage;

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  list: { flex: 1 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleSide: { width: 44, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 18, fontWeight: '600' },
  searchRow: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 10 },
  location: { flexDirection: 'row', alignItems: 'center', maxWidth: 96, marginRight: 8 },
  locationText: { fontSize: 14, color: Colors.text, marginRight: 2, flexShrink: 1 },
  field: { flex: 1, height: 34, borderRadius: 17, backgroundColor: Colors.background, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 14, color: Colors.text, paddingVertical: 0, marginHorizontal: 6, minWidth: 0 },
  bannerText: { position: 'absolute', left: 20, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  bannerLabel: { color: Colors.white, fontSize: 20, fontWeight: '700', marginLeft: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white, paddingHorizontal: 10, paddingTop: 10, paddingBottom: 4 },
  chip: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: '#EEF4FD', marginRight: 8, marginBottom: 6 },
  chipText: { fontSize: 12, color: __THEME_COLOR__ },
  assistant: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  assistantBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  assistantTexts: { flex: 1 },
  assistantTitle: { fontSize: 16, fontWeight: '700', color: '#8A4B14' },
  assistantPhone: { fontSize: 13, color: '#8A4B14', marginTop: 6 },
  assistantCall: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.orange, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.background },
  rowBody: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '700', color: Colors.text },
  place: { fontSize: 12, color: Colors.textHint, marginTop: 4 },
  tags: { flexDirection: 'row', marginTop: 6 },
  tag: { fontSize: 11, color: __THEME_COLOR__, borderWidth: StyleSheet.hairlineWidth, borderColor: __THEME_COLOR__, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  rowCall: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
