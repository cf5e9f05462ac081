/*
 * Shows market flashes grouped by day, newest load from page 1, with further pages added as the
 * user scrolls and one advertisement on top. Fetched rows are kept flat in data, and the day
 * groups in array are worked out again from them after every successful page. A generation number,
 * raised by each load of page 1, lets a late reply from before a refresh be recognised and
 * dropped. Sharing a flash needs a log-in and shows the returned picture in SharePicture.
 */
import React from 'react';
import { Image, SectionList, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { RefreshControl } from '../../components/RefreshControl';
import { HSNavigatorBar, LoadingView, servicePicture, TouchableOpacity } from '../../components';
import { Tools } from '../../utils/Tools';
import { LocalUtil } from '../../utils/LocalUtil';
import { LinkTo } from '../../utils/LinkTo';
import { DeviceEvents } from '../../utils/events';
import { AdZones, type AdItem } from '../../utils/AdZones';
import { action, connect, isBusy, type AppDispatch, type RootState } from '../../utils/store';
import { Colors, __SYS_PAGE_SIZE__, __USER_REFRESH__ } from '../../utils/constants';
import type { FlashNewsItem } from '../../models/prices.shapes';
import { dayHeading } from './millRules';
import { groupDays, sentCount, type DayGroup } from './priceRules';
import { SharePicture } from './SharePicture';
import { hasToken } from './gates';

const WATERMARK = require('../../assets/images/water_bg_logo_.png');
const SHARE = require('../../assets/images/source/iv_share_green.png');

interface Props {
  dispatch: AppDispatch;
  isLoading: boolean;
}

/**
 * page is the last page that arrived, 0 before the first. array is built from data in the same
 * update, so the two change together; null means nothing has loaded yet.
 */
interface State {
  data: FlashNewsItem[];
  array: DayGroup<FlashNewsItem>[] | null;
  page: number;
  isRefreshing: boolean;
  ended: boolean;
  ads: AdItem | null;
}

/** "快讯": market flashes by day under one advertisement, each shareable as a picture. */
export class NewsFastView extends React.Component<Props, State> {
  override state: State = { data: [], array: null, page: 0, isRefreshing: false, ended: false, ads: null };
  /**
   * Checked after each wait before state is touched, because replies can arrive once the screen is
   * gone.
   */
  private mounted = false;
  private listener?: EmitterSubscription;
  private share = React.createRef<SharePicture>();
  /**
   * These two are plain fields because they must change at once: state updates may be applied
   * later, and a second end-of-list call could slip through in between.
   */
  private generation = 0;
  private loadingMore = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.loadAd();
    this.listener = DeviceEvents.addListener(__USER_REFRESH__, async () => {
      // The reload after a user refresh needs both a log-in and gold membership, while the first
      // load in componentDidMount is made without either check.
      if ((await hasToken()) && (await LocalUtil.returnGoldVipPermission())) void this.onFetch(1);
    });
    void this.onFetch(1);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.listener?.remove();
  }

  private dispatch(type: string, payload?: unknown): Promise<any> {
    return Promise.resolve(this.props.dispatch(action(type, payload))).catch(() => null);
  }

  /**
   * Runs beside the news and does not delay it. Of several advertisements the last one is taken:
   * with three, index 2. An empty or failed reply leaves the header out.
   */
  private async loadAd(): Promise<void> {
    const ads = await this.dispatch('common/getAdvertise', AdZones.IOuchuanArticleAD1);
    if (this.mounted && Array.isArray(ads) && ads.length) this.setState({ ads: ads[ads.length - 1] });
  }

  /** Page 1 replaces the list and drops what an older load still brings; a page moves on only when it came. */
  onFetch = async (page = 1): Promise<void> => {
    // A refresh may start while a further page is still out. Raising the generation disowns that
    // page, and clearing loadingMore allows paging to go on afterwards.
    if (page === 1) {
      this.generation += 1;
      this.loadingMore = false;
    } else if (this.loadingMore || this.state.ended) return;
    // Kept in a local so that it can be compared with the field after the wait. If it was 1 here
    // and a refresh has made the field 2, the reply is dropped.
    const generation = this.generation;
    if (page > 1) this.loadingMore = true;
    this.setState({ isRefreshing: page === 1 });
    const reply = await this.dispatch('analysisData/newsFast', { pageNumber: page, pageSize: __SYS_PAGE_SIZE__ });
    // This must come before loadingMore is cleared: a disowned reply would otherwise release the
    // lock of a page request that belongs to the newer load.
    if (!this.mounted || generation !== this.generation) return;
    if (page > 1) this.loadingMore = false;
    // On a failure the rows and page stay as they were, so after a failed page 3 the next scroll
    // to the end asks for page 3 again.
    if (!reply || !Array.isArray(reply.result)) {
      this.setState({ isRefreshing: false });
      return;
    }
    const rows = reply.result as FlashNewsItem[];
    // Uses the state handed in rather than this.state, so new rows are added to the latest data.
    this.setState((s) => {
      const data = page === 1 ? rows : [...s.data, ...rows];
      // Grouping starts from all rows held, so a day that runs across two pages reaches groupDays
      // as a whole. A page with fewer entries than were asked for is the last: were the size 20,
      // 20 would leave the list open and 19 would end it.
      return { data, array: groupDays(data, (f) => f.createTime), page, isRefreshing: false, ended: sentCount(reply, rows) < __SYS_PAGE_SIZE__ };
    });
  };

  private loadMore = (): void => {
    // The end of the list can be reported before anything has loaded, and without this check that
    // would ask for page 1 again. The lock and the ended flag are tested in onFetch.
    if (this.state.page >= 1 && this.state.data.length) void this.onFetch(this.state.page + 1);
  };

  private generateShareImage = async (item: FlashNewsItem): Promise<void> => {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return;
    }
    // The picture is in the result field of the reply; a failed request is null and shows nothing.
    const reply = await this.dispatch('analysisData/forecastShare', { quoteTextTypeId: item.id });
    if (this.mounted && reply?.result) this.share.current?.show(reply.result);
  };

  /** A malformed link opens nothing. */
  private goAd = (): void => {
    const link = this.state.ads?.linkUrl;
    if (link) LinkTo.open(link);
  };

  private renderHeader = () => {
    const { ads } = this.state;
    // Without an image nothing is drawn, even if the advertisement has a link.
    if (!ads?.imgUrl) return null;
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.goAd} testID="news-ad">
        <Image source={{ uri: servicePicture(ads.imgUrl) }} style={styles.ad} resizeMode="cover" />
      </TouchableOpacity>
    );
  };

  private renderSection = ({ section }: { section: DayGroup<FlashNewsItem> }) => (
    <View style={styles.dayHeader}>
      <Text style={styles.dayText}>{dayHeading(section.day)}</Text>
    </View>
  );

  /**
   * The time is cut out by position: characters 11 to 15 of a createTime shaped 'YYYY-MM-DD
   * HH:mm:ss' are 'HH:mm'. Flashes from today get the red colour.
   */
  private renderItem = ({ item }: { item: FlashNewsItem }) => {
    const today = LocalUtil.isToday(item.createTime);
    return (
      <View style={styles.item} testID={`flash-${item.id}`}>
        <View style={styles.itemTop}>
          <Text style={[styles.time, today && styles.today]}>{item.createTime.slice(11, 16)}</Text>
          <Text style={styles.alike} numberOfLines={1}>{item.alikeName}</Text>
          <TouchableOpacity onPress={() => void this.generateShareImage(item)} accessibilityRole="button" accessibilityLabel="分享" hitSlop={6}>
            <Image source={SHARE} style={styles.share} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity activeOpacity={1}>
          <Text style={styles.title}>{item.title}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  override render() {
    const { array, isRefreshing } = this.state;
    return (
      <View style={styles.page}>
        <HSNavigatorBar title="快讯" />
        <View style={styles.page}>
          <Image source={WATERMARK} style={styles.watermark} resizeMode="contain" />
          <SectionList
            testID="news-list"
            sections={array ?? []}
            keyExtractor={(item) => String(item.id)}
            renderItem={this.renderItem}
            renderSectionHeader={this.renderSection}
            ListHeaderComponent={this.renderHeader}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            stickySectionHeadersEnabled
            refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void this.onFetch(1)} />}
            onEndReached={this.loadMore}
            onEndReachedThreshold={0.3}
            initialNumToRender={10}
            windowSize={7}
          />
        </View>
        <SharePicture ref={this.share} />
        <LoadingView isVisible={this.props.isLoading} />
      </View>
    );
  }
}

/**
 * The overlay covers both the news request and the making of a share picture. It comes from the
 * store, apart from isRefreshing, which drives the pull-down spinner.
 */
export const NewsFast = connect((state: RootState) => ({
  isLoading: isBusy(state, 'analysisData/newsFast', 'analysisData/forecastShare'),
}))(NewsFastView);

/**
 * The page background is transparent and the items are slightly see-through, so the watermark
 * drawn behind the list shows through the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  watermark: { position: 'absolute', alignSelf: 'center', top: '30%', width: 200, height: 200, opacity: 0.5 },
  ad: { width: '100%', height: 120 },
  dayHeader: { backgroundColor: '#EBEBEB', paddingHorizontal: 12, paddingVertical: 8 },
  dayText: { fontSize: 16, color: '#333333' },
  item: { backgroundColor: 'rgba(255,255,255,0.85)', paddingHorizontal: 12, paddingVertical: 10 },
  itemTop: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 16, color: '#333333' },
  today: { color: '#E92514' },
  alike: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  share: { width: 58, height: 27, resizeMode: 'contain' },
  title: { marginTop: 6, fontSize: 15, lineHeight: 23, color: '#333333' },
  gap: { height: 10, backgroundColor: '#F2F2F2' },
});
