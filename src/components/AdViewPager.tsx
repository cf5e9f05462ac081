import React from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { OCImage } from './OCImage';
import { TouchableOpacity } from './TouchableOpacity';
import { VideoView } from './VideoView';
import { __ScreenHeight__, __ScreenWidth__ } from '../utils/constants';
import { asList, asRecord, asText } from '../utils/shape';

/** One page of the pager. */
export interface PagerItem {
  /** Picture address; for a video item, the video address. */
  imgUrl: string;
  /** The advertisement's link. */
  linkUrl?: string;
  /** This item is a video. */
  isVideo?: boolean;
  /** A video item's cover. */
  cover?: string;
}

export interface AdViewPagerProps {
  /** The pages, in order. */
  adData?: PagerItem[];
  /** A page was tapped; `index` is its position in `adData`. */
  onADClick?: (item: PagerItem, index: number) => void;
  /** Space around the pages. */
  gap?: number;
  /** Rounded page corners. */
  isRadius?: boolean;
  /** Height as a fraction of the width. */
  ratio?: number;
  /** Height as a fraction of the screen height. */
  height?: number;
  /** The first item is a video. */
  hasVideo?: boolean;
  /** Counts the taps on advertisements. */
  uploadClickTimes?: boolean;
}

const TURN_MS = 4000;
// A carousel of more pages is not one anybody pages through; the rest only cost memory and time.
export const MAX_PAGES = 10;

/** The pages that can be drawn (a picture address as text), as given, at most MAX_PAGES of them. */
export function pagerItems(value: unknown): PagerItem[] {
  return asList(value, MAX_PAGES, (entry) => {
    const r = asRecord(entry);
    return r && typeof r.imgUrl === 'string' && r.imgUrl.trim() ? (r as unknown as PagerItem) : null;
  });
}
const clickTimes = new Map<string, number>();

/** Taps counted on advertisement pages, by picture address. */
export function adClickTimes(imgUrl: string): number {
  return clickTimes.get(imgUrl) ?? 0;
}

interface State {
  width: number;
  index: number;
}

/** The picture pager of carousels and picture strips: turns by itself, with page marks. */
export class AdViewPager extends React.Component<AdViewPagerProps, State> {
  override state: State = { width: __ScreenWidth__, index: 0 };
  private scroll = React.createRef<ScrollView>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private dragging = false;

  override componentDidMount() {
    this.startTimer();
  }

  override componentDidUpdate(prev: AdViewPagerProps) {
    if (prev.adData !== this.props.adData) {
      if (this.state.index >= this.items().length) this.setState({ index: 0 });
      this.startTimer();
    }
  }

  override componentWillUnmount() {
    this.stopTimer();
  }

  private cache: { from: unknown; items: PagerItem[] } = { from: undefined, items: [] };

  private items(): PagerItem[] {
    if (this.cache.from !== this.props.adData) this.cache = { from: this.props.adData, items: pagerItems(this.props.adData) };
    return this.cache.items;
  }

  private isVideo(item: PagerItem, i: number): boolean {
    return item.isVideo === true || (!!this.props.hasVideo && i === 0);
  }

  private startTimer() {
    this.stopTimer();
    const items = this.items();
    // A strip that leads with a video stays put so the video is not scrolled away.
    if (items.length < 2 || this.props.hasVideo) return;
    this.timer = setInterval(() => {
      if (this.dragging) return;
      const next = (this.state.index + 1) % this.items().length;
      this.scroll.current?.scrollTo({ x: next * this.state.width, animated: true });
      this.setState({ index: next });
    }, TURN_MS);
  }

  private stopTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== this.state.width) this.setState({ width: w });
  };

  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.dragging = false;
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, this.state.width));
    if (index !== this.state.index) this.setState({ index });
  };

  private press(item: PagerItem, index: number) {
    if (this.props.uploadClickTimes) clickTimes.set(item.imgUrl, adClickTimes(item.imgUrl) + 1);
    this.props.onADClick?.(item, index);
  }

  override render() {
    const { gap = 0, isRadius = false, ratio, height } = this.props;
    const items = this.items();
    const { width, index } = this.state;
    const boxHeight = ratio ? width * ratio : height ? __ScreenHeight__ * height : undefined;
    const pageW = width - gap * 2;
    const pageH = boxHeight ? boxHeight - (gap ? gap / 2 : 0) : undefined;
    const radius = isRadius ? 8 : 0;
    return (
      <View style={[styles.root, boxHeight ? { height: boxHeight } : styles.fill]} onLayout={this.onLayout} testID="ad-pager">
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScrollBeginDrag={() => { this.dragging = true; }}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}
          scrollEventThrottle={16}
        >
          {items.map((item, i) => (
            <View key={`${i}-${item.imgUrl}`} style={{ width, paddingHorizontal: gap, paddingTop: gap ? gap / 2 : 0, height: boxHeight ?? '100%' }}>
              {this.isVideo(item, i) ? (
                <VideoView video={item.imgUrl} cover={asText(item.cover) || undefined} width={pageW} height={pageH ?? (pageW * 9) / 16} />
              ) : (
                <TouchableOpacity testID={`ad-page-${i}`} activeOpacity={0.9} onPress={() => this.press(item, i)} style={{ flex: 1 }}>
                  <OCImage source={{ uri: item.imgUrl }} style={{ width: pageW, height: pageH ?? '100%', borderRadius: radius }} resizeMode="cover" />
                </TouchableOpacity>
              )}
            </View>
          ))}
        </ScrollView>
        {items.length > 1 ? (
          <View style={styles.marks} pointerEvents="none">
            {items.map((_x, i) => (
              <View key={i} style={[styles.mark, i === index && styles.markOn]} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  fill: { flex: 1 },
  marks: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  mark: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  markOn: { width: 14, backgroundColor: 'white' },
});

export default AdViewPager;
