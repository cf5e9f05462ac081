/*
 * Puts a dialog with an optional title, a scrolling message and a column of link buttons into an
 * overlay. The showMsgWithClose method checks its input, mounts PayDialog and keeps the returned
 * overlay key in shownKey. The close icon and the link buttons both go through hide, which uses
 * that key, so one module variable ties opening, closing and isShown together.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Overlay } from './overlay';
import { LinkTo, type LinkTarget } from './LinkTo';
import { HardwareBack } from './native/HardwareBack';
import { Colors, __THEME_COLOR__ } from './constants';

/** One button of the dialog: its caption and the link it opens. */
export interface PayDialogButton extends LinkTarget {
  text: string;
}

// One dialog of this kind for the whole app.
let shownKey: string | null = null;

/**
 * Clearing the key makes a second call harmless: with nothing recorded, Overlay.hide is not
 * reached.
 */
function hide() {
  if (shownKey) Overlay.hide(shownKey);
  shownKey = null;
}

function PayDialog({ title, message, buttons }: { title: string; message: string; buttons: PayDialogButton[] }) {
  // The effect hands back the listener's remove as its cleanup, so the listener lasts as long as
  // the dialog is mounted. The empty dependency list registers it once, not on each render.
  useEffect(() => HardwareBack.addListener(() => true).remove, []);
  return (
    <View style={styles.backdrop} testID="pay-dialog">
      <View style={styles.box}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <ScrollView style={styles.scroll}>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
        {buttons.map((b, i) => (
          <Pressable
            key={`${i}-${b.text}`}
            accessibilityRole="button"
            testID={`pay-dialog-button-${i}`}
            style={styles.button}
            onPress={() => {
              // The dialog is taken down before the link opens, so it does not stay over the
              // target.
              hide();
              LinkTo.navigate(b.name, b.parameters);
            }}
          >
            <Text style={styles.buttonText}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="pay-dialog-close" onPress={hide} style={styles.close}>
        <Ionicons name="close-circle-outline" size={30} color={Colors.white} />
      </Pressable>
    </View>
  );
}

export const PayDialogUtil = {
  /** A dialog of link buttons; ignored while one is shown or when the message is empty. */
  showMsgWithClose(title: string, message: string, buttons: PayDialogButton[] = []): void {
    if (typeof message !== 'string' || !message.trim()) return;
    // A recorded key alone is not enough: if the overlay was closed elsewhere, the key is stale,
    // and testing only it would block later dialogs.
    if (shownKey && Overlay.isShown(shownKey)) return;
    // Entries without a string caption and a string link name are dropped, so { text: 'OK' } alone
    // gives no button.
    const list = Array.isArray(buttons) ? buttons.filter((b) => b && typeof b.text === 'string' && typeof b.name === 'string') : [];
    shownKey = Overlay.show(<PayDialog title={typeof title === 'string' ? title : ''} message={message} buttons={list} />);
  },
  /** Whether the dialog is up. */
  isShown: (): boolean => !!shownKey && Overlay.isShown(shownKey),
};

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 40 },
  box: { backgroundColor: Colors.white, borderRadius: 15, padding: 20, maxHeight: '70%' },
  title: { fontSize: 20, fontWeight: '600', color: Colors.text, textAlign: 'center', marginBottom: 12 },
  scroll: { flexGrow: 0, marginBottom: 8 },
  message: { fontSize: 16, lineHeight: 24, color: Colors.text },
  button: { marginTop: 12, height: 42, borderRadius: 21, borderWidth: 1, borderColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: __THEME_COLOR__ },
  close: { alignSelf: 'center', marginTop: 16, padding: 4 },
});
