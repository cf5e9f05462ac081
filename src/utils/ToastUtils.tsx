import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Overlay } from './overlay';

export const TOAST_MS = 3000;
let current: { key: string; timer: ReturnType<typeof setTimeout> } | null = null;

function hideCurrent() {
  if (!current) return;
  clearTimeout(current.timer);
  Overlay.hide(current.key);
  current = null;
}

/** Short texts over the screen for 3 seconds; a new toast replaces the old one. */
export const ToastUtils = {
  show(message: unknown): void {
    const text = typeof message === 'string' ? message.trim() : '';
    if (!text) return;
    hideCurrent();
    const key = Overlay.show(
      <View style={styles.wrap} pointerEvents="none">
        <View style={styles.toast} testID="toast">
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>,
    );
    current = { key, timer: setTimeout(hideCurrent, TOAST_MS) };
  },
  hide: hideCurrent,
};

const styles = StyleSheet.create({
  wrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.78)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
