/*
 * Shows a company's shop with its header card and four tabs, or an invitation to open a shop when
 * there is none. Loading first asks the store for the current user and then requests the shop; the
 * reply is flattened into plain fields in state, next to the raw result that the supply tab reads.
 * Route parameters decide whose shop is requested, and may bring data to draw before the first
 * reply. The same load runs on mount, on a pull and on changeShopDetailData.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, OCImage, ScrollTabsView, TouchableOpacity, type TabChange } from '../../components';
import { PullScrollView } from '../../components/PullScrollView';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { DeviceEvents } from '../../utils/events';
import { Fetch } from '../../utils/request/Fetch';
import { DirectPaths } from '../../services/directPaths';
import { action, connect, type AppDispatch } from '../../utils/store';
import { Colors, Events, __ScreenHeight__, __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';
import { ShopCertificateTab, ShopCompanyInfoTab, ShopQrCodeTab, ShopSupplyTab, type ShopTabBody } from './shopTabs';

const LOGO_BLACK = require('../../assets/images/source/ouchuanblack.png');
const OPEN_SHOP = require('../../assets/images/myShop.png');

/** The shop request's `result`: `shop`, and the fields the supply tab reads. */
export type ShopInfo = Record<string, unknown> & { shop?: Record<string, unknown> | null };

/** The shop fields the page draws, filled from a `shop` record. */
export interface ShopFields {
  companyName: string;
  companyImg: string;
  logo: string;
  faceStatus: number | string;
  companyStatus: number | string;
  companyAddress: string;
  name: string;
  sms: string;
  industry: string;
  description: string;
  products: string;
  certificate: string[];
  qrCode: string;
}

/**
 * Gives drawable text for loosely typed input: 12 becomes '12', while null, NaN, booleans and
 * objects become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/**
 * Anything but a number or string becomes 0, which isOn treats as off.
 */
const status = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : 0);
/** The service writes the statuses as numbers or as text. */
export const isOn = (v: unknown): boolean => v === 1 || v === '1';

/**
 * Accepts any input: null, an array or a primitive is read as an empty record, so every field
 * still gets a default. Because the whole set is returned, spreading it into state also clears
 * values that the new record lacks.
 */
export function shopFields(shop: unknown): ShopFields {
  const s = shop && typeof shop === 'object' && !Array.isArray(shop) ? (shop as Record<string, unknown>) : {};
  // The pictures arrive as one comma-separated string: 'a.jpg, b.jpg,' becomes ['a.jpg', 'b.jpg'],
  // with blanks trimmed and the empty tail dropped. An empty string gives an empty list.
  const certificate = text(s.certificate);
  return {
    companyName: text(s.companyName),
    companyImg: text(s.companyImg),
    logo: text(s.logo),
    faceStatus: status(s.faceStatus),
    companyStatus: status(s.companyStatus),
    companyAddress: text(s.companyAddress),
    name: text(s.name),
    sms: text(s.sms),
    industry: text(s.industry),
    description: text(s.description),
    products: text(s.products),
    certificate: certificate ? certificate.split(',').map((u) => u.trim()).filter(Boolean) : [],
    qrCode: text(s.qrCode),
  };
}

/** A uniformly drawn whole number from low to high, both included. */
export function getRandomNumber(low: number, high: number): number {
  // Math.random stays below 1, so the added part is at most high - low. For 1 to 100000, a draw of
  // 0.5 gives 1 + 50000 = 50001.
  return low + Math.floor(Math.random() * (high - low + 1));
}

/**
 * Arrays and null need their own tests, since typeof reports 'object' for both.
 */
const hasRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Stands for "no user": the invitation shows. */
const NO_USER: ShopInfo = {};

interface Props {
  dispatch: AppDispatch;
  navigation?: any;
  route?: any;
}

interface State extends ShopFields {
  /**
   * Null means nothing has been loaded or handed over yet, and render then draws neither the shop
   * nor the invitation.
   */
  preData: ShopInfo | null;
  hasShop: boolean;
  loadingViewVisible: boolean;
}

/** The user's own shop (the fourth tab) or another company's (with `corpId`); without a shop, the invitation to open one. */
export class ShopDetailPageView extends BasePage<Props, State> {
  /**
   * An empty string counts as no id, while a number is accepted as it is, 0 included. Later code
   * compares with undefined and not by truthiness, so that an id of 0 still selects another
   * company's shop.
   */
  private readonly corpId = ((v) => (typeof v === 'string' && v !== '') || typeof v === 'number' ? v : undefined)(this.params.corpId);
  /**
   * A missing parameter means true; once given, only the boolean true counts, so the string 'true'
   * gives false.
   */
  private readonly ispre = this.params.ispre === undefined ? true : this.params.ispre === true;
  /**
   * Must stay above state, whose initializer reads it: class fields are set in the order they are
   * written.
   */
  private readonly theData = hasRecord(this.params.theData) ? (this.params.theData as ShopInfo) : undefined;
  /**
   * hasShop starts as true so that handed-over data is drawn as a shop at once. Without such data
   * preData is null and the flag has no visible effect until a load sets both.
   */
  override state: State = {
    ...shopFields(this.theData?.shop),
    preData: this.theData ?? null,
    hasShop: true,
    loadingViewVisible: false,
  };
  /**
   * Instances of the tab bodies by tab position, filled by the refs in renderShop and read by
   * handleChangeTab.
   */
  private bodies: (ShopTabBody | null)[] = [];
  private listener?: EmitterSubscription;

  override componentDidMount(): void {
    super.componentDidMount();
    this.listener = DeviceEvents.addListener(Events.changeShopDetailData, () => void this.requestTheData());
    void this.requestTheData();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.listener?.remove();
  }

  /**
   * A rejected dispatch becomes null, which callers treat the same as having no user, so they need
   * no error handling of their own.
   */
  private async currentUser(): Promise<unknown> {
    try {
      return await this.props.dispatch(action('my/getUserInfo', { isVip: true, isMessage: true }));
    } catch {
      return null;
    }
  }

  /**
   * The user is checked before anything is requested, even for another company's shop. There are
   * two waits, and alive is tested after each, since the page may have been left in the meantime.
   */
  requestTheData = async (): Promise<void> => {
    const user = await this.currentUser();
    if (!this.alive) return;
    // An empty object counts as no user too. NO_USER is not null, so render gets past its blank
    // stage and shows the invitation.
    if (!hasRecord(user) || Object.keys(user).length === 0) {
      this.setState({ hasShop: false, preData: NO_USER });
      return;
    }
    this.setState({ loadingViewVisible: true });
    // The two cases send different keys: a corpId of 42 gives { corpId: 42, ispre: false }, and
    // the user's own shop without parameters gives { pending: true }.
    const data = this.corpId !== undefined ? { corpId: this.corpId, ispre: false } : { pending: this.ispre };
    const reply = await Fetch.request({ url: DirectPaths.shop, method: 'POST', data });
    if (!this.alive) return;
    if (reply.error) {
      // Only the loading view changes on an error, so a shop or invitation already on screen
      // stays.
      this.setState({ loadingViewVisible: false });
      return;
    }
    const result: ShopInfo = hasRecord(reply.result) ? (reply.result as ShopInfo) : {};
    // Everything goes in one update, so the fields, the raw result and hasShop agree in each
    // redraw. A reply without a shop record blanks the fields and sets hasShop to false, which
    // brings up the invitation.
    this.setState({ loadingViewVisible: false, ...shopFields(result.shop), preData: result, hasShop: hasRecord(result.shop) });
  };

  /**
   * The tab being entered is told before the one being left. Both the instance and its hooks are
   * optional, because a slot can be empty and a body need not have either method.
   */
  handleChangeTab = ({ i, from }: TabChange): void => {
    this.bodies[i]?.onEnter?.();
    this.bodies[from]?.onLeave?.();
  };

  /**
   * The user is asked for again at the tap, as the answer may have changed since the page loaded.
   * Without a user, no navigation happens here.
   */
  private onOpenShop = async (): Promise<void> => {
    const user = await this.currentUser();
    if (hasRecord(user) && Object.keys(user).length > 0) Tools.navigateTo('MyShopAddPage');
  };

  private renderInvitation() {
    return (
      <PullScrollView style={styles.invite} bounces={false} onPull={() => void this.requestTheData()} testID="shop-invitation">
        <View style={styles.invitePicture}>
          <Image source={OPEN_SHOP} style={styles.inviteIcon} resizeMode="contain" />
        </View>
        <TouchableOpacity style={styles.openButton} onPress={() => void this.onOpenShop()} accessibilityRole="button" testID="open-shop">
          <Text style={styles.openText}>马上开店</Text>
        </TouchableOpacity>
      </PullScrollView>
    );
  }

  private renderShop() {
    const s = this.state;
    // The info tab reads its own names for these fields: description is passed as introduce,
    // industry as selectedIndustrys and products as companySell.
    const info = { introduce: s.description, selectedIndustrys: s.industry, companySell: s.products };
    const bodyProps = { navigation: this.props.navigation, route: this.props.route, dispatch: this.props.dispatch };
    // Emptied on each draw and refilled when React attaches the refs, which happens after this
    // method has returned.
    this.bodies = [];
    // Builds one ref callback per position, and that index must match the tab's place among the
    // children. React passes null when it detaches a body, so a slot can hold null.
    const keep = (i: number) => (b: object | null) => {
      this.bodies[i] = b as ShopTabBody | null;
    };
    return (
      <PullScrollView style={styles.page} onPull={() => void this.requestTheData()} testID="shop-page">
        <OCImage source={s.companyImg ? { uri: s.companyImg } : undefined} style={styles.banner} resizeMode="cover" testID="shop-banner" />
        <View style={styles.card}>
          <View style={styles.nameRow}>
            <OCImage source={s.logo ? { uri: s.logo } : undefined} style={styles.logo} />
            <View style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={2} testID="shop-name">
                {s.companyName}
              </Text>
              <View style={styles.chips}>
                {isOn(s.faceStatus) ? <Text style={[styles.chip, styles.chipFace]}>已实名</Text> : null}
                {isOn(s.companyStatus) ? <Text style={[styles.chip, styles.chipCompany]}>企业认证</Text> : null}
              </View>
            </View>
          </View>
          <View style={styles.row}>
            <Ionicons name="location-outline" size={15} color={Colors.textHint} />
            <Text style={styles.rowText}>{s.companyAddress}</Text>
          </View>
          <View style={styles.row}>
            <Ionicons name="person-outline" size={15} color={Colors.textHint} />
            <Text style={styles.rowText}>{s.name}</Text>
            <Ionicons name="call-outline" size={15} color={__THEME_COLOR__} style={styles.phoneIcon} />
            <Text style={styles.phone} onPress={() => void Tools.callPhone(s.sms)} accessibilityRole="link" testID="shop-phone">
              {s.sms}
            </Text>
          </View>
        </View>
        {/* A new identity at every redraw: the tabs start again on the first, with the current data. */}
        <ScrollTabsView key={getRandomNumber(1, 100000)} handleChangeTab={this.handleChangeTab} underline activeColor={Colors.text} tabsBarBgColor={Colors.white} barBottomLine>
          <ShopSupplyTab {...bodyProps} ref={keep(0)} theData={s.preData ?? {}} {...{ tabLabel: '供求信息' }} />
          <ShopCertificateTab {...bodyProps} ref={keep(1)} theData={s.certificate} {...{ tabLabel: '证书' }} />
          <ShopCompanyInfoTab {...bodyProps} ref={keep(2)} theData={info} {...{ tabLabel: '企业信息' }} />
          <ShopQrCodeTab {...bodyProps} ref={keep(3)} theData={[s.qrCode]} {...{ tabLabel: '二维码' }} />
        </ScrollTabsView>
      </PullScrollView>
    );
  }

  override render() {
    const { preData, hasShop, loadingViewVisible } = this.state;
    // A page opened with an id or with data leaves leftView out and gets the bar's default;
    // otherwise null is passed for it. Data without an id still gets the title of the user's own
    // shop.
    const back = this.corpId !== undefined || this.theData !== undefined;
    return (
      <View style={styles.root} testID="shop-detail">
        <HSNavigatorBar
          title={this.corpId !== undefined ? '详情' : '我的商铺'}
          tintColor={Colors.text}
          statusBarColor={Colors.white}
          statusBarStyle="dark-content"
          {...(back ? {} : { leftView: null })}
          rightView={<Image source={LOGO_BLACK} style={styles.barLogo} resizeMode="contain" />}
        />
        {preData === null ? null : hasShop ? this.renderShop() : this.renderInvitation()}
        <LoadingView isVisible={loadingViewVisible} />
      </View>
    );
  }
}

// Bound only to dispatch: the bodies, rebuilt at every redraw, change nothing this reads.
export const ShopDetailPage = connect(() => ({}))(ShopDetailPageView as any);

/**
 * The invitation picture takes 70% of the screen height, so 560 on a screen 800 high, with the
 * button placed below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
  invite: { flex: 1, backgroundColor: '#FFF8F2' },
  invitePicture: { width: __ScreenWidth__, height: __ScreenHeight__ * 0.7, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFEEDD' },
  inviteIcon: { width: 96, height: 96 },
  openButton: { alignSelf: 'center', marginTop: 24, paddingHorizontal: 48, paddingVertical: 12, borderRadius: 22, backgroundColor: __THEME_COLOR__ },
  openText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  banner: { width: '100%', height: 200, backgroundColor: '#E9ECF1' },
  card: { backgroundColor: Colors.white, padding: 15, marginBottom: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  logo: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#EEE' },
  nameBox: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: '700', color: Colors.text },
  chips: { flexDirection: 'row', marginTop: 6 },
  chip: { fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6, borderRadius: 3, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  chipFace: { color: __THEME_COLOR__, borderColor: __THEME_COLOR__ },
  chipCompany: { color: '#1AAD19', borderColor: '#1AAD19' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowText: { marginLeft: 6, fontSize: 14, color: Colors.textSecondary ?? Colors.text, flexShrink: 1 },
  phoneIcon: { marginLeft: 16 },
  phone: { marginLeft: 4, fontSize: 14, color: __THEME_COLOR__ },
  barLogo: { width: 60, height: 22 },
});
