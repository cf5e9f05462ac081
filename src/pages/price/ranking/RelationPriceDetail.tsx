/*
 * Loads and draws one mill's price page, led by the route's factoryId and an optional showId.
 * Mounting waits for the device position, then getDetail asks for the shops first and the mill's
 * detail second. Shops, sign-in flag and load flag sit in component state, while the mill's own
 * fields and price rows are read from props. A user refresh or a successful follow runs getDetail
 * again, and a round number keeps an overtaken run from writing its state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, ShareModal, TouchableOpacity, VipTipModal, type ShareModalHandle, type VipTipModalHandle } from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { DeviceEvents } from '../../../utils/events';
import { Settings } from '../../../utils/settings';
import { action, connect, type AppDispatch } from '../../../utils/store';
import { Colors, __THEME_COLOR__, __USER_REFRESH__ } from '../../../utils/constants';
import type { FactorySheet } from '../../../models/factoryDetail';
import type { FactoryPriceRow, FactoryShop } from '../../../models/mills.shapes';
import { FactoryShops } from '../FactoryShops';
import { shownPrice } from '../FactoryPriceTable';
import { changeColor } from '../millRules';
import { materialLine } from './rankingRules';
import { devicePosition } from './devicePosition';
import { MillHeader, MillVipBar, callMillShop, millSheetState } from '../MillHeader';
import { hasToken } from '../gates';

const LABEL = '#4a4a4a';

/**
 * The mill's fields lie directly on the props, which is why render can hand this.props whole to
 * MillHeader as the mill.
 */
interface Props extends FactorySheet {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/**
 * loaded turns true after the first finished load and is not set back, so a reload keeps the VIP
 * bar in place. isLogin is the token's presence as seen at the latest load or sign-out.
 */
interface State {
  shops: FactoryShop[];
  isLogin: boolean;
  loaded: boolean;
}

/** One material's price at one mill: the mill's header, the material card, its shops and the way to the full sheet. */
export class RelationPriceDetailView extends BasePage<Props, State> {
  override state: State = { shops: [], isLogin: true, loaded: false };
  /**
   * Position sent as lal with the detail request. It is a plain field because render does not read
   * it, and it is null until devicePosition answers, so a user refresh during that wait sends
   * null.
   */
  private nearby: string | null = null;
  private userRefresh?: EmitterSubscription;
  private vip = React.createRef<VipTipModalHandle>();
  private share: ShareModalHandle | null = null;
  /**
   * Number of the newest getDetail run. A run compares its own number with this after waiting and
   * stops if another has started since.
   */
  private loadRound = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    this.userRefresh = DeviceEvents.addListener(__USER_REFRESH__, async () => {
      // The event alone does not tell sign-in from sign-out, so the token is read to choose
      // between a reload and the signed-out branch.
      if (await hasToken()) void this.getDetail();
      else if (this.alive) {
        // Signed out: no reload, but what only the member's session was given goes.
        this.setState({ isLogin: false });
        this.props.dispatch(action('factoryDetail/forgetSession'));
      }
    });
    void (async () => {
      // The position comes first because getDetail reads this.nearby. The alive check covers a
      // page left during that wait.
      this.nearby = await devicePosition();
      if (this.alive) await this.getDetail();
    })();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.dispatch(action('common/emptyState', { nameSpace: 'factoryDetail' }));
    this.userRefresh?.remove();
  }

  /**
   * Resolves to null when the action rejects, so callers test the reply instead of catching.
   * Promise.resolve also lets an action that returns a plain value be awaited.
   */
  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /**
   * Runs the two requests in order. If a follow tap starts round 2 while round 1 waits for its
   * shops, round 1 finds 1 !== 2 and returns before touching state or asking for the detail.
   */
  getDetail = async (): Promise<void> => {
    const round = ++this.loadRound;
    const token = await hasToken();
    const factoryId = this.params.factoryId;
    const reply = await this.dispatch('factoryDetail/queryShops', { factoryId });
    if (!this.alive || round !== this.loadRound) return;
    // A failed query gives null and so an empty shop list. The sign-in flag lands in the same
    // update, so the shops and the price mask change together.
    this.setState({ shops: Array.isArray(reply?.result) ? reply.result : [], isLogin: token });
    await this.dispatch('factoryDetail/getFactoryDetail', { factoryId, lal: this.nearby });
    // A failed detail request also gets here, since dispatch turns the rejection into null; loaded
    // means the attempt is over, not that it succeeded.
    if (this.alive && round === this.loadRound) this.setState({ loaded: true });
  };

  private openSheet = (): void => {
    Tools.navigateTo('FactoryDetail', { factoryId: this.params.factoryId, factoryName: this.params.factoryName, isFromDetail: '1' });
  };

  // No gate here: the service decides, and its error leaves the pill as it was.
  private toggleFollow = async (): Promise<void> => {
    // Before the detail has come isFollowed may be undefined, which counts as not followed, so the
    // tap sends the follow action.
    const followed = this.props.isFollowed === true;
    const reply = await this.dispatch(followed ? 'factoryIndex/delFollowFactory' : 'factoryIndex/followFactory', { factoryId: this.params.factoryId });
    // The flag is not flipped locally. A reload fetches the mill again, and a null reply or one
    // with an error skips it.
    if (this.alive && reply && !reply.error) await this.getDetail();
  };

  /**
   * The call flow lives in callMillShop, shared through MillHeader. It gets this page's
   * null-on-failure dispatch, a way to open the VIP modal, and a check that the page still exists.
   */
  private callPhone = (shop: FactoryShop, isRent: boolean): Promise<void> =>
    callMillShop(shop, isRent, { dispatch: (type, payload) => this.dispatch(type, payload), openUpsell: () => this.vip.current?.open(), shown: () => this.alive });

  private onVipBar = async (): Promise<void> => {
    if (!(await hasToken())) Tools.navigateTo('Login');
    else Tools.navigateTo('OpenVipFavoured');
  };

  /**
   * The row the route points at, or undefined, in which case render leaves the material card out.
   * Ids are compared as text, so a showId of "12" finds a row whose id is the number 12.
   */
  private get row(): FactoryPriceRow | undefined {
    const showId = this.params.showId;
    if (showId == null || showId === '') return undefined;
    return (this.props.factoryModelsList ?? []).find((r) => String(r.id) === String(showId));
  }

  /**
   * Both conditions must hold. A missing isVip counts as no, so prices stay masked until
   * membership is known.
   */
  private get canSeePrices(): boolean {
    return this.state.isLogin && this.props.isVip === true;
  }

  private renderLiaoXing(row: FactoryPriceRow) {
    // Masked like the price table for a viewer the service withholds prices from.
    const { price, uad } = shownPrice(row, this.canSeePrices);
    const colour = changeColor(row.uad, '#000000');
    // Takes the first entry only. An empty array gives '' and the example line is dropped, but the
    // array itself must be present.
    const describe = row.factorySpecsDataType[0]?.describe ?? '';
    return (
      <View style={styles.card} testID="material-card">
        <View style={styles.cardLine}>
          <Text style={styles.cardText}>
            <Text style={styles.label}>料型： </Text>
            {row.name}
            {materialLine(price, uad).map((part, i) => (
              <Text key={i} style={part.coloured ? { color: colour } : undefined}>{part.text}</Text>
            ))}
          </Text>
        </View>
        {row.thickness ? (
          <View style={styles.cardLine}>
            <Text style={styles.cardText}><Text style={styles.label}>厚度/直径(mm)： </Text>{row.thickness}</Text>
          </View>
        ) : null}
        {row.size ? (
          <View style={styles.cardLine}>
            <Text style={styles.cardText}><Text style={styles.label}>尺寸要求(mm)：</Text>{row.size}</Text>
          </View>
        ) : null}
        {describe ? (
          <View style={styles.cardLine}>
            <Text style={[styles.cardText, styles.label]}>典型举例:</Text>
            <Text style={styles.cardText}>{describe}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  private renderVip() {
    // Waits for the first load, since before it a member would look like a non-member and the bar
    // would flash up.
    if (!this.state.loaded || this.canSeePrices) return null;
    return <MillVipBar isLogin={this.state.isLogin} onPress={() => void this.onVipBar()} />;
  }

  /**
   * Rebuilt on each render from the current props. The id is encoded once for both the web address
   * and the mini-program path, so "5 1" becomes "5%201" in each. Without a logo the thumbnail is
   * left undefined.
   */
  private get sharePayload() {
    const { dataDate = '', factoryName = '', factoryLogo } = this.props;
    const factoryId = encodeURIComponent(String(this.params.factoryId ?? ''));
    return {
      title: `${dataDate}${factoryName}废钢接货价`,
      content: '点击查看今日报价单，随时随地了解钢厂价格',
      url: `${Settings.mobileWebHost}/v1/m/factoryLastDataDetail.do?factoryID=${factoryId}`,
      thumbImage: factoryLogo ? Tools.getImageUrl(100, 80, factoryLogo) : undefined,
      page: `/modulePrice/pages/relationsPriceDetail/relationsPriceDetail?factoryId=${factoryId}`,
      miniId: Settings.miniProgramId,
    };
  }

  override render() {
    const { factoryName } = this.props;
    const row = this.row;
    return (
      <View style={styles.page}>
        <HSNavigatorBar
          title={factoryName ?? ''}
          rightView={
            <TouchableOpacity onPress={() => this.share?.open()} accessibilityRole="button" accessibilityLabel="分享" hitSlop={8}>
              <Ionicons name="share-social-outline" size={22} color="white" />
            </TouchableOpacity>
          }
        />
        <ScrollView style={styles.body} testID="relation-body">
          <MillHeader mill={this.props} onFollow={() => void this.toggleFollow()} onLogoPress={this.openSheet} />
          <View style={styles.rule} />
          {row ? this.renderLiaoXing(row) : null}
          <FactoryShops shops={this.state.shops} onCall={(shop, isRent) => void this.callPhone(shop, isRent)} />
          <TouchableOpacity style={styles.fullSheet} onPress={this.openSheet} accessibilityRole="button">
            <Text style={styles.fullSheetText}>查看完整价格表</Text>
          </TouchableOpacity>
          {this.renderVip()}
        </ScrollView>
        <ShareModal ref={(r) => { this.share = r; }} {...this.sharePayload} />
        <VipTipModal ref={this.vip} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

export const RelationPriceDetail = connect(millSheetState)(RelationPriceDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  rule: { height: 5, backgroundColor: '#f2f2f2', marginTop: 10 },
  card: { paddingHorizontal: 12 },
  cardLine: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  cardText: { fontSize: 15, color: '#222222', lineHeight: 22 },
  label: { color: LABEL },
  fullSheet: { marginHorizontal: 12, marginVertical: 14, height: 42, borderRadius: 6, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  fullSheetText: { color: Colors.white, fontSize: 16 },
});
