/*
 * Draws the signed-in user's tab and decides what each tap on it does. On mounting it loads the
 * user, then asks for the version, whose success adds one more entry to the last menu. User fields
 * are copied from the reply into local state, and an empty id there means the signed-out look.
 * Menu taps go through one handler that applies the login check and then shares, calls or
 * navigates. Pulling down, the refresh event and a finished login share one reload path, while the
 * user-changed event only clears what is shown.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar, LoadingView, ShareModal, TouchableOpacity, type ShareModalHandle } from '../../components';
// By its own path: through the index it would load with the start-up screens, which never draw it.
import { PullScrollView } from '../../components/PullScrollView';
import { BasePage } from '../base/BasePage';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents, type EmitterSubscription } from '../../utils/events';
import { Tools } from '../../utils/Tools';
import { AlertUtils } from '../../utils/AlertUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { LocalUtil } from '../../utils/LocalUtil';
import { Settings } from '../../utils/settings';
import { asRecord, asText } from '../../utils/shape';
import type { UserInfo } from '../../models/my';
import type { FetchReply } from '../../utils/request/protocol';
import {
  APP_LOGO,
  Colors,
  Events,
  __HOLIDAY_COLOR__,
  __ScreenWidth__,
  __SYS_APP_NAME__,
  __THEME_COLOR__,
  __TOKEN__,
  __USER_REFRESH__,
} from '../../utils/constants';
import { MyFunctionItemView } from './MyFunctionItemView';
import {
  MESSAGES,
  MORE,
  PERSONAL,
  SERVICE,
  SERVICE_ENTRY,
  SHARE,
  VERSION,
  VERSION_ENTRY,
  isSpecialAccount,
  serviceBlock,
  shownTo,
  type MenuBlock,
  type MenuEntry,
} from './myMenus';

const SETTING_ICON = require('../../assets/images/my/ico-setting.png');
const TOP_BG = require('../../assets/images/my/top-bg.png');
const HOLIDAY_BG = require('../../assets/images/source/new_year_bg_home_navi.png');
const AVATAR = require('../../assets/images/my/avatar-default.png');
const BUY_VIP = require('../../assets/images/buyVip.png');
const SERVICE_BG = require('../../assets/images/my/service-bg.png');
const SERVICE_NAME = require('../../assets/images/my/service-name.png');
const UPDATE_MARK = require('../../assets/images/my/icon-update.gif');

export const SHARE_CONTENT = '我在用鸥川再生查看拍卖招标信息，强烈推荐！';
export const ASK_SERVICE = '是否需要联系您的专属客服?';
export const NO_SERVICE = '您还没有专属客服!';

const BANNER_WIDTH = __ScreenWidth__ - 30;
/**
 * Four cells fill one row of a block, whose side margins take 10 each: on a 375 wide screen a cell
 * is 88.75 wide.
 */
const CELL_WIDTH = (__ScreenWidth__ - 20) / 4;

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  id: string;
  sms: string;
  /**
   * The service contact's phone number, which is the one dialled; sms is what the special-account
   * check compares. When this is empty there is no service block.
   */
  userSms: string;
  userName: string;
  vipName: string;
  name: string;
  tenderPartnerRole: boolean;
  /** The version check's `result`; null when it failed or has not answered. */
  updateResult: Record<string, unknown> | null;
  /**
   * Held in state because the version entry is appended at run time; the shared MORE constant
   * itself is never changed.
   */
  moreData: MenuBlock;
  /**
   * Read once at construction, so a page that stays mounted keeps the look it started with.
   */
  holiday: boolean;
}

/**
 * Tells whether a token is stored, not whether the server still accepts it. A missing token, an
 * empty one and a failed read all give false.
 */
async function hasToken(): Promise<boolean> {
  return !!(await Storage.get<string>(__TOKEN__, '').catch(() => ''));
}

/** The fifth tab: who is signed in, the membership banner, the menus, the service contact and the share sheet. */
export class MyPageView extends BasePage<Props, State> {
  override state: State = {
    id: '',
    sms: '',
    userSms: '',
    userName: '',
    vipName: '',
    name: '',
    tenderPartnerRole: false,
    updateResult: null,
    moreData: MORE,
    holiday: LocalUtil.isNewYear(),
  };

  /**
   * Checked after awaits so that late replies don't touch a page that is gone. The class keeps its
   * own flag because its mount step doesn't call the base's.
   */
  private mounted = false;
  private subs: EmitterSubscription[] = [];
  private share = React.createRef<ShareModalHandle>();
  /** The service question is on screen: a second tap asks nothing more. */
  private asking = false;
  /** One press handler per entry and route, so a cell redraws only when what it shows changes. */
  private handlers = new Map<string, () => void>();

  /**
   * Returns the same function for the same name and route on each render. A fresh arrow each time
   * would defeat the React.memo around the cell. An entry without a route gets a key ending in the
   * bar, and the cached handler keeps the first entry seen under its key.
   */
  private pressFor(entry: MenuEntry): () => void {
    const key = `${entry.name}|${entry.route ?? ''}`;
    let handler = this.handlers.get(key);
    if (!handler) {
      handler = () => void this.onMenuPress(entry);
      this.handlers.set(key, handler);
    }
    return handler;
  }

  // Its own mount step in place of the base's: the tab only listens for the two refresh events.
  override componentDidMount(): void {
    // Set before the load starts, since getMyData throws its reply away when the flag is false.
    this.mounted = true;
    this.subs.push(
      DeviceEvents.addListener(__USER_REFRESH__, this.onUserChanged),
      DeviceEvents.addListener(Events.myPageRefresh, () => void this.refreshData()),
    );
    // getMyData turns a rejected request into null, so the version check follows even when the
    // user could not be loaded. It runs once per mount; later refreshes reload only the user.
    void this.getMyData().then(() => (this.mounted ? this.getVersion() : undefined));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    // The emitter outlives the page, so listeners left behind would go on calling a component that
    // is gone.
    this.subs.forEach((s) => s.remove());
    this.subs = [];
  }

  /**
   * Clearing id brings back the login button, and clearing userSms removes the service block,
   * without waiting for any request.
   */
  private onUserChanged = () => {
    if (!this.mounted) return;
    // The level and tender-companion flag stay until the next load, as the record they came with.
    this.setState({ id: '', sms: '', userSms: '', userName: '', vipName: '', name: '' });
    // Wrapping in Promise.resolve lets a plain return value and a promise be handled alike. A
    // rejection is dropped because the screen has already been cleared.
    void Promise.resolve(this.props.dispatch(action('common/emptyState', { nameSpace: 'my' }))).catch(() => undefined);
  };

  private toLogin = () => {
    // Login receives refreshData as its callback, so the tab can load the new user once login
    // calls it.
    Tools.navigateTo('Login', { callBack: this.refreshData });
  };

  /**
   * Without a token this opens the login page instead of sending a request. It is an arrow
   * property because it is handed over as a bare callback and still needs its own this.
   */
  refreshData = async (): Promise<void> => {
    if (!(await hasToken())) {
      if (this.mounted) this.toLogin();
      return;
    }
    await this.getMyData();
  };

  getMyData = async (): Promise<void> => {
    const user: UserInfo | null = await Promise.resolve(this.props.dispatch(action('my/getUserInfo', { isVip: true, isMessage: true }))).catch(() => null);
    // A failed or empty reply leaves the current user on screen, so a refresh without a network
    // doesn't look like signing out.
    if (!this.mounted || !user) return;
    this.setState({
      id: asText(user.id),
      sms: asText(user.sms),
      userSms: asText(user.userSms),
      userName: asText(user.userName),
      vipName: asText(user.membershipName),
      name: asText(user.name),
      tenderPartnerRole: !!user.tenderPartnerRole,
    });
  };

  getVersion = async (): Promise<void> => {
    const reply: FetchReply | null = await Promise.resolve(this.props.dispatch(action('common/getUpdateVersion'))).catch(() => null);
    if (!this.mounted) return;
    // Both a rejected request, which arrives as null, and a reply carrying an error count as
    // failure.
    const ok = !!reply && !reply.error;
    // The updater form reads the newest menu, and the name check keeps the version entry from
    // being added twice. A success without a usable result stores an empty record, which stays
    // distinct from the null of a failure. A failure leaves the menu as it is.
    this.setState((s) => ({
      updateResult: ok ? (asRecord(reply!.result) ?? {}) : null,
      moreData: ok && !s.moreData.items.some((e) => e.name === VERSION) ? { ...s.moreData, items: [...s.moreData.items, VERSION_ENTRY] } : s.moreData,
    }));
  };

  /**
   * The order of the checks matters. The version entry is handled before the login check, so it
   * works when signed out; the named actions come next, and plain navigation is last. An entry
   * with neither a special name nor a route does nothing.
   */
  onMenuPress = async (entry: MenuEntry): Promise<void> => {
    if (entry.name === VERSION) {
      void Tools.gotoMarketStore(asText(this.state.updateResult?.url));
      return;
    }
    // Sent ahead of the login check, so listeners hear of the tap whether or not a token is
    // stored.
    if (entry.name === MESSAGES) DeviceEvents.emit(Events.readMessages);
    if (entry.requiredLogin && !(await hasToken())) {
      if (this.mounted) this.toLogin();
      return;
    }
    // Reading the token is asynchronous, so the page may have been unmounted in the meantime.
    if (!this.mounted) return;
    if (entry.name === SHARE) {
      this.share.current?.open();
      return;
    }
    if (entry.name === SERVICE) {
      this.askService();
      return;
    }
    if (entry.route) Tools.navigateTo(entry.route);
  };

  /**
   * Asks before dialling. Without a contact number it shows a toast and leaves the flag alone;
   * otherwise the flag is set before the alert opens, and either button clears it so that the
   * question can be asked again.
   */
  private askService() {
    const { userSms } = this.state;
    if (!userSms) {
      ToastUtils.show(NO_SERVICE);
      return;
    }
    if (this.asking) return;
    this.asking = true;
    AlertUtils.alertWithMsg(
      ASK_SERVICE,
      '确定',
      () => {
        this.asking = false;
        void Tools.callPhone(userSms);
      },
      '取消',
      () => {
        this.asking = false;
      },
    );
  }

  private onBannerPress = async () => {
    if (await hasToken()) Tools.navigateTo('BuyVipPage');
    else if (this.mounted) this.toLogin();
  };

  /**
   * Needs a loaded id as well as a matching account, so a signed-out visitor gets the ordinary
   * page with the banner.
   */
  private special(): boolean {
    return !!this.state.id && isSpecialAccount(this.state.sms, Settings.specialAccount);
  }

  /**
   * Chooses between two pairs of views. With an id it shows the name, or a fixed text when the
   * name is empty; without one it shows the login button. The special account loses its level line
   * and gets a 20 high gap where others see the banner.
   */
  renderTopInfo() {
    const { id, name, vipName, holiday } = this.state;
    const special = this.special();
    return (
      <ImageBackground source={holiday ? HOLIDAY_BG : TOP_BG} style={styles.top} resizeMode="cover">
        <View style={styles.userRow} testID="my-card">
          <Image source={AVATAR} style={styles.avatar} />
          {id ? (
            <View style={styles.userText}>
              <Text style={styles.name} numberOfLines={1}>{name || '已登录'}</Text>
              {vipName && !special ? <Text style={styles.level} testID="my-level">{vipName}</Text> : null}
            </View>
          ) : (
            <TouchableOpacity style={styles.loginButton} onPress={this.toLogin}>
              <Text style={styles.loginText}>请登录/注册</Text>
            </TouchableOpacity>
          )}
        </View>
        {special ? (
          <View style={styles.specialSpace} />
        ) : (
          <TouchableOpacity style={styles.banner} activeOpacity={0.9} onPress={this.onBannerPress} accessibilityLabel="会员服务" testID="my-vip-banner">
            <Image source={BUY_VIP} style={styles.bannerPicture} resizeMode="contain" />
          </TouchableOpacity>
        )}
      </ImageBackground>
    );
  }

  /**
   * Entry names serve as React keys, so they must be unique within a block. The isMore flag only
   * reaches the cell, where it selects the smaller icon.
   */
  renderModule(block: MenuBlock, isMore = false) {
    return (
      <View style={styles.module} testID={`my-block-${block.title}`}>
        <Text style={styles.moduleTitle}>{block.title}</Text>
        <View style={styles.grid}>
          {block.items.map((entry) => (
            <View key={entry.name} style={styles.cellWrap}>
              <MyFunctionItemView icon={entry.icon} name={entry.name} isMore={isMore} style={styles.cell} onFunctionPress={this.pressFor(entry)} />
              {entry.requiredUpdate ? <Image source={UPDATE_MARK} style={styles.updateMark} testID="my-update-mark" /> : null}
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The call button goes through onMenuPress with SERVICE_ENTRY, so it follows the same login rule
   * and the same question as a menu tap.
   */
  renderServiceView() {
    const { userSms, userName } = this.state;
    if (!userSms) return null;
    return (
      <View testID="my-service">
      <ImageBackground source={SERVICE_BG} style={styles.service} imageStyle={styles.serviceImage} resizeMode="stretch">
        <View style={styles.serviceText}>
          <Image source={SERVICE_NAME} style={styles.serviceName} resizeMode="contain" />
          <Text style={styles.serviceContact} numberOfLines={1}>{`${userName} ${userSms}`}</Text>
        </View>
        <TouchableOpacity onPress={() => void this.onMenuPress(SERVICE_ENTRY)} accessibilityLabel="联系专属客服" testID="my-service-call">
          <Image source={SERVICE_ENTRY.icon} style={styles.tel} />
        </TouchableOpacity>
      </ImageBackground>
      </View>
    );
  }

  override render() {
    // Worked out on each render from the loaded user, so the filtered menus follow a change of
    // account. The personal block is drawn unfiltered; the other two pass through shownTo.
    const special = this.special();
    const { holiday, tenderPartnerRole, moreData } = this.state;
    return (
      <View style={styles.root} testID="my-page">
        <HSNavigatorBar
          leftView={null}
          statusBarColor={holiday ? __HOLIDAY_COLOR__ : __THEME_COLOR__}
          rightView={
            <TouchableOpacity style={styles.setting} onPress={() => Tools.navigateTo('Setting')} accessibilityLabel="设置" testID="my-setting">
              <Image source={SETTING_ICON} style={styles.settingIcon} />
            </TouchableOpacity>
          }
        />
        <PullScrollView style={styles.scroll} onPull={() => void this.refreshData()} testID="my-scroll">
          {this.renderTopInfo()}
          {this.renderModule(PERSONAL)}
          {this.renderModule(shownTo(serviceBlock(tenderPartnerRole), special))}
          {this.renderModule(shownTo(moreData, special), true)}
          {this.renderServiceView()}
        </PullScrollView>
        <ShareModal ref={this.share as React.Ref<any>} title={__SYS_APP_NAME__} content={SHARE_CONTENT} url={`${Settings.mobileWebHost}/h`} thumbImage={APP_LOGO} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The overlay follows only the user request; the version check runs without it. The plain class is
 * exported too, so it can be drawn with handmade props.
 */
export const MyPage = connect((state: RootState) => ({ isLoading: isBusy(state, 'my/getUserInfo') }))(MyPageView as any);
export default MyPage;

/**
 * Some sizes depend on each other. On a 375 wide screen the banner box is 345 by 110.4 and its
 * picture 131.1 high, so the picture spills about 10 above and below, which needs the visible
 * overflow. The update mark sits 20.375 from the cell's right edge and overlaps the corner of a
 * centred 39 wide icon, whose edge is at 24.875.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  setting: { paddingHorizontal: 12, paddingVertical: 8 },
  settingIcon: { width: 22, height: 22 },
  scroll: { flex: 1 },
  top: { paddingTop: 10, paddingBottom: 4 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: 'rgba(255,255,255,0.7)' },
  userText: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: '600', color: Colors.white },
  level: { fontSize: 13, color: Colors.white, marginTop: 6, opacity: 0.9 },
  loginButton: { marginLeft: 14, paddingVertical: 8 },
  loginText: { fontSize: 18, fontWeight: '600', color: Colors.white },
  specialSpace: { height: 20 },
  banner: { width: BANNER_WIDTH, height: BANNER_WIDTH * 0.32, marginHorizontal: 15, justifyContent: 'center', overflow: 'visible' },
  bannerPicture: { width: BANNER_WIDTH, height: BANNER_WIDTH * 0.38 },
  module: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 10, marginTop: 10, paddingTop: 12, paddingBottom: 4 },
  moduleTitle: { fontSize: 15, fontWeight: '600', color: Colors.text, marginLeft: 14, marginBottom: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellWrap: { width: CELL_WIDTH },
  cell: { width: CELL_WIDTH },
  updateMark: { position: 'absolute', top: 4, right: CELL_WIDTH / 2 - 24, width: 12, height: 12 },
  service: { width: __ScreenWidth__ - 20, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10, marginBottom: 20, height: 80, paddingHorizontal: 16 },
  serviceImage: { borderRadius: 8 },
  serviceText: { flex: 1 },
  serviceName: { width: 100, height: 24 },
  serviceContact: { fontSize: 14, color: Colors.textSecondary, marginTop: 6 },
  tel: { width: 36, height: 36 },
});
