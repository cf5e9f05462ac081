import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, ShareModal, TouchableOpacity, VipTipModal, type ShareModalHandle, type VipTipModalHandle } from '../../../components';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { LocalUtil } from '../../../utils/LocalUtil';
import { Storage } from '../../../utils/storage/Storage';
import { DeviceEvents } from '../../../utils/events';
import { AlertUtils } from '../../../utils/AlertUtils';
import { GeoLocation } from '../../../utils/GeoLocation';
import { Settings } from '../../../utils/settings';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../../utils/store';
import { AnswerCode } from '../../../utils/request/protocol';
import { Colors, __IMG_COMPRESS__SUF, __THEME_COLOR__, __TOKEN__, __USER_REFRESH__ } from '../../../utils/constants';
import type { FactorySheet } from '../../../models/factoryDetail';
import type { FactoryPriceRow, FactoryShop } from '../../../models/mills.shapes';
import { FactoryShops } from '../FactoryShops';
import { shownPrice } from '../FactoryPriceTable';
import { changeColor } from '../millRules';
import { materialLine } from './rankingRules';
import { devicePosition } from './devicePosition';

const CALL_GATE = '开通高级会员可拨打电话';
const LABEL = '#4a4a4a';

interface Props extends FactorySheet {
  dispatch: AppDispatch;
  isLoading: boolean;
}

interface State {
  shops: FactoryShop[];
  isLogin: boolean;
  loaded: boolean;
}

const hasToken = async () => !!(await Storage.get<string>(__TOKEN__, '').catch(() => ''));

/** One material's price at one mill: the mill's header, the material card, its shops and the way to the full sheet. */
export class RelationPriceDetailView extends BasePage<Props, State> {
  override state: State = { shops: [], isLogin: true, loaded: false };
  private mounted = false;
  private nearby: string | null = null;
  private userRefresh?: EmitterSubscription;
  private vip = React.createRef<VipTipModalHandle>();
  private share: ShareModalHandle | null = null;
  private loadRound = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.userRefresh = DeviceEvents.addListener(__USER_REFRESH__, async () => {
      if (await hasToken()) void this.getDetail();
    });
    void (async () => {
      this.nearby = await devicePosition();
      if (this.mounted) await this.getDetail();
    })();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
    this.props.dispatch(action('common/emptyState', { nameSpace: 'factoryDetail' }));
    this.userRefresh?.remove();
  }

  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  getDetail = async (): Promise<void> => {
    const round = ++this.loadRound;
    const token = await hasToken();
    const factoryId = this.params.factoryId;
    const reply = await this.dispatch('factoryDetail/queryShops', { factoryId });
    if (!this.mounted || round !== this.loadRound) return;
    this.setState({ shops: Array.isArray(reply?.result) ? reply.result : [], isLogin: token });
    await this.dispatch('factoryDetail/getFactoryDetail', { factoryId, lal: this.nearby });
    if (this.mounted && round === this.loadRound) this.setState({ loaded: true });
  };

  private openSheet = (): void => {
    Tools.navigateTo('FactoryDetail', { factoryId: this.params.factoryId, factoryName: this.params.factoryName, isFromDetail: '1' });
  };

  // No gate here: the service decides, and its error leaves the pill as it was.
  private toggleFollow = async (): Promise<void> => {
    const followed = this.props.isFollowed === true;
    const reply = await this.dispatch(followed ? 'factoryIndex/delFollowFactory' : 'factoryIndex/followFactory', { factoryId: this.params.factoryId });
    if (this.mounted && reply && !reply.error) await this.getDetail();
  };

  private navigate = (): void => {
    const lal = this.props.lal ?? '';
    if (!lal) {
      AlertUtils.alertWithMsg('暂无经纬度,无法导航!');
      return;
    }
    const [lat, lng] = lal.split(',');
    void GeoLocation.turnMapApp(lng, lat, this.props.address ?? '');
  };

  private callPhone = async (shop: FactoryShop, isRent: boolean): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    if (!(await LocalUtil.returnAuthPermission())) return;
    if (!isRent && !(await LocalUtil.returnGoldVipPermission(CALL_GATE))) {
      this.vip.current?.open();
      return;
    }
    const result = await this.dispatch('common/queryPhone', { serviceType: 'SHOP_CALL', shopId: shop.id });
    if (result === AnswerCode.levelTooLow && this.mounted) this.vip.current?.open();
  };

  private onVipBar = async (): Promise<void> => {
    if (!(await hasToken())) Tools.navigateTo('Login');
    else Tools.navigateTo('OpenVipFavoured');
  };

  private get row(): FactoryPriceRow | undefined {
    const showId = this.params.showId;
    if (showId == null || showId === '') return undefined;
    return (this.props.factoryModelsList ?? []).find((r) => String(r.id) === String(showId));
  }

  private get canSeePrices(): boolean {
    return this.state.isLogin && this.props.isVip === true;
  }

  private renderLiaoXing(row: FactoryPriceRow) {
    // Masked like the price table for a viewer the service withholds prices from.
    const { price, uad } = shownPrice(row, this.canSeePrices);
    const colour = changeColor(row.uad, '#000000');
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
    if (!this.state.loaded || this.canSeePrices) return null;
    const text = this.state.isLogin ? '对不起,您没有权限查看该行情' : '查看价格行情,请先登录';
    const button = this.state.isLogin ? '获取权限' : '立即登录';
    return (
      <TouchableOpacity style={styles.vipBar} activeOpacity={0.8} onPress={() => void this.onVipBar()} testID="vip-bar">
        <Text style={styles.vipText}>{text}</Text>
        <View style={styles.vipButton}>
          <Text style={styles.vipButtonText}>{button}</Text>
        </View>
      </TouchableOpacity>
    );
  }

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
    const { factoryLogo, factoryName, isFollowed, dist, address } = this.props;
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
          <View style={styles.titleRow}>
            {factoryLogo ? (
              <TouchableOpacity onPress={this.openSheet} accessibilityLabel="钢厂标志">
                <Image source={{ uri: `${factoryLogo}${__IMG_COMPRESS__SUF}` }} style={styles.logo} />
              </TouchableOpacity>
            ) : null}
            {factoryName ? (
              <>
                <Text style={styles.millName} numberOfLines={2}>{factoryName}</Text>
                <TouchableOpacity style={styles.pill} onPress={() => void this.toggleFollow()} accessibilityRole="button" testID="follow-pill">
                  <Text style={styles.pillText}>{isFollowed ? '已关注' : '+关注'}</Text>
                </TouchableOpacity>
              </>
            ) : null}
          </View>
          {dist !== undefined && dist !== '' ? (
            <Text style={styles.distLine}>
              <Text style={styles.distLabel}>距您：</Text>
              {`${dist}公里`}
            </Text>
          ) : null}
          {address ? (
            <View style={styles.addressRow}>
              <Text style={styles.address} numberOfLines={1}>{address}</Text>
              <TouchableOpacity style={styles.navButton} onPress={this.navigate} accessibilityRole="button">
                <Ionicons name="navigate" size={12} color={__THEME_COLOR__} />
                <Text style={styles.navText}>导航</Text>
              </TouchableOpacity>
            </View>
          ) : null}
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

export const RelationPriceDetail = connect((state: RootState) => ({
  ...(state.factoryDetail as FactorySheet),
  isLoading: isBusy(
    state,
    'factoryDetail/getFactoryDetail',
    'common/queryPhone',
    'factoryDetail/queryShops',
    'adjustPriceDetail/getMoreArticleRelatedList',
    'factoryDetail/queryFactoryHint',
    'factoryDetail/getFactoryModel',
    'factoryIndex/followFactory',
    'factoryIndex/delFollowFactory',
  ),
}))(RelationPriceDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  millName: { fontSize: 17, fontWeight: '700', color: Colors.text, flexShrink: 1 },
  pill: { marginLeft: 8, paddingHorizontal: 10, height: 24, borderRadius: 12, backgroundColor: __THEME_COLOR__, justifyContent: 'center' },
  pillText: { color: Colors.white, fontSize: 12 },
  distLine: { paddingHorizontal: 12, marginTop: 8, fontSize: 13, color: '#333333' },
  distLabel: { color: '#aaaaaa' },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 6 },
  address: { flex: 1, fontSize: 13, color: '#333333' },
  navButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E8F1FD', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, marginLeft: 8 },
  navText: { fontSize: 12, color: __THEME_COLOR__, marginLeft: 2 },
  rule: { height: 5, backgroundColor: '#f2f2f2', marginTop: 10 },
  card: { paddingHorizontal: 12 },
  cardLine: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  cardText: { fontSize: 15, color: '#222222', lineHeight: 22 },
  label: { color: LABEL },
  fullSheet: { marginHorizontal: 12, marginVertical: 14, height: 42, borderRadius: 6, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  fullSheetText: { color: Colors.white, fontSize: 16 },
  vipBar: { height: 40, backgroundColor: __THEME_COLOR__, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  vipText: { color: Colors.white, fontSize: 14 },
  vipButton: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  vipButtonText: { color: __THEME_COLOR__, fontSize: 13 },
});
