/*
 * Loads one article by its route id and shows it with pictures, similar articles and an action
 * bar. Mounting starts three independent reads: the stored person, the article and the similar
 * list. The article's reply alone decides whether content or the failure panel appears. Requests
 * go through run, which turns every outcome into a reply with an error string, so handlers test
 * reply.error instead of catching. Favourite, feedback and contact presses check the stored
 * session again before they act.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AdViewPager, HSNavigatorBar, LoadingView, TouchableOpacity, type PagerItem } from '../../../components';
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
  MEMBER_DISCONTINUE,
  MEMBER_TRY,
  StorageKeys,
  __PERSON_DATA__,
  __ScreenWidth__,
  __THEME_COLOR__,
  __TOKEN__,
  __USER_VIP_TYPE__,
  getHost,
} from '../../../utils/constants';
import type { FetchReply } from '../../../utils/request/protocol';
import type { ListingDetail, ListingRow } from '../../../models/sourceDetail';
import { Texts as DetailTexts } from './detailTexts';
import { factRows, pictureList, shareLink } from './articleFacts';
import { ArticleWebView } from './ArticleWebView';
import { SourceRecommendItem } from './SourceRecommendItem';
import { NoGoodsFeedbackView } from './NoGoodsFeedbackView';
import { openShare } from './openShare';
import { DetailLoadFailed, failureOf, type LoadFailure } from './DetailLoadFailed';

/**
 * Action types for which the loading overlay is shown. They must match the strings passed to run
 * exactly; an effect missing here would work without an overlay. The list is wider than what this
 * class dispatches itself.
 */
const BUSY = [
  'sourceDetail/getSourceDetail', 'sourceDetail/getBailDetail', 'sourceLike/putLike', 'sourceLike/deleteLike',
  'sourceFavorite/putFavorite', 'sourceFavorite/deleteFavorite', 'sourceDetail/putFeedBack', 'sourceDetail/isQuotedPrice',
  'sourceDetail/getShipperCard', 'sourceDetail/getPrivateNum', 'sourceDetail/getSourceCall', 'sourceDetail/getArt',
  'sourceDetail/getSalesNote', 'sourceDetail/favorite', 'sourceDetail/report', 'sourceDetail/artRecommends',
];
/**
 * Held as strings because includes compares strictly: a numeric 4 would not match.
 */
const CLOSED_TO_TRIAL = ['4', '5'];
const LOGO = require('../../../assets/images/source/ouchuanblack.png');
/**
 * Screen width less the card's margin of 10 on either side. The article body takes off another 20
 * for the card's padding, so a screen 390 wide gives a card of 370 and a body of 350.
 */
const CARD_WIDTH = __ScreenWidth__ - 20;

/**
 * Only the id is used, when the share link is built.
 */
interface Person {
  id?: string | number;
}

interface Props {
  dispatch: AppDispatch;
  busy: boolean;
}

/**
 * detail and failure are both null while the article is loading; render shows a plain page then.
 * Once an article has arrived, detail takes precedence over failure.
 */
interface State {
  user: Person | null;
  detail: ListingDetail | null;
  body: string;
  pics: string[];
  video: string;
  /**
   * false means that no list has arrived, while an empty array means the service answered with
   * nothing. retry depends on the difference: it asks again for false, but not for [], which is
   * truthy.
   */
  recData: false | ListingRow[];
  /**
   * Becomes true only through a report sent successfully from this screen; the loaded article does
   * not set it.
   */
  isFeedBack: boolean;
  isFavorite: boolean;
  contactsOpen: boolean;
  /** Why the article is not shown, and whether loading again may help. */
  failure: LoadFailure | null;
}

/**
 * Accepts "A7", 12 and even 0. An empty string, NaN, null or an object gives undefined, which both
 * loaders take as "nothing to request".
 */
const idParam = (v: unknown): string | number | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : undefined;

/** One sell, buy or disposal article: pictures, facts, body, shop, similar articles and the bottom bar. */
export class SourceDetailPagesView extends BasePage<Props, State> {
  override state: State = {
    user: null,
    detail: null,
    body: '',
    pics: [],
    video: '',
    recData: false,
    isFeedBack: false,
    isFavorite: false,
    contactsOpen: false,
    failure: null,
  };
  private feedback = React.createRef<NoGoodsFeedbackView>();
  /**
   * Read once, at construction. New route parameters on the same instance would not change the id,
   * type or label used in requests.
   */
  private readonly id = idParam(this.params.id);
  /**
   * Has to stay above label, whose initialiser reads it; class fields are initialised from top to
   * bottom.
   */
  private readonly type: string | undefined = typeof this.params.type === 'string' ? this.params.type : undefined;
  // Without a route type the payloads carry no label at all.
  private readonly label = this.type === undefined ? {} : { label: this.type };
  /**
   * Unlocks the facts and body even when the article's isRole is false. The contact and shop
   * buttons still go by isRole alone.
   */
  private readonly fromMyShop = this.params.isFromMyshop === true;

  override componentDidMount(): void {
    super.componentDidMount();
    // Anything stored that is not an object, and a failed read too, becomes null, so later code
    // needs no more than user?.id.
    void Storage.get<Person | ''>(__PERSON_DATA__, null)
      .catch(() => null)
      .then((user) => this.alive && this.setState({ user: user && typeof user === 'object' ? user : null }));
    // Neither load waits for the other. A slow or failed similar list only leaves its section out
    // and does not hold up the article.
    void this.loadArticle();
    void this.loadSimilar();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Sent on every close, even when the load failed and no read mark was saved, so listeners must
    // cope with an unchanged set of marks.
    DeviceEvents.emit(Events.readIdsChange);
    void this.props.dispatch(action('common/emptyState', { nameSpace: 'sourceDetail' }));
  }

  /** An effect's reply; anything that is not one counts as a failure. */
  private async run(type: string, payload: unknown): Promise<FetchReply> {
    const failed: FetchReply = { error: '请求失败' } as FetchReply;
    try {
      const reply = await this.props.dispatch(action(type, payload));
      // An effect can resolve to undefined or to something without an error string, and both
      // become the failed reply. An empty error string passes as success, but result may still be
      // missing, so callers that need it check it themselves.
      return reply && typeof reply === 'object' && typeof reply.error === 'string' ? reply : failed;
    } catch {
      return failed;
    }
  }

  private async loadArticle(): Promise<void> {
    if (this.id === undefined) return;
    // Auction and disposal articles share one action; sell, buy, an unknown type and no type at
    // all use the other. The payload is the id alone, whereas the similar, favourite and report
    // requests also carry the label.
    const load = this.type === 'auction' || this.type === 'dispose' ? 'sourceDetail/getArt' : 'sourceDetail/getSalesNote';
    const reply = await this.run(load, { id: this.id });
    if (!this.alive) return;
    // A reply without an error but also without a result counts as a failure, so detail is never
    // set from a missing article.
    if (reply.error || !reply.result) {
      this.setState({ failure: failureOf(reply) });
      return;
    }
    const d = reply.result as ListingDetail;
    // A single update clears an old failure and brings in body, pictures and favourite flag
    // together. The callback runs after the state has been applied, so the read mark is saved only
    // for an article that has been accepted.
    this.setState(
      { failure: null, detail: d, body: Tools.changeBody(d.content), pics: pictureList(d.imgUrl), video: d.videoUrl, isFavorite: d.isFavorite },
      () => void this.markReadAndCheckTrial(d),
    );
  }

  /**
   * Clearing the failure first swaps the panel for the plain page while the request runs. The
   * similar list is requested again only if none has arrived yet.
   */
  private retry = (): void => {
    this.setState({ failure: null });
    void this.loadArticle();
    if (!this.state.recData) void this.loadSimilar();
  };

  private async markReadAndCheckTrial(d: ListingDetail): Promise<void> {
    // Saved without waiting and with errors ignored, so a storage problem cannot disturb reading.
    // The key is the id from the route, and it is defined here because loadArticle returns early
    // without one.
    void Storage.storage.save({ key: StorageKeys.readMarks, id: this.id!, data: {} }).catch(() => undefined);
    const level = await Storage.get(__USER_VIP_TYPE__, '').catch(() => '');
    // The prompt needs a mounted screen, a trial level and a closed role together. A trial member
    // gets it for role "5" but reads on for "3"; other levels never see it here.
    if (!this.alive || level !== MEMBER_TRY || !CLOSED_TO_TRIAL.includes(d.permissionRoles)) return;
    // Both buttons lead away from the article: confirming goes to the purchase page, cancelling
    // goes back.
    AlertUtils.alertWithMsg(DetailTexts.trialClosed, '确定', () => Tools.navigateToReplace('BuyVipPage'), '取消', () => Tools.goBack());
  }

  private async loadSimilar(): Promise<void> {
    if (this.id === undefined) return;
    const reply = await this.run('sourceDetail/artRecommends', { id: this.id, ...this.label, page: 1, pageSize: 6 });
    // Errors are dropped without a message: recData stays false, the section is not drawn, and a
    // later retry may ask again.
    if (this.alive && !reply.error && Array.isArray(reply.result)) this.setState({ recData: reply.result as ListingRow[] });
  }

  /** Both the person and the token must be stored; otherwise the log-in prompt. */
  private async signedIn(): Promise<boolean> {
    // Both reads run side by side, and each replaces a failure with an empty value, so broken
    // storage leads to the log-in prompt instead of a rejected promise.
    const [person, token] = await Promise.all([
      Storage.get(__PERSON_DATA__, '').catch(() => ''),
      Storage.get(__TOKEN__, '').catch(() => ''),
    ]);
    if (person && token) return true;
    AlertUtils.alertWithMsg(DetailTexts.signInFirst, '去登录', () => Tools.navigateTo('Login'), '取消');
    return false;
  }

  /**
   * Sharing needs no session. Without a stored person the link is built with an undefined user id.
   */
  private onShare = (): void => {
    const { detail, user } = this.state;
    if (!detail) return;
    openShare({
      title: detail.title,
      content: DetailTexts.shareLine,
      thumbImage: APP_LOGO,
      url: shareLink(getHost(), this.id, user?.id, this.type),
    });
  };

  private onFavorite = async (): Promise<void> => {
    if (!this.state.detail || !(await this.signedIn())) return;
    // Removing a favourite asks for confirmation, adding one does not. The flag is read after the
    // session check, so it is the current one.
    if (this.state.isFavorite) AlertUtils.alertWithMsg(DetailTexts.unfavoriteAsk, '是的', () => void this.postFavorite(), '取消');
    else await this.postFavorite();
  };

  /**
   * One action serves both directions: the payload does not say whether to add or remove. The star
   * changes only after a reply without error, so a failed request leaves it as it was.
   */
  private async postFavorite(): Promise<void> {
    const { detail } = this.state;
    if (!detail) return;
    const reply = await this.run('sourceDetail/favorite', { targetId: this.id, ...this.label, title: detail.title });
    if (!this.alive || reply.error) return;
    // Flips the value held when the update is applied, not one captured before the request.
    this.setState((s) => ({ isFavorite: !s.isFavorite }));
    AlertUtils.alertWithMsg('操作成功');
  }

  private onFeedback = async (): Promise<void> => {
    const { detail, isFeedBack } = this.state;
    // The checks run in a fixed order: sold goods end in silence, a report already sent gets a
    // notice, then come the session, the lapsed level and finally the dialog. The first two need
    // no storage read, so they work without a login.
    if (!detail || detail.sold) return;
    if (isFeedBack) {
      AlertUtils.alertWithTitleMsg('提示', DetailTexts.feedbackSent, '关闭');
      return;
    }
    if (!(await this.signedIn())) return;
    const level = await Storage.get(__USER_VIP_TYPE__, '').catch(() => '');
    if (level === MEMBER_DISCONTINUE) {
      AlertUtils.alertWithMsg(DetailTexts.lapsedNoFeedback, '确定');
      return;
    }
    // The dialog is controlled through its ref; the text entered comes back through callBackFunc
    // to sendFeedback.
    this.feedback.current?.open();
  };

  private sendFeedback = async ({ content }: { content: string }): Promise<void> => {
    const reply = await this.run('sourceDetail/report', { content, topicId: this.id, ...this.label });
    // Success greys the button and makes the next press show the already-sent notice. After a
    // failure the flag stays false, so the user can open the dialog again.
    if (this.alive && !reply.error) this.setState({ isFeedBack: true });
  };

  private onContact = async (): Promise<void> => {
    const { detail } = this.state;
    if (!detail || !(await this.signedIn())) return;
    // The role is tested before the contact, so a viewer without it gets the upgrade prompt
    // whether or not the article has a contact.
    if (!detail.isRole) {
      AlertUtils.alertWithMsg(DetailTexts.upgrade, '是的', () => Tools.navigateTo('BuyVipPage'), '取消');
      return;
    }
    // czSms only decides whether the sheet opens; the numbers listed in it come from
    // ownerContacts.
    if (!detail.czSms) {
      AlertUtils.alertWithMsg(DetailTexts.noContact);
      return;
    }
    this.setState({ contactsOpen: true });
  };

  /**
   * Closes the sheet before asking, so cancelling the question returns to the article, not to the
   * contact list. The article id goes along with the number when the call is confirmed.
   */
  private dial(sms: string): void {
    this.setState({ contactsOpen: false });
    AlertUtils.alertWithMsg(DetailTexts.dialAsk, '拨打', () => void Tools.callPhone(sms, this.id), '取消');
  }

  private openPicture = (item: PagerItem, index: number): void => {
    if (item.isVideo) return;
    const { pics, video } = this.state;
    // The gallery receives pictures only, while the pager puts a video at position 0. With a
    // video, pager index 3 is therefore picture index 2; without one the index is passed
    // unchanged.
    Tools.navigateTo('ImageGallery', { images: pics, index: video ? index - 1 : index });
  };

  /**
   * Auction rows open a different screen and the rest open this one again. Since id and type are
   * fixed at construction, the next article relies on a new instance being mounted.
   */
  private openSimilar(row: ListingRow): void {
    Tools.navigateToReplace(row.label === 'auction' ? 'SourceDetailPages2' : 'SourceDetailPages', { title: row.title, id: row.articleId, type: row.label });
  }

  private renderPager() {
    const { pics, video } = this.state;
    // The video comes first, with the first picture as its cover. One video and three pictures
    // make four pages; with neither, no pager is drawn.
    const items: PagerItem[] = [...(video ? [{ imgUrl: video, isVideo: true, cover: pics[0] ?? '' }] : []), ...pics.map((imgUrl) => ({ imgUrl }))];
    if (!items.length) return null;
    return <AdViewPager adData={items} ratio={0.5} gap={0} hasVideo={!!video} onADClick={this.openPicture} />;
  }

  private renderInfo(d: ListingDetail) {
    if (d.isRole || this.fromMyShop) {
      // Each fact's label is also its React key, so factRows must not return the same label twice.
      return (
        <View testID="detail-info">
          <Text style={styles.heading}>基本信息</Text>
          <View style={styles.facts}>
            {factRows(d).map(([label, value]) => (
              <View key={label} style={styles.fact}>
                <Text style={styles.factLabel}>{label}</Text>
                <Text style={styles.factValue} numberOfLines={2}>{value}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.heading}>详情描述</Text>
          <ArticleWebView content={this.state.body} width={CARD_WIDTH - 20} />
          <View style={styles.divider} />
          <Text style={styles.tip}>{DetailTexts.safetyTip}</Text>
        </View>
      );
    }
    // Replaces the facts, the body and the safety tip, so none of them is rendered for this
    // viewer. Title and pictures are drawn outside this method and stay visible.
    return (
      <View style={styles.locked} testID="members-only">
        <Ionicons name="lock-closed" size={40} color="#C9A227" />
        <Pressable accessibilityRole="button" style={styles.lockedBand} onPress={() => Tools.navigateToReplace('BuyVipPage')}>
          <Text style={styles.lockedTitle}>正式会员专享内容</Text>
          <Text style={styles.lockedText}>开通鸥川正式会员，查看详情描述与联系方式</Text>
          <View style={styles.lockedButton}>
            <Text style={styles.lockedButtonText}>立即开通</Text>
          </View>
        </Pressable>
      </View>
    );
  }

  private renderShop(d: ListingDetail) {
    // A disposal lot shows no shop even if its data contains one.
    if (!d.shop || this.type === 'dispose') return null;
    const { shop } = d;
    // Without isRole the shop button is both disabled and greyed, while company name and article
    // count remain readable.
    return (
      <View style={[styles.card, styles.shop]} testID="detail-shop">
        <View style={styles.shopText}>
          <Text style={styles.shopName} numberOfLines={1}>{shop.companyName}</Text>
          <Text style={styles.shopCount}>
            已发布<Text style={styles.themeText}>{d.shopSalesCount}</Text>条供求信息
          </Text>
        </View>
        <TouchableOpacity
          style={[styles.shopButton, !d.isRole && styles.shopButtonOff]}
          disabled={!d.isRole}
          onPress={() => Tools.navigateTo('ShopDetailPage', { corpId: shop.corpId, ispre: false })}
        >
          <Text style={[styles.shopButtonText, !d.isRole && styles.shopButtonTextOff]}>商铺</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderSimilar() {
    const { recData } = this.state;
    // Covers both the list that has not arrived and the one that came back empty; in either case
    // the heading is left out too.
    if (!recData || !recData.length) return null;
    return (
      <View style={[styles.card, styles.similar]} testID="detail-similar">
        <View style={styles.similarHead}>
          <Text style={styles.similarTitle}> 相似推荐</Text>
          <TouchableOpacity style={styles.more} onPress={() => Tools.navigateTo('SourceRecommends', { id: this.id, type: this.type })}>
            <Text style={styles.moreText}>查看更多</Text>
            <View style={styles.moreArrow}>
              <Ionicons name="chevron-forward" size={10} color={Colors.white} />
            </View>
          </TouchableOpacity>
        </View>
        <View style={styles.grid}>
          {recData.map((row) => (
            <SourceRecommendItem
              key={String(row.articleId)}
              testID={`similar-${row.articleId}`}
              coverImg={row.defaultPicUrl}
              title={row.title}
              place={row.region}
              onClickItem={() => this.openSimilar(row)}
            />
          ))}
        </View>
      </View>
    );
  }

  private renderBottom(d: ListingDetail) {
    const { isFavorite, isFeedBack } = this.state;
    // Grey changes only the look. The button still takes presses, and onFeedback decides between
    // silence and a notice. For sold goods activeOpacity is 1 as well, so a press gives no visual
    // response.
    const grey = isFeedBack || d.sold;
    return (
      <View style={[styles.bottom, Tools.isIphoneX() && styles.bottomSafe]} testID="detail-bottom">
        <TouchableOpacity style={styles.bottomIcon} onPress={this.onShare}>
          <Ionicons name="share-social-outline" size={20} color={Colors.textSecondary} />
          <Text style={styles.bottomIconText}>分享</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.bottomIcon} onPress={() => void this.onFavorite()} testID="detail-favorite">
          <Ionicons name={isFavorite ? 'star' : 'star-outline'} size={20} color={isFavorite ? '#F5A623' : Colors.textSecondary} />
          <Text style={styles.bottomIconText}>收藏</Text>
        </TouchableOpacity>
        <View style={styles.pill}>
          <TouchableOpacity style={[styles.pillLeft, grey && styles.pillGrey]} onPress={() => void this.onFeedback()} activeOpacity={d.sold ? 1 : 0.7}>
            <Text style={styles.pillText}>无货反馈</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.pillRight} onPress={() => void this.onContact()}>
            <Ionicons name="call" size={15} color={Colors.white} />
            <Text style={styles.pillText}> 联系商家</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderContacts(d: ListingDetail) {
    if (!this.state.contactsOpen) return null;
    const close = () => this.setState({ contactsOpen: false });
    // The company line takes its name from the first contact only; optional access covers an empty
    // list.
    const company = d.ownerContacts[0]?.name;
    // An overlay inside the screen, not a separate modal, drawn after the scroll area and the
    // bottom bar so that it lies over both. The row key joins index and number, since two contacts
    // may share a number.
    return (
      <View style={styles.sheetRoot} testID="contacts-sheet">
        <Pressable style={styles.sheetBackdrop} accessibilityLabel="关闭" onPress={close} />
        <View style={styles.sheet}>
          <Text style={styles.sheetHead}>联系电话</Text>
          {company ? <Text style={styles.sheetRow}>业主公司：{company}</Text> : null}
          {d.ownerContacts.map((c, i) => (
            <View key={`${i}-${c.sms}`} style={styles.contact}>
              <Text style={styles.contactText} numberOfLines={1}>
                联系人：{c.contactName ? `${c.contactName} ` : ''}{c.sms}
              </Text>
              <TouchableOpacity style={styles.dial} onPress={() => this.dial(c.sms)}>
                <Ionicons name="call" size={13} color={Colors.white} />
                <Text style={styles.dialText}> 拨打</Text>
              </TouchableOpacity>
            </View>
          ))}
          <TouchableOpacity style={styles.sheetCancel} onPress={close}>
            <Text style={styles.sheetCancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    const { detail } = this.state;
    // The feedback dialog stands outside the three-way choice, so its ref is already set when the
    // bottom bar appears. The failure panel gets a retry handler only if the failure allows one.
    return (
      <View style={styles.root} testID="source-detail-pages">
        <HSNavigatorBar
          title="详情"
          tintColor={Colors.text}
          statusBarColor={Colors.white}
          rightView={<Image source={LOGO} style={styles.logo} resizeMode="contain" />}
        />
        {detail ? (
          <>
            <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="detail-scroll">
              {this.renderPager()}
              <View style={styles.card}>
                <Text style={styles.title}>{detail.title}</Text>
                {this.renderInfo(detail)}
              </View>
              {this.renderShop(detail)}
              {this.renderSimilar()}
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
        <NoGoodsFeedbackView ref={this.feedback} callBackFunc={(r) => void this.sendFeedback(r)} />
        <LoadingView isVisible={this.props.busy} />
      </View>
    );
  }
}

/**
 * Adds busy from the store. The class is exported as well, so it can also be rendered with a
 * hand-made dispatch and busy flag.
 */
export const SourceDetailPages = connect((state: RootState) => ({ busy: isBusy(state, ...BUSY) }))(SourceDetailPagesView as any);
export default SourceDetailPages;

/**
 * CARD_WIDTH and the body width depend on the card's margin and padding of 10, so change them
 * together. The sheet's bottom padding calls isIphoneX once, when the module loads, whereas
 * bottomSafe is chosen on each render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  logo: { width: 64, height: 22, tintColor: '#000' },
  page: { flex: 1 },
  pageContent: { paddingBottom: 16 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text, lineHeight: 26 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.text, marginTop: 14, marginBottom: 8 },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  // Digits and Chinese come from fonts of different heights: line them up on their baseline.
  fact: { width: '50%', flexDirection: 'row', alignItems: 'baseline', paddingVertical: 4, paddingRight: 6 },
  factLabel: { fontSize: 13, color: Colors.textHint },
  factValue: { fontSize: 13, color: Colors.text, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginTop: 12 },
  tip: { fontSize: 13, lineHeight: 20, color: __THEME_COLOR__, marginTop: 10 },
  locked: { height: 270, marginTop: 10, borderRadius: 6, backgroundColor: '#FBF6E9', alignItems: 'center', paddingTop: 30 },
  lockedBand: { position: 'absolute', top: 85, height: 105, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  lockedTitle: { fontSize: 17, fontWeight: 'bold', color: '#8A6A12' },
  lockedText: { fontSize: 13, color: '#8A6A12', marginTop: 6 },
  lockedButton: { marginTop: 12, backgroundColor: '#C9A227', borderRadius: 16, paddingHorizontal: 24, paddingVertical: 7 },
  lockedButtonText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  shop: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EAF2FD', paddingVertical: 16 },
  shopText: { flex: 1 },
  shopName: { fontSize: 17, color: Colors.text },
  shopCount: { fontSize: 13, color: Colors.textSecondary, marginTop: 6 },
  themeText: { color: __THEME_COLOR__ },
  shopButton: { backgroundColor: __THEME_COLOR__, borderRadius: 15, paddingHorizontal: 18, height: 30, justifyContent: 'center' },
  shopButtonOff: { backgroundColor: '#AAAAAA' },
  shopButtonText: { color: Colors.white, fontSize: 14 },
  shopButtonTextOff: { color: Colors.text },
  similarHead: { paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  similarTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: Colors.textSecondary, marginRight: 4 },
  moreArrow: { width: 14, height: 14, borderRadius: 7, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  // The cards' own margins make the row's inset.
  similar: { paddingHorizontal: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  disclaimer: { fontSize: 12, lineHeight: 19, color: Colors.textHint },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingHorizontal: 8 },
  bottomSafe: { marginBottom: 34 },
  bottomIcon: { width: 52, alignItems: 'center', justifyContent: 'center' },
  bottomIconText: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  pill: { flex: 1, flexDirection: 'row', height: 40, borderRadius: 20, overflow: 'hidden', marginLeft: 6 },
  pillLeft: { flex: 1, backgroundColor: '#FA8722', alignItems: 'center', justifyContent: 'center' },
  pillGrey: { backgroundColor: '#797673' },
  pillRight: { flex: 1, flexDirection: 'row', backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
  sheetRoot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  sheetBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: Tools.isIphoneX() ? 34 : 0 },
  sheetHead: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingVertical: 14, color: Colors.text },
  sheetRow: { fontSize: 14, color: Colors.text, paddingHorizontal: 16, paddingBottom: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 50, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  contactText: { flex: 1, fontSize: 14, color: Colors.text },
  dial: { flexDirection: 'row', alignItems: 'center', backgroundColor: __THEME_COLOR__, borderRadius: 14, paddingHorizontal: 12, height: 28 },
  dialText: { color: Colors.white, fontSize: 13 },
  sheetCancel: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 6, borderTopColor: Colors.background },
  sheetCancelText: { fontSize: 15, color: Colors.textSecondary },
});
