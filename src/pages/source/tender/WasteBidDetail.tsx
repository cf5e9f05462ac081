/*
 * Shows a tender notice and decides from the server's permission flag and the stored VIP level who
 * may read its body, call its number or export it. On mount the level goes into state and, if a
 * token is stored, a load is dispatched; the result comes back as props through connect, and
 * render picks the body or a notice from it. A refresh event repeats the load. The call, export
 * and service buttons read the token again on each press, since the session can end while the page
 * is open. Refusals end in a login page, an alert, a dialog or the VIP tip.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ModalBox } from '../../../components/ModalBox';
import { AutoWeb, HSNavigatorBar, LoadingView, SeparatorView, TouchableOpacity, VipTipModal, type VipTipModalHandle } from '../../../components';
import { ShareModal } from '../../../components/share/ShareModal';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { LocalUtil } from '../../../utils/LocalUtil';
import { AlertUtils } from '../../../utils/AlertUtils';
import { DeviceEvents, type EmitterSubscription } from '../../../utils/events';
import { Storage } from '../../../utils/storage/Storage';
import { Settings } from '../../../utils/settings';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import {
  APP_LOGO,
  Colors,
  __AUTH_DATA__,
  __CUSTOMER_SERVICE_CENTER_NUMBER__,
  __PERSON_DATA__,
  __THEME_COLOR__,
  __TOKEN__,
  __USER_REFRESH__,
  __USER_VIP_TYPE__,
} from '../../../utils/constants';
import { encodeQueryComponent, type FetchReply } from '../../../utils/request/protocol';
import type { WasteBidInfo } from '../../../models/wasteBidDetail';
import { Texts } from './tenderTexts';
import { linkBareAddresses } from './wasteBidBody';

const SHARE_LINE = '我在用鸥川再生查看拍卖招标信息，强烈推荐！';
/**
 * Values of permissionRoles that keep a trial viewer from calling. The whole string is compared,
 * so "4" is closed while an empty string is open.
 */
const CLOSED_TO_TRIAL = ['4', '5'];

/**
 * The part of the stored person used here: id goes into the share link, userSms is the number
 * tried first by the service button.
 */
interface Person {
  id?: string | number;
  userSms?: string;
}

/**
 * The notice fields are partial because the page renders before the load has answered and again
 * after the slice is emptied.
 */
interface Props extends Partial<WasteBidInfo> {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/**
 * userVipType is null until storage has been read or when no level is stored. outPdf is the link
 * handed to the second share sheet and is filled only by an export.
 */
interface State {
  userVipType: string | null;
  outPdf: string;
  user: Person | null;
}

/**
 * A failed read counts as signed out, as does an empty token, so callers get a plain boolean and
 * need no catch.
 */
const hasToken = () => Storage.get(__TOKEN__, '').catch(() => '').then(Boolean);
/**
 * Turns anything but a string into an empty string, numbers included, so missing notice fields
 * render as blank text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One tender information notice reached through a server link: facts, the gated body, export, share and call. */
export class WasteBidDetailView extends BasePage<Props, State> {
  override state: State = { userVipType: null, outPdf: '', user: null };
  /**
   * Stays null until the first pass through getDetailInfo is over, so an early unmount has nothing
   * to remove.
   */
  private refresh: EmitterSubscription | null = null;
  private share = React.createRef<ShareModal>();
  private pdfShare = React.createRef<ShareModal>();
  private vipTip = React.createRef<VipTipModalHandle>();
  private exportDialog = React.createRef<ModalBox>();

  /**
   * The subscription comes after an await, so the page may already be gone by then. Without the
   * alive check a listener would be added after componentWillUnmount had run, and nothing would
   * remove it. The await covers only the storage reads, not the server's answer, because
   * getDetailInfo does not wait for its dispatch.
   */
  override async componentDidMount(): Promise<void> {
    super.componentDidMount();
    await this.getDetailInfo();
    if (!this.alive) return;
    this.refresh = DeviceEvents.addListener(__USER_REFRESH__, () => void this.getDetailInfo(true));
    const user = await Storage.get<Person | ''>(__PERSON_DATA__, null).catch(() => null);
    // An empty string or any other non-object becomes null, so later code needs only an optional
    // chain.
    if (this.alive) this.setState({ user: user && typeof user === 'object' ? user : null });
  }

  /**
   * The notice lives in the store, not in this component, so leaving has to ask for the slice to
   * be emptied; otherwise the next notice could open with this one's fields.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.refresh?.remove();
    void this.props.dispatch(action('common/emptyState', { nameSpace: 'wasteBidDetail' }));
  }

  /**
   * Runs on mount and, with sessionChanged true, on each refresh event. The level is read again
   * every time, so labels and gates follow a changed account. Without a token, a mount dispatches
   * nothing, while a refresh clears what the earlier session had loaded.
   */
  private async getDetailInfo(sessionChanged = false): Promise<void> {
    const level = await Storage.get<string>(__USER_VIP_TYPE__, '').catch(() => '');
    if (!this.alive) return;
    this.setState({ userVipType: typeof level === 'string' && level ? level : null });
    // The id comes from the route because articleId is a prop that arrives only with the loaded
    // notice.
    if (await hasToken()) void this.props.dispatch(action('wasteBidDetail/getDetail', { articleId: this.params.id }));
    // Signed out since: the notice keeps nothing the session was given, neither the body nor the call face.
    else if (sessionChanged && this.alive) void this.props.dispatch(action('common/emptyState', { nameSpace: 'wasteBidDetail' }));
  }

  /**
   * Display label of the stored level. The gates compare it with the literal texts 试用 and 钻石, so
   * rewording those labels in LocalUtil would change who may call or export.
   */
  private get label(): string {
    return LocalUtil.getVipLevel(this.state.userVipType).label;
  }

  /**
   * Checks run from the session to the notice: token, then returnAuthPermission, then the right to
   * this number. Permission is enough by itself; without it only a trial viewer passes, and only
   * if the role is not closed. So a trial viewer with "" reaches callPhone, one with "4" gets the
   * VIP tip, and so does any other level without permission.
   */
  private onCall = async (): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // A false result simply ends the press; nothing further is shown from here.
    if (!(await LocalUtil.returnAuthPermission())) return;
    const { isPermission, permissionRoles } = this.props;
    const trial = this.label === '试用';
    if (isPermission || (trial && !CLOSED_TO_TRIAL.includes(text(permissionRoles)))) await this.callPhone();
    else this.vipTip.current?.open();
  };

  /**
   * Reached only after onCall has granted access. Missing or unreadable verification data leads to
   * a prompt towards the verification page instead of a call.
   */
  private async callPhone(): Promise<void> {
    const auth = await Storage.get(__AUTH_DATA__, '').catch(() => '');
    if (!auth) {
      AlertUtils.alertWithMsg(Texts.notVerified, '去实名', () => Tools.navigateTo('Authentic'), '取消');
      return;
    }
    // The number is text from the notice, so it is reduced to something dialable first. For
    // "*21*13812345678#" nothing usable comes back, and the viewer is told that no number was
    // left.
    const tel = Tools.dialableNumber(this.props.auctionBidsTel);
    if (tel) await Tools.callPhone(tel, text(this.props.articleId));
    else AlertUtils.alertWithMsg(Texts.noTel, '确定');
  }

  /**
   * Serves the button in the trial notice. It needs a session but neither verification nor a
   * level. The person's own userSms number wins; if it is missing, empty or not a string, the
   * general service number is called.
   */
  private onService = async (): Promise<void> => {
    if (!(await hasToken())) {
      AlertUtils.alertWithMsg('您尚未登录,请先登录', '去登录', () => Tools.navigateTo('Login'), '取消');
      return;
    }
    const sms = text(this.state.user?.userSms);
    await Tools.callPhone(sms || __CUSTOMER_SERVICE_CENTER_NUMBER__);
  };

  /**
   * Has the same first two checks as a call, but then looks only at the level and not at
   * isPermission. 钻石 exports at once; every other label gets the dialog that leads on to the VIP
   * tip.
   */
  private onExport = async (): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    if (!(await LocalUtil.returnAuthPermission())) return;
    if (this.label === '钻石') await this.toPdfOut();
    else this.exportDialog.current?.open();
  };

  /**
   * Requests the PDF link and then opens the share sheet for it. The token is read once more
   * because onExport has awaited another check since its own reading.
   */
  private async toPdfOut(): Promise<void> {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    let reply: FetchReply | null = null;
    try {
      reply = await this.props.dispatch(action('wasteBidDetail/toPdfOut', { articleId: this.props.articleId }));
    } catch {
      // A rejected dispatch is treated like an empty reply, so the line below handles both.
      reply = null;
    }
    // Also covers a page closed while the export was running: no state is set and no sheet opens.
    if (!this.alive || !reply || reply.error) return;
    // The sheet is opened in the setState callback, once the render has passed the new outPdf to
    // it as url. Opened directly, it could still hold the link of an earlier export.
    this.setState({ outPdf: text(reply.result?.returnValue) }, () => this.pdfShare.current?.open());
  }

  /**
   * Called on every render, so the link gains the sharer's id as soon as the stored person has
   * arrived. Id A5 shared by person 10001 gives "?id=A5&corpId=10001"; with no person, corpId
   * stays in the link with an empty value.
   */
  private shareUrl(): string {
    // Encoded: the id comes from a server link and must not add fields of its own.
    const v = (x: unknown) => encodeQueryComponent(typeof x === 'string' || typeof x === 'number' ? String(x) : '');
    // Numeric ids are accepted here, unlike in text(), since Person.id may be a number.
    return `${Settings.shareHost}/data2/disposalNew/ocShare.do?id=${v(this.params.oriArticleId)}&corpId=${v(this.state.user?.id)}`;
  }

  /**
   * Chooses what stands where the body belongs. Content is touched only in the permission branch,
   * so the other two cannot show any of it. A trial viewer gets the service notice even when the
   * role lets them call, because reading and calling are gated separately.
   */
  private renderGate() {
    const { isPermission, content } = this.props;
    if (isPermission) return <View style={styles.body}><AutoWeb content={linkBareAddresses(content)} /></View>;
    if (this.label === '试用') {
      return (
        <View style={[styles.notice, styles.trialNotice]} testID="trial-notice">
          <Text style={styles.noticeHead}>鸥川再生提醒您：</Text>
          <Text style={styles.noticeText}>{Texts.trialNotice}</Text>
          <TouchableOpacity style={styles.serviceButton} onPress={() => void this.onService()}>
            <Ionicons name="call" size={14} color={Colors.white} />
            <Text style={styles.serviceText}> 联系客服</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // This text points to the 查看联系方式 button, which matches the face that render gives a viewer
    // with neither permission nor the trial label.
    return (
      <View style={styles.notice} testID="permission-notice">
        <Text style={styles.noticeHead}>鸥川再生提醒您：</Text>
        <Text style={styles.noticeText}>
          {Texts.permissionNotice}
          <Text style={styles.blue}>“查看联系方式”</Text>
          按钮！
        </Text>
      </View>
    );
  }

  override render() {
    const p = this.props;
    // Decides only the icon and wording of the call button. It ignores permissionRoles, so the
    // dial face is no promise: onCall makes the real decision on the press.
    const dialFace = p.isPermission || this.label === '试用';
    return (
      <View style={styles.root} testID="waste-bid-detail">
        <HSNavigatorBar title="信息详情" />
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          <View style={styles.warning}>
            <Text style={styles.warningText} testID="waste-bid-warning">
              <Text style={styles.orange}>鸥川再生提醒您：</Text>
              {Texts.warning}
            </Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.title}>{text(p.title)}</Text>
            <View style={styles.meta}>
              <Ionicons name="location-outline" size={13} color={Colors.textHint} />
              <Text style={styles.metaText}>{text(p.region)}</Text>
              <Ionicons name="time-outline" size={13} color={Colors.textHint} style={styles.metaGap} />
              <Text style={styles.metaText}>发布时间:{text(p.updateTime)}</Text>
            </View>
          </View>
          <View style={styles.block}>
            {([
              ['评估价值：', p.evaluationValue],
              ['拍卖/招标时间：', p.auctionBidsTime],
              ['拍卖/招标公司：', p.companyName],
            ] as const).map(([label, value], i) => (
              <View key={label}>
                {i > 0 ? <SeparatorView /> : null}
                <View style={styles.row}>
                  <Text style={styles.rowLabel}>{label}</Text>
                  <Text style={styles.rowValue}>{text(value)}</Text>
                </View>
              </View>
            ))}
          </View>
          {this.renderGate()}
        </ScrollView>
        <View style={[styles.bottom, Tools.isIphoneX() && styles.bottomSafe]} testID="waste-bid-bottom">
          <TouchableOpacity style={styles.bottomIcon} onPress={() => this.share.current?.open()}>
            <Ionicons name="share-social-outline" size={20} color={Colors.textSecondary} />
            <Text style={styles.bottomIconText}>分享</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.bottomIcon} onPress={() => void this.onExport()}>
            <Ionicons name="document-text-outline" size={20} color={Colors.textSecondary} />
            <Text style={styles.bottomIconText}>导出</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.callButton} onPress={() => void this.onCall()}>
            {dialFace ? <Ionicons name="call" size={16} color={Colors.white} /> : null}
            <Text style={styles.callText}>{dialFace ? ' 拨打联系电话' : '查看联系方式'}</Text>
          </TouchableOpacity>
        </View>
        <ModalBox ref={this.exportDialog} position="center" backdropOpacity={0.6} style={styles.dialog} testID="export-dialog">
          <Text style={styles.dialogTitle}>温馨提示</Text>
          <Text style={styles.dialogText}>{Texts.exportLine1}</Text>
          <Text style={styles.dialogText}>{Texts.exportLine2}</Text>
          <View style={styles.dialogButtons}>
            <TouchableOpacity style={styles.dialogButton} onPress={() => this.exportDialog.current?.close()}>
              <Text style={styles.dialogCancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.dialogButton, styles.dialogYes]}
              onPress={() => {
                // Only viewers whose label is not 钻石 reach this dialog, so agreeing leads to the
                // same VIP tip that a refused call opens.
                this.vipTip.current?.open();
                this.exportDialog.current?.close();
              }}
            >
              <Text style={styles.dialogYesText}>是的</Text>
            </TouchableOpacity>
          </View>
        </ModalBox>
        <VipTipModal ref={this.vipTip} isDiamond />
        <ShareModal ref={this.share} title={text(p.title)} content={SHARE_LINE} url={this.shareUrl()} thumbImage={APP_LOGO} />
        <ShareModal ref={this.pdfShare} title={text(p.title)} content="" url={this.state.outPdf} thumbImage={APP_LOGO} />
        <LoadingView isVisible={p.isLoading} />
      </View>
    );
  }
}

/**
 * Later spreads win: a field in common replaces one of the same name from wasteBidDetail, and
 * isLoading replaces both. The class is also exported unconnected, so it can be rendered with
 * plain props.
 */
export const WasteBidDetail = connect((state: RootState) => ({
  ...state.wasteBidDetail,
  ...state.common,
  isLoading: isBusy(state, 'wasteBidDetail/getDetail', 'wasteBidDetail/callPhone', 'wasteBidDetail/toPdfOut'),
}))(WasteBidDetailView as any);
export default WasteBidDetail;

/**
 * Some sizes depend on each other. bottomSafe is 75 high with 20 of padding, which keeps the 55 of
 * the normal bar for the buttons, so a new bar height must change both. The call button's flex of
 * 3 beside two icons of 1 gives it three fifths of the width. The fixed rowLabel width lines up
 * the values, and overflow hidden on the dialog clips the coloured button to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
  pageContent: { paddingBottom: 16 },
  warning: { backgroundColor: '#FFF7E6', paddingHorizontal: 12, paddingVertical: 8 },
  warningText: { fontSize: 13, lineHeight: 19, color: Colors.textSecondary },
  orange: { color: '#F5820B' },
  block: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.text, lineHeight: 24 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  metaText: { fontSize: 12, color: Colors.textHint, marginLeft: 3 },
  metaGap: { marginLeft: 14 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  rowLabel: { fontSize: 14, color: Colors.textSecondary, width: 112 },
  rowValue: { flex: 1, fontSize: 14, color: Colors.text },
  body: { backgroundColor: Colors.white, marginTop: 10, padding: 12 },
  notice: { margin: 12, padding: 14, borderRadius: 6, backgroundColor: Colors.white },
  trialNotice: { borderWidth: 1, borderColor: '#3C8CFF', alignItems: 'center' },
  noticeHead: { fontSize: 14, fontWeight: 'bold', color: '#F5820B', marginBottom: 6, alignSelf: 'flex-start' },
  noticeText: { fontSize: 14, lineHeight: 22, color: Colors.text },
  blue: { color: '#3C8CFF' },
  serviceButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5820B', borderRadius: 16, paddingHorizontal: 18, height: 32, marginTop: 12 },
  serviceText: { color: Colors.white, fontSize: 14 },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 55, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  bottomSafe: { height: 75, paddingBottom: 20 },
  bottomIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomIconText: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  callButton: { flex: 3, alignSelf: 'stretch', flexDirection: 'row', backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  callText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  dialog: { width: 290, borderRadius: 10, backgroundColor: Colors.white, paddingTop: 18, alignItems: 'center', overflow: 'hidden' },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginBottom: 10 },
  dialogText: { fontSize: 14, color: Colors.textSecondary, lineHeight: 22 },
  dialogButtons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dialogYes: { backgroundColor: __THEME_COLOR__ },
  dialogCancel: { fontSize: 15, color: Colors.textSecondary },
  dialogYesText: { fontSize: 15, color: Colors.white, fontWeight: '600' },
});
