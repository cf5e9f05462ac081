/*
 * Draws a form for one subscription (keywords, types, industries, areas and push settings) and
 * sends it to be saved. On mount it fetches the options on offer and then, when the route params
 * carry an id, the stored subscription, which is laid over them. Keywords come from a small panel,
 * types toggle in place, and industries and areas come back from other screens through callbacks.
 * Everything lands in one state object, which is passed whole to the check and the save. Each
 * await is followed by a look at `this.alive`, so a late reply changes nothing once the page is
 * gone.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { HSNavigatorBar, LoadingView, ModalBox, SwitchNew, TouchableOpacity } from '../../../components';
import type { FilterOption } from '../../../components/filter/picks';
import { BasePage } from '../../base/BasePage';
import { AlertUtils } from '../../../utils/AlertUtils';
import { ToastUtils } from '../../../utils/ToastUtils';
import { DeviceEvents } from '../../../utils/events';
import { Tools } from '../../../utils/Tools';
import { Events, __ScreenWidth__, __THEME_COLOR__ } from '../../../utils/constants';
import { UNREACHABLE } from '../../../utils/request/protocol';
import {
  MAX_KEYWORDS,
  fetchEditorOffer,
  fetchSubscription,
  isTicked,
  keywordProblem,
  nothingChosen,
  saveSubscription,
  type EditorChoice,
} from './bookingRules';

/**
 * One tag ties the drawn switch to the event that load() emits; if the two differed, a stored push
 * setting would no longer be addressed to this switch.
 */
const PUSH_TAG = 0;
/**
 * The number is what goes into pushTimePeriod and is saved with the form; the text is only for
 * display. Reordering the rows is harmless, but renumbering them changes what is stored.
 */
const HABITS: [period: 1 | 2, text: string][] = [
  [1, '常规推送（每日6点至23点实时推送）'],
  [2, '全天推送（每日0点至24点实时推送，可能影响睡眠）'],
];

/**
 * EditorChoice brings the user's choices, including the key spelled `selectedAeras`, which must
 * stay as it is to match that type. The fields added here are the options on offer and the page's
 * own display state.
 */
interface State extends EditorChoice {
  /**
   * The options on offer, kept apart from the ticked ones: types are drawn as chips here, while
   * industries and areas are only handed on to their choosers.
   */
  types: FilterOption[];
  industries: FilterOption[];
  areas: FilterOption[];
  /**
   * The text in the panel's input, as typed. Cancelling keeps it, so a reopened panel shows it
   * again; only an accepted keyword empties it.
   */
  inputKey: string;
  /** Why the typed keyword was refused; shown in the panel. */
  keyProblem: string;
  panelOpen: boolean;
  /**
   * True only while a save is in flight; the loads on mount do not raise it.
   */
  loadingViewVisible: boolean;
}

/** Creates or edits one article subscription. */
export class BookingAddPage extends BasePage<{}, State> {
  override state: State = {
    keywords: [],
    types: [],
    industries: [],
    areas: [],
    selectedTypes: [],
    selectedIndustries: [],
    selectedAeras: [],
    isPush: false,
    pushTimePeriod: 1,
    inputKey: '',
    keyProblem: '',
    panelOpen: false,
    loadingViewVisible: false,
  };

  override componentDidMount() {
    super.componentDidMount();
    void this.load();
  }

  /**
   * Runs in two steps, and the order matters: the offer is set first, so any field the saved
   * subscription also carries wins over it. A page opened without an id stops after the offer.
   */
  private async load() {
    const offer = await fetchEditorOffer();
    if (!this.alive) return;
    this.setState(offer);
    const id = this.params.id;
    // The empty cases are spelled out instead of testing for a falsy id, so an id of 0 still loads
    // its subscription.
    if (id === undefined || id === null || id === '') return;
    const saved = await fetchSubscription(id);
    if (!this.alive || !saved) return;
    // The switch is given no value prop, so setting isPush does not move it; the event carries the
    // saved value to it. It is emitted from the setState callback, when the form already holds the
    // same value.
    this.setState(saved, () => DeviceEvents.emit(Events.freshSwitch(PUSH_TAG), saved.isPush));
  }

  // ---- keywords ----

  private openPanel = () => this.setState({ panelOpen: true, keyProblem: '' });

  /**
   * Also serves as the panel's onClosed handler, so panelOpen follows when the panel closes by
   * itself. Without that, state would still say open and the add button could not open it again.
   */
  private closePanel = () => this.setState({ panelOpen: false, keyProblem: '' });

  /**
   * Shared by the 确定 button and the keyboard's done key. With keywords ['钢'] and ' 铜 ' typed, an
   * accepted word gives ['钢', '铜'], trimmed, and the panel closes. A refused word leaves both the
   * panel and the text in place, to be corrected.
   */
  private confirmKeyword = () => {
    const { inputKey, keywords } = this.state;
    // Confirming an empty input counts as cancelling. Spaces alone are not '' and go on to
    // keywordProblem.
    if (inputKey === '') {
      this.closePanel();
      return;
    }
    const problem = keywordProblem(inputKey, keywords);
    if (problem) {
      this.setState({ keyProblem: problem });
      return;
    }
    this.setState({ keywords: [...keywords, inputKey.trim()], inputKey: '', panelOpen: false, keyProblem: '' });
  };

  /**
   * Removes by value, so equal words would go together. The updater form works from the latest
   * list, so two quick removals both take effect.
   */
  private removeKeyword = (word: string) => this.setState((s) => ({ keywords: s.keywords.filter((k) => k !== word) }));

  // ---- choices ----

  private tapType = (o: FilterOption) =>
    this.setState((s) => ({ selectedTypes: isTicked(s.selectedTypes, o) ? s.selectedTypes.filter((t) => t.value !== o.value) : [...s.selectedTypes, o] }));

  // The choosers get copies: only their "确定" hands a list back.
  private chooseIndustries = () =>
    Tools.navigateTo('IndustriesSelectPage', {
      industries: this.state.industries,
      selectedIndustry: [...this.state.selectedIndustries],
      // The returned list replaces the old selection, it is not merged in. The chooser may call
      // back late, hence the check that this page is still alive.
      callback: (list: FilterOption[]) => this.alive && this.setState({ selectedIndustries: list }),
    });

  private chooseAreas = () =>
    Tools.navigateTo('SubscribeAreaPage', {
      data: this.state.areas,
      checkedArr: [...this.state.selectedAeras],
      callback: (list: FilterOption[]) => this.alive && this.setState({ selectedAeras: list }),
    });

  // ---- saving ----

  toSubmit = async () => {
    // Checked before the loading view is raised, so this early return has nothing to undo.
    if (nothingChosen(this.state)) {
      AlertUtils.alertWithMsg('请至少选择一个订阅', '确定');
      return;
    }
    this.setState({ loadingViewVisible: true });
    // The id goes along as the page received it; a page opened without one passes undefined. The
    // choices are those held when the save starts.
    const reply = await saveSubscription(this.state, this.params.id);
    // Leaving during the save ends the work here: the event, the callback and above all goBack()
    // are skipped, since going back then would close some other screen.
    if (!this.alive) return;
    // Lowered before the outcome is looked at, so success and failure both end the loading state.
    // A failure returns below with the choices untouched, ready for another try.
    this.setState({ loadingViewVisible: false });
    if (reply.error) {
      // The dialogs never show the lost-connection text; a toast does.
      if (reply.error === UNREACHABLE) ToastUtils.show(reply.error);
      else AlertUtils.alertWithMsg(reply.error, '确定');
      return;
    }
    // Nothing is announced until 确定 is pressed. The event and the opener's callback then run
    // before goBack(), so the opener has been told by the time it is in front again. The callback
    // is optional.
    AlertUtils.alertWithMsg('添加成功', '确定', () => {
      DeviceEvents.emit(Events.changeSelectItem);
      const callback = this.params.callback;
      if (typeof callback === 'function') callback();
      Tools.goBack();
    });
  };

  // ---- drawing ----

  private renderChip(text: string, on: boolean, onPress?: () => void, key?: React.Key) {
    const body = (
      <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
        {text}
      </Text>
    );
    const style = [styles.chip, on ? styles.chipOn : styles.chipOff];
    // Without onPress the chip is a plain View. Keywords and chosen industries or areas are drawn
    // that way; only the type chips can be tapped.
    return onPress ? (
      <TouchableOpacity key={key} style={style} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: on }}
        aria-selected={on}>
        {body}
      </TouchableOpacity>
    ) : (
      <View key={key} style={style}>
        {body}
      </View>
    );
  }

  /**
   * The index is part of each key, so keys stay distinct even for equal words. The add button is
   * drawn only below MAX_KEYWORDS and returns as soon as a word is removed.
   */
  private renderKeywords() {
    const { keywords } = this.state;
    return (
      <View style={styles.section}>
        <Text style={styles.label}>
          关键词<Text style={styles.hint}>（最多添加{MAX_KEYWORDS}个关键词）</Text>
        </Text>
        <View style={styles.chips}>
          {keywords.map((k, i) => (
            <View key={`${i}-${k}`} style={styles.keyword} testID={`keyword-${k}`}>
              {this.renderChip(k, true)}
              <TouchableOpacity style={styles.remove} onPress={() => this.removeKeyword(k)} accessibilityRole="button" accessibilityLabel={`删除${k}`}>
                <Ionicons name="close-circle" size={16} color="#999999" />
              </TouchableOpacity>
            </View>
          ))}
          {keywords.length < MAX_KEYWORDS ? (
            <TouchableOpacity style={[styles.chip, styles.add]} onPress={this.openPanel} accessibilityRole="button" accessibilityLabel="添加关键词" testID="keyword-add">
              <Ionicons name="add" size={18} color={__THEME_COLOR__} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Shows picks but cannot change them: the link opens the chooser, whose callback replaces the
   * list. An option without text draws an empty chip rather than the word "undefined".
   */
  private renderChosen(title: string, link: string, onLink: () => void, chosen: FilterOption[], testID: string) {
    return (
      <View style={styles.section} testID={testID}>
        <View style={styles.labelLine}>
          <Text style={styles.label}>{title}</Text>
          <TouchableOpacity onPress={onLink} accessibilityRole="button">
            <Text style={styles.link}>{link}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.chips}>{chosen.map((o, i) => this.renderChip(String(o.text ?? ''), true, undefined, `${i}-${String(o.value)}`))}</View>
      </View>
    );
  }

  /**
   * The switch reports changes into isPush, while the hint beside it reads isPush back. The habit
   * rows stay usable with push off, and turning push off leaves the chosen period as it was.
   */
  private renderPush() {
    const { isPush, pushTimePeriod } = this.state;
    return (
      <>
        <View style={[styles.section, styles.pushLine]}>
          <Text style={styles.label}>开启推送</Text>
          <View style={styles.switch}>
            <SwitchNew tag={PUSH_TAG} modulWidth={55} onValueChange={(on) => this.setState({ isPush: on })} />
          </View>
          <Text style={styles.hint}>{isPush ? '（已开启）' : '（已关闭）'}</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.label}>推送习惯</Text>
          {HABITS.map(([period, text]) => {
            // One number decides every row, so two can never be ticked together: with
            // pushTimePeriod 2, the first row compares 1 and is off, the second compares 2 and is
            // on.
            const on = pushTimePeriod === period;
            return (
              <TouchableOpacity
                key={period}
                style={styles.habit}
                onPress={() => this.setState({ pushTimePeriod: period })}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
              >
                <Ionicons name={on ? 'checkmark-circle' : 'ellipse-outline'} size={18} color={on ? __THEME_COLOR__ : '#b5b5b5'} />
                <Text style={[styles.habitText, on && styles.habitOn]}>{text}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </>
    );
  }

  /**
   * Typing clears the refusal text at once, so a message never stands beside a word it was not
   * about.
   */
  private renderModal() {
    const { panelOpen, inputKey, keyProblem } = this.state;
    return (
      <ModalBox isOpen={panelOpen} onClosed={this.closePanel} style={styles.panel} testID="keyword-panel">
        <Text style={styles.panelTitle}>添加关键词</Text>
        <TextInput
          style={styles.panelInput}
          placeholder="请输入关键词"
          placeholderTextColor="#999999"
          returnKeyType="done"
          autoFocus
          value={inputKey}
          onChangeText={(text) => this.setState({ inputKey: text, keyProblem: '' })}
          onSubmitEditing={this.confirmKeyword}
        />
        {keyProblem ? (
          <Text style={styles.problem} testID="keyword-problem">
            {keyProblem}
          </Text>
        ) : null}
        <View style={styles.panelButtons}>
          <TouchableOpacity style={styles.panelButton} onPress={this.closePanel} accessibilityRole="button">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.panelButton} onPress={this.confirmKeyword} accessibilityRole="button">
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
      </ModalBox>
    );
  }

  /**
   * The panel and the loading view sit outside the ScrollView, so they do not scroll with the
   * form. Type chips keep the order of the offer, whatever order they were tapped in.
   */
  override render() {
    const { types, selectedTypes, selectedIndustries, selectedAeras } = this.state;
    return (
      <View style={styles.root} testID="booking-add">
        <HSNavigatorBar title={<Text style={styles.title}>添加订阅</Text>} statusBarColor="white" tintColor="black" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {this.renderKeywords()}
            <View style={styles.section} testID="booking-types">
              <Text style={styles.label}>类型</Text>
              <View style={styles.chips}>
                {types.map((o, i) => this.renderChip(String(o.text ?? ''), isTicked(selectedTypes, o), () => this.tapType(o), `${i}-${String(o.value)}`))}
              </View>
            </View>
            {this.renderChosen('行业', '行业选择》', this.chooseIndustries, selectedIndustries, 'booking-industries')}
            {this.renderChosen('地区', '地区选择》', this.chooseAreas, selectedAeras, 'booking-areas')}
            {this.renderPush()}
          </View>
          <TouchableOpacity style={styles.submit} onPress={this.toSubmit} accessibilityRole="button">
            <Text style={styles.submitText}>添加完成</Text>
          </TouchableOpacity>
        </ScrollView>
        {this.renderModal()}
        <LoadingView isVisible={this.state.loadingViewVisible} />
      </View>
    );
  }
}

export default BookingAddPage;

/**
 * Later entries in a style array win, so `add` narrows the chip's minWidth from 64 to 48. The
 * chip's right margin of 10 counts towards the `keyword` box, so `remove` at right 3 reaches 7
 * past the chip's edge, matching its 7 above the top. Change that margin and the offset together.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: '#f5f5f5' },
  title: { fontSize: 20, fontWeight: '600', color: 'black' },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: 'white', borderRadius: 8, paddingHorizontal: 15, paddingBottom: 10 },
  section: { paddingTop: 16 },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 16, fontWeight: '600', color: '#333333' },
  hint: { fontSize: 13, fontWeight: 'normal', color: '#999999' },
  link: { fontSize: 14, color: __THEME_COLOR__ },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: { height: 30, minWidth: 64, paddingHorizontal: 12, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 10, marginBottom: 10 },
  chipOn: { backgroundColor: __THEME_COLOR__, borderColor: __THEME_COLOR__ },
  chipOff: { backgroundColor: 'white', borderColor: 'black' },
  chipText: { fontSize: 14, color: 'black', maxWidth: 200 },
  chipTextOn: { color: 'white' },
  keyword: { position: 'relative' },
  remove: { position: 'absolute', top: -7, right: 3, backgroundColor: 'white', borderRadius: 8 },
  add: { borderColor: __THEME_COLOR__, borderStyle: 'dashed', minWidth: 48 },
  pushLine: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginLeft: 12, marginRight: 6 },
  habit: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  habitText: { marginLeft: 8, fontSize: 14, color: '#333333', flexShrink: 1 },
  habitOn: { color: __THEME_COLOR__ },
  submit: { alignSelf: 'center', marginTop: 30, width: 200, height: 50, borderRadius: 25, backgroundColor: __THEME_COLOR__, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: 'white', fontSize: 17, fontWeight: '600' },
  panel: { width: __ScreenWidth__ - 60, backgroundColor: 'white', borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  panelTitle: { fontSize: 17, fontWeight: '600', color: '#333333', textAlign: 'center' },
  panelInput: { marginHorizontal: 20, marginTop: 16, height: 40, borderWidth: 1, borderColor: '#dddddd', borderRadius: 4, paddingHorizontal: 10, fontSize: 15, color: '#333333' },
  problem: { marginHorizontal: 20, marginTop: 8, fontSize: 13, color: '#E5383B' },
  panelButtons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  panelButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#E5383B' },
  confirm: { fontSize: 16, color: __THEME_COLOR__, fontWeight: '600' },
});
