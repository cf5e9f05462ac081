/*
 * Shows entries grouped under headings with a strip of group keys beside them, and scrolls to a
 * group as a finger moves over the strip. Layout events fill a map with the vertical span of each
 * key, counted from the top of the strip. A touch first fixes where the strip sits on the page, so
 * that later page positions can be turned into strip positions and looked up in that map. State
 * then carries the chosen key and its height to a bubble next to the strip.
 */
import React from 'react';
import { SectionList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { HSNavigatorBar, TouchableOpacity } from '../../components';
import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';
import { createLetterTouch, letterSurfaceStyle } from './letterTouch';
import { groupEntries, letterAt, priceText, type EntryGroup, type LetterPlace } from './sectionGroups';

type Entry = Record<string, unknown>;

interface State {
  dataArray: EntryGroup<Entry>[];
  key: string;
  show: boolean;
  showY: number;
}

/**
 * Null and undefined become an empty string, but other non-strings are converted, so 0 gives "0"
 * and not a blank.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Entries under letters with a letter bar for jumping; a tap hands the entry to the opener. */
export class SectionListPage extends BasePage<{}, State> {
  /**
   * Field initialisers run right after the base constructor, so params must be ready by then. The
   * grouping is done once here and not repeated if the params change.
   */
  override state: State = {
    dataArray: groupEntries<Entry>(this.params.list, text(this.params.initials)),
    key: '',
    show: false,
    showY: -1000,
  };
  private readonly places = new Map<string, LetterPlace>();
  private list = React.createRef<SectionList<Entry>>();
  private bar = React.createRef<View>();
  /**
   * Counted from the top of the page, whereas columnTop and the spans in places are counted from
   * the top of the bar.
   */
  private barTop = 0;
  private column = React.createRef<View>();
  private columnTop = 0;

  /**
   * Without a callback a tap does nothing and the page stays open. The callback runs before going
   * back, so if it throws, the page is not left.
   */
  private onEntryPress = (entry: Entry) => {
    const callBack = this.params.callBack;
    if (typeof callBack !== 'function') return;
    callBack(entry);
    Tools.goBack();
  };

  /**
   * A letter's y is relative to the column, so columnTop is added to get its place in the bar. The
   * index is the group's position in dataArray, which is also its section index.
   */
  private onLetterLayout = (letter: string, index: number) => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    this.places.set(letter, { letter, top: this.columnTop + y, bottom: this.columnTop + y + height, index });
  };

  /**
   * Letters may report their layout before the column does. A letter at 20 to 37 stored while
   * columnTop was 0 moves to 120 to 137 once the column reports y = 100. Replacing values under
   * existing keys does not disturb the running loop.
   */
  private onColumnLayout = (e: LayoutChangeEvent) => {
    const shift = e.nativeEvent.layout.y - this.columnTop;
    this.columnTop = e.nativeEvent.layout.y;
    if (shift) for (const p of this.places.values()) this.places.set(p.letter, { ...p, top: p.top + shift, bottom: p.bottom + shift });
  };

  private onStart = (pageY: number, offsetY: number) => {
    // Until the bar is measured, the touch's own offset within the bar stands in.
    this.barTop = pageY - offsetY;
    // The measured value arrives through a callback and replaces the estimate. With pageY 300 and
    // offsetY 40 the estimate is 260.
    this.bar.current?.measure?.((_x, _y, _w, _h, _px, py) => {
      if (Number.isFinite(py)) this.barTop = py;
    });
    this.setState({ show: true });
  };

  private onMove = (pageY: number) => {
    const place = letterAt(this.places.values(), pageY - this.barTop);
    // Moves within the current letter stop here, so the list is asked to jump once per change of
    // letter and not on every touch event.
    if (!place || place.letter === this.state.key) return;
    this.setState({ key: place.letter, showY: place.top - 10 });
    try {
      this.list.current?.scrollToLocation({ sectionIndex: place.index, itemIndex: 0, animated: false, viewOffset: 0 });
    } catch {
      // A jump the list cannot make yet is left out.
    }
  };

  private onRelease = () => this.setState({ show: false });

  /**
   * Must stay below the three handlers: fields are set in order, and an earlier position would
   * pass undefined to createLetterTouch.
   */
  private readonly touch = createLetterTouch({ onStart: this.onStart, onMove: this.onMove, onEnd: this.onRelease });

  private renderItem = ({ item }: { item: Entry }) => {
    const price = priceText(item);
    return (
      <TouchableOpacity testID="section-entry" style={styles.entry} onPress={() => this.onEntryPress(item)}>
        <Text style={styles.label} numberOfLines={1}>{text(item[text(this.params.key)])}</Text>
        {price ? <Text style={styles.price}>{price}</Text> : null}
      </TouchableOpacity>
    );
  };

  /**
   * The letter column ignores pointer events so that touches land on the bar itself, which keeps
   * the touch offset relative to the bar. The empty onScrollToIndexFailed matters too, since the
   * list raises an error without it when asked for a row it has not measured.
   */
  override render() {
    const { dataArray, show, showY, key } = this.state;
    return (
      <View style={styles.root} testID="section-list-page">
        <HSNavigatorBar title={text(this.params.title)} />
        <View style={styles.body}>
          <SectionList<Entry>
            ref={this.list}
            testID="section-list"
            style={styles.list}
            sections={dataArray}
            keyExtractor={(_item, i) => String(i)}
            renderItem={this.renderItem}
            renderSectionHeader={({ section }) => <Text style={styles.header} testID={`section-header-${section.key}`}>{section.key}</Text>}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            stickySectionHeadersEnabled={false}
            onScrollToIndexFailed={() => undefined}
          />
          <View
            ref={this.bar}
            testID="section-letter-bar"
            style={[styles.bar, letterSurfaceStyle as object]}
            {...this.touch}
          >
            <View ref={this.column} onLayout={this.onColumnLayout} pointerEvents="none">
              {dataArray.map((g, i) => (
                <Text key={g.key} style={styles.letter} onLayout={this.onLetterLayout(g.key, i)}>{g.key}</Text>
              ))}
            </View>
          </View>
          {show && key ? (
            <View style={[styles.bubble, { top: showY }]} pointerEvents="none" testID="section-bubble">
              <View style={styles.circle}>
                <Text style={styles.bubbleText}>{key}</Text>
              </View>
              <View style={styles.triangle} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

export default SectionListPage;

/**
 * The bubble's right offset of 16 equals the bar's width, so it sits against the bar without
 * covering it. The triangle is a box of no size whose one coloured border, the left, draws an
 * arrow pointing right.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  body: { flex: 1, flexDirection: 'row', backgroundColor: 'white' },
  list: { flex: 1 },
  header: { fontWeight: 'bold', backgroundColor: '#F8F8F8', padding: 5 },
  separator: { height: 1, backgroundColor: '#F8F8F8' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 5, paddingVertical: 10 },
  label: { fontSize: 16, color: '#333333', flex: 1 },
  price: { fontSize: 14, color: 'red', marginLeft: 8 },
  bar: { width: 16, justifyContent: 'center', alignItems: 'center' },
  letter: { fontSize: 11, color: '#666666', paddingVertical: 2, textAlign: 'center', width: 16 },
  bubble: { position: 'absolute', right: 16, width: 60, height: 40, flexDirection: 'row', alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#999999', alignItems: 'center', justifyContent: 'center' },
  bubbleText: { color: 'white', fontSize: 30, lineHeight: 34 },
  triangle: { width: 0, height: 0, borderTopWidth: 8, borderBottomWidth: 8, borderLeftWidth: 12, borderTopColor: 'transparent', borderBottomColor: 'transparent', borderLeftColor: '#999999' },
});
