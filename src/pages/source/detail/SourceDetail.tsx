/*
 * Shows one listing, loaded by its id, and runs what a user can do with it: favourite, feedback,
 * share, quote or phone contact. On mount getDetail fetches the record, then its owner's card, and
 * puts the merged result into state.detail, from which the drawing methods read. Requests go
 * through run, which turns a thrown error into false, so the flows branch on answers instead of
 * catching. The contact flows check sign-in and further conditions before their request, and share
 * one lock through once. Modals are opened through refs, with a pending flag for the two that may
 * be asked to open before they are mounted.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import {
  AdViewPager,
  HSNavigatorBar,
  LoadingView,
  ShareModal,
  TouchableOpacity,
  VipTipModal,
  type PagerItem,
  type ShareModalHandle,
  type VipTipModalHandle,
} from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { AlertUtils } from '../../../utils/AlertUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { LocalUtil } from '../../../utils/LocalUtil';
import { Storage } from '../../../utils/storage/Storage';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import { AnswerCode } from '../../../utils/request/protocol';
import {
  Colors,
  __AUTH_DATA__,
  __IS_MORE_THREE_,
  __LOGIN_NAME__,
  __PERSON_DATA__,
  __SOURCE_RECOMMEND__,
  __THEME_COLOR__,
  __TOKEN__,
  __USER_VIP_TYPE__,
} from '../../../utils/constants';
import { Texts } from './detailTexts';
import { SourceDetailInfoView } from './SourceDetailInfoView';
import { SourceRecommendItem } from './SourceRecommendItem';
import { NoGoodsFeedbackView } from './NoGoodsFeedbackView';
import { DialMobileView } from './DialMobileView';
import { DetailLoadFailed, type LoadFailure } from './DetailLoadFailed';
import { BROKEN_DETAIL } from '../../../models/sourceDetail';
import { companiesOf, galleryIndex, mergeCard, pagerItems, picsOf, sameId, shapeSpot, sharePayload, spotKind, trialClosed, type SpotDetail } from './spotRules';

/**
 * Action types handed to isBusy at the bottom of the module; the result becomes the busy prop that
 * shows the LoadingView.
 */
const BUSY = [
  'sourceDetail/getSourceDetail', 'sourceDetail/getBailDetail', 'sourceDetail/putFeedBack', 'sourceDetail/isQuotedPrice',
  'sourceDetail/getShipperCard', 'sourceDetail/getPrivateNum', 'sourceDetail/getSourceCall', 'sourceLike/putLike',
  'sourceLike/deleteLike', 'sourceFavorite/putFavorite', 'sourceFavorite/deleteFavorite',
];

export const SpotTexts = {
  selfContact: '不能联系自己!',
  selfQuote: '不能给自己报价!',
  quoted: '您已经报过价了，无需重复报价！',
  noAuth: '您没有实名,请先实名认证',
  contractTip: '交易前签署合同协议，是确保双方利益不受损害的有效途径之一',
} as const;

interface Person {
  id?: string | number;
}

interface Props {
  dispatch: AppDispatch;
  busy: boolean;
}

interface State {
  detail: SpotDetail;
  sourceEnabled: boolean;
  isFeedBack: boolean;
  /**
   * Used for the share payload only. The own-listing check in onAction reads storage again, so it
   * does not depend on this copy.
   */
  user: Person | null;
  /** Set while no record has come: why, so the screen is never left empty. */
  failure: LoadFailure | null;
}

/**
 * Also a marker: getDetail compares state.detail with this very object to tell that nothing has
 * been loaded yet, so a copy with equal fields would not do. Its null isQualitySource keeps the
 * bottom bar of a non-tender listing away until a record arrives.
 */
const EMPTY: SpotDetail = { userId: null, name: null, membershipLevel: null, publishCount: null, regDays: null, isQualitySource: null };
/**
 * Lets through a non-empty string or a finite number, 0 included. An empty string, NaN or a record
 * gives undefined, and getDetail then sends no request.
 */
const idParam = (v: unknown): string | number | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : undefined;
/**
 * A failed read counts as nothing stored, so callers need no try block and Promise.all over these
 * reads does not reject.
 */
const safeGet = <T,>(key: string) => Storage.get<T | null>(key, null).catch(() => null);
/**
 * Gives an array whatever comes in, with empty and primitive entries dropped: [{ id: 1 }, 'x',
 * null] becomes [{ id: 1 }], and a record or null becomes [].
 */
const list = (v: unknown): Record<string, any>[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);
/**
 * Makes a value fit for a Text: 5 becomes '5', while records, arrays, booleans and null become '',
 * so no object is ever printed.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One spot listing, guaranteed-trade item or asset-disposal listing: pictures, facts, recommendations and the contact bar. */
export class SourceDetailView extends BasePage<Props, State> {
  override state: State = { detail: EMPTY, sourceEnabled: true, isFeedBack: false, user: null, failure: null };
  private readonly routeId = idParam(this.params.id);
  /**
   * Only a real true counts; the string 'true' opens the listing as an ordinary source. The flag
   * picks the request, the field names of the recommended rows, and quote or call in the bottom
   * bar.
   */
  private readonly isBail = this.params.isBail === true;
  private readonly isRecommend = this.params.isRecommend;
  private feedback = React.createRef<NoGoodsFeedbackView>();
  private chooser = React.createRef<DialMobileView>();
  private vip: VipTipModalHandle | null = null;
  /**
   * Remembers an openVip that came while no modal was mounted; onVipRef makes up for it.
   */
  private vipPending = false;
  private share: ShareModalHandle | null = null;
  private sharePending = false;

  /**
   * The stored switch for recommendations is read after the first load has settled. Until then
   * sourceEnabled is true, and with nothing stored it stays so.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.getDetail().then(async () => {
      const stored = await safeGet<unknown>(__SOURCE_RECOMMEND__);
      // Storage keeps a false as the empty text: that hides the recommendations as false does.
      if (this.alive && stored !== null && stored !== undefined) this.setState({ sourceEnabled: stored !== false && stored !== '' && stored !== 'false' });
    });
  }

  /**
   * Asks the store to empty the sourceDetail state, so that the next detail screen does not start
   * from this listing.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    void this.props.dispatch(action('common/emptyState', { nameSpace: 'sourceDetail' }));
  }

  /**
   * False stands for "the request threw". Callers must tell it apart from answer codes and
   * records, which is why they test for objects or exact values.
   */
  private async run<T = unknown>(type: string, payload?: unknown): Promise<T | false> {
    try {
      // The await has to stay: returning the bare promise would let a rejection pass by the catch.
      return (await this.props.dispatch(action(type, payload))) as T;
    } catch {
      return false;
    }
  }

  private kind() {
    return spotKind(this.state.detail);
  }

  /**
   * Loads the record and is called again after a favourite change and on retry. The answer may be
   * a code, a record or false, so the codes are compared first and the object test follows. After
   * the waits for requests, alive is checked before state is touched, since the user may have left
   * meanwhile.
   */
  private async getDetail(): Promise<void> {
    if (this.routeId === undefined) return;
    const answer = this.isBail
      ? await this.run('sourceDetail/getBailDetail', { itemId: this.routeId })
      : await this.run('sourceDetail/getSourceDetail', { id: this.routeId, recommend: this.isRecommend });
    if (!this.alive) return;
    // The listing no longer exists, so the screen closes itself; the card and the stored person
    // are not read.
    if (answer === AnswerCode.listingGone) {
      Tools.goBack();
      return;
    }
    // The day marker is written before the upsell opens. No failure is set, so the screen stays in
    // its normal layout beneath the modal.
    if (answer === AnswerCode.levelTooLow) {
      await this.markDayUsedUp();
      this.openVip();
    } else if (answer && typeof answer === 'object' && str((answer as SpotDetail).title).trim()) {
      const record = answer as SpotDetail;
      // Has to follow the record, because the card is looked up by the record's userId. If this
      // request throws, mergeCard gets false as the card and the listing is still shown.
      const card = await this.run('sourceDetail/getShipperCard', { corpId: record.userId });
      if (!this.alive) return;
      // Record and card go in together, so the page is not drawn first without its publisher.
      // Clearing failure also brings back the normal layout after a retry.
      this.setState({ detail: shapeSpot(mergeCard(record, card)), failure: null });
    } else if (this.state.detail === EMPTY) {
      // Nothing shown yet: say so rather than leave an empty card. A reload that fails keeps what is shown.
      this.setState({ failure: { message: answer ? BROKEN_DETAIL : '', retry: true } });
    }
    const user = await safeGet<Person>(__PERSON_DATA__);
    if (this.alive) this.setState({ user: user && typeof user === 'object' ? user : null });
  }

  /** The service refused past the day's free views: the supply screen offers the upsell from now on today. */
  private async markDayUsedUp(): Promise<void> {
    const name = await safeGet<string>(__LOGIN_NAME__);
    // Date and login name are joined without a gap: on 2024-03-01 the name 'abc' gives
    // '2024-03-01abc', so the marker lapses with the day and belongs to one login. A failed write
    // is swallowed so that the upsell still opens.
    await Storage.set(__IS_MORE_THREE_, `${dayjs().format('YYYY-MM-DD')}${typeof name === 'string' ? name : ''}`).catch(() => undefined);
  }

  /**
   * React calls this with null when the modal unmounts and with the new handle when one mounts,
   * which also happens when the modal's key changes. It is a class field so that its identity is
   * stable; an inline function would be detached and attached again on every render.
   */
  private onVipRef = (handle: VipTipModalHandle | null) => {
    this.vip = handle;
    if (handle && this.vipPending) {
      // Cleared before opening, so one request opens the modal once and a later remount does not
      // open it again.
      this.vipPending = false;
      handle.open();
    }
  };

  private openVip(): void {
    if (this.vip) this.vip.open();
    else this.vipPending = true;
  }

  private onShareRef = (handle: ShareModalHandle | null) => {
    this.share = handle;
    // Works like onVipRef: a tap on share before the modal is mounted is kept and carried out
    // here.
    if (handle && this.sharePending) {
      this.sharePending = false;
      handle.open();
    }
  };

  private onShare = () => {
    if (this.share) this.share.open();
    else this.sharePending = true;
  };

  /** Both the person and the token must be stored; otherwise the log-in prompt. */
  private async signedIn(): Promise<boolean> {
    // The two reads do not depend on each other, so they run side by side.
    const [person, token] = await Promise.all([safeGet(__PERSON_DATA__), safeGet(__TOKEN__)]);
    if (person && token) return true;
    this.loginPrompt();
    return false;
  }

  private loginPrompt(): void {
    AlertUtils.alertWithMsg(Texts.signInFirst, '去登录', () => Tools.navigateTo('Login'), '取消');
  }

  // ---- favourite, feedback, quote ----

  private toFavorite = async () => {
    if (!(await safeGet(__TOKEN__))) {
      this.loginPrompt();
      return;
    }
    const d = this.state.detail;
    const reply = d.isFavorite
      ? await this.run<{ error?: string }>('sourceFavorite/deleteFavorite', { salesNoteId: d.id })
      : await this.run<{ error?: string }>('sourceFavorite/putFavorite', { salesNoteId: d.id, favoriteType: this.isBail ? 'trade' : d.type });
    // A false, a bare code or a reply with an error leaves the screen as it is, without a reload.
    if (this.alive && reply && typeof reply === 'object' && !reply.error) await this.getDetail();
  };

  private onFeedback = async () => {
    // Lasts as long as this screen is mounted. Once feedback has been accepted the notice appears
    // even without a sign-in check, and the form does not open again.
    if (this.state.isFeedBack) {
      AlertUtils.alertWithTitleMsg('提示', Texts.feedbackSent, '关闭');
      return;
    }
    if (await this.signedIn()) this.feedback.current?.open();
  };

  /**
   * Receives the text from NoGoodsFeedbackView. Only an object reply without an error marks the
   * feedback as sent, so after a failure the user can try again.
   */
  private toSubmit = async ({ content }: { content: string }) => {
    const reply = await this.run<{ error?: string }>('sourceDetail/putFeedBack', { id: this.routeId, feedBack: content });
    if (this.alive && reply && typeof reply === 'object' && !reply.error) this.setState({ isFeedBack: true });
  };

  /**
   * Run by the main button of an ordinary listing, inside once. The person is read from storage at
   * each press, so a log-in made after this screen was loaded counts. The owner is stopped before
   * any request is sent.
   */
  private onAction = async () => {
    if (!(await this.signedIn())) return;
    const person = await safeGet<Person>(__PERSON_DATA__);
    if (sameId(person?.id, this.state.detail.userId)) {
      AlertUtils.alertWithMsg(this.isBail ? SpotTexts.selfQuote : SpotTexts.selfContact);
      return;
    }
    if (this.isBail) await this.quotedPrice();
    else await this.getCall();
  };

  /**
   * The checks run in a fixed order, each ending the flow by itself: real name, wallet account,
   * earlier quote, and then the quote form.
   */
  private async quotedPrice(): Promise<void> {
    if (!(await safeGet(__AUTH_DATA__))) {
      AlertUtils.alertWithMsg(SpotTexts.noAuth, '去实名', () => Tools.navigateTo('Authentic'), '取消');
      return;
    }
    const account = await this.run<{ result?: unknown; error?: string }>('wallet/isOpenAccount');
    // A request that threw gives false and ends here without a message; an error carried in the
    // reply is shown by the next step.
    if (!account || typeof account !== 'object') return;
    if (account.error) {
      // Not knowing is not having none: the buyer stays here and may tap again.
      ToastUtils.show(account.error);
      return;
    }
    // Reached only with a reply free of errors, so an empty result means there is no account, and
    // the buyer is sent to the wallet.
    if (!account.result) {
      Tools.navigateTo('Wallet');
      return;
    }
    const itemId = this.state.detail.id;
    // Only an exact true stops the buyer. A false, which run also gives for a request that threw,
    // leads on to the quote form.
    if ((await this.run('sourceDetail/isQuotedPrice', { itemId })) === true) {
      AlertUtils.alertWithMsg(SpotTexts.quoted);
      return;
    }
    Tools.navigateTo('QuotedPrice', { itemId });
  }

  // ---- calls ----

  private calling = false;

  /** One call flow at a time: a second tap while the first runs is ignored (one request, one dial). */
  private async once(flow: () => Promise<void>): Promise<void> {
    if (this.calling) return;
    this.calling = true;
    // The finally frees the lock on every way out, including the early returns inside a flow and a
    // throw; otherwise one refused call would leave the buttons dead until the screen is reopened.
    try {
      await flow();
    } finally {
      this.calling = false;
    }
  }

  /**
   * Level first, then real name, then the request. Even when the local level check passes, the
   * service can answer levelTooLow, and that leads to the same upsell.
   */
  private async getCall(): Promise<void> {
    if (!(await LocalUtil.returnGoldVipPermission())) return this.openVip();
    if (!(await LocalUtil.returnAuthPermission())) return;
    if ((await this.run('sourceDetail/getSourceCall', { noteId: this.routeId })) === AnswerCode.levelTooLow) this.openVip();
  }

  /**
   * Contact for listings that are not 'ordinary'. A tender may have several companies, so it goes
   * through the chooser; another listing has one disposalSms, which is used directly. It is
   * trimmed so that a blank one ends in the "no contact" message and not in a request.
   */
  private onDisposalContact = async () => {
    if (!(await this.signedIn())) return;
    if (!(await LocalUtil.returnAuthPermission())) return;
    const level = await safeGet(__USER_VIP_TYPE__);
    // Compares the member level with the roles of this listing, so the same member may pass on one
    // lot and be stopped on another.
    if (trialClosed(level, this.state.detail.permissionRoles)) return this.openVip();
    if (this.kind() === 'tender') await this.callDispolPhoneBefore();
    else await this.callDispolPhone(str(this.state.detail.disposalSms).trim());
  };

  private async callDispolPhoneBefore(): Promise<void> {
    if (!(await LocalUtil.returnDiamondVipPermission())) return this.openVip();
    if (!(await LocalUtil.returnAuthPermission())) return;
    // Sent without an sms, since no company has been picked yet. Only levelTooLow stops the flow
    // here; after any other answer, false included, dialOpen goes on.
    if ((await this.run('sourceDetail/getDisposalSourceCall', { noteId: this.routeId })) === AnswerCode.levelTooLow) return this.openVip();
    await this.dialOpen();
  }

  private async dialOpen(): Promise<void> {
    // Both permissions are read again, as the stored values may have changed while the request was
    // running.
    if (!(await LocalUtil.returnDiamondVipPermission())) return this.openVip();
    if (!(await LocalUtil.returnAuthPermission())) return;
    this.chooser.current?.open();
  }

  /**
   * Reached in two ways: from onDisposalContact, already inside once, and from a pick in the
   * chooser, which render wraps in its own once. Calling once from in here would find the lock
   * taken and do nothing on the first way.
   */
  private callDispolPhone = async (sms: string): Promise<void> => {
    // A refusal leaves the chooser open beneath the upsell or the real-name dialog.
    if (!(await LocalUtil.returnDiamondVipPermission())) return this.openVip();
    if (!(await LocalUtil.returnAuthPermission())) return;
    // The chooser closes first, so the message does not appear on top of it.
    if (!sms) {
      this.chooser.current?.close();
      AlertUtils.alertWithMsg(Texts.noContact);
      return;
    }
    const answer = await this.run('sourceDetail/getDisposalSourceCall', { noteId: this.routeId, sms });
    // Closes after any answer, also after false, and before a possible upsell opens.
    this.chooser.current?.close();
    if (answer === AnswerCode.levelTooLow) this.openVip();
  };

  // ---- drawing ----

  private openPicture = (item: PagerItem, index: number) => {
    if (item.isVideo) return;
    Tools.navigateTo('ImageGallery', { images: picsOf(this.state.detail), index: galleryIndex(index, !!this.state.detail.video) });
  };

  private renderPager() {
    const d = this.state.detail;
    const items = pagerItems(picsOf(d), d.video);
    if (!items.length) return null;
    return <AdViewPager adData={items} ratio={0.8} gap={0} hasVideo={!!d.video} onADClick={this.openPicture} />;
  }

  private onMore = async () => {
    if (!(await safeGet(__TOKEN__))) {
      this.loginPrompt();
      return;
    }
    const d = this.state.detail;
    // The recommend flag decides what "more" means: the publisher's own page, or the list of
    // listings similar to this one. The heading in renderMoreSource changes with the same flag.
    if (d.recommend) {
      Tools.navigateTo('SourcePerson', {
        userId: d.userId, tabIndex: 0, membershipLevel: d.membershipLevel, name: d.name, publishCount: d.publishCount, products: d.products, regDays: d.regDays,
      });
    } else {
      Tools.navigateTo('SourceRecommend', { id: this.routeId, source: d.source });
    }
  };

  private renderMoreSource() {
    const d = this.state.detail;
    // Entries that are not objects are dropped here, so the block is also left out when nothing
    // usable remains.
    const rows = list(d.salesNotes);
    if (!this.state.sourceEnabled || !rows.length) return null;
    return (
      <View style={[styles.card, styles.more]} testID="spot-recommend">
        <TouchableOpacity style={styles.moreHead} onPress={() => void this.onMore()}>
          <Text style={styles.moreTitle}> {d.recommend ? '为你推荐' : '相似推荐'}</Text>
          <View style={styles.moreRight}>
            <Text style={styles.moreText}>查看更多</Text>
            <View style={styles.moreArrow}>
              <Ionicons name="chevron-forward" size={10} color={Colors.white} />
            </View>
          </View>
        </TouchableOpacity>
        <View style={styles.grid}>
          {rows.map((row, i) => {
            // Guaranteed-trade rows carry itemId, image and title where others have id, firstPhoto
            // and note. The index in the key keeps rows apart when ids repeat or are absent: '0-7'
            // and '1-7'. An empty videos array is truthy, so its length is checked too. A tap
            // passes isBail on, so the next screen reads its record the same way.
            const id = this.isBail ? row.itemId : row.id;
            return (
              <SourceRecommendItem
                key={`${i}-${str(id)}`}
                testID={`spot-recommend-${str(id)}`}
                coverImg={str(this.isBail ? row.image : row.firstPhoto)}
                title={str(this.isBail ? row.title : row.note)}
                place={str(row.city)}
                hasVideo={!!row.videos && (!Array.isArray(row.videos) || row.videos.length > 0)}
                onClickItem={() => Tools.navigateToNew('SourceDetail', { id, isBail: this.isBail })}
              />
            );
          })}
        </View>
      </View>
    );
  }

  private renderBottom() {
    const d = this.state.detail;
    const kind = this.kind();
    // Null or undefined means that no usable record is there yet, so no button can act on an empty
    // detail. The values 0 and false pass; a tender is shown without this field.
    if (kind !== 'tender' && (d.isQualitySource === null || d.isQualitySource === undefined)) return null;
    // An 'ordinary' listing gets the pill with feedback beside call or quote; any other kind gets
    // a single phone button. Both contact buttons go through once, so they share the lock with the
    // chooser.
    return (
      <View style={[styles.bottom, Tools.isIphoneX() && styles.bottomSafe]} testID="spot-bottom">
        <TouchableOpacity style={styles.bottomIcon} onPress={this.onShare}>
          <Ionicons name="share-social-outline" size={20} color={Colors.textSecondary} />
          <Text style={styles.bottomIconText}>分享</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.bottomIcon} onPress={() => void this.toFavorite()} testID="spot-favorite">
          <Ionicons name={d.isFavorite ? 'star' : 'star-outline'} size={20} color={d.isFavorite ? '#F5A623' : Colors.textSecondary} testID="spot-favorite-icon" />
          <Text style={styles.bottomIconText}>收藏</Text>
        </TouchableOpacity>
        {kind === 'ordinary' ? (
          <View style={styles.pill}>
            <TouchableOpacity style={[styles.pillLeft, this.state.isFeedBack && styles.pillGrey]} onPress={() => void this.onFeedback()} testID="spot-feedback">
              <Text style={styles.pillText}>无货反馈</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.pillRight} onPress={() => void this.once(this.onAction)}>
              <Text style={styles.pillText}>{this.isBail ? '我要报价' : '联系商家'}</Text>
              {this.isBail ? null : <Ionicons name="call" size={15} color={Colors.white} style={styles.phone} />}
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity style={styles.diamondButton} onPress={() => void this.once(this.onDisposalContact)}>
            <Ionicons name="call" size={18} color={Colors.white} />
            <Text style={styles.diamondText}> 联系电话</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /**
   * Turns the loosely typed detail into props. Text fields pass through str and lists through
   * list, so a record in their place becomes '' or is dropped. The "as" casts convert nothing at
   * run time: num, price, publishCount and regDays reach the card just as state.detail holds them.
   * For name and membershipLevel null stays null, so the card can tell "absent" from an empty
   * text.
   */
  private infoProps() {
    const d = this.state.detail;
    return {
      title: str(d.title),
      num: d.num as number | string | null,
      unit: this.isBail ? '吨' : str(d.unit),
      price: d.price as string | number | null,
      address: str(d.address),
      dateTime: str(d.dateTime),
      datetimeStr: str(d.datetimeStr),
      source: str(d.source),
      isRecommend: !!d.recommend,
      isEquipment: !!d.isEquipment,
      disposalBid: this.kind() === 'tender',
      productType: str(d.productType),
      auctionBidsTime: str(d.auctionBidsTime),
      industryTypeChildrenName: str(d.industryTypeChildrenName),
      companyList: list(d.companyList),
      permissionRoles: str(d.permissionRoles),
      extraDataDetail: str(d.extraDataDetail),
      userId: d.userId as string | number | null,
      name: d.name === null || d.name === undefined ? null : str(d.name),
      membershipLevel: d.membershipLevel === null || d.membershipLevel === undefined ? null : str(d.membershipLevel),
      publishCount: d.publishCount as number | string | null,
      products: d.products,
      regDays: d.regDays as number | string | null,
      isRealName: d.verifyType === 'idCard',
      consumerComplainants: list(d.consumerComplainants),
    };
  }

  /**
   * Clearing the failure first brings back the normal layout while loading. The detail is still
   * EMPTY at this point, so a second failure is reported again.
   */
  private retry = (): void => {
    this.setState({ failure: null });
    void this.getDetail();
  };

  override render() {
    const d = this.state.detail;
    const kind = this.kind();
    // This layout has no share modal, chooser or feedback form, so their refs are empty while it
    // shows. The upsell modal stays, with the same key and ref as in the normal layout.
    if (this.state.failure) {
      return (
        <View style={styles.root} testID="source-detail">
          <HSNavigatorBar title="详情" tintColor={Colors.text} statusBarColor={Colors.white} />
          <DetailLoadFailed message={this.state.failure.message} onRetry={this.state.failure.retry ? this.retry : undefined} />
          <VipTipModal key={kind === 'ordinary' ? 'gold' : 'diamond'} ref={this.onVipRef} isDiamond={kind !== 'ordinary'} />
          <LoadingView isVisible={this.props.busy} />
        </View>
      );
    }
    // The modals stand beside the ScrollView, not in it, so they do not scroll with the page. A
    // tender has no pager and no contract tip. The upsell modal is keyed by kind: when the loaded
    // record turns 'gold' into 'diamond', React mounts a new one and onVipRef gets its handle.
    return (
      <View style={styles.root} testID="source-detail">
        <HSNavigatorBar title="详情" tintColor={Colors.text} statusBarColor={Colors.white} />
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="spot-scroll">
          {kind !== 'tender' ? this.renderPager() : null}
          {kind !== 'tender' && d.isEquipment ? (
            <View style={styles.contractTip}>
              <Text style={styles.contractText}>
                <Text style={styles.contractHead}>友情提示：</Text>
                {SpotTexts.contractTip}
              </Text>
            </View>
          ) : null}
          <SourceDetailInfoView {...this.infoProps()} />
          {this.renderMoreSource()}
          {this.isBail ? null : (
            <View style={styles.card} testID="spot-disclaimer">
              <Text style={styles.disclaimerHead}>免责声明</Text>
              <Text style={styles.disclaimer}>{Texts.disclaimer}</Text>
            </View>
          )}
        </ScrollView>
        {this.renderBottom()}
        <DialMobileView ref={this.chooser} companyList={companiesOf(d)} callPhone={(sms) => void this.once(() => this.callDispolPhone(sms))} />
        <NoGoodsFeedbackView ref={this.feedback} callBackFunc={(r) => void this.toSubmit(r)} />
        <ShareModal ref={this.onShareRef as any} {...sharePayload(d, this.routeId, this.state.user?.id)} />
        <VipTipModal key={kind === 'ordinary' ? 'gold' : 'diamond'} ref={this.onVipRef} isDiamond={kind !== 'ordinary'} />
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }
}

/**
 * Screens use this connected form, which supplies busy; the bare class is exported so that tests
 * can pass their own dispatch.
 */
export const SourceDetail = connect((state: RootState) => ({ busy: isBusy(state, ...BUSY) }))(SourceDetailView as any);
export default SourceDetail;

/**
 * The pill has height 40 and radius 20, which makes its ends half circles; overflow hidden cuts
 * the two coloured halves to that shape. bottomSafe is added only where Tools.isIphoneX() holds.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  page: { flex: 1 },
  pageContent: { paddingBottom: 16 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 10 },
  contractTip: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, backgroundColor: '#FFF8E6', padding: 10 },
  contractText: { fontSize: 13, lineHeight: 19, color: Colors.text },
  contractHead: { color: Colors.orange },
  more: { paddingHorizontal: 0 },
  moreHead: { paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  moreTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  moreRight: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: Colors.textSecondary, marginRight: 4 },
  moreArrow: { width: 14, height: 14, borderRadius: 7, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  disclaimerHead: { fontSize: 14, fontWeight: 'bold', color: Colors.text, marginBottom: 6 },
  disclaimer: { fontSize: 14, lineHeight: 21, color: Colors.textHint },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingHorizontal: 8 },
  bottomSafe: { marginBottom: 34 },
  bottomIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomIconText: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  pill: { flex: 4, flexDirection: 'row', height: 40, borderRadius: 20, overflow: 'hidden', marginLeft: 6 },
  pillLeft: { flex: 1, backgroundColor: '#FA8722', alignItems: 'center', justifyContent: 'center' },
  pillGrey: { backgroundColor: '#797673' },
  pillRight: { flex: 1, flexDirection: 'row', backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  phone: { marginLeft: 4 },
  diamondButton: { flex: 4, flexDirection: 'row', height: 40, borderRadius: 20, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  diamondText: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
});
