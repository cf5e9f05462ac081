/*
 * Shows a scrolling list of reports under a header with a banner, a number search and two buttons.
 * The banner is loaded once on mount and the rows page by page, both through store actions whose
 * replies are used directly instead of being read back from the store. Each way out of the page is
 * checked first: the search needs a number that checkedNumber accepts, reporting needs permission
 * and then a stored agreement, and one's own reports need a stored token.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AdViewPager, EmptyView, HSNavigatorBar, ListView, TouchableOpacity, type PagerItem } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { LinkTo } from '../../utils/LinkTo';
import { LocalUtil } from '../../utils/LocalUtil';
import { Storage } from '../../utils/storage/Storage';
import { AdZones } from '../../utils/AdZones';
import { action, connect, tryDispatch, type AppDispatch } from '../../utils/store';
import { Colors, __EXPOSURE_AGREEMENT_VERSION__, __ScreenWidth__, __TOKEN__ } from '../../utils/constants';
import type { ExposureRow } from '../../models/exposureIndex';
import { ExposureItemView, ExposureSearchBar, checkedNumber } from './exposureParts';

const EMPTY = require('../../assets/images/source/ico-source-empty.png');
/**
 * Leaves room for two buttons side by side with gaps. On a screen 360 wide each is about 164.4, so
 * the pair takes 328.8 and space-around shares out the remaining 31.2.
 */
const BUTTON_WIDTH = __ScreenWidth__ / 2.19;

interface Props {
  dispatch: AppDispatch;
}

interface State {
  ads: PagerItem[];
  sms: string;
}

/**
 * A failed read counts as nothing stored, so callers take their cautious branch, the agreement or
 * the login page, instead of throwing.
 */
const stored = (key: string) => Storage.get<unknown>(key, null).catch(() => null);

/** "曝光台": look a number up before trading with it, report a trader, or see one's own reports. */
export class ExposureView extends BasePage<Props, State> {
  override state: State = { ads: [], sms: '' };
  private gating = false;

  override componentDidMount(): void {
    super.componentDidMount();
    // The reply may come after the page has gone, hence the alive check. A reply that is no array
    // leaves ads empty, and the rest of the page works without it.
    void tryDispatch(this.props.dispatch, 'common/getAdvertise', AdZones.IOuchuanExposureTopAD).then((ads) => {
      if (this.alive && Array.isArray(ads)) this.setState({ ads });
    });
  }

  onFetch = async (page: number, success: (rows: ExposureRow[]) => void, failure: () => void): Promise<void> => {
    const reply = await tryDispatch(this.props.dispatch, 'exposureIndex/getExposureList', { pageNum: page });
    if (!reply || reply.error || !Array.isArray(reply.result?.list)) failure();
    else success(reply.result.list);
  };

  private onSearch = (): void => {
    const sms = checkedNumber(this.state.sms);
    if (sms) Tools.navigateTo('ExposureQuery', { sms });
  };

  /**
   * The checks run in order: permission first, then the stored agreement, which decides between
   * the form and the terms. gating drops further taps while these waits last, and the finally
   * clears it even on the early return, so a refused user can try again.
   */
  private onReport = async (): Promise<void> => {
    if (this.gating) return;
    this.gating = true;
    try {
      if (!(await LocalUtil.returnAuthPermission())) return;
      Tools.navigateTo((await stored(__EXPOSURE_AGREEMENT_VERSION__)) ? 'ExposureReport' : 'ExposureAgreement');
    } finally {
      this.gating = false;
    }
  };

  private onCenter = async (): Promise<void> => {
    Tools.navigateTo((await stored(__TOKEN__)) ? 'ExposureCenter' : 'Login');
  };

  /**
   * Reads state whenever it is called, so typed text and loaded ads appear on the next call. The
   * inner View holds just the banner and the search bar, which makes the bar's absolute position
   * relative to the banner and keeps the buttons below uncovered.
   */
  private header = () => (
    <View>
      <View>
        <AdViewPager adData={this.state.ads} height={0.35} gap={0} onADClick={(item) => void LinkTo.open(item.linkUrl)} />
        <View style={styles.floating}>
          <ExposureSearchBar value={this.state.sms} onChangeText={(sms) => this.setState({ sms })} onSearch={this.onSearch} />
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, styles.report]} onPress={() => void this.onReport()} accessibilityRole="button" testID="exposure-report">
          <Ionicons name="megaphone" size={26} color={Colors.white} />
          <Text style={styles.buttonText}>我要曝光</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.center]} onPress={() => void this.onCenter()} accessibilityRole="button" testID="exposure-center">
          <Ionicons name="folder-open" size={26} color={Colors.white} />
          <Text style={styles.buttonText}>我的曝光</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  override render() {
    return (
      <View style={styles.root} testID="exposure">
        <HSNavigatorBar title="曝光台" />
        <ListView<ExposureRow>
          testID="exposure-list"
          style={styles.list}
          onFetch={this.onFetch}
          headerView={this.header}
          renderItem={(row) => <ExposureItemView {...row} />}
          refreshable
          pagination
          firstLoader
          separatorHeight={-1}
          emptyView={() => <EmptyView image={EMPTY} />}
        />
      </View>
    );
  }
}

export const Exposure = connect(() => ({}))(ExposureView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f5f7' },
  list: { flex: 1, backgroundColor: '#f4f5f7' },
  floating: { position: 'absolute', top: 12, left: 0, right: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12, backgroundColor: Colors.white },
  button: { width: BUTTON_WIDTH, height: 78.5, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  report: { backgroundColor: '#e8554e' },
  center: { backgroundColor: '#4d8ef0' },
  buttonText: { color: Colors.white, fontSize: 17, fontWeight: '700', marginLeft: 8 },
});
