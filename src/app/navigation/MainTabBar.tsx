/*
 * Draws the bottom bar from the navigator's state and turns presses into tab switches. Each route
 * is matched by name to its entry in the tab table, which supplies the icons, the label and the
 * hooks run around a switch. An entry that opens the publish sheet bypasses the navigator
 * altogether. After the first interactions settle, the bar also warms up pictures and later code
 * for the screens to come.
 */
import React, { useEffect } from 'react';
import { InteractionManager, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { __THEME_COLOR__, Colors } from '../../utils/constants';
import { TABS, tabSpec } from './tabs';
import { openPublishOverlay } from './PublishOverlay';
import { PlainImage, preloadPictures } from '../../components/PlainImage';
import { app } from '../store';

export function TabBarIcon({
  focused,
  normalImage,
  selectedImage,
}: {
  focused: boolean;
  normalImage: ImageSourcePropType;
  selectedImage?: ImageSourcePropType;
  tintColor?: string;
}) {
  // A tab without a selected picture keeps its normal one while focused.
  return <PlainImage source={focused && selectedImage ? selectedImage : normalImage} style={styles.icon} />;
}

/** The app's own bottom bar: equal buttons, the publish button raised in the middle. */
export function MainTabBar({ state, navigation, descriptors }: BottomTabBarProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barWidth = Math.min(width, 750);
  // The height follows the width up to 750: a 375-wide window gives 375 / 5.357, about 70, or 50
  // on Android; anything wider than 750 stays at about 140, or 120.
  const height = barWidth / 5.357 - (Platform.OS === 'android' ? 20 : 0);

  // Once the first screen has settled: the other state of each icon, so a switch does not blink, and
  // the code the on-demand screens share and the models they read, so the first of them waits only
  // for its own file.
  useEffect(() => {
    const later = InteractionManager.runAfterInteractions(() => {
      preloadPictures(TABS.flatMap((t) => (t.selectedIcon ? [t.icon, t.selectedIcon] : [t.icon])));
      // A failed early load is dropped here, so it does not surface as an unhandled rejection.
      app.loadLater().catch(() => undefined);
    });
    return () => later.cancel();
  }, []);

  // The bottom inset goes into both height and padding, so the buttons lose no room to it.
  return (
    <View style={[styles.bar, { height: height + insets.bottom, paddingBottom: insets.bottom }]} testID="main-tab-bar">
      {state.routes.map((route, index) => {
        const tab = tabSpec(route.name);
        const focused = state.index === index;
        const tint = focused ? __THEME_COLOR__ : Colors.tabInactive;
        const a11y = descriptors[route.key]?.options.tabBarAccessibilityLabel ?? tab?.label.trim() ?? route.name;

        // The order matters to listeners: `before` runs while the old tab is still current,
        // `after` once the switch has been asked for. Both also run on a press of the tab already
        // in focus, where `navigate` is skipped.
        const onPress = () => {
          if (tab?.opensPublish) {
            openPublishOverlay();
            return;
          }
          tab?.before?.();
          // A `tabPress` listener can call `preventDefault` to keep the current tab.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          tab?.after?.();
        };

        // A plain button rather than a tab for screen readers, since it never becomes the selected
        // one.
        if (tab?.opensPublish) {
          return (
            <Pressable key={route.key} accessibilityRole="button" accessibilityLabel="发布" testID={`tab-${route.name}`} onPress={onPress} style={styles.item}>
              <PlainImage source={tab.icon} style={styles.publish} />
            </Pressable>
          );
        }
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={a11y}
            testID={`tab-${route.name}`}
            onPress={onPress}
            style={styles.item}
          >
            {tab ? <TabBarIcon focused={focused} normalImage={tab.icon} selectedImage={tab.selectedIcon} tintColor={tint} /> : null}
            <Text style={[styles.label, { color: tint }]}>{tab?.label ?? route.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.tabBorder,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  label: { fontSize: 12, lineHeight: 20, margin: 2 },
  publish: { width: 40, height: 40, marginBottom: 5 },
});
