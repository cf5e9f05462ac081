/*
 * Shows the holder's children as swipeable pages under a scrolling row of titles. The children are
 * turned into routes keyed by position, and the tab view asks for a page by that key. Title taps
 * and swipes both go through one change function, which moves the index and then informs the
 * holder. If the holder redraws in answer, its new children send the index back to the initial
 * page, unless the automatic reset is off.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import Ionicons from '@expo/vector-icons/Ionicons';
import { __SYS_NAV_TITLE_BAR_HEIGHT__ } from '../../utils/constants';

/** What the holder is told after each change of page. */
export interface TabChange {
  i: number;
  from: number;
  /**
   * The element of the new page as the holder wrote it, not a mounted instance.
   */
  ref: React.ReactElement | undefined;
}

export interface ScrollTabsViewProps {
  /** The pages; each carries its title in `tabLabel`. */
  children?: React.ReactNode;
  /**
   * Out of range values are clamped and anything but an integer counts as 0.
   */
  initialPage?: number;
  /**
   * True by default; a holder that redraws in `handleChangeTab` needs false to stay on the chosen
   * page.
   */
  autoResetCurrentPage?: boolean;
  handleChangeTab?: (change: TabChange) => void;
  activeColor?: string;
  normalColor?: string;
  underline?: boolean;
  /**
   * Width of the line under the active title; left out, the line spans the title.
   */
  tabLineWidth?: number;
  isFuture?: boolean;
  tabsBarBgColor?: string;
  barHeight?: number;
  barBottomLine?: boolean;
  /**
   * How many neighbouring pages are mounted ahead; at 0 a page is mounted when first shown.
   */
  preLoadNum?: number;
  /**
   * Stops swiping only; title taps still change the page.
   */
  isLock?: boolean;
  /**
   * The side buttons are drawn only when their function is given.
   */
  leftItemFuc?: () => void;
  rightItemFuc?: () => void;
}

type PageRoute = { key: string; title: string };
/**
 * Strips of the fade beside the right button: opacity climbs by 0.15 a strip, from 0.25 in the
 * first to 1 in the sixth.
 */
const BAND_STEPS = 6;

/**
 * `toArray` flattens nested arrays and drops null and booleans, and the filter drops bare text, so
 * `{cond && <Page />}` leaves no empty tab.
 */
function pagesOf(children: React.ReactNode): React.ReactElement<{ tabLabel?: React.ReactNode }>[] {
  return React.Children.toArray(children).filter(React.isValidElement) as React.ReactElement<{ tabLabel?: React.ReactNode }>[];
}

/**
 * For 3 pages, 5 gives 2, -1 gives 0 and 1.5 gives 0. With no pages the result is 0, never -1.
 */
function clampPage(n: number | undefined, count: number) {
  const i = typeof n === 'number' && Number.isInteger(n) ? n : 0;
  return Math.min(Math.max(i, 0), Math.max(count - 1, 0));
}

/** Tab titles over pages that swipe sideways; the holder keeps the pages' data. */
export function ScrollTabsView(props: ScrollTabsViewProps) {
  const {
    children,
    initialPage = 0,
    autoResetCurrentPage = true,
    handleChangeTab,
    preLoadNum = 0,
    isLock = false,
  } = props;
  const pages = pagesOf(children);
  const count = pages.length;
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(() => clampPage(initialPage, count));
  const indexRef = useRef(index);
  // Refreshed on each render, so `goTo` compares with the latest index even when called from an
  // older closure.
  indexRef.current = index;

  // Every redraw from the holder shows the first page again unless told otherwise.
  useEffect(() => {
    // JSX children are new elements on each redraw of the holder, which is why `children` as a
    // dependency catches it. The view's own index change keeps the same children and does not
    // reset.
    if (autoResetCurrentPage) setIndex(clampPage(initialPage, count));
  }, [children, autoResetCurrentPage, initialPage, count]);

  // Has to stay below the hooks, whose number may not change when pages come or go.
  if (count === 0) return null;
  // The pages may have become fewer since the index was set: index 2 with two pages left shows
  // page 1.
  const current = clampPage(index, count);
  // The key is the position, which `renderScene` turns back into a number. A label that is not a
  // string is converted, and a missing one becomes an empty title.
  const routes: PageRoute[] = pages.map((p, i) => ({ key: String(i), title: typeof p.props.tabLabel === 'string' ? p.props.tabLabel : String(p.props.tabLabel ?? '') }));

  const goTo = (i: number) => {
    const from = clampPage(indexRef.current, count);
    // A tap on the active title, or a second report of the same change, ends here and the holder
    // hears nothing.
    if (i === from) return;
    // Set before the redraw, so another call in the same tick already sees the new page.
    indexRef.current = i;
    setIndex(i);
    handleChangeTab?.({ i, from, ref: pages[i] });
  };

  return (
    <TabView<PageRoute>
      navigationState={{ index: current, routes }}
      renderScene={({ route }) => pages[Number(route.key)] ?? null}
      onIndexChange={goTo}
      renderTabBar={(bar) => <TabsBar {...props} {...bar} onTabPress={goTo} />}
      swipeEnabled={!isLock}
      animationEnabled={false}
      lazy
      lazyPreloadDistance={Math.max(0, preLoadNum)}
      initialLayout={{ width: layout.width }}
    />
  );
}

type TabsBarProps = ScrollTabsViewProps &
  SceneRendererProps & { navigationState: NavigationState<PageRoute>; onTabPress: (i: number) => void };

/**
 * Receives the holder's props together with those of the tab view; the index it marks is the
 * clamped one.
 */
function TabsBar({
  navigationState,
  onTabPress,
  activeColor,
  normalColor,
  underline = true,
  tabLineWidth,
  isFuture = false,
  tabsBarBgColor,
  barHeight = __SYS_NAV_TITLE_BAR_HEIGHT__,
  barBottomLine = false,
  leftItemFuc,
  rightItemFuc,
}: TabsBarProps) {
  // Null leaves the bar, cells and side buttons transparent; a given colour is painted on all of
  // them.
  const bg = tabsBarBgColor ? { backgroundColor: tabsBarBgColor } : null;
  const lineColor = isFuture ? '#FC3737' : '#3094F4';
  return (
    <View style={[styles.bar, { height: barHeight }, barBottomLine ? styles.barLine : null, bg]} testID="scroll-tabs-bar">
      {leftItemFuc ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={[styles.side, { height: barHeight }, bg]} onPress={leftItemFuc}>
          <Ionicons name="chevron-back" size={16} color="#FFFFFF" />
        </TouchableOpacity>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.titles} contentContainerStyle={styles.titlesContent}>
        {navigationState.routes.map((route, i) => {
          const on = i === navigationState.index;
          return (
            <TouchableOpacity
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[styles.cell, { height: barHeight }, bg]}
              onPress={() => onTabPress(i)}
            >
              <Text style={on ? [styles.titleOn, { color: activeColor ?? 'black' }] : [styles.title, { color: normalColor ?? '#67686A' }]}>
                {route.title}
              </Text>
              {on ? (
                <View
                  style={[
                    styles.line,
                    { backgroundColor: lineColor },
                    underline ? (tabLineWidth != null ? { width: tabLineWidth } : styles.lineFull) : { width: 0 },
                  ]}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {rightItemFuc ? (
        <View style={[styles.side, { height: barHeight }, bg]}>
          {isFuture ? null : (
            <View style={styles.band} pointerEvents="none">
              {Array.from({ length: BAND_STEPS }, (_, k) => (
                <View key={k} style={{ flex: 1, backgroundColor: `rgba(255,255,255,${0.1 + (0.9 * (k + 1)) / BAND_STEPS})` }} />
              ))}
            </View>
          )}
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="菜单" style={styles.sideTouch} onPress={rightItemFuc}>
            <Ionicons name="menu" size={20} color={isFuture ? '#FFFFFF' : '#232323'} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 14 points in `lineFull` match the padding of `cell`, so the full line is as wide as the
 * title. `band` starts 20 points left of its button to fade the titles that scroll beneath.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  barLine: { borderWidth: 0.5, borderColor: '#E5E5E5' },
  titles: { flex: 1 },
  titlesContent: { alignItems: 'center' },
  cell: { paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'normal' },
  titleOn: { fontSize: 18, fontWeight: 'bold' },
  line: { position: 'absolute', bottom: 2, height: 3, borderRadius: 1.5 },
  lineFull: { left: 14, right: 14 },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  sideTouch: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, bottom: 0, left: -20, width: 30, flexDirection: 'row' },
});
