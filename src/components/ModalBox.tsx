import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalBoxProps {
  /** Shown when mounted; later changes open or close it. */
  isOpen?: boolean;
  /** Where the content sits. */
  position?: 'center' | 'top' | 'bottom';
  /** A tap on the backdrop closes it. */
  backdropPressToClose?: boolean;
  /** Draws the dark backdrop. */
  backdrop?: boolean;
  /** Colour of the backdrop. */
  backdropColor?: string;
  /** Opacity of the backdrop. */
  backdropOpacity?: number;
  /** Style of the content box. */
  style?: StyleProp<ViewStyle>;
  /** Called after it opened. */
  onOpened?: () => void;
  /** Called after it closed. */
  onClosed?: () => void;
  /** The Android back key closes it. */
  backButtonClose?: boolean;
  /** The content. */
  children?: React.ReactNode;
  /** Test id of the content box. */
  testID?: string;
}

interface State {
  open: boolean;
}

/** A modal box held by reference, with `open` and `close`. */
export class ModalBox extends React.Component<ModalBoxProps, State> {
  static defaultProps = {
    position: 'center',
    backdropPressToClose: true,
    backdrop: true,
    backdropColor: 'black',
    backdropOpacity: 0.5,
    backButtonClose: true,
  };

  constructor(props: ModalBoxProps) {
    super(props);
    this.state = { open: !!props.isOpen };
  }

  override componentDidUpdate(prev: ModalBoxProps) {
    if (prev.isOpen !== this.props.isOpen && this.props.isOpen !== undefined) {
      if (this.props.isOpen) this.open();
      else this.close();
    }
  }

  open = (): void => {
    if (this.state.open) return;
    this.setState({ open: true }, () => this.props.onOpened?.());
  };

  close = (): void => {
    if (!this.state.open) return;
    this.setState({ open: false }, () => this.props.onClosed?.());
  };

  isOpen(): boolean {
    return this.state.open;
  }

  override render() {
    const { position, backdrop, backdropColor, backdropOpacity, backdropPressToClose, backButtonClose, style, children, testID } = this.props;
    const justify = position === 'top' ? 'flex-start' : position === 'bottom' ? 'flex-end' : 'center';
    return (
      <Modal
        visible={this.state.open}
        transparent
        animationType={position === 'bottom' ? 'slide' : 'fade'}
        onRequestClose={() => backButtonClose && this.close()}
        statusBarTranslucent
      >
        <View style={[styles.root, { justifyContent: justify }]}>
          {backdrop ? (
            <Pressable
              testID="modal-backdrop"
              accessibilityLabel="关闭"
              style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
              onPress={() => backdropPressToClose && this.close()}
            />
          ) : null}
          <View style={style} testID={testID} pointerEvents="box-none">
            {children}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
});

export default ModalBox;
