/*
 * Draws one bulletin as a row with its time and buttons on top and the full text below, the search
 * word marked in red. It holds no state: the follow status, sizes and tap handlers come from the
 * caller, while the splitting of the text and the reading of the time are left to priceRules.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../../components';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';
import { splitFirst, timeOfDay } from './priceRules';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const SHARE = require('../../assets/images/source/iv_share_green.png');

export interface BulletinRowProps {
  /**
   * Passed to timeOfDay, which supplies both the text shown and whether it counts as today.
   */
  updateTime: string;
  description: string;
  /** Marked in red at its first occurrence in the description. */
  searchKey?: string;
  /** The follow button, for a bulletin that names a mill. */
  follow?: { subscribed: boolean; width: number; fontSize: number; onPress: () => void };
  onShare: () => void;
  /**
   * Fires for taps on the description only. The top line lies outside that touch area, so sharing
   * or following does not also open the bulletin.
   */
  onOpen: () => void;
  testID?: string;
}

/** The description with the first occurrence of the key in red, the rest as it is. */
export function Highlighted({ text, searchKey, style }: { text: string; searchKey?: string; style?: object }) {
  // For the text ABCB and the key B, the parts are A, a red B, and CB: the second B keeps the
  // normal colour. A missing key is passed as an empty one, and when no parts come back the text
  // is drawn whole.
  const parts = splitFirst(text, searchKey ?? '');
  if (!parts) return <Text style={style}>{text}</Text>;
  // The marked part is nested inside the outer Text, so it flows and wraps with the sentence and
  // inherits its font size and line height, changing only the colour.
  return (
    <Text style={style}>
      {parts.before}
      <Text style={styles.key} testID="search-key-mark">{parts.key}</Text>
      {parts.after}
    </Text>
  );
}

/** A day-grouped bulletin: its time, follow and share buttons, then the whole text. */
export function BulletinRow({ updateTime, description, searchKey, follow, onShare, onOpen, testID }: BulletinRowProps) {
  // Today's bulletins get a red time; for others the style entry is falsy, and React Native skips
  // it.
  const time = timeOfDay(updateTime);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.top}>
        <Text style={[styles.time, time.today && styles.today]}>{time.text}</Text>
        <View style={styles.gap} />
        {follow ? (
          <TouchableOpacity
            style={[styles.follow, { width: follow.width }, follow.subscribed ? styles.followOn : styles.followOff]}
            onPress={follow.onPress}
            accessibilityRole="button"
          >
            <Text style={[{ fontSize: follow.fontSize }, follow.subscribed ? styles.followOnText : styles.followOffText]}>
              {follow.subscribed ? '取消关注' : '+关注调价'}
            </Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity onPress={onShare} accessibilityRole="button" accessibilityLabel="分享" hitSlop={6}>
          <Image source={SHARE} style={styles.share} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity onPress={onOpen}>
        <Highlighted text={description} searchKey={searchKey} style={styles.description} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The flexible gap pushes the buttons to the right edge, whether or not the follow button is
 * there. That button's height is fixed at 26 while its width and font size come from the caller,
 * so a larger font has to fit this height.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  top: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 15, color: '#333333' },
  today: { color: '#E92514' },
  gap: { flex: 1 },
  follow: { height: 26, borderRadius: 13, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  followOff: { borderColor: __THEME_COLOR__, backgroundColor: Colors.white },
  followOn: { borderColor: '#cccccc', backgroundColor: '#e5e5e5' },
  followOffText: { color: __THEME_COLOR__ },
  followOnText: { color: '#000000' },
  share: { width: 58, height: 27, resizeMode: 'contain' },
  description: { marginTop: 6, fontSize: 15, lineHeight: 22, color: '#333333' },
  key: { color: '#ff0000' },
});
