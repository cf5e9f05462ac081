/*
 * Asks for a six-digit pay password on a keypad of its own and hands the digits to the caller once
 * the sixth is in. The digits are held in a private field, while React's state carries only their
 * count, which decides how many boxes show a dot. The parent drives the dialog through a ref with
 * open and close, and each opening starts empty. The dialog neither checks the password nor closes
 * itself on completion; both are left to the onDone callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ModalBox } from '../../components/ModalBox';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { Tools } from '../../utils/Tools';
import { Colors, __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';

/**
 * price and fee are ready-made strings shown as given and tested only for being non-empty, so a
 * fee of '0.00' still shows its row.
 */
export interface PayPasswordModalProps {
  /** Amount to pay; shown as "¥" and the amount when non-empty. */
  price?: string;
  /** Fee; shows the fee row when non-empty. */
  fee?: string;
  /** Grey line under the title. */
  hint?: string;
  /** Shows the "忘记密码" link. */
  isShowForgetPW?: boolean;
  /** Called with the six digits when the entry reaches six; the caller closes the dialog. */
  onDone?: (digits: string) => void;
}

interface State {
  /** Digits entered; the digits themselves stay out of React's state. */
  count: number;
}

/**
 * Sets the entry limit, the number of boxes drawn and the width of each box.
 */
const LENGTH = 6;
/**
 * Laid out three to a row, so order is position: the blank fills the bottom left corner, which
 * puts 0 under 8 and delete under 9.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;

/** The pay-password dialog: six boxes over an on-screen digit keypad, never the phone's keyboard. */
export class PayPasswordModal extends React.Component<PayPasswordModalProps, State> {
  /**
   * Defaults apply only to props left undefined; an explicit false hides the forget link.
   */
  static defaultProps = { hint: '支付金额', isShowForgetPW: true };
  override state: State = { count: 0 };
  private modal = React.createRef<ModalBox>();
  // Kept here rather than in state, so taps faster than a redraw each count.
  private entry = '';

  /**
   * Clears the entry and the dots before showing, so no digit of an earlier attempt can appear.
   * The ref must be mounted for this to open anything.
   */
  open(): void {
    this.entry = '';
    this.setState({ count: 0 });
    this.modal.current?.open();
  }

  /**
   * Only asks the box to close; the digits are wiped later, in onClosed.
   */
  close(): void {
    this.modal.current?.close();
  }

  /** The entry grows by the key's text while it stays at most six; reaching six calls `onDone`. */
  combineText(text: string): void {
    // Built from the field and not from count, which may lag behind quick taps.
    const next = this.entry + text;
    // Text that would pass six is refused whole, not cut. With 401937 entered, a further 5 gives
    // length 7 and returns here, so onDone is not called a second time.
    if (next.length > LENGTH) return;
    // The field and the count are updated before onDone runs, so the callback may close or reopen
    // the dialog without its change being overwritten afterwards.
    this.entry = next;
    this.setState({ count: next.length });
    // The entry is not cleared here. Deleting one digit and typing another reaches six again and
    // calls onDone again: 401937, delete, 8 gives 401938.
    if (next.length === LENGTH) this.props.onDone?.(next);
  }

  /**
   * Takes off the last digit; with nothing entered it leaves at once, without a redraw.
   */
  private remove(): void {
    if (!this.entry) return;
    this.entry = this.entry.slice(0, -1);
    this.setState({ count: this.entry.length });
  }

  // A closed dialog keeps no digits; the next opening starts empty anyway.
  private onClosed = () => {
    // count is left as it is, because open resets it before the next showing.
    this.entry = '';
  };

  /**
   * Closes the dialog first and then moves on to the code screen.
   */
  private forget = () => {
    this.close();
    Tools.navigateTo('VerifyCodeInput');
  };

  /**
   * Drops the digits also when the parent screen goes away while the dialog is still open.
   */
  override componentWillUnmount(): void {
    this.entry = '';
  }

  /**
   * The centring layer is box-none, so taps beside the panel pass through it to what lies beneath.
   * The keypad comes after that layer and is pinned to the bottom, with extra padding where
   * isIphoneX holds. The blank key is a plain View, so it cannot be pressed and never sends an
   * empty text to combineText.
   */
  override render() {
    const { price, fee, hint, isShowForgetPW } = this.props;
    const { count } = this.state;
    return (
      <ModalBox ref={this.modal} style={styles.layer} backdropOpacity={0.4} onClosed={this.onClosed}>
        <View style={styles.center} pointerEvents="box-none">
          <View style={styles.panel} testID="pay-password-modal">
            <View style={styles.header}>
              <TouchableOpacity style={styles.closeIcon} onPress={() => this.close()} accessibilityLabel="关闭" testID="pay-password-close">
                <Ionicons name="close" size={22} color={Colors.textSecondary} />
              </TouchableOpacity>
              <Text style={styles.title}>请输入支付密码</Text>
            </View>
            <Text style={styles.hint}>{hint}</Text>
            {price ? (
              <Text style={styles.price} testID="pay-password-price">
                ¥{price}
              </Text>
            ) : null}
            {fee ? (
              <View style={styles.feeRow} testID="pay-password-fee">
                <Text style={styles.feeLabel}>手续费</Text>
                <Text style={styles.feeValue}>{fee}元</Text>
              </View>
            ) : null}
            <View style={styles.boxes} testID="pay-password-boxes">
              {Array.from({ length: LENGTH }, (_, i) => (
                <View key={i} style={[styles.box, i > 0 && styles.boxJoin]} testID={`pay-box-${i}`}>
                  {i < count ? <View style={styles.dot} testID="pay-dot" /> : null}
                </View>
              ))}
            </View>
            {isShowForgetPW ? (
              <Text style={styles.forget} onPress={this.forget} suppressHighlighting>
                忘记密码
              </Text>
            ) : (
              <View style={styles.forgetSpace} />
            )}
          </View>
        </View>
        <View style={[styles.keypad, { paddingBottom: Tools.isIphoneX() ? 34 : 0 }]} testID="pay-keypad">
          {KEYS.map((key, i) =>
            key === '' ? (
              <View key={i} style={[styles.key, styles.keyBlank]} />
            ) : (
              <Pressable
                key={i}
                style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
                accessibilityRole="button"
                accessibilityLabel={key === 'del' ? '删除' : key}
                testID={`pay-key-${key}`}
                onPress={() => (key === 'del' ? this.remove() : this.combineText(key))}
              >
                {key === 'del' ? <Ionicons name="backspace-outline" size={24} color={Colors.text} /> : <Text style={styles.keyText}>{key}</Text>}
              </Pressable>
            ),
          )}
        </View>
      </ModalBox>
    );
  }
}

/**
 * The panel is 60 narrower than the screen and has 20 of padding on each side, which leaves the
 * width shared by six boxes: a screen 390 wide gives 290 / 6, about 48.3 each. Changing the
 * panel's width or padding means changing this too.
 */
const BOX = (__ScreenWidth__ - 60 - 40) / LENGTH;

/**
 * The 240 of bottom padding in center equals the keypad's four rows of 60, so the panel is centred
 * in the space above the keys. A change to the key height or the number of rows has to be matched
 * there.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 240 },
  panel: { width: __ScreenWidth__ - 60, backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: 20, paddingBottom: 14 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { position: 'absolute', left: 0, top: 0, height: 50, width: 40, justifyContent: 'center' },
  title: { fontSize: 17, color: Colors.text, fontWeight: '600' },
  hint: { fontSize: 13, color: Colors.textHint, textAlign: 'center', marginBottom: 8 },
  price: { fontSize: 30, fontWeight: 'bold', color: Colors.text, textAlign: 'center', marginVertical: 6 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  feeLabel: { fontSize: 13, color: Colors.textSecondary },
  feeValue: { fontSize: 13, color: Colors.text },
  boxes: { flexDirection: 'row', marginTop: 12, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 4 },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  boxJoin: { borderLeftWidth: 1, borderLeftColor: '#CCCCCC' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.text },
  forget: { alignSelf: 'flex-end', marginTop: 12, color: __THEME_COLOR__, fontSize: 13 },
  forgetSpace: { height: 12 },
  keypad: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#D1D5DB' },
  key: { width: '33.333%', height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D1D5DB' },
  keyBlank: { backgroundColor: '#E5E7EB' },
  keyPressed: { backgroundColor: '#E5E7EB' },
  keyText: { fontSize: 24, color: Colors.text },
});
