/*
 * Shows the start-up screen and decides when the app may move on from it. On mount, boot takes
 * over an advertisement request and a storage read; with consent stored it goes straight to
 * showAdvertisement, otherwise the dialogs lead to startApp, which records consent and joins the
 * same path. Countdown, taps, the advertisement's button and an empty list all move on through
 * leave, which does nothing before consent and navigates only once. The index in storage is read
 * at boot and written after an advertisement appears, so successive starts rotate through the
 * list.
 */
import React from 'react';
import { Dimensions, Image, PixelRatio, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as Application from 'expo-application';
import { DialogLayer } from './components/DialogLayer';
import { PlainImage } from '../../components/PlainImage';
import { pictureFill } from '../../components/pictureFill';
import { servicePicture } from '../../components/imageAddress';
import { BasePage } from '../base/BasePage';
import { connect, action, type AppDispatch, type RootState } from '../../utils/store';
import { Tools } from '../../utils/Tools';
import { LinkTo, parseLinkTarget } from '../../utils/LinkTo';
import { Storage } from '../../utils/storage/Storage';
import type { AdItem } from '../../utils/AdZones';
import { leaveApp } from '../../app/leaveApp';
import { askFirstPageEarly, earlyPageSettled } from '../source/firstPage';
import { takeSplashStart } from './splashStart';
import {
  __AGREE_APP_LICENCE__,
  __APP_VERSION__,
  __LEGAL_AGREEMENT__,
  __LEGAL_PRIVACY__,
  __SPLASH_INDEX__,
  __THEME_COLOR__,
} from '../../utils/constants';

/**
 * In seconds, since the interval ticks once per 1000 ms. It also sets the first label, which shows
 * before any tick.
 */
const COUNTDOWN_FROM = 5;
/** The start-up advertisement may hold the screen this long; past it the app starts as if there were none. */
export const STARTUP_AD_TIMEOUT_MS = 3000;
/** Without an advertisement, Splash waits at most this long for the home's first page. */
export const FIRST_PAGE_WAIT_MS = 600;

/**
 * Keys are width x height in physical pixels, in portrait. Each require needs a literal path
 * because the bundler resolves assets at build time, so the path cannot be built from the size.
 */
const IOS_PICTURES: Record<string, ImageSourcePropType> = {
  '640x960': require('../../assets/images/common/ios/yd_640_960.png'),
  '640x1136': require('../../assets/images/common/ios/yd_640_1136.png'),
  '750x1334': require('../../assets/images/common/ios/yd_750_1334.png'),
  '1242x2208': require('../../assets/images/common/ios/yd_1242_2208.png'),
  '1125x2436': require('../../assets/images/common/ios/yd_1125_2436.png'),
  '828x1792': require('../../assets/images/common/ios/yd-828-1792.jpg'),
  '1242x2688': require('../../assets/images/common/ios/yd-1242-2688.jpg'),
};
const DEFAULT_PICTURE = require('../../assets/images/common/splash.png');

/** The start-up picture made for this screen's size in pixels, on iOS. */
export function backgroundFor(os: string, width: number, height: number, scale: number): ImageSourcePropType {
  if (os !== 'ios') return DEFAULT_PICTURE;
  // Window sizes come in points, so they are multiplied by the scale: 375 by 667 at 2 gives
  // '750x1334'. Rounding keeps a fractional product from missing its key, and a size outside the
  // table gets the common picture.
  return IOS_PICTURES[`${Math.round(width * scale)}x${Math.round(height * scale)}`] ?? DEFAULT_PICTURE;
}

/** The next advertisement in turn: one after the stored index, wrapping to the first. */
export function nextSplashIndex(stored: unknown, count: number): number {
  // Storage may hold nothing or a text here, so whatever is not a finite number counts as index 0.
  const s = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  // With three entries, 0 gives 1 and 2 gives 0. A stored 7 with two entries also gives 0, so the
  // result stays inside a list that has shrunk. A count of 0 gives 0 too, which is no valid index;
  // showAdvertisement deals with an empty list before calling.
  return s < count - 1 ? s + 1 : 0;
}

interface Props {
  dispatch: AppDispatch;
}

interface State {
  index: number;
  /**
   * Unset until an advertisement has been chosen; its presence is what brings up the countdown
   * button.
   */
  item?: AdItem;
  jumpText: string;
  privacyVisible: boolean;
  confirmVisible: boolean;
  layout: { width: number; height: number };
}

/**
 * The start-up screen: privacy consent on first run, then the next start-up
 * advertisement with a five-second countdown, then the tabs (or, in the return
 * mode after a long absence, back to where the user was).
 */
export class SplashView extends BasePage<Props, State> {
  private timer?: ReturnType<typeof setInterval>;
  private adTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set at boot but awaited only in showAdvertisement, which may be much later if the user first
   * has to read the consent dialog.
   */
  private ads?: Promise<AdItem[]>;
  /** Nothing leads on from this screen until consent is known to be given. */
  private consented = false;
  /**
   * Set on the first successful leave and never cleared, so a tap and a timer tick that come close
   * together cannot navigate twice.
   */
  private left = false;
  private storedIndex = 0;
  private readonly back: boolean;
  private readonly background: ImageSourcePropType;

  constructor(props: any) {
    super(props);
    // Only the boolean true selects the return mode; a missing or different value means a normal
    // start.
    this.back = this.params.back === true;
    // The named import: on the web a require of the whole 'react-native' would run every one of its widgets.
    const screen: { width?: number; height?: number } | undefined = Dimensions.get('window');
    const width = screen?.width ?? 0;
    const height = screen?.height ?? 0;
    this.background = backgroundFor(Platform.OS, width, height, PixelRatio.get());
    // The window size stands in for the layout until onLayout reports the measured one, so the
    // dialogs have a width from the first render.
    this.state = { index: 0, jumpText: `跳过${COUNTDOWN_FROM}s`, privacyVisible: false, confirmVisible: false, layout: { width, height } };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The native splash gives way as soon as this screen is mounted and can show its own picture.
    // A failure to hide it is ignored so that it cannot disturb the boot.
    SplashScreen.hideAsync().catch(() => undefined);
    void this.boot();
  }

  /**
   * Both timers act on this component, so neither may outlive it.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopCountdown();
    clearTimeout(this.adTimer);
  }

  private async boot(): Promise<void> {
    // The advertisement request and the storage read went out together, most often as the app started.
    const start = takeSplashStart(this.props.dispatch);
    // The limit starts here, before storage is read, so time spent on the consent dialog counts
    // towards it. A user who agrees after ten seconds does not wait another three for the
    // advertisement.
    this.ads = this.withTimeout(start.ads);
    const stored = await start.stored;
    if (!this.alive) return;
    const index = stored[__SPLASH_INDEX__];
    // Index 0 is kept in storage as an empty text, so a value that is not a number is taken as 0.
    this.storedIndex = typeof index === 'number' ? index : 0;
    void Storage.set(__APP_VERSION__, Application.nativeApplicationVersion ?? '1.0.0');
    // Requires the boolean true; a missing or other value brings up the dialog.
    if (stored[__AGREE_APP_LICENCE__] === true) {
      this.consented = true;
      await this.showAdvertisement();
    } else {
      this.setState({ privacyVisible: true });
    }
  }

  /**
   * Both agree buttons end here. The flag is set before the first await, so a second tap during
   * the storage write returns at once and the advertisement path runs once.
   */
  private startApp = async (): Promise<void> => {
    if (this.consented) return; // a second tap on 同意
    this.consented = true;
    this.setState({ privacyVisible: false, confirmVisible: false });
    // Awaited before anything can navigate away, so consent is written by the time the tabs open.
    await Storage.set(__AGREE_APP_LICENCE__, true);
    // The return mode goes back to an existing screen, so the home's first page is not requested
    // for it.
    if (!this.back) askFirstPageEarly(this.props.dispatch);
    await this.showAdvertisement();
  };

  /** The start-up advertisements, or none when the request is slow. */
  private withTimeout(ads: Promise<AdItem[]>): Promise<AdItem[]> {
    const timedOut = new Promise<AdItem[]>((resolve) => {
      this.adTimer = setTimeout(() => resolve([]), STARTUP_AD_TIMEOUT_MS);
    });
    // Whichever settles first decides the result for good, so a reply after the limit has no
    // effect. Clearing the timer in finally keeps it from lingering when the reply wins.
    return Promise.race([ads, timedOut]).finally(() => clearTimeout(this.adTimer));
  }

  private async showAdvertisement(): Promise<void> {
    const items = (await this.ads) ?? [];
    // Consent is given by now, so a tap on the skip area may already have left while the list was
    // pending. Carrying on would store a turn for an advertisement that nobody saw.
    if (!this.alive || this.left) return;
    if (items.length === 0) {
      // A short wait for the home's first page, so the home opens with its rows.
      await earlyPageSettled(FIRST_PAGE_WAIT_MS);
      if (this.alive) this.leave();
      return;
    }
    const index = nextSplashIndex(this.storedIndex, items.length);
    // Resolves from setState's callback, so the index is stored and the countdown begins only
    // after the advertisement has been rendered.
    await new Promise<void>((resolve) => this.setState({ index, item: items[index] }, resolve));
    await Storage.set(__SPLASH_INDEX__, index);
    // Checked again because the user can leave during the storage write; an interval started after
    // that would have nothing left to stop it.
    if (!this.left && this.alive) this.startCountdown();
  }

  /**
   * The count is local to each run. From 5, the ticks show 4, 3, 2 and 1, and the fifth leaves, so
   * the advertisement gets five seconds. An earlier interval is stopped first so that two never
   * run together.
   */
  private startCountdown(): void {
    let count = COUNTDOWN_FROM;
    this.stopCountdown();
    this.timer = setInterval(() => {
      count -= 1;
      if (count <= 0) this.leave();
      else this.setState({ jumpText: `跳过${count}s` });
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * The consent test comes first, so a tap on the skip area beneath an open question changes
   * nothing, not even the timer. The left flag matters most in the return mode, where a second
   * goBack would also close the screen the user came back to.
   */
  private leave = (): void => {
    if (!this.consented) return;
    this.stopCountdown();
    if (this.left) return;
    this.left = true;
    if (this.back) Tools.goBack();
    else Tools.navigateToReset('Tab');
  };

  /**
   * Leaving comes first so that the linked screen opens on top of the tabs or the earlier screen.
   * In the opposite order, the reset would wipe out the screen just opened. A missing or unusable
   * link simply leaves.
   */
  private onAdPress = (): void => {
    const link = this.state.item?.linkUrl;
    this.leave();
    // The link's own parameters go to the route, not the whole link record.
    const target = link ? parseLinkTarget(link) : null;
    if (target) LinkTo.navigate(target.name, target.parameters);
  };

  /**
   * Opens on top of Splash without going through leave, so the legal texts can be read before
   * consent and the dialog is still there on return.
   */
  private openLegal(linkUrl: string): void {
    Tools.navigateTo('WebView', { linkUrl });
  }

  /**
   * Refusing changes both flags in one setState, so the confirmation takes this dialog's place.
   * The card is sized from the measured layout, and its text scrolls, so the buttons stay
   * reachable on a low screen.
   */
  private renderPrivacy() {
    const { width, height } = this.state.layout;
    return (
      <DialogLayer visible={this.state.privacyVisible}>
        <View style={[styles.card, { width: width - 60, maxHeight: height - 80 }]} testID="privacy-dialog">
          <Text style={styles.cardTitle}>温馨提示</Text>
          <ScrollView style={styles.cardScroll}>
            <Text style={styles.cardText}>
              尊敬的用户，感谢您对鸥川再生一直以来的信任!我们依据最新的监管要求更新了鸥川再生
              <Text style={styles.link} onPress={() => this.openLegal(__LEGAL_PRIVACY__)}>《隐私政策》</Text>和
              <Text style={styles.link} onPress={() => this.openLegal(__LEGAL_AGREEMENT__)}>《用户协议》</Text>，特向您说明如下:
              {'\n'}1、为向您提供交易相关基本功能，我们会收集、使用必要的信息;
              {'\n'}2、基于您的授权我们可能会获取您的位置等信息，您有权拒绝或取消授权;
              {'\n'}3、未经您同意，我们不会从第三方处获取、共享或向其提供您的信息;
              {'\n'}4、您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道;
            </Text>
          </ScrollView>
          <View style={styles.buttonRow}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.outline]}
              onPress={() => this.setState({ privacyVisible: false, confirmVisible: true })}
            >
              <Text style={styles.outlineText}>不同意</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={() => void this.startApp()}>
              <Text style={styles.filledText}>同意</Text>
            </Pressable>
          </View>
        </View>
      </DialogLayer>
    );
  }

  /**
   * Offers only quitting or agreeing, with no way back to the first dialog. Agreeing runs the same
   * startApp as there.
   */
  private renderConfirm() {
    const { width } = this.state.layout;
    return (
      <DialogLayer visible={this.state.confirmVisible}>
        <View style={[styles.card, styles.confirmCard, { width: width - 80 }]} testID="privacy-confirm-dialog">
          <Text style={styles.confirmText}>不同意将无法使用我们的产品和服务，并会退出App。</Text>
          <View style={styles.confirmRow}>
            <Pressable accessibilityRole="button" style={styles.confirmButton} onPress={leaveApp}>
              <Text style={styles.confirmQuit}>不同意并退出</Text>
            </Pressable>
            <View style={styles.confirmDivider} />
            <Pressable accessibilityRole="button" style={styles.confirmButton} onPress={() => void this.startApp()}>
              <Text style={styles.confirmAgree}>同意并使用</Text>
            </Pressable>
          </View>
        </View>
      </DialogLayer>
    );
  }

  /**
   * The picture area needs an address, while the countdown button needs only an item, so an entry
   * without a picture can still be skipped. The button comes after the advertisement and the skip
   * area because later siblings are drawn on top and receive the touch.
   */
  override render() {
    const { item, jumpText } = this.state;
    return (
      <View style={styles.root} testID="splash" onLayout={(e) => this.setState({ layout: e.nativeEvent.layout })}>
        <PlainImage source={this.background} style={pictureFill} resizeMode="stretch" testID="splash-picture" />
        {item?.imgUrl ? (
          <View style={styles.adArea}>
            <Image source={{ uri: servicePicture(item.imgUrl) }} style={StyleSheet.absoluteFill} resizeMode="stretch" testID="splash-ad" />
            <Pressable accessibilityRole="button" style={styles.more} onPress={this.onAdPress} testID="splash-more">
              <Text style={styles.moreText}>点击按钮了解更多详情</Text>
            </Pressable>
          </View>
        ) : null}
        <Pressable style={styles.skipArea} onPress={this.leave} accessibilityLabel="进入应用" testID="splash-skip-area" />
        {item ? (
          <Pressable accessibilityRole="button" style={styles.jump} onPress={this.leave} testID="splash-jump">
            <Text style={styles.jumpText} numberOfLines={1}>
              {jumpText}
            </Text>
          </Pressable>
        ) : null}
        {this.renderPrivacy()}
        {this.renderConfirm()}
      </View>
    );
  }
}

export const Splash = connect((state: RootState) => ({ ...state.common }))(SplashView as any);

/**
 * The advertisement area and the skip area take 80% and 20% of the height, so with an
 * advertisement showing, the strip below it is the large tap target for moving on.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: __THEME_COLOR__ },
  adArea: { width: '100%', height: '80%' },
  more: {
    position: 'absolute',
    bottom: 120,
    left: 30,
    right: 30,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#ffffff', fontSize: 24 },
  skipArea: { width: '100%', height: '20%' },
  jump: { position: 'absolute', right: 12, top: 30, backgroundColor: '#808080CA', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
  jumpText: { color: '#ffffff', fontSize: 14 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 10, paddingTop: 18, overflow: 'hidden' },
  cardTitle: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', color: '#222' },
  cardScroll: { marginHorizontal: 18, marginTop: 12 },
  cardText: { fontSize: 14, lineHeight: 22, color: '#444' },
  link: { color: __THEME_COLOR__ },
  buttonRow: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: '#C8C8C8' },
  outlineText: { fontSize: 15, color: '#888' },
  filled: { backgroundColor: __THEME_COLOR__ },
  filledText: { fontSize: 15, color: '#ffffff' },
  confirmCard: { paddingTop: 28 },
  confirmText: { fontSize: 16, lineHeight: 24, color: '#333', textAlign: 'center', marginHorizontal: 20, marginBottom: 22 },
  confirmRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E5E5E5', height: 48 },
  confirmButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmDivider: { width: 1, backgroundColor: '#E5E5E5' },
  confirmQuit: { fontSize: 16, color: '#999' },
  confirmAgree: { fontSize: 16, color: '#1575FD' },
});
