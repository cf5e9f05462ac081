/*
 * Draws a horizontal pager of pictures and works out from the scroll offset which one is showing.
 * The layout event supplies the page size, which sets both the picture size and the divisor for
 * the offset, so paging depends on the measured width. The resulting index decides what lies over
 * the pager: a row of marks, or on the last picture a button that resets navigation to the tabs.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { connect, type AppDispatch, type RootState } from '../../utils/store';
import { __ScreenHeight__, __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';

const PICTURES = [
  require('../../assets/images/guide/guide01.png'),
  require('../../assets/images/guide/guide02.png'),
  require('../../assets/images/guide/guide03.png'),
];
const MARK_COLOR = '#5bc0de';

interface Props {
  dispatch: AppDispatch;
}
interface State {
  /** The page shown; -1 until the carousel reports one. */
  index: number;
  /**
   * Page size in layout units. It starts as the screen constants so the pictures have a size on
   * the first draw, before onLayout has measured the real area.
   */
  width: number;
  height: number;
}

/** Three full-screen pictures paged by hand; the last leads into the app. */
export class GuideView extends BasePage<Props, State> {
  override state: State = { index: -1, width: __ScreenWidth__, height: __ScreenHeight__ };

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A zero size is ignored because width is the divisor in onScrollEnd and the item length in
    // getItemLayout. An unchanged size is skipped to avoid a needless redraw.
    if (width > 0 && height > 0 && (width !== this.state.width || height !== this.state.height)) this.setState({ width, height });
  };

  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 390, x = 775 gives 1.99 and so page 2, while x = 150
    // gives 0.38 and so page 0.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, this.state.width));
    // Clamped to the pictures there are, so an offset past either end still names a real page.
    const index = Math.min(PICTURES.length - 1, Math.max(0, page));
    // A swipe can report twice, once when the finger lifts and once when the motion stops; the
    // repeat changes nothing if the page is the same.
    if (index !== this.state.index) this.setState({ index });
  };

  private enter = () => Tools.navigateToReset('Tab');

  override render() {
    const { width, height, index } = this.state;
    // Until the first report, index is -1 and counts as page 0, so the first mark is filled from
    // the start.
    const shown = Math.max(0, index);
    const last = shown === PICTURES.length - 1;
    return (
      <View style={styles.root} onLayout={this.onLayout} testID="guide">
        <FlatList
          data={PICTURES}
          keyExtractor={(_, i) => String(i)}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item, index: i }) => (
            <Image source={item} style={{ width, height }} resizeMode="cover" testID={`guide-page-${i}`} />
          )}
          testID="guide-pager"
        />
        {last ? (
          <Pressable style={styles.enter} onPress={this.enter} accessibilityRole="button" testID="guide-enter">
            <Text style={styles.enterText}>立即开启</Text>
          </Pressable>
        ) : (
          <View style={styles.marks} pointerEvents="none" testID="guide-marks">
            {PICTURES.map((_, i) => (
              <Text key={i} style={styles.mark}>
                {i === shown ? '■' : '□'}
              </Text>
            ))}
          </View>
        )}
      </View>
    );
  }
}

export const Guide = connect((state: RootState) => ({ ...state.common }))(GuideView as any);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  marks: { position: 'absolute', bottom: 20, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  mark: { color: MARK_COLOR, fontSize: 14, marginHorizontal: 4 },
  enter: {
    position: 'absolute', bottom: 40, left: 100, right: 100, height: 44, borderRadius: 30,
    backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center',
  },
  enterText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
