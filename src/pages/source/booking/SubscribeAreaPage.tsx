/*
 * Lets the user tick whole groups or single options inside them, and exports the chips, bar and
 * styles that the flat chooser reuses. The rows are built from the route parameters once the
 * opening interactions are over; until then a loading view stands in for the list. A tap computes
 * a new ticked list through `tapGrouped`, stores it and then has the list redraw. Confirming
 * passes the ticked list to the caller's callback and goes back.
 */
import React from 'react';
import { InteractionManager, StyleSheet, Text, View } from 'react-native';
import { HSNavigatorBar, ListView, LoadingView, TouchableOpacity } from '../../../components';
import type { FilterOption } from '../../../components/filter/picks';
import { optionsOf } from '../../../components/filter/picks';
import { BasePage } from '../../base/BasePage';
import { Tools } from '../../../utils/Tools';
import { __THEME_COLOR__ } from '../../../utils/constants';
import { groupRows, isTicked, tapGrouped } from './bookingRules';

interface State {
  /**
   * One array per group, with the group itself at index 0 and its options after it; null until the
   * rows are built.
   */
  formatData: FilterOption[][] | null;
  checkedArr: FilterOption[];
}

/**
 * Keyed by route name, since the same class can serve both routes; another name falls back to the
 * region title in `render`.
 */
const TITLES: Record<string, string> = { SubscribeAreaPage: '地区选择', IndustriesSelectPage2: '行业选择' };

/** The bottom bar of the choosers: start again, or hand the ticked list back. */
export function ChooserBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <View style={chooserStyles.bottom}>
      <TouchableOpacity style={chooserStyles.half} onPress={onReset} accessibilityRole="button">
        <Text style={chooserStyles.reset}>重置</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[chooserStyles.half, chooserStyles.confirm]} onPress={onConfirm} accessibilityRole="button">
        <Text style={chooserStyles.confirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One chip of the choosers. */
export function Chip({ option, ticked, group, onPress }: { option: FilterOption; ticked: boolean; group?: boolean; onPress: () => void }) {
  // Holds no state: the tick comes from the caller. The ticked colour wins over the group's blue,
  // while a group's bold weight stays either way. Both chip styles keep the same border width, so
  // ticking does not shift the row.
  return (
    <TouchableOpacity
      style={[chooserStyles.chip, ticked ? chooserStyles.chipOn : chooserStyles.chipOff]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
    >
      <Text style={[chooserStyles.chipText, group && chooserStyles.group, ticked ? chooserStyles.textOn : group ? chooserStyles.groupText : chooserStyles.plainText]} numberOfLines={1}>
        {String(option.text ?? '')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Ticks options out of groups: a whole group or single options in it. It works on a copy of
 * the caller's list, so leaving by Back hands nothing back; only "确定" does.
 */
export class SubscribeAreaPage extends BasePage<{}, State> {
  override state: State = { formatData: null, checkedArr: optionsOf(this.params.checkedArr).slice() };
  private task: { cancel(): void } | null = null;
  private list = React.createRef<ListView<FilterOption[]>>();

  override componentDidMount() {
    super.componentDidMount();
    // Built after the opening slide, so the slide is not held up.
    this.task = InteractionManager.runAfterInteractions(() => this.setState({ formatData: groupRows(optionsOf(this.params.data)) }));
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    // Leaving before the opening interactions end would otherwise let the task set state on an
    // unmounted screen.
    this.task?.cancel();
  }

  /**
   * `row[0]` is the group because `groupRows` puts it first. Example: with 唐山 and 邯郸 ticked,
   * tapping their group 河北 adds 河北 and removes both, leaving [河北]; tapping 唐山 next removes 河北 and
   * leaves [唐山].
   */
  private tap(row: FilterOption[], option: FilterOption, isGroup: boolean) {
    this.setState((s) => ({ checkedArr: tapGrouped(s.checkedArr, row[0], option, isGroup) }), this.redraw);
  }

  /**
   * The ticks live in this screen's state and not in the row data, so the list is handed its own
   * rows again to draw them anew. It has to run after the state is committed, because `renderRow`
   * reads `checkedArr`. Before the rows are built there is no list, and nothing needs redrawing.
   */
  private redraw = () => {
    const list = this.list.current;
    if (list) list.updateDataSource(list.getRows());
  };

  private reset = () => this.setState({ checkedArr: [] }, this.redraw);

  /**
   * Hands over the options whole, so a ticked group still carries its `values`. The callback runs
   * before the screen closes.
   */
  private confirm = () => {
    const callback = this.params.callback;
    if (typeof callback === 'function') callback(this.state.checkedArr);
    Tools.goBack();
  };

  /**
   * Index 0 is drawn as the group and its tap is treated as a group tap. The last row gets extra
   * space below.
   */
  private renderRow = (row: FilterOption[], index: number) => (
    <View style={[chooserStyles.row, index === (this.state.formatData?.length ?? 0) - 1 && chooserStyles.last]}>
      {row.map((o, i) => (
        <Chip key={`${i}-${String(o.value)}`} option={o} group={i === 0} ticked={isTicked(this.state.checkedArr, o)} onPress={() => this.tap(row, o, i === 0)} />
      ))}
    </View>
  );

  override render() {
    const { formatData } = this.state;
    return (
      <View style={chooserStyles.root} testID="grouped-chooser">
        <HSNavigatorBar title={<Text style={chooserStyles.title}>{TITLES[this.routeName] ?? '地区选择'}</Text>} statusBarColor="white" tintColor="black" />
        <View style={chooserStyles.body}>
          {formatData ? (
            <ListView<FilterOption[]>
              ref={this.list}
              onFetch={(_page, success) => success(formatData)}
              renderItem={this.renderRow}
              refreshable={false}
              pagination={false}
              firstLoader={false}
              emptyViewText="暂无可选项"
            />
          ) : null}
        </View>
        <ChooserBar onReset={this.reset} onConfirm={this.confirm} />
        <LoadingView isVisible={!formatData} />
      </View>
    );
  }
}

export default SubscribeAreaPage;

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated.
 */
export const chooserStyles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '600', color: 'black' },
  body: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 12 },
  last: { paddingBottom: 10 },
  chip: { height: 32, paddingHorizontal: 12, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 10, marginBottom: 10 },
  chipOn: { borderColor: '#FDA900', backgroundColor: '#FFFBF1' },
  chipOff: { borderColor: '#D0D0D0', backgroundColor: 'white' },
  chipText: { fontSize: 14 },
  group: { fontWeight: 'bold' },
  textOn: { color: '#FDA900' },
  groupText: { color: '#2799F1' },
  plainText: { color: '#676767' },
  bottom: { height: 60, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { fontSize: 18, color: '#333333' },
  confirm: { backgroundColor: __THEME_COLOR__ },
  confirmText: { fontSize: 18, color: 'white' },
});
