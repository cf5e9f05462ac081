/*
 * Draws a tall coloured header above a tab bar that sticks to the top while the content scrolls.
 * The only state is the index of the chosen tab, which selects one of two fixed sets of coloured
 * boxes; pressing a tab sets it and the render does the rest.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar, TouchableOpacity } from '../../components';
import { BasePage } from './BasePage';
import { Colors, __THEME_COLOR__ } from '../../utils/constants';

const HEADER_HEIGHT = 250;
const GREY = '#D8D8D8';
/**
 * The position in this list is the value stored as tab, and the render compares that value with 0
 * to choose the content.
 */
const TABS = ['A', 'B'] as const;

interface State {
  tab: number;
}

/** A demonstration of a header that collapses over two tabs; it shows no data of the app. */
export class BasicMain extends BasePage<{}, State> {
  override state: State = { tab: 0 };

  /**
   * The key also ends up in the test id, so box 1 is found as 'demo-box-1'.
   */
  private box(key: string, grey: boolean) {
    return <View key={key} testID={`demo-box-${key}`} style={[styles.box, { backgroundColor: grey ? GREY : Colors.white }]} />;
  }

  override render() {
    // The sticky index 1 counts the direct children of the scroll view: the header is 0 and the
    // tab bar is 1, so a child inserted before the bar would need a new index. In the first tab,
    // odd numbers are grey, which makes boxes 1, 3 and 5 grey and 2 and 4 white.
    const { tab } = this.state;
    return (
      <View style={styles.page} testID="basic-main">
        <HSNavigatorBar title="我的基地" />
        <ScrollView stickyHeaderIndices={[1]} testID="basic-main-scroll">
          <View style={styles.header} />
          <View style={styles.tabs}>
            {TABS.map((t, k) => (
              <TouchableOpacity key={t} style={styles.tab} onPress={() => this.setState({ tab: k })} accessibilityRole="button">
                <Text style={[styles.tabText, k === tab && styles.tabOn]}>{t}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {tab === 0 ? <View>{[1, 2, 3, 4, 5].map((n) => this.box(String(n), n % 2 === 1))}</View> : <View>{[this.box('white', false), this.box('grey', true)]}</View>}
        </ScrollView>
      </View>
    );
  }
}

export default BasicMain;

/**
 * The box height equals the header height but is written separately, so changing HEADER_HEIGHT
 * leaves the boxes as they are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { height: HEADER_HEIGHT, backgroundColor: __THEME_COLOR__ },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Colors.textSecondary },
  tabOn: { color: __THEME_COLOR__, fontWeight: 'bold' },
  box: { height: 250, width: 375, alignSelf: 'center' },
});
