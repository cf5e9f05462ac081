/*
 * Lists directory entries page by page, and checks a tap on an entry's phone button in steps.
 * Fetching reads the place from props at the time of the request, so the parent changes the props
 * first and then sends yellowPageList, which this component answers with a refresh. A tap passes
 * through the stored real-name data, the membership permission and a service request, in that
 * order, and stops at the first one that fails.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { EmptyView, ListView, TouchableOpacity, VipTipModal, type VipTipModalHandle } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { AlertUtils } from '../../utils/AlertUtils';
import { Storage } from '../../utils/storage/Storage';
import { DeviceEvents } from '../../utils/events';
import { asList, asRecord, asText } from '../../utils/shape';
import { connect, tryDispatch, type AppDispatch } from '../../utils/store';
import { Colors, Events, __AUTH_DATA__, __THEME_COLOR__ } from '../../utils/constants';

const EMPTY = require('../../assets/images/source/ico-source-empty.png');
const PHONE = require('../../assets/images/price/icon_tel.png');
const MAX_ROWS = 50;

/** One entry of the yellow pages; `sms` is the masked number the list is given. */
export interface YellowPageRow {
  id: string;
  sms: string;
  corpName: string;
  name: string;
  products: string;
  province: string;
  city: string;
}

/**
 * Turns one raw entry into a row, or null when it is no record or has no usable id. The id is
 * required because callPhone sends it to the service; the other fields go through asText and may
 * be empty.
 */
function toRow(entry: unknown): YellowPageRow | null {
  const r = asRecord(entry);
  const id = asText(r?.id);
  if (!r || !id) return null;
  return { id, sms: asText(r.sms), corpName: asText(r.corpName), name: asText(r.name), products: asText(r.products), province: asText(r.province), city: asText(r.city) };
}

interface Props {
  dispatch: AppDispatch;
  /**
   * Extra request fields from the parent, which take precedence over the component's own.
   */
  payload?: Record<string, unknown>;
  province?: string;
  city?: string;
  functionType?: string;
  isWaste?: boolean;
  modelType?: string;
  isBail?: boolean;
}

/** The directory's entries, page by page, each with a call behind real name, membership and the service's check. */
export class YellowPageListView extends BasePage<Props> {
  private list = React.createRef<ListView<YellowPageRow>>();
  private vip = React.createRef<VipTipModalHandle>();
  private listener?: EmitterSubscription;
  /**
   * True while a tap is being checked, so that repeated taps do not stack alerts or requests.
   */
  private calling = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // Subscribed for as long as the component is mounted; without the removal on unmount, the
    // handler would stay registered for a list that is gone.
    this.listener = DeviceEvents.addListener(Events.yellowPageList, () => this.onRefresh());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.listener?.remove();
  }

  onRefresh = (): void => {
    this.list.current?.refresh();
  };

  /**
   * The page goes out as pageNum. A missing reply, an error or a result without a list array all
   * end in failure, while an empty array is a success and lets the list show its empty view.
   */
  onFetch = async (page: number, success: (rows: YellowPageRow[]) => void, failure: () => void): Promise<void> => {
    const { payload, province = '', city = '' } = this.props;
    // The payload is spread last, so its keys win: a payload of { city: 'A' } replaces the city
    // from the props, and a pageNum in it would replace the requested page.
    const reply = await tryDispatch(this.props.dispatch, 'sourceIndex/getYellowList', { pageNum: page, province, city, ...(payload ?? {}) });
    const list = reply && !reply.error ? asRecord(reply.result)?.list : undefined;
    if (!Array.isArray(list)) failure();
    else success(asList(list, MAX_ROWS, toRow));
  };

  /**
   * The checks run from the local ones to the remote one, so the service is asked only after the
   * first two pass. Each early return still goes through finally, which frees the flag for the
   * next tap.
   */
  callPhone = async (id: string, sms: string): Promise<void> => {
    if (this.calling) return;
    this.calling = true;
    try {
      // A failed read counts as an empty value and leads to the same real-name prompt as having no
      // data.
      if (!(await Storage.get(__AUTH_DATA__, '').catch(() => ''))) {
        AlertUtils.alertWithMsg('您没有实名,请先实名认证', '去实名', () => Tools.navigateTo('Authentic'), '取消');
        return;
      }
      if (!(await LocalUtil.returnOfficialVipPermission())) {
        this.vip.current?.open();
        return;
      }
      const reply = await tryDispatch(this.props.dispatch, 'sourceIndex/isPhoneCall', { id, sms });
      // A missing reply and a falsy result are handled alike, with the same alert.
      if (!reply?.result) AlertUtils.alertWithMsg('检测到您拨打频次异常，请联系客服。');
    } finally {
      this.calling = false;
    }
  };

  /**
   * Empty fields are handled one by one: no company name shows '个体', no products or no contact
   * name leaves that part out, and an empty place becomes a single space. Of the contact name only
   * the first character is drawn.
   */
  private renderRow = (row: YellowPageRow) => (
    <View style={styles.card} testID="yellow-row">
      <Text style={styles.heading} numberOfLines={1}>
        {row.corpName || '个体'}
      </Text>
      {row.products ? (
        <Text style={styles.products} numberOfLines={2}>
          主营产品：{row.products}
        </Text>
      ) : null}
      <View style={styles.bottom}>
        <Text style={styles.place} numberOfLines={1}>
          {`${row.province}${row.city}` || ' '}
        </Text>
        {row.name ? (
          <View style={styles.initial}>
            <Text style={styles.initialText}>{row.name.slice(0, 1)}</Text>
          </View>
        ) : null}
        <TouchableOpacity onPress={() => void this.callPhone(row.id, row.sms)} accessibilityRole="button" accessibilityLabel="拨打电话" testID="yellow-call">
          <Image source={PHONE} style={styles.phone} />
        </TouchableOpacity>
      </View>
    </View>
  );

  override render() {
    return (
      <View style={styles.root}>
        <ListView<YellowPageRow>
          ref={this.list}
          testID="yellow-list"
          style={styles.list}
          onFetch={this.onFetch}
          renderItem={this.renderRow}
          refreshable
          pagination
          firstLoader
          separatorHeight={-1}
          emptyView={() => <EmptyView image={EMPTY} text="暂无货源信息" />}
        />
        <VipTipModal ref={this.vip} />
      </View>
    );
  }
}

/**
 * The cast gives callers a typed component again after the any: dispatch is left out, since
 * connect supplies it, and navigation and route are added because YellowPage passes them on.
 */
export const YellowPageList = connect(() => ({}))(YellowPageListView as any) as unknown as React.ComponentType<Omit<Props, 'dispatch'> & { navigation?: unknown; route?: unknown }>;

/**
 * The initial's radius of 13 is half its side of 26, which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, backgroundColor: '#f4f5f7' },
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 12, marginTop: 10, padding: 14 },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.text },
  products: { fontSize: 13, color: '#666666', marginTop: 8, lineHeight: 19 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  place: { flex: 1, fontSize: 13, color: __THEME_COLOR__ },
  initial: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#e8f0fd', alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  initialText: { fontSize: 13, color: __THEME_COLOR__ },
  phone: { width: 28, height: 28 },
});
