import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { TouchableOpacity } from './TouchableOpacity';
import { __HOME_PAGE_TAB_BAR_HEIGHT__, __THEME_COLOR__ } from '../utils/constants';

/** The change record reported on a page change. */
export interface TabChange {
  /** The new page index. */
  i: number;
  /** The old page index. */
  from: number;
  /** The new page. */
  ref?: React.ReactNode;
}

export interface ScrollTabBarComponentProps {
  /** The pages; each carries its tab name as `tabLabel`. */
  childs?: React.ReactElement<{ tabLabel?: string }>[];
  /** Called with the change record when the page changes. */
  onChangeTab?: (change: TabChange) => void;
  /** Draws the underline under the active tab. */
  underline?: boolean;
  /** Text colour of the active tab. */
  activeColor?: string;
  /** Drawn at the right end of the tab bar. */
  rightView?: React.ReactNode;
}

interface State {
  page: number;
  /** Pages shown at least once stay mounted, so they keep their state. */
  visited: number[];
}

const NEW_BADGE = require('../assets/images/common/new_page.png');
const BADGED_TAB = '分析预测';
const UNDERLINE_WIDTH = 30;

/** A tab view whose pages change by tab taps, with the app's own tab bar. */
export class ScrollTabBarComponent extends React.Component<ScrollTabBarComponentProps, State> {
  override state: State = { page: 0, visited: [0] };
  private layouts: { x: number; width: number }[] = [];
  private bar = React.createRef<ScrollView>();

  /** Asks for a page; the same page reports nothing. */
  goToPage = (i: number): void => {
    const from = this.state.page;
    const count = this.pages().length;
    if (i === from || i < 0 || i >= count) return;
    this.setState((s) => ({ page: i, visited: s.visited.includes(i) ? s.visited : [...s.visited, i] }));
    const l = this.layouts[i];
    if (l) this.bar.current?.scrollTo({ x: Math.max(0, l.x - 60), animated: false });
    this.props.onChangeTab?.({ i, from, ref: this.pages()[i] });
  };

  override componentDidUpdate() {
    // Fewer pages than before: fall back to the first one.
    if (this.state.page >= this.pages().length && this.state.page !== 0) this.setState({ page: 0, visited: [0] });
  }

  private pages() {
    return (Array.isArray(this.props.childs) ? this.props.childs : []).filter(React.isValidElement);
  }

  private onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    this.layouts[i] = { x, width };
  };

  override render() {
    const { underline = true, activeColor = 'black', rightView } = this.props;
    const pages = this.pages();
    const { page, visited } = this.state;
    return (
      <View style={styles.root}>
        <View style={styles.bar}>
          <ScrollView ref={this.bar} horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsContent}>
            {pages.map((child, i) => {
              const label = String(child.props.tabLabel ?? '');
              const on = i === page;
              return (
                <TouchableOpacity key={`${i}-${label}`} testID={`tab-${i}`} activeOpacity={1} onPress={() => this.goToPage(i)} onLayout={this.onTabLayout(i)} accessibilityRole="tab" accessibilityState={{ selected: on }}>
                  <View style={styles.tab}>
                    <View>
                      <Text style={on ? [styles.on, { color: activeColor }] : styles.off}>{label}</Text>
                      {label === BADGED_TAB ? <Image source={NEW_BADGE} style={styles.badge} /> : null}
                    </View>
                    {underline && on ? <View style={styles.underline} testID="tab-underline" /> : null}
                  </View>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          {rightView ?? null}
        </View>
        <View style={styles.pages}>
          {pages.map((child, i) =>
            visited.includes(i) ? (
              <View key={i} style={[styles.page, i !== page && styles.hiddenPage]} testID={`tab-page-${i}`}>
                {child}
              </View>
            ) : null,
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { height: __HOME_PAGE_TAB_BAR_HEIGHT__, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', borderWidth: 1, borderColor: '#f0f0f0' },
  tabs: { flex: 1 },
  tabsContent: { alignItems: 'center' },
  tab: { height: __HOME_PAGE_TAB_BAR_HEIGHT__ - 2, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  on: { fontSize: 18, fontWeight: 'bold' },
  off: { color: '#333', fontSize: 16 },
  badge: { position: 'absolute', width: 15, height: 15, right: -18, top: -5 },
  underline: { position: 'absolute', bottom: 2, width: UNDERLINE_WIDTH, height: 3, borderRadius: 2, backgroundColor: __THEME_COLOR__ },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hiddenPage: { display: 'none' },
});

export default ScrollTabBarComponent;
