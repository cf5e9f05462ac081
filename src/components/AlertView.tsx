import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ModalBox } from './ModalBox';
import { TouchableOpacity } from './TouchableOpacity';
import { __ScreenWidth__, __SYS_APP_NAME__ } from '../utils/constants';
import { asText } from '../utils/shape';

export interface AlertViewProps {
  /** Title of the dialog. */
  title?: string;
  /** The message. */
  content?: string;
  /** Label of the left button. */
  cancelTitle?: string;
  /** Label of the right button. */
  okTitle?: string;
  /** Draws the right button and the line before it. */
  ifShowOkBtn?: boolean;
  /** Added to the left label's style. */
  cancelBtnStyle?: StyleProp<TextStyle>;
  /** Added to the right label's style. */
  okBtnStyle?: StyleProp<TextStyle>;
  /** Called by the left button instead of closing. */
  cancelItemClick?: () => void;
  /** Called by the right button; the dialog stays open. */
  okItemClick?: () => void;
}

/** A two-button dialog held by reference; the right button leaves closing to its callback. */
export class AlertView extends React.Component<AlertViewProps> {
  private modal: ModalBox | null = null;

  open(): void {
    this.modal?.open();
  }

  close(): void {
    this.modal?.close();
  }

  private onCancel = () => {
    if (this.props.cancelItemClick) this.props.cancelItemClick();
    else this.close();
  };

  override render() {
    const { title = __SYS_APP_NAME__, content, cancelTitle = '取消', okTitle = '确认', ifShowOkBtn = true, cancelBtnStyle, okBtnStyle, okItemClick } = this.props;
    return (
      <ModalBox ref={(r) => { this.modal = r; }} style={styles.transparent} backdropPressToClose={false} testID="alert-view">
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.title}>{asText(title)}</Text>
            {asText(content) ? <Text style={styles.content}>{asText(content)}</Text> : null}
          </View>
          <View style={styles.line} />
          <View style={styles.buttons}>
            <TouchableOpacity testID="alert-view-cancel" style={styles.button} onPress={this.onCancel}>
              <Text style={[styles.label, cancelBtnStyle]}>{cancelTitle}</Text>
            </TouchableOpacity>
            {ifShowOkBtn ? (
              <>
                <View style={styles.divider} />
                <TouchableOpacity testID="alert-view-ok" style={styles.button} onPress={() => okItemClick?.()}>
                  <Text style={[styles.label, okBtnStyle]}>{okTitle}</Text>
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        </View>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  card: { width: __ScreenWidth__ - 40, paddingHorizontal: 15, backgroundColor: 'white', borderRadius: 10, alignItems: 'center' },
  head: { alignItems: 'center', paddingHorizontal: 10 },
  title: { fontSize: 20, color: '#333', paddingTop: 21 },
  content: { fontSize: 16, color: '#666', lineHeight: 25, paddingVertical: 15, textAlign: 'center' },
  line: { width: __ScreenWidth__ - 70, height: 1, backgroundColor: '#f1f1f1' },
  buttons: { height: 45, marginBottom: 10, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#333333', fontSize: 16 },
  divider: { width: 1, height: 30, backgroundColor: '#f1f1f1' },
});

export default AlertView;
