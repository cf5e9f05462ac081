/*
 * Shows one base in full and lets the user call it, find the way to it, share it or, if it is
 * their own, edit it. The record lives in the store's `basicDetail` slice: `refreshData` requests
 * it, `connect` spreads it into the props, and leaving the screen asks for the slice to be
 * emptied. Local state holds only whether the base belongs to the stored person. Calling and
 * editing read the stored token first and lead to the log-in screen without one; calling has
 * further gates after that.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  AdViewPager,
  HSNavigatorBar,
  LoadingView,
  SeparatorView,
  ShareModal,
  Tag,
  TouchableOpacity,
  VipTipModal,
  type ShareModalHandle,
  type VipTipModalHandle,
} from '../../components';
import { RefreshControl } from '../../components/RefreshControl';
import { BasePage } from './BasePage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { GeoLocation } from '../../utils/GeoLocation';
import { AlertUtils } from '../../utils/AlertUtils';
import { Storage } from '../../utils/storage/Storage';
import { Settings } from '../../utils/settings';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { AnswerCode } from '../../utils/request/protocol';
import { Colors, __PERSON_DATA__, __REFRESHABLE_COLORS__, __THEME_COLOR__, __TOKEN__ } from '../../utils/constants';
import { maskedTel, type BaseContact, type BaseDetail as Detail } from '../../models/bases.shapes';

/**
 * The record's own fields sit directly among the props, next to the two busy flags that `connect`
 * derives. Fields can be absent until the record has arrived, which is why the render code
 * supplies fallbacks.
 */
interface Props extends Detail {
  dispatch: AppDispatch;
  isRefreshing: boolean;
  isLoading: boolean;
}

/**
 * Ownership is worked out on the device by comparing ids; it is not a field of the record.
 */
interface State {
  isMyBasic: boolean;
}

/** The picture addresses of `avatar`, in order. */
export function avatarList(avatar: string | undefined): string[] {
  // Blank pieces are dropped after trimming: "a.jpg, ,b.jpg," gives ["a.jpg", "b.jpg"]. Splitting
  // an empty text yields one empty piece, so without the filter a missing `avatar` would count as
  // one picture.
  return (avatar ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The same id, whether written as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  // Missing ids match nothing, not even each other. The test has to come before the conversion,
  // because Number(null) and Number('') are both 0 and would equal a real id of 0.
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  const x = Number(a);
  const y = Number(b);
  // 7 and "7" compare as numbers and match. If either side is not numeric, as with "a7", both are
  // compared as text.
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b);
}

/**
 * A failed read counts as having no token, so the caller goes to log-in instead of throwing.
 */
const storedToken = () => Storage.get<string>(__TOKEN__, '').catch(() => '');

/** One processing base: pictures, badges, the way there, what it buys and sells, and its numbers behind the gates. */
export class BasicDetailView extends BasePage<Props, State> {
  /**
   * False until the stored person has been read, so the edit button and the "my base" title appear
   * only after that.
   */
  override state: State = { isMyBasic: false };
  /**
   * A plain field rather than state: it changes at once, so a second tap arriving before the next
   * render already sees it.
   */
  private calling = false;
  private vip = React.createRef<VipTipModalHandle>();
  /**
   * Filled by the ref callback in `render` and null while the modal is not mounted, hence the
   * optional call when opening it.
   */
  private share: ShareModalHandle | null = null;

  private get id(): unknown {
    return this.params.id;
  }

  /**
   * The base class must run first: it sets `alive`, without which `refreshData` would never store
   * the ownership result.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.refreshData();
  }

  /**
   * The base class clears `alive` and its subscriptions first. The record outlives this component
   * in the store, so the slice is asked to empty; otherwise the next base opened could start out
   * showing this one's fields.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.dispatch(action('common/emptyState', { nameSpace: 'basicDetail' }));
  }

  /**
   * Turns the result into a promise and a rejection into null, so callers can await it or let it
   * run without handling errors themselves.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /**
   * Serves both the first load and pull-to-refresh. Its promise does not wait for the record: that
   * arrives through the props, and the spinner follows the store's busy flag instead.
   */
  refreshData = async (): Promise<void> => {
    // A failed read gives null, which counts as "not my base" and does not hold up the request
    // below.
    const person = await Storage.get<{ id?: unknown } | null>(__PERSON_DATA__, null).catch(() => null);
    void this.dispatch('basicDetail/getBasicDetail', { corpId: this.id });
    // The screen may have closed during the storage read, so state is set only while it is still
    // mounted. The result is recomputed on each refresh and can go back to false.
    if (this.alive) this.setState({ isMyBasic: !!person && sameId(person.id, this.id) });
  };

  /**
   * Runs the gates in order, each ending the call if it fails: a stored token, the VIP permission,
   * then the authentication permission. Only then is the request sent for the chosen contact. All
   * contacts share the `calling` flag, so a tap on a second number is ignored while the first is
   * still in progress.
   */
  private onCall = async (contact: BaseContact): Promise<void> => {
    if (this.calling) return;
    this.calling = true;
    try {
      if (!(await storedToken())) {
        Tools.navigateTo('Login');
        return;
      }
      if (!(await LocalUtil.returnGoldVipPermission())) {
        this.vip.current?.open();
        return;
      }
      if (!(await LocalUtil.returnAuthPermission())) return;
      const result = await this.dispatch('basicDetail/getBasicSms', { contactsId: contact.contactsId });
      // The local check can pass and the answer still be that the level is too low; the same VIP
      // dialog then opens, provided the screen is still there.
      if (result === AnswerCode.levelTooLow && this.alive) this.vip.current?.open();
    } finally {
      // In `finally` because the gates above return early; otherwise one refused attempt would
      // block the call buttons until the screen was opened anew.
      this.calling = false;
    }
  };

  private navigate = (): void => {
    // `address` may be absent and falls back to an empty text, whereas missing coordinates stop
    // the action with an alert.
    const { lal, address = '' } = this.props;
    if (!lal) {
      AlertUtils.alertWithMsg('暂无经纬度,无法导航!');
      return;
    }
    // `lal` holds latitude first, while the map call takes longitude first. "30.6,104.1" thus
    // becomes turnMapApp("104.1", "30.6", address). Both stay text.
    const [latitude, longitude] = lal.split(',');
    void GeoLocation.turnMapApp(longitude, latitude, address);
  };

  /**
   * Reached from the edit button, which is drawn only for the user's own base. The token is read
   * again at the tap, as it may have gone since the screen opened.
   */
  private editMyBasic = async (): Promise<void> => {
    if (!(await storedToken())) {
      Tools.navigateTo('Login');
      return;
    }
    const { introduction, avatar, corpName, buyInfo, sellInfo, address } = this.props;
    // The edit screen gets the values already in the props, so nothing is fetched here. Names
    // change on the way: `buyInfo` becomes `buy`, `sellInfo` becomes `sell`, and the
    // comma-separated `avatar` becomes the array `images`.
    Tools.navigateTo('BasicJoined', { isEdit: true, introduction, images: avatarList(avatar), corpName, buy: buyInfo, sell: sellInfo, address });
  };

  /**
   * Evaluated on each render and spread into the share dialog, so it follows the record as it
   * loads.
   */
  private get sharePayload() {
    const { corpName, introduction, avatar } = this.props;
    // The id is escaped because it goes into two query strings: "a&b" becomes "a%26b" and cannot
    // start a second parameter. A missing id becomes an empty text rather than the word
    // "undefined".
    const id = encodeURIComponent(String(this.id ?? ''));
    // Only the first picture serves as the thumbnail; with no pictures the field stays undefined.
    const first = avatarList(avatar)[0];
    return {
      title: corpName,
      content: introduction,
      url: `${Settings.mobileWebHost}/v1/m/bases_detail.do?corpID=${id}`,
      thumbImage: first ? Tools.getImageUrl(100, 80, first) : undefined,
      page: `/pages/basic/basicDetail?corpId=${id}`,
      miniId: Settings.miniProgramId,
    };
  }

  /**
   * Share is offered to everyone, edit only once the ids have matched.
   */
  private renderBarButtons() {
    return (
      <View style={styles.barButtons}>
        <TouchableOpacity style={styles.barButton} onPress={() => this.share?.open()} accessibilityRole="button" testID="base-share">
          <Ionicons name="share-social-outline" size={18} color={Colors.text} />
          <Text style={styles.barButtonText}>分享</Text>
        </TouchableOpacity>
        {this.state.isMyBasic ? (
          <TouchableOpacity style={styles.barButton} onPress={() => void this.editMyBasic()} accessibilityRole="button" testID="base-edit">
            <Ionicons name="create-outline" size={18} color={Colors.text} />
            <Text style={styles.barButtonText}>编辑</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * A missing value leaves the row in place with an empty right side. A caller that wants no row
   * must skip the call, as is done for the selling information but not for the buying information.
   */
  private renderRow(label: string, value: string | undefined, testID: string) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value ?? ''}</Text>
      </View>
    );
  }

  /**
   * `contacts` defaults to an empty list so that the first render, before any record, can map over
   * it. Lines are drawn before a row rather than after it: two contacts give one line above the
   * first and one between them, with none at the end. The gallery receives the same `images` array
   * the pager was built from, so the tapped index points to the same picture.
   */
  override render() {
    const { corpName, avatar, introduction, address, credit, isAdmit, buyInfo, sellInfo, contacts = [], article, isRefreshing, isLoading } = this.props;
    const images = avatarList(avatar);
    return (
      <View style={styles.page} testID="basic-detail">
        <HSNavigatorBar title={this.state.isMyBasic ? '我的基地' : '基地详情'} tintColor={Colors.text} statusBarColor={Colors.white} statusBarStyle="dark-content" rightView={this.renderBarButtons()} />
        <ScrollView
          style={styles.scroll}
          testID="basic-detail-scroll"
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void this.refreshData()} colors={__REFRESHABLE_COLORS__} tintColor={__THEME_COLOR__} />}
        >
          {images.length ? (
            <AdViewPager adData={images.map((imgUrl) => ({ imgUrl }))} ratio={0.6} gap={0} onADClick={(_item, index) => Tools.navigateTo('ImageGallery', { images, index })} />
          ) : null}
          <View style={styles.card}>
            <Text style={styles.name} testID="base-name">
              {corpName ?? ''}
            </Text>
            {credit || isAdmit ? (
              <View style={styles.tags}>
                {credit ? <Tag text="诚信基地" color={Colors.orange} style={styles.tag} /> : null}
                {isAdmit ? <Tag text="工信部准入基地" color={Colors.green} style={styles.tag} /> : null}
              </View>
            ) : null}
            {introduction ? <Text style={styles.intro}>{introduction}</Text> : null}
          </View>
          <View style={styles.addressRow}>
            <Ionicons name="location-outline" size={16} color={__THEME_COLOR__} />
            <Text style={styles.address}>{address ?? ''}</Text>
            <TouchableOpacity style={styles.navButton} onPress={this.navigate} accessibilityRole="button">
              <Text style={styles.navText}>导航</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.notice}>温馨提示：建议您前往场地前先电话联系确认地址</Text>
          <View style={styles.trade}>
            {this.renderRow('采购信息：', buyInfo, 'base-buy')}
            {sellInfo ? <SeparatorView height={StyleSheet.hairlineWidth} color={Colors.border} /> : null}
            {sellInfo ? this.renderRow('出售信息：', sellInfo, 'base-sell') : null}
            {contacts.length ? <SeparatorView height={StyleSheet.hairlineWidth} color={Colors.border} /> : null}
            {contacts.map((c, k) => (
              <View key={c.contactsId}>
                {k > 0 ? <SeparatorView height={StyleSheet.hairlineWidth} color={Colors.border} /> : null}
                <View style={styles.row} testID={`base-contact-${k}`}>
                  <Text style={styles.rowLabel}>联系方式：</Text>
                  <Text style={[styles.rowValue, styles.tel]}>{maskedTel(c.tel)}</Text>
                  <TouchableOpacity style={styles.callButton} onPress={() => void this.onCall(c)} accessibilityRole="button">
                    <Text style={styles.callText}>电话咨询</Text>
                  </TouchableOpacity>
                </View>
              </View>
            ))}
          </View>
          {article?.content ? (
            <View style={styles.article} testID="base-article">
              <Text style={styles.articleText}>{article.content}</Text>
            </View>
          ) : null}
        </ScrollView>
        <ShareModal ref={(r) => { this.share = r; }} {...this.sharePayload} />
        <VipTipModal ref={this.vip} />
        <LoadingView isVisible={isLoading} />
      </View>
    );
  }
}

/**
 * The flags come after the spread, so a field of the same name in the record cannot override them.
 * Loading the record drives the pull-to-refresh spinner, while the call request drives the
 * overlay.
 */
export const BasicDetail = connect((state: RootState) => ({
  ...(state.basicDetail as Detail),
  isRefreshing: isBusy(state, 'basicDetail/getBasicDetail'),
  isLoading: isBusy(state, 'basicDetail/getBasicSms'),
}))(BasicDetailView);

export default BasicDetail;

/**
 * `rowValue` and `address` take the free width, which pushes the buttons beside them to the right
 * edge. `tel` is listed after `rowValue` where both apply, so its colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  barButtons: { flexDirection: 'row', alignItems: 'center' },
  barButton: { alignItems: 'center', marginLeft: 14 },
  barButtonText: { fontSize: 10, color: Colors.text, marginTop: 1 },
  card: { backgroundColor: Colors.white, padding: 15 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  tags: { flexDirection: 'row', marginTop: 8 },
  tag: { marginRight: 8 },
  intro: { marginTop: 10, fontSize: 14, lineHeight: 21, color: Colors.textSecondary },
  addressRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12, marginTop: 8 },
  address: { flex: 1, marginHorizontal: 6, fontSize: 14, color: Colors.text },
  navButton: { borderWidth: 1, borderColor: __THEME_COLOR__, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  navText: { color: __THEME_COLOR__, fontSize: 13 },
  notice: { backgroundColor: '#FFF7E6', color: '#F08A24', fontSize: 12, paddingHorizontal: 15, paddingVertical: 8 },
  trade: { backgroundColor: Colors.white, paddingHorizontal: 15, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLabel: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  rowValue: { flex: 1, fontSize: 14, color: Colors.textSecondary, lineHeight: 20 },
  tel: { color: Colors.text },
  callButton: { backgroundColor: __THEME_COLOR__, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  callText: { color: Colors.white, fontSize: 13 },
  article: { backgroundColor: Colors.white, padding: 15, marginTop: 8, marginBottom: 20 },
  articleText: { fontSize: 14, lineHeight: 22, color: Colors.text },
});
