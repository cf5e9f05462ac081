/*
 * Shows a two-label pill and keeps the on/off state itself. A mount with a true value, a changed
 * value and a tap all end in one method that sets the state, springs the knob across and, except
 * on mounting, tells the holder. Turning on also schedules a second, delayed callback, whose
 * timers are kept so that unmounting can cancel them.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from './TouchableOpacity';
import { __THEME_COLOR__ } from '../utils/constants';

export interface SwitchControlProps {
  /** On when mounted; a later change acts as a press. */
  value?: boolean;
  /** Label of the left end (off). */
  firstTitle?: string;
  /** Label of the right end (on). */
  secTitle?: string;
  /** Called with the new state. */
  onValueChange: (on: boolean) => void;
  /** Called 400 ms after the switch turns on. */
  onPress?: () => void;
  /** When given, the switch can only be turned on. */
  useOnce?: unknown;
  /** Added to the outer view. */
  style?: StyleProp<ViewStyle>;
}

interface State {
  toggleOn: boolean;
}

/**
 * Left offset of the knob when on. The pill is 130 wide and the knob 65, so this puts it over the
 * right half.
 */
const KNOB_ON = 66;
const ON_PRESS_DELAY = 400;

/** A two-label pill; the white knob lies under the chosen label. */
export class SwitchControl extends React.Component<SwitchControlProps, State> {
  override state: State = { toggleOn: false };
  private knob = new Animated.Value(0);
  /**
   * Callbacks still waiting to run; each one removes itself when it fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount() {
    // The starting state is applied without a report, so mounting calls neither callback.
    if (this.props.value) this.apply(true, false);
  }

  override componentDidUpdate(prev: SwitchControlProps) {
    if (prev.value !== this.props.value) this.press();
  }

  override componentWillUnmount() {
    // Without this, a switch removed within the delay would still call onPress.
    this.timers.forEach(clearTimeout);
  }

  private apply(on: boolean, report: boolean) {
    this.setState({ toggleOn: on });
    // The knob moves by its left offset, a layout property the native driver cannot animate, hence
    // the driver is off.
    Animated.spring(this.knob, { toValue: on ? KNOB_ON : 0, useNativeDriver: false }).start();
    if (!report) return;
    this.props.onValueChange?.(on);
    if (on && this.props.onPress) {
      const t = setTimeout(() => {
        this.timers.delete(t);
        // The callback is read again when the timer fires, so the holder's latest one is called.
        this.props.onPress?.();
      }, ON_PRESS_DELAY);
      this.timers.add(t);
    }
  }

  private press = () => {
    // Any useOnce other than undefined counts, even false or null. A press while on then applies
    // "on" again and reports true once more.
    if (this.state.toggleOn && this.props.useOnce === undefined) this.apply(false, true);
    else this.apply(true, true);
  };

  override render() {
    const { firstTitle = '供应', secTitle = '采购', style } = this.props;
    const on = this.state.toggleOn;
    return (
      <TouchableOpacity testID="switch-control" activeOpacity={1} onPress={this.press} accessibilityRole="switch" accessibilityState={{ checked: on }}>
        <View style={[styles.pill, style]}>
          <Animated.View style={[styles.knob, { left: this.knob }]} />
          <View style={styles.labels}>
            <Text style={on ? styles.plain : styles.chosen}>{firstTitle}</Text>
            <Text style={on ? styles.chosen : styles.plain}>{secTitle}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  pill: { width: 130, height: 34, borderRadius: 17, backgroundColor: __THEME_COLOR__ },
  knob: { position: 'absolute', top: 0, width: 65, height: 34, borderRadius: 17, backgroundColor: 'white' },
  labels: { position: 'absolute', top: 0, left: 0, width: 130, height: 34, paddingHorizontal: 17, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chosen: { color: __THEME_COLOR__, fontSize: 17, fontWeight: 'bold' },
  plain: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});

export default SwitchControl;
