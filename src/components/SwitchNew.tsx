import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { TouchableOpacity } from './TouchableOpacity';
import { DeviceEvents, type EmitterSubscription } from '../utils/events';
import { Events, __THEME_COLOR__ } from '../utils/constants';

export interface SwitchNewProps {
  /** The state applied 300 ms after mounting. */
  value?: boolean;
  /** Names the event "freshSwitch" + tag that sets the state from afar. */
  tag?: string | number;
  /** Width of the switch, read once. */
  modulWidth?: number;
  /** Label while on. */
  onValue?: string;
  /** Label while off. */
  offValue?: string;
  /** Called after a press with the new state; without it presses do nothing. */
  onValueChange?: (on: boolean) => void;
}

interface State {
  toggleOn: boolean;
}

const MOUNT_DELAY = 300;

/** A small on/off switch that screens may also set through its device event. */
export class SwitchNew extends React.Component<SwitchNewProps, State> {
  override state: State = { toggleOn: false };
  private readonly width: number;
  private knob = new Animated.Value(1);
  private subscription: EmitterSubscription | null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SwitchNewProps) {
    super(props);
    this.width = props.modulWidth ?? 45;
    // Listening starts before mounting so an event sent right after the screen draws is not lost.
    this.subscription = DeviceEvents.addListener(Events.freshSwitch((props.tag ?? '') as number), (on) => this.set(!!on));
  }

  override componentDidMount() {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.props.value !== undefined) this.set(!!this.props.value);
    }, MOUNT_DELAY);
  }

  override componentWillUnmount() {
    this.subscription?.remove();
    this.subscription = null;
    if (this.timer) clearTimeout(this.timer);
  }

  private set(on: boolean) {
    if (!this.subscription) return;
    this.setState({ toggleOn: on });
    Animated.timing(this.knob, { toValue: on ? this.width - 24 : 1, duration: 1, useNativeDriver: false }).start();
  }

  private press = () => {
    const { onValueChange } = this.props;
    if (!onValueChange) return;
    const next = !this.state.toggleOn;
    this.set(next);
    onValueChange(next);
  };

  override render() {
    const on = this.state.toggleOn;
    return (
      <TouchableOpacity
        testID={`switch-new-${this.props.tag ?? ''}`}
        activeOpacity={0.8}
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={this.press}
        style={[styles.pill, { width: this.width, backgroundColor: on ? __THEME_COLOR__ : '#929394' }]}
      >
        {on ? <Text style={[styles.label, styles.onLabel]}>{this.props.onValue}</Text> : <Text style={[styles.label, styles.offLabel]}>{this.props.offValue}</Text>}
        <Animated.View style={[styles.knob, { left: this.knob }]} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  pill: { height: 25, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', top: 7, fontSize: 11 },
  onLabel: { left: 6, color: 'white' },
  offLabel: { right: 10, color: 'black' },
  knob: { position: 'absolute', top: 1, width: 23, height: 23, borderRadius: 25, backgroundColor: 'white' },
});

export default SwitchNew;
