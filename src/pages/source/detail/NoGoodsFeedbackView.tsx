/*
 * Asks why a listing had no goods and hands one reason text to the parent. A press on a row sets
 * the choice, which also decides whether the text box is shown, and submit turns the choice into a
 * text. Every way out, whether cancel, a failed submit or a successful one, goes through `close`,
 * which empties the state. That is why `open` has nothing to reset.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AlertUtils } from '../../../utils/AlertUtils';
import { Colors, __ScreenHeight__, __ScreenWidth__, __THEME_COLOR__ } from '../../../utils/constants';

export interface NoGoodsFeedbackViewProps {
  /** Called with the reason text when a valid choice is sent. */
  callBackFunc: (record: { content: string }) => void;
}

/**
 * The empty string means that nothing is chosen yet; `submit` relies on it being falsy.
 */
type Choice = '' | '1' | '2' | '3' | '4';

interface State {
  open: boolean;
  choose: Choice;
  showInput: '0' | '1';
  text: string;
}

/**
 * The ids matter more than the order: `choose` and `submit` both test for '4' as the user's own
 * text, so that id must stay with the last reason. The other texts are sent exactly as written
 * here.
 */
export const FEEDBACK_REASONS: { choose: Choice; text: string }[] = [
  { choose: '1', text: '货已出售' },
  { choose: '2', text: '货源与图文介绍不符' },
  { choose: '3', text: '货主不愿意交流' },
  { choose: '4', text: '反馈其他货源问题' },
];
/**
 * Applied both as the input's `maxLength` and as a cut in the change handler, so the state never
 * holds more. It counts UTF-16 units, so an emoji may take two.
 */
export const MAX_FEEDBACK_LENGTH = 100;
/**
 * The state of a fresh dialog without `open`, so that it can be spread both into the initial state
 * and into the one set by `close`.
 */
const EMPTY = { choose: '' as Choice, showInput: '0' as const, text: '' };

/** "无货反馈": one of three reasons or the user's own text; a submit that says nothing closes it too, and the user starts again. */
export class NoGoodsFeedbackView extends React.Component<NoGoodsFeedbackViewProps, State> {
  override state: State = { open: false, ...EMPTY };

  open = (): void => this.setState({ open: true });

  /**
   * An arrow field, since it is passed as `onPress` without a wrapper and still needs `this`.
   */
  close = (): void => {
    Keyboard.dismiss();
    this.setState({ open: false, ...EMPTY });
  };

  /**
   * Leaves `text` alone: a user who types under '4', looks at '2' and returns to '4' finds the
   * text again.
   */
  private choose(choose: Choice): void {
    this.setState({ choose, showInput: choose === '4' ? '1' : '0' });
  }

  private submit = (): void => {
    // Both values are read before any `close()`, which resets them, so the text sent below is the
    // one the user saw.
    const { choose, text } = this.state;
    if (!choose) {
      this.close();
      AlertUtils.alertWithTitleMsg('提示', '请选择要反馈的货源问题！', '确定');
      return;
    }
    // With '4', blanks around the text are dropped, so three spaces become an empty string and are
    // caught by the next check. With '2' the result is 货源与图文介绍不符, whatever was typed earlier.
    const content = choose === '4' ? text.trim() : (FEEDBACK_REASONS.find((r) => r.choose === choose)?.text ?? '');
    if (!content) {
      this.close();
      AlertUtils.alertWithTitleMsg('提示', '请选择或输入要反馈的货源问题！', '确定');
      return;
    }
    // The dialog is closed before the parent hears of the reason, so whatever the callback shows
    // does not have to deal with closing it.
    this.close();
    this.props.callBackFunc({ content });
  };

  override render() {
    const { open, choose, showInput, text } = this.state;
    if (!open) return null;
    const full = __ScreenHeight__ / 2 + 50;
    // Without the text box the dialog needs less room. On a screen 800 high, `full` is 450 and the
    // smaller height is 450 * 2 / 3 + 12 = 312. It is a minimum, so longer content can still
    // stretch the box.
    const height = showInput === '1' ? full : (full * 2) / 3 + 12;
    return (
      <View style={styles.backdrop} testID="feedback-dialog">
        <View style={[styles.box, { minHeight: height }]}>
          <Text style={styles.title}>请选择要反馈的货源问题</Text>
          <View style={styles.line} />
          {FEEDBACK_REASONS.map((r) => {
            // The chosen row is also disabled, so a second press cannot undo the choice; the user
            // can only move to another reason or cancel.
            const on = r.choose === choose;
            return (
              <Pressable
                key={r.choose}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                disabled={on}
                style={styles.row}
                onPress={() => this.choose(r.choose)}
              >
                <Ionicons name={on ? 'checkmark-circle' : 'ellipse-outline'} size={20} color={on ? Colors.danger : Colors.textHint} />
                <Text style={[styles.rowText, on && styles.chosen]}>{r.text}</Text>
              </Pressable>
            );
          })}
          {showInput === '1' ? (
            <View style={styles.inputWrap}>
              <TextInput
                testID="feedback-text"
                style={styles.input}
                multiline
                maxLength={MAX_FEEDBACK_LENGTH}
                value={text}
                placeholder="问题描述，有助于平台更好的发布优质的货源"
                placeholderTextColor={Colors.textHint}
                returnKeyType="done"
                blurOnSubmit
                onFocus={() => this.choose('4')}
                onChangeText={(t) => this.setState({ text: t.slice(0, MAX_FEEDBACK_LENGTH) })}
              />
              <Text style={styles.count}>{`${text.length}/ ${MAX_FEEDBACK_LENGTH}`}</Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={this.close}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.send]} onPress={this.submit}>
              <Text style={styles.sendText}>提交反馈</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The backdrop covers the parent and centres the box, which is 20 narrower than the screen but at
 * most 500 wide. Unlike the buttons, the backdrop has no press handler, so a tap beside the box
 * does not close the dialog.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  box: { width: __ScreenWidth__ - 20, maxWidth: 500, backgroundColor: Colors.white, borderRadius: 8, paddingBottom: 16 },
  title: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: Colors.text, paddingVertical: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 46, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  rowText: { fontSize: 14, color: Colors.text, marginLeft: 10 },
  chosen: { color: Colors.danger },
  inputWrap: { marginHorizontal: 16, marginTop: 10 },
  input: { height: 100, fontSize: 17, textAlignVertical: 'top', borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, borderRadius: 4, padding: 8, color: Colors.text },
  count: { alignSelf: 'flex-end', fontSize: 12, color: Colors.textHint, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 18 },
  button: { width: 120, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#000' },
  cancelText: { fontSize: 15, color: '#000' },
  send: { backgroundColor: __THEME_COLOR__ },
  sendText: { fontSize: 15, color: Colors.white },
});
