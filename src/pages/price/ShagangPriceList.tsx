/*
 * Lists one channel's bulletins in one of two forms: price tables as paged cards, the other kinds
 * as rows grouped by DayBulletinList. Both get their pages from fetchPage, which dispatches the
 * action named by the parent. Nothing is drawn for the price cards until the channel's device
 * event arrives; later events reload whichever list is present. Taps check the login in storage
 * first, then the membership level where one is needed, and only then navigate, subscribe or
 * share. Token and level in state decide the notice, while storage stays the authority on login.
 */
import React from 'react';
import { StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { EmptyView, ListView, LoadingView, TouchableOpacity, VipTipModal, type VipTipModalHandle } from '../../components';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { COMMON_LIST_REFRESH, Colors, Events, StorageKeys, __THEME_COLOR__, __TOKEN__, __USER_REFRESH__, __USER_VIP_TYPE__ } from '../../utils/constants';
import type { PriceAdjustmentRow } from '../../models/mills.shapes';
import { BulletinRow } from './BulletinRow';
import { DayBulletinList } from './DayBulletinList';
import { SharePicture } from './SharePicture';
import { followSize } from './priceRules';

const GATE_TEXT = '开通高级会员可查看价格信息';
/**
 * Cut from card titles, since it would repeat on each card: "沙钢废钢价格表：5月" is shown as "5月".
 */
const TABLE_PREFIX = '沙钢废钢价格表：';

export interface ShagangPriceListProps {
  /** "price", "steel" or "goods"; anything else is "goods". */
  type?: string;
  model: { modelType: string; payload?: Record<string, unknown> };
  /** The device event that reloads this list. */
  emitterText?: string;
}

interface Props extends ShagangPriceListProps {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  /**
   * A copy for drawing the notice, refreshed only by readSession. The tap handlers read the token
   * from storage again, because this copy can lag behind a login made elsewhere.
   */
  token: string;
  userVipType: string;
  fontSet: unknown;
  /** The price cards' list is drawn (and loads page 1) from the first reload on. */
  started: boolean;
}

/** One stream of a mill channel's bulletins: price tables, price adjustments or goods notices. */
export class ShagangPriceListView extends React.Component<Props, State> {
  override state: State = { token: '', userVipType: '', fontSet: 1, started: false };
  /**
   * Set on mounting and cleared on unmounting; the steps that follow an await check it before they
   * touch state or refs.
   */
  private mounted = false;
  private listeners: EmitterSubscription[] = [];
  /**
   * Only one of the two list refs is filled at a time, depending on kind, so callers go through
   * optional calls.
   */
  private cards = React.createRef<ListView<PriceAdjustmentRow>>();
  private days = React.createRef<DayBulletinList<PriceAdjustmentRow>>();
  private vip = React.createRef<VipTipModalHandle>();
  private share = React.createRef<SharePicture>();

  private get kind(): 'price' | 'steel' | 'goods' {
    // Folds a missing or unknown type into "goods", so the rest of the class has just three cases
    // to handle.
    return this.props.type === 'price' || this.props.type === 'steel' ? this.props.type : 'goods';
  }

  override componentDidMount(): void {
    // Has to come before the listeners, because reload does nothing while this is false.
    this.mounted = true;
    // Added at once, with no await before it: ChannelPage emits this event from its own
    // componentDidMount, which React runs right after its children's, and a later listener would
    // miss the start.
    this.listeners.push(DeviceEvents.addListener(this.props.emitterText || COMMON_LIST_REFRESH, this.reload));
    // Only this list reloads: the default event name is shared by every list that has none of its own.
    this.listeners.push(DeviceEvents.addListener(__USER_REFRESH__, () => void this.readSession().then(this.reload)));
    this.listeners.push(DeviceEvents.addListener(Events.changeFont, (step) => this.mounted && this.setState({ fontSet: step })));
    void this.readSession();
    // A stored step replaces the default of 1; null or a failed read leaves it.
    void Storage.get(StorageKeys.font, null)
      .then((step) => this.mounted && step != null && this.setState({ fontSet: step }))
      .catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
  }

  private async readSession(): Promise<void> {
    // Each read has its own fallback, so a failure on the token does not lose the level, and the
    // other way round.
    const token = await Storage.get<string>(__TOKEN__, '').catch(() => '');
    const level = await Storage.get<string>(__USER_VIP_TYPE__, '').catch(() => '');
    if (this.mounted) this.setState({ token: String(token ?? ''), userVipType: String(level ?? '') });
  }

  private reload = (): void => {
    if (!this.mounted) return;
    if (this.kind === 'price') {
      // The first event only mounts the card list, which has no ref yet and loads page 1 by
      // itself. From the second event on the list exists and is refreshed.
      if (this.state.started) this.cards.current?.refresh();
      else this.setState({ started: true });
    } else void this.days.current?.reload();
  };

  /**
   * A rejected action becomes null, so callers test the result instead of catching. null therefore
   * means failure to all of them.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /**
   * Page 2 with the payload of the price channel gives { pageNum: 2, channel: 'price', pageSize:
   * 20 }. The payload is spread last, so a pageNum inside it would override the page asked for.
   */
  private fetchPage = (page: number) => this.dispatch(this.props.model.modelType, { pageNum: page, ...(this.props.model.payload ?? {}) });

  private onFetchList = async (page: number, success: (rows: PriceAdjustmentRow[]) => void, failure: () => void): Promise<void> => {
    const result = await this.fetchPage(page);
    // Covers the null of a failed dispatch as well as a reply without a list; an empty array is a
    // success.
    if (!result || !Array.isArray(result.list)) failure();
    else success(result.list);
  };

  private readonly silver = () => LocalUtil.getVipLevel(this.state.userVipType).label === '白银';

  private openCard = async (row: PriceAdjustmentRow): Promise<void> => {
    // The order matters: someone not logged in is sent to the login before any level is looked at,
    // and only the silver level is stopped by the membership dialog.
    if (!(await Storage.get<string>(__TOKEN__, '').catch(() => ''))) Tools.navigateTo('Login');
    else if (this.silver()) this.vip.current?.open();
    else Tools.navigateTo('AdjustPriceDetail', { id: row.generalId });
  };

  private toSubscribe = async (row: PriceAdjustmentRow): Promise<void> => {
    if (!(await Storage.get<string>(__TOKEN__, '').catch(() => ''))) {
      Tools.navigateTo('Login');
      return;
    }
    // The level is checked only for a new subscription; removing an existing one needs just the
    // login.
    if (!row.subscribed && !(await LocalUtil.returnNoGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    const reply = await this.dispatch(row.subscribed ? 'mySubscribe/delSubscribe' : 'mySubscribe/toSubscribe', { factoryId: row.factoryId });
    if (!this.mounted || !reply || reply.error) return;
    // A subscription belongs to the mill and not to the bulletin, so all loaded rows with the same
    // factoryId change together. They take the opposite of the tapped row's value, which brings
    // them into line even if they differed before.
    this.days.current?.updateRows((rows) => rows.map((r) => (r.factoryId === row.factoryId ? { ...r, subscribed: !row.subscribed } : r)));
  };

  private generateShareImage = async (row: PriceAdjustmentRow): Promise<void> => {
    if (!(await Storage.get<string>(__TOKEN__, '').catch(() => ''))) {
      Tools.navigateTo('Login');
      return;
    }
    // A failed request gives null, and an empty address is treated the same way: the picture view
    // stays closed.
    const url = await this.dispatch('adjustPriceDetail/generateShareImage', { articleId: row.generalId });
    if (this.mounted && url) this.share.current?.show(url);
  };

  private navigateTo = async (row: PriceAdjustmentRow): Promise<void> => {
    if (!(await Storage.get<string>(__TOKEN__, '').catch(() => ''))) {
      Tools.navigateTo('Login');
      return;
    }
    if (!(await LocalUtil.returnGoldVipPermission(GATE_TEXT))) {
      this.vip.current?.open();
      return;
    }
    // The id can be a number or a text, so both zeros are tested. A row with factoryId 7 opens the
    // detail with typeId 7; one with 0 or "0" passes the bulletin's id alone.
    const named = row.factoryId !== 0 && row.factoryId !== '0';
    Tools.navigateTo('AdjustPriceDetail', named ? { id: row.generalId, typeId: row.factoryId } : { id: row.generalId });
  };

  private renderNotice() {
    if (!this.state.token) {
      return (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>查看价格行情，请先登录</Text>
          <TouchableOpacity
            style={styles.noticeButton}
            onPress={async () => {
              // The token is read again at the tap, so a notice left over from before a login does
              // not open the login page once more.
              if (!(await Storage.get<string>(__TOKEN__, '').catch(() => ''))) Tools.navigateTo('Login');
            }}
          >
            <Text style={styles.noticeButtonText}>立即登录</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // Reached only with a token. Other levels fall through to null and see the cards without a
    // notice.
    if (this.silver()) {
      return (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>对不起，您没有权限查看该价格</Text>
          <TouchableOpacity style={styles.noticeButton} onPress={() => Tools.navigateTo('OpenVipFavoured')}>
            <Text style={styles.noticeButtonText}>获取权限</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return null;
  }

  private renderCard = (row: PriceAdjustmentRow) => {
    // The slices count on a time written like "2024-05-06 09:30:00": today's card shows characters
    // 11 to 15, "09:30", and an older one characters 5 to 9, "05-06".
    const today = LocalUtil.isToday(row.updateTime);
    return (
      <TouchableOpacity style={styles.card} onPress={() => void this.openCard(row)} testID={`price-card-${row.generalId}`}>
        <Text style={styles.cardTitle} numberOfLines={1} adjustsFontSizeToFit>
          {row.description.replace(TABLE_PREFIX, '')}
        </Text>
        <Text style={[styles.cardTime, today && styles.today]}>{today ? row.updateTime.slice(11, 16) : row.updateTime.slice(5, 10)}</Text>
      </TouchableOpacity>
    );
  };

  private renderRow = (row: PriceAdjustmentRow) => {
    // The follow button needs a mill to follow, so it is given only to steel rows whose factoryId
    // is not zero. The other rows get undefined and keep just sharing and opening.
    const named = row.factoryId !== 0 && row.factoryId !== '0';
    const size = followSize(this.state.fontSet);
    return (
      <BulletinRow
        testID={`channel-row-${row.generalId}`}
        updateTime={row.updateTime}
        description={row.description}
        follow={this.kind === 'steel' && named ? { subscribed: row.subscribed, ...size, onPress: () => void this.toSubscribe(row) } : undefined}
        onShare={() => void this.generateShareImage(row)}
        onOpen={() => void this.navigateTo(row)}
      />
    );
  };

  override render() {
    // The share picture, the membership dialog and the overlay stand outside the choice of list,
    // so their refs work for all kinds.
    return (
      <View style={styles.page}>
        {this.kind === 'price' ? (
          <View style={styles.page}>
            {this.renderNotice()}
            {this.state.started ? (
              <ListView<PriceAdjustmentRow>
                ref={this.cards}
                testID="price-cards"
                onFetch={this.onFetchList}
                renderItem={this.renderCard}
                firstLoader={false}
                emptyView={() => <EmptyView text="暂无数据" />}
              />
            ) : null}
          </View>
        ) : (
          <DayBulletinList<PriceAdjustmentRow>
            ref={this.days}
            testID={`channel-list-${this.kind}`}
            fetchPage={this.fetchPage}
            renderItem={this.renderRow}
            keyOf={(r) => String(r.generalId)}
            timeOf={(r) => r.updateTime}
          />
        )}
        <SharePicture ref={this.share} />
        <VipTipModal ref={this.vip} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The overlay follows the list request and both subscribe actions. Making a share picture is not
 * among them and raises no overlay here.
 */
export const ShagangPriceList = connect((state: RootState) => ({
  isLoading: isBusy(state, 'adjustPrice/getShaGangList', 'mySubscribe/delSubscribe', 'mySubscribe/toSubscribe'),
}))(ShagangPriceListView);

/**
 * The notice text may shrink and wrap, so a long message does not push the button off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  notice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#FFF7E6' },
  noticeText: { fontSize: 14, color: '#8A5A00', flexShrink: 1 },
  noticeButton: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 13, backgroundColor: __THEME_COLOR__ },
  noticeButtonText: { color: Colors.white, fontSize: 13 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#F7F9FC' },
  cardTitle: { fontSize: 15, color: '#222222' },
  cardTime: { marginTop: 6, fontSize: 13, color: '#999999' },
  today: { color: '#E92514' },
});
