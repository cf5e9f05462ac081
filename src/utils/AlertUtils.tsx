import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from './overlay';
import { Colors, Texts, __SYS_APP_NAME__, __THEME_COLOR__ } from './constants';
import { UNREACHABLE } from './request/protocol';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

function shown(message: unknown): message is string {
  return typeof message === 'string' && message.trim() !== '' && message !== UNREACHABLE;
}

function AlertBox({ title, message, buttons, close }: { title: string; message: string; buttons: AlertButton[]; close: () => void }) {
  return (
    <View style={styles.backdrop} testID="alert">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message} testID="alert-message">{message}</Text>
        <View style={styles.buttons}>
          {buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              accessibilityRole="button"
              testID={`alert-button-${i}`}
              style={[styles.button, i > 0 && styles.buttonDivider]}
              onPress={() => {
                close();
                b.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, i === buttons.length - 1 && styles.primary]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The app's dialogs. They close only through their buttons; an empty message or
 * the unreachable-server text is never shown.
 */
export const AlertUtils = {
  alertWithTitleMsg(title: string, message: unknown, buttons: AlertButton[] = [{ text: Texts.confirm }]): void {
    if (!shown(message)) return;
    const list = buttons.length ? buttons : [{ text: Texts.confirm }];
    let key = '';
    key = Overlay.show(<AlertBox title={title} message={message} buttons={list} close={() => Overlay.hide(key)} />);
  },

  alertWithMsg(message: unknown, onConfirm?: () => void, confirmText: string = Texts.confirm): void {
    AlertUtils.alertWithTitleMsg(__SYS_APP_NAME__, message, [{ text: confirmText, onPress: onConfirm }]);
  },

  /** Cancel first, then confirm. */
  alertWithCancel(message: unknown, onConfirm?: () => void, cancelText = '取消', confirmText: string = Texts.confirm, onCancel?: () => void): void {
    AlertUtils.alertWithTitleMsg(__SYS_APP_NAME__, message, [
      { text: cancelText, onPress: onCancel },
      { text: confirmText, onPress: onConfirm },
    ]);
  },
};

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: Colors.text, textAlign: 'center', marginTop: 20 },
  message: { fontSize: 15, lineHeight: 22, color: Colors.textSecondary, textAlign: 'center', marginHorizontal: 20, marginVertical: 14 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.border },
  buttonText: { fontSize: 16, color: Colors.textSecondary },
  primary: { color: __THEME_COLOR__, fontWeight: '600' },
});
