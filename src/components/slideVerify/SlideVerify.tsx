/*
 * Draws a puzzle picture above a slider track and turns one drag into a pass or a miss. The drag
 * binding reports displacements, which move one shared animated offset, and the release goes
 * either to the local check or to the holder's remote one. Both ways end in the same verdict step,
 * reached directly for the built-in puzzle and through the device event for the remote check. A
 * pass leaves the piece where it stopped and blocks further drags, while a miss slides everything
 * back before returning to READY. Listener, timer and animation are stopped on unmount.
 */
import React from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { DeviceEvents, type EmitterSubscription } from '../../utils/events';
import { Events } from '../../utils/constants';
import { createDragBinding, dragSurfaceStyle } from './dragBinding';

export type SlideStatus = 'READY' | 'MOVING' | 'VERIFY_PASS' | 'VERIFY_FAIL';

export interface SlideVerifyProps {
  /** Use the built-in demonstration puzzle and judge locally. */
  useDefault?: boolean;
  /** Sizes in points; `puzzlePiecePosY` is the piece's row. */
  imageSize?: { puzzleWidth?: number; puzzleHeight?: number; puzzlePieceWidth?: number; puzzlePiecePosY?: number };
  /** "embedded": the puzzle always stands above the slider; "triggered": it shows while dragging or after a miss. */
  displayType?: 'embedded' | 'triggered';
  /** Hint inside the idle track. */
  slideTips?: string;
  /** Show a refresh button on the puzzle. */
  showRefresh?: boolean;
  /** The picture with the gap, and the piece. */
  puzzle?: ImageSourcePropType | string;
  puzzlePiece?: ImageSourcePropType | string;
  /** Remote check of the released position. */
  slideVerify?: (posX: number) => Promise<unknown>;
  onVerifyPassed?: () => void;
  onVerifyFailed?: () => void;
  /** Run by the refresh button. */
  refresh?: () => void;
}

interface State {
  slideStatus: SlideStatus;
  /**
   * True from the start of a drag until a pass or the end of the slide back after a miss, so it
   * outlasts the finger's release.
   */
  moving: boolean;
  /**
   * True while the promise of `slideVerify` is pending; it blocks new drags, disables refresh and
   * turns the knob's icon into a spinner.
   */
  verifying: boolean;
  /**
   * Undefined until a verdict comes; false keeps a triggered puzzle in view, and a new drag clears
   * it.
   */
  result?: boolean;
  /**
   * Not cleared by the start of a drag, unlike `result`; true is what makes `canDrag` refuse.
   */
  lastResult?: boolean;
}

const DEFAULT_GAP = 79;
const DEFAULT_WINDOW = 3;
/**
 * The knob's height of 43 is this less the track's 1 point border above and below, so the two must
 * change together.
 */
const TRACK_HEIGHT = 45;

/**
 * Typed as a full record, so a new status does not compile until it has a look.
 */
const LOOK: Record<SlideStatus, { icon: 'arrow-right' | 'check' | 'x'; iconColor: string; knob: string; border: string; fill: string }> = {
  READY: { icon: 'arrow-right', iconColor: '#5C6167', knob: '#ffffff', border: '#e4e7eb', fill: '#e4e7eb' },
  MOVING: { icon: 'arrow-right', iconColor: '#ffffff', knob: '#1991fa', border: '#1991fa', fill: '#d1e9fe' },
  VERIFY_PASS: { icon: 'check', iconColor: '#ffffff', knob: '#52ccba', border: '#52ccba', fill: '#d2f4ef' },
  VERIFY_FAIL: { icon: 'x', iconColor: '#ffffff', knob: '#f57a7a', border: '#f57a7a', fill: '#fce1e1' },
};

/**
 * A string becomes a uri source; undefined passes through, and render then leaves that image out.
 */
function source(img: ImageSourcePropType | string | undefined): ImageSourcePropType | undefined {
  return typeof img === 'string' ? { uri: img } : img;
}

/** Within the built-in puzzle's window around its gap. */
export function passesDefault(posX: number): boolean {
  // Both edges count: 76 and 82 pass, while 82.5 lies 3.5 away and fails.
  return Math.abs(posX - DEFAULT_GAP) <= DEFAULT_WINDOW;
}

/**
 * Slide the piece into the gap. The knob and the piece follow the finger through one
 * animated value; the verdict arrives as the device event "toSlideVerify" (1 pass, else fail).
 */
export class SlideVerify extends React.Component<SlideVerifyProps, State> {
  static defaultProps: Partial<SlideVerifyProps> = {
    useDefault: false,
    displayType: 'triggered',
    slideTips: '向右滑动左侧箭头填充拼图',
    showRefresh: false,
  };

  override state: State = { slideStatus: 'READY', moving: false, verifying: false };
  private offset = new Animated.Value(0);
  private drag: object;
  private subscription?: EmitterSubscription;
  private resetTimer?: ReturnType<typeof setTimeout>;

  constructor(props: SlideVerifyProps) {
    super(props);
    // Built once, so the callbacks go through `this` to find the props and state of the moment,
    // not those of construction.
    this.drag = createDragBinding({
      canStart: () => this.canDrag(),
      onStart: () => {
        // Off iOS a drag may begin during the pause after a miss; the pending reset would then
        // pull the piece away from the finger.
        clearTimeout(this.resetTimer);
        // Stopping a running slide back ends it with `finished` false, so its callback does not
        // put READY over the MOVING set below.
        this.offset.stopAnimation();
        this.offset.setValue(0);
        this.setState({ moving: true, result: undefined, slideStatus: 'MOVING' });
      },
      // Keeps the piece inside the picture: with a limit of 250, a dx of 270 gives 250 and a dx of
      // -10 gives 0.
      onMove: (dx) => this.offset.setValue(Math.max(0, Math.min(this.maxOffset, dx))),
      onEnd: (dx) => void this.release(dx),
    });
  }

  override componentDidMount(): void {
    // The remote verdict comes through this event and not through the promise of `slideVerify`, so
    // the listener has to stand before the first release.
    this.subscription = DeviceEvents.addListener(Events.toSlideVerify, (value) => this.verdict(value));
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
    // A miss just before unmounting would otherwise still start its slide back up to 500 ms later.
    clearTimeout(this.resetTimer);
    this.offset.stopAnimation();
  }

  get size() {
    // Each size falls back on its own, and an explicit 0 is kept because `??` replaces only null
    // and undefined.
    const s = this.props.imageSize ?? {};
    return {
      width: s.puzzleWidth ?? 300,
      height: s.puzzleHeight ?? 150,
      piece: s.puzzlePieceWidth ?? 50,
      posY: s.puzzlePiecePosY ?? 0,
    };
  }

  private get maxOffset() {
    const { width, piece } = this.size;
    // The default sizes give 300 - 50 = 250; a piece wider than the picture gives 0, which pins
    // the knob at the start.
    return Math.max(0, width - piece);
  }

  private canDrag(): boolean {
    if (this.state.verifying) return false;
    // A passed puzzle is done with; on iOS a drag also waits for the previous one to end.
    if (this.state.lastResult === true) return false;
    // `moving` stays true through the pause and slide back after a miss, so iOS waits for both;
    // elsewhere a new drag interrupts them in `onStart`.
    return Platform.OS === 'ios' ? !this.state.moving : true;
  }

  private async release(posX: number): Promise<void> {
    if (this.props.useDefault) {
      this.verdict(passesDefault(posX) ? 1 : 0);
      return;
    }
    this.setState({ verifying: true });
    try {
      // Only the end of the promise matters here; what it resolves to is not read.
      await this.props.slideVerify?.(posX);
    } finally {
      // In `finally`, so that a rejected check also gives the knob and the refresh button back.
      this.setState({ verifying: false });
    }
  }

  private verdict(value: unknown): void {
    // The comparison is strict: the string "1" or true counts as a miss.
    if (value === 1) {
      this.setState({ moving: false, result: true, slideStatus: 'VERIFY_PASS', lastResult: true });
      this.props.onVerifyPassed?.();
      return;
    }
    // `moving` is left as it is, since the miss is over only when the piece is back at 0.
    this.setState({ result: false, slideStatus: 'VERIFY_FAIL' });
    this.props.onVerifyFailed?.();
    // Two misses within 500 ms leave one reset, counted from the later one.
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      // The offset also sets the width of the fill, which the native driver cannot animate.
      Animated.timing(this.offset, { toValue: 0, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        // Cut short by a new drag, which has set its own status.
        if (!finished) return;
        this.setState({ slideStatus: 'READY', moving: false, result: undefined, lastResult: false });
      });
    }, 500);
  }

  override render() {
    const { width, height, piece, posY } = this.size;
    const { slideStatus, moving, verifying, result } = this.state;
    const look = LOOK[slideStatus];
    const embedded = this.props.displayType === 'embedded';
    // A triggered puzzle hides again on a pass, when `moving` is false and `result` is true. It
    // stays mounted and only turns transparent and deaf to touches.
    const puzzleShown = embedded || moving || result === false;
    const puzzleSrc = source(this.props.useDefault ? require('./images/puzzle.jpg') : this.props.puzzle);
    const pieceSrc = source(this.props.useDefault ? require('./images/puzzlePiece.png') : this.props.puzzlePiece);
    // The built-in piece image is as tall as the whole picture and sits at top 0; a supplied piece
    // is a square placed at `posY`.
    const pieceHeight = this.props.useDefault ? height : piece;

    // Piece, knob and fill all hang on the one offset, so they cannot drift apart. The fill ends
    // at the middle of the knob: at offset 100 with a piece of 50 it is 125 wide.
    return (
      <View style={{ width }} testID="slide-verify">
        <View
          style={[
            styles.puzzle,
            { width, height },
            embedded ? styles.embedded : [styles.floating, { bottom: TRACK_HEIGHT + 20 }],
            !puzzleShown && styles.invisible,
          ]}
          pointerEvents={puzzleShown ? 'auto' : 'none'}
        >
          {puzzleSrc ? <Image source={puzzleSrc} style={{ width, height }} resizeMode="stretch" /> : null}
          {pieceSrc ? (
            <Animated.Image
              source={pieceSrc}
              testID="slide-verify-piece"
              style={[styles.piece, { width: piece, height: pieceHeight, top: this.props.useDefault ? 0 : posY, transform: [{ translateX: this.offset }] }]}
              resizeMode="stretch"
            />
          ) : null}
          {this.props.showRefresh ? (
            <Text
              accessibilityRole="button"
              style={[styles.refresh, verifying && styles.disabled]}
              onPress={verifying ? undefined : this.props.refresh}
              testID="slide-verify-refresh"
            >
              <Feather name="refresh-cw" size={18} color="#ffffff" />
            </Text>
          ) : null}
        </View>

        <View style={[styles.track, { width }]}>
          <Animated.View style={[styles.fill, { backgroundColor: look.fill, width: Animated.add(this.offset, piece / 2) }]} />
          {!moving && result === undefined && slideStatus === 'READY' ? (
            <Text style={styles.tips} numberOfLines={1}>
              {this.props.slideTips}
            </Text>
          ) : null}
          <Animated.View
            {...this.drag}
            // The icon changes to a spinner on release; were it the touch's target, the browser would
            // send the touch's end to a removed node and the app's touch tracking would never see it.
            pointerEvents="box-only"
            testID="slide-verify-knob"
            accessibilityRole="adjustable"
            accessibilityLabel={this.props.slideTips}
            style={[
              styles.knob,
              dragSurfaceStyle as object,
              { width: piece, backgroundColor: look.knob, borderColor: look.border, transform: [{ translateX: this.offset }] },
            ]}
          >
            {verifying ? <ActivityIndicator color="#ffffff" /> : <Feather name={look.icon} size={25} color={look.iconColor} />}
          </Animated.View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  puzzle: {
    backgroundColor: 'ghostwhite',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  embedded: { marginBottom: 20 },
  floating: { position: 'absolute', left: 0 },
  invisible: { opacity: 0 },
  piece: { position: 'absolute', left: 0 },
  refresh: { position: 'absolute', right: 8, top: 8, padding: 4, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.35)' },
  disabled: { opacity: 0.4 },
  track: { height: TRACK_HEIGHT, borderWidth: 1, borderColor: '#e4e7eb', backgroundColor: '#f7f9fa', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  tips: { position: 'absolute', left: '30%', fontSize: 14, color: '#45494c' },
  knob: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 43,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
