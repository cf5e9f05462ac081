/*
 * Draws a row of column titles and, for the open column, a panel with one list or two side by side
 * over the children. The open column, the stored picks and a passing first-level highlight are
 * kept in state, while data is read from the props at each use and the stored indexes are fitted
 * to it. Pressing a row that has a second level only moves the highlight. A finished pick first
 * sends the close notices for the open panel, then stores the pair and reports it to handler.
 */
import React from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';
import { TouchableOpacity } from '../TouchableOpacity';
import { HardwareBack } from '../../utils/native/HardwareBack';
import { columnsOf, fitPick, fitPicks, hasSecondLevel, optionsOf, type FilterGroup, type FilterOption, type FilterPick } from './picks';

/**
 * Rows of both lists have exactly this height. getItemLayout and the panel height are computed
 * from it, so a row of another height would throw off scroll targets.
 */
const ROW_HEIGHT = 44;
const FIRST_DRAW = 13;
const SCROLL_DELAY = 400;
const ARROW_MS = 300;
const HAIRLINE = StyleSheet.hairlineWidth;

const CHECK_IMAGE: ImageSourcePropType = require('../../assets/images/menu_check.png');
const ARROW_IMAGE: ImageSourcePropType = require('../../assets/images/dropdown_arrow.png');

export interface CascadeFilterMenuProps {
  data: FilterGroup[];
  /**
   * Gets [first, second]; second is -1 when the pressed value has no second level.
   */
  handler?: (column: number, pick: FilterPick) => void;
  showHeader?: boolean;
  bgColor?: string;
  tintColor?: string;
  selectItemColor?: string;
  listBGcolor?: string;
  itemFont?: number;
  separateView?: React.ReactNode;
  /**
   * Upper limit for the height of the lists. Absent, zero or negative means no limit besides the
   * space the panel has.
   */
  maxHeight?: number;
  checkImage?: ImageSourcePropType;
  arrowImg?: ImageSourcePropType;
  iconSize?: number;
  iconColor?: string;
  /**
   * Called before the state changes. If another column was open, its menuClose and closeHandler
   * have already run.
   */
  menuOpen?: (column: number) => void;
  menuClose?: (column: number) => void;
  closeHandler?: (column: number) => void;
  testID?: string;
  children?: React.ReactNode;
}

interface State {
  /**
   * Index of the open column, -1 when none is open. It can lie past the end for a moment after
   * data shrinks, so read it through openColumn().
   */
  activityIndex: number;
  /**
   * One [first, second] pair per column as last stored. It may not match newer data; picks() gives
   * the fitted pairs.
   */
  selectIndexMap: FilterPick[];
  /**
   * First-level row highlighted in the open panel but not yet picked, -1 when there is none.
   * Opening, closing and picking all put it back to -1.
   */
  tempLeftSelectedIndex: number;
}

const seconds = (o: FilterOption | undefined) => optionsOf(o?.values);
/**
 * Lets the list jump to a row it hasn't drawn: row 10 starts at 44 * 10 = 440.
 */
const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * A filter bar with one drop-down panel per column over the screen's content.
 * Picks are reported as [first, second] pairs; the screen turns them into its request.
 */
export class CascadeFilterMenu extends React.Component<CascadeFilterMenuProps, State> {
  static defaultProps = {
    showHeader: true,
    bgColor: 'gray',
    tintColor: 'white',
    selectItemColor: 'red',
    listBGcolor: 'white',
    itemFont: 16,
  };

  /**
   * One value per column index, kept outside state because the animation drives the arrow without
   * a new render of the menu.
   */
  private rotationAnims: Animated.Value[] = [];
  private leftList = React.createRef<FlatList<FilterOption>>();
  private rightList = React.createRef<FlatList<FilterOption>>();
  private leftTimer: ReturnType<typeof setTimeout> | null = null;
  private rightTimer: ReturnType<typeof setTimeout> | null = null;
  private backSub?: { remove(): void };
  private mounted = false;

  constructor(props: CascadeFilterMenuProps) {
    super(props);
    const data = columnsOf(props.data);
    this.state = { activityIndex: -1, selectIndexMap: data.map((): FilterPick => [0, 0]), tempLeftSelectedIndex: -1 };
  }

  override componentDidMount() {
    this.mounted = true;
    this.backSub = HardwareBack.addListener(() => {
      // False reports the key press as not handled, so with no open panel it goes on to whoever
      // else handles it.
      if (this.openColumn() < 0) return false;
      this.closePanel();
      return true;
    });
  }

  override componentDidUpdate() {
    // A newer `data` with fewer columns may leave the open column without a panel.
    const open = this.state.activityIndex;
    // openColumn() already answers -1 for the missing column, so closePanel() sends no notices and
    // only resets the state. The index is then -1, which keeps this from running again.
    if (open >= 0 && open >= this.columns().length) this.closePanel();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backSub?.remove();
    this.clearTimers();
    this.rotationAnims.forEach((a) => a.stopAnimation());
  }

  // ---- operations for the screen ----

  /** Opens column c, or closes it when it is the open one; another open column is closed first. */
  openOrClosePanel = (c: number) => {
    // Rejects NaN and fractions as well as indexes outside the current data, so a call made for
    // older columns does nothing.
    if (!Number.isInteger(c) || c < 0 || c >= this.columns().length) return;
    const open = this.openColumn();
    if (open === c) {
      this.closePanel();
      return;
    }
    // Sends only the notices and turns the arrow back. closePanel() isn't needed, since the
    // setState below replaces the open index in one step.
    if (open >= 0) this.closeColumn(open);
    this.props.menuOpen?.(c);
    this.turnArrow(c, 0.5);
    // Clearing the highlight makes the panel start from the stored pick. Scrolling waits for the
    // callback, because the lists of column c exist only after this update is drawn.
    this.setState({ activityIndex: c, tempLeftSelectedIndex: -1 }, () => this.scheduleScroll(c));
  };

  /** Closes the open panel and puts every column back to its first value. */
  resetSelectIndex = () => {
    const count = this.columns().length;
    if (count === 0) return;
    const open = this.openColumn();
    if (open >= 0) this.closeColumn(open);
    // Builds a fresh pair for each current column, so the count also follows data that has grown
    // or shrunk. The handler isn't called; the caller knows it asked for the reset.
    this.setState({ activityIndex: -1, tempLeftSelectedIndex: -1, selectIndexMap: Array.from({ length: count }, (): FilterPick => [0, 0]) });
  };

  /** Picks for column c from code: stores and reports the pick, with no panel left open. */
  setActivityIndex = (c: number, pick: FilterPick) => {
    const data = this.columns();
    if (!Number.isInteger(c) || c < 0 || c >= data.length) return;
    // The pick is fitted to the column before it is stored and reported, so the handler gets the
    // fitted pair and not necessarily the one passed in.
    const fitted = fitPick(data[c], pick);
    const open = this.openColumn();
    if (open >= 0) this.closeColumn(open);
    this.store(c, fitted, { activityIndex: -1, tempLeftSelectedIndex: -1 });
  };

  // ---- inner workings ----

  private columns() {
    return columnsOf(this.props.data);
  }

  private picks(): FilterPick[] {
    return fitPicks(this.columns(), this.state.selectIndexMap);
  }

  private openColumn() {
    const open = this.state.activityIndex;
    // Treats an index past the end as closed. Rendering relies on this in the pass between the
    // arrival of shorter data and componentDidUpdate.
    return open >= 0 && open < this.columns().length ? open : -1;
  }

  private arrow(c: number) {
    // Grows on demand, so columns added by later data get an arrow at rest while the existing ones
    // keep their angle.
    while (this.rotationAnims.length <= c) this.rotationAnims.push(new Animated.Value(0));
    return this.rotationAnims[c];
  }

  private turnArrow(c: number, to: number) {
    Animated.timing(this.arrow(c), { toValue: to, duration: ARROW_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }

  // The holder hears of the close at once, before any other column opens.
  private closeColumn(c: number) {
    this.props.menuClose?.(c);
    this.turnArrow(c, 0);
    this.props.closeHandler?.(c);
  }

  private closePanel() {
    // Notices go out only if a column is really open; the timers and state are reset either way.
    const open = this.openColumn();
    if (open >= 0) this.closeColumn(open);
    this.clearTimers();
    this.setState({ activityIndex: -1, tempLeftSelectedIndex: -1 });
  }

  private store(c: number, pick: FilterPick, extra: Partial<State>) {
    const map = this.picks();
    map[c] = pick;
    // The pick and the closing of the panel go into one update, so no frame shows the new pick in
    // a panel that is still open.
    this.setState({ ...extra, selectIndexMap: map } as State);
    // The pick is passed as an argument because this.state may not hold it yet. The handler gets a
    // new pair, so changing it can't alter the stored one.
    this.props.handler?.(c, [pick[0], pick[1]]);
  }

  private clearTimers() {
    if (this.leftTimer) clearTimeout(this.leftTimer);
    if (this.rightTimer) clearTimeout(this.rightTimer);
    this.leftTimer = null;
    this.rightTimer = null;
  }

  private scrollList(list: FlatList<FilterOption> | null, index: number, count: number) {
    // scrollToIndex throws for an index outside the list, and the data may have changed or the
    // right list gone while the timer ran.
    if (!this.mounted || !list || index < 0 || index >= count) return;
    try {
      list.scrollToIndex({ index, viewPosition: 0.5, animated: false });
    } catch {
      // The list may not have laid out yet; its top is a fine place to stay.
    }
  }

  /**
   * Brings the stored rows into view some time after opening, to give the lists time to lay out.
   * Column and pick are captured now, so the timers use the values from the moment of opening.
   */
  private scheduleScroll(c: number) {
    const column = this.columns()[c];
    const [i, j] = this.picks()[c] ?? [0, 0];
    if (this.leftTimer) clearTimeout(this.leftTimer);
    this.leftTimer = setTimeout(() => {
      this.leftTimer = null;
      this.scrollList(this.leftList.current, i, optionsOf(column?.values).length);
    }, SCROLL_DELAY);
    // A second index of -1 means the picked value has no second level, so there is no right row to
    // look for.
    if (j !== -1) {
      if (this.rightTimer) clearTimeout(this.rightTimer);
      this.rightTimer = setTimeout(() => {
        this.rightTimer = null;
        this.scrollList(this.rightList.current, j, seconds(optionsOf(column?.values)[i]).length);
      }, SCROLL_DELAY);
    }
  }

  private pressFirst(c: number, i: number, option: FilterOption) {
    if (hasSecondLevel(option)) {
      // A scroll still pending for the stored pick would move the list of the newly highlighted
      // row.
      if (this.rightTimer) clearTimeout(this.rightTimer);
      this.rightTimer = null;
      // The right list may be the same component with new rows, so it is put back to the top once
      // they are drawn. Without that it would keep the offset of the previous row's list.
      this.setState({ tempLeftSelectedIndex: i }, () => {
        try {
          this.rightList.current?.scrollToOffset({ offset: 0, animated: false });
        } catch {
          // nothing to put back
        }
      });
      return;
    }
    this.finishPick(c, [i, -1]);
  }

  private pressSecond(c: number, j: number) {
    const temp = this.state.tempLeftSelectedIndex;
    // With a highlight the second index belongs to that row; without one the right list shows the
    // stored first value. So with [1, 1] stored, pressing city 2 gives [1, 2], or [2, 2] after
    // highlighting row 2.
    const first = temp !== -1 ? temp : this.picks()[c][0];
    this.finishPick(c, [first, j]);
  }

  private finishPick(c: number, pick: FilterPick) {
    // Must come before store(), so that the holder gets the close notices ahead of the pick.
    this.closeColumn(c);
    this.clearTimers();
    this.store(c, pick, { activityIndex: -1, tempLeftSelectedIndex: -1 });
  }

  private titleOf(c: number): string {
    const column = this.columns()[c];
    const [first, second] = this.picks()[c] ?? [0, 0];
    const values = optionsOf(column?.values);
    const temp = this.state.tempLeftSelectedIndex;
    // While its panel is open, a column's title follows the highlight, so the user sees the
    // province before choosing a city.
    if (this.openColumn() === c && temp !== -1 && values[temp]) return String(values[temp].text ?? '');
    // Entry 0 stands for the whole first-level value, so [1, 0] shows the text of first value 1,
    // as does -1. [1, 2] shows the text of second entry 2. A column without values falls back to
    // its name.
    if (second > 0) {
      const sub = seconds(values[first])[second];
      if (sub) return String(sub.text ?? '');
    }
    return String(values[first]?.text ?? column?.name ?? '');
  }

  private renderHeader() {
    const { bgColor, tintColor, iconColor, iconSize, arrowImg } = this.props;
    const data = this.columns();
    const tint = iconColor ?? tintColor;
    return (
      <View style={[styles.header, { backgroundColor: bgColor }]}>
        {data.map((_, c) => {
          // The full range is one turn, so the 0.5 set on opening is 180 degrees and the arrow
          // points the other way.
          const rotate = this.arrow(c).interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
          return (
            <React.Fragment key={c}>
              {c > 0 ? <View style={styles.headerLine} /> : null}
              <TouchableOpacity
                accessibilityRole="button"
                testID={`filter-title-${c}`}
                style={styles.headerCell}
                activeOpacity={0.8}
                onPress={() => this.openOrClosePanel(c)}
              >
                <Text style={[styles.headerText, { color: tintColor }]} numberOfLines={1}>
                  {this.titleOf(c)}
                </Text>
                <Animated.Image
                  source={arrowImg ?? ARROW_IMAGE}
                  style={[
                    styles.arrow,
                    iconSize ? { width: iconSize, height: iconSize } : null,
                    tint ? { tintColor: tint } : null,
                    { transform: [{ rotate }] },
                  ]}
                />
              </TouchableOpacity>
            </React.Fragment>
          );
        })}
      </View>
    );
  }

  private renderPanel(c: number) {
    const { selectItemColor, listBGcolor, itemFont, maxHeight, checkImage, separateView } = this.props;
    const column = this.columns()[c];
    const values = optionsOf(column?.values);
    const [storedFirst, storedSecond] = this.picks()[c] ?? [0, 0];
    const temp = this.state.tempLeftSelectedIndex;
    const highlighted = temp !== -1 ? temp : storedFirst;
    const right = seconds(values[highlighted]);
    const showRight = right.length > 0;
    // The stored second index means something only under the stored first value. With [1, 1]
    // stored and row 2 highlighted, no row on the right is marked.
    const sameFirst = temp === -1 || temp === storedFirst;
    const tick = checkImage ?? CHECK_IMAGE;
    const rows = Math.max(values.length, right.length);
    // The longer list sets the height: 3 rows on the left and 5 on the right give 5 * 44 = 220, or
    // 150 with a maxHeight of 150.
    const height = maxHeight != null && maxHeight > 0 ? Math.min(maxHeight, rows * ROW_HEIGHT) : rows * ROW_HEIGHT;
    // Only undefined selects the default line; passing null draws no separator at all.
    const separator = separateView === undefined ? <View style={styles.separator} /> : separateView;

    const renderFirst = ({ item, index }: ListRenderItemInfo<FilterOption>) => {
      const on = index === highlighted;
      // A row with a second level is shaded like the right list when highlighted and gets no tick,
      // since highlighting it isn't a pick yet.
      const deep = hasSecondLevel(item);
      return (
        <View style={{ height: ROW_HEIGHT }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`filter-first-${index}`}
            activeOpacity={0.8}
            style={[styles.row, { backgroundColor: on && deep ? '#EFEFEF' : listBGcolor }]}
            onPress={() => this.pressFirst(c, index, item)}
          >
            <Text style={[styles.rowText, { fontSize: itemFont, color: on ? selectItemColor : 'black' }]} numberOfLines={1}>
              {String(item.text ?? '')}
            </Text>
            {on && !deep ? <Image source={tick} style={styles.tick} /> : null}
          </TouchableOpacity>
          {!deep ? <View style={styles.separatorBox}>{separator}</View> : null}
        </View>
      );
    };

    const renderSecond = ({ item, index }: ListRenderItemInfo<FilterOption>) => {
      const on = sameFirst && index === storedSecond;
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ selected: on }}
          testID={`filter-second-${index}`}
          activeOpacity={0.8}
          style={[styles.row, { height: ROW_HEIGHT }]}
          onPress={() => this.pressSecond(c, index)}
        >
          <Text style={[styles.rowText, { fontSize: 16, color: on ? selectItemColor : 'black' }]} numberOfLines={1}>
            {String(item.text ?? '')}
          </Text>
          {on ? <Image source={tick} style={styles.tick} /> : null}
        </TouchableOpacity>
      );
    };

    // The dimmer comes first and fills the panel, so the lists lie on top and only presses outside
    // them close it.
    return (
      <View style={[styles.panel, { top: this.props.showHeader ? 0 : HAIRLINE }]} testID={`filter-panel-${c}`}>
        <Pressable accessibilityLabel="关闭筛选" testID="filter-dimmer" style={styles.dimmer} onPress={() => this.closePanel()} />
        <View style={[styles.lists, { height }]}>
          <FlatList
            ref={this.leftList}
            style={styles.list}
            data={values}
            keyExtractor={(_, i) => `f${i}`}
            renderItem={renderFirst}
            getItemLayout={getItemLayout}
            initialNumToRender={FIRST_DRAW}
            showsVerticalScrollIndicator={false}
            onScrollToIndexFailed={() => undefined}
          />
          {showRight ? (
            <FlatList
              ref={this.rightList}
              style={[styles.list, styles.rightList]}
              data={right}
              extraData={`${highlighted}-${storedSecond}-${sameFirst}`}
              keyExtractor={(_, i) => `${highlighted}-s${i}`}
              renderItem={renderSecond}
              getItemLayout={getItemLayout}
              initialNumToRender={FIRST_DRAW}
              showsVerticalScrollIndicator={false}
              onScrollToIndexFailed={() => undefined}
            />
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The panel is drawn after the children and positioned absolutely, so it covers them without
   * moving them. The header lies outside the body, which keeps the titles usable while a panel is
   * open.
   */
  override render() {
    const open = this.openColumn();
    return (
      <View style={styles.root} testID={this.props.testID}>
        {this.props.showHeader ? this.renderHeader() : null}
        <View style={styles.body}>
          {this.props.children}
          {open >= 0 ? this.renderPanel(open) : null}
        </View>
      </View>
    );
  }
}

/**
 * The lists are limited to the full height of the panel, so a long column scrolls instead of
 * running off the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  header: { flexDirection: 'row', borderBottomWidth: HAIRLINE, borderBottomColor: '#c9c9c9' },
  headerCell: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  headerLine: { width: HAIRLINE, marginVertical: 5, backgroundColor: '#c9c9c9' },
  headerText: { fontSize: 14, flexShrink: 1 },
  arrow: { marginLeft: 6, width: 8, height: 8, resizeMode: 'contain' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dimmer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  lists: { flexDirection: 'row', backgroundColor: 'white', maxHeight: '100%' },
  list: { flex: 1 },
  rightList: { backgroundColor: '#EFEFEF' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  rowText: { flex: 1 },
  tick: { width: 16, height: 16, resizeMode: 'contain' },
  separatorBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  separator: { height: 1, marginLeft: 15, backgroundColor: '#F6F6F6' },
});
