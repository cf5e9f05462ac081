/*
 * Shows a list of pictures full screen, one per page, and can save the current one to the album.
 * The route data fixes the pictures, the starting page and whether saving is allowed; scrolling
 * then keeps the index in step for the page mark and for saving. Presses are sorted out with two
 * timers: a single tap goes back, a double tap does nothing, and a long hold opens the save sheet.
 * Saving asks for the storage permission first, then takes a different path on Android than
 * elsewhere.
 */
import React from 'react';
import { Dimensions, FlatList, Modal, Platform, Pressable, StyleSheet, Text, View, type EmitterSubscription, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { HSNavigatorBar, OCImage } from '../../components';
import { Tools, type RouteData } from '../../utils/Tools';
import { ToastUtils } from '../../utils/ToastUtils';
import { NativeUtil } from '../../utils/native/NativeUtil';
import { READ_STORAGE, requestPermission } from '../../utils/permissions';
import { __THEME_COLOR__ } from '../../utils/constants';
import type { ScreenProps } from '../base/BasePage';

interface State {
  images: string[];
  /**
   * Zero-based position of the shown page; the page mark adds one.
   */
  index: number;
  isSave: boolean;
  sheet: boolean;
  /**
   * Keyed by page position, not address, so a picture listed twice is tracked separately. Entries
   * are not cleared, so a failed page keeps its message until the gallery is reopened.
   */
  broken: Record<number, true>;
  /** Height of the pager: a horizontal list gives its pages no height of their own. */
  pageHeight: number;
}

const BACKGROUND = 'rgba(0, 0, 0, 0.7)';
// Two taps within this time are a double tap (the zoom's), not a tap that closes.
const DOUBLE_TAP_MS = 250;
// Timed here rather than by the pressable: on the web a pager's scroller ends its long presses.
const LONG_PRESS_MS = 500;
/**
 * Counted from the moment the sheet opens, when the holding finger is still down.
 */
const BACKDROP_GRACE_MS = 600;

/**
 * Drops entries that are not strings, so a start index given by the caller counts within the
 * filtered list.
 */
function imagesOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/**
 * Forces the requested start into range. With three pictures, 2.9 gives 2, 7 gives 2, -1 gives 0
 * and "1" gives 0.
 */
function startIndex(v: unknown, count: number): number {
  const n = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
  // The inner maximum covers an empty list, where count - 1 would be -1.
  return Math.min(Math.max(0, n), Math.max(0, count - 1));
}

/** Android: the picture goes through the image cache to the album; a failed download shows nothing. */
async function saveThroughCache(url: string): Promise<void> {
  const path = await NativeUtil.cacheImage(url).catch(() => null);
  if (!path) return;
  const saved = await NativeUtil.saveToAlbum(path.startsWith('file://') ? path : `file://${path}`).catch(() => false);
  ToastUtils.show(saved ? '图片已保存至相册' : '保存失败');
}

/** Saves the shown picture after the storage permission; every outcome is a toast, nothing more. */
export async function savePicture(url: string | undefined): Promise<void> {
  // With no pictures the shown entry is undefined, so the permission is not even requested.
  if (!url) return;
  await requestPermission(
    READ_STORAGE,
    // iOS saves the address itself and reports through its "showToast".
    () => (Platform.OS === 'android' ? saveThroughCache(url) : NativeUtil.saveImage(url)).catch(() => undefined),
    () => ToastUtils.show('获取权限失败'),
  ).catch(() => undefined);
}

/** Full-screen pictures to swipe through, with a page mark and, when allowed, saving to the album. */
export class ImageGallery extends React.Component<ScreenProps, State> {
  /**
   * Must stay above state, whose initialiser reads it; class fields are set in the order they are
   * written. The data is read once, so later route changes do not reach an open gallery.
   */
  private readonly data: RouteData = this.props.route?.params?.data ?? {};
  override state: State = (() => {
    const images = imagesOf(this.data.images);
    // The height is a first estimate that onLayout replaces with the measured one. Saving needs an
    // explicit true.
    return { images, index: startIndex(this.data.index, images.length), isSave: this.data.isSave === true, sheet: false, broken: {}, pageHeight: Dimensions.get('window').height - 88 };
  })();
  private toast?: { remove(): void };
  /**
   * Non-null means a first tap is waiting to see whether a second follows.
   */
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set when the hold timer fires and cleared at the next press, so the tap that ends a hold can
   * be told apart.
   */
  private longPressed = false;
  private sheetOpenedAt = 0;
  /**
   * Read once and used for page size, list offsets and index arithmetic alike; those must agree or
   * the pager settles between pages.
   */
  private width = Dimensions.get('window').width;

  override componentDidMount(): void {
    // Relays the messages that the native side sends, such as the outcome of an iOS save.
    this.toast = NativeUtil.addToastListener((text) => ToastUtils.show(text));
  }

  override componentWillUnmount(): void {
    this.toast?.remove();
    // A tap timer left running would go back once more after this screen is gone and close the one
    // beneath it.
    if (this.tapTimer) clearTimeout(this.tapTimer);
    if (this.holdTimer) clearTimeout(this.holdTimer);
  }

  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 375, offset 730 is 1.95 pages and gives index 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / this.width);
    // Runs many times per swipe, so an unchanged index is skipped. The range check drops
    // overscroll: an offset of -200 at width 375 rounds to -1.
    if (index !== this.state.index && index >= 0 && index < this.state.images.length) this.setState({ index });
  };

  private onPressIn = () => {
    this.longPressed = false;
    // Stops a hold still pending from an earlier press, so two timers cannot run at once.
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.longPressed = true;
      this.onLongPress();
    }, LONG_PRESS_MS);
  };

  private onPressOut = () => {
    // Releasing before the time is up cancels the hold. longPressed is left alone because onTap
    // still has to read it.
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  };

  private onTap = () => {
    // The end of a long press is no tap.
    if (this.longPressed) return;
    // A pending timer means this is the second tap: both are cancelled and the gallery stays open.
    // Taps at 0 and 200 ms therefore do nothing, while a lone tap goes back after 250 ms.
    if (this.tapTimer) {
      clearTimeout(this.tapTimer);
      this.tapTimer = null;
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      Tools.goBack();
    }, DOUBLE_TAP_MS);
  };

  private onLongPress = () => {
    // Without saving the hold opens nothing, yet it still counts as a long press, so letting go
    // does not close the gallery.
    if (!this.state.isSave) return;
    this.sheetOpenedAt = Date.now();
    this.setState({ sheet: true });
  };

  // The lift of the finger that held the picture must not land on the new backdrop and close it.
  private onBackdropPress = () => {
    // A lift 300 ms after opening is ignored; a press after 700 ms closes the sheet.
    if (Date.now() - this.sheetOpenedAt > BACKDROP_GRACE_MS) this.setState({ sheet: false });
  };

  private onSavePress = () => {
    this.setState({ sheet: false });
    // Not awaited, as savePicture swallows its own failures and reports by toast.
    void savePicture(this.state.images[this.state.index]);
  };

  /**
   * Width and height are set explicitly because the image fills its page by percentage. The error
   * handler builds on the previous state, so two pictures failing close together are both
   * recorded.
   */
  private renderPage = ({ item, index }: { item: string; index: number }) => (
    <Pressable testID={`gallery-page-${index}`} style={[styles.page, { width: this.width, height: this.state.pageHeight }]} onPress={this.onTap} onPressIn={this.onPressIn} onPressOut={this.onPressOut}>
      {this.state.broken[index] ? (
        <View style={styles.broken}>
          <Text style={styles.brokenText}>这张图片无法显示...</Text>
          <Text style={styles.brokenText}>... 但这没关系 :)</Text>
        </View>
      ) : (
        <OCImage source={{ uri: item }} style={styles.image} resizeMode="contain" onError={() => this.setState((s) => ({ broken: { ...s.broken, [index]: true } }))} />
      )}
    </Pressable>
  );

  private renderSheet() {
    // Row height grows with the screen: 44 at a width of 320, about 51.6 at 375. The sheet is two
    // rows plus 20, for the 10 gap and the 10 bottom padding, and any extra bottom room from the
    // next line.
    const w = (44 * this.width) / 320;
    const f = Tools.isIphoneX() ? 20 : 0;
    const rowStyle = [styles.sheetRow, { height: w, width: this.width - 40 }];
    // onRequestClose handles the Android back key while the sheet is up, closing the sheet and not
    // the gallery.
    return (
      <Modal visible={this.state.sheet} transparent animationType="slide" onRequestClose={() => this.setState({ sheet: false })}>
        <Pressable testID="gallery-save-backdrop" style={styles.sheetBackdrop} onPress={this.onBackdropPress} />
        <View style={[styles.sheet, { height: 2 * w + 20 + f, paddingBottom: 10 + f }]}>
          <Pressable testID="gallery-save" style={rowStyle} onPress={this.onSavePress}>
            <Text style={styles.sheetText}>保存图片</Text>
          </Pressable>
          <View style={styles.sheetGap} />
          <Pressable testID="gallery-save-cancel" style={rowStyle} onPress={() => this.setState({ sheet: false })}>
            <Text style={[styles.sheetText, styles.bold]}>取消</Text>
          </Pressable>
        </View>
      </Modal>
    );
  }

  override render() {
    const { images, index } = this.state;
    // Shown unless the caller passes exactly false, so leaving the option out keeps the mark.
    const showPageMark = this.data.showPageMark !== false;
    // getItemLayout lets the list jump straight to the starting page without measuring those
    // before it. The mark ignores touches so taps reach the picture under it, and it reads "0 / 0"
    // for an empty list.
    return (
      <View style={styles.root} testID="image-gallery">
        <HSNavigatorBar statusBarColor="black" title="" />
        <FlatList
          testID="gallery-pager"
          data={images}
          keyExtractor={(item, i) => `${i}-${item}`}
          renderItem={this.renderPage}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={index}
          getItemLayout={(_d, i) => ({ length: this.width, offset: this.width * i, index: i })}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}
          onScroll={this.onScrollEnd}
          scrollEventThrottle={100}
          style={styles.pager}
          extraData={this.state.pageHeight}
          onLayout={(e) => {
            const h = Math.round(e.nativeEvent.layout.height);
            // Rounding and comparing stop a loop in which each layout sets state and causes
            // another layout. The new height is also the list's extraData, since pages read it
            // from state and not from their item.
            if (h > 0 && h !== this.state.pageHeight) this.setState({ pageHeight: h });
          }}
        />
        {showPageMark ? (
          <View style={[styles.mark, { bottom: Tools.isIphoneX() ? 44 : 0 }]} pointerEvents="none">
            <Text style={styles.markText} testID="gallery-page-mark">{`${images.length ? index + 1 : 0} / ${images.length}`}</Text>
          </View>
        ) : null}
        {this.renderSheet()}
      </View>
    );
  }
}

export default ImageGallery;

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: BACKGROUND },
  pager: { flex: 1, backgroundColor: BACKGROUND },
  page: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  broken: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  brokenText: { color: 'white', fontStyle: 'italic', fontSize: 15 },
  mark: { position: 'absolute', left: 0, right: 0, height: 65, alignItems: 'center', justifyContent: 'center' },
  markText: { color: 'white', fontStyle: 'italic', fontSize: 15 },
  sheetBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
  sheetRow: { backgroundColor: 'white', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sheetGap: { height: 10 },
  sheetText: { fontSize: 16, color: __THEME_COLOR__ },
  bold: { fontWeight: 'bold' },
});
