/*
 * Shows a bottom sheet with one radio row per reason and two buttons. The holder opens it through
 * a ref; a tap on a row stores its index in state, and the confirming button looks that index up
 * in the current list and hands the text to positiveClick. Confirming leaves the sheet open until
 * the holder calls close, while the other button closes it directly.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ModalBox } from '../ModalBox';
import { TouchableOpacity } from '../TouchableOpacity';
import { FormSubmitButtonView } from '../form/FormSubmitButtonView';
import { AlertUtils } from '../../utils/AlertUtils';
import { __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';

export interface CancelReasonSheetProps {
  /** Heading of the sheet. */
  title?: string;
  /** The reasons, in the order shown. */
  list?: string[];
  /** Label of the button that keeps the order. */
  negativeBtn?: string;
  /** Label of the button that cancels it. */
  positiveBtn?: string;
  /** Told the picked reason; the holder closes the sheet when the cancellation is done. */
  positiveClick?: (reason: string) => void;
}

interface State {
  /**
   * Index into list, or -1 while nothing is picked.
   */
  selectedIndex: number;
}

/** A bottom sheet for picking why an order is cancelled. */
export class CancelReasonSheet extends React.Component<CancelReasonSheetProps, State> {
  /**
   * Neither open nor close resets this, so the last pick is still marked at the next opening while
   * the component stays mounted.
   */
  override state: State = { selectedIndex: -1 };
  /**
   * Set by the ref callback when the ModalBox mounts and back to null when it unmounts; open and
   * close do nothing while it is null.
   */
  private modal: ModalBox | null = null;

  open(): void {
    this.modal?.open();
  }

  close(): void {
    this.modal?.close();
  }

  /**
   * An arrow property keeps this bound when the function is passed as onClick.
   */
  private onPositive = () => {
    // With two reasons, index 1 gives the second and -1 gives undefined. A missing list, or one
    // that has become shorter than the index, also gives undefined and leads to the message
    // instead of a call.
    const reason = (this.props.list ?? [])[this.state.selectedIndex];
    if (reason === undefined) {
      AlertUtils.alertWithMsg('请选择取消订单原因');
      return;
    }
    this.props.positiveClick?.(reason);
  };

  override render() {
    const { title = '选择取消订单原因', list, negativeBtn = '暂不取消', positiveBtn = '取消订单' } = this.props;
    const { selectedIndex } = this.state;
    return (
      <ModalBox ref={(r) => { this.modal = r; }} position="bottom" backdropOpacity={0} style={styles.sheet} testID="cancel-reason-sheet">
        <Text style={styles.title}>{title}</Text>
        {(list ?? []).map((reason, i) => {
          // Rows are matched by position, so two reasons with the same text can still be picked
          // separately.
          const on = i === selectedIndex;
          return (
            <TouchableOpacity key={`${i}-${reason}`} testID={`cancel-reason-${i}`} accessibilityRole="radio" accessibilityState={{ checked: on }} style={styles.row} onPress={() => this.setState({ selectedIndex: i })}>
              <Text style={styles.reason}>{reason}</Text>
              <Ionicons name={on ? 'radio-button-on' : 'radio-button-off'} size={16} color={on ? __THEME_COLOR__ : '#999999'} />
            </TouchableOpacity>
          );
        })}
        <View style={styles.buttons}>
          <FormSubmitButtonView style={styles.button} title={negativeBtn} isBorder onClick={() => this.close()} />
          <FormSubmitButtonView style={styles.button} title={positiveBtn} onClick={this.onPositive} />
        </View>
      </ModalBox>
    );
  }
}

export default CancelReasonSheet;

const styles = StyleSheet.create({
  sheet: { width: __ScreenWidth__, backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 10, alignItems: 'center' },
  title: { color: '#333333', fontSize: 20, fontWeight: 'bold', marginBottom: 6 },
  row: { width: __ScreenWidth__, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 10 },
  reason: { color: '#666666', fontSize: 15 },
  buttons: { flexDirection: 'row', padding: 10, alignSelf: 'stretch' },
  button: { flex: 1, marginHorizontal: 5 },
});
