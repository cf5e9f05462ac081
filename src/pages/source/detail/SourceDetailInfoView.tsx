/*
 * Draws the information card of a listing from its props, then one block below it. The two choices
 * are independent: disposalBid picks tender facts or ordinary facts, while source picks the
 * members-only block or the publisher card. The token, member level and font settings are read
 * from storage after mounting and kept in state, and the masking and membership rules are worked
 * out from that state on each render. Press handlers don't rely on that state: they read the token
 * again before they navigate or dial.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AutoWeb, TouchableOpacity } from '../../../components';
import { Tools } from '../../../utils/Tools';
import { AlertUtils } from '../../../utils/AlertUtils';
import { DeviceEvents, type EmitterSubscription } from '../../../utils/events';
import { Storage } from '../../../utils/storage/Storage';
import {
  Colors,
  MEMBER_DIAMOND,
  StorageKeys,
  __CUSTOMER_SERVICE_CENTER_NUMBER__,
  __PERSON_DATA__,
  __THEME_COLOR__,
  __TOKEN__,
  __USER_REFRESH__,
  __USER_VIP_TYPE__,
} from '../../../utils/constants';
import { DISPOSAL, fontOf, maySeeNames, membersView, tenderDate, tenderStatus } from './spotRules';

/**
 * Stands in for company names when the viewer may not see them, and also when a company in the
 * list has no name.
 */
export const MASK = '******';
const SIGN_IN_FIRST = '您尚未登录,请先登录';
const TENDER_NOTICE = '本项目如有变动，以招标代理/业主公司为主，最终解释权归恒穗废旧再生网所有';

/**
 * type may arrive as a number or as text; renderTender compares it through Number(), so 2 and "2"
 * fall into the same group.
 */
interface Company {
  type?: number | string;
  name?: string;
}

/**
 * Nearly every field may be absent. A row whose value is undefined, null or an empty string is
 * left out, and a missing title is drawn as empty text.
 */
export interface SourceDetailInfoViewProps {
  title?: string;
  num?: number | string | null;
  unit?: string;
  /** Label of the quantity; "数量" when not given. */
  numTitle?: string;
  price?: string | number | null;
  address?: string;
  /** Publication time, beginning "YYYY-MM-DD". */
  dateTime?: string;
  /** Short time label beside the publication time. */
  datetimeStr?: string;
  source?: string;
  isRecommend?: boolean;
  isEquipment?: boolean;
  /** A tender lot. */
  disposalBid?: boolean;
  productType?: string;
  industryTypeChildrenName?: string;
  auctionBidsTime?: string;
  companyList?: Company[];
  /** "4" or "5": closed to trial members. */
  permissionRoles?: string;
  /** HTML of the members-only content. */
  extraDataDetail?: string;
  /**
   * The publisher card needs both userId and name. If either is absent, the complaint strip
   * disappears along with the card.
   */
  userId?: string | number | null;
  name?: string | null;
  membershipLevel?: string | null;
  publishCount?: number | string | null;
  products?: unknown;
  regDays?: number | string | null;
  isRealName?: boolean;
  consumerComplainants?: { respondentSms?: string }[];
}

/**
 * token and userVipType are null until readSession has answered, and a failed read gives null as
 * well, so render code cannot tell the two apart.
 */
interface State {
  token: unknown;
  userVipType: unknown;
  base: number;
  /**
   * Used by the tender card only; the ordinary card has a single layout.
   */
  columns: 1 | 2;
}

/**
 * Zero passes this test, so a quantity or publish count of 0 is still shown, where a plain
 * truthiness check would hide it.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * A failed read turns into null, so callers handle broken storage like a missing value and need no
 * catch of their own.
 */
const safeGet = (key: string) => Storage.get<unknown>(key, null).catch(() => null);

/** The information card of a spot listing: facts or tender facts, then the members-only block or the publisher card. */
export class SourceDetailInfoView extends React.Component<SourceDetailInfoViewProps, State> {
  override state: State = { token: null, userVipType: null, base: 17, columns: 2 };
  /**
   * Storage reads can finish after the view is gone; each of them checks this flag before calling
   * setState.
   */
  private alive = false;
  private userRefresh?: EmitterSubscription;

  override componentDidMount(): void {
    this.alive = true;
    // fontOf returns the state fields themselves, which go straight into setState. This runs once
    // per mount, so a font step stored while the card is open is not picked up here.
    void safeGet(StorageKeys.font).then((step) => this.alive && this.setState(fontOf(step)));
    // The listener is in place before the first read starts, so a refresh event arriving during
    // that read triggers another one. Masking and the members block then follow the session
    // without a remount.
    this.userRefresh = DeviceEvents.addListener(__USER_REFRESH__, () => void this.readSession());
    void this.readSession();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.userRefresh?.remove();
  }

  /**
   * Both values go into a single setState, so no render combines a new token with the previous
   * member level.
   */
  private async readSession(): Promise<void> {
    const [token, userVipType] = await Promise.all([safeGet(__TOKEN__), safeGet(__USER_VIP_TYPE__)]);
    if (this.alive) this.setState({ token, userVipType });
  }

  /** Fresh from storage: a log-out a moment ago counts. */
  private async signedIn(): Promise<boolean> {
    if (await safeGet(__TOKEN__)) return true;
    // The prompt is not awaited. The caller gets false at once and drops its action, so after
    // logging in the user has to press the button again.
    AlertUtils.alertWithMsg(SIGN_IN_FIRST, '去登录', () => Tools.navigateTo('Login'), '取消');
    return false;
  }

  private toDiamond = async () => {
    if (await this.signedIn()) Tools.navigateTo('OpenVipFavoured', { type: MEMBER_DIAMOND });
  };

  private toService = async () => {
    if (!(await this.signedIn())) return;
    const person = (await safeGet(__PERSON_DATA__)) as { userSms?: unknown } | null;
    // A userSms that is not a string, or holds only spaces, ends up empty here, and the call goes
    // to the general service number instead.
    const own = person && typeof person.userSms === 'string' ? person.userSms.trim() : '';
    void Tools.callPhone(own || __CUSTOMER_SERVICE_CENTER_NUMBER__);
  };

  private toPerson = async () => {
    if (!(await this.signedIn())) return;
    // Props are taken after the sign-in check, so the route parameters reflect any re-render that
    // happened while storage was being read.
    const p = this.props;
    Tools.navigateTo('SourcePerson', {
      userId: p.userId,
      tabIndex: 0,
      membershipLevel: p.membershipLevel,
      name: p.name,
      publishCount: p.publishCount,
      products: p.products,
      regDays: p.regDays,
      isRealName: !!p.isRealName,
    });
  };

  private toComplaints = async () => {
    if (!(await this.signedIn())) return;
    // Only the first complaint supplies the query value, although the strip counts all of them.
    // The fallback keeps sms a string when that entry has none.
    Tools.navigateTo('ExposureQuery', { sms: this.props.consumerComplainants?.[0]?.respondentSms ?? '' });
  };

  /**
   * Everything follows the title size: a base of 17 gives titles 17, fields 16 and pills 14. Only
   * these three sizes scale; the texts with a fixed fontSize in the style sheet stay as they are.
   */
  private sizes() {
    const { base } = this.state;
    return { title: { fontSize: base }, field: { fontSize: base - 1 }, pill: { fontSize: base - 3 } };
  }

  /**
   * Gives null for a missing or empty text, so callers can place it without a test of their own.
   */
  private pill(text: string | undefined) {
    if (!text) return null;
    return (
      <View style={styles.pill} testID="info-time-pill">
        <Text style={[styles.pillText, this.sizes().pill]}>{text}</Text>
      </View>
    );
  }

  private renderNormal() {
    const p = this.props;
    const s = this.sizes();
    // An undefined numberOfLines means no limit. Price and address are cut to one line, while
    // quantity and publication time may wrap.
    const line = (labelText: string, value: string, testID: string, oneLine = false) => (
      <Text style={[styles.field, s.field]} numberOfLines={oneLine ? 1 : undefined} testID={testID}>
        <Text style={styles.label}>{labelText}</Text>
        {value}
      </Text>
    );
    // The ribbon needs both isRecommend and isEquipment. The quantity row is left out for a
    // DISPOSAL source even when num is given. With num 50, price 3000 and unit 吨 the rows read
    // 数量：50吨 and 价格：3000元/吨.
    return (
      <View style={styles.card} testID="info-normal">
        <View style={styles.titleRow}>
          {p.isRecommend && p.isEquipment ? (
            <View style={styles.quality} testID="info-quality">
              <Ionicons name="ribbon" size={13} color={Colors.white} />
            </View>
          ) : null}
          <Text style={[styles.title, s.title]} testID="info-title">{p.title ?? ''}</Text>
        </View>
        {p.source !== DISPOSAL && present(p.num) ? line(`${p.numTitle || '数量'}：`, `${p.num}${p.unit ?? ''}`, 'info-num') : null}
        {present(p.price) ? line('价格：', `${p.price}元/${p.unit ?? ''}`, 'info-price', true) : null}
        {present(p.address) ? line('所在地：', String(p.address), 'info-address', true) : null}
        {present(p.dateTime) ? (
          <View style={styles.timeRow}>
            {line('发布时间：', String(p.dateTime), 'info-time')}
            {this.pill(p.datetimeStr)}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Builds every field first, as an element or null, and then places the same elements in one of
   * two layouts. The conditions therefore stand once, and the layouts differ only in order and
   * grouping.
   */
  private renderTender() {
    const p = this.props;
    const s = this.sizes();
    // key serves twice: as the React key and as the end of the testID, so "status" is found as
    // tender-status.
    const field = (labelText: string, value: string, key: string, red = false) => (
      <Text key={key} style={[styles.field, s.field]} testID={`tender-${key}`}>
        <Text style={styles.tenderLabel}>{labelText}</Text>
        <Text style={red ? styles.red : undefined}>{value}</Text>
      </Text>
    );
    // An empty result here removes the publication row and the time pill with it, in both layouts.
    const day = tenderDate(p.dateTime);
    const type = present(p.productType) ? field('项目类型：', String(p.productType), 'type') : null;
    const area = present(p.address) ? field('所在区域：', String(p.address), 'area') : null;
    const industry = present(p.industryTypeChildrenName) ? field('所属行业：', String(p.industryTypeChildrenName), 'industry') : null;
    const price = present(p.dateTime) ? field('价格：', '报价/竞价', 'price') : null;
    // Unlike its neighbours this field has no presence test: tenderStatus is asked even when
    // auctionBidsTime is undefined, so a status row is drawn for each tender.
    const status = field('项目状态：', tenderStatus(p.auctionBidsTime), 'status', true);
    const time = day ? field('发布时间：', day, 'time') : null;
    // Worked out from state, so the names are judged again as soon as readSession has stored the
    // token and level.
    const names = maySeeNames(this.state.token, this.state.userVipType, p.permissionRoles);
    // Optional access tolerates a null entry in the list. A missing type becomes NaN, which equals
    // neither 1 nor 2, so that company appears in no group. The parameter hides the outer type
    // element.
    const companies = (type: number) => (p.companyList ?? []).filter((c) => Number(c?.type) === type);
    const owners = companies(1);
    const agencies = companies(2);
    // All or nothing: companies A and B give "A,B", but if B has no name the whole row becomes the
    // mask. every() is true for an empty list, so the callers below check the length first.
    const namesOf = (list: Company[]) => (names && list.every((c) => c.name) ? list.map((c) => c.name).join(',') : MASK);
    // Status sits under the area in the left column, but after the price in the single column.
    // Owner and agency rows are omitted when their group is empty, whatever the viewer may see.
    return (
      <View style={styles.card} testID="info-tender">
        <Text style={[styles.title, s.title]} numberOfLines={2} testID="info-title">{p.title ?? ''}</Text>
        {this.state.columns === 2 ? (
          <View style={styles.columns} testID="tender-two-columns">
            <View style={styles.column}>
              {type}
              {area}
              {status}
            </View>
            <View style={styles.column}>
              {industry}
              {price}
              {time}
              {time ? this.pill(p.datetimeStr) : null}
            </View>
          </View>
        ) : (
          <View testID="tender-one-column">
            {type}
            {area}
            {industry}
            {price}
            {status}
            {time ? (
              <View style={styles.timeRow}>
                {time}
                {this.pill(p.datetimeStr)}
              </View>
            ) : null}
          </View>
        )}
        <View style={styles.band} />
        <Text style={[styles.title, s.title]}>项目内容</Text>
        {owners.length ? field('业主公司：', namesOf(owners), 'owners') : null}
        {agencies.length ? field('代理公司：', namesOf(agencies), 'agencies') : null}
        <View style={styles.band} />
        <Text style={styles.notice}>{TENDER_NOTICE}</Text>
      </View>
    );
  }

  private renderMembers() {
    const p = this.props;
    // May answer "content", "trial" or "diamond". Being called with state values, it can change
    // its answer after the first render, once the session has been read.
    const shown = membersView(!!p.disposalBid, this.state.token, this.state.userVipType, p.permissionRoles);
    // The service sends the text only to those who may read it: without it the notice is the truth.
    const view = shown === 'content' && !p.extraDataDetail ? 'diamond' : shown;
    if (view === 'content') {
      return (
        <View style={[styles.card, styles.members]} testID="members-content">
          <AutoWeb content={p.extraDataDetail} />
        </View>
      );
    }
    // Anything that is neither content nor trial is drawn as the diamond notice. The trial notice
    // offers a phone call and the other one leads to membership; both handlers go through signedIn
    // first.
    const trial = view === 'trial';
    return (
      <View style={styles.notesBox} testID={trial ? 'members-trial' : 'members-diamond'}>
        <Text style={styles.notesHead}>鸥川再生提醒您：</Text>
        <Text style={styles.notesText}>{trial ? '试用会员无法查看招标详情,如需查看请联系客服' : '此公告内容是钻石会员专享内容'}</Text>
        {trial ? (
          <TouchableOpacity style={styles.serviceButton} onPress={() => void this.toService()}>
            <Ionicons name="call" size={22} color={Colors.white} />
            <Text style={styles.serviceText}> 联系客服</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity style={styles.becomeButton} onPress={() => void this.toDiamond()} testID="info-become-diamond">
            <Ionicons name="diamond" size={22} color="#6B3E00" />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private renderPublisher() {
    const p = this.props;
    if (!present(p.userId) || !present(p.name)) return null;
    const complaints = p.consumerComplainants ?? [];
    // The complaint strip is a sibling of the card, so pressing it does not also open the person
    // page. The empty View keeps the publish count at the right edge when the real-name badge is
    // missing, because space-between would put a lone child on the left.
    return (
      <>
        <TouchableOpacity style={[styles.card, styles.publisher]} onPress={() => void this.toPerson()} testID="publisher-card">
          <View style={styles.publisherRow}>
            <Text style={styles.publisherName} numberOfLines={1}>{p.name}</Text>
            <View style={styles.homePill}>
              <Text style={styles.homePillText}>个人主页 &gt;</Text>
            </View>
          </View>
          <View style={styles.publisherRow}>
            {p.isRealName ? (
              <View style={styles.realName}>
                <Text style={styles.realNameText}>已实名</Text>
              </View>
            ) : <View />}
            {present(p.publishCount) ? <Text style={styles.publishCount}>已发布 {p.publishCount} 条供求信息</Text> : null}
          </View>
        </TouchableOpacity>
        {complaints.length ? (
          <TouchableOpacity style={styles.complaints} onPress={() => void this.toComplaints()} testID="complaint-strip">
            <Ionicons name="warning" size={16} color={RED} />
            <Text style={styles.complaintText}> 该用户有{complaints.length}条被投诉记录</Text>
            <Text style={styles.complaintMore}>查看投诉记录&gt;</Text>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  override render() {
    const p = this.props;
    return (
      <View testID="source-info">
        {p.disposalBid ? this.renderTender() : this.renderNormal()}
        {p.source === DISPOSAL ? this.renderMembers() : this.renderPublisher()}
      </View>
    );
  }
}

/**
 * The methods above can use RED and styles although both are declared later, since they run only
 * after the module has been evaluated. styles reads RED while it is being created, so RED has to
 * stay above it.
 */
const RED = '#FF511D';

/**
 * The band's horizontal margin of -12 cancels the card's padding of 12, which lets the band reach
 * both card edges; change the two together. In style arrays the later entry wins, so members
 * removes the side padding that card sets.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  quality: { width: 83, height: 18, borderRadius: 3, backgroundColor: '#C9A227', alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  title: { fontWeight: 'bold', color: Colors.text, lineHeight: undefined, flexShrink: 1 },
  field: { color: Colors.text, marginTop: 8 },
  label: { color: Colors.textSecondary },
  tenderLabel: { color: '#6F6F6F' },
  red: { color: RED },
  timeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pill: { borderWidth: 1, borderColor: '#FF6512', backgroundColor: '#FFF3EC', borderRadius: 10, paddingHorizontal: 6, marginLeft: 8, marginTop: 8, alignSelf: 'flex-start' },
  pillText: { color: '#FF6512' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 6 },
  band: { height: 8, backgroundColor: Colors.background, marginHorizontal: -12, marginVertical: 12 },
  notice: { color: RED, backgroundColor: '#FEF4F2', padding: 8, fontSize: 14, lineHeight: 20 },
  members: { paddingHorizontal: 0, overflow: 'hidden' },
  notesBox: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, borderWidth: 1, borderColor: '#7FB2F0', backgroundColor: '#EEF5FE', padding: 16, alignItems: 'center' },
  notesHead: { fontSize: 16, color: Colors.text, alignSelf: 'flex-start', fontWeight: 'bold' },
  notesText: { fontSize: 16, color: Colors.text, marginTop: 8, alignSelf: 'flex-start' },
  becomeButton: { width: 143, height: 42, borderRadius: 21, backgroundColor: '#F6D48A', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  serviceButton: { height: 44, paddingHorizontal: 28, borderRadius: 22, backgroundColor: '#f55a08', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  serviceText: { fontSize: 20, fontWeight: 'bold', color: Colors.white },
  publisher: { paddingVertical: 14 },
  publisherRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  publisherName: { fontSize: 17, color: Colors.text, flex: 1 },
  homePill: { borderRadius: 12, backgroundColor: '#EAF2FD', paddingHorizontal: 10, paddingVertical: 3 },
  homePillText: { fontSize: 12, color: __THEME_COLOR__ },
  realName: { borderWidth: 1, borderColor: '#FF6512', borderRadius: 3, paddingHorizontal: 4, marginTop: 8 },
  realNameText: { fontSize: 11, color: '#FF6512' },
  publishCount: { fontSize: 13, color: Colors.textSecondary, marginTop: 8 },
  complaints: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 8, padding: 10, borderRadius: 6, borderWidth: 1, borderColor: RED, backgroundColor: '#FFF0EE' },
  complaintText: { fontSize: 16, color: RED, flex: 1 },
  complaintMore: { fontSize: 13, color: RED },
});
