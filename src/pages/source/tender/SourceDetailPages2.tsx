/*
 * Loads one notice by its id and draws it, with buttons for sharing, favouriting, monitoring its
 * companies, exporting, applying and seeing contacts. The load copies the reply into state, and
 * the render methods draw from that copy, showing a locked panel in place of the body when the
 * notice's isRole is false. Requests go through run, which turns failures of any kind into a reply
 * with an error text, so the handlers test a single field. After an await that leads to a state
 * change, the handlers check that the page is still alive. Sheets that show fresh values are
 * opened from the setState callback, once those values have been rendered.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AdViewPager, HSNavigatorBar, LoadingView, TouchableOpacity, type PagerItem } from '../../../components';
import { ModalBox } from '../../../components/ModalBox';
import { ShareModal } from '../../../components/share/ShareModal';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { AlertUtils } from '../../../utils/AlertUtils';
import { DeviceEvents } from '../../../utils/events';
import { Storage } from '../../../utils/storage/Storage';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import {
  APP_LOGO,
  Colors,
  Events,
  MEMBER_TRY,
  StorageKeys,
  __CUSTOMER_SERVICE_CENTER_NUMBER__,
  __IS_ANDROID__,
  __PERSON_DATA__,
  __ScreenWidth__,
  __THEME_COLOR__,
  __TOKEN__,
  __USER_VIP_TYPE__,
  getHost,
} from '../../../utils/constants';
import type { FetchReply } from '../../../utils/request/protocol';
import type { NoticeContactGroup, NoticeDetail } from '../../../models/tenderNotice';
import { Texts as DetailTexts } from '../detail/detailTexts';
import { pictureList, shareLink } from '../detail/articleFacts';
import { ArticleWebView } from '../detail/ArticleWebView';
import { Texts } from './tenderTexts';
import { openWebAddress, webAddressOrNull } from './openAddress';
import { DetailLoadFailed, failureOf, type LoadFailure } from '../detail/DetailLoadFailed';

/**
 * isBusy watches these action types to show the loading view. A type not listed runs without it,
 * so a new request made by this page needs an entry here.
 */
const BUSY = [
  'sourceDetail/getSourceDetail', 'sourceDetail/getBailDetail', 'sourceLike/putLike', 'sourceLike/deleteLike',
  'sourceFavorite/putFavorite', 'sourceFavorite/deleteFavorite', 'sourceDetail/putFeedBack', 'sourceDetail/isQuotedPrice',
  'sourceDetail/getShipperCard', 'sourceDetail/getPrivateNum', 'sourceDetail/getSourceCall', 'sourceDetail/getArt',
  'sourceDetail/setSubByCompany', 'sourceDetail/favorite', 'sourceDetail/getPdf',
];
/**
 * Compared with the notice's permissionRoles as whole strings: '4' matches, while a combined text
 * such as '4,5' would not.
 */
const CLOSED_TO_TRIAL = ['4', '5'];
/**
 * The card has a margin of 10 on both sides. On a screen 390 wide that gives 370, and renderInfo
 * takes off another 20 for the card's padding, leaving 350 for the article.
 */
const CARD_WIDTH = __ScreenWidth__ - 20;
/**
 * Matched exactly against biddingMethod; a notice with another method gets no apply button.
 */
const ONLINE_BIDDING = '网络竞价';

/**
 * The fields are optional because the object comes from device storage and readPerson checks no
 * more than that it is an object. Code using a field has to check its type itself.
 */
interface Person {
  id?: string | number;
  userSms?: string;
  userName?: string;
}

/**
 * Both come from outside the class: busy is computed by connect below, and the tests pass the two
 * in directly.
 */
interface Props {
  dispatch: AppDispatch;
  busy: boolean;
}

/**
 * The favourite and monitoring flags start as copies of the fields in detail and then change on
 * their own. The toggles never write back to detail, so after loading the flags here are the
 * current ones and those in detail may be stale. With detail and failure both null the page is
 * still waiting and its body is blank.
 */
interface State {
  detail: NoticeDetail | null;
  body: string;
  pics: string[];
  video: string;
  isFavorite: boolean;
  isSubOwner: boolean;
  isSubAgency: boolean;
  shareUrl: string;
  shareLinkUrl: string;
  userSms: string;
  userName: string;
  contactsOpen: boolean;
  failure: LoadFailure | null;
}

/**
 * Accepts a non-empty string or a finite number: 'A5' and 0 pass, while '', NaN and null give
 * undefined, which keeps load from sending a request.
 */
const idParam = (v: unknown): string | number | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : undefined;

/**
 * A failed read, an empty text and any other value that is not an object all come out as null, so
 * callers have one case for "nobody stored" and need no catch.
 */
const readPerson = (): Promise<Person | null> =>
  Storage.get<Person | ''>(__PERSON_DATA__, null)
    .catch(() => null)
    .then((p) => (p && typeof p === 'object' ? p : null));

/** One tender or auction notice: facts, companies with monitoring, body, attachments, export, applying, contacts. */
export class SourceDetailPages2View extends BasePage<Props, State> {
  override state: State = {
    detail: null,
    body: '',
    pics: [],
    video: '',
    isFavorite: false,
    isSubOwner: false,
    isSubAgency: false,
    shareUrl: '',
    shareLinkUrl: '',
    userSms: '',
    userName: '',
    contactsOpen: false,
    failure: null,
  };
  /**
   * Two share sheets exist because the notice link and the exported document have different
   * addresses and texts. Each takes its address from its own state field, so opening one leaves
   * the other's address alone.
   */
  private share = React.createRef<ShareModal>();
  private pdfShare = React.createRef<ShareModal>();
  private applyModal = React.createRef<ModalBox>();
  /**
   * Read once when the page is created. Both are reused in later requests, the share link and the
   * call record, so all of them refer to the same notice.
   */
  private readonly id = idParam(this.params.id);
  private readonly type: string = typeof this.params.type === 'string' ? this.params.type : '';

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * Leaving announces that the read marks may have changed, so lists that listen can refresh, and
   * then asks for the sourceDetail state to be emptied so the next page using it does not start
   * with this notice. Both happen even if the load failed.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    DeviceEvents.emit(Events.readIdsChange);
    void this.props.dispatch(action('common/emptyState', { nameSpace: 'sourceDetail' }));
  }

  /**
   * Never rejects. A thrown error, a reply that is no object and one whose error is not a string
   * all become the same failed reply, so an empty error text can be read as success by the
   * callers.
   */
  private async run(type: string, payload: unknown): Promise<FetchReply> {
    const failed: FetchReply = { error: '请求失败' } as FetchReply;
    try {
      const reply = await this.props.dispatch(action(type, payload));
      return reply && typeof reply === 'object' && typeof reply.error === 'string' ? reply : failed;
    } catch {
      return failed;
    }
  }

  /**
   * Clearing the failure first takes the failure view down while the new request runs; otherwise
   * it would stay up with its retry button.
   */
  private retry = (): void => {
    this.setState({ failure: null });
    void this.load();
  };

  private async load(): Promise<void> {
    // The non-null assertion on this.id in markReadAndCheckTrial rests on this return, since that
    // method is reached only through a successful load.
    if (this.id === undefined) return;
    const reply = await this.run('sourceDetail/getArt', { id: this.id, version: 2 });
    // The page may have been left during the request, and nothing may be set on it then.
    if (!this.alive) return;
    // A reply without an error but also without a result counts as a failure too, because
    // everything after this line reads fields of the result.
    if (reply.error || !reply.result) {
      this.setState({ failure: failureOf(reply) });
      return;
    }
    const d = reply.result as NoticeDetail;
    // Everything is set in one update, so the notice never appears with the flags or pictures of
    // an earlier state. The read mark and the trial check wait for the callback, which runs after
    // the notice has been rendered.
    this.setState(
      {
        failure: null,
        detail: d,
        body: Tools.changeBody(d.content),
        pics: pictureList(d.imgUrl),
        video: d.videoUrl,
        isFavorite: d.isFavorite,
        isSubOwner: d.isSubOwner,
        isSubAgency: d.isSubAgency,
      },
      () => void this.markReadAndCheckTrial(d),
    );
  }

  /**
   * Records the notice as read, then turns trial members away from notices with a closed role. The
   * mark is saved first and without waiting, so a notice is marked read even when the alert
   * follows, and a failed write changes nothing on the page.
   */
  private async markReadAndCheckTrial(d: NoticeDetail): Promise<void> {
    void Storage.storage.save({ key: StorageKeys.readMarks, id: this.id!, data: {} }).catch(() => undefined);
    // A failed read falls back to the empty text, so a storage error does not raise an exception
    // here.
    const level = await Storage.get(__USER_VIP_TYPE__, '').catch(() => '');
    if (!this.alive || level !== MEMBER_TRY || !CLOSED_TO_TRIAL.includes(d.permissionRoles)) return;
    // Neither answer merely closes the alert: one replaces this page with the purchase page, the
    // other goes back.
    AlertUtils.alertWithMsg(DetailTexts.trialClosed, '确定', () => Tools.navigateToReplace('BuyVipPage'), '取消', () => Tools.goBack());
  }

  /**
   * Signed in means that both a person and a token are stored; either one alone is not enough.
   * When it answers false the log-in alert has already been shown, so callers simply stop. The
   * action is not resumed after logging in, and the user has to press again.
   */
  private async signedIn(): Promise<boolean> {
    const [person, token] = await Promise.all([readPerson(), Storage.get(__TOKEN__, '').catch(() => '')]);
    if (person && token) return true;
    AlertUtils.alertWithMsg(DetailTexts.signInFirst, '去登录', () => Tools.navigateTo('Login'), '取消');
    return false;
  }

  /**
   * The common answer for monitoring, exporting and viewing contacts when the notice does not
   * grant them. Unlike the locked panel it uses navigateTo, so this page stays underneath.
   */
  private upgrade(): void {
    AlertUtils.alertWithMsg(Texts.upgrade, '是的', () => Tools.navigateTo('BuyVipPage'), '取消');
  }

  // A notice's link names no sharer: "f" stays empty.
  private onShare = (): void => {
    // The sheet takes its address from state, so it is opened in the callback; opening it directly
    // could show the address from before this update.
    this.setState({ shareLinkUrl: shareLink(getHost(), this.id, '', this.type) }, () => this.share.current?.open());
  };

  /**
   * Adding a favourite happens at once, while removing one asks first. The sign-in check comes
   * before the question, so a guest is never asked to confirm something that cannot be done.
   */
  private onFavorite = async (): Promise<void> => {
    if (!this.state.detail || !(await this.signedIn())) return;
    if (this.state.isFavorite) AlertUtils.alertWithMsg(DetailTexts.unfavoriteAsk, '是的', () => void this.postFavorite(), '取消');
    else await this.postFavorite();
  };

  /**
   * The same action serves both directions and carries no wanted state: the server toggles, and
   * the page flips its own flag to follow. An error leaves the star as it was.
   */
  private async postFavorite(): Promise<void> {
    const { detail } = this.state;
    if (!detail) return;
    const reply = await this.run('sourceDetail/favorite', { targetId: this.id, label: this.type, title: detail.title });
    if (!this.alive || reply.error) return;
    // Flips the value held at the time of the update, not one captured before the request, which
    // may be out of date by then.
    this.setState((s) => ({ isFavorite: !s.isFavorite }));
    AlertUtils.alertWithMsg('操作成功');
  }

  /**
   * The formal check comes first, so other members get the upgrade offer whether or not the
   * company is monitored. Starting is immediate, stopping needs a confirmation, and both end in
   * setSubByCompany.
   */
  private onMonitor(which: 'owner' | 'agency'): void {
    const { detail, isSubOwner, isSubAgency } = this.state;
    if (!detail) return;
    if (!detail.formal) {
      this.upgrade();
      return;
    }
    const on = which === 'owner' ? isSubOwner : isSubAgency;
    if (on) AlertUtils.alertWithMsg(Texts.unmonitorAsk, '是的', () => void this.setSubByCompany(which), '取消');
    else void this.setSubByCompany(which);
  }

  /**
   * Toggles monitoring of the owner or the agency company. The request names the company alone,
   * not the row or the notice, so the reply has to be applied to whichever rows carry that name.
   */
  private async setSubByCompany(which: 'owner' | 'agency'): Promise<void> {
    const { detail } = this.state;
    if (!detail) return;
    const company = which === 'owner' ? detail.ownerCompany : detail.agencyCompany;
    const reply = await this.run('sourceDetail/setSubByCompany', { company });
    if (!this.alive || reply.error) return;
    // The server monitors companies, not rows: one company named twice flips in both.
    const same = detail.ownerCompany === detail.agencyCompany;
    // The pressed row decides the new value. With the same company in both rows, pressing an
    // unmonitored owner row sets both flags to true, even if the agency flag differed before. With
    // two different companies only the pressed row changes.
    this.setState((s) => {
      const next = !(which === 'owner' ? s.isSubOwner : s.isSubAgency);
      if (same) return { ...s, isSubOwner: next, isSubAgency: next };
      return which === 'owner' ? { ...s, isSubOwner: next } : { ...s, isSubAgency: next };
    });
    // Sent only after a successful change, so listeners elsewhere are not told about a refused
    // one.
    DeviceEvents.emit(Events.changeSelectItem);
    AlertUtils.alertWithMsg('操作成功');
  }

  /**
   * Exporting depends on isPDFRole alone and does not go through signedIn. Unlike the favourite
   * and monitoring toggles, a refusal here is shown to the user with the server's own text.
   */
  private onExport = async (): Promise<void> => {
    const { detail } = this.state;
    if (!detail) return;
    if (!detail.isPDFRole) {
      this.upgrade();
      return;
    }
    const reply = await this.run('sourceDetail/getPdf', { id: this.id });
    if (!this.alive) return;
    if (reply.error) {
      AlertUtils.alertWithMsg(reply.error);
      return;
    }
    // The result is typed loosely, so anything other than a string is turned into an empty text
    // before it reaches the share sheet's url.
    const url = typeof reply.result === 'string' ? reply.result : '';
    this.setState({ shareUrl: url }, () => this.pdfShare.current?.open());
  };

  /**
   * After the sign-in check the path splits on formal: a formal member goes on to the application
   * page, anyone else gets the dialog with a contact to call.
   */
  private onApply = async (): Promise<void> => {
    const { detail } = this.state;
    if (!detail || !(await this.signedIn())) return;
    if (detail.formal) {
      // The button appears for any non-empty sourceUrl, so whether it really is a web address is
      // decided here. An address such as javascript:alert(1) ends in the alert and never reaches
      // ApplyPage.
      if (!webAddressOrNull(detail.sourceUrl)) {
        AlertUtils.alertWithMsg(Texts.badAddress, '确定');
        return;
      }
      Tools.navigateTo('ApplyPage', { name: detail.title, url: detail.sourceUrl });
      return;
    }
    // signedIn answers only yes or no, so the person is read again for the contact fields. The
    // number is trimmed, which makes a text of blanks count as having no contact.
    const person = await readPerson();
    if (!this.alive) return;
    // Without a contact of their own, the service centre answers.
    const sms = typeof person?.userSms === 'string' && person.userSms.trim() ? person.userSms.trim() : __CUSTOMER_SERVICE_CENTER_NUMBER__;
    // Chosen separately from the number: a person who has a name but no number is shown with the
    // service centre's number and their own name.
    const name = typeof person?.userName === 'string' ? person.userName : '';
    // The dialog draws both values from state, so it opens only after they are rendered.
    this.setState({ userSms: sms, userName: name }, () => this.applyModal.current?.open());
  };

  /**
   * Three gates in order: signed in, isRole, and at least one contact list present.
   */
  private onContacts = async (): Promise<void> => {
    const { detail } = this.state;
    if (!detail || !(await this.signedIn())) return;
    if (!detail.isRole) {
      this.upgrade();
      return;
    }
    // This tests for a missing list, not for an empty one. An empty array is truthy, so
    // ownerContacts of [] opens the sheet with just its header and 取消, while null on both sides
    // gives the alert.
    if (!detail.ownerContacts && !detail.agencyContacts) {
      AlertUtils.alertWithMsg(Texts.noContacts);
      return;
    }
    this.setState({ contactsOpen: true });
  };

  /**
   * Closes the sheet before dialling, so the user does not come back to it after the call. The
   * stored text is first reduced to a number that can be dialled; if nothing usable comes out, the
   * no-contacts message is shown and no call is made.
   */
  private dialNow(sms: string): void {
    this.setState({ contactsOpen: false });
    const number = Tools.dialableNumber(sms);
    if (number) void Tools.callPhone(number, this.id);
    else AlertUtils.alertWithMsg(Texts.noContacts);
  }

  /**
   * Translates a pager position into a picture position. The video takes slide 0 when there is
   * one, so with a video and two pictures a press on slide 2 opens picture 1; without a video the
   * two positions are equal. The video slide itself does not open the gallery.
   */
  private openPicture = (item: PagerItem, index: number): void => {
    if (item.isVideo) return;
    const { pics, video } = this.state;
    Tools.navigateTo('ImageGallery', { images: pics, index: video ? index - 1 : index });
  };

  /**
   * Puts the video before the pictures and uses the first picture as its cover, or an empty text
   * if there are none. openPicture relies on this order, so moving the video means changing the
   * index there. With neither video nor pictures no pager is drawn.
   */
  private renderPager() {
    const { pics, video } = this.state;
    const items: PagerItem[] = [...(video ? [{ imgUrl: video, isVideo: true, cover: pics[0] ?? '' }] : []), ...pics.map((imgUrl) => ({ imgUrl }))];
    if (!items.length) return null;
    return <AdViewPager adData={items} ratio={0.5} gap={0} hasVideo={!!video} onADClick={this.openPicture} />;
  }

  /**
   * A company without a name gets no row at all, while a false isShowOwner or isShowAgency hides
   * just the monitor button and keeps the name.
   */
  private renderCompany(which: 'owner' | 'agency', d: NoticeDetail) {
    const name = which === 'owner' ? d.ownerCompany : d.agencyCompany;
    if (!name) return null;
    const show = which === 'owner' ? d.isShowOwner : d.isShowAgency;
    // Taken from state and not from the notice, so the button follows a toggle without a reload.
    const on = which === 'owner' ? this.state.isSubOwner : this.state.isSubAgency;
    return (
      <View style={styles.company} testID={`company-${which}`}>
        <View style={styles.companyTag}>
          <Text style={styles.companyTagText}>{which === 'owner' ? '业主单位' : '代理单位'}</Text>
        </View>
        <Text style={styles.companyName} numberOfLines={1}>{name}</Text>
        {show ? (
          <TouchableOpacity style={[styles.monitor, on && styles.monitorOn]} onPress={() => this.onMonitor(which)} testID={`monitor-${which}`}>
            <Text style={[styles.monitorText, on && styles.monitorTextOn]}>{on ? '已监控' : '监控'}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Numbering starts at 1 both on screen and in the test ids. The key joins index and address,
   * because the same address may be listed twice. With an empty list the heading and the note are
   * left out as well.
   */
  private renderAttachments(d: NoticeDetail) {
    if (!d.attachmentList.length) return null;
    return (
      <View testID="attachments">
        <Text style={styles.heading}>附件下载</Text>
        <View style={styles.note}>
          <Text style={styles.noteText}>{Texts.attachmentNote}</Text>
        </View>
        {d.attachmentList.map((a, i) => (
          <View key={`${i}-${a.url}`} style={styles.attachment} testID={`attachment-${i + 1}`}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{i + 1}</Text>
            </View>
            <Text style={styles.attachmentName} numberOfLines={1} ellipsizeMode="tail">{a.name}</Text>
            <TouchableOpacity style={styles.download} onPress={() => openWebAddress(a.url)}>
              <Text style={styles.downloadText}>下载</Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  /**
   * isRole decides between the full content and the locked panel. The companies, and with them the
   * monitor buttons, belong to the full content, so a user without the role cannot reach them.
   */
  private renderInfo(d: NoticeDetail) {
    if (d.isRole) {
      return (
        <View testID="notice-info">
          {this.renderCompany('owner', d)}
          {this.renderCompany('agency', d)}
          <Text style={styles.heading}>公告详情</Text>
          <ArticleWebView content={this.state.body} width={CARD_WIDTH - 20} />
          {this.renderAttachments(d)}
          <View style={styles.divider} />
          <Text style={styles.tip}>{Texts.noticeTip}</Text>
        </View>
      );
    }
    // Replaces just this part of the card: the title, the basic facts and the bottom bar stay. The
    // whole band is one press target, and the button drawn inside it is a plain view without a
    // handler of its own.
    return (
      <View style={styles.locked} testID="members-only">
        <Ionicons name="lock-closed" size={48} color="#C9A227" style={styles.lockedIcon} />
        <Pressable accessibilityRole="button" style={styles.lockedBand} onPress={() => Tools.navigateToReplace('BuyVipPage')}>
          <Text style={styles.lockedTitle}>正式会员专享内容</Text>
          <Text style={styles.lockedText}>开通鸥川正式会员，查看业主单位、公告详情、附件与联系方式</Text>
          <View style={styles.lockedButton}>
            <Text style={styles.lockedButtonText}>立即开通</Text>
          </View>
        </Pressable>
      </View>
    );
  }

  /**
   * The bar is the same with or without isRole; each handler does its own checks when pressed.
   */
  private renderBottom(d: NoticeDetail) {
    // Applying needs both the online method and an address. When it is not offered, the contact
    // button stretches over the whole pill and its icon grows from 13 to 15.
    const canApply = d.biddingMethod === ONLINE_BIDDING && !!d.sourceUrl;
    return (
      <View style={[styles.bottom, Tools.isIphoneX() && styles.bottomSafe]} testID="notice-bottom">
        <TouchableOpacity style={styles.bottomIcon} onPress={() => void this.onFavorite()} testID="notice-favorite">
          <Ionicons name={this.state.isFavorite ? 'star' : 'star-outline'} size={20} color={this.state.isFavorite ? '#F5A623' : Colors.textSecondary} />
          <Text style={styles.bottomIconText}>收藏</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.bottomIcon} onPress={() => void this.onExport()}>
          <Ionicons name="document-text-outline" size={20} color={Colors.textSecondary} />
          <Text style={styles.bottomIconText}>导出</Text>
        </TouchableOpacity>
        <View style={styles.pill}>
          {canApply ? (
            <TouchableOpacity style={styles.apply} onPress={() => void this.onApply()}>
              <Text style={styles.pillText}>前往报名</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity style={styles.contactButton} onPress={() => void this.onContacts()}>
            <Ionicons name="call" size={canApply ? 13 : 15} color={Colors.white} />
            <Text style={styles.pillText}> 查看联系方式</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * A null list draws nothing, so one side may be missing while the other is shown. The contact
   * name is followed by a space only when there is one, giving 联系人电话：周经理 13700000001 or the number
   * alone. Phones get a dial button; e-mails are selectable text.
   */
  private renderGroups(head: string, groups: NoticeContactGroup[] | null) {
    return (groups ?? []).map((g, gi) => (
      <View key={`${head}-${gi}`}>
        <Text style={styles.sheetRow}>{head}{g.name}</Text>
        {g.companyContacts.map((c, i) => (
          <View key={`p${i}`} style={styles.contact}>
            <Text style={styles.contactText} numberOfLines={1}>
              联系人电话：{c.contactName ? `${c.contactName} ` : ''}{c.sms}
            </Text>
            <TouchableOpacity style={styles.dial} onPress={() => this.dialNow(c.sms)}>
              <Ionicons name="call" size={13} color={Colors.white} />
              <Text style={styles.dialText}> 拨打</Text>
            </TouchableOpacity>
          </View>
        ))}
        {g.companyEmails.map((c, i) => (
          <View key={`e${i}`} style={styles.contact}>
            <Text style={styles.contactText} numberOfLines={1} selectable>
              联系人邮箱：{c.contactName ? `${c.contactName} ` : ''}{c.email}
            </Text>
          </View>
        ))}
      </View>
    ));
  }

  /**
   * The sheet is an ordinary overlay inside the page, mounted only while contactsOpen is true, and
   * not a ModalBox opened through a ref. The backdrop, 取消 and dialNow all close it by resetting
   * that flag.
   */
  private renderContacts(d: NoticeDetail) {
    if (!this.state.contactsOpen) return null;
    const close = () => this.setState({ contactsOpen: false });
    return (
      <View style={styles.sheetRoot} testID="contacts-sheet">
        <Pressable style={styles.sheetBackdrop} accessibilityLabel="关闭" onPress={close} />
        <View style={styles.sheet}>
          <Text style={styles.sheetHead}>联系电话</Text>
          <ScrollView style={styles.sheetList}>
            {this.renderGroups('业主公司：', d.ownerContacts)}
            {this.renderGroups('代理公司：', d.agencyContacts)}
          </ScrollView>
          <TouchableOpacity style={styles.sheetCancel} onPress={close}>
            <Text style={styles.sheetCancelText}>取消</Text>
          </TouchableOpacity>
          {__IS_ANDROID__ ? <View style={styles.androidGap} /> : null}
        </View>
      </View>
    );
  }

  /**
   * Rendered on every pass, even before the notice has loaded, so that the ref is set by the time
   * onApply opens the dialog. Until then userSms and userName are empty and the dialog stays
   * closed.
   */
  private renderApplyDialog() {
    const { userSms, userName } = this.state;
    const close = () => this.applyModal.current?.close();
    return (
      <ModalBox ref={this.applyModal} position="center" backdropOpacity={0.6} backButtonClose style={styles.applyBox} testID="apply-dialog">
        <Text style={styles.applyTitle}>{Texts.applyTitle}</Text>
        <Text style={styles.applyLine}>{Texts.applyLine}</Text>
        <Text style={styles.applyLine}>{Texts.applyContact}</Text>
        <Text style={styles.applyLine}>{`${userSms}   ${userName}`}</Text>
        <View style={styles.applyButtons}>
          <TouchableOpacity
            style={[styles.applyButton, styles.applyCall]}
            onPress={() => {
              // The dialog is closed before the call starts, so it is not left standing over the
              // page afterwards. The number dialled is the one displayed, as both come from
              // userSms.
              close();
              void Tools.callPhone(userSms, this.id);
            }}
          >
            <Text style={styles.applyCallText}>联系我们</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.applyButton, styles.applyOpen]}
            onPress={() => {
              // Closed first here too, because this page remains in the stack below the purchase
              // page and would otherwise still show the dialog on return.
              close();
              Tools.navigateTo('BuyVipPage');
            }}
          >
            <Text style={styles.pillText}>立即开通</Text>
          </TouchableOpacity>
        </View>
      </ModalBox>
    );
  }

  /**
   * The body has three forms, tested in this order: the notice once there is one, the failure
   * view, and a blank page while waiting. The retry button is offered only when the failure says
   * that trying again makes sense.
   */
  override render() {
    const { detail } = this.state;
    const shareButton = (
      <TouchableOpacity style={styles.navShare} onPress={() => void this.onShare()} accessibilityLabel="分享">
        <Ionicons name="share-social-outline" size={18} color={Colors.text} />
        <Text style={styles.navShareText}>分享</Text>
      </TouchableOpacity>
    );
    // The dialog, both share sheets and the loading view sit outside the three-way choice, so
    // their refs survive a change of form. The contacts sheet comes after the scroll view and the
    // bottom bar, which together with its zIndex puts it above them.
    return (
      <View style={styles.root} testID="source-detail-pages2">
        <HSNavigatorBar title="详情" tintColor={Colors.text} statusBarColor={Colors.white} rightView={shareButton} />
        {detail ? (
          <>
            <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="notice-scroll">
              {this.renderPager()}
              <View style={styles.card}>
                <Text style={styles.title}>{detail.title}</Text>
                <Text style={styles.heading}>基本信息</Text>
                <View style={styles.facts}>
                  {([
                    ['类型：', detail.noticeTypeName],
                    ['行业：', detail.industryTypeName],
                    ['地区：', detail.region],
                    ['发布时间：', detail.updateTime],
                  ] as const).map(([label, value]) => (
                    <View key={label} style={styles.fact}>
                      <Text style={styles.factLabel}>{label}</Text>
                      <Text style={styles.factValue} numberOfLines={2}>{value}</Text>
                    </View>
                  ))}
                </View>
                {this.renderInfo(detail)}
              </View>
              <View style={styles.card}>
                <Text style={styles.heading}>免责声明</Text>
                <Text style={styles.disclaimer}>{DetailTexts.disclaimer}</Text>
              </View>
            </ScrollView>
            {this.renderBottom(detail)}
            {this.renderContacts(detail)}
          </>
        ) : this.state.failure ? (
          <DetailLoadFailed message={this.state.failure.message} onRetry={this.state.failure.retry ? this.retry : undefined} />
        ) : (
          <View style={styles.page} />
        )}
        {this.renderApplyDialog()}
        <ShareModal ref={this.share} title={detail?.title ?? ''} content={DetailTexts.shareLine} url={this.state.shareLinkUrl} thumbImage={APP_LOGO} />
        <ShareModal ref={this.pdfShare} title={detail?.title ?? ''} content="" url={this.state.shareUrl} thumbImage={APP_LOGO} />
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }
}

/**
 * The class is exported on its own as well, so it can be rendered with a hand-made dispatch and
 * busy flag and without a store.
 */
export const SourceDetailPages2 = connect((state: RootState) => ({ busy: isBusy(state, ...BUSY) }))(SourceDetailPages2View as any);
export default SourceDetailPages2;

/**
 * Shared by the company tag and the monitor button in its idle state.
 */
const BLUE = '#007efe';

/**
 * State-dependent styles such as monitorOn and bottomSafe are listed after their base in the style
 * arrays, so they override single properties and keep the rest. The pill clips its children, which
 * gives its one or two square buttons a common rounded outline. The bar's bottomSafe and the sheet
 * both leave 34 at the bottom when isIphoneX is true; the sheet's value is computed once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  navShare: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  navShareText: { fontSize: 10, color: Colors.text },
  page: { flex: 1 },
  pageContent: { paddingBottom: 16 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text, lineHeight: 26 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginTop: 14, marginBottom: 8 },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: { width: '50%', flexDirection: 'row', paddingVertical: 4, paddingRight: 6 },
  factLabel: { fontSize: 13, color: Colors.textHint },
  factValue: { fontSize: 13, color: Colors.text, flexShrink: 1 },
  company: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#d8e8ff', borderRadius: 4, paddingHorizontal: 8, height: 40, marginTop: 10 },
  companyTag: { backgroundColor: BLUE, borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2 },
  companyTagText: { color: Colors.white, fontSize: 11 },
  companyName: { flex: 1, fontSize: 14, color: Colors.text, marginHorizontal: 8 },
  monitor: { backgroundColor: BLUE, borderRadius: 12, paddingHorizontal: 12, height: 24, justifyContent: 'center' },
  monitorOn: { backgroundColor: '#BBBBBB' },
  monitorText: { color: Colors.white, fontSize: 12 },
  monitorTextOn: { color: '#555555' },
  note: { backgroundColor: '#F2F2F2', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, marginBottom: 4 },
  noteText: { fontSize: 12, color: Colors.textSecondary },
  attachment: { flexDirection: 'row', alignItems: 'center', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  badge: { width: 18, height: 18, borderRadius: 9, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontSize: 11 },
  attachmentName: { flex: 1, fontSize: 14, color: Colors.text, marginLeft: 8 },
  download: { borderWidth: 1, borderColor: __THEME_COLOR__, borderRadius: 12, paddingHorizontal: 12, height: 24, justifyContent: 'center', marginLeft: 8 },
  downloadText: { color: __THEME_COLOR__, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginTop: 12 },
  tip: { fontSize: 13, lineHeight: 20, color: __THEME_COLOR__, marginTop: 10 },
  locked: { height: 700, marginTop: 20, borderRadius: 6, backgroundColor: '#FBF6E9' },
  lockedIcon: { position: 'absolute', top: 190, alignSelf: 'center' },
  lockedBand: { position: 'absolute', top: 260, height: 200, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  lockedTitle: { fontSize: 18, fontWeight: 'bold', color: '#8A6A12' },
  lockedText: { fontSize: 13, color: '#8A6A12', marginTop: 8, textAlign: 'center', lineHeight: 20 },
  lockedButton: { marginTop: 16, backgroundColor: '#C9A227', borderRadius: 16, paddingHorizontal: 28, paddingVertical: 8 },
  lockedButtonText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  disclaimer: { fontSize: 12, lineHeight: 19, color: Colors.textHint },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingHorizontal: 8 },
  bottomSafe: { marginBottom: 34 },
  bottomIcon: { width: 52, alignItems: 'center', justifyContent: 'center' },
  bottomIconText: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  pill: { flex: 1, flexDirection: 'row', height: 40, borderRadius: 20, overflow: 'hidden', marginLeft: 6 },
  apply: { flex: 1, backgroundColor: '#f49a22', alignItems: 'center', justifyContent: 'center' },
  contactButton: { flex: 1, flexDirection: 'row', backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
  sheetRoot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  sheetBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, maxHeight: '75%', paddingBottom: Tools.isIphoneX() ? 34 : 0 },
  sheetList: { flexGrow: 0 },
  sheetHead: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingVertical: 14, color: Colors.text },
  sheetRow: { fontSize: 14, fontWeight: '600', color: Colors.text, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#F7F7F7' },
  contact: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  contactText: { flex: 1, fontSize: 14, color: Colors.text },
  dial: { flexDirection: 'row', alignItems: 'center', backgroundColor: __THEME_COLOR__, borderRadius: 14, paddingHorizontal: 12, height: 28 },
  dialText: { color: Colors.white, fontSize: 13 },
  sheetCancel: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 6, borderTopColor: Colors.background },
  sheetCancelText: { fontSize: 15, color: Colors.textSecondary },
  androidGap: { height: 20 },
  applyBox: { width: 300, height: 200, borderRadius: 10, backgroundColor: Colors.white, padding: 16, alignItems: 'center' },
  applyTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginBottom: 10 },
  applyLine: { fontSize: 14, color: Colors.textSecondary, lineHeight: 22 },
  applyButtons: { flexDirection: 'row', marginTop: 'auto', alignSelf: 'stretch' },
  applyButton: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  applyCall: { borderWidth: 1, borderColor: __THEME_COLOR__ },
  applyCallText: { color: __THEME_COLOR__, fontSize: 15, fontWeight: '600' },
  applyOpen: { backgroundColor: __THEME_COLOR__ },
});
