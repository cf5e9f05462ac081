/*
 * Draws the top bar above the home tabs from its props alone and keeps no state. The left, middle
 * and right pieces are built first and then handed to the shared navigator bar; presses go back to
 * the parent through the callbacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, TouchableOpacity } from '../../../components';
import { Colors, __HOLIDAY_COLOR__, __THEME_COLOR__ } from '../../../utils/constants';

const LOGO = require('../../../assets/images/source/ouchuanblack.png');
const MESSAGE = require('../../../assets/images/message/ico-message.png');
export const SEARCH_PLACEHOLDER = '请输入货源名称';

interface Props {
  /**
   * Changes the status bar colour only; the bar's own pieces stay the same.
   */
  holiday: boolean;
  /** The search box shows on the first tab only. */
  showSearch: boolean;
  /**
   * Shows or hides a plain dot; no count is drawn.
   */
  unread: boolean;
  onSearchPress: () => void;
  onMessagePress: () => void;
}

/** The container's bar: logo, the listing search on the first tab, and the message button. */
export function HomeTabBar({ holiday, showSearch, unread, onSearchPress, onMessagePress }: Props) {
  const left = <Image source={LOGO} style={styles.logo} resizeMode="contain" testID="home-tab-logo" />;
  // Looks like an input but is a button: nothing can be typed here, and a tap only calls
  // onSearchPress. On the other tabs the title is null.
  const title = showSearch ? (
    <TouchableOpacity style={styles.search} activeOpacity={0.9} onPress={onSearchPress} testID="home-tab-search">
      <Ionicons name="search" size={15} color={Colors.textHint} />
      <Text style={styles.searchText} numberOfLines={1}>
        {SEARCH_PLACEHOLDER}
      </Text>
    </TouchableOpacity>
  ) : null;
  // The dot sits inside the button, so a tap on it counts as well, and its absolute position keeps
  // the icon from shifting when it appears. The label gives screen readers a name for a button
  // that has no text.
  const right = (
    <TouchableOpacity style={styles.message} onPress={onMessagePress} testID="home-tab-message" accessibilityLabel="消息">
      <Image source={MESSAGE} style={styles.messageIcon} />
      {unread ? <View style={styles.dot} testID="home-tab-message-dot" /> : null}
    </TouchableOpacity>
  );
  return <HSNavigatorBar type="android" leftView={left} title={title} rightView={right} statusBarColor={holiday ? __HOLIDAY_COLOR__ : __THEME_COLOR__} />;
}

const styles = StyleSheet.create({
  logo: { width: 56, height: 19, marginLeft: 12 },
  search: { height: 30, marginHorizontal: 8, borderRadius: 15, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchText: { marginLeft: 5, fontSize: 13, color: Colors.textHint, flexShrink: 1 },
  message: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  messageIcon: { width: 30, height: 30 },
  dot: { position: 'absolute', top: 3, right: 3, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.danger, borderWidth: 1, borderColor: Colors.white },
});
