import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Overlay } from './overlay';
import { Colors, Texts, __SYS_APP_NAME__, __THEME_COLOR__ } from './constants';
import { UNREACHABLE } from './request/protocol';
import { HardwareBack } from './native/HardwareBack';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The dialog stays open after this button (a forced update). */
  keepOpen?: boolean;
}

const CANCEL = '取消';

/** Screens hand a failed request's error straight in: nothing, and the lost-connection text, open no dialog. */
export function isAlertable(message: unknown): message is string {
  return typeof message === 'string' && message.trim() !== '' && message !== UNREACHABLE;
}

function AlertBox({ title, message, buttons, close }: { title: string; message: string; buttons: AlertButton[]; close: () => void }) {
  // The back key must not dismiss the dialog, nor move the screen under it.
  useEffect(() => HardwareBack.addListener(() => true).remove, []);
  return (
    <View style={styles.backdrop} testID="alert">
      <View style={styles.box} accessibilityRole="alert">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? (
          <ScrollView style={styles.messageScroll} contentContainerStyle={styles.messageWrap}>
            <Text style={styles.message} testID="alert-message">{message}</Text>
          </ScrollView>
        ) : (
          <View style={styles.spacer} />
        )}
        <View style={styles.buttons}>
          {buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              accessibilityRole="button"
              testID={`alert-button-${i}`}
              style={[styles.button, i > 0 && styles.buttonDivider]}
              onPress={() => {
                if (!b.keepOpen) close();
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

/** Opens a dialog as given, without the message filter; returns its overlay key. */
export function openDialog(title: string, message: string, buttons: AlertButton[]): string {
  const list = buttons.length ? buttons : [{ text: Texts.confirm }];
  let key = '';
  key = Overlay.show(<AlertBox title={title} message={message} buttons={list} close={() => Overlay.hide(key)} />);
  return key;
}

function buttonsOf(confirmText?: string, onConfirm?: () => void, cancelText?: string, onCancel?: () => void): AlertButton[] {
  const confirm = { text: confirmText || Texts.confirm, onPress: onConfirm };
  return cancelText ? [{ text: cancelText, onPress: onCancel }, confirm] : [confirm];
}

/**
 * The app's dialogs, drawn by the app itself on every platform. They close only through
 * their buttons (cancel first, confirm last); an empty message or the unreachable-server
 * text is never shown. Each call shows its own dialog.
 */
export const AlertUtils = {
  /**
   * (title, message, confirmText?, onConfirm?, cancelText?, onCancel?);
   * the older form (title, message, buttons[]) is still taken.
   */
  alertWithTitleMsg(
    title: string,
    message: unknown,
    confirmText?: string | AlertButton[],
    onConfirm?: () => void,
    cancelText?: string,
    onCancel?: () => void,
  ): void {
    if (!isAlertable(message)) return;
    const buttons = Array.isArray(confirmText) ? confirmText : buttonsOf(confirmText, onConfirm, cancelText, onCancel);
    openDialog(typeof title === 'string' ? title : '', message, buttons);
  },

  /**
   * (message, confirmText?, onConfirm?, cancelText?, onCancel?) under the app's name;
   * the older form (message, onConfirm?, confirmText?) is still taken.
   */
  alertWithMsg(
    message: unknown,
    confirmText?: string | (() => void),
    onConfirm?: (() => void) | string,
    cancelText?: string,
    onCancel?: () => void,
  ): void {
    if (typeof confirmText === 'function') {
      AlertUtils.alertWithTitleMsg(__SYS_APP_NAME__, message, typeof onConfirm === 'string' ? onConfirm : undefined, confirmText);
      return;
    }
    AlertUtils.alertWithTitleMsg(__SYS_APP_NAME__, message, confirmText, typeof onConfirm === 'function' ? onConfirm : undefined, cancelText, onCancel);
  },

  /** Cancel first, then confirm. */
  alertWithCancel(message: unknown, onConfirm?: () => void, cancelText = CANCEL, confirmText: string = Texts.confirm, onCancel?: () => void): void {
    AlertUtils.alertWithTitleMsg(__SYS_APP_NAME__, message, confirmText, onConfirm, cancelText, onCancel);
  },
};

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, maxHeight: '80%', backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: Colors.text, textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  messageScroll: { flexGrow: 0 },
  messageWrap: { paddingHorizontal: 20, paddingVertical: 14 },
  message: { fontSize: 15, lineHeight: 22, color: Colors.textSecondary, textAlign: 'center' },
  spacer: { height: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.border },
  buttonText: { fontSize: 16, color: Colors.textSecondary },
  primary: { color: __THEME_COLOR__, fontWeight: '600' },
});
