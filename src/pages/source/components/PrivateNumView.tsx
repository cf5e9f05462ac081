/*
 * Shows a phone number in a dialog with a countdown and closes it when the time is up, when the
 * user dials, or when the cross is pressed. The holder works it through a ref: it fills the two
 * public fields, then calls `open`, which copies the seconds into state and starts a one-second
 * interval. All ways out go through `close`, which stops that interval.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ModalBox, TouchableOpacity } from '../../../components';
import { Colors, __ScreenWidth__, __THEME_COLOR__ } from '../../../utils/constants';
import { Tools } from '../../../utils/Tools';

export interface PrivateNumViewProps {
  testID?: string;
}

interface State {
  open: boolean;
  count: number;
}

/** A virtual number valid for a number of seconds; the holder sets `phoneNum` and `countNum` before `open()`. */
export class PrivateNumView extends React.Component<PrivateNumViewProps, State> {
  /**
   * A plain field, so assigning it draws nothing; the new number appears with the next render,
   * which `open` causes.
   */
  phoneNum = '';
  /**
   * The starting value in seconds. The running value lives in `state.count`, so this one survives
   * for the next opening.
   */
  countNum = 0;
  override state: State = { open: false, count: 0 };
  /**
   * Non-null exactly while an interval is running.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Without this the interval would go on calling setState on an unmounted component.
   */
  override componentWillUnmount(): void {
    this.stop();
  }

  /**
   * Stops first, so opening twice restarts the countdown and does not leave two intervals counting
   * at double speed.
   */
  open(): void {
    this.stop();
    this.setState({ open: true, count: this.countNum });
    this.timer = setInterval(this.tick, 1000);
  }

  /**
   * Also runs as the modal's `onClosed`, so it may be called again after a close; a repeat only
   * sets the same values. The count goes back to its start, not to the last second shown.
   */
  close = (): void => {
    this.stop();
    this.setState({ open: false, count: this.countNum });
  };

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Closes on the tick after zero is reached: a count of 3 shows 2, 1, 0 on the first three ticks
   * and closes on the fourth. A count of 0 closes on the first.
   */
  private tick = (): void => {
    if (this.state.count > 0) this.setState((s) => ({ count: s.count - 1 }));
    else this.close();
  };

  /**
   * The call's result is not awaited; the dialog closes at once, whatever comes of the call.
   */
  private dial = (): void => {
    void Tools.callPhone(this.phoneNum);
    this.close();
  };

  override render() {
    return (
      <ModalBox
        isOpen={this.state.open}
        position="center"
        backdropPressToClose={false}
        backdropOpacity={0.5}
        style={styles.box}
        onClosed={this.close}
        testID={this.props.testID ?? 'private-num'}
      >
        <View style={styles.panel}>
          <View style={styles.head}>
            <Ionicons name="shield-checkmark" size={22} color={__THEME_COLOR__} />
            <Text style={styles.title}> 虚拟号码拨打</Text>
          </View>
          <Text style={styles.warn}>为保护您的隐私，该号码为虚拟号码</Text>
          <Text style={styles.warn}>双方看不见对方真实手机号</Text>
          <Text style={styles.number}>{this.phoneNum}</Text>
          <TouchableOpacity style={styles.button} onPress={this.dial}>
            <Text style={styles.buttonText}>{`立即拨打(${this.state.count}s内有效)`}</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity accessibilityLabel="关闭" style={styles.cross} onPress={this.close}>
          <Ionicons name="close-circle-outline" size={30} color={Colors.white} />
        </TouchableOpacity>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: __ScreenWidth__ - 40, height: 300, backgroundColor: 'transparent', alignItems: 'center' },
  panel: { width: '100%', backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: __THEME_COLOR__ },
  warn: { fontSize: 13, fontWeight: 'bold', color: Colors.danger, lineHeight: 20 },
  number: { fontSize: 24, fontWeight: 'bold', color: '#000', marginVertical: 16 },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 22, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 16 },
  cross: { marginTop: 16, width: 30, height: 30 },
});
