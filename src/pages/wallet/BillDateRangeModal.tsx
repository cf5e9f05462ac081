/*
 * Lets the user pick a date range in a bottom sheet and reports it as two date strings plus the
 * text for a chip. The parent opens it through a ref with open(). One tab picks a whole month; the
 * other offers quick ranges that are sent at a single press, and a start and end day that need
 * confirming. All of these end in send, which closes the sheet and calls onDone. Closing by the
 * cross reports nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ModalBox } from '../../components/ModalBox';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { Colors, __ScreenWidth__, __THEME_COLOR__ } from '../../utils/constants';
import { DateColumns } from './DateColumns';
import { compare, daysBack, dotted, dottedMonth, monthRange, pickerYears, quickRanges, written, ymd, type Day, type QuickRange } from './billDates';

/**
 * today is read in the constructor only, so a later change of the prop does not move the ranges or
 * the starting days.
 */
export interface BillDateRangeModalProps {
  /** The day the list opened on; the quick ranges are worked out from it once. */
  today: Day;
  /** Range start and end ("YYYY-MM-DD"), the chip's first line and, for a custom range, its second. */
  onDone: (start: string, end: string, line1: string, line2?: string) => void;
}

/**
 * Both tabs keep their choices here side by side, so switching tabs loses nothing. Closing the
 * sheet does not reset them either, as long as the component stays mounted.
 */
interface State {
  /**
   * Index into TABS: 0 is the month tab, 1 the custom one.
   */
  tab: 0 | 1;
  /**
   * Which day the picker below the chips is changing; null hides the picker until a chip is
   * pressed.
   */
  editing: 'start' | 'end' | null;
  /**
   * Only its year and month are used when it is confirmed.
   */
  month: Day;
  /**
   * The two days may be in the wrong order while the user is picking; confirmCustom sorts them.
   */
  start: Day;
  end: Day;
}

/**
 * The order matters, because the position is stored as the tab and render tests for 0.
 */
const TABS = ['月份选择', '自定义'] as const;

/** The bill list's range sheet: a whole month, a quick range or two days of the user's choosing. */
export class BillDateRangeModal extends React.Component<BillDateRangeModalProps, State> {
  private modal = React.createRef<ModalBox>();
  /**
   * Worked out once in the constructor together with the years, so renders reuse the same lists.
   */
  private readonly quick: QuickRange[];
  private readonly years: number[];

  constructor(props: BillDateRangeModalProps) {
    super(props);
    const { today } = props;
    this.quick = quickRanges(today);
    this.years = pickerYears(today);
    // The month starts on day 1, which exists in every month, whereas a 31 taken over from today
    // would not. The custom range starts as daysBack(today, 7) up to today, so it can be confirmed
    // without touching a chip.
    this.state = { tab: 0, editing: null, month: { ...today, d: 1 }, start: daysBack(today, 7), end: today };
  }

  /**
   * Called by the parent through a ref; before the modal box has mounted it does nothing.
   */
  open(): void {
    this.modal.current?.open();
  }

  close(): void {
    this.modal.current?.close();
  }

  /**
   * The common end of the three ways to choose. The sheet is told to close before the parent is
   * called. line2 is passed for a custom range only, so a month or quick range leaves it
   * undefined.
   */
  private send(start: Day, end: Day, line1: string, line2?: string): void {
    this.close();
    this.props.onDone(ymd(start), ymd(end), line1, line2);
  }

  private confirmMonth = () => {
    const { month } = this.state;
    // Turns the chosen month into its first and last day, while the chip gets a single line for
    // the month.
    const [first, last] = monthRange(month.y, month.m);
    this.send(first, last, dottedMonth(month));
  };

  private confirmCustom = () => {
    let { start, end } = this.state;
    // Days picked the wrong way round are swapped, not refused: start 2024-05-20 with end
    // 2024-05-03 is sent as 05-03 to 05-20. Only the local variables change, so the chips keep
    // what was picked. Equal days stay as a range of one day.
    if (compare(end, start) < 0) [start, end] = [end, start];
    this.send(start, end, dotted(start), dotted(end));
  };

  /**
   * The argument is both the value of editing and the name of the state field, so one method
   * serves both chips and the picker reads the matching day.
   */
  private renderChip(which: 'start' | 'end') {
    const on = this.state.editing === which;
    return (
      <TouchableOpacity style={[styles.chip, on && styles.chipOn]} onPress={() => this.setState({ editing: which })} testID={`range-${which}`}>
        <Text style={[styles.chipText, on && styles.chipTextOn]}>{written(this.state[which])}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The month picker has two columns and the day picker three. Each hands back a whole Day that
   * replaces the stored one; for the day picker, editing decides whether that is start or end.
   */
  override render() {
    const { tab, editing, month } = this.state;
    return (
      <ModalBox ref={this.modal} position="bottom" style={styles.sheet} testID="bill-range-sheet">
        <View style={styles.header}>
          {TABS.map((text, i) => (
            <Pressable key={text} style={styles.tab} onPress={() => this.setState({ tab: i as 0 | 1 })} accessibilityRole="tab" accessibilityState={{ selected: tab === i }}>
              <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{text}</Text>
              {tab === i ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
          <TouchableOpacity style={styles.close} onPress={() => this.close()} accessibilityLabel="关闭" testID="range-close">
            <Ionicons name="close" size={22} color={Colors.textHint} />
          </TouchableOpacity>
        </View>
        {tab === 0 ? (
          <View>
            <DateColumns years={this.years} value={month} columns={2} onChange={(v) => this.setState({ month: v })} testID="month-picker" />
            <TouchableOpacity style={styles.confirm} onPress={this.confirmMonth}>
              <Text style={styles.confirmText}>确认</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View>
            <Text style={styles.caption}>交易时间</Text>
            <View style={styles.quickRow}>
              {this.quick.map((q) => (
                <TouchableOpacity key={q.text} style={styles.quick} onPress={() => this.send(q.start, q.end, q.text)}>
                  <Text style={styles.quickText}>{q.text}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <Text style={styles.caption}>自定义</Text>
            <View style={styles.chips}>
              {this.renderChip('start')}
              <Text style={styles.to}>至</Text>
              {this.renderChip('end')}
            </View>
            {editing ? (
              <DateColumns
                years={this.years}
                value={this.state[editing]}
                columns={3}
                onChange={(v) => (editing === 'start' ? this.setState({ start: v }) : this.setState({ end: v }))}
                testID="day-picker"
              />
            ) : null}
            <TouchableOpacity style={styles.confirm} onPress={this.confirmCustom}>
              <Text style={styles.confirmText}>确认</Text>
            </TouchableOpacity>
          </View>
        )}
      </ModalBox>
    );
  }
}

/**
 * The underline is positioned absolutely, so selecting a tab does not shift its text, and the
 * automatic left margin pushes the cross to the far edge of the header.
 */
const styles = StyleSheet.create({
  sheet: { width: __ScreenWidth__, backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 16 },
  header: { flexDirection: 'row', height: 48, alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  tab: { marginRight: 24, height: 48, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 15, color: Colors.textSecondary },
  tabTextOn: { color: Colors.text, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 6, width: 20, height: 3, borderRadius: 2, backgroundColor: __THEME_COLOR__ },
  close: { marginLeft: 'auto', padding: 4 },
  caption: { fontSize: 14, color: Colors.text, fontWeight: '600', marginTop: 16, marginHorizontal: 16 },
  quickRow: { flexDirection: 'row', marginHorizontal: 16, marginTop: 10 },
  quick: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 4, backgroundColor: Colors.background, marginRight: 12 },
  quickText: { fontSize: 14, color: Colors.text },
  chips: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 10 },
  chip: { flex: 1, height: 38, borderRadius: 4, borderWidth: 1, borderColor: Colors.background, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  chipOn: { borderColor: __THEME_COLOR__, backgroundColor: Colors.white },
  chipText: { fontSize: 14, color: Colors.text },
  chipTextOn: { color: __THEME_COLOR__ },
  to: { marginHorizontal: 10, color: Colors.textHint },
  confirm: { marginHorizontal: 16, marginTop: 16, height: 44, borderRadius: 22, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: Colors.white, fontSize: 16 },
});
