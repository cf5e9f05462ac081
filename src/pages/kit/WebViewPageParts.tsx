/*
 * Draws what surrounds or replaces the in-app web page: the bar on top, and the notices that stand
 * in its place when an address is refused or loading fails. Both notices are the same layout with
 * other texts and test ids, so a change to that layout reaches both. The notices hold no state of
 * their own: trying again is left to the caller's callback, and going back goes straight through
 * `Tools`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, TouchableOpacity } from '../../components';
import { Tools } from '../../utils/Tools';
import { Colors, Texts, __THEME_COLOR__ } from '../../utils/constants';
import { LOAD_FAILED_TEXT, REFUSED_TEXT, REFUSED_TITLE } from './WebViewPageAddress';

/** The in-app page's bar: its title and the way back. */
export function WebViewBar({ title }: { title: string }) {
  return <HSNavigatorBar title={title} />;
}

interface NoticeProps {
  title: string;
  text: string;
  /**
   * Goes on the notice's root view, which lets a test tell a refused address from a failed load.
   */
  testID: string;
  /** A second button, e.g. to try the page again. */
  retry?: { label: string; onPress: () => void };
}

/** What the page area shows instead of a page: why, and a way out. */
export function WebViewNotice({ title, text, testID, retry }: NoticeProps) {
  // The way back is drawn in either case; `retry` only puts an outlined button before it.
  return (
    <View style={styles.notice} testID={testID}>
      <Ionicons name="alert-circle-outline" size={56} color={Colors.textHint} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        {retry ? (
          <TouchableOpacity testID="web-retry" style={[styles.button, styles.secondary]} onPress={retry.onPress}>
            <Text style={[styles.buttonText, styles.secondaryText]}>{retry.label}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity testID="web-refused-back" style={styles.button} onPress={() => Tools.goBack()}>
          <Text style={styles.buttonText}>{Texts.back}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Offers no second try, since the same address would be refused again.
 */
export function RefusedNotice() {
  return <WebViewNotice testID="web-refused" title={REFUSED_TITLE} text={REFUSED_TEXT} />;
}

/** A page that did not load: why, a way to try again and a way out. */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return <WebViewNotice testID="web-failed" title="页面加载失败" text={LOAD_FAILED_TEXT} retry={{ label: '重新加载', onPress: onRetry }} />;
}

/**
 * Exported for the screen that holds the page. `loading` fills its parent with opaque white, so
 * whatever is drawn before it stays hidden until it is taken away.
 */
export const webViewStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: 32, backgroundColor: Colors.background },
  title: { marginTop: 16, fontSize: 17, fontWeight: '600', color: Colors.text },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Colors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 28 },
  button: { minWidth: 120, height: 40, borderRadius: 20, marginHorizontal: 8, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: __THEME_COLOR__ },
  buttonText: { fontSize: 15, color: Colors.white },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: __THEME_COLOR__ },
  secondaryText: { color: __THEME_COLOR__ },
});
