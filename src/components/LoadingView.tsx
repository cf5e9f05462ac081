import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingViewProps {
  /** Shows the overlay. */
  isVisible?: boolean;
  /** Width of the dark box. */
  overlayWidth?: number;
  /** Height of the dark box. */
  overlayHeight?: number;
  /** Colour of the box. */
  overlayColor?: string;
  /** Size of the activity indicator. */
  size?: 'small' | 'large';
  /** Colour of the activity indicator. */
  color?: string;
  /** Text under the indicator, read once when created. */
  text?: string;
  /** Colour of the text. */
  textColor?: string;
  /** Size of the text. */
  textFontSize?: number;
  /** Bottom margin of the box: lifts it above the centre. */
  offsetY?: number;
  /** Added last to the box's style. */
  customStyle?: StyleProp<ViewStyle>;
}

interface State {
  text: string;
}

/** The busy overlay: a dark box with a spinner over the whole parent. */
export class LoadingView extends React.Component<LoadingViewProps, State> {
  static defaultProps = {
    isVisible: false,
    overlayWidth: 80,
    overlayHeight: 80,
    overlayColor: 'black',
    size: 'large',
    color: 'white',
    text: '加载中',
    textColor: '#eeeeee',
    textFontSize: 14,
    offsetY: 40,
  };

  constructor(props: LoadingViewProps) {
    super(props);
    this.state = { text: props.text ?? '加载中' };
  }

  setText(text: string): void {
    this.setState({ text });
  }

  override render() {
    const p = this.props;
    if (!p.isVisible) return <View testID="loading-view-hidden" />;
    return (
      <View style={styles.layer} testID="loading-view" accessibilityRole="progressbar" accessibilityLabel={this.state.text}>
        <View
          style={[
            styles.box,
            { width: p.overlayWidth, height: p.overlayHeight, backgroundColor: p.overlayColor, marginBottom: p.offsetY },
            p.customStyle,
          ]}
        >
          <ActivityIndicator color={p.color} size={p.size} />
          <Text style={[styles.text, { color: p.textColor, fontSize: p.textFontSize }]}>{this.state.text}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8 },
});

export default LoadingView;
