/*
 * Shows one short notice at a time in an overlay, with an optional icon or spinner. The ToastUtils
 * methods choose a look and a duration and pass through showToast, which normalises the text,
 * removes the previous toast, mounts the new one and starts its timer. The shared variable current
 * holds the overlay key and timer together, so hiding by hand, by timeout or by replacement runs
 * the same hideCurrent.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { StartIcon, type StartIconName } from '../components/startIcons';
import { Overlay } from './overlay';
import { Colors } from './constants';

export const TOAST_MS = 3000;
export const LOADING_MS = 5000;
export const LOADING_TEXT = '加载中';

/**
 * The literal keys feed the Look type, so a new entry here becomes a valid look, while satisfies
 * checks that each name is a known icon.
 */
const ICONS = {
  info: 'information-circle-outline',
  smile: 'happy-outline',
  stop: 'hand-left-outline',
  sad: 'sad-outline',
  success: 'checkmark-circle-outline',
  fail: 'close-circle-outline',
} as const satisfies Record<string, StartIconName>;
type Look = keyof typeof ICONS | 'plain' | 'loading';

let current: { key: string; timer: ReturnType<typeof setTimeout> } | null = null;

/**
 * The timer must be cancelled along with the overlay. Otherwise a toast shown at 0 s and replaced
 * at 2 s would have its old timer close the newer one at 3 s.
 */
function hideCurrent() {
  if (!current) return;
  clearTimeout(current.timer);
  Overlay.hide(current.key);
  current = null;
}

/**
 * Touches pass through the full-screen wrapper, so the screen below stays usable while a toast is
 * up.
 */
function Toast({ text, look }: { text: string; look: Look }) {
  const boxed = look !== 'plain';
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={[styles.toast, boxed && styles.boxed]} testID="toast" accessibilityLiveRegion="polite">
        {look === 'loading' ? (
          <ActivityIndicator size="large" color={Colors.white} style={styles.icon} testID="toast-loading" />
        ) : look !== 'plain' ? (
          <StartIcon name={ICONS[look]} size={36} color={Colors.white} style={styles.icon} testID={`toast-icon-${look}`} />
        ) : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

/** Shows one toast for `ms`; a new toast replaces the one shown. Returns its overlay key ('' for no text). */
function showToast(message: unknown, look: Look, ms: number): string {
  // Numbers are accepted, so 0 shows as "0"; null, objects and other types become empty text.
  const text = typeof message === 'string' ? message.trim() : typeof message === 'number' ? String(message) : '';
  // Returning before hideCurrent leaves a toast already on screen untouched. Only the loading look
  // may appear without text, as a bare spinner.
  if (!text && look !== 'loading') return '';
  hideCurrent();
  const key = Overlay.show(<Toast text={text} look={look} />);
  // A zero, negative or NaN duration falls back to TOAST_MS, also for loading, which then lasts 3
  // seconds instead of 5.
  current = { key, timer: setTimeout(hideCurrent, ms > 0 ? ms : TOAST_MS) };
  return key;
}

/** Short notices over the screen, 3 seconds each. */
export const ToastUtils = {
  show: (text: unknown) => showToast(text, 'plain', TOAST_MS),
  info: (text: unknown) => showToast(text, 'info', TOAST_MS),
  smile: (text: unknown) => showToast(text, 'smile', TOAST_MS),
  stop: (text: unknown) => showToast(text, 'stop', TOAST_MS),
  sad: (text: unknown) => showToast(text, 'sad', TOAST_MS),
  success: (text: unknown) => showToast(text, 'success', TOAST_MS),
  fail: (text: unknown) => showToast(text, 'fail', TOAST_MS),
  /** A large spinner, by default "加载中" for 5 seconds. */
  loading: (text: unknown = LOADING_TEXT, ms: number = LOADING_MS) => showToast(text, 'loading', ms),
  hide: hideCurrent,
};

const styles = StyleSheet.create({
  wrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.78)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  boxed: { minWidth: 120, paddingVertical: 16, borderRadius: 10 },
  icon: { marginBottom: 8 },
  text: { color: Colors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
