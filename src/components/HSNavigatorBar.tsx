import React from 'react';
import { Image, StatusBar, StyleSheet, Text, View, type StatusBarStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StartIcon } from './startIcons';
import { TouchableOpacity } from './TouchableOpacity';
import { Tools } from '../utils/Tools';
import { __IS_ANDROID__, __IS_IOS__, __SYS_NAV_BAR_HEIGHT__, __THEME_COLOR__ } from '../utils/constants';

export interface HSNavigatorBarProps {
  /** Layout style: "ios" centres the title, "android" puts it after the left item. */
  type?: 'ios' | 'android';
  /** The title, a text or a view. */
  title?: React.ReactNode;
  /** The left item; null leaves the left side empty; absent draws the back button. */
  leftView?: React.ReactNode;
  /** The right item, a text or a view. */
  rightView?: React.ReactNode;
  /** Called when a text right item is pressed. */
  onRightFunc?: () => void;
  /** Colour of the title, the back button and a text right item. */
  tintColor?: string;
  /** Hides the bar. */
  hidden?: boolean;
  /** Style of the status bar text. */
  statusBarStyle?: StatusBarStyle;
  /** Colour of the bar and of the status bar. */
  statusBarColor?: string;
  /** Hides the status bar. */
  statusBarHidden?: boolean;
}

const BLACK_BACK = require('../assets/images/common/blackback.png');
// Android draws under a translucent status bar; this block keeps the bar below it.
const ANDROID_STATUS_BLOCK = 45;

function BackButton({ color }: { color: string }) {
  return (
    <TouchableOpacity testID="nav-back" accessibilityLabel="返回" style={styles.back} onPress={() => Tools.goBack()}>
      <StartIcon name="chevron-back" size={26} color={color} />
    </TouchableOpacity>
  );
}

/** The top bar every screen draws first: back button, title, right item, status bar. */
export function HSNavigatorBar({
  type = 'ios',
  title = '',
  leftView,
  rightView = null,
  onRightFunc,
  tintColor = 'white',
  hidden = false,
  statusBarStyle = 'light-content',
  statusBarColor = __THEME_COLOR__,
  statusBarHidden = false,
}: HSNavigatorBarProps) {
  const insets = useSafeAreaInsets();
  let left: React.ReactNode = leftView === undefined ? <BackButton color={tintColor} /> : leftView;
  if (statusBarColor === 'white' && left != null) {
    left = (
      <TouchableOpacity testID="nav-back-dark" accessibilityLabel="返回" onPress={() => Tools.goBack()}>
        <Image source={BLACK_BACK} style={styles.darkBack} resizeMode="contain" />
      </TouchableOpacity>
    );
  } else if (typeof left === 'string') {
    left = <Text style={[styles.sideText, { color: tintColor }]}>{left}</Text>;
  }

  const right =
    typeof rightView === 'string' || typeof rightView === 'number' ? (
      <TouchableOpacity testID="nav-right" onPress={() => onRightFunc?.()}>
        <Text style={[styles.sideText, { color: tintColor }]}>{rightView}</Text>
      </TouchableOpacity>
    ) : (
      rightView
    );

  const titleNode =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text style={[styles.title, { color: tintColor }]} numberOfLines={1}>
        {title}
      </Text>
    ) : (
      title
    );

  const statusBar = <StatusBar barStyle={statusBarStyle} backgroundColor={statusBarColor} hidden={statusBarHidden} animated translucent={__IS_ANDROID__} />;
  const topInset = __IS_IOS__ && !statusBarHidden ? insets.top : 0;
  const bar = hidden ? (
    statusBar
  ) : (
    <View style={{ backgroundColor: statusBarColor, paddingTop: topInset }} testID="nav-bar">
      {statusBar}
      <View style={styles.bar}>
        {type === 'ios' ? (
          <>
            <View style={styles.centerTitle} pointerEvents="box-none">
              {titleNode}
            </View>
            <View style={styles.side}>{left}</View>
            <View style={[styles.side, styles.rightSide]}>{right}</View>
          </>
        ) : (
          <>
            <View style={styles.sideAndroid}>{left}</View>
            <View style={styles.androidTitle}>{titleNode}</View>
            <View style={[styles.sideAndroid, styles.rightSide]}>{right}</View>
          </>
        )}
      </View>
    </View>
  );

  if (!__IS_ANDROID__) return bar;
  return (
    <View>
      <View testID="nav-status-block" style={{ height: ANDROID_STATUS_BLOCK, backgroundColor: statusBarColor }} />
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: __SYS_NAV_BAR_HEIGHT__, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centerTitle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 90 },
  side: { minWidth: 80, height: '100%', flexDirection: 'row', alignItems: 'center' },
  sideAndroid: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  rightSide: { justifyContent: 'flex-end', paddingRight: 12 },
  androidTitle: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  title: { fontSize: 18, fontWeight: '600' },
  sideText: { fontSize: 15, paddingHorizontal: 4 },
  back: { height: '100%', paddingHorizontal: 8, justifyContent: 'center' },
  darkBack: { width: 25, height: 25, marginLeft: 10, marginBottom: 10 },
});

export default HSNavigatorBar;
